// Staff loans between shops: the loans out of and into a shop (with their recalls), a new loan or
// recall, and the shops an employee is lent to today or later.
import { authed, fail, forbidden, ok, recordOf, given } from '../../http-helpers';
import { DAY } from '../seeds/appointment';
import { startOfToday } from '../../customer/seeds/customer-detail';
import type { EmpTransferRecord } from '@/app/appointment/emp-transfer/emp-transfer-rules';
import { loans, type SampleLoan } from '../../schedule/seeds/staff-schedule';
import { shopById, visibleShops, isAdmin } from '../../world/org';

/** A listed loan: the back end gives its first and last days in ms, beside its span. */
type ListedLoan = Omit<EmpTransferRecord, 'startDate' | 'stopDate'> & { startDate: number; stopDate: number };

export const handlers = [
  authed('post', 'api', '/appointment/getEmpTransferList', async ({ request, user }) => {
    const body = recordOf(await request.json().catch(() => null));
    const shopId = given(body.shopId as string);
    if (!shopId) return fail('参数错误');
    if (!isAdmin(user) && !visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    // Any type other than '借出' is read as the loans into the shop.
    const out = body.type === '借出';
    // A missing, zero or unreadable size falls back to 10 and a negative one is raised to 1. Page
    // 2 of size 10 is then slice(10, 20).
    const size = Math.max(1, Number(body.pageSize) || 10);
    const page = Math.max(1, Number(body.page) || 1);
    // Recalls are not rows of their own: they hang under their loan in empTrans, joined by
    // parentId. stopTime is the end bound of the span, so the last day shown lies one DAY earlier.
    const rows = loans()
      .filter((l) => l.type === '借调' && (out ? l.fromShopId === shopId : l.targetShopId === shopId))
      .sort((a, b) => b.startTime - a.startTime)
      .map((l): ListedLoan => ({
        ...l,
        startDate: l.startTime,
        stopDate: l.stopTime - DAY,
        empTrans: loans().filter((r) => r.type === '召回' && r.parentId === l.id),
      }));
    return ok(rows.slice((page - 1) * size, page * size));
  }),

  authed('post', 'api', '/appointment/saveEmpTransfer', async ({ request, user }) => {
    const body = recordOf(await request.json().catch(() => null));
    const startTime = Number(body.startTime);
    const stopTime = Number(body.stopTime);
    const empId = given(body.empId as string);
    // Written as a negated "less than" so that NaN is refused as well; startTime >= stopTime would
    // be false for NaN and let it through.
    if (!empId || !(startTime < stopTime)) return fail('借调时间有误');
    const rows = loans();
    const own = String(user.employee.org?.id ?? '');
    if (body.type === '召回') {
      // The parent has to be a loan, so a recall cannot itself be recalled. The right to recall is
      // judged by the stored loan's lending shop, not by the shop named in the body.
      const parent = rows.find((l) => l.id === body.parentId && l.type === '借调');
      if (!parent) return fail('借调记录不存在');
      if (parent.fromShopId !== own && !isAdmin(user)) return forbidden();
      // A recall may cover the whole loan or part of it; equal ends are accepted.
      if (startTime < parent.startTime || stopTime > parent.stopTime) return fail('召回时间超出借调时间');
    } else if (body.type === '借调') {
      // A loan is made from the user's own shop; an admin may lend from others.
      if (given(body.fromShopId as string) !== own && !isAdmin(user)) return forbidden();
      if (!shopById(given(body.targetShopId as string))) return fail('借调门店不存在');
      if (body.targetShopId === body.fromShopId) return fail('借调门店不能为本店');
    } else return fail('类型错误');
    // Shop names are looked up by id and not taken from the body. parentId is set on recalls only,
    // and the list above depends on it to find them.
    const saved: SampleLoan = {
      id: 'loan-n' + String(rows.length + 1).padStart(3, '0'),
      empId,
      empName: given(body.empName as string),
      fromShopId: given(body.fromShopId as string),
      fromShopName: shopById(given(body.fromShopId as string))?.shopName ?? '',
      targetShopId: given(body.targetShopId as string),
      targetShopName: shopById(given(body.targetShopId as string))?.shopName ?? '',
      startTime,
      stopTime,
      type: body.type,
      ...(body.type === '召回' ? { parentId: String(body.parentId) } : {}),
    };
    rows.push(saved);
    return ok(saved);
  }),

  authed('post', 'api', '/appointment/getEmpTransfer', async ({ request }) => {
    const body = recordOf(await request.json().catch(() => null));
    const empId = given(body.empId as string);
    const today = startOfToday();
    // A loan that stops exactly at today's midnight is over, hence the strict comparison. Loans
    // that have yet to start are included.
    const shops = loans().filter((l) => l.type === '借调' && l.empId === empId && l.stopTime > today);
    // The Map is keyed by shop id, so two loans to the same shop give one entry.
    const unique = [...new Map(shops.map((l) => [l.targetShopId, l.targetShopName])).entries()];
    return ok(unique.map(([shopId, shopName]) => ({ shopId, shopName })));
  }),
];
