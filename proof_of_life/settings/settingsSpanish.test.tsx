/*
 * Walks the settings screen through a refused save and then an accepted one on a device set to
 * Spanish, checking labels, units, error texts and the toast. The Spanish set-up is imported ahead
 * of everything else, so it has run before the screen's modules load.
 */
import '../../testing/spanishDevice';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownToasts } from '../../testing/standIns/toast';
import { signUpOverHttp } from '../../testing/appActions';
import { withDevService } from '../../testing/devService';
import { closeLaunchedApp } from '../../testing/launchApp';
import { renderScreen } from '../../testing/renderScreen';
import { resetDevice } from '../../testing/resetDevice';

const service = withDevService();
const PHONE_DAYS = 'No uso mi teléfono durante';
const RESPONSE_DAYS =
  'Y luego no respondo ninguno de los correos o SMS diarios de prueba de vida en';

beforeEach(resetDevice);
afterEach(closeLaunchedApp);

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

it('shows the settings in Spanish, with Spanish units, and says so when saved', async () => {
  const account = await signUpOverHttp(service(), `ajustes.${Date.now()}@example.com`);
  await renderScreen('_SettingsUpdate', { service: service(), as: account });
  expect(await screen.findByText('Enviar los mensajes si:')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Configuración' })).toBeTruthy();
  for (const label of [
    'No uso mi teléfono durante:',
    'Y luego no respondo ninguno de los correos o SMS diarios de prueba de vida en:',
    'Y, por último, mi contacto de confianza no puede confirmar que sigo con vida:',
  ]) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  expect(screen.getByRole('switch', { name: 'Omitir la próxima verificación' })).toBeTruthy();

  // A single day gives the singular unit and is also under the iPhone minimum of 31, so one value
  // serves both checks.
  type(PHONE_DAYS, '1');
  type(RESPONSE_DAYS, '');
  type('Nombre', '');
  type('Número de teléfono', '');
  expect(screen.getByText('día')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' })));
  expect(screen.getByText('En un iPhone debe ser mayor que 30')).toBeOnTheScreen();
  // These two are the contact's name and phone number. The empty response days read as zero, so
  // the later greater-than-zero check replaces their required text, which is why that message is
  // expected separately below.
  expect(screen.getAllByText('Es requerido')).toHaveLength(2);
  expect(screen.getByText('Debe ser mayor que cero')).toBeOnTheScreen();

  type(PHONE_DAYS, '45');
  type(RESPONSE_DAYS, '7');
  // Both 45 and 7 take the plural, so the unit appears once beside each day field.
  expect(screen.getAllByText('días')).toHaveLength(2);
  type('Nombre', 'Lucía');
  type('Número de teléfono', '5512345678');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' })));
  await waitFor(() => expect(shownToasts()).toContain('¡Configuración guardada!'));
});
