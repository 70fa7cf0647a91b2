// The clinic brand's booking calls (centres, days, experts, slots, operation types, family timetable,
// doctor-arrangement documents) and the second store brand's doctor bookings: submit, edit and cancel
// keep the slot counts and refuse a full slot or a booking that is no longer "已预约".
import { table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf, recordOf } from '../../http-helpers';
import {
  doctorArrangements,
  todayMs,
  xvFamilyRows,
  xvItemsOf,
  xvSchedules,
  XV_CENTRES,
  XV_OPERATE_TYPES,
  ymd,
  zkBookings,
  zkItemsOf,
  zkScheduleId,
  ZK_DOCTORS,
  ZK_OPERATE_TYPES,
  ZK_ROOMS,
  ZK_ROOM_USE,
  ZK_SHOPS,
  type XvItemSeed,
  type ZkBookingSeed,
} from '../seeds/xavel';
import { xvExtraPlaces } from '../seeds/xavel-apt';

const schedules = () => table('xv-schedules', xvSchedules);
/**
 * Turns a missing or null field into '', so that one test with ! covers absent and blank values,
 * while the number 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A comma list filter ("全科,医养"): empty matches all. */
const within = (filter: unknown, value: string) => !text(filter) || text(filter).split(',').includes(value);

/**
 * An empty filter lets every row pass; department takes a comma list, the others must be equal.
 * The day list and the schedule list share this test, so a day offered under some filters has
 * schedules under the same ones.
 */
function matchesDay(body: Record<string, unknown>, s: ReturnType<typeof xvSchedules>[number]): boolean {
  return (
    (!text(body.shopId) || s.shopId === body.shopId) &&
    within(body.department, s.department) &&
    (!text(body.type) || s.type === body.type) &&
    (!text(body.subType) || s.subType === body.subType)
  );
}

// ---- Second store brand state --------------------------------------------------------------------

function zkItems(): Map<string, XvItemSeed[]> {
  // Holds one slot array per schedule id. Submit, edit and cancel change the counts inside these
  // arrays, so they must stay the same objects between requests.
  return table('zk-items', () => new Map<string, XvItemSeed[]>());
}

/** Slots of a doctor's schedule (made on first read), with today's seeded bookings counted in. */
function itemsOf(scheduleId: string): XvItemSeed[] {
  // Returns the stored array, not a copy: a caller that changes existAptQty changes what the next
  // request reads.
  const map = zkItems();
  if (!map.has(scheduleId)) map.set(scheduleId, zkItemsOf(scheduleId));
  return map.get(scheduleId)!;
}

/**
 * A slot id is its schedule id plus "-" and the slot number, so cutting the last group of digits
 * gives the schedule: a slot ending in "-28" loses just that, and the dashes within the day stay.
 * The full id is then compared, so a number outside the schedule finds nothing.
 */
function itemById(itemId: unknown): XvItemSeed | undefined {
  const scheduleId = text(itemId).replace(/-\d+$/, '');
  return itemsOf(scheduleId).find((i) => i.id === itemId);
}

const bookings = () => table('zk-bookings', zkBookings);
/**
 * Goes up only when a submitted booking has passed its checks, so the first new one is zk-apt-100
 * and a refused one uses up no number.
 */
let nextBooking = 100;

/** "yyyy-MM-dd" of a booking's day: the stored text, or the new booking's date value. */
function dayOfBooking(body: Record<string, unknown>): string {
  // The text date wins over scheduleDate. Cutting to ten characters drops a time, and slashes
  // become dashes, so "yyyy/MM/dd HH:mm" ends up as "yyyy-MM-dd", the form the booking list
  // compares with.
  if (text(body.appointmentDate)) return text(body.appointmentDate).slice(0, 10).replace(/\//g, '-');
  const d = new Date(text(body.scheduleDate));
  // A missing or unreadable date gives '' here instead of passing NaN on to ymd.
  return Number.isNaN(d.getTime()) ? '' : ymd(d.getTime());
}

/**
 * A slot above its maximum counts as full too, and a maximum of 0 never takes a booking.
 */
const isFull = (item: XvItemSeed) => item.maxAptQty <= item.existAptQty;

export const handlers = [
  // ---- Clinic brand ------------------------------------------------------------------------------
  authed('post', 'xvEmp', 'shop/list', () => ok(XV_CENTRES)),
  authed('post', 'xvEmp', 'schedule/date/list', async ({ request }) => {
    const body = await jsonBody(request);
    // Without a date this is '', and since every text sorts at or after '', no day is then cut
    // off. The comparison is on text, which needs year-first, zero-padded days.
    const from = text(body.date);
    // Several schedules can share a day; the set keeps each day once.
    const days = [
      ...new Set(
        schedules()
          .filter((s) => matchesDay(body, s) && s.date >= from)
          .map((s) => s.date),
      ),
    ];
    return ok(days.sort().map((date) => ({ date })));
  }),
  authed('post', 'xvEmp', 'schedule/list', async ({ request }) => {
    const body = await jsonBody(request);
    // An id decides alone: date, shop and the other filters are ignored when it is given.
    if (text(body.id)) return ok(schedules().filter((s) => s.id === body.id));
    return ok(schedules().filter((s) => s.date === text(body.date) && matchesDay(body, s)));
  }),
  authed('post', 'xvEmp', 'expert/schedule/list', async ({ request }) => {
    const body = await jsonBody(request);
    // The day asked for is included. The filter makes a new array, so sorting it leaves the stored
    // schedules in their order.
    return ok(
      schedules()
        .filter((s) => s.expertId === body.expertId && s.shopId === body.shopId && s.date >= text(body.date))
        .sort((a, b) => a.date.localeCompare(b.date)),
    );
  }),
  authed('get', 'xvEmp', 'scheduleItem/list', ({ url }) => {
    const id = url.searchParams.get('scheduleId') ?? '';
    // An unknown schedule gets an empty list before any slots are made for its id.
    if (!schedules().some((s) => s.id === id)) return ok([]);
    const taken = xvExtraPlaces();
    // The extra places are added to copies. Raising the count on the slots themselves could add
    // the same places again at the next read; here a slot with 2 taken and 1 extra answers 3 each
    // time.
    return ok(xvItemsOf(id).map((i) => ({ ...i, existAptQty: i.existAptQty + (taken.get(i.id) ?? 0) })));
  }),
  authed('get', 'xvEmp', 'scheduleOperateType/list', () => ok(XV_OPERATE_TYPES)),
  authed('get', 'xvEmp', 'expert/timeTable/family/list', () => ok(xvFamilyRows())),
  authed('post', 'xvEmp', 'lookup/getPageList', async ({ request }) => {
    const body = await jsonBody(request);
    const query = recordOf(body.queryParams);
    // Any other lookup type answers an empty page, not an error.
    const rows = query.type === 'YM_DOCTOR_ARRANGEMENT' ? doctorArrangements() : [];
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),

  // ---- Second store brand ------------------------------------------------------------------------
  authed('get', 'shop', '/appointment/getZkShopList', () => ok(ZK_SHOPS)),
  authed('get', 'shop', '/appointment/getZkExpertList', ({ url }) => {
    const shopId = url.searchParams.get('shopId');
    return ok(ZK_DOCTORS.filter((d) => d.shopId === shopId));
  }),
  authed('get', 'shop', '/appointment/scheduleItem/list', ({ url }) => {
    const q = url.searchParams;
    // The doctor must belong to the shop asked for; the right doctor with another shop gives no
    // slots.
    const doctor = ZK_DOCTORS.find((d) => d.expertId === q.get('expertId') && d.shopId === q.get('shopId'));
    if (!doctor) return ok([]);
    return ok(itemsOf(zkScheduleId(doctor.expertId, q.get('date') ?? '')));
  }),
  authed('get', 'shop', '/schedule/scheduleItem/list', ({ url }) =>
    ok(itemsOf(url.searchParams.get('scheduleId') ?? '')),
  ),
  authed('post', 'shop', '/appointment/getZkAptOperateList', () => ok(ZK_OPERATE_TYPES)),
  authed('get', 'shop', '/timetable/getValidExpert', ({ url }) => {
    const q = url.searchParams;
    // A day sent with slashes must give the same schedule id as one sent with dashes, or the two
    // would point to different slots.
    const day = (q.get('date') ?? '').replace(/\//g, '-');
    return ok(
      ZK_DOCTORS.filter((d) => d.shopId === q.get('shopId')).map((d) => ({
        id: zkScheduleId(d.expertId, day),
        expertId: d.expertId,
        expertName: d.expertName,
        startTime: '09:00',
        endTime: '17:00',
      })),
    );
  }),
  authed('get', 'shop', '/maindata/apt/searchRoomList', ({ url }) => {
    const start = Number(url.searchParams.get('startTimeArea'));
    // A missing, unreadable or zero length counts as one half-hour slot.
    const length = Math.max(1, Number(url.searchParams.get('timeLong')) || 1);
    // With dashes, a bare date would be read as UTC midnight; with slashes it is read as local
    // midnight, from which the times below are counted. The day only sets those times and does not
    // decide whether the room is in use.
    const day = new Date((url.searchParams.get('aptDate') ?? '').replace(/-/g, '/')).getTime();
    const use = ZK_ROOM_USE;
    // Two spans overlap when each starts before the other ends; touching ends do not count. With a
    // use of 4 slots from 20, a request for 3 from 18 overlaps (18 < 24 and 20 < 21), one from 24
    // does not.
    const inUse = start < use.startSlot + use.slots && use.startSlot < start + length;
    return ok(
      ZK_ROOMS.map((room, i) => {
        // Only the second room of the list can be in use.
        const used = i === 1 && inUse;
        return {
          ...room,
          useStatus: used ? '服务中' : '空闲',
          useList: used
            ? [
                {
                  customerName: use.customerName,
                  startTime: day + use.startSlot * 1_800_000,
                  endTime: day + (use.startSlot + use.slots) * 1_800_000,
                  beauticians: use.beauticians,
                },
              ]
            : [],
        };
      }),
    );
  }),
  authed('post', 'shop', '/appointment/getZkAppointmentList', async ({ request }) => {
    const body = await jsonBody(request);
    // Cancelled bookings are listed as well, since a cancellation changes the status and keeps the
    // row.
    const rows = bookings().filter(
      (b) => b.aptShopId === body.zkShopId && b.appointmentDate === text(body.date),
    );
    // The back end answers a row of a joined table twice.
    const twice = rows.find((b) => b.id === 'zk-apt-1');
    return ok(twice ? [...rows, { ...twice }] : rows);
  }),
  authed('post', 'shop', '/appointment/submitZkApt', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The source comes from the query string, not from the body. This and the checks below all run
    // before anything is stored, so a refused booking leaves counts and bookings alone.
    if (new URL(request.url).searchParams.get('operationSource') !== '人端') return fail('操作来源错误');
    if (!text(body.customerId)) return fail('请选择客户！');
    if (!text(body.operateTypeId)) return fail('请选择操作类型');
    const item = itemById(body.scheduleItemId);
    if (!item) return fail('号段不存在');
    if (isFull(item)) return fail('该号段已约满，请选择其他时间段');
    const scheduleId = item.scheduleId;
    // The dash after the doctor's id matters: without it, zk-doc-1 would also match a schedule of
    // a zk-doc-10.
    const doctor = ZK_DOCTORS.find((d) => scheduleId.startsWith(`zks-${d.expertId}-`));
    // Slot, schedule, doctor and shop come from the slot found, not from what the body claims. A
    // blank number stays null, because Number('') would make it 0, and a missing length becomes
    // 30.
    const booking: ZkBookingSeed = {
      id: 'zk-apt-' + nextBooking++,
      scheduleItemId: item.id,
      scheduleId,
      expertId: doctor?.expertId ?? '',
      expertName: doctor?.expertName ?? text(body.expertName),
      appointmentDate: dayOfBooking(body),
      aptShopId: doctor?.shopId ?? '',
      startTime: text(body.startTime),
      endTime: text(body.endTime),
      customerId: text(body.customerId),
      customerName: text(body.customerName),
      subType: text(body.subType),
      operateType: text(body.operateType),
      operateTypeId: text(body.operateTypeId),
      roomId: text(body.roomId),
      roomName: text(body.roomName),
      timeLong: Number(body.timeLong) || 30,
      number:
        body.number === undefined || body.number === null || body.number === '' ? null : Number(body.number),
      comments: text(body.comments),
      status: '已预约',
      shopName: user.employee.org?.name ?? '',
      cancelUser: '',
      cancelTime: null,
    };
    // Nothing is awaited between the full check and this line, so no other request can take the
    // last place in between.
    item.existAptQty += 1;
    bookings().push(booking);
    return ok({ id: booking.id });
  }),
  authed('post', 'shop', '/appointment/editZkApt', async ({ request }) => {
    const body = await jsonBody(request);
    const stored = bookings().find((b) => b.id === body.id);
    if (!stored) return fail('预约不存在');
    if (stored.status !== '已预约') return fail('非已预约状态不允许修改！');
    // A booking that keeps its slot skips the full check; otherwise its own place could block a
    // change of room or comment in a full slot.
    if (text(body.scheduleItemId) !== stored.scheduleItemId) {
      const next = itemById(body.scheduleItemId);
      if (!next) return fail('号段不存在');
      if (isFull(next)) return fail('该号段已约满，请选择其他时间段');
      // The old place is given back only after the new slot has been found and has room, so a
      // refused move keeps the old one. The count stops at 0.
      const previous = itemById(stored.scheduleItemId);
      if (previous) previous.existAptQty = Math.max(0, previous.existAptQty - 1);
      next.existAptQty += 1;
      stored.scheduleItemId = next.id;
      stored.scheduleId = next.scheduleId;
      const doctor = ZK_DOCTORS.find((d) => next.scheduleId.startsWith(`zks-${d.expertId}-`));
      if (doctor) Object.assign(stored, { expertId: doctor.expertId, expertName: doctor.expertName });
    }
    // A field left out of the body is stored as '', so an edit has to send the whole form, not
    // only what changed.
    for (const key of [
      'startTime',
      'endTime',
      'subType',
      'operateType',
      'operateTypeId',
      'roomId',
      'roomName',
      'comments',
    ] as const)
      stored[key] = text(body[key]);
    // Unlike the texts above, a missing or zero length keeps the stored one.
    stored.timeLong = Number(body.timeLong) || stored.timeLong;
    return ok({ id: stored.id });
  }),
  authed('post', 'shop', '/appointment/cancelZkApt', async ({ request, user }) => {
    const body = await jsonBody(request);
    const stored = bookings().find((b) => b.id === body.id);
    if (!stored) return fail('预约不存在');
    if (stored.status !== '已预约') return fail('非已预约状态不允许修改！');
    // The new status blocks any later edit or cancellation, so the place below is given back once
    // per booking.
    stored.status = '人端取消';
    stored.cancelUser = user.employee.name;
    stored.cancelTime = Date.now();
    const item = itemById(stored.scheduleItemId);
    if (item) item.existAptQty = Math.max(0, item.existAptQty - 1);
    return ok(null);
  }),
];

/** For tests: the slots of a second-brand doctor's day, as the back end holds them. */
export function zkSlotsOf(expertId: string, day = ymd(todayMs())): XvItemSeed[] {
  return itemsOf(zkScheduleId(expertId, day));
}
