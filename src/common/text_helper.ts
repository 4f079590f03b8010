import type { BuildContext } from '../platform/navigator';

export type FontWeight = number | 'normal' | 'bold';

/** One text to measure: its font, the width it may take and the lines it may use. */
export interface TextMeasure {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight?: FontWeight | null;
  readonly maxWidth: number;
  readonly maxLines: number;
}

const CACHE_LIMIT = 5000;
const heightCache = new Map<string, number>();

function measuringElement(r: TextMeasure): HTMLElement {
  let content = TextHelper.filterText(r.text);
  // An empty text, or a last line left empty by a trailing break, still
  // takes one line, as in the pages' own layout.
  if (content === '' || content.endsWith('\n')) content += '\u200b';
  const el = document.createElement('div');
  const s = el.style;
  s.position = 'absolute';
  s.left = '-100000px';
  s.top = '0';
  s.visibility = 'hidden';
  s.pointerEvents = 'none';
  s.boxSizing = 'content-box';
  s.padding = '0';
  s.margin = '0';
  s.border = '0';
  s.width = `${Math.max(0, r.maxWidth)}px`;
  s.fontSize = `${r.fontSize}px`;
  s.fontWeight = r.fontWeight == null ? 'normal' : String(r.fontWeight);
  s.fontStyle = 'normal';
  s.letterSpacing = 'normal';
  s.lineHeight = 'normal';
  s.whiteSpace = 'pre-wrap';
  s.overflowWrap = 'break-word';
  s.direction = 'ltr';
  s.textAlign = 'left';
  s.display = '-webkit-box';
  s.setProperty('-webkit-box-orient', 'vertical');
  s.setProperty('-webkit-line-clamp', String(Math.max(1, Math.floor(r.maxLines))));
  s.overflow = 'hidden';
  el.textContent = content;
  return el;
}

/** Measures laid-out text in the document itself, so the page's fonts apply. */
export class TextHelper {
  /** The height in CSS px of the text laid out within `maxWidth`, clamped to `maxLines` lines. */
  static calculateTextHeight(
    text: string,
    fontSize: number,
    fontWeight: FontWeight | null | undefined,
    maxWidth: number,
    maxLines: number,
    context?: BuildContext | null,
  ): number {
    void context; // the measuring element inherits the document's language
    return TextHelper.calculateTextHeights([{ text, fontSize, fontWeight, maxWidth, maxLines }])[0]!;
  }

  /**
   * The heights of several texts, laid out in one pass: every measuring
   * element is added before any is read, so a page of cards costs one layout.
   * Results are cached per text and style (fonts do not change while the
   * module runs).
   */
  static calculateTextHeights(requests: readonly TextMeasure[]): number[] {
    const out: number[] = new Array<number>(requests.length);
    // One measuring element per text and style, however often it is asked for.
    const pending = new Map<string, { indexes: number[]; el: HTMLElement }>();
    for (let i = 0; i < requests.length; i++) {
      const r = requests[i]!;
      const key = `${r.fontSize}|${String(r.fontWeight ?? 'normal')}|${r.maxWidth}|${r.maxLines}|${r.text}`;
      const cached = heightCache.get(key);
      if (cached !== undefined) out[i] = cached;
      else {
        const same = pending.get(key);
        if (same) same.indexes.push(i);
        else pending.set(key, { indexes: [i], el: measuringElement(r) });
      }
    }
    if (pending.size === 0) return out;
    const box = document.createDocumentFragment();
    for (const p of pending.values()) box.appendChild(p.el);
    document.body.appendChild(box);
    try {
      for (const [key, p] of pending) {
        const h = p.el.getBoundingClientRect().height;
        for (const i of p.indexes) out[i] = h;
        if (heightCache.size >= CACHE_LIMIT) heightCache.clear();
        heightCache.set(key, h);
      }
    } finally {
      for (const p of pending.values()) p.el.remove();
    }
    return out;
  }

  /**
   * The width in CSS px of the text on one line, in the document's font. Drawn
   * on an offscreen canvas, so measuring many texts forces no layout; where
   * there is none (test DOMs) every character counts one font size.
   */
  static calculateTextWidth(text: string, fontSize: number, fontWeight?: FontWeight | null): number {
    const ctx = measuringContext();
    if (!ctx) return Array.from(text).length * fontSize;
    const font = `${fontWeight == null ? 'normal' : String(fontWeight)} ${fontSize}px ${documentFont()}`;
    // Setting the font parses it: only when it changes between calls.
    if (font !== contextFont) {
      ctx.font = font;
      contextFont = font;
    }
    return ctx.measureText(text).width;
  }

  /** Every "<br>" becomes two line breaks. */
  static filterText(text: string): string {
    return text.split('<br>').join('\n\n');
  }
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;
let contextFont = '';
let font: string | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) context = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  return context;
}

function documentFont(): string {
  font ??= getComputedStyle(document.body).fontFamily || 'sans-serif';
  return font;
}
