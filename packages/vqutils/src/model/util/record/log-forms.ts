/**
 * How a log writes the bodies it must never copy whole: bytes (a printed form, a download, a raw upload) and
 * multipart forms. The console line, the remote record and the log record's wire form all take them from here, so
 * one body reads the same everywhere.
 */

export function isBytes(value: unknown): value is ArrayBuffer | ArrayBufferView {
  return value instanceof ArrayBuffer || ArrayBuffer.isView(value);
}

/**
 * Bytes as a log shows them: their size, never the content, which a JSON log would write as one member per byte.
 * None for any other value.
 */
export function bytesSummary(value: unknown): string | null {
  return isBytes(value) ? `<${value.byteLength} bytes>` : null;
}

/** One file part of a multipart body, as the logs name it. */
export interface LoggedFilePart {
  field: string;
  filename: string;
  /** The part's media type (the HTTP client's media-type object prints as its text). */
  contentType: unknown;
  length: unknown;
}

interface FilePartLike {
  field?: string;
  name?: string;
  filename?: string;
  contentType?: unknown;
  length?: number;
}

/**
 * A multipart body's file parts, when the body is one (the HTTP client's form data lists them as `files`, each a
 * field name and its file); null for any other body.
 */
export function multipartFileParts(body: unknown): LoggedFilePart[] | null {
  const files = (body as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) return null;
  return files.map((entry) => {
    const [field, file] = Array.isArray(entry) ? [String(entry[0]), (entry[1] ?? {}) as FilePartLike] : [undefined, entry as FilePartLike];
    return {
      field: field ?? file.field ?? '',
      filename: file.filename ?? file.name ?? '',
      contentType: file.contentType ?? '',
      length: file.length ?? '',
    };
  });
}

/** The file parts in one line: field, file name, media type and length of each, never a file's content. */
export function filePartsText(parts: readonly LoggedFilePart[]): string {
  const listed = parts.map(
    (part) => `[${part.field}, MultipartFile{filename: ${part.filename}, contentType: ${String(part.contentType)}, length: ${String(part.length)}}]`,
  );
  return `[${listed.join(', ')}]`;
}
