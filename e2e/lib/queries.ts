import type { Page } from 'playwright-core';

/** The decoded query text of every call the page makes to an address ending in `pathEnd`, in order, as they go out. */
export function queriesTo(page: Page, pathEnd: string): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(pathEnd)) queries.push(decodeURIComponent(url.search));
  });
  return queries;
}

/** Runs `action` and waits for the calls it makes among `queries`: gives those that went out by then, in order. */
export async function queriesAfter(queries: string[], action: () => Promise<unknown>, what: string): Promise<string[]> {
  const before = queries.length;
  await action();
  for (let i = 0; i < 200 && queries.length === before; i++) await new Promise((r) => setTimeout(r, 50));
  if (queries.length === before) throw new Error(`${what} was not asked for again`);
  return queries.slice(before);
}
