import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { Globals } from '@react-spring/web';
import { afterEach, beforeAll } from 'vitest';
import { installPalette } from '../resource/palette';
// How effects are timed and flushed in tests on this runtime.
import './act';

// Pages read their colours from the palette's custom properties, as at start.
installPalette();

// At start the launch locale's catalogs are fetched before the root renders
// (main/early_start.ts); pages under test find English fetched as well as
// Chinese, which is in the entry.
beforeAll(async () => {
  const [texts, validatorTexts] = await Promise.all([import('../generated/catalogs/messages_all'), import('../form/validators/localization/catalogs/messages_all')]);
  await Promise.all([texts.preloadCatalogFor('en'), validatorTexts.preloadCatalogFor('en')]);
});

afterEach(() => {
  cleanup();
});

import { setDebugLogEnabled } from '../platform/debug_log';
setDebugLogEnabled(false);

// The toolkit's sheets take taps once their slide-in spring has come to rest.
// jsdom's animation frames are interval timers that a loaded machine starves,
// and the spring advances at most 64 ms a frame, so under load a sheet could
// stay untappable for seconds. Here spring frames run on a clock of their own:
// every frame is one 60 Hz step, so a spring rests after a fixed number of
// frames, however slow the machine.
let springClock = 0;
Globals.assign({
  now: () => springClock,
  requestAnimationFrame: (frame: (time: number) => void) =>
    setTimeout(() => {
      springClock += 1000 / 60;
      frame(springClock);
    }, 0) as unknown as number,
});

// jsdom lays nothing out, so a picker wheel's item height would measure as
// "auto" (antd-mobile then warns and counts 0). Report the height the picker
// layer sets in --item-height, as a browser computes it.
const ITEM_HEIGHT_MEASURE = 'adm-picker-view-item-height-measure';
const computedStyle = window.getComputedStyle.bind(window);
window.getComputedStyle = (element: Element, pseudo?: string | null): CSSStyleDeclaration => {
  const style = computedStyle(element, pseudo);
  if (!element.classList.contains(ITEM_HEIGHT_MEASURE)) return style;
  let height = '34px';
  for (let e: Element | null = element; e; e = e.parentElement) {
    const v = e instanceof HTMLElement ? e.style.getPropertyValue('--item-height') : '';
    if (v) {
      height = v;
      break;
    }
  }
  return new Proxy(style, {
    get(target, key) {
      if (key === 'height') return height;
      if (key === 'getPropertyValue') return (name: string) => (name === 'height' ? height : target.getPropertyValue(name));
      const v: unknown = Reflect.get(target, key, target);
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  });
};
