// What the card says, from the saved rules and the last landed `alive`.
import { formatDate } from '../../kit/dates';
import type { SettingsRecord } from '../../service/settings';
import { dayUnitKey } from '../settings/settingsValues';
import { settingsStrings } from '../settings/settingsStrings';
import { proofOfLifeStrings } from './proofOfLifeStrings';

const text = proofOfLifeStrings.text;

/** A number of days with its unit, by the settings screen's rule ("1 day", "31 days"). */
function days(value: number): string {
  const unit = dayUnitKey(value);
  return unit ? `${value} ${settingsStrings.text(unit)}` : String(value);
}

/** Rules without both numbers of days were never chosen: the card invites the user to. */
function hasChosenRules(settings: SettingsRecord | null | undefined): boolean {
  return Boolean(settings?.phoneDays && settings.responseDays);
}

/** The saved rules as sentences; null when none have been chosen yet. */
export function ruleSentences(settings: SettingsRecord | null | undefined): string[] | null {
  if (!settings || !hasChosenRules(settings)) return null;
  if (settings.skip) return [text('proof_of_life_card_skip')];
  const contact = settings.contactName || text('proof_of_life_card_unnamed_contact');
  const rule = text('proof_of_life_card_rule')
    .replace('{P}', days(settings.phoneDays ?? 0))
    .replace('{R}', days(settings.responseDays ?? 0))
    .replace('{C}', contact);
  if (!settings.anyway) return [rule];
  return [rule, text('proof_of_life_card_anyway').replace('{C}', contact)];
}

/** When this phone last told the service the user is alive, in the language shown. */
export function lastAliveSentence(lastAlive: string | null): string {
  const when = formatDate(lastAlive, 'moment') ?? text('proof_of_life_card_not_yet');
  return text('proof_of_life_card_last_alive').replace('{T}', when);
}
