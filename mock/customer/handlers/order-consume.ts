// The consume order's calls: rooms, the shop setting, qualified staff, the customer's card items,
// promotion-group limits, period ingredients and sizes, deleting lines and staff lines, the
// submission (which stores the order and gives its lines ids), the confirmation (a form body; a signed
// one needs its picture), and the clinic appointments and shops of the confirmation step.
import { table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { appointmentRecords } from '../../appointment/seeds/appointment';
import { startOfToday, TODAY_APPOINTMENT_CUSTOMER } from '../seeds/customer-detail';
import {
  CLINIC_APPOINTMENT_CUSTOMER,
  CLINIC_APPOINTMENT_SHOP,
  CLINIC_SHOPS,
  consumableAssets,
  consumeRooms,
  GROUP_LIMITS,
  PERIOD_INGREDIENTS,
  PRODUCT_SPECS,
  SHUKANG_SHOP,
  UNCERTIFIED_PRODUCT,
} from '../seeds/order-consume';
import { employees } from '../../world/people';

/**
 * Keeps submitted consume orders in one table and moves them from '待确认' to '已完成'. Submission
 * settles the ids of the order, its lines and their staff lines, and the delete calls and the
 * confirmation find records by those ids, so it has to come first. The other calls read seeds and
 * change nothing; the staff list also looks at today's appointments to leave out employees who
 * don't qualify for a product.
 */
interface StoredConsume {
  order: Record<string, unknown>;
  customer?: Record<string, unknown>;
  items: Record<string, unknown>[];
  [key: string]: unknown;
}

const consumeOrders = () => table('consumeOrders', () => [] as StoredConsume[]);
/**
 * A missing value put into a query string by a client arrives as the text 'undefined' or 'null';
 * both count as absent.
 */
const given = (v: string | null) => (v === null || v === 'undefined' || v === 'null' ? '' : v);
/**
 * Trailing slashes go first, or the last segment would be empty: '/order/achievement/ach-0003/'
 * gives 'ach-0003'. Decoding comes after the split, so an encoded slash stays inside its segment.
 */
const lastSegment = (url: URL) => decodeURIComponent(url.pathname.replace(/\/+$/, '').split('/').pop() ?? '');
/**
 * One counter serves all prefixes, so numbers don't restart per kind: a first order with one line
 * and one staff line gets 'cons-0001', 'coi-0002' and 'ach-0003'.
 */
let ids = 0;
const nextId = (prefix: string) => prefix + String(++ids).padStart(4, '0');

/** The beauticians booked for today's confirmed appointment of the customer who has one. */
function bookedToday(): string[] {
  // The appointment date is compared by strict equality, so it must hold exactly the value
  // startOfToday gives.
  const today = startOfToday();
  return appointmentRecords()
    .filter((a) => a.custId === TODAY_APPOINTMENT_CUSTOMER && a.appointmentDate === today)
    .flatMap((a) => a.appointmentServed.map((s) => s.servedBy));
}

/**
 * Only one combination is refused: the uncertified product together with a beautician booked
 * today.
 */
function certified(empId: string, productId: string): boolean {
  return !(productId === UNCERTIFIED_PRODUCT && bookedToday().includes(empId));
}

export const handlers = [
  authed('get', 'emp', '/org/room/list', ({ url }) => {
    // The date must be present but doesn't affect which rooms are returned.
    if (!given(url.searchParams.get('date'))) return fail('日期不能为空', 5000);
    return ok(structuredClone(consumeRooms()));
  }),
  authed('get', 'emp', '/org/setting', ({ user }) => {
    const own = (user.shopSetting ?? {}) as Record<string, unknown>;
    const shukang = user.employee.org?.id === SHUKANG_SHOP;
    // The shop check wins over the user's own simeiType, which in turn wins over the default '生美'.
    // The spread has to stand first for that.
    return ok({ ...own, simeiType: shukang ? '舒康店' : (own.simeiType ?? '生美') });
  }),
  authed('get', 'shop', '/maindata/employee/list', ({ url, user }) => {
    const q = url.searchParams;
    // Without a shop id the list falls back to the user's own organization.
    const shopId = given(q.get('shopId')) || String(user.employee.org?.id ?? '');
    const position = given(q.get('position'));
    const keywords = given(q.get('keywords'));
    const productId = given(q.get('productId'));
    // '服务人员' is read as everyone but '店长'; another position must match exactly, and an empty one
    // matches all. Employees with a falsy status are left out in each case.
    const rows = employees().filter(
      (e) =>
        e.shopId === shopId &&
        e.status &&
        (position === '服务人员' ? e.position !== '店长' : !position || e.position === position) &&
        (!keywords || e.name.includes(keywords) || String(e.workNumber).includes(keywords)) &&
        (!productId || certified(e.id, productId)),
    );
    return ok(
      rows.map((e) => ({
        id: e.id,
        name: e.name,
        position: e.position,
        workNumber: e.workNumber,
        jobTitle: e.jobTitle,
      })),
    );
  }),
  authed('get', 'emp', '/customer/asset/available/', ({ url }) => {
    const q = url.searchParams;
    if (!given(q.get('customerId'))) return fail('客户不能为空', 5000);
    const keywords = given(q.get('keywords'));
    const brandType = given(q.get('brandType'));
    // Only '产品' narrows the list; with another type, products are still included.
    const onlyProducts = q.get('type') === '产品';
    // A keyword may be part of the name but must equal the whole average price: '128' finds 128,
    // not 1280.
    const rows = consumableAssets().filter(
      (a) =>
        (!brandType || a.brandType === brandType) &&
        (!onlyProducts || a.productType === '产品') &&
        (!keywords || a.productName.includes(keywords) || String(a.averagePrice) === keywords),
    );
    const page = pageOf(rows, q.get('pageIndex'), q.get('pageSize'));
    // An empty page is still a success, told apart by code 2004.
    return page.length ? ok(structuredClone(page)) : ok([], { code: 2004 });
  }),
  authed('get', 'shop', '/order/consume/checkPromotionGroup/', ({ url }) => {
    const q = url.searchParams;
    // A group without an entry gets 99. The limit itself is allowed, and a missing quantity reads
    // as 0 and passes.
    const limit = GROUP_LIMITS[given(q.get('promotionGroupId'))] ?? 99;
    return ok(Number(q.get('thisQty')) <= limit);
  }),
  authed('get', 'shop', '/maindata/product/periodIngredient/detail', ({ url }) =>
    ok(PERIOD_INGREDIENTS[given(url.searchParams.get('productId'))] ?? []),
  ),
  authed('get', 'shop', '/maindata/product/findProductSpecTypes', ({ url }) =>
    ok(PRODUCT_SPECS[given(url.searchParams.get('id'))] ?? []),
  ),
  authed('delete', 'shop', '/order/purchase/orderItem/:id', ({ url }) => {
    const id = lastSegment(url);
    // The address carries only the line id, so every stored order is searched for it.
    const stored = consumeOrders().find((o) => o.items.some((l) => l.id === id));
    if (!stored) return fail('订单明细不存在', 5000);
    // An order stays stored even when its last line is removed.
    stored.items = stored.items.filter((l) => l.id !== id);
    return ok(true);
  }),
  authed('delete', 'shop', '/order/achievement/:id', ({ url }) => {
    const id = lastSegment(url);
    for (const o of consumeOrders())
      for (const l of o.items) {
        const achieves = (l.achieves ?? []) as Record<string, unknown>[];
        if (achieves.some((a) => a.id === id)) {
          // Replaces the list on the line that holds the record; the return then ends both loops
          // at the first match.
          l.achieves = achieves.filter((a) => a.id !== id);
          return ok(true);
        }
      }
    return fail('业绩记录不存在', 5000);
  }),
  authed('post', 'emp', '/order/consume/submit', async ({ request, user }) => {
    const body = (await jsonBody(request)) as StoredConsume;
    const head = body.order ?? {};
    // All refusals come before the first nextId call, so a rejected submission uses up no number.
    if (!head.customerId) return fail('客户不能为空', 5000);
    const items = Array.isArray(body.items) ? body.items : [];
    if (items.length === 0) return fail('请至少选择一个疗程', 5000);
    const org = user.employee.org ?? {};
    // A submission counts as a repeat only if its id is already stored; an unknown id is replaced
    // by a new one.
    const known = consumeOrders().find((o) => head.id && o.order.id === head.id);
    const id = known ? String(known.order.id) : nextId('cons-');
    // Fields after each spread override the sent ones. A repeat keeps its id, number and creation
    // time but goes back to '待确认'. The order is built before the items draw from the counter,
    // which keeps the two numbers in step: 'cons-0001' goes with 'C20261227001'.
    const stored: StoredConsume = {
      ...body,
      order: {
        ...head,
        id,
        orderNumber: known?.order.orderNumber ?? 'C' + String(20261227000 + ids),
        status: '待确认',
        createdTime: known?.order.createdTime ?? Date.now(),
        organizationName: org.name ?? '',
        belongOrgName: org.name ?? '',
      },
      items: items.map((line) => {
        // A line sent back with its id keeps it; a missing or empty id gets a new one.
        const lineId = String(line.id || nextId('coi-'));
        const achieves = (Array.isArray(line.achieves) ? line.achieves : []) as Record<string, unknown>[];
        return {
          ...line,
          id: lineId,
          orderId: id,
          achieves: achieves.map((a) => ({
            ...a,
            id: a.id || nextId('ach-'),
            orderId: id,
            orderItemId: lineId,
          })),
        };
      }),
    };
    // A repeat takes the old order's place in the list, so there is one entry per id.
    const all = consumeOrders();
    if (known) all.splice(all.indexOf(known), 1, stored);
    else all.push(stored);
    // The answer is a copy, so later changes to the stored order don't show in it.
    return ok(structuredClone(stored));
  }),
  authed('post', 'emp', '/order/consume/confirm', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const stored = consumeOrders().find((o) => o.order.id === form.get('orderId'));
    if (!stored) return fail('订单不存在', 5000);
    // Form values are text, so the flag is compared with 'false' as a string; a missing flag asks
    // for no picture.
    if (form.get('unsignedFlag') === 'false' && !form.get('imageId')) return fail('请签名', 5000);
    stored.order.status = '已完成';
    stored.order.checkedShopId = form.get('checkedShopId') ?? '';
    return ok(true);
  }),
  authed('post', 'shop', '/order/checkOrderDailyByOrderId', () => ok(null)),
  authed('get', 'shop', '/maindata/customer/:id/queryTodayYmAppointments', ({ url }) => {
    // The id is the segment before the last one, as the path ends in the call's name.
    const id = decodeURIComponent(url.pathname.split('/').slice(-2)[0]);
    return ok(
      id === CLINIC_APPOINTMENT_CUSTOMER
        ? [{ id: 'ym-apt-today', ym_shopId: CLINIC_APPOINTMENT_SHOP, aptDate: startOfToday() }]
        : [],
    );
  }),
  authed('get', 'shop', '/maindata/organization/getYMShopList', () => ok(structuredClone(CLINIC_SHOPS))),
];
