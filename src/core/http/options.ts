// The two shared request option records. One instance each for the whole app, changed in place.
import { getItem, removeItem, setItem } from '../storage';
import type { RequestOptions } from './types';

export const TOKEN_KEY = 'oss-token';
export const SECOND_TOKEN_KEY = 'qj-emp:token';

const startToken = getItem(TOKEN_KEY) ?? '';

export const httpHeader: RequestOptions = {
  headers: { 'oss-token': startToken, 'X-Requested-With': 'XMLHttpRequest' },
};

export const noLoadingHeader: RequestOptions = {
  headers: { 'oss-token': startToken, 'X-Requested-With': 'XMLHttpRequest' },
  disableLoading: true,
};

/** Puts the session token into both shared records. */
export function setSessionToken(token: string): void {
  httpHeader.headers['oss-token'] = token;
  noLoadingHeader.headers['oss-token'] = token;
}

/**
 * A session held in memory only (a deep link): its tokens never reach device storage, and a session
 * stored on the device by someone else is neither used nor changed while it lasts.
 */
let memorySession: { secondToken: string } | null = null;

/** Starts a memory-only session with `token` in both shared records. */
export function beginMemorySession(token: string): void {
  memorySession = { secondToken: '' };
  setSessionToken(token);
}

export function isMemorySession(): boolean {
  return memorySession !== null;
}

/** The staff service's second token of the current session, or null. */
export function getSecondToken(): string | null {
  if (memorySession) return memorySession.secondToken || null;
  return getItem(SECOND_TOKEN_KEY);
}

export function keepSecondToken(token: string): void {
  if (memorySession) memorySession.secondToken = token;
  else setItem(SECOND_TOKEN_KEY, token);
}

export function removeSecondToken(): void {
  if (memorySession) memorySession.secondToken = '';
  else removeItem(SECOND_TOKEN_KEY);
}

/** Clears both tokens from both shared records (and ends a memory-only session). */
export function clearSessionHeaders(): void {
  memorySession = null;
  for (const record of [httpHeader, noLoadingHeader]) {
    record.headers['oss-token'] = '';
    delete record.headers.token;
  }
}
