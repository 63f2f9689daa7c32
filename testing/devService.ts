// Test files that talk to the service start the embedded one on free loopback ports and point
// the app's client at it.
import { startDevService, type DevService, type DevServiceOptions } from '../devservice/server';

/**
 * Quick hashing, the stand-ins' social tokens, and room for what a suite does from one loopback
 * address in a minute: many sign-ins to one account.
 */
export const APP_TEST_SERVICE = {
  quiet: true,
  passwordCost: 4,
  socialTestTokens: true,
  sessionsPerUser: 10_000,
} as const satisfies DevServiceOptions;

export function withDevService(): () => DevService {
  let service: DevService | undefined;
  beforeAll(async () => {
    // The app's social sign-in stand-ins send test tokens.
    service = await startDevService(APP_TEST_SERVICE);
    process.env.EXPO_PUBLIC_SERVICE_URL = service.url;
    process.env.EXPO_PUBLIC_S3_ENDPOINT = service.s3Endpoint;
  });
  afterAll(async () => {
    await service?.stop();
  });
  return () => {
    if (!service) throw new Error('the service starts in beforeAll');
    return service;
  };
}
