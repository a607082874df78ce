/*
 * Table tests for the two steps that settle how an attachment is shown. previewMediaType first
 * chooses between the record's own type and the one a file name gives; browserViewType then swaps
 * types that a browser would run as a page for plain text.
 */
import { Rafile } from 'vqutils';
import { browserViewType, previewMediaType } from './preview-type';

describe('the media type a file is shown as', () => {
  it.each([
    ['the record names it', { contentype: 'application/pdf', filename: 'scan' }, 'application/pdf'],
    ['the record names it with a parameter', { contentype: 'text/plain; charset=utf-8', filename: 'notes.bin' }, 'text/plain; charset=utf-8'],
    ['the record names none: by the name', { contentype: null, filename: 'menu-photo.PNG' }, 'image/png'],
    ['the record says only "bytes": by the name', { contentype: 'application/octet-stream', filename: 'report.pdf' }, 'application/pdf'],
    ['the record holds no type but a word', { contentype: 'png', filename: 'logo.png' }, 'image/png'],
    ['no record name: by the stored file', { contentype: '', filename: null }, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['nothing tells', { contentype: null, filename: 'README' }, 'application/octet-stream'],
  ])('%s', (_case, fields, type) => {
    // The stored path is the same in each row, so its .docx ending decides only where filename is
    // null. "README" is a name too, though without an extension, so the path is not asked there
    // and the general type results.
    expect(previewMediaType(Rafile.fromJson(fields), 'rafile/12/offer.docx')).toBe(type);
  });

  it.each([
    ['image/png', 'image/png'],
    ['application/pdf', 'application/pdf'],
    ['text/html', 'text/plain'],
    ['text/html; charset=utf-8', 'text/plain'],
    ['image/svg+xml', 'text/plain'],
    ['application/xhtml+xml', 'text/plain'],
    ['text/xml', 'text/plain'],
    ['application/xmlfoo', 'application/xmlfoo'],
  ])('a browser shows %s as %s, never running a document of the app origin', (type, shown) => {
    // "application/xmlfoo" passes unchanged because the pattern wants a semicolon or the end after
    // "xml", spaces aside.
    expect(browserViewType(type)).toBe(shown);
  });
});
