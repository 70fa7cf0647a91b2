// Chooser B: the user's main customers by the older advanced list, without those already planned;
// the typed search reloads at every change and the newest answer wins; the count comes with page 1.
import { reactive, ref } from 'vue';
import type { SortColumn } from '@/components/list';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { usePagedList } from '@/components/list/use-paged-list';
import { openingDate } from '@/domain/plans/opening-date';
import { sortTap, useSelection } from '@/domain/plans/chooser-rules';
import { monthOf, plannedIds, putAtFront, type Plan } from '@/domain/plans/plan-rules';
import { CustomerService, type AdvancedListFilter, type CustomerListRow } from '@/services/CustomerService';

export interface SelectScheduleCustomerParams {
  action?: string;
  list?: Plan[];
  date?: Date | number | string;
}

export const SORTS_B = [
  { label: '到店次数', key: 'month_arrival' },
  { label: '会员级别', key: 'new_level' },
  { label: '到店时间', key: 'last_arrive_date' },
  { label: '新客日期', key: 'be_newcust_date' },
] satisfies readonly SortColumn[];

const UNCOUNTED = new Set(['type', 'orderBy', 'order', 'pageIndex', 'pageSize']);

/** The filter badge: set fields other than the list's own (so `followType` always counts). */
export function filterBadge(filter: Record<string, unknown>): number {
  return Object.entries(filter).filter(
    ([key, value]) =>
      !UNCOUNTED.has(key) &&
      key !== 'keywords' &&
      value !== undefined &&
      value !== null &&
      value !== '' &&
      !(Array.isArray(value) && value.length === 0),
  ).length;
}

/** "主顾", "主美" or "双主" of a row. */
export function followBadge(row: CustomerListRow): string {
  if (row.main_follower && row.mainBeautician) return '双主';
  if (row.main_follower) return '主顾';
  if (row.mainBeautician) return '主美';
  return '';
}

export function newPlanB(row: CustomerListRow, date: Date): Plan {
  const { year, month } = monthOf(date);
  return {
    customerId: String(row.id),
    name: row.name,
    level: (row.cust_lv as number | null | undefined) ?? row.customerLevel ?? null,
    photoUrl: (row.photoUrl as string | null | undefined) ?? null,
    year,
    month,
    shopId: (row.SHOP_ID as string | null | undefined) ?? null,
    brands: [{ brand: '', expense: null }],
  };
}

export function useChooserB(params: SelectScheduleCustomerParams) {
  const date = openingDate(params.date);
  const list: Plan[] = Array.isArray(params.list) ? params.list : [];
  const filter = reactive<AdvancedListFilter>({
    type: '全部客户',
    orderBy: 'month_arrival',
    order: 'desc',
    followType: '主跟顾问',
  });
  const total = ref<number | null>(null);
  const paging = usePagedList<CustomerListRow>({
    pageSize: 20,
    getData: (p) => CustomerService.list(p.page, 20, filter),
    success: (answer) => {
      if (answer && paging.page === 1) void count();
    },
  });
  let countTicket = 0;
  async function count(): Promise<void> {
    const mine = ++countTicket;
    try {
      const answer = await CustomerService.listCnt({ ...filter });
      if (mine === countTicket && answer?.success) total.value = Number(answer.data) || 0;
    } catch {
      // The count keeps what it showed.
    }
  }
  const visible = (rows: CustomerListRow[]) => {
    const planned = plannedIds(list);
    return rows.filter((row) => !planned.has(String(row.id)));
  };
  const selection = useSelection<CustomerListRow>((row) => String(row.id));
  let stepping = false;

  /**
   * Every change of the search text reloads at once: the rows of the earlier text go with it, so that
   * no next page of the new text is added to them (the paged list drops overtaken answers).
   */
  function typed(text: string): void {
    filter.keywords = text;
    void paging.load();
  }

  function sort(key: string): void {
    sortTap(filter, key);
    void paging.load();
  }

  function next(): void {
    if (stepping) return;
    if (selection.chosen.value.length === 0) {
      showAlert('', '请选择客户');
      return;
    }
    stepping = true;
    putAtFront(
      list,
      selection.chosen.value.map((row) => newPlanB(row, date)),
    );
    close();
  }

  return { filter, total, paging, visible, typed, selection, sort, next };
}
