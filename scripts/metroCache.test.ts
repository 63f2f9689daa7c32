// Builds with different EXPO_PUBLIC_* settings must not share transformed files.
import path from 'node:path';

type MetroConfig = {
  cacheVersion: string;
  transformer: { getTransformOptions(): Promise<unknown> };
  resolver: { resolveRequest?: unknown };
};

/**
 * Loads a config file under a changed environment; a name given as undefined is deleted for the
 * load. Only the names in `env` are deleted again afterwards, so a variable the config sets itself
 * must be listed to be cleared.
 */
function configWith(file: string, env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let config: MetroConfig | undefined;
    // A fresh module registry makes the config run again on each call; a plain second `require`
    // would return the object computed under the first environment.
    jest.isolateModules(() => {
      config = require(path.join(__dirname, '..', file)) as MetroConfig;
    });
    // The environment is copied before `finally` restores it, so the copy still holds what the
    // config set.
    return { config: config!, env: { ...process.env } };
  } finally {
    for (const name of Object.keys(env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

const cacheVersionWith = (env: Record<string, string>) =>
  configWith('metro.config.js', env).config.cacheVersion;

describe("the bundler's cache", () => {
  it('keys its entries on the EXPO_PUBLIC_* settings of the build', () => {
    const plain = cacheVersionWith({ EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4569' });
    const gallery = cacheVersionWith({
      EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4569',
      EXPO_PUBLIC_KIT_GALLERY: '1',
    });
    const otherStore = cacheVersionWith({ EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4570' });
    expect(new Set([plain, gallery, otherStore]).size).toBe(3);
    // Equal settings must give an equal version, or no build could reuse the cache.
    expect(cacheVersionWith({ EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4569' })).toBe(plain);
  });
});

describe('the release settings', () => {
  it("bundle the start-up bench's blank app as they bundle the app", async () => {
    // Listing both names clears them before and after each load, so a '1' seen below was set by
    // that very config and not left by the other one.
    const unset = {
      EXPO_UNSTABLE_TREE_SHAKING: undefined,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: undefined,
    };
    const [app, blank] = ['metro.config.js', 'bench/baseline/metro.config.js'].map((file) =>
      configWith(file, unset),
    );
    for (const { config, env } of [app, blank]) {
      expect(env).toMatchObject({
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      });
      expect(config.resolver.resolveRequest).toEqual(expect.any(Function));
    }
    expect(await blank.config.transformer.getTransformOptions()).toEqual(
      await app.config.transformer.getTransformOptions(),
    );
  });
});
