/*
 * Checks that the viewport size is cached and changes only on a resize event.
 */
import { afterEach, expect, it } from 'vitest';
import { resetViewportSizeForTests, viewportSize } from './viewport_size';

afterEach(() => resetViewportSizeForTests());

function setWindowSize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

it('keeps the size it read until the window is resized', () => {
  setWindowSize(375, 812);
  expect(viewportSize()).toEqual({ width: 375, height: 812 });
  // No event is sent here, so the first size must still come back.
  setWindowSize(414, 896);
  expect(viewportSize()).toEqual({ width: 375, height: 812 });
  window.dispatchEvent(new Event('resize'));
  expect(viewportSize()).toEqual({ width: 414, height: 896 });
});
