// The shop screen: the shop's month summary and, after it, the shop's actual purchases.
import { reactive } from 'vue';
import { OrgService } from '@/core/services/OrgService';
import { AchievementService } from '@/services/AchievementService';
import { CustomerScheduleService, type ScheduleSummary } from '@/services/CustomerScheduleService';
import { monthOf } from '@/domain/plans/plan-rules';
import { ownOrgId, useScheduleHost, useTickets } from './schedule-ctrl';

export interface ShopScheduleParams {
  shopId?: string;
  scale?: string;
}

/** A summary with empty goal records where the answer has none. */
export function withGoals(data: ScheduleSummary | null | undefined): ScheduleSummary {
  return { ...(data ?? {}), shopGoal: data?.shopGoal ?? {}, shopYearGoal: data?.shopYearGoal ?? {} };
}

export function useShopScreen(params: ShopScheduleParams) {
  const shopId = params.shopId ? String(params.shopId) : ownOrgId();
  const { state, host } = useScheduleHost(
    { scale: 'shop', scaleId: shopId, shopId, menuType: 'emp' },
    () => void loadSummary(),
  );
  const view = reactive({ title: '', summary: withGoals(null), actual: 0 });
  const tickets = useTickets();

  async function loadSummary(): Promise<void> {
    const mine = tickets.take();
    const { year, month } = monthOf(state.date);
    try {
      const answer = await CustomerScheduleService.countSchedule('shop', shopId, year, month);
      if (!tickets.current(mine) || !answer?.success) return;
      view.summary = withGoals(answer.data);
      const detail = await AchievementService.getShopDetail(shopId, 'month', state.date);
      if (tickets.current(mine) && detail?.success) view.actual = Number(detail.data?.expense ?? 0) || 0;
    } catch {
      // The figures keep what they showed.
    }
  }

  async function loadTitle(): Promise<void> {
    try {
      const answer = await OrgService.getOrgById(shopId);
      if (answer?.success) view.title = String(answer.data?.name ?? '');
    } catch {
      // No title.
    }
  }

  function changeMonth(date: Date): void {
    state.date = date;
    void loadSummary();
    host.scheduleDateChange();
  }

  return { shopId, state, host, view, loadSummary, loadTitle, changeMonth };
}
