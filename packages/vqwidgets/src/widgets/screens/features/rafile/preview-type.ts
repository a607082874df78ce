import { contentTypeOf, type Rafile } from 'vqutils';

const MEDIA_TYPE = /^[a-z0-9][\w!#$&^.+-]*\/[a-z0-9][\w!#$&^.+-]*\s*(;.*)?$/i;

/**
 * The media type a file is shown as: the record's own where it names one, else the one its name gives (the
 * record's name, else the stored file's); "application/octet-stream" when neither tells.
 */
export function previewMediaType(rafile: Pick<Rafile, 'contentype' | 'filename'>, path: string): string {
  const own = (rafile.contentype ?? '').trim();
  if (MEDIA_TYPE.test(own) && !/^application\/octet-stream\b/i.test(own)) return own;
  return contentTypeOf(rafile.filename || path.split('/').pop() || '');
}

/**
 * Types a browser runs as a page of its own (HTML, SVG and other XML documents). An object address belongs to
 * the app's origin, so their scripts would run with the app's session: they are shown as their text instead.
 */
const ACTIVE_DOCUMENT = /^(text\/html|application\/xhtml\+xml|text\/xml|application\/xml|[^/]+\/[^;]*\+xml)\s*(;|$)/i;

/** The type a browser is given to show a file of `mediaType`. */
export function browserViewType(mediaType: string): string {
  return ACTIVE_DOCUMENT.test(mediaType) ? 'text/plain' : mediaType;
}
