import type { MaskHold } from './loading-mask';

/** The body of every back-end answer. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data: T;
  errMsg?: string;
  msg?: string;
  code?: number;
  [key: string]: unknown;
}

/** The answer of the portal and a few middle-office services. */
export interface PortalResponse<T = unknown> {
  status: string;
  data: T;
  [key: string]: unknown;
}

export interface CacheRef {
  name: string;
  maxAge: number;
}

/** A request option record: `httpHeader`, `noLoadingHeader` or a copy of one. */
export interface RequestOptions {
  headers: Record<string, string>;
  /** Never show the loading mask for this request. */
  disableLoading?: boolean;
  /** Answer GETs from this named response cache while its entry is young enough. */
  cache?: CacheRef;
  /** Read the answer as raw bytes. */
  responseType?: 'json' | 'blob' | 'text';
  params?: Record<string, unknown>;
}

/** One request as the client sends it and the interceptor's request hook sees it. */
export interface RequestConfig {
  /** Upper case: "GET", "POST", "PUT" or "DELETE". */
  method: string;
  url: string;
  /** This request's own copy: the hooks change it in place. */
  headers: Record<string, string>;
  data?: unknown;
  responseType?: 'json' | 'blob' | 'text';
  disableLoading?: boolean;
  /** Aborts the request: it then fails like one without an answer. */
  signal?: AbortSignal;
  /** The request's hold on the loading mask (the client puts one in; the request hook takes it). */
  maskHold?: MaskHold;
  /** The session token the request went out with. */
  sentToken?: string;
}

/** The header's name as `headers` has it, whatever its case; `undefined` when it has none. */
export function headerName(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const key in headers) if (key.toLowerCase() === lower) return key;
  return undefined;
}

/** An answer as the interceptor's answer hooks see it. */
export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
  config: RequestConfig;
  /** An answer header's value, `null` when the answer has none (or does not expose it). */
  header(name: string): string | null;
}

/** A request that failed: with its answer for a failed status, without one when none came. */
export interface HttpFailure {
  message: string;
  config?: RequestConfig;
  response?: Pick<HttpAnswer, 'status' | 'data'>;
}

/** What a failed request rejects with: the HTTP status (0 without an answer) and the body when there is one. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
    message = 'HTTP ' + status,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
