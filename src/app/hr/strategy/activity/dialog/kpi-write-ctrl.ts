// The KPI result dialog: the result ("当下达成"), the rate ("达成率") and the progress state of a copy of
// one KPI. A quantitative KPI's rate follows its result; the row is replaced only by a successful save.
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { StrategyService, type StrategyKpi } from '@/services/StrategyService';
import type { KpiDialogScope } from '../../strategy-actions';
import { computeRate, kpiSaveCheck, PROGRESS_STATES } from '../../strategy-rules';

export interface KpiWriteDeps {
  toast: (text: string) => void;
  /** Closes the dialog. */
  hide: () => void;
}

export function useKpiWriteCtrl(scope: KpiDialogScope, deps: Partial<KpiWriteDeps> = {}) {
  const toast = deps.toast ?? ((text: string) => showAlert('提醒', text));
  const hide = deps.hide ?? (() => undefined);
  const kpi: StrategyKpi = scope.kpi;
  const write = useWrite((body: StrategyKpi) => StrategyService.saveKpiResult(body));

  function changeResult(): void {
    const rate = computeRate(kpi, kpi.result);
    if (rate !== undefined) kpi.achievementRate = rate ?? '';
  }

  function choseProcess(name: string): void {
    kpi.progress = name;
  }

  async function save(): Promise<void> {
    const refused = kpiSaveCheck(kpi);
    if (refused) return toast(refused);
    try {
      const answer = await write.run({ ...kpi });
      if (answer?.success !== true) return;
      scope.onSaved(answer.data ?? { ...kpi }, scope.index);
      hide();
      toast('填写成功');
    } catch (error) {
      // The interceptor has shown the failure; the typed values stay.
      console.error(error);
    }
  }

  return { kpi, states: PROGRESS_STATES, busy: write.busy, changeResult, choseProcess, save };
}
