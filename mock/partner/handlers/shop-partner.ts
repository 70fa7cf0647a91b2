// The shop partners: shares of the shops one sees (and one's own), orders only on one's own share, for
// buyers who are "正式" and not the seller, within the available share; approvals only with the right
// "合伙人审批"; signing notices; the change log by state, type and period.
import type { SampleUser } from '../../db';
import { db } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { isAdmin, visibleShops } from '../../world/org';
import { partnerData, type Order, type Share } from '../seeds/shop-partner';

/**
 * States in which an order has not taken effect but already ties up part of the seller's share. A
 * state added here lowers what placeOrder lets the seller transfer.
 */
const UNEFFECTED = ['examining', 'signing', 'toeffect'];

const canApprove = (user: SampleUser) => isAdmin(user);

/**
 * One's own share counts even when its shop is not among the visible ones.
 */
function sees(user: SampleUser, share: Share): boolean {
  return (
    isAdmin(user) ||
    share.empId === user.employee.id ||
    visibleShops(user).some((s) => s.shopId === share.shopId)
  );
}

/**
 * The open orders of one seller in one shop, of one type. placeOrder sums them up and
 * getUnEffectTransferList lists them. An order that is finished, refused or rejected drops out.
 */
const pending = (shopId: string, empId: string, type: string) =>
  partnerData().orders.filter(
    (o) =>
      o.belongShopId === shopId &&
      o.startEmpId === empId &&
      o.transferType === type &&
      UNEFFECTED.includes(o.transferStatus),
  );

/**
 * Seller, buyers and admins. A sub-item that carries just a name and no assigneeEmpId matches no
 * buyer.
 */
const involves = (user: SampleUser, o: Order) =>
  o.startEmpId === user.employee.id ||
  o.subItem.some((i) => i.assigneeEmpId === user.employee.id) ||
  isAdmin(user);

/**
 * Shared by transfer and repurchase. All checks come before the push, so a refused order leaves
 * the data unchanged. The seller's ratio is not reduced here; the part given away is accounted for
 * through the open orders.
 */
function placeOrder(body: Record<string, unknown>, user: SampleUser, type: 'transfer' | 'repurchase') {
  const data = partnerData();
  const seller = data.shares.find((s) => s.id === body.partnerId);
  if (!seller) return fail('份额不存在');
  if (seller.empId !== user.employee.id) return forbidden();
  if (body.transferType !== type) return fail('转让类型不正确');
  const items = Array.isArray(body.subItem) ? (body.subItem as Record<string, unknown>[]) : [];
  if (!items.length) return fail('有效受让人数量少于1,请添加');
  const total = items.reduce((sum, i) => sum + Number(i.transferRatio || 0), 0);
  const held = pending(seller.shopId, seller.empId, 'transfer').reduce((sum, o) => sum + o.transferRatio, 0);
  // The consultant's share of 30 in shop-001 has 10 tied up by a seeded open transfer, so a total
  // of 20 passes and 21 is refused.
  if (total <= 0 || total > seller.ratio - held) return fail('累计受让份额已超出转让人现有可用份额');
  for (const item of items) {
    const buyer = db.users.find((u) => u.employee.id === item.assigneeEmpId);
    if (!buyer) return fail('受让人不存在');
    if (buyer.employee.id === seller.empId) return fail('无法选择本人');
    // A buyer without basicInfo gives undefined here and is refused like one with another status.
    const status = (buyer.employee.basicInfo as { workStatus?: string } | undefined)?.workStatus;
    if (status !== '正式') return fail('该员工未转正，无法成为受让人。');
  }
  // Among the seeds this stops a repurchase in shop-002, where the consultant holds the only
  // share.
  if (
    type === 'repurchase' &&
    !data.shares.some((s) => s.shopId === seller.shopId && s.partnerRole === 'legal')
  ) {
    return fail('当前门店无法人代表,无法进行门店回购');
  }
  // Numbering by length works because orders are added and not removed. With seven seeded orders
  // the first new one is order-8.
  const id = 'order-' + (data.orders.length + 1);
  // The body is spread first, so the fields set after it win. A client cannot, for example, choose
  // its own transferStatus or beforeRatio.
  data.orders.push({
    ...(body as Partial<Order>),
    id,
    transferStatus: 'examining',
    transferType: type,
    startEmpName: seller.employee.name,
    belongShopId: seller.shopId,
    belongShopName: seller.organization.name,
    beforeRatio: seller.ratio,
    transferRatio: total,
    transferTotalAmt: Number(body.transferTotalAmt) || 0,
    effectDate: Number(body.effectDate) || Date.now(),
    abandonStockItem: [],
    shopCreateStockItem: [],
    shopRepurchaseStockItem: [],
    subItem: items.map((i, n) => ({ ...i, contractId: `${id}-sub-${n + 1}` })),
  } as Order);
  return ok(true);
}

export const handlers = [
  authed('post', 'api', '/shoppartner/getPartnerList', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body.dataType !== 'current') return ok([]);
    const name = String(body.shopName ?? '');
    // An empty shopName matches each shop, since any string includes the empty one.
    const rows = partnerData().shares.filter((s) => sees(user, s) && s.organization.name.includes(name));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/shoppartner/getByEmpIdAndShopId', ({ url, user }) => {
    const row = partnerData().shares.find(
      (s) =>
        s.empId === given(url.searchParams.get('empId')) &&
        s.shopId === given(url.searchParams.get('shopId')),
    );
    // A share the user may not see answers null, the same as one that does not exist.
    return ok(row && sees(user, row) ? row : null);
  }),

  authed('get', 'api', '/shoppartner/getShopLegal', ({ url }) => {
    const shopId = given(url.searchParams.get('shopId'));
    if (!shopId) return fail('请选择门店');
    return ok(partnerData().shares.find((s) => s.shopId === shopId && s.partnerRole === 'legal') ?? null);
  }),

  authed('get', 'api', '/shoppartner/getUnEffectTransferList', ({ url }) => {
    const type = given(url.searchParams.get('transferType'));
    if (!['transfer', 'repurchase'].includes(type)) return fail('转让类型不正确');
    return ok(pending(given(url.searchParams.get('shopId')), given(url.searchParams.get('empId')), type));
  }),

  authed('get', 'api', '/shoppartner/getViewUrl', ({ request, url }) => {
    const id = given(url.searchParams.get('contractId'));
    if (!id) return fail('协议不存在');
    // The id is encoded so that a slash or question mark in it cannot change the path.
    return ok(new URL(request.url).origin + '/contract/' + encodeURIComponent(id));
  }),

  authed('post', 'api', '/shoppartner/startTransfer', async ({ request, user }) =>
    placeOrder(await jsonBody(request), user, 'transfer'),
  ),
  authed('post', 'api', '/shoppartner/startShopStockRepurchase', async ({ request, user }) =>
    placeOrder(await jsonBody(request), user, 'repurchase'),
  ),

  authed('post', 'api', '/shoppartner/notice', async ({ request }) => {
    // The body is a bare array of ids. Unreadable JSON becomes null and gets the same error as an
    // empty list.
    const ids = await request.json().catch(() => null);
    if (!Array.isArray(ids) || !ids.length) return fail('没有待签署的合同');
    return ok(true);
  }),

  authed('post', 'api', '/shoppartner/getTodoSigningList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const status = String(body.transferStatus ?? '');
    // Orders under examination are shown in full to approvers and not at all to others. In other
    // states the list holds the orders the user is involved in.
    if (status === 'examining' && !canApprove(user)) return ok([]);
    const rows = partnerData().orders.filter(
      (o) => o.transferStatus === status && (status === 'examining' || involves(user, o)),
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/shoppartner/getChangeLog', async ({ request, user }) => {
    const body = await jsonBody(request);
    // A bound that is not a number leaves that side of the period open. Both bounds are inclusive.
    const start = typeof body.customStartDate === 'number' ? body.customStartDate : null;
    const end = typeof body.customEndDate === 'number' ? body.customEndDate : null;
    const text = (key: string) => String(body[key] ?? '');
    // transferStatus has to be given, as it is compared strictly. The type and the two name
    // filters are optional.
    const rows = partnerData().orders.filter(
      (o) =>
        involves(user, o) &&
        o.transferStatus === body.transferStatus &&
        (!body.transferType || o.transferType === body.transferType) &&
        o.belongShopName.includes(text('shopName')) &&
        o.startEmpName.includes(text('startEmp')) &&
        (start === null || o.effectDate >= start) &&
        (end === null || o.effectDate <= end),
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/shoppartner/agreeRejectTransfer', async ({ request, user }) => {
    if (!canApprove(user)) return forbidden();
    const body = await jsonBody(request);
    const order = partnerData().orders.find((o) => o.id === body.id);
    // An unknown or already decided order answers ok with null, so repeating a decision changes
    // nothing.
    if (!order || order.transferStatus !== 'examining') return ok(null);
    if (!['signing', 'reject'].includes(String(body.transferStatus))) return fail('状态不正确');
    // Changes the stored order. After reject it no longer counts as pending and the seller's share
    // is free again; after signing it remains tied up.
    order.transferStatus = String(body.transferStatus);
    return ok(order);
  }),
];
