// The shared string table: every module registers its English and Spanish texts once, when it is
// loaded, and reads them by key while drawing. The device language is read once per run.
import { deviceLocale } from '../platform/deviceLanguage';
import { type Language, languageOfLocale } from './language';

export type { Language } from './language';

/** The table as one module sees it: `text` takes only the keys that module registered. */
export type StringTable<K extends string = string> = {
  /** The text of `key` in the run's language; Spanish falls back to English. */
  text(key: K): string;
  getLanguage(): Language;
};

/** The keys a module's table accepts. */
export type TextKey<Table> = Table extends StringTable<infer K> ? K : never;

/** One module's texts. The Spanish table may leave keys out, but may not add any. */
export type LanguageTables<K extends string> = {
  en?: Record<K, string>;
  es?: Partial<Record<NoInfer<K>, string>>;
};

type Texts = Record<Language, Map<string, string>>;

let shared: StringTable | null = null;
const texts: Texts = { en: new Map(), es: new Map() };

function createTable(): StringTable {
  const language = languageOfLocale(deviceLocale());
  return {
    text(key) {
      const spanish = language === 'es' ? texts.es.get(key) : undefined;
      const found = spanish ?? texts.en.get(key);
      if (found !== undefined) return found;
      if (__DEV__) throw new Error(`No text registered for the key "${key}"`);
      return key;
    },
    getLanguage: () => language,
  };
}

function checkSpanishKeys(en: Record<string, string>, es: Record<string, string | undefined>) {
  const orphans = Object.keys(es).filter((key) => !(key in en));
  if (orphans.length > 0 && __DEV__) {
    throw new Error(`Spanish texts without English ones: ${orphans.join(', ')}`);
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
  tables: LanguageTables<K> = {},
): StringTable<K> {
  shared ??= createTable();
  const en: Record<string, string> = tables.en ?? {};
  const es: Record<string, string | undefined> = tables.es ?? {};
  checkSpanishKeys(en, es);
  for (const [key, text] of Object.entries(en)) register(texts.en, key, text);
  for (const [key, text] of Object.entries(es))
    if (text !== undefined) register(texts.es, key, text);
  return shared;
}

export function getLanguage(): Language {
  return extendLocalization().getLanguage();
}
