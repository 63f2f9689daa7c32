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
