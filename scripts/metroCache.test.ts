// Builds with different EXPO_PUBLIC_* settings must not share transformed files.
import path from 'node:path';

type MetroConfig = { cacheVersion: string };

/**
 * Loads metro.config.js under the given settings and returns its cache version. The isolated
 * registry makes the file run again on each call; a cached module would keep answering for the
 * first environment.
 */
function cacheVersionWith(env: Record<string, string>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      config = require(path.join(__dirname, '..', 'metro.config.js')) as MetroConfig;
    });
    return config!.cacheVersion;
  } finally {
    // Names that were not set before are deleted, since assigning the saved copy back restores old
    // values but removes nothing.
    for (const name of Object.keys(env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe("the bundler's cache", () => {
  it('keys its entries on the EXPO_PUBLIC_* settings of the build', () => {
    const plain = cacheVersionWith({ EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4569' });
    const gallery = cacheVersionWith({
      EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4569',
      EXPO_PUBLIC_KIT_GALLERY: '1',
    });
    const otherStore = cacheVersionWith({ EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4570' });
    // A set of three means that no two of the versions are equal.
    expect(new Set([plain, gallery, otherStore]).size).toBe(3);
    // Asking again with the first settings must give the first answer, so a version that merely
    // differs on every load would fail.
    expect(cacheVersionWith({ EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4569' })).toBe(plain);
  });
});
