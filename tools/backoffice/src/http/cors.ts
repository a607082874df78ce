/*
 * Gives browser pages on this machine's own origins the headers they need to read the answers, and
 * tells by the socket address whether a call comes from this machine.
 */
import type { IncomingMessage, ServerResponse } from 'http';

/** Browser pages served from this machine may call the server; no other origin gets the CORS headers. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The answer differs by origin, so a cache must not hand one origin's copy to another.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, ReqType, content-type, user-agent');
  res.setHeader('Access-Control-Expose-Headers', 'content-disposition, content-type');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  // The last form is an IPv4 client on an IPv6 socket.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
