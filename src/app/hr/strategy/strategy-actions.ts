// What the strategy pages share beyond their rules: the KPI result dialog and the send of a checked save.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { createDialog } from '@/core/navigation/dialog';
import type { StrategyKpi } from '@/services/StrategyService';
import { KPI_DIALOG } from './strategy-pages';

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
