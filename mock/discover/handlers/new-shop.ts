// The new shops and their figures since opening, their cards and their days.
import { authed, fail, ok, pageOf } from '../../http-helpers';
import { NEW_SHOPS, newCards, newDays } from '../seeds/new-shop';

/**
 * Undefined when shopId is missing or unknown; each handler decides what that means.
 */
const shopOf = (url: URL) => NEW_SHOPS.find((s) => s.id === url.searchParams.get('shopId'));
/**
 * Checks the form of the date only. The handlers below require it but don't pass it to the seeds,
 * so the answer doesn't vary with the day.
 */
const dated = (url: URL) => /^\d{4}-\d{2}-\d{2}$/.test(url.searchParams.get('date') ?? '');

export const handlers = [
  authed('get', 'api', '/org/getOrgByType', ({ url }) =>
    ok(
      url.searchParams.get('type') === '新店'
        ? NEW_SHOPS.map(({ figures: _figures, ...shop }) => ({ ...shop }))
        : [],
    ),
  ),
  authed('get', 'datacenter', '/shop/getNewOrgData', ({ url }) => {
    const shop = shopOf(url);
    if (!dated(url)) return fail('日期格式错误');
    // An unknown shop answers null here, while the two paged lists below treat it as an error. The
    // spread gives the response its own top-level object.
    return ok(shop ? { ...shop.figures } : null);
  }),
  authed('get', 'datacenter', '/shop/getNewCardData', ({ url }) => {
    const shop = shopOf(url);
    if (!shop || !dated(url)) return fail('门店或日期错误');
    return ok(pageOf(newCards(shop), url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('get', 'datacenter', '/shop/getNewOrgDataDetail', ({ url }) => {
    const shop = shopOf(url);
    if (!shop || !dated(url)) return fail('门店或日期错误');
    return ok(pageOf(newDays(shop), url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
];
