// The shop profit model and a shop's profile (data centre): counts by efficiency class and the month's
// rows of the asked stages (no stage asked: empty lists), a shop's index figures, tags, BP impressions,
// basic information and demands. Shops the user may not see are refused.
import { type SampleUser } from '../../db';
import { authed, fail, forbidden, given, ok } from '../../http-helpers';
import { isAdmin, shopById, visibleShops } from '../../world/org';
import {
  bpImpression,
  CLASSES,
  modelRows,
  profitDetail,
  shopBasics,
  shopDemands,
  shopTags,
  STAGES,
} from '../seeds/profit-model';

/** The asked month and stages; null for a wrong month or an unknown stage. */
function asked(url: URL): { year: number; month: number; stages: string[] } | null {
  const q = url.searchParams;
  const year = Number(given(q.get('year')));
  const month = Number(given(q.get('month')));
  const stages = given(q.get('stages')).split('、').filter(Boolean);
  if (!(year > 2000) || !(month >= 1 && month <= 12) || !stages.every((s) => STAGES.includes(s))) return null;
  return { year, month, stages };
}

const rowsFor = (url: URL, user: SampleUser) => {
  const query = asked(url);
  return query && modelRows(visibleShops(user), query.year, query.month, query.stages);
};

/** The shop of the query when the user may see it. */
function shopOf(url: URL, user: SampleUser) {
  const shop = shopById(given(url.searchParams.get('shopId')));
  if (!shop || !(isAdmin(user) || visibleShops(user).some((s) => s.shopId === shop.shopId))) return null;
  return shop;
}

export const handlers = [
  authed('get', 'datacenter', '/shop/getShopProfitModelGroup', ({ url, user }) => {
    const rows = rowsFor(url, user);
    if (!rows) return fail('参数不正确');
    const counts = CLASSES.map((c) => ({
      EFFICIENCY: c,
      QTY: rows.filter((r) => r.EFFICIENCY === c).length,
    }));
    return ok(counts.filter((c) => c.QTY > 0));
  }),

  authed('get', 'datacenter', '/shop/getShopProfitModel', ({ url, user }) => {
    const rows = rowsFor(url, user);
    return rows ? ok(rows) : fail('参数不正确');
  }),

  authed('get', 'datacenter', '/shop/getShopProfitModelDetail', ({ url, user }) => {
    const year = Number(given(url.searchParams.get('year')));
    const month = Number(given(url.searchParams.get('month')));
    if (!(year > 2000) || !(month >= 1 && month <= 12)) return fail('参数不正确');
    const shop = shopOf(url, user);
    return shop ? ok(profitDetail(shop.shopId, year, month)) : forbidden();
  }),

  authed('get', 'datacenter', '/shop/getShopTags', ({ url, user }) => {
    const shop = shopOf(url, user);
    return shop ? ok(shopTags(shop.shopId)) : forbidden();
  }),

  authed('get', 'datacenter', '/shop/getShopBpImpression', ({ url, user }) => {
    const shop = shopOf(url, user);
    return shop ? ok(bpImpression(shop.shopName)) : forbidden();
  }),

  authed('get', 'datacenter', '/shop/getShopDetail', ({ url, user }) => {
    const shop = shopOf(url, user);
    return shop ? ok(shopBasics(shop)) : forbidden();
  }),

  authed('get', 'datacenter', '/shop/getShopDemands', ({ url, user }) => {
    const shop = shopOf(url, user);
    return shop ? ok(shopDemands(shop.shopId)) : forbidden();
  }),
];
