/**
 * `npm start`: the stand-in back office on a fixed port, and the web app exported against it beside it, so that a
 * newcomer can sign in with the demo users printed below. The export is made anew each time, because the browser
 * scenarios export the same folder against a back office on another port.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { serveStatic, startBackoffice } from '../src';

const APP = path.join(__dirname, '..', '..', '..', 'apps', 'tavlin');

async function main(): Promise<void> {
  const port = Number(process.env.BACKOFFICE_PORT ?? 5980);
  const webPort = Number(process.env.TAVLIN_WEB_PORT ?? port + 1);
  const bo = await startBackoffice({ port, host: '127.0.0.1' });
  console.log(`Stand-in back office: ${bo.url}`);
  console.log(`  log service:        ${bo.url}log/`);
  console.log(`  test control:       ${bo.url}__control/ (loopback only)`);
  console.log('Demo sign-in (fixture data):');
  for (const u of bo.users) console.log(`  ${u.email.padEnd(34)} ${u.code.padEnd(8)} password ${u.password}  (${u.menu})`);
  if (process.env.TAVLIN_SKIP_WEB !== '1') {
    console.log('Exporting the web app…');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: APP,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TAVLIN_BACKOFFICE_URL: bo.url.replace('127.0.0.1', 'localhost') },
    });
    const web = await serveStatic(path.join(APP, 'dist'), webPort);
    console.log(`Web app: ${web.url.replace('127.0.0.1', 'localhost')}`);
  }
  const stop = () => void bo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
