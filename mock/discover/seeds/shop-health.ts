// Health and rebate records of the shops: the first shops are pinned at the limits of their stage's
// standards (拓客期 at its high standard, 发展期 at its profit standard, 成熟期 between its two upper
// levels); the makers are 5.0 (text, 8 months open, with the earlier windows in `otherDate`), 4 and 5.
import type { ShopHealthRecord, ShopRebateFigures, ShopRebateRecord } from '@/services/AchievementService';

function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
}

function shopIndex(shopId: string): number {
  const n = Number(/(\d+)$/.exec(shopId)?.[1] ?? NaN);
  return Number.isFinite(n) ? n : hash(shopId);
}

const STAGES = ['拓客期', '升级期', '发展期', '成熟期'];

/** The maker model of a shop: "5.0", 4 and 5 for the first three, then 4 and 5.0 in turn. */
export function shopMakerVersion(shopId: string): string | number {
  const i = shopIndex(shopId);
  if (i === 1) return '5.0';
  if (i === 2) return 4;
  if (i === 3) return 5;
  return i % 2 === 0 ? 4 : '5.0';
}

/** Months in business: 8 for the first shop, 3 for the third. */
function businessMonths(shopId: string): number {
  const i = shopIndex(shopId);
  if (i === 1) return 8;
  if (i === 3) return 3;
  return 6 + (hash(shopId) % 40);
}

export function shopHealthRecord(shopId: string, year: number, month: number): ShopHealthRecord | null {
  if (!(year * 12 + month >= 2021 * 12 + 2)) return null;
  const i = shopIndex(shopId);
  const f = (key: string, span: number) => hash(shopId + key + year + month) % span;
  const months = businessMonths(shopId);
  const opened = new Date(year, month - 1 - months, 1);
  const stage = i >= 1 && i <= 4 ? STAGES[i - 1] : STAGES[hash(shopId) % 4];
  const newAvg = i === 1 ? 12 : 6 + f('n', 10);
  const profit = i === 3 ? 500000 : 300000 + f('p', 400000);
  const perEmp = i === 4 ? 40000 : 10000 + f('e', 50000);
  return {
    STAGE_NAME: stage,
    BUSINESS_DATE:
      i % 2 === 0
        ? opened.getTime()
        : `${opened.getFullYear()}-${String(opened.getMonth() + 1).padStart(2, '0')}-01`,
    BUSINESS_MONTHS: months,
    NEW_CUSTOMER_ROOM_AVG: newAvg,
    NEW_CUSTOMER_ROOM_AVG_WARN: 8,
    NEW_CUSTOMER_ROOM_AVG_STD: 12,
    NEW_CUSTOMER_ROOM_AVG_WARN_GAP: Math.max(0, 8 - newAvg + 1),
    NEW_CUSTOMER_ROOM_AVG_STD_GAP: Math.max(0, 12 - newAvg + 1),
    NEW_CUSTOMER_5K_ROOM_AVG: 3,
    NEW_CUSTOMER_5K_ROOM_AVG_STD: 4,
    NEW_CUSTOMER_5K_ROOM_AVG_STD_GAP: 1,
    BREAKEVEN_POINT_RATIO: 0.9,
    BREAKEVEN_POINT_RATIO_STD: 1,
    BREAKEVEN_POINT_RATIO_STD_GAP: 52000,
    CUSTOMER_KING_ROOM_AVG: 5,
    CUSTOMER_KING_ROOM_AVG_STD: 5,
    CUSTOMER_KING_ROOM_AVG_STD_GAP: 0,
    TOTAL_PROFIT: profit,
    TOTAL_PROFIT_STD: 500000,
    TOTAL_PROFIT_STD_GAP: Math.max(0, 500000 - profit),
    TOTAL_PROFIT_EMP_AVG: perEmp,
    TOTAL_PROFIT_EMP_AVG_STD1: 50000,
    TOTAL_PROFIT_EMP_AVG_STD2: 30000,
    TOTAL_PROFIT_EMP_AVG_STD3: 15000,
    TOTAL_PROFIT_EMP_AVG_STD1_GAP: Math.max(0, 50000 - perEmp),
    TOTAL_PROFIT_EMP_AVG_STD2_GAP: Math.max(0, 30000 - perEmp),
    TOTAL_PROFIT_EMP_AVG_STD3_GAP: Math.max(0, 15000 - perEmp),
  };
}

function rebateWindow(seed: string, months: number): ShopRebateFigures {
  const f = (key: string, span: number) => hash(seed + key) % span;
  const kingGap = f('k', 3);
  return {
    BUSINESS_MONTHS: months,
    NEW_CUSTOMER_5K_ROOM_AVG: 2 + f('q', 4),
    NEW_CUSTOMER_5K_ROOM_AVG_STD1: 3,
    NEW_CUSTOMER_5K_ROOM_AVG_STD2: 5,
    NEW_CUSTOMER_5K_GAP1: 1,
    NEW_CUSTOMER_5K_GAP2: 2,
    NEW_CUSTOMER_ROOM_AVG_30: 4,
    NEW_CUSTOMER_ROOM_AVG_30_STD: 5,
    NEW_CUSTOMER_30_GAP: 1,
    NEW_CUSTOMER_ROOM_AVG_60: 9,
    NEW_CUSTOMER_ROOM_AVG_60_STD: 8,
    NEW_CUSTOMER_60_GAP: 0,
    NEW_CUSTOMER_ROOM_AVG_90: 11,
    NEW_CUSTOMER_ROOM_AVG_90_STD: 12,
    NEW_CUSTOMER_90_GAP: 1,
    CUSTOMER_KING_RATIO: 0.2,
    CUSTOMER_KING_RATIO_STD1: 0.25,
    CUSTOMER_KING_RATIO_STD2: 0.3,
    CUSTOMER_KING_GAP1: kingGap,
    CUSTOMER_KING_GAP2: kingGap + 2,
    CASH_FLOW: 120000 + f('c', 50000),
    CASH_FLOW_GAP: f('g', 2) * 30000,
    GAIN_MONTHS: 2,
    GAIN_MONTHS_GAP: 1,
    FST_YEAR_EXPENSE: 6200000,
    FST_YEAR_EXPENSE_GAP1: 0,
    FST_YEAR_EXPENSE_GAP2: 800000,
    FST_YEAR_EXPENSE_GAP3: 1800000,
  };
}

/** The rebate record of a 5.0 shop; past 6 months the earlier windows come in `otherDate`. */
export function shopRebateRecord(shopId: string, year: number, month: number): ShopRebateRecord | null {
  if (Number(shopMakerVersion(shopId)) !== 5) return null;
  const months = businessMonths(shopId);
  const own = rebateWindow(shopId + year + month, months);
  if (months < 6) return own;
  return {
    ...own,
    otherDate: { ...rebateWindow(shopId + 'early', 5), CASH_FLOW_GAP: 0, CUSTOMER_KING_GAP1: 0 },
  };
}

const GRADES = ['高效', '中效', '低效', '重点低效'];

/** The efficiency grade of a shop in a month. */
export function efficiencyGrade(shopId: string, date: string): string {
  return GRADES[hash(shopId + date.slice(0, 7)) % GRADES.length];
}
