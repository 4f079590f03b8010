/*
 * Drives the search field as a user would and checks what it shows and what it reports through its
 * callbacks. Most tests go through setup, which renders the bar and returns the input, the change
 * spy and a simulated user. Composition is played with raw events instead, to control the order of
 * input, key and commit. The last group calls limitLength directly, with explicit carets and
 * selections.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLaunchParamsForTests } from '../platform/launch';
import { SearchBarWithInput, SearchBarWithInputController, limitLength } from './search_bar_with_input';

/**
 * The limit is 20 unless given, enough to stay out of the way of tests about other things.
 * Callbacks left out reach the bar as undefined.
 */
function setup(props: { maxLength?: number; onSubmit?: (t: string) => void; onCancel?: () => void; controller?: SearchBarWithInputController } = {}) {
  const onChanged = vi.fn<(text: string) => void>();
  render(<SearchBarWithInput onChanged={onChanged} hintText="搜索商品" maxLength={props.maxLength ?? 20} onSubmit={props.onSubmit} onCancel={props.onCancel} controller={props.controller} />);
  const input = screen.getByPlaceholderText('搜索商品') as HTMLInputElement;
  return { onChanged, input, user: userEvent.setup() };
}

// The launch parameters outlive a single render, so a platform set by one test would carry over
// into the next.
afterEach(() => setLaunchParamsForTests(undefined));

describe('SearchBarWithInput', () => {
  // A null in the last column means no submission. Blanks decide only whether to submit; the text
  // itself is handed over untrimmed.
  it.each([
    ['only blanks', '   ', null],
    ['a word with blanks around it', ' 滤芯 ', ' 滤芯 '],
    ['nothing', '', null],
  ])('the search key with %s', async (_, typed, submitted) => {
    const onSubmit = vi.fn();
    const { input, user } = setup({ onSubmit });
    await user.click(input);
    if (typed) await user.keyboard(typed);
    await user.keyboard('{Enter}');
    if (submitted === null) expect(onSubmit).not.toHaveBeenCalled();
    else expect(onSubmit).toHaveBeenCalledExactlyOnceWith(submitted);
  });

  it('the search key without a submit callback does nothing', async () => {
    const { input, user } = setup();
    await user.type(input, 'abc{Enter}');
    expect(input.value).toBe('abc');
  });

  it('reports every text change, and caret moves with the unchanged text', async () => {
    const { input, onChanged, user } = setup();
    await user.click(input);
    // Placing the caret is a change too.
    expect(onChanged).toHaveBeenLastCalledWith('');
    // Forgets the report caused by the click, so that only the typing is counted.
    onChanged.mockClear();
    await user.keyboard('ab');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'ab']);
    onChanged.mockClear();
    await user.keyboard('{ArrowLeft}');
    // The caret moved from 2 to 1, and the same text is reported again.
    expect(input.selectionStart).toBe(1);
    expect(onChanged).toHaveBeenCalledWith('ab');
  });

  it('the clear button empties the field, reports the empty text and goes away', async () => {
    const { input, onChanged, user } = setup();
    // The clear button exists only while the field has text.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.type(input, 'abc');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('typing past the maximum keeps the first characters, counting characters not code units', async () => {
    const { input, onChanged, user } = setup({ maxLength: 4 });
    // The emoji with its skin tone is one character but four UTF-16 units. The kept text is thus
    // four characters long, though it has seven units.
    await user.type(input, '滤芯👍🏽xyz');
    expect(input.value).toBe('滤芯👍🏽x');
    expect(onChanged).toHaveBeenLastCalledWith('滤芯👍🏽x');
    await user.clear(input);
    // The paste arrives as a single change from an empty field, so it is cut to its first four
    // characters rather than refused.
    await user.paste('123456');
    expect(input.value).toBe('1234');
  });

  it('at the maximum, typing in the middle is refused instead of cutting the end', async () => {
    const { input, user } = setup({ maxLength: 3 });
    await user.type(input, 'abc');
    // Two steps left put the caret at 1, where x would make 'axbc'. Cutting that would give 'axb'
    // and lose the c, so the old text stays.
    await user.keyboard('{ArrowLeft}{ArrowLeft}x');
    expect(input.value).toBe('abc');
  });

  it('neither cuts nor submits while an input method composes; the limit applies when it commits', () => {
    const onSubmit = vi.fn();
    const { input, onChanged } = setup({ maxLength: 2, onSubmit });
    fireEvent.compositionStart(input);
    // Five letters stand despite the limit of 2: they are the unfinished spelling of a word, and
    // cutting them would disturb the input method.
    fireEvent.input(input, { target: { value: 'lvxin' } });
    expect(input.value).toBe('lvxin');
    expect(onChanged).toHaveBeenLastCalledWith('lvxin');
    // Key code 229 and isComposing are two ways for a browser to mark a key that belongs to the
    // input method. Either one must keep Enter from submitting.
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
    // The three characters are still part of the composition here; the cut to two comes with
    // compositionEnd.
    fireEvent.input(input, { target: { value: '滤芯器' } });
    fireEvent.compositionEnd(input, { data: '滤芯器' });
    expect(input.value).toBe('滤芯');
    expect(onChanged).toHaveBeenLastCalledWith('滤芯');
    // The composition is over, so a plain Enter submits, and with the text already cut.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('滤芯');
  });

  it('"取消" calls the cancel callback when there is one', async () => {
    const onCancel = vi.fn();
    const { user } = setup({ onCancel });
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('setInputText shows the text with the caret at its end, reports it and takes the focus away', async () => {
    const controller = new SearchBarWithInputController();
    const { input, onChanged, user } = setup({ controller });
    await user.click(input);
    expect(input).toHaveFocus();
    // The call comes from outside React's event handling, so act is needed to apply its updates
    // before the checks.
    act(() => controller.setInputText('abc'));
    expect(input.value).toBe('abc');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    expect(input).not.toHaveFocus();
  });

  it('setInputText before the bar is on screen does nothing', () => {
    const controller = new SearchBarWithInputController();
    // No bar is attached to the controller yet. The text is dropped, not kept for later, so the
    // field rendered next starts empty.
    expect(() => controller.setInputText('abc')).not.toThrow();
    const { input } = setup({ controller });
    expect(input.value).toBe('');
  });

  // The const assertion keeps the platform names as literal types instead of plain strings.
  it.each([
    ['android', '6px'],
    ['ios', '7px'],
    ['other', '7px'],
  ] as const)('vertical text inset on %s is %s', (p, inset) => {
    // Must come before setup, so that the first render already sees the platform.
    setLaunchParamsForTests({ platform: p });
    const { input } = setup();
    expect(input).toHaveStyle({ paddingTop: inset, paddingBottom: inset });
    expect(input).toHaveAttribute('enterkeyhint', 'search');
  });
});

describe('limitLength', () => {
  // Builds a field value with the caret at the end by default. One offset gives a caret there, two
  // give a selection: v('abc', 0, 3) selects everything. Offsets count UTF-16 units.
  const v = (text: string, s = text.length, e = s) => ({ text, selectionStart: s, selectionEnd: e });
  // Columns are the old value, the new value, the maximum and the expected result. When the old
  // text is full, its selection decides: a bare caret gives back the old value, caret included,
  // while a replaced selection lets the new text in and cuts it, moving the caret from 4 to 3. In
  // the last case the text has 6 units but only 3 characters, so it passes unchanged.
  it.each([
    ['within the limit', v('ab'), v('abc'), 3, v('abc')],
    ['cut to the limit', v('ab'), v('abcd'), 3, v('abc')],
    ['full with a caret: refused', v('abc', 1), v('axbc', 2), 3, v('abc', 1)],
    ['full with a selection: cut', v('abc', 0, 3), v('wxyz'), 3, v('wxy')],
    ['longer in UTF-16 units than the limit, but not in characters', v('a👍🏽'), v('a👍🏽b'), 3, v('a👍🏽b')],
  ])('%s', (_, oldValue, newValue, max, expected) => {
    expect(limitLength(oldValue, newValue, max)).toEqual(expected);
  });
});
