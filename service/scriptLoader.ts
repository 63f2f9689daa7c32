// A script (on the web) or a module group (on the phones) loaded when first needed, once.
export interface ScriptLoader<T> {
  /** The loaded module; a failed load is tried again by the next call after one saw it fail. */
  load(): Promise<T>;
  /** Starts the load ahead of its first use; that use then gets this load's outcome. */
  start(): void;
  /** The module, when it is already loaded. */
  loaded(): T | undefined;
}

export function scriptLoader<T>(fetchModule: () => Promise<T>): ScriptLoader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | null = null;
  let failed = false;
  // Whether a caller has been handed the load under way: its failure is then that caller's to
  // show, and the next call fetches again (a retry).
  let handedOut = false;

  const begin = (): Promise<T> => {
    failed = false;
    handedOut = false;
    const current = fetchModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        if (loading === current) failed = true;
        throw error;
      },
    );
    // A failure nobody asked for yet waits for its first caller; it is not unhandled.
    current.catch(() => undefined);
    return (loading = current);
  };

  return {
    load() {
      const current = loading && !(failed && handedOut) ? loading : begin();
      handedOut = true;
      return current;
    },
    start() {
      if (!loading) begin();
    },
    loaded: () => loaded,
  };
}
