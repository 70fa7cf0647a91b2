// The shop month goal's rules: what a committed field does (save, refuse with which message, or ask
// for a number), the two history rows beside the month, and the first month the page reaches.
import type { ShopMonthGoal } from '@/services/DataService';

type Row = Record<string, unknown>;

export type { ShopMonthGoal };

export const COUNT_FIELDS = [
  'tenThousandByShop',
  'validCustomerByShop',
  'newNumberByShop',
  'arriveByShop',
  'twoArriveByShop',
] as const satisfies readonly (keyof ShopMonthGoal)[];
export const AMOUNT_FIELDS = [
  'paymentByShop',
  'consumeByShop',
] as const satisfies readonly (keyof ShopMonthGoal)[];
export const TEXT_FIELDS = ['keyAction', 'train'] as const satisfies readonly (keyof ShopMonthGoal)[];

/** The fields of the month goal the shop fills in. */
export type ShopGoalField =
  (typeof COUNT_FIELDS)[number] | (typeof AMOUNT_FIELDS)[number] | (typeof TEXT_FIELDS)[number];

const isIn = (fields: readonly string[], field: string) => fields.includes(field);

export const NOT_A_NUMBER = '请输入数字';
export const COUNT_OUT_OF_RANGE = '数值范围不合法，注意是月目标';
export const AMOUNT_TOO_LARGE = '单位为PV，请确认清楚哦，注意是月目标';
export const TOO_EARLY = '暂不支持查询更早数据';

export type FieldVerdict =
  { kind: 'save'; value: unknown } | { kind: 'notNumber' } | { kind: 'outOfRange'; message: string };

/** What committing `field` with `value` does: save (an absent or cleared value saves null), or refuse. */
export function checkField(field: string, value: unknown): FieldVerdict {
  if (value === null || value === undefined) return { kind: 'save', value: null };
  if (isIn(TEXT_FIELDS, field)) return { kind: 'save', value };
  const text = typeof value === 'string' ? value.trim() : value;
  // A number input that was cleared answers empty text: the field is saved empty.
  if (text === '') return { kind: 'save', value: null };
  const n = typeof text === 'number' ? text : Number(text);
  if (Number.isNaN(n)) return { kind: 'notNumber' };
  if (isIn(COUNT_FIELDS, field) && (n >= 30000 || n < 0))
    return { kind: 'outOfRange', message: COUNT_OUT_OF_RANGE };
  if (isIn(AMOUNT_FIELDS, field) && n >= 30000000) return { kind: 'outOfRange', message: AMOUNT_TOO_LARGE };
  return { kind: 'save', value };
}

/**
 * A figure of the page's cards, in the unit its label names (yuan for amounts, persons for counts, as
 * the fields take them): grouped by thousands with up to two decimals; "-" when there is none.
 */
export function cardFigure(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  return n.toLocaleString('en-US', { maximumFractionDigits: 2 });
}

/** The first month the page shows: January 2022. */
export const FIRST_MONTH = new Date(2022, 0, 1, 0, 0, 0).getTime();

/** Whether the month before `date` (the first of a month) may be shown. */
export function mayGoBack(date: Date): boolean {
  return new Date(date.getFullYear(), date.getMonth() - 1, 1).getTime() >= FIRST_MONTH;
}

/** The shop's month index rows grouped by their `YEAR` as text. */
export function groupByYear(rows: Row[] | null | undefined, key = 'YEAR'): Record<string, Row[]> {
  const groups: Record<string, Row[]> = {};
  for (const row of rows ?? []) (groups[String(row[key])] ??= []).push(row);
  return groups;
}

/** The two history rows of a month: the year two before, then the year before; empty rows where none. */
export function twoYearRows(history: Record<string, Row[]>, year: number, month: number): Row[] {
  return [year - 2, year - 1].map((y) => {
    const found = (history[String(y)] ?? []).filter((r) => Number(r.MONTH) === month);
    return found.length ? found[0] : { YEAR: y, MONTH: month };
  });
}
