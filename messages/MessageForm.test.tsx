/*
 * Drives the message form as its screen would, from typing to a settled save. `renderForm` wraps
 * the form in a small screen that records what is submitted and leaves each save pending until the
 * case calls `succeed` or `fail`, so the states before, during and after a save can be looked at
 * in turn. Fields are found by their labels and read back through their props. The cases wait for
 * the Email field before they type or press, and the Apollo client is shared, so its store is
 * filled before each case and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { clearShownToasts, shownToasts } from '../testing/standIns/toast';
import { client } from '../service/client';
import type { MessageRecord } from '../service/records';
import { VERIFICATION } from '../service/verification';
import { aMessage, anAttachment } from '../testing/factories';
import { renderWithProviders } from '../testing/renderScreen';
import { MessageForm } from './MessageForm';
import type { MessageVariables } from './messageValues';

type Settle = { resolve(): void; reject(error: Error): void };

/** Plays the screen: each save waits until the test settles it. */
function renderForm(props: { message?: Partial<MessageRecord>; messageId?: string } = {}) {
  // Filled by the screen below and returned by reference, so a case sees later saves in the same
  // array.
  const sent: MessageVariables[] = [];
  const successes: string[] = [];
  // Holds the latest save only: a new submit overwrites it, and settling before a submit does
  // nothing.
  let settle: Settle | undefined;
  function Screen() {
    const [loading, setLoading] = useState(false);
    const [error, setError] = useState<Error | null>(null);
    const onSubmit = (variables: MessageVariables) => {
      sent.push(variables);
      setLoading(true);
      setError(null);
      // The form gets a promise that settles with the save, while `loading` and `error` reach it
      // as props; `finally` passes the outcome on after ending the loading state.
      return new Promise<string>((resolve, reject) => {
        settle = {
          resolve: () => resolve('saved'),
          reject: (failure) => {
            setError(failure);
            reject(failure);
          },
        };
      }).finally(() => setLoading(false));
    };
    return (
      <MessageForm
        {...props}
        onSubmit={onSubmit}
        onSuccess={(result) => successes.push(result)}
        loading={loading}
        error={error}
      />
    );
  }
  renderWithProviders(<Screen />);
  return {
    sent,
    successes,
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the case goes on.
    succeed: () => act(async () => settle?.resolve()),
    fail: (message: string) => act(async () => settle?.reject(new Error(message))),
  };
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const pressSubmit = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Matches whole texts only and gives them in screen order; with no errors it is an empty array,
 * where a `getAll` query would throw.
 */
const fieldErrors = () =>
  screen.queryAllByText(/^Is (required|invalid)$/).map((node) => node.props.children);
const valueOf = (name: string) => field(name).props.value;
/**
 * The picker holds an index, so the label is looked up in its own items.
 */
const chosenDelivery = () => {
  const { items, selectedIndex } = field('Delivery').props;
  return items[selectedIndex].label;
};

/**
 * The blanks around the address are deliberate input: later cases expect them unchanged in what is
 * sent and in what stays in the field.
 */
function fillIn() {
  type('Email', ' friend@example.com ');
  type('Name', 'Ann');
  type('Subject', 'For later');
  type('Message', 'Words to keep');
}

beforeEach(() => {
  clearShownToasts();
  // The banner's answer, so that the form sends nothing of its own.
  client.writeQuery({
    query: VERIFICATION,
    data: { user: { __typename: 'User', _id: 'me', emailVerify: true, phoneVerify: true } },
  });
});
// Returns the promise, so Jest waits for the store to be emptied before the next case fills it.
afterEach(() => client.clearStore());

describe('a new form', () => {
  it('starts empty, with the delivery at once and the notice on', async () => {
    renderForm();
    expect(await screen.findByLabelText('Email')).toBeOnTheScreen();
    expect(['Email', 'Name', 'Subject', 'Message'].map(valueOf)).toEqual(['', '', '', '']);
    expect(chosenDelivery()).toBe('Immediately after life');
    expect(screen.getByRole('switch')).toHaveProp('value', true);
  });

  it('shows the three errors on a press at once, jumps to the top and sends nothing', async () => {
    const form = renderForm();
    await screen.findByLabelText('Email');
    // Spied on before the press, since the jump happens during it.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    expect(fieldErrors()).toEqual([]);
    pressSubmit();
    expect(fieldErrors()).toEqual(['Is required', 'Is required', 'Is required']);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(form.sent).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('follows each keystroke once pressed, and lets the press through when all is well', async () => {
    const form = renderForm();
    await screen.findByLabelText('Email');
    pressSubmit();
    // No second press is needed: the first one turned on checking, so an unfinished address
    // changes the first error from required to invalid at once.
    type('Email', 'friend@');
    expect(fieldErrors()).toEqual(['Is invalid', 'Is required', 'Is required']);
    fillIn();
    expect(fieldErrors()).toEqual([]);
    pressSubmit();
    // One send in total, which also shows that the first press, with its errors, sent nothing.
    expect(form.sent).toHaveLength(1);
  });
});

describe('Enter in a one-line field', () => {
  it('goes on to the next field and never saves', async () => {
    const form = renderForm();
    await screen.findByLabelText('Email');
    fillIn();
    // The platform's text fields behind the host elements share one mocked `focus`.
    const next = ['Name', 'Subject', 'Message'].map((name) => field(name).parent!.instance);
    const focus = jest.spyOn(next[0], 'focus');
    for (const name of ['Email', 'Name', 'Subject']) fireEvent(field(name), 'submitEditing');
    // `contexts` lists the `this` of each call, which tells the fields apart behind the shared
    // mock: Enter in Email focuses Name (0), in Name Subject (1), in Subject Message (2).
    expect(focus.mock.contexts.map((input) => next.indexOf(input))).toEqual([0, 1, 2]);
    expect(form.sent).toEqual([]);
    expect(fieldErrors()).toEqual([]);
  });
});

describe('a save', () => {
  it('sends once however often pressed, then empties all but delivery and notice', async () => {
    const form = renderForm();
    await screen.findByLabelText('Email');
    fillIn();
    // The picker reports its value as text, "90" at index 3, while the message sent carries the
    // number 90.
    fireEvent(field('Delivery'), 'valueChange', '90', 3);
    fireEvent(screen.getByRole('switch'), 'onValueChange', false);
    pressSubmit();
    // The first save is still pending here, so this press must not add a second entry to `sent`.
    pressSubmit();
    expect(form.sent).toEqual([
      {
        message: {
          email: ' friend@example.com ',
          name: 'Ann',
          subject: 'For later',
          message: 'Words to keep',
          delivery: 90,
          notify: false,
          attachments: [],
        },
        clientId: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ]);
    await form.succeed();
    expect(form.successes).toEqual(['saved']);
    expect(['Email', 'Name', 'Subject', 'Message'].map(valueOf)).toEqual(['', '', '', '']);
    // Both choices differ from a new form's defaults, so finding them here shows they were kept
    // and not set again.
    expect(chosenDelivery()).toBe('3 months after life');
    expect(screen.getByRole('switch')).toHaveProp('value', false);
    expect(fieldErrors()).toEqual([]);
  });

  // The id belongs to the message, not to the attempt: it outlives a failure and is replaced only
  // after a success.
  it("sends a new message's retry with its first client id, and the next message with another", async () => {
    const form = renderForm();
    await screen.findByLabelText('Email');
    fillIn();
    pressSubmit();
    await form.fail('Network error: fetch failed');
    pressSubmit();
    await form.succeed();
    fillIn();
    pressSubmit();
    const [first, retry, next] = form.sent.map((variables) => variables.clientId);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('keeps every value after a failure, with the toast and the error line', async () => {
    const form = renderForm();
    await screen.findByLabelText('Email');
    fillIn();
    pressSubmit();
    await form.fail('GraphQL error: The subject is too long');
    // The "GraphQL error:" prefix is gone from both the toast and the error line.
    expect(shownToasts()).toEqual(['The subject is too long']);
    expect(screen.getByRole('alert')).toHaveTextContent('The subject is too long');
    expect(['Email', 'Name', 'Subject', 'Message'].map(valueOf)).toEqual([
      ' friend@example.com ',
      'Ann',
      'For later',
      'Words to keep',
    ]);
    expect(form.successes).toEqual([]);
  });

  it('sends _id beside an edited message, and its untouched attachments reduced', async () => {
    const photo = anAttachment({
      id: 'p1',
      date: '2026-01-02T03:04:05.006Z',
      uri: 'file:///p.jpg',
    });
    const record = aMessage({ _id: 'm-7', attachments: [photo] });
    const form = renderForm({ message: record, messageId: 'm-7' });
    await screen.findByLabelText('Email');
    pressSubmit();
    // `toEqual` would fail on a defined `clientId`, so an edited message is identified by `_id`
    // alone. The attachment must match exactly too, with these five fields and no others that hold
    // a value.
    expect(form.sent).toEqual([
      {
        _id: 'm-7',
        message: expect.objectContaining({
          email: record.email,
          attachments: [
            {
              id: 'p1',
              date: '2026-01-02T03:04:05.006Z',
              uri: 'file:///p.jpg',
              type: 'image',
              name: photo.name,
            },
          ],
        }),
      },
    ]);
  });

  it('starts the attachment section over after a save, and sends none the next time', async () => {
    const photo = anAttachment({ date: '2026-01-02T03:04:05.006Z' });
    const form = renderForm({ message: aMessage({ attachments: [photo] }), messageId: 'm-8' });
    expect(await screen.findByText(/Uploaded: /)).toBeOnTheScreen();
    pressSubmit();
    await form.succeed();
    expect(screen.queryByText(/Uploaded: /)).toBeNull();
    fillIn();
    pressSubmit();
    // The screen still passes the message with its photo as a prop, so an empty list here shows
    // that the form does not take the attachments from it again after a save.
    expect(form.sent[1]?.message.attachments).toEqual([]);
  });
});
