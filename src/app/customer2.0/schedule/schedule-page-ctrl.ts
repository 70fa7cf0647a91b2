// One customer's plans of this month, out of the user's own plans of the month, and "添加规划": the month
// editor on the month's plans (copies), with the customer in front when not yet planned.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { CustomerService } from '@/services/CustomerService';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import type { EditorParams } from '@/domain/plans/plan-editor-page';
import { monthOf, type Plan } from '@/domain/plans/plan-rules';
import { EDITOR_B_PAGE } from '@/domain/plans/schedule-pages';
import { mergePlans } from '@/domain/plans/plan-rules';

export interface ScheduleParams {
  customerId: string;
}

export const LOAD_FAILED = '规划加载失败，请稍后重试';

export function useCustomerPlans(params: ScheduleParams, now: Date = new Date()) {
  const customerId = String(params?.customerId ?? '');
  const date = new Date(now.getFullYear(), now.getMonth(), 1);
  const when = monthOf(date);
  const state = reactive({
    loading: false,
    loaded: false,
    error: '',
    name: '',
    plans: [] as Plan[],
  });
  // Every plan of the month: the editor works on the whole month.
  let month: Plan[] = [];
  const monthLoads = usePeriodLoad();

  async function customerName(): Promise<string> {
    try {
      const answer = await CustomerService.getCustomerById(customerId);
      return answer?.success ? String(answer.data?.name ?? '') : '';
    } catch {
      return '';
    }
  }

  async function load(): Promise<void> {
    const shown = monthLoads.begin();
    state.loading = true;
    state.error = '';
    try {
      const [answer, name] = await Promise.all([
        CustomerScheduleService.getMySchedule(when.year, when.month),
        customerName(),
      ]);
      if (!shown.current) return;
      if (!answer?.success) {
        state.error = answer?.errMsg || answer?.msg || LOAD_FAILED;
        return;
      }
      month = Array.isArray(answer.data) ? (answer.data as Plan[]) : [];
      state.plans = month.filter((p) => String(p.customerId) === customerId);
      state.name = String(state.plans[0]?.name ?? '') || name;
      state.loaded = true;
    } catch {
      if (shown.current) state.error = LOAD_FAILED;
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  /** Opens the month editor once the month has loaded; nothing while loading or after a failure. */
  function addSchedule(): void {
    if (!state.loaded || state.loading || state.error) return;
    const chosen = state.plans.length ? [] : [{ id: customerId, name: state.name }];
    const editor: EditorParams = {
      action: 'add',
      list: mergePlans(month, chosen, {}, when),
      date,
      callBack: () => void load(),
    };
    to(EDITOR_B_PAGE, editor);
  }

  return { customerId, date, state, load, addSchedule };
}
