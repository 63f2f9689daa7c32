// The most that the service keeps of any input: an over-long value is refused whole, with a
// clear error, before anything is stored. devservice/README.md shows this table.
import { GraphQLError } from 'graphql';

import { allowedCharacters, type CharacterRule } from './characters';

/** A field's cap, and for what people read, the characters it allows. */
type Cap = { max: number; what: string; characters?: CharacterRule };

export const INPUT_CAPS = {
  email: { max: 254, what: 'E-mail' },
  name: { max: 200, what: 'Name', characters: 'line' },
  subject: { max: 1_000, what: 'Subject', characters: 'line' },
  message: { max: 100_000, what: 'Message text', characters: 'text' },
  attachments: { max: 50, what: 'Attachments' },
  attachmentField: { max: 2_048, what: 'Each attachment field' },
  attachmentName: { max: 255, what: 'An attachment name', characters: 'line' },
  phoneNumber: { max: 32, what: 'Phone number', characters: 'line' },
  password: { max: 1_024, what: 'Password' },
  phoneCode: { max: 16, what: 'Phone code' },
  deviceId: { max: 4_096, what: 'Device id' },
  os: { max: 32, what: 'Operating system' },
  socialToken: { max: 8_192, what: 'Social sign-in token' },
} as const satisfies Record<string, Cap>;

export type CappedField = keyof typeof INPUT_CAPS;

/** Dates that a record may carry: from the start of 1970 to the end of 2199. */
export const DATE_RANGE = {
  from: Date.UTC(1970, 0, 1),
  until: Date.UTC(2200, 0, 1),
} as const;

const count = (max: number) => max.toLocaleString('en-US');

const overCapText = (field: CappedField): string => {
  const { max, what } = INPUT_CAPS[field];
  return field === 'attachments'
    ? `A message holds at most ${count(max)} attachments`
    : `${what} is too long (at most ${count(max)} characters)`;
};

export const tooLong = (field: CappedField): GraphQLError =>
  new GraphQLError(overCapText(field), { extensions: { code: 'tooLong', field } });

/** Characters as people count them: a pair of surrogates is one. */
export function characterCount(text: string): number {
  let characters = 0;
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    const next = text.charCodeAt(at + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) at += 1;
    characters += 1;
  }
  return characters;
}

export const fitsCap = (text: string, max: number): boolean =>
  text.length <= max || (text.length <= 2 * max && characterCount(text) <= max);

/**
 * The text when it fits its field's cap and holds only characters the field allows; an over-long
 * one is refused, and one with a control or direction character.
 */
export function capped<T extends string | null | undefined>(field: CappedField, text: T): T {
  if (typeof text !== 'string') return text;
  const cap: Cap = INPUT_CAPS[field];
  if (!fitsCap(text, cap.max)) throw tooLong(field);
  if (cap.characters && !allowedCharacters(text, cap.characters)) {
    throw new GraphQLError(`${cap.what} holds a control or direction character`, {
      extensions: { code: 'characterNotAllowed', field },
    });
  }
  return text;
}

/** The list when it holds no more items than its cap. */
export function cappedList<T>(field: CappedField, items: T[]): T[] {
  if (items.length > INPUT_CAPS[field].max) throw tooLong(field);
  return items;
}
