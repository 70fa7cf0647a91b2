// The result entry of the KPIs, for a quarter (`QuarterKpiWriteCtrl`) or the year (`YearKpiWriteCtrl`):
// `type` names the field typed in, `year` the year worked on. The whole list is saved at once.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { StrategyService, type StrategyKpi } from '@/services/StrategyService';
import { entryYear, fieldOfType, resultsCheck } from '../results-rules';

export interface KpiEntryParams {
  /** The result field of the quarter ("secondQuarterResult" …), or "result" for the year. */
  type?: string;
  year?: number | string;
}

export interface KpiEntryDeps {
  now: () => Date;
  toast: (text: string) => void;
  mask: (on: boolean) => void;
  close: () => void;
}

const defaultDeps: KpiEntryDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提醒', text),
  mask: maskProcessing,
  close,
};

export function useKpiEntryCtrl(params: KpiEntryParams, overrides: Partial<KpiEntryDeps> = {}) {
  const deps: KpiEntryDeps = { ...defaultDeps, ...overrides };
  const field = fieldOfType(params.type);
  const state = reactive({
    loading: true,
    failed: false,
    year: entryYear(params.year, deps.now()),
    field,
    kpis: [] as StrategyKpi[],
    example: null as StrategyKpi | null,
  });
  const write = useWrite((list: StrategyKpi[]) => StrategyService.saveKpiQuarter(list));

  async function load(): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      const answer = await StrategyService.getKpiDetail(String(session.empInfo.id ?? ''), state.year);
      if (answer?.success === true && answer.data) state.kpis = answer.data.kpiList ?? [];
      else state.failed = true;
    } catch (error) {
      console.error(error);
      state.failed = true;
    } finally {
      state.loading = false;
    }
  }

  async function saveKpiQuarter(): Promise<void> {
    deps.mask(true);
    const refused = resultsCheck(state.kpis, field.result);
    if (refused) {
      deps.mask(false);
      return deps.toast(refused);
    }
    try {
      const answer = await write.run(state.kpis.map((k) => ({ ...k })));
      deps.mask(false);
      if (answer?.success !== true) return;
      deps.toast('填写成功');
      deps.close();
    } catch (error) {
      // The interceptor has shown the failure; the typed results stay.
      deps.mask(false);
      console.error(error);
    }
  }

  return {
    state,
    saving: write.busy,
    load,
    saveKpiQuarter,
    showExample: (kpi: StrategyKpi | null) => (state.example = kpi),
  };
}
