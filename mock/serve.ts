// The sample back end as the browser runs it: on a worker thread of its own, answering the calls that its
// service worker hands over as plain data (the page's thread never runs a handler). Kept apart from the
// worker's entry so that the same answering runs under the unit tests.
import { HttpResponse, getResponse, type HttpHandler } from 'msw';
import { dispatcher } from './dispatch';
import { delayAnswers, forceFailure, setMockTarget } from './control';
import type { WireAnswer, WireRequest } from './wire';

/** What the browser tests ask of the sample back end through the page (`window.__sampleBackend`). */
export type ControlCall =
  | { name: 'forceFailure'; args: Parameters<typeof forceFailure> }
  | { name: 'delayAnswers'; args: Parameters<typeof delayAnswers> }
  | { name: 'reset'; args: [] };

// Statuses whose response has no body; a Response made with one refuses any body.
const NO_BODY = new Set([101, 103, 204, 205, 304]);

function toRequest(wire: WireRequest): Request {
  return new Request(wire.url, {
    method: wire.method,
    headers: wire.headers,
    // The service worker sends no body for a GET or HEAD.
    body: wire.body,
  });
}

async function toWire(id: number, response: Response): Promise<WireAnswer> {
  if (response.type === 'error') return { id, kind: 'error' };
  const body = NO_BODY.has(response.status) ? null : await response.arrayBuffer();
  return {
    id,
    kind: 'response',
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
    body,
  };
}

/**
 * Answers calls with `handlers` (behind the dispatcher) and the failures and delays the tests put in
 * front of them, newest first, until a reset.
 */
export function sampleBackend(handlers: HttpHandler[]) {
  const front = dispatcher(handlers);
  let overrides: HttpHandler[] = [];
  setMockTarget({
    use: (...added) => void (overrides = [...added, ...overrides]),
    resetHandlers: (...kept) => void (overrides = kept),
  });

  async function answer(wire: WireRequest): Promise<WireAnswer> {
    try {
      const response = await getResponse([...overrides, front], toRequest(wire));
      return response ? await toWire(wire.id, response) : { id: wire.id, kind: 'bypass' };
    } catch (error) {
      // A handler that throws answers 500 with the error, as MSW does on the page.
      const { name, message, stack } = error instanceof Error ? error : new Error(String(error));
      const failed = HttpResponse.json(
        { name, message, stack },
        { status: 500, statusText: 'Request Handler Error' },
      );
      return toWire(wire.id, failed);
    }
  }

  function control(call: ControlCall): void {
    if (call.name === 'forceFailure') forceFailure(...call.args);
    else if (call.name === 'delayAnswers') delayAnswers(...call.args);
    else overrides = [];
  }

  return { answer, control };
}
