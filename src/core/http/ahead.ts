// Calls sent ahead. While a finger is still on what opens a page (a menu entry, a tab), the calls the
// page's first screen waits for go out (`sendAhead`); the page's own call, made within a few seconds with
// the same method, address, body and session, then takes that answer instead of sending again
// (`takeAhead`). The answer hooks run for the page's call, as if it had sent the request itself: an
// answer no call takes is dropped and shows nothing, changes nothing. The module installs itself in the
// client (`installAhead`) when the pages that send ahead load it: the start bundle does not carry it.
import { deadlineOf, installAhead, loadSender } from './client';
import { halvoInterceptor } from './interceptor';
import { MaskHold } from './loading-mask';
import type { HttpAnswer, RequestConfig } from './types';

/** How long an answer sent ahead waits for its call, from the moment it was sent. */
export const AHEAD_LIFE = 3000;

interface Kept {
  answer: Promise<HttpAnswer>;
  at: number;
}

const kept = new Map<string, Kept>();
let depth = 0;
/** What follows the answers of the requests the running `sendAhead` starts, if anything. */
let following: ((answer: Promise<HttpAnswer>) => void) | null = null;

/** True while `sendAhead` runs its work: the requests started now are sent ahead. */
export function sendingAhead(): boolean {
  return depth > 0;
}

/**
 * Runs `work`, whose requests started at once (before its first `await`) are sent ahead. What `work`
 * does with their answers never runs: the promises it is given never settle. A failing `work` is
 * logged; it never breaks the press that started it.
 *
 * `next`, when given, is for a call that needs the first one's answer: it runs with the body of each
 * request of `work` that is answered with a 2xx status, and what it starts at once is sent ahead too. It
 * sees the body unread by the answer hooks (no refusal shown, no session change), so it must send
 * nothing on a body it does not understand.
 */
export function sendAhead(work: () => unknown, next?: (body: unknown) => void): void {
  const outer = following;
  depth += 1;
  following = next
    ? (answer) =>
        void answer.then(
          (a) => (a.status >= 200 && a.status < 300 ? sendAhead(() => next(a.data)) : undefined),
          () => undefined,
        )
    : null;
  try {
    work();
  } catch (error) {
    console.error(error);
  } finally {
    depth -= 1;
    following = outer;
  }
}

/** A body as text, or undefined for one that has none to compare (a form with files, bytes). */
function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  if (!Array.isArray(data) && Object.getPrototypeOf(data) !== Object.prototype) return undefined;
  try {
    return JSON.stringify(data);
  } catch {
    // A body the sender cannot encode either: its call fails as it would have.
    return undefined;
  }
}

/** What makes two requests the same call, or undefined when a request can never be shared. */
function callKey(config: RequestConfig): string | undefined {
  const body = bodyText(config.data);
  if (body === undefined) return undefined;
  const token = config.headers['oss-token'] ?? '';
  return JSON.stringify([config.method, config.url, body, config.responseType ?? '', token]);
}

function dropOld(now: number): void {
  for (const [key, entry] of kept) if (now - entry.at >= AHEAD_LIFE) kept.delete(key);
}

/** True when an answer sent ahead for `key` is still waiting for its call. */
function isKeptAhead(key: string): boolean {
  dropOld(Date.now());
  return kept.has(key);
}

/** Keeps the answer of a request sent ahead for the call that will take it. */
function keepAhead(key: string, answer: Promise<HttpAnswer>): void {
  // Nobody may ever take it: its failure must not be reported as unhandled.
  answer.catch(() => undefined);
  kept.set(key, { answer, at: Date.now() });
}

/** The answer sent ahead for `key`, taken once, or undefined when none is waiting. */
function takeAhead(key: string): Promise<HttpAnswer> | undefined {
  dropOld(Date.now());
  const entry = kept.get(key);
  if (entry) kept.delete(key);
  return entry?.answer;
}

/** The answers sent ahead still waiting for their calls (for tests). */
export function waitingAhead(): Promise<unknown>[] {
  dropOld(Date.now());
  return [...kept.values()].map((entry) => entry.answer);
}

/** Drops every answer sent ahead (for tests; another session's never match, its token is in the key). */
export function forgetAhead(): void {
  kept.clear();
}

/**
 * Sends a request ahead of its call: with the headers the request hook gives it and its own deadline,
 * holding no loading mask; its answer waits, unread by the hooks, for the call to take it.
 */
function sendEarly(config: RequestConfig): void {
  const key = callKey(config);
  if (key === undefined || isKeptAhead(key)) return;
  let ready: RequestConfig;
  try {
    ready = halvoInterceptor.request({
      ...config,
      headers: { ...config.headers },
      maskHold: new MaskHold(false),
    });
  } catch {
    return;
  }
  const deadline = deadlineOf();
  const answer = loadSender()
    .then((sendRequest) => sendRequest({ ...ready, signal: deadline.signal }))
    .finally(deadline.clear);
  keepAhead(key, answer);
  following?.(answer);
}

installAhead({
  sending: sendingAhead,
  sendEarly,
  take(config) {
    const key = callKey(config);
    return key === undefined ? undefined : takeAhead(key);
  },
});
