import { log, setLogReporter } from './log';
import { startErrorReporting } from './errorReporting';

type Options = {
  sendDefaultPii: boolean;
  beforeSend(event: object): object | null;
  beforeBreadcrumb(crumb: { category?: string; message?: string }): object | null;
};

const mockSentry = { init: jest.fn(), captureMessage: jest.fn(), addBreadcrumb: jest.fn() };
jest.mock('@sentry/react-native', () => ({
  init: (options: object) => mockSentry.init(options),
  captureMessage: (...args: unknown[]) => mockSentry.captureMessage(...args),
  addBreadcrumb: (crumb: object) => mockSentry.addBreadcrumb(crumb),
}));

const DSN = 'https://public@o1.ingest.sentry.io/1';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI2NWYxIn0.c2lnbmF0dXJl';

afterEach(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  setLogReporter(null);
  jest.clearAllMocks();
});

/** Starts reporting as a build with `dsn` would, and waits for the reporter's module. */
async function started(dsn?: string): Promise<Options | undefined> {
  if (dsn) process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  startErrorReporting();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return mockSentry.init.mock.calls[0]?.[0] as Options | undefined;
}

describe('error reporting on the phones', () => {
  it('stays off in a build without a DSN, and the log reports nothing', async () => {
    expect(await started()).toBeUndefined();
    log.error('upload failed:', new Error('boom'));
    expect(mockSentry.captureMessage).not.toHaveBeenCalled();
  });

  it('sends no default personal data, and scrubs every report and breadcrumb', async () => {
    const options = (await started(DSN))!;
    expect(options).toMatchObject({ dsn: DSN, sendDefaultPii: false });
    const report = options.beforeSend({
      message: `refused ${JWT}`,
      user: { email: 'ana@mail.example.com' },
    });
    expect(report).toEqual({ message: 'refused [token]' });
    expect(
      options.beforeBreadcrumb({ category: 'log', message: 'to ana@mail.example.com' }),
    ).toEqual({ category: 'log', message: 'to [email]' });
    // The library's own breadcrumbs (requests with their addresses, taps, console) stay home.
    expect(options.beforeBreadcrumb({ category: 'fetch', message: 'GET https://s3/x' })).toBeNull();
  });

  it("is fed by the app's log: errors as reports, the rest as breadcrumbs", async () => {
    await started(DSN);
    log.error('alive failed:', new Error('Network error: timeout'));
    log.warn('Google sign-out failed:', 'no session');
    expect(mockSentry.captureMessage).toHaveBeenCalledWith(
      'alive failed: Network error: timeout',
      'error',
    );
    expect(mockSentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'log',
      level: 'warning',
      message: 'Google sign-out failed: no session',
    });
  });
});
