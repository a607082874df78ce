/*
 * Passes the collected body on unchanged, with `satisfies` checking it against `ToFetchBody`.
 */
import { collectedBody } from './collected-body';
import type { ToFetchBody } from './fetch-body.types';

export const toFetchBody = collectedBody satisfies ToFetchBody;
