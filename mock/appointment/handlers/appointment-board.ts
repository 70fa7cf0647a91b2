// The day boards and the hub's lists: the served rows of a day, the counts, and the paged lists by
// status; "只看跟进" (onlyMe) keeps the customers the user follows as main consultant or beautician.
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, ok, recordOf, given } from '../../http-helpers';
import { boardRecords } from '../seeds/appointment-board';
import type { SampleAptRecord } from '../seeds/appointment';
import { customers } from '../../customer/seeds/customer';
import { isAdmin, visibleShops } from '../../world/org';
import { mayView } from '../../schedule/handlers/staff-schedule';

/**
 * Matches part of the status, so '已取消' and the '门店取消' written by the shop's cancellation both
 * count.
 */
const cancelled = (status: string) => status.includes('取消');
const PENDING = ['新建', '待确认'];

/**
 * Reads the leading year, month and day and ignores what follows: '2026-3-5 10:00' gives local
 * midnight of 5 March 2026. Missing or unreadable text gives NaN, which the callers either refuse
 * or take as no date filter.
 */
function dayOf(text: string | null | undefined): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/**
 * Any one of the three grants is enough: administrator, a visible shop, or the right to view the
 * shop's staff schedule.
 */
function mayUse(user: SampleUser, shopId: string): boolean {
  return isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId) || mayView(user, shopId);
}

/**
 * An appointment whose customer is not in the seeds counts as not followed, so it drops out under
 * onlyMe.
 */
function follows(user: SampleUser, custId: string): boolean {
  const c = customers().find((x) => x.id === custId);
  const me = user.employee.id;
  return !!c && (c.mainFollowerId === me || c.mainBeauticianId === me);
}

/** The day's appointments of the shop that count on a board: not cancelled, with a start. */
function boardDay(user: SampleUser, shopId: string, day: number, onlyMe: boolean, status: string) {
  // The day is compared exactly, so `appointmentDate` has to be a local midnight like the result
  // of dayOf. Only '未到店' narrows by status; another value leaves the rows as they are.
  return boardRecords().filter(
    (a) =>
      a.shopId === shopId &&
      a.appointmentDate === day &&
      a.startTimeArea !== null &&
      !cancelled(a.orderStatus) &&
      (!onlyMe || follows(user, a.custId)) &&
      (status !== '未到店' || a.orderStatus !== '已到店'),
  );
}

function boardRows(a: SampleAptRecord) {
  // The customer's present level wins over the one stored on the appointment.
  const level = customers().find((c) => c.id === a.custId)?.level ?? a.customerLevel;
  const common = {
    appointmentId: a.id,
    appointStartTimeArea: a.startTimeArea,
    appointTimeLong: a.timeLong,
    customerName: a.customerName,
    level,
    orderStatus: a.orderStatus,
    source: a.source,
    products: a.products,
    instrument: a.appointmentInstrument.map((i) => i.instrumentName).join(','),
    roomName: a.roomName ?? '',
  };
  // Without this single row with blank staff, an appointment nobody is assigned to would vanish
  // from the board.
  if (!a.appointmentServed.length)
    return [
      { ...common, served_by: '', servedByName: '', startTimeArea: a.startTimeArea, timeLong: a.timeLong },
    ];
  // One row per serving employee, each with that service's own start and length; the appointment's
  // own times stay in the `appoint...` fields.
  return a.appointmentServed.map((s) => ({
    ...common,
    served_by: s.servedBy,
    servedByName: s.servedByName,
    startTimeArea: s.startTimeArea,
    timeLong: s.timeLong,
  }));
}

/**
 * The deep copy keeps nested lists of the stored record out of the answer. `custShopName` is the
 * customer's shop, which may differ from the appointment's.
 */
function listRow(a: SampleAptRecord) {
  const c = customers().find((x) => x.id === a.custId);
  return {
    ...structuredClone(a),
    custLevel: c?.level ?? a.customerLevel,
    custShopName: c?.shopName ?? '',
    beauticians: a.appointmentServed.map((s) => s.servedByName).join(','),
  };
}

/**
 * An empty filter passes everything, '已取消' and '待处理' stand for groups of statuses, and other
 * values must match exactly.
 */
const statusPasses = (filter: string, status: string) =>
  !filter ||
  (filter === '已取消'
    ? cancelled(status)
    : filter === '待处理'
      ? PENDING.includes(status)
      : status === filter);

export const handlers = [
  authed('get', 'api', '/appointment/getAllappoints', ({ url, user }) => {
    const q = url.searchParams;
    const shopId = given(q.get('shopId'));
    const day = dayOf(q.get('date'));
    if (!shopId || Number.isNaN(day)) return fail('参数错误');
    if (!mayUse(user, shopId)) return forbidden();
    const rows = boardDay(user, shopId, day, q.get('onlyMe') === 'true', given(q.get('status')));
    return ok(rows.flatMap(boardRows));
  }),

  authed('post', 'emp', '/appointment/countAppointsServed', async ({ request, user }) => {
    const body = recordOf(await request.json().catch(() => null));
    const shopId = given(body.shopId as string);
    const day = dayOf(body.date as string);
    if (!shopId || Number.isNaN(day)) return fail('参数错误');
    if (!mayUse(user, shopId)) return forbidden();
    // Counts appointments, not board rows: one with two serving employees counts once here but
    // fills two rows in getAllappoints.
    return ok(boardDay(user, shopId, day, body.onlyMe === true, given(body.status as string)).length);
  }),

  authed('post', 'api', '/appointment/getAppointmentNumberByShop', ({ url, user }) => {
    const q = url.searchParams;
    const shopId = given(q.get('shopId'));
    const day = dayOf(q.get('date'));
    if (!shopId) return fail('参数错误');
    if (!mayUse(user, shopId)) return forbidden();
    const status = given(q.get('orderStatus'));
    // Unlike the day board, this includes cancelled appointments and those without a start when no
    // status is given, and covers all days when the date is missing.
    return ok(
      boardRecords().filter(
        (a) =>
          a.shopId === shopId &&
          (Number.isNaN(day) || a.appointmentDate === day) &&
          statusPasses(status, a.orderStatus),
      ).length,
    );
  }),

  authed('get', 'api', '/appointment/getMyAppointmentList', ({ url, user }) => {
    const q = url.searchParams;
    const shopId = given(q.get('shopId'));
    if (!shopId) return fail('参数错误');
    if (!mayUse(user, shopId)) return forbidden();
    const day = dayOf(q.get('date'));
    const status = given(q.get('status'));
    // A missing, zero or non-numeric size becomes 10, a negative one 1.
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    const page = Math.max(1, Number(q.get('page')) || 1);
    // `filter` makes a new array, so sorting does not reorder the stored records. The id breaks
    // ties in update time and keeps pages from overlapping.
    const rows = boardRecords()
      .filter(
        (a) =>
          a.shopId === shopId &&
          (Number.isNaN(day) || a.appointmentDate === day) &&
          statusPasses(status, a.orderStatus),
      )
      .sort((a, b) => b.updatedTime - a.updatedTime || a.id.localeCompare(b.id));
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end is empty. Slicing first means
    // only the rows of the page are cloned.
    return ok(rows.slice((page - 1) * size, page * size).map(listRow));
  }),
];
