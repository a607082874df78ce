/*
 * Runs the browser loader in node against a real static server, once with settings to serve and
 * once without. The loader finds the server through the global document, which exists only while a
 * load is running.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from 'backoffice';

import { loadRuntimeExtra } from './app-config-extra.web';

// The web module re-exports its reader from the native one, which imports expo-constants, so that
// import has to resolve here.
jest.mock('expo-constants', () => ({ expoConfig: { extra: {} } }));

const root = mkdtempSync(join(tmpdir(), 'export-'));
writeFileSync(join(root, 'index.html'), '<html></html>');

async function loadFrom(settings?: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  const served = await serveStatic(root, { settings });
  (globalThis as { document?: unknown }).document = { baseURI: served.url };
  try {
    return await loadRuntimeExtra();
  } finally {
    delete (globalThis as { document?: unknown }).document;
    await served.close();
  }
}

describe('run-time settings of the browser build', () => {
  it('reads the settings the server serves beside the export', async () => {
    const settings = { defaultServerUrl: 'http://127.0.0.1:6000/zelto/', standardServers: ['a', 'b'] };
    expect(await loadFrom(settings)).toEqual(settings);
  });

  it('keeps the embedded settings where the server answers its page instead of a settings document', async () => {
    // An answer whose content type lacks "json" gives undefined before its body is parsed.
    expect(await loadFrom()).toBeUndefined();
  });
});
