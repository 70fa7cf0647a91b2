// The solution wizard's calls: a customer's detected demands, the articles and principles of demands,
// the care-advice templates (code 2004 for a demand without any) and the generation, which creates a
// solution without id and replaces the one of its id otherwise; a saved solution's detail (flat, or in
// the scheme 3.0 shape for the seeded ones), its push (two seeded solutions fail: "43004" and
// "ClientException"), its orders (one purchase order per business line, only from "未下单") and their list.
import { HttpResponse } from 'msw';
import type { Scheme3Answer } from '@/app/customer/rights/scheme3.0/detail/solution-detail-ctrl';
import type { CustomerSolution, DetectedDemand, SolutionArticle } from '@/services/RightsService';
import { table } from '../../db';
import { authed, fail, ok } from '../../http-helpers';
import {
  ADVICE_DEMAND_ID,
  adviceTemplates,
  sampleArticles,
  sampleDemands,
  samplePrinciples,
  savedSolutions,
  type SampleSolution,
} from '../seeds/rights';
import { customers } from '../seeds/customer';
import { visibleCustomers } from './customer';

/**
 * A body that is not JSON, or not an array, counts as an empty list. The article and principle
 * calls therefore answer with no rows instead of failing.
 */
async function listBody(request: Request): Promise<unknown[]> {
  try {
    const body = await request.json();
    return Array.isArray(body) ? body : [];
  } catch {
    return [];
  }
}

/**
 * Turns anything but a string into an empty one, so ids from unchecked bodies can serve as lookup
 * keys. A numeric id is not converted; it counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The callbacks use purchaseOrders and PUSH_FAILURES, which are declared further down. That works
 * because they are read while a request is handled, after the module has been evaluated; reading
 * them directly in this array would throw.
 */
export const handlers = [
  authed('get', 'baseUrl', '/detection/dudav/customerDemand/query', ({ url, user }) => {
    const customerId = url.searchParams.get('customerId') ?? '';
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return fail('客户不存在', 5000);
    // The seed's customerId selects the rows and is then taken off each one.
    return ok(
      sampleDemands()
        .filter((d) => d.customerId === customerId)
        .map(({ customerId: _c, ...d }): DetectedDemand => d),
    );
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/demand/getSolutionArticle', async ({ request }) => {
    const demands = await listBody(request);
    // Demands without an article drop out, so the answer can be shorter than the request and its
    // positions need not line up with it. A demand sent twice yields its article twice.
    return ok(
      demands
        .map((d) => sampleArticles[text((d as Record<string, unknown>)?.demandId)])
        .filter(Boolean)
        .map((a): SolutionArticle => ({
          principle: { content: a.principle },
          analysis: { content: a.analysis },
        })),
    );
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/demand/getPrincipleByDemand', async ({ request }) => {
    const ids = (await listBody(request)).map(text);
    const seen = new Set<string>();
    // Several demands can share a principle, and the first occurrence is the one kept. The comma
    // expression records the id and then yields true; the set is made anew for each request,
    // otherwise a second call would come back empty.
    return ok(ids.flatMap(samplePrinciples).filter((p) => (seen.has(p.id) ? false : (seen.add(p.id), true))));
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/demand/getArticleByType', async ({ request }) => {
    // Tested with includes because the header may carry a charset after the type. A JSON body is
    // refused here, unlike in the neighbouring calls.
    if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded'))
      return fail('参数格式有误', 5000);
    const form = new URLSearchParams(await request.text());
    // Both the demand and the type must match. Any other pair is answered through ok with a code
    // of its own, not through fail.
    if (form.get('demandId') === ADVICE_DEMAND_ID && form.get('type') === '专家建议')
      return ok(adviceTemplates);
    return ok(null, { code: 2004 });
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/solution/generate', async ({ request, user }) => {
    // Declared outside the try so that only the parsing is guarded. The cast checks nothing at run
    // time, which is why the customer and the products are tested next.
    let solution: CustomerSolution;
    try {
      solution = (await request.json()) as CustomerSolution;
    } catch {
      return fail('参数格式有误', 5000);
    }
    if (!visibleCustomers(user).some((c) => c.id === solution.customerId)) return fail('客户不存在', 5000);
    if (!Array.isArray(solution.products) || solution.products.length === 0) return fail('请选择产品', 5000);
    const saved = savedSolutions();
    let id = text(solution.id);
    // An id the store does not know is refused and never created under the caller's choice.
    if (id && !saved.has(id)) return fail('方案不存在', 5000);
    // With three solutions stored the next id is sol-0004. The number comes from the size of the
    // map, so it relies on entries not being removed and on seeded ids running without gaps.
    if (!id) id = 'sol-' + String(saved.size + 1).padStart(4, '0');
    // The spread stands first so that the id, code, time and employee set here win over those sent
    // by the caller. An existing entry is replaced whole: a field missing from the new body is
    // gone. The code reuses the id's digits, FA0004 for sol-0004.
    saved.set(id, {
      ...solution,
      id,
      code: 'FA' + id.slice(4),
      createdTime: Date.now(),
      empId: user.employee.id,
    });
    return ok(id);
  }),
  authed('get', 'shop', '/solution/getCustomerSolutionDetail', ({ url, user }) => {
    const solution = visibleSolution(url.searchParams.get('solutionId'), user);
    if (!solution) return fail('方案不存在', 5000);
    return ok(detailOf(solution));
  }),
  authed('get', 'api', '/detection/solution/pushSolution', ({ url, user }) => {
    const solution = visibleSolution(url.searchParams.get('solutionId'), user);
    if (!solution) return fail('方案不存在', 5000);
    // A solution without a pushFailure, or with one not in the table, goes through. The marker
    // stays on the solution, so pushing again fails the same way.
    const failure = PUSH_FAILURES[text(solution.pushFailure)];
    if (failure) {
      // The status is set before the failure is returned, so the stored solution records the
      // failed attempt too. The answer is built by hand to carry the message with success false.
      solution.pushStatus = '推送失败';
      return HttpResponse.json({ success: false, data: null, msg: failure });
    }
    solution.pushStatus = '已推送';
    return ok(null);
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/solution/order/generate', ({ url, user }) => {
    const solution = visibleSolution(url.searchParams.get('solutionId'), user);
    if (!solution) return fail('方案不存在', 5000);
    // This status is the guard against double orders: the last step of this call moves it on, and
    // a second call stops here.
    if (solution.status !== '未下单') return fail('请勿重复下单', 5000);
    const orders = purchaseOrders();
    // Each business line brings its own products, amount and discount, so a solution with both
    // lines yields two orders.
    for (const [brandType, lines, amount, discount] of [
      ['生美店', solution.smProducts, solution.smAmt, solution.smDiscountAmt],
      ['医美店', solution.ymProducts, solution.ymAmt, solution.ymDiscountAmt],
    ] as const) {
      const items = Array.isArray(lines) ? (lines as Record<string, unknown>[]) : [];
      if (items.length === 0) continue;
      // Counted again in each round, after the previous push. Starting from an empty store, the
      // two lines get po-0001 with P20261226001 and po-0002 with P20261226002.
      const n = orders.length + 1;
      const id = 'po-' + String(n).padStart(4, '0');
      // Works in cents to drop floating-point remainders: 0.3 less 0.1 becomes 0.2, not
      // 0.19999999999999998. A missing discount counts as 0, and one above the amount gives 0
      // instead of a negative sum.
      const payable = Math.max(0, Math.round((Number(amount) - Number(discount ?? 0)) * 100) / 100);
      // The order gets a copy of the customer's top-level fields, or just the id if the customer
      // is not found.
      const customer = customers().find((c) => c.id === solution.customerId);
      orders.push({
        order: {
          id,
          orderNumber: 'P' + String(20261226000 + n),
          orderType: '购买',
          brandType,
          status: '待付款',
          customerId: solution.customerId,
          orgId: user.employee.org?.id,
          solutionId: solution.id,
          originalAmt: Number(amount),
          payableAmt: payable,
          actualPaidAmt: 0,
          createdTime: Date.now(),
        },
        customer: customer ? { ...customer } : { id: solution.customerId },
        items: items.map((l, k) => ({
          id: id + '-i' + (k + 1),
          orderId: id,
          product: { id: l.productId, name: l.name, brandType, type: l.prodType },
          productId: l.productId,
          productName: l.name,
          price: l.price,
          qty: l.qty,
          specType: '',
          subItems: [],
        })),
        coupons: [],
        payments: [],
      });
    }
    solution.status = '已下单';
    return ok(null);
  }),
  authed('get', 'baseUrl', '/shop/maindata/customer/solution/order/list', ({ url, user }) => {
    const solution = visibleSolution(url.searchParams.get('solutionId'), user);
    if (!solution) return fail('方案不存在', 5000);
    // Orders are matched by the solutionId written when they were generated. Each item is reduced
    // to name, price and quantity, with the name rebuilt as a product object.
    return ok(
      purchaseOrders()
        .filter((o) => o.order.solutionId === solution.id)
        .map((o) => ({
          order: o.order,
          items: o.items.map((i) => ({ product: { name: i.productName }, price: i.price, qty: i.qty })),
        })),
    );
  }),
];

/**
 * Only the parts read here are named. The index signature admits the rest of an order, such as
 * customer, coupons and payments.
 */
interface StoredPurchase {
  order: Record<string, unknown>;
  items: Record<string, unknown>[];
  [key: string]: unknown;
}

// The purchase wizard's order store: the payment page reads the orders made here.
const purchaseOrders = () => table('purchaseOrders', () => [] as StoredPurchase[]);

/**
 * The keys are the values a seeded solution carries in pushFailure, and the texts are what the
 * push call returns as its message.
 */
const PUSH_FAILURES: Record<string, string> = {
  '43004': 'errcode=43004, errmsg=require subscribe',
  ClientException: 'feign.ClientException: push service timed out',
};

/**
 * Returns null for a missing id, an unknown solution and one whose customer the user may not see,
 * so callers answer all three alike. Otherwise it hands out the map's own object, which the push
 * and order calls change directly.
 */
function visibleSolution(id: string | null, user: Parameters<typeof visibleCustomers>[0]) {
  const solution = savedSolutions().get(id ?? '');
  if (!solution || !visibleCustomers(user).some((c) => c.id === solution.customerId)) return null;
  return solution;
}

/** The flat solution; a seeded one carries the scheme 3.0 record beside its flat fields. */
function detailOf(solution: SampleSolution): CustomerSolution & Scheme3Answer {
  // Takes off the fields that must not reach the answer; scheme3 is kept aside to decide its
  // shape.
  const { pushFailure: _p, scheme3, pv: _v, totalTime: _t, created_time: _c, ...flat } = solution;
  if (!scheme3) return flat;
  const { demands, ...view } = scheme3;
  // The shared fields follow the spread of view so that the solution's current values win, for
  // example a pushStatus changed by a push. The demands sit beside customerSolution, not inside
  // it.
  return {
    ...flat,
    customerSolution: {
      ...view,
      id: flat.id,
      code: flat.code,
      description: flat.description,
      createdTime: flat.createdTime,
      customer: flat.customer,
      pushStatus: flat.pushStatus,
    },
    customerSolutionDemands: demands,
  };
}
