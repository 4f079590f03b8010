import type { ReactNode } from 'react';
import { insertOverlay, type OverlayEntry } from '../platform/overlay';
import type { BuildContext } from '../platform/navigator';

const SHOW_MS = 2000;
const FADE_OUT_MS = 400;
const FADE_IN_MS = 100;

/** The one toast of the module: the latest call owns the text and the timing. */
const state: { message: string; showing: boolean; entry: OverlayEntry | null; generation: number } = {
  message: '',
  showing: false,
  entry: null,
  generation: 0,
};

function ToastCard(props: { message: string; showing: boolean }): ReactNode {
  const { message, showing } = props;
  return (
    <div
      className="nx-toast"
      style={{
        position: 'absolute',
        top: '40%',
        left: 40,
        right: 40,
        display: 'flex',
        justifyContent: 'center',
        opacity: showing ? 1 : 0,
        transition: `opacity ${showing ? FADE_IN_MS : FADE_OUT_MS}ms`,
        pointerEvents: 'none',
      }}
    >
      <div
        role="status"
        style={{
          background: '#000000',
          color: '#FFFFFF',
          fontSize: 14,
          padding: '10px 20px',
          margin: 4,
          borderRadius: 4,
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </div>
    </div>
  );
}

function card(): ReactNode {
  return <ToastCard message={state.message} showing={state.showing} />;
}

export class Toast {
  /**
   * Shows `message` over the pages for 2,000 ms, then fades it out over 400 ms.
   * A newer call replaces the text at once and restarts the time. The card
   * lives in the overlay, so it stays when the page that called closes.
   * Settles when this call's timing is over; nobody needs to wait for it.
   */
  static toast(context: BuildContext | null | undefined, message: string): Promise<void> {
    void context; // one overlay serves every page
    state.generation += 1;
    const mine = state.generation;
    state.message = message;
    state.showing = true;
    if (state.entry?.isMounted) state.entry.update(card());
    else state.entry = insertOverlay(card());

    return new Promise<void>((resolve) => {
      setTimeout(() => {
        if (state.generation !== mine) return resolve();
        state.showing = false;
        state.entry?.update(card());
        setTimeout(() => {
          if (state.generation === mine) {
            state.entry?.remove();
            state.entry = null;
          }
          resolve();
        }, FADE_OUT_MS);
      }, SHOW_MS);
    });
  }
}
