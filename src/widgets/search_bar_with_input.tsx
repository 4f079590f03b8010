import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { platform } from '../platform/launch';
import { AssetImage } from '../resource/asset_image';
import './search_bar_with_input.css';

/** Text and selection of the field; a selection of -1 means none is placed. */
interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Holds the field's editing value and tells its listeners about every change of text, caret or selection. */
class EditingValueHolder {
  private current: EditingValue = { text: '', selectionStart: -1, selectionEnd: -1 };
  private listeners = new Set<() => void>();

  get value(): EditingValue {
    return this.current;
  }

  set value(next: EditingValue) {
    const old = this.current;
    if (old.text === next.text && old.selectionStart === next.selectionStart && old.selectionEnd === next.selectionEnd) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }

  /** A new text with no selection placed. */
  set text(text: string) {
    this.value = { text, selectionStart: -1, selectionEnd: -1 };
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

// Made on first use: making a segmenter loads its break rules (slow at start-up).
let segmenter: Intl.Segmenter | null | undefined;
function graphemeSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter;
}

/** The text as user-perceived characters, so an emoji or a combined letter is never cut in half. */
function characters(text: string): string[] {
  const g = graphemeSegmenter();
  return g ? Array.from(g.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * Limits an edit to `maxLength` characters: when the old text was already full
 * and had only a caret, the edit is refused; otherwise the new text is cut.
 */
export function limitLength(oldValue: EditingValue, newValue: EditingValue, maxLength: number): EditingValue {
  // A text has no more characters than UTF-16 units, so a short one needs no
  // segmenter: making it would cost the first keystroke a long task.
  if (maxLength < 0 || newValue.text.length <= maxLength) return newValue;
  const chars = characters(newValue.text);
  if (chars.length <= maxLength) return newValue;
  if (characters(oldValue.text).length === maxLength && oldValue.selectionStart === oldValue.selectionEnd) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  const clamp = (n: number) => Math.min(n, text.length);
  return { text, selectionStart: clamp(newValue.selectionStart), selectionEnd: clamp(newValue.selectionEnd) };
}

/** What the bar's owner can do with the bar on screen. */
export interface SearchBarWithInputState {
  setInputText(text: string): void;
  cancelAction(): void;
}

/**
 * Kept by the bar's owner for the life of the page and handed to the bar, so
 * the owner can set the field's text. Before the bar is on screen it does nothing.
 */
export class SearchBarWithInputController {
  private state: SearchBarWithInputState | null = null;

  setInputText(text: string): void {
    this.state?.setInputText(text);
  }

  /** Called by the bar. */
  attach(state: SearchBarWithInputState | null): void {
    this.state = state;
  }
}

export interface SearchBarWithInputProps {
  /** Called with the field's text on every change of text, caret or selection. */
  onChanged: (text: string) => void;
  onCancel?: () => void;
  /** Called with the text as typed when the search key is pressed and the text is not blank. */
  onSubmit?: (text: string) => void;
  hintText?: string;
  /** In characters. */
  maxLength: number;
  controller?: SearchBarWithInputController;
}

function read(el: HTMLInputElement): EditingValue {
  return {
    text: el.value,
    selectionStart: el.selectionStart ?? el.value.length,
    selectionEnd: el.selectionEnd ?? el.value.length,
  };
}

/** The dark bar with an editable search field and "取消". */
export function SearchBarWithInput(props: SearchBarWithInputProps): ReactNode {
  const { hintText, maxLength, controller } = props;
  const [holder] = useState(() => new EditingValueHolder());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    holder.addListener(() => {
      latest.current.onChanged(holder.text);
      rebuild();
    });
    return () => holder.dispose();
  }, [holder]);

  useLayoutEffect(() => {
    if (!controller) return;
    const state: SearchBarWithInputState = {
      setInputText(text) {
        holder.text = text;
        holder.value = { text, selectionStart: text.length, selectionEnd: text.length };
        // Focus leaves the field: the keyboard closes.
        inputRef.current?.blur();
      },
      cancelAction() {
        latest.current.onCancel?.();
      },
    };
    controller.attach(state);
    return () => controller.attach(null);
  }, [controller, holder]);

  // Keeps the element's caret where the holder says (after code set the text, or a cut).
  useLayoutEffect(() => {
    const el = inputRef.current;
    const { text, selectionStart, selectionEnd } = holder.value;
    if (!el || el.value !== text || selectionStart < 0) return;
    if (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd) el.setSelectionRange(selectionStart, selectionEnd);
  });


  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const next = read(e.target);
    // Half-composed text (pinyin) is taken as it is; the limit applies once it is committed.
    const isComposing = composing.current || (e.nativeEvent as InputEvent).isComposing === true;
    holder.value = isComposing ? next : limitLength(holder.value, next, maxLength);
    // A refused or cut edit leaves the element ahead of the holder.
    if (e.target.value !== holder.text) rebuild();
  };

  // Caret and selection moves. The native `select` event fires only for a
  // selected range, so caret moves are read on `selectionchange` (for the
  // focused field), and after keys and taps where a browser does not send it.
  const readSelection = useCallback(() => {
    const el = inputRef.current;
    if (!el) return;
    const next = read(el);
    if (next.text === holder.text) holder.value = next;
  }, [holder]);
  useEffect(() => {
    const onSelectionChange = () => {
      if (document.activeElement === inputRef.current) readSelection();
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
  }, [readSelection]);

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    const next = read(e.currentTarget);
    holder.value = limitLength(holder.value, next, maxLength);
    if (e.currentTarget.value !== holder.text) rebuild();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    if (composing.current || e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    const text = holder.text;
    const onSubmit = latest.current.onSubmit;
    if (onSubmit && text.trim() !== '') onSubmit(text);
  };

  const clear = () => {
    holder.value = { text: '', selectionStart: 0, selectionEnd: 0 };
  };

  const inset = platform() === 'android' ? 6 : 7;
  const text = holder.text;
  return (
    <div className="nx-search-field-bar">
      <div className="nx-search-field-box">
        <div className="nx-search-field-icon">
          <AssetImage name="assets/images/ic_search.png" width={16} height={16} className="nx-search-field-image" />
        </div>
        <input
          ref={inputRef}
          className="nx-search-input"
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={hintText}
          aria-label={hintText || '搜索'}
          // The platform's own field inset (read at run time).
          style={{ paddingTop: inset, paddingBottom: inset }}
          onChange={onInput}
          onSelect={readSelection}
          onKeyUp={readSelection}
          onMouseUp={readSelection}
          onKeyDown={onKeyDown}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={onCompositionEnd}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label="清除"
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
            className="nx-search-field-clear"
          >
            <AssetImage name="assets/images/ic_clear.png" width={16} height={16} className="nx-search-field-image" />
          </button>
        ) : null}
      </div>
      <button type="button" onClick={() => latest.current.onCancel?.()} className="nx-search-field-cancel">
        取消
      </button>
    </div>
  );
}
