// The purchase wizard's calls: the product list of a business line with favourites, stock, promotions
// and their lines, sizes and criteria; the customer's coupons for the products in the order; the
// submission, which stores the order; and the customer's verification (profile, binding, codes, check).
import type { OrderCoupon, OrderProduct, PromotionLine } from '@/services/CustomerOrderService';
import { table } from '../../db';
import { authed, fail, jsonBody, ok, open, pageOf } from '../../http-helpers';
import {
  customerSecurity,
  promotionLines,
  SAMPLE_ORDER_CODE,
  sampleCoupons,
  sampleProducts,
  type SampleProduct,
} from '../seeds/order';
import { customers } from '../seeds/customer';
import { visibleCustomers } from './customer';

/** user id -> ids of the products the user marked */
function favourites(userId: string): Set<string> {
  const all = table('orderFavourites', () => new Map<string, Set<string>>());
  // The set is filled from the seeded flags only the first time a user is seen; refilling it on
  // later calls would lose the user's own marks.
  if (!all.has(userId))
    all.set(
      userId,
      new Set(
        sampleProducts()
          .filter((p) => p.favourite)
          .map((p) => p.id),
      ),
    );
  // Hands out the stored set itself, so the favourite call's add() is all it takes to save a mark.
  return all.get(userId)!;
}

/**
 * Removes the three fields that only steer the sample back end. The favourite id comes from the
 * user's set, not from the seeded flag, and has the form the favourite call answers with.
 */
function productRow(p: SampleProduct, userId: string): OrderProduct {
  const { favourite: _f, stock: _s, refusedCriteria: _r, ...row } = p;
  return { ...row, favoriteId: favourites(userId).has(p.id) ? 'fav-' + p.id : null };
}

/**
 * The name matches by part, the code only as a whole with the keyword put in upper case, and the
 * price only as its exact text: '98' doesn't find 980.
 */
function matches(p: SampleProduct, keywords: string): boolean {
  return (
    p.name.includes(keywords) || p.productCode === keywords.toUpperCase() || String(p.price) === keywords
  );
}

function specAnswer(p: SampleProduct) {
  // A product that isn't a promotion has no lines here and answers with an empty line list.
  const lines = promotionLines().filter((l) => l.promotionId === p.id);
  const byId = new Map(sampleProducts().map((x) => [x.id, x]));
  return {
    name: p.name,
    consumeAbleQty: p.consumeAbleQty,
    price: p.price,
    productSpecTypes: p.productSpecTypes,
    promotionLineList: lines.map((l) => {
      // A line whose product isn't among the samples is still listed, with a null specType and no
      // sizes.
      const item = byId.get(l.productId);
      return {
        product: { id: l.productId, name: l.name, productX: { specType: item?.productX.specType ?? null } },
        qty: l.qty,
        productSpecTypes: item?.productSpecTypes ?? [],
      };
    }),
  };
}

/**
 * Only the order head is spelled out; the index signature lets the rest of the submitted body be
 * stored with it.
 */
interface StoredOrder {
  order: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The payment calls read the table under this same name, so renaming it here would hide new orders
 * from payment and confirmation.
 */
function purchaseOrders(): StoredOrder[] {
  return table('purchaseOrders', () => [] as StoredOrder[]);
}

/**
 * Null, arrays and plain values become an empty record, so later field reads give undefined
 * instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * A malformed entry becomes an empty record rather than being dropped, so a bad order line is
 * still there to fail the quantity check.
 */
const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.map(record) : []);

export const handlers = [
  authed('get', 'baseUrl', '/shop/maindata/product/list', ({ url, user }) => {
    const keywords = (url.searchParams.get('keywords') ?? '').trim();
    const brandType = url.searchParams.get('brandType') ?? '';
    const mine = favourites(user.id);
    const rows = sampleProducts()
      .filter((p) => !brandType || p.brandType === brandType)
      .filter((p) => (keywords ? matches(p, keywords) : mine.has(p.id)));
    return ok(
      pageOf(rows, url.searchParams.get('pageIndex'), url.searchParams.get('pageSize')).map((p) =>
        productRow(p, user.id),
      ),
    );
  }),
  authed('post', 'baseUrl', '/shop/maindata/product/favoriteProduct', async ({ request, user }) => {
    const id = String((await jsonBody(request)).productId ?? '');
    if (!sampleProducts().some((p) => p.id === id)) return fail('产品不存在', 5000);
    // Marking a product twice changes nothing, as the ids are kept in a set.
    favourites(user.id).add(id);
    return ok('fav-' + id);
  }),
  authed('get', 'baseUrl', '/shop/maindata/product/:id/promotionLine', ({ url }) => {
    // The id stands before the last segment: '/product/p1/promotionLine' gives 'p1'.
    const id = decodeURIComponent(url.pathname.split('/').slice(-2)[0]);
    return ok(
      promotionLines()
        .filter((l) => l.promotionId === id)
        .map(({ promotionId: _p, ...line }): PromotionLine => line),
    );
  }),
  authed('get', 'baseUrl', '/shop/maindata/product/getProductSpecTypes', ({ url }) => {
    const p = sampleProducts().find((x) => x.id === url.searchParams.get('id'));
    return p ? ok(specAnswer(p)) : fail('产品不存在', 5000);
  }),
  authed('get', 'baseUrl', '/shop/other/stock/inventory/getInventoryWithShop', ({ url }) => {
    const p = sampleProducts().find((x) => x.id === url.searchParams.get('productId'));
    if (!p) return fail('产品不存在', 5000);
    // Only a missing stock reads as 99; a stock of 0 is reported as 0.
    return ok({ inventory: { productId: p.id, availableQty: p.stock ?? 99 } });
  }),
  authed('post', 'baseUrl', '/shop/maindata/product/promotion', ({ url, user }) => {
    // A promotion is itself a sample product, so its id is looked up among the products.
    const p = sampleProducts().find((x) => x.id === url.searchParams.get('promotionId'));
    const customerId = url.searchParams.get('customerId');
    if (!p) return fail('促销不存在', 5000);
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return fail('客户不存在', 5000);
    if (p.refusedCriteria) return fail('该客户不满足促销条件：仅限钻石会员购买', 5000);
    return ok(true);
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/customerActiveCoupons', async ({ request }) => {
    const body = await jsonBody(request);
    const customerId = String(body.customerId ?? '');
    // Unusable coupons are returned too, marked 'expired', instead of being left out.
    return ok(
      sampleCoupons()
        .filter((c) => c.customerId === customerId)
        .map(({ usable, customerId: _c, ...c }): OrderCoupon => ({
          ...c,
          usability: { status: usable ? 'ok' : 'expired' },
        })),
    );
  }),
  authed('post', 'baseUrl', '/shop/order/purchase/empSubmit', async ({ request, user }) => {
    const body = await jsonBody(request);
    const order = record(body.order);
    const items = list(body.items);
    if (!visibleCustomers(user).some((c) => c.id === order.customerId)) return fail('客户不存在', 5000);
    if (items.length === 0) return fail('订单没有商品', 5000);
    if (order.status !== '待付款') return fail('订单状态有误', 5000);
    // Written as a negated comparison so that a missing or non-numeric quantity, which becomes
    // NaN, is refused along with 0 and negatives.
    if (items.some((i) => !(Number(i.qty) > 0))) return fail('存在数量为0的商品', 5000);
    const stored = purchaseOrders();
    // Numbers follow the length of the list, so they stay unique only while no order is taken out.
    // With two stored, the next is 'po-0003' with number 'P20261226003', and its first line is
    // 'po-0003-i1'.
    const n = stored.length + 1;
    const id = 'po-' + String(n).padStart(4, '0');
    // Ids, order number and creation time are set after the spreads and override what was sent. A
    // coupon's threshold comes from the sample coupons, null if the coupon isn't found there.
    const saved: StoredOrder = {
      ...body,
      order: { ...order, id, orderNumber: 'P' + String(20261226000 + n), createdTime: Date.now() },
      items: items.map((i, k) => ({ ...i, id: id + '-i' + (k + 1), orderId: id })),
      coupons: list(body.coupons).map((c, k) => ({
        ...c,
        id: id + '-c' + (k + 1),
        orderId: id,
        thresholdAmt: sampleCoupons().find((s) => s.id === c.couponId)?.thresholdAmt ?? null,
      })),
      payments: list(body.payments),
    };
    stored.push(saved);
    return ok(saved);
  }),
  authed('get', 'api', '/customer/getCustomerInfo', ({ url, user }) => {
    const id = url.searchParams.get('customerId') ?? '';
    if (!visibleCustomers(user).some((c) => c.id === id)) return fail('客户不存在', 5000);
    return ok({ customerInfo: { id, staticPwd: customerSecurity(id).staticPwd } });
  }),
  authed('get', 'baseUrl', '/shop/maindata/customer/getSocialAccount', ({ url }) => {
    const id = url.searchParams.get('customerId') ?? '';
    // An unbound customer is a successful answer with null, not a failure.
    return ok(
      customerSecurity(id).bound ? { customerId: id, appId: 'wx-service', nickName: '公众号用户' } : null,
    );
  }),
  open('get', 'baseUrl', '/shop/auth/public/sms/:phone/verify/code', ({ url }) => {
    // Here the phone number is the third segment from the end, before 'verify' and 'code'.
    const phone = decodeURIComponent(url.pathname.split('/').slice(-3)[0]);
    return customers().some((c) => c.phoneNumber === phone) ? ok(true) : fail('手机号不存在', 5000);
  }),
  open('get', 'baseUrl', '/shop/public/customer/verify/code', ({ url }) => {
    const id = url.searchParams.get('customerId') ?? '';
    const c = customers().find((x) => x.id === id);
    // An unknown customer and a phone number that doesn't belong to the customer get the same
    // answer; the binding is looked at only after that.
    if (!c || c.phoneNumber !== url.searchParams.get('phone')) return fail('客户不存在', 5000);
    return customerSecurity(id).bound ? ok(true) : fail('未绑定公众号', 5000);
  }),
  authed('post', 'emp', '/customer/password/check', async ({ request }) => {
    const form = await jsonBody(request);
    const id = String(form.customerId ?? '');
    // Only the 'password' check needs a password to be set. Every check type then compares the
    // entry with the one sample code.
    if (form.checkType === 'password' && !customerSecurity(id).staticPwd) return fail('客户未设置密码', 5000);
    return form.password === SAMPLE_ORDER_CODE ? ok(true) : fail('密码/验证码错误', 5000);
  }),
];
