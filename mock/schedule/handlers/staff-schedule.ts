// The staff schedule: a shop's rows of a day, the editor's changes (an employee changes only her own
// time), the monthly attendance and the day's capacity of experience customers.
import { db, type SampleUser } from '../../db';
import { authed, fail, forbidden, ok, recordOf, given } from '../../http-helpers';
import { attendanceMonth } from '../seeds/attendance';
import { boardRecords } from '../../appointment/seeds/appointment-board';
import { changeSchedule, loans, parseRowId, scheduleRows } from '../seeds/staff-schedule';
import { isAdmin, visibleShops } from '../../world/org';

/**
 * Reads a date that starts with year, month and day, split by "-" or "/", and drops what follows:
 * "2024-3-5 10:30" gives local midnight of 5 March. Text that does not match, null included, gives
 * NaN, which callers must test for.
 */
function dayOf(text: string | null | undefined): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text ?? '');
  // Local midnight matters: the board's appointmentDate is compared with this number by strict
  // equality.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/** Own shops, and the shops the employee is lent to. */
export function mayView(user: SampleUser, shopId: string): boolean {
  if (isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId)) return true;
  // Only a 借调 row opens the target shop; a 召回 row sits in the same list with a target shop too.
  return loans().some((l) => l.type === '借调' && l.empId === user.employee.id && l.targetShopId === shopId);
}

/**
 * The states an editor may send. 已约 and 到店 are left out because scheduleRows derives them from
 * appointments.
 */
const STATES = ['可约', '不可约', '休息'];
/**
 * Holding one of these roles is necessary but not sufficient: the attendance handler also checks
 * access to the employee's shop.
 */
const ATTENDANCE_MANAGERS = ['ROLE_SHOP_MANAGER', 'ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER', 'ROLE_ADMIN'];

export const handlers = [
  authed('get', 'api', '/schedule/getShopScheduleByDay', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    const day = dayOf(url.searchParams.get('dateStr'));
    if (!shopId || Number.isNaN(day)) return fail('参数错误');
    if (!mayView(user, shopId)) return forbidden();
    return ok(scheduleRows(shopId, day));
  }),

  authed('post', 'api', '/schedule/updateSchedule', async ({ request, user }) => {
    const body = recordOf(await request.json().catch(() => null));
    // The employee part may itself contain hyphens: "sch-emp-1-1700000000000" gives empId "emp-1",
    // as only the last run of digits is the day.
    const row = parseRowId(given(body.id as string));
    const day = dayOf(body.date as string);
    const start = Number(body.start);
    const length = Number(body.timeLong);
    // Written as !(length > 0) so that NaN from a missing timeLong is refused too; length <= 0
    // would let it pass.
    if (!row || Number.isNaN(day) || !Number.isInteger(start) || !(length > 0)) return fail('参数错误');
    // No role is exempt, so managers and admins are refused as well.
    if (row.empId !== user.employee.id) return forbidden();
    if (!STATES.includes(String(body.status))) return fail('状态错误');
    // Slots are half hours from midnight, so 18 is 09:00 and 48 is midnight. Start 44 with length
    // 4 ends at 48 and passes; start 45 with length 4 gives 49 and is refused.
    if (start + length > 48) return fail('时间超过了0点');
    changeSchedule(row.empId, day, start, length, String(body.status), given(body.desc as string));
    return ok(null);
  }),

  authed('post', 'emp', '/schedule/updateSchedule/all', async ({ request, user }) => {
    const body = recordOf(await request.json().catch(() => null));
    const row = parseRowId(given(body.id as string));
    if (!row) return fail('参数错误');
    if (row.empId !== user.employee.id) return forbidden();
    if (!STATES.includes(String(body.status))) return fail('状态错误');
    // A null start selects every slot from FIRST to LAST, so the length 0 is not used, and earlier
    // changes of that day are overwritten.
    changeSchedule(row.empId, row.day, null, 0, String(body.status), given(body.desc as string));
    return ok(null);
  }),

  authed('get', 'api', '/schedule/getMyAttendance', ({ url, user }) => {
    const empId = given(url.searchParams.get('empId'));
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    if (!empId || !Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('参数错误');
    // One's own attendance; another employee's only for a manager of that employee's shop.
    if (empId !== user.employee.id) {
      // An unknown employee, or one without an org, ends as '' and is refused below.
      const shopId = db.users.find((u) => u.employee.id === empId)?.employee.org?.id ?? '';
      const manager = user.roles.some((r) => ATTENDANCE_MANAGERS.includes(r.code));
      if (!manager || !shopId || !mayView(user, shopId)) return forbidden();
    }
    return ok(attendanceMonth(empId, year, month));
  }),

  authed('get', 'shop', '/maindata/resourceSchedule/getSelectedDayShopMax', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    const day = dayOf(url.searchParams.get('date'));
    if (!shopId || Number.isNaN(day)) return fail('参数错误');
    if (!mayView(user, shopId)) return forbidden();
    const actual = boardRecords().filter(
      (a) => a.shopId === shopId && a.appointmentDate === day && !a.orderStatus.includes('取消'),
    ).length;
    // The capacity is 12 for every shop, and the count is not capped by it.
    return ok({ shopResource: 12, todayResource: actual });
  }),
];
