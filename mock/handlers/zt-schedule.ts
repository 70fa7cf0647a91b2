// The middle-office schedule lines: the form's reads and saves, the pickers' lists, the cancellation.
import { authed, fail, jsonBody, ok, pageOf } from '../http-helpers';
import {
  dayStart,
  ZT_ACTIVITIES,
  ZT_INSTRUMENTS,
  ZT_SHOPS,
  ztExperts,
  ztLines,
  type ZtExpertRow,
  type ZtLine,
} from '../seeds/zt-schedule';

/**
 * Keeps the schedule lines in the array from ztLines() and lets requests read, save, merge and
 * cancel them, beside lists drawn from the seed constants. Request bodies are untyped, so values
 * pass through small converters before they are compared or stored: dates become local midnights,
 * times become "HH:mm", absent values become empty strings or arrays. Saving, adding experts and
 * cancelling all change that array in place, and a line is identified by its lineId, which the
 * requests call lineName.
 */
const STORED_TYPES = ['驻店', '专场活动', '常规', 'B端培训', '巡店'];

/**
 * Takes "yyyy-MM-dd" to local midnight; months count from 0 in Date, hence the minus 1. Other text
 * gives NaN, which equals nothing, not even itself, so callers must test it with Number.isNaN.
 */
function dayOf(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/** Epoch milliseconds to "HH:mm" of the local day; "" when unreadable. */
function hourOf(value: unknown): string {
  const time = Number(value);
  // Number turns both "" and null into 0, which would otherwise show as the hour of the epoch.
  if (!Number.isFinite(time) || value === '' || value === null) return '';
  const d = new Date(time);
  return String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0');
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Numbers the new lines. It is raised once per new line, and the lineId and the id share the
 * value.
 */
let lineCount = 0;

/**
 * Turns the request's experts into stored rows. An expert without an id gets one from the line and
 * the position: the second one on line-new-1 becomes ze-line-new-1-1. The line's id must therefore
 * be settled before this is called.
 */
function experts(body: Record<string, unknown>, lineId: string): ZtExpertRow[] {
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
    // A user who isn't an expert gets an empty object, not a failure.
    return ok(row ? { id: row.expertId, ...row } : {});
  }),

  authed('post', 'api', '/ztSchedule/getYmExpertList', async ({ request }) => {
    const body = await jsonBody(request);
    // The date is only checked for its form; the experts answered are the same for each day.
    if (Number.isNaN(dayOf(body.date))) return fail('日期格式不正确');
    return ok(pageOf(ztExperts(), body.page, body.pageSize));
  }),

  authed('post', 'api', '/ztSchedule/getEmpList', async ({ request }) => {
    const body = await jsonBody(request);
    if (Number.isNaN(dayOf(body.date))) return fail('日期格式不正确');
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
    // For 公开日 only the shops of brand 医美店 are offered; other types get the whole list.
    const rows = type === '公开日' ? ZT_SHOPS.filter((s) => s.brandType === '医美店') : ZT_SHOPS;
    return ok(rows.map(({ shopId, shopName, brandType }) => ({ shopId, shopName, brandType })));
  }),

  authed('get', 'api', '/ztSchedule/getSMShopList', ({ url }) => {
    const type = url.searchParams.get('type') ?? '';
    // An empty brand means no filter, so a type other than 生美 or 医美 answers all shops.
    const brand = type === '生美' ? '生美店' : type === '医美' ? '医美店' : '';
    return ok(ZT_SHOPS.filter((s) => !brand || s.brandType === brand));
  }),

  authed('post', 'api', '/ztSchedule/getScheduleActivityList', async ({ request }) => {
    const body = await jsonBody(request);
    // An unreadable date makes the list empty here, where the expert lists answer a failure.
    const rows = ZT_ACTIVITIES.filter(
      (a) =>
        a.scheduleTypes.includes(text(body.scheduleType)) &&
        a.department === text(body.department) &&
        !Number.isNaN(dayOf(body.scheduleDate)),
    );
    // Takes scheduleTypes out of the answer, as it serves only to filter.
    return ok(rows.map(({ scheduleTypes: _types, ...row }) => row));
  }),

  authed('post', 'api', '/ztSchedule/getInstrumentProductType', async ({ request }) => {
    const body = await jsonBody(request);
    if (!text(body.shopId)) return fail('请选择门店');
    const rows = ZT_INSTRUMENTS[text(body.instrumentType)] ?? [];
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/ztSchedule/getExpertScheduleByLineId', ({ url }) => {
    const line = ztLines().find((l) => l.lineId === url.searchParams.get('lineId'));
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
    const lineName = text(body.lineName);
    const activeCode = text(body.activeCode);
    // A trip clashes when another line has the same activity on the same day. Leaving out the line
    // being saved lets it be saved again unchanged, and without an activity code nothing clashes.
    // The clash must be looked for before anything is written, because the caller then gets the
    // other trip's line and creator and nothing is saved.
    const trip = activeCode
      ? ztLines().find((l) => l.activeCode === activeCode && l.scheduleDate === date && l.lineId !== lineName)
      : undefined;
    if (trip) return ok({ lineName: trip.lineId, createdName: trip.createdName, createdBy: trip.createdBy });
    const lines = ztLines();
    const old = lines.find((l) => l.lineId === lineName);
    // An empty lineName asks for a new line; a name that matches no line is refused, not created.
    if (lineName && !old) return fail('驻店行程不存在');
    const lineId = old?.lineId ?? 'line-new-' + ++lineCount;
    const shop = ZT_SHOPS.find((s) => s.shopId === text(body.shopId));
    // The line is rebuilt from the request, so a field left out is emptied rather than kept. What
    // survives from the old line is its ids and creator, and its shop name and brand when the shop
    // isn't found.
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
    // Replacing at the same index keeps the line's place in the list.
    if (old) lines.splice(lines.indexOf(old), 1, saved);
    else lines.push(saved);
    return ok(null);
  }),

  // Adds the experts to the existing trip; the line they came from (when stored) is removed.
  authed('post', 'api', '/ztSchedule/addExpertSchedule', async ({ request }) => {
    const body = await jsonBody(request);
    const lines = ztLines();
    const trip = lines.find((l) => l.lineId === text(body.lineName));
    if (!trip) return fail('驻店行程不存在');
    for (const e of experts(body, trip.lineId)) {
      // An employee already on the trip is skipped and keeps the existing row, so adding the same
      // people twice changes nothing.
      if (!trip.empList.some((x) => x.empId === e.empId)) trip.empList.push(e);
    }
    const old = lines.findIndex((l) => l.lineId === text(body.oldLineName));
    // The index check matters because splice(-1, 1) would remove the last line.
    if (old >= 0 && text(body.oldLineName)) lines.splice(old, 1);
    return ok(null);
  }),

  authed('post', 'api', '/ztSchedule/removeExpertSchedule', async ({ request }) => {
    const body = await jsonBody(request);
    const lines = ztLines();
    const index = lines.findIndex((l) => l.lineId === text(body.lineName));
    if (index < 0) return fail('驻店行程不存在');
    if (!text(body.comments).trim()) return fail('请填写取消原因');
    // scheduleDate is a midnight, so it is compared with the start of today. Compared with the
    // present moment, a line of today would already count as past.
    if (lines[index].scheduleDate < dayStart(Date.now())) return fail('过往行程不能取消');
    lines.splice(index, 1);
    return ok(null);
  }),
];
