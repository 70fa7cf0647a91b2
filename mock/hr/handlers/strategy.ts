// The HR strategy: organization structure, yearly KPIs and their results, month plans with the employee's
// feedback and the superior's evaluation, quarter assessments and value activities. Only the owner saves
// a plan or a KPI result, only the plan's superior evaluates it, and the feedback of an evaluated plan
// changes only for a holder of the personal edit right.
import type { MonthPlan } from '@/services/StrategyService';
import { db, table, type SampleUser } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, recordOf } from '../../http-helpers';
import { employeeById, employees, type EmployeeRow } from '../../world/people';
import { isAdmin } from '../../world/org';
import {
  seedKpis,
  seedOrgs,
  seedPlans,
  seedQuarters,
  seedValueActivities,
  type KpiRow,
  type PlanItemRow,
  type PlanRow,
  type StrategyOrgRow,
} from '../seeds/strategy';

/**
 * Handlers push into these arrays and assign into their rows, so a change lasts only because each
 * call works on the one object kept under this table name.
 */
function strategyData() {
  return table('strategy', () => {
    const now = new Date();
    // Built once and handed to seedPlans as well, so the seeded plans and the activities list come
    // from the same rows.
    const activities = seedValueActivities(now);
    return {
      orgs: seedOrgs(),
      kpis: seedKpis(now),
      plans: seedPlans(now, activities),
      quarters: seedQuarters(now),
      activities,
      nextId: 1,
    };
  });
}

const MANAGER_ROLES = ['ROLE_SHOP_MANAGER', 'ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER'];

/** The personal edit right, as the strategy KPI right answers it (`getCanEditKpiPermission`). */
function hasPersonalEdit(user: SampleUser): boolean {
  return isAdmin(user) || user.roles.some((r) => MANAGER_ROLES.includes(r.code));
}

/**
 * Ids are compared with === throughout, so the user's id is turned into a string here; compare
 * through this and not with the raw employee id.
 */
const selfId = (user: SampleUser) => String(user.employee.id);

/** Whose plans and KPIs the user may read: their own, or anybody's for a leader. */
function mayRead(user: SampleUser, empId: string): boolean {
  // Callers run this before any lookup, so a refusal does not tell whether the employee has data.
  return empId === selfId(user) || hasPersonalEdit(user);
}

function orgRow(id: string): StrategyOrgRow | undefined {
  return strategyData().orgs.find((o) => o.id === id);
}

function orgOf(e: EmployeeRow | undefined) {
  const org = e ? orgRow(e.orgId) : undefined;
  return org ? { id: org.id, name: org.name } : null;
}

function employeeRecord(e: EmployeeRow) {
  return { id: e.id, name: e.name, position: e.position, org: orgOf(e) };
}

/** The superior of an employee: the leader of the organization above (of the own one for its staff). */
function superiorOf(empId: string): string {
  // Takes the leader of the employee's own organization unless that is the employee, then the
  // parent's leader. If e1 leads a shop under an area led by e2, the shop's staff get e1 and e1
  // gets e2. It climbs one level at most, and a missing organization, parent or leader gives an
  // empty string.
  const e = employeeById(empId);
  const org = e ? orgRow(e.orgId) : undefined;
  if (!org) return '';
  if (org.responsibleId && org.responsibleId !== empId) return org.responsibleId;
  return orgRow(org.parentId)?.responsibleId ?? '';
}

/** An organization and every organization below it. */
function orgAndBelow(orgId: string): Set<string> {
  const ids = new Set([orgId]);
  // Repeats whole passes until one adds nothing, because a child may stand before its parent in
  // the list. With C (under B) listed before B (under A), starting from A, pass one adds B, pass
  // two adds C and pass three ends the loop. An id is added once, so even a circular parent chain
  // ends. Set.add returns the set, hence the !! that makes grew true.
  for (let grew = true; grew;) {
    grew = false;
    for (const o of strategyData().orgs) if (ids.has(o.parentId) && !ids.has(o.id)) grew = !!ids.add(o.id);
  }
  return ids;
}

/** Whether the employee has KPIs of the year: only then are its quarter and year results to enter. */
export function hasKpisOf(empId: string, year: number): boolean {
  return strategyData().kpis.some((k) => k.empId === empId && k.year === year);
}

/**
 * The KPI detail of an employee; with an organization, of that organization and those below it (a leader
 * opens a member's page for the organization the leader's page shows).
 */

function kpiDetail(empId: string, year: number, orgId?: string) {
  const e = employeeById(empId);
  // An empty orgId counts as none: orgs stays null and the KPIs are not narrowed by organization.
  const orgs = orgId ? orgAndBelow(orgId) : null;
  const kpiList = strategyData().kpis.filter(
    (k) => k.empId === empId && k.year === year && (!orgs || orgs.has(k.orgId)),
  );
  // The activities of the organizations the KPIs found belong to (the asked one when none is found).
  const activityOrgs =
    orgs && kpiList.length ? new Set(kpiList.map((k) => k.orgId)) : orgId ? new Set([orgId]) : null;
  // Activities of level 举措 are left out, and the plan text is answered as the name. When
  // activityOrgs is null, the year and the level are the sole filters.
  const activityList = strategyData()
    .activities.filter(
      (a) => a.year === year && a.level !== '举措' && (!activityOrgs || activityOrgs.has(a.orgId)),
    )
    .map((a) => ({ id: a.id, name: a.plan, level: a.level }));
  return { kpiList, activityList, employee: e ? employeeRecord(e) : null };
}

function emptyPlan(empId: string, year: number, month: number) {
  // The blank month has no id, no items and an empty summary, which is what planIsEmpty looks for,
  // so a blank that comes back untouched beside another plan is dropped instead of stored.
  const e = employeeById(empId);
  return { empId, orgId: e?.orgId ?? '', year, month, status: null, summary: '', items: [] };
}

/**
 * The states an owner may ask for. 已评价 is not among them, so sending it falls back to the stored
 * state, or to 已保存 for a new plan; evaluateMonthFeedback is what sets it.
 */
const PLAN_STATES: Record<string, string> = { 新建: '新建', 已保存: '已保存', 已提交: '已提交' };

/** Stores one plan the owner sent; the message of a refusal, or null. */
function storePlan(user: SampleUser, sent: Record<string, unknown>): string | null {
  const data = strategyData();
  // A plan sent without an employee id is taken as the user's own.
  const empId = given(String(sent.empId ?? '')) || selfId(user);
  if (empId !== selfId(user)) return '只能填写本人的月报';
  const year = Number(sent.year);
  const month = Number(sent.month);
  // The comparison is negated so that a NaN month is refused too; testing for month < 1 or month >
  // 12 would let NaN through.
  if (!Number.isInteger(year) || !(month >= 1 && month <= 12)) return '月份错误';
  // The id is tried first, then owner and month, so a plan sent without its id updates the
  // existing row and does not add a second one for that month. The match by id does not look at
  // the owner: the caller must have checked that, as saveMonthFeedback does.
  const stored =
    data.plans.find((p) => p.id === sent.id) ??
    data.plans.find((p) => p.empId === empId && p.year === year && p.month === month);
  if (stored?.status === '已评价' && !hasPersonalEdit(user)) return '该月报已评价，不能修改';
  const state = PLAN_STATES[String(sent.operateType ?? '')] ?? stored?.status ?? '已保存';
  const items = Array.isArray(sent.items)
    ? sent.items.map((i) => {
        const item = { ...recordOf(i) };
        // The completion date travels as a JSON date-time; plans answer it as a timestamp.
        const due = typeof item.completionDate === 'string' ? Date.parse(item.completionDate) : NaN;
        // A missing or unreadable date gives NaN, and the item then keeps the value it was sent
        // with.
        if (!Number.isNaN(due)) item.completionDate = due;
        return item;
      })
    : [];
  // These three fields are replaced as a whole: a summary left out becomes empty, and items that
  // are not an array become an empty list. Feedback and score are not in here, so saving by the
  // owner keeps the superior's evaluation.
  const fields = {
    summary: (sent.summary ?? '') as string,
    completionRate: (sent.completionRate ?? null) as PlanRow['completionRate'],
    items: items as PlanItemRow[],
  };
  if (stored) {
    Object.assign(stored, fields);
    // An evaluated plan stays 已评价 even when a holder of the edit right saves it with another
    // operateType.
    if (stored.status !== '已评价') stored.status = state;
    return null;
  }
  // The superior is worked out once, when the plan is created, and kept on the row. A later
  // hand-over does not rewrite it; evaluatorOf puts the hand-over first when it reads.
  data.plans.push({
    id: 'plan-new-' + data.nextId++,
    empId,
    orgId: String(employeeById(empId)?.orgId ?? ''),
    year,
    month,
    status: state,
    superiorId: superiorOf(empId),
    feedback: '',
    score: null,
    ...fields,
  });
  return null;
}

function planIsEmpty(plan: Record<string, unknown>): boolean {
  return !plan.id && !(Array.isArray(plan.items) && plan.items.length) && !plan.summary;
}

/**
 * The KPI fields saveKpiQuarter may write; any other key in the request is ignored, so a row's id,
 * owner and year cannot be changed there.
 */
const RESULT_FIELDS = [
  'result',
  'firstQuarterResult',
  'secondQuarterResult',
  'thirdQuarterResult',
  'fourthQuarterResult',
];

/**
 * The plan fields an evaluation may write. Items and status are left out because
 * evaluateMonthFeedback sets them by its own rules.
 */
const EVALUATED_FIELDS: (keyof MonthPlan)[] = [
  'feedback',
  'score',
  'saturationScore',
  'planScore',
  'rationalityScore',
  'innovationFlag',
  'innovationExamples',
  'innovationResult',
  'createFlag',
  'createCase',
  'createResult',
  'blameOfWorkFlag',
  'blameOfWork',
  'blameOfWorkResult',
];

/**
 * The superior who evaluates an employee's plans: the one the hand-over named last (the hand-over's table
 * of `handlers/hr.ts`, read by its name), else the plan's own.
 */
function evaluatorOf(plan: PlanRow): string {
  // The table is looked up without creating it, so it may be absent; the optional chaining then
  // leads to the plan's own superior.
  const handedOver = (db.tables.get('hr') as { superiors?: Map<string, string> } | undefined)?.superiors;
  return handedOver?.get(plan.empId) ?? plan.superiorId;
}

function notFeedbackRow(plan: PlanRow) {
  const e = employeeById(plan.empId);
  return {
    id: plan.id,
    empId: plan.empId,
    empName: e?.name ?? '',
    position: e?.position ?? '',
    orgId: plan.orgId,
    orgName: orgRow(plan.orgId)?.name ?? '',
    year: plan.year,
    month: plan.month,
    status: plan.status,
    score: plan.score,
  };
}

function withSuperior(plan: PlanRow) {
  // The spread makes a new object, so the superior's id and name go into the answer and not into
  // the stored plan. An unknown superior is answered as null.
  const superior = employeeById(plan.superiorId);
  return { ...plan, superior: superior ? { id: superior.id, name: superior.name } : null };
}

export const handlers = [
  authed('get', 'api', '/kpi/getOrgStructure', ({ url, user }) => {
    const scale = given(url.searchParams.get('scale'));
    const asked = given(url.searchParams.get('parentId'));
    const ownOrg = String(user.employee.org?.id ?? '');
    // A parentId of -1 means the same as none: an admin starts at org-hq, everybody else at their
    // own organization.
    const rootId = asked && asked !== '-1' ? asked : isAdmin(user) ? 'org-hq' : ownOrg;
    const org = orgRow(rootId);
    if (!org) return fail('组织不存在');
    const children = strategyData().orgs.filter((o) => o.parentId === org.id);
    const staff = employees().filter((e) => e.orgId === org.id);
    let rows = staff;
    if (scale === 'personal') {
      // The people the organization's leader looks after: its own staff and the leaders below it.
      const leaders = children.map((c) => employeeById(c.responsibleId)).filter((e): e is EmployeeRow => !!e);
      rows = [...staff, ...leaders];
    }
    // One person can come up twice, for instance as a member of the staff who also leads an
    // organization below, or as the leader of two of them. The filter keeps the first occurrence,
    // and it runs before the cut to 40 so that repeats do not use up places.
    const seen = new Set<string>();
    return ok({
      org,
      orgList: children,
      employees: rows
        .filter((e) => !seen.has(e.id) && !!seen.add(e.id))
        .slice(0, 40)
        .map(employeeRecord),
    });
  }),

  authed('get', 'api', '/kpi/getKpiDetail', ({ url, user }) => {
    const empId = given(url.searchParams.get('empId'));
    if (!mayRead(user, empId)) return forbidden();
    return ok(kpiDetail(empId, Number(url.searchParams.get('year'))));
  }),

  authed('post', 'api', '/kpi/getKpiDetailByOrgId', async ({ request, user }) => {
    const body = await jsonBody(request);
    const empId = String(body.empId ?? '');
    if (!mayRead(user, empId)) return forbidden();
    return ok(kpiDetail(empId, Number(body.year), String(body.orgId ?? '')));
  }),

  authed('post', 'api', '/kpi/getQuarterKpiList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const empId = String(body.empId ?? '');
    if (!mayRead(user, empId)) return forbidden();
    return ok(strategyData().quarters.filter((q) => q.empId === empId && q.year === Number(body.year)));
  }),

  authed('post', 'api', '/kpi/saveKpiResult', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The row is looked up before the owner check because the owner is known from the row, not
    // from the request.
    const row = strategyData().kpis.find((k) => k.id === body.id);
    if (!row) return fail('指标不存在');
    if (row.empId !== selfId(user)) return fail('只能填写本人的指标');
    if (given(String(body.result ?? '')) === '') return fail('请填写当下达成');
    // Only these three fields are taken from the body, so the KPI's other fields cannot be
    // overwritten. A blank progress is stored as null.
    const changes: Partial<KpiRow> = {
      result: body.result as KpiRow['result'],
      achievementRate: body.achievementRate as KpiRow['achievementRate'],
      progress: String(body.progress ?? '') || null,
    };
    Object.assign(row, changes);
    return ok({ ...row });
  }),

  authed('get', 'api', '/kpi/getMonthPlans', ({ url, user }) => {
    const empId = given(url.searchParams.get('empId'));
    if (!mayRead(user, empId)) return forbidden();
    const year = Number(url.searchParams.get('year'));
    // filter returns a new array, so sorting by month leaves the order of the stored plans alone.
    return ok(
      strategyData()
        .plans.filter((p) => p.empId === empId && p.year === year)
        .sort((a, b) => a.month - b.month)
        .map(withSuperior),
    );
  }),

  authed('get', 'api', '/kpi/getMonthPlanById', ({ url, user }) => {
    const plan = strategyData().plans.find((p) => p.id === given(url.searchParams.get('id')));
    if (!plan) return fail('月报不存在');
    // The evaluator may read the plan too, which matters when that person is neither its owner nor
    // holds a manager role.
    if (!mayRead(user, plan.empId) && evaluatorOf(plan) !== selfId(user)) return forbidden();
    return ok(withSuperior(plan));
  }),

  authed('get', 'api', '/kpi/getMonthPlanByDate', ({ url, user }) => {
    const empId = given(url.searchParams.get('empId'));
    if (!mayRead(user, empId)) return forbidden();
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    if (!Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('月份错误');
    const plan = strategyData().plans.find((p) => p.empId === empId && p.year === year && p.month === month);
    // A month without a plan is not an error: the caller gets a blank one to fill in, and nothing
    // is stored until it is saved.
    return ok(plan ? withSuperior(plan) : emptyPlan(empId, year, month));
  }),

  authed('post', 'api', '/kpi/saveMonthFeedback', async ({ request, user }) => {
    const body = await jsonBody(request);
    const last = recordOf(body.lastMonthlyFeedback);
    // The body is itself a plan and may carry last month's plan with it. When it does, blank ones
    // of the two are dropped, so filling in one month creates no row for the other. A body without
    // last month's plan is stored even if blank.
    const plans =
      body.lastMonthlyFeedback === undefined ? [body] : [body, last].filter((p) => !planIsEmpty(p));
    // Checked whole before anything is stored: a refused plan stores neither.
    for (const plan of plans) {
      // This finds plans sent with their id. A plan without one passes here, and storePlan matches
      // it by owner and month and applies the evaluated rule itself.
      const stored = strategyData().plans.find((p) => p.id === plan.id);
      if (stored && stored.empId !== selfId(user)) return fail('只能填写本人的月报');
      if (stored?.status === '已评价' && !hasPersonalEdit(user)) return fail('该月报已评价，不能修改');
    }
    for (const plan of plans) {
      const refused = storePlan(user, plan);
      if (refused) return fail(refused);
    }
    return ok(null);
  }),

  authed('post', 'api', '/kpi/evaluateMonthFeedback', async ({ request, user }) => {
    const body = await jsonBody(request);
    const plan = strategyData().plans.find((p) => p.id === body.id);
    if (!plan) return fail('月报不存在');
    if (evaluatorOf(plan) !== selfId(user)) return fail('只有直属上级可以评价');
    // An evaluated plan is accepted again, so the superior can correct an evaluation; a plan that
    // is merely saved cannot be evaluated yet.
    if (plan.status !== '已提交' && plan.status !== '已评价') return fail('该月报尚未提交');
    if (given(String(body.feedback ?? '')) === '') return fail('请填写反馈');
    // Fields absent from the request are not copied, so an evaluation that sends just feedback and
    // score keeps the other scores. A field sent as null does overwrite.
    const evaluated = EVALUATED_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]);
    Object.assign(plan, Object.fromEntries(evaluated) as Partial<MonthPlan>);
    if (Array.isArray(body.items)) plan.items = body.items.map((i): PlanItemRow => ({ ...recordOf(i) }));
    // From here on storePlan refuses the owner's changes unless the owner has the edit right.
    plan.status = '已评价';
    return ok(withSuperior(plan));
  }),

  authed('get', 'api', '/kpi/getNotFeedbacks', ({ url, user }) => {
    const superiorId = given(url.searchParams.get('superiorId'));
    // Stricter than mayRead: even an admin or a manager gets just the list of plans they evaluate
    // themselves.
    if (superiorId !== selfId(user)) return forbidden();
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    // Plans are not filtered by status, so evaluated ones are listed too, and each row carries its
    // status. evaluatorOf makes plans handed over appear with the new superior and vanish from the
    // old one.
    return ok(
      strategyData()
        .plans.filter((p) => p.year === year && p.month === month && evaluatorOf(p) === superiorId)
        .map(notFeedbackRow),
    );
  }),

  authed('post', 'api', '/kpi/getQuarterKpiDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const empId = String(body.empId ?? '');
    if (!mayRead(user, empId)) return forbidden();
    const year = Number(body.year);
    const quarter = Number(body.quarter);
    if (!(quarter >= 1 && quarter <= 4)) return fail('季度错误');
    const row = strategyData().quarters.find(
      (q) => q.empId === empId && q.year === year && q.quarter === quarter,
    );
    // A quarter without a stored row is answered as 未考核 with no id and no score. The assessment
    // items are the KPIs of the whole year, whichever quarter is asked.
    return ok({
      ...(row ?? { empId, year, quarter, score: null, status: '未考核' }),
      kpiAssessmentItems: strategyData().kpis.filter((k) => k.empId === empId && k.year === year),
    });
  }),

  authed('post', 'api', '/kpi/saveKpiQuarter', async ({ request, user }) => {
    // The body is a bare array, so it is parsed here from the text. An empty body counts as an
    // empty list, which saves nothing and succeeds.
    const sent: unknown = JSON.parse((await request.text()) || '[]');
    if (!Array.isArray(sent)) return fail('参数错误');
    // Each sent entry is paired with its stored KPI first, and both checks cover the full list
    // before the first write, so one unknown or foreign KPI refuses the request with nothing
    // changed.
    const rows = sent.map((k) => ({
      sent: recordOf(k),
      row: strategyData().kpis.find((r) => r.id === recordOf(k).id),
    }));
    if (rows.some((r) => !r.row)) return fail('指标不存在');
    if (rows.some((r) => r.row!.empId !== selfId(user))) return fail('只能填写本人的指标');
    for (const { sent: k, row } of rows) {
      // Testing with in keeps results that were not sent, while one sent as null or empty clears
      // the stored value.
      for (const field of RESULT_FIELDS)
        if (field in k) (row as unknown as Record<string, unknown>)[field] = k[field];
    }
    return ok(null);
  }),

  authed('post', 'api', '/org/getOrgByResponsibleId', async ({ request, user }) => {
    const body = await jsonBody(request);
    const empId = String(body.empId ?? '');
    if (!mayRead(user, empId)) return forbidden();
    return ok(
      strategyData()
        .orgs.filter((o) => o.responsibleId === empId)
        .map((o) => ({ id: o.id, name: o.name, responsibleId: o.responsibleId })),
    );
  }),

  authed('post', 'api', '/kpi/getValueActivityList', async ({ request }) => {
    const body = await jsonBody(request);
    return ok(
      strategyData().activities.filter((a) => a.orgId === body.orgId && a.year === Number(body.year)),
    );
  }),

  authed('post', 'api', '/kpi/getValueActivityById', async ({ request }) => {
    const body = await jsonBody(request);
    // An unknown id is answered with null as a success, not with a failure.
    return ok(strategyData().activities.find((a) => a.id === String(body.id ?? '')) ?? null);
  }),

  authed('get', 'api', '/org/getByIntegrationId', ({ url }) => {
    const id = given(url.searchParams.get('integrationId'));
    // The integration id is the organization's id with HR- in front, so 12 is asked for as HR-12;
    // the answer carries the id without the prefix.
    const shop = db.orgs.find((o) => 'HR-' + o.id === id);
    return shop ? ok({ id: shop.id, name: shop.name }) : fail('门店不存在');
  }),
];
