// The program behind `npm run service`: the development service on fixed or free ports.
import { parseArgs } from 'node:util';

import { startDevService } from './server';

const USAGE =
  'Usage: tsx devservice/main.ts [--data DIR] [--static DIR] [--port N] [--s3-port N] [--social-test-tokens] [--test-mail-list] [--host-name NAME]... [--introspection] [--trusted-proxy ADDRESS]';

/**
 * An absent option stays undefined, which leaves the choice to `startDevService`. A given one must
 * convert to a whole number from 0 to 65535: `8080` passes, while `80a` becomes NaN and `70000` is
 * out of range, so both throw with the option's name.
 */
function readPort(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--${name} must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  // `parseArgs` is strict by default, so an unknown option, a stray positional or a missing value
  // throws here, before the service starts.
  const { values } = parseArgs({
    options: {
      data: { type: 'string' },
      static: { type: 'string' },
      port: { type: 'string' },
      's3-port': { type: 'string' },
      'social-test-tokens': { type: 'boolean' },
      'test-mail-list': { type: 'boolean' },
      'host-name': { type: 'string', multiple: true },
      introspection: { type: 'boolean' },
      'trusted-proxy': { type: 'string' },
    },
  });
  const service = await startDevService({
    dataDir: values.data,
    staticDir: values.static,
    port: readPort(values.port, 'port'),
    s3Port: readPort(values['s3-port'], 's3-port'),
    socialTestTokens: values['social-test-tokens'] ?? false,
    testMailList: values['test-mail-list'] ?? false,
    hostNames: values['host-name'],
    introspection: values.introspection ?? false,
    trustedProxy: values['trusted-proxy'],
  });
  console.log(`GraphQL: ${service.graphqlUrl}`);
  console.log(`S3: ${service.s3Endpoint} (bucket ${service.bucket})`);
  if (values.static) console.log(`Web: ${service.url}/`);
  console.log(`Terms: ${service.url}/terms.html`);
  console.log(`Demo account: ${service.demo.email} / ${service.demo.password}`);
  console.log(values.data ? `Data: ${values.data}` : 'Data: in memory (use --data DIR to keep it)');
  if (values['trusted-proxy']) {
    console.log(
      `Behind the proxy at ${values['trusted-proxy']}: its X-Forwarded-For names the client`,
    );
  }
  if (values['social-test-tokens']) {
    console.log(
      'Social test tokens: ON — anyone can sign in as any social account; for a local demo only',
    );
  }

  // The exit waits for `service.stop()` to settle, so its shutdown work is not cut off; a stop
  // that fails is printed and turns the exit code into 1.
  const stop = (): void => {
    service.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // `once` drops the handler after its first signal, so a repeated Ctrl-C does not begin a second
  // stop.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Bad options and a failed start both end here: an Error is printed as its message alone, without
// the stack, then the usage follows.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
