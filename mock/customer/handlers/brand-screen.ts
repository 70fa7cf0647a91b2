// Brand screening by tab, level, visit status and stars, its counts, and the customers' periods: the
// list of running and coming periods, the period settings and the sex correction.
import type { BrandScreenRow } from '@/app/customer/brand-screen/brand-screen-ctrl';
import type { CustomerPeriodRow } from '@/services/customer/insight-lists';
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf, given } from '../../http-helpers';
import { customers, starred } from '../seeds/customer';
import type { CustomerSeed } from '../seeds/customer-records';
import { BRAND_TABS, brandFacts, periodFacts, periodOf, savedPeriods } from '../seeds/brand-screen';
import { visibleCustomers } from './customer';
import { visibleShops } from '../../world/org';

type Body = Record<string, unknown>;

const DAY = 86_400_000;
/**
 * A name's position is the customer's numeric level, so 大众 is 0 and 粉钻 is 6. Reordering the list
 * would change which customers a level search finds.
 */
const LEVEL_NAMES = ['大众', '珍珠', '银卡', '黄金', '白金', '钻石', '粉钻'];

/**
 * Returns null when a shop scope names a shop the user cannot see; callers turn that into a
 * forbidden answer. An empty array means the scope is allowed but holds no customers.
 */
function scoped(user: SampleUser, body: Body): CustomerSeed[] | null {
  const scaleId = given(body.scaleId as string | null);
  if (body.scale === 'shop' && scaleId && !visibleShops(user).some((s) => s.shopId === scaleId)) return null;
  // Employees drop out here, so neither the brand counts nor the period lists include them. A shop
  // scale without a scaleId narrows nothing.
  return visibleCustomers(user).filter(
    (c) => !c.employee && (body.scale !== 'shop' || !scaleId || c.shopId === scaleId),
  );
}

/** The visit status of a customer by the days since the last visit. */
function visitStatus(c: CustomerSeed, now: number): string {
  if (c.lastArriveDate === null) return '流失';
  const days = (now - c.lastArriveDate) / DAY;
  // Both limits are inclusive and days keeps its fraction: exactly 60 days is still 有效, 60.5 days
  // is 沉睡, 181 days is 流失.
  return days <= 60 ? '有效' : days <= 180 ? '沉睡' : '流失';
}

const brandOf = (body: Body) => String(body.brand ?? '');
/**
 * The position is taken in the full customers() list, not in the filtered rows, so a customer
 * keeps the same brand facts under every scope. The lookup goes by object identity, so rows must
 * hold the very objects of that list.
 */
const indexOf = (c: CustomerSeed) => customers().indexOf(c);

function screened(user: SampleUser, body: Body, rows: CustomerSeed[]): CustomerSeed[] {
  // '黄金会员' gives 3. A missing or unknown name gives -1, which switches the level filter off.
  const level = LEVEL_NAMES.findIndex((name) => name + '会员' === body.searchLevel);
  const stars = starred().get(user.id) ?? new Set<string>();
  const now = Date.now();
  return rows
    .filter((c) => brandFacts(brandOf(body), indexOf(c)).tab === body.type)
    .filter((c) => level < 0 || c.level === level)
    .filter((c) => !body.searchTime || body.searchTime === '全部' || visitStatus(c, now) === body.searchTime)
    .filter((c) => body.secondType !== '只看收藏' || stars.has(c.id));
}

async function withRows(
  request: Request,
  user: SampleUser,
  answer: (body: Body, rows: CustomerSeed[]) => Response,
): Promise<Response> {
  const body = await jsonBody(request);
  // Only a missing value or false gets through; true, null and the string 'false' are refused.
  if (body.onlyMain !== undefined && body.onlyMain !== false) return fail('onlyMain 不正确');
  if (!brandOf(body)) return fail('缺少品牌');
  const rows = scoped(user, body);
  // An empty array is truthy, so a scope without customers is still answered, with zero counts;
  // only null leads to forbidden.
  return rows ? answer(body, rows) : forbidden();
}

function periodRow(c: CustomerSeed, start: number): CustomerPeriodRow {
  return { customerId: c.id, name: c.name, customerLevel: c.level, estimatedNextPeriodStart: start };
}

export const handlers = [
  authed('post', 'api', '/customer/countBrandScreen', ({ request, user }) =>
    withRows(request, user, (body, rows) =>
      ok(
        Object.fromEntries(
          BRAND_TABS.map((t) => [
            t,
            rows.filter((c) => brandFacts(brandOf(body), indexOf(c)).tab === t).length,
          ]),
        ),
      ),
    ),
  ),
  authed('post', 'api', '/customer/getCustomerBrandScreen', ({ request, user }) =>
    withRows(request, user, (body, rows) => {
      const stars = starred().get(user.id) ?? new Set<string>();
      return ok(
        pageOf(screened(user, body, rows), body.page, body.pageSize).map((c): BrandScreenRow => {
          const facts = brandFacts(brandOf(body), indexOf(c));
          return {
            id: c.id,
            customerName: c.name,
            customerLevel: c.level,
            phoneNumber: c.phoneNumber,
            groupCode: stars.has(c.id) ? 'favorite' : 'common',
            lastArriveDate: c.lastArriveDate,
            brandRemainQty: facts.brandRemainQty,
            brandTotalExpense: facts.brandTotalExpense,
          };
        }),
      );
    }),
  ),
  authed('post', 'api', '/customer/countBrandScreenInfo', ({ request, user }) =>
    withRows(request, user, (body, rows) => ok({ count: screened(user, body, rows).length })),
  ),
  authed('post', 'api', '/customer/getCustomerPeriodList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const rows = scoped(user, body);
    if (!rows) return forbidden();
    const now = Date.now();
    const customerInPeriods: CustomerPeriodRow[] = [];
    const customerFuturePeriods: CustomerPeriodRow[] = [];
    for (const c of rows) {
      const facts = periodFacts().get(c.id);
      const start = facts?.estimatedNextPeriodStart;
      if (!facts || start === null || start === undefined) continue;
      // Without a stored number of days the period is taken to last five.
      const length = (facts.customerPeriodTimes ?? 5) * DAY;
      // With five days, a start two days ago is running, while a start exactly five days ago has
      // ended and enters neither list. A coming start counts up to and including 14 days ahead.
      if (start <= now && now < start + length) customerInPeriods.push(periodRow(c, start));
      else if (start > now && start - now <= 14 * DAY) customerFuturePeriods.push(periodRow(c, start));
    }
    return ok({ customerInPeriods, customerFuturePeriods });
  }),
  authed('post', 'api', '/customer/updateCustomerPeriod', async ({ request, user }) => {
    const body = await jsonBody(request);
    const c = visibleCustomers(user).find((x) => x.id === body.id);
    if (!c) return fail('客户不存在');
    // Keeps "not given" (null) apart from "not a whole number" (NaN); the string '5' also becomes
    // NaN because Number.isInteger does not convert.
    const whole = (v: unknown) =>
      v === null || v === undefined ? null : Number.isInteger(v) ? Number(v) : NaN;
    const times = whole(body.customerPeriodTimes);
    const interval = whole(body.customerPeriodInterval);
    const pre = typeof body.customerPrePeriodDate === 'number' ? body.customerPrePeriodDate : null;
    // This must precede the range check: comparisons with NaN are false, so NaN would pass both
    // ranges.
    if (Number.isNaN(times) || Number.isNaN(interval)) return fail('参数不正确');
    if (
      (times !== null && (times < 3 || times > 10)) ||
      (interval !== null && (interval < 20 || interval > 60))
    )
      return fail('参数不正确');
    const facts = periodOf(times, interval, pre);
    // The list handler reads periodFacts, so the new settings show on its next call. The entry is
    // replaced whole: a setting left out of the request goes into periodOf as null instead of
    // keeping its earlier value.
    periodFacts().set(c.id, facts);
    savedPeriods().set(c.id, facts);
    // The listed seed fields stay out of the answer. The facts are spread last, so they win over
    // fields of the same name in the record.
    const { shopId: _s, monthArrival: _m, employee: _e, preCreate: _p, operatorLog: _o, ...record } = c;
    return ok({ ...record, ...facts });
  }),
  authed('post', 'api', '/customer/updateCustomerSex', async ({ request, user }) => {
    const body = await jsonBody(request);
    const c = visibleCustomers(user).find((x) => x.id === body.id);
    if (!c) return fail('客户不存在');
    // An explicit null is allowed and clears the sex to an empty string below; leaving the field
    // out is refused.
    if (body.sex !== null && body.sex !== '女' && body.sex !== '男') return fail('性别不正确');
    c.sex = (body.sex as string | null) ?? '';
    return ok(true);
  }),
];
