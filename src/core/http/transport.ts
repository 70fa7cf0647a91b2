// Sending one request: the body encoded by its kind, the answer read by the type asked for. The client
// loads this module with its first request (or its warm-up), so that the start screen does not wait for it.
import { headerName, type HttpAnswer, type HttpFailure, type RequestConfig } from './types';

/** What every call accepts: the back end answers JSON, some middle-office services plain text. */
const ACCEPT = 'application/json, text/plain, */*';

/** Bytes, which go as they are. */
const isBytes = (data: object): data is Blob | ArrayBuffer | ArrayBufferView =>
  data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data);

/**
 * The body as sent, with the content type it needs: a record or a list goes as JSON; a form's parameters
 * as their encoded text; multipart data with the boundary the browser sets; text and bytes as they are.
 */
function encoded(data: unknown, headers: Record<string, string>): XMLHttpRequestBodyInit | null {
  const typeKey = headerName(headers, 'Content-Type');
  if (data === undefined || data === null) return null;
  if (typeof data !== 'object') return typeof data === 'string' ? data : String(data);
  if (data instanceof FormData) {
    if (typeKey) delete headers[typeKey];
    return data;
  }
  if (data instanceof URLSearchParams) {
    if (!typeKey) headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
    return data.toString();
  }
  if (isBytes(data)) return data as XMLHttpRequestBodyInit;
  if (!typeKey) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/** The answer's body: JSON text parsed (text that is not JSON stays text), raw bytes or text as asked. */
function body(xhr: XMLHttpRequest, config: RequestConfig): unknown {
  if (config.responseType === 'blob') return xhr.response as unknown;
  const text = xhr.responseText;
  if (config.responseType === 'text' || !text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends `config` and resolves with the answer of a 2xx status; any other status rejects with the
 * answer, no answer at all (the network, or an abort through `config.signal`) without one.
 */
export function sendRequest(config: RequestConfig): Promise<HttpAnswer> {
  return new Promise<HttpAnswer>((resolve, reject) => {
    const fail = (message: string, response?: HttpAnswer) =>
      reject({ message, config, response } satisfies HttpFailure);
    const { signal } = config;
    if (signal?.aborted) {
      fail('canceled');
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(config.method, config.url, true);
    const headers = config.headers;
    const data = encoded(config.data, headers);
    if (!headerName(headers, 'Accept')) headers.Accept = ACCEPT;
    for (const name in headers) {
      const value = headers[name] as string | null | undefined;
      if (value !== undefined && value !== null) xhr.setRequestHeader(name, value);
    }
    if (config.responseType === 'blob' || config.responseType === 'text')
      xhr.responseType = config.responseType;
    // Settled once: an abort fails the request at once, whatever the request still reports after it.
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', abort);
      outcome();
    };
    const abort = () => {
      settle(() => fail('canceled'));
      xhr.abort();
    };
    signal?.addEventListener('abort', abort, { once: true });
    xhr.onload = () =>
      settle(() => {
        const status = xhr.status;
        const answer: HttpAnswer = {
          status,
          data: body(xhr, config),
          config,
          header: (name) => xhr.getResponseHeader(name),
        };
        if (status >= 200 && status < 300) resolve(answer);
        else fail('Request failed with status code ' + status, answer);
      });
    xhr.onerror = () => settle(() => fail('Network Error'));
    xhr.onabort = () => settle(() => fail('canceled'));
    xhr.send(data);
  });
}
