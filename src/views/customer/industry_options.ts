import type { IndustryConfigInfo } from '../../model/industry_config_info';

/** The pickers' option lists drawn from the loaded configuration (empty before it). */
export interface IndustryOptions {
  /** Each industry's name to its sub-industries' names, in answer order. */
  readonly industryLinks: ReadonlyMap<string, readonly string[]>;
  readonly userTypeNames: readonly string[];
  readonly regionGroupNames: readonly string[];
}

function names(list: readonly { value?: string }[] | undefined): string[] {
  return (list ?? []).map((o) => o.value).filter((v): v is string => v !== undefined);
}

export function industryOptions(config: IndustryConfigInfo | undefined): IndustryOptions {
  const industryLinks = new Map<string, string[]>();
  for (const industry of config?.industry ?? []) {
    if (industry.value !== undefined) industryLinks.set(industry.value, names(industry.list));
  }
  return { industryLinks, userTypeNames: names(config?.userTypeInfo), regionGroupNames: names(config?.regionGroupData) };
}
