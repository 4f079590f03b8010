import { Fragment, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '../../platform/navigator';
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
  barrierColor = 'rgba(0, 0, 0, 0.3)';
  margin: EdgeInsets = EdgeInsets.zero;
  /** True from the content's first render until it leaves the screen, closing transition included. */
  showing = false;

  build(context: BuildContext): this {
    this.context = context;
    return this;
  }

  text(fontSize: number, insets: EdgeInsets, text: string, { fontWeight }: { fontWeight?: FontWeight } = {}): this {
    this.rows.push(
      <div
        style={{
          padding: insetsCss(insets),
          textAlign: 'center',
          color: '#333333',
          fontSize,
          fontWeight,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        }}
      >
        {text}
      </div>,
    );
    return this;
  }

  divider(): this {
    this.rows.push(<div role="separator" style={{ height: 0.5, background: '#E7E7E7', flexShrink: 0 }} />);
    return this;
  }

  singleButton(): this {
    this.rows.push(
      <div style={{ height: 45, display: 'flex' }}>
        <button type="button" className="nx-dialog-button" style={{ flex: 1, color: '#333333', fontSize: 18 }} onClick={() => this.dismiss()}>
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
      <div style={{ height: 45, display: 'flex', alignItems: 'stretch' }}>
        <button type="button" className="nx-dialog-button" style={{ flex: '1 1 0', minWidth: 0, color: color1, fontSize: fontSize1 }} onClick={tap(onTap1)}>
          {text1}
        </button>
        <div aria-hidden="true" style={{ width: 16, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 0.5, background: 'rgba(0, 0, 0, 0.12)' }} />
        </div>
        <button
          type="button"
          className="nx-dialog-button"
          style={{ flex: '1 1 0', minWidth: 0, color: color2, fontSize: fontSize2, fontWeight: fontWeight2 }}
          onClick={tap(onTap2)}
        >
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
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent,
          alignItems,
          padding: insetsCss(this.margin),
          direction: 'ltr',
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          style={{
            background: '#FFFFFF',
            borderRadius: this.borderRadius,
            width: this.width ?? undefined,
            maxWidth: '100%',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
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
