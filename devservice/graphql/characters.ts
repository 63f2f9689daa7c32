// Characters a client may not put in what people read: control characters (a newline or an
// escape sequence in a name forges lines on a console or in a mail), the bidirectional
// embeddings, overrides and isolates (they reorder what follows, so "gpj.exe" reads as
// "exe.jpg"), the byte-order mark (no use inside a text), and halves of surrogate pairs (no
// character at all). Kept: the joiners and non-joiners, the left-to-right and right-to-left
// marks (emoji sequences and many scripts need them) and the zero-width space (scripts written
// without spaces mark their word breaks with it).

/** Refused in names, subjects and phone numbers: one line each. */
const NOT_IN_LINES = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufeff]|\p{Cs}/u;

/** Refused in message texts, which keep their tabs and line breaks. */
const NOT_IN_TEXTS =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufeff]|\p{Cs}/u;

export type CharacterRule = 'line' | 'text';

export const allowedCharacters = (text: string, rule: CharacterRule): boolean =>
  !(rule === 'line' ? NOT_IN_LINES : NOT_IN_TEXTS).test(text);

// Everything the refused classes hold, and the rest of the invisible format characters.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/gu;

/** A line for the console with every unprintable character spelled out as \u{…}. */
export const printable = (line: string): string =>
  line.replace(UNPRINTABLE, (character) => {
    const code = character.codePointAt(0) ?? 0;
    return `\\u{${code.toString(16).padStart(4, '0')}}`;
  });
