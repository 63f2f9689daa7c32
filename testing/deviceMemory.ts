// The stand-ins keep the device's storage (files, keystore, social kits) in memory. It hangs
// off the global object so that a simulated restart, which loads the app's modules afresh,
// finds what the last run stored, as a phone would.
type Shelves = Record<string, Map<string, unknown>>;

const holder = globalThis as { __remembraDeviceMemory?: Shelves };

export function deviceMemory<T>(shelf: string): Map<string, T> {
  const shelves = (holder.__remembraDeviceMemory ??= {});
  return (shelves[shelf] ??= new Map()) as Map<string, T>;
}
