// Business data: KPI records, the executives' summary, goal configurations, the top sellers of a day,
// the dream plans, honour rankings and month bills, and the mentors. Amounts are in tenths of a yuan.
import type { EmpOrgSalary, MonthlyPayRow } from '@/services/AchievementService';
import type {
  DreamRecord,
  EmployeeBill,
  MentorDetail,
  MentorRow,
  MonthBillReport,
} from '@/services/DataService';
import { managerSalaryRows } from '../seeds/manager-salary';
import { db, table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, oneOf, pageOf, given } from '../../http-helpers';
import { employees, figure, type EmployeeRow } from '../../world/people';
import { families, isAdmin, shopById, visibleShops } from '../../world/org';
import { kpiFigures, kpiGoalConfig } from '../seeds/kpi-figures';
import { echelonShopRanking } from '../seeds/echelons';
import { empRanking, parseScaleIds, shopRanking, type RankQuery } from '../seeds/kpi-rankings';
import { efficiencyGrade } from '../seeds/shop-health';

const DAY_TYPES = ['day', 'month', 'quarter', 'year'];

/**
 * Both ends are anchored, so 2026-05-01 passes while 2026-05-01T00:00 or 2026-5-1 does not.
 */
function validDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}

/** May the user look at the figures of this employee (themselves, or staff of a shop they see)? */
function mayReadEmployee(user: SampleUser, emp: EmployeeRow): boolean {
  // Their own record is allowed before shops are looked at, so it does not depend on the
  // employee's shop being among the visible ones.
  if (emp.id === user.employee.id || isAdmin(user)) return true;
  return visibleShops(user).some((s) => s.shopId === emp.shopId);
}

/** A shop without goals yet (and its staff): the home figures show their rates' empty form. */
export const NO_GOAL_SHOPS = new Set(['shop-003']);

/**
 * The caller passes its own `amount`, so the two sums grow with the period, while the objection
 * and rating counts are drawn directly and stay unscaled.
 */
function clinicKpi(amount: (key: string, max: number) => number, seed: string) {
  return {
    COUNSELOR_YM_EXPENSE_MGR_SHOP: amount('yme', 9000),
    COUNSELOR_YM_CONSUME_MGR_SHOP: amount('ymc', 7000),
    OBJECTION_ORDS_PUBLIC: figure(seed + 'op', 3),
    OBJECTION_ORDS_GOVERN: figure(seed + 'og', 2),
    OBJECTION_ORDS_INTERNAL: figure(seed + 'oi', 4),
    RATING_ORDS_SM: 20 + figure(seed + 'r', 40),
  };
}

/**
 * Employee, period and date together form the seed, so a month and a day starting on the same date
 * get separate draws. `updatedTime` is the one field taken from the clock.
 */
function personalKpi(emp: EmployeeRow, dayType: string, date: string) {
  const seed = emp.id + dayType + date;
  // A month counts as 25 days, a quarter as 75 and a year as 300; an unknown period counts as one
  // day. The factor 10 below turns yuan into tenths, so a month's sales goal is 4000 * 25 * 10 =
  // 1,000,000, which is 100,000 yuan.
  const scale = { day: 1, month: 25, quarter: 75, year: 300 }[dayType] ?? 1;
  const amount = (key: string, max: number) => figure(seed + key, max) * scale * 10;
  // Salon amounts that do not belong to the post are 0, whereas the two clinic amounts are null,
  // so a reader of the record can tell a post without the figure from a figure of nothing.
  return {
    empId: emp.id,
    // The clinic posts ("咨询老师", "操作老师", "护士") are recorded by their position word.
    empPosition: ['咨询', '操作', '护士'].find((p) => emp.position.includes(p)) ?? emp.position,
    date,
    // The technical consultant earns as consultant and as beautician.
    EXPENSE_CONS: /^(技术)?顾问$/.test(emp.position) ? amount('ec', 5000) : 0,
    CONSUME_CONS: /^(技术)?顾问$/.test(emp.position) ? amount('cc', 4000) : 0,
    EXPENSE_BEAU: /^(美容师|技术顾问)$/.test(emp.position) ? amount('eb', 2000) : 0,
    CONSUME_BEAU: /^(美容师|技术顾问)$/.test(emp.position) ? amount('cb', 3000) : 0,
    EXPENSE_GOAL: NO_GOAL_SHOPS.has(emp.shopId) ? 0 : 4000 * scale * 10,
    CONSUME_GOAL: NO_GOAL_SHOPS.has(emp.shopId) ? 0 : 3500 * scale * 10,
    EXPENSE_COUNSELOR: emp.position.includes('咨询') ? amount('ecs', 8000) : null,
    CONSUME_OPERATOR: /咨询|操作/.test(emp.position) ? amount('cop', 6000) : null,
    // The clinic consultants' own figures: their sales and consumption, and the month's objections.
    ...(emp.position.includes('咨询') ? clinicKpi(amount, seed) : {}),
    updatedTime: Date.now(),
  };
}

/**
 * The older sample fields of a shop's or an organization's record. The amounts are the generated
 * record's (`kpiFigures`: a shop's own, an organization's its shops' sums), so that a shop's home, its
 * row in a list and its share of its area agree; a shop without goals has none.
 */
function shopKpi(scale: string, scaleId: string, dayType: string, date: string) {
  // The scale is part of the seed as well as its id, so two scales that share an id still draw
  // different figures.
  const seed = scale + scaleId + dayType + date;
  const factor = { day: 1, month: 25, quarter: 75, year: 300 }[dayType] ?? 1;
  // The empty object adds no key when spread, so only a shop without goals lays an explicit 0 over
  // the generated sales goal.
  const amounts = NO_GOAL_SHOPS.has(scaleId) ? { expense_goal: 0 } : {};
  return {
    scale,
    scaleId,
    date,
    ...amounts,
    COUNSELOR_YM_CONSUME_MGR_SHOP: figure(seed + 'ymc', 9000) * factor * 10,
    COUNSELOR_YM_EXPENSE_MGR_SHOP: figure(seed + 'yme', 12000) * factor * 10,
    OBJECTION_ORDS_PUBLIC: figure(seed + 'op', 4),
    OBJECTION_ORDS_GOVERN: figure(seed + 'og', 2),
    OBJECTION_ORDS_INTERNAL: figure(seed + 'oi', 5),
    RATING_ORDS_SM: figure(seed + 'r', 60),
    updatedTime: Date.now(),
  };
}

/**
 * The order matters: `goalConfig` gives weights by position in this list, so an item put in the
 * middle would move the weights of all those after it. New items belong at the end.
 */
const GOAL_ITEMS = [
  'threeGood',
  'newCustomerQty',
  'toShopQty',
  'expenseAmt',
  'consumeAmt',
  'validCustomer',
  'secondToShopQty',
  'serviceQty',
  'experienceQty',
  'activateQty',
  // The first-generation board's items of the consultant's and the beautician's own goals.
  'conNewCustomerQty',
  'conSecondCustomerQty',
  'toShopBeauQty',
  'beauSecondToShopQty',
  'beauNewCustomerQty',
];

/**
 * Builds one month's goal settings from the row id, which names shop, position, year and month, so
 * each combination has its own set of assessed items.
 */
function goalConfig(year: number, month: number, shopId: string, position: string) {
  const row: Record<string, unknown> = {
    id: `goal-${shopId}-${position}-${year}-${month}`,
    year,
    month,
    shopId,
    position,
  };
  GOAL_ITEMS.forEach((item, i) => {
    // A draw of 0 leaves the item out of the assessment; any other draw includes it.
    const assessed = figure(row.id + item, 3) !== 0;
    row[item + 'Flag'] = assessed;
    // Only assessed items at even places carry a weight, in steps of five from 10: a draw of 2
    // gives 20. `threeGood`, at place 0, can have one, while `newCustomerQty`, at place 1, stays
    // at 0.
    row[item + 'Weg'] = assessed && i % 2 === 0 ? 10 + figure(row.id + item + 'w', 3) * 5 : 0;
  });
  return row;
}

/** The rank fields of the honours in a month's bill. */
type HonourRank = keyof EmployeeBill & `${string}ScoreRank`;

/** The honours of each position type and the rank field each is ranked by. */
const HONOURS: Record<string, Record<string, HonourRank>> = {
  美容师: { 最匠心天使: 'ingeniousBeautScoreRank', 最受欢迎天使: 'popularBeautScoreRank' },
  技术顾问: { 最匠心天使: 'ingeniousBeautScoreRank', 最受欢迎天使: 'popularBeautScoreRank' },
  顾问: {
    最放心女王: 'bestAdviserScoreRank',
    最受欢迎女王: 'popularAdviserScoreRank',
    最专业女王: 'professionalAdviserScoreRank',
  },
  店长: {
    最美老板: 'prettyBossScoreRank',
    最成功老板: 'successfulBossScoreRank',
    最专业老板: 'professionalBossScoreRank',
  },
};

/** Employees of a position type (a technical consultant ranks with the beauticians). */
function ofPositionType(position: string): EmployeeRow[] {
  // Either of the two names brings in both positions, so beauticians and technical consultants
  // share one ranking. Any other position stands alone.
  const types = position === '美容师' || position === '技术顾问' ? ['美容师', '技术顾问'] : [position];
  // Matches the whole position or job title, and leaves out employees whose status is not set.
  return employees().filter((e) => e.status && (types.includes(e.position) || types.includes(e.jobTitle)));
}

/**
 * Keeps one plan per employee id. The map starts with the consultant account's plan, so that one
 * screen has content, and `writeDream` puts plans into this same map.
 */
function dreams() {
  return table('dreams', () => {
    const map = new Map<string, DreamRecord>();
    // If the account is not in the data set, the map simply starts empty.
    const consultant = db.users.find((u) => u.username === 'consultant');
    if (consultant) {
      const e = consultant.employee;
      map.set(e.id, {
        empId: e.id,
        position: '顾问',
        jobTitle: e.jobTitle,
        commonPosition: '顾问',
        presentPosition: '顾问',
        promote: '私人顾问',
        honor: '最放心女王、最专业女王',
        lifeTarget: '升职加薪、买个房子',
        incomeExpect: 200000,
        expense: 1200000,
        consume: 900000,
        newGoal: 60,
        serveTarget: 0,
        openShopNum: 0,
        presentExpense: 420000,
        presentConsume: 310000,
        presentNewGoal: 18,
        serve: 0,
        presentShopNum: 0,
        preExpense: 980000,
        preConsume: 760000,
        preNewGoal: 45,
        preServeNum: 0,
        year: new Date().getFullYear(),
        month: 0,
      });
    }
    return map;
  });
}

/**
 * Keys are employee id, year and month joined by hyphens, with the month unpadded, such as 2026-5
 * at the end. `bill` looks labels up with its seed, so the two forms must stay the same.
 */
function billLabels() {
  return table('billLabels', () => new Map<string, string>());
}

/**
 * The position must be exactly one of these for a monthly bill; other employees are answered with
 * null.
 */
const BILL_POSITIONS = ['美容师', '顾问', '店长'];

/**
 * Makes a bill from the employee and month alone, apart from the honour and the label, which are
 * read from what users have saved. Asking again for the same month therefore gives the same
 * figures.
 */
function bill(
  emp: EmployeeRow,
  year: number,
  month: number,
): (EmployeeBill & { empId: string; year: number }) | null {
  const now = new Date();
  // Counts both dates in months so that years compare correctly; `getMonth` starts at 0, hence the
  // + 1. In May 2026 the limit is 2026 * 12 + 5 = 24317: April gives 24316 and has a bill, May
  // gives 24317 and has none yet.
  if (year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1) return null;
  const seed = `${emp.id}-${year}-${month}`;
  const row: EmployeeBill & { empId: string; year: number } = {
    empId: emp.id,
    year,
    month,
    position: emp.position,
    honor: dreams().get(emp.id)?.honor ?? '',
    monthLabel: billLabels().get(seed) ?? '',
    ranking: 1 + figure(seed + 'rk', 200),
    serve: figure(seed + 'sv', 160),
    customer1PvBeau: figure(seed + 'pb', 12),
    presentExpense: figure(seed + 'pe', 20000) * 10,
    customer1PvCons: figure(seed + 'pc', 20),
    newRate: figure(seed + 'nr', 60),
    promoteRate: figure(seed + 'pr', 30),
    roomRate: figure(seed + 'rr', 40),
    newNewRate: figure(seed + 'nn', 50),
  };
  // Fills only the rank fields of the employee's own position: three for a "顾问", two for a "美容师".
  // A position without honours adds none, and the + 1 makes ranks start from 1 rather than 0.
  Object.values(HONOURS[emp.position] ?? {}).forEach(
    (field) => (row[field as HonourRank] = 1 + figure(seed + field, 120)),
  );
  return row;
}

/**
 * One mentor is derived from each family at every call. The "mentor-" prefix is relied on by the
 * mentor list, which rebuilds it to find a family's mentor by the family id.
 */
function mentors() {
  return families().map(
    (f) =>
      ({
        EMP_ID: 'mentor-' + f.id,
        EMP_NAME: f.managerName,
        ORG_ID: f.areaId,
        ORG_NAME: f.NAME,
        POSITION: '导师',
        SHOP_NUM: f.shopIds.length,
      }) satisfies MentorRow,
  );
}

/** An employee's KPI record: the generated figures with the older sample fields laid over them. */
export function employeeFigures(emp: EmployeeRow, dayType: string, date: string) {
  const who = { position: emp.position, shopId: emp.shopId };
  return kpiFigures('personal', emp.id, dayType, date, who, personalKpi(emp, dayType, date));
}

/**
 * The positions whose reach of shop figures ends at the shops they see: front-line staff (the clinics'
 * too) and shop managers.
 */
const SHOP_BOUND_POSITIONS = [
  '顾问',
  '技术顾问',
  '美容师',
  '店长',
  '行政',
  '家族长',
  '导师',
  '咨询老师',
  '操作老师',
  '护士',
];

/**
 * May the user see this shop's figures? Front-line staff and shop managers those of the shops they see;
 * the staff above them (area managers, the head office) those of every shop, as the company's shop
 * ranking shows them.
 */
function mayReadShop(user: SampleUser, shopId: string): boolean {
  // A position that is not in the list passes here, so a new front-line post has to be added to it
  // to be held to its own shops.
  if (isAdmin(user) || !SHOP_BOUND_POSITIONS.includes(String(user.employee.position ?? ''))) return true;
  return visibleShops(user).some((s) => s.shopId === shopId);
}

/** The ranking query of a body, or null when its period or scale id is malformed. */
function rankQuery(body: Record<string, unknown>): RankQuery | null {
  const ids = parseScaleIds(body.scaleId);
  const date = String(body.date ?? '');
  if (!ids || !oneOf(DAY_TYPES, body.dayType) || !validDate(date)) return null;
  // The defaults apply to absent or null fields only; an empty string is kept as sent. The sort
  // field is `orderLabel`, then `kpi`, then "expense", so the routes that send only a `kpi` can
  // share this function.
  return {
    scale: String(body.scale ?? ''),
    ids,
    dayType: String(body.dayType),
    date,
    keywords: String(body.keywords ?? ''),
    orderLabel: String(body.orderLabel ?? body.kpi ?? 'expense'),
    order: String(body.order ?? 'desc'),
  };
}

/**
 * These scales belong to the shop route of `/ranking/first`; every other scale is left to the
 * employee route.
 */
const SHOP_FIRST_SCALES = ['region', 'area', 'shop', 'in-area-shop'];

/**
 * A missing employee id counts as the user's own, because the handlers that call this then fall
 * back to the session's employee.
 */
function ownOrAdmin(user: SampleUser, empId: unknown): boolean {
  return !empId || empId === user.employee.id || isAdmin(user);
}

export const handlers = [
  authed('get', 'datacenter', '/emp/data/getKpiData/:empId/:dayType/:date', ({ url, user }) => {
    // Takes the last three path parts, so a prefix in front of the route does not matter: a path
    // ending in /e1/month/2026-05-01 gives "e1", "month" and the date. Each part is decoded after
    // the split, so an encoded slash stays inside its part.
    const [empId, dayType, date] = url.pathname.split('/').filter(Boolean).slice(-3).map(decodeURIComponent);
    if (!DAY_TYPES.includes(dayType) || !validDate(date)) return fail('参数不正确');
    const emp = employees().find((e) => e.id === empId);
    // An unknown employee is answered with an empty result, not an error, and before the access
    // check, which needs the record.
    if (!emp) return ok(null);
    if (!mayReadEmployee(user, emp)) return forbidden();
    return ok(employeeFigures(emp, dayType, date));
  }),

  authed('post', 'datacenter', '/shop/data/detail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const scale = String(body.scale ?? '');
    const scaleId = String(body.scaleId ?? '');
    const date = String(body.date ?? '');
    if (!oneOf(DAY_TYPES, body.dayType) || !validDate(date)) return fail('参数不正确');
    // Only the shop scale is compared with the visible shops; the totals of wider scales are
    // answered without that test.
    if (scale === 'shop' && !isAdmin(user) && !visibleShops(user).some((s) => s.shopId === scaleId))
      return forbidden();
    const dayType = String(body.dayType);
    return ok(kpiFigures(scale, scaleId, dayType, date, {}, shopKpi(scale, scaleId, dayType, date)));
  }),

  authed('post', 'datacenter', '/shop/getBossKpi', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    if (!oneOf(DAY_TYPES, body.dayType) || !validDate(date)) return fail('参数不正确');
    const dayType = String(body.dayType);
    // Scale and organization are fixed here, so of the body only the date and the period count.
    return ok(
      kpiFigures('company', 'org-hq', dayType, date, {}, shopKpi('company', 'org-hq', dayType, date)),
    );
  }),

  authed('get', 'api', '/data/findByYearAndMonthAndShopId', ({ url }) => {
    const q = url.searchParams;
    const shopId = given(q.get('shopId'));
    const position = given(q.get('position'));
    if (!shopById(shopId)) return ok([]);
    // A missing year or month, or one that is not a number, becomes 0, which the filter below
    // reads as "any".
    const year = Number(given(q.get('year'))) || 0;
    const month = Number(given(q.get('month'))) || 0;
    const now = new Date();
    const rows = [];
    // Every month of the last two years, or the one asked for.
    for (let i = 0; i < 24; i++) {
      // The first round is next month, so its goals can be seen ahead; the rest go backwards. In
      // May 2026 the rounds run from June 2026 to July 2024. Using day 1 keeps a short month from
      // being skipped, and `Date` carries months below 0 or above 11 into the neighbouring year.
      const d = new Date(now.getFullYear(), now.getMonth() + 1 - i, 1);
      const y = d.getFullYear();
      const m = d.getMonth() + 1;
      // The two filters work separately: month 3 without a year returns March of both years in the
      // window.
      if ((!year || y === year) && (!month || m === month)) rows.push(goalConfig(y, m, shopId, position));
    }
    return ok(rows);
  }),

  authed('post', 'datacenter', '/emp/findSellerByParam', async ({ request }) => {
    const body = await jsonBody(request);
    const dayID = String(body.dayID ?? '');
    if (!/^\d{8}$/.test(dayID)) return fail('日期不正确');
    // Ranks are given after sorting and before paging, so the second page carries on the numbering
    // of the first. Equal sales still get different, consecutive ranks.
    const rows = employees()
      .filter((e) => e.status && e.position === '顾问')
      .map((e) => ({
        EMP_ID: e.id,
        EMP_NAME: e.name,
        SHOP_NAME: e.shopName,
        POSITION: e.position,
        BRAND_NO: body.BRAND_NO ?? '',
        dayID: Number(dayID),
        EXPENSE: figure(e.id + dayID, 50000) * 10,
      }))
      .sort((a, b) => b.EXPENSE - a.EXPENSE)
      .map((row, index) => ({ ...row, RANK: index + 1 }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/data/replayDream', ({ url }) =>
    ok(dreams().get(given(url.searchParams.get('empId'))) ?? null),
  ),

  authed('post', 'api', '/data/writeDream', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The plan is the session employee's own.
    if (body.empId && body.empId !== user.employee.id) return forbidden();
    if (!body.promote || !body.honor) return fail('请选择梦想职位和荣誉');
    const empId = user.employee.id as string;
    // Stored as the client sent it, as the back end stores the plan.
    const plan = body as DreamRecord;
    // The fixed fields come after the spread so that they replace whatever the client sent for
    // them; the plan is always filed under the session's employee. A year that is missing or not a
    // number becomes the current one.
    dreams().set(empId, { ...plan, empId, year: Number(body.year) || new Date().getFullYear(), month: 0 });
    return ok(null);
  }),

  authed('post', 'api', '/data/getHonorRankList', async ({ request }) => {
    const body = await jsonBody(request);
    const position = String(body.position ?? '');
    const honor = String(body.honor ?? '');
    // Both the position and the honour must be known. "顾问" with "最放心女王" gives
    // `bestAdviserScoreRank`; an unknown pair gives an empty list below.
    const field = HONOURS[position]?.[honor];
    if (!field) return ok([]);
    // Each row carries its place twice, as `rank` and under the honour's own field, so a client
    // can read it under either name. Everyone is ranked before the page is cut.
    const rows = ofPositionType(position)
      .map((e) => ({
        empId: e.id,
        empName: e.name,
        shopName: e.shopName,
        position: e.position,
        jobTitle: e.jobTitle,
        photoId: e.photoId,
        honor,
        score: figure(e.id + honor, 1000) / 10,
      }))
      .sort((a, b) => b.score - a.score)
      .map((row, index) => ({ ...row, rank: index + 1, [field]: index + 1 }));
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),

  authed('post', 'api', '/data/getEmployeeBillByMonth', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!ownOrAdmin(user, body.empId)) return forbidden();
    // Uses `||`, so an empty id also means the session's employee.
    const emp = employees().find((e) => e.id === (body.empId || user.employee.id));
    const year = Number(body.year);
    const month = Number(body.month);
    // The month test is written as a negated range so that a value that is not a number is refused
    // too.
    if (!emp || !BILL_POSITIONS.includes(emp.position) || !(month >= 1 && month <= 12)) return ok(null);
    const employeeBill = bill(emp, year, month);
    if (!employeeBill) return ok(null);
    // The bill before January is December of the year before.
    const last = month === 1 ? bill(emp, year - 1, 12) : bill(emp, year, month - 1);
    const yearBill = { year, position: emp.position, serve: 0, presentExpense: 0 };
    for (let m = 1; m <= month; m++) {
      // The assertion holds because the month asked for has a bill, and earlier months of the same
      // year lie even further before the current one.
      const b = bill(emp, year, m)!;
      yearBill.serve += Number(b.serve);
      yearBill.presentExpense += Number(b.presentExpense);
    }
    // Splits `cardDesc` off so that the employee in the answer goes out without it.
    const { cardDesc: _card, ...employee } = emp;
    return ok({ employeeBill, lastBill: last, yearBill, employee } satisfies MonthBillReport);
  }),

  authed('post', 'api', '/data/setLabel', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!ownOrAdmin(user, body.empId)) return forbidden();
    const empId = (body.empId as string) || (user.employee.id as string);
    if (!body.year || !body.month) return fail('账单月份不正确');
    // `Number` drops leading zeros, so a month sent as "05" is stored under 5, the form `bill`
    // looks up.
    billLabels().set(`${empId}-${Number(body.year)}-${Number(body.month)}`, String(body.monthLabel ?? ''));
    return ok(null);
  }),

  // One page of the quarter's mentors of the scale in ranking order: most points first, a tie by id.
  // A scale below the company ("area") takes the mentors whose area, or own family, the scale id names.
  authed('get', 'datacenter', '/emp/getMentorList', ({ url }) => {
    const q = url.searchParams;
    const keywords = given(q.get('keywords'));
    const scale = given(q.get('scale'));
    const scaleId = given(q.get('scaleId'));
    // Text such as 2026Q2; joined to a mentor's id below, it gives each mentor separate points for
    // each quarter.
    const seed = given(q.get('year')) + 'Q' + given(q.get('quarter'));
    // Points depend on mentor and quarter, not on the filters, so narrowing the list changes who
    // is in it but not anyone's total. The tie by id keeps the order fixed between requests, so
    // pages neither repeat nor miss a mentor.
    const rows = mentors()
      .filter(
        (m) => !scale || scale === 'company' || m.ORG_ID === scaleId || m.EMP_ID === 'mentor-' + scaleId,
      )
      .filter((m) => !keywords || m.EMP_NAME.includes(keywords) || m.ORG_NAME.includes(keywords))
      .map(
        (m) =>
          ({
            ...m,
            year: Number(given(q.get('year'))),
            quarter: Number(given(q.get('quarter'))),
            TOTAL_POINT: figure(m.EMP_ID + seed, 100),
          }) satisfies MentorRow,
      )
      .sort((a, b) => b.TOTAL_POINT - a.TOTAL_POINT || a.EMP_ID.localeCompare(b.EMP_ID));
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),

  authed('get', 'datacenter', '/emp/getMentorDetail', ({ url }) => {
    const q = url.searchParams;
    const mentor = mentors().find((m) => m.EMP_ID === given(q.get('empId')));
    if (!mentor) return ok(null);
    const year = Number(given(q.get('year')));
    const quarter = Number(given(q.get('quarter')));
    if (!(quarter >= 1 && quarter <= 4)) return fail('季度不正确');
    // Forms the same text as the list does for that mentor and quarter, so the total shown here
    // equals the one in the list. The added letters give the other two figures draws of their own.
    const seed = mentor.EMP_ID + year + 'Q' + quarter;
    return ok({
      ...mentor,
      year,
      quarter,
      TOTAL_POINT: figure(seed, 100),
      SIX_ABILITY_SCORE: figure(seed + 's', 100),
      PROMOTE_NUM: figure(seed + 'p', 10),
    } satisfies MentorDetail);
  }),
  authed('get', 'datacenter', '/shop/data/detail/:shopId/:dayType/:date', ({ url, user }) => {
    // Read from the end of the path, as in `getKpiData` above.
    const [shopId, dayType, date] = url.pathname.split('/').filter(Boolean).slice(-3).map(decodeURIComponent);
    if (!DAY_TYPES.includes(dayType) || !validDate(date)) return fail('参数不正确');
    if (!mayReadShop(user, shopId)) return forbidden();
    return ok(kpiFigures('shop', shopId, dayType, date, {}, shopKpi('shop', shopId, dayType, date)));
  }),

  ...(['emp', 'shop'] as const).map((area) =>
    authed('post', 'datacenter', `/${area}/data/list`, async ({ request, user }) => {
      const body = await jsonBody(request);
      const date = String(body.date ?? '');
      const dayType = String(body.dayType ?? '');
      if (!DAY_TYPES.includes(dayType) || !validDate(date)) return fail('参数不正确');
      // A scale id that is absent or "-1" stands for the caller: the employee on the emp route,
      // the caller's organization on the shop route.
      const id = String(body.scaleId ?? '-1');
      if (area === 'emp') {
        const emp = employees().find((e) => e.id === (id === '-1' ? user.employee.id : id));
        if (!emp) return ok([]);
        if (!mayReadEmployee(user, emp)) return forbidden();
        // Wrapped in an array because this route answers with a list even for a single record.
        return ok([employeeFigures(emp, dayType, date)]);
      }
      const scale = String(body.scale ?? 'shop');
      // Only the id is replaced for "-1"; the scale stays as sent, so it should fit the kind of
      // organization the caller belongs to.
      const scaleId = id === '-1' ? (user.employee.org?.id as string) : id;
      if (scale === 'shop' && !mayReadShop(user, scaleId)) return forbidden();
      return ok([kpiFigures(scale, scaleId, dayType, date, {}, shopKpi(scale, scaleId, dayType, date))]);
    }),
  ),

  authed('get', 'datacenter', '/kpi/getKpiGoalConfig', ({ url }) => {
    const q = url.searchParams;
    const date = given(q.get('date'));
    if (!validDate(date)) return fail('参数不正确');
    return ok(kpiGoalConfig(given(q.get('scale')), given(q.get('shopId')), date));
  }),

  // The user's own salary months, newest first; an employee's figures only for themselves or their shops.
  authed('get', 'datacenter', '/emp/getEmpSalary', ({ url, user }) => {
    const q = url.searchParams;
    const emp = employees().find((e) => e.id === (given(q.get('empId')) || user.employee.id));
    if (!emp) return ok([]);
    if (!mayReadEmployee(user, emp)) return forbidden();
    // The shop manager's rows as manager and mentor, around the bonus change of May 2022.
    if (emp.id === user.employee.id && user.username === 'shopmanager')
      return ok(pageOf(managerSalaryRows(emp.id, emp.shopId), q.get('page'), q.get('pageSize')));
    const now = new Date();
    // Twelve rows, starting with last month since the current one is not finished: in March 2026
    // they run from February 2026 back to March 2025.
    const rows = Array.from({ length: 12 }, (_, i): MonthlyPayRow => {
      const d = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1);
      const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
      const k = employeeFigures(emp, 'month', date);
      // The month becomes a number, so 2026-02-01 gives 202602. The beautician amounts are used
      // only when the consultant ones are 0 or missing, so a technical consultant normally shows
      // the consultant side.
      return {
        MONTH_WID: Number(date.slice(0, 7).replace('-', '')),
        EXPENSE: Number(k.EXPENSE_CONS || k.EXPENSE_BEAU || 0),
        CONSUME: Number(k.CONSUME_CONS || k.CONSUME_BEAU || 0),
        salaryType: emp.position === '店长' ? '门店' : '个人',
        MGR_POSITION: emp.position,
        SHOP_ID: emp.shopId,
      };
    });
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),

  authed('get', 'datacenter', '/emp/getEmpOrgSalary', ({ url, user }) => {
    const q = url.searchParams;
    const month = given(q.get('date'));
    if (!/^\d{6}$/.test(month)) return fail('月份不正确');
    const emp = employees().find((e) => e.id === (given(q.get('empId')) || user.employee.id));
    if (!emp) return ok(null);
    if (!mayReadEmployee(user, emp)) return forbidden();
    // Without an organization id the employee's own shop is used.
    const orgId = given(q.get('orgId')) || emp.shopId;
    // The six digits are cut into the date form used elsewhere: 202605 becomes 2026-05-01. No
    // older sample fields are passed, as only the commission is read.
    const shop = kpiFigures('shop', orgId, 'month', `${month.slice(0, 4)}-${month.slice(4)}-01`);
    // The share starts at a tenth and grows by one hundredth per drawn point: a draw of 5 gives
    // 0.15, shown as 15%. A shop commission of 1000 then pays 150, kept to two decimals.
    const share = 0.1 + figure(emp.id + month, 10) / 100;
    return ok({
      SALARY_DISTRIBUTION: `按${Math.round(share * 100)}%分配`,
      SALARY_COMMISSION: Math.round(Number(shop.SALARY_COMMISSION) * share * 100) / 100,
    } satisfies EmpOrgSalary);
  }),

  authed('post', 'datacenter', '/emp/ranking', async ({ request, user }) => {
    const body = await jsonBody(request);
    const q = rankQuery(body);
    if (!q) return fail('参数不正确');
    return ok(pageOf(empRanking(user, q), body.page, body.pageSize));
  }),

  authed('post', 'datacenter', '/shop/ranking', async ({ request, user }) => {
    const body = await jsonBody(request);
    // "无": the company-wide echelon ranking, every shop, names and echelon fields only.
    if (body.scaleId === '无') {
      // The id is blanked so that "无" is not read as a list of ids. The period is still checked
      // this way, and only the sort field of the result is used.
      const all = rankQuery({ ...body, scaleId: '' });
      if (!all) return fail('参数不正确');
      return ok(pageOf(echelonShopRanking(all.orderLabel), body.page, body.pageSize));
    }
    const q = rankQuery(body);
    if (!q) return fail('参数不正确');
    const efficiency = body.source === '效率等级';
    const rows = shopRanking(user, q, efficiency);
    // The efficiency list reads each shop's grade of the month.
    const graded = efficiency
      ? rows.map((r) => ({
          ...r,
          EFFICIENCY_LEVEL: efficiencyGrade(String(r.orgId), String(body.date ?? '')),
        }))
      : rows;
    return ok(pageOf(graded, body.page, body.pageSize));
  }),

  authed('post', 'datacenter', '/shop/kpi/rank', async ({ request, user }) => {
    const body = await jsonBody(request);
    const q = rankQuery(body);
    if (!q) return fail('参数不正确');
    const rows = shopRanking(user, q);
    // Looks through the whole ranking, not one page. A shop that is not in it gets rank -1
    // together with the number of ranked shops.
    const own = rows.find((r) => r.orgId === body.shopId);
    return ok(own ?? { orgId: body.shopId, rank: -1, total: rows.length });
  }),

  authed('post', 'datacenter', '/emp/kpi/rank', async ({ request, user }) => {
    const body = await jsonBody(request);
    const q = rankQuery(body);
    if (!q) return fail('参数不正确');
    const rows = empRanking(user, q);
    // The employee side of the same lookup, with -1 again meaning not ranked.
    const own = rows.find((r) => r.empId === body.empId);
    return ok(own ?? { empId: body.empId, rank: -1, total: rows.length });
  }),

  ...(['shop', 'emp'] as const).map((area) =>
    authed('post', 'datacenter', `/${area}/ranking/first`, async ({ request, user }) => {
      const body = await jsonBody(request);
      const q = rankQuery(body);
      if (!q) return fail('参数不正确');
      // Refuses a scale on the wrong route: the two sides must be both true or both false. The emp
      // route with scale "shop" compares false with true and fails.
      if ((area === 'shop') !== SHOP_FIRST_SCALES.includes(q.scale)) return fail('参数不正确');
      // The first place of a region or area board is the first of every region or area, whatever shops
      // the viewer sees (the board's own list names none).
      const whole = q.scale === 'region' || q.scale === 'area' ? { ...q, ids: [] } : q;
      // The employee ranking can take `q` as it is, since the check above has already kept region
      // and area scales away from it.
      const rows = area === 'shop' ? shopRanking(user, whole) : empRanking(user, q);
      const mine = area === 'shop' ? (user.employee.org?.id as string) : (user.employee.id as string);
      // A caller who is not on the board gets null here and -1 as `myRank`; an empty board also
      // gives null as `first`.
      const myData = rows.find((r) => (area === 'shop' ? r.orgId : r.empId) === mine) ?? null;
      return ok({ myRank: myData ? myData.rank : -1, first: rows[0] ?? null, myData });
    }),
  ),
];
