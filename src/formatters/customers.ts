// Customer, level, mask and people formatters. Pure functions: they read the session and the vocabulary
// as they stand and never change the records they are given. `undefined` means the binding shows nothing.
import { escapeHtml, isEmpty } from '@/core/utils';
import { decimalText, parseDecimal, subNum } from '@/core/money';
import { getMonthNumber, isValidDate, toDate } from '@/core/dates';
import { hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { levels } from '@/core/vocabulary';

type Row = Record<string, unknown>;

function record(value: unknown): Row | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;
}

/** A number or numeric text as a number; empty and unreadable values count as 0. */
function amount(value: unknown): number {
  if (isEmpty(value)) return 0;
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The level index 0 to 6 of a value (an empty value is level 0); undefined for anything else. */
function levelIndex(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < levels.length ? n : undefined;
}

// ---- Levels and customers -----------------------------------------------------------------------

/** Yearly spending that keeps each level (yuan); reaching level n + 1 takes the threshold of n + 1. */
const KEEP_THRESHOLDS = [0, 1990, 3980, 10000, 50000, 100000, 300000] as const;
const DEFAULT_STD_LINE = 3980;
const TOP_SPENDER = 1000000;
const TEN_THOUSAND_LINE = 9800;

/** The level's name; the empty text for 7 or more; nothing for a value that is no level. */
export function customerLevel(level: unknown): string | undefined {
  if (level === undefined || level === null || typeof level === 'boolean') return undefined;
  const n = typeof level === 'string' ? (level.trim() === '' ? NaN : Number(level)) : level;
  if (typeof n !== 'number' || Number.isNaN(n)) return undefined;
  if (n >= levels.length) return '';
  return Number.isInteger(n) && n >= 0 ? levels[n] : undefined;
}

/** "全部级别" unchanged, otherwise the level's name. */
export function customerLevelSearch(level: unknown): string | undefined {
  if (level === '全部级别') return level;
  return customerLevel(level) || undefined;
}

/** Two decimals with "," between groups of three digits: 1,990.00 (the amounts come rounded to cents). */
function shortfallText(value: number): string {
  const d = parseDecimal(value);
  if (!d || d.scale > 2) return '0.00';
  const text = decimalText(d.units * 10n ** BigInt(2 - d.scale), 2);
  const [whole, fraction] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.replace('-', '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + digits + '.' + fraction;
}

/** "还缺", the amount in a span of the given class (a blank on each side), then the goal. */
function shortfallHint(shortfall: number, goal: string, className: unknown): string {
  const cls = isEmpty(className) ? 'main-color' : escapeHtml(className);
  return '还缺<span class="' + cls + '"> ' + shortfallText(shortfall) + ' </span>' + goal;
}

/** An HTML hint of what the customer still has to spend to become a new customer, keep or raise a level. */
export function customerDesc(customer: unknown, className?: unknown): string | undefined {
  const c = record(customer);
  if (!c || isEmpty(c)) return undefined;
  const stdLine = isEmpty(c.stdLine) ? DEFAULT_STD_LINE : amount(c.stdLine);
  const total = amount(c.totalExpense);
  if (isEmpty(c.beNewcustDate)) {
    return stdLine > total ? shortfallHint(subNum(stdLine, total), '成为新客', className) : '无新客资格';
  }
  if (total >= TOP_SPENDER) return '已达到保级';
  const level = levelIndex(c.level);
  if (level === undefined) return undefined;
  const year = amount(c.yearTotalExpense);
  if (year < KEEP_THRESHOLDS[level])
    return shortfallHint(subNum(KEEP_THRESHOLDS[level], year), '保级', className);
  if (level > 5) return '已达到保级';
  return shortfallHint(subNum(KEEP_THRESHOLDS[level + 1], year), '成为' + levels[level + 1], className);
}

/** "已成为万元客" from 9800 of spending in the last year, else the hint of what is missing. */
export function customer1pv(customer: unknown, className?: unknown): string | undefined {
  const c = record(customer);
  if (!c || isEmpty(c)) return undefined;
  const spent = amount(c.oneYearTotalExpense);
  if (spent >= TEN_THOUSAND_LINE) return '已成为万元客';
  return shortfallHint(subNum(TEN_THOUSAND_LINE, spent), '成为万元客', className);
}

/** Months since the level's promotion; the text "0" without a promotion date or for one in the future. */
export function computeLevel(levelRecord: unknown): number | string {
  const promotion = record(levelRecord)?.promotionDate;
  if (isEmpty(promotion)) return '0';
  const date = toDate(promotion as number | string);
  const now = new Date();
  if (!isValidDate(date) || date.getTime() > now.getTime()) return '0';
  return getMonthNumber(date, now);
}

/** The package image of a level badge. */
export function grade(level: unknown): string {
  if (isEmpty(level)) return 'img/level/lv_01.png';
  const text = String(level);
  return text.length === 1 ? 'img/level/lv_0' + text + '.png' : 'img/level/lv_' + text + '.png';
}

export function toShopStatus(status: unknown): string {
  if (isEmpty(status)) return '到店状态';
  if (status === 'active') return '有效';
  if (status === 'wake') return '沉睡';
  if (status === 'lost') return '流失';
  return '未知';
}

export function contact(channel: unknown): string {
  switch (channel) {
    case 'tel':
      return '电话';
    case 'sms':
      return '短信';
    case 'wx':
      return '微信';
    case 'qw':
      return '企微';
    default:
      return '';
  }
}

export function sensitiveDesc(tag: unknown): unknown {
  if (tag === '同行') return tag + ': 注意保护公司信息安全';
  if (tag === '羊毛党') return tag + ': 多次体验不成交';
  return tag;
}

// ---- Masks --------------------------------------------------------------------------------------

/** A phone number with four digits hidden: 138****5678; short numbers keep only their last four. */
export function qvPhoneHide(phone: unknown): string {
  if (isEmpty(phone) || (typeof phone !== 'string' && typeof phone !== 'number')) return '';
  const text = String(phone);
  const n = text.length;
  if (n <= 4) return text;
  if (n <= 8) return '****' + text.slice(-4);
  return text.slice(0, n - 8) + '****' + text.slice(-4);
}

/** A name with its end hidden: 张* for two characters, all but the last + "**" for longer names. */
export function qvNameHide(name: unknown): string {
  if (isEmpty(name) || (typeof name !== 'string' && typeof name !== 'number')) return '';
  const chars = Array.from(String(name));
  if (chars.length === 1) return chars[0];
  if (chars.length === 2) return chars[0] + '*';
  return chars.slice(0, -1).join('') + '**';
}

/** The rater's name for users holding the right "评价明细", "***" for everyone else. */
export function hidenCustomer(rating: unknown): unknown {
  const row = record(rating);
  return row && !isEmpty(row) && hasPermission('评价明细') ? row.custName : '***';
}

/** UTF-8 text of a Base64 value; undefined when it is no Base64. */
function fromBase64(value: string): string | undefined {
  try {
    const bytes = Uint8Array.from(atob(value.trim()), (ch) => ch.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** A salary, hidden as "******" when all figures are hidden and this one is not shown. */
export function qvSalaryHide(salary: unknown, hideAll?: unknown, show?: unknown, encoded?: unknown): unknown {
  if (isEmpty(salary)) return '';
  if (isEmpty(hideAll)) return salary;
  if (isEmpty(show)) return '******';
  if (isEmpty(encoded)) return salary;
  return fromBase64(String(salary)) ?? '******';
}

// ---- People -------------------------------------------------------------------------------------

const SHORT_TITLES: Record<string, string> = {
  高级美容师: '高级',
  中级美容师: '中级',
  初级美容师: '初级',
  技术顾问: '技顾',
  私人顾问: '私顾',
};

export function simpleJobTitle(title: unknown): unknown {
  if (isEmpty(title)) return undefined;
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(SHORT_TITLES, title)
    ? SHORT_TITLES[title]
    : title;
}

export function rangeTranslate(range: unknown): string | undefined {
  switch (range) {
    case 'area':
      return '区域';
    case 'shop':
      return '门店';
    case 'sales':
      return '美容师';
    case 'beautician':
      return '顾问';
    default:
      return undefined;
  }
}

/** Whether the name is the logged-in employee's own. */
export function trade(name: unknown): boolean {
  return !isEmpty(name) && name === session.empInfo?.name;
}
