// The customers to extend (not yet new customers) embedded in the customers tab: three tabs by card
// holding and past visits with their counts, the two-column source panel, stars and targets, the sort
// header, and per row the source with a referrer, spending, visits, the latest appointment and the
// shared row actions.
import { computed, onMounted, reactive, ref } from 'vue';
import type { PagedAnswer, SortColumn } from '@/components/list';
import { qvEnter } from '@/core/logging';
import { CommonService } from '@/core/services/CommonService';
import { CustomerService } from '@/services/CustomerService';
import { INSIGHT_LIST_TABS, type InsightListRow } from '@/services/customer/insight-lists';
import { useEmbeddedList } from '../list-actions/embedded-list';
import { useRowActions } from '../list-actions/row-actions';
import { DAY_MS, dayText, startOfToday, toggleSort, type ListSort } from '../list-actions/row-rules';

export const EXPEND_ENTRY_CODE = 1125;
export const ALL_SOURCES = '全部';
export const REFERRAL_SOURCE = '笙邀礼';

export type ExpendTab = (typeof INSIGHT_LIST_TABS.notMember)[number]['type'];
export type ExpendOrderBy = 'last_arrive_date' | 'appointment_date' | 'total_arrival' | 'expense_amount';

export const EXPEND_TABS: readonly { type: ExpendTab; label: string; note: string }[] = [
  { type: 'hasCardCount', label: '有卡', note: '说明：未成新、有卡项的客户，含无跟进，不含员工。共' },
  {
    type: 'noCardExperienceCount',
    label: '无卡&有体验过',
    note: '说明：未成新、无卡项、曾经到店消耗过的客户，含无跟进，不含员工。共',
  },
  {
    type: 'noCardNoExperienceCount',
    label: '无卡&从未到店',
    note: '说明：未成新、无卡项、从未到过店的客户，含无跟进，不含员工。共',
  },
];

export const EXPEND_SORT_COLUMNS: readonly SortColumn<ExpendOrderBy>[] = [
  { label: '到店时间', key: 'last_arrive_date' },
  { label: '预约时间', key: 'appointment_date' },
  { label: '到店次数', key: 'total_arrival' },
  { label: '消费金额', key: 'expense_amount' },
];

/** A row of the list to extend. */
export interface ExpendRow {
  id: string;
  customerName: string;
  phoneNumber?: string | null;
  groupCode?: string | null;
  tag?: { value?: string | null }[] | null;
  contactHistory?: InsightListRow['contactHistory'];
  secondSource?: string | null;
  /** The referring members of a "笙邀礼" customer, the first shown. */
  syl?: { name?: string | null; customerLevel?: number | null }[] | null;
  totalExpense?: number | null;
  lastExpenseTime?: number | null;
  remainQty?: number | null;
  totalArrive?: number | null;
  lastArriveDate?: number | null;
  /** Latest first. */
  appointment?: { appointment_date?: number | null; order_status?: string | null }[] | null;
}

/** "来源：" text: the second-level source, and for "笙邀礼" the first referrer as "(name-level)". */
export function sourceText(row: Pick<ExpendRow, 'secondSource' | 'syl'>): string {
  const source = row.secondSource ?? '';
  if (source !== REFERRAL_SOURCE) return source;
  const referrer = row.syl?.[0];
  if (!referrer) return source;
  return source + '(' + (referrer.name ?? '') + '-' + (referrer.customerLevel ?? '') + ')';
}

/** The tabs that show spending and the sort header (not "无卡&从未到店"). */
export const hasVisits = (tab: ExpendTab) => tab !== 'noCardNoExperienceCount';

/** "消费：" line: the total, the days since the last purchase and the treatments left. */
export function expenseText(
  now: number,
  row: Pick<ExpendRow, 'totalExpense' | 'lastExpenseTime' | 'remainQty'>,
): string {
  let text = '总消费￥' + (row.totalExpense ?? 0);
  if (row.lastExpenseTime) text += ',' + Math.round((now - row.lastExpenseTime) / DAY_MS) + '天前有消费';
  return text + ',卡项剩余 ' + (row.remainQty ?? 0) + '次';
}

/** "到店：" line. */
export function arrivalText(now: number, row: Pick<ExpendRow, 'totalArrive' | 'lastArriveDate'>): string {
  const day = dayText(now, row.lastArriveDate);
  return '总到店' + (row.totalArrive ?? 0) + '次，' + (day ? day + '到店' : '从未到店');
}

const STATES: Record<string, string> = { 客户取消: '客户自己取消', 门店取消: '被门店取消' };

/** "预约：" line of the latest appointment, or "无预约记录". */
export function appointmentText(now: number, row: Pick<ExpendRow, 'appointment'>): string {
  const latest = row.appointment?.[0];
  if (!latest) return '无预约记录';
  const state = String(latest.order_status ?? '');
  return dayText(now, latest.appointment_date) + '有预约,' + (STATES[state] ?? state);
}

export interface SourceOption {
  value: string;
}

export function useCustomerExpendCtrl() {
  const now = startOfToday();
  const tab = ref<ExpendTab>('hasCardCount');
  const filter = reactive({ secondType: ALL_SOURCES, collectFlag: false, targetFlag: false });
  const sort = ref<ListSort<ExpendOrderBy>>({ orderBy: 'last_arrive_date', order: 'desc' });

  const args = (page: number, pageSize: number, scale: string | null, scaleId: string | null) =>
    [
      tab.value,
      false,
      filter.secondType,
      page,
      pageSize,
      scale,
      scaleId,
      filter.collectFlag,
      filter.targetFlag,
      false,
      sort.value.orderBy,
      sort.value.order,
    ] as const;

  const list = useEmbeddedList<ExpendRow>({
    rows: (page, size, s) =>
      CustomerService.getCustomerExpend(...args(page, size, s.scale, s.scaleId)) as Promise<
        PagedAnswer<ExpendRow>
      >,
    count: (page, size, s) => CustomerService.countExtendInfo(...args(page, size, s.scale, s.scaleId)),
    tabCounts: (s) =>
      CustomerService.countExtend(tab.value, false, filter.secondType, 1, 10, s.scale, s.scaleId),
  });
  const actions = useRowActions({ load: list.load });
  const note = computed(() => EXPEND_TABS.find((t) => t.type === tab.value)?.note ?? '');

  // The source panel: first-level sources on the left, the chosen one's second-level sources on the right.
  const panel = reactive({
    open: false,
    first: ALL_SOURCES,
    firstLevel: [] as SourceOption[],
    secondLevel: [] as SourceOption[],
  });
  let secondTicket = 0;

  async function loadSources(): Promise<void> {
    try {
      const answer = await CommonService.lookupType('VZ_CUSTOMER_SOURCE');
      if (answer?.success) panel.firstLevel = (answer.data ?? []).map((d) => ({ value: d.value }));
    } catch {
      // The panel keeps "全部" only.
    }
  }

  async function chooseFirst(value: string): Promise<void> {
    panel.first = value;
    const mine = ++secondTicket;
    if (value === ALL_SOURCES) {
      panel.secondLevel = [];
      panel.open = false;
      filter.secondType = ALL_SOURCES;
      void list.load();
      return;
    }
    try {
      const answer = await CommonService.lookupTypeByConstraint('VZ_CUSTOMER_SECONDSOURCE', value);
      if (mine === secondTicket && answer?.success) {
        panel.secondLevel = (answer.data ?? []).map((d) => ({ value: d.value }));
      }
    } catch {
      // The right column stays as it was.
    }
  }

  function chooseSecond(value: string): void {
    filter.secondType = value;
    panel.open = false;
    void list.load();
  }

  function chooseTab(next: string): void {
    tab.value = next as ExpendTab;
    void list.load();
  }

  function toggle(key: 'collectFlag' | 'targetFlag'): void {
    filter[key] = !filter[key];
    void list.load();
  }

  function sortBy(column: ExpendOrderBy): void {
    sort.value = toggleSort(sort.value, column);
    void list.load();
  }

  onMounted(() => {
    qvEnter(EXPEND_ENTRY_CODE);
    list.loadTabCounts();
    void loadSources();
  });

  return {
    ...list,
    now,
    tab,
    filter,
    sort,
    note,
    panel,
    actions,
    chooseTab,
    chooseFirst,
    chooseSecond,
    toggle,
    sortBy,
  };
}
