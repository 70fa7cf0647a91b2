// The gift screen's invitation activities: the theme menu, a theme's activities, an activity's detail
// for a scope, the customers in that scope with their filters and count, and a customer's joins.
import type {
  GiftActivity,
  GiftCustomerRow,
  GiftDetail,
  JoinRecord,
} from '@/services/customer/insight-lists';
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf, given } from '../../http-helpers';
import type { CustomerSeed } from '../seeds/customer-records';
import { GIFT_THEMES, giftActivities, giftJoins, type GiftActivitySeed } from '../seeds/gift-activity';
import { visibleCustomers } from './customer';
import { visibleShops } from '../../world/org';

/**
 * Answers the gift screen's calls from seeded activities and joins, keeping no state of its own.
 * Customers are narrowed in steps: those the user may see, then the requested scope, then the
 * activity's customer ids, then the level, arrival and join filters. Null means refusal or absence
 * and an empty array means nobody matched, so the handlers test for null before they answer. The
 * detail call turns a refused shop into forbidden, while the list and the count treat it as no
 * customers and keep null for an unknown activity.
 */
type Body = Record<string, unknown>;
const DAY = 86_400_000;

/** The customers of a scope: the user's own (main follower or beautician) unless a shop or wider scope. */
function scopeCustomers(user: SampleUser, body: Body): CustomerSeed[] | null {
  const scaleId = given(body.scaleId as string | null);
  const visible = visibleCustomers(user);
  if (body.scale === 'shop' && scaleId) {
    // A shop the user can't see gives null rather than an empty list, so a caller can tell refusal
    // from a shop without customers.
    if (!visibleShops(user).some((s) => s.shopId === scaleId)) return null;
    return visible.filter((c) => c.shopId === scaleId);
  }
  // A 'shop' scale without an id also ends here and gets all visible customers; a missing scale
  // goes on to the user's own.
  if (body.scale && body.scale !== 'personal') return visible;
  const me = user.employee.id;
  return visible.filter((c) => c.mainFollowerId === me || c.mainBeauticianId === me);
}

const activityOf = (id: unknown) => giftActivities().find((a) => a.id === id);
const joinsOf = (activityId: string, customerId: string) =>
  giftJoins().filter((j) => j.activityId === activityId && j.customerId === customerId);
/**
 * Revoked joins stay in the records but don't count, so a customer whose one join is '已撤销' has 0
 * and passes as '未参与'.
 */
const joinQty = (activityId: string, customerId: string) =>
  joinsOf(activityId, customerId).filter((j) => j.status !== '已撤销').length;

function inScope(user: SampleUser, body: Body, a: GiftActivitySeed): CustomerSeed[] | null {
  const scope = scopeCustomers(user, body);
  return scope && scope.filter((c) => a.customerIds.includes(c.id));
}

function arriveType(c: CustomerSeed): string {
  // A customer who never arrived counts as Infinity days, which fails both limits below and gives
  // '流失'.
  const days = c.lastArriveDate === null ? Infinity : (Date.now() - c.lastArriveDate) / DAY;
  // Both limits are inclusive and the days are fractional: exactly 90 is '有效', 90.5 is '沉睡', 181
  // is '流失'.
  return days <= 90 ? '有效' : days <= 180 ? '沉睡' : '流失';
}

function filtered(user: SampleUser, body: Body): CustomerSeed[] | null {
  const a = activityOf(body.activityId);
  if (!a) return null;
  // A missing level becomes -1, and a negative value switches the filter off; 0 is a level to
  // match like the others.
  const level = Number(body.level ?? -1);
  return (inScope(user, body, a) ?? [])
    .filter((c) => level < 0 || c.level === level)
    .filter(
      (c) => !body.lastArriveType || body.lastArriveType === '全部' || arriveType(c) === body.lastArriveType,
    )
    .filter((c) => {
      // Other values, a missing one included, keep customers whether they joined or not.
      if (body.joinStatus === '未参与') return joinQty(a.id, c.id) === 0;
      if (body.joinStatus === '已参与') return joinQty(a.id, c.id) > 0;
      return true;
    });
}

function detail(a: GiftActivitySeed, customers: CustomerSeed[]): GiftDetail {
  // Takes the customer ids and the theme out of the answer without changing the seed object.
  const { customerIds: _ids, activityTheme: _theme, ...fields } = a;
  return {
    ...fields,
    allQty: customers.length,
    joinQty: customers.filter((c) => joinQty(a.id, c.id) > 0).length,
  };
}

export const handlers = [
  authed('get', 'api', '/customer/getActivityMenu', () =>
    ok(GIFT_THEMES.map((activityTheme) => ({ activityTheme }))),
  ),
  authed('post', 'api', '/customer/getInviteActivityList', async ({ request }) => {
    const { activityTheme } = await jsonBody(request);
    return ok(
      giftActivities()
        .filter((a) => a.activityTheme === activityTheme)
        .map((a): GiftActivity => ({ id: a.id, activityName: a.activityName })),
    );
  }),
  authed('post', 'api', '/customer/getInviteActivityDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const a = activityOf(body.activityId);
    if (!a) return fail('活动不存在');
    // An activity with nobody in scope still answers a detail with zero quantities, as an empty
    // array is truthy.
    const customers = inScope(user, body, a);
    return customers ? ok(detail(a, customers)) : forbidden();
  }),
  authed('post', 'api', '/customer/getInviteActivityCustomerList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const rows = filtered(user, body);
    if (!rows) return fail('活动不存在');
    const activityId = String(body.activityId);
    // Paging comes before the mapping, so the per-customer counts run for one page only. remainQty
    // is derived from the last two characters of the id: '07' gives 7 % 5 * 3 = 6. allQty counts
    // the activities that include the customer, joinQty the joins of the requested one.
    return ok(
      pageOf(rows, body.page, body.pageSize).map((c): GiftCustomerRow => ({
        customerId: c.id,
        name: c.name,
        customerLevel: c.level,
        lastArriveDate: c.lastArriveDate,
        remainQty: (Number(c.id.slice(-2)) % 5) * 3,
        allQty: giftActivities().filter((g) => g.customerIds.includes(c.id)).length,
        joinQty: joinQty(activityId, c.id),
        phoneNumber: c.phoneNumber,
      })),
    );
  }),
  authed('post', 'api', '/customer/getInviteActivityCustomerCount', async ({ request, user }) => {
    // Uses the same filters as the list, which keeps the total in step with the pages.
    const rows = filtered(user, await jsonBody(request));
    return rows ? ok({ count: rows.length }) : fail('活动不存在');
  }),
  authed('post', 'api', '/customer/getJoinDetail', async ({ request, user }) => {
    const { activityId, customerId } = await jsonBody(request);
    // Checked against all customers the user can see, whatever the scope. The rows below include
    // revoked joins.
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return forbidden();
    return ok(
      joinsOf(String(activityId), String(customerId)).map(
        ({ activityId: _a, customerId: _c, ...row }): JoinRecord => row,
      ),
    );
  }),
];
