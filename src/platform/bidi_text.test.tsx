/*
 * Checks how a value is split at its slashes into nested isolates while its visible text stays
 * unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BidiText } from './bidi_text';

describe('BidiText', () => {
  it.each([
    ['制造业', ['制造业']],
    ['制造\u202E业/电子器件', ['制造\u202E业', '电子器件']],
    ['a/b/--', ['a', 'b', '--']],
  ])('isolates %j and each of its joined parts', (text, parts) => {
    const { container } = render(<BidiText text={text} />);
    const outer = container.firstElementChild!;
    expect(outer.tagName).toBe('BDI');
    expect(outer.textContent).toBe(text);
    const inner = [...outer.querySelectorAll('bdi')].map((b) => b.textContent);
    // querySelectorAll leaves out the outer element itself, so an unsplit value has no inner
    // isolates.
    expect(inner).toEqual(parts.length === 1 ? [] : parts);
  });
});
