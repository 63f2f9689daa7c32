/*
 * Checks what the proof-of-life card says in its different places and states: the saved rules,
 * whether the service holds this phone's token, and when the phone last reported its user alive.
 * Most tests render one screen or card against a development service; the last starts the whole
 * app twice over the same device storage. Answers arrive asynchronously, so a test first waits for
 * a line to appear and only then checks that another is absent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { storeSessionOverHttp } from '../../testing/appActions';
import { withDevService } from '../../testing/devService';
import { closeLaunchedApp } from '../../testing/launchApp';
import {
  CARD_CASES,
  REGISTRATION_LINES,
  renderCardFor,
  type PhoneRegistration,
} from '../../testing/proofOfLifeCards';
import { renderScreen } from '../../testing/renderScreen';
import { resetDevice } from '../../testing/resetDevice';
import { closeRestartedApp, restartApp } from '../../testing/restartApp';

/**
 * A function, called inside each test, not the service itself.
 */
const service = withDevService();
/**
 * The fixed start of the line; "not yet" or a time follows it.
 */
const LAST_ALIVE = "This phone last told us you're alive: ";

// Without a cleared device, a time stored by one test would break the next one's "not yet".
beforeEach(resetDevice);
afterEach(async () => {
  closeRestartedApp();
  await closeLaunchedApp();
});

describe('the card restates the saved rules', () => {
  it.each(CARD_CASES)('$rules', async (card) => {
    await renderCardFor(service(), card);
    expect(await screen.findByText(card.en)).toBeOnTheScreen();
  });
});

// Follows one user from the linked card on the list to the untitled-to-titled card in Settings,
// then through the form to the saved sentence.
it('opens Settings from the list, whose top is titled as your rule, and states the rules once saved', async () => {
  await renderScreen('MessageListWithData', { service: service() });
  const invitation = "You haven't chosen when your messages are sent. Choose now";
  expect(await screen.findByText(invitation)).toBeOnTheScreen();
  expect(screen.getByText(`${LAST_ALIVE}not yet`)).toBeOnTheScreen();
  expect(screen.queryByText('Your rule')).toBeNull();
  // Matched as a pattern because the whole card is one button: its name also takes in the line on
  // the last alive.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(invitation) }));
  await screen.findByText('Send messages if:');
  // Where the rules are chosen, the card does not ask the user to go and choose them.
  expect(screen.getByText('Your rule')).toBeOnTheScreen();
  // The same missing rules, worded without "Choose now", since the form is already here.
  expect(screen.getByText("You haven't chosen when your messages are sent yet.")).toBeOnTheScreen();
  expect(screen.queryByText(invitation)).toBeNull();
  // It scrolls with the fields: the form's scroll area holds it, above the first field.
  const form = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((area) => within(area).queryByText('Send messages if:'));
  expect(within(form!).getByTestId('proof-of-life-card')).toBeOnTheScreen();

  const type = (label: string, value: string) =>
    fireEvent.changeText(screen.getByLabelText(label), value);
  // These two values come back in the sentence below as "45 days" and "1 day", so both the plural
  // and the singular are covered.
  type("I don't use my phone for", '45');
  type("And then I don't answer any of our daily proof-of-life e-mails or texts within", '1');
  type('Name', 'Ana');
  type('Phone number', '5550123');
  // This switch is what adds the closing sentence about Ana not being reached. Its 3 days are not
  // typed here: they come from the form.
  fireEvent(screen.getByRole('switch', { name: /Send anyway/ }), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  const saved =
    "Your messages are sent if you don't use your phone for 45 days, then don't answer our daily proof-of-life e-mails or texts within 1 day, and Ana can't confirm you're alive. They are also sent if Ana can't be reached within 3 days.";
  expect(await screen.findByText(saved)).toBeOnTheScreen();
});

describe('the card says whether this phone receives the checks', () => {
  const { registered, notRegistered } = REGISTRATION_LINES;
  // The second card case serves as the saved rule for all the tests in this group.
  const [, rule] = CARD_CASES;

  // Each row gives the case's name, the phone's token with what the service knows of it, and the
  // line expected. With no token the card says "not registered" without needing the service's
  // answer.
  it.each<[string, PhoneRegistration, string]>([
    [
      'a token the service holds for the user',
      { token: 'card-phone-1', registered: true },
      registered.en,
    ],
    [
      'a token the service does not hold',
      { token: 'card-phone-2', registered: false },
      notRegistered.en,
    ],
    ['no token on the phone', { token: null, registered: false }, notRegistered.en],
  ])('%s', async (_case, phone, line) => {
    await renderCardFor(service(), rule, phone);
    // The rule must show beside the registration line, so one doesn't displace the other.
    expect(await screen.findByText(rule.en)).toBeOnTheScreen();
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('registers the phone on Retry, and then says so', async () => {
    // The token exists but the service lacks it, which is the state where the card offers its
    // Retry button.
    await renderCardFor(service(), rule, { token: 'card-phone-3', registered: false });
    const retry = await screen.findByRole('button', {
      name: 'Register this phone for the checks again',
    });
    fireEvent.press(retry);
    // Waiting for the new line first gives the registration time to reach the card; the old line
    // can then be checked at once.
    expect(await screen.findByText(registered.en)).toBeOnTheScreen();
    expect(screen.queryByText(notRegistered.en)).toBeNull();
  });
});

it('keeps the time of the last landed alive across a restart', async () => {
  // Stored before the first start, so that the app finds someone signed in.
  await storeSessionOverHttp(service(), service().demo.email, service().demo.password);
  const firstRun = restartApp();
  await firstRun.rntl.waitFor(() =>
    expect(firstRun.screen.getByText(`${LAST_ALIVE}not yet`)).toBeOnTheScreen(),
  );
  firstRun
    .require<typeof import('../pushNotificationService')>('proof_of_life/pushNotificationService')
    .PushNotificationService();
  const push =
    firstRun.require<typeof import('../../testing/standIns/push')>('testing/standIns/push');
  // A notification arriving off screen makes the phone send its `alive`; once that lands, the time
  // is stored on the device.
  await firstRun.rntl.act(() => push.emitPushNotification({}, { onScreen: false }));
  // The pattern wants three word characters, a space and a digit, so "not yet" can't match: after
  // "not " comes a "y".
  const shown = await firstRun.screen.findByText(/This phone last told us you're alive: \w{3} \d/);
  const sentence = shown.props.children as string;

  // The second run is sent no notification, so the exact same sentence, time included, has to come
  // from what the first one stored.
  const nextRun = restartApp();
  await nextRun.rntl.waitFor(() => expect(nextRun.screen.getByText(sentence)).toBeOnTheScreen());
});
