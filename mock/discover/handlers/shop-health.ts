// Shop health and rebate records of a month, for the shops the user may see.
import { authed, fail, forbidden, ok } from '../../http-helpers';
import { isAdmin, visibleShops } from '../../world/org';
import { shopHealthRecord, shopRebateRecord } from '../seeds/shop-health';
import type { SampleUser } from '../../db';

/**
 * Reads the last three parts of the path, so the same function serves both addresses below
 * whatever stands before them. Decoding comes after the split, so an encoded slash stays inside
 * the shop id.
 */
function segments(url: URL): [string, number, number] {
  const [shopId, year, month] = url.pathname.split('/').filter(Boolean).slice(-3).map(decodeURIComponent);
  return [shopId, Number(year), Number(month)];
}

function sees(user: SampleUser, shopId: string): boolean {
  return isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);
}

/**
 * Both addresses share one handler and differ only in the function that builds the record; `as
 * const` keeps each pair a typed tuple.
 */
export const handlers = [
  ...(
    [
      ['/shop/data/:shopId/:year/:month', shopHealthRecord],
      ['/shop/getRebateData/:shopId/:year/:month', shopRebateRecord],
    ] as const
  ).map(([address, record]) =>
    authed('get', 'datacenter', address, ({ url, user }) => {
      const [shopId, year, month] = segments(url);
      if (!Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('参数不正确');
      if (!sees(user, shopId)) return forbidden();
      return ok(record(shopId, year, month));
    }),
  ),
];
