// The follow-up list of a customer with its filters, one follow-up for its message, comments, and the
// brands the customer's follow-ups recommend.
import type { FollowAnswer } from '@/services/customer/task-records';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { followUps } from '../seeds/customer-detail';
import { listTasks } from '../seeds/follow-up-list';
import { questionTasks } from '../seeds/follow-up-question';
import { visibleCustomers } from './customer';

/**
 * Questions whose answers name a brand: `brandName` is compared with the answer's `options` text,
 * `selectBrand` with its `optionsId`.
 */
const BRAND_QUESTIONS = new Set([
  'servicefollowup-03',
  'servicefollowup2023-02',
  'servicefollowupE2023-02',
  'questionsBeauVer4-01',
  'questionsVer4-01',
  'questionsExpVer4-03',
]);

/** The customer's follow-ups: the rich list of the first customer, the plain records of the others. */
function rowsOf(customerId: string): TaskRow[] {
  // One rich follow-up is enough for the plain records to be left out; the two sources are never
  // mixed for a customer.
  const rich = [...listTasks(), ...questionTasks()].filter((t) => t.customerId === customerId);
  if (rich.length) return rich;
  return followUps()
    .filter((t) => t.customerId === customerId && t.id)
    .sort((a, b) => b.createdTime - a.createdTime)
    .map((t): TaskRow => ({
      ...t,
      createdBy: t.empId,
      createdByName: t.empName,
      status: '已完成',
      comments: [],
    }));
}

/**
 * Gives local year and month without padding, "2024-3" for 15 March 2024, and an empty text for an
 * unreadable date. The result is meant for comparing, not for sorting.
 */
const month = (v: unknown) => {
  const d = new Date(v as number | string);
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${d.getMonth() + 1}`;
};

const day = (v: unknown) => {
  // A text of digits alone is a timestamp in milliseconds and must become a number first, since
  // `Date` can't read it as text.
  const d = new Date(typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : (v as number | string));
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/** The brands a follow-up is about: its own, its products' and the brands its answers recommend. */
function brandsOf(t: TaskRow, tags: FollowAnswer[]): string[] {
  return [
    String(t.brand ?? ''),
    ...(t.products ?? []).map((p) => String(p.brand ?? '')),
    ...tags.filter((a) => BRAND_QUESTIONS.has(a.questionId)).map((a) => String(a.options ?? '')),
  ].filter(Boolean);
}

/**
 * Each test applies only when its parameter is filled, and all that apply must hold; an empty
 * query keeps every row.
 */
function matches(t: TaskRow, q: Record<string, unknown>): boolean {
  const tags = t.tags ?? [];
  if (q.brandName && !brandsOf(t, tags).includes(String(q.brandName))) return false;
  if (q.selectBrand && !tags.some((a) => BRAND_QUESTIONS.has(a.questionId) && a.optionsId === q.selectBrand))
    return false;
  if (q.reportMonth && month(q.reportMonth) !== month(t.reportDate)) return false;
  if (q.collectedFlag && !t.collectedFlag) return false;
  if (q.photoFlag && !(t.photos ?? []).length) return false;
  if (q.showXvFlag && t.taskType !== '夏芙见诊跟进') return false;
  if (q.keyword && !String(t.description ?? '').includes(String(q.keyword))) return false;
  // "全部" stands for all types and restricts nothing, like an empty value.
  if (q.taskType && q.taskType !== '全部' && t.taskType !== q.taskType) return false;
  if (q.reportDate && day(q.reportDate) !== day(t.reportDate)) return false;
  return true;
}

export const handlers = [
  authed('post', 'api', '/customer/getCustomerTaskByParam', async ({ request, user }) => {
    const q = await jsonBody(request);
    // A customer the user can't see gives an empty list, not an error.
    if (!visibleCustomers(user).some((c) => c.id === q.customerId)) return ok([]);
    const rows = rowsOf(String(q.customerId)).filter((t) => matches(t, q));
    // Cloned after paging, so only the answered rows are copied and the caller can't change the
    // stored ones through them.
    return ok(structuredClone(pageOf(rows, q.page, q.pageSize)));
  }),
  authed('get', 'api', '/customer/getCustomerTaskView', ({ url }) => {
    const task = listTasks().find((t) => t.id === url.searchParams.get('taskId'));
    // The answer is a list even for one follow-up: one item when found, none otherwise.
    return ok(task ? [structuredClone(task)] : []);
  }),
  authed('post', 'api', '/customer/commentCustomerTask', async ({ request, user }) => {
    const b = await jsonBody(request);
    const task = listTasks().find((t) => t.id === b.taskId);
    if (!task) return fail('跟进不存在');
    if (!String(b.comments ?? '').trim()) return fail('内容不能为空');
    // Added to the found task itself, not to a clone. The text is stored as sent; trimming serves
    // only the check for blank content.
    task.comments.push({
      empId: user.employee.id ?? '',
      empName: user.employee.name ?? '',
      comments: String(b.comments),
      replyToName: '',
      createdTime: Date.now(),
    });
    return ok(null);
  }),
  authed('post', 'api', '/report/getCustomerOption', async ({ request }) => {
    const q = await jsonBody(request);
    // Without an array of question ids nothing is wanted, and the answer is empty.
    const wanted = new Set(Array.isArray(q.questionId) ? q.questionId.map(String) : []);
    const seen = new Map<string, string>();
    // Each option id is listed once, under the name of its first answer, in the order the
    // follow-ups bring them up.
    for (const t of rowsOf(String(q.customerId)))
      for (const a of t.tags ?? [])
        if (wanted.has(a.questionId) && !seen.has(a.optionsId)) seen.set(a.optionsId, a.options);
    return ok([...seen].map(([code, name]) => ({ name, code })));
  }),
];
