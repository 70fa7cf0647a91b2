// Profit figures of the finance back end: per shop and month, lines by settlement type (some with second
// levels), the settlement lines behind a type and its amounts by brand. Deterministic per shop and month.
import type { BrandLine, OrgProfitRow, ProfitLine, SettlementLine } from '@/services/FinanceService';
import { shops } from '../../db';

const BRANDS = ['焕颜', '轻塑', '元气'];

const seedOf = (text: string) => [...text].reduce((s, c) => (s * 31 + c.charCodeAt(0)) % 100_003, 7);

export function orgProfit(orgId: string, orgName: string, month: string) {
  const n = seedOf(orgId + month);
  const income = 300_000 + (n % 50) * 1000;
  const cost = 180_000 + (n % 30) * 1000;
  const netProfit = income - cost;
  return { orgId, orgName, income, cost, netProfit, deductions: netProfit - 20_000 } satisfies OrgProfitRow;
}

export function profitRows(month: string, keywords = '') {
  return shops()
    .filter((s) => !keywords || s.name.includes(keywords))
    .map((s) => orgProfit(s.id, s.name, month));
}

export function profitLines(orgId: string, month: string) {
  const row = orgProfit(orgId, '', month);
  const consume = Math.round(row.income * 0.6);
  return [
    {
      firstType: '收入',
      settmentType: '生美收入',
      amount: row.income,
      secondTypes: [
        { settmentType: '生美消耗', scale: 60, amount: consume },
        { settmentType: '产品销售', scale: 40, amount: row.income - consume },
      ],
    },
    { firstType: '成本', settmentType: '房租水电', amount: row.cost, secondTypes: null },
  ] satisfies ProfitLine[];
}

/** 45 lines over the month's first days, newest day first. */
export function settlementLines(settmentType: string, month: string) {
  return Array.from(
    { length: 45 },
    (_, i) =>
      ({
        date: `${month}-${String(15 - Math.floor(i / 5)).padStart(2, '0')}`,
        businessType: settmentType === '生美消耗' ? '消耗' : '购买',
        productName: i % 4 === 3 ? '' : BRANDS[i % 3] + '疗程',
        qty: 1 + (i % 3),
        orderNumber: i % 4 === 3 ? 'SO' + month.replace('-', '') + String(i).padStart(3, '0') : '',
        brand: BRANDS[i % 3],
        customerName: '客户' + (i + 1),
        validAmt: 1000 + i * 10,
      }) satisfies SettlementLine,
  );
}

export function brandLines(orgId: string, settmentType: string, month: string) {
  const lines = profitLines(orgId, month).flatMap((l) => l.secondTypes ?? []);
  const amount = lines.find((l) => l.settmentType === settmentType)?.amount ?? 0;
  return [
    { brand: '焕颜', validAmt: Math.round(amount / 2) },
    { brand: '轻塑', validAmt: Math.round(amount / 4) },
    { brand: '元气', validAmt: amount - Math.round(amount / 2) - Math.round(amount / 4) },
  ] satisfies BrandLine[];
}

/**
 * A shop's performance fees for a position under the old and the new scheme: one row for the year ("年")
 * or one row a month of 2024 ("月").
 */
export function perfFeeRows(shopId: string, position: string, dataType: '年' | '月') {
  const seed = [...(shopId + position)].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const fee = (n: number) => 3000 + ((seed * (n + 7)) % 2000);
  if (dataType === '年') {
    const old = Array.from({ length: 12 }, (_, i) => fee(i)).reduce((a, b) => a + b, 0);
    return [{ 岗位: position, 期间: '2024年', 旧方案绩效费: old, 新方案绩效费: Math.round(old * 1.08) }];
  }
  return Array.from({ length: 12 }, (_, i) => ({
    岗位: position,
    期间: `2024年${i + 1}月`,
    旧方案绩效费: fee(i),
    新方案绩效费: Math.round(fee(i) * 1.08),
  }));
}
