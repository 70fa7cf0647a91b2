// The resident-bill back end: the shop's scheduled expert days, the month's totals, a day's cost shares
// and the confirmations. The shop is always the caller's own; a bill is confirmed only on days 10-15.
import type { ScheduleShareCost } from '@/services/ResidentBillService';
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok } from '../../http-helpers';
import { residentEntries, shareCostOf } from '../seeds/resident-bill';

/**
 * State shared by the handlers below: `confirmBill` and `confirmTrip` add to the sets, the totals
 * and the day's detail read them. `bills` holds keys of shop, year and month; `trips` holds line
 * names.
 */
const confirmations = () =>
  table('residentConfirmations', () => ({ bills: new Set<string>(), trips: new Set<string>() }));

/**
 * The id is turned into text because it is compared strictly with the shop id of the request; a
 * user without an organisation gets ''.
 */
const ownShop = (user: SampleUser) => String(user.employee.org?.id ?? '');

/**
 * Gives null unless year and month are whole numbers and the month is 1-12. The shop id is only
 * read here; each caller compares it with `ownShop` before using the result.
 */
function monthQuery(url: URL): { shopId: string; year: number; month: number; type: string } | null {
  const q = url.searchParams;
  const year = Number(given(q.get('year')));
  const month = Number(given(q.get('month')));
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null;
  return { shopId: given(q.get('shopId')), year, month, type: given(q.get('type')) };
}

export const handlers = [
  authed('get', 'api', '/ztSchedule/getScheduleBillList', ({ url, user }) => {
    const q = monthQuery(url);
    if (!q) return fail('参数不正确');
    if (q.shopId !== ownShop(user)) return forbidden();
    return ok(residentEntries(q.shopId, q.year, q.month, q.type));
  }),

  authed('get', 'api', '/ztSchedule/getScheduleBillCollection', ({ url, user }) => {
    const q = monthQuery(url);
    if (!q) return fail('参数不正确');
    if (q.shopId !== ownShop(user)) return forbidden();
    const entries = residentEntries(q.shopId, q.year, q.month, q.type);
    // Each entry adds the share of its line, so a line with two entries counts twice. `Number`
    // keeps this an addition, because text values would be joined instead.
    const total = entries.reduce((s, e) => s + Number(shareCostOf(q.shopId, e.lineName)), 0);
    // Finds a bill only under exactly the text that `confirmBill` stored. The month is a number
    // here and so has no leading zero, as in "shop-001|2025-3".
    const confirmed = confirmations().bills.has(`${q.shopId}|${q.year}-${q.month}`);
    // The Set counts distinct dates, so two entries on the same day make one day.
    return ok({
      驻店天数: new Set(entries.map((e) => e.scheduleDate)).size,
      分摊合计: total.toFixed(2),
      账单状态: confirmed ? '已确认' : '未确认',
    });
  }),

  authed('post', 'api', '/ztSchedule/getScheduleBillDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('参数不正确');
    if (body.shopId !== ownShop(user)) return forbidden();
    const [y, m, d] = date.split('-').map(Number);
    // `scheduleDate` is compared as the milliseconds of local midnight, so the day is built from
    // its parts, with the month counted from 0. Parsing "2025-03-05" directly would give midnight
    // UTC, which differs in other time zones.
    const day = new Date(y, m - 1, d).getTime();
    const lines = residentEntries(String(body.shopId), y, m, String(body.type ?? ''))
      .filter((e) => e.scheduleDate === day)
      .map((e): ScheduleShareCost => ({
        lineName: e.lineName,
        expertName: e.expertName,
        shareCost: shareCostOf(String(body.shopId), e.lineName),
        status: confirmations().trips.has(e.lineName) ? '已确认' : '未确认',
      }));
    return ok(lines);
  }),

  authed('post', 'api', '/ztSchedule/confirmBill', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body.shopId !== ownShop(user)) return forbidden();
    // Both ends count: the 10th and the 15th are accepted, the 9th and the 16th refused.
    const today = new Date().getDate();
    if (today < 10 || today > 15) return fail('账单确认时间为每月10日至15日', 5000);
    // Confirming the same month again leaves the set unchanged and still answers true.
    confirmations().bills.add(`${String(body.shopId)}|${String(body.year)}-${String(body.month)}`);
    return ok(true);
  }),

  authed('post', 'api', '/ztSchedule/confirmTrip', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body.shopId !== ownShop(user)) return forbidden();
    // The `?? ''` keeps a missing name from becoming the text "undefined", which would otherwise
    // be stored as a confirmed trip.
    if (!given(String(body.lineName ?? ''))) return fail('参数不正确');
    confirmations().trips.add(String(body.lineName));
    return ok(true);
  }),
];
