// The period of a bill screen: the period tabs, the steps and the pickers; every change reloads.
import type { Ref } from 'vue';
import type { DateInput } from '@/core/dates';
import { judgeDate, periodOfTab, stepPeriod, type BillPeriod, type BillPeriodState } from './bill-rules';
import { getQuarter } from '@/core/dates';

export function useBillPeriod(
  period: Ref<BillPeriodState> | BillPeriodState,
  now: () => Date,
  reload: () => void,
) {
  const get = (): BillPeriodState => ('value' in period ? period.value : period) as BillPeriodState;
  const set = (next: BillPeriodState) => {
    Object.assign(get(), next);
    reload();
  };
  return {
    /** A period tab: today (and today's quarter). */
    changeType: (dayType: BillPeriod) => set(periodOfTab(dayType, now())),
    preMonth: () => set(stepPeriod(get(), -1)),
    nextMonth: () => set(stepPeriod(get(), 1)),
    preQuarter: () => set(stepPeriod(get(), -1)),
    nextQuarter: () => set(stepPeriod(get(), 1)),
    preYear: () => set(stepPeriod(get(), -1)),
    nextYear: () => set(stepPeriod(get(), 1)),
    /** A date set on the month or year picker. */
    setDate: (date: DateInput) => set({ dayType: get().dayType, date, quarter: getQuarter(date) }),
    judgeDate: () => judgeDate(get().date),
  };
}

export type BillPeriodCtrl = ReturnType<typeof useBillPeriod>;
