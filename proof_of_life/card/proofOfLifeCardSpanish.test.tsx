/*
 * Renders the card for each shared case on a Spanish device and checks its rules and last-alive
 * line. The bare import comes first, so its set-up has run before the other modules load.
 */
import '../../testing/spanishDevice';

import { screen } from '@testing-library/react-native';

import { withDevService } from '../../testing/devService';
import { CARD_CASES, renderCardFor } from '../../testing/proofOfLifeCards';
import { resetDevice } from '../../testing/resetDevice';

const service = withDevService();

beforeEach(resetDevice);

describe('la tarjeta repite las reglas guardadas', () => {
  it.each(CARD_CASES)('$rules', async (card) => {
    await renderCardFor(service(), card);
    expect(await screen.findByText(card.es)).toBeOnTheScreen();
    expect(screen.getByText(/^Este teléfono nos confirmó que sigues con vida: /)).toBeOnTheScreen();
  });
});
