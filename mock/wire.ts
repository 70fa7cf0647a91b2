// What the sample back end's service worker and its worker thread send each other (the service worker,
// a plain script, writes the same shapes), and what the page adds to its calls.

/** The header that carries the page's time (ms since the epoch) on a call. */
export const PAGE_CLOCK = 'x-sample-clock';

/** A call as the service worker sends it. */
export interface WireRequest {
  id: number;
  url: string;
  method: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
}

/**
 * The answer to call `id`: a response; `error` when the call must fail as a network failure does; `bypass`
 * when no handler answers it, so that it goes on to the network.
 */
export type WireAnswer =
  | {
      id: number;
      kind: 'response';
      status: number;
      statusText: string;
      headers: [string, string][];
      body: ArrayBuffer | null;
    }
  | { id: number; kind: 'error' }
  | { id: number; kind: 'bypass' };
