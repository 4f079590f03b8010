/*
 * Renders the simulated host page: a control panel, a stage with the module in a frame, and the
 * log. A launch builds the frame's address from the options and changes the frame's key, so a new
 * frame is mounted; attachFrame ties it to the one SimHost, whose callbacks bring loading, closing
 * and notes into React state. The log, faults, chooser, map settings and stored values live
 * outside React, and effects copy their changes into state. The same actions are put on
 * window.hostSim, so tests and panel buttons take the same path.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SimHost, clearScripts, queueAnswer, setAnswer } from './host';
import { clearLog, logEntries, onLog, addLog, settleLog, type LogEntry } from './log';
import { clearFault, clearFaults, listFaults, onFaults, setFault, type Fault, type FaultTarget } from './faults';
import { currentChooser, onChooser, setAutoPick, type ChooserRequest } from './choosers';
import { routeAreas, routeSamples, type RouteSample } from './routes';
import { hostMethods, positionCodeChoices, setSimPositionCodes, simPositionCodesNow } from './methods';
import { backendPaths } from './backend';
import { installSimGeolocation, onSimGeo, setSimGeo, simGeo, simGeoChoices } from './geo';
import { setSaleBackNowTime } from './backend/sale_back';
import { installSimPlayServices, onSimMapSettings, playServicesChoices, setSimMapSettings, simMapSettings, type SimMapSettings } from './maps';
import { stringifyJsonLossless } from '../src/model/lossless_json';
import { hostStorage, onHostStorage } from './host_storage';
import { isLargeShop, setLargeShop } from './backend/groupbuy';

/**
 * A field left out takes the panel's present value, except gallery, which is then false. For
 * topInset, null is a value of its own: it keeps the parameter out of the address, while undefined
 * means the panel's value.
 */
export interface LaunchOptions {
  route?: string;
  platform?: 'android' | 'ios' | 'other';
  locales?: string;
  topInset?: number | null;
  /** Open the development gallery instead of the module. */
  gallery?: boolean;
}

/** The test API the browser tests drive the simulated host with. */
export interface HostSimApi {
  /**
   * Resolves at the frame's load event. That says the page has loaded, not that the module has
   * finished its first calls.
   */
  launch(options: LaunchOptions): Promise<void>;
  log(): LogEntry[];
  clearLog(): void;
  queueAnswer(method: string, value: unknown): void;
  setAnswer(method: string, fn: ((args: Record<string, unknown>) => unknown) | null): void;
  setFault(target: FaultTarget, fault: Fault, times?: number | null): void;
  clearFaults(): void;
  setAutoPick(index: number | null): void;
  sendNotice(text: string): Promise<unknown>;
  pressBack(): Promise<unknown>;
  isClosed(): boolean;
  loadingCount(): number;
  setUserName(name: string): void;
  setNetworkDelay(ms: number): void;
  /** The sales back end's "nowTime" ("yyyy-MM-dd HH:mm:ss"); null follows the real clock. */
  setNowTime(text: string | null): void;
  /** The host's map preference and the device's Play-services answer (from the next module start). */
  setMapSettings(change: Partial<SimMapSettings>): void;
  /** Sends the app to the background (false) or brings it back (true), as a host pausing and resuming its WebView. */
  setForeground(foreground: boolean): void;
  /** What the module stored with "saveMMKV". */
  hostStorage(): Record<string, string | null>;
  /** The group-buy shop with 2,000 goods in 40 categories (from the next request). */
  setLargeShop(on: boolean): void;
  /** The side panel's routes, in its order (the picture tests open each). */
  routeSamples(): readonly RouteSample[];
}

declare global {
  interface Window {
    /**
     * Optional because SimApp sets it while rendering: a script that runs earlier finds it
     * undefined and has to wait.
     */
    hostSim?: HostSimApi;
  }
}

/**
 * Limits only the panel's list; a launch through the API passes its locale text on unchecked.
 */
const localeChoices = ['zh-CN', 'zh-Hant-TW', 'en-US', 'en-GB', 'ru-RU', 'id-ID', 'uz-UZ', 'de-DE', 'ja-JP', 'ko-KR', 'vi-VN', 'th-TH', 'ar-SA', 'fr-FR', 'es-ES', 'pt-PT'];

/**
 * Expects options with the defaults already filled in. URLSearchParams does the escaping, so route
 * text with quotes, "&" or Chinese characters arrives whole.
 */
function moduleUrl(o: Required<Omit<LaunchOptions, 'gallery' | 'topInset'>> & { topInset: number | null; gallery: boolean }): string {
  const q = new URLSearchParams();
  q.set('route', o.route);
  q.set('platform', o.platform);
  q.set('locales', o.locales);
  // Compared with null and not tested for truth, so an inset of 0 is still sent.
  if (o.topInset !== null) q.set('topInset', String(o.topInset));
  // Both are relative to the host page: the gallery lies beside it, the module's page one folder
  // up.
  const page = o.gallery ? 'gallery.html' : '../index.html';
  return `${page}?${q.toString()}`;
}

/**
 * Gives the text of a value for one log line, cut so that a large answer cannot fill the pane.
 */
function short(v: unknown): string {
  if (v === undefined) return '';
  const t = stringifyJsonLossless(v);
  // A text of 400 characters is shown whole; one of 401 becomes its first 400 and an ellipsis. A
  // serializer result of undefined gives an empty text.
  return t && t.length > 400 ? `${t.slice(0, 400)}…` : t ?? '';
}

export function SimApp(): ReactNode {
  // Kept as free text and not parsed here, so a text that is not valid JSON is launched just as
  // typed.
  const [routeText, setRouteText] = useState(JSON.stringify(routeSamples[0]!.route));
  const [platform, setPlatform] = useState<'android' | 'ios' | 'other'>('android');
  const [locales, setLocales] = useState('zh-CN');
  const [topInset, setTopInset] = useState<number | null>(24);
  // Null until the first launch; the stage shows a hint in place of the frame until then.
  const [frameUrl, setFrameUrl] = useState<string | null>(null);
  // Goes up by one at each launch. Without it, a relaunch with unchanged options would yield the
  // same address, and React would keep the old frame with the module still running in it.
  const [frameKey, setFrameKey] = useState(0);
  const [closed, setClosed] = useState(false);
  const [loading, setLoading] = useState(0);
  const [log, setLog] = useState<readonly LogEntry[]>(logEntries());
  const [chooser, setChooser] = useState<ChooserRequest | null>(currentChooser());
  const [faults, setFaults] = useState(listFaults());
  const [notes, setNotes] = useState<string[]>([]);
  const [userName, setUserNameState] = useState('zhangwei');
  const [delay, setDelay] = useState(300);
  const [geoChoice, setGeoChoice] = useState(simGeo().id);
  const [nowTime, setNowTimeState] = useState('');
  const [maps, setMaps] = useState(simMapSettings());
  const [foreground, setForegroundState] = useState(true);
  const [stored, setStored] = useState(hostStorage());
  const [largeShop, setLargeShopState] = useState(isLargeShop());
  // The launch parameters the running module was started with.
  const [launched, setLaunched] = useState<{ platform: string; locales: string; topInset: number | null } | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Resolvers of launches still waiting for a load event. One load settles them all, so when a
  // second launch replaces a frame before it has loaded, both promises resolve with the second
  // frame.
  const loadWaiters = useRef<Array<() => void>>([]);
  // Holds the same fact as the closed state, for isClosed: a state value belongs to the render
  // that read it, while the ref is current even before React has rendered again.
  const closedRef = useRef(false);
  // The current count for loadingCount, kept beside the state for the same reason as closedRef.
  const loadingRef = useRef(0);

  // The empty dependency list keeps one SimHost across renders and launches. The settings given
  // here are starting values; rendering and launch write the current ones into host.settings.
  const host = useMemo(
    () =>
      new SimHost(
        { platform: 'android', userName: 'zhangwei', networkDelayMs: 300 },
        {
          // Closing does not unmount the frame: the closed sheet is drawn over it, and the next
          // launch replaces it.
          onClose: () => {
            closedRef.current = true;
            setClosed(true);
          },
          // The callback brings the present total, not a change, so it replaces the old number.
          // The loading sheet shows while it is above zero.
          onLoading: (n) => {
            loadingRef.current = n;
            setLoading(n);
          },
          // Keeps ten notes at most, the last nine and the new one. The function form is needed
          // because this callback is created once and would otherwise go on extending the first
          // render's list.
          onNote: (t) => setNotes((ns) => [...ns.slice(-9), t]),
        },
      ),
    [],
  );
  // Must stay the same function between renders. React calls a changed ref callback with null and
  // then the new one with the element, which would detach and attach the host at each render.
  const attachFrame = useCallback(
    (el: HTMLIFrameElement | null) => {
      // On a relaunch this runs with null for the old frame and with the element for the new one.
      // Both calls go on to the host, so it does not keep a frame that is gone.
      frameRef.current = el;
      host.attach(el);
      // The frame may still hold its blank first document at this point. The load handler installs
      // both again, which covers a window replaced while the page was loading.
      installSimGeolocation(el?.contentWindow);
      installSimPlayServices(el?.contentWindow);
    },
    [host],
  );
  // The platform is a launch parameter: the host keeps the launched one (set in launch) until the next launch.
  host.settings.userName = userName;
  // Written during rendering, as is the name above. A delay or name set through the API therefore
  // reaches the host only once React has rendered the change.
  host.settings.networkDelayMs = delay;

  // The subscribe function returns its own unsubscribe, which the effect hands to React as
  // clean-up. Log entries are changed in place, but the listener gets a new array each time, and
  // that is what makes React render again.
  useEffect(() => onLog(setLog), []);
  useEffect(() => onChooser(setChooser), []);
  useEffect(() => onFaults(() => setFaults(listFaults())), []);
  useEffect(() => onSimGeo((c) => setGeoChoice(c.id)), []);
  useEffect(() => onSimMapSettings(setMaps), []);
  // This listener gets no argument, so the store is read again. hostStorage builds a new object at
  // each call, which React takes as a change.
  useEffect(() => onHostStorage(() => setStored(hostStorage())), []);

  // Starts a new run of the module. Route, platform, locale and inset given by the caller are also
  // written to the panel, so it shows what is running and Relaunch repeats it; gallery is not
  // remembered.
  const launch = (o: LaunchOptions = {}): Promise<void> => {
    // Settled once at the start, because the state setters below take effect only at the next
    // render. The inset is tested for undefined alone: with ?? a caller's null would turn into the
    // panel's value.
    const opts = {
      route: o.route ?? routeText,
      platform: o.platform ?? platform,
      locales: o.locales ?? locales,
      topInset: o.topInset === undefined ? topInset : o.topInset,
      gallery: o.gallery ?? false,
    };
    if (o.route !== undefined) setRouteText(o.route);
    if (o.platform) setPlatform(o.platform);
    if (o.locales !== undefined) setLocales(o.locales);
    if (o.topInset !== undefined) setTopInset(o.topInset);
    host.settings.platform = opts.platform;
    setLaunched({ platform: opts.platform, locales: opts.locales, topInset: opts.topInset });
    // The new frame's document has none of the visibility overrides made by setForeground, so the
    // panel goes back to foreground to match it.
    setForegroundState(true);
    // Reset before the new frame exists, so a caller that awaits launch does not read the previous
    // run's closing.
    closedRef.current = false;
    setClosed(false);
    // Nothing settles this entry, so its outcome stays pending in the log data; LogRow handles the
    // kind apart.
    addLog('launch', opts.gallery ? 'gallery' : opts.route, { platform: opts.platform, locales: opts.locales, topInset: opts.topInset });
    setFrameUrl(moduleUrl(opts));
    setFrameKey((k) => k + 1);
    // The load event comes in a later task, after the frame has been mounted, so the resolver is
    // already queued when it fires.
    return new Promise((resolve) => loadWaiters.current.push(resolve));
  };

  // A paused WebView's page turns hidden; a frame's own visibility follows the
  // top page's, so the frame's document is told so directly.
  const setForeground = (fg: boolean) => {
    // Null when no frame is mounted. The panel's state and the log still change then, but there is
    // no document to inform.
    const doc = frameRef.current?.contentDocument;
    setForegroundState(fg);
    // Settled in the same step, since the module gives no answer to this change.
    settleLog(addLog('host', fg ? 'app to foreground' : 'app to background', null), { ok: true, value: null });
    if (!doc) return;
    // The document's own property hides the browser's getter. It has to be configurable, or the
    // next switch between background and foreground would throw when defining it again.
    Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => (fg ? 'visible' : 'hidden') });
    Object.defineProperty(doc, 'hidden', { configurable: true, get: () => !fg });
    // Sent after both properties are in place, because listeners usually read them inside the
    // event handler.
    doc.dispatchEvent(new Event('visibilitychange'));
  };

  // Built anew at each render, so launch falls back on the panel values of the latest render.
  // Callers should go through window.hostSim each time, since an object kept from earlier still
  // holds the older values.
  const api: HostSimApi = {
    launch,
    // A deep copy, because entries are settled in place: without it a list already handed out
    // would change under the caller. structuredClone throws if an entry holds something that
    // cannot be cloned, such as a function.
    log: () => structuredClone(logEntries()) as LogEntry[],
    clearLog,
    queueAnswer,
    setAnswer,
    setFault,
    clearFaults,
    setAutoPick,
    // Hands back only the result part of what messageModule resolves to.
    sendNotice: async (text) => (await host.messageModule('com.noxeltam/saasdetail', text)).result,
    // The back key is a method call into the module and not a browser navigation, so the frame's
    // history stays as it is.
    pressBack: async () => (await host.callModule('noxelTamModule', 'backPressed', null)).result,
    isClosed: () => closedRef.current,
    loadingCount: () => loadingRef.current,
    setUserName: setUserNameState,
    setNetworkDelay: setDelay,
    // Sets the back end and the text field together, so a time set by a test also shows in the
    // panel. The field calls this on each keystroke, so unfinished text is passed on too.
    setNowTime: (text) => {
      setSaleBackNowTime(text);
      setNowTimeState(text ?? '');
    },
    setMapSettings: setSimMapSettings,
    setForeground,
    hostStorage,
    routeSamples: () => routeSamples,
    // No effect here subscribes to this back-end flag, so the state has to be set along with it.
    // The panel's checkbox calls this function for that reason.
    setLargeShop: (on) => {
      setLargeShop(on);
      setLargeShopState(on);
    },
  };
  window.hostSim = api;

  const [faultTarget, setFaultTarget] = useState('method:getUsername');
  const [faultKind, setFaultKind] = useState<Fault['kind']>('platformException');
  // Drops the first word of each back-end entry and keeps the rest: "POST /a/b" would become
  // "path:/a/b". The target "method:notice" is added by hand because hostMethods has no such key.
  const targets = useMemo(() => [...Object.keys(hostMethods).map((m) => `method:${m}`), 'method:notice', ...backendPaths().map((p) => `path:${p.split(' ').slice(1).join(' ')}`)], []);

  // Marks the Relaunch button while the panel differs from what the running module was started
  // with. Launched with an inset of 24, it turns true when the field is cleared, as null differs
  // from 24. The route text is not compared, and before the first launch this is false.
  const pending = launched !== null && (launched.platform !== platform || launched.locales !== locales || launched.topInset !== topInset);

  // The position codes select uses defaultValue, as its setter informs no listener and no state
  // follows it; the other fields are driven by state. An empty or unreadable network delay becomes
  // 0. A delay fault added here lasts 3000 ms, and "Clear all" removes scripted answers along with
  // the faults. The log array is copied before it is reversed, because reverse works in place and
  // the array is shared with the other log listeners.
  return (
    <div className="sim">
      <aside className="sim-panel">
        <h2>Launch</h2>
        <p className="sim-hint">Platform, locale and top inset apply at the next launch: a route below, or Relaunch (the route text).</p>
        <div className="sim-row">
          <label>
            platform
            <select aria-label="platform" value={platform} onChange={(e) => setPlatform(e.target.value as 'android' | 'ios' | 'other')}>
              <option value="android">Android</option>
              <option value="ios">iOS</option>
              <option value="other">other</option>
            </select>
          </label>
          <label>
            locale
            <select aria-label="locale" value={locales} onChange={(e) => setLocales(e.target.value)}>
              {localeChoices.map((l) => (
                <option key={l}>{l}</option>
              ))}
            </select>
          </label>
          <label>
            top inset
            <input type="number" aria-label="top inset" style={{ width: 52 }} value={topInset ?? ''} onChange={(e) => setTopInset(e.target.value === '' ? null : Number(e.target.value))} />
          </label>
        </div>
        <div className="sim-row">
          <button type="button" className={pending ? 'sim-pending' : undefined} onClick={() => void launch()}>
            Relaunch
          </button>
          {pending ? <span className="sim-pending-note">changed: relaunch to apply</span> : null}
          <button type="button" onClick={() => void launch({ gallery: true })}>
            Gallery
          </button>
        </div>
        <h2>Module</h2>
        <div className="sim-row">
          <button type="button" onClick={() => void api.sendNotice('refresh')}>
            Send “refresh”
          </button>
          <button type="button" onClick={() => void api.pressBack()}>
            Back key
          </button>
          <button type="button" onClick={() => setForeground(!foreground)}>
            {foreground ? 'Background' : 'Foreground'}
          </button>
        </div>
        <h2>Route</h2>
        <div className="sim-routes">
          {routeAreas.map((area) => (
            <section key={area} className="sim-area" aria-label={area}>
              <h3>{area}</h3>
              <div>
                {routeSamples
                  .filter((r) => r.area === area)
                  .map((r) => (
                    <button key={r.label} type="button" onClick={() => void launch({ route: JSON.stringify(r.route) })} title={JSON.stringify(r.route)}>
                      {r.label}
                    </button>
                  ))}
              </div>
            </section>
          ))}
        </div>
        <h2>Initial route (JSON text)</h2>
        <textarea aria-label="initial route" value={routeText} onChange={(e) => setRouteText(e.target.value)} />
        <h2>Host</h2>
        <div className="sim-row">
          <label>
            user
            <input type="text" style={{ width: 100 }} value={userName} onChange={(e) => setUserNameState(e.target.value)} />
          </label>
          <label>
            location
            <select aria-label="location" value={geoChoice} onChange={(e) => setSimGeo(e.target.value)}>
              {simGeoChoices.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.label}
                </option>
              ))}
            </select>
          </label>
          <label title="the host's isUsingGoogleMaps answer, from its next call">
            map
            <select aria-label="map" value={maps.usingGoogleMaps} onChange={(e) => setSimMapSettings({ usingGoogleMaps: e.target.value })}>
              <option value="0">百度地图 (isUsingGoogleMaps “0”)</option>
              <option value="1">谷歌地图 (“1”)</option>
            </select>
          </label>
          <label title="the device's Google Play services answer; the module asks it once per launch, so a change applies at the next launch">
            Play services (next launch)
            <select aria-label="Play services" value={maps.playServices} onChange={(e) => setSimMapSettings({ playServices: e.target.value as SimMapSettings['playServices'] })}>
              {playServicesChoices.map((c) => (
                <option key={c}>{c}</option>
              ))}
            </select>
          </label>
          <label>
            position codes
            <select
              aria-label="position codes"
              defaultValue={simPositionCodesNow().join(',')}
              onChange={(e) => setSimPositionCodes(e.target.value === '' ? [] : e.target.value.split(','))}
            >
              {positionCodeChoices.map((c) => (
                <option key={c.join(',')} value={c.join(',')}>
                  {c.length === 0 ? '(none)' : c.join(', ')}
                </option>
              ))}
            </select>
          </label>
          <label>
            network delay ms
            <input type="number" style={{ width: 60 }} value={delay} onChange={(e) => setDelay(Number(e.target.value) || 0)} />
          </label>
          <label title="group-goods/app-list and inner-view answer 2,000 goods in 40 categories">
            <input type="checkbox" aria-label="large shop" checked={largeShop} onChange={(e) => api.setLargeShop(e.target.checked)} />
            large shop
          </label>
          <label title="the back end's present time (sale-back slots); empty follows the real clock">
            nowTime
            <input
              type="text"
              aria-label="nowTime"
              style={{ width: 140 }}
              placeholder="yyyy-MM-dd HH:mm:ss"
              value={nowTime}
              onChange={(e) => api.setNowTime(e.target.value)}
            />
          </label>
        </div>
        <h2>Faults</h2>
        <div className="sim-row">
          <select aria-label="fault target" value={faultTarget} onChange={(e) => setFaultTarget(e.target.value)}>
            {targets.map((t) => (
              <option key={t}>{t}</option>
            ))}
          </select>
          <select aria-label="fault kind" value={faultKind} onChange={(e) => setFaultKind(e.target.value as Fault['kind'])}>
            {['platformException', 'missing', 'wrongType', 'null', 'delay', 'never'].map((k) => (
              <option key={k}>{k}</option>
            ))}
          </select>
          <button type="button" onClick={() => setFault(faultTarget as FaultTarget, faultKind === 'delay' ? { kind: 'delay', ms: 3000 } : ({ kind: faultKind } as Fault))}>
            Add
          </button>
          <button type="button" onClick={() => { clearFaults(); clearScripts(); }}>
            Clear all
          </button>
        </div>
        <ul className="sim-faults">
          {faults.map((f) => (
            <li key={f.target}>
              {f.target}: {f.fault.kind} {f.times === null ? '' : `×${f.times}`}{' '}
              <button type="button" onClick={() => clearFault(f.target as FaultTarget)}>
                remove
              </button>
            </li>
          ))}
        </ul>
        {notes.length > 0 ? (
          <>
            <h2>Host screens</h2>
            {notes.map((n, i) => (
              <div key={i}>{n}</div>
            ))}
          </>
        ) : null}
        {Object.keys(stored).length > 0 ? (
          <>
            <h2>Host storage (saveMMKV)</h2>
            <div data-testid="sim-host-storage">
              {Object.entries(stored).map(([k, v]) => (
                <div key={k}>
                  {k} = {v === null ? 'null' : v}
                </div>
              ))}
            </div>
          </>
        ) : null}
      </aside>
      <main className="sim-stage">
        <div className="sim-phone">
          {frameUrl ? (
            <iframe
              key={frameKey}
              id="module-frame"
              title="module"
              ref={attachFrame}
              src={frameUrl}
              onLoad={(e) => {
                // By now the loaded document is in place, so both answers are set on the window
                // the module uses from here on.
                installSimGeolocation(e.currentTarget.contentWindow);
                installSimPlayServices(e.currentTarget.contentWindow);
                const ws = loadWaiters.current;
                // Emptied before the resolvers run, so a launch requested afterwards waits for its
                // own load event.
                loadWaiters.current = [];
                ws.forEach((w) => w());
              }}
            />
          ) : (
            <div className="sim-closed">Choose a route to launch the module.</div>
          )}
          {loading > 0 ? (
            <div className="sim-loading" data-testid="sim-loading">
              <div>努力加载中</div>
            </div>
          ) : null}
          {chooser ? <Chooser request={chooser} /> : null}
          {closed ? (
            <div className="sim-closed" data-testid="sim-closed">
              <div>模块已关闭（closeFutterHost）</div>
              <button type="button" onClick={() => void launch()}>
                Relaunch
              </button>
            </div>
          ) : null}
        </div>
      </main>
      <section className="sim-logpane" aria-label="log">
        <h2>
          Log <button type="button" onClick={clearLog}>clear</button>
          <span className="sim-legend">
            newest first · <span className="is-ok">answered</span> · <span className="is-failed">failed</span> · <span className="is-pending">waiting</span>
          </span>
        </h2>
        <div className="sim-log" data-testid="sim-log">
          {[...log].reverse().map((e) => (
            <LogRow key={e.seq} entry={e} />
          ))}
        </div>
      </section>
    </div>
  );
}

/**
 * LogRow turns these names into the classes is-ok, is-failed and is-pending, which the legend
 * above the log also uses, so a rename has to reach the styles as well.
 */
type LogState = 'ok' | 'failed' | 'pending';

function logState(e: LogEntry): LogState {
  // An entry without an outcome counts as waiting. The test for the pending key comes first
  // because that form has no ok field, which the next line reads.
  if (!e.outcome || 'pending' in e.outcome) return 'pending';
  return e.outcome.ok ? 'ok' : 'failed';
}

/** A back-end request as a host engineer reads it: host type, path, params, loading flag. */
function requestArgs(args: unknown): ReactNode {
  // Absent arguments become an empty map, so its fields read as undefined and short shows them as
  // nothing.
  const a = (args ?? {}) as Record<string, unknown>;
  return (
    <>
      <span className="sim-log-tag">host {short(a.hostType)}</span>
      {a.loading === true ? <span className="sim-log-tag">loading</span> : null} {short(a.params)}
    </>
  );
}

/** A back-end answer is a body text: shown as the text itself, not as a quoted JSON string. */
function answerText(e: LogEntry, value: unknown): string {
  // The other kinds keep their JSON form, so a method's answer of the text "1" can be told from
  // the number 1.
  if (e.kind !== 'request' || typeof value !== 'string') return short(value);
  // Uses the same limit of 400 characters as short, which this path does not go through.
  return value.length > 400 ? `${value.slice(0, 400)}…` : value;
}

function LogRow(props: { entry: LogEntry }): ReactNode {
  const e = props.entry;
  // A launch is the host's own step: nothing answers it.
  const state = e.kind === 'launch' ? 'ok' : logState(e);
  // Dropped for a launch, so no result text is drawn. For the other kinds a pending outcome has no
  // ok field and gets only the waiting note.
  const outcome = e.kind === 'launch' ? undefined : e.outcome;
  return (
    <div className={`k-${e.kind} is-${state}`}>
      <span className="sim-log-kind">[{e.kind}]</span> <span className="sim-log-name">{e.name}</span> {e.kind === 'request' ? requestArgs(e.args) : short(e.args)}
      {state === 'pending' ? <span className="sim-log-outcome"> … no reply yet</span> : null}
      {outcome && 'ok' in outcome ? (
        <span className="sim-log-outcome">{outcome.ok ? ` → ${answerText(e, outcome.value)}` : ` ✗ ${outcome.error}`}</span>
      ) : null}
    </div>
  );
}

/**
 * Settles the request through its resolve function and does not close itself: it disappears when
 * the chooser state in SimApp becomes null. A single pick is answered at the first press, a
 * multiple one only by the confirm button.
 */
function Chooser(props: { request: ChooserRequest }): ReactNode {
  const { request } = props;
  // Holds the options' positions and not their values, since values can be objects and two options
  // could look alike. The positions hold only for this request's list.
  const [picked, setPicked] = useState<Set<number>>(new Set());
  // Confirming answers the ticked values in the order of the options: ticking the third and then
  // the first gives first, third. With nothing ticked it answers an empty list, which is not the
  // same as a cancel, where the request's own cancelValue goes back.
  return (
    <div className="sim-chooser" data-testid="sim-chooser">
      <div className="sim-chooser-sheet" role="dialog" aria-label={request.title}>
        <h3>
          {request.title} <small style={{ color: '#999' }}>({request.method})</small>
        </h3>
        {request.options.map((o, i) => (
          <button
            key={i}
            type="button"
            className="opt"
            aria-pressed={request.multiple ? picked.has(i) : undefined}
            onClick={() => {
              // With several picks allowed, a press adds the position or takes it away again. It
              // works on a new Set, because React skips the render when it is given the same
              // object back.
              if (!request.multiple) request.resolve(o.value);
              else setPicked((s) => { const n = new Set(s); if (n.has(i)) n.delete(i); else n.add(i); return n; });
            }}
          >
            {request.multiple ? (picked.has(i) ? '☑ ' : '☐ ') : ''}
            {o.label}
            {o.detail ? <small>{o.detail}</small> : null}
          </button>
        ))}
        <div className="actions">
          {request.multiple ? (
            <button type="button" onClick={() => request.resolve(request.options.filter((_, i) => picked.has(i)).map((o) => o.value))}>
              确定
            </button>
          ) : null}
          <button type="button" onClick={() => request.resolve(request.cancelValue)}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}
