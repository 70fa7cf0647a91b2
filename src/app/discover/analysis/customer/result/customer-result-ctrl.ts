// The target customers found: sorted pages of 10, customers chosen in order, and "下一步" merging them
// into the month's plans (on copies) before the plan editor opens on them.
import { computed, ref } from 'vue';
import type { SortColumn } from '@/components/list';
import { showRefusal } from '@/core/http/interceptor';
import { to } from '@/core/navigation/operations';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  CustomerService,
  type DataCenterCustomerRow,
  type DataCenterFilter,
} from '@/services/CustomerService';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import type { EditorParams } from '@/domain/plans/plan-editor-page';
import { monthOf, type Plan } from '@/domain/plans/plan-rules';
import { EDITOR_B_PAGE } from '@/domain/plans/schedule-pages';
import { sortTap } from '@/domain/plans/chooser-rules';
import { planEntry, planMonth } from '../analysis-rules';
import { mergePlans, type ChosenCustomer } from '@/domain/plans/plan-rules';

export interface CustomerResultParams {
  /** The filter's own condition record: sorting and paging are written into it. */
  params: DataCenterFilter;
  date?: Date | number | string;
  total?: number;
  demand?: string;
  brand?: string;
  callBack?: (() => unknown) | null;
}

export const RESULT_SORTS = [
  { label: '到店时间', key: 'last_arrive_date' },
  { label: '消费金额', key: 'year_expense' },
  { label: '消费月数', key: 'year_pay_months' },
] satisfies readonly SortColumn[];
const PAGE_SIZE = 10;

export function useCustomerResult(p: CustomerResultParams) {
  const params = p.params ?? {};
  params.orderBy = 'last_arrive_date';
  params.order = 'desc';
  const date = planMonth(p.date);
  const paging = usePagedList<DataCenterCustomerRow>({
    pageSize: PAGE_SIZE,
    getData: (pg) => CustomerService.getCustomerList(pg.page, PAGE_SIZE, params),
  });
  const tempCustomer = ref<ChosenCustomer[]>([]);
  const tempCustomerMap = computed(() => new Set(tempCustomer.value.map((c) => c.id)));
  const stepping = ref(false);

  function changeOrder(key: string): void {
    sortTap(params, key);
    void paging.load();
  }

  function selectCustomer(row: DataCenterCustomerRow): void {
    const id = String(row.CUSTOMER_ID);
    const i = tempCustomer.value.findIndex((c) => c.id === id);
    if (i >= 0) tempCustomer.value.splice(i, 1);
    else tempCustomer.value.push({ id, name: String(row.NAME ?? '') });
  }

  /** Once at a time: the month's plans, the chosen customers merged in, then the plan editor. */
  async function addSchedule(): Promise<void> {
    if (stepping.value || tempCustomer.value.length === 0) return;
    stepping.value = true;
    const when = monthOf(date);
    try {
      const answer = await CustomerScheduleService.getMySchedule(
        when.year,
        when.month,
        params.scale ?? undefined,
      );
      // A refusal says why; the codes the HTTP layer reports itself are not shown twice.
      if (!answer?.success) return showRefusal(answer, '规划加载失败，请稍后重试');
      const plans = Array.isArray(answer.data) ? (answer.data as Plan[]) : [];
      const entry = planEntry({ demand: p.demand, brand: p.brand });
      const list = mergePlans(plans, tempCustomer.value, entry, when);
      const editor: EditorParams = { action: 'add', list, date, callBack: p.callBack };
      to(EDITOR_B_PAGE, editor);
    } catch {
      // The request layer has shown its message; nothing opens.
    } finally {
      stepping.value = false;
    }
  }

  return {
    params,
    date,
    total: p.total ?? 0,
    paging,
    tempCustomer,
    tempCustomerMap,
    stepping,
    changeOrder,
    selectCustomer,
    addSchedule,
  };
}
