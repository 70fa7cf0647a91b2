// The shop demands: types, new demands, the shop's and head office's lists with the status counts,
// one demand with its type's nodes, the approval and handling steps, nodes, closing, ratings and
// deletion. From the token: first approval needs ROLE_DEMAND_FIRST_APPROVER, second approval
// ROLE_DEMAND_SECOND_APPROVER, measures, feedback and nodes the item's responsible person, ratings the
// shop's staff, deletion the creator; anyone else gets 403.
import type { DemandItem, DemandType } from '@/services/ShopService';
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok } from '../../http-helpers';
import {
  PRE_SALE_CARDS,
  seedDemandEmployees,
  seedDemands,
  seedDemandTypes,
  type DemandRow,
} from '../seeds/demand';

/**
 * Handlers change these rows in place, so they rely on the table giving back the same object on
 * each call. The counter stands at 100 and is raised before use, so the first added demand is
 * demand-101.
 */
const store = () =>
  table('shop-demands', () => {
    const types = seedDemandTypes();
    const rows = seedDemands();
    // A seeded demand without items gets one empty partial, which the next line turns into a full
    // item. The approval and node steps look an item up by its id and would answer 需求不存在 without
    // one.
    for (const row of rows) row.items = row.items.length ? row.items : [{}];
    rows.forEach((row) => (row.items = row.items.map((item, i) => itemOf(row, types, i, item))));
    return { types, rows, next: 100 };
  });

/**
 * Builds a complete item from defaults, with the given partial spread last so that its own values
 * win. The item id comes from the position: the first item of demand-101 is demand-101-item1. The
 * center is an empty string when the type is unknown. Each call makes a new node array, so nodes
 * pushed later to one item don't show up in another.
 */
function itemOf(row: DemandRow, types: DemandType[], i: number, item: Partial<DemandItem> = {}): DemandItem {
  const type = types.find((t) => t.id === row.typeId);
  return {
    id: row.id + '-item' + (i + 1),
    demandId: row.id,
    centerName: type?.center ?? '',
    followerId: null,
    followerName: null,
    followerPhoneNumber: null,
    content: null,
    planFinishDate: null,
    result: null,
    productId: null,
    productName: null,
    preSaleStartDate: null,
    preSaleEndDate: null,
    preSaleTarget: null,
    shopDemandNodes: [],
    ...item,
  };
}

const holds = (user: SampleUser, code: string) => user.roles.some((r) => r.code === code);
const FIRST = 'ROLE_DEMAND_FIRST_APPROVER';
const SECOND = 'ROLE_DEMAND_SECOND_APPROVER';
const isApprover = (user: SampleUser) => holds(user, FIRST) || holds(user, SECOND);
/**
 * An employee without an org gives undefined here, which never equals a shop id, so such a user
 * owns no demand.
 */
const ownShop = (user: SampleUser, row: DemandRow) =>
  (user.employee.org as { id?: string })?.id === row.shopId;
/**
 * The JSON round trip cuts the answer loose from the stored rows, and it drops properties whose
 * value is undefined.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * The shop's list has one finished tab for both of these, so a refused demand appears there beside
 * the closed ones.
 */
const DONE = ['已完结', '已拒绝'];
/**
 * The order here is the order of the counts in the answer, and a status without demands is still
 * listed with 0.
 */
const TABS = ['待评估', '处理中', '进行中', '已拒绝', '已完结'];

/**
 * The type is joined on each read and not stored in the row, so a type changed at the first
 * approval shows in the very next answer. Ratings are left out of what the screens get, and an
 * unknown type gives empty names.
 */
function view(row: DemandRow) {
  const type = store().types.find((t) => t.id === row.typeId);
  const { ratings: _ratings, ...rest } = row;
  return copy({ ...rest, type, typeName: type?.name ?? '', deptName: type?.deptName ?? '' });
}

/**
 * Gives the stored row itself and not a copy. The handlers below depend on that, as they save by
 * changing the row they found.
 */
const find = (id: unknown) => store().rows.find((r) => r.id === id);

export const handlers = [
  authed('get', 'api', '/shopDemand/getShopDemandType', () => ok(copy(store().types))),
  authed('get', 'api', '/shopDemand/getEmpList', () => ok(seedDemandEmployees())),
  authed('get', 'api', '/shopDemand/getPreSaleCardList', () => ok(PRE_SALE_CARDS)),

  authed('post', 'api', '/shopDemand/addShopDemands', async ({ request, user }) => {
    // A body that isn't JSON becomes null and then fails the array check, so it gets the normal
    // error answer.
    const list = await request.json().catch(() => null);
    if (!Array.isArray(list) || !list.length) return fail('请至少选择一个需求标签');
    const s = store();
    // The whole list is checked before the first row is made, so one blank description or unknown
    // type stores nothing at all.
    if (list.some((d) => !String(d.description ?? '').trim() || !s.types.some((t) => t.id === d.typeId)))
      return fail('需求描述不完整');
    // Each new row goes to the front of the store, while the answer keeps the order of the
    // request. Two demands sent together become demand-101 and demand-102, are answered in that
    // order and are stored with demand-102 first.
    const made = list.map((d) => {
      const org = user.employee.org as { id?: string; name?: string };
      const row: DemandRow = {
        id: 'demand-' + ++s.next,
        status: '待评估',
        subStatus: '一级待审批',
        source: 'shop',
        version: 'v2',
        shopId: String(d.shopId || org?.id || ''),
        shopName: String(org?.name ?? ''),
        empId: user.employee.id,
        description: String(d.description),
        expectDate: String(d.expectDate ?? ''),
        ratingFlag: false,
        typeId: String(d.typeId),
        createdTime: Date.now(),
        items: [],
        ratings: [],
      };
      // The item can only be made once the row exists, because it takes its id and its center from
      // the row's id and type.
      row.items = [itemOf(row, s.types, 0)];
      s.rows.unshift(row);
      return view(row);
    });
    return ok(made);
  }),

  authed('get', 'api', '/shopDemand/countStatusQty', ({ url }) => {
    const source = given(url.searchParams.get('source'));
    // Without a source the counts cover the demands of every source.
    const rows = store().rows.filter((r) => !source || r.source === source);
    return ok(TABS.map((status) => ({ status, qty: rows.filter((r) => r.status === status).length })));
  }),

  authed('post', 'api', '/shopDemand/getShopDemands', async ({ request, user }) => {
    const body = await jsonBody(request);
    let rows = store().rows;
    if (body.range === 'shop') {
      rows = rows.filter((r) => r.shopId === body.shopId);
      // The status is only a switch here: 已完结 asks for closed and refused demands, and any other
      // value asks for everything still open. Sending 待评估 therefore also brings rows that are 处理中
      // or 进行中.
      rows = rows.filter((r) =>
        body.status === '已完结' ? DONE.includes(r.status) : !DONE.includes(r.status),
      );
    } else {
      if (!isApprover(user) && !holds(user, 'ROLE_BOSS')) return forbidden();
      // Unlike the shop's list, this one matches the status exactly, and only the source and the
      // sub-status may be left out.
      rows = rows.filter(
        (r) =>
          (!body.source || r.source === body.source) &&
          r.status === body.status &&
          (!body.subStatus || r.subStatus === body.subStatus),
      );
      // Groups the demands by type. The sort is stable, so rows of one type stay in store order,
      // with added demands ahead of older ones.
      rows = [...rows].sort((a, b) => a.typeId.localeCompare(b.typeId));
    }
    return ok(rows.map(view));
  }),

  authed('get', 'api', '/shopDemand/getShopDemand', ({ url }) => {
    const row = find(given(url.searchParams.get('id')));
    return row ? ok(view(row)) : fail('需求不存在');
  }),

  authed('post', 'api', '/shopDemand/saveShopDemand', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = find(body.demandId);
    // The item is searched only inside the demand that the body names, so an item id of another
    // demand is not found.
    const item = row?.items.find((i) => i.id === body.id);
    if (!row || !item) return fail('需求不存在');
    const accept = body.operation === '接受';
    // Copies just the named keys from the body to the item, and a key that the body lacks becomes
    // null, overwriting an earlier value. It returns nothing, so the refusal below can call it as
    // an argument of Object.assign, which ignores undefined.
    const fields = (keys: (keyof DemandItem)[]): void => {
      Object.assign(item, Object.fromEntries(keys.map((k) => [k, body[k] ?? null])));
    };
    // The approval steps run on the sub-status: 一级待审批 leads to 二级待审批 and then to an empty one with
    // status 处理中, while a refusal at either step sets 已拒绝. Role and sub-status must both fit, so
    // repeating a finished step gets 403.
    if (body.approverType === '一级审批') {
      if (!holds(user, FIRST) || row.subStatus !== '一级待审批') return forbidden();
      if (accept) {
        // The first approver may move the demand to another type. An unknown type id is passed
        // over and the old type stays.
        if (body.typeId && store().types.some((t) => t.id === body.typeId)) row.typeId = String(body.typeId);
        row.subStatus = '二级待审批';
      } else Object.assign(row, { status: '已拒绝', subStatus: '一级拒绝' }, fields(['content']));
    } else if (body.approverType === '二级审批') {
      if (!holds(user, SECOND) || row.subStatus !== '二级待审批') return forbidden();
      if (accept) {
        // Checked before anything is written, so a failed request leaves the item as it was. The
        // later steps compare this id with the user, and nobody could take them without it.
        if (!body.followerId) return fail('请填写责任人');
        fields(['followerId', 'followerName', 'followerPhoneNumber', 'productId', 'productName']);
        fields(['preSaleStartDate', 'preSaleEndDate', 'preSaleTarget']);
        // With the sub-status emptied, neither approval branch can match this demand again.
        Object.assign(row, { status: '处理中', subStatus: '' });
      } else {
        fields(['content']);
        Object.assign(row, { status: '已拒绝', subStatus: '二级拒绝' });
      }
    } else if (body.operation === '填写措施' || body.operation === '填写反馈') {
      // Before the second approval followerId is normally null, so no employee passes. Measures
      // and feedback write different fields of the item and leave the demand's status alone.
      if (item.followerId !== user.employee.id) return forbidden();
      fields(body.operation === '填写措施' ? ['planFinishDate', 'content'] : ['result']);
    } else if (body.operation === '确认完结') {
      if (!isApprover(user)) return forbidden();
      row.status = '已完结';
    } else return fail('操作错误');
    return ok(view(row));
  }),

  authed('post', 'api', '/shopDemand/addShopDemandNodes', async ({ request, user }) => {
    const list = await request.json().catch(() => []);
    // The first node names the demand and the item, and the whole list is added to that item. An
    // unreadable body becomes an empty list, so no demand is found and the answer is an error.
    const first = Array.isArray(list) ? list[0] : null;
    const row = find(first?.demandId);
    const item = row?.items.find((i) => i.id === first?.itemId);
    if (!row || !item) return fail('需求不存在');
    if (item.followerId !== user.employee.id) return forbidden();
    (item.shopDemandNodes as unknown[]).push(...list);
    row.status = '进行中';
    return ok(list);
  }),

  authed('get', 'api', '/shopDemand/close', ({ url, user }) => {
    const row = find(given(url.searchParams.get('id')));
    if (!row) return fail('需求不存在');
    if (!ownShop(user, row) && !isApprover(user)) return forbidden();
    // Closing is also what opens the rating, since ratings are taken only for a demand in this
    // status.
    row.status = '已完结';
    return ok(null);
  }),

  authed('post', 'api', '/shopDemand/commitComments', async ({ request, user }) => {
    const list = await request.json().catch(() => []);
    const row = find(Array.isArray(list) ? list[0]?.demandId : null);
    if (!row) return fail('需求不存在');
    // A demand is rated once: the flag set below blocks a second set, and a refused demand can't
    // be rated because its status is 已拒绝.
    if (!ownShop(user, row) || row.status !== '已完结' || row.ratingFlag) return forbidden();
    // The list is known to be an array here, as anything else found no row above. Number lets the
    // text '2' pass, while 0, 4 or a missing rating refuses the whole list.
    if (list.some((r: { rating?: number }) => ![1, 2, 3].includes(Number(r.rating))))
      return fail('请选择满意程度');
    row.ratings = list;
    row.ratingFlag = true;
    return ok(null);
  }),

  authed('post', 'api', '/shopDemand/delShopDemand', ({ url, user }) => {
    const rows = store().rows;
    const index = rows.findIndex((r) => r.id === given(url.searchParams.get('id')));
    if (index < 0) return fail('需求不存在');
    if (rows[index].empId !== user.employee.id) return forbidden();
    // Removes the row from the stored array itself, which is why the position was looked up and
    // not the row.
    rows.splice(index, 1);
    return ok(null);
  }),
];
