// The finance-bill back end: shop sums of a scale, the levels of a shop's and of several shops' bills, the
// order and other lines below an item, the salary statement and the finance sub-items.
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf, given } from '../../http-helpers';
import { isAdmin, visibleShops } from '../../world/org';
import { parseScaleIds } from '../seeds/kpi-rankings';
import {
  billItems,
  billTop,
  financeSubData,
  mcuOf,
  orderLines,
  otherLines,
  salaryStatement,
  shopOfMcu,
  shopSummary,
} from '../seeds/finance-bill';
import type { FinanceBillRow, ShopBillSummary } from '@/services/FinanceBillService';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_TYPES = ['month', 'quarter', 'year'];

function mayRead(user: SampleUser, shopId: string): boolean {
  return isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);
}

/** The period of a body, or null when it is malformed. */
function periodOf(body: Record<string, unknown>): { dayType: string; date: string; quarter: unknown } | null {
  // A missing date becomes '' and fails the pattern. The quarter is handed on unchecked, so the
  // functions that receive it must cope with any value.
  const date = String(body.date ?? '');
  if (!DAY.test(date) || !DAY_TYPES.includes(String(body.dayType))) return null;
  return { dayType: String(body.dayType), date, quarter: body.quarter };
}

/** The shops a scale id names, as far as the user may see them. */
function scaleShops(user: SampleUser, scaleId: unknown): string[] | null {
  // A null from the parser is kept, so callers can report bad parameters. Shops the user may not
  // read are dropped silently, which can leave an empty array; that is truthy and counts as a
  // valid request.
  const ids = parseScaleIds(scaleId);
  return ids && ids.filter((id) => mayRead(user, id));
}

/**
 * Rows keep their order unless the label is one of the two value columns. Any order other than
 * 'asc' sorts descending, and the copy leaves the array from billItems untouched.
 */
function sortRows(rows: FinanceBillRow[], label: unknown, order: unknown): FinanceBillRow[] {
  if (label !== 'VALUE1' && label !== 'VALUE2') return rows;
  const sign = order === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (Number(a[label]) - Number(b[label])));
}

type SummaryFigure = 'value1' | 'value2' | 'value3' | 'value4';

/**
 * Each sort label maps to the figure compared and a sign that multiplies a - b: 1 puts the
 * smallest first, -1 the largest.
 */
const SORTS: Record<string, [SummaryFigure, number]> = {
  收入倒排序: ['value1', -1],
  收入正排序: ['value1', 1],
  利润倒排序: ['value4', -1],
  利润正排序: ['value4', 1],
};

/** The level below `parentId` of the bill that `mcu` names (a shop's or the shops' consolidated one). */
function level(
  mcu: string,
  body: Record<string, unknown>,
  p: { dayType: string; date: string; quarter: unknown },
) {
  const rows = billItems(mcu, String(body.parentId), p.dayType, p.date, p.quarter);
  const sorted = sortRows(rows, body.orderLabel, body.order);
  // The answer's shape depends on the request: without a page the caller gets the whole sorted
  // array, otherwise a page cut after sorting, so the order runs across pages.
  return body.page === undefined ? sorted : pageOf(sorted, body.page, body.pageSize);
}

export const handlers = [
  authed('post', 'datacenter', '/shop/getShopFinanceBillSum', async ({ request, user }) => {
    const body = await jsonBody(request);
    const p = periodOf(body);
    const shops = scaleShops(user, body.scaleId);
    if (!p || !shops) return fail('参数不正确');
    const rows = shops.map((id) => shopSummary(id, p.dayType, p.date, p.quarter));
    if (body.type === '汇总') {
      // A missing figure counts as 0, so 100, undefined and 50 give 150. Only shops the user may
      // read are in the rows, hence two users can get different sums for the same scale.
      const sum = (key: SummaryFigure) => rows.reduce((s, r) => s + Number(r[key] ?? 0), 0);
      return ok<ShopBillSummary[]>([
        {
          ITEM: '汇总',
          shopName: '汇总',
          value1: sum('value1'),
          value2: sum('value2'),
          value3: sum('value3'),
          value4: sum('value4'),
        },
      ]);
    }
    const sort = SORTS[String(body.type ?? '')];
    // With 利润倒排序, profits of 10 and 30 compare as -1 * (10 - 30) = 20, so the 30 comes first. A
    // type without an entry in SORTS leaves the shops in the order of the scale ids.
    const sorted = sort
      ? [...rows].sort((a, b) => sort[1] * (Number(a[sort[0]]) - Number(b[sort[0]])))
      : rows;
    return ok(pageOf(sorted, body.page, body.pageSize));
  }),

  authed('post', 'datacenter', '/shop/getShopFinanceBill', async ({ request, user }) => {
    const body = await jsonBody(request);
    const p = periodOf(body);
    if (!p) return fail('参数不正确');
    // An explicit shopId wins; mcuwId is resolved to a shop only when that one comes out empty.
    const shopId = given(String(body.shopId ?? '')) || shopOfMcu(body.mcuwId);
    if (!mayRead(user, shopId)) return forbidden();
    // Null and undefined both ask for the top level. An empty string does not: it goes on to level
    // as a parent id.
    if (body.parentId === null || body.parentId === undefined)
      return ok(billTop([shopId], p.dayType, p.date, p.quarter));
    // The bill is named from the shop that passed mayRead, not from the mcuwId in the body, so the
    // rows belong to the shop that was checked.
    return ok(level(mcuOf(shopId), body, p));
  }),

  authed('post', 'datacenter', '/shop/getAreaFinanceBill', async ({ request, user }) => {
    const body = await jsonBody(request);
    const p = periodOf(body);
    if (!p) return fail('参数不正确');
    // Only the top level needs the scale id; deeper levels find their bill through mcuwId instead.
    if (body.parentId === null || body.parentId === undefined) {
      const shops = scaleShops(user, body.scaleId);
      if (!shops) return fail('参数不正确');
      return ok(billTop(shops, p.dayType, p.date, p.quarter));
    }
    return ok(level(String(body.mcuwId ?? 'mcu-area'), body, p));
  }),

  authed('post', 'datacenter', '/shop/getOrderDetailByBrand', async ({ request, user }) => {
    const body = await jsonBody(request);
    const p = periodOf(body);
    // The body's shopId is resolved first because mayRead compares shop ids; mcuOf then converts
    // the checked id back for the lookup.
    const shopId = shopOfMcu(body.shopId);
    if (!p) return fail('参数不正确');
    if (!mayRead(user, shopId)) return forbidden();
    return ok(
      pageOf(
        orderLines(mcuOf(shopId), String(body.brand ?? ''), String(body.parentId ?? ''), p.date),
        body.page,
        body.pageSize,
      ),
    );
  }),

  authed('post', 'datacenter', '/shop/getOtherExpenseByParams', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Only the date of the period reaches otherLines, yet a missing or unknown dayType still fails
    // the request.
    const p = periodOf(body);
    const shopId = shopOfMcu(body.shopId);
    if (!p) return fail('参数不正确');
    if (!mayRead(user, shopId)) return forbidden();
    const lines = otherLines(mcuOf(shopId), String(body.parentId ?? ''), String(body.item ?? ''), p.date);
    return ok(pageOf(lines, body.page, body.pageSize));
  }),

  authed('post', 'portal_contextPath', 'api/oa/salary/detail', async ({ request }) => {
    const body = await jsonBody(request);
    return ok(salaryStatement(String(body.id ?? '')));
  }),

  authed('get', 'datacenter', '/shop/getFinanceSubData', ({ url, user }) => {
    const q = url.searchParams;
    const shopId = given(q.get('shopId'));
    const date = given(q.get('date'));
    // This query is read without a dayType, which periodOf would demand, so the date is tested
    // directly against the pattern.
    if (!DAY.test(date) || !given(q.get('kpi'))) return fail('参数不正确');
    if (!mayRead(user, shopId)) return forbidden();
    return ok(financeSubData(shopId, given(q.get('kpi')), date));
  }),
];
