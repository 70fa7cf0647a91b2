// Daily reports: work summaries keyed by employee, type (and shop), year, month and day, with their
// replies; the shop managers' dailies; the fill-in reminders; and the like and collect of follow-up
// tasks. Summaries are seeded for yesterday and today relative to the day the data set starts.
import { db, table, type SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, oneOf, given } from '../../http-helpers';
import { customers } from '../../customer/seeds/customer';
import { listTasks } from '../../customer/seeds/follow-up-list';
import { questionTasks } from '../../customer/seeds/follow-up-question';
import { shopReportTasks } from '../seeds/shop-report';

interface Reply {
  id: string;
  empId: string;
  empName: string;
  comment: string;
  /**
   * The id of the employee being answered, or null for a reply addressed to nobody in particular.
   */
  replyTo: string | null;
  /**
   * Empty when nobody is addressed. Replies saved through the handler also leave it empty when the
   * person addressed is the writer of the report.
   */
  replyToName: string;
  createdTime: number;
}

/**
 * One report per employee, type and day. For the type 门店 the shop belongs to the key as well, so a
 * manager can have one report per shop on the same day. The month runs from 1 to 12.
 */
interface Summary {
  id: string;
  empId: string;
  shopId: string;
  type: '员工' | '门店';
  year: number;
  month: number;
  day: number;
  content: string;
  replyList: Reply[];
}

interface ManagerDaily {
  shopManagerFollowCustomerList: { customerId: string; customerName: string; customerLevel: number }[];
  interviewEmployeeList: { employeeId: string; employeeName: string; jobTitle: string }[];
}

/**
 * The counts start from the seeded record, whose earlier likes have no known givers. likeCount can
 * therefore be larger than the size of likedBy and must not be recomputed from it.
 */
interface Task {
  id: string;
  createdBy: string;
  likeCount: number;
  collectCount: number;
  likedBy: Set<string>;
  collectedBy: Set<string>;
}

const TYPES = ['员工', '门店'] as const;
const DAY = 86_400_000;

/**
 * Gives null for an unknown or missing id, which callers use either to refuse the request or to
 * leave a reply unaddressed.
 */
const employeeOf = (empId: unknown) => db.users.find((u) => u.employee.id === empId) ?? null;
const shopOf = (user: SampleUser) => String(user.employee.org?.id ?? '');

/**
 * Uses local time and adds 1 to the zero-based month, so that the result compares directly with
 * the year, month and day of a request.
 */
function dayOf(time: number) {
  const d = new Date(time);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/**
 * Needs the sample users beautician and shopmanager to exist. Both reports are dated yesterday.
 * Reply n is stamped n minutes after the same time yesterday, which keeps the answer after the
 * reply it responds to.
 */
function seedSummaries(): Summary[] {
  const now = Date.now();
  const beautician = db.users.find((u) => u.username === 'beautician')!;
  const manager = db.users.find((u) => u.username === 'shopmanager')!;
  const reply = (n: number, from: SampleUser, comment: string, to: SampleUser | null): Reply => ({
    id: 'reply-' + n,
    empId: from.employee.id,
    empName: String(from.employee.name),
    comment,
    replyTo: to?.employee.id ?? null,
    replyToName: to ? String(to.employee.name) : '',
    createdTime: now - DAY + n * 60_000,
  });
  return [
    {
      id: 'report-1',
      empId: beautician.employee.id,
      shopId: shopOf(beautician),
      type: '员工',
      ...dayOf(now - DAY),
      content: '今日服务5位顾客，跟进2位沉睡客户，预约明日到店1位。',
      replyList: [
        reply(1, manager, '跟进及时，继续保持。', null),
        reply(2, beautician, '好的，谢谢店长！', manager),
      ],
    },
    {
      id: 'report-2',
      empId: manager.employee.id,
      shopId: shopOf(manager),
      type: '门店',
      ...dayOf(now - DAY),
      content: '门店今日到店12人，业绩完成率85%。',
      replyList: [],
    },
  ];
}

/**
 * Handlers push to these results and change their entries, so they rely on table handing back the
 * same stored object for a name each time.
 */
const summaries = () => table('dailyReports', seedSummaries);
const dailies = () => table('managerDailies', () => new Map<string, ManagerDaily>());
const reminders = () => table('dailyReminders', () => [] as Record<string, unknown>[]);

/**
 * The like and collect state of the follow-ups, made on the first like or collect of each from its
 * seeded record: the follow-up lists', the questionnaire follow-ups' and the shop report's.
 */
const likeStates = () => table('likeableTasks', () => new Map<string, Task>());

/**
 * Finds the state of a follow-up or creates it on first use. Once created, it is the state and not
 * the seeded record that holds the current counts.
 */
function likeable(id: unknown): Task | undefined {
  const states = likeStates();
  const known = states.get(String(id));
  if (known) return known;
  const seeded: { id: string; createdBy: string; likeCount: number; collectCount?: number | null }[] = [
    ...listTasks(),
    ...questionTasks(),
    ...shopReportTasks(),
  ];
  // The first match wins, in the order follow-up lists, questionnaires, shop report. An id found
  // in none of them gives undefined, which likeTask answers with an error.
  const row = seeded.find((t) => t.id === id);
  if (!row) return undefined;
  // Copies the counts so that likes leave the seeded record unchanged; a missing collectCount
  // starts at 0.
  const task: Task = {
    id: row.id,
    createdBy: row.createdBy,
    likeCount: row.likeCount,
    collectCount: row.collectCount ?? 0,
    likedBy: new Set(),
    collectedBy: new Set(),
  };
  states.set(task.id, task);
  return task;
}

/**
 * The date parts are converted because a request may send them as strings. shopId is compared for
 * 门店 reports only; an employee's own report is found whatever shop is sent.
 */
function keyMatches(s: Summary, b: Record<string, unknown>): boolean {
  return (
    s.empId === b.empId &&
    s.type === b.type &&
    s.year === Number(b.year) &&
    s.month === Number(b.month) &&
    s.day === Number(b.day) &&
    (s.type !== '门店' || s.shopId === b.shopId)
  );
}

/**
 * Returns the error message, or null when the key can be used. Both report handlers call it before
 * keyMatches, and the save handler relies on it when it casts type and converts the date.
 */
function validKey(b: Record<string, unknown>): string | null {
  if (!b.empId || !oneOf(TYPES, b.type)) return '日报类型不正确';
  const [y, m, d] = [Number(b.year), Number(b.month), Number(b.day)];
  if (!Number.isInteger(y) || !(m >= 1 && m <= 12) || !(d >= 1 && d <= 31)) return '日期不正确';
  if (b.type === '门店' && !b.shopId) return '缺少门店';
  return null;
}

/**
 * Makes an empty record the first time a shop and date are asked for, on reading as well as on
 * saving. It returns the stored record, so assigning to one of its fields is enough to save a
 * list.
 */
function dailyOf(orgId: string, date: string): ManagerDaily {
  const key = orgId + '|' + date;
  let daily = dailies().get(key);
  if (!daily) {
    daily = { shopManagerFollowCustomerList: [], interviewEmployeeList: [] };
    dailies().set(key, daily);
  }
  return daily;
}

/**
 * Checks the form of the date only, since the text serves as part of a key and is not turned into
 * a Date.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Orgs that are not shops, such as an area, count as unknown here.
 */
const known = (orgId: unknown) => db.orgs.some((o) => o.id === orgId && o.orgType === '门店');

export const handlers = [
  authed('get', 'api', '/report/getDailyPaperEmpInfo', ({ url }) => {
    const found = employeeOf(url.searchParams.get('empId'));
    if (!found) return fail('员工不存在');
    return ok({ empName: found.employee.name, position: found.employee.position, orgId: shopOf(found) });
  }),
  authed('post', 'api', '/report/getEmployeeReportByEmpIdAndDay', async ({ request }) => {
    const b = await jsonBody(request);
    const invalid = validKey(b);
    if (invalid) return fail(invalid);
    // A day without a report answers null as a success, so a client can tell it from an invalid
    // request.
    return ok(summaries().find((s) => keyMatches(s, b)) ?? null);
  }),
  authed('post', 'api', '/report/saveEmployeeReport', async ({ request, user }) => {
    const b = await jsonBody(request);
    const invalid = validKey(b);
    if (invalid) return fail(invalid);
    if (b.empId !== user.employee.id) return fail('只能填写自己的日报');
    const content = typeof b.content === 'string' ? b.content : '';
    // The trim is for the test alone; the text is stored with its spaces, and the length limit
    // counts them too.
    if (!content.trim()) return fail('请填写日报内容');
    if (content.length > 2000) return fail('日报内容不能超过2000字');
    // Saving the same key again replaces the text and keeps the id and the replies; only a new key
    // adds a report.
    let saved = summaries().find((s) => keyMatches(s, b));
    if (saved) saved.content = content;
    else {
      // The count and the time together form the id. An employee report sent without a shop takes
      // the user's own; for a 门店 report validKey has already required one.
      saved = {
        id: 'report-' + (summaries().length + 1) + '-' + Date.now().toString(36),
        empId: user.employee.id,
        shopId: String(b.shopId ?? shopOf(user)),
        type: b.type as Summary['type'],
        year: Number(b.year),
        month: Number(b.month),
        day: Number(b.day),
        content,
        replyList: [],
      };
      summaries().push(saved);
    }
    return ok(saved);
  }),
  authed('post', 'api', '/report/saveEmployeeReportReply', async ({ request, user }) => {
    const b = await jsonBody(request);
    const report = summaries().find((s) => s.id === b.reportId);
    if (!report) return fail('日报不存在');
    const comment = typeof b.comments === 'string' ? b.comments.trim() : '';
    if (!comment) return fail('请填写回复内容');
    if (comment.length > 500) return fail('回复不能超过500字');
    // An unknown replyTo does not fail: the reply is stored without an addressee.
    const to = employeeOf(b.replyTo);
    report.replyList.push({
      id: 'reply-' + Date.now().toString(36) + '-' + report.replyList.length,
      empId: user.employee.id,
      empName: String(user.employee.name),
      comment,
      replyTo: to?.employee.id ?? null,
      replyToName: to && to.employee.id !== report.empId ? String(to.employee.name) : '',
      createdTime: Date.now(),
    });
    return ok(null);
  }),
  authed('get', 'api', '/report/removeEmployeeReportReply', ({ url, user }) => {
    const replyId = given(url.searchParams.get('replyId'));
    // The request names just the reply, so its report is found by searching the replies of each
    // report.
    const report = summaries().find((s) => s.replyList.some((r) => r.id === replyId));
    const reply = report?.replyList.find((r) => r.id === replyId);
    if (!report || !reply) return fail('回复不存在');
    if (reply.empId !== user.employee.id) return fail('只能删除自己的回复');
    report.replyList = report.replyList.filter((r) => r !== reply);
    return ok(null);
  }),

  authed('post', 'api', '/data/getShopManagerDaily', async ({ request }) => {
    const b = await jsonBody(request);
    if (!known(b.orgId) || !DATE.test(String(b.date))) return fail('参数不正确');
    const daily = dailyOf(String(b.orgId), String(b.date));
    // Derives steady sample figures from the date, so repeated requests agree. 2024-03-05 becomes
    // 20240305, whose remainder by 7 is 1, giving 9 tasks, 4 likes and 1 comment. The shop does
    // not enter into it.
    const seed = Number(String(b.date).replace(/-/g, '')) % 7;
    // The two lists are what was saved for the shop and date. The customers listed by spending are
    // those of the shop with a yearly total of at least 100,000, and a third of it is given as the
    // month's amount: 120,000 shows as 40,000.
    return ok({
      taskCountData: { taskCount: 8 + seed, likeCount: 3 + (seed % 3), commentCount: seed % 4 },
      shopManagerFollowCustomerList: daily.shopManagerFollowCustomerList,
      interviewEmployeeList: daily.interviewEmployeeList,
      expenseStandardsCustomerList: customers()
        .filter((c) => c.shopId === b.orgId && c.yearTotalExpense >= 100_000)
        .map((c) => ({ name: c.name, monthExpense: Math.round(c.yearTotalExpense / 3) })),
    });
  }),
  authed('post', 'api', '/data/saveShopManagerFollowCustomer', async ({ request }) => {
    const b = await jsonBody(request);
    if (!known(b.orgId) || !DATE.test(String(b.date)) || !Array.isArray(b.customerList))
      return fail('参数不正确');
    // Replaces the whole list, so a client adding one customer has to send the earlier ones too.
    dailyOf(String(b.orgId), String(b.date)).shopManagerFollowCustomerList = b.customerList;
    return ok(null);
  }),
  authed('post', 'api', '/data/removeShopManagerFollowCustomer', async ({ request }) => {
    const b = await jsonBody(request);
    const daily = dailyOf(String(b.orgId), String(b.date));
    // The length before filtering is what later tells a real removal from a customer who was not
    // in the list.
    const before = daily.shopManagerFollowCustomerList.length;
    daily.shopManagerFollowCustomerList = daily.shopManagerFollowCustomerList.filter(
      (c) => c.customerId !== b.customerId,
    );
    return daily.shopManagerFollowCustomerList.length < before ? ok(null) : fail('客户不在列表中');
  }),
  authed('post', 'api', '/data/saveInterviewEmployee', async ({ request }) => {
    const b = await jsonBody(request);
    if (!known(b.orgId) || !DATE.test(String(b.date)) || !Array.isArray(b.employeeList))
      return fail('参数不正确');
    // Also a full replacement, on the same daily record but in its other list, so the followed
    // customers stay as they are.
    dailyOf(String(b.orgId), String(b.date)).interviewEmployeeList = b.employeeList;
    return ok(null);
  }),
  authed('post', 'api', '/data/removeInterviewEmployee', async ({ request }) => {
    const b = await jsonBody(request);
    const daily = dailyOf(String(b.orgId), String(b.date));
    const before = daily.interviewEmployeeList.length;
    // The comparison after it works as for customers: an unchanged length means the employee was
    // not in the list.
    daily.interviewEmployeeList = daily.interviewEmployeeList.filter((e) => e.employeeId !== b.employeeId);
    return daily.interviewEmployeeList.length < before ? ok(null) : fail('员工不在列表中');
  }),

  authed('post', 'api', '/data/reminderFollow', async ({ request, user }) => {
    const b = await jsonBody(request);
    if (!employeeOf(b.empId)) return fail('员工不存在');
    // Each call adds an entry, so reminding the same employee twice leaves two.
    reminders().push({ kind: 'employee', empId: b.empId, by: user.employee.id, at: Date.now() });
    return ok(null);
  }),
  authed('post', 'api', '/data/shopReminder', async ({ request, user }) => {
    const b = await jsonBody(request);
    if (!known(b.shopId) || !DATE.test(String(b.date))) return fail('参数不正确');
    reminders().push({ kind: 'shop', shopId: b.shopId, date: b.date, by: user.employee.id });
    return ok(null);
  }),
  authed('post', 'api', '/data/likeTask', async ({ request, user }) => {
    const b = await jsonBody(request);
    const task = likeable(b.taskId);
    if (!task) return fail('跟进不存在');
    const me = user.employee.id;
    // A missing or different type counts as a like.
    const collect = b.type === '收藏';
    // The ban on one's own follow-up covers likes; collecting it is allowed.
    if (!collect && task.createdBy === me) return fail('不能给自己点赞');
    // Picks the set and the counter that belong together, so one toggle serves both actions. The
    // as const keeps each pair a tuple with a literal field name, which task[field] needs to
    // type-check.
    const [set, field] = collect
      ? ([task.collectedBy, 'collectCount'] as const)
      : ([task.likedBy, 'likeCount'] as const);
    // A second call by the same user takes the first one back: from 3 likes the count goes to 4
    // and then to 3 again. The set and the counter have to change together, or later toggles would
    // count wrongly.
    if (set.has(me)) {
      set.delete(me);
      task[field] -= 1;
    } else {
      set.add(me);
      task[field] += 1;
    }
    // Both flags are read after the toggle, so the answer shows the new state. taskLike is null
    // once the user neither likes nor collects the follow-up.
    const liked = task.likedBy.has(me);
    const collected = task.collectedBy.has(me);
    return ok({
      customerTask: { id: task.id, createdBy: task.createdBy, likeCount: task.likeCount },
      collectCount: task.collectCount,
      taskLike: liked || collected ? { favoriteFlag: liked, collectedFlag: collected } : null,
    });
  }),
];
