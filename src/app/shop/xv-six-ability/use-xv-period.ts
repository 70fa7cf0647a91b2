// The period bars of the clinic six-ability screens: one date inside a month, quarter or year (or a
// month or day), the steps with the 2022 floor, the picker and the period fields of the requests. Each screen holds its own, so
// stepping on a screen never moves its opener's period.
import { reactive } from 'vue';
import { addDays, addMonths, formatDate, isValidDate, toDate } from '@/core/dates';
import { showAlert } from '@/core/navigation/show-alert';
import {
  asDateType,
  beforeFloor,
  periodFields,
  periodKey,
  stepDate,
  TOO_EARLY,
  XV_DATE_TYPES,
  xvDateFormat,
  xvSixDateNextLabel,
  xvSixDatePerLabel,
} from './xv-rules';

export interface XvPeriodDeps {
  toast: (text: string) => void;
  now: () => number;
}

export const defaultPeriodDeps: XvPeriodDeps = {
  // The shared short message, titled "提示" as every refusal of these bars is.
  toast: (message) => showAlert('提示', message),
  now: () => Date.now(),
};

/** The opener's date (today when absent or unreadable) and period type ("月数据" when absent). */
export function openingDate(date: unknown, now: number): Date {
  if (date === null || date === undefined || date === '') return new Date(now);
  const d = toDate(date as Date);
  return isValidDate(d) ? d : new Date(now);
}

/**
 * The moves of a bar: one period back (refused with the toast before 2022: the period stays and nothing
 * reloads), one on, a picked date and a new period type on the same date; each accepted move reloads.
 */
function stepper<T extends string>(
  period: { date: Date; dateType: T },
  step: (dir: 1 | -1) => Date,
  reload: () => unknown,
  deps: XvPeriodDeps,
) {
  const move = (change: () => void) => {
    change();
    void reload();
  };
  return {
    pre(): boolean {
      const date = step(-1);
      if (beforeFloor(date)) {
        deps.toast(TOO_EARLY);
        return false;
      }
      move(() => (period.date = date));
      return true;
    },
    next: () => move(() => (period.date = step(1))),
    pick: (date: Date) => move(() => (period.date = date)),
    changeType: (dateType: T) => move(() => (period.dateType = dateType)),
  };
}

export function useXvPeriod(
  start: { date?: unknown; dateType?: unknown },
  reload: () => unknown,
  deps: XvPeriodDeps = defaultPeriodDeps,
) {
  const period = reactive({
    date: openingDate(start.date, deps.now()),
    dateType: asDateType(start.dateType),
  });

  const fields = () => periodFields(period.date, period.dateType);
  const key = () => periodKey(period.date, period.dateType);
  const label = () => xvDateFormat(period.date, period.dateType);
  const preLabel = () => xvSixDatePerLabel(period.dateType);
  const nextLabel = () => xvSixDateNextLabel(period.dateType);

  const { pre, next, pick, changeType } = stepper(
    period,
    (dir) => stepDate(period.date, period.dateType, dir),
    reload,
    deps,
  );

  /** The picker the period opens: months for "月数据", years otherwise. */
  const picker = (): PickerKind => (period.dateType === '月数据' ? 'month' : 'year');

  return {
    period,
    fields,
    key,
    label,
    preLabel,
    nextLabel,
    pre,
    next,
    pick,
    changeType,
    picker,
    types: XV_DATE_TYPES,
  };
}

export type PickerKind = 'month' | 'year' | 'day';

/** What the period bar part draws: a month/quarter/year bar or a month/day bar. */
export interface XvBar<T extends string = string> {
  period: { date: Date; dateType: T };
  types: readonly T[];
  label: () => string;
  preLabel: () => string;
  nextLabel: () => string;
  pre: () => boolean;
  next: () => void;
  pick: (date: Date) => void;
  picker: () => PickerKind;
}

export type XvPeriod = ReturnType<typeof useXvPeriod>;

// ---- The day bar: "月数据" by month or "日数据" by day ----

export type XvDayType = '月数据' | '日数据';
export const XV_DAY_TYPES: readonly XvDayType[] = ['月数据', '日数据'];

export const asDayType = (value: unknown): XvDayType => (value === '日数据' ? '日数据' : '月数据');

/**
 * The day bar of the clinic lists and calendar screens. `monthSteps` makes both period types step by a
 * month and show the month (the clinic calendar); `monthPicker` opens the month picker in both (the
 * indicator ranking).
 */
export function useXvDay(
  start: { date?: unknown; dateType?: unknown },
  reload: () => unknown,
  deps: XvPeriodDeps = defaultPeriodDeps,
  options: { monthSteps?: boolean; monthPicker?: boolean } = {},
) {
  const period = reactive({
    date: openingDate(start.date, deps.now()),
    dateType: asDayType(start.dateType),
  });
  const byDay = () => period.dateType === '日数据' && !options.monthSteps;
  const step = (dir: 1 | -1) => (byDay() ? addDays(period.date, dir) : addMonths(period.date, dir));
  // A bar that steps by month shows the month in both period types.
  const label = () => formatDate(period.date, byDay() ? 'yyyy年MM月dd日' : 'yyyy年MM月');
  const preLabel = () => (byDay() ? '前一天' : '上一月');
  const nextLabel = () => (byDay() ? '后一天' : '下一月');

  const { pre, next, pick, changeType } = stepper(period, step, reload, deps);
  const picker = (): PickerKind => (period.dateType === '日数据' && !options.monthPicker ? 'day' : 'month');
  /** "yyyyMM" for a month, "yyyyMMdd" for a day. */
  const dateText = (day = period.dateType === '日数据') =>
    formatDate(period.date, day ? 'yyyyMMdd' : 'yyyyMM');

  return {
    period,
    label,
    preLabel,
    nextLabel,
    pre,
    next,
    pick,
    changeType,
    picker,
    dateText,
    types: XV_DAY_TYPES,
  };
}

export type XvDay = ReturnType<typeof useXvDay>;
