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
