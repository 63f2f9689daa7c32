/*
 * Goes through the settings screen in Spanish, from its labels and units to a refused save and
 * then an accepted one, against a development service. The first import is there for its effect
 * alone and stands before the others so that it has run when they load.
 */
import '../../testing/spanishDevice';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownToasts } from '../../platform/toast.web';
import { signUpOverHttp } from '../../testing/appActions';
import { withDevService } from '../../testing/devService';
import { closeLaunchedApp } from '../../testing/launchApp';
import { renderScreen } from '../../testing/renderScreen';
import { resetDevice } from '../../testing/resetDevice';

const service = withDevService();
/**
 * The accessibility labels of the inputs, without the colon; the visible labels checked below are
 * the same texts with one added.
 */
const PHONE_DAYS = 'No uso mi teléfono durante';
const RESPONSE_DAYS = 'Y no respondo ninguno de los emails o sms diarios como prueba de vida';

beforeEach(resetDevice);
afterEach(closeLaunchedApp);

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

it('shows the settings in Spanish, with Spanish units, and says so when saved', async () => {
  const account = await signUpOverHttp(service(), `ajustes.${Date.now()}@example.com`);
  await renderScreen('_SettingsUpdate', { service: service(), as: account });
  expect(await screen.findByText('Enviar mensajes sí:')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Configuración' })).toBeTruthy();
  for (const label of [
    'No uso mi teléfono durante:',
    'Y no respondo ninguno de los emails o sms diarios como prueba de vida:',
    'Y finalmente si no se puede confirmar la prueba de vida con mi contacto de confianza:',
  ]) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  expect(screen.getByRole('switch', { name: 'Omitir la próxima verificación' })).toBeTruthy();

  // On an iPhone, 1 serves two checks: it calls for the singular unit and is refused for not being
  // above 30. The empty response field shows no unit, so 'día' is found exactly once.
  type(PHONE_DAYS, '1');
  type(RESPONSE_DAYS, '');
  type('Nombre', '');
  // This label is a fixed English text in the form, so it is the same on a Spanish device.
  type('Phone number', '');
  expect(screen.getByText('día')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' })));
  expect(screen.getByText('Para IPhone debe ser mayor a 30')).toBeOnTheScreen();
  // Two, one for the name and one for the phone number.
  expect(screen.getAllByText('Es requerido')).toHaveLength(2);
  expect(screen.getByText('Debe ser mayor a 0')).toBeOnTheScreen();

  // After the refused save the button is off until no error is left, so each field has to be made
  // valid before the next press.
  type(PHONE_DAYS, '45');
  type(RESPONSE_DAYS, '7');
  // Both day fields are now above one, so each shows the plural.
  expect(screen.getAllByText('días')).toHaveLength(2);
  type('Nombre', 'Lucía');
  type('Phone number', '5512345678');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' })));
  // The toast follows the service's answer, which may come after the press has settled, hence the
  // wait.
  await waitFor(() => expect(shownToasts()).toContain('Configuración guardada!'));
});
