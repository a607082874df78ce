import { RequestConfig, type RequestConfigInit } from './RequestConfig';

export type OptionsInit = RequestConfigInit;

/** The options of one call; each one left out is taken from the client's defaults. */
export class Options extends RequestConfig {
  constructor(init: OptionsInit = {}) {
    super(init);
  }
}
