// The two shared request option records. One instance each for the whole app, changed in place.
import { getItem } from '../storage';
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

/** Clears both tokens from both shared records. */
export function clearSessionHeaders(): void {
  for (const record of [httpHeader, noLoadingHeader]) {
    record.headers['oss-token'] = '';
    delete record.headers.token;
  }
}
