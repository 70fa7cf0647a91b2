// ShopFinanceDataCtrl: a shop's finance items by month, quarter or year, ten rows a page. A period header
// stands above the first row of each period, also when a period runs on into the next page; a row opens
// the item's second-level page for its period.
import dayjs from 'dayjs';
import { ref } from 'vue';
import { usePagedList } from '@/components/list';
import { divNum, mulExact, numCalc } from '@/core/money';
import { to } from '@/core/navigation/operations';
import { AchievementService } from '@/services/AchievementService';

export interface ShopFinanceDataParams {
  shopId?: string;
  shopName?: string;
}

export type FinanceDataType = 'month' | 'quarter' | 'year';

export interface FinanceDataRow {
  year?: number | string | null;
  month?: number | string | null;
  quarter?: number | string | null;
  ITEM?: string | null;
  value1?: number | string | null;
  value2?: number | string | null;
  [key: string]: unknown;
}

export const FINANCE_PAGE_SIZE = 10;
export const FINANCE_SECOND_PAGE = 'app/discover/finance/finance-second-kpi';
export const INCOME_ITEM = '主营业务收入';
/** The item with no second level. */
export const NO_DETAIL_ITEM = '可分配利润(参考)';

export const FINANCE_TABS: { type: FinanceDataType; title: string }[] = [
  { type: 'month', title: '按月' },
  { type: 'quarter', title: '按季' },
  { type: 'year', title: '按年' },
];

/** The explanation shown after an item's name. */
export const ITEM_NOTES: Readonly<Record<string, string>> = {
  净利润: '(主营业务收入-产品成本-费用)',
  加盟费: '(整店输出还借款)',
  [NO_DETAIL_ITEM]: '(净利润-加盟费(还借款))',
};

/** The period header of a row. */
export function periodTitle(row: FinanceDataRow, dataType: FinanceDataType): string {
  if (dataType === 'month') return `${row.year}年${row.month}月数据`;
  if (dataType === 'quarter') return `${row.year}年第${row.quarter}季数据`;
  return `${row.year}年`;
}

/** True when row `index` starts a period: the first row, or its period differs from the row before. */
export function startsPeriod(list: FinanceDataRow[], index: number, dataType: FinanceDataType): boolean {
  if (index === 0) return true;
  return periodTitle(list[index], dataType) !== periodTitle(list[index - 1], dataType);
}

/** The gross margin of the income row: the amount, and its rate ("12.50%") only when income > 0. */
export function grossMargin(row: FinanceDataRow): { amount: number; rate: string | null } {
  const amount = numCalc(row.value1, mulExact(row.value2, -1));
  const income = Number(row.value1);
  const rate =
    Number.isFinite(income) && income > 0
      ? divNum(mulExact(amount, 100), row.value1, 2).toFixed(2) + '%'
      : null;
  return { amount, rate };
}

/**
 * The second-level page's date for a row: the first day of the row's month for month data; for quarter
 * and year data today moved into the row's year (the last day of February when today is the 29th and
 * that year has none).
 */
export function detailDate(row: FinanceDataRow, dataType: FinanceDataType, today: Date): string {
  const year = Number(row.year);
  if (dataType === 'month') {
    return `${year}-${String(Number(row.month)).padStart(2, '0')}-01`;
  }
  const first = dayjs(new Date(year, today.getMonth(), 1));
  const day = Math.min(today.getDate(), first.daysInMonth());
  return first.date(day).format('YYYY-MM-DD');
}

export interface ShopFinanceDataDeps {
  service?: Pick<typeof AchievementService, 'getShopFinanceData'>;
  today?: () => Date;
  open?: (page: string, params: object) => void;
}

export function useShopFinanceData(params: ShopFinanceDataParams, deps: ShopFinanceDataDeps = {}) {
  const service = deps.service ?? AchievementService;
  const today = deps.today ?? (() => new Date());
  const open = deps.open ?? to;
  const shopId = String(params.shopId ?? '');
  const shopName = String(params.shopName ?? '');
  const dataType = ref<FinanceDataType>('month');

  const paging = usePagedList<FinanceDataRow>({
    getData: (p) =>
      service.getShopFinanceData(shopId, dataType.value, p.page, Number(p.pageSize) || FINANCE_PAGE_SIZE),
    pageSize: FINANCE_PAGE_SIZE,
  });

  function changeType(type: FinanceDataType): void {
    if (type === dataType.value) return;
    dataType.value = type;
    void paging.load();
  }

  function toDetail(record: FinanceDataRow): void {
    if (record.ITEM === NO_DETAIL_ITEM) return;
    open(FINANCE_SECOND_PAGE, {
      shopId,
      dataType: dataType.value,
      date: detailDate(record, dataType.value, today()),
      record,
      quarter: record.quarter,
    });
  }

  return { shopId, shopName, dataType, paging, changeType, toDetail };
}
