// Rules of the detail pages behind a figure of the data home at a scale above the shop: which members a
// scale ranks and whose board a member opens, the stages of the success rate, the comparison rates, the
// shares (a dash when the divisor is empty or 0), the rank change of the satisfaction score and the fan
// rates of a consultant.
import { ratio, type KpiData } from '@/core/kpi-data';
import { isEmpty } from '@/core/utils';
import { SHOP_DATA_PAGE as DATA_HOME_PATH } from '@/domain/shops/select-shop-ctrl';

/** The ranking scale of the members of a scale: regions of the company, shops of a region or area. */
export function memberType(scale: string | null | undefined): string {
  if (scale === 'company') return 'region';
  if (scale === 'region') return 'in-region-shop';
  if (scale === 'area') return 'in-area-shop';
  return '';
}

export const CUSTOMER_DETAIL_PATH = 'app/discover/data/detail/customer/detail-customer';

/** The data home of a tapped member: a region of the company at region scale, a shop at shop scale. */
export function memberBoard(
  scale: string,
  row: { orgId?: string; orgName?: string },
): { page: string; params: Record<string, unknown> } {
  return {
    page: DATA_HOME_PATH,
    params: {
      range: scale === 'company' ? 'region' : 'shop',
      dayType: 'month',
      rangeId: row.orgId,
      title: row.orgName,
    },
  };
}

export const STAGES = ['全部', '拓客期', '升级期', '发展期', '成熟期'] as const;
const ALL_STAGES = ['预售期', '拓客期', '升级期', '发展期', '成熟期'];

/** The stage text sent: the chosen stage, or every stage joined by "、" for "全部". */
export function stagesSent(stage: string): string {
  return stage === '全部' ? ALL_STAGES.join('、') : stage;
}

export const EFFICIENCY_CLASSES = ['高效', '中效', '低效', '重点低效'] as const;

/** The shop count of each efficiency class (0 when absent) and the total of every row. */
export function efficiencyCounts(
  rows: readonly { EFFICIENCY?: unknown; QTY?: unknown }[] | null | undefined,
): {
  counts: Record<string, number>;
  total: number;
} {
  const counts: Record<string, number> = Object.fromEntries(EFFICIENCY_CLASSES.map((c) => [c, 0]));
  let total = 0;
  for (const row of rows ?? []) {
    const qty = Number(row.QTY) || 0;
    counts[String(row.EFFICIENCY)] = qty;
    total += qty;
  }
  return { counts, total };
}

const divisorMissing = (d: unknown) => isEmpty(d) || !Number(d);

/** numerator × 100 ÷ divisor with two decimals and "%"; "-" when the divisor is empty or 0. */
export function shareText(numerator: unknown, divisor: unknown): string {
  if (divisorMissing(divisor)) return '-';
  return (ratio(numerator, divisor) * 100).toFixed(2) + '%';
}

/** The change against an old value in percent (two decimals), or null when the old value is not above 0. */
export function changeRate(current: unknown, old: unknown): string | null {
  const before = Number(old) || 0;
  if (before <= 0) return null;
  const now = Number(current) || 0;
  return (((now - before) / before) * 100).toFixed(2);
}

/** A rate as shown: "+" in front from 0 up, its own minus below 0, nothing without a rate. */
export function rateText(rate: string | null): string {
  if (rate === null) return '';
  return (Number(rate) >= 0 ? '+' : '') + rate + '%';
}

/** The place of a rank field ("3/620" or 3), or null when there is none. */
export function rankPlace(rank: unknown): number | null {
  if (isEmpty(rank)) return null;
  const place = Number(String(rank).split('/')[0]);
  return Number.isFinite(place) && place > 0 ? place : null;
}

/**
 * The change of place against last month: a smaller place is a rise ("上升2名" from 5 to 3), a larger one
 * a fall, the same place "与上月持平"; empty when either month has no rank.
 */
export function rankMessage(now: unknown, last: unknown): string {
  const a = rankPlace(now);
  const b = rankPlace(last);
  if (a === null || b === null) return '';
  const change = b - a;
  if (change > 0) return '上升' + change + '名';
  if (change < 0) return '下降' + Math.abs(change) + '名';
  return '与上月持平';
}

const num = (v: unknown) => Number(v) || 0;

/** The two rates of a consultant's fan joining, "0.00%" when the numerator is empty or 0. */
export function consultantFanRates(row: Record<string, unknown>): { valid: string; sleepLost: string } {
  const rate = (n: number, d: number) => (n ? shareText(n, d) : '0.00%');
  return {
    valid: rate(num(row.FOLLOW_VALID_CUSTOMER_FANS_CONS), num(row.FOLLOW_VALID_CUSTOMER_CONS)),
    sleepLost: rate(
      num(row.SLEEP_CUSTOMER_FANS_CONS) + num(row.LOST_CUSTOMER_FANS_CONS),
      num(row.SLEEP_CUSTOMER_CONS) + num(row.LOST_CUSTOMER_CONS),
    ),
  };
}

/** The period's two fan-joining shares of a scale. */
export function scaleFanRates(data: KpiData | null | undefined): { valid: string; sleepLost: string } {
  const d = data ?? {};
  return {
    valid: shareText(d.VALID_CUSTOMER_FANS, d.valid_customer),
    sleepLost: shareText(
      num(d.lost_customer_fans) + num(d.sleep_customer_fans),
      num(d.lost_customer) + num(d.sleep_customer),
    ),
  };
}

/** A text date "yyyy-MM-dd" read as a local date; any other value as a date. */
export function localDate(value: unknown): Date {
  if (value instanceof Date) return value;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = new Date(value as string | number);
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/** The satisfaction page's suffix and consumption-order field of a code. */
export function satisfactionFields(kpi: string): { suffix: string; consumeField: string } {
  if (kpi === 'SATISFACTION_SCORE_BEAU') return { suffix: '_BEAU', consumeField: 'CONSUME_ORD_QTY_BEAU' };
  if (kpi === 'SATISFACTION_SCORE_CONS') return { suffix: '_CONS', consumeField: 'CONSUME_ORD_QTY_CONS' };
  return { suffix: '', consumeField: 'comsuptionCount' };
}

/** The rows of a satisfaction month: [label, value text]; fields carry the suffix. */
export function satisfactionRows(
  data: KpiData | null | undefined,
  suffix: string,
  consumeField: string,
): [string, string][] {
  const d = (data ?? {}) as Record<string, unknown>;
  const f = (name: string) => d[name + suffix];
  const score = (name: string, points: number) => `${num(f(name)) * points}/${num(f(name))}`;
  return [
    ['消耗单数', String(num(d[consumeField]))],
    [
      '评价单数/生美评价率',
      `${num(f('RATING_ORDS_SM'))}/${shareText(f('RATING_ORDS_SM'), f('CONSUME_ORD_QTY_SM'))}`,
    ],
    [
      '评价单数/夏芙评价率',
      `${num(f('RATING_ORDS_YM'))}/${shareText(f('RATING_ORDS_YM'), f('CONSUME_ORD_QTY_YM'))}`,
    ],
    ['优（1分）得分/数量', score('RATING_ORDS_Y', 1)],
    ['良（0.5分）得分/数量', score('RATING_ORDS_L', 0.5)],
    ['中（-5分）得分/数量', score('RATING_ORDS_Z', -5)],
    ['差（-10分）得分/数量', score('RATING_ORDS_C', -10)],
    ['客诉（-10分）得分/数量', score('OBJECTION_ORDS', -10)],
    ['异议（中评、差评、客诉）', String(num(f('dissent_qty')))],
  ];
}

/** The month header of the ranking detail and fan pages shows on month data only. */
export function headerShown(dayType: unknown): boolean {
  return dayType === 'month';
}
