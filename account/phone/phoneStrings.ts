/*
 * Holds the phone screen's texts in English and Spanish, read by key through `phoneStrings.text`.
 * A key added to one language belongs in the other too; PhoneUpdate picks between the two toasts
 * by the saved record's `phoneVerify`.
 */
import { extendLocalization } from '../../kit/strings';

export const phoneStrings = extendLocalization({
  en: {
    phone_list_drawer_title: 'Mobile Phone',
    phone_validation_phone_required: 'Is required',
    phone_placeholder_your_phone: 'Your phone',
    phone_button_save: 'Save',
    phone_toast_success: 'Phone saved',
    phone_toast_success_verify: 'Phone saved. Please verify your phone number again.',
  },
  es: {
    phone_list_drawer_title: 'Teléfono móvil',
    phone_validation_phone_required: 'Es requerido',
    phone_placeholder_your_phone: 'Tu teléfono móvil',
    phone_button_save: 'Guardar',
    phone_toast_success: '¡Teléfono guardado!',
    phone_toast_success_verify:
      '¡Teléfono guardado! Por favor, verifica de nuevo tu número de teléfono móvil.',
  },
});
