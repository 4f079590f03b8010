import type { ReactNode } from 'react';

/** One option of a radio group: its value and its label view. */
export interface NxFormFieldOption<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/** Options whose value and label are the same text, as every page builds them. */
export function textOptions(texts: readonly string[]): NxFormFieldOption<string>[] {
  return texts.map((text) => ({ value: text, child: <span>{text}</span> }));
}
