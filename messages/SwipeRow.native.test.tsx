import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Animated, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { confirmDeletion } from './confirmDeletion';
import { SwipeRow } from './SwipeRow';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const handlers = () => ({
  onOpen: jest.fn(),
  onClose: jest.fn(),
  onPress: jest.fn(),
  deleted: jest.fn(),
});

const rowElement = (row: ReturnType<typeof handlers>, open = false) => (
  <SwipeRow
    open={open}
    onOpen={row.onOpen}
    onClose={row.onClose}
    onPress={row.onPress}
    onDelete={() => confirmDeletion(row.deleted)}
    deleteLabel="Delete"
  >
    <Text>To Ana</Text>
  </SwipeRow>
);
const renderRow = (row: ReturnType<typeof handlers>) => render(rowElement(row));

/** A finger's drag as the gesture system reports it, then the row's settling. */
function drag(translationX: number) {
  gesture([
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
}

/** The row's pan, fed the events a finger makes, and the row left to settle. */
function gesture(events: Parameters<typeof fireGestureHandler>[1]) {
  act(() => fireGestureHandler(getByGestureTestId('messageRowSwipe'), events));
  act(() => jest.runAllTimers());
}

/** Where the row was last sent to rest: the shift its native-driven easing ends at. */
const rowRest = () => {
  const easings = jest.mocked(Animated.timing).mock.calls;
  return easings.length === 0 ? 0 : (easings.at(-1)![1] as { toValue: number }).toValue;
};

describe('the message row on the phones', () => {
  it.each([
    // [drag, where it rests, reported open]
    [-50, -70, true],
    [50, 70, true],
    [-30, 0, false],
    [20, 0, false],
  ])('dragged by %i rests at %i (open: %s)', (by, rest, opened) => {
    const row = handlers();
    renderRow(row);
    drag(by);
    expect(rowRest()).toBe(rest);
    expect(row.onOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(row.onClose).toHaveBeenCalledTimes(opened ? 0 : 1);
    expect(row.onPress).not.toHaveBeenCalled();
  });

  it('goes back where it was when another gesture takes the touch over', () => {
    const row = handlers();
    renderRow(row);
    gesture([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -60 },
      { state: State.CANCELLED, translationX: -60 },
    ]);
    expect(rowRest()).toBe(0);
    expect(row.onOpen).not.toHaveBeenCalled();
  });

  it('asks before its uncovered delete deletes, and deletes only on the answer yes', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const row = handlers();
    renderRow(row);
    drag(-60);
    fireEvent.press(screen.getByLabelText('Delete', { includeHiddenElements: true }));
    expect(row.deleted).not.toHaveBeenCalled();
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Are you sure?');
    act(() => buttons!.find((button) => button.text === 'Dismiss')!.onPress?.());
    expect(row.deleted).not.toHaveBeenCalled();
    act(() => buttons!.find((button) => button.text === 'Yes, delete it')!.onPress!());
    expect(row.deleted).toHaveBeenCalledTimes(1);
  });

  it('closes when the list closes it, and opens the message on a tap', () => {
    const row = handlers();
    const { rerender } = renderRow(row);
    drag(-60);
    // The list marks it the open row, and later closes it, as another row opens.
    rerender(rowElement(row, true));
    rerender(rowElement(row, false));
    act(() => jest.runAllTimers());
    expect(rowRest()).toBe(0);
    // A tap: the finger goes down, then lifts.
    fireEvent(screen.getByText('To Ana'), 'pressIn');
    fireEvent.press(screen.getByText('To Ana'));
    expect(row.onPress).toHaveBeenCalledTimes(1);
  });
});
