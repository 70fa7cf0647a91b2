// For unit tests: the requests the sample back end receives while a test runs.
import { onTestFinished } from 'vitest';
import { server } from '@mock/node';

export interface SeenRequest {
  method: string;
  /** The whole address, as sent. */
  url: string;
  path: string;
  search: string;
  headers: Headers;
  /** The body text, once read (empty when there is none); `text()` and `json()` wait for it. */
  body?: string;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/**
 * The requests the sample back end receives from now on, in the order they start. The recording ends
 * with the test.
 */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const text = request.clone().text();
    const row: SeenRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      search: url.search,
      headers: request.headers,
      text: () => text,
      json: async () => JSON.parse(await text),
    };
    seen.push(row);
    void text.then((body) => (row.body = body));
  };
  server.events.on('request:start', listener);
  onTestFinished(() => {
    server.events.removeListener('request:start', listener);
  });
  return seen;
}

/**
 * Resolves once no request has reached the sample back end for `quietMs` (at the latest after
 * `timeoutMs`): the loads an opening sends in later tasks have all left, and none lands among the
 * requests a test records next.
 */
export function requestsQuiet(quietMs = 100, timeoutMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    const until = Date.now() + timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      server.events.removeListener('request:start', again);
      resolve();
    };
    function again() {
      clearTimeout(timer);
      timer = setTimeout(done, Math.max(0, Math.min(quietMs, until - Date.now())));
    }
    server.events.on('request:start', again);
    again();
  });
}
