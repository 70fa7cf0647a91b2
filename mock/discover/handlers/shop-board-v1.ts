// The first-generation board's pages of KPI records, newest period first; the record of the period
// before the current one has zero divisors.
import dayjs from 'dayjs';
import { http, type HttpHandler } from 'msw';
import { BASES, forbidden, ok, pageOf, sessionUser, unauthorized } from '../../http-helpers';
import type { SampleUser } from '../../db';
import { kpiFigures } from '../seeds/kpi-figures';
import { isAdmin, visibleShops } from '../../world/org';

const PERIODS = { day: 30, month: 12, quarter: 8, year: 3 } as const;
type Period = keyof typeof PERIODS;

/** The board's record of the period before the current one has no visitors, new customers and the like. */
export const ZERO_DIVISORS = {
  visit: 0,
  new_customer: 0,
  CONSUME_NUM_SM: 0,
  valid_customer: 0,
  apt_arrive_qty: 0,
  apt_singed_qty: 3,
};

/** May the user see the figures of this shop, area or region (or, at company staff, the company)? */
export function mayReadOrg(user: SampleUser, scale: string, id: string): boolean {
  if (isAdmin(user)) return true;
  const shops = visibleShops(user);
  if (scale === 'shop') return shops.some((s) => s.shopId === id);
  if (scale === 'area' || scale === 'region') return shops.some((s) => s.sup1Id === id);
  return user.employee.org?.orgType === '公司';
}

/** The first day of each period, newest first. */
function periodDates(dayType: Period): string[] {
  const now = dayjs();
  const unit = dayType === 'quarter' ? 'month' : dayType;
  const step = dayType === 'quarter' ? 3 : 1;
  const start =
    dayType === 'quarter'
      ? now.month(Math.floor(now.month() / 3) * 3).startOf('month')
      : now.startOf(dayType === 'day' ? 'day' : unit);
  return Array.from({ length: PERIODS[dayType] }, (_, i) =>
    start.subtract(i * step, unit).format('YYYY-MM-DD'),
  );
}

// The address takes a scale, an id, a period type and two page numbers; other addresses under
// "/shop/data/" (details, analyses) do not fit this pattern.
const BOARD_ADDRESS = new RegExp(
  '^[a-z]+://[^/]+' +
    BASES.datacenter +
    '/+shop/+data/+(shop|area|region|company)/+([^/]+)/+(day|month|quarter|year)/+(\\d+)/+(\\d+)/*$',
  'i',
);

const board: HttpHandler = http.get(BOARD_ADDRESS, ({ request }) => {
  const user = sessionUser(request);
  if (!user) return unauthorized();
  const [, scale, rawId, dayType, page, pageSize] = BOARD_ADDRESS.exec(new URL(request.url).href)!;
  const id = decodeURIComponent(rawId);
  const scaleId = id === '-1' ? String(user.employee.org?.id ?? '') : id;
  if (!mayReadOrg(user, scale, scaleId)) return forbidden();
  const period = dayType as Period;
  const rows = periodDates(period).map((date, i) =>
    kpiFigures(scale, scaleId, period, date, {}, i === 1 ? ZERO_DIVISORS : {}),
  );
  return ok(pageOf(rows, page, pageSize));
});

export const handlers = [board];
