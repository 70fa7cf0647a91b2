// The brand detail: the customers of one brand in the month, planned or reached, paged.
import type { BrandRow } from './schedule-ctrl';

export interface BrandScheduleParams {
  scale?: string;
  scaleId?: string;
  obj?: BrandRow;
  date?: Date | number | string;
  type?: string;
}

/** The rows shown: "已规划" with a plan above 0, "未规划" with purchases above 0. */
export function brandCustomerShown(
  type: string,
  row: { expense?: number | null; finished?: number | null },
): boolean {
  return type === '未规划' ? Number(row.finished ?? 0) > 0 : Number(row.expense ?? 0) > 0;
}
