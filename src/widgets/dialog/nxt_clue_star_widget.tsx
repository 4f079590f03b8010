import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { debugLog } from '../../platform/debug_log';
import './nxt_clue_star_widget.css';

const STAR_SIZE = 28;
const STAR_GAP = 20;
const STAR_COUNT = 5;
const HINT = '点击星星评分';

const captions: Readonly<Record<number, string>> = {
  1: '非常不满意',
  2: '不满意',
  3: '一般',
  4: '满意',
  5: '非常满意',
};

/** The caption of a grade 1 to 5; the empty text for any other value. */
export function clueGradeCaption(grade: number): string {
  return captions[grade] ?? '';
}

/**
 * The touch position in stars along the row: inside the k-th star the part of
 * it covered (k − 1 plus a fraction), in the gap after it k, beyond the fifth
 * star 5, at or before the left edge of the first star 0.
 */
export function starPosition(x: number): number {
  if (x <= 0) return 0;
  const unit = STAR_SIZE + STAR_GAP;
  const k = Math.floor(x / unit);
  if (k >= STAR_COUNT) return STAR_COUNT;
  const within = x - k * unit;
  return within < STAR_SIZE ? k + within / STAR_SIZE : Math.min(STAR_COUNT, k + 1);
}

/** The whole-star grade for a position: any part of the k-th star counts as k. */
export function gradeAt(position: number): number {
  return Math.min(STAR_COUNT, Math.max(0, Math.ceil(position)));
}

/**
 * Five stars with a caption that names the chosen grade. Pressing and dragging
 * fill the stars up to the finger; each lift settles on a grade (0 to 5),
 * reported through `callback`.
 */
export function NxtClueStarWidget(props: { callback: (grade: number) => void }): ReactNode {
  const { callback } = props;
  const [filled, setFilled] = useState(0);
  const [caption, setCaption] = useState(HINT);
  const settled = useRef(0);
  const pressed = useRef(false);

  const positionOf = (e: PointerEvent<HTMLDivElement>): number => starPosition(e.clientX - e.currentTarget.getBoundingClientRect().left);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    pressed.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setFilled(gradeAt(positionOf(e)));
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (pressed.current) setFilled(gradeAt(positionOf(e)));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!pressed.current) return;
    pressed.current = false;
    const position = positionOf(e);
    const grade = gradeAt(position);
    debugLog(`实际选择: ${position}, 最终得分: ${grade}`);
    settled.current = grade;
    setFilled(grade);
    setCaption(grade === 0 ? HINT : clueGradeCaption(grade));
    callback(grade);
  };
  const onCancel = () => {
    pressed.current = false;
    setFilled(settled.current);
  };

  return (
    <div className="nx-clue-stars">
      <div
        data-testid="clue-stars"
        role="img"
        aria-label={`${filled} / ${STAR_COUNT}`}
        className="nx-clue-stars-row"
        // The gap is the one the touch positions are counted with.
        style={{ gap: STAR_GAP }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onCancel}
      >
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <AssetImage
            key={i}
            name={i < filled ? 'assets/images/icons_tiny_spot.png' : 'assets/images/icons_tiny_spot_gray.png'}
            width={STAR_SIZE}
            height={STAR_SIZE}
            className="nx-clue-stars-star"
          />
        ))}
      </div>
      <div className="nx-clue-stars-caption">{caption}</div>
    </div>
  );
}
