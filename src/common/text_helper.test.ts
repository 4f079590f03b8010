/*
 * Covers the break replacement and the height measuring, whose results sit in a module-wide cache
 * that outlives a single test. Texts and styles measured here must therefore differ between tests,
 * or a height stored earlier would be returned without a layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextHelper } from './text_helper';

describe('TextHelper.filterText', () => {
  it.each([
    ['a<br>b', 'a\n\nb'],
    ['<br><br>', '\n\n\n\n'],
    ['no break', 'no break'],
    ['<BR> and <br/> stay', '<BR> and <br/> stay'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(TextHelper.filterText(text)).toBe(expected);
  });
});

describe('TextHelper.calculateTextHeight', () => {
  it('measures in the document and leaves nothing behind', () => {
    const before = document.body.childElementCount;
    // jsdom lays nothing out; the relations between heights are checked in a browser.
    expect(TextHelper.calculateTextHeight('a<br>b', 14, 500, 200, 1, null)).toBe(0);
    expect(document.body.childElementCount).toBe(before);
  });
});

describe('TextHelper.calculateTextHeights', () => {
  it('lays out each text and style once per call and gives every request its own height', () => {
    // jsdom lays nothing out: a height of 10 px per character, read once per element.
    const reads: string[] = [];
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      reads.push(this.textContent ?? '');
      return { height: (this.textContent ?? '').length * 10 } as DOMRect;
    });
    const m = (text: string, fontSize = 13) => ({ text, fontSize, maxWidth: 100, maxLines: 3 });
    try {
      // The font size is part of the cache key, so "abc" at 14 needs an element of its own, while
      // the repeats at 13 share one: five requests, three reads.
      expect(TextHelper.calculateTextHeights([m('abc'), m('de'), m('abc'), m('abc', 14), m('de')])).toEqual([30, 20, 30, 30, 20]);
      expect(reads).toEqual(['abc', 'de', 'abc']);
      // Heights once measured come from the cache.
      expect(TextHelper.calculateTextHeights([m('de'), m('fghi'), m('fghi')])).toEqual([20, 40, 40]);
      // "de" comes from the earlier call and both "fghi" requests share one element, so only one
      // read is added.
      expect(reads).toEqual(['abc', 'de', 'abc', 'fghi']);
    } finally {
      spy.mockRestore();
    }
  });
});
