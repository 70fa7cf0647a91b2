// The one HTTP client. Every back-end call goes through it and through halvoInterceptor; each call
// resolves with the answer's body (callers test `success` themselves) and rejects with an HttpError.
import { appConfig } from '../config';
import { cachedRequest } from './cache';
import { halvoInterceptor } from './interceptor';
import { MaskHold } from './loading-mask';
import { httpHeader } from './options';
import { HttpError, type HttpAnswer, type RequestConfig, type RequestOptions } from './types';
import { joinedOnce, withQuery } from './url';

type Sender = (config: RequestConfig) => Promise<HttpAnswer>;

// The sender arrives with the first request (or `warmUpHttp`), so that the start screen does not wait for
// it; a failed load is tried again by the next request.
let sender: Promise<Sender> | undefined;

function loadSender(): Promise<Sender> {
  sender ??= import('./transport').then(
    (transport) => transport.sendRequest,
    (error: unknown) => {
      sender = undefined;
      console.error(error);
      throw new HttpError(0, null);
    },
  );
  return sender;
}

/** Loads the request sender ahead of the first request. */
export function warmUpHttp(): void {
  loadSender().catch(() => undefined);
}

/** The bases of the back end that end in "/" (read per request: a test may change the settings). */
const slashBases = () => Object.values(appConfig.restConfig).filter((b) => b.endsWith('/'));

/** What a caller gives of a request besides its option record. */
type RequestParts = Pick<RequestConfig, 'method' | 'url' | 'data'> & Partial<RequestConfig>;

function toConfig(options: RequestOptions | undefined, parts: RequestParts): RequestConfig {
  const record = options ?? httpHeader;
  return {
    ...parts,
    url: joinedOnce(parts.url, slashBases()),
    headers: { ...record.headers, ...parts.headers },
    responseType: record.responseType ?? parts.responseType,
    disableLoading: record.disableLoading,
  };
}

/** Runs the request hook, sends, and hands the answer (or the failure) to the answer hooks. */
function through(send: Sender, config: RequestConfig): Promise<HttpAnswer> {
  let ready: RequestConfig;
  try {
    ready = halvoInterceptor.request(config);
  } catch (error) {
    return halvoInterceptor.requestError(error);
  }
  return send(ready).then(halvoInterceptor.response, halvoInterceptor.responseError);
}

/** A request's deadline, read per request so that the setting (and a test) can change it. */
export function deadlineOf(): { signal: AbortSignal; clear: () => void } {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), appConfig.httpTimeout);
  return { signal: deadline.signal, clear: () => clearTimeout(timer) };
}

/**
 * The calls sent ahead of their page (`ahead.ts`, which installs itself when the pages that send ahead
 * load, so that the start bundle does not carry it).
 */
export interface AheadPort {
  /** True while requests are sent ahead: a request then goes to `sendEarly` and nobody reads its answer. */
  sending(): boolean;
  sendEarly(config: RequestConfig): void;
  /** The answer sent ahead for this call, taken once, or undefined. */
  take(config: RequestConfig): Promise<HttpAnswer> | undefined;
}

let ahead: AheadPort | null = null;

export function installAhead(port: AheadPort): void {
  ahead = port;
}

/** What a call sent ahead gets: a promise that never settles, so that nothing reads its answer. */
const NEVER = new Promise<never>(() => undefined);

function send<T>(config: RequestConfig): Promise<T> {
  if (ahead?.sending()) {
    ahead.sendEarly(config);
    return NEVER;
  }
  const early = ahead?.take(config);
  const maskHold = new MaskHold();
  // A request that outlives its deadline is aborted, fails like one without an answer and can never leave
  // the loading mask up for good.
  const deadline = deadlineOf();
  return loadSender()
    .then((sendRequest) =>
      through(early ? () => early : sendRequest, { ...config, signal: deadline.signal, maskHold }),
    )
    .then((answer) => answer.data as T)
    .finally(() => {
      deadline.clear();
      maskHold.release();
    });
}

export { loadSender };

export const http = {
  /** GET; `options.params` go into the query in their order; a cached record answers from its cache. */
  get<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
    const address = options?.params ? withQuery(url, options.params) : url;
    const load = () => send<T>(toConfig(options, { method: 'GET', url: address }));
    // Sent ahead, a cached call goes past its cache: the cache's entry would be an answer nobody reads.
    return options?.cache && !ahead?.sending() ? cachedRequest(options.cache, address, load) : load();
  },
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return send<T>(toConfig(options, { method: 'POST', url, data: body }));
  },
  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return send<T>(toConfig(options, { method: 'PUT', url, data: body }));
  },
  delete<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
    return send<T>(toConfig(options, { method: 'DELETE', url }));
  },
  /** Any request, for the few callers that need full control. */
  request<T = unknown>(options: RequestOptions | undefined, parts: RequestParts): Promise<T> {
    return send<T>(toConfig(options, parts));
  },
};
