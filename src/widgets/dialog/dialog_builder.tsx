import { Fragment, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '../../platform/navigator';
import { cssVar } from '../../resource/palette';
import { EdgeInsets, insetsCss } from '../edge_insets';
import './dialog.css';

export { EdgeInsets };

/** Where the dialog's box sits on the screen. */
export const Gravity = {
  center: 'center',
  left: 'left',
  top: 'top',
  bottom: 'bottom',
  right: 'right',
  leftTop: 'leftTop',
  rightTop: 'rightTop',
  leftBottom: 'leftBottom',
  rightBottom: 'rightBottom',
} as const;
export type Gravity = (typeof Gravity)[keyof typeof Gravity];

// [vertical, horizontal] alignment of the box in its column.
const placement: Record<Gravity, readonly [CSSProperties['justifyContent'], CSSProperties['alignItems']]> = {
  center: ['center', 'center'],
  left: ['center', 'flex-start'],
  right: ['center', 'flex-end'],
  top: ['flex-start', 'center'],
  bottom: ['flex-end', 'center'],
  leftTop: ['flex-start', 'flex-start'],
  rightTop: ['flex-start', 'flex-end'],
  leftBottom: ['flex-end', 'flex-start'],
  rightBottom: ['flex-end', 'flex-end'],
};

export type FontWeight = CSSProperties['fontWeight'];

/** The route name of dialogs on the navigator's stack. */
export const DIALOG_ROUTE_NAME = 'dialog_builder';

/**
 * Builds one centred modal dialog from rows. A button row runs its callback
 * first and closes the topmost route after it; the content stays on screen
 * through its closing transition, so a callback that itself goes back one
 * step closes the dialog and the following close takes the page beneath.
 */
export class DialogBuilder {
  /** The rows, top to bottom. */
  readonly rows: ReactNode[] = [];
  context: BuildContext | null = null;
  /** The box's width; null lets the rows decide. */
  width: number | null = null;
  borderRadius = 0;
  transitionMs = 250;
  gravity: Gravity = Gravity.center;
  barrierColor = cssVar('--nx-black-a30');
  margin: EdgeInsets = EdgeInsets.zero;
  /** True from the content's first render until it leaves the screen, closing transition included. */
  showing = false;

  build(context: BuildContext): this {
    this.context = context;
    return this;
  }

  text(fontSize: number, insets: EdgeInsets, text: string, { fontWeight }: { fontWeight?: FontWeight } = {}): this {
    this.rows.push(
      <div className="nx-dialog-text" style={{ padding: insetsCss(insets), fontSize, fontWeight }}>
        {text}
      </div>,
    );
    return this;
  }

  divider(): this {
    this.rows.push(<div role="separator" className="nx-dialog-divider" />);
    return this;
  }

  singleButton(): this {
    this.rows.push(
      <div className="nx-dialog-buttons">
        <button type="button" className="nx-dialog-button nx-dialog-button-single" onClick={() => this.dismiss()}>
          知道了
        </button>
      </div>,
    );
    return this;
  }

  doubleButton(
    color1: string,
    color2: string,
    fontSize1: number,
    fontSize2: number,
    onTap1: (() => void) | null | undefined,
    onTap2: (() => void) | null | undefined,
    text1: string,
    text2: string,
    { fontWeight2 }: { fontWeight2?: FontWeight } = {},
  ): this {
    const tap = (callback: (() => void) | null | undefined) => () => {
      callback?.();
      this.dismiss();
    };
    this.rows.push(
      <div className="nx-dialog-buttons">
        <button type="button" className="nx-dialog-button nx-dialog-button-half" style={{ color: color1, fontSize: fontSize1 }} onClick={tap(onTap1)}>
          {text1}
        </button>
        <div aria-hidden="true" className="nx-dialog-button-gap">
          <div className="nx-dialog-button-rule" />
        </div>
        <button type="button" className="nx-dialog-button nx-dialog-button-half" style={{ color: color2, fontSize: fontSize2, fontWeight: fontWeight2 }} onClick={tap(onTap2)}>
          {text2}
        </button>
      </div>,
    );
    return this;
  }

  /** Opens the dialog over a barrier that a tap does not close. */
  show(): void {
    const context = this.context;
    if (!context) throw new Error('DialogBuilder.show: build(context) was not called');
    const [justifyContent, alignItems] = placement[this.gravity];
    const content = (
      <div className="nx-dialog-frame" style={{ justifyContent, alignItems, padding: insetsCss(this.margin) }}>
        <div role="dialog" aria-modal="true" className="nx-dialog-box" style={{ borderRadius: this.borderRadius, width: this.width ?? undefined }}>
          <DialogRowsView rows={this.rows} onShowing={(showing) => (this.showing = showing)} />
        </div>
      </div>
    );
    new DialogModalRoute(this.barrierColor, content, context, this.transitionMs, this.gravity);
  }

  /** Closes the topmost route while the dialog is on screen; otherwise nothing. */
  dismiss(): void {
    if (this.showing) this.context?.navigator.pop();
  }
}

/** Puts dialog content on the navigator's stack as a modal route; constructing it opens the dialog. */
export class DialogModalRoute {
  readonly gravity: Gravity;

  constructor(barrierColor: string, content: ReactNode, context: BuildContext, transitionMs: number, gravity: Gravity) {
    this.gravity = gravity;
    context.navigator.push(
      () => (
        <>
          <div className="nx-dialog-barrier" data-testid="dialog-barrier" style={{ background: barrierColor, animationDuration: `${transitionMs}ms` }} />
          {content}
        </>
      ),
      { modal: true, barrierDismissible: false, transitionMs, name: DIALOG_ROUTE_NAME },
    );
  }
}

/** Lays the rows out in a column and tells the builder while they are on screen. */
export function DialogRowsView(props: { rows: readonly ReactNode[]; onShowing: (showing: boolean) => void }): ReactNode {
  const { rows, onShowing } = props;
  useLayoutEffect(() => {
    onShowing(true);
    return () => onShowing(false);
  });
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={i}>{row}</Fragment>
      ))}
    </>
  );
}
