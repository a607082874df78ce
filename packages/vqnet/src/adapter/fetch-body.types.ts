import type { RequestBody } from '../core/RequestBody';

/** The body part of a fetch call, and when the last byte has been handed over. */
export interface FetchBody {
  init: { body?: unknown; duplex?: 'half' };
  sent: Promise<void>;
  /** The failure of the body stream, which fetch reports only as text. */
  failure?: () => unknown;
}

export type ToFetchBody = (body: RequestBody | undefined) => Promise<FetchBody>;
