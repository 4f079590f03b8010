import type { ReactNode } from 'react';
import { insertOverlay, type OverlayEntry } from '../platform/overlay';
import type { BuildContext } from '../platform/navigator';
import './toast.css';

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
    // The fade's times are the ones the toast's clock counts with.
    <div className="nx-toast" style={{ opacity: showing ? 1 : 0, transition: `opacity ${showing ? FADE_IN_MS : FADE_OUT_MS}ms` }}>
      <div role="status" className="nx-toast-card">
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
