// The profit summary of a `profit` record: consumption, product cost, expenses, salary with its 8 % on
// top, and the net profit left, in the KPI money format. Sums are exact.
import { mulExact, numCalc } from '@/core/money';
import { kpiUnit } from '@/formatters/numbers';

export interface ProfitRecord {
  consumption?: number | string | null;
  cost?: number | string | null;
  expenses?: number | string | null;
  salary?: number | string | null;
}

export interface ShopProfitSummaryParams {
  profit?: ProfitRecord | null;
}

/** The salary as it weighs on the profit. */
export const SALARY_FACTOR = 1.08;

export function profitLines(profit: ProfitRecord | null | undefined): { name: string; value: string }[] {
  const p = profit ?? {};
  const salary = mulExact(p.salary, SALARY_FACTOR);
  const net = numCalc(p.consumption, mulExact(p.cost, -1), mulExact(p.expenses, -1), -salary);
  const money = (value: unknown) => String(kpiUnit(value, 'expense'));
  return [
    { name: '消耗', value: money(p.consumption) },
    { name: '产品成本', value: money(p.cost) },
    { name: '费用', value: money(p.expenses) },
    { name: '工资', value: money(salary) },
    { name: '净利润', value: money(net) },
  ];
}
