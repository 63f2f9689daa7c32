// The texts of the pages that the mailed links open, in both languages of the app.
import type { PageLanguage } from './pageLanguage';

/**
 * These texts set the keys that the other language must have. The tests look for several of them
 * word for word, such as "You can sign in with it now.", so a new wording here needs the same
 * change there. passwordHint hedges its 72 because the limit counts UTF-8 bytes: "ñ" takes two, so
 * only 36 of them fit. closeUnusableText names a bad link and a missing account together, since
 * closingPage.ts answers both with the same 410 and passes on no reason.
 */
const en = {
  lang: 'en',
  backToApp: 'Open Remembra',
  signIn: 'Sign in',
  verifiedTitle: 'E-mail address verified',
  verifiedText: 'Thank you: your e-mail address is verified.',
  verifyFailedTitle: 'This link does not work',
  verifyFailedText:
    'This verification link has expired or is not valid. Ask the app to send a new one.',
  resetTitle: 'Choose a new password',
  resetLead: 'Type the new password for your Remembra account twice.',
  newPassword: 'New password',
  repeatPassword: 'Repeat the new password',
  passwordHint: 'At least 8 characters, and at most 72 (fewer with accents or emoji).',
  savePassword: 'Save password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  passwordRequired: 'Type a new password',
  repeatDiffers: 'The two passwords do not match',
  resetDoneTitle: 'Password changed',
  resetDoneText: 'Your new password is saved. You can sign in with it now.',
  resetUsedTitle: 'This link was already used',
  resetUsedText:
    'This reset link has already been used. If you did not change your password, ask the app for a new link ("Password lost?" on the sign-in screen).',
  closeTitle: 'Delete your account?',
  closeText:
    'This deletes for good every message, every attachment, your proof-of-life settings and your devices. Your messages will never be delivered, and this cannot be undone.',
  closeButton: 'Delete my account',
  closedTitle: 'Account deleted',
  closedText: 'Your Remembra account and everything in it have been deleted.',
  closeUnusableText:
    'This link has expired or is not valid, or the account is already gone. Ask the app for a new one.',
  resetUnusableTitle: 'This link does not work',
  resetUnusableText:
    'This reset link has expired or is not valid. Ask the app for a new one ("Password lost?" on the sign-in screen).',
};

/**
 * Taken from the English object, so a key added there is at once required of Spanish. The values
 * widen to plain strings, lang included, which is why 'es' fits a type derived from 'en'.
 */
export type LinkPageTexts = typeof en;

/**
 * The annotation makes a missing or misspelt key a compile error. It can't tell whether a text was
 * translated: an English sentence left here would compile and reach Spanish readers.
 */
const es: LinkPageTexts = {
  lang: 'es',
  backToApp: 'Abrir Remembra',
  signIn: 'Iniciar sesión',
  verifiedTitle: 'Correo electrónico verificado',
  verifiedText: 'Gracias: tu correo electrónico está verificado.',
  verifyFailedTitle: 'Este enlace no funciona',
  verifyFailedText:
    'Este enlace de verificación ha caducado o no es válido. Pide a la app que te envíe uno nuevo.',
  resetTitle: 'Elige una nueva contraseña',
  resetLead: 'Escribe dos veces la nueva contraseña de tu cuenta de Remembra.',
  newPassword: 'Nueva contraseña',
  repeatPassword: 'Repite la nueva contraseña',
  passwordHint: 'Al menos 8 caracteres y como máximo 72 (menos con acentos o emojis).',
  savePassword: 'Guardar contraseña',
  showPassword: 'Mostrar contraseña',
  hidePassword: 'Ocultar contraseña',
  passwordRequired: 'Escribe una nueva contraseña',
  repeatDiffers: 'Las dos contraseñas no coinciden',
  resetDoneTitle: 'Contraseña cambiada',
  resetDoneText: 'Tu nueva contraseña está guardada. Ya puedes iniciar sesión con ella.',
  resetUsedTitle: 'Este enlace ya se usó',
  resetUsedText:
    'Este enlace para restablecer la contraseña ya se usó. Si no cambiaste tu contraseña, pide a la app un enlace nuevo («¿Olvidaste tu contraseña?» en la pantalla de inicio de sesión).',
  closeTitle: '¿Eliminar tu cuenta?',
  closeText:
    'Esto elimina para siempre todos tus mensajes, todos los adjuntos, tu configuración de prueba de vida y tus dispositivos. Tus mensajes nunca se entregarán, y no se puede deshacer.',
  closeButton: 'Eliminar mi cuenta',
  closedTitle: 'Cuenta eliminada',
  closedText: 'Tu cuenta de Remembra y todo lo que contenía han sido eliminados.',
  closeUnusableText:
    'Este enlace ha caducado o no es válido, o la cuenta ya no existe. Pide a la app uno nuevo.',
  resetUnusableTitle: 'Este enlace no funciona',
  resetUnusableText:
    'Este enlace para restablecer la contraseña ha caducado o no es válido. Pide a la app uno nuevo («¿Olvidaste tu contraseña?» en la pantalla de inicio de sesión).',
};

/**
 * Keyed by PageLanguage, so a language added to that type does not compile until its texts are
 * listed here. A page language of 'es' gives 'Eliminar mi cuenta' as closeButton, and 'en' gives
 * 'Delete my account'.
 */
export const linkPageTexts: Record<PageLanguage, LinkPageTexts> = { en, es };
