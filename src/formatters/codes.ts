// Feature codes and statuses from the back end shown as labels, style classes and short hints.
// Codes are compared exactly; a code a table lacks takes the row's "other" result. `undefined` means the
// binding shows nothing.
import { isEmpty } from '@/core/utils';
import { isValidDate, subDate, toDate } from '@/core/dates';
import { belongName } from '@/core/vocabulary';
import { socialAccounts } from './_settings';
import { ztScheduleConfig } from '@/core/config';
import { dayKey, offSiteEvents, xvVenueShopId } from './_xavel-settings';

type Row = Record<string, unknown>;

function record(value: unknown): Row | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;
}

/** The code as text, so a number and its digits look the same up in a table. */
function code(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function lookup(table: Record<string, string>, value: unknown): string | undefined {
  const key = code(value);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// ---- Customer profile and life cycle -------------------------------------------------------------

/** Category names A, B, C of each demand type; null where a type has no such category. */
const DEMAND_CATEGORIES: Record<string, readonly [string, string, string | null]> = {
  肤质: ['敏感性肌肤', '油性、暗疮性肌肤', '缺水性肌肤'],
  肤色: ['色斑性肌肤', '暗黄性肌肤', null],
  肤龄: ['凹陷性肌肤', '松弛下垂性肌肤', '皱纹性肌肤'],
  眼部: ['眼皮松驰', '眼皱纹', '眼袋'],
};

/** The comments of the selected options, split at "," (a comment holding a "," counts as its pieces). */
function selectedComments(tag: unknown): string[] {
  const options = record(tag)?.options;
  if (!Array.isArray(options)) return [];
  return options
    .filter((option) => record(option)?.selected === true)
    .flatMap((option) => code((option as Row).comment).split(','));
}

/** The category of a skin-demand tag's selected options: the first of its type's A, B, C found. */
export function demandType(tag: unknown): string {
  const type = code(record(tag)?.type);
  if (!Object.prototype.hasOwnProperty.call(DEMAND_CATEGORIES, type)) return '';
  const categories = DEMAND_CATEGORIES[type];
  const comments = new Set(selectedComments(tag));
  return categories.find((name) => name !== null && comments.has(name)) ?? '';
}

/** "A", "B" or "C": the first found among the selected options' comments of all the tags. */
export function outlineType(tags: unknown): string {
  if (!Array.isArray(tags)) return '';
  const comments = new Set(tags.flatMap(selectedComments));
  return ['A', 'B', 'C'].find((letter) => comments.has(letter)) ?? '';
}

const PERIODS: Record<string, string> = {
  p1a: '潜客期-有消费',
  p1b: '潜客期-无消费',
  p2a: '导入期-有疗程',
  p2b: '导入期-无疗程',
  p2c: '导入期-已流失',
  p3a: '流失期-1次复活',
  p3b: '流失期-0次复活',
  p4a: '成长期-成长中',
  p5a: '成熟期-活跃中',
  p5b: '成熟期-低频活跃',
  p6a: '沉睡期-0次唤醒',
  p6b: '沉睡期-1次唤醒',
};

export function periodTag(period: unknown): string {
  return lookup(PERIODS, period) ?? '';
}

const PROFIT_INDEXES: Record<string, string> = {
  NEW_CUSTOMER_ROOM_AVG: '房均新客',
  NEW_CUSTOMER_5K_ROOM_AVG: '房均5K新客',
  EXPERIENCE_ROOM_AVG: '房均体验人数',
  NEW_CUSTOMER_RATE: '新客转化率',
  CUS_PRICE: '客单价',
  CUSTOMER_KING_ROOM_AVG: '房均黄金及以上会员人数',
  BREAKEVEN_POINT_RATIO: '盈亏平衡系数',
  VALID_CUSTOMER_ROOM_AVG: '房均有效会员数',
  VISIT_RATE: '到店率',
  DEAL_RATE: '成交率',
  TOTAL_PROFIT: '累计利润',
  CONSUME_RATE: '消耗率',
  GROSS_PROFIT_RATE: '毛利率',
  FIXED_COST_ROOM_AVG: '房均固定成本',
  VALID_CUSTOMER_EMP_AVG: '人均有效会员数',
  TOTAL_PROFIT_EMP_AVG: '人均利润',
};

/** The label of a shop profit index; any other key unchanged. */
export function formatProfitIndex(key: unknown): unknown {
  return lookup(PROFIT_INDEXES, key) ?? key;
}

// ---- Clinic-brand appointments -------------------------------------------------------------------

/** "已取消" for any cancellation; a booking whose day lies before today shows "已过期". */
export function changeYmAptStatus(status: unknown, aptDate?: unknown): unknown {
  if (isEmpty(status)) return undefined;
  const text = code(status);
  if (text.includes('取消')) return '已取消';
  if (text === '已预约') {
    if (isEmpty(aptDate)) return '已预约';
    const day = toDate(aptDate as string);
    return isValidDate(day) && day.getTime() < subDate(new Date()).getTime() ? '已过期' : '已预约';
  }
  return status;
}

const NOT_AT_SHOP = new Set(['已预约', '人端取消', '店端取消', '已过号']);

/** Whether the customer has come to the shop for this appointment. */
export function ymAptToShop(status: unknown): boolean {
  return !isEmpty(status) && !NOT_AT_SHOP.has(code(status));
}

export function xvAptStatus(apt: unknown): unknown {
  const row = record(apt);
  if (!row || isEmpty(row.status)) return '';
  if (row.status === '已预约') return '未到院';
  if (row.status === '已到店') return isEmpty(row.actualCompleteTime) ? '已到院' : '已见诊';
  return row.status;
}

export function xvAptNewTypeFilter(type: unknown): unknown {
  if (isEmpty(type)) return undefined;
  if (type === '专家' || type === '咨询老师') return '咨询';
  if (type === '医生' || type === '操作老师') return '操作';
  return type;
}

export function xvAptTypeFilter(type: unknown): string {
  if (isEmpty(type)) return '未知';
  if (type === '医生' || type === '专家') return '医美';
  if (type === '外部体检') return '体检';
  return '光电';
}

export function xvAptSourceFilter(source: unknown): string {
  if (isEmpty(source)) return '未知';
  if (source === '人端') return '门店代约';
  if (source === '小程序') return '客户直约';
  return '场域预约';
}

const SUB_TYPES: Record<string, string> = {
  '医美微整-明星': '（仅限明星总监）',
  医美咨询: '（微整+皮肤）',
  医美健康: '（医养+口腔）',
};

export function xvSubTypeFilter(category: unknown): string | undefined {
  return lookup(SUB_TYPES, category);
}

/** The arrival hint shown with a booked expert. */
export function xvTipsFilter(expert: unknown): string | undefined {
  const row = record(expert);
  if (!row || isEmpty(row)) return undefined;
  if (row.department === '光电') {
    return row.type === '咨询'
      ? '您所预约的时间为见诊时间，请您提前15分钟到店洁面检测！'
      : '您所预约的时间为操作时间，请您提前30分钟到店！';
  }
  return '由于现场人员流动以及实际情况限制，可能出现等待情况，请谅解！';
}

// ---- Schedules, demands, faces, scores and menus -------------------------------------------------

const STATUS_CLASSES: Record<string, string> = {
  休息: 'remarks-rest',
  未排班: 'remarks-rest',
  有空: 'remarks-available',
  空闲: 'remarks-available',
  可约: 'remarks-available',
  不可约: 'remarks-none',
  其他工作: 'remarks-other',
  有延误: 'status-common status-delay',
  延误完成: 'status-common status-delay',
  正在延误: 'status-common status-delay',
  正常: 'status-common status-normal',
  准时完成: 'status-common status-normal',
  正常进行: 'status-common status-normal',
  尚未开始: 'status-common status-unstart',
};

/** The style class of a schedule or progress status. */
export function statusClass(status: unknown): string | undefined {
  if (isEmpty(status)) return 'no-schdule';
  return lookup(STATUS_CLASSES, status);
}

/** A shop demand's status as the shop sees it. */
export function formatShopDemandStatus(status: unknown): unknown {
  switch (status) {
    case '一级待审批':
    case '二级待审批':
      return '评估中';
    case '一级拒绝':
    case '二级拒绝':
      return '已拒绝';
    case '已审批':
      return '评估可行';
    default:
      return status;
  }
}

/** A shop demand's status as head office sees it. */
export function formatCompanyDemandStatus(status: unknown): unknown {
  switch (status) {
    case '一级待审批':
    case '二级待审批':
      return '待审批';
    case '一级拒绝':
    case '二级拒绝':
      return '已拒绝';
    case '已审批':
      return '已审批';
    case '已完成':
      return '待分店确认';
    default:
      return status;
  }
}

/** The face area of a skin-test photo. */
export function targetFilter(area: unknown): string {
  return lookup({ 1: '正脸', 2: '左脸', 3: '右脸' }, area) ?? '';
}

/** The face area of a photo of the other skin-test instrument. */
export function sytTargetFilter(area: unknown): string {
  return lookup({ 0: '额头', 1: '左脸', 2: '右脸' }, area) ?? '';
}

const MAINTAIN_UNITS: Record<string, string> = {
  7: '次/周',
  30: '次/月 ',
  120: '次/季度',
  180: '次/半年',
  360: '次/年',
};

/** The unit of a maintenance period in days ("次/月 " also for no period). */
export function maintainUnit(days: unknown): string | undefined {
  if (isEmpty(days)) return '次/月 ';
  const value = typeof days === 'string' && days.trim() !== '' ? Number(days) : days;
  return typeof value === 'number' ? lookup(MAINTAIN_UNITS, value) : undefined;
}

/** The grade of a site score; "-" when there is none (or it is no number). */
export function addressLevel(score: unknown): string {
  if (isEmpty(score)) return '-';
  const value = typeof score === 'string' ? Number(score.trim()) : score;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  if (value < 70) return 'C级';
  if (value < 80) return 'B级';
  if (value < 86) return 'B+级';
  return 'A级';
}

export function transferType(type: unknown): string {
  return lookup({ transfer: '转让单', repurchase: '门店回购单', create: '门店新建' }, type) ?? '未知';
}

export function solutionType(plan: unknown): string {
  if (isEmpty(plan)) return '请选择';
  return lookup({ 1: '一次性付款', 2: '分期转款' }, plan) ?? '未知';
}

export function signStatus(status: unknown): string {
  return lookup({ signed: '已签', unsigned: '未签' }, status) ?? '未知';
}

/** The category name of a home menu entry's `belong` code. */
export function displayFunc(belong: unknown): string | undefined {
  if (isEmpty(belong)) return '未归类';
  return belongName(belong);
}

// ---- Targets of the middle-office schedules ------------------------------------------------------

function shopsOf(schedule: Row): unknown[] {
  return Array.isArray(schedule.shopList) ? schedule.shopList : [];
}

function hasUnfilledShop(schedule: Row): boolean {
  return shopsOf(schedule).some((shop) => isEmpty(record(shop)?.target));
}

/**
 * The schedules whose targets are still to fill in ("待填写") or filled in ("已完成"), in list order.
 * A special event counts its shops' targets, a resident schedule (outside "微整") its own target; other
 * schedules fall under neither. Without a type the list itself.
 */
export function targetTypeFilter(list: unknown, type?: unknown): unknown {
  if (isEmpty(type)) return list;
  if (!Array.isArray(list) || (type !== '待填写' && type !== '已完成')) return [];
  const unfilled = type === '待填写';
  return list.filter((item) => {
    const schedule = record(item);
    if (!schedule) return false;
    if (schedule.scheduleType === '专场活动') return hasUnfilledShop(schedule) === unfilled;
    if (schedule.scheduleType === '驻店' && schedule.department !== '微整') {
      return isEmpty(schedule.target) === unfilled;
    }
    return false;
  });
}

/** "待填写" while any shop (or no shop at all) lacks a target, else "已完成". */
export function targetNumFilter(shops: unknown): string {
  if (!Array.isArray(shops) || shops.length === 0) return '待填写';
  return shops.some((shop) => isEmpty(record(shop)?.target)) ? '待填写' : '已完成';
}

// ---- Follow-up question labels and social accounts -----------------------------------------------

const QUESTION_LABELS: Record<string, string> = {
  'servicefollowup2023-02-item01': '产品推荐',
  'questionsExpVer4-03': '推荐品牌',
  'questionsVer4-01': '推荐品牌',
  'questionsExpVer4-001': '推荐品牌',
  'questionsBeauVer4-01': '推荐品牌',
  'questionsVer4-001': '推荐品牌',
  'questionsBeauVer4-001': '推荐品牌',
  'servicefollowupE2023-01': '初步印象',
  'servicefollowupE2023-03': '是否成交',
  'servicefollowupE2023-04': '未成交原因',
  'questionsExpVer4-01': '未成交原因',
  'servicefollowupE2023-06': '关注需求',
  'consumefollowup-01': '兴趣话题',
  'consumefollowup-02': '触动的点',
  'consumefollowup-03': '成交反应',
  'consumefollowup-03-options1': '具体内容',
  'consumefollowup-03-options2': '具体内容',
  'consumefollowup-03-options3': '具体内容',
  'servicefollowup2023-02-item03': '客户询价',
  'consumefollowup-04': '后期注意',
  'servicefollowupE2023-01-10': '是否推荐',
  'servicefollowup2023-01-10': '是否推荐',
  'questionsBeauVer4-02': '服务细节',
  'questionsBeauVer4-03': '身体症状',
  '2c9589e58b0cd6ef018b18dfa4ce0236': '见诊科室',
  '2c9589e58b0cd6ef018b18dfe6ef0237': '咨询项目',
  '2c9589e58b0cd6ef018b21ab7a0a5d7a': '咨询项目-其他补充',
  '2c9589e58b0cd6ef018b18d1d89e021d': '本次促成消费的原因',
  '2c9589e58b0cd6ef018b18d813c40225': '是否有推荐卡项',
  '2c9589e58b0cd6ef018b18d8b9d60226': '推荐卡项',
  '2c9589e58b0cd6ef018b18dcd0b9022b': '其他线索',
};

/** The short label of a follow-up question; the record's own question text for other ids. */
export function dailyItemName(answer: unknown): unknown {
  const row = record(answer);
  if (!row) return undefined;
  return lookup(QUESTION_LABELS, row.questionId) ?? row.question;
}

/** The name of the social account with this app id; null for any other id. */
export function socialPlatform(appId: unknown): string | null {
  if (isEmpty(appId)) return null;
  return socialAccounts().find(([id]) => id === appId)?.[1] ?? null;
}

// Middle-office schedule types: the stored type, its form name and its description.
const ZT_FORM_TYPES: Record<string, string> = { 常规: '公开日', 专场活动: '专场' };
const ZT_TYPE_DESCRIPTIONS: Record<string, string> = {
  驻店: '老师日常驻店',
  专场: '在具体门店/医美中心举办专场活动',
  公开日: '医美中心公开日行程',
  B端培训: '老师下店培训',
  巡店: '老师下店巡店，但不见诊也不操作',
};

/** The form name of a stored schedule type: "公开日" for "常规", "专场" for "专场活动". */
export function zTScheduleTypeFilter(type: unknown): unknown {
  return lookup(ZT_FORM_TYPES, type) ?? type;
}

/** A stored schedule type as the lists show it: "公开日" for "常规", any other unchanged. */
export function filterZTScheduleType(type: unknown): unknown {
  return code(type) === '常规' ? '公开日' : type;
}

/** The description of a schedule type's form name; "暂无描述" for any other. */
export function scheduleTypeDescFilter(type: unknown): string {
  return lookup(ZT_TYPE_DESCRIPTIONS, type) ?? '暂无描述';
}

/** A line's shop name; the head office's own name for the head office's organization. */
export function changeZTOrgName(shopName: unknown, shopId: unknown): unknown {
  return !isEmpty(shopId) && code(shopId) === ztScheduleConfig.headOfficeOrgId ? '澄禾坊总部' : shopName;
}

// ---- Clinic-brand booking ------------------------------------------------------------------------

const WEEKDAYS = '日一二三四五六';

/** "周" and the weekday's character of a date or date text; empty for what cannot be read. */
export function xvDayWeek(value: unknown): string {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  const day = toDate(value);
  return isValidDate(day) ? '周' + WEEKDAYS.charAt(day.getDay()) : '';
}

/** Who may book a schedule day: 1 customers only, 2 staff only, both otherwise. */
export function XvScheduleCode(scheduleCode: unknown): string {
  const key = code(scheduleCode);
  if (key === '1') return '仅客户可约';
  if (key === '2') return '仅员工可约';
  return '客户和员工都可约';
}

/** The other kind of teacher of an expert's day: the one the doctor list shows beside him or her. */
export function xvExpertTypeReverse(department: unknown, type: unknown): string {
  return department === '光电' && type !== '咨询' ? '咨询老师' : '操作老师';
}

/** The venue's name on an off-site event's appointments of the venue record; the shop name otherwise. */
export function XvHotelAptShopNameFilter(shopName: unknown, shopId: unknown, date: unknown): unknown {
  if (isEmpty(shopId) || code(shopId) !== xvVenueShopId()) return shopName;
  const day = dayKey(date);
  const event = offSiteEvents().find((e) => e.dates.includes(day));
  return event ? event.venueName : shopName;
}

/** The demand category as the demand step names it: "颜值" is "面部", "健康" is "身体". */
export function demandName(category: unknown): unknown {
  if (category === '颜值') return '面部';
  if (category === '健康') return '身体';
  return category;
}
