// DataKPICtrl: the employee's own KPIs with their yearly targets and results; "编辑" makes the results
// editable, "保存" sends the whole list once at a time. A failed save keeps the edits for another try.
import { reactive } from 'vue';
import { showAlert } from '@/core/navigation';
import { close } from '@/core/navigation/operations';
import { hasDivisor, ratio } from '@/core/kpi-data';
import { ZtTeamService } from '@/services/ZtTeamService';

export type DataKPIParams = Record<string, never>;
export const ZERO_ACCIDENTS = '零安全事故';

export interface OwnKpiRow {
  kpiName?: string | null;
  anualTarget?: number | string | null;
  reach?: number | string | null;
  [key: string]: unknown;
}

/** The rate in percent: "零安全事故" 100 without accidents, else −100 per accident; "-" over a target of 0. */
export function kpiRate(row: OwnKpiRow): number | '-' {
  // Null, blank or non-numeric results count as 0, so no NaN gets into the rate.
  const reach = Number(row.reach) || 0;
  // Two accidents give -200. This comes before the target check because the accident KPI ignores
  // its target.
  if (row.kpiName === ZERO_ACCIDENTS) return reach === 0 ? 100 : reach * -100;
  if (!hasDivisor(row.anualTarget)) return '-';
  return ratio(reach, row.anualTarget) * 100;
}

/**
 * Kept apart from the rate, which is "-" for a target of 0 although a result of 5 does reach that
 * target.
 */
export function kpiReached(row: OwnKpiRow): boolean {
  const reach = Number(row.reach) || 0;
  if (row.kpiName === ZERO_ACCIDENTS) return reach === 0;
  const target = row.anualTarget;
  // Number() turns null and '' into 0, which a result of 0 would meet, so missing targets are
  // ruled out first. A non-numeric target compares as NaN and is never reached.
  return target !== null && target !== undefined && target !== '' && reach >= Number(target);
}

export interface DataKPIDeps {
  service?: Pick<typeof ZtTeamService, 'getKpiByEmployeeId' | 'saveKpi'>;
  alert?: (title: string, message: string) => void;
  close?: () => void;
}

/**
 * Without arguments it uses the real service, alert and page close; tests replace them through
 * deps.
 */
export function useDataKPI(deps: DataKPIDeps = {}) {
  const service = deps.service ?? ZtTeamService;
  const alert = deps.alert ?? showAlert;
  const closePage = deps.close ?? close;
  const state = reactive({ list: [] as OwnKpiRow[], editing: false, saving: false, loading: false });

  async function load(): Promise<void> {
    state.loading = true;
    // A rejected request becomes null, so loading is still switched off and the list shown before
    // stays.
    const answer = await service.getKpiByEmployeeId().catch(() => null);
    state.loading = false;
    if (answer?.success) state.list = (answer.data ?? []) as OwnKpiRow[];
  }

  function edit(): void {
    // Editing can't start during a save, as the list being sent is the one the fields change.
    if (!state.saving) state.editing = true;
  }

  async function save(): Promise<void> {
    // The check and the flag are set before the first await, so a second tap in the same tick
    // already finds saving true.
    if (state.saving) return;
    state.saving = true;
    state.editing = false;
    try {
      const answer = await service.saveKpi(state.list as Record<string, unknown>[]).catch(() => null);
      // An undefined answer ends the save with no alert and editing left off; a rejection arrives
      // as null and goes on to the failure alert.
      if (answer === undefined) return;
      if (answer?.status === 'ok') {
        alert('提示', '更新成功');
        closePage();
        return;
      }
      alert('提示', '更新失败');
      state.editing = true;
    } finally {
      // Runs on every way out, including the early returns, so a later save is possible.
      state.saving = false;
    }
  }

  return { state, load, edit, save };
}
