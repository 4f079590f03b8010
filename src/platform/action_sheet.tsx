import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator';
import { showBottomSheet, type CloseSheet } from './bottom_sheet';
import { cssVar } from '../resource/palette';
import './action_sheet.css';

export interface ActionSheetRequest {
  /** Grey text above the actions; none when null or empty. */
  readonly title?: string | null;
  /** The actions, top to bottom; each is shown as its text. */
  readonly actions: readonly string[];
  /** The separate action below the others. Default "取消". */
  readonly cancelText?: string;
}

export const ACTION_SHEET_ROUTE_NAME = 'action_sheet';

/**
 * Opens an action sheet that rises from the bottom of the screen: an
 * optional title over a group of actions, and a separate cancel action.
 * Resolves with the text of the action tapped; null on cancel, on a tap
 * on the dimmed page and on the back key.
 *
 * ```ts
 * const choice = await showActionSheet(context.navigator, { title: '拨打电话', actions: [mobile] });
 * if (choice !== null) call(choice);
 * ```
 */
export function showActionSheet(navigator: NavigatorState, request: ActionSheetRequest): Promise<string | null> {
  return showBottomSheet<string>(navigator, (close) => <ActionSheetView request={request} close={close} />, {
    name: ACTION_SHEET_ROUTE_NAME,
    backgroundColor: 'transparent',
    borderRadius: 0,
    barrierColor: cssVar('--nx-black-a20'),
    enableDrag: false,
  });
}

function ActionSheetView(props: { request: ActionSheetRequest; close: CloseSheet<string> }): ReactNode {
  const { request, close } = props;
  const title = request.title ?? '';
  return (
    <div className="nx-action-sheet">
      <div className="nx-action-group">
        {title !== '' ? <div className="nx-action-title">{title}</div> : null}
        <div className="nx-action-list">
          {request.actions.map((text, i) => (
            <button key={i} type="button" className="nx-action" onClick={() => close(text)}>
              {text}
            </button>
          ))}
        </div>
      </div>
      <div className="nx-action-group nx-action-cancel-group">
        <button type="button" className="nx-action nx-action-cancel" onClick={() => close()}>
          {request.cancelText ?? '取消'}
        </button>
      </div>
    </div>
  );
}
