// Human resources: personnel changes (the home page's promotion dialog) and the hand-over of
// subordinates to another superior.
import { db, table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { employees } from '../../world/people';
import { isAdmin } from '../../world/org';

/**
 * Seeds a promotion and a joining row for up to ten users and answers them filtered, newest first
 * and in pages. The same table entry holds a map from employee to superior, which starts empty and
 * is filled by the hand-over request. Managers and administrators may hand over staff or ask for
 * another employee's changes.
 */
const DAY = 86400000;

interface ChangeRow {
  id: string;
  empId: string;
  orgId: string;
  type: string;
  beforeOrgName: string;
  afterOrgName: string;
  beforePosition: string;
  afterPosition: string;
  activeDate: number;
  created_time: number;
}

function startOfDay(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function seedChanges(): ChangeRow[] {
  const rows: ChangeRow[] = [];
  db.users.slice(0, 10).forEach((user, i) => {
    const e = user.employee;
    const org = String(e.org?.name ?? '');
    // The shop manager and the family head were promoted a few days ago; the others long ago.
    const recent = ['shopmanager', 'familyhead'].includes(user.username);
    // Counts back from today's midnight and then adds ten hours, so rows fall at 10:00. The recent
    // two lie 3 days back whatever their index; the user at index 5, if not one of them, lies 205
    // days back.
    const created = startOfDay(Date.now()) - (recent ? 3 : 200 + i) * DAY + 10 * 3600000;
    rows.push({
      id: 'change-' + (i + 1),
      empId: String(e.id),
      orgId: String(e.org?.id ?? ''),
      type: '晋升',
      beforeOrgName: org,
      afterOrgName: org,
      beforePosition: '顾问',
      afterPosition: String(e.position),
      activeDate: created - DAY,
      created_time: created,
    });
    // The spread reads the promotion row just pushed, since the argument is built before this
    // push. Organization and positions are thus shared, and only id, type and dates differ.
    rows.push({
      ...rows[rows.length - 1],
      id: 'change-n' + (i + 1),
      type: '新进',
      activeDate: created - 400 * DAY,
      created_time: created - 400 * DAY,
    });
  });
  return rows;
}

function hrData() {
  return table('hr', () => ({ changes: seedChanges(), superiors: new Map<string, string>() }));
}

/**
 * Has three results: null for no date given, NaN for an unreadable one, otherwise local midnight.
 * Number.isNaN(null) is false, so a missing date passes the caller's check and means no limit.
 */
function dayStart(text: unknown): number | null {
  if (text === null || text === undefined || text === '') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

function isManager(user: SampleUser): boolean {
  return (
    isAdmin(user) ||
    user.roles.some((r) => ['ROLE_SHOP_MANAGER', 'ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER'].includes(r.code))
  );
}

export const handlers = [
  authed('post', 'api', '/talentPortrait/getPersonnelChangeByDate', async ({ request, user }) => {
    const body = await jsonBody(request);
    const day = dayStart(body.createdDate);
    if (Number.isNaN(day)) return fail('日期格式错误');
    if (body.empId && body.empId !== user.employee.id && !isManager(user)) return forbidden();
    const orgIds: string[] = Array.isArray(body.orgIds) ? body.orgIds : [];
    // The date is an upper bound: asking for 2024-05-10 keeps that day's rows and all older ones.
    // Filtering makes a new array, so the sort leaves the stored order alone.
    const rows = hrData()
      .changes.filter(
        (c) =>
          (!body.empId || c.empId === body.empId) &&
          (!body.type || c.type === body.type) &&
          (!orgIds.length || orgIds.includes(c.orgId)) &&
          (day === null || c.created_time < day + 86400000),
      )
      .sort((a, b) => b.created_time - a.created_time);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/kpi/setSuperiorId', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!isManager(user)) return forbidden();
    if (!Array.isArray(body.empList) || body.empList.length === 0) return fail('请选择员工');
    const superior = employees().find((e) => e.id === body.superiorId);
    if (!superior) return fail('请选择员工');
    const data = hrData();
    body.empList.forEach((row: Record<string, unknown>) => {
      // Rows may name the employee as empId or id; those with neither are skipped. A later
      // hand-over replaces the earlier superior.
      const id = String(row.empId ?? row.id ?? '');
      if (id) data.superiors.set(id, superior.id);
    });
    const now = new Date();
    return ok({
      superiorId: superior.id,
      superiorName: superior.name,
      year: now.getFullYear(),
      month: now.getMonth(),
      status: '已提交',
    });
  }),
];
