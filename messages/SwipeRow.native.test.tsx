import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Animated, Image, StyleSheet, Text } from 'react-native';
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
  onPreview: jest.fn(),
  deleted: jest.fn(),
});

const rowElement = (row: ReturnType<typeof handlers>, open = false) => (
  <SwipeRow
    open={open}
    onOpen={row.onOpen}
    onClose={row.onClose}
    onPress={row.onPress}
    onPreview={row.onPreview}
    previewLabel="Preview"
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
    [-100, -140, true],
    [80, 140, true],
    [-60, 0, false],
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
      { state: State.ACTIVE, translationX: -120 },
      { state: State.CANCELLED, translationX: -120 },
    ]);
    expect(rowRest()).toBe(0);
    expect(row.onOpen).not.toHaveBeenCalled();
  });

  it.each([-100, 100])(
    'dragged by %i uncovers its preview and its delete, each a button of its own',
    (by) => {
      const row = handlers();
      renderRow(row);
      drag(by);
      const uncovered = (label: string) =>
        screen.getByLabelText(label, { includeHiddenElements: true });
      // The preview band lies over the delete strip but for a margin at each end that is
      // narrower than the shift: the uncovered end shows the delete at the edge, the preview
      // beside it, and the icons of both are drawn.
      const band = StyleSheet.flatten(uncovered('Preview').props.style);
      const inset = by < 0 ? band.right : band.left;
      expect(inset).toBeGreaterThan(0);
      expect(inset).toBeLessThan(Math.abs(rowRest()));
      expect(uncovered('Preview').findAllByType(Image)).toHaveLength(2);
      expect(uncovered('Delete').findAllByType(Image)).toHaveLength(2);
      fireEvent.press(uncovered('Preview'));
      expect(row.onPreview).toHaveBeenCalledTimes(1);
      expect(row.onPress).not.toHaveBeenCalled();
      expect(row.deleted).not.toHaveBeenCalled();
    },
  );

  it('offers its preview and its delete to screen readers as actions of the row', () => {
    const row = handlers();
    renderRow(row);
    const rowButton = screen.getByRole('button', { name: 'To Ana' });
    expect(rowButton.props.accessibilityActions).toEqual([
      { name: 'preview', label: 'Preview' },
      { name: 'delete', label: 'Delete' },
    ]);
    fireEvent(rowButton, 'accessibilityAction', { nativeEvent: { actionName: 'preview' } });
    expect(row.onPreview).toHaveBeenCalledTimes(1);
  });

  it('asks before its uncovered delete deletes, and deletes only on the answer yes', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const row = handlers();
    renderRow(row);
    drag(-100);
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
    drag(-100);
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
