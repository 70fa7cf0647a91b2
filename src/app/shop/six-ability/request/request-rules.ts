// The resource request ("六力资源申请"): its record, the configuration windows of the types, the wheels'
// options, the day spans of special events and the checks of a submit, in order. Pure rules.
import { formatDate, getDaysBetween, getMonthLast, toDate } from '@/core/dates';
import { isEmpty } from '@/core/utils';

export interface ShopRef {
  shopId: string;
  shopName: string;
}

export interface BrandLine {
  type: '品牌';
  brandId?: string;
  brandName?: string;
  department?: string | null;
  expert?: unknown;
  goal?: string;
  target?: number | string | null;
}

/** A training course. */
export interface ResourcePackage {
  id?: string;
  title?: string;
  location?: string | null;
  responsible?: string | null;
  phoneNumber?: string | null;
  startDate?: unknown;
  endDate?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  abortDate?: unknown;
  limitPositions?: string | null;
  linmitShops?: ShopRef[] | null;
  limitShopNames?: string;
}

export interface ResourceRequest {
  id?: string | null;
  resourceType: string;
  lotType: string;
  orgId?: string;
  orgName?: string;
  startDate: Date | string | number | null;
  endDate: Date | string | number | null;
  startTime?: unknown;
  endTime?: unknown;
  locateType?: string | null;
  location?: string | null;
  activeShops: ShopRef[];
  joinShops: ShopRef[];
  brands: BrandLine[];
  joinEmps: { empId: string; empName: string }[];
  newEmps: { position: string; newEmp: number | string | null }[];
  newGoal?: number | string | null;
  flowGoal?: number | string | null;
  course?: ResourcePackage | null;
  resourceTitle?: string | null;
  responsible?: string | null;
  phoneNumber?: string | null;
  applyGdDepartFlag?: boolean;
  applyYyDepartFlag?: boolean;
  applyWzDepartFlag?: boolean;
  applyMedicNum?: number;
  shopId?: string;
  shopName?: string;
  empId?: string;
  status?: string | null;
  limitId?: string | null;
}

/** One row of the request configuration. */
export interface ResourceRequestConfig {
  resourceRequestType: string;
  useConfigTimeFlag?: number | null;
  openTime?: number | null;
  closeTime?: number | null;
  buttonOpenFalg?: number | null;
  [key: string]: unknown;
}

/** The configuration rows by resource type, in answer order. */
export type ConfigMap = Record<string, ResourceRequestConfig[]>;

export function groupConfig(rows: readonly ResourceRequestConfig[] | null | undefined): ConfigMap {
  const map: ConfigMap = {};
  for (const row of rows ?? []) (map[row.resourceRequestType] ??= []).push(row);
  return map;
}

/** Whether requests of `type` can be made at `now`: the type's first row decides. */
export function checkResourceType(
  type: string | null | undefined,
  config: ConfigMap | null | undefined,
  now: number,
): boolean {
  if (type === null || type === undefined) return false;
  if (type === '') return true;
  const row = config?.[type]?.[0];
  if (!row) return false;
  if (Number(row.useConfigTimeFlag) === 1) {
    return Number(row.openTime) <= now && now <= Number(row.closeTime);
  }
  return Number(row.buttonOpenFalg) !== 0;
}

/** Special events are offered from this instant on. */
export const SPECIAL_FROM = new Date(2022, 6, 6, 23, 59, 59).getTime();

export function resourceTypeList(now: number): string[] {
  return now >= SPECIAL_FROM ? ['拓客', '专场', '培训', '招聘'] : ['拓客', '培训', '招聘'];
}

/** The options of the form's wheels. */
export const WHEELS = {
  lotTypes: ['单品项专场', '大咖会', '品牌专场', '专场复盘'],
  channels: ['地推拓客', '异业合作', '社群拓客', '线上引流'],
  locateTypes: ['门店', '医美', '其他地点'],
  goals: ['销售', '消耗', '体验'],
  positions: ['顾问', '美容师', '技术顾问', '店长', '行政'],
} as const;

export const MSG = {
  typeFixed: '资源类型不能更改',
  noLocate: '请先选择活动地点类型',
  noClinic: '请先选择医美门店及活动开始结束时间',
  deleteAsk: '确定要删除吗？',
  noCourse: '请先选择课程',
  spanAny: '专场日期不能超过三天，请重新选择日期',
  spanWz: '微整品项专场日期不能超过一天，请重新选择日期/品项',
  spanBig: '大咖会专场日期不能超过两天，请重新选择日期/品项',
  spanSingle: '单品项专场日期不能超过三天，请重新选择日期',
} as const;

export const MICRO = '微整';
export const BIG = '大咖会';
export const SINGLE = '单品项专场';

/** The span of the event in days (0 for one day); 0 when a date is missing. */
export function spanOf(request: Pick<ResourceRequest, 'startDate' | 'endDate'>): number {
  if (isEmpty(request.startDate) || isEmpty(request.endDate)) return 0;
  return getDaysBetween(request.startDate as Date, request.endDate as Date);
}

/** The refusal of picking `brand` for the request's dates, or null. */
export function brandPickRefusal(
  request: ResourceRequest,
  brand: { department?: string | null },
): string | null {
  if (isEmpty(request.startDate) || isEmpty(request.endDate)) return null;
  const span = spanOf(request);
  if (span > 2) return MSG.spanAny;
  if (brand.department === MICRO && span > 0) return MSG.spanWz;
  if (request.lotType === BIG && span > 1) return MSG.spanBig;
  return null;
}

export function checkBrandItemMoreTwo(request: ResourceRequest): boolean {
  const span = spanOf(request);
  if (request.brands.length && span > 2) return true;
  return request.brands.some((b) => b.department === MICRO) && span > 1;
}

/** A goal that needs a target ("销售", "消耗"); 0 counts as no target. */
const needsTarget = (line: BrandLine) =>
  (line.goal === '销售' || line.goal === '消耗') && (isEmpty(line.target) || Number(line.target) === 0);

/** The first failing check of the brand lines when a line is added, or null. */
export function brandLinesRefusal(lines: readonly BrandLine[]): string | null {
  for (const line of lines) {
    if (isEmpty(line.brandName)) return '品牌不能为空';
    if (isEmpty(line.goal)) return '目的不能为空';
    if (needsTarget(line)) return '目标不能为空';
  }
  return null;
}

const given = (value: unknown) => !(value === null || value === undefined || value === '');
const time = (value: unknown) => toDate(value as Date).getTime();

/** The first failing check of a submit at `now`, or null. */
export function submitRefusal(r: ResourceRequest, now: number): string | null {
  if (isEmpty(r.resourceType)) return '资源类型不能为空';
  if (r.resourceType === '专场') {
    if (isEmpty(r.lotType)) return '专场类型不能为空';
    if (isEmpty(r.startDate)) return '开始日期不能为空';
    if (isEmpty(r.endDate)) return '结束日期不能为空';
    if (time(r.startDate) > time(r.endDate)) return '结束日期不能小于开始日期';
    if (isEmpty(r.locateType)) return '活动地点不能为空';
    if (r.locateType === '其他地点' && isEmpty(r.location)) return '活动地点不能为空';
    if (r.locateType === '医美') {
      if (!r.activeShops?.length) return '医美门店不能为空，请选择';
      if (time(r.startDate) <= getMonthLast(now).getTime()) return '本月只允许申请下月的医美专场资源';
    }
    if (r.locateType === '门店' && !r.activeShops?.length) return '门店不能为空，请选择';
    if (!r.joinShops?.length) return '参与门店不能为空';
    if (!r.brands?.length) return '品牌不能为空';
    if (r.lotType === SINGLE && r.brands.length > 1) return '专场只能选一个品项';
    const span = spanOf(r);
    for (const line of r.brands) {
      const lines = brandLinesRefusal([line]);
      if (lines) return lines;
      if (r.lotType === SINGLE && span > 2) return MSG.spanSingle;
      if (r.lotType === BIG && span > 1) return MSG.spanBig;
      if (line.department === MICRO && span > 0) return MSG.spanWz;
    }
    return null;
  }
  if (r.resourceType === '拓客') {
    if (!given(r.newGoal)) return '新客目标不能为空';
    if (Number(r.newGoal) < 0) return '新客目标不能为负数';
    if (!given(r.flowGoal)) return '导流卡售卡目标不能为空';
    if (Number(r.flowGoal) < 0) return '导流卡售卡目标不能为负数';
    if (isEmpty(r.lotType)) return '拓客渠道不能为空';
    if (isEmpty(r.startDate)) return '开始日期不能为空';
    if (isEmpty(r.endDate)) return '结束日期不能为空';
    if (time(r.startDate) > time(r.endDate)) return '结束日期不能小于开始日期';
    return null;
  }
  if (r.resourceType === '培训') {
    if (!r.course) return '课程不能为空';
    if (!r.joinEmps?.length) return '参加员工不能为空';
    if (!isEmpty(r.course.abortDate) && time(r.course.abortDate) + 86_400_000 < now)
      return '所选课程已经超过报名截止时间';
    return null;
  }
  if (r.resourceType === '招聘') {
    if (!r.newEmps?.length) return '招聘信息不能为空';
    for (const line of r.newEmps) {
      if (isEmpty(line.position)) return '岗位不能为空';
      if (isEmpty(line.newEmp) || Number(line.newEmp) === 0) return '数量不能为空';
    }
  }
  return null;
}

/** The shop names of a course's shop limit joined with ","; empty without limits. */
export const limitShopNamesOf = (course: ResourcePackage | null | undefined) =>
  (course?.linmitShops ?? []).map((s) => s.shopName).join(',');

/** A clinic request's day bounds as the brand calls send them. */
export const dayStart = (d: unknown) => formatDate(d as Date, 'yyyy-MM-dd') + ' 00:00:00';
export const dayEnd = (d: unknown) => formatDate(d as Date, 'yyyy-MM-dd') + ' 23:59:59';
