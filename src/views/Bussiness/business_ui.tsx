import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { FormValidators } from '../../form/validators/src/validators';
import type { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';
import type { BuildContext } from '../../platform/navigator';
import { useQuery } from '../../platform/query/use_query';
import { subBusinessList } from './business_api';
import { subBusinessNamesOf } from './business_choice';
import './business_ui.css';

export { BackArrow, BarTextButton, barColor, pageStyle, scrollStyle } from '../../widgets/page_parts';

// Small pieces the business pages share.

export const required = FormValidators.required<string>();

/** Vertical space between form rows. */
export function Gap({ height = 10 }: { height?: 10 | 20 | 40 }): ReactNode {
  return <div className={height === 10 ? 'nx-biz-gap' : `nx-biz-gap nx-biz-gap-${height}`} />;
}

/** A section caption of the create form. */
export function SectionCaption({ text }: { text: string }): ReactNode {
  return <div className="nx-biz-caption">{text}</div>;
}

export const NO_END_USER_TIP = '请先选择最终用户，才可选择子业务';

/** The sub-business load in question: none for an end user without a sub-industry. */
type SubBusinessRequest = { readonly subIndustryId: string; readonly loading: boolean } | null;

/**
 * The sub-business options of the chosen end user's sub-industry. The newest
 * load's answer replaces them (an older one arriving later is dropped); a
 * failed load changes nothing.
 */
export function useSubBusinesses(): {
  names: readonly string[];
  info: { readonly current: SubBussinessConfigInfo | undefined };
  load: (subIndustryId: string | null | undefined, loading: boolean) => Promise<void>;
} {
  const request = useRef<SubBusinessRequest>(null);
  const query = useQuery<SubBussinessConfigInfo | null>({
    enabled: false,
    // An end user without a sub-industry has no sub-businesses; the previous
    // end user's must not be offered for it (nor arrive for it later).
    load: () => (request.current === null ? Promise.resolve(null) : subBusinessList(request.current.subIndustryId, request.current.loading)),
  });
  const data = query.data ?? undefined;
  const names = useMemo(() => (data === undefined ? [] : subBusinessNamesOf(data)), [data]);
  const info = useRef(data);
  info.current = data;
  const { reload } = query;
  const load = useCallback(
    (subIndustryId: string | null | undefined, loading: boolean) => {
      request.current = subIndustryId === null || subIndustryId === undefined || subIndustryId === '' ? null : { subIndustryId, loading };
      return reload();
    },
    [reload],
  );
  return { names, info, load };
}

/** Whether nothing covers the page: the second tap of a burst finds the dialog the first one opened on top. */
export function isOnTop(context: BuildContext): boolean {
  return context.navigator.topRoute?.key === context.route.key;
}
