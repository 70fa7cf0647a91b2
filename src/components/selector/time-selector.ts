// The time selector's rows: for each day type its step texts, its middle text and its step, and the
// quarter options of the quarter picker.
import {
  addDays,
  addHours,
  addMonths,
  addYear,
  formatDate,
  getQuarter,
  getQuarterFirst,
  toDate,
  isValidDate,
  type DateInput,
} from '@/core/dates';
import {
  DayHoursSettings,
  DayMinutesSettings,
  daySettings,
  monthSettings,
  pickerPreset,
  yearSettings,
  type PickerPreset,
} from '@/core/vocabulary';

export type DayType = 'day' | 'month' | 'quarter' | 'year' | 'dayHours' | 'dayMinutes';

export interface DayTypeRow {
  prev: string;
  next: string;
  /** The middle text for a date. */
  label(date: Date): string;
  /** The date one step (`by` = 1) forward or back (`by` = -1). */
  step(date: Date, by: 1 | -1): Date;
  /** The date picker's preset; the quarter has its own option picker. */
  preset?: PickerPreset;
}

/** The first year the date pickers offer. */
export const PICKER_FIRST_YEAR = 2019;
/** The first year the quarter picker offers. */
export const QUARTER_FIRST_YEAR = 2017;

const firstYear = { startYear: PICKER_FIRST_YEAR };

export const DAY_TYPES: Record<DayType, DayTypeRow> = {
  month: {
    prev: '上一月',
    next: '下一月',
    label: (date) => formatDate(date, 'yyyy年MM月'),
    step: (date, by) => addMonths(date, by),
    preset: pickerPreset(monthSettings, firstYear),
  },
  quarter: {
    prev: '上一季',
    next: '下一季',
    label: (date) => formatDate(date, 'yyyy年') + '第' + getQuarter(date) + '季度',
    step: (date, by) => addMonths(getQuarterFirst(date), 3 * by),
  },
  year: {
    prev: '上一年',
    next: '下一年',
    label: (date) => formatDate(date, 'yyyy年'),
    step: (date, by) => addYear(date, by),
    preset: pickerPreset(yearSettings, firstYear),
  },
  day: {
    prev: '上一日',
    next: '下一日',
    label: (date) => formatDate(date, 'yyyy年MM月dd日'),
    step: (date, by) => addDays(date, by),
    preset: pickerPreset(daySettings, firstYear),
  },
  dayHours: {
    prev: '上一时',
    next: '下一时',
    label: (date) => formatDate(date, 'yyyy年MM月dd日 hh'),
    step: (date, by) => addHours(date, by),
    preset: pickerPreset(DayHoursSettings, firstYear),
  },
  dayMinutes: {
    prev: '上一时',
    next: '下一时',
    label: (date) => formatDate(date, 'yyyy年MM月dd日 hh:mm'),
    step: (date, by) => addHours(date, by),
    preset: pickerPreset(DayMinutesSettings, firstYear),
  },
};

export function dayTypeRow(dayType: unknown): DayTypeRow | undefined {
  return typeof dayType === 'string' && Object.prototype.hasOwnProperty.call(DAY_TYPES, dayType)
    ? DAY_TYPES[dayType as DayType]
    : undefined;
}

/** The date an element shows: the bound date, or now when it is absent or unreadable. */
export function shownDate(date: DateInput | null | undefined): Date {
  const value = date === null || date === undefined || date === '' ? new Date() : toDate(date);
  return isValidDate(value) ? value : new Date();
}

/** The first day of the date's quarter as "yyyy-MM-dd". */
export function quarterDateOf(date: DateInput): string {
  return formatDate(getQuarterFirst(date), 'yyyy-MM-dd');
}

export interface QuarterOption {
  text: string;
  value: string;
  children?: QuarterOption[];
}

const QUARTERS: [string, string][] = [
  ['第一季度', '-01-01'],
  ['第二季度', '-04-01'],
  ['第三季度', '-07-01'],
  ['第四季度', '-10-01'],
];

/** One group per year from 2017 to the current year, each with its four quarters. */
export function quarterGroups(currentYear = new Date().getFullYear()): QuarterOption[] {
  const groups: QuarterOption[] = [];
  for (let year = QUARTER_FIRST_YEAR; year <= currentYear; year++) {
    groups.push({
      text: year + '年',
      value: String(year),
      children: QUARTERS.map(([text, day]) => ({ text, value: year + day })),
    });
  }
  return groups;
}
