import type { RequestBody } from '../core/RequestBody';

/** The body part of a fetch call, and when its first and last bytes are taken. */
export interface FetchBody {
  init: { body?: unknown; duplex?: 'half' };
  /** Settles when the transport starts taking the body, that is once it is connected. */
  started: Promise<void>;
  sent: Promise<void>;
  /** The failure of the body stream, which fetch reports only as text. */
  failure?: () => unknown;
}

export type ToFetchBody = (body: RequestBody | undefined) => Promise<FetchBody>;
