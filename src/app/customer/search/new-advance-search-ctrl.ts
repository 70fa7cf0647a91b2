// The two-pane filter editor: it works on a copy of the opener's filter (the working filter), keeps the
// selection summary in step, and writes back into the opener's record only with "查询" (and "重置").
import { computed, reactive } from 'vue';
import { showToast } from 'vant';
import { close, getPageParams, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { CustomerOutlineService, type CustomerTag } from '@/services/CustomerOutlineService';
import { CustomerService } from '@/services/CustomerService';
import { BRAND_CATEGORIES, ProductService, type ProductBrand } from '@/services/ProductService';
import type { MenuApp } from '@/core/services/SecurityService';
import type { FilterOption, FilterTab } from '../parts/customer-filter';
import type { AdvanceSearchParams } from '../list/customer-list-ctrl';
import { LABEL_PICKER, SELECT_SHOP_PAGE as SHOP_PICKER } from '@/domain/page-paths/home-pages';
import { BRAND_PICKER } from '@/app/customer/customer-pages';

/** An option of a choice tab; options with an `explain` show as a row with their explanation. */
export interface SearchChoice {
  name: string;
  value: string;
  explain?: string | null;
}

export type SearchTab = Omit<FilterTab, 'options'> & { options?: readonly SearchChoice[] };

/** One entry of the selection summary. */
export interface SummaryEntry {
  name: string;
  value?: string;
  parentName: string;
  parentId: string;
}

export type WorkingFilter = Record<string, unknown> & {
  point?: { minPoint?: string; maxPoint?: string };
};

/** Fields that are context, not choices: they never count in the summary. */
const CONTEXT_FIELDS = [
  'shopId',
  'customerType',
  'func',
  'type',
  'orderBy',
  'order',
  'pageIndex',
  'pageSize',
  'point',
  'beans',
  'paramSize',
];
/** Kept in the opener's record by "重置"; its sort and list type change only with "查询". */
const KEPT_BY_RESET = ['customerType', 'func', 'type', 'orderBy', 'order', 'point', 'beans', 'paramSize'];

export const SHOP_PARENT = '门店';
export const POINT_ID = 'point';
export const DEMAND_PICKER = 'app/customer/demand/select-demand';
export const LIFE_CYCLE_TITLE = '周期标签';
const optionsOf = (filter: WorkingFilter, key: string): FilterOption[] =>
  Array.isArray(filter[key]) ? (filter[key] as FilterOption[]) : [];

/** A copy the page may change without touching the opener's lists and records. */
export function copyFilter(filter: object): WorkingFilter {
  return JSON.parse(JSON.stringify(filter ?? {})) as WorkingFilter;
}

/** The entry's data scale presets the user's own shop. */
export const presetsShop = (entry: Pick<MenuApp, 'scale'> | null | undefined) =>
  entry?.scale === 'personal' || entry?.scale === 'shop';

export function ownShop(): FilterOption[] {
  const org = session.empInfo.org;
  return [{ name: String(org?.name ?? ''), value: String(org?.id ?? ''), parentName: SHOP_PARENT }];
}

/** The display entry of the points range, or null when both bounds are empty. */
export function pointEntry(filter: WorkingFilter, title: string): SummaryEntry | null {
  const min = filter.point?.minPoint ?? '';
  const max = filter.point?.maxPoint ?? '';
  if (isEmpty(String(min)) && isEmpty(String(max))) return null;
  return { name: `${title}：${min}~${max}`, parentName: title, parentId: POINT_ID };
}

/** Every chosen option in key order, then the points entry. */
export function selectionSummary(filter: WorkingFilter, tabs: readonly SearchTab[]): SummaryEntry[] {
  const entries: SummaryEntry[] = [];
  Object.keys(filter).forEach((key) => {
    if (CONTEXT_FIELDS.includes(key)) return;
    optionsOf(filter, key).forEach((o) =>
      entries.push({ ...o, parentId: (o as { parentId?: string }).parentId ?? key }),
    );
  });
  const range = tabs.find((t) => t.kind === 'range');
  const points = range ? pointEntry(filter, range.title) : null;
  if (points) entries.push(points);
  return entries;
}

export const isChosen = (filter: WorkingFilter, key: string, value: string) =>
  optionsOf(filter, key).some((o) => o.value === value);

/** A plain option: removed when its value is chosen, else appended. */
export function toggleOption(filter: WorkingFilter, tab: SearchTab, option: SearchChoice): void {
  const list = optionsOf(filter, tab.key);
  const at = list.findIndex((o) => o.value === option.value);
  if (at >= 0) list.splice(at, 1);
  else list.push({ name: option.name, value: option.value, parentName: tab.title });
  filter[tab.key] = list;
}

/**
 * A tap on a chip of the summary sheet. The preset shop of a personal or shop entry stays
 * ("不允许删除门店"); the points entry empties the range; any other removes its first option.
 */
export function removeEntry(filter: WorkingFilter, entry: SummaryEntry, keepShop: boolean): boolean {
  if (entry.parentId === 'shop' && keepShop) {
    showToast('不允许删除门店');
    return false;
  }
  if (entry.parentId === POINT_ID) {
    filter.point = { minPoint: '', maxPoint: '' };
    return true;
  }
  const list = optionsOf(filter, entry.parentId);
  const at = list.findIndex((o) => o.value === entry.value);
  if (at >= 0) list.splice(at, 1);
  return true;
}

/**
 * "重置": the working filter starts over from the opener's context; what else it held leaves the opener's
 * record too. The opener keeps its customer type, entry name and (empty) ranges, which its list and the
 * range fields read.
 */
export function resetFilter(
  working: WorkingFilter,
  opener: Record<string, unknown>,
  keepShop: boolean,
): void {
  Object.keys(working).forEach((key) => {
    if (key === 'func' || key === 'customerType') return;
    delete working[key];
    if (!KEPT_BY_RESET.includes(key)) delete opener[key];
  });
  Object.assign(working, { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc' });
  working.point = { minPoint: '', maxPoint: '' };
  working.beans = { minBeans: '', maxBeans: '' };
  opener.point = { minPoint: '', maxPoint: '' };
  opener.beans = { minBeans: '', maxBeans: '' };
  if (keepShop) working.shop = ownShop();
  opener.paramSize = 0;
}

/** The first required tab left empty, if any. */
export const missingRequired = (filter: WorkingFilter, tabs: readonly SearchTab[]) =>
  tabs.find((t) => t.required && isEmpty(filter[t.key]));

/** The life-cycle tags as the options of a "周期标签" tab. */
export const lifeCycleOptions = (tags: CustomerTag[]): SearchChoice[] =>
  tags.map((t) => ({ name: `${t.thirdType ?? ''}-${t.tagName}`, explain: t.tagName2, value: String(t.id) }));

export function useNewAdvanceSearch(params: AdvanceSearchParams = getPageParams<AdvanceSearchParams>()) {
  const opener = (params.params ?? {}) as unknown as Record<string, unknown>;
  const entry = params.msgType ?? null;
  const keepShop = presetsShop(entry);
  const working = reactive<WorkingFilter>(copyFilter(opener));
  const state = reactive({
    leftTabs: [...(params.leftTabs ?? [])] as SearchTab[],
    rightTabs: [...(params.rightTabs ?? [])] as SearchTab[],
    sheet: false,
  });
  if (keepShop) working.shop = ownShop();
  if (!working.point) working.point = { minPoint: '', maxPoint: '' };

  const summary = computed(() => selectionSummary(working, state.rightTabs));

  async function loadLifeCycle(): Promise<void> {
    const answer = await CustomerOutlineService.getTags('', '生命周期').catch(() => null);
    if (!answer?.success || !Array.isArray(answer.data)) return;
    const options = lifeCycleOptions(answer.data);
    state.rightTabs = state.rightTabs.map((t) => (t.title === LIFE_CYCLE_TITLE ? { ...t, options } : t));
  }

  function replaceList(tab: SearchTab, list: FilterOption[]): void {
    working[tab.key] = list;
  }

  function addDemands(tab: SearchTab): void {
    const demands = optionsOf(working, tab.key).map((o) => ({ name: o.name, id: o.value }));
    to(DEMAND_PICKER, {
      demands,
      getData: () => CustomerOutlineService.getSolutionSymptom(),
      callBack: (picked: { id: string; name: string }[]) =>
        replaceList(
          tab,
          picked.map((d) => ({ name: d.name, value: String(d.id), parentName: tab.title })),
        ),
    });
  }

  function addLabels(tab: SearchTab): void {
    to(LABEL_PICKER, {
      pickOption: {
        getData: () => CustomerService.getGroupLabel(),
        headFields: [{ name: 'groupName' }],
        title: '自定义标签',
        searchPlaceholder: '请搜索标签',
        checkField: 'groupName',
        selectItems: optionsOf(working, tab.key).map((o) => ({ groupName: o.value })),
      },
      callBack: (picked: { groupName: string }[]) =>
        replaceList(
          tab,
          picked.map((l) => ({ name: l.groupName, value: l.groupName, parentName: tab.title })),
        ),
    });
  }

  function addBrands(tab: SearchTab): void {
    const items = tab.title.includes('感兴趣') ? [...BRAND_CATEGORIES] : [];
    to(BRAND_PICKER, {
      pickOption: {
        getData: ProductService.getBrandListByItem(1, 999, '', items),
        headFields: [{ name: 'name' }, { name: 'items' }],
        title: '选择品牌',
        parentName: 'items',
        searchPlaceholder: '搜索品牌',
        checkField: 'name',
        selectItems: optionsOf(working, tab.key).map((o) => ({ name: o.name, code: o.value })),
      },
      callBack: (picked: ProductBrand[]) =>
        replaceList(
          tab,
          picked.map((b) => ({
            name: b.name,
            value: tab.key === 'brand' ? b.name : b.code,
            parentName: tab.title,
          })),
        ),
    });
  }

  function pickShop(): void {
    to(SHOP_PICKER, {
      from: 'customer',
      typeName: entry?.typeName,
      callBack: (shop: { shopId: string; shopName: string }) => {
        working.shop = [{ name: shop.shopName, value: shop.shopId, parentName: SHOP_PARENT }];
      },
    });
  }

  function add(tab: SearchTab): void {
    if (tab.kind === 'demand') addDemands(tab);
    else if (tab.kind === 'label') addLabels(tab);
    else addBrands(tab);
  }

  function reset(): void {
    resetFilter(working, opener, keepShop);
  }

  function query(): void {
    const missing = missingRequired(working, state.rightTabs);
    if (missing) {
      showToast('请选择' + missing.title);
      return;
    }
    Object.assign(opener, copyFilter(working));
    opener.paramSize = summary.value.length;
    params.callBack?.();
    close();
  }

  return {
    working,
    state,
    summary,
    loadLifeCycle,
    chosen: (tab: SearchTab, value: string) => isChosen(working, tab.key, value),
    toggle: (tab: SearchTab, option: SearchChoice) => toggleOption(working, tab, option),
    remove: (e: SummaryEntry) => removeEntry(working, e, keepShop),
    shopName: () => optionsOf(working, 'shop')[0]?.name ?? '',
    add,
    pickShop,
    reset,
    query,
  };
}
