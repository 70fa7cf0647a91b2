// The shop's cancellation of an appointment, the change history of an appointment (apt-b04 has none)
// and the clinic-teacher bookings of schedules.
import { table } from '../../db';
import { authed, fail, forbidden, ok, recordOf, given } from '../../http-helpers';
import { boardRecords } from '../seeds/appointment-board';
import { appointmentRecords } from '../seeds/appointment';
import { isAdmin, visibleShops } from '../../world/org';

interface ChangeRow {
  createdTime: number;
  handlerName: string;
  operationSource: string;
  operationType: string;
  comments: string;
}

/** appointment id -> changes made in this data set */
function madeChanges(): Map<string, ChangeRow[]> {
  return table('appointment-changes', () => new Map<string, ChangeRow[]>());
}

/** The seeded history: created, then changed (listed newest first, as the back end keeps them). */
function seededHistory(id: string): ChangeRow[] {
  if (id === 'apt-b04') return [];
  const a = boardRecords().find((r) => r.id === id);
  if (!a) return [];
  // Both rows are derived from the appointment on each call. One made through the mini program
  // form names the customer as its handler; others name '王顾问'.
  return [
    {
      createdTime: a.updatedTime,
      handlerName: '陈店长',
      operationSource: '人端',
      operationType: '修改预约',
      comments: '修改预约时间',
    },
    {
      createdTime: a.createdTime,
      handlerName: a.source === '小程序-表单' ? a.customerName : '王顾问',
      operationSource: a.source === '小程序-表单' ? '小程序' : '人端',
      operationType: '新建预约',
      comments: '新建预约：' + a.customerName,
    },
  ];
}

/** Teacher bookings of other appointments, per schedule. */
function teacherBookings() {
  // These have the same four fields as the bookings taken from appointments, so
  // getListByScheduleIds can join the two lists. The first occupies xvs-1 from 11:00 for 60
  // minutes.
  return table('xv-teacher-bookings', () => [
    { id: 'xvb-1', scheduleId: 'xvs-1', startTime: '11:00:00', timeLong: 60 },
    { id: 'xvb-2', scheduleId: 'xvs-3', startTime: '10:30:00', timeLong: 30 },
  ]);
}

export const handlers = [
  authed('post', 'api', '/appointment/cancelAppointment', async ({ request, user }) => {
    const body = recordOf(await request.json().catch(() => null));
    const found = boardRecords().find((a) => a.id === given(body.id as string));
    const reason = given(body.cancelReason as string);
    if (!found) return fail('预约不存在');
    // Existence is checked first because the shop comes from the record, not from the request. The
    // right to view staff schedules, which opens the day boards, is not enough to cancel.
    if (!isAdmin(user) && !visibleShops(user).some((s) => s.shopId === found.shopId)) return forbidden();
    if (!reason) return fail('请填写取消预约理由');
    // Refusing a second cancellation keeps the first reason and adds no further history row.
    if (found.orderStatus.includes('取消')) return fail('该预约已被取消');
    // One timestamp serves both the record and its history row, so the two agree. Nothing is
    // written before this point, so a refused request changes nothing.
    const now = Date.now();
    found.orderStatus = '门店取消';
    found.cancelReason = reason;
    found.updatedTime = now;
    const rows = madeChanges().get(found.id) ?? [];
    rows.unshift({
      createdTime: now,
      handlerName: user.employee.name,
      operationSource: '人端',
      operationType: '取消预约',
      comments: '取消原因：' + reason,
    });
    // For a first change `rows` is a new array that the map does not hold yet, so without this the
    // entry would be lost.
    madeChanges().set(found.id, rows);
    return ok(null);
  }),

  authed('get', 'api', '/appointment/getAppointmentHistory', ({ url }) => {
    const id = given(url.searchParams.get('appointmentId'));
    if (!appointmentRecords().some((a) => a.id === id)) return fail('预约不存在');
    // Changes made here come before the seeded ones, keeping newest first. For apt-b04 the list is
    // empty until it is cancelled, then holds that one row.
    return ok([...(madeChanges().get(id) ?? []), ...seededHistory(id)]);
  }),

  authed('post', 'baseUrl', '/shop/appointment/getListByScheduleIds', async ({ request }) => {
    const ids = await request.json().catch(() => null);
    if (!Array.isArray(ids)) return fail('参数错误');
    // Cancelled appointments are left out, which frees their times on the schedule. Ids become
    // strings and a length that is not a number becomes 0.
    const stored = appointmentRecords().flatMap((a) =>
      a.orderStatus.includes('取消')
        ? []
        : a.xvAppointments.map((x) => ({
            id: String(x.id ?? ''),
            scheduleId: String(x.scheduleId ?? ''),
            startTime: String(x.startTime ?? ''),
            timeLong: Number(x.timeLong) || 0,
          })),
    );
    // `includes` compares strictly, so the request must send schedule ids as strings; a numeric id
    // finds nothing.
    return ok([...stored, ...teacherBookings()].filter((b) => ids.includes(b.scheduleId)));
  }),
];
