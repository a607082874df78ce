import type { IncomingMessage } from 'http';
import { maskHeaders, maskJson, maskPairs } from './mask';
import type { JsonValue } from './reply';

/** One request as the tests read it back, credentials masked. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query text (masked), as the app wrote it. */
  query: string;
  headers: Record<string, string>;
  /** A JSON body as its value, a form body or other text as text, a binary body as its size. */
  body: JsonValue;
  at: string;
}

export class Recorder {
  private list: RecordedRequest[] = [];

  record(req: IncomingMessage, path: string, query: string, body: Buffer): void {
    this.list.push({
      method: req.method ?? 'GET',
      path,
      query: maskPairs(query),
      headers: maskHeaders(req.headers),
      body: describeBody(req.headers['content-type'], body),
      at: new Date().toISOString(),
    });
  }

  all(): RecordedRequest[] {
    return structuredClone(this.list);
  }

  clear(): void {
    this.list = [];
  }
}

function describeBody(contentType: string | undefined, body: Buffer): JsonValue {
  if (body.length === 0) return null;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('multipart/')) return `<multipart ${body.length} bytes>`;
  const text = body.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) return maskPairs(text);
  try {
    return maskJson(JSON.parse(text) as JsonValue);
  } catch {
    return maskJson(text);
  }
}
