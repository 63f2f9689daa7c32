/*
 * Adds the profile screen's texts, in English and Spanish, to the shared localization. The form,
 * the checks and the save toast look them up by key through profileStrings.text.
 */
import { extendLocalization } from '../../kit/strings';

/**
 * Both languages carry the same keys, so a text added to one needs its twin in the other. The
 * required messages read alike but have a key per field, which getProfileErrors names one by one.
 * The placeholders are also the labels by which the tests find the inputs, so rewording an English
 * one breaks those lookups.
 */
export const profileStrings = extendLocalization({
  en: {
    profile_validation_old_required: 'Is required',
    profile_validation_password_required: 'Is required',
    profile_validation_phone_required: 'Is required',
    profile_validation_repeat_required: 'Is required',
    profile_validation_repeat_match: "Doesn't match",
    profile_placeholder_your_name: 'Your Name',
    profile_placeholder_your_phone: 'Your phone',
    profile_label_change_password: 'Change Password',
    profile_placeholder_old_password: 'Old password',
    profile_placeholder_new_password: 'New password',
    profile_placeholder_repeat_password: 'Repeat new password',
    profile_button_save: 'Save',
    profile_list_drawer_title: 'Profile',
    profile_toast_success: 'Profile saved',
    profile_toast_success_verify: 'Profile saved, Please verify your phone number again',
  },
  es: {
    profile_validation_old_required: 'Es requerido',
    profile_validation_password_required: 'Es requerido',
    profile_validation_phone_required: 'Es requerido',
    profile_validation_repeat_required: 'Es requerido',
    profile_validation_repeat_match: 'No coincide',
    profile_placeholder_your_name: 'Tu nombre',
    profile_placeholder_your_phone: 'Tu teléfono móvil',
    profile_label_change_password: 'Cambiar contraseña',
    profile_placeholder_old_password: 'Contraseña anterior',
    profile_placeholder_new_password: 'Nueva contraseña',
    profile_placeholder_repeat_password: 'Repetir contraseña',
    profile_button_save: 'Guardar',
    profile_list_drawer_title: 'Perfil',
    profile_toast_success: 'Perfil guardado!',
    profile_toast_success_verify:
      'Perfil guardado!, por favor verifique su número de teléfono móvil nuevamente',
  },
});
