// The shop screen: the shop's month summary and, after it, the shop's actual purchases.
import { reactive } from 'vue';
import { OrgService } from '@/core/services/OrgService';
import { AchievementService } from '@/services/AchievementService';
import { CustomerScheduleService, type ScheduleSummary } from '@/services/CustomerScheduleService';
import { monthOf } from '@/domain/plans/plan-rules';
import { ownOrgId, useScheduleHost } from './schedule-ctrl';
import { usePeriodLoad } from '@/core/period-load';

export interface ShopScheduleParams {
  /**
   * Missing or empty means the user's own organisation from ownOrgId().
   */
  shopId?: string;
  scale?: string;
}

/** A summary with empty goal records where the answer has none. */
export function withGoals(data: ScheduleSummary | null | undefined): ScheduleSummary {
  // The spread keeps the other fields as they came, and only a null or undefined goal is replaced,
  // so a reader can look into both goal records without a check. withGoals(null) gives just the
  // two empty records.
  return { ...(data ?? {}), shopGoal: data?.shopGoal ?? {}, shopYearGoal: data?.shopYearGoal ?? {} };
}

export function useShopScreen(params: ShopScheduleParams) {
  const shopId = params.shopId ? String(params.shopId) : ownOrgId();
  // The callback needs view and monthLoads, which are set up below, so it may run only once this
  // function has got past them.
  const { state, host } = useScheduleHost(
    { scale: 'shop', scaleId: shopId, shopId, menuType: 'emp' },
    () => void loadSummary(),
  );
  const view = reactive({ title: '', summary: withGoals(null), actual: 0 });
  const monthLoads = usePeriodLoad();

  async function loadSummary(): Promise<void> {
    // Each load takes its own marker. It is checked again after every await, because another month
    // may have been chosen meanwhile and its figures must not be overwritten.
    const shown = monthLoads.begin();
    const { year, month } = monthOf(state.date);
    try {
      const answer = await CustomerScheduleService.countSchedule('shop', shopId, year, month);
      if (!shown.current) return;
      if (!answer?.success) return forget();
      view.summary = withGoals(answer.data);
      const detail = await AchievementService.getShopDetail(shopId, 'month', state.date);
      // A refused detail answer sets only the purchases to 0 and keeps the summary already shown;
      // a figure that is not a number also becomes 0.
      if (shown.current) view.actual = detail?.success ? Number(detail.data?.expense ?? 0) || 0 : 0;
    } catch {
      // The request layer has shown its message; no figures of another month stay under this one.
      if (shown.current) forget();
    }
  }

  function forget(): void {
    view.summary = withGoals(null);
    view.actual = 0;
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
    // The date has to be set first, as loadSummary reads state.date before its first await.
    state.date = date;
    void loadSummary();
    host.scheduleDateChange();
  }

  return { shopId, state, host, view, loadSummary, loadTitle, changeMonth };
}
