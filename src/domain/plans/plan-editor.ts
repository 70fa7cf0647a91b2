// The working state of a plan editor: one month's plans, their total, saving (one request per plan at
// a time: a save waits for the one before it, so a plan created by the first carries its id in the
// next), deleting and leaving. A plan stays marked changed until a save of it succeeds.
import { computed, reactive, toRaw } from 'vue';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { showRefusal } from '@/core/http/interceptor';
import { useSerialSave } from '@/core/write';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import {
  PV_ALERT,
  checkTargets,
  isComplete,
  leaveVerdict,
  monthOf,
  rowToFill,
  scheduleTotal,
  takesBrand,
  type EditorKind,
  type Plan,
  type PlanRow,
} from './plan-rules';

export const SAVE_FAILED = '规划保存失败，请稍后重试';

/** What every plan editor saves and asks through. */
export interface PlanSaveDeps {
  commit: typeof CustomerScheduleService.commitSchedule2;
  confirm: (message: string) => Promise<boolean>;
  alert: (message: string) => Promise<void>;
  toast: (message: string) => void;
}

export const planSaveDefaults = (): PlanSaveDeps => ({
  commit: (year, month, plan) => CustomerScheduleService.commitSchedule2(year, month, plan),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  alert: (message) => modalAlert({ title: '提示', message, confirmText: '重新录入' }),
  toast: (message) => showAlert('', message),
});

export interface PlanSaveOptions<P extends Plan> {
  deps: Pick<PlanSaveDeps, 'commit' | 'toast'>;
  /** Whether the plan may be sent yet. */
  complete: (plan: P) => boolean;
  /** The year and month the plan is committed under. */
  period: (plan: P) => { year: number; month: number };
  callBack?: (() => unknown) | null;
}

/**
 * The saving of an editor's plans: one request per plan at a time (a save waits for the one before it,
 * so a plan created by the first carries its id in the next); a plan stays marked changed until a save
 * of what it sent succeeds, and only a changed complete plan is sent.
 */
export function usePlanSaves<P extends Plan>(options: PlanSaveOptions<P>) {
  const { deps } = options;
  // Per plan: the save chain and the number of changes, so that a save clears only what it sent.
  const chains = useSerialSave<object>();
  const revisions = new WeakMap<object, number>();
  const key = (plan: P) => toRaw(plan) as object;

  function markChanged(plan: P): void {
    plan.modifyed = true;
    revisions.set(key(plan), (revisions.get(key(plan)) ?? 0) + 1);
  }

  async function send(plan: P): Promise<boolean> {
    if (!plan.modifyed || !options.complete(plan)) return true;
    const sent = revisions.get(key(plan)) ?? 0;
    const { year, month } = options.period(plan);
    try {
      const answer = await deps.commit(year, month, plan);
      if (!answer?.success) throw new Error('refused');
      if (answer.data?.id) plan.id = answer.data.id;
      if ((revisions.get(key(plan)) ?? 0) === sent) plan.modifyed = false;
      try {
        options.callBack?.();
      } catch (error) {
        console.error(error);
      }
      return true;
    } catch {
      deps.toast(SAVE_FAILED);
      return false;
    }
  }

  /** Saves the plan after any save of it still on its way; true when nothing is left unsaved by failure. */
  function save(plan: P): Promise<boolean> {
    return chains.run(key(plan), () => send(plan));
  }

  return { key, markChanged, save };
}

export interface PlanEditorDeps extends PlanSaveDeps {
  remove: typeof CustomerScheduleService.deleteSchedule;
}

const defaults = (): PlanEditorDeps => ({
  ...planSaveDefaults(),
  remove: (id) => CustomerScheduleService.deleteSchedule(id),
});

export interface PlanEditorOptions {
  kind: EditorKind;
  /** The plans of the month; the caller's list itself, which choosers add to. */
  list: Plan[];
  date: Date;
  callBack?: (() => unknown) | null;
  deps?: Partial<PlanEditorDeps>;
}

export function createPlanEditor(options: PlanEditorOptions) {
  const deps = { ...defaults(), ...options.deps };
  const state = reactive({ list: options.list, date: options.date, asking: false, leaving: false });
  const total = computed(() => scheduleTotal(state.list));
  const { key, markChanged, save } = usePlanSaves<Plan>({
    deps,
    complete: isComplete,
    period: () => monthOf(state.date),
    callBack: options.callBack,
  });

  /** A target typed in. */
  function typed(plan: Plan): void {
    markChanged(plan);
  }

  /** Leaving a target field. */
  async function targetLeft(plan: Plan): Promise<void> {
    const check = checkTargets(plan);
    if (check.alert) {
      await deps.alert(PV_ALERT);
      return;
    }
    await save(plan);
  }

  async function chooseBrand(plan: Plan, row: PlanRow, brand: string): Promise<void> {
    if (takesBrand(options.kind, row, brand)) {
      row.brand = brand;
      markChanged(plan);
    }
    await save(plan);
  }

  function addRow(plan: Plan): PlanRow {
    return rowToFill(plan);
  }

  async function ask(message: string): Promise<boolean> {
    if (state.asking) return false;
    state.asking = true;
    try {
      return await deps.confirm(message);
    } finally {
      state.asking = false;
    }
  }

  const dropPlan = (plan: Plan) => {
    const i = state.list.indexOf(plan);
    if (i >= 0) state.list.splice(i, 1);
  };

  // Plans whose deletion is on its way: a second "删除" meanwhile does nothing.
  const removing = new WeakSet<object>();

  async function removeSaved(plan: Plan): Promise<void> {
    if (removing.has(key(plan))) return;
    removing.add(key(plan));
    try {
      const answer = await deps.remove(String(plan.id));
      if (answer?.success) dropPlan(plan);
      else showRefusal(answer, '删除失败');
    } catch {
      // The request layer has shown its message; the plan stays.
    } finally {
      removing.delete(key(plan));
    }
  }

  async function deletePlan(plan: Plan): Promise<void> {
    if (removing.has(key(plan)) || !(await ask('确定要删除吗？'))) return;
    if (!plan.id) dropPlan(plan);
    else await removeSaved(plan);
  }

  async function deleteRow(plan: Plan, row: PlanRow): Promise<void> {
    if (!(await ask('确定要删除吗？'))) return;
    const rows = plan.brands ?? [];
    const i = rows.indexOf(row);
    if (i >= 0) rows.splice(i, 1);
    if (rows.length === 0) {
      if (!plan.id) dropPlan(plan);
      else await deletePlan(plan);
      return;
    }
    if (row.id) {
      markChanged(plan);
      await save(plan);
    }
  }

  /** "返回": true when the page may close; `callBack` tells whether the caller is to be called back. */
  async function leave(): Promise<{ close: boolean; callBack: boolean }> {
    const stay = { close: false, callBack: false };
    if (state.leaving) return stay;
    state.leaving = true;
    try {
      const verdict = leaveVerdict(state.list);
      if (verdict.kind === 'noBrand' || verdict.kind === 'noTarget') {
        return (await ask(verdict.message)) ? { close: true, callBack: false } : stay;
      }
      if (verdict.kind === 'overLimit') return stay;
      const saved = await Promise.all(state.list.map((plan) => save(plan)));
      return saved.every(Boolean) ? { close: true, callBack: true } : stay;
    } finally {
      state.leaving = false;
    }
  }

  return { state, total, typed, targetLeft, chooseBrand, addRow, deletePlan, deleteRow, leave, save };
}

export type PlanEditor = ReturnType<typeof createPlanEditor>;
