// Figures of the detail pages above the shop and of the shop list: the first shop's satisfaction months
// (rank 5 then 3), its fans, and two shops of the east area at the top of May 2024's expense (above any
// generated month), one closed the day before today and one closing tomorrow. The area's figures are its
// shops' sums.
import type { KpiRecord } from './kpi-records';

export const CLOSED_YESTERDAY_SHOP = 'shop-004';
export const CLOSING_TOMORROW_SHOP = 'shop-005';
/** The east area's shop with the lowest expense of May 2024. */
export const LOWEST_EXPENSE_SHOP = 'shop-006';

const satisfaction = (rank: string, score: number): KpiRecord => ({
  SATISFACTION_SCORE: score,
  SATISFACTION_RANK: rank,
  comsuptionCount: 120,
  RATING_ORDS_SM: 60,
  CONSUME_ORD_QTY_SM: 100,
  RATING_ORDS_YM: 0,
  CONSUME_ORD_QTY_YM: 0,
  RATING_ORDS_Y: 50,
  RATING_ORDS_L: 6,
  RATING_ORDS_Z: 3,
  RATING_ORDS_C: 1,
  OBJECTION_ORDS: 0,
  dissent_qty: 4,
});

export const MEMBER_DETAIL_PINS: readonly [string, string, string, string, KpiRecord][] = [
  ['shop', 'shop-001', 'month', '2024-04-01', satisfaction('5/620', 93)],
  [
    'shop',
    'shop-001',
    'month',
    '2024-05-01',
    { ...satisfaction('3/620', 95.5), lost_customer_fans: 6, sleep_customer_fans: 9 },
  ],
  ['shop', CLOSED_YESTERDAY_SHOP, 'month', '2024-05-01', { expense: 9000000 }],
  ['shop', CLOSING_TOMORROW_SHOP, 'month', '2024-05-01', { expense: 8000000 }],
  ['shop', LOWEST_EXPENSE_SHOP, 'month', '2024-05-01', { expense: 10 }],
];

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** A shop's closing day ("yyyy-MM-dd", counted from today), or "" for a shop that stays open. */
export function closedDateOf(shopId: string): string {
  if (shopId === CLOSED_YESTERDAY_SHOP) return day(-1);
  if (shopId === CLOSING_TOMORROW_SHOP) return day(1);
  return '';
}
