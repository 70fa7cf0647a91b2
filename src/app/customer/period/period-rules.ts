// Rules of the period list and the period settings: day counts against the time of the load, the
// wheel options, the save body and the one-choice sex boxes.
import { DAY_MS } from '../list-actions/row-rules';

/** The care notes, numbered 1 to 4 on the settings page and in the tips dialog. */
export const PERIOD_NOTES: readonly string[] = [
  '客户生理期请避开部分身体项目(如淋巴、私密等);',
  '如客户预约,可对顾客进行关怀或者提前准备姜茶红糖水;',
  '平时可约客户到店作护理,调理身体综合素质;',
  '客户如有体寒、经痛症状可在客户生理期前一周邀请到店做腰臀/腹部项目（LO/栖云）、焕能MAX等,有缓解效果;',
];

/** The day of a running period: the start day is day 1. */
export function periodDay(now: number, start: number): number {
  return Math.floor((now - start) / DAY_MS) + 1;
}

/** The days until a coming period: within the next 24 hours reads 1. */
export function daysToPeriod(now: number, start: number): number {
  return Math.floor((start - now) / DAY_MS) + 1;
}

export const NO_CHOICE = '请选择';
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const PERIOD_LENGTHS: readonly number[] = range(3, 10);
export const PERIOD_INTERVALS: readonly number[] = range(20, 60);

/** A wheel choice as a whole number, or null for "请选择" or nothing. */
export function wholeOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === NO_CHOICE) return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

export interface PeriodChoice {
  times: unknown;
  interval: unknown;
  /** The start of the last period, ms. */
  date: number | null;
}

export function periodBody(id: string, choice: PeriodChoice) {
  return {
    id,
    customerPrePeriodDate: choice.date ?? null,
    customerPeriodTimes: wholeOrNull(choice.times),
    customerPeriodInterval: wholeOrNull(choice.interval),
  };
}

export type Sex = '女' | '男';

/** Tapping the unchosen box chooses it; tapping the chosen one clears the choice. */
export function tapSex(current: Sex | null, tapped: Sex): Sex | null {
  return current === tapped ? null : tapped;
}

/** The first rows of a section until it is expanded. */
export function shownRows<T>(rows: readonly T[], expanded: boolean, first = 3): readonly T[] {
  return expanded ? rows : rows.slice(0, first);
}
