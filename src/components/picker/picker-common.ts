// What every picker page shares: the opener's result function and the hand-back that ends the page.
import { getCurrentInstance, onUnmounted, toRaw } from 'vue';
import { close } from '@/core/navigation/operations';
import type { PageParams } from '@/core/navigation/navigator';

export type PickCallBack = (...result: unknown[]) => unknown;

/**
 * The part of a picker's page parameters through which the opener takes what was picked (`T`); both
 * key names are in use. Each picker page's parameter type extends it.
 */
export interface PickerParams<T> {
  callBack?: (pick: T) => unknown;
  callback?: (pick: T) => unknown;
}

/** The function through which the opener takes the result; both key names are in use. */
export function pickCallBack(params: object | null | undefined): PickCallBack | undefined {
  const record = (params ?? {}) as PageParams;
  const fn = record.callBack ?? record.callback;
  return typeof fn === 'function' ? (fn as PickCallBack) : undefined;
}

/**
 * Hands `result` to the opener and closes the page. Without a result function nothing is handed back
 * and the page stays open. The opener receives its own objects, never the page's reactive views of them.
 */
export function handBack(params: object | null | undefined, result: unknown): boolean {
  const callBack = pickCallBack(params);
  if (!callBack) return false;
  callBack(toRaw(result));
  close();
  return true;
}

export interface OnceHandBack {
  /** True once the result has been handed back. */
  readonly done: boolean;
  /** `handBack`, the first time only; later calls hand nothing and close nothing. */
  give(result: unknown): boolean;
}

/**
 * The hand-back of one opening of a picker. The page stays on screen (and tappable) while it slides
 * out: a second tap then must neither call the opener again nor close the opener's own page.
 */
export function createHandBack(params: object | null | undefined): OnceHandBack {
  let done = false;
  return {
    get done() {
      return done;
    },
    give(result) {
      if (done) return false;
      done = handBack(params, result);
      return done;
    },
  };
}

/** A field's value as the lists compare it: 1 and "1" are one value, a missing field is "". */
export function keyText(row: unknown, field: string | undefined): string {
  if (!field || row === null || typeof row !== 'object') return '';
  const value = (row as Record<string, unknown>)[field];
  return value === undefined || value === null ? '' : String(value);
}

/** True when any of `texts` contains the search text (ignoring case and blanks around it). */
export function containsKeywords(texts: unknown[], keywords: string | null | undefined): boolean {
  const wanted = String(keywords ?? '')
    .trim()
    .toLowerCase();
  if (!wanted) return true;
  return texts.some((text) =>
    String(text ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export interface TypedSearch {
  /** For each change of the search text: searches once typing has paused. */
  typed(): void;
  /** For the search key and the clear button: searches at once. */
  searchNow(): void;
}

/**
 * The search box of a paged picker: typing searches after a pause of `delay` ms; once the page has
 * gone, nothing.
 */
export function useTypedSearch(search: () => unknown, delay = 400): TypedSearch {
  let typing: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(typing));
  return {
    typed() {
      clearTimeout(typing);
      typing = setTimeout(() => void search(), delay);
    },
    searchNow() {
      clearTimeout(typing);
      void search();
    },
  };
}
