// The pickers as the test builds load them in place of the product's (see
// scripts/jest/resolver.js): each pick takes the next answer a test queued (an empty queue counts
// as a cancel), and the choices the pickers opened are kept for the test to read.
import { keepLocalFile } from '../../platform/localFiles.web';
import type { PickedFile } from '../../platform/mediaPickers.types';
import { pickersOver, type PickerChoice } from '../../platform/mediaPickers.web';

type Answer = PickedFile | null | Error;

const queued: Answer[] = [];
const asked: PickerChoice[] = [];

export const mediaPickers = pickersOver(async (choice) => {
  asked.push(choice);
  const answer = queued.shift() ?? null;
  if (answer instanceof Error) throw answer;
  return answer;
});

/** The answer of the next pick (an item, null for a cancel, or a failure). */
export function queuePick(answer: Answer): void {
  queued.push(answer);
}

/** A picked file holding `bytes`, as the browser's chooser would give it. */
export function pickedBytes(bytes: Uint8Array, name: string): PickedFile {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return { uri: keepLocalFile(blob, name), name, size: blob.size };
}

/** Every choice the pickers opened, oldest first. */
export const pickerChoices = (): PickerChoice[] => [...asked];
