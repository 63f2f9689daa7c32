// The browser's file chooser stands in for the pickers; `capture` asks for the front camera
// where the browser has one. Without a browser (under tests) each pick takes the next answer a
// test queued, and an empty queue counts as a cancel.
import { keepLocalFile } from './localFiles.web';
import type { CameraKind, MediaPickers, PickedFile } from './mediaPickers.types';

type Choice = { accept?: string; capture?: 'user' };
type Answer = PickedFile | null | Error;

const queued: Answer[] = [];
const asked: Choice[] = [];

function chooseInBrowser(choice: Choice): Promise<PickedFile | null> {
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

async function choose(choice: Choice): Promise<PickedFile | null> {
  asked.push(choice);
  if (typeof document !== 'undefined') return chooseInBrowser(choice);
  const answer = queued.shift() ?? null;
  if (answer instanceof Error) throw answer;
  return answer;
}

const cameraChoice = (kind: CameraKind): Choice => ({
  accept: kind === 'video' ? 'video/*' : 'image/*',
  capture: 'user',
});

export const mediaPickers: MediaPickers = {
  pickSavedMedia: () => choose({ accept: 'image/*,video/*' }),
  takeNewMedia: (kind) => choose(cameraChoice(kind)),
  pickDocument: () => choose({}),
};

/** For tests: the answer of the next pick (an item, null for a cancel, or a failure). */
export function queuePick(answer: Answer): void {
  queued.push(answer);
}

/** For tests: a picked file holding `bytes`, as the browser's chooser would give it. */
export function pickedBytes(bytes: Uint8Array, name: string): PickedFile {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return { uri: keepLocalFile(blob, name), name, size: blob.size };
}

/** For tests: every choice the pickers opened, oldest first. */
export const pickerChoices = (): Choice[] => [...asked];
