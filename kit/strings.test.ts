/*
 * Checks how the language is chosen and how modules share one text table. The module under test
 * keeps its texts and its table in module scope and fixes the language when the table is first
 * made, so the cases load a fresh copy for the locale they need. A table handed out stays live:
 * texts registered later through the same copy show up in it. The checks for unequal or
 * conflicting keys run only while `__DEV__` is true, which one case turns off.
 */
import { freshModules } from '../testing/freshModules';

// Each run of the app chooses its language once, so each case loads a fresh string table.
const freshStrings = (locale: string | null): typeof import('./strings') =>
  freshModules(locale, () => require('./strings'));

// Only the language part of the tag counts, with either separator: "es_419" gives Spanish, while
// "esu" merely begins like it and gives English, as do an empty and a null locale.
describe('language choice', () => {
  it.each([
    ['es-ES', 'es'],
    ['es-MX', 'es'],
    ['es-AR', 'es'],
    ['es', 'es'],
    ['es_419', 'es'],
    ['pt-BR', 'en'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    ['esu', 'en'],
    ['xx-YY', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('a device set to %p shows %p', (locale, language) => {
    const strings = freshStrings(locale);
    expect(strings.getLanguage()).toBe(language);
    // Called without tables, `extendLocalization` registers nothing and hands back the shared
    // table, so both routes must name the same language.
    expect(strings.extendLocalization().getLanguage()).toBe(language);
  });
});

describe('lookup', () => {
  const tables = {
    en: { greeting: 'Hello', year_option: '1 year after life', padded: ' and ' },
    es: { greeting: 'Hola', year_option: '1 año después de tu vida', padded: ' y ' },
  };

  it('gives the English text on an English device', () => {
    const table = freshStrings('en-US').extendLocalization(tables);
    expect(table.text('greeting')).toBe('Hello');
    expect(table.text('padded')).toBe(' and ');
  });

  it('gives the Spanish text on a Spanish device', () => {
    const table = freshStrings('es-MX').extendLocalization(tables);
    expect(table.text('greeting')).toBe('Hola');
    expect(table.text('padded')).toBe(' y ');
    expect(table.text('year_option')).toBe('1 año después de tu vida');
  });

  it('shares one table between modules, which may share a key with the same text', () => {
    const strings = freshStrings('en');
    const first = strings.extendLocalization({
      en: { shared_key: 'Same', first_key: 'First' },
      es: { shared_key: 'Igual', first_key: 'Primero' },
    });
    const second = strings.extendLocalization({
      en: { shared_key: 'Same' },
      es: { shared_key: 'Igual' },
    });
    expect(second).toBe(first);
    expect(first.text('shared_key')).toBe('Same');
    expect(first.text('first_key')).toBe('First');
  });

  describe('a key registered again with another text', () => {
    // Registers a first pair of texts on a Spanish device, then hands back the second registration
    // uncalled, so that a case can set `__DEV__` first or let `toThrow` make the call.
    const again = (language: 'en' | 'es') => {
      const strings = freshStrings('es');
      const table = strings.extendLocalization({
        en: { shared_key: 'Old' },
        es: { shared_key: 'Viejo' },
      });
      // The computed key comes last and so replaces one language's table: `again('en')` changes
      // "Old" to "New" and leaves "Viejo" alone.
      const later = {
        en: { shared_key: 'Old' },
        es: { shared_key: 'Viejo' },
        [language]: { shared_key: 'New' },
      };
      return { register: () => strings.extendLocalization(later), table };
    };
    // The flag is read at each registration and lookup, not at load, so switching it affects
    // modules that are already loaded.
    const devMode = (on: boolean) => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = on);
    // Put back even when a case fails, or the later cases that expect a throw would run as a
    // release.
    afterEach(() => devMode(true));

    it.each(['en', 'es'] as const)('stops the run during development (%s)', (language) => {
      expect(again(language).register).toThrow('"shared_key"');
    });

    it('takes the later text in a release', () => {
      const { register, table } = again('es');
      devMode(false);
      register();
      // The table was taken before the second registration; `text` looks the key up at each call,
      // so it gives the new text.
      expect(table.text('shared_key')).toBe('New');
    });
  });

  it('changes nothing when the same texts are registered twice', () => {
    const strings = freshStrings('es');
    const table = strings.extendLocalization(tables);
    strings.extendLocalization(tables);
    expect([table.text('greeting'), table.text('year_option')]).toEqual([
      'Hola',
      '1 año después de tu vida',
    ]);
  });

  it('treats a key no module registered as a bug during development', () => {
    const table = freshStrings('en').extendLocalization(tables);
    // @ts-expect-error the compiler knows the module's keys; a key built at run time escapes it
    expect(() => table.text('greting')).toThrow('"greting"');
  });
});

describe('tables kept in step', () => {
  it('refuses English texts whose keys have no Spanish text', () => {
    const { extendLocalization } = freshStrings('en');
    // @ts-expect-error `alone` has no Spanish text
    expect(() => extendLocalization({ en: { alone: 'Alone' }, es: {} })).toThrow('alone');
  });

  it('refuses Spanish texts whose keys have no English text', () => {
    // `kept` lacks its Spanish text here too, but Spanish keys without English ones are looked for
    // first, so the error names `stray`.
    const { extendLocalization } = freshStrings('es');
    // @ts-expect-error `stray` is not one of the English keys
    expect(() => extendLocalization({ en: { kept: 'Kept' }, es: { stray: 'Suelto' } })).toThrow(
      'stray',
    );
    // A table built elsewhere escapes the compiler's check, but not the one at registration.
    const built = { en: { kept: 'Kept' }, es: { kept: 'Guardado', stray: 'Suelto' } };
    expect(() => extendLocalization(built)).toThrow('stray');
  });
});
