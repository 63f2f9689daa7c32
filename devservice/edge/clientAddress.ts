// Whom a request comes from. Without a trusted proxy that is the socket's address, and a
// forwarded-for header is the client's word, not a fact. Behind one, the proxy's own socket
// carries everybody: the client is the address the proxy added last to X-Forwarded-For, believed
// only on a socket that is the proxy's.
import { isIP } from 'node:net';
import type { IncomingMessage } from 'node:http';

export type ClientAddresses = {
  /** The address a request counts against. */
  of(request: IncomingMessage): string;
  /** Whether a socket from `address` is the trusted proxy's (carrying many clients). */
  isProxy(address: string | undefined): boolean;
};

// The form of an IPv4 address that a dual-stack socket reports.
const plain = (address: string): string => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/** Client addresses read as behind `trustedProxy` (an IP address), or from the socket alone. */
export function clientAddresses(trustedProxy?: string): ClientAddresses {
  if (trustedProxy !== undefined && isIP(trustedProxy) === 0) {
    throw new Error(`The trusted proxy must be an IP address, not "${trustedProxy}"`);
  }
  const proxy = trustedProxy === undefined ? undefined : plain(trustedProxy).toLowerCase();
  const isProxy = (address: string | undefined) =>
    proxy !== undefined && address !== undefined && plain(address).toLowerCase() === proxy;
  return {
    isProxy,
    of(request) {
      const socket = request.socket.remoteAddress;
      if (!isProxy(socket)) return socket ? plain(socket) : 'unknown';
      const forwarded = request.headers['x-forwarded-for'];
      const added = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? ''))
        .split(',')
        .pop()
        ?.trim();
      // A request the proxy forwarded without saying for whom counts as the proxy's own.
      return added && isIP(added) !== 0 ? plain(added) : plain(socket as string);
    },
  };
}
