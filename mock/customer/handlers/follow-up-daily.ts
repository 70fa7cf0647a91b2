// The daily follow-up form: dailies by id, saving a follow-up (a waiting one becomes written), the
// employee's follow-ups by type and state, brands by level, the clinic products, and the symptom and
// profile figures under the form's question headings.
import { db, table, type SampleUser } from '../../db';
import { isAdmin, visibleShops } from '../../world/org';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { dailies, dailyTasks, withDaily, type SampleDailyTask } from '../seeds/follow-up-daily';
import { productFollowTasks } from '../seeds/product-follow';
import { followUps } from '../seeds/customer-detail';
import { monthServiceTasksOf } from '../seeds/emp-task-detail';
import { visibleCustomers } from './customer';
import { saveOtherFollowUp } from './follow-up-question';

const CORE_BRANDS = [
  ['594', '知韵'],
  ['577', '逸岚流年'],
  ['537', '栖云长歌'],
];

const XV_PRODUCTS = [
  { id: 'xvp-1', name: '水光针', brand: '夏芙', type: '项目', price: 1980 },
  { id: 'xvp-2', name: '光子嫩肤', brand: '夏芙', type: '项目', price: 1280 },
  { id: 'xvp-3', name: '修护精华', brand: '夏芙', type: '产品', price: 380 },
];

/** customer id -> the health symptom tags staff have marked (counts of `countTags`). */
function healthMarks(): Map<string, number> {
  return table('followUpHealthMarks', () => new Map([['cust-0002', 2]]));
}

/** How many follow-ups were saved new: the next saved id. */
function savedCount(): { n: number } {
  return table('followUpSavedCount', () => ({ n: 0 }));
}

const MANAGER_ROLES = ['ROLE_SHOP_MANAGER', 'ROLE_AREA_MANAGER'];

/** One's own follow-ups, or, for a manager, those of an employee of a shop the manager sees. */
function mayReadTasksOf(user: SampleUser, empId: string): boolean {
  if (empId === user.employee.id) return true;
  const manager = isAdmin(user) || user.roles.some((r) => MANAGER_ROLES.includes(r.code));
  const other = db.users.find((u) => u.employee.id === empId);
  const shopId = other?.employee.org?.id;
  return manager && !!shopId && visibleShops(user).some((s) => s.shopId === shopId);
}

export const handlers = [
  authed('get', 'api', '/customer/getDailyById', ({ url }) => {
    const found = dailies().get(url.searchParams.get('id') ?? '');
    return ok(found ? structuredClone(found) : null);
  }),
  authed('post', 'api', '/customer/saveFlowRecord', async ({ request, user }) => {
    const body = (await jsonBody(request)) as Partial<SampleDailyTask>;
    const customerId = String(body.customerId ?? '');
    if (!body.dailyId && !body.customerShopDaily) return saveOtherFollowUp(body, user);
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return fail('客户不存在');
    if (!String(body.description ?? '').trim()) return fail('发现客户其他线索不能为空');
    const rows = dailyTasks();
    const mine = (t: SampleDailyTask) => t.empId === user.employee.id && t.customerId === customerId;
    // A written follow-up of the day may also be one of the customer's records (reopened to change it).
    const written = () =>
      followUps().find((t) => t.id === body.id && t.empId === user.employee.id) as
        SampleDailyTask | undefined;
    let row = body.id
      ? (rows.find((t) => t.id === body.id) ?? written())
      : rows.find((t) => !t.id && mine(t) && t.dailyId === body.dailyId);
    if (body.id && !row) return fail('跟进不存在');
    if (!row) {
      row = { ...(body as SampleDailyTask), empId: user.employee.id, shopId: user.employee.org?.id ?? '' };
      rows.push(row);
    }
    Object.assign(row, body, {
      id: row.id ?? 'task-daily-' + ++savedCount().n,
      status: '已完成',
      shopId: row.shopId || (user.employee.org?.id ?? ''),
      createdBy: user.employee.id,
      createdByName: user.employee.name,
      completedTime: Date.now(),
    });
    delete row.customerShopDaily;
    const kept = dailies().get(String(row.dailyId));
    if (kept && body.customerShopDaily) kept.tags = structuredClone(row.tags);
    return ok(structuredClone(row));
  }),
  authed('get', 'api', '/product/getTaskList', ({ url, user }) => {
    const q = url.searchParams;
    const empId = q.get('empId') ?? '';
    if (!mayReadTasksOf(user, empId)) return ok([], { status: 'ok' });
    const given = (name: string) => q.get(name) ?? '';
    // A month's window (the KPI task detail) reads the month's service follow-ups.
    if (given('startDate') && given('endDate')) {
      const month = monthServiceTasksOf(empId, given('startDate'), given('endDate')).filter(
        (t) => !given('taskType') || t.taskType === given('taskType'),
      );
      return ok(pageOf(month, q.get('page'), q.get('pageSize')), { status: 'ok' });
    }
    const rows = dailyTasks().filter(
      (t) =>
        t.empId === empId &&
        (!given('taskType') || t.taskType === given('taskType')) &&
        (!given('status') || t.status === given('status')) &&
        (!given('reportDate') || t.reportDate === given('reportDate')),
    );
    // The follow-up lists ask without a day: every waiting type at once, or the written ones by type.
    const lists = !given('reportDate') && (given('status') === '已完成' || !given('taskType'));
    const more = lists ? productFollowTasks(empId, given('status'), given('taskType')) : [];
    return ok(pageOf([...rows.map(withDaily), ...more], q.get('page'), q.get('pageSize')), { status: 'ok' });
  }),
  authed('get', 'emp', '/product/brand/list/byBrandLevel', ({ url }) =>
    ok(
      url.searchParams.get('brandLevel') === '核心品牌'
        ? CORE_BRANDS.map(([code, name]) => ({ code, name }))
        : [],
    ),
  ),
  authed('post', 'baseUrl', '/xvemp/product/getList', async ({ request }) => {
    const body = await jsonBody(request);
    const query = (body.queryParams ?? {}) as Record<string, unknown>;
    const keywords = String(query.keywords ?? '');
    const rows = XV_PRODUCTS.filter((p) => !keywords || p.name.includes(keywords));
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),
  authed('get', 'api', '/customer/countTags', ({ url }) => {
    const marked = healthMarks().get(url.searchParams.get('customerId') ?? '') ?? 0;
    return ok([
      { secondType: '颜值', cnt: 1 },
      { secondType: '健康', cnt: marked },
    ]);
  }),
  authed('get', 'api', '/customer/getCountOutlineTypes', ({ url }) =>
    ok(
      url.searchParams.get('belong') === 'demand' && url.searchParams.get('firstType') === '基础信息'
        ? 12
        : 0,
    ),
  ),
];
