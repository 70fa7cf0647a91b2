// The data-centre customer list the plan chooser pages (the user's shop, or the named shop) and its
// count, with the chooser's filter page conditions: level, typed words, and the order.
import type { SampleUser } from '../../db';
import { authed, jsonBody, ok, pageOf } from '../../http-helpers';
import { customers } from '../seeds/customer';
import type { CustomerSeed } from '../seeds/customer-records';
import { followsTarget } from '../../customer2.0/seeds/target-customers';

type Body = Record<string, unknown>;
/**
 * The position in this list is the customer's level number, 0 for 大众 and 3 for 黄金, so the order
 * must not change.
 */
const LEVEL_NAMES = ['大众', '珍珠', '银卡', '黄金', '白金', '钻石', '粉钻'];
/**
 * Maps the orderBy values a request may send to the figure compared. A customer who never arrived
 * counts as 0 and comes last in descending order.
 */
const ORDER: Record<string, (c: CustomerSeed) => number> = {
  last_arrive_date: (c) => c.lastArriveDate ?? 0,
  cust_lv_seq: (c) => c.level,
  year_expense: (c) => c.yearTotalExpense,
  year_pay_months: (c) => c.monthArrival,
};

/**
 * Both handlers take their rows from here, so the count agrees with the list for the same
 * conditions. Without a named shop the user's own shop applies.
 */
function rows(b: Body, user: SampleUser): CustomerSeed[] {
  const shopId = b.scale === 'shop' && b.scaleId ? String(b.scaleId) : String(user.employee.org?.id ?? '');
  const words = typeof b.keywords === 'string' ? b.keywords.trim() : '';
  // A level that is missing or not in the list becomes -1, which switches the level condition off.
  const level = typeof b.level === 'string' ? LEVEL_NAMES.indexOf(b.level) : -1;
  const found = customers().filter(
    (c) =>
      c.shopId === shopId &&
      c.status === '活动' &&
      (!words || c.name.includes(words) || c.phoneNumber.includes(words)) &&
      (level < 0 || c.level === level) &&
      followsTarget(c, b),
  );
  const key = ORDER[String(b.orderBy)];
  // Any order other than asc sorts descending, and an unknown orderBy keeps the customers' own
  // order. Sorting in place is harmless because filter has already made a new array.
  return key ? found.sort((x, y) => (b.order === 'asc' ? 1 : -1) * (key(x) - key(y))) : found;
}

export const handlers = [
  authed('post', 'datacenter', '/customer/getCustomerList', async ({ request, user }) => {
    const b = await jsonBody(request);
    // YEAR_EXPENSE is sent as ten times the stored figure. Sorting used the stored one, which
    // gives the same order.
    const list = rows(b, user).map((c) => ({
      CUSTOMER_ID: c.id,
      NAME: c.name,
      NEW_LEVEL: c.level,
      LAST_ARRIVE_DATE: c.lastArriveDate,
      YEAR_EXPENSE: c.yearTotalExpense * 10,
      YEAR_PAY_MONTHS: c.monthArrival,
      SHOP_ID: c.shopId,
    }));
    return ok(pageOf(list, b.page, b.pageSize));
  }),
  authed('post', 'datacenter', '/customer/countCustomerList', async ({ request, user }) =>
    ok(rows(await jsonBody(request), user).length),
  ),
];
