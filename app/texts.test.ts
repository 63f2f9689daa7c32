// Every text of the app, as registered by the modules that draw them: both languages for every key,
// none of the mistakes once found, and nothing left in English in the Spanish table.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { registeredTexts } from '../kit/strings';
import { textProblems } from '../testing/textMistakes';

const ROOT = join(__dirname, '..');
const FOLDERS = [
  'app',
  'messages',
  'attachments',
  'proof_of_life',
  'account',
  'verification',
  'kit',
];

/** The modules that register texts, found by their call rather than listed by hand. */
function registeringModules(): string[] {
  return FOLDERS.flatMap((folder) =>
    readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => join(ROOT, folder, file))
      .filter((file) => /extendLocalization(<[^>]*>)?\(\{/.test(readFileSync(file, 'utf8'))),
  );
}

// Texts that are the same word in both languages.
const SAME_IN_BOTH = new Set([
  'recovery_place_holder',
  'settings_message_placeholder_email',
  'attachments_mic_ok',
]);

describe('the whole string table', () => {
  const modules = registeringModules();
  for (const file of modules) require(file);
  const { en, es } = registeredTexts();

  it('is filled by the modules of every area', () => {
    for (const key of [
      'update_unexpected_error',
      'list_no_message',
      'attachments_kind_photo',
      'closing_title',
      'settings_label_sent_anyway',
      'phone_verify_button',
      'kit_phone_country',
      'logout',
    ]) {
      expect(en.has(key)).toBe(true);
    }
  });

  it('holds every key in both languages', () => {
    expect([...es.keys()].sort()).toEqual([...en.keys()].sort());
  });

  it.each(['en', 'es'] as const)('repeats none of the known mistakes in %s', (language) => {
    const table = language === 'en' ? en : es;
    const found = [...table].flatMap(([key, text]) =>
      textProblems(language, text).map((problem) => `${key}: ${problem}`),
    );
    expect(found).toEqual([]);
  });

  it('leaves nothing in English in the Spanish table', () => {
    const same = [...en].filter(([key, text]) => es.get(key) === text && !SAME_IN_BOTH.has(key));
    expect(same.map(([key]) => key)).toEqual([]);
  });
});
