// School interviews on the HR service: the interviews of new, passed and rejected students, the
// administrative employees who take them over, and the recording of a result (a pass needs its date).
import { table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { employees } from '../../world/people';

const DAY = 86400000;

/** A date sent as a JSON date-time, stored as the timestamp the list answers with. */
function stampOf(value: unknown): unknown {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? Date.parse(value) : value;
}

function interviews() {
  return table('school-interviews', () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const at = (days: number) => today.getTime() + days * DAY;
    const row = (n: number, name: string, status: string, more: Record<string, unknown> = {}) => ({
      id: 'interview-' + n,
      studentName: name,
      schoolName: '上海美容职业学院',
      major: '美容美体',
      interviewDate: at(-n),
      status,
      result: status === '新建' ? '' : status,
      enterShopDate: null as number | null,
      address: '静安区南京西路100号',
      ...more,
    });
    return [
      row(1, '许同学', '新建'),
      row(2, '冯同学', '新建'),
      row(3, '韩同学', '通过', { enterShopDate: at(10), adminId: 'admin-1', adminName: '人事专员' }),
      row(4, '曹同学', '拒绝'),
    ];
  });
}

export const handlers = [
  authed('post', 'hr_contextPath', '/api/student/getInterviewList', async ({ request }) => {
    const body = await jsonBody(request);
    const states = String(body.status ?? '')
      .split(',')
      .filter(Boolean);
    const rows = interviews().filter((r) => !states.length || states.includes(r.status));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'hr_contextPath', '/api/employee/list', async ({ request }) => {
    const body = await jsonBody(request);
    if (body.positionType !== '行政') return ok([]);
    // The head office's administrative staff, named for the sample.
    const admins = [
      { id: 'admin-1', name: '人事专员' },
      { id: 'admin-2', name: '招聘专员' },
      ...employees()
        .filter((e) => e.position === '行政')
        .map((e) => ({ id: e.id, name: e.name })),
    ];
    return ok(pageOf(admins, body.page, body.pageSize));
  }),

  authed('post', 'hr_contextPath', '/api/interview/edit', async ({ request }) => {
    const body = await jsonBody(request);
    const row = interviews().find((r) => r.id === body.id);
    if (!row) return fail('面试不存在');
    if (body.status !== '通过' && body.status !== '拒绝') return fail('状态错误');
    if (body.status === '通过' && !body.enterShopDate) return fail('面试通过后，要填写下店日期！');
    Object.assign(row, {
      status: body.status,
      result: String(body.result ?? ''),
      enterShopDate: stampOf(body.enterShopDate) ?? null,
      ...(body.adminId ? { adminId: body.adminId, adminName: body.adminName } : {}),
    });
    return ok(null);
  }),
];
