// Holds one answer of the service back from the app until the test lets it through, so that the
// test can act while that request is still under way. The service has already answered it.
type Operation = { operationName?: string | null; query?: string };

export type HeldResponse = {
  /** Settles once the chosen request has been answered and is being held. */
  arrived: Promise<void>;
  release(): void;
  restore(): void;
};

export function holdNextResponse(matches: (operation: Operation) => boolean): HeldResponse {
  const realFetch = globalThis.fetch;
  let arrive = () => {};
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let taken = false;

  globalThis.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Operation) : {};
    if (!taken && matches(body)) {
      taken = true;
      arrive();
      await released;
    }
    return response;
  };
  return { arrived, release, restore: () => (globalThis.fetch = realFetch) };
}
