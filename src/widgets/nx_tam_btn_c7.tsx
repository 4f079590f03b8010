/*
 * Draws a button 45 px high across its parent's width, with centred text, and calls the given
 * callback on a click.
 */
import type { ReactNode } from 'react';

/** The brand-orange wide button. */
export function NxTamBtnC7(props: { onTap: () => void; text: string }): ReactNode {
  const { onTap, text } = props;
  // The callback is wrapped so that it never receives the click event.
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 45,
        border: 0,
        margin: 0,
        padding: 0,
        borderRadius: 8,
        background: '#FF6E18',
        color: '#FFFFFF',
        fontSize: 18,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
