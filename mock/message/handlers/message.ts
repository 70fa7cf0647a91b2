// Messages: the message types, each employee's messages (several pages of most types) with their read
// state, the per-type unread counts and badges, the home page's to-do groups and demand-plan check, the
// lists that some message types open (predicted arrivals, expiring assets, unpaid orders, behaviours),
// customer ratings and shop objections, and the surveys handed to employees.
import type { MessageRecord, MessageType } from '@/services/message/types';
import type { SampleUser } from '../../db';
import { applications as makerApplications, candoOf } from '../../shop-opening/handlers/maker';
import { hasKpisOf } from '../../hr/handlers/strategy';
import { madeAtStart, table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf, recordOf, given } from '../../http-helpers';
import { allShops, families, isAdmin, shopById, userOrgIds, visibleShops } from '../../world/org';
import {
  customers,
  HOUR,
  pad,
  seedMessages,
  seedTypes,
  SATISFACTION_ACTIVITY,
  VALUES_ACTIVITY,
  type MessageRow,
  type MessageTypeRow,
} from '../seeds/message';
import { ratingStaff, seedRatingRecords, type RatingSeed } from '../../customer/seeds/ratings';
import { complaintSeeds, type ComplaintSeed } from '../seeds/objections';
import {
  seedClinicComplaints,
  seedClinicRatings,
  type ClinicComplaintRow,
} from '../../six-ability/seeds/xv-six-ability';

export { OA_APPROVAL_TYPE_ID, SATISFACTION_ACTIVITY, VALUES_ACTIVITY } from '../seeds/message';

/** A stored complaint; the clinics' also carry the row of the data centre's clinic list. */
export type StoredComplaint = ComplaintSeed & Partial<ClinicComplaintRow>;

/**
 * One employee's survey progress. An id in submitted takes that survey off the pending list;
 * values holds the answers to the values questionnaire, which are saved keyword by keyword before
 * it is finished.
 */
interface SurveyState {
  submitted: Set<string>;
  values: { status: string; item: Record<string, unknown>[] };
}

/**
 * Shop and clinic complaints share one list, so listing, replying and closing treat them alike.
 * That is why the clinic fields are optional on a stored complaint.
 */
function storedComplaints(): StoredComplaint[] {
  return [...complaintSeeds(), ...seedClinicComplaints()];
}

/**
 * Holds all the changing state of the message calls. The maps start empty and are filled per
 * employee on first use. One counter numbers both replies and new complaints, so feedback-1 may be
 * followed by objection-n2.
 */
function messageData() {
  return table('message', () => ({
    types: seedTypes(),
    /** employee id -> the employee's messages, newest first */
    messages: new Map<string, MessageRow[]>(),
    /** employee id -> type id -> time the type's badge was cleared */
    cleared: new Map<string, Map<string, number>>(),
    /** `${empId}|${year}|${month}` of the demand plans entered */
    plans: new Set<string>(),
    /** employee id -> survey state */
    surveys: new Map<string, SurveyState>(),
    ratings: [...seedRatingRecords(), ...seedClinicRatings()],
    objections: storedComplaints(),
    counter: 0,
  }));
}

madeAtStart(messageData);

/** The ratings and complaints that the rating pages and their replies share with the clinic boards. */
export function ratingTables(): {
  ratings: RatingSeed[];
  objections: StoredComplaint[];
} {
  // These are the stored arrays themselves, not copies, so a change made by a caller shows in the
  // message calls too.
  const { ratings, objections } = messageData();
  return { ratings, objections };
}

function empIdOf(user: SampleUser): string {
  return String(user.employee.id);
}

function messagesOf(user: SampleUser): MessageRow[] {
  const data = messageData();
  const key = empIdOf(user);
  let rows = data.messages.get(key);
  // The employee's messages are made on the first request and then kept. Making them again on each
  // call would lose the read marks, which are set on these very rows.
  if (!rows) data.messages.set(key, (rows = seedMessages(user, data.types)));
  return rows;
}

function clearedOf(user: SampleUser): Map<string, number> {
  const data = messageData();
  let map = data.cleared.get(empIdOf(user));
  // An empty map is stored at once, so that clearMessage writes into the map that later counts
  // read.
  if (!map) data.cleared.set(empIdOf(user), (map = new Map()));
  return map;
}

function typeById(id: string): MessageTypeRow | undefined {
  return messageData().types.find((t) => t.id === id);
}

function typeRecord(t: MessageTypeRow): MessageType {
  // Takes off the two fields that serve only the back end; remind decides which of the two count
  // calls covers the type.
  const { seeded: _seeded, remind: _remind, ...record } = t;
  return { ...record };
}

function messageRecord(row: MessageRow): MessageRecord {
  const { typeId, ...rest } = row;
  const t = typeById(typeId);
  // The row's typeId is replaced by the whole type record, or by null if no type has that id.
  return { ...rest, msgType: t ? typeRecord(t) : null };
}

/** Unread messages of a type that count for its badge: newer than its clearing and its read time. */
function unreadCount(user: SampleUser, typeId: string, since = 0): number {
  const cleared = clearedOf(user).get(typeId) ?? 0;
  // The later of the two times wins: cleared at 1000 and read at 1500 counts from 1500. A message
  // of exactly 1500 is not counted.
  const from = Math.max(cleared, since);
  return messagesOf(user).filter((m) => m.typeId === typeId && !m.isRead && m.msgTime > from).length;
}

function num(value: string | null): number {
  // Infinity becomes NaN as well. A missing parameter is null and gives 0, which the callers'
  // lower bounds refuse.
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

function q(url: URL, key: string): string {
  return given(url.searchParams.get(key));
}

/**
 * Decides who gets the managers' to-do groups and who may edit KPIs. Shop managers, family heads,
 * area managers and administrators pass.
 */
function isManager(user: SampleUser): boolean {
  return (
    isAdmin(user) ||
    user.roles.some((r) => ['ROLE_SHOP_MANAGER', 'ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER'].includes(r.code))
  );
}

const DAY = 24 * HOUR;

/** Whether a rating passes the list's filter (scope, tab, state, line, month, reason, keywords). */
// The complaints tab's sub-tabs name the reporting side.
const COMPLAINT_SOURCES: Record<string, string> = { 客服上报: '客服', 门店上报: '门店' };

/**
 * All conditions must hold, and a filter field that is empty or 全部 lets every rating pass its
 * condition. A tab name that is not listed matches nothing, since only an explicit true counts.
 */
function ratingMatches(r: RatingSeed, f: Record<string, unknown>): boolean {
  // A score of 0 is a rating; only null or undefined means not rated yet.
  const score = r.rating === null || r.rating === undefined ? null : Number(r.rating);
  const unrated = score === null;
  // An order without a rating waits for one (待评价) for 7 days and then moves to 过期未评. The two tabs
  // never share a row.
  const recent = Number(r.orderDate) >= Date.now() - 7 * DAY;
  const tab: Record<string, boolean> = {
    差评: !unrated && score! <= 3,
    好评: !unrated && score! > 3,
    待评价: unrated && recent,
    过期未评: unrated && !recent,
  };
  // A rating with no close status yet counts as being handled, so it appears under 处理中.
  const open = !r.closeStatus || r.closeStatus === '处理中';
  const keywords = String(f.keywords ?? '').trim();
  const month = f.date ? new Date(String(f.date)) : null;
  // A record without a rating date is placed by its order date, so the month filter works for
  // unrated orders too.
  const rated = new Date(Number(r.rateDate ?? r.orderDate));
  return (
    (f.showOwn !== '指定门店' || !f.shopId || r.shopId === f.shopId) &&
    (!f.customerId || r.customerId === f.customerId) &&
    (!f.ratingType || f.ratingType === '全部' || tab[String(f.ratingType)] === true) &&
    // The older list sends `grade` in place of `ratingType`.
    (!f.grade || f.grade === '全部' || tab[String(f.grade)] === true) &&
    (!f.handleStatus || f.handleStatus === '全部' || (f.handleStatus === '处理中' ? open : !open)) &&
    (!f.type || f.type === '全部' || r.brandType === f.type) &&
    (!f.reason || f.reason === '全部' || (r.reasons as string[]).includes(String(f.reason))) &&
    (!month || (rated.getFullYear() === month.getFullYear() && rated.getMonth() === month.getMonth())) &&
    (!keywords || [r.custName, r.phoneNumber, r.customerId].some((v) => String(v ?? '').includes(keywords)))
  );
}

/**
 * The shop check shared by the rating, complaint and arrival calls. Administrators pass for any
 * shop id, others only for shops they can see.
 */
function mayReadShop(user: SampleUser, shopId: string): boolean {
  return isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);
}

// ---- to-do groups and surveys ----------------------------------------------------------------------

function surveysOf(user: SampleUser): SurveyState {
  const data = messageData();
  let state = data.surveys.get(empIdOf(user));
  if (!state)
    data.surveys.set(empIdOf(user), (state = { submitted: new Set(), values: { status: '新建', item: [] } }));
  // The state is stored when first asked for, so the callers may change the returned object
  // directly.
  return state;
}

function surveyCatalogue() {
  // Built anew on each call, so nothing a caller does to a survey lasts. What an employee has
  // submitted is kept apart, in surveysOf.
  return [
    {
      id: 'survey-sat-1',
      activityId: SATISFACTION_ACTIVITY,
      title: 'App满意度调研',
      questions: [
        { id: 'q1', title: '您对App的整体满意度', type: 'star', answer: null },
        {
          id: 'q2',
          title: '您最常用的功能',
          type: 'radio',
          options: ['客户', '预约', '数据', '社区'],
          answer: null,
        },
        { id: 'q3', title: '您的建议', type: 'input', answer: null },
      ],
    },
    { id: 'survey-values-1', activityId: VALUES_ACTIVITY, title: '企业价值观问卷', questions: [] },
    { id: 'survey-web-1', activityId: 'act-web-2024', title: '培训需求调研', questions: [] },
  ];
}

function pendingSurveys(user: SampleUser) {
  const state = surveysOf(user);
  return surveyCatalogue().filter((s) => !state.submitted.has(s.id));
}

/** The KPI result field of each quarter, named by the quarter's to-do. */
const QUARTER_RESULT_FIELDS = [
  'firstQuarterResult',
  'secondQuarterResult',
  'thirdQuarterResult',
  'fourthQuarterResult',
];

/**
 * Builds the to-do groups under the names the home page shows. 调研 is present even with no survey
 * left; the other groups are added only when their condition holds, so a missing key means nothing
 * is due.
 */
function backlog(user: SampleUser): Record<string, unknown> {
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  // In January the previous month is December of the year before.
  const lastMonth = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  // The quarter whose results are due: the one before the current quarter.
  const quarter = Math.ceil(month / 3);
  // In February 2025 the current quarter is ceil(2 / 3) = 1, so the results due are those of
  // quarter 4 of 2024.
  const lastQuarter = quarter === 1 ? { year: year - 1, quarter: 4 } : { year, quarter: quarter - 1 };
  const group = (
    description: string,
    template: string,
    items: Record<string, unknown>[],
    parameters: string | null = null,
  ) => ({
    description,
    template,
    parameters,
    minVersion: null,
    items,
  });
  const groups: Record<string, unknown> = {
    调研: group(
      '问卷调研',
      'app/me/survey/survey-list',
      // As the survey list call hands them: the list shows each by its title.
      pendingSurveys(user).map(({ id, activityId, title }) => ({ id, activityId, title })),
    ),
  };
  // The results to enter are due only from those with KPIs of the year: others would open on no KPI.
  if (hasKpisOf(user.employee.id, lastQuarter.year)) {
    // Quarters count from 1 and the field list from 0: quarter 4 takes index 3,
    // fourthQuarterResult. The year is the quarter's own, which in the first three months is last
    // year.
    groups['季度考核'] = group('季度考核', 'app/hr/strategy/kpi/quarter-kpi-write', [
      { dateType: QUARTER_RESULT_FIELDS[lastQuarter.quarter - 1], year: lastQuarter.year },
    ]);
  }
  // Only reviewers have maker applications waiting for them.
  const waiting = makerApplications().filter((a) => candoOf(user).includes(a.status));
  if (waiting.length) {
    groups['创客'] = group(
      '创客申请',
      'app/shop/maker-application/list/maker-application-list',
      waiting.map(({ id }) => ({ id })),
    );
  }
  if (user.roles.some((r) => r.code === 'ROLE_FAMILY_HEAD')) {
    // The evaluation concerns the month that has ended, not the current one.
    groups['战略评价'] = group('战略评价', 'app/hr/strategy/notFeedback/not-feedback-list', [
      { year: lastMonth.year, month: lastMonth.month },
    ]);
  }
  if (isManager(user)) {
    // The yearly result looks at the KPIs of the current year, while the quarterly group above may
    // look at last year's. Early in a year a manager can therefore have one without the other.
    if (hasKpisOf(user.employee.id, year)) {
      groups['年度考核'] = group('年度考核', 'app/hr/strategy/kpi/year-kpi-write', [
        { dateType: 'result', year },
      ]);
    }
    groups['月报填写'] = group('月报填写', 'app/hr/strategy/plan2022/strategy-plan', [{ year, month }]);
    groups['运营小蜜-责任人'] = group('运营小蜜', 'app/shop/operation-bee/operation-bee-list', [
      { id: 'sr-0001', questionDesc: '空调漏水', shopId: 'shop-001' },
    ]);
  }
  // The shop's inspection list, whose rows open their rectification: due from those working at the shop,
  // whose own organizations the list holds the inspections of.
  if (isManager(user) && userOrgIds(user).includes('shop-001')) {
    // The key differs from the description 质检整改; callers look the group up by the key. The last
    // argument is passed on as JSON text, not as an object.
    groups['门店质检整改'] = group(
      '质检整改',
      'app/shop/inspect/inspect-shop-list-v1',
      [
        {
          id: 'inspect-0001',
          shopId: 'shop-001',
          year,
          quarter: Math.ceil(month / 3),
          checkTime: Date.now(),
        },
      ],
      '{"fromShop":true}',
    );
  }
  return groups;
}

// ---- handlers ----------------------------------------------------------------------------------------

/** The fields of a behaviour row by kind: purchases, consumptions, point exchanges and shop transfers. */
function behaviourFields(kind: string, c: { id: string; name: string; shopId: string }, i: number) {
  const shopName = shopById(c.shopId)?.shopName ?? c.shopId;
  // Row 0 lies 24 - 3 = 21 hours back, and each further row one day earlier, so the rows run from
  // newest to oldest.
  const confirmDate = Date.now() - (i + 1) * 86400000 + 3 * 3600000;
  const base = { customerId: c.id, customerName: c.name, shopName, orgName: shopName, confirmDate };
  // Even rows carry a second item. Row 0 has 玻尿酸补水疗程 once plus 眼部护理; row 1 has only 肩颈舒缓卡, twice.
  const items = [
    { items: ['玻尿酸补水疗程', '肩颈舒缓卡', '面部紧致疗程'][i % 3], qty: (i % 3) + 1 },
    ...(i % 2 === 0 ? [{ items: '眼部护理', qty: 1 }] : []),
  ];
  if (kind === '积分兑换') {
    // Points spent are negative: -100 for row 0 down to -500 for row 4, then -100 again for row 5.
    return { ...base, changeType: i % 2 ? '积分抵现' : '积分兑礼', changePoint: -((i % 5) + 1) * 100, items };
  }
  if (kind === '调店行为') {
    // A transfer carries no items. The shop of the customer's record is the one left, and the
    // target alternates by row.
    return { ...base, name: c.name, fromOrg: shopName, toOrg: i % 2 ? '静安店' : '徐汇店' };
  }
  // Any other kind ends up here with an amount to pay, from 1280 for row 0 to 8960 for row 6.
  return {
    ...base,
    secondType: i % 2 ? '疗程卡' : null,
    payableAmt: ((i % 7) + 1) * 1280,
    items,
  };
}

export const handlers = [
  authed('get', 'api', '/message/getMyMessages', ({ url, user }) => {
    const typeId = q(url, 'typeId');
    const page = num(url.searchParams.get('page'));
    const pageSize = num(url.searchParams.get('pageSize'));
    // Written as a negated comparison because NaN fails every comparison: `page < 1` would let it
    // through.
    if (!(page >= 1) || !(pageSize >= 1)) return fail('分页参数错误');
    const readFlag = q(url, 'readFlag') || '全部';
    const brandType = q(url, 'brandType') || '全部';
    const rows = messagesOf(user).filter((m) => {
      if (typeId && typeId !== 'all' && m.typeId !== typeId) return false;
      if (readFlag === '未读' && m.isRead) return false;
      if (readFlag === '已读' && !m.isRead) return false;
      // Only 医美 narrows the list; any other brand value leaves the messages of all types in.
      if (brandType === '医美' && typeById(m.typeId)?.brandType !== '医美') return false;
      return true;
    });
    // Paging comes first, so only the rows of the page are turned into records.
    return ok(pageOf(rows, page, pageSize).map(messageRecord));
  }),

  authed('get', 'api', '/message/getEmpMsgTypeList', ({ user }) => {
    const rows = messagesOf(user);
    // A type is listed as soon as the employee has a message of it, read or not, so a type with
    // nothing unread stays with the number 0.
    const groups = messageData()
      .types.filter((t) => rows.some((m) => m.typeId === t.id))
      .map((t) => ({
        messageType: typeRecord(t),
        unReadNumber: unreadCount(user, t.id),
        pageCode: t.pageCode ?? '',
      }));
    return ok(groups);
  }),

  authed('post', 'api', '/message/markedRead', ({ url, user }) => {
    // The search covers the caller's own messages only, so the id of someone else's message is
    // reported as not existing.
    const message = messagesOf(user).find((m) => m.id === q(url, 'messageId'));
    if (!message) return fail('消息不存在');
    message.isRead = true;
    return ok(true);
  }),

  authed('get', 'api', '/message/setAllReadMessage', ({ url, user }) => {
    const typeId = q(url, 'typeId');
    // Counts only messages that were unread, so a repeated call returns 0. Without a type id all
    // types are marked.
    let changed = 0;
    messagesOf(user).forEach((m) => {
      if ((!typeId || m.typeId === typeId) && !m.isRead) {
        m.isRead = true;
        changed += 1;
      }
    });
    return ok(changed);
  }),

  authed('post', 'api', '/message/clearMessage', ({ url, user }) => {
    const typeId = q(url, 'typeId');
    if (!typeById(typeId)) return fail('消息类型不存在');
    // Only the badge empties. The messages keep their isRead and still appear under 未读, and
    // messages that arrive later count again.
    clearedOf(user).set(typeId, Date.now());
    return ok(true);
  }),

  authed('get', 'api', '/message/getUnReadMessageCount', ({ user }) =>
    ok(messageData().types.reduce((sum, t) => sum + unreadCount(user, t.id), 0)),
  ),

  authed('post', 'api', '/message/countUnReadNumber', async ({ request, user }) => {
    const readTime = await jsonBody(request);
    // An array is an object to typeof as well, so it is refused separately.
    if (!readTime || typeof readTime !== 'object' || Array.isArray(readTime)) return fail('参数错误');
    const counts: Record<string, number> = {};
    messageData()
      .types.filter((t) => !t.remind)
      .forEach((t) => {
        // The type's own read time goes before the common `all`. With { t1: 500, all: 900 }, t1
        // counts from 500 and other types from 900. A value that is no number becomes 0 and counts
        // everything since the badge was cleared.
        const since = Number(readTime[t.id] ?? readTime.all ?? 0) || 0;
        counts[t.id] = unreadCount(user, t.id, since);
      });
    return ok(counts);
  }),

  authed('post', 'api', '/message/countRemindNumber', ({ user }) => {
    // Covers just the types that countUnReadNumber leaves out, and takes no read time: only the
    // clearing of the badge matters here.
    const counts: Record<string, number> = {};
    messageData()
      .types.filter((t) => t.remind)
      .forEach((t) => (counts[t.id] = unreadCount(user, t.id)));
    return ok(counts);
  }),

  authed('get', 'api', '/message/getBacklog', ({ url, user }) => {
    if (!q(url, 'minVersion')) return fail('版本不能为空');
    return ok(backlog(user));
  }),

  authed('get', 'api', '/message/checkSchedule', ({ url, user }) => {
    const year = num(url.searchParams.get('year'));
    const month = num(url.searchParams.get('month'));
    if (!(year > 2000) || !(month >= 1 && month <= 12)) return fail('年月错误');
    const now = new Date();
    // Year and month are numbers by now, so a request for month 06 looks up the same key as one
    // for 6.
    const entered = messageData().plans.has(`${empIdOf(user)}|${year}|${month}`);
    // The plans of the current month and before count as entered.
    const past = year < now.getFullYear() || (year === now.getFullYear() && month <= now.getMonth() + 1);
    // In June 2025 the months up to 2025-06 give 1; 2025-07 gives 0 unless its plan is in the set.
    return ok(entered || past ? 1 : 0);
  }),

  authed('post', 'api', '/message/getCustomers/', async ({ request, user }) => {
    const body = await jsonBody(request);
    const params = recordOf(body.params);
    const shopId = String(params.shopId ?? '');
    const value = Number(params.value ?? 0) || 0;
    if (!shopId) return fail('门店不能为空');
    if (!mayReadShop(user, shopId)) return forbidden();
    // The gap must be larger than the value: 5 predicted and 3 visited is a gap of 2, which passes
    // for 1 but not for 2. Without a value, customers with any visit outstanding are listed.
    const rows = customers()
      .filter((c) => c.shopId === shopId && c.predictNum - c.visitNum > value)
      .map((c) => ({ ...c, shopName: shopById(c.shopId)?.shopName ?? '' }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/message/getCustomersAsset', ({ url, user }) => {
    const status = q(url, 'status');
    const shopIds = visibleShops(user).map((s) => s.shopId);
    const states = ['快过期', '快停耗', '已过期', '已停耗'];
    // Product, state and deadline follow from the position among the visible customers. The state
    // filter has to come last: filtering earlier would shift the positions and give the same asset
    // another state. Deadlines run from 10 days ago to 19 days ahead.
    const rows = customers()
      .filter((c) => shopIds.includes(c.shopId))
      .map((c, i) => ({
        id: 'asset-' + c.id,
        customerId: c.id,
        customerName: c.name,
        shopId: c.shopId,
        productName: ['玻尿酸补水疗程', '肩颈舒缓卡', '面部紧致疗程'][i % 3],
        status: states[i % states.length],
        deadline: Date.now() + ((i % 30) - 10) * 86400000,
        balance: ((i % 9) + 1) * 1000,
      }))
      .filter((a) => !status || a.status === status);
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),

  authed('get', 'api', '/order/getUnpayOrders', ({ url, user }) => {
    const shopIds = visibleShops(user).map((s) => s.shopId);
    // The first index counts all customers and picks every other one; the second counts the rows
    // left, so order numbers run on without gaps.
    const rows = customers()
      .filter((c, i) => shopIds.includes(c.shopId) && i % 2 === 0)
      .map((c, i) => ({
        orderId: 'UNPAY' + pad(i + 1, 6),
        customerId: c.id,
        customerName: c.name,
        amount: ((i % 7) + 1) * 880,
        createdTime: Date.now() - i * 6 * HOUR,
      }));
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),

  authed('post', 'api', '/customer/getCustomerBehavers', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!body.orderType) return fail('行为类型不能为空');
    const shopIds = visibleShops(user).map((s) => s.shopId);
    // The requested shop narrows the visible shops and never widens them: a shop the user cannot
    // see gives an empty list. The behaviour fields are spread last, so they win over customer
    // fields of the same name.
    const rows = customers()
      .filter(
        (c) =>
          shopIds.includes(c.shopId) && (body.scale !== 'shop' || !body.scaleId || c.shopId === body.scaleId),
      )
      .map((c, i) => ({
        ...c,
        orderType: body.orderType,
        lastTime: Date.now() - (i + 1) * 86400000,
        ...behaviourFields(String(body.orderType), c, i),
      }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/message/getRatings', async ({ request, url, user }) => {
    const filter = await jsonBody(request);
    const page = url.searchParams.get('page');
    const size = url.searchParams.get('pageSize');
    // Complaints are kept apart from ratings, and of the filter only ratingType applies to them.
    if (filter.listType === '客诉') {
      // A sub-tab name is translated to its source, 客服上报 to 客服; a name without a translation is
      // compared with the source as it is.
      const rows = messageData().objections.filter(
        (o) =>
          mayReadShop(user, String(o.shopId)) &&
          (!filter.ratingType ||
            filter.ratingType === '全部' ||
            o.source === (COMPLAINT_SOURCES[String(filter.ratingType)] ?? filter.ratingType)),
      );
      return ok(pageOf(rows, page, size));
    }
    const rows = messageData().ratings.filter(
      (r) => mayReadShop(user, String(r.shopId)) && ratingMatches(r, filter),
    );
    return ok(pageOf(rows, page, size));
  }),

  authed('get', 'api', '/message/getRatingById', ({ url, user }) => {
    const rating = messageData().ratings.find((r) => r.id === q(url, 'ratingId'));
    if (!rating) return fail('评价不存在');
    if (!mayReadShop(user, String(rating.shopId))) return forbidden();
    // The detail names the answer tags `tags` and the order's lines `items`.
    return ok({ ...rating, tags: rating.items, items: rating.orderItems });
  }),

  // A comment or a solution on a rating (or a complaint) of one of the user's shops.
  authed('post', 'api', '/message/feedback/', async ({ request, user }) => {
    const body = await jsonBody(request);
    const data = messageData();
    // One call serves both lists. Ratings are searched first, so an id present in both would reach
    // the rating.
    const target =
      data.ratings.find((r) => r.id === body.ratingId) ?? data.objections.find((o) => o.id === body.ratingId);
    if (!target) return fail('评价不存在');
    if (!mayReadShop(user, String(target.shopId))) return forbidden();
    if (!String(body.feedback ?? '').trim()) return fail('内容不能为空');
    // Ratings are closed through closeStatus and complaints through eventsStatus, which not every
    // target has, hence the `in` test.
    if (target.closeStatus === '已结案' || ('eventsStatus' in target && target.eventsStatus === '已结案'))
      return fail('已结案，不能再跟进');
    // The body is spread first, so the id, author and time set here replace whatever the request
    // sent under those names.
    const entry: Record<string, unknown> = {
      ...body,
      id: 'feedback-' + ++data.counter,
      empId: empIdOf(user),
      empName: user.employee.name,
      createdTime: Date.now(),
    };
    // Pictures are kept on the rating or complaint itself, in images, so the entry does not hold
    // them a second time.
    delete entry.imageFile;
    delete entry.resp;
    // A target may have no reply list yet. The list is then started here and attached after the
    // push.
    const list = Array.isArray(target.feedbacks) ? (target.feedbacks as Record<string, unknown>[]) : [];
    list.push(entry);
    target.feedbacks = list;
    if (Array.isArray(body.imageFile)) {
      const images = Array.isArray(target.images) ? (target.images as Record<string, unknown>[]) : [];
      body.imageFile.forEach((f: Record<string, unknown>) =>
        images.push({ imageName: f.path, objectType: '员工' }),
      );
      target.images = images;
    }
    // The first solution puts a target without a close status in handling. A comment alone does
    // not, and an existing status stays.
    if (!target.closeStatus && body.solution) target.closeStatus = '处理中';
    return ok(entry);
  }),

  authed('get', 'api', '/message/getObjectionById', ({ url }) => {
    const objection = messageData().objections.find((o) => o.id === q(url, 'objectionId'));
    return objection ? ok(objection) : fail('异议不存在');
  }),

  authed('post', 'api', '/message/saveShopObjection/', async ({ request, user }) => {
    const body = await jsonBody(request);
    const list = messageData().objections;
    // A shop's new complaint names its shop as businessShopId; it is stored for the user's own shops only.
    const shopId = String(body.businessShopId ?? body.shopId ?? '');
    if (!shopId) return fail('门店不能为空');
    if (!mayReadShop(user, shopId)) return forbidden();
    if (body.businessShopId && !body.customerId) return fail('客户不能为空');
    // An id in the body means a change to a stored complaint. An unknown id is refused below
    // instead of creating a row under it.
    const existing = body.id ? list.find((o) => o.id === body.id) : undefined;
    if (body.id && !existing) return fail('异议不存在');
    // The form sends the day it happened as an ISO date-time; the record holds it in ms.
    const fields = { ...body } as Partial<StoredComplaint>;
    // A text that cannot be read as a date gives NaN and is stored as null. A number is taken as
    // ms already and stays unchanged.
    if (typeof body.eventsTimes === 'string') fields.eventsTimes = Date.parse(body.eventsTimes) || null;
    // An existing row is changed in place, which is why only a new one is pushed. For a new row
    // the request's fields come first, so its shop, id and creation data are set here whatever the
    // request says.
    const saved: StoredComplaint = existing
      ? Object.assign(existing, fields)
      : {
          ...fields,
          shopId,
          id: 'objection-n' + ++messageData().counter,
          created_time: Date.now(),
          createdBy: user.employee.name,
          // A shop's own report is listed under "门店上报".
          ...(body.businessShopId ? { source: '门店', eventsStatus: '处理中' } : {}),
        };
    if (!existing) list.push(saved);
    return ok(saved);
  }),

  authed('get', 'api', '/message/getShopList', ({ url, user }) => {
    const family = q(url, 'family');
    // An unknown family has no shops and gives an empty list. Without a family the user's visible
    // shops are listed; either way at most 200 are returned.
    const shops = family
      ? allShops().filter((s) =>
          families()
            .find((f) => f.id === family)
            ?.shopIds.includes(s.shopId),
        )
      : visibleShops(user);
    return ok(
      shops.slice(0, 200).map((s) => ({
        shopId: s.shopId,
        shopName: s.shopName,
        empName: s.empName,
        sup1Name: s.sup1Name,
        region: s.region,
      })),
    );
  }),

  // The staff who served an order (none for a record without an order, e.g. a complaint).
  authed('get', 'api', '/message/getServerById', ({ url }) => {
    const orderId = q(url, 'orderId');
    const rating = messageData().ratings.find((r) => r.orderId === orderId);
    // An order that no rating mentions, or whose rating names no staff, gets the general sample
    // staff.
    return ok(orderId ? (rating?.orderAchievement ?? ratingStaff()) : []);
  }),

  authed('get', 'api', '/message/getCanEditKpiPermission', ({ user }) => ok(isManager(user))),

  authed('get', 'api', '/cxo/getSurveyDetail', ({ url }) => {
    const survey = surveyCatalogue().find((s) => s.id === q(url, 'id'));
    return survey ? ok(survey) : fail('问卷不存在');
  }),

  authed('post', 'api', '/cxo/submitSurvey', async ({ request, user }) => {
    const body = await jsonBody(request);
    const survey = surveyCatalogue().find((s) => s.id === body.id);
    if (!survey) return fail('问卷不存在');
    if (!Array.isArray(body.questions) || body.questions.length === 0) return fail('问卷内容不能为空');
    // The submitted ids form a set, so sending a survey twice changes nothing more. The answers
    // are returned to the caller but not kept.
    surveysOf(user).submitted.add(survey.id);
    return ok({ ...body, submitTime: Date.now() });
  }),

  authed('get', 'api', '/cxo/getSurveyDetailById', ({ url, user }) => {
    if (!surveyCatalogue().some((s) => s.id === q(url, 'id'))) return fail('问卷不存在');
    // The id is only checked for existence. Each employee has one set of values, returned
    // whichever survey is asked for.
    return ok(surveysOf(user).values);
  }),

  authed('post', 'api', '/cxo/submitValues', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!body.keyWord) return fail('价值观关键词不能为空');
    const state = surveysOf(user);
    // Entries whose comment contains the keyword are dropped before the new one is added, so
    // answering a keyword again replaces the earlier answer.
    state.values.item = state.values.item.filter(
      (i) => !String(i.optionComment).includes(String(body.keyWord)),
    );
    // Empty parts are left out of the joined text: a keyword with a good idea and no bad one
    // becomes "keyword|good idea", with no trailing bar.
    state.values.item.push({
      seq: body.seq,
      optionComment: [body.keyWord, body.goodActionIdea, body.badActionIdea].filter(Boolean).join('|'),
    });
    state.values.status = body.status === '已完成' ? '已完成' : '新建';
    // Saving a draft keeps the survey pending. It leaves the list only when the status is 已完成 and
    // the request names the survey.
    if (state.values.status === '已完成' && body.surveyId) state.submitted.add(String(body.surveyId));
    return ok(state.values);
  }),

  authed('get', 'emp', '/employee/survey/list', ({ user }) =>
    ok(pendingSurveys(user).map(({ id, activityId, title }) => ({ id, activityId, title }))),
  ),
];
