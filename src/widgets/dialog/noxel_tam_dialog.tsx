/*
 * Builds fixed dialogs on `DialogBuilder`. Every method follows the same order: build for the
 * given context, set width 295 and corner radius 10, add the content and then the buttons, and
 * call `show()` last. The two static methods also hand the builder back to the caller; the notice
 * is an instance method and returns nothing.
 */
import type { BuildContext } from '../../platform/navigator';
import { debugLog } from '../../platform/debug_log';
import { cssVar } from '../../resource/palette';
import { NxtClueStarWidget } from './nxt_clue_star_widget';
import { DialogBuilder, EdgeInsets } from './dialog_builder';

/** The module's ready-made dialogs. */
export class NoxelTamDialog {
  /** A message with two buttons; the left one defaults to "取消". */
  static doubleTapDialog(
    message: string,
    context: BuildContext,
    onRightTap: () => void,
    rightText: string,
    { leftText = '取消', onLeftTap }: { leftText?: string; onLeftTap?: () => void } = {},
  ): DialogBuilder {
    const builder = new DialogBuilder().build(context);
    builder.width = 295;
    builder.borderRadius = 10;
    builder
      .text(14, EdgeInsets.all(25), message)
      .divider()
      .doubleButton(cssVar('--nx-text-primary'), cssVar('--nx-brand'), 18, 18, onLeftTap, onRightTap, leftText, rightText);
    builder.show();
    return builder;
  }

  /** Five-star rating; "提交" hands the last reported grade (0 when none) to `onSubmit`. */
  static starDialog(context: BuildContext, onSubmit: (score: number) => void): DialogBuilder {
    const builder = new DialogBuilder().build(context);
    builder.width = 295;
    builder.borderRadius = 10;
    // Kept in this call's closure, so a new dialog starts again at 0. Each report from the star
    // widget overwrites it, and the right button reads it only when tapped: reports of 4 and then
    // 2 submit 2.
    let score = 0;
    builder.rows.push(
      <NxtClueStarWidget
        callback={(value) => {
          score = value;
          debugLog(`realSelectStars ==== ${value}`);
        }}
      />,
    );
    builder
      .divider()
      .doubleButton(cssVar('--nx-text-secondary'), cssVar('--nx-text-primary'), 16, 16, null, () => onSubmit(score), '取消', '提交', { fontWeight2: 700 });
    builder.show();
    return builder;
  }

  /** The notice "请选择或输入原因" with one button. */
  singleTapDialog(context: BuildContext): void {
    const builder = new DialogBuilder().build(context);
    builder.width = 295;
    builder.borderRadius = 10;
    builder.text(14, EdgeInsets.all(25), '请选择或输入原因').divider().singleButton();
    builder.show();
  }
}
