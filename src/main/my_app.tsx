import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Localizations } from '../platform/localizations';
import { deviceLocales, initialRoute, launchParams } from '../platform/launch';
import { makeLocale, resolveLocale, type Locale } from '../platform/locale';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { OverlayView } from '../platform/overlay';
import { MethodChannel } from '../platform/bridge';
import { MissingPluginException } from '../platform/platform_exception';
import { localizationsDelegates } from './delegates';
import { closeModule } from '../common/first_page';
import { initialRoutePath, showRoutePage } from './route_table';
import { catalogsPreloaded, preloadCatalogs } from './catalog_preload';
import { CustomAppbar } from '../widgets/custom_appbar';
import { barColor } from '../widgets/page_parts';

// A failed page keeps the dark title bar's back control: the user can always leave.
const errorBar = () => <CustomAppbar backgroundColor={barColor} />;

const pairs: ReadonlyArray<readonly [string, string]> = [
  ['zh', 'CN'], ['en', 'US'], ['vi', 'VN'], ['fr', 'FR'], ['es', 'ES'], ['th', 'TH'], ['pt', 'PT'], ['ru', 'RU'],
  ['it', 'IT'], ['hu', 'HU'], ['el', 'GR'], ['cs', 'CZ'], ['pl', 'PL'], ['ro', 'RO'], ['de', 'DE'], ['nl', 'NL'],
  ['tr', 'TR'], ['km', 'KH'], ['my', 'MM'], ['in', 'ID'], ['ko', 'KR'], ['ja', 'JP'], ['be', 'BY'], ['kk', 'KZ'],
  ['uz', 'rUZ'],
];
const languagesOfS = ['en', 'be', 'cs', 'de', 'el', 'es', 'fr', 'hu', 'in', 'it', 'ja', 'kk', 'km', 'ko', 'my', 'nl', 'pl', 'pt', 'ro', 'ru', 'th', 'tr', 'uz', 'vi', 'zh'];

/** The 50 supported locales, in the order the resolution prefers them. */
export const supportedLocales: readonly Locale[] = [
  ...pairs.map(([l, c]) => makeLocale(l, c)),
  ...languagesOfS.map((l) => makeLocale(l)),
];

/** "诺晶坛" on a Chinese device (any script or region), "Noxel TAM" otherwise. */
export function appTitle(device: readonly Locale[]): string {
  return device[0]?.languageCode === 'zh' ? '诺晶坛' : 'Noxel TAM';
}

/** The locale the root settles on; zh-CN when nothing matches. */
export function resolveAppLocale(device: readonly Locale[]): Locale {
  return resolveLocale(device, supportedLocales);
}

/** The host's controls for the module: the system back key. */
export const MODULE_CHANNEL = 'noxelTamModule';

function sameLocales(a: readonly Locale[], b: readonly Locale[]): boolean {
  return a.length === b.length && a.every((l, i) => JSON.stringify(l) === JSON.stringify(b[i]));
}

/** The application root: navigator with the first page, overlay, localization scope. */
export function MyApp(): ReactNode {
  const [device, setDevice] = useState<readonly Locale[]>(() => deviceLocales());
  const navigator = useRef<NavigatorState | null>(null);
  if (!navigator.current) {
    const routeText = initialRoute();
    navigator.current = new NavigatorState({ build: () => showRoutePage(routeText), options: { name: initialRoutePath(routeText) || 'home' } });
    navigator.current.onPopLast = closeModule;
  }
  const nav = navigator.current;

  // The title is chosen once, from the device locale itself.
  useEffect(() => {
    document.title = appTitle(deviceLocales());
  }, []);

  // A change of the device languages loads the catalogs again.
  useEffect(() => {
    const onChange = () => {
      const next = deviceLocales();
      setDevice((prev) => (sameLocales(prev, next) ? prev : next));
    };
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);

  useEffect(() => {
    const channel = new MethodChannel(MODULE_CHANNEL);
    channel.setMethodCallHandler(async (method) => {
      if (method === 'backPressed') return nav.maybePop();
      throw new MissingPluginException(`No implementation found for ${MODULE_CHANNEL}.${method}`);
    });
    return () => channel.setMethodCallHandler(null);
  }, [nav]);

  const locale = useMemo(() => resolveAppLocale(device), [device]);
  // The localization scope loads a locale only once its catalogs are fetched;
  // until then the previous locale (or nothing, at start) stays.
  const [readyLocale, setReadyLocale] = useState<Locale | null>(() => (catalogsPreloaded(locale) ? locale : null));
  useEffect(() => {
    let live = true;
    void preloadCatalogs(locale).then(() => {
      if (live) setReadyLocale(locale);
    });
    return () => {
      live = false;
    };
  }, [locale]);
  const inset = launchParams().topInset;
  if (!readyLocale) return null;
  return (
    <Localizations locale={readyLocale} delegates={localizationsDelegates}>
      <div className="nx-app" lang={locale.languageCode} style={inset === undefined ? undefined : ({ '--nx-top-inset': `${inset}px` } as CSSProperties)}>
        <NavigatorView navigator={nav} errorBar={errorBar} />
        <OverlayView />
      </div>
    </Localizations>
  );
}
