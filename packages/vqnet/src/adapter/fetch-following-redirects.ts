import { RedirectException } from '../errors/RedirectException';
import type { RequestOptions } from '../options/RequestOptions';
import { SEES_REDIRECTS } from './redirect-policy';
import type { RedirectRecord } from './ResponseBody';

type FetchAnswer = Awaited<ReturnType<typeof fetch>>;

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  signal: AbortSignal;
  body?: unknown;
  duplex?: 'half';
}

export interface Exchange {
  response: FetchAnswer;
  redirects: RedirectRecord[];
  isRedirect: boolean;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// credentials meant for one server are not handed to another one a redirect points at
const ORIGIN_BOUND_HEADERS = ['authorization', 'cookie'];

/** Sends the request and follows redirects as the options allow. */
export async function fetchFollowingRedirects(address: string, init: FetchInit, options: RequestOptions): Promise<Exchange> {
  const follow = options.followRedirects ?? true;
  if (!SEES_REDIRECTS) {
    const response = await fetch(address, { ...init, redirect: follow ? 'follow' : 'manual' } as RequestInit);
    if (response.type === 'opaqueredirect') {
      throw new RedirectException('Redirect not followed: this platform does not show the redirect answer');
    }
    const redirects = response.redirected ? [{ statusCode: 0, method: init.method, location: response.url }] : [];
    return { response, redirects, isRedirect: false };
  }

  const maxRedirects = options.maxRedirects ?? 5;
  const redirects: RedirectRecord[] = [];
  let url = address;
  let request = init;
  for (;;) {
    const response = await fetch(url, { ...request, redirect: 'manual' } as RequestInit);
    const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
    const isRedirect = location !== null;
    if (!follow || !isRedirect) return { response, redirects, isRedirect };
    const next = nextRequest(request, response.status);
    // a 307/308 asks for the body once more, but a streamed body cannot be sent twice: the answer is the redirect
    if (!next) return { response, redirects, isRedirect };
    await response.body?.cancel().catch(() => undefined);
    if (redirects.length >= maxRedirects) throw new RedirectException('Redirect limit exceeded');
    const target = new URL(location, url).href;
    if (new URL(target).origin !== new URL(url).origin) {
      next.headers = { ...next.headers };
      for (const name of ORIGIN_BOUND_HEADERS) delete next.headers[name];
    }
    redirects.push({ statusCode: response.status, method: next.method, location: target });
    url = target;
    request = next;
  }
}

/** The request that follows a redirect, by the rules browsers apply; absent when it would repeat a body. */
function nextRequest(request: FetchInit, status: number): FetchInit | undefined {
  const becomesGet = (status === 303 && request.method !== 'HEAD') || ((status === 301 || status === 302) && request.method === 'POST');
  if (becomesGet) {
    const headers = { ...request.headers };
    delete headers['content-type'];
    delete headers['content-length'];
    return { method: 'GET', headers, signal: request.signal };
  }
  return request.body === undefined ? { ...request } : undefined;
}
