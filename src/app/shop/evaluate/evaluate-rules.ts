// The rating screens' periods and the A/D grading of the detail's profit
// and satisfaction rows.
export type RatingDateType = 'quarter' | 'month';

/** The month 1 to 12, or in quarter mode the quarter of the month. */
export function periodNumber(date: Date, dateType: RatingDateType): number {
  const month = date.getMonth() + 1;
  return dateType === 'quarter' ? Math.ceil(month / 3) : month;
}

/** The date moved by one period (three months in quarter mode). */
export function movePeriod(date: Date, dateType: RatingDateType, steps: number): Date {
  const moved = new Date(date.getFullYear(), date.getMonth(), 1);
  moved.setMonth(moved.getMonth() + steps * (dateType === 'quarter' ? 3 : 1));
  return moved;
}

/** The period's label: "2024年第2季度" or "2024年05月". */
export function periodLabel(date: Date, dateType: RatingDateType): string {
  const year = date.getFullYear() + '年';
  return dateType === 'quarter'
    ? year + '第' + periodNumber(date, dateType) + '季度'
    : year + String(date.getMonth() + 1).padStart(2, '0') + '月';
}

const GRADED = ['利润率', '客户满意(扣分项)'];

/** Grades the profit and satisfaction rows A (value 0 or more) or D; answers the profit row. */
export function gradeRows<T extends { KPI_NAME?: unknown; KPI_VALUE?: unknown; GRADE?: unknown }>(
  rows: T[],
): T | null {
  let profit: T | null = null;
  for (const row of rows) {
    if (!GRADED.includes(String(row.KPI_NAME))) continue;
    row.GRADE = Number(row.KPI_VALUE) >= 0 ? 'A' : 'D';
    if (row.KPI_NAME === '利润率') profit = row;
  }
  return profit;
}

export const SETTLE_NOTE = '每月8日财务月结后更新上月数据。如遇节假日，月结日往后顺延。';
