/**
 * The parts of the HTTP client's answer and failure that the wrappers and the road read, by shape, so that a
 * wrapper can also hold an answer made by a service itself (the sign-in token answer).
 */
export interface NetRequestLike {
  readonly uri?: string | URL;
  readonly path?: string;
}

export interface NetResponseLike {
  statusCode?: number;
  data?: unknown;
  request?: NetRequestLike;
}

export interface NetErrorLike extends Error {
  readonly type: string;
  readonly error: unknown;
}

export function isNetErrorLike(value: unknown): value is NetErrorLike {
  return value instanceof Error && value.name === 'NetError' && typeof (value as { type?: unknown }).type === 'string';
}

/** The address of the request an answer belongs to, as text ("" when unknown). */
export function requestUri(response: NetResponseLike | null | undefined): string {
  const request = response?.request;
  if (!request) return '';
  const uri = request.uri ?? request.path ?? '';
  return typeof uri === 'string' ? uri : uri.toString();
}
