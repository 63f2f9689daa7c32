// "JS run at module load before the first render" on Android, without a phone or a Hermes VM: the
// export's JavaScript (before its Hermes compilation) runs in a Node VM whose native side is a stub
// that answers every call with another stub. Every module factory Metro runs is noted, and the
// figure is the sum of the source bytes of those run before React commits its first tree (seen
// through React's devtools hook). The blank app is run and counted the same way.
import fs from 'fs';
import vm from 'vm';

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, id: number, deps: unknown) => void;

// Native modules a release build on a phone does not have: the Expo Go client and the development
// launcher (with them, libraries take their development paths).
const ABSENT_NATIVE_MODULES = new Set(['ExpoGo', 'EXDevLauncher', 'EXDevMenu']);

// A native module, constant or view manager of any shape: every property yields another stub, and
// every call a result that is also a promise of null (what an asynchronous native call finding
// nothing gives: no stored session, so the start is a signed-out one). A stub iterates as empty
// and reads as 0, or as '{}' where a text (JSON) is wanted.
function nativeStub(): unknown {
  const answered = Promise.resolve(null);
  const handler = (then: unknown): ProxyHandler<() => void> => ({
    get(_target, property) {
      if (property === 'then') return then;
      if (ABSENT_NATIVE_MODULES.has(String(property))) return undefined;
      if (property === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '{}');
      if (property === Symbol.iterator) return function* empty() {};
      if (property === 'length') return 0;
      if (property === 'toString') return () => '{}';
      return stub;
    },
    apply: () => result,
    construct: () => ({}),
  });
  const stub: unknown = new Proxy(function stubFunction() {}, handler(undefined));
  const result: unknown = new Proxy(
    function stubResult() {},
    handler((fulfilled: () => unknown, rejected: () => unknown) =>
      answered.then(fulfilled, rejected),
    ),
  );
  return stub;
}

// The few native modules whose work or answers the run needs: React batches its updates in
// microtasks that the native side queues. A fatal failure the app reports to the native side is
// printed.
const WORKING_MODULES: Record<string, unknown> = {
  NativeMicrotasksCxx: { queueMicrotask },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (callback: () => void) => setTimeout(callback, 0),
    cancelIdleCallback: clearTimeout,
  },
  // The window's size and insets, which a phone hands the safe-area library as a constant at start
  // (a stub's would lay the first screen out at no size).
  RNCSafeAreaContext: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, right: 0, bottom: 0, left: 0 },
      },
    }),
  },
  ExceptionsManager: {
    reportException: (error: { message: string; isFatal: boolean }) => {
      if (error.isFatal) process.stderr.write(`bundle failure: ${error.message}\n`);
    },
    getConstants: () => ({}),
  },
};

// Expo modules whose synchronous answers must say "nothing": a stub's would read as a tap on a
// notification that launched the app, whose sign of life loads the GraphQL client at start; the
// start measured is a plain one.
const EXPO_MODULE_ANSWERS: Record<string, Record<string, unknown>> = {
  ExpoNotificationsEmitter: { getLastNotificationResponse: () => null },
};

/** Expo's module registry: the stub, but for the answers above. */
function expoModules(stub: unknown): unknown {
  const stubbed = stub as Record<string | symbol, unknown>;
  const moduleOf = (name: string | symbol) => {
    const answers = typeof name === 'string' ? EXPO_MODULE_ANSWERS[name] : undefined;
    if (!answers) return stubbed[name];
    const module = stubbed[name] as Record<string | symbol, unknown>;
    return new Proxy(answers, { get: (own, member) => own[member as string] ?? module[member] });
  };
  const modules = new Proxy({}, { get: (_target, name) => moduleOf(name) });
  return new Proxy({}, { get: (_target, key) => (key === 'modules' ? modules : stubbed[key]) });
}

// The bundle's own lines stay out of the bench's output; its failures do not (see above).
const quietConsole = Object.fromEntries(
  ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd'].map((name) => [
    name,
    () => {},
  ]),
);

export type ModuleLoadFigure = { sourceBytes: number; modules: number; committed: boolean };

/** Runs an Android export's bundle and sums the modules run before the first commit. */
export async function jsRunBeforeFirstRender(bundleFile: string): Promise<ModuleLoadFigure> {
  const run = new Set<number>();
  let counted: ModuleLoadFigure | null = null;
  let sourceBytes = 0;
  const commit = () => {
    counted ??= { sourceBytes, modules: run.size, committed: true };
  };
  const stub = nativeStub();
  const sandbox: Record<string | symbol, unknown> = {
    console: quietConsole,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    Promise,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    nativeFabricUIManager: stub,
    nativeModuleProxy: stub,
    expo: expoModules(stub),
    __turboModuleProxy: (name: string) =>
      ABSENT_NATIVE_MODULES.has(name) ? null : (WORKING_MODULES[name] ?? stub),
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule() {},
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: commit,
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    },
  };
  let define: Define | undefined;
  // Metro's prelude installs `__d`; the module factories pass through this one on their way in.
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    set(installed: Define) {
      define = installed;
    },
    get: () => (factory: Factory, id: number, deps: unknown) =>
      define?.(
        function countedFactory(this: unknown, ...args: unknown[]) {
          if (!run.has(id)) {
            run.add(id);
            sourceBytes += Buffer.byteLength(factory.toString());
          }
          return factory.apply(this, args);
        },
        id,
        deps,
      ),
  });
  const context = vm.createContext(sandbox);
  vm.runInContext('globalThis.global = globalThis;', context);
  vm.runInContext(fs.readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
  const registry = (sandbox as { RN$AppRegistry?: { runApplication: Factory } }).RN$AppRegistry;
  if (!registry) throw new Error(`${bundleFile} registered no app`);
  registry.runApplication('main', { rootTag: 1, initialProps: {} });
  // React commits the first tree in a task of its own after the root is scheduled.
  for (let wait = 0; wait < 100 && counted === null; wait++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return counted ?? { sourceBytes, modules: run.size, committed: false };
}
