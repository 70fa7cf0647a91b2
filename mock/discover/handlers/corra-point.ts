// The points mall: the caller's summary and records, the goods, exchanges (the employee is the token's)
// and their orders.
import { table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import type {
  CorraEmpOrder,
  CorraMallProduct,
  CorraOrder,
  CorraPointRecord,
  CorraPointSummary,
  CorraProductDetail,
} from '@/services/CorraPointService';
import { CORRA_VALID_POINT, corraGoods, type CorraGoods } from '../seeds/corra-point';
import { shopById } from '../../world/org';

/**
 * `point` is signed: earnings are positive and exchanges negative, as the seeded 150, 200 and -100
 * show.
 */
interface PointRecord extends CorraPointRecord {
  empId: string;
  kind: '获取' | '兑换';
  point: number;
  title: string;
  time: number;
}

/**
 * `point` is the cost of the whole order, quantity included, not the price of one piece.
 */
interface EmpOrder extends CorraEmpOrder {
  empId: string;
  productId: string;
  eQty: number;
  point: number;
  addressId?: string;
  createTime: number;
}

/**
 * `productO` is spread last, so its fields win over the three named above it when a key is shared.
 */
const mallRow = (g: CorraGoods): CorraMallProduct => ({
  id: g.product.id,
  name: g.product.name,
  type: g.product.type,
  ...g.productO,
});

/**
 * The table keeps the same goods objects between calls, so stock taken off by an exchange stays
 * taken until the data set is reset.
 */
const goods = () => table('corraGoods', () => corraGoods(Date.now()));
const orders = () => table('corraOrders', () => new Map<string, EmpOrder>());
/** employee id -> points spent in this session */
const spent = () => table('corraSpent', () => new Map<string, number>());
const records = () => table('corraRecords', () => new Map<string, PointRecord[]>());

/**
 * Fills an employee's list on first use, with times counted back from that moment, and returns the
 * stored array itself, so a record put in by an exchange is there at the next call.
 */
function recordsOf(empId: string): PointRecord[] {
  const all = records();
  if (!all.has(empId)) {
    const now = Date.now();
    all.set(empId, [
      {
        id: empId + '-r1',
        empId,
        kind: '获取',
        point: 150,
        title: '月度之星奖励',
        time: now - 2 * 86_400_000,
      },
      {
        id: empId + '-r2',
        empId,
        kind: '获取',
        point: 200,
        title: '顾客好评奖励',
        time: now - 9 * 86_400_000,
      },
      {
        id: empId + '-r3',
        empId,
        kind: '兑换',
        point: -100,
        title: '兑换 保湿面膜礼盒',
        time: now - 20 * 86_400_000,
        orderId: 'order-seed',
      },
    ]);
  }
  return all.get(empId)!;
}

/**
 * The balance is worked out at each call from the starting points and what was spent, so an
 * exchange only has to raise the spent figure.
 */
const validPoint = (empId: string) => CORRA_VALID_POINT - (spent().get(empId) ?? 0);
const byId = (id: unknown): CorraGoods | undefined => goods().find((g) => g.product.id === id);

export const handlers = [
  authed('post', 'baseUrl', '/web/corraPoint/homepage/basicInfo', ({ user }) => {
    const empId = String(user.employee.id);
    // The fixed parts agree with the seeded records: 150 + 200 earned makes 350, and the old
    // exchange makes the first 100 used. An exchange of 60 then shows 160 used.
    return ok({
      corraValidPoint: validPoint(empId),
      corraTotalPoint: 350,
      corraUsedPoint: 100 + (spent().get(empId) ?? 0),
    } satisfies CorraPointSummary);
  }),
  authed('post', 'baseUrl', '/web/product/list', async ({ request }) => {
    const body = await jsonBody(request);
    const series = String(body.corraSeries ?? '');
    // Only an exact `true` limits the list to goods on sale; otherwise goods off sale are listed
    // too. An empty series means every series.
    const rows = goods()
      .filter((g) => body.corraOnSale !== true || g.productO.corraOnSale)
      .filter((g) => !series || g.corraSeries === series)
      .map(mallRow);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
  authed('post', 'baseUrl', '/web/corraPoint/getHotProductList', async ({ request }) => {
    const body = await jsonBody(request);
    const rows = goods()
      .filter((g) => g.productO.corraOnSale)
      .map((g): CorraMallProduct => ({ id: g.product.id, name: g.product.name, ...g.productO }));
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),
  authed('get', 'baseUrl', '/web/corraPoint/product/detail', ({ url }) => {
    const g = byId(url.searchParams.get('id'));
    if (!g) return fail('商品不存在');
    return ok({
      product: g.product,
      productO: g.productO,
      productX: { description: g.product.name + '，珂拉点专享' },
      showImgs: [],
      corraImgs: [],
      corraCarouseImgs: [],
      specTypes: g.specTypes,
    } satisfies CorraProductDetail);
  }),
  authed('post', 'baseUrl', '/web/corraPoint/confirmExchange', async ({ request, user }) => {
    const body = await jsonBody(request);
    const empId = String(user.employee.id);
    if (body.employeeId !== empId) return forbidden();
    const g = byId(body.productId);
    if (!g) return fail('商品不存在');
    // `Number` lets "2" through as 2, while text, fractions, zero and negative amounts are all
    // refused by the next check.
    const qty = Number(body.eQty);
    if (!Number.isInteger(qty) || qty < 1) return fail('兑换数量不正确');
    const o = g.productO;
    const now = Date.now();
    // A start or end time that is empty or 0 leaves that side open, and the two moments themselves
    // still count as inside the period.
    if (
      !o.corraOnSale ||
      (o.corraEndTime && now > o.corraEndTime) ||
      (o.corraStartTime && now < o.corraStartTime)
    )
      return fail('不在兑换时间内');
    // A stock of null means no limit, so it is neither checked here nor reduced below.
    if (o.corraExchangeInvQty !== null && qty > o.corraExchangeInvQty) return fail('库存不足');
    const point = qty * o.corraPoint;
    if (point > validPoint(empId)) return fail('珂拉点不足');
    if (g.product.type === '外部商品' && !body.addressId) return fail('请选择收货地址');
    if (g.specTypes.length && !g.specTypes.some((s) => s.name === body.specType)) return fail('请选择规格');
    // Nothing is changed before this line, so a refused exchange leaves stock, points and orders
    // as they were. There is also no await between the checks and these writes, so two requests
    // cannot both take the last piece.
    if (o.corraExchangeInvQty !== null) o.corraExchangeInvQty -= qty;
    spent().set(empId, (spent().get(empId) ?? 0) + point);
    // The number comes from the size of the map, so orders must not be removed: with three orders
    // and one deleted, the next would be order-3 again and overwrite the existing one.
    const id = `order-${orders().size + 1}`;
    orders().set(id, {
      id,
      empId,
      productId: g.product.id,
      eQty: qty,
      point,
      addressId: body.addressId ? String(body.addressId) : undefined,
      specType: body.specType ? String(body.specType) : undefined,
      createTime: now,
    });
    // Put in front because the list runs from newest to oldest.
    recordsOf(empId).unshift({
      id: id + '-r',
      empId,
      kind: '兑换',
      point: -point,
      title: '兑换 ' + g.product.name,
      time: now,
      orderId: id,
    });
    return ok({ orderId: id });
  }),
  authed('get', 'baseUrl', '/web/corraPoint/order/detail', ({ url, user }) => {
    const id = url.searchParams.get('empOrderId') ?? '';
    const empId = String(user.employee.id);
    // The seeded exchange record points to an order that is not in the table. It is built here
    // under the caller's own id, so it passes the owner check below.
    const order: EmpOrder | undefined =
      orders().get(id) ??
      (id === 'order-seed'
        ? { id, empId, productId: 'corra-1', eQty: 1, point: 100, createTime: Date.now() - 20 * 86_400_000 }
        : undefined);
    if (!order) return fail('订单不存在');
    if (order.empId !== empId) return forbidden();
    // Relies on ordered goods staying in the table, and on the seed having a product with the id
    // corra-1.
    const g = byId(order.productId)!;
    const shop = shopById(String(user.employee.org?.id ?? ''));
    return ok({
      empOrder: order,
      product: g.product,
      productO: g.productO,
      shopName: shop?.shopName ?? '',
    } satisfies CorraOrder);
  }),
  authed('post', 'baseUrl', '/web/corraPoint/history', async ({ request, user }) => {
    const body = await jsonBody(request);
    const own = String(user.employee.id);
    if (body.empId && body.empId !== own) return forbidden();
    const type = String(body.type ?? '');
    // An empty type keeps all records; a type other than "仅看获取" keeps the exchanges.
    const rows = recordsOf(own).filter(
      (r) => !type || (type === '仅看获取' ? r.kind === '获取' : r.kind === '兑换'),
    );
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),
];
