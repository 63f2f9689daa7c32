/*
 * Checks the path of a message form's values: messageValuesOf gives the start, getErrors judges
 * them and messageVariables shapes what a save sends. The validation cases each change a valid
 * message in one respect or more and name the whole expected result. The save cases pin down that
 * texts travel untouched and that attachments are cut to the members the service takes. No request
 * is made anywhere here.
 */
import { aMessage, anAttachment } from '../testing/factories';
import {
  DEFAULT_MESSAGE,
  getErrors,
  messageValuesOf,
  messageVariables,
  type MessageValues,
} from './messageValues';

/**
 * The base of the validation and save cases. It passes getErrors as it stands, so an error in a
 * case comes from that case's own change.
 */
const valid: MessageValues = {
  ...DEFAULT_MESSAGE,
  email: 'friend@example.com',
  subject: 'For later',
  message: 'Words to keep',
};

describe('validation', () => {
  // The third member is the complete result: null means valid, otherwise an object with just the
  // failing fields. A blank address differs from '', so it skips the required rule and fails in
  // validateEmail, while a blank subject or body passes because only '' counts as missing.
  it.each<[string, Partial<MessageValues>, ReturnType<typeof getErrors>]>([
    ['a complete message', {}, null],
    [
      'an empty form',
      { email: '', subject: '', message: '' },
      { email: 'Is required', subject: 'Is required', message: 'Is required' },
    ],
    ['an address without a domain', { email: 'friend@' }, { email: 'Is invalid' }],
    [
      'an address of blanks (not empty, so checked and invalid)',
      { email: '   ' },
      { email: 'Is invalid' },
    ],
    ['an address with blanks around it', { email: '  friend@example.com ' }, null],
    ['a subject of one blank', { subject: ' ' }, null],
    ['a body of blanks and a line break', { message: ' \n ' }, null],
    ['an empty name', { name: '' }, null],
    ['only the body missing', { message: '' }, { message: 'Is required' }],
  ])('%s', (_case, change, errors) => {
    // The change is spread last so that it wins over the valid values.
    expect(getErrors({ ...valid, ...change })).toEqual(errors);
  });
});

describe('the variables of a save', () => {
  it('sends the texts as typed, an empty name as "", and no _id for a new message', () => {
    const typed = { ...valid, email: ' friend@example.com ', subject: ' ', name: '' };
    expect(messageVariables(typed)).toEqual({
      message: {
        email: ' friend@example.com ',
        name: '',
        subject: ' ',
        message: 'Words to keep',
        delivery: 0,
        notify: true,
        attachments: [],
      },
    });
  });

  // The id is passed as the second argument. Its presence alone makes the save an edit, and
  // messageVariables then returns before it looks at a client id.
  it('puts _id beside the message when editing, not inside it', () => {
    const variables = messageVariables(valid, 'm-1');
    expect(variables._id).toBe('m-1');
    expect(variables.message).not.toHaveProperty('_id');
  });

  it.each([
    [
      'as read from the service (upload flag, measured size and type name stay behind)',
      anAttachment({
        id: 'a1',
        date: '2026-01-02T03:04:05.006Z',
        uri: 'file:///a.jpg',
        type: 'image',
        name: 'IMG_0001.JPG',
      }),
      {
        id: 'a1',
        date: '2026-01-02T03:04:05.006Z',
        uri: 'file:///a.jpg',
        type: 'image',
        name: 'IMG_0001.JPG',
      },
    ],
    [
      'as the manager hands it over, with a path',
      {
        id: 'a2',
        path: '/tmp/a.m4a',
        uri: 'file:///tmp/a.m4a',
        type: 'audio',
        date: '2026-01-02T03:04:05.006Z',
        size: 5000,
      },
      {
        id: 'a2',
        path: '/tmp/a.m4a',
        uri: 'file:///tmp/a.m4a',
        type: 'audio',
        date: '2026-01-02T03:04:05.006Z',
      },
    ],
    [
      'with members without a value',
      { id: 'a3', date: null, uri: 'file:///b.pdf', type: 'document', name: null },
      { id: 'a3', uri: 'file:///b.pdf', type: 'document' },
    ],
  ])('sends an attachment %s as its six members only', (_case, attachment, sent) => {
    // Each attachment replaces the empty list of `valid`. The copy goes by a fixed list of members
    // and skips null, so the second case loses its size of 5000 and the third its null date and
    // name.
    const { message } = messageVariables({ ...valid, attachments: [attachment] });
    expect(message.attachments).toEqual([sent]);
  });
});

describe('the starting values', () => {
  it('starts a new message from the defaults: delivery at once, notify on', () => {
    // The rest pattern gathers whatever is not named, so a field added to the defaults lands in
    // `texts` and fails the check below until it is covered.
    const { delivery, notify, attachments, ...texts } = messageValuesOf(undefined);
    expect({ delivery, notify, attachments }).toEqual({
      delivery: 0,
      notify: true,
      attachments: [],
    });
    expect(texts).toEqual({ email: '', name: '', subject: '', message: '' });
  });

  it('takes a record read from the service, a missing name as ""', () => {
    // Only null and undefined fall back to a default, so the stored `false` for notify has to
    // survive although the default is true.
    const record = aMessage({ name: null, delivery: 90, notify: false });
    expect(messageValuesOf(record)).toMatchObject({ name: '', delivery: 90, notify: false });
  });
});
