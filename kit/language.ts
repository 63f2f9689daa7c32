export type Language = 'en' | 'es';

/** Spanish for every regional variant of Spanish ("es", "es-MX", "es_419"); English otherwise. */
export function languageOfLocale(tag: string | null | undefined): Language {
  return /^es(?:[-_]|$)/i.test(tag ?? '') ? 'es' : 'en';
}
