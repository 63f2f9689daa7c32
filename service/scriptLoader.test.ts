// A script is fetched once; a failure belongs to whoever is handed it first, and the next call
// after that fetches again.
import { scriptLoader } from './scriptLoader';

/** A fetch whose outcomes the test gives, one per fetch. */
function fetches(...outcomes: ('ok' | 'fail')[]) {
  let count = 0;
  const fetchModule = jest.fn(async () => {
    const outcome = outcomes[count++];
    if (outcome === 'fail') throw new Error(`fetch ${count} failed`);
    return { fetch: count };
  });
  return fetchModule;
}

const outcome = (promise: Promise<{ fetch: number }>) =>
  promise.then(
    ({ fetch }) => `loaded by fetch ${fetch}`,
    (error: Error) => error.message,
  );

describe('a script loader', () => {
  it('fetches once for every caller, and tells what it loaded once it has', async () => {
    const fetchModule = fetches('ok');
    const loader = scriptLoader(fetchModule);
    loader.start();
    expect(loader.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(second);
    expect(loader.loaded()).toBe(first);
    loader.start();
    await loader.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed early start', true],
    ['a failed load', false],
  ])('hands %s to its first caller, and fetches again for the next', async (_case, early) => {
    const fetchModule = fetches('fail', 'ok');
    const loader = scriptLoader(fetchModule);
    if (early) {
      loader.start();
      // The failure is in before anyone asks: it still goes to the first caller.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await outcome(loader.load())).toBe('fetch 1 failed');
    expect(loader.loaded()).toBeUndefined();
    expect(await outcome(loader.load())).toBe('loaded by fetch 2');
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
