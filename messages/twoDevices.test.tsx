// One user on two devices: a save from a copy another device has changed since is refused and
// resolved by the user, and a new message whose save got no answer is stored once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goTo } from '../kit/navigation';
import { client } from '../service/client';
import { MESSAGE } from '../service/messages';
import type { MessageRecord } from '../service/records';

import { shownToasts } from '../testing/standIns/toast';
import { callService } from '../testing/appActions';
import { pressButton as press, typeInto as type } from '../testing/accountScreens';
import { withDevService } from '../testing/devService';
import { aMessageInput } from '../testing/factories';
import { dropNextAnswer } from '../testing/failingRequests';
import { closeLaunchedApp } from '../testing/launchApp';
import { aUserWithMessages, type UserWithMessages } from '../testing/messagesOverHttp';
import { renderScreen } from '../testing/renderScreen';
import { resetDevice } from '../testing/resetDevice';
import { storeObjectOf } from '../testing/storeObjects';

const service = withDevService();
// Applies to each test in this file; they wait on several requests and redraws, which can outlast
// Jest's default of five seconds.
jest.setTimeout(30_000);

beforeEach(() => resetDevice());
afterEach(() => closeLaunchedApp());

/**
 * Shared by the checks of what the service finally holds. The version tells how many saves were
 * accepted, and the attachment ids whether a merge kept the photo.
 */
const STORED = `_id subject version attachments { id name }`;
type Stored = { _id: string; subject: string; version: number; attachments: { id: string }[] };

// The other device's requests and the test's reads go inside act: the app draws meanwhile.
const storedList = async (user: UserWithMessages) =>
  (
    await act(() =>
      callService<{ messages: Stored[] }>(service(), `{ messages { ${STORED} } }`, {}, user.token),
    )
  ).messages;

/** The other device uploads a photo, then saves the message from its version 1 with it. */
async function otherDeviceAddsPhoto(user: UserWithMessages) {
  const { _id } = service().test.user(user.email)!;
  // The file has to be stored before a message names it, so a failed upload stops the test here
  // and not in a later, less telling check.
  expect(await act(() => storeObjectOf(service(), { email: user.email, _id }, 'photo-x'))).toBe(
    200,
  );
  // The new message stands at version 1, so this save is accepted and raises it to 2. The subject
  // is sent unchanged as 'Kept', which leaves the photo as the other device's visible change.
  return act(() =>
    callService(
      service(),
      `mutation ($_id: String!, $m: MessageInput!) { messageUpdate(_id: $_id, message: $m, version: 1) { _id } }`,
      {
        _id: user.ids[0],
        m: aMessageInput({
          subject: 'Kept',
          attachments: [
            { id: 'photo-x', type: 'photo', date: '2026-12-17T10:11:12.345Z', name: 'beach.jpg' },
          ],
        }),
      },
      user.token,
    ),
  );
}

describe('a save from a copy another device has changed since', () => {
  // Brings the form to the refused state the three tests start from. The order matters: the form
  // must have loaded version 1 before the other device saves, otherwise it would open on version 2
  // and nothing would conflict.
  async function refusedEdit() {
    const user = await aUserWithMessages(service(), [{ subject: 'Kept' }]);
    await renderScreen('MessageUpdate', {
      service: service(),
      as: user,
      params: { messageId: user.ids[0]! },
    });
    await screen.findAllByLabelText('Subject');
    await otherDeviceAddsPhoto(user);
    type('Subject', 'Mine, typed here');
    await press('Save');
    expect(await screen.findByText('This message was changed on another device.')).toBeTruthy();
    return user;
  }

  it('is refused, keeps what was typed, and shows the other device’s photo merged in', async () => {
    await refusedEdit();
    // The last match is read because more than one field with this label may be drawn.
    expect(screen.getAllByLabelText('Subject').at(-1)!.props.value).toBe('Mine, typed here');
    expect(await screen.findByText(/beach\.jpg/)).toBeTruthy();
    expect(shownToasts()).not.toContain('Message saved!');
    // A refusal is an expected outcome, so it must appear as neither a success nor an unexpected
    // error.
    expect(shownToasts().filter((toast) => toast.startsWith('Unexpected error'))).toEqual([]);
  });

  it('saves over the stored version when asked, keeping the photo the other device added', async () => {
    const user = await refusedEdit();
    await press('Save mine over it');
    await waitFor(() => expect(shownToasts()).toContain('Message saved!'));
    expect(await screen.findByText('Mine, typed here')).toBeTruthy();
    // Version 3 is the third accepted write: created as 1, the photo as 2, this save as 3. The
    // refused attempt added none, and a single entry in the list rules out a copy.
    expect(await storedList(user)).toEqual([
      expect.objectContaining({
        subject: 'Mine, typed here',
        version: 3,
        attachments: [expect.objectContaining({ id: 'photo-x' })],
      }),
    ]);
  });

  it('shows the stored version when asked, in place of what was typed', async () => {
    const user = await refusedEdit();
    await press('Show the stored version');
    await waitFor(() =>
      expect(screen.getAllByLabelText('Subject').at(-1)!.props.value).toBe('Kept'),
    );
    expect(screen.queryByText('This message was changed on another device.')).toBeNull();
    // Still version 2, so showing the stored message only changed the form and wrote nothing to
    // the service.
    expect((await storedList(user))[0]).toMatchObject({ subject: 'Kept', version: 2 });
  });
});

describe('an edit of a message cached by an app that kept no versions', () => {
  // Asks for the fields the cached row is rebuilt from. It leaves out __typename, which is why the
  // test adds it by hand to the message and to each attachment.
  const FULL = `_id name email subject message delivery notify version attachments { id completed date type uri name }`;

  it.each([
    ['asks the service first and saves when the message is as cached', false, 'Message saved!'],
    [
      'asks the service first and refuses when another device changed it since',
      true,
      'This message was changed on another device.',
    ],
  ])('%s', async (_case, changedElsewhere, shown) => {
    const user = await aUserWithMessages(service(), [{ subject: 'Cached long ago' }]);
    await renderScreen('MessageListWithData', { service: service(), as: user });
    // Read straight from the service, so the row written below equals the stored message in
    // everything but its version.
    const { message } = await act(() =>
      callService<{ message: MessageRecord }>(
        service(),
        `query ($_id: String!) { message(_id: $_id) { ${FULL} } }`,
        { _id: user.ids[0] },
        user.token,
      ),
    );
    // The row as an older snapshot holds it: every field but the version.
    act(() =>
      client.writeQuery({
        query: MESSAGE,
        variables: { _id: user.ids[0]! },
        data: {
          message: {
            ...message,
            __typename: 'Message',
            // The schema now requires it; a snapshot written before it holds none.
            version: null as unknown as number,
            attachments: (message.attachments ?? []).flatMap((each) =>
              each ? [{ ...each, __typename: 'Attachment' as const }] : [],
            ),
          },
        },
      }),
    );
    // Comes after the cache write, so the cached row is out of date by the time the form opens.
    // Unlike otherDeviceAddsPhoto, this update passes no version.
    if (changedElsewhere) {
      await act(() =>
        callService(
          service(),
          'mutation ($_id: String!, $m: MessageInput!) { messageUpdate(_id: $_id, message: $m) { _id } }',
          { _id: user.ids[0], m: aMessageInput({ subject: 'Changed on the phone' }) },
          user.token,
        ),
      );
    }
    act(() => goTo('MessageUpdate', { messageId: user.ids[0]! }));
    // Holds in both cases, even when the service already has another subject: the form opened from
    // the cached row.
    await waitFor(() =>
      expect(screen.getAllByLabelText('Subject').at(-1)!.props.value).toBe('Cached long ago'),
    );
    // The body is edited and the subject left alone, so the stored subject later tells whose save
    // was kept.
    type('Message', 'Typed on this device');
    await press('Save');
    // Success arrives as a toast and a refusal as text on the screen. Joining both lists lets one
    // check wait for either.
    await waitFor(() =>
      expect([...shownToasts(), ...screen.queryAllByText(shown).map(() => shown)]).toContain(shown),
    );
    const [stored] = await storedList(user);
    expect(stored!.subject).toBe(changedElsewhere ? 'Changed on the phone' : 'Cached long ago');
    if (!changedElsewhere) expect(await screen.findByText('Cached long ago')).toBeTruthy();
  });
});

it('stores a new message once when its save is sent again after the answer was lost', async () => {
  const user = await aUserWithMessages(service(), []);
  await renderScreen('_MessageInsert', { service: service(), as: user });
  await screen.findAllByLabelText('Subject');
  type('Email', 'friend@example.com');
  type('Subject', 'Said once');
  type('Message', 'Words');
  // Set up before the press, so that the first save is the request whose answer is lost.
  const dropping = dropNextAnswer('messageInsert');
  try {
    await press('Save');
    expect(
      await screen.findByText('Not saved yet: we keep it on this device as a draft.'),
    ).toBeTruthy();
  } finally {
    // Restored even when the check above fails, and before the second save, which needs its answer
    // to succeed.
    dropping.restore();
  }
  fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
  await waitFor(() => expect(shownToasts()).toContain('Message saved!'));
  expect(await screen.findByText('Said once')).toBeTruthy();
  // The whole list is compared: a second stored copy would give 'Said once' twice and fail here,
  // though the screen check above could still pass.
  expect((await storedList(user)).map(({ subject }) => subject)).toEqual(['Said once']);
});
