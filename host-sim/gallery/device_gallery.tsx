/*
 * Puts the preference store, the resume hook, the top inset and the clipboard on one page, to be
 * tried by hand or read by tests through the status lines. Each preference button opens the store
 * afresh and leaves its result or its error in one shared status text. The button for a corrupt
 * value goes round the store and writes cut-off JSON straight to localStorage under the "nx."
 * prefix, so a following read shows how the store copes with it.
 */
import { useState, type ReactNode } from 'react';
import { useBuildContext } from '../../src/platform/navigator';
import { openPreferences } from '../../src/platform/preferences';
import { useAppResumed } from '../../src/platform/app_lifecycle';
import { topInset } from '../../src/platform/top_inset';
import { copyText } from '../../src/platform/clipboard';
import { Toast } from '../../src/resource/toast';
import { GalleryButton, Section, Status } from './gallery_parts';

const input = { margin: '0 12px', height: 30, width: 'calc(100% - 24px)', border: '0.5px solid #E7E7E7', borderRadius: 4, padding: '0 8px' } as const;

export function DeviceGallery(): ReactNode {
  const context = useBuildContext();
  const [key, setKey] = useState('stockhistory_datazhangwei');
  // The comma matters: writing this as a list stores two entries, B-10 and 灯带, while writing it as
  // text keeps one string.
  const [value, setValue] = useState('B-10,灯带');
  const [read, setRead] = useState('—');
  const [resumed, setResumed] = useState(0);
  const [copied, setCopied] = useState('—');
  // The updater form adds to the latest count, so the result does not depend on which render's
  // callback is called.
  useAppResumed(() => setResumed((n) => n + 1));

  // Success and failure both end in the same status text, so a rejected store call shows as
  // "failed: …" instead of an unhandled rejection. The operations are async functions, so an error
  // thrown inside them arrives here as a rejection too.
  const run = (op: () => Promise<string>) =>
    void op().then(setRead, (e: unknown) => setRead(`failed: ${String(e)}`));

  return (
    <div style={{ background: '#F5F5F5', paddingBottom: 24 }}>
      <Section title="Preferences store (localStorage)">
        <input aria-label="preference key" style={input} value={key} onChange={(e) => setKey(e.target.value)} />
        <div style={{ height: 6 }} />
        <input aria-label="preference value" style={input} value={value} onChange={(e) => setValue(e.target.value)} />
        <GalleryButton label="Write text" onClick={() => run(async () => { await (await openPreferences()).setString(key, value); return 'written'; })} />
        <GalleryButton label="Read text" onClick={() => run(async () => JSON.stringify(await (await openPreferences()).getString(key)))} />
        <GalleryButton label="Write list (split at commas)" onClick={() => run(async () => { await (await openPreferences()).setStringList(key, value.split(',')); return 'written'; })} />
        <GalleryButton label="Read list" onClick={() => run(async () => JSON.stringify(await (await openPreferences()).getStringList(key)))} />
        <GalleryButton label="Store a corrupt value" onClick={() => { localStorage.setItem(`nx.${key}`, '{"broken'); setRead('corrupt value stored'); }} />
        <Status testId="preference-read">{read}</Status>
      </Section>

      <Section title="App resumed (the host panel's Background / Foreground)">
        <Status testId="resumed-count">resumed {resumed} times</Status>
      </Section>

      <Section title="Top inset">
        <Status testId="top-inset">{topInset()} px</Status>
      </Section>

      <Section title="Clipboard">
        <GalleryButton label="复制 BC20261221001" onClick={() => void copyText('BC20261221001').then((ok) => {
          // The status line and the toast are both chosen from the same result, so they agree on
          // whether the copy worked.
          setCopied(ok ? 'copied' : 'refused');
          void Toast.toast(context, ok ? '复制单号成功' : '复制失败');
        })} />
        <Status testId="copy-result">{copied}</Status>
      </Section>
    </div>
  );
}
