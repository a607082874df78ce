import { NetException } from './NetException';

/**
 * The client refused the request before sending anything (data on a GET or HEAD, which browsers and phones cannot
 * send). Nothing reached the server, so the call is neither lost nor answered.
 */
export class RequestRefusedException extends NetException {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedException';
  }
}
