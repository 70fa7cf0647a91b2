// The insight lists of the customers tab: sleeping and lost customers by band, customers to extend by
// tab, their counts and filtered counts (always the rows' own filter).
import type { AwayRow } from '@/app/customer/away/away-list-ctrl';
import type { ExpendRow } from '@/app/customer/expend/expend-ctrl';
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf, given } from '../../http-helpers';
import { starred } from '../seeds/customer';
import { AWAY_BANDS, EXTEND_TABS, awayFacts, employeeName, type AwayFacts } from '../seeds/customer-away';
import { visibleCustomers } from './customer';
import { visibleShops } from '../../world/org';

type Body = Record<string, unknown>;

/**
 * The index is the numeric level used in the searches below, from 0 for 大众 to 6 for 粉钻.
 */
const MEMBER_LEVEL_NAMES = ['大众', '珍珠', '银卡', '黄金', '白金', '钻石', '粉钻'];

/**
 * Null means the named shop is not visible to the user and becomes a forbidden answer in withRows;
 * an empty array is a valid scope without customers.
 */
function scoped(user: SampleUser, body: Body): AwayFacts[] | null {
  const scaleId = given(body.scaleId as string | null);
  if (body.scale === 'shop' && scaleId && !visibleShops(user).some((s) => s.shopId === scaleId)) return null;
  // The facts cover customers of all users, so they are cut down to the visible ids; the Set keeps
  // that check cheap per row.
  const ids = new Set(visibleCustomers(user).map((c) => c.id));
  return awayFacts().filter(
    (f) => ids.has(f.customer.id) && (body.scale !== 'shop' || !scaleId || f.customer.shopId === scaleId),
  );
}

const stars = (user: SampleUser) => starred().get(user.id) ?? new Set<string>();

/** The filters both lists share: stars and targets (customers above "大众"). */
function common(user: SampleUser, body: Body, rows: AwayFacts[]): AwayFacts[] {
  return rows
    .filter((f) => !body.collectFlag || stars(user).has(f.customer.id))
    .filter((f) => !body.targetFlag || f.customer.level > 0);
}

/**
 * Used by both the list and its filtered count, so the number shown agrees with the rows over all
 * pages.
 */
function awayRows(user: SampleUser, body: Body, rows: AwayFacts[]): AwayFacts[] {
  const me = user.employee.id;
  // '银卡会员' gives 2; a missing or unknown level name gives -1 and leaves the level open.
  const level = MEMBER_LEVEL_NAMES.findIndex((name) => name + '会员' === body.searchLevel);
  return common(user, body, rows)
    .filter((f) => f.band === body.type)
    .filter((f) => level < 0 || f.customer.level === level)
    .filter((f) => {
      // Being either the main follower or the main beautician makes the customer one's own.
      const mine = f.customer.mainFollowerId === me || f.customer.mainBeauticianId === me;
      if (body.searchType === '主跟客户') return mine;
      // Needs somebody else in at least one of the two roles. A customer with another follower and
      // no beautician belongs here; with both roles empty the customer falls under 无跟进客户 instead.
      if (body.searchType === '非主跟客户')
        return !mine && !!(f.customer.mainFollowerId || f.customer.mainBeauticianId);
      if (body.searchType === '无跟进客户') return !f.customer.mainFollowerId && !f.customer.mainBeauticianId;
      return true;
    });
}

function extendRows(user: SampleUser, body: Body, rows: AwayFacts[]): AwayFacts[] {
  return common(user, body, rows)
    .filter((f) => f.extendTab === body.type)
    .filter((f) => !body.secondType || body.secondType === '全部' || f.secondSource === body.secondType);
}

const SORT_KEYS: Record<string, (f: AwayFacts) => number | null> = {
  last_arrive_date: (f) => f.lastArriveDate,
  remainQty: (f) => f.remainQty,
  // Only the first appointment counts for the order; a customer without one yields null and sorts
  // to the end.
  appointment_date: (f) => f.appointment[0]?.appointment_date ?? null,
  total_arrival: (f) => f.totalArrive,
  expense_amount: (f) => f.customer.totalExpense,
};

function sorted(rows: AwayFacts[], body: Body, extend = false): AwayFacts[] {
  // A missing or unknown orderBy falls back to the last arrival.
  const key = SORT_KEYS[String(body.orderBy)] ?? SORT_KEYS.last_arrive_date;
  // The extend rows show extendArriveDate as their lastArriveDate, so sorting by that column has
  // to use the same value.
  const pick = extend && body.orderBy === 'last_arrive_date' ? (f: AwayFacts) => f.extendArriveDate : key;
  // Anything other than 'asc' sorts descending.
  const sign = body.order === 'asc' ? 1 : -1;
  // Sorts a copy, so the caller's array keeps its order.
  return [...rows].sort((a, b) => {
    const x = pick(a);
    const y = pick(b);
    // Rows without a value go last in both directions, because the sign is not applied here; two
    // such rows are ordered by customer id.
    if (x === null || y === null)
      return x === y ? a.customer.id.localeCompare(b.customer.id) : x === null ? 1 : -1;
    // Descending with 8 and 3 gives -1 * (8 - 3) = -5, so 8 comes first. Equal values give 0 and
    // fall through to the id, which keeps the order fixed from page to page.
    return sign * (x - y) || a.customer.id.localeCompare(b.customer.id);
  });
}

/** The fields both lists' rows carry. */
type BaseRow = Pick<
  AwayRow,
  | 'id'
  | 'customerName'
  | 'customerLevel'
  | 'phoneNumber'
  | 'groupCode'
  | 'tag'
  | 'contactHistory'
  | 'remainQty'
>;

function baseRow(user: SampleUser, f: AwayFacts): BaseRow {
  const c = f.customer;
  return {
    id: c.id,
    customerName: c.name,
    customerLevel: c.level,
    phoneNumber: c.phoneNumber,
    groupCode: stars(user).has(c.id) ? 'favorite' : 'common',
    tag: f.tag,
    contactHistory: f.contactHistory,
    remainQty: f.remainQty,
  };
}

const awayRow = (user: SampleUser, f: AwayFacts): AwayRow => ({
  ...baseRow(user, f),
  lastArriveDate: f.lastArriveDate,
  mainFollowerName: employeeName(f.customer.mainFollowerId),
  mainBeFollowerName: employeeName(f.customer.mainBeauticianId),
  customerSleepTag: f.customerSleepTag,
  lastCsSurvey: f.lastCsSurvey,
});

/**
 * Customers of the noCardNoExperienceCount tab are sent with zero expense and no expense time,
 * whatever their facts hold.
 */
const extendRow = (user: SampleUser, f: AwayFacts): ExpendRow => ({
  ...baseRow(user, f),
  secondSource: f.secondSource,
  syl: f.syl,
  totalExpense: f.extendTab === 'noCardNoExperienceCount' ? 0 : f.customer.totalExpense,
  lastExpenseTime: f.extendTab === 'noCardNoExperienceCount' ? null : f.lastExpenseTime,
  totalArrive: f.totalArrive,
  lastArriveDate: f.extendArriveDate,
  appointment: f.appointment,
});

/**
 * Every key gets an entry, with 0 where no row matches, so the tabs can read their number
 * directly. Rows whose value is not among the keys are not counted.
 */
function countBy(keys: readonly string[], rows: AwayFacts[], of: (f: AwayFacts) => string) {
  return Object.fromEntries(keys.map((k) => [k, rows.filter((f) => of(f) === k).length]));
}

async function withRows(
  request: Request,
  user: SampleUser,
  answer: (body: Body, rows: AwayFacts[]) => Response,
): Promise<Response> {
  const body = await jsonBody(request);
  // Only false or a missing value is accepted; true and null are refused before any rows are
  // gathered.
  if (body.onlyMain !== false && body.onlyMain !== undefined) return fail('onlyMain 不正确');
  const rows = scoped(user, body);
  return rows ? answer(body, rows) : forbidden();
}

/**
 * The two tab counts use the scope alone and ignore the stars, target and search filters; the two
 * Info counts apply the same filters as their lists.
 */
export const handlers = [
  authed('post', 'api', '/customer/countCustomerAway', ({ request, user }) =>
    withRows(request, user, (_body, rows) => ok(countBy(AWAY_BANDS, rows, (f) => f.band))),
  ),
  authed('post', 'api', '/customer/getCustomerAway', ({ request, user }) =>
    withRows(request, user, (body, rows) =>
      ok(
        pageOf(sorted(awayRows(user, body, rows), body), body.page, body.pageSize).map((f) =>
          awayRow(user, f),
        ),
      ),
    ),
  ),
  authed('post', 'api', '/customer/countCustomerAwayInfo', ({ request, user }) =>
    withRows(request, user, (body, rows) => ok({ count: awayRows(user, body, rows).length })),
  ),
  authed('post', 'api', '/customer/countExtend', ({ request, user }) =>
    withRows(request, user, (_body, rows) => ok(countBy(EXTEND_TABS, rows, (f) => f.extendTab))),
  ),
  authed('post', 'api', '/customer/getCustomerExpend', ({ request, user }) =>
    withRows(request, user, (body, rows) =>
      ok(
        pageOf(sorted(extendRows(user, body, rows), body, true), body.page, body.pageSize).map((f) =>
          extendRow(user, f),
        ),
      ),
    ),
  ),
  authed('post', 'api', '/customer/countExtendInfo', ({ request, user }) =>
    withRows(request, user, (body, rows) => ok({ count: extendRows(user, body, rows).length })),
  ),
];
