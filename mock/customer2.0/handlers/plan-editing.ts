// Plan editing: a consultant's save of one customer's activity plan (notes kept, ids given), the
// customers added to an activity by the candidate search, the activity's plan brands, the customers'
// reach rows per plan brand; a customer's figures of one brand with its purchases and consumptions.
import { db } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { customers } from '../../customer/seeds/customer';
import { transOf, trialCardOf } from '../seeds/plan-editing';
import { activities, plans } from '../seeds/customer-schedule';
import type { Plan } from '../seeds/schedule-records';
import { finishedOf } from './customer-schedule';

type Row = Record<string, unknown>;

/**
 * Local midnight in milliseconds, the fixed point from which the transaction handlers work out
 * their periods.
 */
const startOfToday = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
// An empty value stays empty (the editors tell an unplanned value from a planned one).
const num = (v: unknown) => (v === '' || v == null ? (null as unknown as number) : Number(v));
/**
 * Zero and an empty value both pass, since num keeps them apart as 0 and null. Text that is no
 * number, infinite values and negative ones are refused.
 */
const validValue = (v: unknown) => v === '' || v == null || (Number.isFinite(Number(v)) && Number(v) >= 0);

/**
 * Checks every row before building any, and returns null when one is bad, so callers can refuse
 * the request without a half-built list. An empty array is valid and leaves the plan without
 * brands.
 */
function brandRows(plan: Plan, rows: unknown) {
  if (!Array.isArray(rows)) return null;
  if (
    !rows.every(
      (r: Row) => r && typeof r.brand === 'string' && validValue(r.expense) && validValue(r.consume),
    )
  )
    return null;
  // A row that brings an id keeps it. New ids join the plan id, the time in base 36 and the row
  // index; the index keeps rows apart that are built in the same millisecond.
  return rows.map((r: Row, i) => ({
    id: String(r.id || `${plan.id}-b${Date.now().toString(36)}${i}`),
    scheduleId: plan.id,
    brand: String(r.brand),
    expense: num(r.expense),
    consume: num(r.consume),
    finished: Number(r.finished) || 0,
    status: '有效',
  }));
}

/**
 * The slice drops the leading "0." of the random number and takes up to five characters, so two
 * ids made in the same millisecond still differ in all likelihood.
 */
const newId = (prefix: string) =>
  `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;

export const handlers = [
  authed('post', 'emp', '/customer/goal/month/saveActivitySchedule', async ({ request, user }) => {
    const b = await jsonBody(request);
    // Expense-only plans live in the same list, so the activity id is required to keep them out of
    // this save.
    const plan = plans().find((p) => p.id === b.id && p.activityId);
    if (!plan) return fail('规划不存在');
    if (plan.empId !== user.employee.id) return fail('只能修改自己的规划');
    const brands = brandRows(plan, b.brands);
    if (!brands) return fail('品牌规划不正确');
    plan.brands = brands;
    // Notes without an id are new: they are stored once, under the writer.
    const sent = Array.isArray(b.opinions) ? (b.opinions as Row[]) : [];
    // Stored notes stay (they are removed one by one with deleteOpinionById).
    const kept = [...plan.opinions];
    // Notes sent with an id are skipped, so a changed text on a stored note has no effect here.
    for (const s of sent.filter((o) => !o.id)) {
      const text = String(s.opinion ?? '').trim();
      // Spreading the text counts code points, so an emoji outside the basic plane counts as one
      // character where length would give two. Text of blanks alone is empty after the trim and is
      // refused.
      if (!text || [...text].length > 250) return fail('请填写250字以内的关注点');
      kept.push({
        id: newId(plan.id + '-o'),
        opinion: text,
        empId: user.employee.id,
        empName: String(user.employee.name),
        position: String(user.employee.position ?? ''),
        created_time: Date.now(),
      });
    }
    // The notes are gathered in a copy and put in place only after each new one has passed, so a
    // refused note leaves the stored notes as they were.
    plan.opinions = kept;
    return ok({ id: plan.id, opinions: structuredClone(plan.opinions) });
  }),
  authed('post', 'emp', '/customer/goal/month/saveCustomer', async ({ request, user }) => {
    // The body is an array, not an object with fields. A body that cannot be parsed becomes null
    // and fails the array check.
    const list = await request.json().catch(() => null);
    if (!Array.isArray(list)) return fail('参数不正确');
    const saved: Plan[] = [];
    for (const entry of list as Row[]) {
      const c = customers().find((x) => x.id === entry.customerId);
      const activity = activities().find((a) => a.id === entry.activityId);
      if (!c || !activity) return fail('客户或活动不存在');
      // There is one plan per customer and activity. A repeated request returns the stored plan
      // unchanged, ignoring the brands sent with it, and since new plans are pushed inside the
      // loop, a duplicate within one list finds the plan just made.
      const existing = plans().find((p) => p.activityId === activity.id && p.customerId === c.id);
      if (existing) {
        saved.push(existing);
        continue;
      }
      // The plan is filed under the month in which the activity starts, not the month of the save.
      const d = new Date(activity.startDate);
      const plan: Plan = {
        id: newId('plan-act'),
        customerId: c.id,
        name: c.name,
        level: c.level,
        shopId: String(entry.shopId || activity.shopId),
        empId: user.employee.id,
        schedulerName: String(user.employee.name),
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        comments: '',
        brands: [],
        activityId: activity.id,
        status: '有效',
        aptStatus: '未预约',
        opinions: [],
        feedbacks: [],
        cancelBrands: [],
      };
      // The plan object must exist first, because the brand rows take their ids and scheduleId
      // from it. It joins the stored plans only once its rows are valid.
      const brands = brandRows(plan, entry.brands ?? []);
      if (!brands) return fail('品牌规划不正确');
      plan.brands = brands;
      plans().push(plan);
      saved.push(plan);
    }
    return ok(structuredClone(saved));
  }),
  authed('post', 'emp', '/customer/goal/month/getPlanBrandByActivityId', async ({ request }) => {
    const b = await jsonBody(request);
    return ok(activities().find((a) => a.id === b.activityId)?.planBrands ?? []);
  }),
  authed('post', 'datacenter', '/product/getCustActivityReachData', async ({ request }) => {
    // Which row is left out depends on the length of the customer id: with 8 characters, index 1
    // is dropped (1 + 8 = 9), then index 4. A row with nothing finished reports 2,500 expense and
    // 1,500 consumption.
    const b = await jsonBody(request);
    // Reached per planned brand; every third brand row has no reach yet.
    const rows = plans()
      .filter((p) => p.activityId === b.activityId)
      .flatMap((p) =>
        p.brands
          .filter((_r, i) => (i + p.customerId.length) % 3 !== 0)
          .map((r) => ({
            empId: p.empId,
            custId: p.customerId,
            planBrand: r.brand,
            expense_plan: r.finished || 2_500,
            consume_plan: Math.round((r.finished || 2_500) * 0.6),
          })),
      );
    return ok(rows);
  }),
  authed('post', 'datacenter', '/customer/getBrandItemDetail', async ({ request }) => {
    const b = await jsonBody(request);
    const i = customers().findIndex((c) => c.id === b.customerId);
    if (i < 0) return fail('客户不存在');
    const own = plans().filter((p) => p.customerId === b.customerId);
    // The customer's position in the list varies the figures, so they stay the same between calls
    // while list and plans do. With nothing finished and position 2 the base is 14,000, giving
    // 1,400 expense for the month. The recommended quantity runs 0, 1, 2, null and repeats.
    const base = own.reduce((s, p) => s + finishedOf(p), 0) + 12_000 + i * 1_000;
    return ok({
      exp_amt_m: base * 0.1,
      exp_amt_y: base,
      exp_amt_lst_y: base * 0.8,
      exp_amt_3year: base * 2.5,
      csum_amt_m: base * 0.06,
      csum_amt_y: base * 0.7,
      csum_amt_lst_y: base * 0.5,
      csum_amt_3year: base * 1.9,
      max_expense_order_amount: 8_800 + i * 100,
      recommend_qty_6month: i % 4 === 3 ? null : i % 4,
      consult_qty_6month: i % 2,
      have_experience_asset_flag: trialCardOf(i),
    });
  }),
  ...(['getCustomerTransDetail', 'getCustomerTransTotal'] as const).map((name) =>
    authed('post', 'datacenter', '/customer/' + name, async ({ request }) => {
      const b = await jsonBody(request);
      const c = customers().find((x) => x.id === b.customerId);
      if (!c) return fail('客户不存在');
      const today = startOfToday();
      const now = new Date(today);
      // The three-year period is this calendar year and the two before it: in 2025 it starts on 1
      // January 2023.
      const from: Record<string, number> = {
        本月: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
        本年: new Date(now.getFullYear(), 0, 1).getTime(),
        去年: new Date(now.getFullYear() - 1, 0, 1).getTime(),
        近3年: new Date(now.getFullYear() - 2, 0, 1).getTime(),
      };
      // Only last year needs an end. The end is exclusive, so 1 January of this year falls outside
      // it.
      const until = b.timeType === '去年' ? new Date(now.getFullYear(), 0, 1).getTime() : Infinity;
      // An unknown or missing period counts as the current month.
      const start = from[String(b.timeType)] ?? from['本月'];
      const shop = db.orgs.find((o) => o.id === c.shopId)?.name ?? '';
      const rows = transOf(c.id, String(b.brandName ?? ''), String(b.type), today, shop).filter(
        (r) => r.CONFIRM_DATE >= start && r.CONFIRM_DATE < until,
      );
      // Total and detail share the same filtered rows, so the count covers all pages of the
      // matching list.
      if (name === 'getCustomerTransTotal')
        return ok({ count: rows.length, totalAmt: rows.reduce((s, r) => s + r.ACHIEVE_AMT, 0) });
      return ok(pageOf(rows, b.page, b.pageSize));
    }),
  ),
];
