/** Serves an exported web build for `npm start` and the browser scenarios. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** The document the browser build reads its deployment settings from, beside index.html. */
export const SETTINGS_PATH = '/settings.json';

export interface ServeStaticOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Answered at "/settings.json", never cached, so that every page load reads the settings of this run. */
  settings?: Record<string, unknown>;
}

/** Answers unknown paths with index.html, so that the in-memory routes of the app load. */
export async function serveStatic(
  root: string,
  portOrOptions: number | ServeStaticOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const options = typeof portOrOptions === 'number' ? { port: portOrOptions } : portOrOptions;
  const base = resolve(root);
  const settings = options.settings ? JSON.stringify(options.settings) : null;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (settings !== null && path === SETTINGS_PATH) {
      res.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-store' });
      res.end(settings);
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok));
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    url: `http://127.0.0.1:${actual}/`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
