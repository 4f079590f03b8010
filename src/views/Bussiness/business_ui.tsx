import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FormValidators } from '../../form/validators/src/validators';
import { parseRecordJson } from '../../model/record_kit';
import { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { PlatformException } from '../../platform/platform_exception';
import { subBusinessNamesOf } from './business_choice';

export { BackArrow, BarTextButton, barColor, pageStyle, scrollStyle } from '../../widgets/page_parts';

// Small pieces the business pages share.

export const brandOrange = '#FF6E18';

export const required = FormValidators.required<string>();

export function Gap({ height = 10 }: { height?: number }): ReactNode {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** A section caption of the create form. */
export function SectionCaption({ text }: { text: string }): ReactNode {
  return <div style={{ color: '#666666', fontSize: 14, lineHeight: '20px', textAlign: 'left' }}>{text}</div>;
}

export const NO_END_USER_TIP = '请先选择最终用户，才可选择子业务';

/**
 * The sub-business options of the chosen end user's sub-industry. Each load
 * replaces them when it answers (the last answer wins); a failed request
 * changes nothing.
 */
export function useSubBusinesses(alive: { readonly current: boolean }): {
  names: readonly string[];
  info: { readonly current: SubBussinessConfigInfo | undefined };
  load: (subIndustryId: string | null | undefined, loading: boolean) => Promise<void>;
} {
  const [names, setNames] = useState<readonly string[]>([]);
  const info = useRef<SubBussinessConfigInfo | undefined>(undefined);
  const load = useCallback(
    async (subIndustryId: string | null | undefined, loading: boolean) => {
      if (subIndustryId === null || subIndustryId === undefined || subIndustryId === '') {
        // An end user without a sub-industry has no sub-businesses; the
        // previous end user's must not be offered for it.
        info.current = undefined;
        setNames([]);
        return;
      }
      let text: string;
      try {
        text = await Tamnetwork.doNetReq(HostType.sales, 'business/v1/get-sub-business', { params: { subIndustryId }, loading });
      } catch (e) {
        if (e instanceof PlatformException) return;
        throw e;
      }
      const decoded = parseRecordJson(text, SubBussinessConfigInfo);
      if (!alive.current) return;
      info.current = decoded;
      setNames(subBusinessNamesOf(decoded));
    },
    [alive],
  );
  return { names, info, load };
}

/** Whether the page is still on screen: answers that arrive later are dropped. */
export function usePageAlive(): { readonly current: boolean } {
  const [alive] = useState(() => ({ current: false }));
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, [alive]);
  return alive;
}
