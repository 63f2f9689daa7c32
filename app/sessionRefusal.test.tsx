import { gql } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goTo } from '../kit/navigation';
import { clearDevice, client } from '../service/client';
import { readDraft } from '../service/drafts';
import { USER } from '../service/user';
import { PHONE_VERIFY_CODE } from '../service/verification';
import { signUpOverHttp, storeSessionOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { storedDraftFiles } from '../testing/draftFiles';
import { holdNextResponse } from '../testing/heldResponses';
import { untilRequestsAnswered } from '../testing/requestsInFlight';
import { closeLaunchedApp, launchApp } from '../testing/launchApp';
import { deviceState } from '../testing/session';
import { clearShownAlerts, shownAlerts } from '../testing/standIns/alert';
import { hideApp } from '../testing/standIns/pageLifecycle';

const service = withDevService();
/**
 * 731 days in milliseconds; the tests count on a session of this age being refused.
 */
const TWO_YEARS_AND_A_DAY = (2 * 365 + 1) * 24 * 3600 * 1000;
/**
 * Raised before each sign-up, so that no two tests here register the same account.
 */
let accounts = 0;

jest.setTimeout(30_000);

// The cache, the device and the list of alerts outlive a test, so each one starts by emptying
// them.
beforeEach(async () => {
  await client.clearStore();
  await clearDevice();
  clearShownAlerts();
});
afterEach(() => closeLaunchedApp());

/** A signed-in app showing the message list, and the account it is signed in to. */
async function signedInApp() {
  const { email, password } = await signUpOverHttp(
    service(),
    `refused.${(accounts += 1)}@remembra.test`,
  );
  // Verified, so that the banner does not poll: the tests' own requests are the only ones.
  service().test.setUser(email, { emailVerify: true, phoneVerify: true, phoneCode: null });
  await storeSessionOverHttp(service(), email, password);
  service().test.clearRequests();
  const app = await launchApp();
  await app.reached('MessageListWithData');
  // The list asks for its rows once; a session ended under that request would end the test early.
  await waitFor(() =>
    expect(
      service()
        .test.requests()
        .map((request) => request.operationName),
    ).toContain('messages'),
  );
  // Its answer lands inside act: the list's update with it.
  await act(() => untilRequestsAnswered());
  return { app, email, password };
}

// Named apart from the app's own operations, so that a test can hold its answer alone.
const PROBE = gql`
  query probe {
    messages {
      _id
    }
  }
`;

/**
 * Asks the service for the list, past the cache; a refusal is what the tests look at. Inside act:
 * the app answers a refusal at once, by leaving the screen.
 */
const askForMessages = () =>
  act(() => client.query({ query: PROBE, fetchPolicy: 'network-only' }).catch(() => undefined));

describe('a request the service refuses', () => {
  it.each([
    ['a refused operation', () => askForMessages()],
    [
      'an answer without a user (as the banner polls)',
      () => act(() => client.query({ query: USER, fetchPolicy: 'network-only' })),
    ],
  ])('for want of a session (%s) sends the user through Logout to Auth', async (_case, ask) => {
    const { app, email } = await signedInApp();
    service().test.ageSessions(email, TWO_YEARS_AND_A_DAY);

    await ask();
    await app.reached('Logout');
    await app.reached('SignUp');
    expect((await deviceState()).session).toEqual({});
  });

  it('takes every draft with it, and asks nothing about unsaved changes', async () => {
    const { app, email } = await signedInApp();
    act(() => goTo('MessageInsert'));
    fireEvent.changeText(
      (await screen.findAllByLabelText('Subject')).at(-1)!,
      'Not for the next user',
    );
    act(() => hideApp());
    await waitFor(async () => expect((await readDraft('message:new')).value).not.toBeNull());
    expect(await storedDraftFiles()).toHaveLength(1);
    service().test.ageSessions(email, TWO_YEARS_AND_A_DAY);

    await askForMessages();
    await app.reached('SignUp');
    expect((await readDraft('message:new')).value).toBeNull();
    expect(await storedDraftFiles()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('for any other reason keeps the user where they are', async () => {
    const { app } = await signedInApp();
    await act(() =>
      client
        .mutate({ mutation: PHONE_VERIFY_CODE, variables: { phoneCode: 'wrong' } })
        .catch(() => undefined),
    );
    await askForMessages();
    expect(app.routes).not.toContain('Logout');
  });

  it('of a token replaced since (a sign-in meanwhile) keeps the new session', async () => {
    const { app, email, password } = await signedInApp();
    service().test.ageSessions(email, TWO_YEARS_AND_A_DAY);
    const held = holdNextResponse((operation) => operation.operationName === 'probe');
    try {
      const refused = client
        .query({ query: PROBE, fetchPolicy: 'network-only' })
        .catch(() => undefined);
      await waitFor(() => held.arrived);
      const fresh = await act(() => storeSessionOverHttp(service(), email, password));
      held.release();
      await act(async () => {
        await refused;
        await new Promise((settle) => setTimeout(settle, 300));
      });
      expect(app.routes).not.toContain('Logout');
      expect((await deviceState()).session).toMatchObject({ '@Remembra:token': fresh.jwt });
    } finally {
      held.restore();
    }
  });
});
