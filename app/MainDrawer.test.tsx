/*
 * Drives the drawer of a launched app, signed in over HTTP beforehand, and follows where each
 * press leads by the name of the current route. The tests cover the order of the entries, the
 * history of visited entries behind the Back button, how an entry closes an edit screen pushed
 * over the list, and a fresh start for the next user. Navigation is shared by the whole app, so
 * the device is cleared before each test and the app closed after it. Moves are awaited through
 * expectRoute, since a route may change some time after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goTo, navigationRef } from '../kit/navigation';
import { clearDevice } from '../service/client';
import {
  pressButton,
  pressDeviceBack,
  signInOverHttp,
  signUpOverHttp,
} from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { closeLaunchedApp, launchApp } from '../testing/launchApp';
import { aUserWithMessages } from '../testing/messagesOverHttp';
import { shownToasts } from '../testing/standIns/toast';

const service = withDevService();

const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const expectRoute = (name: string) =>
  waitFor(() => expect(currentRoute()).toBe(name), { timeout: 5000 });
/**
 * A query and not a get: it gives null when there is no such button, so the tests can assert its
 * absence.
 */
const backButton = () => screen.queryByRole('button', { name: 'Back' });

async function openEntry(title: string) {
  await pressButton('Menu');
  await pressButton(title);
}

async function launchSignedIn() {
  // The session must be on the device before the launch, so that the app starts at the list and
  // not at the sign-up tabs.
  await signInOverHttp(service(), service().demo.email, service().demo.password);
  const app = await launchApp();
  // Reached and settled inside act: the list's cards read the device as they are drawn.
  await app.reached('MessageListWithData');
  await expectRoute('MessageListWithData');
}

beforeEach(() => clearDevice());
afterEach(() => closeLaunchedApp());

describe('the drawer', () => {
  it('lists its five entries in order, each named by its title', async () => {
    await launchSignedIn();
    await pressButton('Menu');
    const titles = ['Message List', 'New Message', 'Settings', 'Profile', 'Logout'];
    const entries = titles.map((title) => screen.getByRole('button', { name: title }));
    // The buttons come in the order drawn; others, not among the five, are filtered out, and each
    // one left becomes its place in `titles`. Were Settings and Profile swapped, the result would
    // be 0, 1, 3, 2, 4.
    const order = screen
      .getAllByRole('button')
      .filter((button) => entries.includes(button))
      .map((button) => entries.indexOf(button));
    expect(order).toEqual([0, 1, 2, 3, 4]);
  });

  it('shows the back button only once a second entry was visited, and goes back with it', async () => {
    await launchSignedIn();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(backButton()).toBeNull();

    await openEntry('Settings');
    await expectRoute('_SettingsUpdate');
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();

    await pressButton('Back');
    await expectRoute('MessageListWithData');
    expect(backButton()).toBeNull();
    // The entry left behind is kept, with its state, while the drawer lives.
    expect(
      await screen.findByText('Send messages if:', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('keeps every visit, also of an entry seen before', async () => {
    await launchSignedIn();
    await openEntry('Settings');
    // The visits are now list, Settings, list. A history that kept each entry once would have
    // dropped the first, and the second Back below would have nowhere to go.
    await openEntry('Message List');
    await expectRoute('MessageListWithData');

    await pressButton('Back');
    await expectRoute('_SettingsUpdate');
    // Settings still has the first visit of the list behind it.
    await pressButton('Back');
    await expectRoute('MessageListWithData');
    expect(backButton()).toBeNull();
  });

  it('goes back within the stack first, then through the visited entries', async () => {
    await launchSignedIn();
    await openEntry('Settings');
    await openEntry('Message List');
    // Pushes a screen inside the list entry's own stack, so the first device back closes that
    // screen and the second leaves the entry. The id need not belong to a message, as the test
    // looks at route names alone.
    act(() => goTo('MessageUpdate', { messageId: 'some-message' }));
    await expectRoute('MessageUpdate');

    // `void` drops the helper's result, so that act gets nothing back and stays synchronous.
    act(() => void pressDeviceBack());
    await expectRoute('MessageListWithData');
    act(() => void pressDeviceBack());
    await expectRoute('_SettingsUpdate');
  });

  describe('an entry opens on its first screen, closing the edit screen pushed over the list', () => {
    async function editingWithTypedText() {
      const user = await aUserWithMessages(service(), [{ subject: 'Kept subject' }]);
      await signInOverHttp(service(), user.email, user.password);
      await launchApp();
      await expectRoute('MessageListWithData');
      act(() => goTo('MessageUpdate', { messageId: user.ids[0]! }));
      // Screens left behind can stay mounted, so a label may match several fields; the last match
      // is the one taken, here and below. The text is left unsaved on purpose, for the draft test
      // to find again.
      fireEvent.changeText((await screen.findAllByLabelText('Subject')).at(-1)!, 'Typed, unsaved');
      return user;
    }

    it('the message list, where the edit screen left its text as a draft', async () => {
      const user = await editingWithTypedText();
      await openEntry('Message List');
      await expectRoute('MessageListWithData');
      // Opens the same message again: the typed text must come from the draft, since the service
      // still holds 'Kept subject'.
      act(() => goTo('MessageUpdate', { messageId: user.ids[0]! }));
      expect(await screen.findByText('Restored from your draft on this device.')).toBeTruthy();
      expect(screen.getAllByLabelText('Subject').at(-1)!.props.value).toBe('Typed, unsaved');
    });

    it('a new message saved shows the list itself, and so does the list entry after', async () => {
      await editingWithTypedText();
      await openEntry('New Message');
      await expectRoute('_MessageInsert');
      const field = (name: string) => screen.getAllByLabelText(name).at(-1)!;
      fireEvent.changeText(field('Email'), 'friend@example.com');
      fireEvent.changeText(field('Subject'), 'Written after an edit');
      fireEvent.changeText(field('Message'), 'Words');
      fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
      await expectRoute('MessageListWithData');
      expect(shownToasts()).toContain('Message saved!');
      // Leaves the list and returns through its entry, to show that the edit screen opened at the
      // start does not come back with it.
      await openEntry('New Message');
      await openEntry('Message List');
      await expectRoute('MessageListWithData');
      expect(await screen.findByText('Written after an edit')).toBeTruthy();
    });
  });

  it('starts afresh at the message list after a logout and a new sign-in', async () => {
    // The second account is made before the demo user signs in, so that after the logout a sign-in
    // is enough.
    const next = await signUpOverHttp(service(), 'drawer.next@remembra.test');
    await launchSignedIn();
    await openEntry('Profile');
    await openEntry('Logout');
    await screen.findByRole('tab', { name: 'Sign Up' }, { timeout: 5000 });

    // The app is not launched again: the running one must move from the sign-up tabs to the list
    // by itself when the session arrives.
    await act(() => signInOverHttp(service(), next.email, next.password).then(() => undefined));
    await expectRoute('MessageListWithData');
    // Profile and Logout were visited before; a Back button here would mean the old user's history
    // had outlived the logout.
    expect(backButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(
      screen.getByRole('button', { name: 'Message List' }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
  });
});
