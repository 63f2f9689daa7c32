// Counts the requests this test process has sent and not yet had answered: a run that has ended
// may still have one on its way, which the service would count among the next run's. The count
// hangs off the global object, as one wrapper of fetch serves every module registry.
import { untilTrue } from './untilTrue';

const holder = globalThis as { __requestsInFlight?: { count: number } };

/** Counts every request sent through fetch from now on; call it before the app loads. */
export function watchRequests(): void {
  if (holder.__requestsInFlight) return;
  const inFlight = (holder.__requestsInFlight = { count: 0 });
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    inFlight.count += 1;
    return send(input, init).finally(() => (inFlight.count -= 1));
  };
}

/** Waits until every request sent since the watch began has its answer. */
export const untilRequestsAnswered = (): Promise<void> =>
  untilTrue(
    () => (holder.__requestsInFlight?.count ?? 0) === 0,
    'the answers to the requests on their way',
  );
