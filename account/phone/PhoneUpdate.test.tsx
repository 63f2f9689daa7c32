/*
 * Drives the forced phone screen inside the launched app, against the embedded service. Before
 * each test an account is signed up, its session stored and its number removed on the service, so
 * that a launch leads to `_PhoneUpdate`. The tests then act through the fields and buttons, and
 * check both what the user sees and what the service received or stored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorageContents } from '../../testing/standIns/secureStore';
import {
  clearShownToasts,
  shownToasts,
  shownToastsWithDuration,
} from '../../testing/standIns/toast';
import { clearDevice } from '../../service/client';
import { signUp } from '../../service/signIn';
import { storeSession } from '../../service/session';
import { fieldNamed, pressButton, typeInto } from '../../testing/accountScreens';
import { withDevService } from '../../testing/devService';
import { holdNextResponse } from '../../testing/heldResponses';
import { closeLaunchedApp, launchApp } from '../../testing/launchApp';
import { watchScrollsToTop } from '../../testing/scrollsToTop';

const service = withDevService();
const scrollsToTop = watchScrollsToTop();
let email = '';

/** A signed-in account without a phone number. */
beforeEach(async () => {
  await clearDevice();
  clearShownToasts();
  email = `phone.${Date.now()}@example.com`;
  const phone = { country: 'US', number: '5550100' };
  const user = await signUp({
    user: { email, password: 'pass-word-1', name: '', phone, lang: 'en' },
  });
  await storeSession(user._id, user.jwt);
  // Signed up with a number, the account loses it only here, behind the app's back; this must
  // precede the launch, which decides the first screen.
  service().test.setUser(email, { phone: null });
  // Comes last, so the request log starts with what the launched app sends.
  service().test.clearRequests();
});
afterEach(closeLaunchedApp);

async function launchAtPhoneUpdate() {
  const app = await launchApp();
  await app.reached('_PhoneUpdate');
  await screen.findByLabelText('Your phone');
  return app;
}

/**
 * Requests are picked by the GraphQL field they call, so the queries that load the screen do not
 * count as saves.
 */
const phoneUpdates = () =>
  service()
    .test.requests()
    .filter((request) => request.rootFields.includes('phoneUpdate'));

it('requires a number before sending anything', async () => {
  await launchAtPhoneUpdate();
  await pressButton('Save');
  expect(screen.getByText('Is required')).toBeOnTheScreen();
  expect(scrollsToTop()).toBe(1);
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  // One digit is enough to clear the error and enable the button again. Typing alone saves
  // nothing, hence the zero requests below.
  typeInto('Your phone', '5');
  expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  expect(phoneUpdates()).toHaveLength(0);
});

it('saves the number as typed and hands back to the redirector, which opens the drawer', async () => {
  const app = await launchAtPhoneUpdate();
  fireEvent.press(screen.getByRole('button', { name: 'Country: United States' }));
  fireEvent.changeText(await screen.findByLabelText('Search country'), 'Spain');
  fireEvent.press(await screen.findByRole('button', { name: /Spain/ }));
  // The leading and inner spaces are deliberate: the same string, unchanged, is expected in the
  // service's record, together with ES for the chosen country.
  typeInto('Your phone', ' 612 34 56 78');
  // Matches on the query's text; a request without one is compared as an empty string and passes
  // through.
  const held = holdNextResponse(({ query }) => /\bphoneUpdate\s*\(/.test(query ?? ''));
  try {
    await pressButton('Save');
    // Once the request has arrived and its answer is held back, the save is surely under way while
    // the field is inspected.
    await held.arrived;
    // The field stays editable while the save runs.
    expect(fieldNamed('Your phone')).toBeEnabled();
    expect(fieldNamed('Your phone').props.value).toBe(' 612 34 56 78');
    held.release();
  } finally {
    // Runs even if an expectation above throws, so that the hold does not outlast this test.
    held.restore();
  }
  await app.reached('MessageListWithData');
  // The signed-in branch's own route may show while its drawer is loaded.
  const screens = app.routes.filter((route) => route !== 'App');
  expect(screens.slice(-3)).toEqual(['_PhoneUpdate', 'Redirector', 'MessageListWithData']);
  expect(service().test.user(email)?.phone).toEqual({ country: 'ES', number: ' 612 34 56 78' });
  // The new number is not verified yet, so the save takes the longer message and the long
  // duration.
  expect(shownToastsWithDuration()).toEqual([
    { text: 'Phone saved. Please verify your phone number again.', duration: 'long' },
  ]);
});

it('saves on Enter in the number field as the button does', async () => {
  const app = await launchAtPhoneUpdate();
  fireEvent(fieldNamed('Your phone'), 'submitEditing');
  expect(screen.getByText('Is required')).toBeOnTheScreen();
  typeInto('Your phone', '5550188');
  fireEvent(fieldNamed('Your phone'), 'submitEditing');
  await app.reached('MessageListWithData');
  // Enter was pressed twice, but the first time the number was empty, so just one request went
  // out.
  expect(phoneUpdates()).toHaveLength(1);
  expect(service().test.user(email)?.phone).toEqual({ country: 'US', number: '5550188' });
});

// The failure shows twice: onSubmitFail raises the single toast, and the mutation's error is drawn
// as the alert inside the form. The form stays mounted throughout, which keeps the number.
it('keeps the number typed when the save fails', async () => {
  await launchAtPhoneUpdate();
  typeInto('Your phone', '5550177');
  service().test.setDown(true);
  try {
    await pressButton('Save');
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
  } finally {
    service().test.setDown(false);
  }
  expect(shownToasts()[0]).toMatch(/^Unexpected error: /);
  expect(screen.getByRole('alert')).toBeOnTheScreen();
  expect(fieldNamed('Your phone').props.value).toBe('5550177');
});

// Back leads to Logout instead of an earlier screen, so the user cannot slip past the phone
// question while signed in.
it('logs out from its back button', async () => {
  const app = await launchAtPhoneUpdate();
  expect(screen.queryByRole('button', { name: /menu/i })).toBeNull();
  await pressButton(/back/i);
  await app.reached('Logout');
  await app.reached('SignUp');
  expect(secureStorageContents()).toEqual({});
});
