import { describe, expect, it } from 'vitest';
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
