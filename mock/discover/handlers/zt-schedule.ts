// The middle-office schedule lines: the form's reads and saves, the pickers' lists, the cancellation.
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { isAdmin } from '../../world/org';
import {
  addRest,
  dayStart,
  ztHistory,
  ztMonthRows,
  ztRests,
  ztTrips,
  ZT_ACTIVITIES,
  ZT_INSTRUMENTS,
  ZT_SHOPS,
  ztExperts,
  ztLines,
  type ZtExpertRow,
  type ZtLine,
} from '../seeds/zt-schedule';
import type { ExistingTrip } from '@/services/ztScheduleService';

/**
 * The types checkExpertSchedule accepts for a stored line; rests go through ztScheduleConfirmRest
 * with their own two states.
 */
const STORED_TYPES = ['驻店', '专场活动', '常规', 'B端培训', '巡店'];

/**
 * Gives local midnight in milliseconds, or NaN for text not shaped like 2024-05-01. Lines store
 * this value as scheduleDate, so days can be compared with ===, and callers must test for NaN
 * first.
 */
function dayOf(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/** Epoch milliseconds to "HH:mm" of the local day; "" when unreadable. */
function hourOf(value: unknown): string {
  const time = Number(value);
  // Number("") and Number(null) are both 0, which would show as the hour of the epoch, so they are
  // ruled out by name. Undefined is already NaN.
  if (!Number.isFinite(time) || value === '' || value === null) return '';
  const d = new Date(time);
  return String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0');
}

/**
 * A missing or wrongly shaped list counts as empty, so callers can map or measure it without a
 * check. The elements themselves aren't checked.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Null and undefined become "" and not the words "null" or "undefined", which lets callers test
 * for an absent value by truth.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Lives as long as the module and only goes up, so the ids of new lines stay distinct even after a
 * line is cancelled.
 */
let lineCount = 0;

/**
 * Turns the experts sent by the form into stored rows, for both a saved line and an existing trip.
 * Times arrive as milliseconds and are kept as "HH:mm".
 */
function experts(body: Record<string, unknown>, lineId: string): ZtExpertRow[] {
  // An expert sent without an id gets one from the line and the position, such as ze-line-new-1-0
  // for the first on line-new-1.
  return list<Record<string, unknown>>(body.expertList).map((e, i) => ({
    id: text(e.id) || `ze-${lineId}-${i}`,
    expertId: text(e.expertId),
    empId: text(e.empId),
    name: text(e.name),
    empName: text(e.name),
    jobTitle: text(e.jobTitle),
    position: text(e.position),
    status: text(e.status),
    operateTypeList: list<string>(e.operateTypeList),
    empStartTime: hourOf(e.empStartTime),
    empEndTime: hourOf(e.empEndTime),
    ymScheduleId: text(e.ymScheduleId),
  }));
}

export const handlers = [
  authed('get', 'api', '/ztSchedule/getYmExpert', ({ user }) => {
    const row = ztExperts().find((e) => e.empId === user.employee.id);
    // The expert's id is offered as id, but a field of that name on the row would win, since the
    // row is spread after it. A user who isn't an expert gets an empty object, not a failure.
    return ok(row ? { id: row.expertId, ...row } : {});
  }),

  authed('post', 'api', '/ztSchedule/getYmExpertList', async ({ request }) => {
    const body = await jsonBody(request);
    // The day has to be readable, though it isn't passed on to ztExperts.
    if (Number.isNaN(dayOf(body.date))) return fail('日期格式不正确');
    return ok(pageOf(ztExperts(), body.page, body.pageSize));
  }),

  authed('post', 'api', '/ztSchedule/getEmpList', async ({ request }) => {
    const body = await jsonBody(request);
    if (Number.isNaN(dayOf(body.date))) return fail('日期格式不正确');
    // Here id is the employee's id, whereas getYmExpert answers the expert's id under that name.
    const rows = ztExperts().map((e) => ({
      id: e.empId,
      name: e.name,
      position: e.position,
      category: e.category,
    }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/ztSchedule/getOperationTypeByEmpId', async ({ request }) => {
    const body = await jsonBody(request);
    const row = ztExperts().find((e) => e.empId === text(body.empId));
    if (!row) return fail('员工不存在');
    const types = ['面诊', '皮肤检测', '光子嫩肤', '水光针', '热玛吉'].map((operateType) => ({
      operateType,
    }));
    return ok(pageOf(types, body.page, body.pageSize));
  }),

  authed('get', 'api', '/ztSchedule/getShopList', ({ url }) => {
    const type = url.searchParams.get('type') ?? '';
    // Open days are limited to the 医美店 shops; other types, or none, get the whole list.
    const rows = type === '公开日' ? ZT_SHOPS.filter((s) => s.brandType === '医美店') : ZT_SHOPS;
    return ok(rows.map(({ shopId, shopName, brandType }) => ({ shopId, shopName, brandType })));
  }),

  authed('get', 'api', '/ztSchedule/getSMShopList', ({ url }) => {
    const type = url.searchParams.get('type') ?? '';
    // A type other than these two leaves brand empty, which switches the filter off.
    const brand = type === '生美' ? '生美店' : type === '医美' ? '医美店' : '';
    return ok(ZT_SHOPS.filter((s) => !brand || s.brandType === brand));
  }),

  authed('post', 'api', '/ztSchedule/getScheduleActivityList', async ({ request }) => {
    const body = await jsonBody(request);
    // An unreadable date matches no activity, so the answer is an empty list and not a refusal as
    // in the other routes.
    const rows = ZT_ACTIVITIES.filter(
      (a) =>
        a.scheduleTypes.includes(text(body.scheduleType)) &&
        a.department === text(body.department) &&
        !Number.isNaN(dayOf(body.scheduleDate)),
    );
    // scheduleTypes serves only the matching above and is left out of the answer.
    return ok(rows.map(({ scheduleTypes: _types, ...row }) => row));
  }),

  authed('post', 'api', '/ztSchedule/getInstrumentProductType', async ({ request }) => {
    const body = await jsonBody(request);
    if (!text(body.shopId)) return fail('请选择门店');
    // An unknown instrument type gives an empty page; only a missing shop is refused.
    const rows = ZT_INSTRUMENTS[text(body.instrumentType)] ?? [];
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/ztSchedule/getExpertScheduleByLineId', ({ url }) => {
    const line = ztLines().find((l) => l.lineId === url.searchParams.get('lineId'));
    // An unknown line is answered with an empty object, not a failure.
    return ok(line ? { ...line, expertList: undefined } : {});
  }),

  // Saves the line, unless another line of the same activity and day exists: that trip is answered.
  authed('post', 'api', '/ztSchedule/checkExpertSchedule', async ({ request, user }) => {
    const body = await jsonBody(request);
    const date = dayOf(body.date);
    const type = text(body.type);
    if (Number.isNaN(date)) return fail('日期格式不正确');
    if (!STORED_TYPES.includes(type)) return fail('驻店类型不正确');
    if (list(body.expertList).length === 0) return fail('请选择员工');
    // Despite its name this carries a line's id, and it is compared with lineId throughout. Empty
    // means a new line.
    const lineName = text(body.lineName);
    const activeCode = text(body.activeCode);
    // Only a line with an activity can clash. Both dates are local midnights, so === finds the
    // same day, and the lineId test keeps an edited line from clashing with itself.
    const trip = activeCode
      ? ztLines().find((l) => l.activeCode === activeCode && l.scheduleDate === date && l.lineId !== lineName)
      : undefined;
    // A clash is answered as a success and nothing is saved. The lineName answered is the trip's
    // id, the value addExpertSchedule looks a trip up by.
    if (trip) {
      return ok({
        lineName: trip.lineId,
        createdName: trip.createdName,
        createdBy: trip.createdBy,
      } satisfies ExistingTrip);
    }
    const lines = ztLines();
    const old = lines.find((l) => l.lineId === lineName);
    // A line id that was sent but isn't stored is refused, so an edit of a removed line doesn't
    // create a new one.
    if (lineName && !old) return fail('驻店行程不存在');
    // The counter moves only when there is no old line, because ?? skips its right side otherwise.
    // The id below reads it after the step, so a first new line gets line-new-1 and zt-new-1.
    const lineId = old?.lineId ?? 'line-new-' + ++lineCount;
    const shop = ZT_SHOPS.find((s) => s.shopId === text(body.shopId));
    // An edit builds the whole line anew from the body, so a field left out becomes empty. Only
    // the ids and the creator carry over from the old line, and the shop's name and brand when the
    // shop isn't in the list.
    const saved: ZtLine = {
      id: old?.id ?? 'zt-new-' + lineCount,
      lineId,
      shopId: text(body.shopId),
      shopName: shop?.shopName ?? old?.shopName ?? '',
      brandType: shop?.brandType ?? old?.brandType ?? '',
      scheduleType: type,
      createdBy: old?.createdBy ?? user.id,
      createdName: old?.createdName ?? String(user.employee.name),
      empList: experts(body, lineId),
      smExpertList: [],
      scheduleDate: date,
      brandDesc: text(body.brandDesc),
      startTime: hourOf(body.startTime),
      endTime: hourOf(body.endTime),
      timeBucket: text(body.timeBucket),
      instrumentList: list(body.instrumentList),
      shopList: list(body.shopList),
      department: text(body.department),
      activeCode,
      activeName: ZT_ACTIVITIES.find((a) => a.activeCode === activeCode)?.activeName ?? '',
      target: text(body.target),
      consumeTarget: text(body.consumeTarget),
      achieveTarget: text(body.achieveTarget),
      arrivedShopTarget: text(body.arrivedShopTarget),
    };
    // Changes the array from ztLines in place, and an edited line keeps its position.
    if (old) lines.splice(lines.indexOf(old), 1, saved);
    else lines.push(saved);
    return ok(null);
  }),

  // Adds the experts to the existing trip; the line they came from (when stored) is removed.
  authed('post', 'api', '/ztSchedule/addExpertSchedule', async ({ request }) => {
    const body = await jsonBody(request);
    const lines = ztLines();
    const trip = lines.find((l) => l.lineId === text(body.lineName));
    // Refused before anything is changed, so the line the experts came from survives a wrong trip
    // id.
    if (!trip) return fail('驻店行程不存在');
    for (const e of experts(body, trip.lineId)) {
      // An employee already on the trip is skipped and the existing row is kept, so sending the
      // same experts twice adds them once.
      if (!trip.empList.some((x) => x.empId === e.empId)) trip.empList.push(e);
    }
    const old = lines.findIndex((l) => l.lineId === text(body.oldLineName));
    // The second test keeps an empty oldLineName from removing a line; without a stored old line
    // there is nothing to remove.
    if (old >= 0 && text(body.oldLineName)) lines.splice(old, 1);
    return ok(null);
  }),

  authed('post', 'api', '/ztSchedule/removeExpertSchedule', async ({ request }) => {
    const body = await jsonBody(request);
    const lines = ztLines();
    const index = lines.findIndex((l) => l.lineId === text(body.lineName));
    if (index < 0) return fail('驻店行程不存在');
    // A reason made only of spaces counts as missing.
    if (!text(body.comments).trim()) return fail('请填写取消原因');
    // The comparison is strict, so a line dated exactly at the start of today can still be
    // cancelled.
    if (lines[index].scheduleDate < dayStart(Date.now())) return fail('过往行程不能取消');
    lines.splice(index, 1);
    return ok(null);
  }),

  authed('post', 'api', '/ztSchedule/getScheduleHistory', async ({ request }) => {
    const body = await jsonBody(request);
    const rows = ztHistory(text(body.lineName));
    // Only a missing history is refused; an empty array is truthy and is answered as an empty
    // page.
    if (!rows) return fail('驻店行程不存在');
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/ztSchedule/getEmpSchedule', async ({ request }) => {
    const body = await jsonBody(request);
    const year = Number(body.year);
    const month = Number(body.month);
    // Number() turns a missing value into NaN, which the integer tests refuse. Months run from 1
    // to 12 here, not from 0 as in Date.
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      return fail('月份不正确');
    }
    return ok(ztMonthRows(text(body.areaId), year, month));
  }),

  authed('post', 'api', '/ztSchedule/ztScheduleConfirmRest', async ({ request }) => {
    const body = await jsonBody(request);
    const date = dayOf(body.date);
    const status = text(body.status);
    // This local name hides the module's experts() function inside the handler; the list here is
    // the raw one from the body.
    const experts = list<Record<string, unknown>>(body.expertList);
    if (Number.isNaN(date)) return fail('日期格式不正确');
    if (!['上午', '下午', '全天'].includes(text(body.timeBucket))) return fail('时段不能为空!');
    if (!['休息', '公司'].includes(status)) return fail('请选择状态');
    // Exactly one expert must be sent, which also makes experts[0] below sure to exist.
    if (experts.length !== 1) return fail('只允许选择一个老师');
    addRest({
      expertId: text(experts[0].expertId),
      scheduleDate: date,
      timeBucket: text(body.timeBucket),
      scheduleType: status,
    });
    return ok(null);
  }),

  authed('post', 'api', '/ztSchedule/ztScheduleCancelRest', async ({ request }) => {
    const body = await jsonBody(request);
    const rests = ztRests();
    // The id is turned to text before the comparison, so one sent as a number is matched by its
    // digits.
    const index = rests.findIndex((r) => r.id === text(body.id));
    if (index < 0) return fail('休息安排不存在');
    rests.splice(index, 1);
    return ok(null);
  }),

  authed('get', 'api', '/ztSchedule/getTripManageList', ({ url, user }) => {
    const empId = url.searchParams.get('empId') ?? '';
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    // Other people's trips are for admins only, and this is settled before year and month are
    // looked at.
    if (empId !== user.employee.id && !isAdmin(user)) return forbidden();
    if (!Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('月份不正确');
    // Answers shallow copies, so the rows given out aren't the objects whose overnight mark
    // saveTrip changes.
    return ok(ztTrips(empId, year, month).map((t) => ({ ...t })));
  }),

  // Keeps the overnight marks of the stops sent (matched by day and shop).
  authed('post', 'api', '/ztSchedule/saveTrip', async ({ request, user }) => {
    const body = await jsonBody(request);
    const sent = list<Record<string, unknown>>(body.scheduleObj);
    for (const entry of sent) {
      // The stop's own date picks the month to search, so one request may hold stops of several
      // months. The employee is the signed-in user, not one named in the body.
      const day = new Date(Number(entry.scheduleDate));
      if (Number.isNaN(day.getTime())) return fail('行程日期不正确');
      const stored = ztTrips(user.employee.id, day.getFullYear(), day.getMonth() + 1).find(
        (t) => t.scheduleDate === Number(entry.scheduleDate) && t.shopId === text(entry.shopId),
      );
      // Only a literal true sets the mark; another value, or none, clears it. A stop that isn't
      // found is passed over.
      if (stored) stored.putUpFlag = entry.putUpFlag === true;
    }
    return ok(null);
  }),

  // The day's legs: from the start shop to the first stop, then stop to stop.
  authed('post', 'api', '/ztSchedule/getTripDistanceList', async ({ request }) => {
    const body = await jsonBody(request);
    const stops = list<Record<string, unknown>>(body.scheduleObj);
    return ok(
      stops.map((stop, i) => {
        // Only the first stop's startShopName is read; later legs start at the stop before. The
        // distances are made up from the position: 3.2, then 7.7, then 12.2.
        const from = i === 0 ? text(stop.startShopName) : text(stops[i - 1].name);
        return { startName: from, endName: text(stop.name), distance: (3.2 + i * 4.5).toFixed(1) + '公里' };
      }),
    );
  }),
];

const MONTH_SHIFT: Record<string, number> = { 上月: -1, 本月: 0, 下月: 1 };

/** The schedule list's page: month text, day, stored type and shop filters, by date. */
export function scheduleListAnswer(body: Record<string, unknown>, _user: SampleUser) {
  const now = new Date();
  // Month text outside the three keys, or none, gives undefined, which opens both bounds to
  // infinity and so lists all months.
  const shift = MONTH_SHIFT[text(body.month)];
  const from =
    shift === undefined ? -Infinity : new Date(now.getFullYear(), now.getMonth() + shift, 1).getTime();
  // The range runs from the first of the month up to, but without, the first of the next. Date
  // carries months over the year's end: in December, 下月 runs from 1 January to 1 February of the
  // next year.
  const to =
    shift === undefined ? Infinity : new Date(now.getFullYear(), now.getMonth() + shift + 1, 1).getTime();
  // Null means no day was asked for and passes the check below, since Number.isNaN(null) is false;
  // only an unreadable day is NaN and refused.
  const day = text(body.date) ? dayOf(body.date) : null;
  if (Number.isNaN(day)) return fail('日期格式不正确');
  const type = text(body.scheduleType);
  const shop = text(body.searchShopId);
  // filter makes a new array, so the sort leaves the stored order of the lines alone. The shop
  // filter also accepts lines that name the shop only in their shopList.
  const rows = ztLines()
    .filter(
      (l) =>
        l.scheduleDate >= from &&
        l.scheduleDate < to &&
        (day === null || l.scheduleDate === day) &&
        (!type || l.scheduleType === type) &&
        (!shop || l.shopId === shop || l.shopList.some((s) => s.shopId === shop)),
    )
    .sort((a, b) => a.scheduleDate - b.scheduleDate);
  return ok(pageOf(rows, body.page, body.pageSize));
}
