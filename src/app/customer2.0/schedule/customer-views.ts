// The two customer views: one month's plans of a scope, planned ("已规划") or reached ("未规划"),
// paged; the shop's view counts them when page 1 arrives. A month change reloads from page 1.
import { computed, inject, ref } from 'vue';
import { usePagedList } from '@/components/list/use-paged-list';
import { usePlanHost } from '@/app/customer2.0/expense-plan/plan-host-context';
import {
  CustomerScheduleService,
  type CustomerSchedule,
  type ScheduleListFilter,
} from '@/services/CustomerScheduleService';
import { monthOf } from '@/domain/plans/plan-rules';
import { SCHEDULE_SCREEN } from './schedule-ctrl';
import { usePeriodLoad } from '@/core/period-load';

/**
 * Without a plan host around it, the view still works: the month falls back to today's and scaleId
 * goes out undefined.
 */
export function useCustomerView(kind: 'personal' | 'shop') {
  const host = usePlanHost();
  const screen = inject(SCHEDULE_SCREEN, { source: '' });
  const type = ref('已规划');
  const total = ref<number | null>(null);
  const counts = usePeriodLoad();
  // A function, not a value: the choice, month and scope are read afresh for every request, so a
  // reload after a change needs no arguments.
  const filter = (): ScheduleListFilter => {
    const { year, month } = monthOf(host?.state.date ?? new Date());
    return {
      type: type.value,
      flowType: kind === 'personal' ? '主跟客户' : 'all',
      scale: kind,
      scaleId: host?.state.scaleId,
      year,
      month,
    };
  };
  // Counts can overlap when the choice or month changes quickly; one overtaken by a later begin()
  // leaves total alone. A successful answer without a usable number gives 0, a refused one null.
  async function count(): Promise<void> {
    const shown = counts.begin();
    try {
      const answer = await CustomerScheduleService.countCustomerWithSchedule(filter());
      if (shown.current) total.value = answer?.success ? Number(answer.data) || 0 : null;
    } catch {
      // No count of another month stays under this one.
      if (shown.current) total.value = null;
    }
  }
  const paging = usePagedList<CustomerSchedule>({
    pageSize: 10,
    getData: (p) => CustomerScheduleService.getCustomerWithSchedule(filter(), p.page, 10),
    success: () => {
      if (kind === 'shop' && paging.page === 1) void count();
    },
  });
  // False while loading and after an error, so that a failed load is not taken for a month without
  // customers.
  const empty = computed(() => !paging.loading && paging.error === '' && paging.list.length === 0);

  // The type must be set before the load, because the request builds its filter from it.
  function choose(value: string): void {
    type.value = value;
    void paging.load();
  }

  host?.onScheduleDateChange(() => void paging.load());
  return { host, screen, type, total, paging, empty, choose };
}
