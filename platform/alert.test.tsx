/*
 * Drives the web dialog queue through its public calls and the drawn screen. showAlert adds a
 * dialog to the queue, AlertRoot draws the first one over its children, and a pressed button or
 * the modal's close request takes it off again. The queue belongs to the module, not to a render,
 * so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AlertRoot, clearShownAlerts, showAlert } from './alert.web';

// A dialog left open, as in the "stays" case, would otherwise keep the next test's dialog waiting
// behind it.
beforeEach(() => act(() => clearShownAlerts()));

function showQuestion(cancelable: boolean) {
  const answers: string[] = [];
  render(
    <AlertRoot>
      <Text>the app</Text>
    </AlertRoot>,
  );
  act(() =>
    showAlert(
      'Are you sure?',
      'It cannot be undone',
      [
        { text: 'Dismiss', style: 'cancel' },
        { text: 'Yes', onPress: () => answers.push('yes') },
      ],
      { cancelable },
    ),
  );
  return answers;
}

/**
 * Calls the modal's close callback directly, the one path that answers a dialog without a button.
 */
const escape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('the browser dialog', () => {
  it('offers its own buttons over the app, and closes with the one pressed', () => {
    const answers = showQuestion(false);
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.getByText('It cannot be undone')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(answers).toEqual(['yes']);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it.each([
    [false, 'stays'],
    [true, 'closes without an answer'],
  ])('cancelable %p: Escape or Back %s', (cancelable) => {
    const answers = showQuestion(cancelable);
    escape();
    expect(screen.queryByText('Are you sure?') === null).toBe(cancelable);
    expect(answers).toEqual([]);
  });

  it('gives a dialog shown without buttons an OK that closes it', () => {
    showQuestion(false);
    // Dismiss has no onPress, so it only empties the queue, which lets the next dialog be drawn at
    // once.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => showAlert('Saved', '', [], { cancelable: false }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows a second dialog once the first is answered', () => {
    showQuestion(false);
    act(() => showAlert('Second', '', [{ text: 'OK' }], { cancelable: false }));
    // The second dialog is queued but not drawn while the question is in front.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
