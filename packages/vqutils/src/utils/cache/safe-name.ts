/**
 * File and folder names from the server or a record become one safe path segment before they join a path: the
 * last segment of what came, without control characters, and never "." or "..". Empty when nothing is left.
 */
export function safeBaseName(name: string | null | undefined): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '.' || cleaned === '..' ? '' : cleaned;
}

/** "/"-joined path of a directory and a name. */
export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
