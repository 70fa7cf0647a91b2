// The middle-office schedule list: pages of lines with their display lists, the filters (the target
// filter applied again to the loaded rows without a request), clear, new, the row tap and the history.
import { computed, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { formatDate, toDate, type DateInput } from '@/core/dates';
import { showAlert, to } from '@/core/navigation';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { targetTypeFilter } from '@/formatters/codes';
import { mayChangeSchedule, scheduleViewer, type ScheduleViewer } from '@/services/zt-schedule-rights';
import { ztScheduleService, type ExpertScheduleLine } from '@/services/ztScheduleService';
import { SHOP_PICKER, type ScheduleShopParams } from './pickers-ctrl';
import { type ScheduleNewParams } from './schedule-new-ctrl';
import { SCHEDULE_FORM_PAGE } from '@/domain/page-paths/discover-pages';
import { HISTORY_PAGE, type ScheduleMenuState } from './schedule-menu-ctrl';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';

export const LIST_PAGE_SIZE = 20;
/**
 * Stored type names, as rowTarget compares them with row.scheduleType. The wheel's 专场 and 公开日
 * appear here as 专场活动 and 常规.
 */
export const EDITABLE_TYPES = ['驻店', '专场活动', '常规', 'B端培训'];
export const ROW_REFUSAL = '只能编辑常规或者B端培训的驻店申请';
export const MONTH_CHOICES = ['本月', '上月', '下月'];
/** The type wheel: form names ("" for every type). */
export const TYPE_CHOICES = ['', '驻店', '专场', '公开日', 'B端培训', '巡店', '休息', '公司'];
/**
 * The chosen text goes unchanged into filter.targetType, which starts as the empty entry and
 * returns to it on clear.
 */
export const TARGET_CHOICES = ['', '待填写', '已完成'];

/** A loaded line with its display lists. */
export interface ScheduleListRow extends ExpertScheduleLine {
  /**
   * This and the lists below are absent until decorate has filled them in.
   */
  operationList?: string[];
  consultList?: string[];
  manageList?: string[];
  otherList?: string[];
  expertItems?: string[];
  brandNames?: string[];
}

export interface ChangeHistoryParams {
  lineName?: string;
}

/** The stored name of a form type. */
export function storedType(formName: string): string {
  // Only two wheel names differ from the stored ones. Every other name passes through unchanged,
  // including the empty one, which therefore still means all types.
  if (formName === '公开日') return '常规';
  if (formName === '专场') return '专场活动';
  return formName;
}

/** The row's experts by position (each name marked "(离职)" when the expert has left), salon experts, brands. */
export function decorate(row: ScheduleListRow): ScheduleListRow {
  // The lists are built anew on each call, so decorating a row a second time replaces its names
  // instead of doubling them.
  const lists: Record<'操作' | '咨询' | '管理' | 'other', string[]> = {
    操作: [],
    咨询: [],
    管理: [],
    other: [],
  };
  // A missing empList counts as empty and null entries are skipped, so each display list still
  // ends up as an array.
  for (const e of row.empList ?? []) {
    if (!e) continue;
    const name = String(e.name ?? '') + (e.status === '离职' ? '(离职)' : '');
    // A position outside the three named ones, or none at all, lands in the other list; 助理 is one
    // such case.
    const key =
      e.position === '操作' || e.position === '咨询' || e.position === '管理' ? e.position : 'other';
    lists[key].push(name);
  }
  row.operationList = lists['操作'];
  row.consultList = lists['咨询'];
  row.manageList = lists['管理'];
  row.otherList = lists.other;
  // Empty entries are dropped once, before both maps, so expertItems[i] and brandNames[i] belong
  // to the same expert.
  const sm = (row.smExpertList ?? []).filter(Boolean);
  row.expertItems = sm.map((e) => String(e.name ?? ''));
  row.brandNames = sm.map((e) => String(e.brandName ?? ''));
  return row;
}

export type RowTarget =
  { kind: 'page'; page: string; params: Record<string, unknown> } | { kind: 'refused'; message: string };

/** Where a row tap leads: the shop's six-ability hub, the form, or a refusal. */
export function rowTarget(
  row: ScheduleListRow,
  options: { viewer: ScheduleViewer; editFlag: boolean; callBack: () => unknown },
): RowTarget {
  // Checked before the type, so a row with salon experts opens the hub even when its type would be
  // refused. It reads expertItems, so the row must have gone through decorate first.
  if (!isEmpty(row.expertItems)) {
    return {
      kind: 'page',
      page: SIX_ABILITY_PAGE,
      params: { shopId: row.shopId, shopName: row.shopName, type: 'schedule' },
    };
  }
  // A row without a type is compared as an empty string, which is not in the list, and is refused.
  if (!EDITABLE_TYPES.includes(String(row.scheduleType ?? '')))
    return { kind: 'refused', message: ROW_REFUSAL };
  const brandDesc = row.brandDesc;
  // The form calls the line's id lineName, so lineId is passed under that name. A brandDesc of
  // "玻尿酸,水光" also travels as the list 玻尿酸 and 水光. editFlag comes from the caller, while
  // changeExpertSchedule is worked out for this row and viewer.
  const params: ScheduleNewParams = {
    editor: 'list-edit',
    shopId: row.shopId,
    shopName: row.shopName,
    brandType: row.brandType,
    lineName: row.lineId,
    date: toDate(row.scheduleDate as DateInput),
    startTime: row.startTime,
    endTime: row.endTime,
    type: row.scheduleType,
    timeBucket: row.timeBucket,
    expertList: row.empList,
    instrumentList: row.instrumentList,
    shopList: row.shopList ?? [],
    editFlag: options.editFlag,
    department: row.department,
    brandDesc,
    brandList: isEmpty(brandDesc) ? [] : String(brandDesc).split(','),
    target: row.target,
    changeExpertSchedule: mayChangeSchedule(row, options.viewer),
    callBack: options.callBack,
  };
  return { kind: 'page', page: SCHEDULE_FORM_PAGE, params: params as Record<string, unknown> };
}

/** The row's day, bucket and hours: "2030-05-12 上午 09:00-12:00". */
export function rowTime(row: ExpertScheduleLine): string {
  const day = toDate(row.scheduleDate as DateInput);
  // Each time is cut to five characters, so "09:00:00" gives "09:00". Missing hours are filtered
  // out before the join, which avoids a stray dash.
  const hours = [row.startTime, row.endTime].map((t) => String(t ?? '').slice(0, 5)).filter(Boolean);
  return [formatDate(day, 'yyyy-MM-dd'), row.timeBucket ?? '', hours.join('-')].filter(Boolean).join(' ');
}

/**
 * menu.orgId is copied into the shop filter once, when the list is created, whereas menu.shopId is
 * read again for every request.
 */
export function useScheduleList(menu: ScheduleMenuState) {
  const filter = reactive({
    month: '本月',
    searchDate: '',
    /** The stored type; empty for all. */
    scheduleType: '',
    /** The form name chosen on the wheel. */
    typeName: '',
    targetType: '',
    searchShop: { shopId: menu.orgId, shopName: '' },
  });

  const paging = usePagedList<ScheduleListRow>({
    pageSize: LIST_PAGE_SIZE,
    // The filter is read when a page is requested, not when the list is set up. The setters below
    // therefore change the filter first and reload afterwards.
    getData: (p) =>
      ztScheduleService.getExpertScheduleList({
        month: filter.month,
        page: p.page,
        pageSize: p.pageSize,
        shopId: menu.shopId,
        userId: String(session.userInfo?.id ?? ''),
        empId: String(session.empInfo?.id ?? ''),
        date: filter.searchDate,
        scheduleType: filter.scheduleType,
        searchShopId: filter.searchShop.shopId,
      }),
    // decorate changes the rows in place and runs over the whole loaded list, so rows from earlier
    // pages may pass through it again.
    success: () => paging.list.forEach(decorate),
  });

  /** The rows shown: the loaded rows through the target filter. */
  const list = computed(() => targetTypeFilter(paging.list, filter.targetType) as ScheduleListRow[]);
  const reload = () => paging.load();

  return {
    filter,
    paging,
    list,
    reload,
    setMonth(month: string) {
      filter.month = month;
      void reload();
    },
    // The day is kept as text in the form the request sends. The month stays as chosen, so both go
    // out together.
    setDay(day: DateInput) {
      filter.searchDate = formatDate(day, 'yyyy-MM-dd');
      void reload();
    },
    // Both names are kept: the wheel shows typeName and the request carries scheduleType.
    setType(formName: string) {
      filter.typeName = formName;
      filter.scheduleType = storedType(formName);
      void reload();
    },
    setTarget(type: string) {
      // No reload here: the computed list depends on targetType and filters the loaded rows again
      // by itself.
      filter.targetType = type;
    },
    pickShop() {
      const params: ScheduleShopParams = {
        // The picker hands back the name first and the id second.
        callBack: (shopName, shopId) => {
          filter.searchShop = { shopId, shopName };
          void reload();
        },
      };
      to(SHOP_PICKER, params);
    },
    clear() {
      filter.month = '本月';
      // Only a user who plans for others gets an empty shop here. For anyone else the shop filter
      // stays as it is, so clearing does not widen the search beyond it.
      if (menu.editFlag) filter.searchShop = { shopId: '', shopName: '' };
      Object.assign(filter, { searchDate: '', scheduleType: '', typeName: '', targetType: '' });
      // Runs after all fields are reset, so a single request carries the cleared filter.
      void reload();
    },
    openNew() {
      // There is no stored line to check the right against, so the new form starts as changeable.
      // The form calls reload after a successful save or removal, just before it closes.
      const params: ScheduleNewParams = {
        editor: 'list-new',
        editFlag: menu.editFlag,
        ymExpert: menu.ymExpert,
        changeExpertSchedule: true,
        callBack: reload,
      };
      to(SCHEDULE_FORM_PAGE, params);
    },
    tap(row: ScheduleListRow) {
      // The viewer is built at each tap, so the right is judged by the session as it is then.
      const target = rowTarget(row, { viewer: scheduleViewer(), editFlag: menu.editFlag, callBack: reload });
      if (target.kind === 'refused') showAlert('提示', target.message);
      else to(target.page, target.params);
    },
    history(row: ScheduleListRow) {
      const params: ChangeHistoryParams = { lineName: row.lineId };
      to(HISTORY_PAGE, params);
    },
  };
}
