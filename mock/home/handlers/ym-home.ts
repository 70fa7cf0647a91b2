// The clinic consultant's home: the middle-office expert schedules and the consultant's clinic
// appointments of a day. (Work orders and figures are answered by their own areas' files.)
import { db, type SampleUser } from '../../db';
import { dayStart, ztLines, type ZtLine } from '../../discover/seeds/zt-schedule';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { isAdmin } from '../../world/org';
import { scheduleListAnswer } from '../../discover/handlers/zt-schedule';

const DAY = 86400000;
const RELATED = '与我相关';

/** "yyyy-MM-dd" of the local calendar to the day's first millisecond; NaN when unreadable. */
function dayOf(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

function userOf(username: string): SampleUser {
  return db.users.find((u) => u.username === username)!;
}

const schedules = ztLines;

/** The schedules a query asks for: "与我相关" are those the employee works in or created. */
function matching(body: Record<string, unknown>, filter: unknown, user: SampleUser): ZtLine[] | null {
  const from = dayOf(body.searchDate);
  const to = body.endDate ? dayOf(body.endDate) : Infinity;
  if (Number.isNaN(from) || Number.isNaN(to)) return null;
  const empId = String(body.empId ?? user.employee.id);
  return schedules()
    .filter(
      (s) =>
        s.scheduleDate >= from &&
        s.scheduleDate <= to &&
        (filter !== RELATED || s.createdBy === user.id || s.empList.some((e) => e.empId === empId)),
    )
    .sort((a, b) => a.scheduleDate - b.scheduleDate);
}

function appointmentsOf(empId: string, date: string) {
  const counselor = userOf('ymcounselor');
  if (empId !== counselor.employee.id) return null;
  const today = dayStart(Date.now());
  const day = dayOf(date);
  const offset = Math.round((day - today) / DAY);
  const people = ['刘女士', '陈女士', '王小姐', '张女士', '赵先生'];
  const projects = ['光子嫩肤面诊', '水光针咨询', '皮肤检测', '抗衰方案沟通', '术后复诊'];
  const count = offset === 0 ? 4 : offset === 1 ? 2 : 0;
  if (count === 0) return null;
  return Array.from({ length: count }, (_, i) => {
    const status = offset === 0 ? ['已到店', '已到店', '已预约', '已预约'][i] : '已预约';
    return {
      id: `xv-apt-${date}-${i + 1}`,
      appointmentDate: day,
      startTime: `${String(10 + i * 2).padStart(2, '0')}:00:00`,
      endTime: `${String(11 + i * 2).padStart(2, '0')}:00:00`,
      customerName: people[(i + offset) % people.length],
      projectName: projects[(i + offset * 2) % projects.length],
      shopName: '医美中心(静安)',
      type: '咨询',
      status,
      actualCompleteTime: offset === 0 && i === 0 ? day + 10.5 * 3600000 : null,
    };
  });
}

/** One of the consultant's home appointments by its id ("xv-apt-<yyyy-MM-dd>-<n>"), for its detail page. */
export function homeAppointment(id: string) {
  const m = /^xv-apt-(\d{4}-\d{2}-\d{2})-\d+$/.exec(id);
  if (!m) return undefined;
  const counselor = userOf('ymcounselor').employee;
  const row = appointmentsOf(counselor.id, m[1])?.find((a) => a.id === id);
  return row && { row, date: m[1], counselor };
}

export const handlers = [
  authed('post', 'api', '/ztSchedule/getExpertScheduleList', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The schedule menu's list asks by month text and filters.
    if (body.month !== RELATED) return scheduleListAnswer(body, user);
    const rows = matching(body, body.month, user);
    if (!rows) return fail('日期格式不正确');
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'emp', '/ztSchedule/countExpertSchedule', async ({ request, user }) => {
    const body = await jsonBody(request);
    const rows = matching(body, body.type, user);
    return rows ? ok(rows.length) : fail('日期格式不正确');
  }),

  authed('post', 'emp', '/appointment/xv/getAppointmentList', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (Number.isNaN(dayOf(body.date))) return fail('日期格式不正确');
    const empId = String(body.empId ?? '');
    if (!empId) return fail('员工不能为空');
    if (empId !== user.employee.id && !isAdmin(user)) return forbidden();
    return ok(appointmentsOf(empId, String(body.date)));
  }),
];
