import type { Posmain } from 'vqutils';

/** The pair the openers hand over: the check and what to tell them when it changed. */
export type CheckPair = [Posmain, ((fresh: Posmain) => unknown) | null];

export function isCheckPair(value: unknown, isCheck: (v: unknown) => boolean): value is CheckPair {
  return Array.isArray(value) && value.length === 2 && isCheck(value[0]) && (typeof value[1] === 'function' || value[1] === null);
}
