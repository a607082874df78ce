import type { NetError } from '../errors/NetError';
import type { RequestOptions } from '../options/RequestOptions';
import type { Response } from './Response';

/**
 * Hooks around every call of a client. A hook answers nothing to pass the value on, or a value: a request hook
 * that answers a `Response` ends the call with it, an error hook that answers a `Response` turns the failure
 * into that answer. The defaults answer nothing.
 */
export class Interceptor {
  async onRequest(_options: RequestOptions): Promise<unknown> {
    return undefined;
  }

  async onResponse(_response: Response): Promise<unknown> {
    return undefined;
  }

  async onError(_error: NetError): Promise<unknown> {
    return undefined;
  }
}
