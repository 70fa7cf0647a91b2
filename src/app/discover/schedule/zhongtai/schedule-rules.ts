// The schedule form's rules: the time bucket of the hours, and the save's tests and body.
import { formatDate, subDate, toDate, type DateInput } from '@/core/dates';
import { isEmpty } from '@/core/utils';
import type { ScheduleExpert, ScheduleInstrument, ScheduleShop } from '@/services/ztScheduleService';

export const TYPE_LIST = ['驻店', '专场', '公开日', 'B端培训'];
export const START_TIMES = ['09:00', '09:30', '13:00'];
export const END_TIMES = ['12:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00'];
const MORNING = ['09:00', '09:30', '12:00'];
const AFTERNOON = ['12:00', '13:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00'];

/** "上午" when both hours are morning times, "下午" when both are afternoon times, else "全天". */
export function timeBucketOf(start: string, end: string): string {
  if (MORNING.includes(start) && MORNING.includes(end)) return '上午';
  if (AFTERNOON.includes(start) && AFTERNOON.includes(end)) return '下午';
  return '全天';
}

/** An hour as the form shows it ("HH:mm"), from a text or from epoch milliseconds. */
export function hourText(value: unknown): string {
  // The core formatter's hour letters are lower case ("hh" gives 00-23).
  if (typeof value === 'number' && Number.isFinite(value)) return formatDate(value, 'hh:mm');
  return isEmpty(value) ? '' : String(value).slice(0, 5);
}

/** Epoch milliseconds of the day at "HH:mm" (local time); NaN for an unreadable hour. */
export function atHour(day: DateInput, hour: string): number {
  const m = /^(\d{2}):(\d{2})$/.exec(hour);
  if (!m) return NaN;
  const d = subDate(day);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d.getTime();
}

export interface ScheduleForm {
  lineName: string;
  /** The form name of the type. */
  type: string;
  typeList: string[];
  department: string;
  brandDesc: string | null;
  brandList: string[];
  shopId: string;
  shopName: string;
  brandType: string;
  date: Date | null;
  startTime: string;
  endTime: string;
  timeBucket: string;
  expertList: ScheduleExpert[];
  instrumentList: ScheduleInstrument[];
  shopList: ScheduleShop[];
  activeCode: string;
  activeName: string;
  target: string;
  consumeTarget: string;
  achieveTarget: string;
  arrivedShopTarget: string;
  changeExpertSchedule: boolean;
  /** The loaded line's stored type and its place's brand type (the conversion test). */
  storedType: string;
  storedBrandType: string;
}

export type SaveBody = Record<string, unknown> & { expertList: ScheduleExpert[] };

const placeWord = (type: string) => (type === '巡店' ? '主要巡店' : '驻店');

/** The save's tests in order (the first failure is the answer) and the body to send. */
export function saveBody(
  form: ScheduleForm,
  now: DateInput,
  convert = false,
): { error: string } | { body: SaveBody } {
  const { type, department } = form;
  if (isEmpty(type)) return { error: '请选择驻店类型' };
  if (['驻店', '专场', '公开日'].includes(type) && isEmpty(department)) return { error: '请选择科室类型' };
  if (['专场', '公开日'].includes(type) && department === '微整' && isEmpty(form.brandDesc))
    return { error: '请选择品牌类型' };
  if (isEmpty(form.shopId)) return { error: '请选择' + placeWord(type) + '地点' };
  if (!form.date) return { error: '请选择' + (type === '巡店' ? '巡店' : '驻店') + '日期' };
  if (form.expertList.length === 0) return { error: '请选择员工' };
  if (subDate(form.date).getTime() < subDate(now).getTime()) return { error: '驻店日期请调整为当天及以后' };
  const startTime = atHour(form.date, form.startTime);
  const endTime = atHour(form.date, form.endTime);
  if (!(endTime > startTime)) return { error: '开始时间不能晚于结束时间' };
  if (form.brandType === '医美店' && ['专场', '公开日'].includes(type)) {
    const bare = form.expertList.find((e) => isEmpty(e.operateTypeList));
    if (bare) return { error: '驻店地点在医美中心，「' + String(bare.name ?? '') + '」未维护操作类型' };
  }
  const experts: ScheduleExpert[] = JSON.parse(JSON.stringify(form.expertList));
  for (const e of experts) {
    const start = hourText(e.empStartTime);
    const end = hourText(e.empEndTime);
    if (!start || !end) return { error: '「' + String(e.name ?? '') + '」未维护起始/结束时间' };
    e.empStartTime = atHour(form.date, start);
    e.empEndTime = atHour(form.date, end);
    if (!(e.empStartTime < e.empEndTime))
      return { error: '「' + String(e.name ?? '') + '」起始时间不能晚于结束时间' };
  }
  const body: SaveBody = {
    lineName: form.lineName,
    date: formatDate(form.date, 'yyyy-MM-dd'),
    shopId: form.shopId,
    timeBucket: timeBucketOf(form.startTime, form.endTime),
    startTime,
    endTime,
    type,
    expertList: experts,
    instrumentList: form.instrumentList,
    shopList: form.shopList,
    department,
    target: form.target,
    consumeTarget: form.consumeTarget,
    achieveTarget: form.achieveTarget,
    arrivedShopTarget: form.arrivedShopTarget,
    activeCode: form.activeCode,
    brandDesc: form.brandDesc,
    brandList: form.brandList.join(','),
  };
  const noBrands = () => {
    body.brandList = null;
    body.brandDesc = null;
  };
  if (type === '驻店') {
    body.shopList = [];
    noBrands();
    if (form.brandType !== '生美店') return { error: '驻店地点请选择生美门店' };
  } else if (type === '专场') {
    body.type = '专场活动';
    if (department !== '微整') noBrands();
    if (isEmpty(form.shopList)) return { error: '请选择可约门店' };
  } else if (type === '公开日') {
    body.type = '常规';
    body.shopList = [];
    if (department !== '微整') noBrands();
    if (form.brandType !== '医美店') return { error: '驻店地点请选择医美中心' };
  } else if (type === 'B端培训') {
    if (!isEmpty(form.shopList)) {
      body.shopList = [];
      body.department = null;
      noBrands();
    }
  } else if (type === '巡店') {
    body.department = null;
    noBrands();
  }
  if (convert) body.typeConvertFlag = true;
  return { body };
}

/** The date of a line as the form holds it. */
export function lineDate(value: unknown): Date | null {
  if (isEmpty(value)) return null;
  const d = toDate(value as DateInput);
  return Number.isNaN(d.getTime()) ? null : subDate(d);
}
