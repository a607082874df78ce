/**
 * The one HTTP client of all services, behind the little the road asks of it: send one request, answer the
 * response or fail with the client's failure. Created by the first call and kept for the process.
 */
import type { HttpMethod } from './config/HttpMethod';
import type { CancelSignal, ServiceResponseType } from './config/ServiceConfig';
import type { NetResponseLike } from './net-types';
import type { HeaderMap } from './ports';

export interface RoadRequest {
  method: HttpMethod;
  url: string;
  headers: HeaderMap;
  /** The body, unchanged (text, map or multipart form); null for none. */
  data: unknown;
  contentType: string | null;
  /** Milliseconds. */
  receiveTimeout: number;
  responseType: ServiceResponseType | null;
  cancelToken: CancelSignal | null;
}

export interface RoadTransport {
  /** Every status is an answer; only a call that ended without one fails. */
  send(request: RoadRequest): Promise<NetResponseLike>;
}

let factory: (() => RoadTransport) | null = null;
let client: RoadTransport | null = null;

/** Names how the client is made; the HTTP client module registers itself here when it loads. */
export function setTransportFactory(make: () => RoadTransport): void {
  factory = make;
  client = null;
}

export function serviceNetClient(): RoadTransport {
  if (client) return client;
  if (!factory) throw new Error('No HTTP client is registered for the request road');
  client = factory();
  return client;
}
