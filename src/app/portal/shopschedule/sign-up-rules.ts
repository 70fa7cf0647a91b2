// The rules of the portal's shop-maker sign-up: its four steps, which step a tap may show, the required
// fields of the edit pages, the order of an entry's two dates and the fixed choices of the wish.
export const FORM_NODES = ['申请报名', '填写报名表', '资质自评', '审核结果'] as const;
export const RESULT_NODE = 3;

export interface FormNode {
  name: string;
  seq: number;
  active: boolean;
}

export function formNodeList(): FormNode[] {
  return FORM_NODES.map((name, i) => ({ name, seq: i + 1, active: i === 0 }));
}

/**
 * Whether the step at `position` may be shown: forced, or at or before the step reached; the result
 * step only once it is reached, even forced.
 */
export function mayShowNode(position: number, force: boolean, reached: number | undefined): boolean {
  const at = Number(reached ?? 0);
  if (position < 0 || position >= FORM_NODES.length) return false;
  if (position === RESULT_NODE) return at === RESULT_NODE;
  return force || position <= at;
}

export const FILL_IN_FIRST = '请先完善好信息！';

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The first missing field's message, or null when every required field holds something. */
export function missingMessage(record: Record<string, unknown>, keys: readonly string[]): string | null {
  return keys.some((k) => blank(record[k])) ? FILL_IN_FIRST : null;
}

export const BASIC_REQUIRED = [
  'empContactName',
  'empContactPhone',
  'educationalDegree',
  'marriageStatus',
  'address',
] as const;
export const WISH_REQUIRED = ['makerReason', 'shopArea', 'tutorName', 'shopScale', 'expectDate'] as const;
export const VENTURE_REQUIRED = [
  'startDate',
  'enterpriseName',
  'shopNmuber',
  'shopAreaMeasure',
  'employeeSize',
  'vipCostomerSize',
  'customerFlow',
  'annualPerformance',
  'annualConsumption',
  'annualProfit',
  'totalInvestment',
  'departureReason',
] as const;
export const WORK_REQUIRED = ['startDate', 'workUnit', 'department', 'position'] as const;

export const WISH_AREAS = ['广州', '佛山', '东莞', '中山'];
export const SHOP_SCALES = ['精品店[160-200)', '标准店[200-250)', '旗舰店[250-300)'];

/** The date the day wheel sets; the sign-up entries take either in any order. */
export type DateType = 'startDate' | 'endDate';

/** The time slots a sign-up page keeps: the codes 18 to 44. */
export function keepTimeSlots<T extends { code?: unknown }>(list: T[] | null | undefined): T[] {
  return (list ?? []).filter((e) => {
    const n = Number(e.code);
    return n >= 18 && n <= 44;
  });
}
