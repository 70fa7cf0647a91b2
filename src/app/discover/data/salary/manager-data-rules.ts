// Rules of the shop managers' and mentors' pay rows: month headers, the bonus months, the role's fields
// and the parameters of the order detail pages.
import { formatDate } from '@/core/dates';
import type { MonthlyPayRow } from '@/services/AchievementService';

export type SalaryRow = MonthlyPayRow;

export const EMP_ACH_PAGE = 'app/discover/data/employee/emp-ach-detail';
export const MARCH_NOTE = '老店3月业绩提点：由(2月业绩+3月业绩)÷2 决定';
export const NEW_SHOP_NOTE = '提点由所在周期是否达标确定';

/** The first day of the row's month (local time); null for a malformed month. */
export function monthStart(monthWid: unknown): Date | null {
  const m = /^(\d{4})(\d{2})$/.exec(String(monthWid ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, 1) : null;
}

/** True where a month header stands before the row (the first row, or a month unlike the previous). */
export function monthHeaders(rows: readonly SalaryRow[]): boolean[] {
  return rows.map((row, i) => i === 0 || String(row.MONTH_WID) !== String(rows[i - 1].MONTH_WID));
}

/** The performance bonus is paid from May 2022 on (local midnight of 2022-05-01). */
export function hasBonus(monthWid: unknown): boolean {
  const start = monthStart(monthWid);
  return !!start && start.getTime() >= new Date(2022, 4, 1).getTime();
}

export const hasMarchNote = (monthWid: unknown) => String(monthWid ?? '') === '202203';

/** The bonus base and coefficient of the row's role. */
export function bonusFields(row: SalaryRow): { base: unknown; radio: unknown } | null {
  if (row.MGR_POSITION === '店长') return { base: row.KPI_SALARY_BASE, radio: row.KPI_SALARY_RADIO };
  if (row.MGR_POSITION === '导师')
    return { base: row.KPI_SALARY_BASE_TUTOR, radio: row.KPI_SALARY_RADIO_TUTOR };
  return null;
}

export const incentiveLabel = (row: SalaryRow) =>
  row.MGR_POSITION === '导师' ? '导师卖手激励' : row.MGR_POSITION === '店长' ? '店长卖手激励' : '';

const firstDay = (row: SalaryRow) => {
  const start = monthStart(row.MONTH_WID);
  return start ? formatDate(start, 'yyyy-MM-dd') : '';
};

/** The shop order detail of a row's figure. */
export function shopOrderParams(row: SalaryRow, kpi: 'expense' | 'consume' | 'marketing_achieve') {
  const params: Record<string, unknown> = {
    shopId: row.SHOP_ID,
    kpi,
    dayType: 'month',
    data: {
      date: firstDay(row),
      expense: row.EXPENSE,
      consume: row.CONSUME,
      marketing_achieve: row.EXPENSE_COMMISSION_MARKETING_ORDER,
    },
  };
  if (row.salaryType !== '老店') params.type = row.MGR_POSITION;
  return params;
}

export function ownIncentiveParams(row: SalaryRow) {
  return { empId: row.EMP_ID, kpi: 'MARKETING_ACHIEVE', dayType: 'month', data: { date: firstDay(row) } };
}

/** A number with 2 decimals, 0 when empty. */
export const twoDecimals = (value: unknown) => (Number(value) || 0).toFixed(2);
