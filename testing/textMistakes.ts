// Mistakes once found in the texts, and the checks every text is held to in each language.

/** Slips of spelling and grammar that must not come back. */
export const KNOWN_MISTAKES: Record<'en' | 'es', RegExp[]> = {
  en: [
    /in order to the/i,
    /\bthe the\b/i,
    /click in\b/i,
    /great than/i,
    /can't be undo\b/i,
    /\bsent anyway\b/i,
    /respond any/i,
    /within from/i,
    /try latter/i,
    /span folder/i,
    /trust contact/i,
    /^is very/i,
    /\bbytes\b/i,
    /, please verify/,
  ],
  es: [
    /\bhaz creado/i,
    /contraseña olvidada/i,
    /para el que/i,
    /para el después/i,
    /se a enviado/i,
    /tu la correo/i,
    /mensajes sí\b/i,
    /\bbytes\b/i,
    // One informal "tú" throughout: no formal address.
    /\busted\b/i,
    /\b(su|sus)\s+(correo|número|teléfono|contraseña|cuenta|dirección)\b/i,
    /\b(verifique|introduzca|ingrese|escriba|elija|pulse|haga)\b/i,
  ],
};

/** What is wrong with one text, if anything. */
export function textProblems(language: 'en' | 'es', text: string): string[] {
  const problems = KNOWN_MISTAKES[language]
    .filter((mistake) => mistake.test(text))
    .map((mistake) => `repeats ${mistake}`);
  if (/ {2}/.test(text.trim())) problems.push('holds a double blank');
  if (language === 'es') {
    // Spanish opens what it exclaims or asks.
    if (text.includes('!') && !text.includes('¡')) problems.push('has "!" without "¡"');
    if (text.includes('?') && !text.includes('¿')) problems.push('has "?" without "¿"');
  }
  return problems;
}
