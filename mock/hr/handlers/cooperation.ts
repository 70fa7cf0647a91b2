// Cooperation requests between departments: the user's department (the organization the employee works
// in) sees what it sent and what it received, saves only those, and completes one only with a date.
import { table, type SampleUser } from '../../db';
import { authed, fail, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { departmentName, seedCooperation, type CooperationRow } from '../seeds/cooperation';

/**
 * Keeps the cooperation rows in a table and answers them by the part the user's department plays
 * in each, as sender or receiver. The list, the user's counts and the save depend on that part,
 * while the department choices and the count per department cover all rows. Saving changes the
 * stored row, so the next list or count shows it.
 */
function cooperationData() {
  return table('cooperation', () => seedCooperation(new Date()));
}

/**
 * Without an organization the id is an empty string, not undefined, so it can be compared with the
 * rows' ids.
 */
const deptOf = (user: SampleUser) => String(user.employee.org?.id ?? '');

function involved(user: SampleUser, row: CooperationRow): boolean {
  const dept = deptOf(user);
  return row.srcDeptId === dept || row.destDeptId === dept;
}

/**
 * A type other than the two named, including an empty one, accepts rows of either direction.
 */
function directionOf(user: SampleUser, row: CooperationRow, type: string): boolean {
  if (type === '我收到的') return row.destDeptId === deptOf(user);
  if (type === '我发出的') return row.srcDeptId === deptOf(user);
  return involved(user, row);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

export const handlers = [
  authed('post', 'api', '/org/getCooperationList', async ({ request, url, user }) => {
    const body = await jsonBody(request);
    const measures = text(body.measures);
    // An empty filter lets all rows through, and text() trims, so one of blanks counts as empty.
    // The search text may occur in either the measures or the content.
    const rows = cooperationData().filter(
      (r) =>
        directionOf(user, r, text(body.type)) &&
        (!text(body.status) || r.status === text(body.status)) &&
        (!text(body.srcDeptId) || r.srcDeptId === text(body.srcDeptId)) &&
        (!text(body.destDeptId) || r.destDeptId === text(body.destDeptId)) &&
        (!measures || r.measures.includes(measures) || r.content.includes(measures)),
    );
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),

  authed('get', 'api', '/org/countCooperationList', ({ user }) => {
    // A row that a department sent to itself counts under both directions, so these two can add up
    // to more than the rows involved.
    const mine = cooperationData().filter((r) => involved(user, r));
    return ok({
      我收到的: mine.filter((r) => directionOf(user, r, '我收到的')).length,
      我发出的: mine.filter((r) => directionOf(user, r, '我发出的')).length,
      跟进中: mine.filter((r) => r.status === '跟进中').length,
      已完成: mine.filter((r) => r.status === '已完成').length,
    });
  }),

  authed('get', 'api', '/org/getCooperationDeps', ({ url }) => {
    // Anything but dest means the sending side.
    const side = given(url.searchParams.get('type')) === 'dest' ? 'destDeptId' : 'srcDeptId';
    // The Set drops repeats and keeps the order of first appearance.
    const ids = [...new Set(cooperationData().map((r) => r[side]))];
    return ok(ids.map((id) => ({ id, name: departmentName(id) })));
  }),

  authed('get', 'api', '/org/countByDept', ({ url }) => {
    const kind = given(url.searchParams.get('firstType'));
    const counts = new Map<string, number>();
    // Counts by the receiving department's name: rows for A, B and A give A 2 and B 1, in that
    // order.
    for (const r of cooperationData().filter((row) => row.firstType === kind))
      counts.set(r.destDeptName, (counts.get(r.destDeptName) ?? 0) + 1);
    return ok([...counts].map(([orgName, cnt]) => ({ orgName, cnt })));
  }),

  authed('post', 'api', '/org/saveCooperation', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = cooperationData().find((r) => r.id === body.id);
    if (!row) return fail('协同事项不存在');
    if (!involved(user, row)) return fail('只能处理本部门的协同事项');
    const status = text(body.status);
    if (status !== '跟进中' && status !== '已完成') return fail('状态错误');
    const actualDate = body.actualDate === null || body.actualDate === '' ? null : Number(body.actualDate);
    // Null, 0 and NaN are all falsy, so completing needs a real number as date.
    if (status === '已完成' && !actualDate) return fail('请选择完成时间');
    // Everything is checked before this write, so a refused request leaves the row as it was.
    // Feedback that isn't sent is stored as an empty string.
    Object.assign(row, { status, actualDate, feedback: text(body.feedback) });
    return ok({ ...row });
  }),
];
