/*
 * Turns a status code, or the answer carrying it, into the yes-or-no tests that ResWrapper builds
 * its flags on.
 */
import type { NetResponseLike } from '../net-types';

type Answer = NetResponseLike | null | undefined;

/** Status tests; only 200 is a success (201 is created, not successful). */
export const RESTResponseType = Object.freeze({
  isSuccessful: (code: number | null | undefined): boolean => code === 200,
  isCreated: (code: number | null | undefined): boolean => code === 201,
  // From here on the tests take the whole answer; a null or undefined one yields false instead of
  // throwing.
  isBadRequest: (response: Answer): boolean => response?.statusCode === 400,
  isUnauthorized: (response: Answer): boolean => response?.statusCode === 401,
  isAccessDenied: (response: Answer): boolean => response?.statusCode === 403,
  isNotFound: (response: Answer): boolean => response?.statusCode === 404,
  isServerError: (response: Answer): boolean => response?.statusCode === 500,
});
