/*
 * Opens bottom sheets, action sheets and dialog pickers through the navigator and prints what they
 * return. A button starts a call whose promise settles with the result, and the then handler puts
 * that result into the state of its section. The two action buttons share one status line, as do
 * the two picker buttons, so a later result replaces the earlier one.
 */
import { useState, type ReactNode } from 'react';
import { useBuildContext } from '../../src/platform/navigator';
import { showBottomSheet, type CloseSheet } from '../../src/platform/bottom_sheet';
import { showActionSheet } from '../../src/platform/action_sheet';
import { showDialogPicker } from '../../src/platform/show_pickers';
import { AssetImage } from '../../src/resource/asset_image';
import { GalleryButton, Section, Status } from './gallery_parts';

/** A sheet like the goods specification sheet: a close control, rows, a text field (the keyboard lifts the sheet), a confirm button. */
function SampleSheet(props: { close: CloseSheet<string> }): ReactNode {
  // Ends the sheet and carries its result: the cross passes nothing, while the confirm button
  // passes a text such as “确定 ×2” for a count of 2.
  const { close } = props;
  // Kept as the typed string and not parsed, since inputMode only picks the on-screen keyboard.
  // Clearing the field and confirming gives “确定 ×” with nothing after it.
  const [count, setCount] = useState('1');
  return (
    <div style={{ padding: '15px 15px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' }}>规格选择</div>
        <button type="button" aria-label="关闭" onClick={() => close()} style={{ border: 0, background: 'transparent', padding: 4 }}>
          <AssetImage name="ic_close" width={20} height={20} />
        </button>
      </div>
      <div style={{ fontSize: 14, color: '#666666' }}>Drag the sheet down, tap the dimmed page or press the host's back key to close it.</div>
      <div data-testid="sheet-scroll" style={{ maxHeight: 120, overflowY: 'auto', border: '0.5px solid #E7E7E7', borderRadius: 6 }}>
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ padding: '8px 10px', fontSize: 14, color: '#333333' }}>
            颜色 {i + 1}
          </div>
        ))}
      </div>
      <label style={{ fontSize: 14, color: '#333333', display: 'flex', alignItems: 'center', gap: 8 }}>
        数量
        <input aria-label="数量" inputMode="numeric" value={count} onChange={(e) => setCount(e.target.value)} style={{ flex: 1, height: 32, border: '0.5px solid #E7E7E7', borderRadius: 4, padding: '0 8px' }} />
      </label>
      <button type="button" onClick={() => close(`确定 ×${count}`)} style={{ height: 45, border: 0, borderRadius: 8, background: '#FF6E18', color: '#FFFFFF', fontSize: 18 }}>
        确定
      </button>
    </div>
  );
}

/**
 * The storage picker opens with index 0 selected; taking that entry prints 0 “2100-1000”.
 */
const storageCodes = ['2100-1000', '2100-9888', '2200-0001', '2300-0420', '2400-7777'];

export function SheetsGallery(): ReactNode {
  const { navigator } = useBuildContext();
  // The dash means that no call has come back yet, unlike null, which is printed once a call has
  // ended without a choice.
  const [sheet, setSheet] = useState('—');
  const [action, setAction] = useState('—');
  const [pick, setPick] = useState('—');
  // Quotes a returned text and leaves null bare, so a sheet closed without a result can't be
  // mistaken for one that returned the word null.
  const show = (v: string | null) => (v === null ? 'null' : `“${v}”`);

  // The click handlers don't wait for the promises, which void makes explicit. The picker handlers
  // format the result themselves because it is an object with an index and an entry, not a string
  // as show expects.
  return (
    <div style={{ background: '#F5F5F5', paddingBottom: 24 }}>
      <Section title="Bottom sheet (top corners 16; closes by its control, the barrier, a downward drag, the back key)">
        <GalleryButton label="Open bottom sheet" onClick={() => void showBottomSheet<string>(navigator, (close) => <SampleSheet close={close} />).then((r) => setSheet(show(r)))} />
        <Status testId="sheet-result">result: {sheet}</Status>
      </Section>

      <Section title="Action sheet">
        <GalleryButton label="拨打电话" onClick={() => void showActionSheet(navigator, { title: '拨打电话', actions: ['13800138000'] }).then((r) => setAction(show(r)))} />
        <GalleryButton label="Trading partner" onClick={() => void showActionSheet(navigator, { actions: ['最终客户', '经销商', '其他'] }).then((r) => setAction(show(r)))} />
        <Status testId="action-result">result: {action}</Status>
      </Section>

      <Section title="One-column dialog picker (positioned on the first entry)">
        <GalleryButton label="Storage picker" onClick={() => void showDialogPicker(navigator, { entries: storageCodes, selectedIndex: 0 }).then((r) => setPick(r ? `${r.index} “${r.entry}”` : 'null'))} />
        <GalleryButton label="Empty picker" onClick={() => void showDialogPicker(navigator, { entries: [] }).then((r) => setPick(r ? r.entry : 'null'))} />
        <Status testId="pick-result">result: {pick}</Status>
      </Section>
    </div>
  );
}
