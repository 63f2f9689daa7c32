// Finding a message in the list and ordering the list, against the embedded service.
import { screen, waitFor } from '@testing-library/react-native';

import { pressButton as press, typeInto as type } from '../testing/accountScreens';
import { withDevService } from '../testing/devService';
import { closeLaunchedApp } from '../testing/launchApp';
import { aUserWithMessages } from '../testing/messagesOverHttp';
import { renderScreen } from '../testing/renderScreen';
import { listedSubjects } from '../testing/listedSubjects';
import { resetDevice } from '../testing/resetDevice';

/**
 * A function rather than the service itself, so tests and helpers call it as they run.
 */
const service = withDevService();
jest.setTimeout(30_000);

beforeEach(() => resetDevice());
afterEach(() => closeLaunchedApp());

const subjects = () => listedSubjects();
const shows = (expected: readonly string[]) => waitFor(() => expect(subjects()).toEqual(expected));
const photo = (id: string) => ({ id, type: 'photo', date: '2026-12-17T10:11:12.345Z' });

/**
 * Gives each message a different field to be found by: an accented name, an e-mail standing in for
 * an empty name, and an accented capital in the text. Returns once the last row is drawn, so a
 * test can compare rows at once.
 */
async function aList() {
  const user = await aUserWithMessages(service(), [
    { subject: 'Para el viaje', name: 'Zoë Núñez', message: 'Las llaves del coche' },
    {
      subject: 'Photos',
      name: '',
      email: 'ana@example.com',
      attachments: [photo('p1'), photo('p2')],
    },
    { subject: 'Recipe', name: 'Bruno', message: 'The secret is the ÁRBOL of cinnamon' },
  ]);
  const app = await renderScreen('MessageListWithData', { service: service(), as: user });
  await screen.findByText('Recipe');
  return app;
}

describe('finding a message', () => {
  it('filters the cached list as one types, accents and case aside, without a request', async () => {
    const app = await aList();
    for (const [query, expected] of [
      ['nunez', ['Para el viaje']],
      ['ANA@', ['Photos']],
      ['arbol cinnamon', ['Recipe']],
      ['', ['Para el viaje', 'Photos', 'Recipe']],
    ] as const) {
      type('Search messages', query);
      await shows(expected);
    }
    type('Search messages', 'nobody at all');
    expect(await screen.findByText('No message matches your search.')).toBeOnTheScreen();
    expect(screen.queryByText('You have not created a message yet.')).toBeNull();
    // The one request is the first load: five changes of the search add none.
    expect(app.requests('messages')).toHaveLength(1);
  });

  it('orders the list by recipient, a search kept, and back to the order of writing', async () => {
    await aList();
    // The first press orders by last change, which dates saved in one millisecond leave open.
    await press('Order: as written');
    // The button's label names the order in force, and a press moves to the next one, here by
    // recipient.
    await press('Order: last change');
    expect(subjects()).toEqual(['Photos', 'Recipe', 'Para el viaje']);
    // "ar" is in "Para" and in "ÁRBOL", and leaves Photos out.
    type('Search messages', 'ar');
    await shows(['Recipe', 'Para el viaje']);
    await press('Order: recipient');
    expect(subjects()).toEqual(['Para el viaje', 'Recipe']);
  });

  it('marks a row with the day of its last change and the number of its attachments', async () => {
    await aList();
    expect(screen.getByLabelText('2 attachments')).toBeOnTheScreen();
    // The pattern would match "0 attachments" too, so a single match shows that rows without files
    // carry no such label.
    expect(screen.queryAllByLabelText(/attachments$/)).toHaveLength(1);
    expect(screen.getAllByLabelText(/^Changed /)).toHaveLength(3);
  });
});
