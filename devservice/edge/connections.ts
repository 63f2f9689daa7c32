// Bounds on the connections a server keeps: every open socket holds a descriptor, and a process
// has a fixed number of them. A client that opens sockets and sends nothing, or stops halfway
// through a request, is cut off once its time is up; beyond the caps new sockets are closed at
// once, so that those already open keep being answered.
import { createServer, type RequestListener, type Server } from 'node:http';
import type { Socket } from 'node:net';

import type { ClientAddresses } from './clientAddress';

export type ConnectionLimits = {
  /** Open connections in all. */
  total: number;
  /** Open connections from one client address. */
  perAddress: number;
  /** Time to send a request's headers, from the moment the connection opens. */
  headersTimeoutMs: number;
  /** Time to send a whole request, body included. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  idleTimeoutMs: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  total: 1_024,
  perAddress: 256,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  idleTimeoutMs: 5_000,
};

/**
 * An HTTP server for `handler` whose connections keep within `limits`. The trusted proxy's
 * sockets carry many clients: only the total cap holds for them.
 */
export function createBoundedServer(
  handler: RequestListener,
  limits: ConnectionLimits,
  clients: Pick<ClientAddresses, 'isProxy'>,
): Server {
  // How often the server looks for requests past their time: a small part of the shortest.
  const connectionsCheckingInterval = Math.max(100, Math.min(1_000, limits.headersTimeoutMs / 4));
  const server = createServer(
    {
      connectionsCheckingInterval,
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.idleTimeoutMs,
    },
    handler,
  );
  server.maxConnections = limits.total;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.perAddress && !clients.isProxy(socket.remoteAddress)) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    // The server times headers only once their first byte has come: until then, this does.
    socket.setTimeout(limits.headersTimeoutMs);
    socket.once('data', () => socket.setTimeout(0));
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
  return server;
}
