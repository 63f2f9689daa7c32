// Test files that talk to the service start the embedded one on free loopback ports and point
// the app's client at it.
import { startDevService, type DevService } from '../devservice/server';
import { TEST_OPTIONS } from '../devservice/testClient';

export function withDevService(): () => DevService {
  let service: DevService | undefined;
  beforeAll(async () => {
    // The app's social sign-in stand-ins send test tokens.
    // Quick hashing, the stand-ins' social tokens, and room for a suite's many accounts.
    service = await startDevService(TEST_OPTIONS);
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
