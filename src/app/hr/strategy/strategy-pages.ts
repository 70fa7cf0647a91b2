// The page paths of the HR strategy, by scheme, and the KPI result dialog both schemes' pages open.
import { reactive } from 'vue';
import { createDialog } from '@/core/navigation/dialog';
import type { ApiResponse } from '@/core/http/types';
import type { StrategyKpi } from '@/services/StrategyService';
import { is2021 } from './strategy-rules';

export type Scheme = '2021' | '2022';

export const HR_STRATEGY_PAGE = 'app/hr/strategy/hr-strategy';
export const ACTIVITY_PAGES: Record<Scheme, string> = {
  '2022': 'app/hr/strategy/activity2022/strategy-activity',
  '2021': 'app/hr/strategy/activity/strategy-activity',
};
export const PLAN_PAGES: Record<Scheme, string> = {
  '2022': 'app/hr/strategy/plan2022/strategy-plan',
  '2021': 'app/hr/strategy/plan/strategy-plan',
};
export const EVALUATION_PAGES: Record<Scheme, string> = {
  '2022': 'app/hr/strategy/plan2022/superior-feedback',
  '2021': 'app/hr/strategy/plan/superior-feedback',
};
export const QUARTER_PAGE = 'app/hr/strategy/quarter/strategy-quarter';
export const KPI_DIALOG = 'app/hr/strategy/activity/dialog/kpi-write-dlg';

export const schemeOf = (year: unknown): Scheme => (is2021(year) ? '2021' : '2022');

/** What the KPI result dialog works on: a copy of the KPI and the row it replaces once saved. */
export interface KpiDialogScope {
  kpi: StrategyKpi;
  index: number;
  onSaved: (kpi: StrategyKpi, index: number) => void;
}

/** Opens the KPI result dialog on a copy of `kpis[index]`; a successful save replaces that row. */
export async function openKpiDialog(kpis: StrategyKpi[], index: number): Promise<void> {
  const scope = reactive<KpiDialogScope>({
    kpi: { ...kpis[index] },
    index,
    onSaved: (saved, at) => {
      kpis.splice(at, 1, saved);
    },
  });
  const dialog = await createDialog(KPI_DIALOG, { parentScope: scope, position: 'bottom', round: true });
  dialog.show();
}

export interface SaveEffects {
  mask: (on: boolean) => void;
  toast: (text: string) => void;
  close: () => void;
}

/**
 * Sends a checked save while the mask is up (the caller shows it): the mask hides first; on success the
 * message, `onSaved` with the answer, the opener's callback, and the page closes. A refused or failed
 * answer keeps the page as it is (the interceptor shows a failure). True when saved.
 */
export async function sendAndClose<T>(
  send: () => Promise<ApiResponse<T> | undefined>,
  effects: SaveEffects,
  done: string,
  callBack?: () => void,
  onSaved?: (data: T) => void,
): Promise<boolean> {
  try {
    const answer = await send();
    effects.mask(false);
    if (answer?.success !== true) return false;
    onSaved?.(answer.data);
    effects.toast(done);
    callBack?.();
    effects.close();
    return true;
  } catch (error) {
    effects.mask(false);
    console.error(error);
    return false;
  }
}
