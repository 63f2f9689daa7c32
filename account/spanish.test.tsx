/*
 * Runs whole account journeys on a device set to Spanish: sign-up, a provider sign-up, password
 * recovery and closing the account. Fields and buttons are found by their Spanish labels, so a
 * missing translation fails the test at the step that needs it. The service's records show that
 * the language is also saved with the user. The device import stands first because modules run in
 * import order, and the language has to be set before the app's own modules load.
 */
import '../testing/spanishDevice';

import { screen, waitFor } from '@testing-library/react-native';

import { resetSocialStandIn, setFacebookStandIn } from '../testing/standIns/social';
import { clearShownToasts, shownToasts } from '../testing/standIns/toast';
import { clearDevice } from '../service/client';
import { openTab, pressButton, typeInto } from '../testing/accountScreens';
import { signUpOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { closeLaunchedApp, launchAtAuth } from '../testing/launchApp';
import { renderScreen } from '../testing/renderScreen';

const service = withDevService();

beforeEach(async () => {
  await clearDevice();
  resetSocialStandIn();
  clearShownToasts();
});
afterEach(closeLaunchedApp);

it('shows the sign-up form in Spanish and registers the user with "es"', async () => {
  const app = await launchAtAuth();
  expect(await screen.findByText('Regístrate con Facebook o Google')).toBeOnTheScreen();
  expect(screen.getByText('O introduce tus datos:')).toBeOnTheScreen();
  // The submit button's text is quoted inside the sentence. termsText puts one blank between its
  // parts; the extra ones belong to the texts themselves and count in this exact comparison.
  expect(screen.getByRole('link').props.children).toBe(
    'Al hacer clic en  "Enviar"  aceptas nuestros   términos y condiciones',
  );
  const email = `es.${Date.now()}@example.com`;
  typeInto('Tu nombre', 'Lucía');
  typeInto('Tu Email', email);
  typeInto('Tu teléfono móvil', '5512345678');
  // Five characters, with the repeat still empty: the password fails the minimum of 8, and the
  // repeat shows the mismatch text, which replaces the "required" one.
  typeInto('Contraseña', 'clave');
  await pressButton('Enviar');
  expect(await screen.findAllByText('No coincide')).toHaveLength(1);
  expect(screen.getByText('Usa al menos 8 caracteres')).toBeOnTheScreen();
  // Both fields are typed anew, 13 characters each and equal, which clears both errors; the other
  // fields keep their values.
  typeInto('Contraseña', 'clave-secreta');
  typeInto('Repetir contraseña', 'clave-secreta');
  await pressButton('Enviar');
  await app.reached('MessageListWithData');
  expect(service().test.user(email)).toMatchObject({ name: 'Lucía', lang: 'es' });
});

it('signs a provider account up with "es" and confirms its phone in Spanish', async () => {
  const email = `fb.es.${Date.now()}@example.com`;
  setFacebookStandIn({ account: { subject: `es-${Date.now()}`, email, name: 'Lu' } });
  const app = await launchAtAuth();
  // The provider's button keeps its English label on a Spanish device.
  await pressButton('Continue with Facebook');
  await app.reached('_PhoneUpdate');
  // The language travels with the token exchange, so it is set before the phone is asked for.
  expect(service().test.user(email)?.lang).toBe('es');
  typeInto('Tu teléfono móvil', '5512345678');
  await pressButton('Guardar');
  await app.reached('MessageListWithData');
  expect(shownToasts()).toEqual([
    '¡Teléfono guardado! Por favor, verifica de nuevo tu número de teléfono móvil.',
  ]);
});

it('offers recovery in Spanish', async () => {
  await launchAtAuth();
  await openTab('Iniciar sesión');
  await screen.findAllByLabelText('Tu Email');
  typeInto('Tu Email', service().demo.email);
  await pressButton('¿Olvidaste tu contraseña?');
  expect(await screen.findByRole('header', { name: 'Recuperar contraseña' })).toBeOnTheScreen();
  // The address typed at sign-in is carried over to the recovery form, whose field has a different
  // label.
  expect(screen.getByLabelText('Email').props.value).toBe(service().demo.email);
  await pressButton('Recuperar contraseña');
  await waitFor(() =>
    expect(
      screen.getByText('Te hemos enviado un correo con un enlace para restablecer tu contraseña.'),
    ).toBeOnTheScreen(),
  );
});

it('shows the address and confirms closing the account in Spanish', async () => {
  const email = `cierre.${Date.now()}@example.com`;
  // A fresh account, since the test ends by deleting it and the demo account is needed elsewhere.
  const user = await signUpOverHttp(service(), email, 'clave-de-cierre');
  service().test.setUser(email, { emailVerify: true, phoneVerify: true, phoneCode: null });
  const app = await renderScreen('_ProfileUpdate', { service: service(), as: user });
  expect(await screen.findByLabelText(`Correo electrónico: ${email}`)).toBeOnTheScreen();
  await pressButton('Eliminar cuenta');
  expect(await screen.findByRole('header', { name: '¿Eliminar tu cuenta?' })).toBeOnTheScreen();
  // A wrong password first: the refusal must leave the dialog open, so that the right one can be
  // typed into the same field.
  typeInto('Tu contraseña', 'no-es-esta');
  await pressButton('Eliminar mi cuenta');
  expect(await screen.findByRole('alert')).toHaveTextContent('La contraseña es incorrecta');
  typeInto('Tu contraseña', 'clave-de-cierre');
  await pressButton('Mostrar contraseña');
  // More than one field can carry this label, so the last match is checked.
  expect(screen.getAllByLabelText('Tu contraseña').at(-1)).toHaveProp('secureTextEntry', false);
  await pressButton('Eliminar mi cuenta');
  await app.reached('SignUp');
  // Other toasts may have been shown on the way, so the list only has to contain this one.
  await waitFor(() => expect(shownToasts()).toContain('Tu cuenta ha sido eliminada'));
});
