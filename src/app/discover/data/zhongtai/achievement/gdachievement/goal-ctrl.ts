// The goal form of a board: this month's purchase and consumption goals of the board's rows, with the
// board's summary of the current month as the reference. Only the current month may be saved; the form
// closes only when the save succeeded and keeps what was typed otherwise.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { ZtTeamService, type ZtOrg } from '@/services/ZtTeamService';
import { goalBody, goalMonthRefusal, type AchRow } from '../ach-rules';

export interface ZtAddAchievementGoalParams {
  range?: string;
  empId?: string;
  orgId?: string;
  selectedBrandList?: string[];
  orgList?: ZtOrg[];
  achList?: AchRow[];
  callBack?: () => unknown;
}

export interface GoalRow {
  id: string;
  name: string;
  /** Empty until typed. */
  expenseGoal: number | string;
  consumeGoal: number | string;
}

export interface GoalDeps {
  service?: Pick<typeof ZtTeamService, 'getZtAchievementByRange' | 'saveAchievementGoal'>;
  now?: () => Date;
  toast?: (text: string) => void;
  close?: () => void;
}

/** One editable goal row per board row: a team by its organisation, an employee or shop by its id. */
export function goalRows(achList: readonly AchRow[]): GoalRow[] {
  return achList.map((row) => ({
    id: String(row.id ?? row.empId ?? row.shopId ?? ''),
    name: String(row.name ?? row.empName ?? row.shopName ?? ''),
    expenseGoal: '',
    consumeGoal: '',
  }));
}

export function useZtAddAchievementGoal(params: ZtAddAchievementGoalParams, deps: GoalDeps = {}) {
  const service = deps.service ?? ZtTeamService;
  const now = deps.now ?? (() => new Date());
  const toast = deps.toast ?? ((text: string) => showAlert('', text));
  const leave = deps.close ?? close;
  const today = now();
  const state = reactive({
    date: today,
    year: today.getFullYear(),
    // The reference is the current month, numbered 1-12 as the boards number it.
    month: today.getMonth() + 1,
    achInfo: {} as AchRow,
    rows: goalRows(params.achList ?? []),
    saving: false,
  });

  async function getZtAchievementByRange(): Promise<void> {
    const brands = params.selectedBrandList ?? [];
    if (!brands.length) return;
    try {
      const answer = await service.getZtAchievementByRange(
        String(params.range ?? ''),
        String(params.empId ?? ''),
        String(params.orgId ?? ''),
        [...brands],
        state.year,
        state.month,
      );
      if (answer?.success) state.achInfo = answer.data ?? {};
    } catch {
      // The request layer has shown its message; the reference stays empty.
    }
  }

  function pickMonth(date: Date): void {
    state.date = date;
  }

  async function saveAchievementGoal(rows: readonly GoalRow[] = state.rows): Promise<void> {
    const refusal = goalMonthRefusal(state.date, now());
    if (refusal) {
      toast(refusal);
      return;
    }
    const body = goalBody(
      rows.map((row) => ({ ...row, orgId: params.orgId, range: params.range })),
      state.date,
    );
    state.saving = true;
    try {
      const answer = await service.saveAchievementGoal(body);
      if (!answer?.success) return;
      const message = typeof answer.data === 'string' ? answer.data : '';
      if (message) {
        void params.callBack?.();
        toast(message);
      }
      leave();
    } catch {
      // The request layer has shown its message; the form stays with what was typed.
    } finally {
      state.saving = false;
    }
  }

  return { state, getZtAchievementByRange, pickMonth, saveAchievementGoal };
}
