// The customer detail's neighbouring calls (appointment check, solutions, special days, questionnaires,
// skin reports, clinic-brand figures) and the order calls it starts orders with. The detail of its
// seeded pending orders is answered through the payment step's order detail (order-payment.ts).
import type { SampleUser } from '../../db';
import { authed, ok } from '../../http-helpers';
import type { CustomerSeed } from '../seeds/customer-records';
import { pendingOrders, specialDays, UNCLOSED_SHOP } from '../seeds/customer-order';
import { pendingPurchases } from '../seeds/order-payment';
import { solutionListPage } from '../seeds/rights';
import { visibleCustomers } from './customer';
import { relayDetection } from './detection-report';

/**
 * One day in milliseconds, for dating the sample solutions.
 */
const DAY = 86_400_000;

function customerOf(user: SampleUser, id: string | null): { c: CustomerSeed; i: number } | null {
  const list = visibleCustomers(user);
  const c = list.find((x) => x.id === id);
  // Here i is the number within the id, not the place in the customer list: cust-0004 gives 4. The
  // sample figures below depend on it, so ids must keep a five-character prefix followed by
  // digits, or i becomes NaN.
  return c ? { c, i: Number(c.id.slice(5)) } : null;
}

/**
 * Reads a clone, which leaves the request's own body unread for later use. A body that is not
 * valid JSON becomes an empty object, so callers see missing fields instead of an exception.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    return (await request.clone().json()) as Record<string, unknown>;
  } catch {
    return {};
  }
}

export const handlers = [
  authed('post', 'datacenter', '/customer/getCustomerSolutionList', async ({ request, user }) => {
    const body = await bodyOf(request);
    const found = customerOf(user, String(body.customerId ?? ''));
    // Customers with saved solutions (C's seeded ones, the wizard's) get them page by page.
    const saved = found
      ? solutionListPage(
          found.c.id,
          Number(body.pageIndex),
          Number(body.pageSize),
          String(body.pushStatus ?? ''),
        )
      : null;
    // Saved solutions win over the samples. The samples follow only when solutionListPage gives
    // nothing for the customer.
    if (saved) return ok(saved);
    // Customers whose number is divisible by three show the empty state, as does an id the user
    // cannot see. For cust-0004 the first sample row has a pv of 4 % 4 = 0, for cust-0005 it is 1.
    if (!found || found.i % 3 === 0) return ok([]);
    const now = Date.now();
    return ok([
      { status: '已成交', created_time: now - 2 * DAY, pv: found.i % 4, totalTime: 95_000 },
      { status: '已推送', created_time: now - 20 * DAY, pv: 0, totalTime: 0 },
    ]);
  }),
  authed('get', 'emp', '/commemorationDay/page', ({ url, user }) => {
    // An id the user cannot see gives an empty list; otherwise the rows are copies of that
    // customer's special days.
    const found = customerOf(user, url.searchParams.get('customerId'));
    if (!found) return ok([]);
    return ok(
      specialDays()
        .filter((d) => d.customerId === found.c.id)
        .map((d) => ({ ...d })),
    );
  }),
  authed('get', 'emp', '/static/getCxoSurveyForSleep', ({ url, user }) => {
    const found = customerOf(user, url.searchParams.get('customerId'));
    // cust-0003 gives 0 and an empty survey id; cust-0004 gives 1 and sv-cust-0004. The id is
    // built only when filled is above 0, which implies that the customer was found.
    const filled = found ? found.i % 3 : 0;
    return ok({ sleepSurvey: filled, surveyId: filled ? 'sv-' + found!.c.id : '' });
  }),
  authed('get', 'emp', '/static/getNPSStaticSummary', ({ url, user }) => {
    const found = customerOf(user, url.searchParams.get('customerId'));
    // A visible customer has exactly one questionnaire still open: cust-0003 has 4 with 3
    // complete, cust-0004 has 1 with none complete.
    return ok({ allSurvey: found ? (found.i % 4) + 1 : 0, completeSurvey: found ? found.i % 4 : 0 });
  }),
  authed('post', 'api', '/detection/getDataByUrl', async ({ request, user }) =>
    relayDetection(await bodyOf(request), (id) => customerOf(user, id)),
  ),
  authed('get', 'datacenter', '/static/getXvHistoryData', ({ url, user }) => {
    const found = customerOf(user, url.searchParams.get('customerId'));
    // Every figure is a multiple or a fraction of this base, so they keep fixed proportions.
    // cust-0004 has k = 400, hence a yearXvConsume of 1200, a lastMonthAllConsume of 200 and a
    // monthSmConsume of 160. An id that is not visible gives zeros throughout.
    const k = found ? found.i * 100 : 0;
    return ok({
      yearXvConsume: k * 3,
      lastYearXvConsume: k * 2,
      monthAllConsume: k,
      lastMonthAllConsume: k / 2,
      yearXvExpense: k * 4,
      lastYearXvExpense: k * 3,
      monthXvExpense: k,
      lastMonthXvExpense: k / 4,
      // The salon line of this and last month, the clinic brand's last month and all-time figures.
      monthSmConsume: k * 0.4,
      lastMonthSmConsume: k / 5,
      lastMonthXvConsume: k * 0.3,
      allXvConsume: k * 9,
      allXvExpense: k * 11,
    });
  }),
  authed('get', 'baseUrl', '/shop/maindata/organization/checkDailyClosed', ({ url }) =>
    ok(url.searchParams.get('orgId') !== UNCLOSED_SHOP),
  ),
  authed('get', 'baseUrl', '/shop/order/purchase/getCustomerOrderByCustomerId', ({ url }) => {
    const id = url.searchParams.get('customerId');
    // Orders waiting in the payment step are added once their status is 待付款, so the list joins the
    // seeded purchase orders with those. Seeded orders come first.
    const unpaid = pendingPurchases()
      .filter((o) => o.order.customerId === id && o.order.status === '待付款')
      .map(({ order }) => ({ ...order }));
    return ok([...pendingOrders().filter((o) => o.customerId === id && o.orderType === '购买'), ...unpaid]);
  }),
  authed('get', 'shop', '/maindata/customer/getPendingOrders', ({ url }) => {
    const id = url.searchParams.get('customerId');
    // The counterpart of the purchase list: the same seeded orders, limited to the type 消耗.
    return ok(pendingOrders().filter((o) => o.customerId === id && o.orderType === '消耗'));
  }),
];

/**
 * The detail of a seeded pending order (the customer detail starts orders from them); undefined for
 * any other order, which the payment step's handler answers.
 */
export function pendingOrderDetail(user: SampleUser, orderId: string): Response | undefined {
  const order = pendingOrders().find((o) => o.id === orderId);
  // Undefined and a null answer mean different things. Undefined says the order is not one of the
  // seeded ones and leaves it to the caller, while ok(null) below is a finished response for a
  // seeded order whose customer the user cannot see.
  if (!order) return undefined;
  const found = customerOf(user, order.customerId);
  if (!found) return ok(null);
  // Items, coupons and payments are empty, so the order opens with its customer and header fields
  // but no lines.
  return ok({
    order: {
      id: order.id,
      orderNumber: order.orderNumber,
      orderType: order.orderType,
      brandType: '生美店',
    },
    customer: {
      id: found.c.id,
      name: found.c.name,
      status: found.c.status,
      phoneNumber: found.c.phoneNumber,
    },
    items: [],
    coupons: [],
    payments: [],
  });
}
