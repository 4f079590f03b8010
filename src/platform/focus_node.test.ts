/*
 * Drives a focus handle through DOM focus and blur events on inputs placed in the document, from
 * attaching to disposal. Tests remove their inputs at the end, so focus left in one does not carry
 * over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';

function input(): HTMLInputElement {
  const el = document.createElement('input');
  // focus() has no effect on an element outside the document, so the input is appended first.
  document.body.append(el);
  return el;
}

describe('FocusNode', () => {
  it('follows its element\'s focus and tells its listeners', () => {
    const node = new FocusNode('name');
    const listener = vi.fn();
    node.addListener(listener);
    const el = input();
    node.attach(el);
    expect(node.hasFocus).toBe(false);
    node.requestFocus();
    expect(node.hasFocus).toBe(true);
    expect(document.activeElement).toBe(el);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    // One call for the focus, one for the blur: attaching an unfocused input leaves the value
    // false, and an unchanged value notifies nobody.
    expect(listener).toHaveBeenCalledTimes(2);
    el.remove();
  });

  it('picks up an element that already has the focus, and loses it when detached', () => {
    const el = input();
    el.focus();
    const node = new FocusNode();
    node.attach(el);
    expect(node.hasFocus).toBe(true);
    // Detaching does not blur the input; attach itself sets the value to false.
    node.attach(null);
    expect(node.hasFocus).toBe(false);
    el.remove();
  });

  it('does nothing without an element; unfocus leaves another element\'s focus alone', () => {
    const node = new FocusNode();
    expect(() => node.requestFocus()).not.toThrow();
    const other = input();
    other.focus();
    const el = input();
    node.attach(el);
    node.unfocus();
    expect(document.activeElement).toBe(other);
    other.remove();
    el.remove();
  });

  it('calls every listener even when one throws, then rethrows', () => {
    const node = new FocusNode();
    const el = input();
    node.attach(el);
    const after = vi.fn();
    node.addListener(() => {
      throw new Error('boom');
    });
    node.addListener(after);
    const reported: unknown[] = [];
    // The rethrown error leaves a DOM event handler, so it does not come out of el.focus() but
    // arrives as an error event on window.
    const onError = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    el.focus();
    window.removeEventListener('error', onError);
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([new Error('boom')]); // reaches the uncaught-error report
    el.remove();
  });

  it('stops listening to its element once disposed', () => {
    const node = new FocusNode();
    const listener = vi.fn();
    node.addListener(listener);
    const el = input();
    node.attach(el);
    // Disposal clears the listeners before it detaches, so the detaching itself cannot notify them
    // either.
    node.dispose();
    el.focus();
    expect(listener).not.toHaveBeenCalled();
    expect(node.hasFocus).toBe(false);
    el.remove();
  });
});
