// The view by employee: the actual purchases of the consultants from the in-shop ranking, and the
// reached marker.
import type { RankingRow } from '@/core/kpi-data';

export interface EmpPlanRow {
  empId: string;
  empName?: string;
  position?: string;
  expenseAmt?: number;
  expense?: number;
  ActualDeal?: number;
}

const CONSULTANTS = new Set(['顾问', '技术顾问']);

/** Employee id to actual purchases (`EXPENSE_CONS`) of the consultant rows of a ranking. */
export function actualByEmp(rows: RankingRow[] | null | undefined): Map<string, number> {
  const map = new Map<string, number>();
  for (const row of rows ?? []) {
    if (!row?.empId || !CONSULTANTS.has(String(row.empPosition ?? ''))) continue;
    map.set(String(row.empId), Number(row.EXPENSE_CONS ?? 0) || 0);
  }
  return map;
}

/** Green: a plan above 0 whose planned brands reached at least the planned PV. */
export function empReached(row: EmpPlanRow): boolean {
  const planned = Number(row.expense ?? 0);
  return planned > 0 && Number(row.ActualDeal ?? 0) >= planned * 10_000;
}
