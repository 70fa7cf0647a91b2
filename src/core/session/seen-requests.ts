// For tests: the requests the sample back end receives while a test runs.
import { onTestFinished } from 'vitest';
// eslint-disable-next-line no-restricted-imports -- TEMPORARY: moved by the layout change
import { server } from '@mock/node';

export interface SeenRequest {
  method: string;
  path: string;
  search: string;
  headers: Headers;
  /** The body text, once read (empty when there is none). */
  body?: string;
}

export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const row: SeenRequest = {
      method: request.method,
      path: url.pathname,
      search: url.search,
      headers: request.headers,
    };
    seen.push(row);
    void request
      .clone()
      .text()
      .then((text) => (row.body = text));
  };
  server.events.on('request:start', listener);
  onTestFinished(() => {
    server.events.removeListener('request:start', listener);
  });
  return seen;
}
