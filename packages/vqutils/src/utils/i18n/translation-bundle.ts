/**
 * The bundled translation files. A bundler cannot load an asset by a computed name, so the app registers a static
 * map of its files at start, each under its language code; a value is the file's JSON text, its decoded content,
 * or a function giving either.
 */
export type TranslationSource = unknown;

const bundle = new Map<string, TranslationSource>();

export const TRANSLATION_BASE_PATH = 'assets/lang';

function assetPath(basePath: string, name: string): string {
  return `${basePath}/${name}.json`;
}

/** Registers the translation files by language code ({ en: enJson, tr: trJson }); a later call adds or replaces. */
export function registerTranslations(
  files: Readonly<Record<string, TranslationSource>>,
  basePath: string = TRANSLATION_BASE_PATH,
): void {
  for (const [name, source] of Object.entries(files)) bundle.set(assetPath(basePath, name), source);
}

/** Forgets every registered file. */
export function clearTranslations(): void {
  bundle.clear();
}

/** Reads one file as a flat table; fails when it is missing, not JSON, or not a JSON object. */
export async function readTranslationFile(basePath: string, name: string): Promise<Record<string, unknown>> {
  const path = assetPath(basePath, name);
  if (!bundle.has(path)) throw new Error(`Unable to load asset: ${path}`);
  let content = bundle.get(path);
  if (typeof content === 'function') content = await (content as () => unknown)();
  if (typeof content === 'string') content = JSON.parse(content);
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    throw new Error(`${path} does not hold a JSON object`);
  }
  return content as Record<string, unknown>;
}
