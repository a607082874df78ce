import { isError } from '../errors/text-of';
import { RequestOptions } from '../options/RequestOptions';
import { assureNetError, assureResponse } from './assure';
import { listenCancelForAsyncTask } from './cancel-race';
import type { Interceptor } from './Interceptor';
import { Response } from './Response';

/** The value, or the failure, handed from one stage to the next. */
export type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

type Hook = (value: never) => Promise<unknown>;

const isFailureValue = (value: unknown): boolean => isError(value);

/**
 * Runs the interceptors' request hooks, the dispatch, their response hooks and then their error hooks, in list
 * order. Request and response stages race the call's cancel token; a value that is not what a stage expects
 * (a `Response` answered early by a request hook) passes through the remaining stages untouched.
 */
export async function runStageChain(
  options: RequestOptions,
  interceptors: readonly Interceptor[],
  dispatch: (options: RequestOptions) => Promise<unknown>,
): Promise<Outcome> {
  let outcome: Outcome = { ok: true, value: options };
  for (const interceptor of interceptors) {
    outcome = await valueStage(outcome, options, 'request', (v: RequestOptions) => interceptor.onRequest(v));
  }
  outcome = await valueStage(outcome, options, 'request', dispatch);
  for (const interceptor of interceptors) {
    outcome = await valueStage(outcome, options, 'response', (v: Response) => interceptor.onResponse(v));
  }
  for (const interceptor of interceptors) outcome = await errorStage(outcome, options, interceptor);
  return outcome;
}

async function valueStage(outcome: Outcome, options: RequestOptions, kind: 'request' | 'response', hook: Hook): Promise<Outcome> {
  if (!outcome.ok) return outcome;
  const value = outcome.value;
  const expected = kind === 'request' ? value instanceof RequestOptions : value instanceof Response;
  if (!expected && !isFailureValue(value)) return settle(async () => assureResponse(value, options));
  return settle(() =>
    listenCancelForAsyncTask(options.cancelToken, async () => {
      if (isFailureValue(value)) throw assureNetError(value, options);
      if (value instanceof Response) value.request ??= options;
      const answer = await hook(value as never);
      return answer === undefined ? value : answer;
    }),
  );
}

async function errorStage(outcome: Outcome, options: RequestOptions, interceptor: Interceptor): Promise<Outcome> {
  if (outcome.ok) return outcome;
  const failure = outcome.error;
  if (failure instanceof Response) return { ok: true, value: failure };
  return settle(async () => {
    const answer = await interceptor.onError(assureNetError(failure, options));
    if (answer instanceof Response) return answer;
    throw assureNetError(answer === undefined ? failure : answer, options);
  });
}

async function settle(step: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, value: await step() };
  } catch (error) {
    return { ok: false, error };
  }
}
