/*
 * Keeps the service's refusals under one key each, with an English and a Spanish text, and turns a
 * key into the GraphQL error that a client receives. `refuse` builds that error from the English
 * text and puts a code in its extensions; `refusalOfCode` goes the other way, from a code back to
 * the key, which can then pick a text from either table. Both read `ERROR_CODES`, so a code
 * changed there changes in both directions at once. `refuse` returns the error and leaves the
 * throwing to its caller.
 */
import { GraphQLError } from 'graphql';

/** Every refusal the service answers, in the words the app shows to its user. */
export const ErrorText = {
  notSignedIn: 'You must be signed in',
  emailRequired: 'E-mail is required',
  emailInvalid: 'E-mail is invalid',
  passwordRequired: 'Password is required',
  emailTaken: 'This e-mail is already registered',
  unknownAccount: 'No account with this e-mail',
  wrongPassword: 'Wrong password',
  socialOnlyAccount: 'This account signs in with Facebook or Google',
  socialUnknownProvider: 'Social sign-in must be Facebook or Google',
  socialRefused: 'The social sign-in could not be verified',
  socialEmailTaken: 'This e-mail already has an account: sign in with its password',
  messageNotFound: 'Message not found',
  testMailUnverified: 'Verify your e-mail address first: a test goes only to it',
  testMailListOff: 'This service lists no test mails: a real mailbox holds them',
  subjectRequired: 'Subject is required',
  messageTextRequired: 'Message text is required',
  deliveryInvalid: 'Delivery must be 0, 7, 30, 90, 182, 270 or 365 days',
  attachmentIdRequired: 'Every attachment needs an id',
  attachmentIdInvalid:
    "An attachment id is one name of letters, digits, '.', '_' and '-' (at most 200 characters)",
  attachmentDateInvalid: 'Attachment date must be an ISO-8601 date',
  attachmentNotStored:
    'An attachment of this message is no longer stored: send its file again or remove it',
  phoneNumberRequired: 'Phone number is required',
  phoneCountryInvalid: 'Phone country must be a two-letter country code',
  noPhone: 'Add a phone number first',
  phoneCodeWrong: 'The phone code is incorrect',
  phoneCodeDropped: 'Too many wrong codes: ask for a new code',
  oldPasswordWrong: 'The old password is incorrect',
  closingNotConfirmed: 'Sign in again with Facebook or Google to confirm',
  closingNeedsPassword: 'Confirm with your password',
  phoneDaysInvalid: 'Phone days must be a whole number greater than zero',
  responseDaysInvalid: 'Response days must be a whole number greater than zero',
  deviceIdRequired: 'Device id is required',
  attachmentDateOutOfRange: 'Attachment date must lie between 1970 and 2200',
  versionConflict: 'This message was changed on another device.',
  clientIdInvalid:
    "A client id is one name of letters, digits, '_' and '-' (at most 64 characters)",
  messageQuotaFull: 'Your messages hold all the text they may: shorten or delete some first',
  noSpaceLeft: 'The service cannot store this now (no space left).',
  tooManySessions:
    'Too many devices are signed in to this account: reset the password to sign them all out',
} as const;

/**
 * Derived from the English table, so that table decides which refusals exist. A key added there
 * fails to compile until `ErrorTextEs` has a text for it, because that is a full `Record`;
 * `ERROR_CODES` is `Partial` and may leave it out, in which case the key itself serves as the
 * code. A misspelt key passed to `refuse` is a compile error too.
 */
export type ErrorKey = keyof typeof ErrorText;

/** The same refusals for a client that asks in Spanish. */
export const ErrorTextEs: Record<ErrorKey, string> = {
  notSignedIn: 'Tienes que iniciar sesión',
  emailRequired: 'El correo electrónico es obligatorio',
  emailInvalid: 'El correo electrónico no es válido',
  passwordRequired: 'La contraseña es obligatoria',
  emailTaken: 'Este correo electrónico ya está registrado',
  unknownAccount: 'No hay ninguna cuenta con este correo electrónico',
  wrongPassword: 'La contraseña es incorrecta',
  socialOnlyAccount: 'Esta cuenta inicia sesión con Facebook o Google',
  socialUnknownProvider: 'El inicio de sesión social debe ser con Facebook o Google',
  socialRefused: 'No se pudo verificar el inicio de sesión social',
  socialEmailTaken:
    'Este correo electrónico ya tiene una cuenta: inicia sesión con la contraseña de esa cuenta',
  messageNotFound: 'No se encontró el mensaje',
  testMailUnverified: 'Verifica antes tu dirección de e-mail: la prueba solo se envía a ella',
  testMailListOff: 'Este servicio no muestra correos de prueba: están en tu buzón',
  subjectRequired: 'El asunto es obligatorio',
  messageTextRequired: 'El texto del mensaje es obligatorio',
  deliveryInvalid: 'La entrega debe ser de 0, 7, 30, 90, 182, 270 o 365 días',
  attachmentIdRequired: 'Cada adjunto necesita un identificador',
  attachmentIdInvalid:
    "El identificador de un adjunto es un nombre de letras, dígitos, '.', '_' y '-' (como máximo 200 caracteres)",
  attachmentDateInvalid: 'La fecha del adjunto debe ser una fecha ISO-8601',
  attachmentNotStored:
    'Un adjunto de este mensaje ya no está guardado: vuelve a enviar su archivo o quítalo',
  phoneNumberRequired: 'El número de teléfono es obligatorio',
  phoneCountryInvalid: 'El país del teléfono debe ser un código de país de dos letras',
  noPhone: 'Primero añade un número de teléfono',
  phoneCodeWrong: 'El código del teléfono es incorrecto',
  phoneCodeDropped: 'Demasiados códigos incorrectos: pide un código nuevo',
  oldPasswordWrong: 'La contraseña anterior es incorrecta',
  closingNotConfirmed: 'Vuelve a iniciar sesión con Facebook o Google para confirmar',
  closingNeedsPassword: 'Confirma con tu contraseña',
  phoneDaysInvalid: 'Los días sin usar el teléfono deben ser un número entero mayor que cero',
  responseDaysInvalid: 'Los días para responder deben ser un número entero mayor que cero',
  deviceIdRequired: 'El identificador del dispositivo es obligatorio',
  attachmentDateOutOfRange: 'La fecha del adjunto debe estar entre 1970 y 2200',
  versionConflict: 'Este mensaje se cambió en otro dispositivo.',
  clientIdInvalid:
    "Un identificador de cliente es un nombre de letras, dígitos, '_' y '-' (como máximo 64 caracteres)",
  messageQuotaFull:
    'Tus mensajes ya tienen todo el texto que pueden tener: acorta o borra alguno primero',
  noSpaceLeft: 'El servicio no puede guardar esto ahora (no queda espacio).',
  tooManySessions:
    'Hay demasiados dispositivos con sesión iniciada en esta cuenta: restablece la contraseña para cerrarlas todas',
};

// The app recognises a refused session by this code rather than by its text.
const ERROR_CODES: Partial<Record<ErrorKey, string>> = {
  notSignedIn: 'UNAUTHENTICATED',
  versionConflict: 'VERSION_CONFLICT',
};

/** The refusal that an error's code names, if it is one of the table's. */
export function refusalOfCode(code: unknown): ErrorKey | null {
  // Undoes the mapping in `refuse`. 'VERSION_CONFLICT' is found as a value of `ERROR_CODES` and
  // gives 'versionConflict'; 'noPhone' is no value there, so `find` yields undefined and the code
  // stands for itself. The values must stay distinct: if two keys shared one code, the first entry
  // would win and the other key could not be recovered.
  const named = Object.entries(ERROR_CODES).find(([, own]) => own === code)?.[0] ?? code;
  // The argument is `unknown`, so it may be anything an error carries. A missing code, a number or
  // a string that is no key of the table ends here as null, and the caller has to handle that as
  // "not one of our refusals".
  return isErrorKey(named) ? named : null;
}

/**
 * Uses `hasOwn` rather than `in`, so that inherited names such as 'toString' or 'constructor' do
 * not pass as refusals. The `typeof` test comes first because property lookup turns its argument
 * into a string: the array ['noPhone'] would otherwise match the key 'noPhone'. Being a `const`,
 * this is set only once the module has run down to here; `refusalOfCode` above may use it because
 * its body runs later, when called.
 */
const isErrorKey = (code: unknown): code is ErrorKey =>
  typeof code === 'string' && Object.hasOwn(ErrorText, code);

/** A refusal: reaches the client as a GraphQL error with the text above (and `details`). */
export const refuse = (key: ErrorKey, details: Record<string, unknown> = {}): GraphQLError =>
  new GraphQLError(ErrorText[key], {
    extensions: { ...details, code: ERROR_CODES[key] ?? key },
  });
