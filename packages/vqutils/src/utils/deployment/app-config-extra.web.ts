import type { LoadRuntimeExtra } from './app-config-extra.types';

export { readAppConfigExtra } from './app-config-extra.native';

/** Served beside the export by whoever deploys it. */
export const RUNTIME_SETTINGS_FILE = 'settings.json';

/**
 * The browser build reads its settings when the page loads, so one export serves any back office and a bundle
 * rebuilt from a warm cache never carries another deployment's addresses. A missing or malformed document leaves
 * the embedded settings in force (a development server serves none).
 */
export const loadRuntimeExtra = (async () => {
  try {
    const res = await fetch(new URL(RUNTIME_SETTINGS_FILE, document.baseURI).href, { cache: 'no-store' });
    if (!res.ok || !(res.headers.get('content-type') ?? '').includes('json')) return undefined;
    const body: unknown = await res.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}) satisfies LoadRuntimeExtra;
