// Dream plans (second generation): one plan per employee and year, its answers per question, the
// superior's approval. Each shop's manager is the superior of its staff unless a hand-over moved them.
import { db, table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { dreamQuestionList } from '../../customer/handlers/customer';
import { employees, figure, type EmployeeRow } from '../../world/people';

interface PlanItem {
  questionId: string;
  value: string;
  presentValue: number | null;
}

interface Plan {
  id: string;
  empId: string;
  position: string;
  shopId: string;
  year: number;
  status: string;
  dreamProjectItemList: PlanItem[];
}

export const DREAM_NEW = '新建';
export const DREAM_WAITING = '待审批';
export const DREAM_DECISIONS = ['已通过', '已退回'];

function plans() {
  return table('dreamPlans', () => [] as Plan[]);
}

/**
 * Turns a missing field into '', so it falls through `||` to a default and can be compared with
 * string ids. 0 becomes '0' and is kept.
 */
const given = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function employee(id: unknown): EmployeeRow | undefined {
  return employees().find((e) => e.id === given(id));
}

/** The superior of an employee: a hand-over's choice, else the manager of their shop. */
export function superiorOf(empId: string): string | undefined {
  // Each step of this lookup may be absent. With no hr table, no superiors map or no entry for the
  // employee, the shop rule below decides.
  const moved = (db.tables.get('hr') as { superiors?: Map<string, string> } | undefined)?.superiors?.get(
    empId,
  );
  if (moved) return moved;
  const e = employee(empId);
  // A shop manager (店长) has no superior unless a hand-over gave one, so their plan is then
  // readable by themselves alone and nobody can approve it.
  if (!e || e.position === '店长') return undefined;
  // The first manager of the shop whose status is set counts. A shop without one leaves its staff
  // without a superior.
  return employees().find((m) => m.shopId === e.shopId && m.position === '店长' && m.status)?.id;
}

const own = (user: SampleUser) => String(user.employee.id ?? '');
/**
 * superiorOf may give undefined, which never equals the string from own, so a missing superior
 * grants nothing.
 */
const mayRead = (user: SampleUser, plan: Plan) =>
  plan.empId === own(user) || superiorOf(plan.empId) === own(user);

/**
 * Employee and year together identify a plan; the detail call looks here before it creates one,
 * which keeps it to one plan a year.
 */
function planOf(empId: string, year: number): Plan | undefined {
  return plans().find((p) => p.empId === empId && p.year === year);
}

/**
 * A question with several choices is stored as one text: ['a', 'b'] becomes 'a,b'.
 */
function answerText(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : given(value);
}

/**
 * Merges answers into the plan by question id. A known question gets a new value and keeps its
 * presentValue, an unknown one is added, and questions absent from the item stay as they were.
 * Anything but an object is ignored.
 */
function setAnswers(plan: Plan, item: unknown): void {
  if (!item || typeof item !== 'object') return;
  for (const [questionId, value] of Object.entries(item as Record<string, unknown>)) {
    const row = plan.dreamProjectItemList.find((i) => i.questionId === questionId);
    if (row) row.value = answerText(value);
    else plan.dreamProjectItemList.push({ questionId, value: answerText(value), presentValue: null });
  }
}

export const handlers = [
  authed('post', 'api', '/employee/dream/detail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const empId = given(body.empId) || own(user);
    const year = Number(body.year);
    // A year left out of the body becomes NaN and is refused here, as is 2024.5, before it can
    // become part of a plan id.
    if (!Number.isInteger(year)) return fail('年份不正确');
    const e = employee(empId);
    if (!e) return fail('员工不存在');
    let plan = planOf(empId, year);
    if (!plan) {
      // Opening one's own missing plan creates it. For another employee the answer is null, so
      // looking leaves no empty plan behind.
      if (empId !== own(user)) return ok(null);
      // Position and shop are fixed at creation, from the request if it names them, else from the
      // employee's row. Later calls pick the questions by this stored position.
      plan = {
        id: 'dream-' + empId + '-' + year,
        empId,
        position: given(body.position) || e.position,
        shopId: given(body.orgId) || e.shopId,
        year,
        status: DREAM_NEW,
        dreamProjectItemList: [],
      };
      plans().push(plan);
    }
    return mayRead(user, plan) ? ok(plan) : forbidden();
  }),

  authed('post', 'api', '/employee/dream/data', async ({ request }) => {
    const body = await jsonBody(request);
    const empId = given(body.empId);
    return ok(
      ['业绩', '消耗', '服务'].flatMap((fieldName) =>
        [1, 2, 3].map((month) => ({ fieldName, month, value: figure(empId + fieldName + month, 500) * 10 })),
      ),
    );
  }),

  authed('post', 'api', '/employee/dream/savDreamProjectItem', async ({ request, user }) => {
    const body = await jsonBody(request);
    const plan = plans().find((p) => p.id === given(body.projectId));
    if (!plan) return fail('梦想计划不存在');
    if (plan.empId !== own(user)) return forbidden();
    // Item by item saving ends once the plan leaves 新建. A returned plan is refused here too and
    // goes back through savDreamProject.
    if (plan.status !== DREAM_NEW) return fail('梦想计划已提交');
    setAnswers(plan, body.item);
    return ok(null);
  }),

  authed('post', 'api', '/employee/dream/savDreamProject', async ({ request, user }) => {
    const body = await jsonBody(request);
    const plan = plans().find((p) => p.id === given(body.projectId));
    if (!plan) return fail('梦想计划不存在');
    if (plan.empId !== own(user)) return forbidden();
    // The last answers are merged before the status changes, so one call both saves and submits.
    setAnswers(plan, body.item);
    plan.status = DREAM_WAITING;
    return ok(null);
  }),

  authed('get', 'api', '/employee/dream/getEmpIncomeList', ({ url }) => {
    const empId = given(url.searchParams.get('empId'));
    const year = Number(url.searchParams.get('year'));
    return ok(
      Array.from({ length: 12 }, (_, i) => ({
        year,
        month: i + 1,
        income: 4000 + figure(empId + year + i, 60) * 100,
      })),
    );
  }),

  authed('get', 'api', '/employee/dream/getAllEmpDream', ({ url }) => {
    const empId = given(url.searchParams.get('empId'));
    const year = Number(url.searchParams.get('year'));
    return ok(
      plans()
        .filter((p) => p.empId === empId && p.year === year)
        .map((p) => ({ id: p.id, position: p.position, shopId: p.shopId, year: p.year, status: p.status })),
    );
  }),

  authed('post', 'api', '/employee/dream/getDreamNotFeedbacks', async ({ request, user }) => {
    const body = await jsonBody(request);
    const superiorId = given(body.superiorId);
    // Callers can ask only for their own staff, whatever superiorId they send.
    if (superiorId !== own(user)) return forbidden();
    const year = Number(body.year);
    const status = given(body.status);
    // Goes through superiorOf for each active employee, so staff moved by a hand-over appear under
    // their new superior. The status filter runs last because 未填写 exists only on the finished
    // rows.
    const rows = employees()
      .filter((e) => e.status && e.id !== superiorId && superiorOf(e.id) === superiorId)
      .map((e) => {
        const plan = planOf(e.id, year);
        // A plan still in 新建 shows its status but a null id; the id is handed over only after
        // submission.
        const submitted = plan && plan.status !== DREAM_NEW ? plan : undefined;
        return {
          empId: e.id,
          empName: e.name,
          position: e.position,
          shopName: e.shopName,
          id: submitted?.id ?? null,
          status: plan?.status ?? '未填写',
        };
      })
      .filter((row) => !status || row.status === status);
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),

  authed('get', 'api', '/employee/dream/getDreamProjectById', ({ url, user }) => {
    const plan = plans().find((p) => p.id === given(url.searchParams.get('id')));
    if (!plan) return fail('梦想计划不存在');
    if (!mayRead(user, plan)) return forbidden();
    return ok({ questionList: dreamQuestionList(plan.position), dreamProject: plan });
  }),

  authed('post', 'api', '/employee/dream/approvalDreamProject', async ({ request, user }) => {
    const body = await jsonBody(request);
    const plan = plans().find((p) => p.id === given(body.projectId));
    if (!plan) return fail('梦想计划不存在');
    if (superiorOf(plan.empId) !== own(user)) return forbidden();
    // Only a waiting plan can be decided, so a second decision on the same submission fails.
    if (plan.status !== DREAM_WAITING) return fail('该梦想计划不在待审批状态');
    const status = given(body.status);
    if (!DREAM_DECISIONS.includes(status)) return fail('审批状态不正确');
    plan.status = status;
    return ok(null);
  }),

  authed('post', 'baseUrl', '/web/dream/data', async ({ request }) => {
    const body = await jsonBody(request);
    const values: Record<string, number> = {};
    for (const q of dreamQuestionList(given(body.position))) {
      // Other questions get no entry at all. A figure of 25 gives 100 + 25 * 10 = 350.
      if (q.displayStyle === 'rotunda')
        values[q.id] = 100 + figure(q.id + given(body.empId) + given(body.year), 400) * 10;
    }
    return ok(values);
  }),

  authed('post', 'baseUrl', '/web/dream/refreshValue', async ({ request, user }) => {
    const body = await jsonBody(request);
    const plan = plans().find((p) => p.id === given(body.id));
    if (!plan) return fail('梦想计划不存在');
    if (plan.empId !== own(user)) return forbidden();
    const rotunda = new Set(
      dreamQuestionList(plan.position)
        .filter((q) => q.displayStyle === 'rotunda')
        .map((q) => q.id),
    );
    for (const item of plan.dreamProjectItemList) {
      const target = Number(item.value);
      // With a target of 200 and a figure of 30, the present value is 200 * (20 + 30) / 100 = 100.
      // A text that is no number, such as 'a,b', leaves presentValue alone, while an empty answer
      // counts as 0.
      if (rotunda.has(item.questionId) && Number.isFinite(target))
        item.presentValue = Math.round((target * (20 + figure(item.questionId, 60))) / 100);
    }
    return ok(null);
  }),
];
