// The clinic brand's appointment calls: customers and their check, the married question, follow
// employees, salon shops, schedule rules, submitting, moving, cancelling and completing bookings (a
// full slot is refused), the lists and details with comments, customer histories, and the timetables.
import { db, table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf, recordOf } from '../../http-helpers';
import { clinicAppointments, clinicBooking } from '../../customer/seeds/customer-xv';
import { homeAppointment } from '../../home/handlers/ym-home';
import { xvItemsOf, xvSchedules, XV_CENTRES, XV_OPERATE_TYPES } from '../seeds/xavel';
import {
  xvBookings,
  xvExtraPlaces,
  xvNamedBooking,
  xvRoomUses,
  xvTableEntries,
  XV_CUSTOMERS,
  XV_FOLLOW_EMPS,
  XV_MARRIED_QUESTION,
  XV_ROOMS,
  XV_SCHEDULE_RULES,
  XV_SM_SHOPS,
  XV_TABLE_EXPERTS,
  type XvBookingSeed,
} from '../seeds/xavel-apt';

/**
 * Only undefined and null become ''; 0 and false keep their text. The filters below rely on ''
 * meaning "not asked for".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function consultant() {
  const user = db.users.find((u) => u.username === 'consultant');
  return { empId: user?.employee.id ?? '', empName: user?.employee.name ?? '' };
}

/**
 * The rows are seeded once and then changed in place by submit, edit, cancel and addInformation,
 * so the lists and details show those changes at once.
 */
const bookings = () => table('xv-apt-bookings', () => xvBookings(consultant()));
let nextId = 1;

/** A slot as it stands now: the seeded counts plus the places taken here. */
function slotOf(itemId: string) {
  // An item id is its schedule's id plus a final "-number". Only that last group is cut, so
  // "a-12-3" gives "a-12".
  const scheduleId = itemId.replace(/-\d+$/, '');
  const item = xvItemsOf(scheduleId).find((i) => i.id === itemId);
  if (!item) return undefined;
  // Returns a copy with the sum, so the seeded item keeps its own count: 2 seeded and 1 taken here
  // read as 3.
  return { ...item, existAptQty: item.existAptQty + (xvExtraPlaces().get(itemId) ?? 0) };
}

/** The slots a booking fills from `itemId` on: one, or its length in half hours for an operation. */
function filledSlots(itemId: string, expertType: string, timeLong: number): string[] {
  const scheduleId = itemId.replace(/-\d+$/, '');
  const items = xvItemsOf(scheduleId);
  const start = items.findIndex((i) => i.id === itemId);
  // Half hours are rounded up: an operation of 45 minutes fills 2 slots and one of 90 fills 3.
  // Other expert types fill one slot whatever their length. slice stops at the schedule's last
  // item, so a long operation near the end fills fewer.
  const count = expertType === '操作' && timeLong > 30 ? Math.ceil(timeLong / 30) : 1;
  return items.slice(start, start + count).map((i) => i.id);
}

/**
 * Use delta 1 to take places and -1 to give them back, with the same slot ids both times. Giving
 * back a seeded booking's place goes from 0 to -1, which slotOf subtracts from the seeded count.
 */
function take(ids: string[], delta: number): void {
  const places = xvExtraPlaces();
  for (const id of ids) places.set(id, (places.get(id) ?? 0) + delta);
}

/**
 * A slot that doesn't exist counts as full, so a caller that gets false may rely on slotOf finding
 * it.
 */
const isFull = (itemId: string) => {
  const slot = slotOf(itemId);
  return !slot || slot.existAptQty >= slot.maxAptQty;
};

/**
 * A shop in the query decides alone. Without one, the employee sees their own bookings plus the
 * mini-program bookings of shop-001, whoever they belong to.
 */
function inScope(b: XvBookingSeed, body: Record<string, unknown>): boolean {
  if (text(body.smShopId)) return b.smShopId === body.smShopId;
  return b.empId === body.empId || (b.source === '小程序' && b.smShopId === 'shop-001');
}

/**
 * All conditions must hold, but a blank filter or an empty status list restricts nothing. The
 * keyword may be part of the name or of the phone number.
 */
function matches(b: XvBookingSeed, body: Record<string, unknown>): boolean {
  const keyword = text(body.keyword).trim();
  const statuses = Array.isArray(body.status) ? (body.status as string[]) : [];
  return (
    inScope(b, body) &&
    (!keyword || b.customerName.includes(keyword) || b.phoneNumber.includes(keyword)) &&
    (!text(body.department) || b.department === body.department) &&
    (!text(body.type) || b.type === body.type) &&
    (!text(body.source) || b.source === body.source) &&
    (!text(body.ymShopId) || b.ymShopId === body.ymShopId) &&
    (statuses.length === 0 || statuses.includes(b.status))
  );
}

/**
 * List rows and details go out without their comments, which have a call of their own.
 */
const listed = ({ comments: _c, ...row }: XvBookingSeed) => row;
/**
 * null means the follow question has not been answered yet. addInformation sets true or false, and
 * either one takes the booking off this list.
 */
const pending = (b: XvBookingSeed) =>
  b.source === '小程序' && b.needFollowFlag === null && b.status === '已预约';

/**
 * Stored bookings come first, so one changed here is never hidden by a made-up answer for the same
 * id. The fallbacks serve only the detail and the comments: edit, cancel and addInformation search
 * bookings() directly and refuse such ids.
 */
function findBooking(id: string): XvBookingSeed | undefined {
  const found = bookings().find((b) => b.id === id);
  if (found) return found;
  // The consultant's home and the messages name bookings of their own: answered as arrived ones.
  const home = homeAppointment(id);
  if (home) {
    const { row, date, counselor } = home;
    return xvNamedBooking(id, consultant(), {
      appointmentDate: date,
      startTime: row.startTime.slice(0, 5),
      endTime: row.endTime.slice(0, 5),
      timeLong: 60,
      customerName: row.customerName,
      status: row.status,
      type: row.type,
      ymShopId: String(counselor.org?.id ?? ''),
      shopName: row.shopName,
      doctorName: counselor.name,
      operateType: row.projectName,
    });
  }
  // The prefix has to be tested before clinicBooking, which gets whatever id is left.
  if (id.startsWith('xv-apt-')) return xvNamedBooking(id, consultant());
  return clinicBooking(id, consultant());
}

/**
 * Dates are compared as text, which orders correctly for zero-padded year-month-day. Both ends are
 * included; a blank end date matches nothing, since no date text sorts before ''.
 */
function inWeek(date: string, body: Record<string, unknown>): boolean {
  return date >= text(body.startDate) && date <= text(body.endDate);
}

export const handlers = [
  authed('post', 'xvEmp', 'customer/list', async ({ request }) => {
    const body = await jsonBody(request);
    const query = recordOf(body.queryParams);
    const keywords = text(query.keywords).trim();
    // checkFails is removed from the rows, so the list doesn't tell that a customer will be
    // refused; customer/check does, with that text as its message.
    const rows = XV_CUSTOMERS.filter(
      (c) =>
        (!keywords ||
          c.name.includes(keywords) ||
          c.phoneNumber.includes(keywords) ||
          c.id.includes(keywords)) &&
        (!text(query.achievementShopId) || c.shopId === query.achievementShopId) &&
        (!text(query.followerType) || c.followerType === query.followerType),
    ).map(({ checkFails: _f, ...c }) => c);
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),
  authed('get', 'xvEmp', 'customer/check', ({ url }) => {
    const customer = XV_CUSTOMERS.find((c) => c.id === url.searchParams.get('customerId'));
    if (!customer) return fail('客户不存在');
    return customer.checkFails ? fail(customer.checkFails) : ok(null);
  }),
  authed('get', 'xvEmp', 'customer/getTagQuestion', () => ok(XV_MARRIED_QUESTION)),
  authed('post', 'xvEmp', 'emp/getFollowEmpList', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = text(body.keyword).trim();
    const rows = XV_FOLLOW_EMPS.filter((e) => !keyword || e.name.includes(keyword));
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),
  authed('get', 'xvEmp', 'emp/list', () => ok(XV_FOLLOW_EMPS)),
  authed('get', 'api', '/org/getSMShopList', () => ok(XV_SM_SHOPS)),
  authed('get', 'xvEmp', 'schedule/rules', ({ url }) =>
    ok(XV_SCHEDULE_RULES[url.searchParams.get('shopId') ?? ''] ?? null),
  ),

  authed('post', 'xvEmp', 'apt/submit', async ({ request, user }) => {
    const body = await jsonBody(request);
    const itemId = text(body.scheduleItemId);
    const scheduleId = itemId.replace(/-\d+$/, '');
    const schedule = xvSchedules().find((s) => s.id === scheduleId);
    // Tested apart from isFull, which would report a missing slot as a full one.
    if (!schedule || !slotOf(itemId)) return fail('预约时段不存在');
    if (isFull(itemId)) return fail('该时段已约满，请选择其他时段');
    if (!text(body.customerId)) return fail('请选择客户');
    const type = XV_OPERATE_TYPES.find((t) => t.id === body.operateTypeId);
    // A missing, zero or unreadable length becomes 30 minutes, the length of one slot.
    const timeLong = Number(body.timeLong) || 30;
    // Comes after the last refusal, so a booking that is turned down takes no places.
    take(filledSlots(itemId, schedule.type, timeLong), 1);
    const slot = slotOf(itemId)!;
    const start = slot.startTime.slice(0, 5);
    const [h, m] = start.split(':').map(Number);
    // The date is arbitrary; Date is used to carry minutes into hours. 10:30 plus 45 minutes is
    // minute 75 of hour 10, which reads 11:15.
    const end = new Date(2000, 0, 1, h, m + timeLong);
    const id = `xva-new-${nextId++}`;
    const centre = XV_CENTRES.find((c) => c.id === schedule.shopId);
    // Shop, date, times and doctor come from the schedule and its slot, not from the body, so the
    // booking agrees with the timetable. The employee falls back to the signed-in user when the
    // body names none.
    bookings().push({
      id,
      source: '人端',
      status: '已预约',
      department: text(body.department),
      type: schedule.type,
      customerId: text(body.customerId),
      customerName: text(body.customerName),
      phoneNumber: text(body.phoneNumber),
      ymShopId: schedule.shopId,
      shopName: centre?.name ?? '',
      appointmentDate: schedule.date,
      startTime: start,
      endTime: `${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}`,
      scheduleId,
      scheduleItemId: itemId,
      timeLong,
      doctorName: schedule.expertName,
      doctorPhoneNumber: schedule.phoneNumber,
      operateType: text(body.operateType),
      operateTypeId: text(body.operateTypeId),
      operateTypeDepartment: type?.department ?? text(body.operateTypeDepartment),
      needFollowFlag: body.needFollowFlag === true,
      empId: text(body.empId) || user.employee.id,
      empName: text(body.empName) || user.employee.name,
      smShopId: text(body.smShopId) || text(body.achievementShopId),
      smShopName: text(body.achievementshopName),
      createdName: user.employee.name,
      createdOrgName: text(user.employee.org?.name),
      createdTime: Date.now(),
      achievementShopName: text(body.achievementshopName),
      aptSubType: text(body.subType),
      aptDoctorName: text(body.aptDoctorName),
      cancelUser: '',
      cancelTime: null,
      comments: [{ source: '人端', type: '备注', content: text(body.comments) }],
    });
    return ok({ id });
  }),
  authed('post', 'xvEmp', 'apt/edit', async ({ request }) => {
    const body = await jsonBody(request);
    const b = bookings().find((x) => x.id === body.id);
    if (!b) return fail('预约不存在');
    // A cancelled booking has already given back its places, so moving it would release them
    // twice.
    if (b.status !== '已预约') return fail('该预约已不可修改');
    const itemId = text(body.scheduleItemId);
    // With the same slot only the note changes, and the fullness check is skipped; otherwise a
    // booking in a full slot could not have its note edited.
    if (itemId !== b.scheduleItemId) {
      if (isFull(itemId)) return fail('该时段已约满，请选择其他时段');
      // The old places are released under the old slot id, so this must run before scheduleItemId
      // is replaced below. When an operation's old and new spans share a slot, the -1 and +1
      // cancel out there.
      take(filledSlots(b.scheduleItemId, b.type, b.timeLong), -1);
      take(filledSlots(itemId, b.type, b.timeLong), 1);
      const slot = slotOf(itemId)!;
      const [h, m] = slot.startTime.split(':').map(Number);
      // The end is worked out from the new start with at least half an hour, so 20 minutes still
      // ends 30 minutes later.
      const end = new Date(2000, 0, 1, h, m + Math.max(30, b.timeLong));
      b.scheduleItemId = itemId;
      b.startTime = slot.startTime.slice(0, 5);
      b.endTime = `${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}`;
    }
    // A booking keeps one staff note: an existing one is overwritten, and a blank comment empties
    // it.
    const note = b.comments.find((c) => c.source === '人端' && c.type === '备注');
    if (note) note.content = text(body.comments);
    else b.comments.push({ source: '人端', type: '备注', content: text(body.comments) });
    return ok(null);
  }),
  authed('post', 'xvEmp', 'apt/cancel', async ({ request, user }) => {
    const body = await jsonBody(request);
    const b = bookings().find((x) => x.id === body.id);
    if (!b) return fail('预约不存在');
    if (b.status !== '已预约') return fail('该预约已不可取消');
    // The status check above lets this run once per booking; a second cancel would free places
    // that others hold.
    take(filledSlots(b.scheduleItemId, b.type, b.timeLong), -1);
    b.status = '人端取消';
    b.cancelUser = user.employee.name;
    b.cancelTime = Date.now();
    // Earlier staff reasons are dropped first, so the new one is the only one shown.
    b.comments = b.comments.filter((c) => !(c.source === '人端' && c.type === '取消原因'));
    b.comments.push({ source: '人端', type: '取消原因', content: text(body.comments) });
    return ok(null);
  }),
  authed('post', 'xvEmp', 'apt/addInformation', async ({ request }) => {
    const body = await jsonBody(request);
    const b = bookings().find((x) => x.id === body.id);
    if (!b) return fail('预约不存在');
    // An unknown employee clears empId and empName, but the booking keeps its salon shop.
    const emp = XV_FOLLOW_EMPS.find((e) => e.id === body.empId);
    b.needFollowFlag = body.needFollowFlag === true;
    b.empId = emp?.id ?? '';
    b.empName = emp?.name ?? '';
    b.smShopId = emp?.orgId ?? b.smShopId;
    const note = b.comments.find((c) => c.source === '人端' && c.type === '备注');
    if (note) note.content = text(body.comments);
    else b.comments.push({ source: '人端', type: '备注', content: text(body.comments) });
    return ok(null);
  }),
  authed('post', 'xvEmp', 'appointment/list', async ({ request }) => {
    const body = await jsonBody(request);
    // The latest date comes first, while bookings of one day run from the earliest time on.
    // Sorting comes before paging, so the order holds across pages.
    const rows = bookings()
      .filter((b) => matches(b, body))
      .sort(
        (a, b) =>
          b.appointmentDate.localeCompare(a.appointmentDate) || a.startTime.localeCompare(b.startTime),
      )
      .map(listed);
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),
  authed('get', 'xvEmp', 'appointment/unWrite/list', () => ok(bookings().filter(pending).map(listed))),
  authed('get', 'xvEmp', 'apt/unWrite/qty', () => ok(bookings().filter(pending).length)),
  authed('get', 'xvEmp', 'appointment/detail', ({ url }) => {
    const b = findBooking(url.searchParams.get('id') ?? '');
    return b ? ok(listed(b)) : fail('预约不存在');
  }),
  authed('get', 'xvEmp', 'apt/comments/list', ({ url }) => {
    const b = findBooking(url.searchParams.get('appointmentId') ?? '');
    // An unknown booking gives an empty list here, where the detail call fails.
    return ok(b ? b.comments : []);
  }),
  authed('get', 'api', '/customer/getXvAppointmentHistory', ({ url }) => {
    const id = url.searchParams.get('customerId');
    const rows = bookings()
      .filter((b) => b.customerId === id)
      .sort((a, b) => b.appointmentDate.localeCompare(a.appointmentDate))
      .map((b) => ({
        id: b.id,
        source: b.source,
        appointmentDate: b.appointmentDate,
        startTime: b.startTime,
        shopName: b.shopName,
        status: b.status,
      }))
      .concat(clinicAppointments(id));
    // Paged after the clinic's rows are joined on, so the pages run over both sources.
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),

  // ---- Timetables --------------------------------------------------------------------------------
  authed('get', 'xvEmp', 'orgRoom/timeTable/list', ({ url }) =>
    ok(
      XV_ROOMS.filter(
        (r) => r.shopId === url.searchParams.get('shopId') && r.roomType === url.searchParams.get('roomType'),
      ),
    ),
  ),
  authed('post', 'xvEmp', 'orgRoom/useRecord/list', async ({ request }) => {
    const body = await jsonBody(request);
    // A room use without a department is shown whichever department is asked for.
    return ok(
      xvRoomUses().filter(
        (u) =>
          u.orgId === body.shopId &&
          inWeek(u.date, body) &&
          (!text(body.department) || !u.department || u.department === body.department),
      ),
    );
  }),
  authed('post', 'xvEmp', 'expert/table/query', async ({ request }) => {
    const body = await jsonBody(request);
    const shopId = text(body.shopId);
    // An expert is listed for a shop when at least one schedule there is theirs, whatever its
    // date.
    return ok(
      XV_TABLE_EXPERTS.filter(
        (e) =>
          (!text(body.department) || e.department === body.department) &&
          xvSchedules().some((s) => s.expertId === e.expertId && s.shopId === shopId),
      ),
    );
  }),
  authed('post', 'xvEmp', 'schedule/table/query', async ({ request }) => {
    const body = await jsonBody(request);
    // Entries name their shop orgId, and the week limits include both end dates.
    return ok(xvTableEntries().filter((e) => e.orgId === body.shopId && inWeek(e.scheduleDate, body)));
  }),
];
