/*
 * Runs copyText against a faked browser in which the secure context, the Clipboard API and the
 * copy command can each be present, refuse or fail. Each table row gives an environment, the
 * expected result and the texts that reached the copy command, so an empty list with true means
 * the API alone did the work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

function setup({ secure, writeText, command }: { secure: boolean; writeText?: (t: string) => Promise<void>; command?: boolean | 'throws' }) {
  Object.defineProperty(window, 'isSecureContext', { value: secure, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText: vi.fn(writeText) } : undefined, configurable: true });
  const copied: string[] = [];
  // Records the focused element's value, which proves the text area had focus. A refusal is
  // recorded before returning false, while a throw leaves the list empty.
  document.execCommand = vi.fn(() => {
    if (command === 'throws') throw new Error('no');
    copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
    return command ?? false;
  });
  return copied;
}

afterEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

describe('copyText', () => {
  it.each([
    ['the Clipboard API takes it', { secure: true, writeText: () => Promise.resolve() }, true, []],
    ['the API refuses, the copy command works', { secure: true, writeText: () => Promise.reject(new Error('denied')), command: true }, true, ['BC-001']],
    ['not a secure context, the copy command works', { secure: false, writeText: () => Promise.resolve(), command: true }, true, ['BC-001']],
    ['the copy command refuses', { secure: false, command: false }, false, ['BC-001']],
    ['the copy command throws', { secure: false, command: 'throws' as const }, false, []],
  ])('%s', async (_, env, ok, viaCommand) => {
    const copied = setup(env);
    await expect(copyText('BC-001')).resolves.toBe(ok);
    expect(copied).toEqual(viaCommand);
    // The helper's text area never stays behind.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
