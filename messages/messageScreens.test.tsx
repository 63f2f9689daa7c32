/*
 * Drives the message list, its forms and its deletions through rendered screens, against the
 * embedded service. The usual path is to save messages over HTTP, sign their owner in, wait for
 * the list, act as a user would, and compare the rows drawn. Changes made straight in the service
 * stand for another device: the app learns of them only when it loads again. The counts of
 * requests by operation name therefore matter as much as the rows, since they tell an answer from
 * the cache from a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { goTo } from '../kit/navigation';
import { shownAlerts } from '../testing/standIns/alert';
import { shownToasts } from '../testing/standIns/toast';
import { client } from '../service/client';
import { MESSAGE_DELETE, MESSAGE_UPDATE } from '../service/messages';
import { callService, storeSessionOverHttp } from '../testing/appActions';
import { pressButton as press, typeInto as type } from '../testing/accountScreens';
import { withDevService } from '../testing/devService';
import { aMessageInput } from '../testing/factories';
import { failNextRequest } from '../testing/failingRequests';
import { holdNextResponse } from '../testing/heldResponses';
import { closeLaunchedApp } from '../testing/launchApp';
import {
  aUserWithMessages,
  insertOverHttp,
  type UserWithMessages,
} from '../testing/messagesOverHttp';
import { renderScreen, renderWithProviders } from '../testing/renderScreen';
import { listedSubjects } from '../testing/listedSubjects';
import { resetDevice } from '../testing/resetDevice';
import { ListRefreshButton } from './ListRefreshButton';
import { MessageListWithData } from './MessageListWithData';

const service = withDevService();
jest.setTimeout(30_000);

beforeEach(() => resetDevice());
afterEach(() => closeLaunchedApp());

const subjects = () => listedSubjects();
/**
 * Throws unless exactly one element shows the subject, so the subjects within a test have to
 * differ.
 */
const rowOf = (subject: string) => screen.getByText(subject);
/** What a screen reader user does on a phone: the row's own delete action. */
const deleteAction = (subject: string) =>
  fireEvent(screen.getByText(subject), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });

/** Another device deletes the user's first message, while this one draws on. */
const deletedElsewhere = (user: UserWithMessages) =>
  act(() =>
    callService(
      service(),
      'mutation ($id: String!) { messageDelete(_id: $id) { _id } }',
      { id: user.ids[0] },
      user.token,
    ),
  );

/** Writes and saves a new message through its screen. */
async function writeOne(subject: string) {
  // Needs the app already rendered and signed in. The helper ends with the press and does not wait
  // for the save, so callers wait for the list or the new row themselves.
  act(() => goTo('MessageInsert'));
  await screen.findAllByLabelText('Subject');
  type('Email', 'friend@example.com');
  type('Subject', subject);
  type('Message', 'Words to keep');
  await press('Save');
}

async function listOf(messages: { subject: string; name?: string; email?: string }[]) {
  const user = await aUserWithMessages(service(), messages);
  const app = await renderScreen('MessageListWithData', { service: service(), as: user });
  // An empty list has no row to wait for: such a test waits for its own text, be it the empty
  // notice or an error.
  if (messages.length > 0) await screen.findByText(messages[messages.length - 1]!.subject);
  return { user, app };
}

describe('the list', () => {
  it('shows the rows in the order of the answer, the e-mail where the name is empty', async () => {
    const { app } = await listOf([
      { subject: 'First', name: 'Ann' },
      { subject: 'Second', name: '', email: 'bo@example.com' },
    ]);
    // Rows keep the order in which they were saved, with no sorting by name.
    expect(subjects()).toEqual(['First', 'Second']);
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(screen.getByText('bo@example.com')).toBeOnTheScreen();
    expect(screen.queryByText('You have not created a message yet.')).toBeNull();
    // Opening the list costs one request; later tests count up from this.
    expect(app.requests('messages')).toHaveLength(1);
  });

  it('tells a user without messages so, above the button to write one', async () => {
    await listOf([]);
    expect(await screen.findByText('You have not created a message yet.')).toBeOnTheScreen();
    // Pressing the button has to lead to the form, which its Subject field proves.
    await press('Create a new Message');
    expect(await screen.findByLabelText('Subject')).toBeOnTheScreen();
  });

  it('shows why the list failed, and loads it on a retry', async () => {
    // Set before the list is rendered, because the first load starts as soon as it opens.
    const failing = failNextRequest('messages');
    try {
      await listOf([]);
      expect(await screen.findByText(/fetch failed/)).toBeOnTheScreen();
    } finally {
      // Has to be undone before the retry below, and also when an expectation fails.
      failing.restore();
    }
    await act(() => press('Click to retry'));
    expect(await screen.findByText('You have not created a message yet.')).toBeOnTheScreen();
  });
});

describe('a new message', () => {
  it('comes back with the list as the service now holds it, with the toast', async () => {
    const { app, user } = await listOf([{ subject: 'Old one' }]);
    // Saved after the list was loaded, so the app does not know of it yet.
    await insertOverHttp(service(), user.token, aMessageInput({ subject: 'From elsewhere' }));
    await writeOne('New one');
    await app.reached('MessageListWithData');
    // "From elsewhere" appears only if the whole list is fetched again after the save; adding the
    // new row to the cached list would give two rows.
    await waitFor(() => expect(subjects()).toEqual(['Old one', 'From elsewhere', 'New one']));
    expect(shownToasts()).toContain('Message saved!');
    // One request for the first load and one for the reload after the save.
    expect(app.requests('messages')).toHaveLength(2);
  });

  it('brings the whole list after a first load that failed', async () => {
    const user = await aUserWithMessages(service(), [{ subject: 'Saved elsewhere' }]);
    const failing = failNextRequest('messages');
    const app = await renderScreen('MessageListWithData', { service: service(), as: user });
    await screen.findByText(/fetch failed/);
    // The service has to be reachable again before the form is saved, for both the insert and the
    // reload that follows.
    failing.restore();
    await writeOne('Written here');
    // With no list in the cache to add to, the older message can come only from a full load.
    await waitFor(() => expect(subjects()).toEqual(['Saved elsewhere', 'Written here']));
    // The failed first load is not among the requests counted, so the one here is the load after
    // the save.
    expect(app.requests('messages')).toHaveLength(1);
  });
});

describe('a press while a row is open', () => {
  /** Slides the row at `index` open, as focusing its delete control does in a browser. */
  const openRow = (index: number) =>
    fireEvent(screen.getAllByLabelText('Delete', { includeHiddenElements: true })[index]!, 'focus');

  it('on the open row closes it; on another row opens that message at once', async () => {
    const { app } = await listOf([{ subject: 'Open me' }, { subject: 'Read me' }]);
    openRow(0);
    // The press is spent on closing the row, so the route stays at the list.
    fireEvent.press(rowOf('Open me'));
    expect(app.routes.at(-1)).toBe('MessageListWithData');
    // Opened again because the press before closed it.
    openRow(0);
    // Another row needs no extra press to close the open one first: this single press already
    // navigates.
    fireEvent.press(rowOf('Read me'));
    await app.reached('MessageUpdate');
    await waitFor(() =>
      expect(screen.getAllByLabelText('Subject').at(-1)).toHaveProp('value', 'Read me'),
    );
  });
});

describe('editing', () => {
  it('opens the tapped message, saves it, and shows the change in the list without a request', async () => {
    const { app } = await listOf([{ subject: 'Draft' }, { subject: 'Other' }]);
    fireEvent.press(rowOf('Draft'));
    await app.reached('MessageUpdate');
    // The route changes before the record is sure to be in the form, so the field's value is
    // awaited before typing.
    await waitFor(() =>
      expect(screen.getAllByLabelText('Subject').at(-1)).toHaveProp('value', 'Draft'),
    );
    type('Subject', 'Final');
    await press('Save');
    // "Final" takes the place of "Draft": an edit does not move the row to the end.
    await waitFor(() => expect(subjects()).toEqual(['Final', 'Other']));
    expect(shownToasts()).toContain('Message saved!');
    // Still only the first load of the list: the changed row comes from the cache. The one
    // "message" request is the edit screen reading the full record.
    expect(app.requests('messages')).toHaveLength(1);
    expect(app.requests('message')).toHaveLength(1);
  });

  it('answers from the cache a message saved in this run', async () => {
    const { app } = await listOf([]);
    await writeOne('Fresh');
    fireEvent.press(await screen.findByText('Fresh'));
    // The text is checked because the row does not show it: it has to come from the record kept
    // after the insert.
    await waitFor(() =>
      expect(screen.getAllByLabelText('Message').at(-1)).toHaveProp('value', 'Words to keep'),
    );
    // Contrast with the test above, where a message saved outside the app costs one such request.
    expect(app.requests('message')).toHaveLength(0);
  });
});

describe('deleting', () => {
  it('asks first, shows the spinner until the list is back, and the row is gone', async () => {
    await listOf([{ subject: 'Keep' }, { subject: 'Drop' }]);
    deleteAction('Drop');
    // Dismissing the question leaves both rows in place, and the same row can be asked about
    // again.
    await press('Dismiss');
    expect(subjects()).toEqual(['Keep', 'Drop']);
    const dialog = shownAlerts().at(-1);
    // Not cancelable means that the dialog can be left only through one of its buttons.
    expect(dialog).toMatchObject({
      title: 'Are you sure?',
      body: "This action can't be undone.",
      cancelable: false,
    });

    deleteAction('Drop');
    // Holds back the answer to the list's reload, not the deletion, so that the state in between
    // lasts long enough to be checked.
    const reload = holdNextResponse((sent) => sent.operationName === 'messages');
    try {
      await press('Yes, delete it');
      await waitFor(() => reload.arrived);
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // While the reload is pending no rows are drawn at all, not even the one that stays.
      expect(subjects()).toEqual([]);
      // Only now can the list come back, without the deleted row.
      reload.release();
      await waitFor(() => expect(subjects()).toEqual(['Keep']));
    } finally {
      reload.restore();
    }
  });

  it('shows a failed deletion, and its retry brings back the list as the service holds it', async () => {
    const { user } = await listOf([{ subject: 'Gone already' }, { subject: 'Stays' }]);
    // The row is still drawn from the earlier load, so the user can ask to delete what the service
    // no longer has.
    await deletedElsewhere(user);
    deleteAction('Gone already');
    await press('Yes, delete it');
    expect(await screen.findByText('Message not found')).toBeOnTheScreen();
    // The retry loads the list instead of repeating the deletion, which would fail again; that is
    // why the stale row goes.
    await act(() => press('Click to retry'));
    await waitFor(() => expect(subjects()).toEqual(['Stays']));
  });
});

/**
 * The same words serve a deleted message and one that belongs to somebody else.
 */
const GONE = 'This message was not found: it may have been deleted.';

it('says a message deleted since its address was kept was not found', async () => {
  const { user, app } = await listOf([{ subject: 'Deleted elsewhere' }]);
  await deletedElsewhere(user);
  // Uses an id that was valid when the list loaded, as a kept address would hold.
  act(() => goTo('MessageUpdate', { messageId: user.ids[0]! }));
  expect(await screen.findByText(GONE)).toBeOnTheScreen();
  // The edit screen does not stay open with an empty form: the route itself becomes NotFound.
  expect(app.routes.at(-1)).toBe('NotFound');
  expect(screen.getByRole('header', { name: 'Not found' })).toBeOnTheScreen();
});

describe("another user's message", () => {
  it('cannot be read, changed or deleted through its id', async () => {
    // The other user is created first and the app then signs in as a second one, so the id is real
    // but not theirs.
    const other = await aUserWithMessages(service(), [{ subject: 'Private' }]);
    const { app } = await listOf([{ subject: 'Mine' }]);
    act(() => goTo('MessageUpdate', { messageId: other.ids[0]! }));
    await app.reached('MessageUpdate');
    // The service answers no record, as for an unknown id: the edit screen gives way to the page
    // that says so, whose Back leads to the list.
    expect(await screen.findByText(GONE)).toBeOnTheScreen();
    expect(app.routes.at(-1)).toBe('NotFound');
    // Nothing of the other's message may be drawn, not even its subject.
    expect(screen.queryByText('Private')).toBeNull();
    await press('Back');
    await waitFor(() => expect(app.routes.at(-1)).toBe('MessageListWithData'));
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    // The screens offer no way to change or delete it, so the mutations go straight through the
    // app's own client, with the session of the signed-in user. The error is the one a deleted
    // message gives, so it does not reveal that the id exists.
    await act(async () => {
      await expect(
        client.mutate({
          mutation: MESSAGE_UPDATE,
          variables: { _id: other.ids[0]!, message: aMessageInput({ subject: 'Taken over' }) },
        }),
      ).rejects.toThrow('Message not found');
      await expect(
        client.mutate({ mutation: MESSAGE_DELETE, variables: { _id: other.ids[0]! } }),
      ).rejects.toThrow('Message not found');
    });
    // Asks the service with the owner's token, because the errors alone do not prove that nothing
    // was written.
    const { messages } = await act(() =>
      callService<{ messages: { subject: string }[] }>(
        service(),
        '{ messages { subject } }',
        {},
        other.token,
      ),
    );
    // Neither renamed to "Taken over" nor deleted.
    expect(messages.map((m) => m.subject)).toEqual(['Private']);
  });
});

describe('pulling the list down', () => {
  it('brings a message saved elsewhere', async () => {
    const { user, app } = await listOf([{ subject: 'Here' }]);
    await act(() => insertOverHttp(service(), user.token, aMessageInput({ subject: 'Elsewhere' })));
    // Nothing tells the app of the new message: the list stays as loaded until it is pulled.
    expect(subjects()).toEqual(['Here']);
    // Calls the handler that a pull would trigger, in place of the gesture.
    await act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await waitFor(() => expect(subjects()).toEqual(['Here', 'Elsewhere']));
    // The first load and the pull, one request each.
    expect(app.requests('messages')).toHaveLength(2);
  });
});

describe("the header's refresh, where the list cannot be pulled", () => {
  it('brings a message saved elsewhere; a failure keeps the list, with a line and its retry', async () => {
    const user = await aUserWithMessages(service(), [{ subject: 'Here' }]);
    // The session has to be stored before rendering, because this test mounts the components
    // itself instead of going through renderScreen with a user.
    await storeSessionOverHttp(service(), user.email, user.password);
    // The button and the list are siblings with no props between them, so a refresh has to reach
    // the list without help from a parent.
    renderWithProviders(
      <>
        <ListRefreshButton />
        <MessageListWithData />
      </>,
    );
    await screen.findByText('Here');
    await act(() => insertOverHttp(service(), user.token, aMessageInput({ subject: 'Elsewhere' })));

    // Set after the first load has been drawn, so that it is the refresh that fails and there are
    // rows to keep.
    const failing = failNextRequest('messages');
    try {
      await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
      expect(
        await screen.findByText('No connection to the service: this is what was last loaded.'),
      ).toBeOnTheScreen();
    } finally {
      // Lifted before "Load again", which has to reach the service.
      failing.restore();
    }
    // The failed refresh neither clears the list nor puts an error page in its place.
    expect(subjects()).toEqual(['Here']);
    await act(() => press('Load again'));
    // The retry brings the message that the failed refresh missed.
    await waitFor(() => expect(subjects()).toEqual(['Here', 'Elsewhere']));
  });
});
