// The one HTTP client. Every back-end call goes through it and through halvoInterceptor; each call
// resolves with the answer's body (callers test `success` themselves) and rejects with an HttpError.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { appConfig } from '../config';
import { cachedRequest } from './cache';
import { halvoInterceptor } from './interceptor';
import { MaskHold } from './loading-mask';
import { httpHeader } from './options';
import { HttpError, type RequestOptions } from './types';
import { joinedOnce, withQuery } from './url';

// The HTTP library arrives with the first request (or `warmUpHttp`), so that the start screen does not
// wait for it; a failed load is tried again by the next request.
let instance: Promise<AxiosInstance> | undefined;

/** The one axios instance, with the interceptor in place. */
export function axiosInstance(): Promise<AxiosInstance> {
  instance ??= import('axios').then(
    ({ default: axios }) => {
      // The session travels in the "oss-token" header and no answer sets an XSRF cookie. Left on, the
      // library would read that cookie from the browser's cookie store before every same-origin
      // request, an asynchronous call that holds the send back until the page's busy thread answers it.
      const created = axios.create({ withXSRFToken: false });
      created.interceptors.request.use(halvoInterceptor.request as never, halvoInterceptor.requestError);
      created.interceptors.response.use(halvoInterceptor.response, halvoInterceptor.responseError);
      return created;
    },
    (error: unknown) => {
      instance = undefined;
      console.error(error);
      throw new HttpError(0, null);
    },
  );
  return instance;
}

/** Loads the HTTP library ahead of the first request. */
export function warmUpHttp(): void {
  axiosInstance().catch(() => undefined);
}

/** The bases of the back end that end in "/" (read per request: a test may change the settings). */
const slashBases = () => Object.values(appConfig.restConfig).filter((b) => b.endsWith('/'));

function toConfig(options: RequestOptions | undefined, extra: AxiosRequestConfig): AxiosRequestConfig {
  const record = options ?? httpHeader;
  return {
    ...extra,
    url: extra.url === undefined ? undefined : joinedOnce(extra.url, slashBases()),
    headers: { ...record.headers, ...(extra.headers as Record<string, string> | undefined) },
    responseType: record.responseType ?? extra.responseType,
    disableLoading: record.disableLoading,
  } as AxiosRequestConfig;
}

function send<T>(config: AxiosRequestConfig): Promise<T> {
  const maskHold = new MaskHold();
  // The request's deadline, read per request so that the setting (and a test) can change it: a request
  // that outlives it is aborted, fails like one without an answer and can never leave the loading mask
  // up for good.
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), appConfig.httpTimeout);
  return axiosInstance()
    .then((client) => client.request({ ...config, signal: deadline.signal, maskHold } as AxiosRequestConfig))
    .then((response) => response.data as T)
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
  request<T = unknown>(options: RequestOptions | undefined, config: AxiosRequestConfig): Promise<T> {
    return send<T>(toConfig(options, config));
  },
};
