// Text formatters: replacements for empty values, shortened texts and the two halves of a tip.
import { isEmpty } from '@/core/utils';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function lengthOf(value: unknown): number | null {
  const n = Number(value);
  return value === null || value === '' || !Number.isFinite(n) ? null : Math.max(0, Math.trunc(n));
}

/** The replacement when the value is empty (0 too), otherwise the value. */
export function ifnull(value: unknown, replacement?: unknown): unknown {
  return isEmpty(value) ? replacement : value;
}

/** "未填写" when the value is empty, otherwise the value. */
export function emptyFill(value: unknown): unknown {
  return isEmpty(value) ? '未填写' : value;
}

/** "点击选择" when the value is empty, otherwise the value: the answer of a field chosen by a tap. */
export function choiceEmptyFill(value: unknown): unknown {
  return isEmpty(value) ? '点击选择' : value;
}

/** The text cut to n characters with "…" behind; the empty text when empty. */
export function subText(value: unknown, length?: unknown): string {
  if (isEmpty(value)) return '';
  const text = textOf(value);
  const n = lengthOf(length);
  return n === null || text.length <= n ? text : text.slice(0, n) + '…';
}

/** The characters from position start up to, not including, position end; the empty text when empty. */
export function subTextLength(value: unknown, start?: unknown, end?: unknown): string {
  if (isEmpty(value)) return '';
  const text = textOf(value);
  return text.substring(lengthOf(start) ?? 0, lengthOf(end) ?? text.length);
}

/** A schedule title cut like `subText`, or to its first five characters when it names "不可控原因". */
export function subScheduleDesc(value: unknown, length?: unknown): string {
  if (isEmpty(value)) return '';
  const text = textOf(value);
  return text.includes('不可控原因') ? text.slice(0, 5) : subText(text, length);
}

/** The name of a tip "name:content" (the text before the first ":"); null when empty. */
export function tipName(value: unknown): string | null {
  if (isEmpty(value)) return null;
  return textOf(value).split(':')[0];
}

/** The content of a tip "name:content", its first "$length" replaced by the value; null when empty. */
export function tipContent(value: unknown, fill?: unknown): string | null {
  if (isEmpty(value)) return null;
  const text = textOf(value);
  const colon = text.indexOf(':');
  const content = colon < 0 ? text : text.slice(colon + 1);
  // A function replacement keeps "$" in the value literal.
  return content.replace('$length', () => textOf(fill));
}

/** "--" when the inspection rank's row is empty, else the value. */
export function inspectRankV2Filter(value: unknown, row: unknown): unknown {
  return isEmpty(row) ? '--' : value;
}

/** The same as `inspectRankV2Filter`. */
export function inspectRankFilter(value: unknown, row: unknown): unknown {
  return inspectRankV2Filter(value, row);
}
