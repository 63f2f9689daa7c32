import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Starts `server` on `host:port` (0 picks a free port) and answers the port it got. A port that
 * is taken or forbidden rejects with a sentence the user can act on, not a stack.
 */
export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const refuse = (error: NodeJS.ErrnoException): void => {
      server.off('listening', done);
      reject(new Error(listenFailure(error, port, host), { cause: error }));
    };
    const done = (): void => {
      server.off('error', refuse);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', refuse);
    server.once('listening', done);
    server.listen(port, host);
  });
}

function listenFailure(error: NodeJS.ErrnoException, port: number, host: string): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use: stop what uses it or choose another port`;
    case 'EACCES':
      return `Port ${port} on ${host} may not be used by this user: choose a port above 1023`;
    default:
      return `Cannot listen on ${host}:${port} (${error.message})`;
  }
}

/** Stops `server`, dropping the connections that clients keep open. */
export function close(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  // Clients keep connections open; without this the close waits for their time-out.
  server.closeAllConnections();
  return closed;
}
