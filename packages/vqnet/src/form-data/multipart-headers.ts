import type { MultipartFile } from './MultipartFile';

/** Escapes a name the way browsers do in multipart headers: line breaks and double quotes only. */
export function browserEncode(value: string): string {
  return value.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

/** True for a non-empty text of characters 0 to 127 only. */
export function isPlainAscii(text: string): boolean {
  return /^[\x00-\x7F]+$/.test(text);
}

export function headerForField(name: string, value: string): string {
  let header = `content-disposition: form-data; name="${browserEncode(name)}"`;
  if (!isPlainAscii(value)) {
    header += '\r\ncontent-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary';
  }
  return `${header}\r\n\r\n`;
}

export function headerForFile(name: string, file: MultipartFile): string {
  let header = `content-disposition: form-data; name="${browserEncode(name)}"`;
  if (file.filename !== undefined) header += `; filename="${browserEncode(file.filename)}"`;
  return `${header}\r\ncontent-type: ${file.contentType.toString()}\r\n\r\n`;
}
