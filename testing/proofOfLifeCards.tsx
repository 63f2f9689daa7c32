// The proof-of-life card under test: its sentences for each kind of saved rules in both
// languages, and the card drawn for a new account whose rules the service holds as given.
import { screen } from '@testing-library/react-native';

import type { SettingsRecord } from '../devservice/data/records';
import type { DevService } from '../devservice/server';
import { ProofOfLifeCard } from '../proof_of_life/card/ProofOfLifeCard';
import { storeDeviceId } from '../service/session';
import { callService, signUpOverHttp, storeSessionOverHttp } from './appActions';
import { renderWithProviders } from './renderScreen';

/**
 * Builds a complete record from the few fields a case cares about. `fields` is spread last, so it
 * wins over the defaults: `rules({ responseDays: 1 })` keeps `phoneDays` at 31, which is why that
 * case expects "31 days" beside "within 1 day". A field passed explicitly as undefined would also
 * replace its default.
 */
const rules = (fields: Partial<SettingsRecord>): SettingsRecord => ({
  anyway: false,
  contactName: 'Ana',
  contactPhone: { country: 'US', number: '5550100' },
  phoneDays: 31,
  responseDays: 7,
  skip: false,
  ...fields,
});

/**
 * One state of the saved rules with the exact sentence expected in each language. `settings` is
 * null for an account that has chosen nothing yet.
 */
export type CardCase = {
  /**
   * A label for the case in words; the values themselves are in `settings`.
   */
  rules: string;
  settings: SettingsRecord | null;
  en: string;
  es: string;
};

/**
 * The texts must change together with the defaults in `rules`, since the name Ana, the 31 days and
 * the 7 days come from there. The 3 days of the send-anyway sentence match no field set here. The
 * last case sets both `skip` and `anyway` and expects the skip sentence alone.
 */
export const CARD_CASES: CardCase[] = [
  {
    rules: 'none chosen yet',
    settings: null,
    en: "You haven't chosen when your messages are sent. Choose now",
    es: 'Aún no has elegido cuándo se envían tus mensajes. Elígelo ahora',
  },
  {
    rules: 'the rule, one day to answer',
    settings: rules({ responseDays: 1 }),
    en: "Your messages are sent if you don't use your phone for 31 days, then don't answer our daily proof-of-life e-mails or texts within 1 day, and Ana can't confirm you're alive.",
    es: 'Tus mensajes se envían si no usas tu teléfono durante 31 días, luego no respondes a nuestros correos o SMS diarios de prueba de vida en 1 día, y Ana no puede confirmar que sigues con vida.',
  },
  {
    rules: 'the rule with send-anyway, one day without the phone',
    settings: rules({ phoneDays: 1, anyway: true }),
    en: "Your messages are sent if you don't use your phone for 1 day, then don't answer our daily proof-of-life e-mails or texts within 7 days, and Ana can't confirm you're alive. They are also sent if Ana can't be reached within 3 days.",
    es: 'Tus mensajes se envían si no usas tu teléfono durante 1 día, luego no respondes a nuestros correos o SMS diarios de prueba de vida en 7 días, y Ana no puede confirmar que sigues con vida. También se envían si no podemos contactar a Ana en 3 días.',
  },
  {
    rules: 'the next verification skipped',
    settings: rules({ skip: true, anyway: true }),
    en: 'Your next verification will be skipped.',
    es: 'Se omitirá tu próxima verificación.',
  },
];

/** Where the phone stands with the service: its token, registered for the user or not. */
export type PhoneRegistration = { token: string | null; registered: boolean };

const REGISTER = 'mutation ($d: String!) { deviceIdUpdate(deviceId: $d, os: "ios") { _id } }';

/** The phone's own sentence about its registration, in both languages. */
export const REGISTRATION_LINES = {
  registered: {
    en: 'This phone receives the checks.',
    es: 'Este teléfono recibe las comprobaciones.',
  },
  notRegistered: {
    en: 'This phone is not registered for the checks yet.',
    es: 'Este teléfono todavía no está registrado para recibir las comprobaciones.',
  },
};

/**
 * Everything is arranged before the card is drawn: the account, its rules, the session, then the
 * phone's token. Each call makes a new account, so cases share no saved rules.
 */
export async function renderCardFor(
  service: DevService,
  { settings }: Pick<CardCase, 'settings'>,
  phone: PhoneRegistration = { token: null, registered: false },
) {
  // The random part keeps addresses apart when two cards are made in the same millisecond.
  const email = `card.${Date.now()}.${Math.random()}@example.com`;
  const account = await signUpOverHttp(service, email);
  service.test.setUser(account.email, { settings });
  const { jwt } = await storeSessionOverHttp(service, account.email, account.password);
  // Three states come out of this: no token (`registered` is then ignored), a token only the phone
  // knows, and a token the service has been told of too.
  if (phone.token !== null) {
    await storeDeviceId(phone.token);
    if (phone.registered) await callService(service, REGISTER, { d: phone.token }, jwt);
  }
  renderWithProviders(<ProofOfLifeCard linked />);
  // Waits for the card to appear and rejects if it does not, so callers must await the result.
  return screen.findByTestId('proof-of-life-card');
}
