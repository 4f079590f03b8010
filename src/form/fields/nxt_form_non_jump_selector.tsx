import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { NoxelTamNativeChannel, type HostMap } from '../../channel/noxel_tam_native_channel';
import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform/launch';
import { useBuildContext } from '../../platform/navigator';
import { showLinkedPicker, showSinglePicker, type PickerSheetStyle } from '../../platform/show_pickers';
import { runUnawaited } from '../../platform/unawaited';
import { assetImage } from '../../resource/images';
import { cssVar } from '../../resource/palette';
import { useNxFormField, type NxFormFieldState } from '../builder/nx_form_field';
import { NxInputDecorator } from '../decoration/nx_input_decoration';
import type { FormFieldValidator } from '../validators/src/validators';
import { closeKeyboard, NXTSelectorRow } from '../widgets/nxt_selector_row';
import { useFieldMemory } from './field_memory';
import { NXTAddressSelectResultInfo, NXTFormFieldValueInfo, NXTTwoColumnSelectResultInfo } from './nxt_selector_infos';

/** The mode of a non-jump selector; members are compared by identity. */
export class SelectorType {
  /** The host's address picker ("selectAddress"). */
  static readonly address = new SelectorType(0, 'address');
  /** A single-column picker over `normalRadioDatas`. */
  static readonly normalRadio = new SelectorType(1, 'normalRadio');
  /** A linked two-column picker over `twoColumnLinkDatas`; the value is "first/second". */
  static readonly twoColumnSelect = new SelectorType(2, 'twoColumnSelect');
  static readonly values: readonly SelectorType[] = [SelectorType.address, SelectorType.normalRadio, SelectorType.twoColumnSelect];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `SelectorType.${this.name}`;
  }
}

/** What a page reaches a selector's state through. */
export interface NXTSelectorState {
  /** Sets a value the page obtained elsewhere, as a choice would. */
  changedValue(text: string | null): void;
}

export interface NXTSelectorKey {
  current: NXTSelectorState | null;
}

/** Lets the page accept (true) or refuse a picked text. */
export type NeedCheckCallback = (text: string, confirm: (accepted: boolean) => void) => void;

/** First-column texts to their second-column texts, in display order. */
export type TwoColumnLinkDatas = ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>>;

export interface NXTFormNonJumpSelectorProps {
  name: string;
  selectorType: SelectorType;
  /** The label at the left; also the picker's heading. */
  title: string;
  /** Told each address answer. */
  addressSelectCallbac?: ((info: NXTAddressSelectResultInfo) => void) | null;
  /** Holds the host's last address answer, sent back as the previous choice on the next tap. */
  addressSelectedValue?: NXTFormFieldValueInfo<HostMap> | null;
  /** Sent as "bussinessKey"; none sends "newBusiness". */
  businessKey?: string | null;
  /** Called instead of a picker when there is nothing to pick from. */
  cannotShowPickerCallback?: (() => void) | null;
  enabled?: boolean;
  /** First-column entry preselected in the linked picker. */
  firstSelectData?: string | null;
  initialValue?: string | null;
  fieldKey?: NXTSelectorKey | null;
  needCheckCallback?: NeedCheckCallback | null;
  normalRadioDatas?: readonly string[] | null;
  onChanged?: ((value: string | null) => void) | null;
  /** Second-column entry preselected in the linked picker. */
  seconSelectData?: string | null;
  twoColumnLinkDatas?: TwoColumnLinkDatas | null;
  twoColumnSelectcallback?: ((info: NXTTwoColumnSelectResultInfo) => void) | null;
  validator?: FormFieldValidator<string> | null;
}

/** The picker sheet's looks, the same for both pickers. */
export function selectorPickerStyle(): PickerSheetStyle {
  return {
    sheetHeight: 331,
    headerRadius: 8,
    headerBackground: cssVar('--nx-white'),
    headerPadding: [20, 15, 0, 15],
    titleColor: cssVar('--nx-black'),
    titleFontSize: 18,
    titleFontWeight: platform() === 'ios' ? 'bold' : 'normal',
    cancelIconUrl: assetImage('assets/images/icon_close.png'),
    cancelLabel: '关闭',
    confirmText: '确认',
    confirmColor: cssVar('--nx-brand'),
    confirmFontSize: 14,
    itemColor: cssVar('--nx-black'),
    itemFontSize: 20,
    itemBackground: cssVar('--nx-white'),
  };
}

/**
 * What a selector keeps across mounts (the page's form owns it): the linked
 * picker's preselection, changed by every pick, and the holder made when the
 * page gives none. The preselection starts again from the page's when the
 * page gives a different one.
 */
interface SelectorMemory {
  givenFirst: string | null;
  givenSecond: string | null;
  first: string | null;
  second: string | null;
  ownHolder: NXTFormFieldValueInfo<HostMap> | null;
}

function linkEntries(datas: TwoColumnLinkDatas): [string, readonly string[]][] {
  return datas instanceof Map ? [...(datas as ReadonlyMap<string, readonly string[]>).entries()] : Object.entries(datas as Readonly<Record<string, readonly string[]>>);
}

function optionalText(answer: HostMap, key: string): string | null {
  const v = answer[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`selectAddress: "${key}" must be a text, got ${typeof v}`);
  return v;
}

/** Whether the component is still mounted: answers that arrive later are dropped. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(false);
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** Publishes the selector's state on the page's key while mounted. */
export function useFieldKey(fieldKey: NXTSelectorKey | null | undefined, field: NxFormFieldState<string>, alive: { readonly current: boolean }): void {
  useLayoutEffect(() => {
    if (!fieldKey) return;
    const state: NXTSelectorState = {
      changedValue: (text) => {
        if (alive.current) field.didChange(text);
      },
    };
    fieldKey.current = state;
    return () => {
      if (fieldKey.current === state) fieldKey.current = null;
    };
  }, [fieldKey, field, alive]);
}

/**
 * A selector whose value is chosen here: through the host's address picker,
 * a single-column picker or a linked two-column picker ("first/second").
 */
export function NXTFormNonJumpSelector(props: NXTFormNonJumpSelectorProps): ReactNode {
  const {
    name,
    selectorType,
    title,
    enabled = true,
    initialValue = null,
    onChanged = null,
    validator = null,
    firstSelectData = null,
    seconSelectData = null,
  } = props;
  const field = useNxFormField<string>({ name, initialValue, enabled, validator, onChanged });
  const { navigator } = useBuildContext();
  const alive = useAlive();
  useFieldKey(props.fieldKey, field, alive);
  const memory = useFieldMemory<SelectorMemory>('selector', name, () => ({
    givenFirst: firstSelectData,
    givenSecond: seconSelectData,
    first: firstSelectData,
    second: seconSelectData,
    ownHolder: null,
  }));
  if (memory.givenFirst !== firstSelectData || memory.givenSecond !== seconSelectData) {
    memory.givenFirst = memory.first = firstSelectData;
    memory.givenSecond = memory.second = seconSelectData;
  }

  // A choice the page accepted, or one without a check.
  const choose = (text: string) => {
    const needCheck = props.needCheckCallback;
    if (!needCheck) {
      field.didChange(text);
      return;
    }
    needCheck(text, (accepted) => {
      if (accepted === true && alive.current) field.didChange(text);
    });
  };

  const selectAddress = async () => {
    const holder = props.addressSelectedValue ?? memory.ownHolder;
    const previous = holder?.value ?? null;
    debugLog('originMap=== ', previous);
    const answer = await NoxelTamNativeChannel.selectAddress(previous, props.businessKey ?? 'newBusiness');
    if (!alive.current) return;
    debugLog('resMap==== ', answer);
    // The holder takes the answer before anything of it is read.
    if (props.addressSelectedValue) props.addressSelectedValue.value = answer;
    else memory.ownHolder = new NXTFormFieldValueInfo<HostMap>(answer);
    field.didChange(optionalText(answer, 'resultAddress'));
    const info = new NXTAddressSelectResultInfo({
      provinceName: optionalText(answer, 'provinceName'),
      provinceCode: optionalText(answer, 'provinceCode'),
      cityName: optionalText(answer, 'cityName'),
      cityCode: optionalText(answer, 'cityCode'),
      districtName: optionalText(answer, 'areaName'),
      districtCode: optionalText(answer, 'areaCode'),
      streetName: optionalText(answer, 'streetName'),
      streetCode: optionalText(answer, 'streetCode'),
    });
    props.addressSelectCallbac?.(info);
  };

  const pickOne = async (entries: readonly string[]) => {
    const shown = field.value;
    const at = shown === null ? -1 : entries.indexOf(shown);
    const pick = await showSinglePicker(navigator, {
      title,
      entries,
      selectedIndex: at < 0 ? null : at,
      style: selectorPickerStyle(),
      onSelect: (entry, index) => debugLog('onChanged', entry, index),
    });
    if (!pick) {
      debugLog('onCancel');
      return;
    }
    if (!alive.current) return;
    choose(pick.entry);
  };

  const pickPair = async (datas: TwoColumnLinkDatas) => {
    const columns = linkEntries(datas);
    let selected: [number, number | null] | null = null;
    if (memory.first !== null) {
      const i = columns.findIndex(([f]) => f === memory.first);
      if (i >= 0) {
        const j = memory.second === null ? -1 : columns[i]![1].indexOf(memory.second);
        selected = [i, j < 0 ? null : j];
      }
    }
    const pick = await showLinkedPicker(navigator, {
      title,
      columns,
      selected,
      style: selectorPickerStyle(),
      onSelect: (entries) => debugLog('onChanged', entries.join('、')),
    });
    if (!pick || !alive.current) return;
    // A first entry without second-column entries confirms with the empty text.
    const second = pick.second ?? '';
    memory.first = pick.first;
    memory.second = second;
    props.twoColumnSelectcallback?.(new NXTTwoColumnSelectResultInfo(pick.first, second));
    debugLog(`${pick.first}、${second}`, `${pick.firstIndex}、${pick.secondIndex ?? ''}`);
    choose(`${pick.first}/${second}`);
  };

  const onTap = () => {
    closeKeyboard();
    if (!enabled) return;
    if (selectorType === SelectorType.address) {
      runUnawaited(selectAddress());
    } else if (selectorType === SelectorType.normalRadio) {
      const entries = props.normalRadioDatas;
      if (!entries) throw new TypeError(`${title}: an enabled single-column selector needs normalRadioDatas`);
      if (entries.length === 0) {
        props.cannotShowPickerCallback?.();
        return;
      }
      runUnawaited(pickOne(entries));
    } else if (selectorType === SelectorType.twoColumnSelect) {
      const datas = props.twoColumnLinkDatas;
      if (datas === null || datas === undefined) {
        props.cannotShowPickerCallback?.();
        return;
      }
      if (linkEntries(datas).length === 0) {
        debugLog(`${title} 数据为空`);
        return;
      }
      runUnawaited(pickPair(datas));
    }
  };

  return (
    <NxInputDecorator decoration={field.decoration} elementRef={field.attachElement}>
      <NXTSelectorRow title={title} displayText={field.value} enabled={enabled} onTap={onTap} />
    </NxInputDecorator>
  );
}
