// Sizes as people read them, in the language's number format. Steps of 1000, as the phones' own
// file managers and the service's delivery mails count them.
import { getLanguage, type Language } from '../kit/strings';

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;
const STEP = 1000;

/** The unit a size is written in: the largest whose one is not more than the size. */
function unitOf(bytes: number): number {
  let unit = 0;
  while (bytes >= STEP ** (unit + 1) && unit < UNITS.length - 1) unit += 1;
  return unit;
}

// Made once each: an upload's row writes its sizes at every progress report.
const formats = new Map<string, Intl.NumberFormat>();

/** The language's number format with at most `digits` decimals, or its percentages. */
export function numberFormat(language: Language, digits: number | 'percent'): Intl.NumberFormat {
  const name = `${language} ${digits}`;
  let format = formats.get(name);
  if (!format) {
    format = new Intl.NumberFormat(
      language,
      digits === 'percent' ? { style: 'percent' } : { maximumFractionDigits: digits },
    );
    formats.set(name, format);
  }
  return format;
}

/** `bytes` counted in `unit`: whole bytes, else one decimal below 100 ("12.6", "340"). */
function amountIn(bytes: number, unit: number, language: Language): string {
  const value = Math.max(0, bytes) / STEP ** unit;
  return numberFormat(language, unit === 0 || value >= 100 ? 0 : 1).format(value);
}

/** "340 KB", "2.3 MB" ("2,3 MB" in Spanish). */
export function sizeText(bytes: number, language: Language = getLanguage()): string {
  const unit = unitOf(bytes);
  return `${amountIn(bytes, unit, language)} ${UNITS[unit]}`;
}

/** A part of a whole in the whole's unit, without the unit: "12.6" of "30 MB". */
export function amountOf(part: number, whole: number, language: Language = getLanguage()): string {
  return amountIn(part, unitOf(whole), language);
}
