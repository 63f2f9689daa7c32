import { storeDeviceId } from '../../service/session';
import { callService, signUpOverHttp, storeSessionOverHttp } from '../../testing/appActions';
import { withDevService } from '../../testing/devService';
import { CARD_CASES, REGISTRATION_LINES } from '../../testing/proofOfLifeCards';
import { resetDevice } from '../../testing/resetDevice';
import { closeRestartedApp, restartApp, type RestartedApp } from '../../testing/restartApp';

// A file of its own: no run of another test is left to write its snapshot over this one's.
const service = withDevService();

beforeEach(resetDevice);
afterEach(closeRestartedApp);

it('draws the phone line from the cache at an offline start, and says nothing it does not know', async () => {
  const account = await signUpOverHttp(service(), `card.offline.${Date.now()}@example.com`);
  service().test.setUser(account.email, { settings: CARD_CASES[1].settings });
  const { jwt } = await storeSessionOverHttp(service(), account.email, account.password);
  await storeDeviceId('card-phone-offline');
  await callService(
    service(),
    'mutation ($d: String!) { deviceIdUpdate(deviceId: $d) { _id } }',
    { d: 'card-phone-offline' },
    jwt,
  );
  const { registered, notRegistered } = REGISTRATION_LINES;
  const rules = CARD_CASES[1].en;
  // Waits with the run's own testing library: the restarted run has a React of its own.
  const shows = async (run: RestartedApp, ...texts: string[]) => {
    const { snapshotRestored } =
      run.require<typeof import('../../service/client')>('service/client');
    await run.rntl.waitFor(() => snapshotRestored);
    await run.rntl.waitFor(() =>
      texts.forEach((line) => expect(run.screen.getByText(line)).toBeOnTheScreen()),
    );
  };
  const online = restartApp();
  await shows(online, registered.en);
  await online.rntl.act(() =>
    online.require<typeof import('../../service/client')>('service/client').flushSnapshot(),
  );

  service().test.setDown(true);
  try {
    await shows(restartApp(), registered.en, rules);

    // The cache holds no answer for another token: the rules, and no word on the phone.
    await storeDeviceId('card-phone-replaced');
    const replaced = restartApp();
    await shows(replaced, rules);
    expect(replaced.screen.queryByText(registered.en)).toBeNull();
    expect(replaced.screen.queryByText(notRegistered.en)).toBeNull();
  } finally {
    service().test.setDown(false);
  }
});
