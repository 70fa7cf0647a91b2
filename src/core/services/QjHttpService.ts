// Wrappers of the HTTP client for query, form, JSON, delete and download requests with the session headers.
import { http } from '../http/client';
import { httpHeader } from '../http/options';
import { formBody } from '../http/url';

type Headers = Record<string, string> | undefined;

/** The caller's headers with the shared ones laid over them: the shared ones win. */
function sharedWin(header: Headers): Record<string, string> {
  return { ...(header ?? {}), ...httpHeader.headers };
}

function toFormData(params: Record<string, unknown> | FormData): FormData {
  if (params instanceof FormData) return params;
  const form = new FormData();
  Object.entries(params ?? {}).forEach(([key, value]) => {
    if (value instanceof Blob) form.append(key, value);
    else form.append(key, value == null ? '' : String(value));
  });
  return form;
}

export const QjHttpService = {
  qjHttpGet<T = unknown>(url: string, reqParam?: Record<string, unknown>, header?: Headers): Promise<T> {
    return http.get<T>(url, { headers: sharedWin(header), params: reqParam });
  },
  qjHttpPostParam<T = unknown>(url: string, reqParam?: Record<string, unknown>, header?: Headers): Promise<T> {
    return http.post<T>(url, formBody(reqParam), {
      headers: { ...sharedWin(header), 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  },
  qjHttpPostBody<T = unknown>(url: string, reqBody?: unknown, headers?: Headers): Promise<T> {
    return http.post<T>(url, reqBody, { headers: { ...httpHeader.headers, ...(headers ?? {}) } });
  },
  qjHttpDelete<T = unknown>(url: string): Promise<T> {
    return http.delete<T>(url, httpHeader);
  },
  qjHttpGetDownload(url: string, params?: Record<string, unknown>, header?: Headers): Promise<Blob> {
    return http.get<Blob>(url, { headers: sharedWin(header), params, responseType: 'blob' });
  },
  qjHttpPostDownload(url: string, params?: unknown, header?: Headers): Promise<Blob> {
    return http.post<Blob>(url, params, { headers: sharedWin(header), responseType: 'blob' });
  },
  qjHttpPostForm<T = unknown>(url: string, reqParam: Record<string, unknown> | FormData, header?: Headers): Promise<T> {
    // No content type: the browser sets multipart/form-data with its boundary.
    return http.post<T>(url, toFormData(reqParam), { headers: sharedWin(header) });
  },
};
