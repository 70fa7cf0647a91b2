// The working state of a customer's year plan: view or edit mode, the plans of the year, saving (one
// request per plan at a time, so a plan created by the first save carries its id in the next; a plan
// stays marked changed until a save of it succeeds), the rows' demands, brands and targets, the follow-up
// chips and leaving.
import { computed, reactive } from 'vue';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { PV_ALERT, checkTargets, planExpense, rowToFill, scheduleTotal } from '@/domain/plans/plan-rules';
import { planSaveDefaults, usePlanSaves, type PlanSaveDeps } from '@/domain/plans/plan-editor';
import {
  editList,
  isYearComplete,
  toggleChip,
  yearLeaveVerdict,
  type YearPlan,
  type YearRow,
} from './year-rules';

export const CHIP_FAILED = '跟进标签保存失败，请稍后重试';

export interface YearEditorDeps extends PlanSaveDeps {
  update: typeof CustomerScheduleService.updateSchedule;
}

const defaults = (): YearEditorDeps => ({
  ...planSaveDefaults(),
  update: (schedule) => CustomerScheduleService.updateSchedule(schedule),
});

export interface YearEditorOptions {
  customerId: string;
  year: number;
  month: number;
  callBack?: ((what?: string) => unknown) | null;
  deps?: Partial<YearEditorDeps>;
}

export function createYearEditor(options: YearEditorOptions) {
  const deps = { ...defaults(), ...options.deps };
  const state = reactive({
    list: [] as YearPlan[],
    editing: false,
    asking: false,
    leaving: false,
  });
  const total = computed(() => scheduleTotal(state.list));
  const { key, markChanged, save } = usePlanSaves<YearPlan>({
    deps,
    complete: isYearComplete,
    period: (plan) => ({ year: Number(plan.year), month: Number(plan.month) }),
    callBack: options.callBack,
  });

  /** Shows the loaded plans; with none the page goes to edit mode. */
  function show(plans: YearPlan[]): void {
    state.list = plans;
    if (plans.length === 0) startEditing();
  }

  function startEditing(): void {
    state.list = editList(state.list, options.customerId, options.year, options.month);
    state.editing = true;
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

  function typed(plan: YearPlan): void {
    markChanged(plan);
  }

  async function targetLeft(plan: YearPlan): Promise<void> {
    if (checkTargets(plan).alert) {
      await deps.alert(PV_ALERT);
      return;
    }
    await save(plan);
  }

  async function chooseDemand(plan: YearPlan, row: YearRow, demand: string): Promise<void> {
    if (row.demand === demand) return;
    row.demand = demand;
    markChanged(plan);
    await save(plan);
  }

  async function chooseBrand(plan: YearPlan, row: YearRow, brand: string): Promise<void> {
    row.brand = brand;
    markChanged(plan);
    await save(plan);
  }

  function addRow(plan: YearPlan): YearRow {
    return rowToFill(plan) as YearRow;
  }

  async function deleteRow(plan: YearPlan, row: YearRow): Promise<void> {
    if (!(await ask('确定要删除吗？'))) return;
    const rows = plan.brands ?? [];
    const i = rows.indexOf(row);
    if (i >= 0) rows.splice(i, 1);
    plan.expense = planExpense(plan);
    if (row.id) {
      markChanged(plan);
      await save(plan);
    }
  }

  // Plans whose chip change is on its way: one change at a time per plan.
  const chipping = new WeakSet<object>();

  /** A chip tapped: the comments change at once and go back to what they were when the save fails. */
  async function toggle(plan: YearPlan, chip: string): Promise<void> {
    if (chipping.has(key(plan))) return;
    chipping.add(key(plan));
    const before = plan.comments ?? '';
    plan.comments = toggleChip(before, chip);
    try {
      const answer = await deps.update({ id: plan.id ?? undefined, comments: plan.comments });
      if (!answer?.success) throw new Error('refused');
    } catch {
      plan.comments = before;
      deps.toast(CHIP_FAILED);
    } finally {
      chipping.delete(key(plan));
    }
  }

  /**
   * The leave checks of edit mode: true when the page may go on (to close, or to view mode). A gap asks
   * first and goes on unsaved on "确定"; a target of 500 or more stays silently; else every changed plan
   * is saved and the page goes on only when all saves succeeded.
   */
  async function checkOut(when: 'leave' | 'finish'): Promise<boolean> {
    if (state.leaving) return false;
    state.leaving = true;
    try {
      const verdict = yearLeaveVerdict(state.list, when);
      if (verdict.kind === 'ask') return await ask(verdict.message);
      if (verdict.kind === 'overLimit') return false;
      const saved = await Promise.all(state.list.map((plan) => save(plan)));
      return saved.every(Boolean);
    } finally {
      state.leaving = false;
    }
  }

  /** "返回": whether the page closes. */
  async function leave(): Promise<boolean> {
    return !state.editing || (await checkOut('leave'));
  }

  /** "完成规划": whether the page went to view mode (the caller reloads the plans). */
  async function finish(): Promise<boolean> {
    if (!state.editing || !(await checkOut('finish'))) return false;
    state.editing = false;
    return true;
  }

  return {
    state,
    total,
    show,
    startEditing,
    typed,
    targetLeft,
    chooseDemand,
    chooseBrand,
    addRow,
    deleteRow,
    toggle,
    leave,
    finish,
    save,
  };
}

export type YearEditor = ReturnType<typeof createYearEditor>;
