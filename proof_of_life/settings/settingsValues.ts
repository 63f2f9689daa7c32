// The settings form's state, its unit rule, its checks and what a save sends.
import { defaultCountry } from '../../kit/phone/defaultCountry';
import type { TextKey } from '../../kit/strings';
import { omitDeep } from '../../kit/utils';
import type { Phone } from '../../service/inputs';
import type { SettingsInput, SettingsRecord } from '../../service/settings';
import { settingsStrings } from './settingsStrings';

/** A day field holds the service's number until the first edit, then the text as typed. */
export type DayValue = string | number | null;

export type SettingsValues = {
  phoneDays: DayValue;
  responseDays: DayValue;
  contactName: string;
  contactPhone: Phone;
  anyway: boolean;
  skip: boolean;
};

export type SettingsField = 'phoneDays' | 'responseDays' | 'contactName' | 'contactPhone';
export type SettingsErrors = Partial<Record<SettingsField, string>>;

type Key = TextKey<typeof settingsStrings>;

const emptyPhone = (): Phone => ({ country: defaultCountry(), number: '' });

// The schema lets a stored phone lack either part: the form shows what is there.
const phoneOf = (phone: SettingsRecord['contactPhone']): Phone =>
  phone ? { country: phone.country ?? defaultCountry(), number: phone.number ?? '' } : emptyPhone();

export function settingsValuesOf(record: SettingsRecord | null | undefined): SettingsValues {
  return {
    phoneDays: record?.phoneDays ?? '',
    responseDays: record?.responseDays ?? '',
    contactName: record?.contactName ?? '',
    contactPhone: phoneOf(record?.contactPhone ?? null),
    anyway: record?.anyway ?? false,
    skip: record?.skip ?? false,
  };
}

/** What the field shows: a number zero from the service shows as nothing, as in an Input. */
const shows = (value: DayValue) => value !== null && value !== 0 && String(value) !== '';

/** The whole number of the text's leading digits: "4.5" gives 4, "01" gives 1; NaN for none. */
const wholeNumber = (value: DayValue): number => parseInt(String(value ?? ''), 10);

// A decimal number with blanks at both ends; "1e2" or "0x1F" are not, though JavaScript reads them.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The text read as a decimal number, an empty one as zero; NaN when it is not one. */
function decimal(value: DayValue): number {
  const text = String(value ?? '');
  if (text.trim() === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

export function dayUnitKey(value: DayValue): Key | null {
  if (wholeNumber(value) === 1) return 'settings_day_unit_single';
  return shows(value) ? 'settings_day_unit_plural' : null;
}

function dayFieldError(
  value: DayValue,
  keys: { required: Key; invalid: Key; gt0: Key; iPhoneMinimum?: Key },
): Key | null {
  let error: Key | null = null;
  const number = decimal(value);
  if (!shows(value)) error = keys.required;
  if (keys.iPhoneMinimum && shows(value) && number < 31) error = keys.iPhoneMinimum;
  if (Number.isNaN(number)) error = keys.invalid;
  // What goes out is the whole part: "0.5" would send zero days, so it counts as zero here.
  if (number <= 0 || (!Number.isNaN(number) && !(wholeNumber(value) > 0))) error = keys.gt0;
  return error;
}

/** For each field a later failing check replaces an earlier one's text; null when valid. */
export function getSettingsErrors(values: SettingsValues, os: string): SettingsErrors | null {
  const found: Partial<Record<SettingsField, Key | null>> = {
    phoneDays: dayFieldError(values.phoneDays, {
      required: 'settings_validation_phone_days_is_required',
      iPhoneMinimum: os === 'ios' ? 'settings_validation_phone_days_is_lt_30' : undefined,
      invalid: 'settings_validation_phone_days_is_invalid',
      gt0: 'settings_validation_phone_days_gt_0',
    }),
    responseDays: dayFieldError(values.responseDays, {
      required: 'settings_validation_response_days_is_required',
      invalid: 'settings_validation_response_days_is_invalid',
      gt0: 'settings_validation_response_days_gt_0',
    }),
  };
  if (!values.skip) {
    if (values.contactName === '') {
      found.contactName = 'settings_validation_contact_name_is_required';
    }
    if (values.contactPhone.number === '') {
      found.contactPhone = 'settings_validation_contact_phone_is_required';
    }
  }
  const errors: SettingsErrors = {};
  for (const [field, key] of Object.entries(found) as [SettingsField, Key | null][]) {
    if (key) errors[field] = settingsStrings.text(key);
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/** The contact's values go out even while `skip` hides them: turning it on clears nothing. */
export function settingsInput(values: SettingsValues): SettingsInput {
  return omitDeep({
    phoneDays: wholeNumber(values.phoneDays),
    responseDays: wholeNumber(values.responseDays),
    contactName: values.contactName,
    contactPhone: values.contactPhone,
    anyway: values.anyway === true,
    skip: values.skip === true,
  });
}
