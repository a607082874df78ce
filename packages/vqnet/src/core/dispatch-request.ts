/*
 * Carries one call from its merged options to a `Response`: the request body is prepared, the
 * adapter fetches, the status is judged, and the transformer turns the body into data. Until the
 * transformer takes the response body over, this code owns it and has to drop it on failure.
 * Failures of these steps leave as a `NetError` with its request filled in.
 */
import type { HttpClientAdapter } from '../adapter/HttpClientAdapter';
import type { ResponseBody } from '../adapter/ResponseBody';
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import { Headers } from '../options/Headers';
import { defaultValidateStatus } from '../options/merge-options';
import type { RequestOptions } from '../options/RequestOptions';
import { ResponseType } from '../options/ResponseType';
import { assureNetError } from './assure';
import { checkCancelled } from './cancel-race';
import { Response } from './Response';
import { hasData, transformData, withoutBody } from './transform-data';
import type { Transformer } from './Transformer';

/** Sends the request and makes the `Response`; a status the options reject raises RESPONSE. */
export async function dispatchRequest(
  options: RequestOptions,
  adapter: HttpClientAdapter,
  transformer: Transformer,
): Promise<Response> {
  let responseBody: ResponseBody | undefined;
  let bodyTaken = false;
  try {
    const body = hasData(options) ? await transformData(options, transformer) : withoutBody(options);
    responseBody = await adapter.fetch(options, body, options.cancelToken);
    const response = new Response({
      headers: Headers.fromMap(responseBody.headers),
      request: options,
      statusCode: responseBody.statusCode,
      reasonPhrase: responseBody.reasonPhrase,
      isRedirect: responseBody.isRedirect,
      redirects: responseBody.redirects,
    });
    const statusOk = (options.validateStatus ?? defaultValidateStatus)(responseBody.statusCode);
    if (statusOk || options.receiveDataWhenStatusError) {
      // Set before the transformer runs, so a failure inside it does not drop a body it is already
      // reading. With a rejected status and a stream response type it stays false: the caller gets
      // the error, not the stream, so the catch drops it.
      bodyTaken = statusOk || options.responseType !== ResponseType.stream;
      response.data = await transformer.transformResponse(options, responseBody);
    }
    // A cancel noticed here wins over both the answer and a status error.
    checkCancelled(options.cancelToken);
    if (!statusOk) {
      throw new NetError({
        type: NetErrorType.RESPONSE,
        error: `Http status error [${responseBody.statusCode}]`,
        request: options,
      });
    }
    return response;
  } catch (error) {
    // an unread body would keep its connection (and its cancel listener) until the server gives up
    if (responseBody && !bodyTaken) dropBody(responseBody);
    throw assureNetError(error, options);
  }
}

function dropBody(body: ResponseBody): void {
  // Not awaited, and a rejection is swallowed, so the original failure is raised without delay.
  // `return` is optional on an iterator.
  void Promise.resolve(body.stream[Symbol.asyncIterator]().return?.()).catch(() => undefined);
}
