// The preview of a saved message, opened from its edit screen, as the service renders its mail.
import { fireEvent, screen } from '@testing-library/react-native';

import { pressButton as press } from '../testing/accountScreens';
import { withDevService } from '../testing/devService';
import { closeLaunchedApp } from '../testing/launchApp';
import { aUserWithMessages } from '../testing/messagesOverHttp';
import { renderScreen } from '../testing/renderScreen';
import { resetDevice } from '../testing/resetDevice';

const service = withDevService();
jest.setTimeout(30_000);

beforeEach(() => resetDevice());
afterEach(() => closeLaunchedApp());

const photo = { id: 'beach1', type: 'photo', date: '2026-12-17T10:11:12.345Z', name: 'beach.jpg' };

it('shows the saved message as its mail: recipient, subject, text, files and when it is sent', async () => {
  const user = await aUserWithMessages(service(), [
    {
      name: 'Ana',
      email: 'ana@example.com',
      subject: 'For you',
      message: 'First line\nSecond line',
      delivery: 30,
      attachments: [photo],
    },
  ]);
  const app = await renderScreen('MessageUpdate', {
    service: service(),
    as: user,
    params: { messageId: user.ids[0]! },
  });
  // The preview is reached from the edit screen, with nothing typed there, so what it shows is the
  // record as saved.
  await press('Preview');
  expect(await screen.findByText('To: Ana <ana@example.com>')).toBeOnTheScreen();
  expect(screen.getByText('Subject: For you')).toBeOnTheScreen();
  // getByText would collapse the line break into a space, so the raw child is compared to prove
  // that both lines survive.
  expect(screen.getByTestId('preview-text').props.children).toBe('First line\nSecond line');
  // The size may be any whole number of bytes; the kind, the file name and the unit are fixed.
  expect(screen.getByText(/^Photo: beach\.jpg \(\d+ B\)$/)).toBeOnTheScreen();
  // A delivery of 30 reads as 1 month. The pattern ends in a space, not at the end of the text, so
  // what follows the first sentence is left open.
  expect(screen.getByTestId('preview-sending').props.children).toMatch(
    /^This message will be sent 1 month after your life\. /,
  );
  expect(app.requests('messagePreview')).toHaveLength(1);
});

describe('from a row of the list', () => {
  // Needs at least one subject: the last one is what it waits for before handing over the app.
  const listOf = async (subjects: string[]) => {
    const user = await aUserWithMessages(
      service(),
      subjects.map((subject) => ({ subject })),
    );
    const app = await renderScreen('MessageListWithData', { service: service(), as: user });
    await screen.findByText(subjects.at(-1)!);
    return app;
  };
  // The actions lie behind rows that are still closed, so hidden elements have to be included. The
  // index follows the order of the rows.
  const previews = () => screen.getAllByLabelText('Preview', { includeHiddenElements: true });

  it('opens the preview of that message, by the uncovered action or the screen reader', async () => {
    const app = await listOf(['First', 'Second']);
    // Reached by the keyboard, the second row's preview slides into view and is pressed.
    fireEvent(previews()[1]!, 'focus');
    // The controls are looked up again after the focus, so the press goes to the row as it is
    // drawn by then.
    fireEvent.press(previews()[1]!);
    expect(await screen.findByText('Subject: Second')).toBeOnTheScreen();
    expect(app.routes.at(-1)).toBe('MessagePreview');

    // The list has to be back on screen before its first row can take the second way in.
    await press('Back');
    await app.reached('MessageListWithData');
    // The event is fired on the subject's text and rises to the nearest parent that handles it,
    // the row.
    fireEvent(screen.getByText('First'), 'accessibilityAction', {
      nativeEvent: { actionName: 'preview' },
    });
    expect(await screen.findByText('Subject: First')).toBeOnTheScreen();
    // One request for each message opened: the second preview is not answered by the first.
    expect(app.requests('messagePreview')).toHaveLength(2);
  });
});

it('sends a test only once the address is verified, and says where it went', async () => {
  const user = await aUserWithMessages(service(), [{ subject: 'Try me' }]);
  // Opens the preview directly, without passing through the list or the edit screen.
  await renderScreen('MessagePreview', {
    service: service(),
    as: user,
    params: { messageId: user.ids[0]! },
  });
  await screen.findByText('Subject: Try me');
  await press('Send me a test');
  // The account starts with its address unverified, so the first press is refused with the reason.
  expect(
    await screen.findByText('Verify your e-mail address first: a test goes only to it'),
  ).toBeOnTheScreen();

  // Changes the account in the service alone. The same open screen then sends, with no reload or
  // new sign-in in between.
  service().test.setUser(user.email, { emailVerify: true });
  await press('Send me a test');
  expect(await screen.findByText(`Test sent to ${user.email}: only you get it.`)).toBeOnTheScreen();
  // Other kinds of mail are filtered out, so only tests are counted.
  const mails = service()
    .test.outbox()
    .filter(({ kind }) => kind === 'test-mail');
  // Comparing the whole array proves two things: the refused press sent nothing, and the one test
  // went to the account's own address.
  expect(mails.map(({ email }) => email)).toEqual([user.email]);
});
