// Wrappers of the HTTP client for query, form, JSON, delete and download requests with the session headers.
// The shared headers are those of `httpHeader` at the time of the call.
import { http } from '../http/client';
import { httpHeader } from '../http/options';
import type { RequestOptions } from '../http/types';
import { formBody } from '../http/url';

/** Extra headers: a header map, or an option record whose headers are taken. */
type Headers = Record<string, string> | RequestOptions | null | undefined;

function headerMap(header: Headers): Record<string, string> {
  if (!header) return {};
  const record = header as RequestOptions;
  if (record.headers && typeof record.headers === 'object') return record.headers;
  return header as Record<string, string>;
}

/** The caller's headers with the shared ones laid over them: the shared ones win. */
function sharedWin(header: Headers): Record<string, string> {
  return { ...headerMap(header), ...httpHeader.headers };
}

/** The fields of a parameter record that are given; an absent field is not sent. */
function givenFields(
  params: Record<string, unknown> | null | undefined,
): Record<string, unknown> | undefined {
  if (!params) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

function toFormData(params: Record<string, unknown> | FormData | null | undefined): FormData {
  if (params instanceof FormData) return params;
  const form = new FormData();
  Object.entries(params ?? {}).forEach(([key, value]) => {
    if (value instanceof Blob) form.append(key, value);
    else form.append(key, value == null ? '' : String(value));
  });
  return form;
}

export const QjHttpService = {
  /** GET with the fields of `reqParam` as query parameters (a list as the key repeated). */
  qjHttpGet<T = unknown>(
    url: string,
    reqParam?: Record<string, unknown> | null,
    header?: Headers,
  ): Promise<T> {
    return http.get<T>(url, { headers: sharedWin(header), params: givenFields(reqParam) });
  },
  /** POST of `reqParam` as a form body (name=value pairs, values percent-encoded, an absent value empty). */
  qjHttpPostParam<T = unknown>(
    url: string,
    reqParam?: Record<string, unknown> | null,
    header?: Headers,
  ): Promise<T> {
    return http.post<T>(url, formBody(reqParam), {
      headers: { ...sharedWin(header), 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  },
  /** POST of `reqBody` as JSON; the caller's headers are laid over the shared ones. */
  qjHttpPostBody<T = unknown>(url: string, reqBody?: unknown, headers?: Headers): Promise<T> {
    return http.post<T>(url, reqBody, { headers: { ...httpHeader.headers, ...headerMap(headers) } });
  },
  qjHttpDelete<T = unknown>(url: string): Promise<T> {
    return http.delete<T>(url, httpHeader);
  },
  /** GET read as raw bytes. */
  qjHttpGetDownload(url: string, params?: Record<string, unknown> | null, header?: Headers): Promise<Blob> {
    return http.get<Blob>(url, {
      headers: sharedWin(header),
      params: givenFields(params),
      responseType: 'blob',
    });
  },
  /** POST of `params` as JSON, the answer read as raw bytes. */
  qjHttpPostDownload(url: string, params?: unknown, header?: Headers): Promise<Blob> {
    return http.post<Blob>(url, params, { headers: sharedWin(header), responseType: 'blob' });
  },
  /** Multipart POST; no content type is set, so the client sets it with its boundary. */
  qjHttpPostForm<T = unknown>(
    url: string,
    reqParam: Record<string, unknown> | FormData | null | undefined,
    header?: Headers,
  ): Promise<T> {
    return http.post<T>(url, toFormData(reqParam), { headers: sharedWin(header) });
  },
};
