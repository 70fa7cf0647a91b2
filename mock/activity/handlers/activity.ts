// The activity board's calls: the packet activities with their customers and records, the live
// broadcast's customers, and the campaign figures of the data centre by scope. Every figure stays within
// the user's shops: a scope id outside them gives no rows.
import type { PacketActivity } from '@/services/ActivityService';
import type { SampleUser } from '../../db';
import { authed, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { visibleCustomers } from '../../customer/handlers/customer';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import { visibleShops, type ShopRecord } from '../../world/org';
import { employees, type EmployeeRow } from '../../world/people';
import {
  FREE_GIFT_ID,
  campaignCustomer,
  customerDetailRows,
  dataActivities,
  employeeFigures,
  freeGiftRows,
  liveCustomerRows,
  packetCustomerRows,
  packetSeeds,
  sumFigures,
} from '../seeds/activity';

/**
 * Indexed by a customer's numeric level, so the order is part of the data: level 3 gives 黄金, which
 * the customer list turns into 黄金会员 before comparing it with the requested level.
 */
const LEVEL_NAMES = ['大众', '珍珠', '银卡', '黄金', '白金', '钻石', '粉钻'];

/**
 * Null and undefined become an empty string, while 0 stays "0", so callers can treat an empty
 * result as "not given".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The ids of a scope id list: "'a','b'" or a single id. */
function idList(scaleId: unknown): string[] {
  // "'shop-001','shop-002'" splits at the comma and loses its outer quotes, giving shop-001 and
  // shop-002. An empty input splits into one empty entry, which the last filter drops, so it
  // selects no shop.
  return text(scaleId)
    .split(',')
    .map((id) => id.trim().replace(/^'+|'+$/g, ''))
    .filter(Boolean);
}

/**
 * Starts from the shops the user sees and narrows them, so an id outside the scope drops out
 * without an error. Keep this direction: looking shops up by the requested ids would let a caller
 * widen the scope.
 */
function shopsOf(user: SampleUser, scale: string, scaleId: unknown): ShopRecord[] {
  const visible = visibleShops(user);
  // A single shop is compared as it stands, without removing quotes; the other scales accept a
  // quoted list.
  if (scale === 'shop') return visible.filter((s) => s.shopId === text(scaleId));
  const ids = new Set(idList(scaleId));
  return visible.filter((s) => ids.has(s.shopId));
}

function staffOf(shopId: string): EmployeeRow[] {
  return employees().filter((e) => e.orgId === shopId);
}

/**
 * An employee counts as visible only when their organisation is one of the user's visible shops;
 * otherwise the result is undefined, as for an unknown id.
 */
function visibleEmployee(user: SampleUser, empId: string): EmployeeRow | undefined {
  const shops = new Set(visibleShops(user).map((s) => s.shopId));
  return employees().find((e) => e.id === empId && shops.has(e.orgId));
}

/**
 * Adds up the shop's employees, which is why a shop's figure equals the total of its staff rows
 * for the same ROW_WID.
 */
const shopFigures = (rowWid: string, shopId: string) =>
  sumFigures(staffOf(shopId).map((e) => employeeFigures(rowWid, e.id)));

/** The figures of a product for a scope. */
function scopeFigures(user: SampleUser, rowWid: string, scale: string, scaleId: unknown) {
  if (scale === 'personal') {
    const emp = visibleEmployee(user, text(scaleId));
    // An employee outside the scope gets the sum of no rows, the same way an empty shop list does
    // below.
    return emp ? employeeFigures(rowWid, emp.id) : sumFigures([]);
  }
  return sumFigures(shopsOf(user, scale, scaleId).map((s) => shopFigures(rowWid, s.shopId)));
}

/** The customers of a scope: an employee's (main follower or beautician) or a shop's. */
function scopeCustomers(user: SampleUser, scale: string, scaleId: unknown): CustomerSeed[] {
  // Each branch narrows the customers the user already sees, so neither an employee id nor a shop
  // id can reach beyond them.
  const all = visibleCustomers(user);
  const id = text(scaleId);
  if (scale === 'personal') return all.filter((c) => c.mainFollowerId === id || c.mainBeauticianId === id);
  if (scale === 'shop') return all.filter((c) => c.shopId === id);
  const shops = new Set(shopsOf(user, scale, scaleId).map((s) => s.shopId));
  return all.filter((c) => shops.has(c.shopId));
}

/**
 * Sorts by number: values that are missing or not numeric count as 0, and any order other than
 * "asc" is descending. For 2, null and 5 without an order, the result is 5, 2, null. It sorts a
 * copy, but without a field it returns the given array itself.
 */
function sortRows<T extends Record<string, unknown>>(rows: T[], orderBy: unknown, order: unknown): T[] {
  const field = text(orderBy);
  if (!field) return rows;
  const sign = order === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * ((Number(a[field]) || 0) - (Number(b[field]) || 0)));
}

/**
 * Empty keywords match every name; otherwise the test is a case-sensitive substring search.
 */
const matches = (name: unknown, keywords: unknown) => !text(keywords) || text(name).includes(text(keywords));

/**
 * Two wordings lead to the same test for bought and for not bought. An empty or unknown type
 * filters nothing, so a new filter name has to be added here before it has an effect.
 */
function bargainMatch(row: ReturnType<typeof campaignCustomer>, type: string): boolean {
  switch (type) {
    case '已成交':
    case '已购买':
      return row.DEAL_AMOUNT > 0;
    case '未成交':
    case '未购买':
      return row.DEAL_AMOUNT === 0;
    case '已浏览':
      return row.VIEW_COUNT > 0;
    case '未浏览':
      return row.VIEW_COUNT === 0;
    case '未齐款':
      return row.UNFULL_FLG;
    default:
      return true;
  }
}

/** The free-gift rows of the customers the user sees, for the activity and its gift's name. */
export function activityGiftRows(user: SampleUser, activityId: unknown, giftName?: unknown) {
  const packet = packetSeeds().find((p) => p.id === activityId);
  // Only the free-gift activity has gift rows. Leaving out giftName skips the name check, whereas
  // a name that differs from the activity's gift gives no rows.
  if (activityId !== FREE_GIFT_ID || (giftName !== undefined && packet?.giftName !== giftName)) return [];
  return freeGiftRows(visibleCustomers(user));
}

export const handlers = [
  authed('get', 'api', '/activity/getActivityList', ({ user }) => {
    const customers = visibleCustomers(user);
    return ok(
      packetSeeds().map((p): PacketActivity => {
        const gifts = activityGiftRows(user, p.id);
        const rows = packetCustomerRows(p.id, customers);
        // The counts overlap and are not meant to add up: of 5 gifts with 3 collected and 1 of
        // those used, unGiftCount is 2, gotGiftCount 3 and unConsumeCount 2. Likewise, with
        // thresholds of 100 and 200, a customer at 250 counts in both firstStandard and
        // secondStandard. A null threshold counts nobody.
        return {
          ...p,
          data: {
            unGiftCount: gifts.filter((g) => !g.gotten).length,
            gotGiftCount: gifts.filter((g) => g.gotten).length,
            unConsumeCount: gifts.filter((g) => g.gotten && !g.consumed).length,
            joinTimes: rows.length,
            rewardTimes: rows.reduce((n, r) => n + (r.rewardTimes ?? 0), 0),
            totalUsedTimes: rows.reduce((n, r) => n + (r.totalUsedTimes ?? 0), 0),
            firstStandard: rows.filter((r) => r.firstStandard !== null && r.totalAmt >= r.firstStandard)
              .length,
            secondStandard: rows.filter((r) => r.secondStandard !== null && r.totalAmt >= r.secondStandard)
              .length,
          },
        };
      }),
    );
  }),
  authed('get', 'api', '/activity/getActivityCustomer', ({ url, user }) => {
    const q = url.searchParams;
    const rows = packetCustomerRows(
      given(q.get('activityId')),
      scopeCustomers(user, given(q.get('scale')), given(q.get('scaleId'))),
    ).filter((r) => {
      // Unlike the overview's counts, the two threshold lists are split: with thresholds of 100
      // and 200, a total of 250 is listed under 二档达标 but not under 一档达标. An absent or unknown type
      // keeps every row.
      switch (q.get('type')) {
        case '未领取':
          return r.rewardTimes === 0;
        case '已领取':
          return r.rewardTimes > 0;
        case '已使用':
          return r.totalUsedTimes > 0;
        case '未达标':
          return r.totalAmt < (r.firstStandard ?? 0);
        case '一档达标':
          return r.totalAmt >= (r.firstStandard ?? 0) && r.totalAmt < (r.secondStandard ?? 0);
        case '二档达标':
          return r.totalAmt >= (r.secondStandard ?? 0);
        default:
          return true;
      }
    });
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
  authed('get', 'api', '/activity/getActivityCustomerDetail', ({ url, user }) => {
    const q = url.searchParams;
    const customerId = given(q.get('customerId'));
    // The customer id comes from the request, so it is checked against the user's customers before
    // any detail row is built. An id outside them gets an empty list rather than an error.
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return ok([]);
    const rows = customerDetailRows(given(q.get('activityId')), given(q.get('type')), customerId);
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
  authed('get', 'api', '/activity/getLiveCustomer', ({ url, user }) => {
    const q = url.searchParams;
    const keywords = given(q.get('keywords'));
    const rows = liveCustomerRows(visibleCustomers(user), Date.now()).filter(
      (r) => !keywords || r.name.includes(keywords) || r.phone.includes(keywords) || r.id.includes(keywords),
    );
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
  authed('post', 'datacenter', '/product/getActivityList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const scale = text(body.scale);
    // Used for activities that carry a ROW_WID and for their products. The figures are spread
    // last, so they replace fields of the same name in the seed row.
    const withFigures = <T extends { ROW_WID: string }>(row: T) => ({
      ...row,
      ...scopeFigures(user, row.ROW_WID, scale, body.scaleId),
    });
    return ok(
      dataActivities(text(body.activityType)).map((a) => {
        // The two flags only steer this handler; taking them out here keeps them from the answer.
        const { equal90, noWhole, ...row } = a as typeof a & { equal90?: boolean; noWhole?: boolean };
        const figures = 'ROW_WID' in row ? withFigures(row as typeof row & { ROW_WID: string }) : row;
        // This copy must come before noWhole clears CAN_JOIN_NUM. With both flags and a value of
        // 40, CAN_JOIN_NUM_90DAYS_ACTIVE ends as 40 and CAN_JOIN_NUM as null.
        if (equal90)
          Object.assign(figures, {
            CAN_JOIN_NUM_90DAYS_ACTIVE: (figures as Record<string, unknown>).CAN_JOIN_NUM,
          });
        if (noWhole) Object.assign(figures, { CAN_JOIN_NUM: null });
        // The row still holds the seed's plain products; this later key replaces them with the
        // ones carrying figures.
        return { ...figures, products: a.products.map(withFigures) };
      }),
    );
  }),
  authed('post', 'datacenter', '/product/getActivityData', async ({ request, user }) => {
    const body = await jsonBody(request);
    const scale = text(body.scale);
    const rowWid = text(body.activityId);
    let rows: Record<string, unknown>[];
    // The rows are one level below the requested scope: a shop gives its employees, a wider scope
    // gives its shops, and a single employee has nothing below and gives none. For shop rows,
    // JOB_TITLE carries the family name, or sup1Name when that is empty.
    if (scale === 'shop')
      rows = shopsOf(user, 'shop', body.scaleId).flatMap((s) =>
        staffOf(s.shopId).map((e) => ({
          NAME: e.name,
          JOB_TITLE: e.jobTitle,
          EMP_ID: e.id,
          ORG_ID: s.shopId,
          ...employeeFigures(rowWid, e.id),
        })),
      );
    else if (scale === 'personal') rows = [];
    else
      rows = shopsOf(user, scale, body.scaleId).map((s) => ({
        NAME: s.shopName,
        JOB_TITLE: s.familyName || s.sup1Name,
        ORG_ID: s.shopId,
        ...shopFigures(rowWid, s.shopId),
      }));
    // Filtering and sorting come before paging; otherwise the search and the order would apply to
    // one page instead of the whole list.
    rows = sortRows(
      rows.filter((r) => matches(r.NAME, body.keywords)),
      body.orderBy,
      body.order,
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
  authed('post', 'datacenter', '/product/getActivityCustomerData', async ({ request, user }) => {
    const body = await jsonBody(request);
    const rowWid = text(body.activityId);
    const level = text(body.level);
    // The level name is put on each row first because the level filter compares the finished text,
    // suffix included. The three filters combine, and an empty one lets every row through.
    const rows = scopeCustomers(user, text(body.scale), body.scaleId)
      .map((c) => campaignCustomer(rowWid, c, (LEVEL_NAMES[c.level] ?? '') + '会员'))
      .filter(
        (r) =>
          bargainMatch(r, text(body.bargainType)) &&
          (!level || r.CUST_LV_NAME === level) &&
          matches(r.NAME, body.keywords),
      );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
