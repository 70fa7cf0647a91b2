// The drill-down detail of the product board: the level opened decides the first list, its parent or
// limit and the ranking tabs; a shop row opens the brand's KPI detail, a family row outside the viewer's
// own family opens nothing, any other row the next level.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { modalAlert } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { ratio } from '@/core/kpi-data';
import { formatDate, isValidDate, toDate, type DateInput } from '@/core/dates';
import { ProductService, type ProductDataRow } from '@/services/ProductService';
import type { BrandKpiDataParams } from '../../zhongtai/brand-detail-ctrl';

export interface ProductDataDetailParams {
  obj?: ProductDataRow;
  date?: DateInput;
  dayType?: string;
  scale?: string;
  scaleId?: string;
  /** The list type of the level above. */
  from?: string;
}

export interface DetailLevel {
  listType: string;
  /** The opened row's `name` goes as `parentId`. */
  byParent: boolean;
  limitType: string;
  tabs: readonly string[];
}

export const RANK_TABS: readonly { type: string; text: string }[] = Object.freeze([
  { type: 'sku', text: 'SKU排行' },
  { type: 'shop', text: '门店排行' },
  { type: 'family', text: '区域排行' },
]);

const ALL_RANKS = ['sku', 'shop', 'family'] as const;

/** The level each `from` opens; without `from` (the data home) the three rankings and nothing chosen. */
export const DETAIL_LEVELS: Readonly<Record<string, DetailLevel>> = Object.freeze({
  company: { listType: 'dept', byParent: true, limitType: '', tabs: [] },
  dept: { listType: 'brand', byParent: true, limitType: '', tabs: [] },
  brand: { listType: 'sku', byParent: false, limitType: 'brand', tabs: ALL_RANKS },
  sku: { listType: 'shop', byParent: false, limitType: 'sku', tabs: ['shop', 'family'] },
  family: { listType: 'shop', byParent: false, limitType: '', tabs: [] },
  '': { listType: '', byParent: false, limitType: '', tabs: ALL_RANKS },
});

export function detailLevel(from: string | undefined): DetailLevel {
  const key = from ?? '';
  return Object.hasOwn(DETAIL_LEVELS, key) ? DETAIL_LEVELS[key] : DETAIL_LEVELS[''];
}

export const FAMILY_ALERT = '抱歉，您只能查看本区域的详细数据!';

/** A family row may be opened unless the viewer is held to a family the row does not belong to. */
export function mayOpenFamily(row: ProductDataRow, scale: string | undefined, scaleId: string | undefined) {
  if (scale !== 'family') return true;
  return row.belongFirstLevelDeptName === scaleId || row.belongSecondLevelDeptName === scaleId;
}

export interface HeaderLine {
  label: string;
  value: string | number | null | undefined;
  money?: boolean;
  suffix?: string;
}

/** A per-person average with 2 decimals and thousands separators; 0 when nobody counted. */
export function perHead(amount: unknown, count: unknown): string {
  return ratio(amount, count).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The header card of the opened row, by mode. */
export function headerLines(row: ProductDataRow, dayType: string | undefined, from: string | undefined) {
  const year = dayType === 'year';
  const lines: HeaderLine[] = [
    { label: '销售：', value: year ? row.expenseYear : row.expense, money: true },
    { label: '消耗：', value: year ? row.consumeYear : row.consume, money: true },
    { label: '年消费人数：', value: row.buyNumYear ?? 0, suffix: '人' },
    { label: '年消费客单价：', value: perHead(row.expenseYear, row.buyNumYear), suffix: '/人' },
    { label: '消耗人数：', value: (year ? row.conNumYear : row.consumeNum) ?? 0, suffix: '人' },
    {
      label: '消耗客单价：',
      value: year ? perHead(row.consumeYear, row.conNumYear) : perHead(row.consume, row.consumeNum),
      suffix: '/人',
    },
  ];
  if (year) {
    lines.push({ label: '二次购买: ', value: row.reBuyNumYear ?? 0 });
    lines.push({ label: '复购人数: ', value: row.re_buy_num_yoy ?? 0 });
  }
  if (from !== 'sku') {
    lines.push({ label: '品牌数量：', value: row.brandCnt ?? 0 });
    lines.push({ label: 'SKU数量：', value: row.skuCnt ?? 0 });
  }
  return lines;
}

/** An SKU's brand split; without one, a single line of the opened row with the SKU's own sales. */
export function brandSplit(sku: ProductDataRow, opened: ProductDataRow, dayType: string | undefined) {
  if (sku.brandList?.length) return sku.brandList.map((b) => ({ brand: b.brand, achAmt: b.achAmt }));
  const own = dayType === 'year' ? sku.expenseYear : sku.expense;
  return [{ brand: String(opened.name ?? ''), achAmt: Number(own ?? 0) }];
}

export type DetailTap =
  | { kind: 'brandDetail'; params: BrandKpiDataParams }
  | { kind: 'alert' }
  | { kind: 'detail'; params: ProductDataDetailParams };

/** What tapping `row` of list type `listType` does on the detail opened with `params`. */
export function detailTap(row: ProductDataRow, listType: string, params: ProductDataDetailParams): DetailTap {
  const opened = params.obj ?? {};
  if (listType === 'shop') {
    const brandRow = params.from === 'family' ? (opened.source ?? {}) : opened;
    return {
      kind: 'brandDetail',
      params: {
        shopId: String(row.id ?? ''),
        kpi: 'EXPENSE',
        dayType: 'month',
        brand: {
          BRAND_NO: String(brandRow.id ?? ''),
          BRAND: String(brandRow.name ?? ''),
          type: brandRow.type,
        },
        expense: row.expense,
        comsume: row.consume,
        date: params.date,
      },
    };
  }
  let { scale, scaleId } = params;
  if (listType === 'family') {
    if (!mayOpenFamily(row, params.scale, params.scaleId)) return { kind: 'alert' };
    scale = 'family';
    scaleId = String(row.id ?? '');
  }
  return {
    kind: 'detail',
    params: {
      obj: { ...row, source: opened },
      date: params.date,
      dayType: params.dayType,
      from: listType,
      scale,
      scaleId,
    },
  };
}

export function useProductDataDetail(
  params: ProductDataDetailParams,
  service: Pick<typeof ProductService, 'getProductData'> = ProductService,
) {
  const opened = params.obj ?? {};
  const level = detailLevel(params.from);
  const state = reactive({ listType: level.listType, keywords: '' });
  const hasFrom = !!params.from;

  const paging = usePagedList<ProductDataRow>({
    pageSize: 10,
    getData: (p) =>
      service.getProductData({
        dayType: params.dayType,
        type: state.listType,
        parentId: level.byParent ? opened.name : undefined,
        scale: params.scale,
        scaleId: params.scaleId,
        date: hasFrom && params.date ? formatDay(params.date) : undefined,
        page: p.page,
        pageSize: Number(p.pageSize),
        keywords: state.keywords,
        limitType: level.limitType || undefined,
        limitTypeId: level.limitType ? opened.id : undefined,
      }),
  });
  const search = useTypedSearch(() => paging.load());

  return {
    state,
    opened,
    level,
    paging,
    search,
    tabs: () => RANK_TABS.filter((t) => level.tabs.includes(t.type)),
    showsSearch: () => state.listType !== 'dept',
    setListType(type: string) {
      state.listType = type;
      void paging.load();
    },
    openRow(row: ProductDataRow) {
      const tap = detailTap(row, state.listType, params);
      if (tap.kind === 'alert') {
        void modalAlert({ title: '提示', message: FAMILY_ALERT, confirmText: '确定' });
      } else if (tap.kind === 'brandDetail') {
        void to('app/discover/data/zhongtai/brand-detail', tap.params);
      } else {
        void to('app/discover/data/product/detail/product-detail', tap.params);
      }
    },
  };
}

function formatDay(date: DateInput): string {
  const d = toDate(date);
  return isValidDate(d) ? formatDate(d, 'yyyy-MM-dd') : String(date);
}
