// The year goals' shared rules: the nature filter, the brand rows a nature shows, the four brand sums
// (the back end's "总计" row never among them) and the year-goal record a save sends.
import { addNum } from '@/core/money';
import type { BrandYearGoal, ShopYearGoal } from '@/services/YearGoalService';

export const TOTAL_ROW = '总计';

/** The nature filter: "全部" (empty value: every row), then the four natures. */
export const NATURE_TYPES: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  ...['生美', '光电', '微整', '医养'].map((n) => ({ label: n, value: n })),
];

export const YEAR_FIELDS = [
  'expenseByShop',
  'consumeByShop',
  'newNumberByShop',
  'arriveByShop',
  'validCustomerByShop',
] as const;

export const byNature = <T extends BrandYearGoal>(rows: T[], checkedType: string): T[] =>
  checkedType ? rows.filter((r) => r.natureType === checkedType) : rows;

export const withoutTotal = <T extends BrandYearGoal>(rows: T[] | null | undefined): T[] =>
  (rows ?? []).filter((r) => r.brandName !== TOTAL_ROW);

export interface BrandSums {
  paymentGoalByShop: number;
  payment: number;
  consumeGoalByShop: number;
  consume: number;
}

const add = (sum: number, value: unknown) =>
  value === null || value === undefined || value === '' ? sum : addNum(sum, value);

/** The four sums over the rows of the chosen nature; an empty field adds nothing. */
export function sumGoalValue(rows: BrandYearGoal[], checkedType: string): BrandSums {
  const sums: BrandSums = { paymentGoalByShop: 0, payment: 0, consumeGoalByShop: 0, consume: 0 };
  for (const r of byNature(withoutTotal(rows), checkedType)) {
    sums.paymentGoalByShop = add(sums.paymentGoalByShop, r.paymentByShop);
    sums.payment = add(sums.payment, r.payment);
    sums.consumeGoalByShop = add(sums.consumeGoalByShop, r.consumeByShop);
    sums.consume = add(sums.consume, r.consume);
  }
  return sums;
}

/** The record a year-goal save sends: the loaded goal's id (null for none), the shop, the year, the fields. */
export function yearGoalRecord(
  loaded: ShopYearGoal | null,
  form: ShopYearGoal,
  shopId: string,
  year: number,
): ShopYearGoal {
  const record: ShopYearGoal = { id: loaded?.id ?? null, shopId, year };
  for (const f of YEAR_FIELDS) record[f] = form[f] ?? null;
  return record;
}
