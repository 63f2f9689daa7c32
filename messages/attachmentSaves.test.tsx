/*
 * Drives the message forms in a rendered app against a running service and its object store, from
 * picking a file to what is held after the save. Each test gets its own relay in front of the
 * store, so an upload can be paused or broken at a chosen moment. A save is judged by its toast,
 * by the requests the app made, and by what the helpers read back from the service and the store.
 * Those helpers read the shared user, so a test has to create one first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';

import { clearShownAlerts } from '../testing/standIns/alert';
import { pickedBytes, queuePick } from '../testing/standIns/mediaPickers';
import { clearShownToasts, shownToasts } from '../testing/standIns/toast';
import { fieldNamed, pressButton as press, typeInto as type } from '../testing/accountScreens';
import { callService, pressDeviceBack } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { closeLaunchedApp } from '../testing/launchApp';
import { aUserWithMessages, type UserWithMessages } from '../testing/messagesOverHttp';
import { renderScreen, type ScreenUnderTest } from '../testing/renderScreen';
import { resetDevice } from '../testing/resetDevice';
import { listObjects, storeRequest } from '../testing/storeObjects';
import { startStoreProxy, type StoreProxy } from '../testing/storeProxy';

const service = withDevService();
// Single waits below run up to 20 seconds and some tests have several, far beyond Jest's default
// of 5 seconds for a whole test.
jest.setTimeout(40_000);

let proxy: StoreProxy;
/**
 * Set by newMessageScreen or by the test itself; savedMessages and storedKeys work on whichever
 * user was set last.
 */
let user: UserWithMessages;

beforeEach(async () => {
  await resetDevice();
  clearShownToasts();
  clearShownAlerts();
  // A fresh relay for each test, so a hold or a cut made by one does not reach the next.
  proxy = await startStoreProxy(service().s3Endpoint);
  // The app reaches the store through a relay that the test can hold back or cut.
  process.env.EXPO_PUBLIC_S3_ENDPOINT = proxy.endpoint;
});
afterEach(async () => {
  // The app closes while its relay still stands; only then does the endpoint go back to the store
  // itself and the relay close.
  await closeLaunchedApp();
  process.env.EXPO_PUBLIC_S3_ENDPOINT = service().s3Endpoint;
  await proxy.close();
});

type SavedAttachment = { id: string; name: string | null; completed: boolean };
type Saved = { subject: string; attachments: SavedAttachment[] };

/** The user's messages as the service holds them; inside act, since the app draws meanwhile. */
async function savedMessages(): Promise<Saved[]> {
  const { messages } = await act(() =>
    callService<{ messages: Saved[] }>(
      service(),
      '{ messages { subject attachments { id name completed } } }',
      {},
      user.token,
    ),
  );
  return messages;
}

/** The keys of the user's stored objects. */
function storedKeys(): Promise<string[]> {
  const record = service().test.user(user.email)!;
  // Lists from the store's own endpoint and not through the relay, so the answer does not depend
  // on the relay being held or cut. The prefix narrows it to this user's files.
  return listObjects(service().s3Endpoint, record.storageKeys, `attachments/${record._id}/`);
}

async function newMessageScreen(messages: { subject: string }[] = []): Promise<ScreenUnderTest> {
  user = await aUserWithMessages(service(), messages);
  const app = await renderScreen('_MessageInsert', { service: service(), as: user });
  // Waits for the form to be drawn, since fillIn and pickPhoto look for its fields and buttons at
  // once.
  await screen.findAllByLabelText('Subject');
  return app;
}

function fillIn(subject: string) {
  type('Email', 'ana@example.com');
  type('Subject', subject);
  type('Message', 'Look at this one.');
}

async function pickPhoto(name = 'beach.jpg', size = 200_000) {
  queuePick(pickedBytes(new Uint8Array(randomBytes(size)), name));
  await act(async () => {
    // The query can match more than one button; the last is the one pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pick a photo or video' }).at(-1)!);
  });
}

/**
 * Toasts are cleared only before each test, so this stays true after the first save: it can tell
 * one save in a test, not a second.
 */
const saved = () => shownToasts().includes('Message saved!');
/**
 * The anchor and the capital keep failures out: "Uploaded: beach.jpg" matches, "Not uploaded:
 * letter.jpg" does not.
 */
const uploadedRows = () => screen.queryAllByText(/^Uploaded: /);

describe('a save pressed while an upload runs', () => {
  it('waits, read-only, until the upload is done, and the message holds the file; Cancel ends the wait', async () => {
    const app = await newMessageScreen();
    fillIn('With the beach');
    // Held before the pick, or the upload could be over before Save is pressed and there would be
    // nothing to wait for.
    const release = proxy.hold();
    await pickPhoto();
    // The progress bar shows that the upload has begun, so the save below meets a running one.
    await screen.findByRole('progressbar');

    await press('Save');
    expect(
      await screen.findByRole('button', { name: 'Waiting for the attachments…' }),
    ).toBeTruthy();
    expect(fieldNamed('Subject').props.readOnly).toBe(true);
    expect(fieldNamed('Message').props.readOnly).toBe(true);
    // Cancel gives the fields back, and nothing has been sent.
    await press('Cancel');
    expect(fieldNamed('Subject').props.readOnly).toBe(false);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    await press('Save');
    await screen.findByRole('button', { name: 'Waiting for the attachments…' });
    // Gives a request sent too early time to show up; without the pause the count of zero could
    // pass merely by being read too soon.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(app.requests('messageInsert')).toHaveLength(0);
    expect(saved()).toBe(false);

    release();
    await waitFor(() => expect(saved()).toBe(true), { timeout: 20_000 });
    // Save was pressed twice, but the first wait was cancelled, so exactly one insert may go out.
    expect(app.requests('messageInsert')).toHaveLength(1);
    const [message] = await savedMessages();
    expect(message).toEqual({
      subject: 'With the beach',
      attachments: [{ id: expect.any(String), name: 'beach.jpg', completed: true }],
    });
    // The one-element list also proves that a single object was stored; its key need only contain
    // the attachment's id.
    expect(await act(() => storedKeys())).toEqual([
      expect.stringMatching(message!.attachments[0]!.id),
    ]);
  });
});

describe('a failed upload', () => {
  it('ends a waiting save and names the file; Save saves nothing until a Retry succeeds', async () => {
    const app = await newMessageScreen();
    fillIn('Second try');
    // The function that releases the hold is not kept: this upload is meant to break when the
    // relay closes, not to go on.
    proxy.hold();
    await pickPhoto('letter.jpg');
    await screen.findByRole('progressbar');
    await press('Save');
    await screen.findByRole('button', { name: 'Waiting for the attachments…' });

    // The store goes away in the middle of the upload.
    await act(() => proxy.close());
    const notice = 'Not uploaded: letter.jpg. Retry or remove it, then save the message.';
    expect(await screen.findByText(notice, {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove attachment' })).toBeOnTheScreen();
    // The failure has ended the wait, so the fields can be edited again without a Cancel.
    expect(fieldNamed('Subject').props.readOnly).toBe(false);

    await press('Save');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Unlike a running upload, a failed one does not make the save wait for it: the press sends
    // nothing.
    expect(app.requests('messageInsert')).toHaveLength(0);
    expect(saved()).toBe(false);

    // The endpoint variable is not set again, so the relay has to come back where the app already
    // looks for it.
    await act(() => proxy.restore());
    await press('Retry');
    await waitFor(() => expect(uploadedRows()).toHaveLength(1), { timeout: 20_000 });
    expect(screen.queryByText(notice)).toBeNull();
    // Pressed anew, because the failure ended the earlier save.
    await press('Save');
    await waitFor(() => expect(saved()).toBe(true), { timeout: 20_000 });
    expect((await savedMessages())[0]!.attachments).toEqual([
      { id: expect.any(String), name: 'letter.jpg', completed: true },
    ]);
  });
});

describe('an uploaded attachment whose stored file is gone by the save', () => {
  it('turns into a failed upload to retry or remove, and saves once sent again', async () => {
    const app = await newMessageScreen();
    fillIn('Kept too long');
    await pickPhoto('old.jpg');
    // The file has to be in the store before its key can be listed and deleted.
    await waitFor(() => expect(uploadedRows()).toHaveLength(1), { timeout: 20_000 });
    // As the service's clean-up of files no saved message named does for a draft kept too long.
    const [key] = await act(() => storedKeys());
    const keys = service().test.user(user.email)!.storageKeys;
    // Deletes at the store directly, behind the app's back, so the form still counts the file as
    // uploaded. 204 is S3's answer to a delete.
    expect(
      (await act(() => storeRequest(service().s3Endpoint, keys, 'DELETE', `/vevidadid3/${key}`)))
        .status,
    ).toBe(204);

    await press('Save');
    const notice = 'Not uploaded: old.jpg. Retry or remove it, then save the message.';
    expect(await screen.findByText(notice, {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(screen.getByText(/The service no longer holds this file/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove attachment' })).toBeOnTheScreen();
    // One request this time: the form saw nothing wrong, so the save went out and the missing file
    // was found only then.
    expect(app.requests('messageInsert')).toHaveLength(1);

    await press('Retry');
    await waitFor(() => expect(uploadedRows()).toHaveLength(1), { timeout: 20_000 });
    await press('Save');
    await waitFor(() => expect(saved()).toBe(true), { timeout: 20_000 });
    // The id is the last part of the key: "attachments/u1/abc" gives "abc". The retry therefore
    // has to reuse the attachment's first id.
    expect((await savedMessages())[0]!.attachments).toEqual([
      { id: key!.split('/').at(-1), name: 'old.jpg', completed: true },
    ]);
    // The same single key as before the delete, so sending the file again left no second object.
    expect(await act(() => storedKeys())).toEqual([key]);
  });
});

describe('removing an attachment', () => {
  it('asks first, and the saved message no longer holds it', async () => {
    user = await aUserWithMessages(service(), [
      {
        subject: 'Two files',
        attachments: [
          { id: 'k4a2xlog', type: 'photo', name: 'beach.png', date: '2026-12-01T10:00:00.000Z' },
          { id: 'k4a2xm00', type: 'document', name: 'will.pdf', date: '2026-12-01T10:00:00.000Z' },
        ],
      },
    ]);
    const app = await renderScreen('MessageListWithData', { service: service(), as: user });
    fireEvent.press(await screen.findByText('Two files'));
    await app.reached('MessageUpdate');
    expect(await screen.findByText('Photo: beach.png')).toBeOnTheScreen();
    expect(screen.getByText('Document: will.pdf')).toBeOnTheScreen();

    // Looks the buttons up at each call, as the rows may have been redrawn since. The first button
    // belongs to beach.png, the first attachment.
    const removeFirst = () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove attachment' })[0]!);
    removeFirst();
    expect(await screen.findByText('Remove this attachment?')).toBeOnTheScreen();
    await press('Keep it');
    expect(screen.getByText('Photo: beach.png')).toBeOnTheScreen();

    removeFirst();
    await press('Remove');
    await waitFor(() => expect(screen.queryByText('Photo: beach.png')).toBeNull());
    expect(screen.getByText('Document: will.pdf')).toBeOnTheScreen();
    await press('Save');
    await waitFor(() => expect(saved()).toBe(true));
    // Comparing the whole list shows both that the photo is gone and that the document kept its id
    // and name.
    expect((await savedMessages())[0]!.attachments).toEqual([
      { id: 'k4a2xm00', name: 'will.pdf', completed: true },
    ]);
  });
});

describe('an upload that ends after its form was left', () => {
  it('changes neither that message nor the next one opened', async () => {
    user = await aUserWithMessages(service(), [{ subject: 'First' }, { subject: 'Second' }]);
    const app = await renderScreen('MessageListWithData', { service: service(), as: user });
    fireEvent.press(await screen.findByText('First'));
    await app.reached('MessageUpdate');
    await screen.findAllByLabelText('Subject');
    // The hold keeps the upload unfinished while the test leaves the first form and opens the
    // second.
    const release = proxy.hold();
    await pickPhoto('late.jpg');
    await screen.findByRole('progressbar');
    act(() => {
      pressDeviceBack();
    });

    fireEvent.press(await screen.findByText('Second'));
    // Waits for the value and not just the field, since the first message's form has a Subject
    // too. Only then is the upload let go, so it ends with the second form open.
    await waitFor(() => expect(fieldNamed('Subject').props.value).toBe('Second'));
    release();
    // The object lands in the store, but no form hears of it.
    await waitFor(async () => expect(await storedKeys()).toHaveLength(1), { timeout: 20_000 });
    expect(screen.queryByText('Photo: late.jpg')).toBeNull();
    // Saving sends what the second form holds, so an attachment that had strayed into it unseen
    // would show up in the service's answer.
    await press('Save');
    await waitFor(() => expect(saved()).toBe(true));
    // Both lists have to be empty: the first message was left unsaved, the second was saved
    // without the file. The order of the messages does not matter here.
    expect((await savedMessages()).map((message) => message.attachments)).toEqual([[], []]);
  });
});

describe('a saved message opened for editing', () => {
  it('draws its photo from the store through a signed link, and says each file’s size', async () => {
    const date = '2026-12-17T10:11:12.345Z';
    user = await aUserWithMessages(service(), [
      {
        subject: 'With files',
        attachments: [
          { id: 'k4a2xlog', type: 'photo', name: 'beach.jpg', date, uri: 'file:///b/beach.jpg' },
          { id: 'k4a2xm00', type: 'document', name: 'will.pdf', date, uri: 'file:///b/will.pdf' },
        ],
      },
    ]);
    await renderScreen('MessageUpdate', {
      service: service(),
      as: user,
      params: { messageId: user.ids[0]! },
    });
    // Each stored file holds its own id's eight bytes, which the service measured.
    await waitFor(() => expect(screen.getAllByText('8 B')).toHaveLength(2));
    // One thumbnail for two attachments: the photo has a picture, the document has none.
    const [picture, ...others] = await screen.findAllByTestId('attachment-thumbnail');
    expect(others).toEqual([]);
    const link: string = picture!.props.source.uri;
    // This query parameter marks a presigned S3 link, which carries its own authorisation; the
    // plain fetch below sends no other credentials.
    expect(link).toContain('X-Amz-Signature=');
    const answer = await fetch(link);
    // The stored content is the attachment's id, "k4a2xlog", so the link is shown to lead to the
    // photo and not to the document.
    expect(Buffer.from(await answer.arrayBuffer()).toString()).toBe('k4a2xlog');
  });
});
