/*
 * Exercises the settings screen against a development service: reading, falling back to the last
 * loaded answer, saving, failing and trying again. Requests go through a fetch wrapper that counts
 * settings reads and saves and can cut the connection altogether. The saving tests open the screen
 * with a new account, fill the fields by their labels, press Save and compare the service's stored
 * record with what the screen still shows. The counters and the cut-off flag are shared by the
 * tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownToasts, shownToastsWithDuration } from '../../testing/standIns/toast';
import { signUpOverHttp, storeSessionOverHttp } from '../../testing/appActions';
import { withDevService } from '../../testing/devService';
import { holdNextResponse } from '../../testing/heldResponses';
import { closeLaunchedApp } from '../../testing/launchApp';
import { renderScreen, renderWithProviders } from '../../testing/renderScreen';
import { resetDevice } from '../../testing/resetDevice';
import { SettingsUpdate } from './SettingsUpdate';

const service = withDevService();
const PHONE_DAYS = "I don't use my phone for";
const RESPONSE_DAYS =
  "And then I don't answer any of our daily proof-of-life e-mails or texts within";

// The settings query is the one `user` query that selects `settings`.
let settingsQueries = 0;
let settingsSaves = 0;
let fetchSpy: jest.SpyInstance;
// No connection at all while set: every request fails as a browser's fetch does offline.
let cutOff = false;
beforeEach(async () => {
  await resetDevice();
  settingsQueries = 0;
  settingsSaves = 0;
  cutOff = false;
  // Taken before the spy goes in, so that a forwarded request reaches the earlier fetch and not
  // the spy itself.
  const passOn = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Rejects before the counting below, so an attempt made offline counts as neither a read nor a
    // save.
    if (cutOff) return Promise.reject(new TypeError('fetch failed'));
    const query = typeof init?.body === 'string' ? String(JSON.parse(init.body).query) : '';
    // A mutation may select settings in its answer too, so mutations are ruled out before the
    // selection is looked for.
    if (!/^\s*mutation\b/.test(query) && /\bsettings\s*\{/.test(query)) settingsQueries += 1;
    if (/\bsettingsUpdate\s*\(/.test(query)) settingsSaves += 1;
    return passOn(input, init);
  });
});
afterEach(async () => {
  // Were the spy left in place, the next passOn would be the spy, and forwarding would call itself
  // without end.
  fetchSpy.mockRestore();
  await closeLaunchedApp();
});

/** A new account each time: saves here change what the service holds. */
async function openSettings() {
  const account = await signUpOverHttp(service(), `settings.${Date.now()}.${Math.random()}@x.io`);
  const app = await renderScreen('_SettingsUpdate', { service: service(), as: account });
  // The field is drawn only once the settings have loaded; after this wait callers can use the
  // getBy queries directly.
  await screen.findByLabelText(PHONE_DAYS);
  return { ...account, app };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
const storedSettings = (email: string) => service().test.user(email)?.settings;

/**
 * Values that pass every check with skip off: 45 is above the iPhone minimum of 31, and the
 * contact's name and number are both required.
 */
function fillIn() {
  type(PHONE_DAYS, '45');
  type(RESPONSE_DAYS, '7');
  type('Name', 'Ada');
  type('Phone number', '5550199');
}

it('asks the service at each creation of the screen, though the cache holds the answer', async () => {
  const { email, password } = await signUpOverHttp(service(), `ask.${Date.now()}@x.io`);
  await storeSessionOverHttp(service(), email, password);
  const first = renderWithProviders(<SettingsUpdate />);
  await screen.findByLabelText(PHONE_DAYS);
  first.unmount();
  renderWithProviders(<SettingsUpdate />);
  await screen.findByLabelText(PHONE_DAYS);
  // One read for each mount. Had the second been answered from the cache alone, the count would
  // stay at 1.
  expect(settingsQueries).toBe(2);
});

it('shows why the settings could not be read, and the retry reads them', async () => {
  const { email, password } = await signUpOverHttp(service(), `retry.${Date.now()}@x.io`);
  await storeSessionOverHttp(service(), email, password);
  service().test.setDown(true);
  try {
    renderWithProviders(<SettingsUpdate />);
    await screen.findByText('Click to retry');
  } finally {
    // The service must be up again before the retry is pressed, and also when the wait above
    // throws.
    service().test.setDown(false);
  }
  fireEvent.press(screen.getByText('Click to retry'));
  expect(await screen.findByLabelText(PHONE_DAYS)).toBeTruthy();
});

it('opened again without the service, shows its last answer with a line that says so', async () => {
  const { email, password } = await signUpOverHttp(service(), `stale.${Date.now()}@x.io`);
  await storeSessionOverHttp(service(), email, password);
  const first = renderWithProviders(<SettingsUpdate />);
  await screen.findByLabelText(PHONE_DAYS);
  first.unmount();
  // Cut only after the first mount has loaded, since the second needs an earlier answer to fall
  // back on.
  cutOff = true;
  renderWithProviders(<SettingsUpdate />);
  expect(
    await screen.findByText('No connection to the service: this is what was last loaded.'),
  ).toBeOnTheScreen();
  // Reconnected before the reload is pressed, so that its request can succeed and take the line
  // away.
  cutOff = false;
  expect(screen.getByLabelText(PHONE_DAYS)).toBeTruthy();
  expect(screen.queryByText('Click to retry')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Load again' }));
  await waitFor(() =>
    expect(
      screen.queryByText('No connection to the service: this is what was last loaded.'),
    ).toBeNull(),
  );
});

it('saves, says so, and leaves the values on the screen', async () => {
  const { email } = await openSettings();
  fillIn();
  await save();
  await waitFor(() => expect(shownToasts()).toContain('Settings saved!'));
  expect(shownToastsWithDuration()).toContainEqual({
    text: 'Settings saved!',
    duration: 'default',
  });
  // The form reads its initial values only when it mounts, so the typed text survives the save.
  expect(screen.getByLabelText(PHONE_DAYS).props.value).toBe('45');
  expect(screen.getByLabelText('Name').props.value).toBe('Ada');
  // The typed '45' and '7' arrive as numbers, because the form's input parses whole days from the
  // text.
  expect(storedSettings(email)).toMatchObject({
    phoneDays: 45,
    responseDays: 7,
    contactName: 'Ada',
    contactPhone: { country: 'US', number: '5550199' },
    skip: false,
    anyway: false,
  });
});

it('keeps everything after a failed save, with the error line, and saves on the next press', async () => {
  const { email } = await openSettings();
  fillIn();
  service().test.setDown(true);
  try {
    await save();
    await waitFor(() => expect(shownToasts().join()).toMatch(/^Unexpected error: /));
  } finally {
    service().test.setDown(false);
  }
  // The error line says what the toast says, without its lead-in.
  const failure = shownToasts()[0].replace(/^Unexpected error: /, '');
  expect(screen.getByRole('alert').props.children).toBe(failure);
  expect(screen.getByLabelText(RESPONSE_DAYS).props.value).toBe('7');
  expect(screen.getByLabelText('Phone number').props.value).toBe('5550199');

  // Pressed without typing anything again: the values kept by the form are what this second save
  // sends.
  await save();
  await waitFor(() => expect(storedSettings(email)).toMatchObject({ phoneDays: 45 }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
});

it('with skip on, sends the contact typed before unchanged', async () => {
  const { email } = await openSettings();
  fillIn();
  // Switched before skip, because turning skip on disables this switch along with the contact's
  // fields.
  fireEvent(screen.getByRole('switch', { name: /Send anyway/ }), 'valueChange', true);
  fireEvent(screen.getByRole('switch', { name: 'Skip next verification' }), 'valueChange', true);
  await save();
  await waitFor(() =>
    expect(storedSettings(email)).toMatchObject({
      skip: true,
      anyway: true,
      contactName: 'Ada',
      contactPhone: { country: 'US', number: '5550199' },
    }),
  );
});

it('runs one save at a time; what is typed meanwhile stays and goes with the next', async () => {
  const { email } = await openSettings();
  fillIn();
  const held = holdNextResponse(({ query }) => /\bsettingsUpdate\s*\(/.test(query ?? ''));
  try {
    // The press settles with its save, which is held: press without waiting for it.
    const saveButton = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(saveButton);
    await held.arrived;
    // Falls while the first save still waits for its answer, so it must send nothing.
    fireEvent.press(saveButton);
    type(PHONE_DAYS, '60');
    held.release();
    await waitFor(() => expect(shownToasts()).toContain('Settings saved!'));
  } finally {
    held.restore();
  }
  expect(settingsSaves).toBe(1);
  // The input was built from the values at the moment of the press, so 45 is stored although the
  // field already reads 60.
  expect(storedSettings(email)).toMatchObject({ phoneDays: 45 });
  expect(screen.getByLabelText(PHONE_DAYS).props.value).toBe('60');
  await save();
  await waitFor(() => expect(storedSettings(email)).toMatchObject({ phoneDays: 60 }));
});
