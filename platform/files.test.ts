import { appFiles } from './files';
import { secureStorage, setSecureStorageFailure } from '../testing/standIns/secureStore';

describe("the test builds' device storage", () => {
  it('keeps files and session values until removed', async () => {
    await appFiles.write('a.bin', new Uint8Array([1, 2, 3]));
    expect(await appFiles.read('a.bin')).toEqual(new Uint8Array([1, 2, 3]));
    await appFiles.remove('a.bin');
    expect(await appFiles.read('a.bin')).toBeNull();

    await secureStorage.setItem('@Remembra:token', 't');
    expect(await secureStorage.getItem('@Remembra:token')).toBe('t');
    // Set after a successful read, so the rejection cannot come from a missing value.
    setSecureStorageFailure(new Error('locked'));
    await expect(secureStorage.getItem('@Remembra:token')).rejects.toThrow('locked');
    setSecureStorageFailure(null);
  });
});
