import { gql } from '@apollo/client';
import { withDevService } from '../testing/devService';
import { aMessageInput } from '../testing/factories';
import { failNextRequest } from '../testing/failingRequests';
import { holdNextResponse } from '../testing/heldResponses';
import { aUserWithMessages, insertOverHttp } from '../testing/messagesOverHttp';
import { listedSubjects } from '../testing/listedSubjects';
import {
  restartApp,
  restartEachTestOnWipedDevice,
  warmUpAppBeforeTests,
  type RestartedApp,
} from '../testing/restartApp';
import { storeSessionOverHttp } from '../testing/appActions';
import type { FlatList } from 'react-native';

const service = withDevService();
jest.setTimeout(60_000);

warmUpAppBeforeTests();
restartEachTestOnWipedDevice();

const subjectsOf = (app: RestartedApp) => listedSubjects(app.screen);
const listRequests = () =>
  service()
    .test.requests()
    .filter((request) => request.rootFields.includes('messages'));

it('shows the list of the last run without a request; one saved elsewhere comes with a pull', async () => {
  const user = await aUserWithMessages(service(), [{ subject: 'Kept' }]);
  await storeSessionOverHttp(service(), user.email, user.password);
  const lastRun = restartApp();
  // The first drawer of the file: its modules load only when it is first shown.
  await lastRun.rntl.waitFor(() => expect(subjectsOf(lastRun)).toEqual(['Kept']), {
    timeout: 10_000,
  });
  // The run goes on drawing while its snapshot is written and another device saves.
  await lastRun.rntl.act(async () => {
    await lastRun.require<typeof import('../service/client')>('service/client').flushSnapshot();
    await insertOverHttp(service(), user.token, aMessageInput({ subject: 'Elsewhere' }));
  });
  service().test.clearRequests();
  const app = restartApp();
  await app.rntl.waitFor(() => expect(subjectsOf(app)).toEqual(['Kept']));
  expect(listRequests()).toHaveLength(0);

  const { FlatList: List } = app.require<typeof import('react-native')>(
    'node_modules/react-native',
  );
  const list = app.screen.UNSAFE_getByType(List as typeof FlatList);
  await app.rntl.act(() => list.props.onRefresh());
  await app.rntl.waitFor(() => expect(subjectsOf(app)).toEqual(['Kept', 'Elsewhere']));
  expect(listRequests()).toHaveLength(1);
});

it('draws offline a list kept by a version that asked for no delivery, which the next answer brings', async () => {
  const user = await aUserWithMessages(service(), [{ subject: 'Old', delivery: 90 }]);
  await storeSessionOverHttp(service(), user.email, user.password);
  const lastRun = restartApp();
  await lastRun.rntl.waitFor(() => expect(subjectsOf(lastRun)).toEqual(['Old']));
  const { client, flushSnapshot } =
    lastRun.require<typeof import('../service/client')>('service/client');
  // What such a version kept: the rows without their delivery.
  await lastRun.rntl.act(async () => {
    for (const id of Object.keys(client.cache.extract() as object)) {
      if (id.startsWith('Message:'))
        client.cache.modify({ id, fields: { delivery: (_value, { DELETE }) => DELETE } });
    }
    await flushSnapshot();
  });

  service().test.setDown(true);
  let app: RestartedApp;
  try {
    app = restartApp();
    await app.rntl.waitFor(() => expect(subjectsOf(app)).toEqual(['Old']));
    expect(app.screen.queryAllByTestId('message-delivery')).toHaveLength(0);
  } finally {
    service().test.setDown(false);
  }
  const { FlatList: List } = app.require<typeof import('react-native')>(
    'node_modules/react-native',
  );
  await app.rntl.act(() => app.screen.UNSAFE_getByType(List as typeof FlatList).props.onRefresh());
  await app.rntl.waitFor(() =>
    expect(app.screen.getByTestId('message-delivery').props.children).toBe('3 months after life'),
  );
});

it('starts the next run with a message saved just before this one ended', async () => {
  const user = await aUserWithMessages(service(), [{ subject: 'Kept' }]);
  await storeSessionOverHttp(service(), user.email, user.password);
  const lastRun = restartApp();
  await lastRun.rntl.waitFor(() => expect(subjectsOf(lastRun)).toEqual(['Kept']));
  lastRun.rntl.act(() =>
    lastRun.require<typeof import('../kit/navigation')>('kit/navigation').goTo('MessageInsert'),
  );
  const { fireEvent, screen } = lastRun.rntl;
  const field = async (name: string) => (await screen.findAllByLabelText(name)).at(-1)!;
  fireEvent.changeText(await field('Email'), 'friend@example.com');
  fireEvent.changeText(await field('Subject'), 'Fresh');
  fireEvent.changeText(await field('Message'), 'Words to keep');
  fireEvent.press((await screen.findAllByRole('button', { name: 'Save' })).at(-1)!);
  const toasts =
    lastRun.require<typeof import('../testing/standIns/toast')>('testing/standIns/toast');
  await lastRun.rntl.waitFor(() => expect(toasts.shownToasts()).toContain('Message saved!'));

  service().test.clearRequests();
  const app = restartApp();
  await app.rntl.waitFor(() => expect(subjectsOf(app)).toEqual(['Kept', 'Fresh']));
  expect(listRequests()).toHaveLength(0);
});

it('asks for the whole list before drawing it, when the last run saved into an empty cache', async () => {
  const user = await aUserWithMessages(service(), [{ subject: 'Saved elsewhere' }]);
  await storeSessionOverHttp(service(), user.email, user.password);
  const failing = failNextRequest('messages');
  const lastRun = restartApp();
  const { fireEvent, screen } = lastRun.rntl;
  await screen.findByText(/fetch failed/);
  failing.restore();
  // The list the save brings back to is still on its way when the app ends.
  const unanswered = holdNextResponse((sent) => sent.operationName === 'messages');
  try {
    lastRun.rntl.act(() =>
      lastRun.require<typeof import('../kit/navigation')>('kit/navigation').goTo('MessageInsert'),
    );
    const field = async (name: string) => (await screen.findAllByLabelText(name)).at(-1)!;
    fireEvent.changeText(await field('Email'), 'friend@example.com');
    fireEvent.changeText(await field('Subject'), 'Written here');
    fireEvent.changeText(await field('Message'), 'Words to keep');
    fireEvent.press((await screen.findAllByRole('button', { name: 'Save' })).at(-1)!);
    await lastRun.rntl.waitFor(() => unanswered.arrived);
  } finally {
    unanswered.restore();
  }

  service().test.clearRequests();
  const held = holdNextResponse((sent) => sent.operationName === 'messages');
  try {
    const app = restartApp();
    await app.rntl.waitFor(() => held.arrived);
    expect(subjectsOf(app)).toEqual([]);
    held.release();
    await app.rntl.waitFor(() =>
      expect(subjectsOf(app)).toEqual(['Saved elsewhere', 'Written here']),
    );
  } finally {
    held.restore();
  }
  expect(listRequests()).toHaveLength(1);
});

it('asks for the whole list before drawing one that an earlier version marked as holding only a save', async () => {
  const user = await aUserWithMessages(service(), [{ subject: 'Kept' }]);
  await storeSessionOverHttp(service(), user.email, user.password);
  const lastRun = restartApp();
  await lastRun.rntl.waitFor(() => expect(subjectsOf(lastRun)).toEqual(['Kept']));
  const { client, flushSnapshot } =
    lastRun.require<typeof import('../service/client')>('service/client');
  // What such a version kept beside the list it wrote.
  await lastRun.rntl.act(async () => {
    client.writeQuery({
      query: gql`
        query marked {
          messagesPartial
        }
      `,
      data: { messagesPartial: true },
    });
    await flushSnapshot();
  });

  await insertOverHttp(service(), user.token, aMessageInput({ subject: 'Elsewhere' }));
  service().test.clearRequests();
  const app = restartApp();
  await app.rntl.waitFor(() => expect(subjectsOf(app)).toEqual(['Kept', 'Elsewhere']));
  expect(listRequests()).toHaveLength(1);
});

it('draws the first rows of a long cached list at once, and then holds all of them', async () => {
  const subjects = Array.from({ length: 30 }, (_, n) => `Message ${n}`);
  const user = await aUserWithMessages(
    service(),
    subjects.map((subject) => ({ subject })),
  );
  await storeSessionOverHttp(service(), user.email, user.password);
  const lastRun = restartApp();
  await lastRun.rntl.waitFor(() => expect(subjectsOf(lastRun)[0]).toBe('Message 0'));
  await lastRun.require<typeof import('../service/client')>('service/client').flushSnapshot();

  service().test.clearRequests();
  const app = restartApp();
  await app.rntl.waitFor(() => expect(subjectsOf(app)[0]).toBe('Message 0'));
  const { FlatList: List } = app.require<typeof import('react-native')>(
    'node_modules/react-native',
  );
  const listed = () =>
    (app.screen.UNSAFE_getByType(List as typeof FlatList).props.data as { subject: string }[]).map(
      (row) => row.subject,
    );
  await app.rntl.waitFor(() => expect(listed()).toEqual(subjects));
  expect(listRequests()).toHaveLength(0);
});
