import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useBuildContext, type NavigatorState } from './navigator';
import { useKeyboardInset } from './keyboard_inset';
import { nextTask } from './next_task';
import { cssVar } from '../resource/palette';
import './bottom_sheet.css';

/** Closes the sheet that handed it out, with an optional result. */
export type CloseSheet<T> = (result?: T) => void;

export interface BottomSheetOptions {
  /** Radius of the top corners; the bottom corners stay square. Default 16. */
  readonly borderRadius?: number;
  /** The sheet's background. Default white. */
  readonly backgroundColor?: string;
  /** Colour of the dimmed page behind the sheet. Default black at 54 %. */
  readonly barrierColor?: string;
  /** Whether a tap on the dimmed page closes the sheet. Default true. */
  readonly barrierDismissible?: boolean;
  /** Whether a downward drag closes the sheet. Default true. */
  readonly enableDrag?: boolean;
  /** Route name on the navigator's stack (diagnostics, tests). Default "bottom_sheet". */
  readonly name?: string;
}

export const BOTTOM_SHEET_ROUTE_NAME = 'bottom_sheet';
/** Slide-in and slide-out time of a sheet, in ms. */
export const SHEET_TRANSITION_MS = 250;

// A drag closes the sheet past this share of its height, or when the finger
// leaves faster than this (px per ms) downwards.
const CLOSE_FRACTION = 0.5;
const CLOSE_VELOCITY = 0.7;
// Movement before a press counts as a drag, so taps on the content stay taps.
const DRAG_SLOP = 6;

/**
 * Opens `build`'s content in a sheet that rises from the bottom of the
 * screen, as a modal route on the navigator: the back key and "close the
 * topmost route" close it like a dialog. It closes through the `close`
 * function its content receives, a tap on the dimmed page, a downward drag
 * or the back key. The sheet is as high as its content (at most the screen)
 * and is lifted above an on-screen keyboard that covers the page.
 *
 * Resolves with the result the content closed it with; null when it was
 * closed any other way.
 *
 * ```tsx
 * const picked = await showBottomSheet<string>(context.navigator, (close) => (
 *   <SpecSheet onConfirm={(sku) => close(sku)} onClose={() => close()} />
 * ));
 * ```
 */
export async function showBottomSheet<T>(
  navigator: NavigatorState,
  build: (close: CloseSheet<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | null> {
  // The sheet is built in a task of its own: built in the task of the tap that
  // opens it, it and that frame's style and layout made one long task (the
  // specification sheet: ~100 ms at 4×) before the tap's frame could be drawn.
  await nextTask();
  const result = await navigator.push<T>(() => <BottomSheetView build={build} options={options} />, {
    modal: true,
    barrierColor: 'transparent',
    // The sheet draws its own barrier, which fades while the sheet slides.
    barrierDismissible: false,
    transitionMs: SHEET_TRANSITION_MS,
    name: options.name ?? BOTTOM_SHEET_ROUTE_NAME,
    selfAnimated: true,
  });
  return result ?? null;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Set once the press has moved far enough downwards; null while undecided. */
  dragging: boolean | null;
  offset: number;
  lastY: number;
  lastT: number;
  velocity: number;
}

/** True when the press began inside content that is scrolled away from its top (that content takes the drag). */
function startsInScrolledContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

function BottomSheetView<T>(props: { build: (close: CloseSheet<T>) => ReactNode; options: BottomSheetOptions }): ReactNode {
  const { build, options } = props;
  const { navigator, route } = useBuildContext();
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const keyboard = useKeyboardInset();
  const enableDrag = options.enableDrag ?? true;
  const radius = options.borderRadius ?? 16;

  const close: CloseSheet<T> = (result) => navigator.removeRoute(route, result);

  const place = (offset: number) => {
    const el = sheetRef.current;
    if (!el) return;
    el.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    // The exit transition starts where a drag left the sheet.
    el.style.setProperty('--nx-sheet-drag', `${offset}px`);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!enableDrag || !e.isPrimary || e.button !== 0 || !route.isActive) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, dragging: null, offset: 0, lastY: e.clientY, lastT: performance.now(), velocity: 0 };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || d.dragging === false) return;
    const dy = e.clientY - d.startY;
    if (d.dragging === null) {
      if (Math.abs(dy) < DRAG_SLOP && Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
      d.dragging = dy > 0 && Math.abs(dy) > Math.abs(e.clientX - d.startX) && !startsInScrolledContent(e.target, e.currentTarget);
      if (!d.dragging) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      e.currentTarget.classList.add('nx-sheet-dragging');
    }
    const now = performance.now();
    if (now > d.lastT) d.velocity = (e.clientY - d.lastY) / (now - d.lastT);
    d.lastY = e.clientY;
    d.lastT = now;
    d.offset = Math.max(0, dy);
    place(d.offset);
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    e.currentTarget.classList.remove('nx-sheet-dragging');
    const height = e.currentTarget.getBoundingClientRect().height;
    // A finger that rested before lifting has no speed left.
    const fast = d.velocity > CLOSE_VELOCITY && performance.now() - d.lastT < 100;
    if (released && d.offset > 0 && (fast || d.offset >= height * CLOSE_FRACTION)) close();
    else place(0);
  };

  const barrierDismissible = options.barrierDismissible ?? true;
  const sheetStyle = {
    background: options.backgroundColor ?? cssVar('--nx-white'),
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    animationDuration: `${SHEET_TRANSITION_MS}ms`,
  } as CSSProperties;

  return (
    <div className="nx-sheet-root">
      <div
        className="nx-sheet-barrier"
        data-testid="sheet-barrier"
        style={{ background: options.barrierColor ?? cssVar('--nx-black-a54'), animationDuration: `${SHEET_TRANSITION_MS}ms` }}
        onClick={barrierDismissible ? () => close() : undefined}
      />
      <div className="nx-sheet-holder" style={{ bottom: keyboard }}>
        <div
          ref={sheetRef}
          role="dialog"
          aria-modal="true"
          className="nx-sheet"
          style={sheetStyle}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => endDrag(e, true)}
          onPointerCancel={(e) => endDrag(e, false)}
        >
          {build(close)}
        </div>
      </div>
    </div>
  );
}
