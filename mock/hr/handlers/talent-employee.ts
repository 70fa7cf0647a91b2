// The talent portrait's team dynamics, salary board and employee portrait: the changes with the salary
// changes, one employee's records (only for the employee or a manager responsible for the employee's
// organization), the interviews and the salary board.
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { employeeById, type EmployeeRow } from '../../world/people';
import { orgById, shopById } from '../../world/org';
import {
  employeeRecords,
  allUnder,
  isUnder,
  salaryBoard,
  teamChanges,
  type TeamChange,
} from '../seeds/talent-portrait';
import { table } from '../../db';
import type { EmpInterview } from '@/services/TalentPortraitService';
import { dayTime, teamPost } from './talent-portrait';

interface Interview extends EmpInterview {
  id: string;
  interviewerId: string;
  employeeId: string;
  interviewFlag: boolean;
  interviewDate: number;
  type: string;
  content: string;
}

/**
 * The types saveInterviewEmployee accepts; it refuses any other.
 */
const TYPES = ['日常面谈', '改进面谈', '绩效面谈', '转正评价'];

/**
 * The save and remove calls change this array in place, so they rely on getting the same array
 * each time. The seeded date is 8 April 2026 in local time, since months count from 0.
 */
function interviews(): Interview[] {
  return table('talentInterviews', () => [
    {
      id: 'interview-1',
      interviewerId: 'e0000000-0000-4000-8000-000000000004',
      employeeId: 'e0000000-0000-4000-8000-000000000003',
      interviewFlag: true,
      interviewDate: new Date(2026, 3, 8).getTime(),
      type: '绩效面谈',
      content: '一季度目标达成，继续保持。',
    },
  ]);
}

/** The employee when the user may see the employee's portrait: the employee, or a manager above. */
function visible(user: SampleUser, empId: string): EmployeeRow | 'forbidden' | null {
  // There are three outcomes: the row, null for an unknown employee, and the text 'forbidden'.
  // That text is truthy, so callers must test for it before they treat the result as an employee.
  const e = employeeById(empId);
  if (!e) return null;
  if (e.id === user.employee.id || isUnder(user, e.orgId)) return e;
  return 'forbidden';
}

/**
 * Runs after employeeCall has found the employee and checked the right to see them, so a resolver
 * need not check again. The body is an empty object for a GET call.
 */
type EmpResolver = (e: EmployeeRow, user: SampleUser, body: Record<string, unknown>) => Response;

/** A one-employee call: the employee id from the query (`key`) or the body's `empId`. */
function employeeCall(
  method: 'get' | 'post',
  base: 'api' | 'emp' | 'portal_contextPath',
  path: string,
  key: string,
  resolve: EmpResolver,
) {
  return authed(method, base, path, async ({ request, url, user }) => {
    // key matters for GET calls alone; the POST calls pass an empty key and are read by the body's
    // empId.
    const body = method === 'post' ? await jsonBody(request) : {};
    const id = method === 'get' ? given(url.searchParams.get(key)) : String(body.empId ?? '');
    if (!id) return fail('请选择员工');
    const e = visible(user, id);
    if (e === 'forbidden') return forbidden();
    // An unknown employee is answered with null as a success, while a missing id is a failure.
    if (!e) return ok(null);
    return resolve(e, user, body);
  });
}

const records = (e: EmployeeRow) => employeeRecords(e);

function inPeriod(c: TeamChange, body: Record<string, unknown>): boolean | 'bad' {
  // dayTime answers null for a bound that was not given, which leaves that side open, and NaN for
  // one it cannot read. Both bounds are inclusive. Because 'bad' is truthy, callers compare the
  // result with true instead of using it as a condition.
  const start = dayTime(body.startDate);
  const end = dayTime(body.endDate, true);
  if (Number.isNaN(start) || Number.isNaN(end)) return 'bad';
  return (start === null || c.activeDate >= start) && (end === null || c.activeDate <= end);
}

export const handlers = [
  // The changes with the salary changes: a team's (orgIds) or one employee's (orgIds null, empId).
  authed('post', 'api', '/talentPortrait/getPersonnelChangeAndSalaryList', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Anything but an array counts as no team, and the call is then about the one employee in
    // empId. Each way has its own check: the team needs all its organizations under the user, the
    // employee goes through visible.
    const orgIds = Array.isArray(body.orgIds) ? (body.orgIds as string[]) : null;
    if (orgIds && !allUnder(user, orgIds)) return forbidden();
    if (!orgIds) {
      const e = body.empId ? visible(user, String(body.empId)) : null;
      if (e === 'forbidden') return forbidden();
      if (!e) return fail('请选择组织');
    }
    // Whether a date is bad depends on the body and not on the change, so the first change already
    // shows it; with no changes at all, no date error is reported.
    if (teamChanges().some((c) => inPeriod(c, body) === 'bad')) return fail('日期格式错误');
    // A filter that was not sent lets every change pass, and a team call may still narrow to one
    // employee by empId. The newest change comes first, and paging follows the sort so that pages
    // keep that order.
    const rows = teamChanges()
      .filter(
        (c) =>
          (!orgIds || orgIds.includes(c.orgId)) &&
          (!body.empId || c.empId === body.empId) &&
          (!body.type || c.type === body.type) &&
          inPeriod(c, body) === true,
      )
      .sort((a, b) => b.activeDate - a.activeDate);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  teamPost('/talentPortrait/getCountSalaryChangeByType', (ids, body) => {
    if (teamChanges().some((c) => inPeriod(c, body) === 'bad')) return fail('日期格式错误');
    // Without a type the count is of 调薪 changes, unlike the list above, where a missing type means
    // all types.
    const n = teamChanges().filter(
      (c) => ids.includes(c.orgId) && c.type === (body.type || '调薪') && inPeriod(c, body) === true,
    ).length;
    return ok(n);
  }),

  teamPost('/talentPortrait/getEmpSalaryBoard', (ids, body) =>
    ok(pageOf(salaryBoard(ids), body.page, body.pageSize)),
  ),

  employeeCall('get', 'api', '/talentPortrait/getEmpDetailedInfo', 'id', (e) => {
    // The employee's organization may be a shop or another unit, so the shop name is tried first,
    // then the organization's, then an empty string.
    const org = shopById(e.orgId);
    // The answer is a list of four blocks told apart by position, so their order must stay. The
    // birthday is composed to be a valid date: the month falls in 1 to 9 and the day in 10 to 19.
    // Birth month 12 and day 25 give 12 % 9 + 1 = 4 and 25 % 10 = 5, so 1995-04-15.
    return ok([
      {
        id: e.id,
        name: e.name,
        position: e.position,
        jobTitle: e.jobTitle,
        workNumber: e.workNumber,
        sex: e.sex,
      },
      {
        inductionDate: e.inductionDate,
        birthday: '1995-0' + ((e.birthMonth % 9) + 1) + '-1' + (e.birthDay % 10),
        workStatus: '正式',
      },
      { id: e.orgId, name: org?.shopName ?? orgById(e.orgId)?.name ?? '' },
      { phoneNumber: e.phoneNumber, emergencyContact: '家属', emergencyPhone: '13900000000' },
    ]);
  }),
  employeeCall('get', 'api', '/talentPortrait/contractionFormation', 'empId', (e) =>
    ok(records(e).contracts),
  ),
  employeeCall('get', 'api', '/talentPortrait/empEducation', 'empId', (e) => ok(records(e).education)),
  employeeCall('get', 'api', '/talentPortrait/outerExperience', 'empId', (e) => ok(records(e).experience)),
  employeeCall('post', 'portal_contextPath', 'api/kpi/getByOrgIdAndEmpIdAndYear', '', (e) =>
    ok(records(e).kpis),
  ),
  employeeCall('post', 'portal_contextPath', 'api/kpi/getKpiAssessmentListByEmpId', '', (e, _u, body) =>
    ok(records(e).assessments.filter((a) => !body.type || a.type === body.type)),
  ),
  employeeCall('get', 'api', '/talentPortrait/getTrainingListByEmpId', 'empId', (e) =>
    ok(records(e).training),
  ),
  employeeCall('post', 'emp', '/employee/info/teachingRecord/list', '', (e) => ok(records(e).teaching)),
  employeeCall('post', 'api', '/talentPortrait/getEmpRewardAndPunishments', '', (e) =>
    ok(records(e).rewards),
  ),
  employeeCall('post', 'api', '/talentPortrait/getPartnerStockChanges', '', (e) => ok(records(e).stocks)),
  authed('get', 'api', '/talentPortrait/getBasicSalaryByEmpId/:id', ({ url, user }) => {
    // The id is the last part of the path, which employeeCall does not read, so this handler calls
    // visible itself. Empty parts are dropped, so a trailing slash does no harm.
    const id = decodeURIComponent(url.pathname.split('/').filter(Boolean).pop() ?? '');
    const e = visible(user, id);
    if (e === 'forbidden') return forbidden();
    return ok(e ? records(e).basicSalary : null);
  }),
  employeeCall('get', 'api', '/talentPortrait/getEmpSurveyList', 'empId', (e) => ok(records(e).surveys)),

  employeeCall('post', 'api', '/talentPortrait/getEmployeeInterviewList', '', (e, _u, body) =>
    ok(
      pageOf(
        interviews().filter((i) => i.employeeId === e.id),
        body.page,
        body.pageSize,
      ),
    ),
  ),
  employeeCall('get', 'api', '/talentPortrait/getEmpInterviewCnt', 'empId', (e) =>
    ok(interviews().filter((i) => i.employeeId === e.id).length),
  ),
  authed('post', 'api', '/talentPortrait/saveInterviewEmployee', async ({ request, user }) => {
    const body = await jsonBody(request);
    const e = visible(user, String(body.employeeId ?? ''));
    if (e === 'forbidden') return forbidden();
    if (!e) return fail('员工不存在');
    // The date must already be a numeric timestamp; a date string is refused. Content of blanks
    // alone is refused as well, but accepted content is stored untrimmed.
    if (
      typeof body.interviewDate !== 'number' ||
      !TYPES.includes(String(body.type)) ||
      !String(body.content ?? '').trim()
    )
      return fail('请先完善好信息！');
    const list = interviews();
    // The employee id comes from the row that passed the check. The interviewer is the user unless
    // the body names one.
    const row: Interview = {
      id: String(body.id ?? ''),
      interviewerId: String(body.interviewerId ?? user.employee.id),
      employeeId: e.id,
      interviewFlag: true,
      interviewDate: body.interviewDate,
      type: String(body.type),
      content: String(body.content),
    };
    if (row.id) {
      // The employee must match as well as the id, so an edit cannot move a record to another
      // employee. The new row replaces the old one whole, at the same place.
      const at = list.findIndex((i) => i.id === row.id && i.employeeId === e.id);
      if (at < 0) return fail('面谈记录不存在');
      list[at] = row;
    } else {
      // The list's length can repeat after a removal, so the time in milliseconds is added to tell
      // the ids apart. With one record stored, the next id starts with interview-2-.
      row.id = 'interview-' + (list.length + 1) + '-' + Date.now();
      list.push(row);
    }
    return ok(row);
  }),
  authed('get', 'api', '/talentPortrait/removeInterviewEmployee', ({ url, user }) => {
    const id = given(url.searchParams.get('id'));
    const list = interviews();
    // The request carries just the record's id, so the record must be found before the right can
    // be checked against its employee.
    const at = list.findIndex((i) => i.id === id);
    if (at < 0) return fail('面谈记录不存在');
    if (visible(user, list[at].employeeId) === 'forbidden') return forbidden();
    list.splice(at, 1);
    return ok(null);
  }),
];
