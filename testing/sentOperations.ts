// What the app put on the wire: the test watches the HTTP transport pass by (every request still
// goes to the service), to read the variables of each operation sent.
export type SentOperation = { operationName: string | null; query: string; variables: unknown };

export function watchSentOperations() {
  const sent: SentOperation[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    sent.length = 0;
    const passOn = globalThis.fetch;
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (typeof init?.body === 'string') {
        const { operationName = null, query = '', variables } = JSON.parse(init.body);
        sent.push({ operationName, query, variables });
      }
      return passOn(input, init);
    });
  });
  afterEach(() => spy?.mockRestore());
  return {
    /** The variables of every operation sent whose document selects `rootField`, oldest first. */
    variablesOf: (rootField: string) =>
      sent
        .filter(({ query }) => new RegExp(`\\b${rootField}\\s*\\(`).test(query))
        .map(({ variables }) => variables),
  };
}
