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
