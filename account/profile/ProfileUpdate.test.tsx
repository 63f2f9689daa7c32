/*
 * Drives the profile screen against a development service. Before each test a new account is
 * signed up, its session stored and its phone marked verified, so the screen has a record to load.
 * The tests act through labels and roles, then check the screen, the recorded toasts, the
 * variables of sent userUpdate operations or the service's own record. The shared email ties these
 * together: it names the current account for the service's test hooks and for the separate sign-in
 * that shows which password holds. The field helpers work only once the record has loaded, which
 * renderProfile waits for.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  clearShownToasts,
  shownToasts,
  shownToastsWithDuration,
} from '../../testing/standIns/toast';
import { client } from '../../service/client';
import { signUp } from '../../service/signIn';
import { storeSession } from '../../service/session';
import { withDevService } from '../../testing/devService';
import { holdNextResponse } from '../../testing/heldResponses';
import { watchScrollsToTop } from '../../testing/scrollsToTop';
import { watchSentOperations } from '../../testing/sentOperations';
import { ProfileUpdate } from './ProfileUpdate';

const service = withDevService();
const wire = watchSentOperations();
const scrollsToTop = watchScrollsToTop();
const PASSWORD = 'first-pass';
let email = '';

/** A new account, signed in, with its phone already verified. */
beforeEach(async () => {
  // The checks compare the whole toast list, so one left from an earlier test would break them.
  clearShownToasts();
  await client.clearStore();
  // The time and a random part give each test its own account, so a password or number changed in
  // one cannot affect the next.
  email = `profile.${Date.now()}.${Math.random()}@example.com`;
  const user = await signUp({
    user: {
      email,
      password: PASSWORD,
      name: 'Ana',
      phone: { country: 'MX', number: '5512345678' },
      lang: 'en',
    },
  });
  await storeSession(user._id, user.jwt);
  // The toast after a save depends on phoneVerify: without it even an unchanged save would ask to
  // verify the number again.
  service().test.setUser(email, { phoneVerify: true });
  // Cleared a second time so that nothing cached before phoneVerify was set can feed the screen.
  await client.clearStore();
});

async function renderProfile() {
  render(
    <ApolloProvider client={client}>
      <ProfileUpdate />
    </ApolloProvider>,
  );
  // The form is drawn only when the query has data, so finding this field means the record has
  // arrived.
  await screen.findByLabelText('Your Name');
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const passwordSwitch = () => screen.getByRole('switch', { name: 'Change Password' });
/**
 * Sends the opposite of the value now shown, so the same call turns the switch on or off.
 */
const toggle = () => fireEvent(passwordSwitch(), 'valueChange', !passwordSwitch().props.value);
/**
 * Lists the error texts in screen order; comparing the whole list also shows that no further error
 * is present.
 */
const alerts = () => screen.queryAllByRole('alert').map((node) => node.props.children);
const sentUsers = () =>
  wire.variablesOf('userUpdate').map((variables) => (variables as { user: unknown }).user);
/**
 * Signs in with a plain fetch, outside the Apollo client, so the client's cache plays no part in
 * the answer. A response without errors means the password is accepted.
 */
const passwordStillWorks = async (password: string) => {
  const response = await fetch(service().graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation ($c: SignInInput!) { signIn(credentials: $c) { _id } }',
      variables: { c: { email, password } },
    }),
  });
  return !(await response.json()).errors;
};

it('loads the record, and saves it unchanged with two empty password texts', async () => {
  await renderProfile();
  expect(field('Your Name').props.value).toBe('Ana');
  expect(field('Your phone').props.value).toBe('5512345678');
  // Set before the press, so the response cannot slip through unheld. The pattern needs an opening
  // bracket after the name, as in "userUpdate(", and so picks out the mutation's field.
  const held = holdNextResponse(({ query }) => /\buserUpdate\s*\(/.test(query ?? ''));
  try {
    save();
    await held.arrived;
    // No field is disabled while the save runs.
    for (const name of ['Your Name', 'Your phone']) expect(field(name)).toBeEnabled();
    held.release();
  } finally {
    // Runs even when a check above fails, so the hold does not outlast this test.
    held.restore();
  }
  await waitFor(() =>
    expect(shownToastsWithDuration()).toEqual([{ text: 'Profile saved', duration: 'default' }]),
  );
  expect(sentUsers()).toEqual([
    { old: '', password: '', name: 'Ana', phone: { country: 'MX', number: '5512345678' } },
  ]);
});

it('asks to verify a changed number again', async () => {
  await renderProfile();
  type('Your phone', '5599999999');
  save();
  await waitFor(() =>
    expect(shownToastsWithDuration()).toEqual([
      { text: 'Profile saved. Please verify your phone number again.', duration: 'default' },
    ]),
  );
  // The service's record and the field are both checked: the new number was stored, and the form
  // still shows it.
  expect(service().test.user(email)?.phone?.number).toBe('5599999999');
  expect(field('Your phone').props.value).toBe('5599999999');
});

it('requires a number whatever the switch, and the passwords only while it is on', async () => {
  await renderProfile();
  type('Your phone', '');
  save();
  expect(alerts()).toEqual(['Is required']);
  expect(scrollsToTop()).toBe(1);
  toggle();
  // The number and three empty password fields give four errors. The empty repeat equals the empty
  // new password, so the match rule does not fire yet.
  expect(alerts()).toEqual(['Is required', 'Is required', 'Is required', 'Is required']);
  type('New password', 'next-pass');
  // The new password has nine characters, so its own error goes. The repeat is still empty but now
  // differs from it, and the later match rule replaces the "Is required" text.
  expect(alerts()).toEqual(['Is required', 'Is required', "Doesn't match"]);
  toggle();
  expect(alerts()).toEqual(['Is required']);
  expect(wire.variablesOf('userUpdate')).toEqual([]);
});

it('sends no password typed before the switch was turned off', async () => {
  await renderProfile();
  toggle();
  type('Old password', PASSWORD);
  type('New password', 'next-pass');
  type('Repeat new password', 'next-pass');
  toggle();
  // Disabled fields show an empty value, but the typed texts stay in the form's state: the last
  // check finds "next-pass" again once the switch is back on.
  for (const name of ['Old password', 'New password', 'Repeat new password']) {
    expect(field(name)).toBeDisabled();
    expect(field(name).props.value).toBe('');
  }
  save();
  await waitFor(() => expect(shownToasts()).toEqual(['Profile saved']));
  expect(sentUsers()).toEqual([expect.objectContaining({ old: '', password: '' })]);
  expect(await passwordStillWorks(PASSWORD)).toBe(true);

  toggle();
  expect(field('New password').props.value).toBe('next-pass');
});

it('changes the password with the switch on, after reporting a wrong old one', async () => {
  await renderProfile();
  toggle();
  // The form only requires the old password to be non-empty, so this one passes its checks and the
  // refusal comes from the service.
  type('Old password', 'not-it');
  type('New password', 'next-pass');
  type('Repeat new password', 'next-pass');
  expect(field('Old password').props).toMatchObject({
    keyboardType: 'email-address',
    secureTextEntry: true,
    autoCorrect: false,
  });
  save();
  expect(await screen.findByRole('alert')).toHaveTextContent('The old password is incorrect');
  expect(shownToasts()).toEqual(['The old password is incorrect']);
  expect(field('Old password').props.value).toBe('not-it');

  type('Old password', PASSWORD);
  save();
  // The toast of the refused attempt is still in the list, so this looks for the new entry rather
  // than comparing the whole list.
  await waitFor(() => expect(shownToasts()).toContain('Profile saved'));
  expect(await passwordStillWorks('next-pass')).toBe(true);
});

it("shows the account's address at the top, read-only", async () => {
  await renderProfile();
  expect(screen.getByLabelText(`E-mail address: ${email}`)).toBeOnTheScreen();
  // A display value belongs to a text input, so finding none shows that the address is not offered
  // for editing.
  expect(screen.queryByDisplayValue(email)).toBeNull();
});

it('shows and masks each password field on its own, with no control while they are off', async () => {
  await renderProfile();
  expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  toggle();
  expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(3);
  expect(field('Old password')).toHaveProp('autoComplete', 'current-password');
  expect(field('New password')).toHaveProp('autoComplete', 'new-password');
  expect(field('Repeat new password')).toHaveProp('autoComplete', 'new-password');

  // The buttons come in field order (old, new, repeat), so index 1 is the new password. Afterwards
  // it alone offers "Hide password", which lets the single-match query below succeed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
  expect(field('New password')).toHaveProp('secureTextEntry', false);
  expect(field('Old password')).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(field('New password')).toHaveProp('secureTextEntry', true);
});

it('refuses a new password under eight characters before sending anything', async () => {
  await renderProfile();
  toggle();
  type('Old password', PASSWORD);
  // Seven characters, one short of the minimum. The repeat is the same, so the length error is the
  // only one.
  type('New password', 'seven-7');
  type('Repeat new password', 'seven-7');
  save();
  expect(alerts()).toEqual(['Use at least 8 characters']);
  expect(wire.variablesOf('userUpdate')).toEqual([]);
});

it('offers a retry when the record cannot be loaded', async () => {
  // The service goes down before the first render, so the initial load fails; it must be up again
  // before the retry is pressed.
  service().test.setDown(true);
  render(
    <ApolloProvider client={client}>
      <ProfileUpdate />
    </ApolloProvider>,
  );
  const retry = await screen.findByRole('button', { name: 'Click to retry' });
  service().test.setDown(false);
  fireEvent.press(retry);
  expect(await screen.findByLabelText('Your Name')).toBeOnTheScreen();
});
