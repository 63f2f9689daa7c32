import { storeSessionOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { storedDraftFiles } from '../testing/draftFiles';
import { failNextRequest } from '../testing/failingRequests';
import { aUserWithMessages, type UserWithMessages } from '../testing/messagesOverHttp';
import {
  restartApp,
  restartEachTestOnWipedDevice,
  warmUpAppBeforeTests,
  type RestartedApp,
} from '../testing/restartApp';

const service = withDevService();
jest.setTimeout(60_000);

warmUpAppBeforeTests();
restartEachTestOnWipedDevice();

const RESTORED = 'Restored from your draft on this device.';
type Drafts = typeof import('../service/drafts');

/** A new run of the app, signed in as `user`, once its message list has been drawn. */
async function startAs(user: UserWithMessages) {
  await storeSessionOverHttp(service(), user.email, user.password);
  return start();
}

async function start() {
  const app = restartApp();
  await app.reached('MessageListWithData');
  return drive(app);
}

function drive(app: RestartedApp) {
  const { fireEvent, screen, waitFor, act } = app.rntl;
  const field = async (name: string) => (await screen.findAllByLabelText(name)).at(-1)!;
  const press = async (name: string) => {
    const button = (await screen.findAllByRole('button', { name })).at(-1)!;
    await act(async () => {
      fireEvent.press(button);
    });
  };
  type Navigation = typeof import('../kit/navigation');
  const goTo = (name: 'MessageInsert' | 'MessageUpdate' | 'Logout', messageId?: string) =>
    act(() => {
      const { goTo: go } = app.require<Navigation>('kit/navigation');
      if (name === 'MessageUpdate') go(name, { messageId: messageId! });
      else go(name);
    });
  return {
    app,
    screen,
    press,
    goTo,
    type: async (name: string, text: string) => fireEvent.changeText(await field(name), text),
    valueOf: async (name: string) => (await field(name)).props.value as string,
    /** Waits for the form of the current route to be drawn with `value` in `name`. */
    shows: (name: string, value: string) =>
      waitFor(async () => expect((await field(name)).props.value).toBe(value)),
    /** The app leaves the screen, as a phone app sent to the background or a hidden tab. */
    hide: () =>
      act(() =>
        app
          .require<typeof import('../testing/standIns/pageLifecycle')>(
            'testing/standIns/pageLifecycle',
          )
          .hideApp(),
      ),
    /** Waits until the device holds the draft `name` with `expected` in it, or none for null. */
    draftIs: (name: string, expected: Record<string, string> | null) =>
      waitFor(async () => {
        const { value } = await app.require<Drafts>('service/drafts').readDraft(name);
        if (expected === null) expect(value).toBeNull();
        else expect(value).toMatchObject(expected);
      }),
    /**
     * Gives the run a moment in which a write it must not make would land, as the system gives a
     * backgrounded app before ending it.
     */
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50))),
    drafts: () => app.require<Drafts>('service/drafts'),
    toasts: () =>
      app
        .require<typeof import('../testing/standIns/toast')>('testing/standIns/toast')
        .shownToasts(),
  };
}

describe('a new message', () => {
  it('comes back after the app was killed, says so, and Discard empties it for good', async () => {
    const user = await aUserWithMessages(service());
    const first = await startAs(user);
    await first.goTo('MessageInsert');
    await first.type('Email', 'friend@example.com');
    await first.type('Subject', 'For later');
    await first.type('Message', 'Words I must not lose');
    await first.hide();
    // On the device before the system ends the app, which gives it no further word.
    await first.draftIs('message:new', { message: 'Words I must not lose' });

    const second = await start();
    await second.goTo('MessageInsert');
    await second.shows('Message', 'Words I must not lose');
    expect(await second.valueOf('Subject')).toBe('For later');
    expect(second.screen.getByText(RESTORED)).toBeOnTheScreen();

    await second.press('Discard draft');
    await second.shows('Message', '');
    expect(await second.valueOf('Email')).toBe('');
    expect(second.screen.queryByText(RESTORED)).toBeNull();
    await second.draftIs('message:new', null);

    const third = await start();
    await third.goTo('MessageInsert');
    await third.shows('Subject', '');
    expect(third.screen.queryByText(RESTORED)).toBeNull();
  });

  it('is written a second after the typing, not at each keystroke', async () => {
    const first = await startAs(await aUserWithMessages(service()));
    await first.goTo('MessageInsert');
    await first.type('Subject', 'Typed and left');
    await first.settle();
    expect((await first.drafts().readDraft('message:new')).value).toBeNull();
    await first.app.rntl.waitFor(
      async () =>
        expect((await first.drafts().readDraft('message:new')).value).toMatchObject({
          subject: 'Typed and left',
        }),
      { timeout: 5000 },
    );

    const second = await start();
    await second.goTo('MessageInsert');
    await second.shows('Subject', 'Typed and left');
  });

  it('is gone once saved, and an offline save first says it is kept as a draft', async () => {
    const first = await startAs(await aUserWithMessages(service()));
    await first.goTo('MessageInsert');
    await first.type('Email', 'friend@example.com');
    await first.type('Subject', 'Sent at last');
    await first.type('Message', 'Words to keep');
    const offline = failNextRequest('messageInsert');
    try {
      await first.press('Save');
      expect(
        await first.screen.findByText('Not saved yet: we keep it on this device as a draft.'),
      ).toBeOnTheScreen();
      // That one line is the whole notice: no toast, no error line beside it.
      expect(first.toasts()).toEqual([]);
      expect(first.screen.queryAllByText(/fetch failed/)).toEqual([]);
    } finally {
      offline.restore();
    }
    expect(await first.valueOf('Subject')).toBe('Sent at last');
    expect((await first.drafts().readDraft('message:new')).value).toMatchObject({
      subject: 'Sent at last',
    });

    await first.press('Save');
    await first.app.rntl.waitFor(() => expect(first.toasts()).toContain('Message saved!'));
    expect(
      first.screen.queryByText('Not saved yet: we keep it on this device as a draft.'),
    ).toBeNull();
    await first.draftIs('message:new', null);

    const second = await start();
    await second.goTo('MessageInsert');
    await second.shows('Subject', '');
    expect(second.screen.queryByText(RESTORED)).toBeNull();
  });
});

describe('editing', () => {
  it('keeps one draft per message, shown in place of the saved one until it is saved', async () => {
    const user = await aUserWithMessages(service(), [
      { subject: 'First', name: 'Ann' },
      { subject: 'Second', name: 'Bo' },
    ]);
    const [firstId, secondId] = user.ids as [string, string];
    const first = await startAs(user);
    await first.goTo('MessageUpdate', firstId);
    await first.shows('Subject', 'First');
    await first.type('Subject', 'First, changed');
    await first.hide();
    await first.goTo('MessageUpdate', secondId);
    await first.shows('Subject', 'Second');
    await first.type('Name', 'Bo, changed');
    await first.hide();
    await first.draftIs(`message:${secondId}`, { name: 'Bo, changed' });

    const second = await start();
    await second.goTo('MessageUpdate', secondId);
    await second.shows('Name', 'Bo, changed');
    expect(await second.valueOf('Subject')).toBe('Second');
    await second.goTo('MessageUpdate', firstId);
    await second.shows('Subject', 'First, changed');
    expect(await second.valueOf('Name')).toBe('Ann');
    expect(second.screen.getByText(RESTORED)).toBeOnTheScreen();
    await second.press('Save');
    await second.app.rntl.waitFor(() => expect(second.toasts()).toContain('Message saved!'));
    await second.draftIs(`message:${firstId}`, null);
    await second.draftIs(`message:${secondId}`, { name: 'Bo, changed' });
  });

  it('asks before its back arrow leaves unsaved changes; Discard leaves the saved message', async () => {
    const user = await aUserWithMessages(service(), [{ subject: 'As saved' }]);
    const run = await startAs(user);
    await run.goTo('MessageUpdate', user.ids[0]);
    await run.shows('Subject', 'As saved');
    await run.type('Subject', 'Half changed');
    const alerts =
      run.app.require<typeof import('../testing/standIns/alert')>('testing/standIns/alert');

    await run.press('Back');
    await run.app.rntl.waitFor(() =>
      expect(alerts.shownAlerts().at(-1)?.title).toBe('Discard your changes?'),
    );
    await run.press('Keep editing');
    expect(await run.valueOf('Subject')).toBe('Half changed');

    await run.press('Back');
    await run.press('Discard');
    await run.app.rntl.waitFor(() => expect(run.app.routes.at(-1)).toBe('MessageListWithData'));
    await run.goTo('MessageUpdate', user.ids[0]);
    await run.shows('Subject', 'As saved');
    expect(run.screen.queryByText(RESTORED)).toBeNull();
    expect((await run.drafts().readDraft(`message:${user.ids[0]}`)).value).toBeNull();
  });

  it('goes with its message when that is deleted', async () => {
    const user = await aUserWithMessages(service(), [{ subject: 'To be deleted' }]);
    const run = await startAs(user);
    await run.goTo('MessageUpdate', user.ids[0]);
    await run.shows('Subject', 'To be deleted');
    await run.type('Subject', 'Changed first');
    await run.hide();
    await run.draftIs(`message:${user.ids[0]}`, { subject: 'Changed first' });

    const next = await start();
    expect((await next.drafts().readDraft(`message:${user.ids[0]}`)).value).not.toBeNull();
    next.app.rntl.fireEvent(await next.screen.findByText('To be deleted'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await next.press('Yes, delete it');
    await next.app.rntl.waitFor(async () =>
      expect((await next.drafts().readDraft(`message:${user.ids[0]}`)).value).toBeNull(),
    );
  });

  it('goes back without a question when nothing was changed', async () => {
    const user = await aUserWithMessages(service(), [{ subject: 'Untouched' }]);
    const run = await startAs(user);
    await run.goTo('MessageUpdate', user.ids[0]);
    await run.shows('Subject', 'Untouched');
    await run.type('Subject', 'Changed');
    await run.type('Subject', 'Untouched');
    await run.press('Back');
    await run.app.rntl.waitFor(() => expect(run.app.routes.at(-1)).toBe('MessageListWithData'));
  });
});

describe('a draft that cannot be written', () => {
  it('makes the browser ask before the page goes, and only then', async () => {
    const run = await startAs(await aUserWithMessages(service()));
    const page = run.app.require<typeof import('../testing/standIns/pageLifecycle')>(
      'testing/standIns/pageLifecycle',
    );
    const files =
      run.app.require<typeof import('../testing/standIns/files')>('testing/standIns/files');
    await run.goTo('MessageInsert');
    await run.shows('Subject', '');
    // A device whose storage takes no more.
    files.setFileWriteFailure(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    try {
      await run.type('Subject', 'Nowhere to keep it');
      await run.hide();
      await run.app.rntl.waitFor(() => expect(page.pageLeaveAsks()).toBe(true));
      expect(await run.screen.findByText('Could not keep a draft on this device')).toBeTruthy();
    } finally {
      files.setFileWriteFailure(null);
    }
    // Tried again as the app leaves the screen once more, without another keystroke.
    await run.hide();
    await run.app.rntl.waitFor(() => expect(page.pageLeaveAsks()).toBe(false));
    expect(run.screen.queryByText('Could not keep a draft on this device')).toBeNull();
  });
});

describe('at logout', () => {
  it('every draft goes, without a question, also one a form would still write', async () => {
    const user = await aUserWithMessages(service(), [{ subject: 'Mine' }]);
    const run = await startAs(user);
    await run.goTo('MessageUpdate', user.ids[0]);
    await run.shows('Subject', 'Mine');
    await run.type('Subject', 'Private words');
    await run.hide();
    await run.goTo('MessageInsert');
    await run.type('Message', 'More private words');
    // Typed just before: its write is still due when the logout wipes the device.
    await run.goTo('Logout');
    await run.app.reached('SignUp');
    await new Promise((resolve) => setTimeout(resolve, 1300));

    const files = run.app.require<typeof import('../platform/files')>('platform/files');
    expect(await storedDraftFiles()).toEqual([]);
    // The account's key goes with them.
    expect(await files.appFiles.names('key:')).toEqual([]);
  });
});

describe('drafts of one account', () => {
  const signedOutElsewhere = async (run: Awaited<ReturnType<typeof startAs>>) => {
    // What the other tab's logout leaves in the storage that all tabs share.
    await run.app.require<typeof import('../service/client')>('service/client').clearDevice();
    return run.app.require<typeof import('../testing/standIns/otherTabs')>(
      'testing/standIns/otherTabs',
    );
  };

  it('are never written once another tab signed out, and the next account starts empty', async () => {
    const ann = await startAs(await aUserWithMessages(service()));
    await ann.goTo('MessageInsert');
    await ann.shows('Subject', '');
    // This tab has not heard of the other tab's logout yet.
    await signedOutElsewhere(ann);
    await ann.type('Subject', "Ann's private words");
    await ann.hide();
    await ann.settle();
    expect(await storedDraftFiles()).toEqual([]);

    const bo = await startAs(await aUserWithMessages(service()));
    await bo.goTo('MessageInsert');
    await bo.shows('Subject', '');
    expect(bo.screen.queryByText(RESTORED)).toBeNull();
  });

  it('stop, with the screens, as soon as another tab signs out', async () => {
    const ann = await startAs(await aUserWithMessages(service()));
    await ann.goTo('MessageInsert');
    await ann.type('Subject', 'Typed a moment before');
    const tabs = await signedOutElsewhere(ann);
    ann.app.rntl.act(() =>
      tabs.removeInAnotherTab(
        ann.app.require<typeof import('../service/session')>('service/session').SESSION_KEYS.token,
      ),
    );
    await ann.app.reached('SignUp');
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(await storedDraftFiles()).toEqual([]);
  });
});

describe('a draft from before drafts were kept per account', () => {
  async function legacyDraft(subject: string) {
    const cipher =
      require('../service/snapshotCipher') as typeof import('../service/snapshotCipher');
    const { appFiles } = require('../platform/files') as typeof import('../platform/files');
    const { secureStorage } =
      require('../platform/secureStore') as typeof import('../platform/secureStore');
    const { LEGACY_DRAFTS_FILE, LEGACY_DRAFTS_KEY } =
      require('../service/legacyDrafts') as typeof import('../service/legacyDrafts');
    const key = cipher.newSnapshotKey();
    const draft = {
      email: '',
      name: '',
      subject,
      message: '',
      delivery: 0,
      notify: true,
      attachments: [],
    };
    await secureStorage.setItem(LEGACY_DRAFTS_KEY, cipher.keyToText(key));
    await appFiles.write(
      LEGACY_DRAFTS_FILE,
      cipher.sealSnapshot(key, JSON.stringify({ 'message:new': draft })),
    );
  }

  it('goes to the user of the stored session', async () => {
    const user = await aUserWithMessages(service());
    await storeSessionOverHttp(service(), user.email, user.password);
    await legacyDraft('Typed before the update');
    const run = await start();
    await run.goTo('MessageInsert');
    await run.shows('Subject', 'Typed before the update');
    expect(run.screen.getByText(RESTORED)).toBeOnTheScreen();
  });

  it('is dropped when no session is stored, and no account that signs in sees it', async () => {
    await legacyDraft('Nobody’s now');
    const signedOut = drive(restartApp());
    await signedOut.app.reached('SignUp');
    await signedOut.settle();
    const run = await startAs(await aUserWithMessages(service()));
    await run.goTo('MessageInsert');
    await run.shows('Subject', '');
    expect(run.screen.queryByText(RESTORED)).toBeNull();
  });
});

describe('an unreadable draft file from before drafts were kept per account', () => {
  type Cipher = typeof import('../service/snapshotCipher');
  it.each([
    [
      'sealed with another key',
      (cipher: Cipher) => cipher.sealSnapshot(cipher.newSnapshotKey(), '{}'),
    ],
    [
      'truncated',
      (cipher: Cipher, key: Uint8Array) =>
        cipher.sealSnapshot(key, '{"message:new":{"subject":"x"}}').subarray(0, 30),
    ],
    ['not JSON inside', (cipher: Cipher, key: Uint8Array) => cipher.sealSnapshot(key, '{"message')],
    [
      'a draft of the wrong shape',
      (cipher: Cipher, key: Uint8Array) =>
        cipher.sealSnapshot(key, '{"message:new":{"subject":7,"attachments":"x"}}'),
    ],
  ])('%s starts an empty form', async (_case, sealed) => {
    const user = await aUserWithMessages(service());
    await storeSessionOverHttp(service(), user.email, user.password);
    const cipher = require('../service/snapshotCipher') as Cipher;
    const { appFiles } = require('../platform/files') as typeof import('../platform/files');
    const { secureStorage } =
      require('../platform/secureStore') as typeof import('../platform/secureStore');
    const { LEGACY_DRAFTS_FILE, LEGACY_DRAFTS_KEY } =
      require('../service/legacyDrafts') as typeof import('../service/legacyDrafts');
    const key = cipher.newSnapshotKey();
    await secureStorage.setItem(LEGACY_DRAFTS_KEY, cipher.keyToText(key));
    await appFiles.write(LEGACY_DRAFTS_FILE, sealed(cipher, key));

    const run = await start();
    await run.goTo('MessageInsert');
    await run.shows('Subject', '');
    expect(run.screen.queryByText(RESTORED)).toBeNull();
    await run.type('Subject', 'A fresh start');
    await run.hide();
    await run.draftIs('message:new', { subject: 'A fresh start' });

    const next = await start();
    await next.goTo('MessageInsert');
    await next.shows('Subject', 'A fresh start');
  });
});
