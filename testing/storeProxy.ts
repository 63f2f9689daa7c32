// A loopback relay in front of the object store, which a test can cut in the middle of a
// transfer (as if the store went away) and bring back on the same port, or hold (as a slow
// connection would) until it lets the transfer go on.
import { createServer, connect, type Server, type Socket } from 'node:net';

export type StoreProxy = {
  endpoint: string;
  /** Cuts every connection once `bytes` more request bytes have passed, and refuses new ones. */
  cutAfter(bytes: number): Promise<void>;
  /** Holds back every request byte from now on; the call it gives lets them all through. */
  hold(): () => void;
  restore(): Promise<void>;
  close(): Promise<void>;
};

export async function startStoreProxy(storeEndpoint: string): Promise<StoreProxy> {
  const target = new URL(storeEndpoint);
  const sockets = new Set<Socket>();
  let budget = Infinity;
  let cut: (() => void) | null = null;
  let held: (() => void)[] | null = null;

  const relay = (client: Socket) => {
    const upstream = connect(Number(target.port), target.hostname);
    sockets.add(client).add(upstream);
    const drop = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('data', (chunk) => {
      if (held) {
        held.push(() => upstream.write(chunk));
        return;
      }
      budget -= chunk.length;
      if (budget > 0) {
        upstream.write(chunk);
        return;
      }
      sockets.forEach((socket) => socket.destroy());
      sockets.clear();
      void server.close();
      cut?.();
    });
    upstream.pipe(client);
    client.on('close', drop).on('error', drop);
    upstream.on('close', drop).on('error', drop);
  };

  let server: Server = createServer(relay);
  const listen = (port: number) =>
    new Promise<number>((resolve) => {
      server.listen(port, '127.0.0.1', () => {
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : port);
      });
    });
  const port = await listen(0);

  return {
    endpoint: `http://127.0.0.1:${port}`,
    cutAfter: (bytes) =>
      new Promise((resolve) => {
        budget = bytes;
        cut = resolve;
      }),
    hold() {
      held ??= [];
      return () => {
        const waiting = held ?? [];
        held = null;
        waiting.forEach((write) => write());
      };
    },
    async restore() {
      budget = Infinity;
      server = createServer(relay);
      await listen(port);
    },
    close: () =>
      new Promise((resolve) => {
        held = null;
        sockets.forEach((socket) => socket.destroy());
        if (!server.listening) resolve();
        else server.close(() => resolve());
      }),
  };
}
