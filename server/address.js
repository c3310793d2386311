// @ts-check
// Who is at the other end of a request, for the connection limit and the log.

/**
 * The client's address: the socket's peer, or, behind a proxy the operator trusts, the last
 * address that proxy appended to X-Forwarded-For (earlier ones the client may have written).
 * @param {import('node:http').IncomingMessage} request
 * @param {boolean} trustProxy
 */
export function clientAddress(request, trustProxy) {
  const peer = request.socket.remoteAddress ?? 'unknown';
  if (!trustProxy) return peer;
  const forwarded = request.headers['x-forwarded-for'];
  const list = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? '')).split(',');
  const last = list[list.length - 1]?.trim();
  return last || peer;
}

/** Counts open connections per address; `enter` refuses beyond the limit. */
export class AddressLimit {
  /** @param {number} max */
  constructor(max) {
    this.max = max;
    /** @type {Map<string, number>} */
    this.open = new Map();
  }

  /** @param {string} address @returns {boolean} whether one more connection may open */
  enter(address) {
    const count = this.open.get(address) ?? 0;
    if (count >= this.max) return false;
    this.open.set(address, count + 1);
    return true;
  }

  /** @param {string} address */
  leave(address) {
    const count = (this.open.get(address) ?? 1) - 1;
    if (count <= 0) this.open.delete(address);
    else this.open.set(address, count);
  }
}
