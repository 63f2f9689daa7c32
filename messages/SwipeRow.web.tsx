// The swipe row in a browser, on the page's own elements and pointer events: a mouse or a finger
// drags the row sideways, the page eases it into place, and the preview and the delete behind it
// are buttons of their own, which slide into view when the keyboard reaches them.
import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type PointerEvent,
  type TouchEvent,
  useRef,
} from 'react';

import { StaticIcon } from '../kit/controls/StaticIcon';
import type { IconName } from '../kit/icons';
import { Colors, ControlColors } from '../kit/theme';
// The browser's slide by name: this row draws its own element, not the slide's view.
import { useSlide } from '../platform/slide.web';
import { FOCUS_RING } from '../platform/viewFocus.web';
import { isSideways, ROW_ACTION_WIDTH, type SwipeRowProps, useSwipeMotion } from './useSwipeMotion';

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
  const { onPreview, previewLabel, onDelete, deleteLabel, children } = props;
  // The slide's value is the row's shift, in points.
  const slide = useSlide(0);
  const { revealed, swipe } = useSwipeMotion(props, slide);
  const pointer = useRef<PointerPress | null>(null);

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
      {/* The preview lies over the delete strip but for its two ends, so that either uncovered end
          shows both; it comes first for the keyboard. */}
      <RowAction
        label={previewLabel}
        icon={revealed ? 'mail-open' : null}
        onAction={onPreview}
        onKeyboardFocus={swipe.revealOnFocus}
        style={styles.previewStrip}
      />
      <RowAction
        label={deleteLabel}
        icon={revealed ? 'trash' : null}
        onAction={onDelete}
        onKeyboardFocus={swipe.revealOnFocus}
        style={styles.strip}
      />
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

type RowActionProps = {
  label: string;
  /** Drawn near each end of the band; none while the row covers it. */
  icon: IconName | null;
  onAction(): void;
  /** The keyboard reached the button (a click's focus, or focus given back after a click, is not). */
  onKeyboardFocus(): void;
  style: CSSProperties;
};

/** A button of the row's actions, answering a finger's tap, a mouse's click and the keyboard. */
function RowAction({ label, icon, onAction, onKeyboardFocus, style }: RowActionProps) {
  const touch = useRef<PointerStart | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerType !== 'touch') return;
    touch.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  // A tap: a finger lifted near where it went down.
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const start = touch.current;
    touch.current = null;
    if (!start || start.id !== event.pointerId) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (moved <= TAP_SLOP) onAction();
  };
  return (
    <button
      type="button"
      aria-label={label}
      onFocus={(event) => event.currentTarget.matches(':focus-visible') && onKeyboardFocus()}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onTouchEnd={answeredByPointer}
      onClick={onAction}
      style={style}
    >
      {icon && (
        <>
          <span style={{ ...styles.icon, left: 20 }}>
            <StaticIcon name={icon} />
          </span>
          <span style={{ ...styles.icon, right: 20 }}>
            <StaticIcon name={icon} />
          </span>
        </>
      )}
    </button>
  );
}

/** The row takes the height of its content; the strip behind it fills the same space. */
export const SwipeRow = memo(SwipeRowView);

/** A button of the row's actions: a band of the row's full height, drawn by its icons alone. */
const actionBand: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  margin: 0,
  padding: 0,
  border: 0,
  cursor: 'pointer',
};

const styles = {
  frame: { position: 'relative', overflow: 'hidden' },
  strip: { ...actionBand, left: 0, right: 0, backgroundColor: Colors.errorBackground },
  previewStrip: {
    ...actionBand,
    left: ROW_ACTION_WIDTH,
    right: ROW_ACTION_WIDTH,
    zIndex: 1,
    backgroundColor: ControlColors.pressed,
  },
  icon: { position: 'absolute', top: '50%', marginTop: -15, display: 'flex' },
  // Above the strip; a vertical move of a finger scrolls the list, a sideways one drags the row.
  // A drag with the mouse would select the row's text on the way.
  row: {
    position: 'relative',
    zIndex: 2,
    backgroundColor: Colors.backgroundColor,
    touchAction: 'pan-y',
    userSelect: 'none',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
