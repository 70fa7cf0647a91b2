// List formatters: sums, counts, de-duplication, ordering and joining of the small lists screens show.
// They never change the list or the records they are given: sorting works on a copy.
import { addNumberList, parseDecimal } from '@/core/money';
import { isEmpty } from '@/core/utils';

type Row = Record<string, unknown>;

function rowsOf(list: unknown): Row[] {
  return Array.isArray(list) ? list.filter((row): row is Row => typeof row === 'object' && row !== null) : [];
}

/** The exact sum of the numeric values; empty entries and texts that are no number are left out. */
function sumOf(values: unknown[]): number {
  return addNumberList(values.filter((value) => !isEmpty(value) && parseDecimal(value) !== null));
}

function fieldName(field: unknown, fallback: string): string {
  return isEmpty(field) ? fallback : String(field);
}

/** The sum of a field (default "ratio") over the records; 0 for an empty list. */
export function sumOfList(list: unknown, field?: unknown): number {
  const name = fieldName(field, 'ratio');
  return sumOf(rowsOf(list).map((row) => row[name]));
}

/** The number of different values (compared as text) of a field (default "id"); 0 for an empty list. */
export function distinctOfList(list: unknown, field?: unknown): number {
  const name = fieldName(field, 'id');
  return new Set(rowsOf(list).map((row) => String(row[name]))).size;
}

const SOURCE_TYPE_FIELDS: Record<string, string> = {
  CONSUME: 'OVERALL_AMOUNT',
  COMMISSION: 'COMMISSION_SUCCESS',
};

/** The deal amount ("CONSUME") or commission ("COMMISSION") summed over the rows of one source. */
export function sourceTypeFilter(list: unknown, source?: unknown, type?: unknown): number {
  if (isEmpty(source) || isEmpty(type)) return 0;
  const field =
    typeof type === 'string' && Object.hasOwn(SOURCE_TYPE_FIELDS, type) ? SOURCE_TYPE_FIELDS[type] : null;
  if (field === null) return 0;
  return sumOf(
    rowsOf(list)
      .filter((row) => row.SOURCE === source)
      .map((row) => row[field]),
  );
}

/**
 * A new list with the first item of each value of the field, in order; values are compared strictly (1
 * and "1" differ). A record's values are taken as the list; without a field the items themselves count.
 */
export function unique(list: unknown, field?: unknown): unknown[] {
  const items = Array.isArray(list)
    ? list
    : typeof list === 'object' && list !== null
      ? Object.values(list)
      : [];
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = isEmpty(field) ? item : (item as Row | null | undefined)?.[String(field)];
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A field's value as a number for ordering; values that are no number go last. */
function rank(row: Row, field: string): number {
  const n = Number(row[field]);
  return Number.isFinite(n) ? n : -Infinity;
}

function descending(a: number, b: number): number {
  if (a === b) return 0;
  return a > b ? -1 : 1;
}

/** A sorted copy of the records, highest value of the field first. */
export function xvAchievementSort(list: unknown, field?: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  const name = String(field);
  return [...list].sort((a, b) => descending(rank(a ?? {}, name), rank(b ?? {}, name)));
}

/**
 * A sorted copy of the records: two records whose f2 are both not 0 by f1 / f2, highest first; otherwise
 * by f1, highest first.
 */
export function xvGDAchievementSort(list: unknown, f1?: unknown, f2?: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  const num = String(f1);
  const den = String(f2);
  return [...list].sort((x, y) => {
    const a: Row = x ?? {};
    const b: Row = y ?? {};
    const da = rank(a, den);
    const db = rank(b, den);
    if (da !== 0 && db !== 0 && Number.isFinite(da) && Number.isFinite(db)) {
      return descending(rank(a, num) / da, rank(b, num) / db);
    }
    return descending(rank(a, num), rank(b, num));
  });
}

/** The items joined by ","; the empty text when empty. */
export function listFormat(list: unknown): string {
  return Array.isArray(list) ? list.join(',') : '';
}

/** The pieces of a text between separators; an empty list for an empty text. */
export function fqSplit(text: unknown, separator?: unknown): string[] {
  if (isEmpty(text) || (typeof text !== 'string' && typeof text !== 'number')) return [];
  return separator === undefined || separator === null
    ? [String(text)]
    : String(text).split(String(separator));
}

/** The brands of a kind: "all" every brand, "sm" those of `firstType` "生美", "ym" every other; else none. */
export function brandFilter(list: unknown, selection: unknown): Row[] {
  const rows = rowsOf(list);
  if (selection === 'all') return [...rows];
  if (selection === 'sm') return rows.filter((b) => b.firstType === '生美');
  if (selection === 'ym') return rows.filter((b) => b.firstType !== '生美');
  return [];
}

/**
 * The brands whose `name` contains the keywords (case-sensitive), then the callback; empty keywords give
 * the list itself and no callback.
 */
export function searchBrand(list: unknown, keywords: unknown, callBack?: unknown): unknown {
  if (!Array.isArray(list) || list.length === 0) return [];
  if (isEmpty(keywords)) return list;
  const found = rowsOf(list).filter((b) => String(b.name ?? '').includes(String(keywords)));
  if (typeof callBack === 'function') callBack(found);
  return found;
}
