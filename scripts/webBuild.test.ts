// The demo reuses its last web build exactly when nothing the build reads has changed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Env = Record<string, string | undefined>;
type Key = (options: { root: string; env: Env; nodeVersion: string }) => string;
type Build = (options: { outputDir: string }) => void;
/**
 * `log`, `build` and `root` are required here though the function has defaults, so the type
 * checker refuses a test that would run the real export or use the real project.
 */
type Ensure = (options: {
  outputDir: string;
  s3Port: number;
  log: (line: string) => void;
  build: Build;
  root: string;
}) => boolean;

const { webBuildKey } = require('./webBuildKey') as { webBuildKey: Key };
const { ensureWebBuild } = require('./webBuild') as { ensureWebBuild: Ensure };
const { exportEnv } = require('./exportWeb') as {
  exportEnv: (options: { s3Port: number }) => Env;
};

// A small project with one file of each kind the key reads, and some it must not.
const NOT_READ: Record<string, string> = {
  'devservice/server.ts': 'service code',
  'e2e/start.e2e.ts': 'browser test',
  'app/AppRoot.test.tsx': 'a test beside the code',
  'app/__snapshots__/AppRoot.test.tsx.snap': 'its snapshot',
  'testing/renderScreen.tsx': 'a test helper',
  'scripts/start.mjs': 'the demo script',
  'jest.config.js': 'module.exports = {};',
  'eslint.config.js': 'module.exports = [];',
  '.prettierrc.json': '{}',
  'node_modules/left-pad/index.js': 'installed package',
  'dist/web/index.html': 'last build',
  '.demo-data/store.db': 'what users wrote',
  'npm-debug.log': 'a log',
  'README.md': 'how to start',
};
/**
 * The unread files are there from the start, so the test that rewrites them changes contents the
 * key could have seen, not just adds files.
 */
const PROJECT: Record<string, string> = {
  'index.ts': "import './app/AppRoot';",
  'app/AppRoot.tsx': 'export const AppRoot = 1;',
  'assets/icons/mail.png': 'png bytes',
  'app.config.ts': 'export default {};',
  'metro.config.js': 'module.exports = {};',
  'babel.config.js': 'module.exports = {};',
  'package-lock.json': '{"lockfileVersion":3}',
  ...NOT_READ,
};

/**
 * Set anew before each test. `write` and `keyWith` look it up when called, which lets the tables
 * below, built before any test runs, hold functions that write into the right folder.
 */
let root: string;
const write = (file: string, text: string) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-key-'));
  for (const [file, text] of Object.entries(PROJECT)) write(file, text);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const BASE_ENV = { PATH: '/usr/bin', EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4569' };
/**
 * The Node version is a fixed text, so the keys compared here do not hang on the Node that runs
 * the tests.
 */
const keyWith = (env: Env = BASE_ENV, nodeVersion = 'v20.20.2') =>
  webBuildKey({ root, env, nodeVersion });

describe('the web build key', () => {
  // Each change is a function because it must happen between the two keys: run while the table is
  // built, it would find no project folder yet.
  it.each([
    ['a source file', () => write('app/AppRoot.tsx', 'export const AppRoot = 2;')],
    ['a new source file', () => write('app/Other.tsx', 'export {};')],
    ['an asset', () => write('assets/icons/mail.png', 'other png bytes')],
    ['app.config.ts', () => write('app.config.ts', 'export default { name: "x" };')],
    ['the metro configuration', () => write('metro.config.js', 'module.exports = { a: 1 };')],
    ['the babel configuration', () => write('babel.config.js', 'module.exports = { b: 1 };')],
    ['the lockfile', () => write('package-lock.json', '{"lockfileVersion":3,"x":1}')],
    ['the script of the service worker', () => write('scripts/offlineWorker.js', 'other')],
  ])('changes with %s', (_input, change) => {
    const before = keyWith();
    change();
    expect(keyWith()).not.toBe(before);
  });

  it.each([
    ['an EXPO_PUBLIC_* value', { ...BASE_ENV, EXPO_PUBLIC_KIT_GALLERY: '1' }],
    ["the object store's port", { ...BASE_ENV, EXPO_PUBLIC_S3_ENDPOINT: 'http://127.0.0.1:4570' }],
    ['an EXPO_UNSTABLE_* value', { ...BASE_ENV, EXPO_UNSTABLE_TREE_SHAKING: '0' }],
  ])('changes with %s', (_input, env) => {
    expect(keyWith(env)).not.toBe(keyWith());
  });

  it('changes with the Node version', () => {
    expect(keyWith(BASE_ENV, 'v20.20.3')).not.toBe(keyWith());
  });

  // Goes through the real `exportEnv`, so the test fails if the export passes the port in a
  // variable the key leaves out. The cases above only use a variable name written by hand.
  it("reads the store's port as the export is given it", () => {
    const at = (s3Port: number) => keyWith(exportEnv({ s3Port }));
    expect(at(4570)).not.toBe(at(4569));
  });

  // Covers both ways an unread file can change, by new contents and by being added:
  // app/Other.test.ts leaves the key alone, where app/Other.tsx above changes it. PORT and S3_PORT
  // in the environment do not count either.
  it('stays with what no build reads', () => {
    const before = keyWith();
    for (const [file, text] of Object.entries(NOT_READ)) write(file, `${text}, changed`);
    write('app/Other.test.ts', 'a new test');
    expect(keyWith({ ...BASE_ENV, PORT: '4100', S3_PORT: '4570' })).toBe(before);
  });
});

describe('the demo start', () => {
  const outputDir = () => path.join(root, 'dist', 'web');
  // The output lies inside the project the key is computed from, as in the real demo. Reuse
  // therefore depends on the key passing over dist/, or each build would change the key of the
  // next.
  const ensure = (build: Build) =>
    ensureWebBuild({ outputDir: outputDir(), s3Port: 4569, log: () => {}, build, root });
  // Stands in for the export: it writes one page into the folder it is given, and the page's text
  // later tells which build is being served.
  const building = (html: string) =>
    jest.fn<void, [{ outputDir: string }]>(({ outputDir: into }) => {
      fs.mkdirSync(into, { recursive: true });
      fs.writeFileSync(path.join(into, 'index.html'), html);
    });
  const served = () => fs.readFileSync(path.join(outputDir(), 'index.html'), 'utf8');

  it('builds once, reuses the build while nothing changed, and builds again after a change', () => {
    const first = building('first');
    // The project already has a dist/web/index.html, but no key file beside it. A folder without a
    // matching key is not reused, so the first start builds and moves that old folder aside.
    expect(ensure(first)).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    // The export never writes into the folder being served.
    expect(first.mock.calls[0][0].outputDir).not.toBe(outputDir());

    // An edited test file leaves the key as it was, so the second start must not call its build at
    // all.
    write('app/AppRoot.test.tsx', 'an edited test');
    const unneeded = building('unneeded');
    expect(ensure(unneeded)).toBe(true);
    expect(unneeded).not.toHaveBeenCalled();
    expect(served()).toBe('first');

    write('app/AppRoot.tsx', 'export const AppRoot = 2;');
    expect(ensure(building('second'))).toBe(false);
    expect(served()).toBe('second');
  });

  it('says how long a build will take, going by the last one', () => {
    const lines: string[] = [];
    const logged = (build: Build) =>
      ensureWebBuild({
        outputDir: outputDir(),
        s3Port: 4569,
        log: (line) => lines.push(line),
        build,
        root,
      });
    logged(building('first'));
    write('app/AppRoot.tsx', 'export const AppRoot = 2;');
    logged(building('second'));
    expect(lines).toEqual([
      'Building the web app (a first build takes a minute or two)…',
      'Building the web app (the last build took 1 s)…',
    ]);
  });

  it('keeps the last build, and its key, when a build fails', () => {
    ensure(building('first'));
    write('app/AppRoot.tsx', 'export const AppRoot = 2;');
    // Fails after writing part of its output, the harder case: the half-made page lands in the
    // staging folder dist/web.next. The error is thrown before the key file is removed or any
    // folder renamed, so dist/web stays as it was.
    const failing = jest.fn<void, [{ outputDir: string }]>(({ outputDir: into }) => {
      fs.mkdirSync(into, { recursive: true });
      fs.writeFileSync(path.join(into, 'index.html'), 'half a build');
      throw new Error('the bundler failed');
    });
    // The error is passed on to the caller, which lets the demo's start script stop instead of
    // serving.
    expect(() => ensure(failing)).toThrow('the bundler failed');
    expect(served()).toBe('first');

    // The change is still there to build: the next start does not take the old build for it.
    expect(ensure(building('second'))).toBe(false);
    expect(served()).toBe('second');
  });
});
