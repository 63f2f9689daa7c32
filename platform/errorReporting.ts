// Error reporting on the phones, only in a build made with EXPO_PUBLIC_SENTRY_DSN. The bundler
// writes the variable in: without it the branch below is dropped, and the reporter's library with
// it, so a build without reporting carries none of it.
export function startErrorReporting(): void {
  if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
    const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
    void import('./sentryReporter').then(({ startSentry }) => startSentry(dsn));
  }
}
