/**
 * The JSON text each decoded answer body was read from, so that the response log can print the text the server
 * sent instead of writing the whole answer out again. Keyed by the decoded value; an answer replaced by its
 * caller simply has no text here.
 */
import { DefaultTransformer, FormatException, isJsonMime, ResponseType, type RequestOptions, type ResponseBody } from 'vqnet';

const texts = new WeakMap<object, string>();

export function answerText(data: unknown): string | undefined {
  return typeof data === 'object' && data !== null ? texts.get(data) : undefined;
}

/** The client's own decoding of answers, which also keeps the text of each JSON map or list it decodes. */
export class TextKeepingTransformer extends DefaultTransformer {
  override async transformResponse(options: RequestOptions, body: ResponseBody): Promise<unknown> {
    if (options.responseType !== ResponseType.json) return super.transformResponse(options, body);
    // the same reading (time-out, cancel, progress) as the client's
    const text = await this.readText(options, body);
    if (text === '' || !isJsonMime(body.headers['content-type']?.[0])) return text;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (error) {
      throw new FormatException((error as Error).message, error);
    }
    if (typeof data === 'object' && data !== null) texts.set(data, text);
    return data;
  }
}
