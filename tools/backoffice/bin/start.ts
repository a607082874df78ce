/**
 * `npm start`: the stand-in back office on a fixed port, and the web export of the app beside it when one has
 * been built (apps/tavlin/dist), so that a newcomer can sign in with the demo users printed below.
 */
import fs from 'fs';
import http from 'http';
import path from 'path';
import { startBackoffice } from '../src';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.woff2': 'font/woff2',
};

/** Serves a web export with the index page for every address that names no file (the app routes in memory). */
function serveWebApp(dist: string, port: number): void {
  const root = path.resolve(dist);
  http
    .createServer((req, res) => {
      const wanted = path.resolve(root, `.${decodeURIComponent((req.url ?? '/').split('?')[0])}`);
      const inside = wanted.startsWith(root + path.sep);
      const file = inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile() ? wanted : path.join(root, 'index.html');
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      fs.createReadStream(file).pipe(res);
    })
    .listen(port, '127.0.0.1');
}

async function main(): Promise<void> {
  const port = Number(process.env.BACKOFFICE_PORT ?? 5980);
  const bo = await startBackoffice({ port, host: '127.0.0.1' });
  console.log(`Stand-in back office: ${bo.url}`);
  console.log(`  log service:        ${bo.url}log/`);
  console.log(`  test control:       ${bo.url}__control/ (loopback only)`);
  console.log('Demo sign-in (fixture data):');
  for (const u of bo.users) console.log(`  ${u.email.padEnd(34)} ${u.code.padEnd(8)} password ${u.password}  (${u.menu})`);
  const dist = path.join(__dirname, '..', '..', '..', 'apps', 'tavlin', 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) {
    const webPort = Number(process.env.TAVLIN_WEB_PORT ?? port + 1);
    serveWebApp(dist, webPort);
    console.log(`Web app: http://localhost:${webPort}/`);
  } else {
    console.log('No web export yet: build one with `npx expo export --platform web` in apps/tavlin to serve it here.');
  }
  const stop = () => void bo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
