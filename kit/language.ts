export type Language = 'en' | 'es';

/** Spanish for every regional variant of Spanish ("es", "es-MX", "es_419"); English otherwise. */
export function languageOfLocale(tag: string | null | undefined): Language {
  return /^es(?:[-_]|$)/i.test(tag ?? '') ? 'es' : 'en';
}

/** The two-letter region of a tag ("es-ES" gives "ES", "zh-Hant-TW" gives "TW"); null without one. */
export function regionOfLocale(tag: string | null | undefined): string | null {
  const region = /^[a-z]{2,3}(?:[-_][a-z]{4})?[-_]([a-z]{2})(?:[-_]|$)/i.exec(tag ?? '');
  return region ? region[1].toUpperCase() : null;
}
