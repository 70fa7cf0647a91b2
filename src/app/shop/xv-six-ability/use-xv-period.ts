// The period bar of the clinic six-ability screens: one date inside a month, quarter or year, the steps
// with the 2022 floor, the picker and the period fields of the requests. Each screen holds its own, so
// stepping on a screen never moves its opener's period.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { toDate, isValidDate } from '@/core/dates';
import {
  asDateType,
  beforeFloor,
  periodFields,
  periodKey,
  stepDate,
  TOO_EARLY,
  xvDateFormat,
  xvSixDateNextLabel,
  xvSixDatePerLabel,
  type XvDateType,
} from './xv-rules';

export interface XvPeriodDeps {
  toast: (text: string) => void;
  now: () => number;
}

export const defaultPeriodDeps: XvPeriodDeps = {
  toast: (message) => void showToast({ message }),
  now: () => Date.now(),
};

/** The opener's date (today when absent or unreadable) and period type ("月数据" when absent). */
export function openingDate(date: unknown, now: number): Date {
  if (date === null || date === undefined || date === '') return new Date(now);
  const d = toDate(date as Date);
  return isValidDate(d) ? d : new Date(now);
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

  /** One period back; refused with the toast before 2022 (the period stays, nothing reloads). */
  function pre(): boolean {
    const date = stepDate(period.date, period.dateType, -1);
    if (beforeFloor(date)) {
      deps.toast(TOO_EARLY);
      return false;
    }
    period.date = date;
    void reload();
    return true;
  }

  function next(): void {
    period.date = stepDate(period.date, period.dateType, 1);
    void reload();
  }

  function pick(date: Date): void {
    period.date = date;
    void reload();
  }

  /** A new period type on the same date. */
  function changeType(dateType: XvDateType): void {
    period.dateType = dateType;
    void reload();
  }

  return { period, fields, key, label, preLabel, nextLabel, pre, next, pick, changeType };
}

export type XvPeriod = ReturnType<typeof useXvPeriod>;
