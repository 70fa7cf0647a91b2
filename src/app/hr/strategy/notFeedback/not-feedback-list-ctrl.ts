// The superior's list of one month's plans awaiting evaluation: a handed-in or evaluated plan opens the
// evaluation page of its year's scheme; chosen rows are handed over to another superior.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useHandOver } from '@/domain/superior/use-hand-over';
import { StrategyService, type NotFeedbackRow } from '@/services/StrategyService';
import { evaluationPageOf, listMonth, opensEvaluation } from '../results-rules';
import { EVALUATION_PAGES } from '../strategy-pages';

export interface NoFeedbackListParams {
  year?: number | string;
  month?: number | string;
}

export interface NoFeedbackListDeps {
  now: () => Date;
  toast: (text: string) => void;
  to: typeof to;
}

const defaultDeps: NoFeedbackListDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  to,
};

export function useNoFeedbackListCtrl(
  params: NoFeedbackListParams,
  overrides: Partial<NoFeedbackListDeps> = {},
) {
  const deps: NoFeedbackListDeps = { ...defaultDeps, ...overrides };
  // Year and month are settled once, when the controller is created. Each load asks for this same
  // month, even if the clock moves into the next one meanwhile.
  const { year, month } = listMonth(params.year, params.month, deps.now());
  const state = reactive({
    loading: true,
    failed: false,
    year,
    month,
    rows: [] as NotFeedbackRow[],
    editFlag: false,
    /** The chosen rows, in the order chosen. */
    selected: [] as NotFeedbackRow[],
  });
  // Number of the latest load. If a reload starts while the first load is pending, the ticket is 2
  // and load 1 finds its own 1 outdated: it then touches neither the rows nor `failed` nor
  // `loading`.
  let ticket = 0;

  async function load(): Promise<void> {
    const mine = ++ticket;
    state.loading = true;
    state.failed = false;
    try {
      const answer = await StrategyService.getNotFeedbacks(String(session.empInfo.id ?? ''), year, month);
      if (mine !== ticket) return;
      // A successful answer whose data is no array gives an empty list, not a failure.
      if (answer?.success === true) state.rows = Array.isArray(answer.data) ? answer.data : [];
      else state.failed = true;
    } catch (error) {
      console.error(error);
      if (mine === ticket) state.failed = true;
    } finally {
      // Only the latest load may end the loading state; an older one finishing first would hide
      // that a request is still running.
      if (mine === ticket) state.loading = false;
    }
  }

  // Given to the evaluation pages as their callback. The promise can be dropped because `load`
  // catches its own errors.
  const reload = () => void load();

  function toMonthPlan(row: NotFeedbackRow): void {
    if (!opensEvaluation(row)) return;
    // The row's own year decides the page, and the list's year steps in only when the row has
    // none.
    const rowYear = row.year ?? year;
    const page = evaluationPageOf(rowYear);
    // This page is given just the ids of the plan and the employee; the other one also needs year,
    // month and organization.
    if (page === EVALUATION_PAGES['2021']) {
      deps.to(page, { id: row.id, empId: row.empId, callBack: reload });
    } else {
      deps.to(page, {
        id: row.id,
        year: rowYear,
        month: row.month ?? month,
        empId: row.empId,
        orgId: row.orgId,
        callBack: reload,
      });
    }
  }

  function editEmpList(): void {
    state.editFlag = !state.editFlag;
    // Emptied on entering as well as on leaving, so a new round never starts with rows chosen
    // earlier.
    state.selected = [];
  }

  const isSelected = (row: NotFeedbackRow) => state.selected.some((r) => r.id === row.id);

  function selectEmp(row: NotFeedbackRow): void {
    // Rows are matched by id, so a row object from a later load still counts as the same plan.
    // Choosing A, B and then A again leaves only B.
    const at = state.selected.findIndex((r) => r.id === row.id);
    if (at >= 0) state.selected.splice(at, 1);
    else state.selected.push(row);
  }

  // The selection is passed as a function because `state.selected` is replaced by a new array on
  // each reset; a reference taken here would go stale.
  const { busy, handOver } = useHandOver(
    () => state.selected,
    async () => {
      state.editFlag = false;
      state.selected = [];
      // The rows are fetched again instead of being removed locally, so the list shows what the
      // back end now holds.
      await load();
    },
    deps.toast,
  );

  return {
    state,
    transferring: busy,
    load,
    toMonthPlan,
    editEmpList,
    isSelected,
    selectEmp,
    setSuperiorId: handOver,
    opensEvaluation,
  };
}
