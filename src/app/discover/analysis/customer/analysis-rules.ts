// The target-customer filter's rules: the condition record and its chips, the amount bands by level
// (the plan chooser's table), the plan month of the result, and how the chosen customers merge into
// the month's plans.
import { getScaleId } from '@/core/rights';
import type { DataCenterFilter } from '@/services/CustomerService';
import {
  EXPENSE_RANGES,
  EXPENSE_TIMES,
  LEVELS,
  REMAIN_TIMES,
  resetFilter,
  toggleChip,
} from '@/domain/plans/customer-filter';
import type { PlanRow } from '@/domain/plans/plan-rules';

export { EXPENSE_TIMES, LEVELS, REMAIN_TIMES };

export type ChipType = 'level' | 'expenseTimes' | 'expense' | 'demand' | 'brand' | 'remainTimes';

/** The display names of the chosen demand and product line. */
export interface ChosenNames {
  demand: string;
  brand: string;
}

/** The amount bands ([key, label]) offered for a level: none without a level and for "大众". */
export function bandsOf(level: unknown): [string, string][] {
  return EXPENSE_RANGES[String(level ?? '')] ?? [];
}

/** The condition record: the passed scale and id, else the menu entry's scale with the user's id for it. */
export function startFilter(
  scale?: string | null,
  scaleId?: string | null,
  menuScale?: string,
): DataCenterFilter {
  if (scale) return { scale, scaleId: scaleId ?? getScaleId(scale) };
  const own = menuScale || 'shop';
  return { scale: own, scaleId: getScaleId(own) };
}

/**
 * Sets a condition, or clears it when tapped again. Another level clears the band, another product line
 * the remaining uses; the demand's and the line's names follow their choice.
 */
export function selectChip(
  filter: DataCenterFilter,
  names: ChosenNames,
  type: ChipType,
  value: string,
  itemName = '',
): void {
  toggleChip(filter, type, value);
  const chosen = filter[type] === value;
  // A cleared level or line takes its band or remaining uses along: no bands or uses row is left to show them.
  if (!chosen && type === 'level') delete filter.expense;
  if (!chosen && type === 'brand') delete filter.remainTimes;
  if (type === 'demand') names.demand = chosen ? itemName : '';
  if (type === 'brand') names.brand = chosen ? itemName : '';
}

/** Clears every condition and the chosen names; the scale and its id stay. */
export function resetConditions(filter: DataCenterFilter, names: ChosenNames): void {
  resetFilter(filter);
  delete filter.demand;
  names.demand = '';
  names.brand = '';
}

/** The month planned for: the passed date, else the first of next month. */
export function planMonth(value: unknown, now: Date = new Date()): Date {
  const d =
    value instanceof Date
      ? value
      : typeof value === 'number' || typeof value === 'string'
        ? new Date(value)
        : null;
  if (value !== '' && d && !Number.isNaN(d.getTime())) return new Date(d);
  return new Date(now.getFullYear(), now.getMonth() + 1, 1);
}

/** The plan entry of the chosen demand and line, each only when chosen. */
export function planEntry(names: Partial<ChosenNames>): PlanRow {
  const entry: PlanRow = {};
  if (names.demand) entry.demand = names.demand;
  if (names.brand) entry.brand = names.brand;
  return entry;
}
