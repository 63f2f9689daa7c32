// Makes the next request of one operation fail on the way, as a lost connection would: the
// service never sees it.
type Sent = { operationName?: string | null };

export function failNextRequest(operationName: string): { restore(): void } {
  const realFetch = globalThis.fetch;
  let failed = false;
  globalThis.fetch = async (input, init) => {
    const sent: Sent = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    if (!failed && sent.operationName === operationName) {
      failed = true;
      throw new TypeError('fetch failed');
    }
    return realFetch(input, init);
  };
  return { restore: () => (globalThis.fetch = realFetch) };
}

/**
 * Lets the next request of one operation reach the service, then loses its answer, as a
 * connection dropped after sending would: the service did the work, the app hears nothing.
 */
export function dropNextAnswer(operationName: string): { restore(): void } {
  const realFetch = globalThis.fetch;
  let dropped = false;
  globalThis.fetch = async (input, init) => {
    const sent: Sent = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    const response = await realFetch(input, init);
    if (!dropped && sent.operationName === operationName) {
      dropped = true;
      await response.arrayBuffer();
      throw new TypeError('fetch failed');
    }
    return response;
  };
  return { restore: () => (globalThis.fetch = realFetch) };
}
