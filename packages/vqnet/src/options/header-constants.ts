import { MediaType } from './MediaType';

export const CONTENT_TYPE_HEADER = 'content-type';
export const CONTENT_LENGTH_HEADER = 'content-length';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

let jsonMime: MediaType | undefined;

/** The JSON content type as a media type, made on first use. */
export function jsonMimeType(): MediaType {
  jsonMime ??= MediaType.parse(JSON_CONTENT_TYPE);
  return jsonMime;
}

// a server answers every call with the same content type: the last answer spares parsing it again
let lastContentType: string | undefined;
let lastIsJson = false;

/** Whether a content type names JSON; parameters such as the charset do not matter. A malformed one raises. */
export function isJsonMime(contentType: string | undefined | null): boolean {
  if (contentType === undefined || contentType === null) return false;
  if (contentType === lastContentType) return lastIsJson;
  const isJson = MediaType.parse(contentType).mimeType === jsonMimeType().mimeType;
  lastContentType = contentType;
  lastIsJson = isJson;
  return isJson;
}
