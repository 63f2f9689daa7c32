/*
 * Supplies the social block's texts in both languages under the same five keys. social_title is
 * only the end of a sentence: the Spanish sign-up form shows "Registrate con Facebook o Google",
 * joined from social_signUp and social_title.
 */
import { extendLocalization } from '../../kit/strings';

export const socialStrings = extendLocalization({
  en: {
    social_error: 'Error, please try again',
    social_title: 'with Facebook or Google',
    social_signIn: 'Sign in',
    social_signUp: ' Sign up',
    social_or: 'Enter your data',
  },
  es: {
    social_error: 'Error, por favor intenta de nuevo',
    social_title: 'con Facebook o Google',
    social_signIn: 'Ingresa',
    social_signUp: 'Registrate',
    social_or: 'O introduce tus datos',
  },
});

// Shown untranslated in both languages.
export const FACEBOOK_LOGIN_FAILED = 'Login failed, please try latter';
export const FACEBOOK_LOGIN_CANCELLED = 'Login was cancelled';
