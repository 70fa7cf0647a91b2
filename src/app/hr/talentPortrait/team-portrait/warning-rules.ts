// The early-warning indicators of the team portrait and the two rates they compare: the full-staff rate
// (head count ÷ the standard's head count) and the 180-day loss rate ("离职" changes ÷ head count).
import { addDays } from '@/core/dates';
import { hasDivisor, ratio } from '@/core/kpi-data';
import { commonUnit } from '@/formatters/numbers';

export type WarningFigure = 'fullStaff' | 'loss' | 'poor' | 'notPromoted' | 'punish';

export interface WarningIndicator {
  name: string;
  explain: string;
  figure: WarningFigure;
  /** The loader key the employee list runs. */
  load: string;
  unit?: '%';
  /** The usage click recorded when the indicator is opened. */
  click?: number;
  /** Whether the figure raises the warning. */
  raised: (value: number | null) => boolean;
}

export const WARNINGS: readonly WarningIndicator[] = [
  {
    name: '超编',
    explain: '满编率超过100%',
    figure: 'fullStaff',
    load: 'getAllEmpListByOrgs',
    unit: '%',
    click: 1076,
    raised: (v) => v !== null && v > 1,
  },
  {
    name: '缺编',
    explain: '满编率不足100%',
    figure: 'fullStaff',
    load: 'getAllEmpListByOrgs',
    unit: '%',
    raised: (v) => v !== null && v < 1,
  },
  {
    name: '高流失率',
    explain: '180天流失率超过15%',
    figure: 'loss',
    load: 'getPersonnelChangeList',
    unit: '%',
    raised: (v) => v !== null && v > 0.15,
  },
  {
    name: '连续绩差',
    explain: '最近3个考核周期的结果都等于或低于B-或分数低于85分的人数界面文案：连续3次绩差(B-及以下)',
    figure: 'poor',
    load: 'getPoorPerformanceList',
    click: 1148,
    raised: (v) => !!v,
  },
  {
    name: '连续不晋升',
    explain: '连续两年未晋升',
    figure: 'notPromoted',
    load: 'getNotPromotedList',
    click: 1149,
    raised: (v) => !!v,
  },
  {
    name: '处分',
    explain: '近半年被处分的人数',
    figure: 'punish',
    load: 'getPunishList',
    click: 1150,
    raised: (v) => !!v,
  },
];

/** The field of the staffing standard record that holds its head count. */
export const STANDARD_HEAD_COUNT = 'empNum';

/** The days the loss rate looks back. */
export const LOSS_DAYS = 180;

/** Head count ÷ the standard's head count; null without a standard to divide by. */
export function fullStaffRate(
  empCnt: unknown,
  standard: Record<string, unknown> | null | undefined,
): number | null {
  const divisor = standard?.[STANDARD_HEAD_COUNT];
  return hasDivisor(divisor) ? ratio(empCnt, divisor) : null;
}

/** "离职" changes of the last 180 days ÷ head count; null without a head count. */
export function lossRate(leaveCnt: unknown, empCnt: unknown): number | null {
  return hasDivisor(empCnt) ? ratio(leaveCnt, empCnt) : null;
}

/** The figure as the tab shows it and the list receives it: a percentage text with "%", "-" for none. */
export function figureText(value: number | null, unit?: string): string | number {
  if (value === null || value === undefined) return '-';
  if (!unit) return value;
  // The formatter reads 0 as empty; a rate of 0 is a figure.
  return value === 0 ? '0' + unit : commonUnit(value, unit);
}

/** The last 180 days, up to now. */
export function lossPeriod(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: addDays(now, -LOSS_DAYS), endDate: now };
}
