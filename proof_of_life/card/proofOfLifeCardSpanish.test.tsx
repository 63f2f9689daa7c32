/*
 * Renders the card in Spanish against the dev service and looks for the rules sentence of each
 * case, the last-alive line and the registration line. The spanishDevice import stands ahead of
 * the modules that load the card.
 */
import '../../testing/spanishDevice';

import { screen } from '@testing-library/react-native';

import { withDevService } from '../../testing/devService';
import { CARD_CASES, REGISTRATION_LINES, renderCardFor } from '../../testing/proofOfLifeCards';
import { resetDevice } from '../../testing/resetDevice';

const service = withDevService();

beforeEach(resetDevice);

describe('la tarjeta repite las reglas guardadas', () => {
  it.each(CARD_CASES)('$rules', async (card) => {
    await renderCardFor(service(), card);
    expect(await screen.findByText(card.es)).toBeOnTheScreen();
    // Only the fixed start is matched, as the {T} part is either a moment or "todavía no".
    expect(screen.getByText(/^Este teléfono nos confirmó que sigues con vida: /)).toBeOnTheScreen();
  });
});

describe('la tarjeta dice si este teléfono recibe las comprobaciones', () => {
  it.each([
    ['registrado', true, REGISTRATION_LINES.registered.es],
    ['sin registrar', false, REGISTRATION_LINES.notRegistered.es],
  ])('%s', async (_case, registered, line) => {
    // The two cases use different tokens, tarjeta-true and tarjeta-false.
    await renderCardFor(service(), CARD_CASES[0], {
      token: `tarjeta-${String(registered)}`,
      registered,
    });
    expect(await screen.findByText(line)).toBeOnTheScreen();
    if (!registered) expect(screen.getByText('Reintentar')).toBeOnTheScreen();
  });
});
