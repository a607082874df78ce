/** One redirect the transport followed. */
export interface RedirectRecord {
  statusCode: number;
  method: string;
  /** The address redirected to, resolved against the address before it. */
  location: string;
}

/**
 * The body as a stream of byte chunks in arrival order. Ending the iteration early (`return`) stops the
 * transfer at once, even while a chunk is still awaited.
 */
export type ByteStream = AsyncIterable<Uint8Array>;

/**
 * A stream that can also hand over its whole body at once, decoded as UTF-8 (an invalid byte reads as U+FFFD,
 * a leading byte-order mark is dropped): the platform decodes it natively, without a promise per chunk, a copy
 * into one array and a decoding pass of ours. Ending the iteration early stops this reading as well.
 */
export interface WholeTextSource {
  readText(): Promise<string>;
}

export function canReadWholeText(stream: ByteStream): stream is ByteStream & WholeTextSource {
  return typeof (stream as Partial<WholeTextSource>).readText === 'function';
}

export interface ResponseBodyInit {
  stream: ByteStream;
  headers: Record<string, string[]>;
  statusCode: number;
  reasonPhrase?: string;
  isRedirect?: boolean;
  redirects?: RedirectRecord[];
}

/** What the transport answers: the status, the headers, the redirect facts and the unread body. */
export class ResponseBody {
  readonly stream: ByteStream;
  /** Header names in lower case, each with all its values in order. */
  readonly headers: Record<string, string[]>;
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly isRedirect: boolean;
  readonly redirects: RedirectRecord[];
  readonly extra: Record<string, unknown> = {};

  constructor(init: ResponseBodyInit) {
    this.stream = init.stream;
    this.headers = init.headers;
    this.statusCode = init.statusCode;
    this.reasonPhrase = init.reasonPhrase ?? '';
    this.isRedirect = init.isRedirect ?? false;
    this.redirects = init.redirects ?? [];
  }
}
