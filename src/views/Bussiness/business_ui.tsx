import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FormValidators } from '../../form/validators/src/validators';
import { parseRecordJson } from '../../model/record_kit';
import { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { PlatformException } from '../../platform/platform_exception';
import { AssetImage } from '../../resource/asset_image';
import { subBusinessNamesOf } from './business_choice';

// Small pieces the business pages share.

export const barColor = '#2E2E2E';
export const brandOrange = '#FF6E18';

export const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#F5F5F5',
};

export const scrollStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
};

export const required = FormValidators.required<string>();

export function Gap({ height = 10 }: { height?: number }): ReactNode {
  return <div style={{ height, flexShrink: 0 }} />;
}

export function BackArrow(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="返回" onClick={props.onTap} style={{ border: 0, padding: 0, margin: 0, background: 'transparent', display: 'block' }}>
      <AssetImage name="assets/images/ic_back_n.png" width={20} height={34} style={{ display: 'block' }} />
    </button>
  );
}

/** 16-point text in the title bar ("保存", "编辑", "取消"); white unless told. */
export function BarTextButton(props: { label: string; onTap: () => void; padding?: number; color?: string }): ReactNode {
  const padding = props.padding ?? 15;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ border: 0, margin: 0, padding, background: 'transparent', color: props.color ?? '#FFFFFF', fontSize: 16, lineHeight: '20px' }}
    >
      {props.label}
    </button>
  );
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
