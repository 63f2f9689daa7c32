// A snapshot sealed by the JavaScript cipher opens the same with the platform's AES-GCM as
// without it, and a changed or foreign one opens with neither.
import { webcrypto } from 'node:crypto';

import { newSnapshotKey, openSnapshotFast, sealSnapshot } from './snapshotCipher';

const TEXT = JSON.stringify({ ROOT_QUERY: { user: { __ref: 'ME' } }, ME: { name: 'Ada · ñ 🌿' } });
const OPENERS = [
  ['the platform cipher', webcrypto.subtle as SubtleCrypto],
  ['the JavaScript cipher', null],
] as const;

describe.each(OPENERS)('opened with %s', (_name, subtle) => {
  const key = newSnapshotKey();
  const sealed = sealSnapshot(key, TEXT);

  it('gives back the text that was sealed', async () => {
    expect(await openSnapshotFast(key, sealed, subtle)).toBe(TEXT);
  });

  it.each([
    ['a changed byte', () => sealed.map((byte, index) => (index === 40 ? byte ^ 1 : byte))],
    ['a cut tag', () => sealed.subarray(0, sealed.length - 1)],
    ['only a nonce', () => sealed.subarray(0, 12)],
  ])('refuses %s', async (_case, bytes) => {
    await expect(openSnapshotFast(key, bytes(), subtle)).rejects.toThrow();
  });

  it('refuses another key', async () => {
    await expect(openSnapshotFast(newSnapshotKey(), sealed, subtle)).rejects.toThrow();
  });
});
