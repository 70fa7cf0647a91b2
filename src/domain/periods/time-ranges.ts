// The periods of the partner change log and of the team fund, chosen in the one time dialog
// (app/partner/partner-time-dialog): the ranges, their bounds in milliseconds, and the state the dialog
// works on. "去年" ends at 31 December of last year 23:59:59, so that day's entries count.
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';

export type RangeCode = 'nearThreeMonth' | 'nearOneYear' | 'currentMonth' | 'lastYear' | 'customDate';

export interface TimeRange {
  value: RangeCode;
  name: string;
}

const RANGE_NAMES: Record<RangeCode, string> = {
  nearThreeMonth: '近三个月',
  nearOneYear: '近一年',
  currentMonth: '本月',
  lastYear: '去年',
  customDate: '自定义',
};

const ranges = (codes: RangeCode[]): readonly TimeRange[] =>
  codes.map((value) => ({ value, name: RANGE_NAMES[value] }));

export const CHANGE_LOG_RANGES = ranges([
  'nearThreeMonth',
  'nearOneYear',
  'currentMonth',
  'lastYear',
  'customDate',
]);
export const FUND_RANGES = ranges([
  'currentMonth',
  'nearThreeMonth',
  'nearOneYear',
  'lastYear',
  'customDate',
]);

export interface Bounds {
  start: number | null;
  end: number | null;
}

export interface BoundsOptions {
  /** The open ranges end at the end of today (the fund) instead of now (the change log). */
  endOfToday?: boolean;
  /** A custom end date counts whole: the bound is the next day's 00:00 (the fund). */
  customEndNextDay?: boolean;
}

const DAY_MS = 86400000;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function dayValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const time =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isFinite(time) ? time : null;
}

/** The bounds of a range at `now`; a custom range takes the given dates (none when not set). */
export function rangeBounds(
  code: RangeCode,
  now: Date,
  custom: { startDate?: unknown; endDate?: unknown } = {},
  options: BoundsOptions = {},
): Bounds {
  const end = options.endOfToday ? startOfDay(now) + DAY_MS - 1000 : now.getTime();
  switch (code) {
    case 'nearThreeMonth':
      return { start: startOfDay(addMonths(now, -3)), end };
    case 'nearOneYear':
      return { start: startOfDay(addMonths(now, -12)), end };
    case 'currentMonth':
      return { start: new Date(now.getFullYear(), now.getMonth(), 1).getTime(), end };
    case 'lastYear':
      return {
        start: new Date(now.getFullYear() - 1, 0, 1).getTime(),
        // The start of 31 December: a list that takes its entries by day still holds that day's.
        end: new Date(now.getFullYear() - 1, 11, 31).getTime(),
      };
    case 'customDate': {
      const start = dayValue(custom.startDate);
      const last = dayValue(custom.endDate);
      return {
        start: start === null ? null : startOfDay(new Date(start)),
        end: last === null ? null : options.customEndNextDay ? startOfDay(new Date(last)) + DAY_MS : last,
      };
    }
  }
}

/** What the time dialog reads and calls on the screen that opens it. */
export interface TimeDialogScope {
  partnerTimeDialogDataList: readonly TimeRange[];
  /** The range marked in the dialog; null until one is chosen or confirmed. */
  selectedTimeDialog: RangeCode | null;
  params: { startDate?: string; endDate?: string };
  choose(range: TimeRange): void;
  confirmTimeSelected(): void;
  closeTimeSelectedDialog(): void;
}

export interface PeriodState {
  /** The range in force; null before any is confirmed. */
  confirmed: RangeCode | null;
  bounds: Bounds;
}

/**
 * The dialog's part of a screen's state: `choose` marks, `confirm` applies the marked range (hides the
 * dialog, computes its bounds, keeps it as confirmed and runs `reload`), `close` restores the mark.
 */
export function createPeriodChoice(
  list: readonly TimeRange[],
  initial: PeriodState,
  deps: { now: () => Date; hide: () => void; reload: () => void; options?: BoundsOptions },
) {
  const period: PeriodState = reactive(initial);
  const scope: TimeDialogScope = reactive({
    partnerTimeDialogDataList: list,
    selectedTimeDialog: initial.confirmed,
    params: {} as { startDate?: string; endDate?: string },
    choose(range: TimeRange) {
      scope.selectedTimeDialog = range.value;
    },
    confirmTimeSelected() {
      deps.hide();
      const code = scope.selectedTimeDialog;
      if (!code) return;
      period.bounds = rangeBounds(code, deps.now(), scope.params, deps.options);
      period.confirmed = code;
      deps.reload();
    },
    closeTimeSelectedDialog() {
      deps.hide();
      scope.selectedTimeDialog = period.confirmed;
    },
  });
  return { scope, period };
}
