// The staff clock-ins: the employee's overview, saving a clock-in, the learning task, removing a saved
// photo, and the statistics of a day with urging and the approval of return-to-work declarations. The
// statistics and urges need the right "打卡统计" and stay in the user's scope; the collection lists of
// the vaccination and return-to-work declarations are open to the staff of the organisation itself.
import type { SampleUser } from '../../db';
import { holdsRight } from '../../common/seeds/security';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf, recordOf } from '../../http-helpers';
import { orgById, visibleShops, type ShopRecord } from '../../world/org';
import { employees, type EmployeeRow } from '../../world/people';
import { clockInData, LEARN_TASKS, managerIdOf, midnight, staffOf, type ClockInRow } from '../seeds/clock-in';

const TYPES = ['健康', '卫生', '学习', '疫苗', '复工'];
/**
 * These kinds are looked up by day. The other two, 疫苗 and 复工, are looked up by the latest record
 * whatever its date.
 */
const DAILY = ['健康', '卫生', '学习'];
const MEDIA_TYPES = ['image/jpeg', 'video/mp4'];
/** Fields the back end owns: a save never changes them. */
const OWN_FIELDS = ['id', 'empId', 'empName', 'orgId', 'createdTime', 'managerId', 'status', 'reason'];

/**
 * Ids are compared as strings throughout, so both helpers convert them; a user without an
 * organisation gets an empty organisation id.
 */
const empIdOfUser = (user: SampleUser) => String(user.employee.id);
const orgIdOfUser = (user: SampleUser) => String(user.employee.org?.id ?? '');
/**
 * Gives the store's own array. Filtering it makes a new list, but the records inside are still the
 * stored ones, so assigning to a record found this way changes the store.
 */
const rows = () => clockInData().rows;

/** "yyyy-MM-dd" as the local midnight, or null. */
function dayOf(text: unknown): number | null {
  // Anything that is not in this exact form gives null, which equals no record's date, so daily
  // kinds then show everybody as not clocked in.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!match) return null;
  // Date counts months from 0, hence the minus 1. Impossible days roll over instead of failing:
  // "2024-02-31" becomes 2 March 2024.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

/** The record of an employee for a type: the one of the day for daily kinds, the latest otherwise. */
function recordOfEmp(empId: string, type: string, day: number | null): ClockInRow | undefined {
  const own = rows().filter((r) => r.type === type && r.empId === empId);
  if (DAILY.includes(type)) return own.find((r) => r.date === day);
  // The latest is the one added last, not the one with the greatest date; a return-to-work date is
  // chosen by the employee and may lie anywhere.
  return own[own.length - 1];
}

/**
 * A hygiene clock-in counts for the whole shop: whoever made it, the shop is done for that day.
 */
function shopRecord(orgId: string, day: number | null): ClockInRow | undefined {
  return rows().find((r) => r.type === '卫生' && r.orgId === orgId && r.date === day);
}

/**
 * The record is spread first so that the employee's fields win. This matters for status, which
 * means employment here (在职), while the record's approval status moves to auditStatus. Without a
 * record, the id is empty and the manager is worked out from the organisation.
 */
function empRow(emp: EmployeeRow, record: ClockInRow | undefined) {
  return {
    ...(record ?? {}),
    id: record?.id ?? '',
    empId: emp.id,
    name: emp.name,
    jobTitle: emp.jobTitle,
    position: emp.position,
    status: '在职',
    orgId: emp.orgId,
    orgName: emp.shopName || orgById(emp.orgId)?.name || '',
    clockFlag: record ? '已打卡' : '未打卡',
    clockTime: record?.createdTime ?? null,
    healthClockInPhotoList: record?.photoList ?? [],
    auditStatus: record?.status ?? '',
    managerId: record?.managerId ?? managerIdOf(emp.orgId),
  };
}

/**
 * One filter value carries two questions: whether there is a record at all, or which health status
 * it has. Employees without a record never match a specific health status.
 */
function matchesHealth(record: ClockInRow | undefined, filter: string): boolean {
  if (!filter || filter === '全部') return true;
  if (filter === '未打卡') return !record;
  if (filter === '已打卡') return !!record;
  return record?.healthStatus === filter;
}

/**
 * Asks about approval: 未填报 finds employees with no declaration, and other values must equal the
 * record's status.
 */
function matchesStatus(record: ClockInRow | undefined, filter: string): boolean {
  if (!filter) return true;
  if (filter === '未填报') return !record;
  return record?.status === filter;
}

interface Target {
  /** The employees looked at one by one, or null for organisation rows. */
  staff: EmployeeRow[] | null;
  /**
   * Empty when staff is set; handlers test staff first and read this list only when staff is null.
   */
  orgs: { orgId: string; orgName: string; orgType: string; staff: EmployeeRow[] }[];
}

function shopsInScope(user: SampleUser): ShopRecord[] {
  return visibleShops(user);
}

/**
 * What a statistics query covers for the user: one organisation's employees, or the organisation rows
 * of the whole scope. Null when the query reaches outside the scope or lacks the right.
 */
function targetOf(user: SampleUser, body: Record<string, unknown>): Target | null {
  const clockType = String(body.clockType ?? '健康');
  const shopId = given(body.shopId as string);
  const orgType = String(body.orgType ?? '');
  const ownOrg = orgIdOfUser(user);
  const ownIsShop = orgById(ownOrg)?.orgType === '门店';
  const centre = orgType === '中心';
  // Decides whether the query is about the user's own organisation. A centre query is own for
  // users who do not work in a shop; otherwise the shop id must be theirs, or be left out by
  // someone who works in a shop.
  const own = centre ? !ownIsShop : shopId === ownOrg || (!shopId && ownIsShop);
  // The collection lists of one's own organisation are open to its staff.
  if (!['疫苗', '复工'].includes(clockType) || !own) {
    if (!holdsRight(user, '打卡统计')) return null;
  }
  // Uses the user's own organisation id rather than the requested one, so a centre query ignores
  // any shopId sent with it.
  if (own && (centre || ownIsShop)) return { staff: staffOf(ownOrg), orgs: [] };
  if (shopId) {
    // Holding the right is not enough: the shop must also be within the user's scope.
    if (!shopsInScope(user).some((s) => s.shopId === shopId)) return null;
    return { staff: staffOf(shopId), orgs: [] };
  }
  // Here healthStatus selects the head office as a single organisation row. It does not clash with
  // the health filter, because organisation rows are returned before that filter is read.
  if (body.healthStatus === '总部') {
    return {
      staff: null,
      orgs: [{ orgId: 'org-hq', orgName: '总部', orgType: '中心', staff: staffOf('org-hq') }],
    };
  }
  const orgs = shopsInScope(user).map((s) => ({
    orgId: s.shopId,
    orgName: s.shopName,
    orgType: '门店',
    staff: staffOf(s.shopId),
  }));
  return { staff: null, orgs };
}

/**
 * Each employee falls into exactly one bucket, so the five counts add up to the number of staff.
 * The order of the tests matters: learning is settled before the health status is read, and health
 * takes every record that matches no earlier test.
 */
function counts(staff: EmployeeRow[], type: string, day: number | null) {
  const result = { unClock: 0, health: 0, fever: 0, other: 0, learn: 0 };
  staff.forEach((emp) => {
    const record = recordOfEmp(emp.id, type, day);
    if (!record) result.unClock += 1;
    else if (type === '学习') result.learn += 1;
    else if (record.healthStatus === '有发烧、咳嗽等症状') result.fever += 1;
    else if (record.healthStatus === '其他') result.other += 1;
    else result.health += 1;
  });
  return result;
}

/**
 * A hygiene record belongs to the shop, so colleagues of the person who created it may edit it
 * too.
 */
function isOwnHygiene(user: SampleUser, record: ClockInRow): boolean {
  return record.type === '卫生' && record.orgId === orgIdOfUser(user);
}

function saveClockIn(user: SampleUser, body: Record<string, unknown>) {
  const type = String(body.type ?? '');
  if (!TYPES.includes(type)) return fail('打卡类型不正确');
  const photos = Array.isArray(body.photoList) ? body.photoList.map(recordOf) : [];
  // One unacceptable item refuses the whole save, before anything is written.
  if (photos.some((p) => !MEDIA_TYPES.includes(String(p.mediaType)) || !p.photoId)) {
    return fail('只能上传jpeg、png图片或mp4视频');
  }
  const data = clockInData();
  const today = midnight(Date.now());
  const empId = empIdOfUser(user);
  const orgId = orgIdOfUser(user);
  // Without an id, a save looks for an existing record to update: today's for daily kinds, the
  // shop's for hygiene, the latest for the rest. Submitting twice on one day therefore changes one
  // record instead of adding a second.
  let record: ClockInRow | undefined;
  if (body.id) {
    record = rows().find((r) => r.id === body.id);
    // The type must match as well, because the type in the body is copied onto the record below
    // and would otherwise turn it into another kind.
    if (!record || record.type !== type) return fail('打卡记录不存在');
    if (record.empId !== empId && !isOwnHygiene(user, record)) return forbidden();
  } else if (type === '卫生') {
    record = shopRecord(orgId, today);
  } else {
    record = recordOfEmp(empId, type, today);
  }
  // A missing date becomes NaN and is refused here, ahead of the first change to the store.
  if (type === '复工' && !Number.isFinite(Number(body.date))) return fail('请填写复工日期');
  // Copies the form's answers without listing them. The owned fields are left out so that an
  // employee cannot approve their own declaration or move a record to someone else; date and
  // photoList are handled separately below.
  const fields: Record<string, unknown> = {};
  Object.entries(body).forEach(([key, value]) => {
    if (!OWN_FIELDS.includes(key) && key !== 'date' && key !== 'photoList') fields[key] = value;
  });
  // Photos that already have an id keep it. New ones take the next number of a counter shared with
  // the clock-in ids: from 7, the next photo is photo-0008.
  const photoList = photos.map((p) => ({
    id: p.id ? String(p.id) : 'photo-' + String(++data.counter).padStart(4, '0'),
    photoId: String(p.photoId),
    mediaType: String(p.mediaType),
  }));
  if (!record) {
    data.counter += 1;
    record = {
      id: 'clock-' + String(data.counter).padStart(4, '0'),
      type,
      empId,
      empName: String(user.employee.name),
      orgId,
      date: today,
      createdTime: Date.now(),
    };
    // The approver is fixed when the declaration is created; later saves leave it as it is.
    if (type === '复工') record.managerId = managerIdOf(orgId);
    // The record is added before its answers are filled in, which works because the array holds
    // the same object that is assigned to next.
    rows().push(record);
  }
  Object.assign(record, fields);
  if (type === '学习') record.photoList = photoList;
  // Every save of a declaration sends it back to waiting and clears the reason, even if it had
  // been decided. This runs after the answers are copied and replaces the date of today given to a
  // new record.
  if (type === '复工') {
    record.date = Number(body.date);
    record.status = '待审核';
    record.reason = '';
  }
  return ok(true);
}

export const handlers = [
  authed('get', 'api', '/temp/getHealthClockIn', ({ user }) => {
    const empId = empIdOfUser(user);
    const orgId = orgIdOfUser(user);
    // Filters into a new array on each call, so the pop() calls below take the latest record
    // without removing it from the store.
    const own = (type: string) => rows().filter((r) => r.type === type && r.empId === empId);
    const byDay = (list: ClockInRow[]) => [...list].sort((a, b) => a.date - b.date);
    return ok({
      health: byDay(own('健康')),
      shop: byDay(rows().filter((r) => r.type === '卫生' && r.orgId === orgId)),
      learn: byDay(own('学习')),
      work: own('复工').pop() ?? null,
      vaccine: own('疫苗').pop() ?? null,
    });
  }),

  authed('post', 'api', '/temp/submitClockIn', async ({ request, user }) =>
    saveClockIn(user, await jsonBody(request)),
  ),

  authed('get', 'api', '/temp/getLearnTask', () => ok(LEARN_TASKS)),

  authed('post', 'api', '/temp/removePhoto', ({ url, user }) => {
    const photoId = url.searchParams.get('photoId');
    // The parameter is called photoId but is matched against the photo's id, the "photo-0001"
    // kind, not against its photoId field.
    const record = rows().find((r) => r.photoList?.some((p) => p.id === photoId));
    if (!record) return fail('照片不存在');
    // Stricter than saving: only the employee on the record may remove a photo, even for hygiene
    // records.
    if (record.empId !== empIdOfUser(user)) return forbidden();
    record.photoList = record.photoList!.filter((p) => p.id !== photoId);
    return ok(true);
  }),

  authed('post', 'api', '/temp/getHealthCount', async ({ request, user }) => {
    const body = await jsonBody(request);
    const target = targetOf(user, body);
    if (!target) return forbidden();
    const type = String(body.clockType ?? '健康');
    // The total needs single employees, so organisation rows are flattened back into their staff.
    const staff = target.staff ?? target.orgs.flatMap((o) => o.staff);
    return ok(counts(staff, type, dayOf(body.date)));
  }),

  authed('post', 'api', '/temp/getHealthDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const target = targetOf(user, body);
    if (!target) return forbidden();
    const type = String(body.clockType ?? '健康');
    const day = dayOf(body.date);
    // Organisation rows carry counts only; the health and approval filters below apply just to
    // lists of employees.
    if (!target.staff) {
      const orgRows = target.orgs.map((o) => ({
        orgId: o.orgId,
        orgName: o.orgName,
        orgType: o.orgType,
        ...counts(o.staff, type, day),
      }));
      return ok(pageOf(orgRows, body.page, body.pageSize));
    }
    const filter = String(body.healthStatus ?? '');
    const status = String(body.status ?? '');
    // The record is looked up once per employee and kept beside them, since both filters and the
    // finished row need it. Employees without one stay in the list so that 未打卡 can find them.
    const list = target.staff
      .map((emp) => ({ emp, record: recordOfEmp(emp.id, type, day) }))
      .filter(({ record }) => matchesHealth(record, filter) && matchesStatus(record, status))
      .map(({ emp, record }) => empRow(emp, record));
    return ok(pageOf(list, body.page, body.pageSize));
  }),

  authed('post', 'api', '/temp/getShopHealthDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!holdsRight(user, '打卡统计')) return forbidden();
    const shopId = given(body.shopId as string);
    const scope = shopsInScope(user);
    // A shop outside the scope is refused outright, while leaving the shop out lists the whole
    // scope.
    if (shopId && !scope.some((s) => s.shopId === shopId)) return forbidden();
    const day = dayOf(body.date);
    const filter = String(body.healthStatus ?? '');
    const list = scope
      .filter((s) => !shopId || s.shopId === shopId)
      .map((s) => ({ shop: s, record: shopRecord(s.shopId, day) }))
      .filter(({ record }) => matchesHealth(record, filter))
      .map(({ shop, record }) => ({
        orgId: shop.shopId,
        orgName: shop.shopName,
        clockFlag: record ? '已打卡' : '未打卡',
        empName: record?.empName ?? '',
        cleanTime: record?.createdTime ?? null,
        choiceQuestion1: record?.choiceQuestion1 ?? null,
        choiceQuestion2: record?.choiceQuestion2 ?? null,
        choiceQuestion3: record?.choiceQuestion3 ?? null,
        choiceQuestion4: record?.choiceQuestion4 ?? null,
      }));
    return ok(pageOf(list, body.page, body.pageSize));
  }),

  authed('post', 'api', '/temp/getEmpHealthDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!holdsRight(user, '打卡统计')) return forbidden();
    const type = String(body.clockType ?? '健康');
    const day = dayOf(body.date);
    const filter = String(body.healthStatus ?? '');
    const list = shopsInScope(user)
      .flatMap((s) => staffOf(s.shopId))
      .map((emp) => ({ emp, record: recordOfEmp(emp.id, type, day) }))
      .filter(({ record }) => matchesHealth(record, filter))
      .map(({ emp, record }) => empRow(emp, record));
    return ok(pageOf(list, body.page, body.pageSize));
  }),

  authed('get', 'api', '/temp/getShopHealthCount', ({ url, user }) => {
    if (!holdsRight(user, '打卡统计')) return forbidden();
    const day = dayOf(url.searchParams.get('dateStr'));
    const scope = shopsInScope(user);
    // Counts shops, not records, so the two figures always add up to the scope: 3 clean shops out
    // of 10 leave 7 in unClock.
    const clean = scope.filter((s) => shopRecord(s.shopId, day)).length;
    return ok({ unClock: scope.length - clean, clean });
  }),

  authed('get', 'api', '/temp/urgeClock', ({ url, user }) => {
    if (!holdsRight(user, '打卡统计')) return forbidden();
    const id = url.searchParams.get('id') ?? '';
    const scope = shopsInScope(user);
    // The id names a shop for hygiene and an employee for the other kinds. An unknown employee
    // gives undefined, which equals no shop id, and is refused.
    const inScope =
      url.searchParams.get('clockType') === '卫生'
        ? scope.some((s) => s.shopId === id)
        : scope.some((s) => s.shopId === employees().find((e) => e.id === id)?.orgId);
    return inScope ? ok(true) : forbidden();
  }),

  authed('post', 'api', '/temp/urgeAllClock', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!holdsRight(user, '打卡统计')) return forbidden();
    const shopId = given(body.shopId as string);
    if (shopId && body.orgType !== '中心' && !shopsInScope(user).some((s) => s.shopId === shopId)) {
      return forbidden();
    }
    return ok(true);
  }),

  authed('post', 'api', '/temp/changeStatus', ({ url, user }) => {
    const record = rows().find((r) => r.id === url.searchParams.get('clockId') && r.type === '复工');
    if (!record) return fail('申报不存在');
    // The approver stored on the declaration decides, not a general right, and this is checked
    // before the requested status is looked at.
    if (record.managerId !== empIdOfUser(user)) return forbidden();
    const status = url.searchParams.get('status');
    const reason = url.searchParams.get('reason') ?? '';
    if (status !== '通过' && status !== '拒绝') return fail('审批状态不正确');
    if (status === '拒绝' && !reason.trim()) return fail('请填写拒绝理由');
    // A decision is final until the employee saves the declaration again, which sets it back to
    // 待审核.
    if (record.status !== '待审核') return fail('该申报已审批');
    record.status = status;
    record.reason = reason;
    return ok(true);
  }),
];
