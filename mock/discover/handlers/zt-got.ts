// The middle office's claims: the lists to claim and claimed of a month per post, personal, assisted
// and by-count claims (past the remainder, repeated or another's cancel refused), cancels, virtual
// claims, the assistants of a shop, an order's claims and the assist-consult month total.
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { db } from '../../db';
import { GOT_ASSISTANTS, gotCountOf, gotRow, gotRows, gotStore, type GotSeedRow } from '../seeds/zt-got';
import type { GotExpenseRow, OrderGottenRow } from '@/services/ZtTeamService';

/**
 * Joins year and month into six digits: "2024" and "5" give "202405". A missing or malformed part
 * gives "", which callers refuse.
 */
const ym = (year: string | null, month: string | null) =>
  /^\d{4}$/.test(year ?? '') && /^\d{1,2}$/.test(month ?? '') ? year + String(month).padStart(2, '0') : '';
/**
 * Claims store no month of their own; it is read from the item's id, so zt-got-202405-o1 gives
 * "202405" and an id of another shape gives "".
 */
const ymOf = (orderItemId: string) => /^zt-got-(\d{6})-/.exec(orderItemId)?.[1] ?? '';
/**
 * Consumption items of posts other than 咨询 can be shared out in parts, so they stay listed until
 * their quantity is used up.
 */
const byCount = (item: GotSeedRow) => item.positionType !== '咨询' && item.orderType === '消耗';
/**
 * Counts are compared as whole hundredths. In floating point 0.1 + 0.2 is slightly over 0.3 and
 * would be refused against a quantity of 0.3; as hundredths both are 30.
 */
const cents = (n: number) => Math.round(n * 100);

/** A listed item: the claim's fields over the item's, without the seed's post and allotment. */
type ListedRow = GotExpenseRow & { amount: number; transactionType?: string; gottenCount?: number };

function listed(item: GotSeedRow, fields: Partial<ListedRow> = {}): ListedRow {
  // These three fields are taken out so that they don't reach the answer; the void lines only mark
  // them as used.
  const { virtual, allotTo, positionType, ...rest } = item;
  void virtual;
  void allotTo;
  void positionType;
  // The given fields come last, so a claim's id replaces the item's id.
  return { ...rest, gotCount: gotCountOf(item), ...fields };
}

export const handlers = [
  authed('get', 'api', '/order/getZtGotExpense', ({ url, user }) => {
    const q = url.searchParams;
    const month = ym(q.get('year'), q.get('month'));
    if (!month) return fail('年月不正确');
    const position = q.get('positionType') ?? '';
    const type = q.get('type') ?? '待领取';
    const keywords = q.get('keywords') ?? '';
    // Splitting "" gives one empty string, which would count as a brand filter and match nothing;
    // filter(Boolean) drops it.
    const brands = (q.get('brands') ?? '').split(',').filter(Boolean);
    const shopType = q.get('shopType') ?? '';
    const store = gotStore();
    const me = user.employee.id;
    // The shop type narrows the list only for the 咨询 post; for the other posts the last condition
    // lets the item through.
    const items = gotRows(month).filter(
      (r) =>
        r.positionType === position &&
        (!keywords || r.customerName.includes(keywords) || r.orderItemId.includes(keywords)) &&
        (!brands.length || brands.includes(r.brand)) &&
        // The user serves shop-001; the other shops are "其他店".
        (!shopType || (shopType === '管辖店') === (r.shopId === 'shop-001') || position !== '咨询'),
    );
    let rows: ListedRow[];
    if (type === '虚拟业绩') {
      // Shows what is allotted to the user and not yet confirmed. The "virtual-" prefix put on the
      // id is taken off again by allotVirtualAchievement.
      rows = items
        .filter((r) => r.virtual && r.allotTo === me && !store.allotted.has(r.orderItemId))
        .map((r) => listed(r, { id: 'virtual-' + r.orderItemId }));
    } else if (type === '已领取') {
      // Starts from the stored claims and not from items, so owner, post and month decide what is
      // shown.
      rows = store.claims
        .filter((c) => c.empId === me && c.positionType === position && ymOf(c.orderItemId) === month)
        .map((c) => {
          // The assertion leans on submitGotten, which stores a claim only after gotRow has found
          // its item.
          const item = gotRow(c.orderItemId)!;
          return listed(item, {
            achievementId: c.achievementId,
            id: c.achievementId,
            transactionType: c.transactionType,
            gottenCount: c.gottenCount,
          });
        });
    } else {
      // Three rules decide what is still open. An assist-consult item disappears only for the user
      // who claimed it, a by-count item stays while less than its quantity is taken, and other
      // items go once somebody has claimed them for the post.
      rows = items
        .filter((r) => !r.virtual)
        .filter((r) =>
          byCount(r) || position === '辅助咨询'
            ? position === '辅助咨询'
              ? !store.claims.some((c) => c.orderItemId === r.orderItemId && c.empId === me)
              : cents(gotCountOf(r)) < cents(r.qty)
            : !store.claims.some((c) => c.orderItemId === r.orderItemId && c.positionType === position),
        )
        .map((r) => listed(r));
    }
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
  authed('post', 'api', '/order/submitGotten', async ({ request, user }) => {
    const body = await jsonBody(request);
    const id = String(body.orderItemId ?? '');
    const item = gotRow(id);
    const position = String(body.positionType ?? '');
    // The post sent must be the item's own, because the claim is stored and later listed under it.
    if (!item || item.positionType !== position) return fail('订单项不存在');
    const store = gotStore();
    const me = user.employee.id;
    // Holds the claims of all employees on this item, not just the caller's; the assist-consult
    // check narrows it by empId.
    const mine = store.claims.filter((c) => c.orderItemId === id);
    let count = 1;
    // Sending a gottenCount is what selects the by-count rules. With a quantity of 3 and 0.8
    // taken, a claim of 2.2 makes 80 + 220 = 300 and passes, while 2.3 makes 310 and is refused.
    if (body.gottenCount !== undefined) {
      count = Number(body.gottenCount);
      if (!Number.isFinite(count) || count <= 0) return fail('领取次数不正确');
      if (position === '辅助咨询') {
        // Several employees may assist on the same item, but each of them only once.
        if (mine.some((c) => c.empId === me)) return fail('该笔业绩已领取');
      } else if (cents(gotCountOf(item)) + Math.round(count * 100) > cents(item.qty)) {
        return fail('领取次数超过剩余次数');
      }
    } else if (mine.length) {
      // Without a count the item can be claimed a single time, by whoever comes first.
      return fail('该笔业绩已被领取');
    }
    const assisted = body.transactionType === '协助成交';
    // An assistant may come from the sample list or be a signed-up user; only an id found in
    // neither is refused.
    if (
      assisted &&
      !GOT_ASSISTANTS.some((a) => a.id === body.assistEmpId) &&
      !db.users.some((u) => u.employee.id === body.assistEmpId)
    )
      return fail('协助人不存在');
    // The number comes from a running counter, not the list's length, so an id isn't handed out
    // again after a cancel shortens the list.
    const achievementId = 'zt-ach-' + store.next++;
    // The amount is copied from the item, which lets getAchievementAmtSum add up claims without
    // looking the items up.
    store.claims.push({
      achievementId,
      orderItemId: id,
      empId: me,
      positionType: position,
      orderType: String(body.orderType ?? item.orderType),
      transactionType: String(body.transactionType ?? '个人成交'),
      gottenCount: count,
      assistEmpId: assisted ? String(body.assistEmpId) : undefined,
      empRation: assisted ? Number(body.empRation) : undefined,
      amount: item.amount,
    });
    return ok(achievementId);
  }),
  authed('post', 'api', '/order/cancelGotten', ({ url, user }) =>
    cancelOne(url, 'achievementId', user.employee.id),
  ),
  authed('post', 'api', '/order/cancelConsultGotten', ({ url, user }) =>
    cancelOne(url, 'id', user.employee.id),
  ),
  authed('get', 'api', '/order/allotVirtualAchievement', ({ url, user }) => {
    // Takes the id as the virtual list sent it, or the bare item id.
    const id = (url.searchParams.get('id') ?? '').replace(/^virtual-/, '');
    const item = gotRow(id);
    const store = gotStore();
    if (!item?.virtual || item.allotTo !== user.employee.id) return fail('虚拟业绩不存在');
    if (store.allotted.has(id)) return fail('该笔虚拟业绩已认领');
    // The virtual list filters on this set, so the item leaves it at the next read and a second
    // confirmation is refused above.
    store.allotted.add(id);
    return ok(true);
  }),
  authed('post', 'api', '/order/getExpenseGotEmp', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!body.shopId) return fail('门店不能为空');
    // A post other than 操作, or none at all, gets the 咨询 assistants.
    const post = body.positionType === '操作' ? '操作' : '咨询';
    // The caller is left out, so users aren't offered themselves as assistant.
    return ok(
      GOT_ASSISTANTS.filter((a) => a.post === post && a.id !== user.employee.id).map(({ id, name }) => ({
        id,
        name,
      })),
    );
  }),
  authed('get', 'api', '/employee/getGxEmpListByShopId', ({ url }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    if (!shopId) return fail('门店不能为空');
    // At most five employees are answered, in the order of db.users.
    const rows = db.users
      .filter((u) => u.employee.org?.id === shopId)
      .slice(0, 5)
      .map((u) => ({ id: u.employee.id, name: u.employee.name }));
    return ok(rows);
  }),
  authed('post', 'api', '/order/queryOrderGotten', ({ url }) => {
    const key = url.searchParams.get('key') ?? '';
    // Each id includes the empty string, so an empty key would answer the claims of everyone.
    if (!key) return fail('请输入查询内容');
    const rows = gotStore()
      .claims.filter((c) => c.orderItemId.includes(key))
      .map((c): OrderGottenRow => {
        const item = gotRow(c.orderItemId)!;
        // A claim whose employee isn't among the users is still listed, with an empty name.
        const emp = db.users.find((u) => u.employee.id === c.empId);
        return {
          orderNumber: c.orderItemId,
          customerName: item.customerName,
          brand: item.brand,
          orderType: c.orderType,
          transactionType: c.transactionType,
          empName: emp?.employee.name ?? '',
          gottenCount: c.gottenCount,
        };
      });
    return ok(rows);
  }),
  authed('get', 'api', '/order/getAchievementAmtSum', ({ url, user }) => {
    const month = ym(url.searchParams.get('year'), url.searchParams.get('month'));
    if (!month) return fail('年月不正确');
    // Adds up the user's own assist-consult claims of the month; starting from 0 makes a month
    // without claims answer 0.
    const achievementAmt = gotStore()
      .claims.filter(
        (c) => c.empId === user.employee.id && c.positionType === '辅助咨询' && ymOf(c.orderItemId) === month,
      )
      .reduce((sum, c) => sum + c.amount, 0);
    return ok({ achievementAmt });
  }),
];

/**
 * Shared by both cancel routes, which differ only in the name of the parameter that carries the
 * claim's id.
 */
function cancelOne(url: URL, key: string, me: string) {
  const id = url.searchParams.get(key) ?? '';
  const store = gotStore();
  const at = store.claims.findIndex((c) => c.achievementId === id);
  if (at < 0) return fail('领取记录不存在');
  // Ownership is tested before the splice, so a refused cancel leaves the claims as they were.
  if (store.claims[at].empId !== me) return fail('不能取消他人的领取');
  // Removes the claim from the stored array itself. The lists and the once-only check read that
  // array, so the item can be claimed again.
  store.claims.splice(at, 1);
  return ok(true);
}
