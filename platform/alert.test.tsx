/*
 * Exercises the browser's drawn dialog through its two exports: `showAlert` queues a dialog in a
 * module-level list, and `AlertRoot` draws the first of that list over its children. The list
 * outlives a single render, so the tests rely on unmounting to empty it: the library's automatic
 * cleanup after each test does this through the effect in `AlertRoot`. Answers are collected in an
 * array, so a test can tell a dialog that was answered from one that merely closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AlertRoot, showAlert } from './alert.web';

function showQuestion(cancelable: boolean, onDismiss?: () => void) {
  const answers: string[] = [];
  render(
    <AlertRoot>
      <Text>the app</Text>
    </AlertRoot>,
  );
  // `showAlert` notifies the mounted root synchronously, so `act` is needed for the dialog to be
  // drawn before the caller looks for it.
  act(() =>
    showAlert(
      'Are you sure?',
      'It cannot be undone',
      [
        { text: 'Dismiss', style: 'cancel', onPress: onDismiss },
        { text: 'Yes', onPress: () => answers.push('yes') },
      ],
      { cancelable },
    ),
  );
  return answers;
}

/**
 * Calls the modal's close handler directly in place of a key press; it throws unless exactly one
 * `Modal` is drawn.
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

  it.each([false, true])('cancelable %p: Escape answers as its cancel button', (cancelable) => {
    // The callback may name `answers` before it is assigned, because it runs only at the Escape
    // below.
    const answers = showQuestion(cancelable, () => answers.push('dismissed'));
    escape();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(answers).toEqual(['dismissed']);
  });

  it.each([
    [false, 'stays'],
    [true, 'closes without an answer'],
  ])('without a cancel button, cancelable %p: Escape %s', (cancelable) => {
    render(
      <AlertRoot>
        <Text>the app</Text>
      </AlertRoot>,
    );
    act(() => showAlert('Saved', 'Really', [{ text: 'OK' }], { cancelable }));
    escape();
    // With `cancelable` false the title is still found, so the comparison gives false; with true
    // it is gone and gives true.
    expect(screen.queryByText('Saved') === null).toBe(cancelable);
  });

  it('is named by its title and described by its text', () => {
    showQuestion(false);
    const dialog = screen.UNSAFE_getByType(Modal);
    const title = screen.getByText('Are you sure?');
    const body = screen.getByText('It cannot be undone');
    expect(dialog.props['aria-labelledby']).toBe(title.props.id);
    expect(dialog.props['aria-describedby']).toBe(body.props.id);
    expect(title.props.id).not.toBe(body.props.id);
  });

  it('gives a dialog shown without buttons an OK that closes it', () => {
    showQuestion(false);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // The empty list is replaced by a single OK without a handler, so pressing it only removes the
    // dialog.
    act(() => showAlert('Saved', '', [], { cancelable: false }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows a second dialog once the first is answered', () => {
    showQuestion(false);
    act(() => showAlert('Second', '', [{ text: 'OK' }], { cancelable: false }));
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('goes, unanswered, with the app that asked it: an app drawn afresh shows none of them', () => {
    const answers = showQuestion(false);
    act(() => showAlert('Second', '', [{ text: 'OK' }], { cancelable: false }));
    screen.unmount();
    render(
      <AlertRoot>
        <Text>the app, again</Text>
      </AlertRoot>,
    );
    expect(screen.getByText('the app, again')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // Unmounting empties the queue without running any button's handler.
    expect(answers).toEqual([]);
  });

  it('waits for the app to be drawn when asked before it', () => {
    act(() => showAlert('Early', 'Asked before the page', [], { cancelable: false }));
    render(
      <AlertRoot>
        <Text>the app</Text>
      </AlertRoot>,
    );
    expect(screen.getByText('Asked before the page')).toBeOnTheScreen();
  });
});
