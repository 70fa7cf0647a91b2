// The special team's order claims: the user's claims (by month or all, searched), the month's totals,
// the scanned order, claiming (a purchase not claimed yet) and revoking (one's own, within the window).
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import {
  CLAIM_WINDOW_DAYS,
  claimAge,
  claims,
  localDay,
  scanOrders,
  seedTakenClaim,
} from '../seeds/order-claims';

/**
 * Requires a full day although callers then use only its first seven characters, the month.
 */
const MONTH_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Seeds the taken claim before reading, so it is in the table whichever call comes first. filter
 * builds a new array, so sorting leaves the order of claims() alone. Latest confirmDate first,
 * ties by later order time.
 */
function mine(empId: string) {
  seedTakenClaim();
  return claims()
    .filter((c) => c.empId === empId)
    .sort((a, b) => b.confirmDate.localeCompare(a.confirmDate) || b.orderCreatedTime - a.orderCreatedTime);
}

export const handlers = [
  authed('get', 'api', '/employee/employeeOrder/getEmployeeOrder', ({ url, user }) => {
    const q = url.searchParams;
    const keyword = (q.get('keyword') ?? '').trim();
    // '-1' stands for no date filter and is also the default when the parameter is absent.
    const date = q.get('date') ?? '-1';
    if (date !== '-1' && !MONTH_DAY.test(date)) return fail('日期格式不正确');
    const thisMonth = localDay(Date.now()).slice(0, 7);
    // The conditions add up: a claim must pass the month switch, the date and the keyword. A date
    // of 2026-06-03 is cut to '2026-06' and so matches all of June.
    const rows = mine(user.employee.id).filter(
      (c) =>
        (q.get('timeType') !== '本月' || c.confirmDate.startsWith(thisMonth)) &&
        (date === '-1' || c.confirmDate.startsWith(date.slice(0, 7))) &&
        (!keyword || [c.customerName, c.orgName, c.orderNum].some((t) => t.includes(keyword))),
    );
    return ok(pageOf(structuredClone(rows), q.get('page'), q.get('pageSize')));
  }),
  authed('post', 'datacenter', '/emp/getOrderAchievement', async ({ request, user }) => {
    const date = String((await jsonBody(request)).date ?? '');
    if (!MONTH_DAY.test(date)) return fail('日期格式不正确');
    const rows = mine(user.employee.id).filter((c) => c.confirmDate.startsWith(date.slice(0, 7)));
    // Totals cover the user's claims confirmed in that month; with none, both figures are 0.
    return ok({ orderAmount: rows.reduce((s, c) => s + c.achievementAmt, 0), orderQty: rows.length });
  }),
  authed('get', 'api', '/employee/employeeOrder/getOrderInfo', ({ url }) => {
    const order = scanOrders().find((o) => o.orderNum === url.searchParams.get('orderNum'));
    return order ? ok(structuredClone(order)) : fail('订单不存在');
  }),
  authed('get', 'api', '/employee/employeeOrder/saveEmployeeOrder', ({ url, user }) => {
    seedTakenClaim();
    const order = scanOrders().find((o) => o.orderNum === url.searchParams.get('orderNum'));
    if (!order) return fail('订单不存在');
    if (order.orderType !== '购买') return fail('仅可认领购买单');
    // Searches everyone's claims, not just the user's, because an order can be claimed once
    // overall. The owner then decides which message is given.
    const claimed = claims().find((c) => c.orderNum === order.orderNum);
    if (claimed) return fail(claimed.empId === user.employee.id ? '该订单已领取' : '该订单已被他人领取');
    // The id is derived from the order number, 'SO-BUY-0001' giving 'claim-SO-BUY-0001', which
    // stays unique as long as the check above allows one claim per order. The item is cloned so
    // that the claim doesn't share it with the scanned order.
    claims().push({
      empOrderId: 'claim-' + order.orderNum,
      empId: user.employee.id,
      orderNum: order.orderNum,
      orderStatus: order.orderStatus,
      orderCreatedTime: order.orderCreatedTime,
      confirmDate: localDay(Date.now()),
      customerName: order.customerName,
      orgName: order.orgName,
      item: structuredClone(order.item),
      achievementAmt: order.achievementAmt,
      vaildFlag: true,
    });
    return ok('领取成功');
  }),
  authed('get', 'api', '/employee/employeeOrder/removeEmployeeOrder', ({ url, user }) => {
    seedTakenClaim();
    // Must be the stored array itself and not the filtered copy from mine(), since the splice
    // below removes the claim from it.
    const list = claims();
    const index = list.findIndex((c) => c.empOrderId === url.searchParams.get('empOrderId'));
    if (index < 0) return fail('领取记录不存在');
    const claim = list[index];
    if (claim.empId !== user.employee.id) return fail('无权撤销他人的领取');
    // Age runs from the order's creation, not from the day of the claim, and an age equal to the
    // window still passes.
    if (!claim.vaildFlag || claimAge(claim.orderCreatedTime) > CLAIM_WINDOW_DAYS)
      return fail('超出限定取消时间');
    list.splice(index, 1);
    return ok('撤销成功');
  }),
];
