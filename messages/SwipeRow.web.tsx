// The swipe row in a browser, on the page's own elements and pointer events: a mouse or a finger
// drags the row sideways, the page eases it into place, and the delete behind it is a button of
// its own, which slides into view when the keyboard reaches it.
import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type PointerEvent,
  type TouchEvent,
  useRef,
} from 'react';

import { StaticIcon } from '../kit/controls/StaticIcon';
import { Colors } from '../kit/theme';
// The browser's slide by name: this row draws its own element, not the slide's view.
import { useSlide } from '../platform/slide.web';
import { FOCUS_RING } from '../platform/viewFocus.web';
import { isSideways, type SwipeRowProps, useSwipeMotion } from './useSwipeMotion';

/** How far a finger may move and still tap. */
const TAP_SLOP = 10;
/** Where a pointer went down. */
type PointerStart = { id: number; x: number; y: number };
/** A press of the row with a pointer, and whether it has turned into the row's drag. */
type PointerPress = PointerStart & { dragging: boolean };

// A finger's tap is answered when the finger lifts; the click the browser may emulate after it
// would answer it twice. A mouse's click, and the keyboard's on the button, still come.
const answeredByPointer = (event: TouchEvent<HTMLElement>) => {
  if (event.cancelable) event.preventDefault();
};

function SwipeRowView(props: SwipeRowProps) {
  const { onDelete, deleteLabel, children } = props;
  // The slide's value is the row's shift, in points.
  const slide = useSlide(0);
  const { revealed, swipe } = useSwipeMotion(props, slide);
  const pointer = useRef<PointerPress | null>(null);
  const stripTouch = useRef<PointerStart | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    pointer.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
    swipe.pressIn();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const press = pointer.current;
    if (!press || press.id !== event.pointerId) return;
    const dx = event.clientX - press.x;
    if (!press.dragging) {
      if (!isSideways(dx, event.clientY - press.y)) return;
      press.dragging = true;
      // The rest of the drag comes here, even past the row or the window's edge.
      event.currentTarget.setPointerCapture(event.pointerId);
      swipe.grant();
    }
    swipe.move(dx);
  };
  /** Ends the press of this event's pointer and gives it back; null for another pointer. */
  const endPress = (event: PointerEvent<HTMLDivElement>) => {
    const press = pointer.current;
    if (!press || press.id !== event.pointerId) return null;
    pointer.current = null;
    return press;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const press = endPress(event);
    if (press?.dragging) swipe.release(event.clientX - press.x);
    else if (press && event.pointerType === 'touch') swipe.press();
  };
  // The page's scrolling took the finger.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (endPress(event)?.dragging) swipe.terminate();
  };
  // The row lost the drag without a release. The loss of a finger's first capture, by the text
  // under it, to the row comes here too, and is no end.
  const onLostPointerCapture = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onPointerCancel(event);
  };
  // The strip's tap: a finger lifted near where it went down.
  const onStripPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerType !== 'touch') return;
    stripTouch.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onStripPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const touch = stripTouch.current;
    stripTouch.current = null;
    if (!touch || touch.id !== event.pointerId) return;
    const moved = Math.hypot(event.clientX - touch.x, event.clientY - touch.y);
    if (moved <= TAP_SLOP) onDelete();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    swipe.pressIn();
    swipe.press();
  };

  const rowStyle: CSSProperties = revealed
    ? {
        ...styles.row,
        transform: `translateX(${slide.value}px)`,
        transition: `transform ${slide.ms}ms ease-in-out`,
      }
    : styles.row;
  return (
    <div style={styles.frame}>
      <button
        type="button"
        aria-label={deleteLabel}
        onFocus={swipe.revealOnFocus}
        onPointerDown={onStripPointerDown}
        onPointerUp={onStripPointerUp}
        onTouchEnd={answeredByPointer}
        onClick={onDelete}
        style={styles.strip}
      >
        {revealed && (
          <>
            <span style={{ ...styles.trash, left: 20 }}>
              <StaticIcon name="trash" />
            </span>
            <span style={{ ...styles.trash, right: 20 }}>
              <StaticIcon name="trash" />
            </span>
          </>
        )}
      </button>
      <div
        role="button"
        tabIndex={0}
        {...FOCUS_RING}
        onFocus={(event) => event.currentTarget.matches(':focus-visible') && swipe.hideOnFocus()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onLostPointerCapture={onLostPointerCapture}
        onTouchEnd={answeredByPointer}
        onClick={swipe.press}
        onKeyDown={onKeyDown}
        style={rowStyle}
      >
        {children}
      </div>
    </div>
  );
}

/** The row takes the height of its content; the strip behind it fills the same space. */
export const SwipeRow = memo(SwipeRowView);

const styles = {
  frame: { position: 'relative', overflow: 'hidden' },
  strip: {
    position: 'absolute',
    inset: 0,
    margin: 0,
    padding: 0,
    border: 0,
    backgroundColor: Colors.errorBackground,
    cursor: 'pointer',
  },
  trash: { position: 'absolute', top: '50%', marginTop: -15, display: 'flex' },
  // Above the strip; a vertical move of a finger scrolls the list, a sideways one drags the row.
  // A drag with the mouse would select the row's text on the way.
  row: {
    position: 'relative',
    backgroundColor: Colors.backgroundColor,
    touchAction: 'pan-y',
    userSelect: 'none',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
