/*
 * Checks both sources of the top inset: the host's launch parameter, and a probe element's
 * computed padding. The launch parameters and the probed value outlive a test, so both are reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLaunchParamsForTests } from './launch';
import { resetTopInsetForTests, topInset } from './top_inset';

afterEach(() => {
  setLaunchParamsForTests(undefined);
  resetTopInsetForTests();
});

describe('topInset', () => {
  it('is the host launch parameter when there is one, 0 included', () => {
    // 0 is a real answer from the host; a plain truthiness check would go on to the probe.
    setLaunchParamsForTests({ topInset: 0 });
    const spy = vi.spyOn(window, 'getComputedStyle');
    expect(topInset()).toBe(0);
    expect(spy).not.toHaveBeenCalled();
  });

  it('else reads the safe-area inset once through a probe element, and removes the probe', () => {
    setLaunchParamsForTests({});
    const spy = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop: '47px' } as CSSStyleDeclaration);
    expect(topInset()).toBe(47);
    expect(topInset()).toBe(47);
    expect(spy).toHaveBeenCalledOnce();
    expect(document.body.childElementCount).toBe(0);
  });

  // parseFloat gives NaN for both texts, and the finite check turns that into 0.
  it.each(['', 'auto'])('a probe that reads %j gives 0', (paddingTop) => {
    setLaunchParamsForTests({});
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop } as CSSStyleDeclaration);
    expect(topInset()).toBe(0);
  });
});
