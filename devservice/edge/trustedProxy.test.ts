// Behind a reverse proxy every client reaches the service from the proxy's one address: with the
// proxy named, the limits count the client it forwards for; without, forwarding headers are the
// client's word and change nothing. Over HTTP on started services.
import { connect, type Socket } from 'node:net';

import { startDevService, type DevService, type DevServiceOptions } from '../server';
import { errorOf, SIGN_UP, type GraphqlReply } from '../testClient';
import { untilTrue } from '../../testing/untilTrue';

let service: DevService | undefined;
afterEach(async () => {
  await service?.stop();
  service = undefined;
});

const start = async (options: DevServiceOptions) => {
  service = await startDevService({ quiet: true, passwordCost: 4, ...options });
  return service;
};

let signUps = 0;
async function signUpFrom(s: DevService, forwardedFor?: string): Promise<string> {
  signUps += 1;
  const response = await fetch(s.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(forwardedFor ? { 'x-forwarded-for': forwardedFor } : {}),
    },
    body: JSON.stringify({
      query: SIGN_UP,
      variables: { user: { email: `proxied${signUps}@example.com`, password: 'proxied-pass-1' } },
    }),
  });
  return errorOf((await response.json()) as GraphqlReply<unknown>) ?? 'signed up';
}

const REFUSED = 'Too many attempts, try again in 60 minutes';

describe('client addresses', () => {
  it.each([
    // Without a trusted proxy, any header leaves every client on the socket's one address.
    [undefined, ['203.0.113.1', '203.0.113.2', '203.0.113.3'], ['signed up', 'signed up', REFUSED]],
    // Behind it, each forwarded client has an allowance of its own...
    ['127.0.0.1', ['203.0.113.1', '203.0.113.2', '203.0.113.3'], Array(3).fill('signed up')],
    // ...taken from the address the proxy added last, not from what the client put before it.
    [
      '127.0.0.1',
      ['198.51.100.7, 203.0.113.1', '198.51.100.8, 203.0.113.1', '203.0.113.1'],
      ['signed up', 'signed up', REFUSED],
    ],
    // A proxy at another address is not this socket: its headers are not believed.
    [
      '10.0.0.1',
      ['203.0.113.1', '203.0.113.2', '203.0.113.3'],
      ['signed up', 'signed up', REFUSED],
    ],
  ])(
    'trusted proxy %s, sign-ups forwarded for %j: %j',
    async (trustedProxy, forwarded, outcomes) => {
      const s = await start({ trustedProxy, attemptLimits: { signUpsPerAddress: 2 } });
      const replies = [];
      for (const address of forwarded) replies.push(await signUpFrom(s, address));
      expect(replies).toEqual(outcomes);
    },
  );

  it('refuses to start with a proxy that is not an IP address', async () => {
    await expect(start({ trustedProxy: 'proxy.example.com' })).rejects.toThrow(
      'The trusted proxy must be an IP address, not "proxy.example.com"',
    );
  });
});

/** Opens `count` sockets that send nothing, and counts those the server closes. */
async function openSockets(url: string, count: number) {
  const { port, hostname } = new URL(url);
  let closed = 0;
  const sockets: Socket[] = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Socket>((opened) => {
          const socket = connect(Number(port), hostname, () => opened(socket));
          socket.on('error', () => undefined);
          socket.on('close', () => (closed += 1));
        }),
    ),
  );
  return { closed: () => closed, destroy: () => sockets.forEach((socket) => socket.destroy()) };
}

describe('connections over a cap of 2 an address and 5 in all', () => {
  it.each([
    [undefined, 'site'],
    [undefined, 'store'],
    ['127.0.0.1', 'site'],
    ['127.0.0.1', 'store'],
  ] as const)('trusted proxy %s: the %s', async (trustedProxy, server) => {
    const s = await start({ trustedProxy, connectionLimits: { perAddress: 2, total: 5 } });
    const url = server === 'site' ? s.url : s.s3Endpoint;
    const silent = await openSockets(url, 4);
    try {
      // Sockets are taken in the order they came: once a request on a fifth has its outcome,
      // the four before it were taken or closed.
      const fifth = await fetch(url).then(
        (response) => response.status,
        () => 'closed',
      );
      if (trustedProxy) {
        expect({ fifth: typeof fifth, closed: silent.closed() }).toEqual({
          fifth: 'number',
          closed: 0,
        });
        // The proxy's sockets still count towards the total.
        const more = await openSockets(url, 2);
        await untilTrue(() => more.closed() >= 1, 'the refused connection closed');
        more.destroy();
      } else {
        expect(fifth).toBe('closed');
        await untilTrue(() => silent.closed() === 2, 'both silent connections closed');
      }
    } finally {
      silent.destroy();
    }
  });
});
