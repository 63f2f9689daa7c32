// The shared string table: every module registers its English and Spanish texts once, when it is
// loaded, and reads them by key while drawing. The device language is read once per run.
import { deviceLocale } from '../platform/deviceLanguage';
import { type Language, languageOfLocale } from './language';

export type { Language } from './language';

/** The table as one module sees it: `text` takes only the keys that module registered. */
export type StringTable<K extends string = string> = {
  /** The text of `key` in the run's language. */
  text(key: K): string;
  getLanguage(): Language;
};

/** The keys a module's table accepts. */
export type TextKey<Table> = Table extends StringTable<infer K> ? K : never;

/** One module's texts: every key in both languages. */
export type LanguageTables<K extends string> = {
  en: Record<K, string>;
  es: Record<NoInfer<K>, string>;
};

type Texts = Record<Language, Map<string, string>>;

let shared: StringTable | null = null;
const texts: Texts = { en: new Map(), es: new Map() };

function createTable(): StringTable {
  const language = languageOfLocale(deviceLocale());
  return {
    text(key) {
      const found = texts[language].get(key);
      if (found !== undefined) return found;
      if (__DEV__) throw new Error(`No text registered for the key "${key}"`);
      return key;
    },
    getLanguage: () => language,
  };
}

/** The compiler holds a module's two tables to the same keys; a table built elsewhere is held here. */
function checkSameKeys(en: Record<string, string>, es: Record<string, string>) {
  if (!__DEV__) return;
  const withoutEnglish = Object.keys(es).filter((key) => !Object.hasOwn(en, key));
  if (withoutEnglish.length > 0) {
    throw new Error(`Spanish texts without English ones: ${withoutEnglish.join(', ')}`);
  }
  const withoutSpanish = Object.keys(en).filter((key) => !Object.hasOwn(es, key));
  if (withoutSpanish.length > 0) {
    throw new Error(`English texts without Spanish ones: ${withoutSpanish.join(', ')}`);
  }
}

/**
 * Two modules may share a key only with the same text. The later registration wins, as it must in
 * a release; during development a different text is a mistake worth stopping for.
 */
function register(map: Map<string, string>, key: string, text: string) {
  const earlier = map.get(key);
  if (__DEV__ && earlier !== undefined && earlier !== text) {
    throw new Error(`The key "${key}" is registered again with another text`);
  }
  map.set(key, text);
}

export function extendLocalization<K extends string = never>(
  tables?: LanguageTables<K>,
): StringTable<K> {
  shared ??= createTable();
  if (tables) {
    checkSameKeys(tables.en, tables.es);
    for (const language of ['en', 'es'] as const) {
      for (const [key, text] of Object.entries<string>(tables[language])) {
        register(texts[language], key, text);
      }
    }
  }
  return shared;
}

/** Every text registered so far, by language: for checks over the whole table. */
export function registeredTexts(): Record<Language, ReadonlyMap<string, string>> {
  return { en: new Map(texts.en), es: new Map(texts.es) };
}

export function getLanguage(): Language {
  return extendLocalization().getLanguage();
}
