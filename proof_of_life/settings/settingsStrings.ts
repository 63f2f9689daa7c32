/*
 * Holds the wording of the settings form in English and Spanish: field labels, placeholders,
 * validation messages and the text that confirms a save. Both tables go into one
 * `extendLocalization` call, and the object it returns is the only export. The form's checks in
 * settingsValues.ts take their key type from that object, pick a key for each failing field and
 * only then turn it into a sentence with `text(key)`. The wording can therefore change here
 * without touching the checks, while a renamed key has to change there too.
 */
import { extendLocalization } from '../../kit/strings';

/**
 * Both languages carry the same set of keys, so an added or removed key belongs in both tables.
 * The key ending in `is_lt_30` is chosen for iOS values below 31, so 30 itself gets this message,
 * in line with its "greater than 30" wording. The unit keys follow the whole part of the day
 * field: 1 takes the singular, 2 the plural. The "3 days" in the sent-anyway label is plain text
 * in each language, not filled in from a value.
 */
export const settingsStrings = extendLocalization({
  en: {
    settings_validation_phone_days_is_lt_30: 'For IPhone should be great than 30',
    settings_validation_phone_days_is_required: 'Is required',
    settings_validation_phone_days_is_invalid: 'Should be number',
    settings_validation_phone_days_gt_0: 'Should be great than zero',
    settings_validation_response_days_is_required: 'Is required',
    settings_validation_response_days_is_invalid: 'Should be number',
    settings_validation_response_days_gt_0: 'Should be great than zero',
    settings_validation_contact_name_is_required: 'Is required',
    settings_validation_contact_phone_is_required: 'Is required',
    settings_label_send_message_if: 'Send messages if',
    settings_label_i_dont_use_my_phone: "I don't use my phone for",
    settings_placeholder_phone_days: 'Number of days',
    settings_day_unit_single: 'day',
    settings_day_unit_plural: 'days',
    settings_label_i_dont_response:
      "And then I don't respond any of our daily proof of life emails/sms within",
    settings_placeholder_response_days: 'Number of days',
    settings_settings_label_skip_verification: 'Skip next verification',
    settings_label_finally_trusted_contact:
      "And finally we can't confirm proof of life within from your trusted contact",
    settings_message_placeholder_name: 'Name',
    settings_label_sent_anyway: 'Sent anyway if this contact is unreachable within 3 days',
    settings_profile_button_save: 'Save',
    settings_profile_list_drawer_title: 'Settings',
    settings_toast_setting_saved: 'Settings saved!',
  },
  es: {
    settings_validation_phone_days_is_lt_30: 'Para IPhone debe ser mayor a 30',
    settings_validation_phone_days_is_required: 'Es requerido',
    settings_validation_phone_days_is_invalid: 'Debe ser un número',
    settings_validation_phone_days_gt_0: 'Debe ser mayor a 0',
    settings_validation_response_days_is_required: 'Es requerido',
    settings_validation_response_days_is_invalid: 'Debe ser un número',
    settings_validation_response_days_gt_0: 'Debe ser mayor a 0',
    settings_validation_contact_name_is_required: 'Es requerido',
    settings_validation_contact_phone_is_required: 'Es requerido',
    settings_label_send_message_if: 'Enviar mensajes sí',
    settings_label_i_dont_use_my_phone: 'No uso mi teléfono durante',
    settings_placeholder_phone_days: 'Número de días',
    settings_day_unit_single: 'día',
    settings_day_unit_plural: 'días',
    settings_label_i_dont_response:
      'Y no respondo ninguno de los emails o sms diarios como prueba de vida',
    settings_placeholder_response_days: 'Número de días',
    settings_settings_label_skip_verification: 'Omitir la próxima verificación',
    settings_label_finally_trusted_contact:
      'Y finalmente si no se puede confirmar la prueba de vida con mi contacto de confianza',
    settings_message_placeholder_name: 'Nombre',
    settings_label_sent_anyway:
      'Enviar de todos modos si este contacto no es encontrado después de 3 días',
    settings_profile_button_save: 'Guardar',
    settings_profile_list_drawer_title: 'Configuración',
    settings_toast_setting_saved: 'Configuración guardada!',
  },
});
