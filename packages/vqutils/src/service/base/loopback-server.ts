/** A small HTTP server on 127.0.0.1 for the road's tests: records each request, answers with a handler. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** Raw text sent as is (with a JSON content type unless `contentType` says otherwise). */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Sends the status line and headers at once, and the body only after this many milliseconds. */
  bodyDelayMs?: number;
}

export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

export interface LoopbackServer {
  /** "http://127.0.0.1:port/" */
  readonly baseUrl: string;
  /**
   * One array for the server's whole life; a test empties it in place, since the server keeps
   * adding to this same array.
   */
  readonly seen: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  let handler: Handler = () => ({ body: { success: true, data: [] } });
  const seen: SeenRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      // Recorded before the handler runs, so a request is listed even while its answer is still
      // delayed.
      seen.push(request);
      const answer = await handler(request);
      const send = () => {
        // The caller may have given up during the delay, and then there is no connection left to
        // answer.
        if (res.destroyed) return;
        const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
        res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'application/json; charset=utf-8' });
        res.end(text);
      };
      // This delay takes precedence over delayMs when both are given, and 0 counts as no delay.
      if (answer.bodyDelayMs) {
        res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'application/json; charset=utf-8' });
        res.flushHeaders();
        // Starts the body with a blank, which JSON permits before a value, so the parsed answer
        // stays the same.
        res.write(' ');
        setTimeout(() => res.destroyed || res.end(answer.raw ?? JSON.stringify(answer.body ?? {})), answer.bodyDelayMs);
      } else if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    seen,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections to end, so kept-alive ones are cut first to let the
        // promise resolve.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
