// Customer schedule plans (seeded in seeds/customer-schedule.ts): their lists, counts and totals by
// scope, brand, shop and employee; the shops' monthly activities with their customer plans and notes;
// experts' shops, candidate customers and reached figures.
import { db, type SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, pageOf, given } from '../../http-helpers';
import { customers } from '../../customer/seeds/customer';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import {
  activities,
  monthOf,
  nameOf,
  planOf,
  plans,
  startOfToday,
  userByEmp,
} from '../seeds/customer-schedule';
import type { Activity, Brand, Opinion, Plan } from '../seeds/schedule-records';
import { candidateFacts } from '../seeds/plan-editing';
import { personalGoal } from '../seeds/schedule-plans';

/**
 * Request input of unknown shape, from a JSON body or from the search parameters. Its values have
 * to be tested or converted before use, which is why Number, String and typeof checks appear
 * throughout.
 */
type Body = Record<string, unknown>;

/** Whether a plan lies in the scope: a shop, an area (its shops), or a person (the user when not named). */
function inScope(plan: Plan, scale: unknown, scaleId: unknown, user: SampleUser): boolean {
  // A scaleId that is not a string counts as not named, which in the personal scope leads to the
  // user's own plans.
  const named = typeof scaleId === 'string' ? given(scaleId) : '';
  // "-1" names the user's own scope (a manager's area or region).
  const id = named === '-1' ? String(user.employee.org?.id ?? '') : named;
  // The three returns split the scales: the shop is compared directly, another non-personal scale
  // goes through the shop's parent, and a personal or absent scale goes by employee.
  if (scale === 'shop') return plan.shopId === id;
  // A plan stores its shop but not its area, so the area is read from the shop's parentId. A plan
  // whose shop is not among the orgs matches no area.
  if (scale && scale !== 'personal') return db.orgs.find((o) => o.id === plan.shopId)?.parentId === id;
  return plan.empId === (id || user.employee.id);
}

/**
 * Monthly plans and activity plans share one table, and the lack of an activityId is what tells
 * them apart. Leaving this test out of a monthly total would add the activity plans to it.
 */
const monthly = (p: Plan) => !p.activityId;
/**
 * Number is needed because query strings deliver "3" where the plan holds 3. A missing year or
 * month becomes NaN, which equals nothing, so such a request matches no plan instead of all of
 * them. Months run from 1 to 12.
 */
const sameMonth = (p: Plan, b: Body) => p.year === Number(b.year) && p.month === Number(b.month);
/**
 * The planned amount of a plan is the sum over its brand entries, 0 when there are none. It is
 * left unrounded so that callers can add up several plans first and round once.
 */
export const expenseOf = (p: Plan) => p.brands.reduce((sum, b) => sum + b.expense, 0);
export const finishedOf = (p: Plan) => p.brands.reduce((sum, b) => sum + b.finished, 0);
/**
 * Keeps two decimals and hides binary fractions in sums: 0.1 + 0.2 would otherwise be sent as
 * 0.30000000000000004, and here becomes 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Returns a copy of the plan with its totals added, so the stored plan does not gain these fields.
 * The main follower is read from the customer at the time of the request; an unknown customer, or
 * one without a follower, gives an empty name.
 */
function planRow(p: Plan) {
  const c = customers().find((x) => x.id === p.customerId);
  return {
    ...p,
    expense: round(expenseOf(p)),
    monthExpense: finishedOf(p),
    mainFollowerName: c?.mainFollowerId ? nameOf(c.mainFollowerId) : '',
  };
}

/**
 * The common base of the monthly lists, counts and totals. Year, month, scale and scaleId all come
 * from the same request object, so a GET handler has to pass its parameters through query first.
 */
function scopedPlans(b: Body, user: SampleUser): Plan[] {
  return plans().filter((p) => monthly(p) && sameMonth(p, b) && inScope(p, b.scale, b.scaleId, user));
}

/**
 * Serves both the paged list and its count, so a filter added here keeps the two in agreement.
 */
function listRows(b: Body, user: SampleUser): Plan[] {
  let rows = scopedPlans(b, user);
  // Narrows the scope further to customers whose main follower is the signed-in user, whoever
  // planned for them. The ids are gathered in a Set once, so each plan needs just one lookup.
  if (b.flowType === '主跟客户') {
    const mine = new Set(
      customers()
        .filter((c) => c.mainFollowerId === user.employee.id)
        .map((c) => c.id),
    );
    rows = rows.filter((p) => mine.has(p.customerId));
  }
  // The actual-achievement view lists the rows with purchases.
  if (b.type === '未规划') rows = rows.filter((p) => finishedOf(p) > 0);
  return rows;
}

/**
 * Gives one row per matching brand entry, not per plan, with the amounts of that entry alone. A
 * plan with two entries of the asked brand yields two rows, and the count handler counts both.
 */
function brandRows(b: Body, user: SampleUser) {
  return scopedPlans(b, user).flatMap((p) =>
    p.brands
      .filter((r) => r.brand === b.brand)
      .filter((r) => b.type !== '未规划' || r.finished > 0)
      .map((r) => ({
        customerId: p.customerId,
        name: p.name,
        level: p.level,
        expense: r.expense,
        finished: r.finished,
      })),
  );
}

/**
 * Brings the search parameters into the same shape as a JSON body, so the filters above serve GET
 * and POST alike. If a key is repeated, the last value stays.
 */
function query(url: URL): Body {
  return Object.fromEntries([...url.searchParams].map(([k, v]) => [k, given(v)]));
}

/**
 * Checks the brand name and the amount of each entry. A missing or non-numeric expense becomes
 * NaN, and NaN >= 0 is false, so it is refused. An empty array passes, since every holds for no
 * elements; that is why commitSchedule tests the length separately.
 */
function validBrands(value: unknown): value is Brand[] {
  return (
    Array.isArray(value) &&
    value.every((r) => r && typeof r.brand === 'string' && r.brand && Number(r.expense) >= 0)
  );
}

/**
 * The order of the tests matters: a cancelled activity stays cancelled whatever its dates. The
 * start is cut down to its midnight, so an activity that begins today at 14:00 is already 进行中 in
 * the morning. One that ends today is also still 进行中, because its endDate is not before the start
 * of today.
 */
export function state(a: Activity): string {
  const today = startOfToday();
  const start = new Date(a.startDate);
  if (!a.activeFlag) return '已取消';
  if (new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime() > today) return '待开始';
  if (a.endDate < today) return '已结束';
  return '进行中';
}

/**
 * The totals are added when withCounts is set; otherwise the three fields are absent rather than
 * 0. custCnt is the number of plans on the activity, and a brand entry without consume adds 0 to
 * the consumed sum.
 */
export function activityRow(a: Activity, withCounts: boolean) {
  const org = db.orgs.find((o) => o.id === a.shopId);
  const own = plans().filter((p) => p.activityId === a.id);
  return {
    ...a,
    orgName: org?.name ?? '',
    ...(withCounts
      ? {
          custCnt: own.length,
          expense: round(own.reduce((s, p) => s + expenseOf(p), 0)),
          consume: round(own.reduce((s, p) => s + p.brands.reduce((t, r) => t + (r.consume ?? 0), 0), 0)),
        }
      : {}),
  };
}

/** A deletion by GET: the writer of the note (or the planner) only. */
function removeBy<T extends { empId: string }>(
  find: (id: string) => { owner: T; drop: () => void } | null,
  what: string,
) {
  // Splits a deletion in two: find locates the record and prepares drop, and drop changes the data
  // after the owner has been checked. A new use must therefore not delete inside find. The owner
  // may be the note itself or the plan around a brand entry, as long as it has an empId.
  return ({ url, user }: { url: URL; user: SampleUser }) => {
    const found = find(given(url.searchParams.get('id')));
    if (!found) return fail(what + '不存在');
    if (found.owner.empId !== user.employee.id) return fail('只能删除自己的' + what);
    found.drop();
    return ok(null);
  };
}

/**
 * Maps the names accepted in orderBy to a numeric sort value; each order can be asked for in two
 * spellings. A customer who has never arrived counts as 0, hence last in a descending list. The
 * last-expense order uses createdTime, the same value that the rows send as last_expense_date.
 */
const CANDIDATE_ORDER: Record<string, (c: CustomerSeed) => number> = {
  remain_qty: (c) => c.chargeBalance,
  last_arrive_date: (c) => c.lastArriveDate ?? 0,
  last_expense_date: (c) => c.createdTime,
  cardRemainQty: (c) => c.chargeBalance,
  lastArriveDate: (c) => c.lastArriveDate ?? 0,
  lastExpenseDate: (c) => c.createdTime,
};
/**
 * The position is the customer's level number: level 0 is 大众 and level 3 is 黄金. Inserting a name
 * in the middle would shift the levels after it.
 */
const LEVEL_NAMES = ['大众', '珍珠', '银卡', '黄金', '白金', '钻石', '粉钻'];

/**
 * Serves the candidate list and its count. It filters by shop, status, keywords and level first,
 * then by the facts that depend on the brand, and sorts last.
 */
function candidates(b: Body, user: SampleUser): CustomerSeed[] {
  // Outside the shop scale the user's own org is taken as the shop.
  const shopId = b.scale === 'shop' ? String(b.scaleId) : String(user.employee.org?.id ?? '');
  const keywords = typeof b.keywords === 'string' ? b.keywords.trim() : '';
  // Requests may carry the long form of a level: 黄金会员 is cut to 黄金 before it is compared with
  // LEVEL_NAMES.
  const level = typeof b.level === 'string' ? b.level.replace(/会员$/, '') : '';
  // filter returns a new array, and the sort at the end relies on that. Sorting the array of
  // customers() itself would move the positions that candidateFacts is given.
  let rows = customers().filter(
    (c) =>
      c.shopId === shopId &&
      c.status === '活动' &&
      (!keywords || c.name.includes(keywords) || c.phoneNumber.includes(keywords)) &&
      (!level || LEVEL_NAMES[c.level] === level),
  );
  // Card, status and favourite facts differ by brand (the first plan brand while searching by keywords).
  const brand = String((keywords ? b.showBrand : b.brand) ?? '');
  // The facts depend on the position in the full customer list, not in the filtered rows. The list
  // handler looks them up the same way, so the card and status a customer was filtered by belong
  // to the same facts as those it is shown with.
  const facts = (c: CustomerSeed) => candidateFacts(customers().indexOf(c), brand);
  rows = rows.filter(
    (c) =>
      (!b.cardFilter || facts(c).card === b.cardFilter) &&
      (!b.custStatus || facts(c).custStatus === b.custStatus) &&
      (b.collectFlag !== true || facts(c).favorite),
  );
  // An unknown or missing orderBy finds no key and leaves the rows in customer order. With a key,
  // an order other than "asc" sorts descending.
  const key = CANDIDATE_ORDER[String(b.orderBy)];
  return key ? rows.sort((x, y) => (b.order === 'asc' ? 1 : -1) * (key(x) - key(y))) : rows;
}

/**
 * Takes card and custStatus out of the facts so that they are not sent with the row, and turns the
 * favorite flag into a groupCode. The underscored names exist just to leave those two out of rest.
 */
const cardFacts = ({ card: _c, custStatus: _s, favorite, ...rest }: ReturnType<typeof candidateFacts>) => ({
  ...rest,
  groupCode: favorite ? 'favorite' : '',
});

/** Reached figures of plans, in currency units. */
export function reachRow(own: Plan[], key: Record<string, string>) {
  // The other amounts are derived from this sum. With 10,000 finished, expense_plan is 10,000,
  // consume_plan 6,000, expense 15,000 and consume 8,000. An empty list of plans still gives an
  // expense of 5,000, a consume of 2,000 and one visit. Customers who have arrived count in
  // apt_num as well as in visit_plan.
  const expense = own.reduce((s, p) => s + finishedOf(p), 0);
  return {
    ...key,
    expense_plan: expense,
    consume_plan: Math.round(expense * 0.6),
    expense: expense + 5_000,
    consume: Math.round(expense * 0.6) + 2_000,
    visit_plan: own.filter((p) => p.aptStatus === '已到店').length,
    visit: own.filter((p) => p.aptStatus === '已到店').length + 1,
    apt_num: own.filter((p) => p.aptStatus === '已预约' || p.aptStatus === '已到店').length,
  };
}

/** Whether the activity's days meet the month (1 to 12) of the year; no month asked: every activity. */
function inMonth(a: { startDate: number; endDate: number }, year: unknown, month: unknown): boolean {
  const y = Number(year);
  const m = Number(month);
  // Both values are needed for the filter to apply. Missing, empty, zero and non-numeric input all
  // end up falsy here.
  if (!y || !m) return true;
  // Date counts months from 0, so for month 3 new Date(y, 3, 1) is 1 April and new Date(y, 2, 1)
  // is 1 March. An activity from 28 February to 2 March is thus found in both months. Month 12
  // rolls over to 1 January of the next year.
  return a.startDate < new Date(y, m, 1).getTime() && a.endDate >= new Date(y, m - 1, 1).getTime();
}

/**
 * The handlers change the sample data in place, through the arrays that plans() returns and the
 * plan objects in them, so later requests see what earlier ones saved.
 */
export const handlers = [
  // Monthly plans
  authed('get', 'api', '/customer/getMySchedule', ({ url, user }) => {
    // Takes no scale: the rows are the signed-in user's own plans for the month.
    const b = query(url);
    return ok(
      plans()
        .filter((p) => monthly(p) && sameMonth(p, b) && p.empId === user.employee.id)
        .map(planRow),
    );
  }),
  authed('post', 'api', '/customer/getCustomerWithSchedule', async ({ request, user }) => {
    const b = await jsonBody(request);
    return ok(pageOf(listRows(b, user).map(planRow), b.page, b.pageSize));
  }),
  authed('post', 'api', '/customer/countCustomerWithSchedule', async ({ request, user }) =>
    ok(listRows(await jsonBody(request), user).length),
  ),
  authed('get', 'api', '/customer/getShopListWithSchedule', ({ url, user }) => {
    // Adds up planned amounts per shop and rounds once at the end. A shop without plans in the
    // scope is missing from the answer rather than listed with 0.
    const totals = new Map<string, number>();
    for (const p of scopedPlans(query(url), user))
      totals.set(p.shopId, (totals.get(p.shopId) ?? 0) + expenseOf(p));
    return ok([...totals].map(([shopId, expense]) => ({ shopId, expense: round(expense) })));
  }),
  authed('get', 'api', '/customer/getBrandSchedule', ({ url, user }) => {
    // Groups the brand entries of all plans in scope by brand name, in the order in which the
    // names first appear.
    const totals = new Map<string, { brand: string; expense: number; finished: number }>();
    for (const r of scopedPlans(query(url), user).flatMap((p) => p.brands)) {
      const row = totals.get(r.brand) ?? { brand: r.brand, expense: 0, finished: 0 };
      row.expense = round(row.expense + r.expense);
      row.finished += r.finished;
      // Needed for the first entry of a brand, whose row was just created and is not yet in the
      // map.
      totals.set(r.brand, row);
    }
    return ok([...totals.values()]);
  }),
  authed('post', 'api', '/customer/getScheduleByBrand', async ({ request, user }) => {
    const b = await jsonBody(request);
    return ok(pageOf(brandRows(b, user), b.page, b.pageSize));
  }),
  authed('post', 'api', '/customer/countScheduleByBrand', async ({ request, user }) =>
    ok(brandRows(await jsonBody(request), user).length),
  ),
  authed('get', 'api', '/customer/countSchedule', ({ url, user }) => {
    const b = query(url);
    const month = scopedPlans(b, user);
    // The same filter as scopedPlans without the month, so it has to repeat the monthly and scope
    // tests itself.
    const year = plans().filter(
      (p) => monthly(p) && p.year === Number(b.year) && inScope(p, b.scale, b.scaleId, user),
    );
    // expense and yearExpense are planned amounts, while ActualDeal sums the finished ones. The
    // personal goal is looked up for the named employee or else the user; other scales pass an
    // empty id. The remaining goals are fixed sample figures.
    return ok({
      expense: round(month.reduce((s, p) => s + expenseOf(p), 0)),
      yearExpense: round(year.reduce((s, p) => s + expenseOf(p), 0)),
      ActualDeal: month.reduce((s, p) => s + finishedOf(p), 0),
      shopGoal: {
        expenseAmt: personalGoal(b.scale === 'personal' ? b.scaleId || user.employee.id : ''),
        monthPaymentGoal: 800_000,
        paymentByShop: 750_000,
      },
      shopYearGoal: { expenseByShop: 9_000_000 },
    });
  }),
  authed('post', 'api', '/customer/commitSchedule', async ({ request, url, user }) => {
    const b = await jsonBody(request);
    // The year and month come in the query string, while the customer, brands and comments are in
    // the body.
    const q = query(url);
    const year = Number(q.year);
    const month = Number(q.month);
    // A missing month is NaN and fails both comparisons, so it is refused along with 0 and 13.
    if (!Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('月份不正确');
    const customer = customers().find((c) => c.id === b.customerId);
    if (!customer) return fail('客户不存在');
    if (!validBrands(b.brands) || b.brands.length === 0) return fail('请填写品项规划');
    // With an id this is an edit and the plan must exist; without one a new plan is made. All
    // these checks come before the first assignment, so a refused request changes nothing.
    const existing = b.id ? plans().find((p) => p.id === b.id) : undefined;
    if (b.id && !existing) return fail('规划不存在');
    // An existing plan is edited in place and keeps its own year and month; the values from the
    // query reach new plans only, through planOf.
    const plan = existing ?? planOf(customer, 0, { year, month }, { empId: user.employee.id });
    // An edit keeps the id. A new id joins year, padded month, customer and time, starting for
    // example with plan-202503-cust-0001. It has to be set before the brands below, which build
    // their own ids and scheduleId from it.
    plan.id =
      existing?.id ??
      `plan-${year}${String(month).padStart(2, '0')}-${customer.id}-${Date.now().toString(36)}`;
    plan.empId = user.employee.id;
    plan.schedulerName = String(user.employee.name);
    // Without a comments string the earlier text stays; updateSchedule clears it in that case.
    plan.comments = typeof b.comments === 'string' ? b.comments : plan.comments;
    // The sent entries replace the whole list, so an entry left out of the request is removed.
    // Entries with an id keep it; a new one is named by its position, so the second gets the plan
    // id followed by -b2. A missing or non-numeric finished becomes 0.
    plan.brands = b.brands.map((r, i) => ({
      id: r.id || `${plan.id}-b${i + 1}`,
      scheduleId: plan.id,
      brand: r.brand,
      expense: Number(r.expense),
      finished: Number(r.finished) || 0,
      ...(typeof r.demand === 'string' && r.demand ? { demand: r.demand } : {}),
    }));
    // An edited plan is already in the table, and pushing it again would count it twice.
    if (!existing) plans().push(plan);
    return ok({ id: plan.id });
  }),
  authed('post', 'api', '/customer/updateSchedule', async ({ request }) => {
    const b = await jsonBody(request);
    const now = monthOf(0);
    // The plan is found by its id or, without one, as the customer's monthly plan for the month
    // that monthOf(0) gives.
    const plan = b.id
      ? plans().find((p) => p.id === b.id)
      : plans().find((p) => monthly(p) && p.customerId === b.customerId && sameMonth(p, now));
    // An unknown id is an error, but a customer without a plan this month is answered as a success
    // with nothing changed.
    if (!plan) return b.id ? fail('规划不存在') : ok(null);
    plan.comments = typeof b.comments === 'string' ? b.comments : '';
    return ok(null);
  }),
  authed('post', 'api', '/customer/deleteSchedule', ({ url, user }) => {
    const id = given(url.searchParams.get('scheduleId'));
    const plan = plans().find((p) => p.id === id);
    if (!plan) return fail('规划不存在');
    if (plan.empId !== user.employee.id) return fail('只能删除自己的规划');
    // plan was taken from this same array in the same call, so indexOf finds it by identity.
    plans().splice(plans().indexOf(plan), 1);
    return ok(null);
  }),
  authed('get', 'api', '/report/getEmpScheduleListByShopId', ({ url }) => {
    const b = query(url);
    const staff = db.users.filter((u) => u.employee.org?.id === b.shopId);
    // Each employee of the shop gets a row, with zero sums when there are no plans. The expenseAmt
    // goal depends on the position in the list: 30,000 for the first, 40,000 for the second.
    return ok(
      staff.map((u, i) => {
        const own = plans().filter((p) => monthly(p) && sameMonth(p, b) && p.empId === u.employee.id);
        return {
          empId: u.employee.id,
          empName: u.employee.name,
          position: u.employee.position,
          expenseAmt: 30_000 + i * 10_000,
          expense: round(own.reduce((s, p) => s + expenseOf(p), 0)),
          ActualDeal: own.reduce((s, p) => s + finishedOf(p), 0),
        };
      }),
    );
  }),

  // The customer's own plans (the customer detail and the yearly schedule)
  authed('get', 'api', '/customer/getCustomerSchedule', ({ url }) => {
    const b = query(url);
    // Answers null, not an error, when the customer has no plan that month.
    const plan = plans().find((p) => monthly(p) && p.customerId === b.customerId && sameMonth(p, b));
    return ok(plan ? planRow(plan) : null);
  }),
  authed('get', 'api', '/customer/getCustomerScheduleList', ({ url }) => {
    const b = query(url);
    // The filter makes a new array, so sorting by month leaves the order of the stored plans
    // alone.
    const rows = plans()
      .filter((p) => monthly(p) && p.customerId === b.customerId && p.year === Number(b.year))
      .sort((x, y) => x.month - y.month)
      .map((p) => ({ ...planRow(p), scheduler: p.schedulerName }));
    return ok(pageOf(rows, b.page, b.pageSize));
  }),

  // Activity plans: the activities of the asked month (those whose days meet it).
  authed('post', 'emp', '/customer/goal/month/getActivityListByScale', async ({ request, user }) => {
    const b = await jsonBody(request);
    // The shop is chosen in steps: a shopId in the request, then the scaleId of a shop scale, then
    // the user's own org.
    const shopId =
      given(String(b.shopId ?? '')) ||
      (b.scale === 'shop' ? String(b.scaleId) : String(user.employee.org?.id));
    const types = Array.isArray(b.scheduleType) ? b.scheduleType : [];
    // An empty type list or a missing status does not filter. The status is worked out from
    // today's date by state, so the same request can give other rows on another day.
    const rows = activities()
      .filter((a) => a.shopId === shopId)
      .filter((a) => inMonth(a, b.year, b.month))
      .filter((a) => !types.length || types.includes(a.scheduleType))
      .filter((a) => !b.status || state(a) === b.status)
      .map((a) => activityRow(a, b.showCountFlag === true));
    return ok(pageOf(rows, b.page, b.pageSize));
  }),
  authed('post', 'emp', '/customer/goal/month/getCustomerByActivityId', async ({ request }) => {
    const b = await jsonBody(request);
    // Level 0 is a real level, so the level filter tests for an empty string or null and not for a
    // falsy value. The employee filter needs both the personal scale and a scaleId.
    const rows = plans()
      .filter((p) => p.activityId === b.activityId)
      .filter((p) => !b.aptStatus || p.aptStatus === b.aptStatus)
      .filter((p) => b.level === '' || b.level == null || p.level === Number(b.level))
      .filter((p) => b.scale !== 'personal' || !b.scaleId || p.empId === b.scaleId)
      .map(planRow);
    return ok(pageOf(rows, b.page, b.pageSize));
  }),
  authed('post', 'emp', '/customer/goal/month/saveOpinions', async ({ request, user }) => {
    const b = await jsonBody(request);
    const plan = plans().find((p) => p.id === b.customerScheduleId);
    const text = typeof b.opinion === 'string' ? b.opinion.trim() : '';
    if (!plan) return fail('规划不存在');
    // Characters as the field counts them: an emoji is one.
    if (!text || [...text].length > 250) return fail('请填写250字以内的内容');
    if (b.type !== '关注点' && b.type !== '反馈点') return fail('类型不正确');
    const note: Opinion = {
      id: `${plan.id}-o${Date.now().toString(36)}`,
      opinion: text,
      empId: user.employee.id,
      empName: String(user.employee.name),
      position: String(user.employee.position),
      created_time: Date.now(),
    };
    // The type was checked above, so what is not 关注点 here is 反馈点. The note goes into the stored
    // plan, and the same note is returned with its new id, which a later deletion needs.
    (b.type === '关注点' ? plan.opinions : plan.feedbacks).push(note);
    return ok(note);
  }),
  authed(
    'get',
    'emp',
    '/customer/goal/month/deleteOpinionById',
    removeBy((id) => {
      // A note id does not tell its plan or its kind, so both lists of each plan are searched. The
      // index kept for drop stays valid because removeBy calls drop in the same synchronous run.
      for (const plan of plans()) {
        for (const list of [plan.opinions, plan.feedbacks]) {
          const i = list.findIndex((o) => o.id === id);
          if (i >= 0) return { owner: list[i], drop: () => list.splice(i, 1) };
        }
      }
      return null;
    }, '意见'),
  ),
  authed(
    'get',
    'emp',
    '/customer/goal/month/deleteCustomerSchedule',
    removeBy((id) => {
      // The activityId test keeps monthly plans out: their ids count as not found here, and
      // deleteSchedule handles them.
      const i = plans().findIndex((p) => p.id === id && p.activityId);
      return i < 0 ? null : { owner: plans()[i], drop: () => plans().splice(i, 1) };
    }, '规划'),
  ),
  authed(
    'get',
    'emp',
    '/customer/goal/month/deleteScheduleBrand',
    removeBy((id) => {
      // A brand entry has no empId of its own, so the plan around it is the owner. Dropping the
      // last entry leaves the plan in place with an empty list.
      const plan = plans().find((p) => p.brands.some((r) => r.id === id));
      if (!plan) return null;
      return { owner: plan, drop: () => (plan.brands = plan.brands.filter((r) => r.id !== id)) };
    }, '品项'),
  ),
  authed('post', 'emp', '/customer/goal/month/getTeacherMangerOrg', ({ url }) => {
    const empId = given(url.searchParams.get('empId'));
    const emp = userByEmp(empId);
    if (!emp) return fail('员工不存在');
    // Only the clinic experts have a scope record.
    if (!emp.roles.some((r) => r.code.startsWith('VZ_EMP_ROLE_YM_'))) return ok(null);
    return ok({ expertId: 'expert-' + empId.slice(-4), empId, orgScope: ['area-east'] });
  }),
  authed('post', 'emp', '/customer/goal/month/getOrgListByTeacherRule', async ({ request }) => {
    const b = await jsonBody(request);
    if (!b.expertId || !b.mgrParams) return fail('缺少专家信息');
    const keywords = typeof b.keywords === 'string' ? b.keywords.trim() : '';
    // The area matches the orgScope that getTeacherMangerOrg answers; changing one calls for
    // changing the other. The expert id is required above but does not affect which shops are
    // returned.
    const rows = db.orgs
      .filter(
        (o) => o.orgType === '门店' && o.parentId === 'area-east' && (!keywords || o.name.includes(keywords)),
      )
      .map((o) => {
        const own = activities().filter((a) => a.shopId === o.id);
        // Accepts several type names and counts them together, so that 专场 and 专场活动 go into one
        // number.
        const num = (...types: string[]) => own.filter((a) => types.includes(a.scheduleType)).length;
        return {
          shopId: o.id,
          orgName: o.name,
          parentName: db.orgs.find((p) => p.id === o.parentId)?.name ?? '',
          gongkairiNum: num('常规'),
          zhuDianNum: num('驻店'),
          zhuanchangNum: num('专场', '专场活动'),
        };
      });
    return ok(pageOf(rows, b.page, b.pageSize));
  }),

  // Candidates and reached figures
  authed('post', 'datacenter', '/product/getActivityCustomerList', async ({ request, user }) => {
    const b = await jsonBody(request);
    // Must choose the brand exactly as candidates does; otherwise the facts shown would belong to
    // another brand than the one filtered by.
    const brand = String((b.keywords ? b.showBrand : b.brand) ?? '');
    // n is the position in the filtered and sorted rows, so the figures made from it follow the
    // row and not the customer: exp_amt_m runs 0, 3,000, 6,000, 9,000 and starts again at 0. The
    // sequence number drops the first character of customerSeq before converting it.
    const rows = candidates(b, user).map((c, n) => ({
      customerId: c.id,
      name: c.name,
      level: LEVEL_NAMES[c.level],
      customer_seq: Number(c.customerSeq.slice(1)),
      last_arrive_date: c.lastArriveDate,
      last_expense_date: c.createdTime,
      exp_amt_m: (n % 4) * 3_000,
      exp_amt_y: c.yearTotalExpense,
      expense_goal_plan_y: c.yearTotalExpense * 1.2,
      consume_goal_plan_y: c.yearTotalExpense * 0.8,
      recommend_qty_6month: n % 3,
      consult_qty_6month: n % 2,
      ...cardFacts(candidateFacts(customers().indexOf(c), brand)),
    }));
    return ok(pageOf(rows, b.page, b.pageSize));
  }),
  authed('post', 'datacenter', '/product/getActivityCustomerCnt', async ({ request, user }) =>
    ok(candidates(await jsonBody(request), user).length),
  ),
  authed('post', 'datacenter', '/product/getEmpActivityReachData', async ({ request, user }) => {
    const b = await jsonBody(request);
    // The request has three forms: a shop with an activity gives one row per employee, an employee
    // alone gives one total, and an employee with groupLabel "activity" gives one row per
    // activity.
    if (b.scale === 'shop' && b.activityId) {
      // The shop's employees on one activity.
      const own = plans().filter((p) => p.activityId === b.activityId);
      const emps = [...new Set(own.map((p) => p.empId))];
      return ok(
        emps.map((empId) =>
          reachRow(
            own.filter((p) => p.empId === empId),
            { empId, activityId: String(b.activityId) },
          ),
        ),
      );
    }
    const empId = b.scale === 'personal' && b.scaleId ? String(b.scaleId) : user.employee.id;
    // Requires an activityId, so monthly plans do not enter the reached figures.
    const own = plans().filter((p) => p.activityId && p.empId === empId);
    // This form answers one row even for an employee without activity plans, while the grouped
    // form below then answers an empty list.
    if (b.groupLabel !== 'activity') return ok([reachRow(own, { empId })]);
    const ids = [...new Set(own.map((p) => String(p.activityId)))];
    return ok(
      ids.map((activityId) =>
        reachRow(
          own.filter((p) => p.activityId === activityId),
          { empId, activityId },
        ),
      ),
    );
  }),
];
