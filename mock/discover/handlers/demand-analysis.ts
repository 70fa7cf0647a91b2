// Demand analysis: for every demand of the master, the customers of the scope who have it, with and
// without remaining uses of a related line; and a page of one demand's customers by menu.
import type { SampleUser } from '../../db';
import { authed, ok, pageOf } from '../../http-helpers';
import { customers } from '../../customer/seeds/customer';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import {
  demandCustomerRow,
  demandIdsOf,
  demandRows,
  remainingFor,
} from '../../customer2.0/seeds/target-customers';

/** The salon customers of the scope: a named shop, the user's shop, or every shop above that. */
function inScope(url: URL, user: SampleUser): CustomerSeed[] {
  const scale = url.searchParams.get('scale') ?? '';
  const scaleId = url.searchParams.get('scaleId') ?? '';
  const own = String(user.employee.org?.id ?? '');
  const shopId = scale === 'shop' ? scaleId || own : scale === 'personal' ? own : '';
  return customers().filter(
    (c) => c.status === '活动' && c.shopId.startsWith('shop-') && (!shopId || c.shopId === shopId),
  );
}

export const handlers = [
  authed('get', 'datacenter', '/customer/demand/list', ({ url, user }) => ok(demandRows(inScope(url, user)))),
  authed('get', 'datacenter', '/customer/demand/detail', ({ url, user }) => {
    const demandId = url.searchParams.get('demandId') ?? '';
    const menu = url.searchParams.get('menuType') ?? '';
    const rows = inScope(url, user)
      .filter((c) => demandIdsOf(c).includes(demandId))
      .filter((c) => {
        const left = remainingFor(c, demandId);
        return menu === '有卡项' ? left > 0 : menu === '无卡项' ? left === 0 : true;
      })
      .map((c) => demandCustomerRow(c, demandId));
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
];
