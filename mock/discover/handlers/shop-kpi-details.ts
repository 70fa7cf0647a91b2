// The rows behind a shop figure and the yearly 10,000-yuan customer counts.
import { authed, fail, forbidden, jsonBody, ok, pageOf, given } from '../../http-helpers';
import { isAdmin, visibleShops } from '../../world/org';
import { shopKpiDetails, yearExpenseCustomers } from '../seeds/shop-kpi-details';

/** The six-ability lists' filters: "diamond" customers, "gold" and above; anything else keeps all rows. */
const SEARCH_LEVELS: Readonly<Record<string, readonly string[]>> = {
  diamond: ['钻石卡'],
  gold: ['金卡', '钻石卡'],
};
/**
 * An unknown search type finds no levels and returns the rows untouched. With "gold", rows of 金卡
 * and 钻石卡 stay; with "diamond", only 钻石卡. A row without a level reads as "undefined" and is
 * dropped by either filter.
 */
function bySearchType<T extends Record<string, unknown>>(rows: T[], searchType: string): T[] {
  const levels = SEARCH_LEVELS[searchType];
  return levels ? rows.filter((r) => levels.includes(String(r.CUST_LV_NAME))) : rows;
}

export const handlers = [
  authed('get', 'datacenter', '/shop/data/getKpiDetails', ({ url, user }) => {
    const q = url.searchParams;
    const date = given(q.get('date'));
    const shopId = given(q.get('shopId'));
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !given(q.get('kpi'))) return fail('参数不正确');
    // Administrators pass without a shop lookup; anyone else must have the shop among the visible
    // ones before its rows are built.
    if (!isAdmin(user) && !visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    // The filter runs on the full list before paging; the other way round, pages would come out
    // short.
    const rows = bySearchType(shopKpiDetails(given(q.get('kpi')), shopId, date), given(q.get('searchType')));
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
  authed('post', 'datacenter', '/shop/getYearExpenseCustomers', async ({ request }) => {
    const body = await jsonBody(request);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.date ?? ''))) return fail('参数不正确');
    return ok(yearExpenseCustomers());
  }),
];
