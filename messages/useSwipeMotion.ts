// What a swipe row does with a drag, whatever moves it: a drag follows the finger or the mouse
// sideways, a release settles the row open by a fixed width either way or closed, and the list
// is told which row is open.
import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { Slide } from '../platform/slide.types';

/** The width of one action uncovered at either end of an open row. */
export const ROW_ACTION_WIDTH = 70;
// Wide enough for both of the row's actions: its preview, then its delete.
const SWIPE_OPEN_BY = 2 * ROW_ACTION_WIDTH;
const SETTLE_MS = 150;

export type SwipeRowProps = {
  /** Whether this row is the open one; any other value closes it. */
  open: boolean;
  onOpen(): void;
  onClose(): void;
  onPress(): void;
  onPreview(): void;
  previewLabel: string;
  onDelete(): void;
  deleteLabel: string;
  children: ReactNode;
};

/** Moves the row: at once under a finger, or eased to where it rests. */
type RowMover = Pick<Slide, 'follow' | 'easeTo'>;

/** Sideways movement only: a vertical one belongs to the list's scrolling. */
export const isSideways = (dx: number, dy: number) =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;

const settleAt = (offset: number) =>
  Math.abs(offset) < SWIPE_OPEN_BY / 2 ? 0 : Math.sign(offset) * SWIPE_OPEN_BY;
const clamp = (offset: number) => Math.max(-SWIPE_OPEN_BY, Math.min(SWIPE_OPEN_BY, offset));

/** `mover` is kept from the first draw. */
export function useSwipeMotion(props: SwipeRowProps, mover: RowMover) {
  // The strip's icons, and the row's tie to its motion, are drawn once the row first moves: a
  // closed row covers the strip, and a row that never moves needs no moving style.
  const [revealed, setRevealed] = useState(false);
  // Where the row rests, where the current drag began, whether the last press was a drag, and
  // the handlers of the last draw.
  const motion = useRef({ offset: 0, start: 0, dragged: false, openedByFocus: false, props });
  useEffect(() => {
    motion.current.props = props;
  });

  // The handlers read the refs as the row is pressed or dragged, never while drawing.
  const [swipe] = useState(() => {
    const slideTo = (target: number) => {
      motion.current.offset = target;
      mover.easeTo(target, SETTLE_MS);
    };
    return {
      slideTo,
      /** A press begins; it stays one unless it turns into a drag. */
      pressIn: () => {
        motion.current.dragged = false;
      },
      /** A press that ends the row's press: none after a drag, which a mouse also clicks. */
      press: () => {
        if (!motion.current.dragged) motion.current.props.onPress();
      },
      grant: () => {
        motion.current.start = motion.current.offset;
        motion.current.dragged = true;
        motion.current.openedByFocus = false;
        setRevealed(true);
      },
      move: (dx: number) => mover.follow(clamp(motion.current.start + dx)),
      release: (dx: number) => {
        const target = settleAt(clamp(motion.current.start + dx));
        slideTo(target);
        if (target === 0) motion.current.props.onClose();
        else motion.current.props.onOpen();
      },
      /** A drag taken over, by the list's scrolling for one: the row goes back where it was. */
      terminate: () => slideTo(motion.current.start),
      /** The row's actions, reached by the keyboard, slide into view. */
      revealOnFocus: () => {
        if (motion.current.offset !== 0) return;
        setRevealed(true);
        slideTo(SWIPE_OPEN_BY);
        motion.current.openedByFocus = true;
        motion.current.props.onOpen();
      },
      /**
       * The row, reached by the keyboard next, closes the strip the keyboard opened on its way, so
       * that the first Enter opens the message.
       */
      hideOnFocus: () => {
        if (!motion.current.openedByFocus) return;
        motion.current.openedByFocus = false;
        if (motion.current.offset === 0) return;
        slideTo(0);
        motion.current.props.onClose();
      },
    };
  });

  const { open } = props;
  useEffect(() => {
    if (!open && motion.current.offset !== 0) swipe.slideTo(0);
  }, [open, swipe]);

  return { revealed, swipe };
}
