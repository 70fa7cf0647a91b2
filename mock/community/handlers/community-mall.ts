// The points mall: products and their details, the user's coin changes and exchanges, and an exchange,
// refused above the user's balance, which it lowers.
import { table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import {
  seedExchanges,
  seedPointChanges,
  seedProducts,
  type SeedExchange,
  type SeedPointChange,
} from '../seeds/community-mall';
import { balances, empIdOf, type User } from './community';

/**
 * Answers the points mall's requests from three seeded tables and from `balances`, which the
 * community handlers share and which is looked up by user. Only the exchange writes: it lowers the
 * balance, then adds an exchange row and a coin change row. The two history lists take the
 * signed-in user's rows, put the newest first and cut out the page asked for.
 */
const products = () => table('community-products', seedProducts);
const exchanges = () => table('community-exchanges', () => seedExchanges(Date.now()));
const pointChanges = () => table('community-point-changes', () => seedPointChanges(Date.now()));

/**
 * Sorts a copy, because `sort` would reorder the caller's array in place.
 */
const newestFirst = <T extends { createdTime: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.createdTime - a.createdTime);
/**
 * A body without `empId` counts as the user's own; only a different id is refused.
 */
const own = (body: Record<string, unknown>, user: User) => !body.empId || body.empId === empIdOf(user);

export const handlers = [
  authed('post', 'api', '/community/getProductList', async ({ request }) => {
    const body = await jsonBody(request);
    // List rows leave out the two picture sets, which the product detail does return.
    const rows = products().map(({ carouseImgs: _c, showImgs: _s, ...p }) => p);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/community/getProductDetail', ({ url }) => {
    const product = products().find((p) => p.id === url.searchParams.get('productId'));
    return product ? ok(product) : fail('商品不存在');
  }),

  authed('post', 'api', '/community/submitExchange', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!own(body, user)) return forbidden();
    const product = products().find((p) => p.id === body.productId);
    if (!product) return fail('商品不存在');
    const me = empIdOf(user);
    const balance = balances(user);
    // A balance equal to the price is enough and leaves 0. Nothing is awaited between reading the
    // balance and setting it, so two exchanges cannot both spend the same coins.
    if (balance < product.points) return fail('当前可用金币不足', 5000);
    const now = Date.now();
    balances.set(user, balance - product.points);
    const exchange: SeedExchange = {
      id: 'exchange-' + crypto.randomUUID(),
      empId: me,
      productId: product.id,
      createdTime: now,
      status: '待发货',
      expressCompany: null,
      expressNumber: null,
    };
    exchanges().push(exchange);
    // `usablePointsResult` is the balance after the exchange: 800 coins and a price of 300 store
    // -300 and 500.
    const change: SeedPointChange = {
      empId: me,
      changeType: '兑换商品',
      changeQty: -product.points,
      createdTime: now,
      usablePointsResult: balance - product.points,
    };
    pointChanges().push(change);
    return ok(null);
  }),

  authed('post', 'api', '/community/getExchangeList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const me = empIdOf(user);
    const rows = newestFirst(exchanges().filter((e) => e.empId === me)).map((e) => {
      const product = products().find((p) => p.id === e.productId);
      // Name, picture and points come from the product as it is now; a product no longer found
      // gives null, '' and 0.
      return {
        createdTime: e.createdTime,
        mainImage: product?.mainImage ?? null,
        name: product?.name ?? '',
        points: product?.points ?? 0,
        status: e.status,
        expressCompany: e.expressCompany,
        expressNumber: e.expressNumber,
      };
    });
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/community/getUserPointHistory', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!own(body, user)) return forbidden();
    const me = empIdOf(user);
    const rows = newestFirst(pointChanges().filter((c) => c.empId === me)).map(({ empId: _e, ...c }) => c);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
