// Facts of the target-customer filter and the demand analysis: each seeded customer has two demands of
// the demand master and holds two hot product lines (remaining uses on the first, the second used up);
// next month the consultant of shop-001 plans one customer with 柔光 and one with 焕颜.
import type { DemandCustomerRow, DemandRow } from '@/services/DataService';
import { db } from '../../db';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import { DEMAND_MASTER } from '../../discover/seeds/product-data';
import type { Plan } from './schedule-records';

/** The hot product lines with their codes, as the filter offers them. */
export const HOT_LINES = [
  { name: '焕颜', code: 'B001' },
  { name: '轻塑', code: 'B002' },
  { name: '元气', code: 'B003' },
  { name: '柔光', code: 'B004' },
];

const LEVEL_NAMES = ['大众', '珍珠', '银卡', '黄金', '白金', '钻石', '粉钻'];
const numberOf = (c: CustomerSeed) => Number(c.id.replace(/\D/g, '')) || 0;

/** The ids of the customer's two demands. */
export function demandIdsOf(c: CustomerSeed): string[] {
  const n = numberOf(c);
  return [DEMAND_MASTER[n % 5].id, DEMAND_MASTER[(n + 2) % 5].id];
}

/** The product lines the customer bought: remaining and paid uses. */
export function linesOf(c: CustomerSeed): { code: string; name: string; usable: number; paid: number }[] {
  const n = numberOf(c);
  const first = HOT_LINES[n % 4];
  const second = HOT_LINES[(n + 1) % 4];
  return [
    { ...first, usable: 1 + ((n * 3) % 12), paid: 12 + (n % 6) },
    { ...second, usable: 0, paid: 6 },
  ];
}

function inBand(value: number, band: string): boolean {
  const [low, high] = band.split('-');
  if (low === 'min') return value <= 0;
  return value > Number(low) && (high === 'max' || value <= Number(high));
}

function remainsMatch(usable: number | null, band: string): boolean {
  if (band === '未购买') return usable === null;
  if (usable === null) return false;
  if (band === '已耗完') return usable === 0;
  if (band === '30+') return usable > 30;
  const [low, high] = band.split('-').map(Number);
  return usable >= low && usable <= high;
}

/** Whether the customer meets the filter's spending, demand and product-line conditions. */
export function followsTarget(c: CustomerSeed, b: Record<string, unknown>): boolean {
  const text = (key: string) => (typeof b[key] === 'string' ? String(b[key]) : '');
  const times = text('expenseTimes');
  if (times) {
    const months = c.monthArrival;
    const wanted = times === '未消费' ? 0 : parseInt(times, 10);
    if (times.endsWith('+') ? months < wanted : months !== wanted) return false;
  }
  if (text('expense') && !inBand(c.yearTotalExpense, text('expense'))) return false;
  if (text('demand') && !demandIdsOf(c).includes(text('demand'))) return false;
  // Only the hot lines' codes filter: the plan chooser's brand chips send codes of their own.
  if (HOT_LINES.some((l) => l.code === text('brand'))) {
    const line = linesOf(c).find((l) => l.code === text('brand'));
    const remain = text('remainTimes');
    // Without a remaining-uses band: the customers who bought the line.
    if (remain ? !remainsMatch(line ? line.usable : null, remain) : !line) return false;
  }
  return true;
}

/** The demand rows of some customers: customers with the demand, with and without remaining uses. */
export function demandRows(active: CustomerSeed[]): DemandRow[] {
  return DEMAND_MASTER.map((d, i): DemandRow => {
    const having = active.filter((c) => demandIdsOf(c).includes(d.id));
    const remain = having.filter((c) => remainingFor(c, d.id) > 0).length;
    return {
      id: d.id,
      demandName: d.symptomName,
      demandQty: having.length,
      remainQty: remain,
      // One row comes without its "none" figure.
      noneQty: i === 4 ? null : having.length - remain,
    };
  });
}

/** Uses left of the lines related to a demand (the first line of a customer serves the first demand). */
export function remainingFor(c: CustomerSeed, demandId: string): number {
  const [first] = linesOf(c);
  return demandIdsOf(c)[0] === demandId ? first.usable : 0;
}

/** A demand customer row. */
export function demandCustomerRow(c: CustomerSeed, demandId: string): DemandCustomerRow {
  const lines = linesOf(c);
  return {
    customerId: c.id,
    name: c.name,
    level: LEVEL_NAMES[c.level] ?? '',
    lastArriveDate: c.lastArriveDate,
    smRemainQty: lines.reduce((sum, l) => sum + l.usable, 0),
    remainQty: remainingFor(c, demandId),
    brands: lines.map((l, i) => ({ BRAND: l.name, USABLE_QTY: l.usable, PAID_QTY: i === 1 ? null : l.paid })),
  };
}

type PlanOf = (
  c: CustomerSeed,
  n: number,
  when: { year: number; month: number },
  extra?: Partial<Plan>,
) => Plan;

/** Next month's plans of the shop-001 consultant: cust-0001 with 柔光, cust-0005 with 焕颜. */
export function targetPlans(active: CustomerSeed[], planOf: PlanOf, now = new Date()): Plan[] {
  const consultant = db.users.find((u) => u.username === 'consultant')?.employee;
  if (!consultant) return [];
  const when = {
    year: now.getFullYear() + (now.getMonth() === 11 ? 1 : 0),
    month: ((now.getMonth() + 1) % 12) + 1,
  };
  const rows: Plan[] = [];
  for (const [id, brand] of [
    ['cust-0001', '柔光'],
    ['cust-0005', '焕颜'],
  ]) {
    const c = active.find((x) => x.id === id);
    if (!c) continue;
    const plan = planOf(c, 0, when, { empId: String(consultant.id), schedulerName: String(consultant.name) });
    plan.brands = [
      { id: plan.id + '-b1', scheduleId: plan.id, brand, expense: 1, finished: 0, demand: '色斑' },
    ];
    rows.push(plan);
  }
  return rows;
}
