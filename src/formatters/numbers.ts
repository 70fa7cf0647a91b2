// Money, KPI and number formatters. Amounts are read from their decimal text and rounded as decimals
// (never on binary floating point), so 1.005 to two decimals is 1.01 and 1.13 stays 1.13. Rounding sends
// halves upward; money is written from its absolute value with "-" in front of "¥", and is grouped in
// fours from the right (1,2345.6) as Chinese amounts are read in units of ten thousand.
// Every formatter is a pure function that never throws; odd input gives its empty form.
import { toRaw } from 'vue';
import { decimalText, divNum, parseDecimal, type Decimal } from '@/core/money';
import { isEmpty, lpad } from '@/core/utils';
import { findKpi } from '@/core/kpi-codes';
import { rootScope } from '@/core/root-scope';
import { postFlags } from '@/core/session/posts';
import { session } from '@/core/session/state';

// ---------------------------------------------------------------------------------------------------------
// Decimal helpers

type Rounding = 'halfUp' | 'trunc';

const MAX_PLACES = 20;

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/** Floor of n / d for d > 0 (BigInt division cuts toward zero). */
function floorDiv(n: bigint, d: bigint): bigint {
  const q = n / d;
  return n % d !== 0n && n < 0n ? q - 1n : q;
}

/** The units of `d` at `places` decimals: halves upward (toward +∞), or cut toward zero. */
function unitsAt(d: Decimal, places: number, rounding: Rounding): bigint {
  if (d.scale <= places) return d.units * pow10(places - d.scale);
  const step = pow10(d.scale - places);
  return rounding === 'trunc' ? d.units / step : floorDiv(2n * d.units + step, 2n * step);
}

/** `d` × 10^k, exactly. */
function shift(d: Decimal, k: number): Decimal {
  const scale = d.scale - k;
  return scale >= 0 ? { units: d.units, scale } : { units: d.units * pow10(-scale), scale: 0 };
}

/** `d` written with exactly `places` decimals. */
function fixed(d: Decimal, places: number, rounding: Rounding = 'halfUp'): string {
  return decimalText(unitsAt(d, places, rounding), places);
}

function asNumber(text: string): number {
  const n = Number(text);
  return n === 0 ? 0 : n; // no -0
}

function abs(d: Decimal): Decimal {
  return d.units < 0n ? { units: -d.units, scale: d.scale } : d;
}

/**
 * A count of decimals given as an argument; null when not given. With `zeroGiven` false (the money
 * formatters) 0 counts as not given.
 */
function placesOf(value: unknown, zeroGiven = false): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return null;
  if (n === 0 && !zeroGiven) return null;
  return Math.min(MAX_PLACES, Math.trunc(n));
}

/** Empty, or a number that is NaN or infinite: nothing a screen can show as a figure. */
function blank(value: unknown): boolean {
  return isEmpty(value) || (typeof value === 'number' && !Number.isFinite(value));
}

/** The decimal value of a number or numeric text within the range of numbers; null otherwise. */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'string' && !Number.isFinite(Number(value))) return null;
  return parseDecimal(value);
}

/** The decimal value of a number or numeric text that is not empty; null otherwise. */
function amountOf(value: unknown): Decimal | null {
  return blank(value) ? null : decimalOf(value);
}

/** Digits of a whole number with "," after every fourth digit from the right: 1234567890 is 12,3456,7890. */
function groupByFour(digits: string): string {
  return digits.replace(/\B(?=(\d{4})+(?!\d))/g, ',');
}

/**
 * "¥" + the whole part grouped by four. Without places the fraction is dropped; with places the amount
 * is rounded first, and a zero fraction reads ".00"; `shortest` drops the trailing zeros of a fraction
 * that is not zero (".5").
 */
function yuan(amount: Decimal, places: number | null, shortest: boolean): string {
  const magnitude = abs(amount);
  const n = places ?? 0;
  const units = unitsAt(magnitude, n, places === null ? 'trunc' : 'halfUp');
  const step = pow10(n);
  const whole = (units / step).toString();
  let fraction = '';
  if (places !== null) {
    const rest = units % step;
    if (rest === 0n) fraction = '.00';
    else {
      const text = rest.toString().padStart(n, '0');
      fraction = '.' + (shortest ? text.replace(/0+$/, '') : text);
    }
  }
  const sign = amount.units < 0n && units !== 0n ? '-' : '';
  return sign + '¥' + groupByFour(whole) + fraction;
}

// ---------------------------------------------------------------------------------------------------------
// Money

/** An amount in yuan: ¥12,3456 (fraction dropped), or with digits ¥12,3456.50; "¥0" when empty. */
export function mycurrency(amount: unknown, digits?: unknown): string {
  const value = amountOf(amount);
  return value ? yuan(value, placesOf(digits), false) : '¥0';
}

/** An amount in tenths of a yuan, divided by 10: 1234 reads ¥123, with 2 digits ¥123.4; "¥0" when empty. */
export function qvcurrency(amount: unknown, digits?: unknown): string {
  const value = amountOf(amount);
  return value ? yuan(shift(value, -1), placesOf(digits), true) : '¥0';
}

function tenThousands(amount: unknown, digits: unknown): string | null {
  const value = amountOf(amount);
  return value ? fixed(shift(value, -4), placesOf(digits) ?? 0) : null;
}

/** An amount in units of ten thousand yuan + "pv": 123456 with 2 digits reads 12.35pv; 0 when empty. */
export function pvcurrency(amount: unknown, digits?: unknown): string | number {
  const text = tenThousands(amount, digits);
  return text === null ? 0 : text + 'pv';
}

/** As `pvcurrency`, without "pv". */
export function nopvcurrency(amount: unknown, digits?: unknown): string | number {
  return tenThousands(amount, digits) ?? 0;
}

/** "¥" + the amount with digits decimals (2 by default), not grouped: ¥-12.50; "¥0" when empty. */
export function normalcurrency(amount: unknown, digits?: unknown): string {
  const value = amountOf(amount);
  return value ? '¥' + fixed(value, placesOf(digits) ?? 2) : '¥0';
}

const TRADE_SIGNS: Record<string, string> = {
  充值: '+',
  购买: '+',
  补款: '+',
  还款: '+',
  退款: '-',
  撤销购买: '-',
};

/** The sign of a movement on a customer account: "+" for money in, "-" for money out. */
export function tradeType(type: unknown): string | undefined {
  return typeof type === 'string' && Object.hasOwn(TRADE_SIGNS, type) ? TRADE_SIGNS[type] : undefined;
}

// ---------------------------------------------------------------------------------------------------------
// KPI values and units

function plain(value: unknown): string | number {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}

/** A KPI value written by the unit of its code in the KPI dictionary (money, "人", "%", ...). */
export function kpiUnit(value: unknown, code?: unknown): string | number {
  let v: string | number = blank(value) ? 0 : plain(value);
  if (isEmpty(code)) return v;
  if (String(v).indexOf('.') > 0) {
    const decimal = decimalOf(v);
    if (decimal) v = fixed(decimal, 2);
  }
  const entry = findKpi(code);
  if (!entry) return v;
  const unit: string = entry.unit;
  switch (unit) {
    case 'mycurrency':
      return mycurrency(v, 2);
    case 'qvcurrency':
      return qvcurrency(v, 2);
    case 'pvcurrency':
      return pvcurrency(v, 2);
    default:
      return String(v) + unit;
  }
}

/** The money KPIs whose figures of other areas' organizations are shown partly masked (codes as written). */
const MASKED_KPIS: readonly string[] = [
  'expense',
  'EXPENSE_BEAU',
  'EXPENSE_CONS',
  'consume',
  'CONSUME_CONS',
  'CONSUME_BEAU',
  'FEE',
];

/**
 * Whether the viewer sees the figures of organization `orgId` masked: front-line staff and shop managers,
 * for an organization that is not a shop of their own area. Before the area's shop list has arrived every
 * organization counts as another area's.
 */
function masksFiguresOf(orgId: unknown): boolean {
  const { isFront, isShopManagers } = postFlags(session.empInfo?.position);
  if (!isFront && !isShopManagers) return false;
  const areaShops = rootScope.areaShopList;
  if (!Array.isArray(areaShops) || isEmpty(orgId)) return true;
  return !idsOfAreaShops(areaShops).has(String(orgId));
}

/**
 * The ids of the area's shops, read once per list: a ranking asks for each figure of each row, and a walk
 * through the reactive list each time took a list's render longer than its rows.
 */
const areaShopIds = new WeakMap<object, { length: number; ids: Set<string> }>();
function idsOfAreaShops(list: unknown[]): Set<string> {
  // The length read through the reactive list: a render still follows a shop added in place.
  const length = list.length;
  const raw = toRaw(list);
  let known = areaShopIds.get(raw);
  if (!known || known.length !== length) {
    const ids = new Set<string>();
    for (const shop of raw) {
      const id = (toRaw(shop) as { id?: unknown } | null | undefined)?.id;
      if (!isEmpty(id)) ids.add(String(id));
    }
    known = { length, ids };
    areaShopIds.set(raw, known);
  }
  return known.ids;
}

/** Every character before the last three digits of the whole part becomes "*", except "¥" and ",". */
function maskHead(text: string): string {
  const dot = text.indexOf('.');
  const tail = Math.max(0, (dot < 0 ? text.length : dot) - 3);
  return text.slice(0, tail).replace(/[^¥,]/g, '*') + text.slice(tail);
}

/**
 * A KPI value of a ranking row as `kpiUnit` writes it, with the money figures of 1000 or more of another
 * area's organization masked (¥1,1000.00 reads ¥*,*000.00). Display only: the figure itself still reaches
 * the device.
 */
export function kpiDataDesensitization(value: unknown, kpi?: unknown, orgId?: unknown): string | number {
  const text = kpiUnit(value, kpi);
  if (isEmpty(value) || typeof kpi !== 'string' || !MASKED_KPIS.includes(kpi)) return text;
  if (!masksFiguresOf(orgId)) return text;
  const raw = Number(plain(value));
  if (!Number.isFinite(raw) || raw < 1000) return text;
  return maskHead(String(text));
}

/** A value as a percentage ("%"), as money ("mycurrency") or unchanged. */
export function kpiFormat(value: unknown, type?: unknown): string | number {
  const v = blank(value) ? 0 : plain(value);
  if (type === '%') return String(v) + '%';
  if (type === 'mycurrency') return mycurrency(v);
  return v;
}

/** The Chinese name of a KPI code; the empty text for a code without an entry. */
export function kpiTranslate(code: unknown): string {
  return findKpi(code)?.name ?? '';
}

/**
 * A value with a unit: "%" (× 100, n decimals or none), "number" and "decimalPoint" (n decimals), or any
 * unit text appended (12人); "-" when the value is empty (0 too).
 */
export function commonUnit(value: unknown, unit?: unknown, n?: unknown): string | number {
  if (blank(value)) return '-';
  const v = plain(value);
  if (isEmpty(unit) || typeof unit !== 'string') return v;
  const places = placesOf(n);
  const decimal = decimalOf(v);
  switch (unit) {
    case '%':
      return decimal ? fixed(shift(decimal, 2), places ?? 0) + '%' : '-';
    case 'number':
      return decimal && places !== null ? fixed(decimal, places) : v;
    case 'decimalPoint':
      return decimal && places !== null && String(v).includes('.') ? fixed(decimal, places) : v;
    default:
      return String(v) + unit;
  }
}

/**
 * num1 ÷ num2 rounded to `point` decimals (2 when empty) as a percentage with half of `point` decimals
 * (a half rounded down, none when `point` is empty); "--" when the quotient is 0, an empty or zero divisor included.
 */
export function divNumberRate(num1: unknown, num2: unknown, point?: number | null): string {
  const quotient = divNum(num1, num2, point);
  if (quotient === 0) return '--';
  // Half of `point` decimals; an empty `point` shows none.
  const places = point ? Math.floor(point / 2) : 0;
  return String(commonUnit(quotient, '%', places));
}

/**
 * A figure that may come from a division: "-" when absent, NaN or infinite (0 is a figure); "%" gives
 * 100 × value with n decimals (2 unless given; 0 is honoured), any other type the value with 2 decimals.
 */
export function validNumber(value: unknown, type?: unknown, n?: unknown): string {
  const decimal = typeof value === 'string' && value.trim() === '' ? null : decimalOf(value);
  if (!decimal) return '-';
  if (type === '%') return fixed(shift(decimal, 2), placesOf(n, true) ?? 2) + '%';
  return fixed(decimal, 2);
}

// ---------------------------------------------------------------------------------------------------------
// Numbers

/** The value rounded to a whole number, as text; the number 0 when empty, NaN or infinite. */
export function floatToZ(value: unknown): string | number {
  const decimal = amountOf(value);
  return decimal ? fixed(decimal, 0) : 0;
}

/** The largest whole number not above the value; 0 when empty, NaN or infinite. */
export function floor(value: unknown): number {
  const decimal = amountOf(value);
  return decimal ? asNumber(floorDiv(decimal.units, pow10(decimal.scale)).toString()) : 0;
}

/** The value rounded to a whole number, halves upward; 0 when empty, NaN or infinite. */
export function round(value: unknown): number {
  const decimal = amountOf(value);
  return decimal ? asNumber(fixed(decimal, 0)) : 0;
}

/** The value with 2 decimals (text); 0 when empty, NaN or infinite. */
export function pointTwo(value: unknown): string | number {
  const decimal = amountOf(value);
  return decimal ? fixed(decimal, 2) : 0;
}

function scaled(value: unknown, places: unknown, rounding: Rounding): unknown {
  if (value === null || value === undefined || value === '') return value;
  const decimal = decimalOf(value);
  if (!decimal) return '';
  return asNumber(fixed(decimal, placesOf(places, true) ?? 0, rounding));
}

/** The value cut (not rounded) to d decimals, as a number: numberFixed(1.139, 2) is 1.13. */
export function numberFixed(value: unknown, places?: unknown): unknown {
  return scaled(value, places, 'trunc');
}

/** The value rounded to n decimals, halves upward, as a number: numberDecimal(1.005, 2) is 1.01. */
export function numberDecimal(value: unknown, places?: unknown): unknown {
  return scaled(value, places, 'halfUp');
}

/** A progress-bar width in percent, capped at 100. */
export function getwidth(value: unknown): unknown {
  const decimal = decimalOf(value);
  return decimal && decimal.units > 100n * pow10(decimal.scale) ? 100 : value;
}

/** An unread count for a badge: "99+" above 99; 0 when empty. */
export function unRead(value: unknown): unknown {
  if (blank(value)) return 0;
  const decimal = decimalOf(value);
  return decimal && decimal.units > 99n * pow10(decimal.scale) ? '99+' : value;
}

/** 1 when the value is not empty, 3 when it is. */
export function money(value: unknown): number {
  return isEmpty(value) ? 3 : 1;
}

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** The Chinese numeral of a zero-based position + 1: 0 gives 一, 9 十, 10 十一, 19 二十, 98 九十九. */
export function numberToUpperCase(value: unknown): string {
  const i = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof i !== 'number' || !Number.isInteger(i) || i < 0) return '';
  const n = i + 1;
  if (n < 10) return NUMERALS[n];
  if (n < 20) return '十' + NUMERALS[n - 10];
  if (n < 100) return NUMERALS[Math.floor(n / 10)] + '十' + NUMERALS[n % 10];
  return String(n);
}

/** The value's text left-padded with "0" to the length; unchanged when already as long. */
export function strFormatZero(value: unknown, length?: unknown): unknown {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const target = Number(length);
  return Number.isFinite(target) && text.length < target ? lpad(text, '0', target) : value;
}

/** The value followed by the suffix; the empty text for an empty value (0 too). */
export function strAppend(value: unknown, suffix?: unknown): unknown {
  if (blank(suffix)) return value;
  if (blank(value)) return '';
  return String(plain(value)) + String(suffix);
}

/** The value as a whole number, halves upward, with "," between groups of three: 1,235; "0" when empty. */
export function thousands(value: unknown): string {
  const decimal = amountOf(value);
  if (!decimal) return '0';
  const text = fixed(decimal, 0);
  const sign = text.startsWith('-') && text !== '-0' ? '-' : '';
  return sign + text.replace('-', '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const CN_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const CN_UNITS = [
  '',
  '十',
  '百',
  '千',
  '万',
  '十',
  '百',
  '千',
  '亿',
  '十',
  '百',
  '千',
  '万',
  '十',
  '百',
  '千',
  '亿',
];

/**
 * A whole number in Chinese numerals (15 → 十五, 101 → 一百零一, 100001 → 十万零一): a run of zeros inside
 * the number is one "零" (after the group's unit when it crosses a group of four), trailing zeros are not
 * written, and a leading 1 before "十" is left out. Anything but a whole number from 0 gives "".
 */
export function convertToC(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) return '';
  if (n === 0) return CN_DIGITS[0];
  const digits = String(n);
  if (digits.length > CN_UNITS.length) return '';
  let text = '';
  let zero = false;
  for (let i = 0; i < digits.length; i++) {
    const d = Number(digits[i]);
    const position = digits.length - 1 - i;
    if (d !== 0) {
      if (zero) text += CN_DIGITS[0];
      zero = false;
      const leadingTen = i === 0 && d === 1 && CN_UNITS[position] === '十';
      text += (leadingTen ? '' : CN_DIGITS[d]) + CN_UNITS[position];
      continue;
    }
    zero = true;
    // A group unit stands when its group of four holds a digit.
    if (position > 0 && position % 4 === 0) {
      const group = digits.slice(Math.max(0, i - 3), i + 1);
      if (/[1-9]/.test(group)) text += CN_UNITS[position];
    }
  }
  return text;
}

/**
 * An achievement percentage as a score: empty is 0, a fraction shows two decimals, above 200 is 200,
 * and a goal of exactly 0 scores 100 whatever the value.
 */
export function salaryBaseScore(value: unknown, goal?: unknown): string | number {
  if (goal === 0) return 100;
  if (blank(value)) return 0;
  const decimal = decimalOf(value);
  if (!decimal) return 0;
  if (Number(value) > 200) return 200;
  if (String(value).indexOf('.') > 0) return fixed(decimal, 2);
  return asNumber(String(value));
}

const RATE_PROJECTS = ['利润率', '毛利率'];

/**
 * An amount of the goal and profit screens: 0 when empty; a rate ("利润率", "毛利率") as it comes; else
 * ÷ 10000 ("pvType") or ÷ 10 ("backOne") to `digit` decimals, shown with two decimals and "," between
 * thousands.
 */
export function unitChange(
  amount: unknown,
  digit?: unknown,
  projectName?: unknown,
  unitType?: unknown,
): unknown {
  if (isEmpty(amount) || Number(amount) === 0) return 0;
  if (RATE_PROJECTS.includes(String(projectName))) return amount;
  let value: unknown = amount;
  if (unitType === 'pvType') value = nopvcurrency(amount, digit);
  else if (unitType === 'backOne') value = divNum(amount, 10, digit);
  const n = Number(value);
  if (!Number.isFinite(n)) return value;
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}
