/*
 * Runs the banner against a development service while Jest's clock is fake, so time and network
 * move separately. A test signs a new user in and draws the banner; `passTime` then brings a poll
 * due, and `settle` waits on the real event loop until the answer has been drawn. The service's
 * request log shows whether a poll happened, and `setUser` or `setDown` changes what the next
 * request meets. Counts start at zero because `signedInNewUser` empties that log after signing in.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTimeout as realSleep } from 'timers/promises';

import { clearShownToasts, shownToasts } from '../testing/standIns/toast';
import { clearDevice, client } from '../service/client';
import { signUpOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { signInAs } from '../testing/session';
import { untilTrue } from '../testing/untilTrue';
import { VerificationBanner } from './VerificationBanner';

const service = withDevService();
/**
 * Grows through the whole run and is never reset, so each sign-up gets a name of its own:
 * banner.1, then banner.2.
 */
let accounts = 0;
// The poll's period, written out rather than read from the banner, so that a changed period fails.
const POLL_MS = 5000;

const EMAIL_STRIP = 'Please verify your e-mail address';
const PHONE_STRIP = 'Please verify your phone number';

/**
 * A strip is looked up as a button because the open modal has a header with the same text; the
 * role tells the two apart.
 */
const strip = (text: string) => screen.queryByRole('button', { name: text });
const shows = (text: string) => strip(text) !== null;
const verificationPolls = () =>
  service()
    .test.requests()
    .filter((request) => request.operationName === 'verification').length;

/** Waits in real time (the test's clock is fake) until `condition` holds, inside act. */
const settle = (condition: () => boolean) => untilTrue(condition, String(condition), act);

/**
 * Moving the clock only sends the poll; its answer still comes over the network in real time, so a
 * `settle` has to follow before looking at the result.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A fresh user, e-mail and phone unverified, signed in; the banner's first answer is cached. */
async function signedInNewUser() {
  const { email, password } = await signUpOverHttp(service(), `banner.${++accounts}@remembra.test`);
  await signInAs(email, password);
  service().test.clearRequests();
  return email;
}

function showBanner() {
  render(
    <ApolloProvider client={client}>
      <VerificationBanner />
    </ApolloProvider>,
  );
}

beforeEach(async () => {
  // `untilTrue` waits on `setImmediate`: if that were faked, its first wait would never end and
  // even its own time limit would not be checked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The Apollo client is shared by the tests, so the previous user's cached flags must go before
  // the next banner is drawn.
  await client.clearStore();
  await clearDevice();
  clearShownToasts();
});
afterEach(() => jest.useRealTimers());

describe('polling', () => {
  it('asks every 5000 ms while unverified and stops once both are verified', async () => {
    const email = await signedInNewUser();
    showBanner();
    await settle(() => shows(PHONE_STRIP));
    expect(shows(EMAIL_STRIP)).toBe(true);
    expect(verificationPolls()).toBe(0);

    // Checks both sides of the period: at 4900 ms there is no poll, and the last 100 ms bring the
    // first one.
    await passTime(POLL_MS - 100);
    expect(verificationPolls()).toBe(0);
    await passTime(100);
    await settle(() => verificationPolls() === 1);
    await passTime(POLL_MS);
    await settle(() => verificationPolls() === 2);

    service().test.setUser(email, { emailVerify: true, phoneVerify: true });
    // The third poll is the one that learns of both flags; the final count of 3 includes it.
    await passTime(POLL_MS);
    await settle(() => !shows(EMAIL_STRIP));
    expect(shows(PHONE_STRIP)).toBe(false);

    // Three more periods would raise the count to 6 if polling went on. The real pause gives a
    // stray request time to reach the service's log.
    await passTime(POLL_MS * 3);
    await act(() => realSleep(100));
    expect(verificationPolls()).toBe(3);
  });

  it('draws nothing and never asks when both are verified', async () => {
    const email = await signedInNewUser();
    service().test.setUser(email, { emailVerify: true, phoneVerify: true });
    // The first sign-in cached both flags as unverified, and `setUser` changes only the service,
    // so signing in again is what brings the new flags to the client.
    await signInAs(email, 'secret-pass');
    showBanner();
    await passTime(POLL_MS * 2);
    await act(() => realSleep(100));
    expect(screen.toJSON()).toBeNull();
    expect(verificationPolls()).toBe(0);
  });
});

describe('the phone modal', () => {
  async function openPhoneModal() {
    const email = await signedInNewUser();
    showBanner();
    await settle(() => shows(PHONE_STRIP));
    fireEvent.press(strip(PHONE_STRIP)!);
    return email;
  }

  const codeField = () => screen.getByLabelText('Code received by text message');

  it('shows the service’s refusal of a wrong code and keeps the code typed', async () => {
    await openPhoneModal();
    const verify = screen.getByRole('button', { name: 'Verify' });
    expect(verify).toBeDisabled();
    // Seven digits can't match by chance, since the codes sent have six.
    fireEvent.changeText(codeField(), '0000000');
    expect(verify).toBeEnabled();
    fireEvent.press(verify);

    await settle(() => screen.queryByText('The phone code is incorrect') !== null);
    expect(codeField().props.value).toBe('0000000');
    // A refused code is told by the form's error line alone; the header found next shows that the
    // modal stayed open.
    expect(shownToasts()).toEqual([]);
    expect(screen.getByRole('header', { name: PHONE_STRIP })).toBeTruthy();
  });

  it('takes the code sent again and removes the phone strip at once, without asking again', async () => {
    const email = await openPhoneModal();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await settle(() => screen.queryByRole('button', { name: 'Sent it!' }) !== null);
    expect(screen.getByRole('button', { name: 'Sent it!' })).toBeDisabled();

    const code = service().test.phoneCodeFor(email);
    expect(code).toMatch(/^\d{6}$/);
    fireEvent.changeText(codeField(), code!);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

    // The fake clock isn't moved here, so no poll can be what removes the strip: the answer to the
    // code check has to do it.
    await settle(() => !shows(PHONE_STRIP));
    expect(screen.queryByRole('header', { name: PHONE_STRIP })).toBeNull();
    expect(shows(EMAIL_STRIP)).toBe(true);
    expect(verificationPolls()).toBe(0);
  });
});

describe('the e-mail modal', () => {
  async function openEmailModal() {
    await signedInNewUser();
    showBanner();
    await settle(() => shows(EMAIL_STRIP));
    fireEvent.press(strip(EMAIL_STRIP)!);
  }

  it('reads "Sent it!" after a resend, and offers the resend again once closed and reopened', async () => {
    await openEmailModal();
    fireEvent.press(screen.getByRole('button', { name: 'Resend e-mail' }));
    await settle(() => screen.queryByRole('button', { name: 'Sent it!' }) !== null);
    expect(screen.getByRole('button', { name: 'Sent it!' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(strip(EMAIL_STRIP)!);
    expect(screen.getByRole('button', { name: 'Resend e-mail' })).toBeEnabled();
  });

  it('reports a failed resend with a toast and an error line, and keeps the button', async () => {
    await openEmailModal();
    service().test.setDown(true);
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Resend e-mail' }));
      await settle(() => shownToasts().length === 1);
    } finally {
      service().test.setDown(false);
    }
    // The toast comes from the form's catch, while the error line is drawn from its `error` prop,
    // so both paths are checked.
    expect(shownToasts()[0]).toMatch(/^Unexpected error: /);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend e-mail' })).toBeEnabled();
  });
});
