/*
 * Draws one labelled button styled wholly by its stylesheet; a tap calls `onTap` without the click
 * event.
 */
import type { ReactNode } from 'react';
import './nx_tam_btn_c7.css';

/** The brand-orange wide button. */
export function NxTamBtnC7(props: { onTap: () => void; text: string }): ReactNode {
  const { onTap, text } = props;
  return (
    <button type="button" onClick={() => onTap()} className="nx-btn-c7">
      {text}
    </button>
  );
}
