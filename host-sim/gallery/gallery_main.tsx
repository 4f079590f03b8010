/*
 * Runs a page of the simulated host that shows the module's widgets in isolation, one tab per
 * gallery file. The tabs are found at build time and each loads its code when first shown. The
 * chosen tab is drawn inside the module's own navigator, overlay and localizations, so sheets,
 * dialogs and the back key work as they do in the app. Error reporting is wired up before the
 * first render, so that failures while rendering also reach the host.
 */
import { createRoot } from 'react-dom/client';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Localizations } from '../../src/platform/localizations';
import { deviceLocales } from '../../src/platform/launch';
import { NavigatorState, NavigatorView } from '../../src/platform/navigator';
import { OverlayView } from '../../src/platform/overlay';
import { setDebugLogEnabled } from '../../src/platform/debug_log';
import { reportBuildError, reportUncaught, setCrashReporter } from '../../src/platform/crash_report';
import { NoxelTamNativeChannel } from '../../src/channel/noxel_tam_native_channel';
import { localizationsDelegates } from '../../src/main/delegates';
import { MODULE_CHANNEL, resolveAppLocale } from '../../src/main/my_app';
import { MethodChannel } from '../../src/platform/bridge';
import '../../src/main/app.css';
import { installPalette } from '../../src/resource/palette';

installPalette();

// Every "<name>_gallery.tsx" beside this file is one tab of the gallery.
const modules = import.meta.glob<Record<string, ComponentType>>('./*_gallery.tsx');

/**
 * The glob is lazy: it yields a loader per file, not the loaded module. The components are created
 * once here, because a `lazy` made during render would be a new type each time and lose its page's
 * state.
 */
const tabs = Object.entries(modules)
  .map(([file, load]) => {
    // './groupbuy_gallery.tsx' becomes 'groupbuy', which serves as label, key and sort order.
    const name = file.replace(/^\.\//, '').replace(/_gallery\.tsx$/, '');
    const Page = lazy(async () => {
      const mod = await load();
      // A gallery file uses a named export, while `lazy` needs a `default`. A module's exports are
      // listed by name in code-unit order, so with two exported functions the alphabetically first
      // is shown, not the first written.
      const exported = Object.values(mod).find((v) => typeof v === 'function');
      if (!exported) throw new Error(`${file} exports no component`);
      return { default: exported };
    });
    return { name, Page };
  })
  .sort((a, b) => a.name.localeCompare(b.name));

function GalleryHome(): ReactNode {
  const [tab, setTab] = useState(tabs[0]?.name ?? '');
  // Undefined when no gallery file exists, which leads to the placeholder text.
  const current = tabs.find((t) => t.name === tab);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div style={{ paddingTop: 'var(--nx-top-inset, env(safe-area-inset-top, 0px))', background: '#2E2E2E', display: 'flex', gap: 4, padding: '6px 8px', flexWrap: 'wrap' }}>
        {tabs.map((t) => (
          <button key={t.name} type="button" onClick={() => setTab(t.name)} style={{ border: 0, borderRadius: 4, padding: '4px 10px', background: t.name === tab ? '#FF6E18' : '#555', color: '#fff' }}>
            {t.name}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, overflow: 'auto', position: 'relative' }}>
        <Suspense fallback={null}>{current ? <current.Page /> : <div style={{ padding: 16 }}>No gallery tabs yet.</div>}</Suspense>
      </div>
    </div>
  );
}

function GalleryRoot(): ReactNode {
  // The ref keeps the navigator of the first render. Later renders still build one and drop it, so
  // the page stack survives.
  const nav = useRef(new NavigatorState({ build: () => <GalleryHome />, options: { name: 'gallery' } })).current;
  const locale = useMemo(() => resolveAppLocale(deviceLocales()), []);
  // The host's back key closes the gallery's topmost sheet, dialog or page, as in the module.
  useEffect(() => {
    const channel = new MethodChannel(MODULE_CHANNEL);
    // The handler answers whether something was closed; an unknown method throws instead of
    // passing silently.
    channel.setMethodCallHandler(async (method) => {
      if (method === 'backPressed') return nav.maybePop();
      throw new Error(`unknown module method ${method}`);
    });
    // Unregisters on unmount, so the channel does not keep calling into a navigator that is gone.
    return () => channel.setMethodCallHandler(null);
  }, [nav]);
  return (
    <Localizations locale={locale} delegates={localizationsDelegates}>
      <div className="nx-app">
        <NavigatorView navigator={nav} />
        <OverlayView />
      </div>
    </Localizations>
  );
}

setDebugLogEnabled(true);
setCrashReporter((e, stack) => NoxelTamNativeChannel.postException(e, stack));
// Some error events carry no error object, so the message text stands in.
window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
const container = document.getElementById('root');
// Both caught and uncaught render errors are reported; those React recovers from by itself are
// ignored.
if (container) createRoot(container, { onCaughtError: reportBuildError, onUncaughtError: reportBuildError, onRecoverableError: () => undefined }).render(<GalleryRoot />);
