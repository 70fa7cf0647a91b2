// Birthdays, gift packs, commemoration day records, and the card, coupon and point reminders.
import type { CommemorationRecord } from '@/services/CommemorationDayService';
import type { SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { specialDays, type SampleSpecialDay } from '../seeds/customer-order';
import {
  birthdays,
  cardReminds,
  couponReminds,
  expiringPoints,
  giftPacks,
  type SampleCardRemind,
  type SampleCouponRemind,
} from '../seeds/customer-reminders';
import { activityGiftRows } from '../../activity/handlers/activity';
import { visibleCustomers } from './customer';

/** The customers in the request's scope: one shop when a shop is given, else all the user sees. */
function inScope(user: SampleUser, scale: unknown, scaleId: unknown) {
  // The shop filter runs over the visible customers only, so a shop outside the user's view gives
  // an empty list rather than more rows.
  const all = visibleCustomers(user);
  return scale === 'shop' && scaleId ? all.filter((c) => c.shopId === scaleId) : all;
}

function byFilters<T extends { level: number; lifeType: string }>(rows: T[], body: Record<string, unknown>) {
  // '-1' stands for every level and is the default. Both sides are compared as text, so 3 and "3"
  // in the body match the same rows.
  const level = String(body.level ?? '-1');
  const life = String(body.lifeType ?? '');
  return rows.filter((r) => (level === '-1' || String(r.level) === level) && (!life || r.lifeType === life));
}

/** A special day of a customer the user sees, or null. */
function ownDay(user: SampleUser, id: string | null): SampleSpecialDay | null {
  // A null id, an unknown id and a day of a customer out of view all end in null, so callers give
  // one answer for the three.
  const mine = new Set(visibleCustomers(user).map((c) => c.id));
  return specialDays().find((d) => d.id === id && mine.has(d.customerId)) ?? null;
}

/** The gift rows of an activity's gift pack, by its gift name and member level. */
function activityGifts(user: SampleUser, body: Record<string, unknown>) {
  // There is no "every level" value here: a missing level becomes 0 and matches only rows of level
  // 0.
  const level = Number(body.level ?? 0);
  return activityGiftRows(user, body.activityId, body.type).filter((r) => r.customerLevel === level);
}

/**
 * Counts the days saved since the module loaded; it feeds both the new id and distanceDay in save.
 */
let savedDays = 0;

export const handlers = [
  authed('post', 'api', '/customer/getCustomerBirthdayList', async ({ request, user }) => {
    const body = await jsonBody(request);
    return ok(birthdays(inScope(user, body.scale, body.scaleId), Date.now()));
  }),
  authed('post', 'api', '/customer/getGiftCount', async ({ request, user }) => {
    const body = await jsonBody(request);
    // An activityId switches to the activity's own gift rows, where scale and lifeType play no
    // part and consumption is counted too.
    if (body.activityId) {
      const rows = activityGifts(user, body);
      // unConsumeCount is a part of gotGiftCount, not a third group. Of five rows with three
      // gotten and one of those consumed, the answer is 2, 3 and 2.
      return ok({
        unGiftCount: rows.filter((r) => !r.gotten).length,
        gotGiftCount: rows.filter((r) => r.gotten).length,
        unConsumeCount: rows.filter((r) => r.gotten && !r.consumed).length,
      });
    }
    // A missing level or -1 keeps every level, and an empty lifeType keeps every life type.
    const rows = giftPacks(inScope(user, body.scale, body.scaleId)).filter(
      (r) =>
        (Number(body.level ?? -1) === -1 || r.customerLevel === Number(body.level)) &&
        (!body.lifeType || r.lifeType === body.lifeType),
    );
    return ok({
      unGiftCount: rows.filter((r) => !r.gotten).length,
      gotGiftCount: rows.filter((r) => r.gotten).length,
    });
  }),
  authed('post', 'api', '/customer/getGiftList', async ({ request, url, user }) => {
    const body = await jsonBody(request);
    if (body.activityId) {
      // '未消耗' takes gotten but unconsumed rows and '已领取' all gotten ones, so an unconsumed row is
      // in both lists. Any other status, or none, gives the rows not yet gotten.
      const rows = activityGifts(user, body).filter((r) =>
        body.status === '未消耗' ? r.gotten && !r.consumed : r.gotten === (body.status === '已领取'),
      );
      // The filters come from the body but the page and its size from the query string.
      return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
    }
    // The level and life type tests are those of getGiftCount, so with the same body the list for
    // each status is as long as the number shown for it.
    const rows = giftPacks(inScope(user, body.scale, body.scaleId)).filter(
      (r) =>
        (Number(body.level ?? -1) === -1 || r.customerLevel === Number(body.level)) &&
        (!body.lifeType || r.lifeType === body.lifeType) &&
        r.gotten === (body.status === '已领取'),
    );
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('get', 'emp', '/commemorationDay/getById', ({ url, user }) => {
    const day = ownDay(user, url.searchParams.get('id'));
    // The answer gets a copy, so the stored row itself isn't handed out.
    return day ? ok({ ...day }) : fail('纪念日不存在');
  }),
  authed('post', 'emp', '/commemorationDay/deleteById', ({ url, user }) => {
    const day = ownDay(user, url.searchParams.get('id'));
    // This check must come before the splice: indexOf would give -1 for null, and splice(-1, 1)
    // would remove the last day of the list.
    if (!day) return fail('纪念日不存在');
    const days = specialDays();
    // ownDay returns the stored object itself, so indexOf finds it by reference.
    days.splice(days.indexOf(day), 1);
    return ok(null);
  }),
  authed('post', 'emp', '/commemorationDay/save', async ({ request, user }) => {
    const body = await jsonBody(request);
    const customerId = String(body.customerId ?? '');
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return fail('无权限操作该客户');
    // The name is trimmed only for this test; it is stored as typed, outer spaces included.
    if (!String(body.eventName ?? '').trim()) return fail('事件名称不能为空');
    // id and distanceDay are left out, so an edit through Object.assign keeps both. openPeriod is
    // true unless the body sends exactly false.
    const fields = {
      customerId,
      eventName: String(body.eventName),
      // The form sends one of the two calendars.
      dateType: String(body.dateType ?? 'gregorianDate') as CommemorationRecord['dateType'],
      year: String(body.year ?? ''),
      month: String(body.month ?? ''),
      day: String(body.day ?? ''),
      openPeriod: body.openPeriod !== false,
    };
    // On an edit the day's present customer must be visible too, besides the customerId of the
    // body checked above, which may differ and then moves the day.
    if (body.id) {
      const day = ownDay(user, String(body.id));
      if (!day) return fail('纪念日不存在');
      Object.assign(day, fields);
      return ok(day.id);
    }
    const id = 'cd-new-' + ++savedDays;
    // savedDays was raised just above, so the first saved day is cd-new-1 with a distanceDay of
    // 11.
    specialDays().push({ id, distanceDay: 10 + savedDays, ...fields });
    return ok(id);
  }),
  authed('get', 'api', '/customer/countCouponRemind', ({ url, user }) => {
    // Query values that are missing come as null, which inScope takes as no shop, so all visible
    // customers count.
    const list = inScope(user, url.searchParams.get('scale'), url.searchParams.get('scaleId'));
    return ok(couponReminds(list, Date.now()).length);
  }),
  authed('post', 'api', '/customer/assetRemind', async ({ request, url, user }) => {
    const body = await jsonBody(request);
    // Both states list the same cards: "快过期" reads their deadlines, "快停耗" their stop dates.
    const rows: SampleCardRemind[] = byFilters(
      cardReminds(inScope(user, body.scale, body.scaleId), Date.now()),
      body,
    );
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('post', 'api', '/customer/getCouponRemindList', async ({ request, url, user }) => {
    const body = await jsonBody(request);
    // Level and life type narrow this list, while countCouponRemind looks at the scope alone, so
    // the two agree only when neither filter is set.
    const rows: SampleCouponRemind[] = byFilters(
      couponReminds(inScope(user, body.scale, body.scaleId), Date.now()),
      body,
    );
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('get', 'api', '/customer/getCustomerExpirePointCount', ({ user }) => {
    const rows = expiringPoints(visibleCustomers(user));
    // The sum starts at 0, so a user without expiring points gets 0. The year is read from the
    // clock at each request.
    return ok({
      year: new Date().getFullYear(),
      availablePointCnt: rows.reduce((n, r) => n + r.availablePoint, 0),
    });
  }),
  authed('post', 'api', '/customer/getCustomerExpirePointList', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Unlike the reminder lists above, this one takes its page and size from the body.
    return ok(pageOf(expiringPoints(visibleCustomers(user)), body.pageIndex, body.pageSize));
  }),
];
