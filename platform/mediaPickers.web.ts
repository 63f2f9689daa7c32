// The browser's file chooser stands in for the pickers; `capture` asks for the front camera
// where the browser has one.
import { keepLocalFile } from './localFiles.web';
import type { CameraKind, MediaPickers, PickedFile } from './mediaPickers.types';

export type PickerChoice = { accept?: string; capture?: 'user' };

function chooseInBrowser(choice: PickerChoice): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (choice.accept) input.accept = choice.accept;
    if (choice.capture) input.setAttribute('capture', choice.capture);
    input.style.display = 'none';
    const finish = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? {
              uri: keepLocalFile(file, file.name),
              name: file.name,
              size: file.size,
              mimeType: file.type || undefined,
            }
          : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The pickers, each asking `choose` for what it picks. */
export const pickersOver = (
  choose: (choice: PickerChoice) => Promise<PickedFile | null>,
): MediaPickers => ({
  pickSavedMedia: () => choose({ accept: 'image/*,video/*' }),
  takeNewMedia: (kind: CameraKind) =>
    choose({ accept: kind === 'video' ? 'video/*' : 'image/*', capture: 'user' }),
  pickDocument: () => choose({}),
});

export const mediaPickers: MediaPickers = pickersOver(chooseInBrowser);
