// The three questions that place a ticket in the duty type tree (line, category, question type) and the
// employee configured for the chosen branch. Every choice drops the employee found before, so the
// employee shown is always the one of the branch as it stands; a late answer of an earlier look-up is
// dropped. Restoring a stored record keeps its employee while the look-up runs.
import { reactive } from 'vue';
import { EmpService } from '@/core/services/EmpService';
import { loadDutyTree, type DutyTree } from './bee-rules';

export type BranchField = 'sector' | 'boundary' | 'questionType';

export interface BranchRecord {
  sector?: string | null;
  boundary?: string | null;
  questionType?: string | null;
  dutyEmp?: { id?: string; name?: string; workNumber?: string; [key: string]: unknown } | null;
}

export interface BranchDeps {
  toast: (text: string) => void;
  loading: (on: boolean) => void;
  /** Called when the branch's employee does not exist (the raising form says so; the picker does not). */
  missing?: () => void;
}

/** `emptyEmp` gives the value of "no employee found" (the forms keep `{}`, the picker null). */
export function useDutyBranch(
  record: () => BranchRecord,
  deps: BranchDeps,
  emptyEmp: () => BranchRecord['dutyEmp'] = () => null,
) {
  const state = reactive({
    tree: new Map() as DutyTree,
    boundaries: [] as string[],
    questionTypes: [] as string[],
  });
  let lookUp = 0;

  async function findEmployee(empId: string): Promise<void> {
    const mine = ++lookUp;
    deps.loading(true);
    try {
      const answer = await EmpService.getEmployeeById(empId);
      if (mine !== lookUp || !answer?.success) return;
      if (answer.data) record().dutyEmp = answer.data as BranchRecord['dutyEmp'];
      else deps.missing?.();
    } catch {
      // The shell has shown its message; nobody is taken.
    } finally {
      deps.loading(false);
    }
  }

  function checkItem(field: BranchField, value: string, restoring = false): void {
    const r = record();
    if (!restoring) r.dutyEmp = emptyEmp();
    lookUp++;
    if (field === 'sector') {
      r.sector = value;
      state.boundaries = [];
      const line = state.tree.get(value);
      if (!line) return deps.toast(value + '板块不存在，请重新选择');
      state.boundaries = [...line.keys()];
      if (!restoring) {
        r.boundary = null;
        r.questionType = null;
        state.questionTypes = [];
      }
    } else if (field === 'boundary') {
      r.boundary = value;
      state.questionTypes = [];
      const category = state.tree.get(r.sector ?? '')?.get(value);
      if (!category) return deps.toast(value + '范畴不存在，请重新选择');
      state.questionTypes = [...category.keys()];
      if (!restoring) r.questionType = null;
    } else {
      r.questionType = value;
      const row = state.tree
        .get(r.sector ?? '')
        ?.get(r.boundary ?? '')
        ?.get(value);
      if (!row) return deps.toast(value + '问题类型不存在，请重新选择');
      void findEmployee(row.empId);
    }
  }

  return {
    state,
    checkItem,
    /** Loads the tree; false when it could not be loaded. */
    async loadTree(): Promise<boolean> {
      const tree = await loadDutyTree();
      if (!tree) return false;
      state.tree = tree;
      return true;
    },
    /** Fills the options down the record's branch, level by level, and looks its employee up again. */
    restore(): void {
      const { sector, boundary, questionType } = record();
      if (sector) checkItem('sector', sector, true);
      if (sector && boundary && state.boundaries.length) checkItem('boundary', boundary, true);
      if (sector && boundary && questionType && state.questionTypes.length)
        checkItem('questionType', questionType, true);
    },
  };
}
