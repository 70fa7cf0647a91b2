// The first-generation product board: the sales and consumption of the categories, brands or SKUs of the
// company, a family or a shop in a month or the year to date. The starting scale comes from the menu
// entry; a family or shop picked narrows the list; at shop scale a row opens the brand's KPI detail,
// elsewhere the drill-down detail.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { addMonths, addYear, formatDate, toDate } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import type { MenuApp } from '@/core/services/SecurityService';
import type { OrgRecord } from '@/core/session/state';
import { ProductService, type ProductDataRow } from '@/services/ProductService';
import type { BrandKpiDataParams } from '../zhongtai/brand-detail-ctrl';
import type { ProductDataDetailParams } from './detail/product-detail-ctrl';
import { PRODUCT_DETAIL_PAGE, AREA_PICKER } from '@/app/discover/discover-pages';
import { SELECT_SHOP_PAGE as SHOP_PICKER } from '@/domain/page-paths/home-pages';

export type BoardMode = 'month' | 'year';
export type BoardScale = 'company' | 'family' | 'shop';

export interface DataProductParams {
  msgType?: Partial<MenuApp> & { scale?: string };
  /** A category name: the board lists only that category. */
  type?: string;
}

export const BRAND_DETAIL_PAGE = 'app/discover/data/zhongtai/brand-detail';
export const BOARD_PAGE_SIZE = 10;

export const LIST_TYPES: readonly { type: string; text: string }[] = Object.freeze([
  { type: 'company', text: '管理分类' },
  { type: 'brand', text: '品牌' },
  { type: 'sku', text: '基础SKU' },
]);

/** An organization's name or id as a scale id: without its first "B". */
export const withoutFirstB = (text: unknown) => String(text ?? '').replace('B', '');

export interface BoardScope {
  /** The menu's scale, with "area" read as "family". */
  startScale: string;
  scale: string;
  scaleId: string;
  family: { name: string } | null;
  shop: { shopName: string; shopId?: string } | null;
}

/** Where the board starts for the menu's scale and the employee's organization. */
export function startScope(menuScale: string | undefined, org: Partial<OrgRecord> | undefined): BoardScope {
  const name = String(org?.name ?? '');
  if (menuScale === 'area') {
    return {
      startScale: 'family',
      scale: 'family',
      scaleId: withoutFirstB(name),
      family: { name },
      shop: null,
    };
  }
  if (menuScale === 'shop') {
    return {
      startScale: 'shop',
      scale: 'shop',
      scaleId: withoutFirstB(org?.id),
      family: null,
      shop: { shopName: name, shopId: org?.id },
    };
  }
  const scale = String(menuScale ?? '');
  return { startScale: scale, scale, scaleId: withoutFirstB(name), family: null, shop: null };
}

/** "清除": back to the whole company or the starting family; a shop board stays as it is (null). */
export function clearedScope(scope: BoardScope, org: Partial<OrgRecord> | undefined): BoardScope | null {
  if (scope.startScale === 'company') {
    return { ...scope, scale: 'company', scaleId: '', family: null, shop: null };
  }
  if (scope.startScale === 'family') {
    return { ...startScope('area', org), startScale: 'family' };
  }
  return null;
}

/**
 * The date a request carries: in year mode the month becomes the current one for the current year and
 * December for a past year, so that the year figures cover the year so far or all of it.
 */
export function requestDate(date: Date, mode: BoardMode, today: Date = new Date()): string {
  if (mode !== 'year') return formatDate(date, 'yyyy-MM-dd');
  const year = date.getFullYear();
  const month = year === today.getFullYear() ? today.getMonth() : 11;
  const day = Math.min(date.getDate(), new Date(year, month + 1, 0).getDate());
  return formatDate(new Date(year, month, day), 'yyyy-MM-dd');
}

/** The month or year figure of a row by the mode. */
export const modeFigure = (row: ProductDataRow, field: 'expense' | 'consume', mode: BoardMode) =>
  mode === 'year' ? row[field === 'expense' ? 'expenseYear' : 'consumeYear'] : row[field];

/**
 * What a row tap opens: the brand KPI detail at shop scale (with the date shown), else the next detail
 * level with the date the row's figures were asked for, so that its year figures cover the same months.
 */
export function boardRowTarget(
  row: ProductDataRow,
  s: { scale: string; scaleId: string; listType: string; mode: BoardMode; date: string; askedDate: string },
): { page: string; params: BrandKpiDataParams | ProductDataDetailParams } {
  if (s.scale === 'shop') {
    return {
      page: BRAND_DETAIL_PAGE,
      params: {
        shopId: s.scaleId,
        kpi: 'EXPENSE',
        dayType: 'month',
        brand: {
          BRAND_NO: String((s.listType === 'company' ? row.name : row.id) ?? ''),
          BRAND: String(row.name ?? ''),
          type: s.listType,
        },
        expense: row.expense,
        comsume: row.consume,
        date: s.date,
      },
    };
  }
  return {
    page: PRODUCT_DETAIL_PAGE,
    params: {
      obj: row,
      date: s.askedDate,
      dayType: s.mode,
      scale: s.scale,
      scaleId: s.scaleId,
      from: s.listType,
    },
  };
}

export function useDataProduct(
  params: DataProductParams,
  org: Partial<OrgRecord> | undefined,
  service: Pick<typeof ProductService, 'getProductData'> = ProductService,
) {
  const fixedType = params.type ? String(params.type) : '';
  const state = reactive({
    ...startScope(params.msgType?.scale, org),
    mode: 'month' as BoardMode,
    date: new Date(),
    listType: 'company',
    keywords: '',
  });

  const paging = usePagedList<ProductDataRow>({
    pageSize: BOARD_PAGE_SIZE,
    getData: (p) =>
      service.getProductData({
        type: state.listType,
        scale: state.scale,
        scaleId: state.scaleId,
        date: requestDate(state.date, state.mode),
        page: p.page,
        pageSize: Number(p.pageSize),
        keywords: state.keywords,
      }),
  });
  const search = useTypedSearch(() => paging.load());

  /** The rows shown: with a menu category only those of that name. */
  const rows = () => (fixedType ? paging.list.filter((row) => row.name === fixedType) : paging.list);

  function setScope(scope: BoardScope) {
    Object.assign(state, scope);
  }

  return {
    state,
    paging,
    rows,
    fixedType,
    search,
    showsFamilyCell: () => state.startScale !== 'shop',
    mayPickFamily: () => state.startScale === 'company',
    mayPickShop: () => state.startScale !== 'shop',
    clear() {
      const next = clearedScope(state, org);
      if (!next) return;
      setScope(next);
      void paging.load();
    },
    setMode(mode: BoardMode) {
      state.mode = mode;
      void paging.load();
    },
    step(by: number) {
      state.date = state.mode === 'year' ? addYear(state.date, by) : addMonths(state.date, by);
      void paging.load();
    },
    setDate(date: Date) {
      state.date = toDate(date);
      void paging.load();
    },
    setListType(type: string) {
      state.listType = type;
      void paging.load();
    },
    pickFamily() {
      if (state.startScale !== 'company') return;
      void to(AREA_PICKER, {
        from: 'product',
        callBack: (area: { name?: string }) => {
          const name = String(area?.name ?? '');
          setScope({ ...state, family: { name }, shop: null, scale: 'family', scaleId: withoutFirstB(name) });
          void paging.load();
        },
      });
    },
    pickShop() {
      if (state.startScale === 'shop') return;
      void to(SHOP_PICKER, {
        from: 'product',
        family: state.family?.name ?? '',
        callBack: (shop: { shopId?: string; shopName?: string }) => {
          const shopId = String(shop?.shopId ?? '');
          setScope({
            ...state,
            shop: { shopName: String(shop?.shopName ?? ''), shopId },
            scale: 'shop',
            scaleId: shopId,
          });
          void paging.load();
        },
      });
    },
    openRow(row: ProductDataRow) {
      const target = boardRowTarget(row, {
        scale: state.scale,
        scaleId: state.scaleId,
        listType: state.listType,
        mode: state.mode,
        date: formatDate(state.date, 'yyyy-MM-dd'),
        askedDate: requestDate(state.date, state.mode),
      });
      void to(target.page, target.params);
    },
  };
}
