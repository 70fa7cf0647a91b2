// Lets tests force a failure on one call: an HTTP status, a `success` false with a code, or no answer.
import { HttpResponse, http, type HttpHandler } from 'msw';
import { at, type BaseKey } from './http-helpers';

export type Failure =
  { status: number; body?: unknown } | { code: number; msg?: string; errMsg?: string } | 'network';

interface Target {
  use(...handlers: HttpHandler[]): void;
  resetHandlers(...handlers: HttpHandler[]): void;
}

let target: Target | null = null;

export function setMockTarget(t: Target): void {
  target = t;
}

export function failureHandler(
  method: 'get' | 'post' | 'put' | 'delete',
  base: BaseKey,
  path: string,
  failure: Failure,
  options: { once?: boolean } = {},
) {
  const fail = () => {
    if (failure === 'network') return HttpResponse.error();
    if ('status' in failure) return HttpResponse.json(failure.body ?? {}, { status: failure.status });
    return HttpResponse.json({ success: false, data: null, ...failure });
  };
  return http[method](at(base, path), fail, { once: options.once === true });
}

/**
 * Forces `failure` on `method` `base` + `path` until the handlers are reset, or only on the next such
 * call with `{ once: true }` (a retry then meets the usual answer, with no reset of the other failures).
 */
export function forceFailure(
  method: 'get' | 'post' | 'put' | 'delete',
  base: BaseKey,
  path: string,
  failure: Failure,
  options: { once?: boolean } = {},
): void {
  if (!target) throw new Error('the sample back end is not running');
  target.use(failureHandler(method, base, path, failure, options));
}

/** Holds every answer of `method` `base` + `path` back by `ms` before the usual handler answers it. */
export function delayAnswers(
  method: 'get' | 'post' | 'put' | 'delete',
  base: BaseKey,
  path: string,
  ms: number,
): void {
  if (!target) throw new Error('the sample back end is not running');
  // A resolver that returns nothing hands the request on to the next handler.
  target.use(
    http[method](
      at(base, path),
      () => new Promise<undefined>((done) => setTimeout(() => done(undefined), ms)),
    ),
  );
}
