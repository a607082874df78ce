/** The request methods of the road; logs print the name. */
export const HttpMethod = {
  GET: 'GET',
  HEAD: 'HEAD',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

let testingMode = false;

/**
 * The process-wide test switch of the service layer: headers from the test header source, no version read,
 * nothing to the remote logger, no token refresh. Off unless a test turns it on.
 */
export function isTestingMode(): boolean {
  return testingMode;
}

export function setTestingMode(on: boolean): void {
  testingMode = on;
}
