import type { MouseEvent, ReactNode } from 'react';

// Pieces the two engineering-order forms share.

/** A tap outside the text fields takes the focus away, which closes the keyboard. */
export function blurFocused(event: MouseEvent): void {
  if ((event.target as Element).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** "提交", floating near the bottom of the form. */
export function SubmitButton(props: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom: 'calc(30px + env(safe-area-inset-bottom, 0px))',
        height: 45,
        border: 0,
        borderRadius: 8,
        background: '#FF6E18',
        color: '#FFFFFF',
        fontSize: 18,
      }}
    >
      提交
    </button>
  );
}
