/*
 * Turns a picker request into option columns for antd-mobile and turns the user's choice back into
 * entries with their indices. Option values are strings built from positions, and one shared
 * helper decodes them again. The single and linked sheets supply only that encoding and decoding,
 * while a common sheet holds the styling, visibility and closing. The dialog takes its own path:
 * its wheel writes the settled position to a ref, which the confirm button reads. Closing from any
 * of these views removes the view's own route with a result, and null means that nothing was
 * picked.
 */
import Picker from 'antd-mobile/es/components/picker';
import PickerView from 'antd-mobile/es/components/picker-view';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import 'antd-mobile/es/global/theme-default.css';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from './navigator';
import './pickers.css';
import type { DialogPickerRequest, LinkedPick, LinkedPickerRequest, PickerSheetStyle, SinglePick, SinglePickerRequest } from './show_pickers';

/**
 * The sheets behind `showSinglePicker` and `showLinkedPicker`, drawn by
 * antd-mobile's declarative picker inside the modal route they were pushed
 * as, and the dialog behind `showDialogPicker` around its wheel. Loaded on
 * demand only (see show_pickers).
 */

/** True while the route this sheet belongs to is on the stack. */
function useRouteActive(): boolean {
  const { navigator, route } = useBuildContext();
  // Subscribed only for the re-render: the snapshot is discarded and `isActive` is then read from
  // the route. Without it, a change to the stack would not by itself make the sheet render again.
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return route.isActive;
}

interface SheetProps {
  title: string;
  style: PickerSheetStyle;
  /**
   * The function form lets a later column depend on the current value, which the linked picker
   * needs.
   */
  columns: PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]);
  defaultValue: PickerValue[];
  onSelect: (value: PickerValue[]) => void;
  /** Maps the confirmed value to the route's result. */
  toResult: (value: PickerValue[]) => unknown;
}

function PickerSheet({ title, style, columns, defaultValue, onSelect, toResult }: SheetProps): ReactNode {
  const { navigator, route } = useBuildContext();
  // Visibility needs both flags: `shown` is false for the first render only, and `active` turns
  // false once the route leaves the stack, which hides the sheet.
  const active = useRouteActive();
  // Mounted hidden, then shown: the sheet slides in.
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  const close = (result: unknown) => navigator.removeRoute(route, result);

  // The cast is needed because `CSSProperties` does not accept custom property names. Padding
  // numbers [8, 16] become "8px 16px". The row height follows the font size: 17 gives 34px, and
  // 15.3 gives 30.6, rounded to 31px.
  const sheetVars = {
    '--nx-picker-header-padding': style.headerPadding.map((n) => `${n}px`).join(' '),
    '--nx-picker-header-bg': style.headerBackground,
    '--nx-picker-item-bg': style.itemBackground,
    '--nx-picker-item-color': style.itemColor,
    '--item-font-size': `${style.itemFontSize}px`,
    '--item-height': `${Math.round(style.itemFontSize * 2)}px`,
    height: style.sheetHeight,
  } as CSSProperties;
  const titleStyle: CSSProperties = { color: style.titleColor, fontSize: style.titleFontSize, fontWeight: style.titleFontWeight };
  const confirmStyle: CSSProperties = { color: style.confirmColor, fontSize: style.confirmFontSize };

  // A null `getContainer` renders the popup in place, inside the route's own elements, instead of
  // moving it to the document body.
  return (
    <Picker
      className="nx-picker"
      style={sheetVars}
      popupClassName="nx-picker-popup"
      popupStyle={{ '--nx-picker-radius': `${style.headerRadius}px` } as CSSProperties}
      getContainer={null}
      visible={shown && active}
      columns={columns}
      defaultValue={defaultValue}
      title={
        <span className="nx-picker-title" style={titleStyle}>
          {title}
        </span>
      }
      cancelText={<img src={style.cancelIconUrl} alt={style.cancelLabel} width={20} height={20} draggable={false} />}
      confirmText={
        <span className="nx-picker-confirm" style={confirmStyle}>
          {style.confirmText}
        </span>
      }
      onSelect={(value) => onSelect(value)}
      onConfirm={(value) => close(toResult(value))}
      onCancel={() => close(null)}
      onClose={() => close(null)}
    />
  );
}

/**
 * Reads the position after the last dot: "3" gives 3 and "2.5" gives 5. The empty text is tested
 * first because `Number('')` is 0, which would pass for the first entry.
 */
const indexOf = (v: PickerValue | undefined): number | null => (v === null || v === undefined || v === '' ? null : Number(String(v).split('.').pop()));

export function SinglePickerSheet({ request }: { request: SinglePickerRequest }): ReactNode {
  const { entries, selectedIndex, onSelect } = request;
  // Values are indices: entries may repeat a text.
  const columns = useMemo(() => [entries.map((label, i) => ({ label, value: String(i) }))], [entries]);
  // An index of 4 becomes ["4"], since the wheel matches option values, not positions.
  const defaultValue = selectedIndex === null ? [] : [String(selectedIndex)];
  return (
    <PickerSheet
      title={request.title}
      style={request.style}
      columns={columns}
      defaultValue={defaultValue}
      onSelect={(value) => {
        const i = indexOf(value[0]);
        if (i !== null && onSelect) onSelect(entries[i]!, i);
      }}
      toResult={(value): SinglePick | null => {
        // With no entry under the wheel, confirming gives null, the same result as cancelling.
        const i = indexOf(value[0]);
        return i === null ? null : { entry: entries[i]!, index: i };
      }}
    />
  );
}

export function LinkedPickerSheet({ request }: { request: LinkedPickerRequest }): ReactNode {
  const { columns: data, selected, onSelect } = request;
  // First-column values are "i", second-column values "i.j".
  const columns = useMemo(() => {
    const firsts = data.map(([label], i) => ({ label, value: String(i) }));
    return (value: PickerValue[]): PickerColumn[] => {
      // Before a first-column value exists, the second column shows the entries of row 0. Empty
      // data falls through to an empty second column.
      const i = indexOf(value[0]) ?? 0;
      const seconds = (data[i]?.[1] ?? []).map((label, j) => ({ label, value: `${i}.${j}` }));
      return [firsts, seconds];
    };
  }, [data]);
  // A selection of [2, 1] becomes ["2", "2.1"], and [2, null] becomes ["2", null].
  const defaultValue = selected === null ? [] : [String(selected[0]), selected[1] === null ? null : `${selected[0]}.${selected[1]}`];
  const pick = (value: PickerValue[]): LinkedPick | null => {
    const i = indexOf(value[0]);
    if (i === null || !data[i]) return null;
    const [first, seconds] = data[i];
    // A second value counts only under its own first entry: ["3", "2.1"] gives no second. The dot
    // in the prefix keeps "1" from matching "12.0".
    const second = String(value[1] ?? '').startsWith(`${i}.`) ? indexOf(value[1]) : null;
    // Text and index are null together when the second position has no entry, so a result never
    // names one without the other.
    return { first, firstIndex: i, second: second === null ? null : (seconds[second] ?? null), secondIndex: second === null || seconds[second] === undefined ? null : second };
  };
  return (
    <PickerSheet
      title={request.title}
      style={request.style}
      columns={columns}
      defaultValue={defaultValue}
      onSelect={(value) => {
        const p = pick(value);
        if (p && onSelect) onSelect([p.first, p.second]);
      }}
      toResult={pick}
    />
  );
}

export function DialogPickerView({ request }: { request: DialogPickerRequest }): ReactNode {
  const { navigator, route } = useBuildContext();
  const { entries } = request;
  const columns = useMemo(() => [entries.map((label, i) => ({ label, value: String(i) }))], [entries]);
  const first = request.selectedIndex ?? 0;
  // An index outside the entries starts at 0: with three entries, both -1 and 3 do.
  const start = first >= 0 && first < entries.length ? first : 0;
  // The wheel reports where it settled; "确定" reads the last report.
  const current = useRef<number | null>(entries.length > 0 ? start : null);
  const close = (result: SinglePick | null) => navigator.removeRoute(route, result);
  const confirm = () => {
    // The ref is null for an empty list, so confirming then closes with null.
    const i = current.current;
    close(i === null || entries[i] === undefined ? null : { entry: entries[i], index: i });
  };
  // Clicks inside the dialog bubble up to this frame too. Comparing the target with the frame lets
  // only a click beside the dialog close it.
  return (
    <div className="nx-dialog-picker-frame" onClick={(e) => e.target === e.currentTarget && close(null)}>
      <div role="dialog" aria-modal="true" className="nx-dialog-picker">
        <PickerView
          columns={columns}
          defaultValue={entries.length > 0 ? [String(start)] : []}
          onChange={(value) => {
            current.current = indexOf(value[0]);
          }}
          // Inline: the wheel measures its row height from --item-height, and the
          // tests' stand-in for that layout reads it from the element's style.
          style={{ '--height': '220px', '--item-height': '40px', '--item-font-size': '16px' } as CSSProperties}
        />
        <div className="nx-dialog-picker-buttons">
          <button type="button" onClick={() => close(null)}>
            取消
          </button>
          <button type="button" className="nx-dialog-picker-confirm" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
