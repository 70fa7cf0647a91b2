// The figures and lines of the customer detail, as pure functions of the loaded records: the level
// lines, amounts, attention lines, visible appointments, the visit average and the follow-team order.
import { formatDate } from '@/core/dates';
import { subNum } from '@/core/money';
import { escapeHtml } from '@/core/utils';
import { hasKeptLevel, MEMBER_LEVELS, type CustomerRecord } from '@/services/CustomerService';
import type { FollowTeamEntry, ShopAppointment } from '@/services/customer/history';
import { monthBetween } from '@/formatters/dates';
import { normalcurrency, pvcurrency } from '@/formatters/numbers';

/** The yearly purchase at which each member level starts, by level 0 to 6. */
export const STANDS: readonly number[] = MEMBER_LEVELS.map((l) => l.yearlyFrom);
export const TOP_LEVEL = 6;
export const TEN_THOUSAND_LINE = 9800;

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The bar's title of a customer detail: the customer's number once the customer has come. */
export function detailTitle(c: CustomerRecord | null | undefined): string {
  return c ? '客户信息(id:' + (c.customerSeq ?? '') + ')' : '客户信息';
}

/** A figure of the visit and purchase sections: ¥ with two decimals below 10,000, then in pv. */
export function amountText(value: unknown): string {
  const n = num(value);
  return n < 10_000 ? normalcurrency(n, 2) : String(pvcurrency(n, 2));
}

export interface LevelLine {
  label: string;
  value: string;
}

/** The lines under the purchase figures: the ten-thousand line, the next level and keeping the level. */
export function levelLines(c: CustomerRecord): LevelLine[] {
  const lines: LevelLine[] = [];
  const level = num(c.level);
  const year = num(c.yearTotalExpense);
  const oneYear = num(c.oneYearTotalExpense);
  if (oneYear < TEN_THOUSAND_LINE)
    lines.push({ label: '离万元客还需消费:', value: normalcurrency(subNum(TEN_THOUSAND_LINE, oneYear), 2) });
  if (level < TOP_LEVEL) {
    const next = MEMBER_LEVELS[level + 1];
    lines.push({
      label: '距离(' + next.name + ')还需消费:',
      value: normalcurrency(subNum(STANDS[level + 1], year), 2),
    });
  } else {
    lines.push({ label: '当前已是粉钻', value: '' });
  }
  if (level > 1) {
    const kept = year >= STANDS[level] || hasKeptLevel(c);
    const rest = subNum(STANDS[level], year);
    lines.push({
      label: '离保级(' + MEMBER_LEVELS[level].name + ')还需消费:',
      value: kept ? '已保级' : rest < 10_000 ? normalcurrency(rest, 2) : String(pvcurrency(rest, 1)),
    });
  }
  return lines;
}

/** One attention line: HTML of fixed texts with the value escaped and highlighted. */
export interface AttentionLine {
  type: 'html';
  desc: string;
  toDetail?: () => void;
}

const figure = (n: unknown) => '&nbsp;<span class="main-color">' + escapeHtml(n) + '</span>&nbsp;';

export function htmlLine(before: string, n: unknown, after: string, toDetail?: () => void): AttentionLine {
  const line: AttentionLine = { type: 'html', desc: escapeHtml(before) + figure(n) + escapeHtml(after) };
  if (toDetail) line.toDetail = toDetail;
  return line;
}

/** The birthday line when the birthday is later this month or today; none otherwise. */
export function birthdayLine(c: CustomerRecord, today = new Date()): AttentionLine | null {
  if (c.birthMonth !== today.getMonth() + 1 || typeof c.birthDay !== 'number') return null;
  const days = c.birthDay - today.getDate();
  return days < 0 ? null : htmlLine('距离客户生日还有:', days, '天');
}

/** The special days within 29 days. */
export function specialDayLines(days: { eventName: string; distanceDay: number }[]): AttentionLine[] {
  return days
    .filter((d) => num(d.distanceDay) < 30)
    .map((d) => htmlLine('距离客户' + String(d.eventName ?? '') + '还有:', d.distanceDay, '天'));
}

/** An appointment is hidden when it is today or later and at another shop than the user's. */
export function appointmentShown(
  a: ShopAppointment,
  userShopId: string | undefined,
  todayStart: number,
): boolean {
  const day =
    typeof a.aptDate === 'number' ? a.aptDate : new Date(String(a.aptDate).replace(/-/g, '/')).getTime();
  return !(day >= todayStart && a.shopId !== userShopId);
}

export function appointmentTime(a: ShopAppointment): string {
  if (a.orderStatus === '新建') return formatDate(a.aptDate, 'yy/MM/dd') + ' 待定';
  // `aptTime` is the time of day ("16:00") or a whole date and time.
  const time = String(a.aptTime ?? '');
  if (/^\d{1,2}:\d{2}/.test(time)) return formatDate(a.aptDate, 'yy/MM/dd') + ' ' + time.slice(0, 5);
  return formatDate(time, 'yy/MM/dd hh:mm');
}

/** Visits per month from the first listed month to the current one, both counted. */
export function visitAverage(rows: { month: number | string; visitQty: number }[], now = new Date()): number {
  if (!rows.length) return 0;
  const total = rows.reduce((sum, r) => sum + num(r.visitQty), 0);
  const months = monthBetween(rows[0].month, now.getTime());
  return months > 0 ? total / months : 0;
}

/** Main followers move to the front, each before those already there; the others keep their order. */
export function orderFollowTeam(entries: FollowTeamEntry[]): FollowTeamEntry[] {
  const front: FollowTeamEntry[] = [];
  const rest: FollowTeamEntry[] = [];
  for (const e of entries) {
    if (e[1]?.mainFollower || e[1]?.mainBeFollower) front.unshift(e);
    else rest.push(e);
  }
  return [...front, ...rest];
}

export function followBadge(relation: FollowTeamEntry[1]): string {
  if (relation.mainFollower && relation.mainBeFollower) return '双主';
  if (relation.mainFollower) return '主顾';
  if (relation.mainBeFollower) return '主美';
  return '';
}

/** The yearly rating rate as a percentage with two decimals; "-" when 0 or without ratings. */
export function ratingRate(hasRating: unknown, allRating: unknown): string {
  const all = num(allRating);
  const has = num(Number(hasRating));
  if (!all || !has) return '-';
  return (Math.round((has / all) * 10000) / 100).toFixed(2) + '%';
}

/** Answered profile questions: keys whose value is not empty, never the explanation keys. */
export function answeredCount(
  answers: Record<string, unknown> | null | undefined,
  questionIds?: string[],
): number {
  return Object.entries(answers ?? {}).filter(([key, value]) => {
    if (key.endsWith('-extraExplain')) return false;
    if (questionIds && !questionIds.includes(key)) return false;
    if (value === null || value === undefined || value === '') return false;
    return !(Array.isArray(value) && value.length === 0);
  }).length;
}

/** "yy/M/D" (year only when set) of the birthday, or null when month or day is missing. */
export function birthdayText(c: CustomerRecord): string | null {
  if (!c.birthMonth || !c.birthDay) return null;
  const year = c.birthYear ? String(c.birthYear).slice(-2) + '/' : '';
  return year + c.birthMonth + '/' + c.birthDay;
}
