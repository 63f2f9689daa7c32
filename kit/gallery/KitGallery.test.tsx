/*
 * Draws the whole gallery and counts controls across both languages, then presses one toast button
 * from each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shownToasts } from '../../testing/standIns/toast';
import { KitGallery } from './KitGallery';

describe('KitGallery', () => {
  it('draws the controls in both languages and shows the two failure toasts', () => {
    render(<KitGallery />);
    expect(screen.getAllByRole('button', { name: 'Submit' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Enviar' })).toHaveLength(3);
    expect(screen.getAllByRole('switch')).toHaveLength(4);

    fireEvent.press(screen.getByRole('button', { name: 'Show the unexpected-error toast' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar el aviso de envío fallido' }));
    // Toasts are listed in the order pressed; the second stays Spanish beside an English one
    // because a refusal's message is never translated.
    expect(shownToasts()).toEqual(['Unexpected error, please try again!', 'No autorizado']);
  });
});
