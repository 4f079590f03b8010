import type { BuildContext } from '../platform/navigator';

export type FontWeight = number | 'normal' | 'bold';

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
    let content = TextHelper.filterText(text);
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
    s.width = `${Math.max(0, maxWidth)}px`;
    s.fontSize = `${fontSize}px`;
    s.fontWeight = fontWeight == null ? 'normal' : String(fontWeight);
    s.fontStyle = 'normal';
    s.letterSpacing = 'normal';
    s.lineHeight = 'normal';
    s.whiteSpace = 'pre-wrap';
    s.overflowWrap = 'break-word';
    s.direction = 'ltr';
    s.textAlign = 'left';
    s.display = '-webkit-box';
    s.setProperty('-webkit-box-orient', 'vertical');
    s.setProperty('-webkit-line-clamp', String(Math.max(1, Math.floor(maxLines))));
    s.overflow = 'hidden';
    el.textContent = content;
    document.body.appendChild(el);
    try {
      return el.getBoundingClientRect().height;
    } finally {
      el.remove();
    }
  }

  /**
   * The width in CSS px of the text on one line, in the document's font. Drawn
   * on an offscreen canvas, so measuring many texts forces no layout; where
   * there is none (test DOMs) every character counts one font size.
   */
  static calculateTextWidth(text: string, fontSize: number, fontWeight?: FontWeight | null): number {
    const ctx = measuringContext();
    if (!ctx) return Array.from(text).length * fontSize;
    ctx.font = `${fontWeight == null ? 'normal' : String(fontWeight)} ${fontSize}px ${documentFont()}`;
    return ctx.measureText(text).width;
  }

  /** Every "<br>" becomes two line breaks. */
  static filterText(text: string): string {
    return text.split('<br>').join('\n\n');
  }
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;
let font: string | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) context = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  return context;
}

function documentFont(): string {
  font ??= getComputedStyle(document.body).fontFamily || 'sans-serif';
  return font;
}
