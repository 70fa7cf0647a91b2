// Appointments: the shop's count, the appointment records with their day lists and checks, the pickers'
// lists (free beauticians, observers, rooms, instruments, clinic teachers) and the submit, which refuses
// a beautician or instrument span that overlaps another appointment of the day.
import { table } from '../../db';
import { authed, fail, forbidden, ok, recordOf, given } from '../../http-helpers';
import {
  appointmentRecords,
  BOOKING_SHOP,
  beauticiansOf,
  demandLines,
  INSTRUMENTS,
  REST_SPAN,
  restingBeautician,
  ROOMS,
  xvSchedules,
  type SampleAptRecord,
} from '../seeds/appointment';
import { figure } from '../../world/people';
import { heldInstrument, instrumentDay } from './instrument-day';
import { isAdmin, visibleShops } from '../../world/org';

/** shop id -> the shop's open appointments (seeded on first read) */
function counts(): Map<string, number> {
  return table('appointment-counts', () => new Map<string, number>());
}

/**
 * The counter is seeded once per shop and then kept on its own: it is not derived from the
 * appointment records, so code that adds a record has to move it too.
 */
function count(shopId: string): number {
  const map = counts();
  if (!map.has(shopId)) map.set(shopId, figure(shopId, 12) + 1);
  return map.get(shopId)!;
}

/**
 * Matches any status that contains the word, so the variants that name who cancelled count as
 * well.
 */
const cancelled = (a: { orderStatus: string }) => a.orderStatus.includes('取消');
/**
 * Spans are half-open, start included and end excluded, so neighbours may touch. A span at 33 of
 * length 2 overlaps one at 34 (33 < 35 and 34 < 35) but not one at 35 (35 < 35 fails).
 */
const overlaps = (s1: number, l1: number, s2: number, l2: number) => s1 < s2 + l2 && s2 < s1 + l1;

/** "yyyy-MM-dd" or "yyyy/MM/dd" as the local midnight in ms; NaN when unreadable. */
function dayOf(text: string | null): number {
  // The date is built from its parts because Date would read a bare "yyyy-MM-dd" as UTC midnight,
  // and records are matched by exact local-midnight ms. A NaN equals no record's day, so callers
  // that don't test for it simply find nothing.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/**
 * Takes ms or a date text and drops the time of day, giving the same value as dayOf for the same
 * local day. Both sides of a day comparison rely on that.
 */
function midnightOf(value: unknown): number {
  const d = new Date(typeof value === 'number' ? value : String(value));
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Slots are half hours counted from midnight: 33 gives floor(16.5) = 16 and an odd remainder, so
 * "16:30".
 */
const hhmm = (slot: number) => `${String(Math.floor(slot / 2)).padStart(2, '0')}:${slot % 2 ? '30' : '00'}`;

/**
 * Cancelled appointments are left out and so free their spans. `except` is the id of an
 * appointment being updated; without it, saving a record again would clash with its own stored
 * copy.
 */
function sameDay(shopId: string, day: number, except?: string): SampleAptRecord[] {
  return appointmentRecords().filter(
    (a) => a.shopId === shopId && a.appointmentDate === day && !cancelled(a) && a.id !== except,
  );
}

function mayUse(user: Parameters<typeof isAdmin>[0], shopId: string): boolean {
  return isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);
}

/** The first served entry or instrument of the record that another appointment holds at the same time. */
function clash(body: Record<string, unknown>, day: number, shopId: string): string | null {
  // Served entries are checked before instruments, so when both clash the message names the
  // beautician. Nothing is written here; the caller stores only after a null.
  const others = sameDay(shopId, day, given(body.id as string));
  const served = Array.isArray(body.appointmentServed) ? body.appointmentServed.map(recordOf) : [];
  for (const s of served) {
    // The body's values go through Number because overlaps adds them: the texts "33" and "2" would
    // join to "332" instead of giving 35. A missing value becomes NaN, which compares false and so
    // never clashes.
    const taken = others.some((o) =>
      o.appointmentServed.some(
        (x) =>
          x.servedBy === s.servedBy &&
          overlaps(x.startTimeArea, x.timeLong, Number(s.startTimeArea), Number(s.timeLong)),
      ),
    );
    if (taken) return `${String(s.servedByName ?? '')}该时段已有预约`;
  }
  const instruments = Array.isArray(body.appointmentInstrument)
    ? body.appointmentInstrument.map(recordOf)
    : [];
  for (const s of instruments) {
    const taken = others.some((o) =>
      o.appointmentInstrument.some(
        (x) =>
          x.instrumentId === s.instrumentId &&
          overlaps(x.startTimeArea, x.timeLong, Number(s.startTimeArea), Number(s.timeLong)),
      ),
    );
    if (taken) return `${String(s.instrumentName ?? '')}该时段已被预约`;
  }
  return null;
}

function byId(id: string): SampleAptRecord | undefined {
  return appointmentRecords().find((a) => a.id === id);
}

/** A record as read: clinic-teacher times are "HH:mm:ss" texts. */
function readable(a: SampleAptRecord) {
  // A deep copy, so that a change to the answer cannot reach the stored record.
  return structuredClone(a);
}

export const handlers = [
  authed('get', 'api', '/appointment/countAppointment', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    if (!shopId) return fail('门店不能为空');
    if (!mayUse(user, shopId)) return forbidden();
    return ok(count(shopId));
  }),

  authed('get', 'api', '/appointment/getAppointmentById', ({ url }) => {
    const found = byId(given(url.searchParams.get('appointmentId')));
    return found ? ok(readable(found)) : fail('预约不存在');
  }),

  authed('get', 'shop', '/appointment/:id/detail', ({ url }) => {
    // The id is the last path segment but one: ".../appointment/apt-9002/detail" ends in
    // ["apt-9002", "detail"]. It is decoded because the pathname keeps percent escapes.
    const id = decodeURIComponent(url.pathname.split('/').slice(-2)[0]);
    const found = byId(id);
    return found ? ok(readable(found)) : fail('预约不存在');
  }),

  authed('get', 'shop', '/appointment/getByDate', ({ url }) => {
    const customerId = given(url.searchParams.get('customerId'));
    const shopId = given(url.searchParams.get('shopId'));
    const today = midnightOf(Date.now());
    // Picks the appointment nearest to today, past or future, by absolute distance; on a tie the
    // one stored first wins. filter makes a new array, so the sort leaves the stored order alone.
    const found = appointmentRecords()
      .filter((a) => a.custId === customerId && (!shopId || a.shopId === shopId) && !cancelled(a))
      .sort((a, b) => Math.abs(a.appointmentDate - today) - Math.abs(b.appointmentDate - today))[0];
    return ok(found ? structuredClone(found.appointmentServed) : []);
  }),

  authed('get', 'emp', '/appointment/checkAppointment', ({ url }) => {
    const day = dayOf(url.searchParams.get('aptDate'));
    const customerId = given(url.searchParams.get('customerId'));
    if (!customerId || Number.isNaN(day)) return fail('参数错误');
    // Counts the customer's appointments of the day across shops. Two or more give 'error';
    // exactly one gives 'warning' with its start time, or '' when the record has none.
    const held = appointmentRecords().filter(
      (a) => a.custId === customerId && a.appointmentDate === day && !cancelled(a),
    );
    if (held.length >= 2) return ok({ status: 'error' });
    if (held.length === 1)
      return ok({
        status: 'warning',
        aptTime: held[0].startTimeArea === null ? '' : hhmm(held[0].startTimeArea),
      });
    return ok({ status: 'ok' });
  }),

  authed('get', 'api', '/appointment/checkAppointment2', ({ url }) => {
    const day = dayOf(url.searchParams.get('aptDate'));
    const customerId = given(url.searchParams.get('customerId'));
    // Unlike checkAppointment this has no 'error' level, and an unreadable date is not refused: it
    // matches no record and reads 'ok'.
    const held = appointmentRecords().some(
      (a) => a.custId === customerId && a.appointmentDate === day && !cancelled(a),
    );
    return ok({ status: held ? 'warning' : 'ok' });
  }),

  authed('get', 'api', '/appointment/getHistoryAppointment', ({ url }) => {
    const customerId = given(url.searchParams.get('customerId'));
    const today = midnightOf(Date.now());
    // Strictly before today's midnight, so today's appointments are not history yet. The newest
    // comes first, and an empty remark is sent as null.
    return ok(
      appointmentRecords()
        .filter((a) => a.custId === customerId && a.appointmentDate < today)
        .sort((a, b) => b.appointmentDate - a.appointmentDate)
        .map((a) => ({ id: a.id, appointmentDate: a.appointmentDate, remind_desc: a.remindDesc || null })),
    );
  }),

  authed('get', 'api', '/customer/getCustomerOutlineList', ({ url }) => {
    if (url.searchParams.get('tagType') !== 'demand') return ok([]);
    return ok(demandLines(given(url.searchParams.get('customerId'))));
  }),

  authed('get', 'baseUrl', '/shop/maindata/public/apt/getBeauticiansSource', ({ url }) => {
    const q = url.searchParams;
    const shopId = given(q.get('shopId'));
    const day = dayOf(q.get('aptDate'));
    const start = Number(q.get('startTime'));
    const long = Number(q.get('timeLong'));
    // !long refuses a missing, zero or unreadable length; a span of no length would make the
    // overlap test meaningless.
    if (!shopId || Number.isNaN(day) || !long) return fail('参数错误');
    // Beauticians booked in an overlapping span are dropped from the list altogether, whereas the
    // resting one below stays in it with the status '休息'.
    const busy = new Set(
      sameDay(shopId, day).flatMap((a) =>
        a.appointmentServed
          .filter((s) => overlaps(s.startTimeArea, s.timeLong, start, long))
          .map((s) => s.servedBy),
      ),
    );
    const resting = restingBeautician();
    // REST_SPAN holds a start and an end, while overlaps wants a start and a length, hence the
    // subtraction. The rest applies in BOOKING_SHOP alone.
    return ok(
      beauticiansOf(shopId)
        .filter((e) => !busy.has(e.id))
        .map((e, i) => ({
          id: e.id,
          name: e.name,
          jobTitle: e.jobTitle,
          status:
            shopId === BOOKING_SHOP &&
            e.id === resting.id &&
            overlaps(REST_SPAN[0], REST_SPAN[1] - REST_SPAN[0], start, long)
              ? '休息'
              : '上班',
          inductionDate: e.inductionDate,
          className: ['早班', '中班', '晚班'][i % 3],
        })),
    );
  }),

  authed('get', 'baseUrl', '/shop/maindata/employee/getNewBeauticians', ({ url }) => {
    const shopId = given(url.searchParams.get('shopId'));
    return ok(beauticiansOf(shopId).map((e) => ({ id: e.id, name: e.name, jobTitle: e.jobTitle })));
  }),

  authed('get', 'api', '/appointment/searchRoomList', ({ url }) => {
    const q = url.searchParams;
    const shopId = given(q.get('shopId'));
    const day = dayOf(q.get('aptDate'));
    const start = Number(q.get('startTimeArea'));
    const long = Number(q.get('timeLong'));
    if (shopId !== BOOKING_SHOP) return ok([]);
    return ok(
      ROOMS.map((room) => {
        // Records without a start time take no part, which is what makes the non-null assertion in
        // the next step hold. useList shows the room's whole day, while useStatus looks at the
        // asked span only.
        const booked = sameDay(shopId, day).filter((a) => a.roomId === room.id && a.startTimeArea !== null);
        const inSpan = booked.some((a) => overlaps(a.startTimeArea!, a.timeLong, start, long));
        return {
          ...room,
          useStatus: inSpan ? '服务中' : '空闲',
          useList: booked.map((a) => ({
            customerName: a.customerName,
            startTime: a.startTime,
            endTime: a.endTime,
            beauticians: a.appointmentServed.map((s) => s.servedByName).join(','),
          })),
        };
      }),
    );
  }),

  authed('get', 'baseUrl', '/shop/appointment/getInstrument', ({ url }) => {
    const q = url.searchParams;
    const day = dayOf(q.get('aptDate'));
    const shopId = given(q.get('shopId'));
    // instrumentDay is spread last, so its status and slot states win over fields of the same
    // name. Without a start or length it gets null and judges the whole day; the text '0' is
    // truthy and still counts as slot 0. heldInstrument is added separately because its '占用' comes
    // from no booking.
    return ok(
      INSTRUMENTS.map((ins) => ({
        ...ins,
        useList: sameDay(shopId, day).flatMap((a) =>
          a.appointmentInstrument
            .filter((x) => x.instrumentId === ins.id)
            .map((x) => ({
              customerName: a.customerName,
              startTimeArea: x.startTimeArea,
              timeLong: x.timeLong,
            })),
        ),
        ...instrumentDay(
          ins.id,
          sameDay(shopId, day),
          q.get('startTimeArea') ? Number(q.get('startTimeArea')) : null,
          q.get('timeLong') ? Number(q.get('timeLong')) : null,
        ),
      })).concat(shopId === BOOKING_SHOP ? [heldInstrument()] : []),
    );
  }),

  authed('get', 'shop', '/appointment/xv/existScheduleData', ({ url }) => {
    const day = dayOf(url.searchParams.get('date'));
    const shopId = given(url.searchParams.get('shopId'));
    // Both dates go through dayOf, so "2024/5/1" and "2024-05-01" are the same day.
    return ok(xvSchedules().some((s) => s.shopId === shopId && dayOf(s.scheduleDate) === day));
  }),

  authed('get', 'baseUrl', '/shop/appointment/xv/getXvScheduleList', ({ url }) => {
    const day = dayOf(url.searchParams.get('date'));
    const shopId = given(url.searchParams.get('shopId'));
    return ok(xvSchedules().filter((s) => s.shopId === shopId && dayOf(s.scheduleDate) === day));
  }),

  authed('post', 'baseUrl', '/shop/appointment/xv/cancel', async ({ request }) => {
    const body = recordOf(await request.json().catch(() => null));
    const found = byId(given(body.id as string));
    if (!found || body.source !== '人端') return fail('预约不存在');
    // The length before the filter is the only sign that something was removed: an unknown id, or
    // a second cancel of the same one, leaves it unchanged and fails.
    const before = found.xvAppointments.length;
    found.xvAppointments = found.xvAppointments.filter((x) => x.id !== body.xvAptId);
    return found.xvAppointments.length < before ? ok(null) : fail('老师预约不存在');
  }),

  authed('post', 'baseUrl', '/shop/appointment/submitApt', async ({ request, url, user }) => {
    if (url.searchParams.get('operationSource') !== '人端') return fail('来源错误');
    const body = recordOf(await request.json().catch(() => null));
    const shopId = given(body.shopId as string);
    if (!shopId || !given(body.custId as string)) return fail('预约信息不完整');
    if (!mayUse(user, shopId)) return forbidden();
    if (!body.appointmentDate) return fail('请选择到店日期');
    // The day must be reduced to midnight before the clash check, since sameDay compares exact ms.
    const day = midnightOf(body.appointmentDate);
    // Runs before anything is stored, for new bookings and updates alike, so a refusal leaves the
    // records and the count as they were.
    const refused = clash(body, day, shopId);
    if (refused) return fail(refused);
    const id = given(body.id as string);
    const rows = appointmentRecords();
    const now = Date.now();
    if (id) {
      const found = byId(id);
      if (!found) return fail('预约不存在');
      // Saving an appointment that awaits confirmation confirms it; other statuses stay. The
      // status is assigned after the body, so one sent by the client is ignored. An update does
      // not move the shop count.
      const status = found.orderStatus === '待确认' ? '已确认' : found.orderStatus;
      Object.assign(found, body, { appointmentDate: day, orderStatus: status, updatedTime: now });
      return ok(found);
    }
    // The body is spread first so that the id, status, day and times set here win. The id follows
    // the number of rows: with 12 stored, the next is apt-n0013.
    const created = {
      ...(body as unknown as SampleAptRecord),
      id: 'apt-n' + String(rows.length + 1).padStart(4, '0'),
      orderStatus: '新建',
      appointmentDate: day,
      createdTime: now,
      updatedTime: now,
    };
    // The served entries arrive before the appointment has an id, so the new one is stamped on
    // them here.
    created.appointmentServed = (created.appointmentServed ?? []).map((s) => ({
      ...s,
      appointmentId: created.id,
    }));
    rows.push(created);
    // count seeds the shop's number if nobody has read it yet, so the first booking adds to the
    // seed instead of starting from nothing.
    counts().set(shopId, count(shopId) + 1);
    return ok(created);
  }),
];
