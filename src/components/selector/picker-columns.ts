// The shell's wheel-picker presets read as Vant picker settings, and picker values to and from dates.
import type { PickerPreset } from '@/core/vocabulary';

export type DateColumn = 'year' | 'month' | 'day';
export type TimeColumn = 'hour' | 'minute';

export interface DatePickerSpec {
  dateColumns: DateColumn[];
  timeColumns: TimeColumn[];
  minDate: Date;
  maxDate: Date;
}

const DATE_WHEELS: Record<string, DateColumn> = { yy: 'year', mm: 'month', dd: 'day' };
const TIME_WHEELS: Record<string, TimeColumn> = { HH: 'hour', ii: 'minute' };

function wheels<T>(pattern: string | undefined, names: Record<string, T>): T[] {
  return (pattern?.match(/yy|mm|dd|HH|ii/g) ?? [])
    .map((token) => names[token])
    .filter((name) => name !== undefined);
}

/** The columns and the year range of a date preset ("yymmdd" and "HHii" wheels, first and last year). */
export function datePickerSpec(preset: Readonly<PickerPreset>, now = new Date()): DatePickerSpec {
  const startYear = preset.startYear ?? now.getFullYear() - 10;
  const endYear = preset.endYear ?? now.getFullYear() + 10;
  return {
    dateColumns: wheels(preset.dateWheels, DATE_WHEELS),
    timeColumns: preset.preset === 'datetime' ? wheels(preset.timeWheels, TIME_WHEELS) : [],
    minDate: new Date(startYear, 0, 1),
    maxDate: new Date(endYear, 11, 31, 23, 59, 59),
  };
}

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** The picker values of a date for the given date columns: ["2024", "08", "15"]. */
export function dateValues(date: Date, columns: readonly DateColumn[]): string[] {
  return columns.map((column) =>
    column === 'year'
      ? String(date.getFullYear())
      : pad2(column === 'month' ? date.getMonth() + 1 : date.getDate()),
  );
}

/** The picker values of a time for the given time columns: ["08", "05"]. */
export function timeValues(date: Date, columns: readonly TimeColumn[]): string[] {
  return columns.map((column) => pad2(column === 'hour' ? date.getHours() : date.getMinutes()));
}

/** The date the pickers name; a wheel that is not shown takes its first value (month 1, day 1, 00:00). */
export function dateFromValues(
  dateColumns: readonly DateColumn[],
  picked: readonly (string | number)[],
  timeColumns: readonly TimeColumn[] = [],
  pickedTime: readonly (string | number)[] = [],
): Date {
  const field = (
    columns: readonly string[],
    values: readonly (string | number)[],
    name: string,
    fallback: number,
  ) => {
    const index = columns.indexOf(name);
    return index >= 0 ? Number(values[index]) : fallback;
  };
  return new Date(
    field(dateColumns, picked, 'year', new Date().getFullYear()),
    field(dateColumns, picked, 'month', 1) - 1,
    field(dateColumns, picked, 'day', 1),
    field(timeColumns, pickedTime, 'hour', 0),
    field(timeColumns, pickedTime, 'minute', 0),
  );
}
