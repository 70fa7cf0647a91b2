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

function send<T>(config: RequestConfig): Promise<T> {
  const maskHold = new MaskHold();
  // The request's deadline, read per request so that the setting (and a test) can change it: a request
  // that outlives it is aborted, fails like one without an answer and can never leave the loading mask
  // up for good.
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), appConfig.httpTimeout);
  return loadSender()
    .then((sendRequest) => through(sendRequest, { ...config, signal: deadline.signal, maskHold }))
    .then((answer) => answer.data as T)
    .finally(() => {
      clearTimeout(timer);
      maskHold.release();
    });
}

export const http = {
  /** GET; `options.params` go into the query in their order; a cached record answers from its cache. */
  get<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
    const address = options?.params ? withQuery(url, options.params) : url;
    const load = () => send<T>(toConfig(options, { method: 'GET', url: address }));
    return options?.cache ? cachedRequest(options.cache, address, load) : load();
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
