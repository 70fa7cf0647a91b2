// Brand screening, embedded in the customers tab: for one brand the customers in scope who hold its
// cards, who bought it without a card and who never bought it, with level, visit-status and star
// filters; every page goes with its filtered count, the tab counts follow scope and brand changes.
import { onMounted, reactive, ref } from 'vue';
import type { PagedAnswer } from '@/components/list';
import { qvEnter } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { CustomerService } from '@/services/CustomerService';
import type { ProductBrand } from '@/services/ProductService';
import { LEVEL_OPTIONS, ALL_LEVELS } from '../list-actions/level-filter';
import { useEmbeddedList } from '../list-actions/embedded-list';
import { useRowActions } from '../list-actions/row-actions';
import { startOfToday } from '../list-actions/row-rules';
import type { SelectBrandParams } from './select-brand-ctrl';

export const BRAND_SCREEN_ENTRY_CODE = 1126;
export const BRAND_SOURCE = { source: 'self', sourceCode: 1125 } as const;
export const DEFAULT_BRAND = 'Zodorozev疗程';
export const SELECT_BRAND_PAGE = 'app/customer/brand-screen/select-brand';
export const ASSET_PAGE = 'app/customer/asset/customer-asset';
export const PLAN_PAGE = 'app/customer/schedule/year/schedule-year';

/**
 * These names do double duty: they are sent to the back end as the request's `type`, and they are
 * the keys under which the tab counts are read. Renaming one breaks both.
 */
export type BrandTab = 'hasCardCount' | 'noCardBuyCount' | 'noCardNoBuyCount';
export const BRAND_TABS: readonly { type: BrandTab; label: string }[] = [
  { type: 'hasCardCount', label: '有卡' },
  { type: 'noCardBuyCount', label: '买过无卡' },
  { type: 'noCardNoBuyCount', label: '没买过无卡' },
];
export { LEVEL_OPTIONS, ALL_LEVELS };
/**
 * The "all" choices are sent as these texts rather than left out of the request, so they are part
 * of what the back end receives.
 */
export const ALL_TIMES = '全部';
export const TIME_OPTIONS: readonly string[] = [ALL_TIMES, '有效', '沉睡', '流失'];
export const ALL_SECOND = '全部';
export const ONLY_STARRED = '只看收藏';

export interface BrandScreenRow {
  id: string;
  customerName: string;
  customerLevel?: number | null;
  phoneNumber?: string | null;
  groupCode?: string | null;
  lastArriveDate?: number | null;
  brandRemainQty?: number | null;
  brandTotalExpense?: number | null;
}

/** What a row shows on a tab: the treatments left on "有卡", the spending on the first two tabs. */
export function rowFigures(tab: BrandTab, row: Pick<BrandScreenRow, 'brandRemainQty' | 'brandTotalExpense'>) {
  // Null means the tab does not show the figure, 0 that it does but the row has no value. On "有卡",
  // a null quantity with spending 1200 gives 0 and 1200.
  return {
    remainQty: tab === 'hasCardCount' ? (row.brandRemainQty ?? 0) : null,
    totalExpense: tab === 'noCardNoBuyCount' ? null : (row.brandTotalExpense ?? 0),
  };
}

export function useCustomerBrandScreenCtrl() {
  // Taken once at setup; it does not move on while the screen stays open.
  const now = startOfToday();
  const brand = ref(DEFAULT_BRAND);
  const tab = ref<BrandTab>('hasCardCount');
  const filter = reactive({ searchLevel: ALL_LEVELS, searchTime: ALL_TIMES, secondType: ALL_SECOND });

  // Builds the positional arguments shared by the rows and their count, so both always describe
  // the same filters. The refs are read at call time, so a change must be stored before `load` is
  // called. The order has to match the service's parameters.
  const args = (page: number, pageSize: number, scale: string | null, scaleId: string | null) =>
    [
      tab.value,
      false,
      filter.secondType,
      page,
      pageSize,
      scale,
      scaleId,
      brand.value,
      filter.searchLevel,
      filter.searchTime,
    ] as const;

  const list = useEmbeddedList<BrandScreenRow>({
    rows: (page, size, s) =>
      CustomerService.getCustomerBrandScreen(...args(page, size, s.scale, s.scaleId)) as Promise<
        PagedAnswer<BrandScreenRow>
      >,
    count: (page, size, s) => CustomerService.countBrandScreenInfo(...args(page, size, s.scale, s.scaleId)),
    // Level and visit status are not passed, so the numbers on the tabs can differ from the
    // filtered count. Page 1 and size 10 are fixed because this asks for totals, not for a page.
    tabCounts: (s) =>
      CustomerService.countBrandScreen(
        tab.value,
        false,
        filter.secondType,
        1,
        10,
        s.scale,
        s.scaleId,
        brand.value,
      ),
  });
  const actions = useRowActions({ load: list.load });

  // The cast is unchecked: callers must pass one of the `BRAND_TABS` types. The tab is set first
  // because `load` reads it.
  function chooseTab(next: string): void {
    tab.value = next as BrandTab;
    void list.load();
  }

  function setFilter(key: 'searchLevel' | 'searchTime', value: string): void {
    filter[key] = value;
    void list.load();
  }

  function toggleStarred(): void {
    filter.secondType = filter.secondType === ONLY_STARRED ? ALL_SECOND : ONLY_STARRED;
    void list.load();
  }

  function chooseBrand(): void {
    const params: SelectBrandParams = {
      // Called by the picker just before it closes itself. The brand is stored before both reloads
      // because each of them reads it; a brand without a name becomes an empty text.
      callBack: (picked: ProductBrand) => {
        brand.value = String(picked.name ?? '');
        void list.load();
        list.loadTabCounts();
      },
    };
    to(SELECT_BRAND_PAGE, params);
  }

  // Requests just the tab counts. The first page of rows comes from a separate call to `load`, as
  // the test makes.
  onMounted(() => {
    qvEnter(BRAND_SCREEN_ENTRY_CODE);
    list.loadTabCounts();
  });

  // The list's members are spread first, so a member named below would replace one of the same
  // name.
  return {
    ...list,
    now,
    brand,
    tab,
    filter,
    actions,
    chooseTab,
    setFilter,
    toggleStarred,
    chooseBrand,
    openAssets: (row: BrandScreenRow) =>
      to(ASSET_PAGE, { customerId: row.id, status: '正常', ...BRAND_SOURCE }),
    openPlan: (row: BrandScreenRow) => to(PLAN_PAGE, { customerId: row.id, ...BRAND_SOURCE }),
  };
}
