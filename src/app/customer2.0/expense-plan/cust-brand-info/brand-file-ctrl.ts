// BrandItemDetailCtrl and its fragments: a customer's file of one brand (purchases, consumptions,
// preparation and follow-ups). The file page provides its record to the fragment in its frame; the
// purchase and consumption fragments are one list with two settings; the follow-up lists supply the
// shared follow-up card's like, collect and comment actions.
import { inject, reactive, type InjectionKey } from 'vue';
import { formatDate } from '@/core/dates';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import { CustomerService } from '@/services/CustomerService';
import { prepareRow, type TaskRow } from '@/domain/tasks/task-rows';

export const DAY_PAGE = 'app/customer2.0/expense-plan/cust-brand-info/customer-task-daily';

/** The tabs of the file; the last two are made anew each time they are shown. */
export const FILE_TABS = [
  { name: '消费汇总', page: 'app/customer2.0/expense-plan/cust-brand-info/expense-sum', fresh: false },
  { name: '消耗汇总', page: 'app/customer2.0/expense-plan/cust-brand-info/consume-sum', fresh: false },
  { name: '铺垫进度', page: 'app/customer2.0/expense-plan/cust-brand-info/success-deal', fresh: true },
  { name: '日报汇总', page: 'app/customer2.0/expense-plan/cust-brand-info/customer-plan-task', fresh: true },
];

/** A customer's figures of one brand (yuan). */
export interface BrandItemDetail {
  exp_amt_m?: number | null;
  exp_amt_y?: number | null;
  exp_amt_lst_y?: number | null;
  exp_amt_3year?: number | null;
  csum_amt_m?: number | null;
  csum_amt_y?: number | null;
  csum_amt_lst_y?: number | null;
  csum_amt_3year?: number | null;
  max_expense_order_amount?: number | null;
  recommend_qty_6month?: number | null;
  consult_qty_6month?: number | null;
  have_experience_asset_flag?: boolean | null;
}

export interface CustomerTransRow {
  CONFIRM_DATE: number | string;
  ORDER_NUM?: string | null;
  ACHIEVE_AMT?: number | null;
  NAME?: string | null;
  SOURCE?: string | null;
  productList?: { productName: string; qty: number }[] | null;
}

export interface BrandFileParams {
  customerId: string;
  brandName: string;
}

/** What the file page gives the fragment in its frame. */
export interface BrandFileContext {
  readonly state: { detail: BrandItemDetail; customerId: string; brandName: string };
}
export const BRAND_FILE: InjectionKey<BrandFileContext> = Symbol('brandFile');
export const useBrandFile = () => inject(BRAND_FILE, null);

export async function loadBrandDetail(
  customerId: string,
  brandName: string,
): Promise<BrandItemDetail | null> {
  const answer = await CustomerService.getBrandItemDetail({ customerId, brandName }).catch(() => null);
  return answer?.success && answer.data && !Array.isArray(answer.data)
    ? (answer.data as BrandItemDetail)
    : null;
}

// Purchases and consumptions

export type TimeType = '本月' | '本年' | '去年' | '近3年';
export interface TransSetting {
  type: '消费' | '消耗';
  tiles: { key: keyof BrandItemDetail; label: string; timeType: TimeType }[];
  threeYears: string;
  timeLabel: string;
  /** "查看日报" under the first or the last row of a day. */
  dailyUnder: 'first' | 'last';
  source: boolean;
  /** The time line shows the day formatted, or `CONFIRM_DATE` as it came. */
  formatTime: boolean;
}

export const TRANS_SETTINGS: Record<'expense' | 'consume', TransSetting> = {
  expense: {
    type: '消费',
    tiles: [
      { key: 'exp_amt_m', label: '本月消费', timeType: '本月' },
      { key: 'exp_amt_y', label: '本年消费', timeType: '本年' },
      { key: 'exp_amt_lst_y', label: '去年消费', timeType: '去年' },
      { key: 'exp_amt_3year', label: '近3年消费', timeType: '近3年' },
    ],
    threeYears: '近3年消费',
    timeLabel: '消费时间：',
    dailyUnder: 'first',
    source: true,
    formatTime: true,
  },
  consume: {
    type: '消耗',
    tiles: [
      { key: 'csum_amt_m', label: '本月消耗', timeType: '本月' },
      { key: 'csum_amt_y', label: '本年消耗', timeType: '本年' },
      { key: 'csum_amt_lst_y', label: '去年消耗', timeType: '去年' },
      { key: 'csum_amt_3year', label: '近3年消耗', timeType: '近3年' },
    ],
    threeYears: '近3年消耗',
    timeLabel: '消耗时间：',
    dailyUnder: 'last',
    source: false,
    formatTime: false,
  },
};

/** The period that opens the summary line. */
export function periodLabel(timeType: TimeType, setting: TransSetting, now: Date): string {
  if (timeType === '本月') return formatDate(now, 'yyyy年MM月');
  if (timeType === '本年') return now.getFullYear() + '年';
  if (timeType === '去年') return now.getFullYear() - 1 + '年';
  return setting.threeYears;
}

const dayOf = (v: unknown) => {
  const d = new Date(typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : (v as number | string));
  return Number.isNaN(d.getTime()) ? String(v ?? '') : formatDate(d, 'yyyy-MM-dd');
};

export interface TransLine {
  row: CustomerTransRow;
  /** The day header "yyyy年MM月dd日" above the first row of each day. */
  header: string;
  /** "查看日报" under this row. */
  daily: boolean;
}

/** Rows grouped by `CONFIRM_DATE`'s day, in the order they came. */
export function transLines(rows: readonly CustomerTransRow[], setting: TransSetting): TransLine[] {
  return rows.map((row, i) => {
    const day = dayOf(row.CONFIRM_DATE);
    const first = i === 0 || dayOf(rows[i - 1].CONFIRM_DATE) !== day;
    const last = i === rows.length - 1 || dayOf(rows[i + 1].CONFIRM_DATE) !== day;
    const d = new Date(day.replace(/-/g, '/'));
    return {
      row,
      header: first ? (Number.isNaN(d.getTime()) ? day : formatDate(d, 'yyyy年MM月dd日')) : '',
      daily: setting.dailyUnder === 'first' ? first : last,
    };
  });
}

export const TRANS_PAGE_SIZE = 6;

export function useTransList(setting: TransSetting, file: () => BrandFileContext['state']) {
  const state = reactive({ timeType: '本月' as TimeType, count: 0, totalAmt: 0 });
  let totalTicket = 0;
  const filter = (page: number) => ({
    timeType: state.timeType,
    type: setting.type,
    page,
    pageSize: TRANS_PAGE_SIZE,
    customerId: file().customerId,
    brandName: file().brandName,
  });
  async function loadTotal(page: number): Promise<void> {
    const mine = ++totalTicket;
    const answer = await CustomerService.getCustomerTransTotal(filter(page)).catch(() => null);
    if (mine !== totalTicket || !answer?.success || !answer.data) return;
    state.count = Number(answer.data.count) || 0;
    state.totalAmt = Number(answer.data.totalAmt) || 0;
  }
  const paging = usePagedList<CustomerTransRow>({
    pageSize: TRANS_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => {
      // Each page request asks for the total again.
      void loadTotal(p.page);
      return CustomerService.getCustomerTransDetail(filter(p.page)) as unknown as Promise<
        PagedAnswer<CustomerTransRow>
      >;
    },
  });
  function choose(timeType: TimeType) {
    state.timeType = timeType;
    // The summary of the period left must not stand under the new period's label, not even when the
    // new total cannot be read.
    state.count = 0;
    state.totalAmt = 0;
    return paging.load();
  }
  return { state, paging, choose, load: () => paging.load() };
}

// Preparation

export function trialCardText(flag: boolean | null | undefined): string {
  if (flag === true) return '有体验卡，未耗完';
  if (flag === false) return '有体验卡，已耗完';
  return '无体验卡';
}

export function preparationLines(d: BrandItemDetail): { label: string; value: string }[] {
  return [
    { label: '铺垫次数：', value: `${d.recommend_qty_6month ?? 0}次` },
    { label: '是否见过老师：', value: Number(d.consult_qty_6month) > 0 ? '是' : '否' },
    { label: '体验卡：', value: trialCardText(d.have_experience_asset_flag) },
  ];
}

// Follow-ups

export const TASK_TYPES = ['全部', '服务跟进', '主动售后'];

export { createCardActions, type CardActionDeps } from '@/domain/tasks/card-actions';

const prepared = (answer: PagedAnswer<TaskRow> | null) => {
  if (answer?.success && Array.isArray(answer.data)) answer.data.forEach(prepareRow);
  return answer as PagedAnswer<TaskRow>;
};

/** The customer's follow-ups of the brand, five a page, by task type. */
export function usePlanTaskList(file: () => BrandFileContext['state']) {
  const state = reactive({ taskType: '全部' });
  const paging = usePagedList<TaskRow>({
    pageSize: 5,
    unAutoLoadFlag: true,
    getData: async (p) =>
      prepared(
        (await CustomerService.getCustomerTask(
          file().customerId,
          p.page,
          5,
          '',
          '',
          null,
          null,
          null,
          '',
          null,
          file().brandName,
          state.taskType,
        )) as PagedAnswer<TaskRow>,
      ),
  });
  function choose(taskType: string) {
    state.taskType = taskType;
    return paging.load();
  }
  return { state, paging, choose };
}

export interface TaskDayParams {
  customerId: string;
  reportDate: number | string;
}

/** The customer's follow-ups of one day, ten a page. */
export function useTaskDayList(params: TaskDayParams) {
  return usePagedList<TaskRow>({
    pageSize: 10,
    unAutoLoadFlag: true,
    getData: async (p) =>
      prepared(
        (await CustomerService.getCustomerTaskByDate(
          params.customerId,
          params.reportDate,
          '全部',
          10,
          p.page,
        )) as PagedAnswer<TaskRow>,
      ),
  });
}
