/**
 * `npm start`: the stand-in back office on a fixed port, and the web app exported beside it, so that a newcomer can
 * sign in with the demo users printed below (by e-mail address: a fresh device looks the hotel up by it). The web
 * app reads its deployment settings from the "settings.json" served here, which points at this back office whatever
 * bundle the export's cache gave.
 */
import path from 'path';
import { deploymentExtra } from '../../../apps/tavlin/app.config';
import { exportWeb } from '../../../apps/tavlin/web-export';
import { serveStatic, startBackoffice } from '../src';
import { demoBanner } from '../src/demo-banner';

const APP = path.join(__dirname, '..', '..', '..', 'apps', 'tavlin');

async function main(): Promise<void> {
  const port = Number(process.env.BACKOFFICE_PORT ?? 5980);
  const webPort = Number(process.env.TAVLIN_WEB_PORT ?? port + 1);
  // BACKOFFICE_SCALE enlarges the demo data for measuring, e.g. 100 for 1,200 tables and 200 open checks.
  const scale = Number(process.env.BACKOFFICE_SCALE ?? 1);
  const bo = await startBackoffice({ port, host: '127.0.0.1', scale });
  console.log(`Stand-in back office: ${bo.url}${scale === 1 ? '' : ` (demo data at scale ${scale})`}`);
  console.log(`  log service:        ${bo.url}log/`);
  console.log(`  test control:       ${bo.url}__control/ (loopback only)`);
  for (const line of demoBanner(bo.users, { port, webPort })) console.log(line);
  let web: { close(): Promise<void> } | null = null;
  if (process.env.TAVLIN_SKIP_WEB !== '1') {
    console.log('Exporting the web app…');
    const env = { ...process.env, TAVLIN_BACKOFFICE_URL: bo.url.replace('127.0.0.1', 'localhost') };
    exportWeb({ outDir: 'dist', env });
    const served = await serveStatic(path.join(APP, 'dist'), { port: webPort, settings: deploymentExtra(env) });
    web = served;
    console.log(`Web app: ${served.url.replace('127.0.0.1', 'localhost')}`);
  }
  const stop = () => void Promise.all([bo.close(), web?.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
