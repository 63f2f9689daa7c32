/*
 * Draws small readers of the message list against a development service and counts the list
 * requests that reach it. Each test signs in a user with known messages, clears the request
 * record, then compares what the readers show with how often the service was asked. The readers
 * share the app's one client, so a reload or an emptied cache reaches them from outside their own
 * components.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeSessionOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { failNextRequest } from '../testing/failingRequests';
import { aUserWithMessages } from '../testing/messagesOverHttp';
import { renderWithProviders } from '../testing/renderScreen';
import { resetDevice } from '../testing/resetDevice';
import { useCachedQuery } from './cachedQuery';
import { client } from './client';
import { MESSAGE_LIST, reloadMessageList } from './messages';

const service = withDevService();
jest.setTimeout(30_000);

beforeEach(() => resetDevice());

function ListReader({ name }: { name: string }) {
  const { data, error } = useCachedQuery(MESSAGE_LIST);
  // A failure wins over data, and 'nothing' stands for an answer not there yet. An empty list
  // would draw as an empty line, since join gives a string that ?? keeps.
  const line = error?.message ?? data?.messages?.map((m) => m?.subject).join(', ') ?? 'nothing';
  return <Text testID={name}>{line}</Text>;
}

const lineOf = (name: string) => screen.getByTestId(name).props.children as string;
const listRequests = () =>
  service()
    .test.requests()
    .filter((request) => request.rootFields.includes('messages'));

async function signedInWith(subjects: string[]) {
  const user = await aUserWithMessages(
    service(),
    subjects.map((subject) => ({ subject })),
  );
  await storeSessionOverHttp(service(), user.email, user.password);
  // Drops the requests of the set-up, so that the counts below start with the readers' own.
  service().test.clearRequests();
}

describe('readers of one query', () => {
  it('share one request for what the cache lacks, and one failure of a reload asked elsewhere', async () => {
    await signedInWith(['First']);
    const drawn = renderWithProviders(
      <>
        <ListReader name="a" />
        <ListReader name="b" />
      </>,
    );
    await waitFor(() => expect([lineOf('a'), lineOf('b')]).toEqual(['First', 'First']));
    expect(listRequests()).toHaveLength(1);

    const failing = failNextRequest('messages');
    try {
      // The rejection is swallowed here because the assertion is on what the readers draw.
      await act(() => reloadMessageList(client).catch(() => undefined));
    } finally {
      failing.restore();
    }
    expect([lineOf('a'), lineOf('b')]).toEqual([
      expect.stringMatching(/fetch failed/),
      expect.stringMatching(/fetch failed/),
    ]);

    // Once no reader is drawn, nothing is asked for them: the list is dropped instead, and a reader
    // drawn later asks for it, without the failure it never saw. (The failed reload never reached
    // the service.)
    drawn.unmount();
    // Lets callbacks already queued by the unmount run before the reload, which acts differently
    // when a reader is still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await reloadMessageList(client);
    expect(listRequests()).toHaveLength(1);
    renderWithProviders(<ListReader name="later" />);
    await waitFor(() => expect(lineOf('later')).toBe('First'));
    // One request for the two first readers and one for the later one; dropping the list sent
    // none.
    expect(listRequests()).toHaveLength(2);
  });

  it('drawn after the cache is emptied, as at logout, ask the service rather than show what was there', async () => {
    await signedInWith(['Leaving']);
    const drawn = renderWithProviders(<ListReader name="a" />);
    await waitFor(() => expect(lineOf('a')).toBe('Leaving'));
    // clearStore empties the cache without asking again for active queries, unlike resetStore, so
    // the count at the end stays at two.
    await act(() => client.clearStore());
    drawn.unmount();
    renderWithProviders(<ListReader name="next" />);
    // Checked before any answer can arrive: a list left in the cache would show here at once.
    expect(lineOf('next')).toBe('nothing');
    await waitFor(() => expect(lineOf('next')).toBe('Leaving'));
    expect(listRequests()).toHaveLength(2);
  });
});
