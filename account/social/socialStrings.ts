/*
 * English and Spanish texts of the social sign-in block and its failure toasts, added to the app's
 * shared localization.
 */
import { extendLocalization } from '../../kit/strings';

/**
 * The block joins social_signIn or social_signUp with social_title into one line, as in
 * "Regístrate con Facebook o Google", so the parts must read as one sentence.
 */
export const socialStrings = extendLocalization({
  en: {
    social_error: 'Error, please try again',
    social_title: 'with Facebook or Google',
    social_signIn: 'Sign in',
    social_signUp: ' Sign up',
    social_or: 'Or enter your details',
    social_login_failed: 'Login failed, please try later',
    social_login_cancelled: 'Login was cancelled',
  },
  es: {
    social_error: 'Error, por favor intenta de nuevo',
    social_title: 'con Facebook o Google',
    social_signIn: 'Ingresa',
    social_signUp: 'Regístrate',
    social_or: 'O introduce tus datos',
    social_login_failed: 'No se pudo iniciar sesión, por favor inténtalo más tarde',
    social_login_cancelled: 'Se canceló el inicio de sesión',
  },
});
