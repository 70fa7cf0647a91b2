// Shared vocabulary tables: member level names, home menu categories and the wheel-picker presets.
// They are read only; a screen that needs its own picker takes a copy (`pickerPreset`).

/** Member levels of a customer, indexed by the customer's `level` (0 to 6). */
export const levels: readonly string[] = Object.freeze([
  '大众',
  '珍珠',
  '银卡',
  '黄金',
  '白金',
  '钻石',
  '粉钻',
]);

/** The name of a member level; the empty text for a level outside the table (e.g. the one after 粉钻). */
export function levelName(level: unknown): string {
  const index = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < levels.length
    ? levels[index]
    : '';
}

/** The levels from the highest down (a new list). */
export function levelsFromHighest(): string[] {
  return [...levels].reverse();
}

/** The category of a home menu entry by its `belong` code. */
export const sysBelong: Readonly<Record<number, string>> = Object.freeze({
  100: '热门活动',
  101: '三好服务',
  102: '六力-客货场',
  103: '六力-人财数',
  200: '数据看板',
  300: '日常工作',
  400: '店店赚钱',
  500: '人人创业',
  600: '学习园地',
  700: '其他',
  1000: '客户信息',
  1100: '客户提醒',
});

/** The category name of a `belong` code (number or text); undefined for a code outside the table. */
export function belongName(code: unknown): string | undefined {
  if (code === undefined || code === null || code === '') return undefined;
  const key = String(code).trim();
  return Object.prototype.hasOwnProperty.call(sysBelong, key) ? sysBelong[Number(key)] : undefined;
}

// ---------------------------------------------------------------------------------------------------------
// Wheel-picker presets

/**
 * Settings of a wheel picker. `dateWheels`/`timeWheels` name the wheels and `dateFormat` the text written
 * into the field, in the picker pattern language: "yy" four-digit year, "mm" two-digit month, "dd"
 * two-digit day, "HH" two-digit hour 00-23, "ii" two-digit minute; other characters stand as they are.
 */
export interface PickerPreset {
  /** "datetime" (date and time wheels), "date", or "select" (an option list). */
  preset: 'datetime' | 'date' | 'select';
  theme: 'ios';
  display: 'bottom';
  lang: 'zh';
  startYear?: number;
  endYear?: number;
  minWidth?: number;
  dateWheels?: string;
  timeWheels?: string;
  dateFormat?: string;
  buttons?: unknown[];
  clearText?: string;
  /** Called after the user has set a value; the picked value is already in the bound field. */
  onSet?: (event: { valueText: string }, picker?: unknown) => void;
  onClear?: (event?: unknown, picker?: unknown) => void;
  [setting: string]: unknown;
}

const common = { theme: 'ios', display: 'bottom', lang: 'zh' } as const;
const dates = { ...common, startYear: 2000, minWidth: 100 } as const;

function preset(settings: PickerPreset): Readonly<PickerPreset> {
  return Object.freeze(settings);
}

export const DayMinutesSettings = preset({
  ...dates,
  preset: 'datetime',
  dateWheels: 'yymmdd',
  timeWheels: 'HHii',
  dateFormat: 'yymmdd',
});
export const DayHoursSettings = preset({
  ...dates,
  preset: 'datetime',
  dateWheels: 'yymmdd',
  timeWheels: 'HH',
  dateFormat: 'yymmdd',
});
export const daySettings = preset({ ...dates, preset: 'date', dateWheels: 'yymmdd', dateFormat: 'yymmdd' });
export const monthSettings = preset({ ...dates, preset: 'date', dateWheels: 'yymm', dateFormat: 'yymm' });
export const yearSettings = preset({ ...dates, preset: 'date', dateWheels: 'yy', dateFormat: 'yy' });
export const monthDaySettings = preset({ ...dates, preset: 'date', dateWheels: 'mmdd', dateFormat: 'mm/dd' });
/** Every option-list wheel (sex, types, quarters), not only the sex. */
export const sexSettings = preset({ ...common, preset: 'select' });

/** A screen's own copy of a preset, with its settings (first year, handlers, ...) laid over it. */
export function pickerPreset(
  base: Readonly<PickerPreset>,
  settings: Partial<PickerPreset> = {},
): PickerPreset {
  return { ...base, ...settings } as PickerPreset;
}

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** Fills a picker pattern ("yymmdd", "mm/dd", "HHii") with the fields of `date`. */
export function fillPickerPattern(pattern: string, date: Date): string {
  return pattern.replace(/yy|mm|dd|HH|ii/g, (token) => {
    switch (token) {
      case 'yy':
        return String(date.getFullYear());
      case 'mm':
        return pad2(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      default:
        return pad2(date.getMinutes());
    }
  });
}

/**
 * The field text a date preset writes for a picked date: the date pattern, and for date-and-time presets
 * a blank and the time wheels' pattern. The empty text for an option list or an unreadable date.
 */
export function pickerValueText(settings: Readonly<PickerPreset>, date: Date): string {
  if (!settings.dateFormat || Number.isNaN(date.getTime())) return '';
  const text = fillPickerPattern(settings.dateFormat, date);
  return settings.preset === 'datetime' && settings.timeWheels
    ? text + ' ' + fillPickerPattern(settings.timeWheels, date)
    : text;
}
