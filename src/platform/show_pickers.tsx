import { lazy } from 'react';
import type { NavigatorState, RouteOptions } from './navigator';
import { cssVar } from '../resource/palette';

/**
 * Pickers as modal routes on the module's navigator, so the back key and
 * "close the topmost route" close an open picker like a dialog: bottom-sheet
 * pickers, and a one-column wheel in a centred dialog. The wheels themselves
 * (antd-mobile's pickers and their styles) load with the first picker that
 * opens: pages without one do not carry them.
 */

/** How a sheet looks; the fields' own style fills it in. */
export interface PickerSheetStyle {
  readonly sheetHeight: number;
  /** Radius of the header's top corners. */
  readonly headerRadius: number;
  readonly headerBackground: string;
  /** Spacing around the heading and the controls: top, right, bottom, left. */
  readonly headerPadding: readonly [number, number, number, number];
  readonly titleColor: string;
  readonly titleFontSize: number;
  readonly titleFontWeight: 'bold' | 'normal';
  /** The close control's image and its spoken name. */
  readonly cancelIconUrl: string;
  readonly cancelLabel: string;
  readonly confirmText: string;
  readonly confirmColor: string;
  readonly confirmFontSize: number;
  readonly itemColor: string;
  readonly itemFontSize: number;
  readonly itemBackground: string;
}

export interface SinglePickerRequest {
  readonly title: string;
  readonly entries: readonly string[];
  /** The entry shown first; null shows the first entry. */
  readonly selectedIndex: number | null;
  readonly style: PickerSheetStyle;
  /** The wheel settled on an entry (before any confirm). */
  readonly onSelect?: (entry: string, index: number) => void;
}

export interface SinglePick {
  readonly entry: string;
  readonly index: number;
}

export interface LinkedPickerRequest {
  readonly title: string;
  /** First-column entries, each with its own second-column entries. */
  readonly columns: readonly (readonly [string, readonly string[]])[];
  /** Indices of the pair shown first; null shows the first entries. */
  readonly selected: readonly [number, number | null] | null;
  readonly style: PickerSheetStyle;
  readonly onSelect?: (entries: readonly [string | null, string | null]) => void;
}

export interface LinkedPick {
  readonly first: string;
  readonly firstIndex: number;
  /** Null when the first entry has no second-column entries. */
  readonly second: string | null;
  readonly secondIndex: number | null;
}

/** A one-column wheel in a centred dialog with "取消" and "确定". */
export interface DialogPickerRequest {
  /** The entries, in list order. */
  readonly entries: readonly string[];
  /** The entry under the selection line when the dialog opens; null (or out of range) puts the first there. */
  readonly selectedIndex?: number | null;
}

export const PICKER_ROUTE_NAME = 'picker';
export const DIALOG_PICKER_ROUTE_NAME = 'dialog_picker';
export const PICKER_TRANSITION_MS = 300;

const routeOptions: RouteOptions = {
  modal: true,
  barrierColor: cssVar('--nx-black-a40'),
  // A tap beside the sheet cancels; the sheet's own transparent mask takes it.
  barrierDismissible: false,
  transitionMs: PICKER_TRANSITION_MS,
  name: PICKER_ROUTE_NAME,
};

const SinglePickerSheet = lazy(() => import('./pickers').then((m) => ({ default: m.SinglePickerSheet })));
const DialogPickerView = lazy(() => import('./pickers').then((m) => ({ default: m.DialogPickerView })));
const LinkedPickerSheet = lazy(() => import('./pickers').then((m) => ({ default: m.LinkedPickerSheet })));

/** Opens a single-column picker; null when it is cancelled or closed from outside. */
export async function showSinglePicker(navigator: NavigatorState, request: SinglePickerRequest): Promise<SinglePick | null> {
  const result = await navigator.push<SinglePick | null>(() => <SinglePickerSheet request={request} />, routeOptions);
  return result ?? null;
}

/** Opens a linked two-column picker; null when it is cancelled or closed from outside. */
export async function showLinkedPicker(navigator: NavigatorState, request: LinkedPickerRequest): Promise<LinkedPick | null> {
  const result = await navigator.push<LinkedPick | null>(() => <LinkedPickerSheet request={request} />, routeOptions);
  return result ?? null;
}

/**
 * Opens a one-column wheel in a centred dialog. "确定" resolves with the entry
 * under the selection line (null when there are no entries); "取消", a tap
 * outside the dialog and the back key resolve with null.
 *
 * ```ts
 * const pick = await showDialogPicker(context.navigator, { entries: storageCodes, selectedIndex: 0 });
 * if (pick) choose(pick.entry);
 * ```
 */
export async function showDialogPicker(navigator: NavigatorState, request: DialogPickerRequest): Promise<SinglePick | null> {
  const result = await navigator.push<SinglePick | null>(() => <DialogPickerView request={request} />, {
    modal: true,
    barrierColor: cssVar('--nx-black-a30'),
    // The dialog's own frame takes the tap beside the box (it covers the barrier).
    barrierDismissible: false,
    transitionMs: 250,
    name: DIALOG_PICKER_ROUTE_NAME,
  });
  return result ?? null;
}
