/**
 * The module's one palette: every colour a page, widget or form draws is one
 * of these names, written once into CSS custom properties on the document
 * (`installPalette`, at start). Stylesheets use var(--nx-…); a style built in
 * code uses `cssVar(name)`; a colour computed at run time (a tint from a
 * scroll offset) takes the value with `paletteRgb(name)`.
 */
export const palette = {
  // Texts
  '--nx-text-primary': '#333333',
  '--nx-text-secondary': '#666666',
  '--nx-text-tertiary': '#999999',
  '--nx-text-hint': '#cccccc',
  '--nx-text-grey-8f': '#8f8f8f',
  '--nx-text-grey-aa': '#aaaaaa',
  '--nx-text-grey-bb': '#bbbbbb',
  '--nx-text-dark-2c': '#2c2c2c',
  '--nx-text-warm-grey': '#8c8a84',
  '--nx-text-warm-light': '#bdbab2',
  '--nx-white': '#ffffff',
  '--nx-black': '#000000',
  '--nx-transparent': 'rgba(0, 0, 0, 0)',

  // Brand orange and its tints
  '--nx-brand': '#ff6e18',
  '--nx-brand-bright': '#ff7a2e',
  '--nx-brand-soft': '#f99a55',
  '--nx-brand-deep': '#fe8242',
  '--nx-brand-pale': '#f9eadf',
  '--nx-brand-a08': 'rgba(255, 110, 24, 0.078)',
  '--nx-brand-a20': 'rgba(255, 110, 24, 0.2)',
  '--nx-brand-a50': 'rgba(255, 110, 24, 0.5)',

  // Blues
  '--nx-blue': '#2196f3',
  '--nx-blue-accent': '#3f75fc',
  '--nx-blue-ios': '#007aff',
  '--nx-blue-accent-a10': 'rgba(63, 117, 252, 0.1)',
  '--nx-blue-accent-a12': 'rgba(63, 117, 252, 0.12)',

  // Reds and greens
  '--nx-red': '#ff0000',
  '--nx-red-soft': '#ff5c5c',
  '--nx-red-warm': '#ff4b3a',
  '--nx-red-material': '#f44336',
  '--nx-red-pale': '#fff2f2',
  '--nx-green': '#18c796',

  // Backgrounds
  '--nx-bg-page': '#f5f5f5',
  '--nx-bg-light': '#f7f7f7',
  '--nx-bg-lighter': '#f8f8f8',
  '--nx-bg-cool': '#f7f8fa',
  '--nx-bg-grey': '#f2f2f2',
  '--nx-bg-warm': '#f4f3ef',
  '--nx-bg-page-a50': 'rgba(245, 245, 245, 0.5)',
  '--nx-bar-dark': '#2e2e2e',

  // Dividers and borders
  '--nx-divider': '#eeeeee',
  '--nx-divider-ed': '#ededed',
  '--nx-divider-e7': '#e7e7e7',
  '--nx-border': '#dddddd',
  '--nx-border-dc': '#dcdcdc',
  '--nx-border-de': '#dedede',
  '--nx-border-warm': '#e4e2dc',

  // Shades over the page: barriers, shadows, pressed states
  '--nx-black-a01': 'rgba(0, 0, 0, 0.0078)',
  '--nx-black-a04': 'rgba(0, 0, 0, 0.04)',
  '--nx-black-a06': 'rgba(0, 0, 0, 0.06)',
  '--nx-black-a08': 'rgba(0, 0, 0, 0.08)',
  '--nx-black-a12': 'rgba(0, 0, 0, 0.12)',
  '--nx-black-a20': 'rgba(0, 0, 0, 0.2)',
  '--nx-black-a25': 'rgba(0, 0, 0, 0.25)',
  '--nx-black-a30': 'rgba(0, 0, 0, 0.3)',
  '--nx-black-a40': 'rgba(0, 0, 0, 0.4)',
  '--nx-black-a54': 'rgba(0, 0, 0, 0.54)',
  '--nx-black-a87': 'rgba(0, 0, 0, 0.87)',
  '--nx-white-a40': 'rgba(255, 255, 255, 0.4)',
  '--nx-white-a70': 'rgba(255, 255, 255, 0.7)',
  '--nx-white-a85': 'rgba(255, 255, 255, 0.85)',
  '--nx-white-a96': 'rgba(255, 255, 255, 0.96)',
  '--nx-grey-a60': 'rgba(102, 102, 102, 0.6)',

  // Names an area adds go below, one block per area (keep the blocks apart).

  // Widgets and platform
  // The Android theme colour: fully clear, so the page's own bar shows under the status bar.
  '--nx-status-bar-clear': '#00000000',
} as const;

export type PaletteName = keyof typeof palette;

/** A style value that follows the palette: `var(--nx-…)`. */
export function cssVar(name: PaletteName): string {
  return `var(${name})`;
}

/** The 24-bit value of a palette colour given as #rrggbb (for tints computed at run time). */
export function paletteRgb(name: PaletteName): number {
  const value: string = palette[name];
  const m = /^#([0-9a-f]{6})$/i.exec(value);
  if (!m) throw new Error(`Palette colour ${name} is not #rrggbb`);
  return parseInt(m[1]!, 16);
}

/** Writes the palette onto the document's root once; stylesheets read it from there. */
export function installPalette(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(palette)) root.style.setProperty(name, value);
}
