// The second-generation product board: a month's or year's sales and consumption by business nature,
// category, brand or SKU of the company, a family or a shop; every row drills down one level.
import { reactive, ref } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { formatDate, toDate } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import type { MenuApp } from '@/core/services/SecurityService';
import type { OrgRecord } from '@/core/session/state';
import { ProductDataService, type ProductFigureRow } from '@/services/ProductDataService';
import {
  ITEM_DETAIL_PAGE,
  NATURE_DETAIL_PAGE,
  BRAND_DETAIL_PAGE,
  ORDER_LINES_PAGE,
  type Product2Scope,
} from './product2-pages';
import {
  PAGE_SIZE,
  categoryTotals,
  listRequest,
  natureOf,
  withFirstType,
  withSummary,
  type CategoryRow,
  type DayType,
  type FigureRow,
  type ListType,
  type SecondTypeRow,
} from './product2-rules';
import { AREA_PICKER } from '@/app/discover/discover-pages';
import { SELECT_SHOP_PAGE as SHOP_PICKER } from '@/domain/page-paths/home-pages';

export interface DataProduct2Params {
  msgType?: Partial<MenuApp> & { scale?: string };
}

export const BOARD_TYPES: readonly { type: ListType; text: string }[] = Object.freeze([
  { type: 'natureType', text: '业务性质' },
  { type: 'brandItemClassify', text: '品类' },
  { type: 'brand', text: '品牌' },
  { type: 'sku', text: 'SKU' },
]);

/**
 * `sourceScale` is the scale the board was opened with and decides what the viewer may pick;
 * `scale` and `scaleId` are what is shown now and change with the pickers.
 */
export interface BoardScope2 {
  sourceScale: string;
  scale: string;
  scaleId: string;
  familyName: string;
  shopName: string;
}

/** Where the board starts: "area" reads as the employee's family; the id is the organization's own. */
export function startScope2(menuScale: string | undefined, org: Partial<OrgRecord> | undefined): BoardScope2 {
  // A missing organization gives empty strings, so the fields of the scope are strings in every
  // case.
  const id = String(org?.id ?? '');
  const name = String(org?.name ?? '');
  if (menuScale === 'area') {
    return { sourceScale: 'family', scale: 'family', scaleId: id, familyName: name, shopName: '' };
  }
  const scale = String(menuScale ?? '');
  // Any other menu scale is taken as it stands. The organization's name is kept only for a shop,
  // since it would be wrong as a shop name on a company board.
  return { sourceScale: scale, scale, scaleId: id, familyName: '', shopName: scale === 'shop' ? name : '' };
}

/** "清除": a family board back to its own family, a company board to the whole company; a shop stays. */
export function clearedScope2(scope: BoardScope2, org: Partial<OrgRecord> | undefined): BoardScope2 | null {
  // Passes `area` and not `family`, because `startScope2` fills in the family name only for that
  // menu value.
  if (scope.sourceScale === 'family') return startScope2('area', org);
  if (scope.sourceScale === 'company') {
    return { ...scope, scale: 'company', scaleId: '', familyName: '', shopName: '' };
  }
  // Null means there is nothing to clear, and `clear` then skips the reload too.
  return null;
}

export function useDataProduct2(
  params: DataProduct2Params,
  org: Partial<OrgRecord> | undefined,
  service: Pick<typeof ProductDataService, 'getProductDataByType'> = ProductDataService,
) {
  // The scope is spread into the same reactive object as the filters, so one `Object.assign` can
  // replace it while the view keeps its reference to `state`.
  const state = reactive({
    ...startScope2(params.msgType?.scale, org),
    dayType: 'month' as DayType,
    date: new Date(),
    type: 'natureType' as ListType,
    orderBy: 'expAmt',
    keywords: '',
  });
  const totals = ref<{ expAmt: number; csumAmt: number } | null>(null);
  const opened = ref<string>('');

  const paging = usePagedList<FigureRow>({
    pageSize: PAGE_SIZE,
    // The request is built from `state` at call time, so a setter only has to change `state` and
    // reload. The board itself adds no filters.
    getData: (p) =>
      service.getProductDataByType(listRequest({ ...state, filters: {} }, p.page)) as ReturnType<
        typeof service.getProductDataByType
      >,
    // Reshapes the loaded rows according to the type they were asked for. Rows already flagged
    // `summary` are removed first, so an earlier summary is not passed to `withSummary` as an
    // ordinary row. For categories the totals are recomputed and the first category is opened; an
    // empty list opens none.
    success: () => {
      if (state.type === 'natureType') {
        paging.list = withSummary(paging.list.filter((row) => !row.summary));
      } else if (state.type === 'brandItemClassify') {
        const rows = withFirstType(paging.list);
        paging.list = rows;
        totals.value = categoryTotals(rows);
        opened.value = String(rows[0]?.name ?? '');
      }
    },
  });
  const search = useTypedSearch(() => paging.load());

  // The scope handed to the next page, with the date as a yyyy-MM-dd string instead of the `Date`
  // held in `state`.
  const scope = (): Product2Scope => ({
    date: formatDate(state.date, 'yyyy-MM-dd'),
    dayType: state.dayType,
    scale: state.scale,
    scaleId: state.scaleId,
    familyName: state.familyName,
    shopName: state.shopName,
  });

  function reload() {
    void paging.load();
  }

  return {
    state,
    paging,
    search,
    totals,
    opened,
    showsSearch: () => state.type === 'brand' || state.type === 'sku',
    // Tests `sourceScale`, not `scale`: a company board that has already picked a family, and so
    // has `scale` `family`, may still pick another.
    mayPickFamily: () => state.sourceScale === 'company',
    mayPickShop: () => state.sourceScale !== 'shop',
    clear() {
      const next = clearedScope2(state, org);
      if (!next) return;
      Object.assign(state, next);
      reload();
    },
    setDayType(dayType: DayType) {
      state.dayType = dayType;
      reload();
    },
    // `toDate` is applied before storing, since `scope` formats whatever `state.date` holds.
    setDate(date: Date) {
      state.date = toDate(date);
      reload();
    },
    setType(type: ListType) {
      // A switch is refused during loading because the `success` handler reads `state.type` when
      // the answer arrives; rows of one type would otherwise be processed as another.
      if (paging.loading) return;
      state.type = type;
      // The order goes back to the starting one, and the totals are dropped because they are
      // computed only for categories.
      state.orderBy = 'expAmt';
      totals.value = null;
      reload();
    },
    setOrder(orderBy: string) {
      state.orderBy = orderBy;
      reload();
    },
    // `opened` holds a single name, so opening one category closes the one before it, and tapping
    // the open one leaves none open.
    toggle(row: CategoryRow) {
      const name = String(row.name ?? '');
      opened.value = opened.value === name ? '' : name;
    },
    pickFamily() {
      // The same condition as `mayPickFamily`, repeated so that a call made while the picker is
      // not offered does nothing.
      if (state.sourceScale !== 'company') return;
      void to(AREA_PICKER, {
        from: 'product',
        // A new family drops the chosen shop: `scaleId` now holds the family's id, and a leftover
        // shop name would no longer match it.
        callBack: (area: { id?: string; name?: string }) => {
          Object.assign(state, {
            scale: 'family',
            scaleId: String(area?.id ?? ''),
            familyName: String(area?.name ?? ''),
            shopName: '',
          });
          reload();
        },
      });
    },
    pickShop() {
      if (state.sourceScale === 'shop') return;
      void to(SHOP_PICKER, {
        from: 'product',
        family: state.familyName,
        // `familyName` is left alone, so the family the shop was picked under stays in the scope
        // and is passed to the shop picker the next time.
        callBack: (shop: { shopId?: string; shopName?: string }) => {
          Object.assign(state, {
            scale: 'shop',
            scaleId: String(shop?.shopId ?? ''),
            shopName: String(shop?.shopName ?? ''),
          });
          reload();
        },
      });
    },
    // Each type opens its own page with the current scope and the row. `brandItemClassify` has no
    // branch because its second-level rows go through `openSecondType`.
    openRow(row: FigureRow) {
      const base = { ...scope(), obj: row };
      if (state.type === 'natureType') {
        void to(NATURE_DETAIL_PAGE, { ...base, natureType: natureOf(row), sourceScale: state.sourceScale });
      } else if (state.type === 'brand') {
        void to(BRAND_DETAIL_PAGE, {
          ...base,
          brandName: row.name,
          brandCode: row.code,
          sourceScale: state.sourceScale,
        });
      } else if (state.type === 'sku') {
        const product = { productName: row.name, productId: row.prodId };
        // A board already narrowed to a shop goes straight to the order lines; a wider scope goes
        // to the item detail first.
        if (state.scale === 'shop') void to(ORDER_LINES_PAGE, { ...base, ...product });
        else void to(ITEM_DETAIL_PAGE, { ...base, ...product, sourceScale: state.sourceScale, from: 'sku' });
      }
    },
    // Opens the brand page without a `brandCode`, which makes that page work as a category detail.
    // The entry's own name becomes `secondType`.
    openSecondType(entry: SecondTypeRow) {
      void to(BRAND_DETAIL_PAGE, {
        ...scope(),
        obj: { ...entry } as ProductFigureRow,
        firstType: entry.firstType,
        secondType: entry.name,
        sourceScale: state.sourceScale,
      });
    },
  };
}
