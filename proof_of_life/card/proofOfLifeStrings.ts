// The texts of the proof-of-life card: the saved rules in the settings screen's own terms,
// whether this phone is registered for the checks, and the phone's last sign of life.
import { extendLocalization } from '../../kit/strings';

/**
 * Both languages must carry the same keys. ruleSentences and lastAliveSentence fill the
 * placeholders with `replace` and a plain string, which changes the first occurrence only, so a
 * text may hold each of {P}, {R}, {C} and {T} once, in whatever order its grammar wants. {P} and
 * {R} take a number that brings its own unit, {C} a name or the unnamed-contact text, {T} a moment
 * or the not-yet text. With phoneDays 31, responseDays 1 and no contactName, the English rule
 * reads "for 31 days", "within 1 day" and "your trusted contact can't confirm you're alive".
 */
export const proofOfLifeStrings = extendLocalization({
  en: {
    proof_of_life_card_rule:
      "Your messages are sent if you don't use your phone for {P}, then don't answer our daily proof-of-life e-mails or texts within {R}, and {C} can't confirm you're alive.",
    proof_of_life_card_anyway: "They are also sent if {C} can't be reached within 3 days.",
    proof_of_life_card_skip: 'Your next verification will be skipped.',
    proof_of_life_card_no_settings: "You haven't chosen when your messages are sent. Choose now",
    proof_of_life_card_title_settings: 'Your rule',
    proof_of_life_card_no_settings_yet: "You haven't chosen when your messages are sent yet.",
    proof_of_life_card_unnamed_contact: 'your trusted contact',
    proof_of_life_card_last_alive: "This phone last told us you're alive: {T}",
    proof_of_life_card_not_yet: 'not yet',
    proof_of_life_card_browser: "Your phone tells us you're alive when our notifications reach it.",
    proof_of_life_card_registered: 'This phone receives the checks.',
    proof_of_life_card_not_registered: 'This phone is not registered for the checks yet.',
    proof_of_life_card_retry: 'Retry',
    proof_of_life_card_retry_label: 'Register this phone for the checks again',
  },
  es: {
    proof_of_life_card_rule:
      'Tus mensajes se envían si no usas tu teléfono durante {P}, luego no respondes a nuestros correos o SMS diarios de prueba de vida en {R}, y {C} no puede confirmar que sigues con vida.',
    proof_of_life_card_anyway: 'También se envían si no podemos contactar a {C} en 3 días.',
    proof_of_life_card_skip: 'Se omitirá tu próxima verificación.',
    proof_of_life_card_no_settings:
      'Aún no has elegido cuándo se envían tus mensajes. Elígelo ahora',
    proof_of_life_card_title_settings: 'Tu regla',
    proof_of_life_card_no_settings_yet: 'Aún no has elegido cuándo se envían tus mensajes.',
    proof_of_life_card_unnamed_contact: 'tu contacto de confianza',
    proof_of_life_card_last_alive: 'Este teléfono nos confirmó que sigues con vida: {T}',
    proof_of_life_card_not_yet: 'todavía no',
    proof_of_life_card_browser:
      'Tu teléfono nos confirma que sigues con vida cuando le llegan nuestras notificaciones.',
    proof_of_life_card_registered: 'Este teléfono recibe las comprobaciones.',
    proof_of_life_card_not_registered:
      'Este teléfono todavía no está registrado para recibir las comprobaciones.',
    proof_of_life_card_retry: 'Reintentar',
    proof_of_life_card_retry_label: 'Vuelve a registrar este teléfono para las comprobaciones',
  },
});
