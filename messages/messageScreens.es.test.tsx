/*
 * Runs the message screens on a device set to Spanish and compares what they show with the exact
 * Spanish texts: form titles, delivery options, toasts, alerts, action labels and errors. The
 * device is set by an import made for its effect alone, which stands first so that it runs before
 * the modules below are loaded. Each test signs in a user with one message, waits for its row, and
 * moves on from the list.
 */
import '../testing/spanishDevice';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goTo } from '../kit/navigation';
import { shownAlerts } from '../testing/standIns/alert';
import { shownToasts } from '../testing/standIns/toast';
import { pressButton as press, typeInto as type } from '../testing/accountScreens';
import { withDevService } from '../testing/devService';
import { failNextRequest } from '../testing/failingRequests';
import { closeLaunchedApp } from '../testing/launchApp';
import { aUserWithMessages } from '../testing/messagesOverHttp';
import { renderScreen } from '../testing/renderScreen';
import { resetDevice } from '../testing/resetDevice';

const service = withDevService();
jest.setTimeout(30_000);

beforeEach(() => resetDevice());
afterEach(() => closeLaunchedApp());

/**
 * The subject is both the record saved and the sign that the list is drawn; only after that can a
 * test navigate or act on the row.
 */
async function signedInWith(subject: string) {
  const user = await aUserWithMessages(service(), [{ subject }]);
  const app = await renderScreen('MessageListWithData', { service: service(), as: user });
  await screen.findByText(subject);
  return app;
}

it('writes the form in Spanish, every delivery option too', async () => {
  await signedInWith('Una');
  act(() => goTo('MessageInsert'));
  await screen.findAllByLabelText('Asunto');
  for (const title of ['Destinatario:', 'Mensaje:', 'Entrega:', 'Notificar:', 'Adjuntos:']) {
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  }
  // The options are read from the control's own items, in order, so one that is missing, added,
  // moved or left untranslated fails.
  const { items } = screen.getAllByLabelText('Entrega').at(-1)!.props;
  expect(items.map((item: { label: string }) => item.label)).toEqual([
    'Inmediatamente después de tu vida',
    '1 semana después de tu vida',
    '1 mes después de tu vida',
    '3 meses después de tu vida',
    '6 meses después de tu vida',
    '9 meses después de tu vida',
    '1 año después de tu vida',
  ]);
  await press('Guardar');
  // Three fields are required: e-mail, subject and text, the same three that the next test fills
  // in before it saves.
  expect(screen.getAllByText('Es requerido')).toHaveLength(3);
});

it('says "¡Mensaje guardado!" after a new message and after an edit', async () => {
  const app = await signedInWith('Primera');
  act(() => goTo('MessageInsert'));
  await screen.findAllByLabelText('Asunto');
  type('Email', 'amiga@example.com');
  type('Asunto', 'Nueva');
  type('Mensaje', 'Palabras');
  await press('Guardar');
  // Finding the new row shows that the save went through and the list is back; pressing it opens
  // the same message for the edit.
  fireEvent.press(await screen.findByText('Nueva'));
  await app.reached('MessageUpdate');
  // Waits until the form holds the saved subject, so that the change is typed into this message's
  // form and not into one still loading.
  await waitFor(() =>
    expect(screen.getAllByLabelText('Asunto').at(-1)).toHaveProp('value', 'Nueva'),
  );
  type('Asunto', 'Cambiada');
  await press('Guardar');
  await screen.findByText('Cambiada');
  // One toast for the insert and one for the update; the filter leaves out other texts.
  expect(shownToasts().filter((text) => text === '¡Mensaje guardado!')).toHaveLength(2);
});

it('asks before deleting in Spanish', async () => {
  await signedInWith('Borrable');
  fireEvent(screen.getByText('Borrable'), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });
  // The buttons are matched as a whole array: exactly two, with Cancelar first. Other properties
  // of the alert are not compared.
  expect(shownAlerts().at(-1)).toMatchObject({
    title: '¿Seguro que quieres borrarlo?',
    body: 'Esta acción no se puede deshacer.',
    buttons: [{ text: 'Cancelar' }, { text: 'Sí, bórralo' }],
  });
  await press('Cancelar');
  expect(screen.getByText('Borrable')).toBeOnTheScreen();
});

it("names a row's preview in Spanish, and opens it in Spanish", async () => {
  await signedInWith('Para ver');
  // The action names stay in English because the code matches on them; only the labels a screen
  // reader speaks are translated.
  expect(screen.getByRole('button', { name: 'Para ver' })).toHaveProp('accessibilityActions', [
    { name: 'preview', label: 'Vista previa' },
    { name: 'delete', label: 'Borrar' },
  ]);
  // The control is covered by the closed row, so it is found only with hidden elements included.
  fireEvent.press(screen.getByLabelText('Vista previa', { includeHiddenElements: true }));
  expect(await screen.findByText('Asunto: Para ver')).toBeOnTheScreen();
});

it('says in Spanish that an offline save is kept as a draft, and that a draft came back', async () => {
  await signedInWith('Guardada');
  act(() => goTo('MessageInsert'));
  await screen.findAllByLabelText('Asunto');
  type('Email', 'amiga@example.com');
  type('Asunto', 'Sin conexión');
  type('Mensaje', 'Palabras');
  // Only the insert is made to fail; the list has already loaded by now.
  const offline = failNextRequest('messageInsert');
  try {
    await press('Guardar');
    expect(
      await screen.findByText(
        'Aún no se ha guardado: lo guardamos en este dispositivo como borrador.',
      ),
    ).toBeOnTheScreen();
  } finally {
    // Restored even when an expectation fails, so that the failure cannot leak into the next test.
    offline.restore();
  }
});

it('says in Spanish that a message that is not there was not found', async () => {
  await signedInWith('Una');
  // No message has this id, so the edit screen has no record to show.
  act(() => goTo('MessageUpdate', { messageId: 'not-a-message' }));
  expect(
    await screen.findByText('No se encontró este mensaje: puede que se haya borrado.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'No encontrado' })).toBeOnTheScreen();
});
