// The sample back end's worker thread. The page starts it with its clock, then hands it a port from each
// service worker that serves it; the calls come in on those ports and the answers go back on them. The
// page's other messages are the browser tests' switches, each acknowledged once it holds.
import { followPageClock } from './worker-scope';
import { handlers } from './handlers';
import { makeStartTables, makeWhenIdle } from './db';
import { sampleBackend, type ControlCall } from './serve';
import { PAGE_CLOCK, type WireAnswer, type WireRequest } from './wire';

export type WorkerMessage =
  { kind: 'start'; now: number } | { kind: 'serve' } | ({ kind: 'control'; id: number } & ControlCall);

export interface ControlDone {
  id: number;
  error?: string;
}

const backend = sampleBackend(handlers);

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  postMessage(message: ControlDone): void;
};

function serve(port: MessagePort): void {
  port.onmessage = async ({ data }: MessageEvent<WireRequest>) => {
    const stamp = data.headers.find(([name]) => name.toLowerCase() === PAGE_CLOCK);
    if (stamp) followPageClock(Number(stamp[1]));
    const answer: WireAnswer = await backend.answer(data);
    port.postMessage(answer, answer.kind === 'response' && answer.body ? [answer.body] : []);
  };
}

scope.onmessage = ({ data, ports }) => {
  if (data.kind === 'start') {
    followPageClock(data.now);
    // The tables a login's first answers read are seeded before the first call comes; other records
    // made ahead follow in small steps.
    makeStartTables();
    return makeWhenIdle();
  }
  if (data.kind === 'serve') return serve(ports[0]);
  try {
    backend.control(data);
    scope.postMessage({ id: data.id });
  } catch (error) {
    scope.postMessage({ id: data.id, error: String(error) });
  }
};
