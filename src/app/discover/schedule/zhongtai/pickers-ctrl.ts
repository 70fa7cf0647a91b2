// The schedule pickers' rules: the working list with its marks, the expert entries, the refill of the
// opener's list, the bookable shops' select-all, the shop lists by type and the clinic areas.
import { reactive } from 'vue';
import { ztScheduleConfig, ZT_AREA_ORDER } from '@/core/config';
import { containsKeywords } from '@/components/picker';
import { close } from '@/core/navigation';
import {
  ztScheduleService,
  type ScheduleActivity,
  type ScheduleExpert,
  type ScheduleInstrument,
  type ScheduleShop,
} from '@/services/ztScheduleService';

export const ACTIVITY_PICKER = 'app/discover/schedule/zhongtai/select-activity';
export const SHOP_PICKER = 'app/discover/schedule/zhongtai/select-shop';
export const SM_SHOP_PICKER = 'app/discover/schedule/zhongtai/select-sm-shop';
export const OPERATION_TYPE_PICKER = 'app/discover/schedule/zhongtai/select-operation-type';
export const EMPLOYEE_PICKER = 'app/discover/schedule/zhongtai/select-employee';
export const EXPERT_PICKER = 'app/discover/schedule/zhongtai/select-ym-expert';
export const INSTRUMENT_PICKER = 'app/discover/schedule/zhongtai/select-instrument';
export const AREA_PICKER = 'app/discover/schedule/zhongtai/select-xv-area';

export const AVAILABLE_INSTRUMENTS = '可用仪器';
export const INSTRUMENT_TABS = [AVAILABLE_INSTRUMENTS, '已占用仪器'];

// ---- Page parameters ---------------------------------------------------------------------------

export interface ScheduleActivityParams {
  callBack?: (activeCode: string, activeName: string, id: string, shopList: ScheduleShop[]) => unknown;
  scheduleType?: string;
  brandDesc?: string | null;
  shopId?: string;
  scheduleDate?: Date | number | string | null;
  department?: string;
}

export interface ScheduleShopParams {
  callBack?: (shopName: string, shopId: string, brandType: string) => unknown;
  type?: string;
  orgType?: string;
}

export interface ScheduleSmShopParams {
  shopList?: ScheduleShop[];
  callBack?: (list: ScheduleShop[]) => unknown;
}

export interface ScheduleOperationTypeParams {
  operateTypeList?: string[];
  index?: number;
  empId?: string;
  callBack?: (index: number, list: string[]) => unknown;
}

export interface ScheduleExpertParams {
  list?: ScheduleExpert[];
  callBack?: (list: ScheduleExpert[]) => unknown;
  date?: Date | number | string | null;
  type?: string;
  timeBucket?: string;
  onlyOneFlag?: boolean;
  startTime?: string;
  endTime?: string;
}

export interface ScheduleInstrumentParams {
  list?: ScheduleInstrument[];
  shopId?: string;
  date?: Date | number | string | null;
  timeBucket?: string;
}

export interface XvArea {
  id: string;
  name: string;
}

export interface XvAreaParams {
  selectedXvArea?: XvArea;
  callBack?: () => unknown;
}

/**
 * The end of one opening of a picker: runs the hand-back and closes the page, the first time only (the
 * page stays tappable while it slides out).
 */
export function useFinish(): (handBack?: () => unknown) => boolean {
  let done = false;
  return (handBack) => {
    if (done) return false;
    done = true;
    handBack?.();
    close();
    return true;
  };
}

// ---- The working list ----------------------------------------------------------------------------

export interface ChoiceList<T> {
  /** The chosen entries, the given ones first in their order, newly chosen ones appended. */
  working: T[];
  /** Chosen marks by key. */
  marks: Record<string, boolean>;
  isChosen(key: string): boolean;
  /** Chooses the row (appending `entry()`), or drops the chosen entry of that key. */
  toggle(key: string, entry: () => T): void;
  add(key: string, entry: T): void;
  clear(): void;
}

export function useChoiceList<T>(
  given: readonly T[] | null | undefined,
  keyOf: (entry: T) => string,
): ChoiceList<T> {
  const choice = reactive({
    working: [...(given ?? [])],
    marks: Object.fromEntries((given ?? []).map((entry) => [keyOf(entry), true])),
    isChosen: (key: string) => !!choice.marks[key],
    add(key: string, entry: T) {
      choice.working.push(entry);
      choice.marks[key] = true;
    },
    toggle(key: string, entry: () => T) {
      if (choice.marks[key]) {
        choice.working = choice.working.filter((e) => keyOf(e as T) !== key);
        delete choice.marks[key];
      } else choice.add(key, entry());
    },
    clear() {
      choice.working = [];
      choice.marks = {};
    },
  }) as ChoiceList<T>;
  return choice;
}

/** Empties the opener's list and refills it with the working list, the last chosen first. */
export function refillReversed<T>(given: T[], working: readonly T[]): void {
  const entries = [...working].reverse();
  given.splice(0, given.length, ...entries);
}

// ---- Experts -------------------------------------------------------------------------------------

/**
 * A tap on an expert (or employee) row: the picker's hours go into the row, and a row not yet chosen
 * is appended as a copy with an empty id and its operation types; the employee picker keys by `id`.
 */
export function tapExpert(
  choice: ChoiceList<ScheduleExpert>,
  row: ScheduleExpert,
  hours: { startTime?: string; endTime?: string },
  byEmployee = false,
): void {
  row.empStartTime = hours.startTime ?? '';
  row.empEndTime = hours.endTime ?? '';
  const key = String(byEmployee ? row.id : row.expertId);
  choice.toggle(key, () => ({
    ...row,
    id: '',
    ...(byEmployee ? { empId: String(row.id ?? '') } : {}),
    operateTypeList: row.category ? String(row.category).split('#%#') : [],
  }));
}

/** Why the chosen experts cannot be handed back; null when they can. */
export function expertsRefusal(working: readonly unknown[], onlyOneFlag: boolean | undefined): string | null {
  if (working.length === 0) return '请选择驻店人员';
  if (onlyOneFlag && working.length > 1) return '【休息-公司安排】- 只允许选择一个老师';
  return null;
}

// ---- Bookable shops ------------------------------------------------------------------------------

/** Adds every loaded shop matching the keyword that is not chosen yet; matching rows lose their target. */
export function selectAllShops(
  choice: ChoiceList<ScheduleShop>,
  rows: ScheduleShop[],
  keyword: string,
): void {
  for (const row of rows) {
    if (!containsKeywords([row.sup1Name, row.shopName, row.empName], keyword)) continue;
    row.target = '';
    if (!choice.isChosen(row.shopId)) choice.add(row.shopId, row);
  }
}

// ---- Shop lists and areas ------------------------------------------------------------------------

/** The shop request of the place picker for the form's type and the organization type. */
export function placeShops(type: string | undefined, orgType: string | undefined) {
  if (type === '驻店') return ztScheduleService.getSMShopList('生美');
  if (type === '公开日') return ztScheduleService.getSMShopList('医美');
  if (orgType === '微整' && type !== '常规组会') return ztScheduleService.getSMShopList('');
  return ztScheduleService.getShopList(type ?? '');
}

/** The areas of the area picker: "全部" (no id), the clinic areas by their set ids, "其他". */
export function xvAreas(): XvArea[] {
  return [
    { id: '', name: '全部' },
    ...ZT_AREA_ORDER.map((name) => ({ id: ztScheduleConfig.areaIds[name], name })),
    { id: '其他', name: '其他' },
  ];
}

export type { ScheduleActivity };
