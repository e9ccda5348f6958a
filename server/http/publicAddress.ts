import type { AddressInfo } from 'node:net';

/**
 * The address browsers and phones reach the server at. Picture addresses in answers are built from it:
 * configured (`ZST_PUBLIC_URL`), or else the address the server listens on; never the request's Host,
 * which any client may set.
 */

/** A configured base address, without a trailing slash; only http: and https: make sense for pictures. */
export function parsePublicBaseUrl(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`the public base address must be http: or https:, not ${url.protocol}`);
  if (url.search || url.hash) throw new Error('the public base address takes no query or fragment');
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** The origin of a listening server; a server on every interface is reached at the loopback address. */
export function listeningOrigin(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string')
    throw new Error('the server is not listening on a TCP port');
  const everyInterface = address.address === '0.0.0.0' || address.address === '::';
  const host = everyInterface ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/** The origin (scheme, host, port) of a base address. */
export function originOf(baseUrl: string): string {
  return new URL(baseUrl).origin;
}
