// The duty-person picker: a branch of the duty type tree (line, category, question type) and the
// employee configured for it. A change of line, category or question type drops the employee found
// before, so a confirmation adds someone only once the chosen branch's employee is known.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { loadingToast } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { EmpService } from '@/core/services/EmpService';
import { LINES, loadDutyTree, type DutyTree } from './bee-rules';
import type { DutyPick } from './operation-bee-detail-ctrl';

export interface AddDutyParams {
  searchParam?: DutyPick;
  callback?: (record: DutyPick) => boolean;
}

export interface AddDutyDeps {
  toast: (text: string) => void;
  loading: (on: boolean) => void;
  back: () => void;
}

const defaultDeps: AddDutyDeps = { toast: (t) => showToast(t), loading: loadingToast, back: close };

type Field = 'sector' | 'boundary' | 'questionType';

export function useOperationBeeAddDutyCtrl(params: AddDutyParams, overrides: Partial<AddDutyDeps> = {}) {
  const deps: AddDutyDeps = { ...defaultDeps, ...overrides };
  const record = reactive(params.searchParam ?? {}) as DutyPick;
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
      if (mine === lookUp && answer?.success && answer.data)
        record.dutyEmp = answer.data as DutyPick['dutyEmp'];
    } catch {
      // No employee: the confirmation adds nobody.
    } finally {
      deps.loading(false);
    }
  }

  function checkItem(field: Field, value: string, restoring = false): void {
    record.dutyEmp = null;
    lookUp++;
    if (field === 'sector') {
      record.sector = value;
      state.boundaries = [];
      const line = state.tree.get(value);
      if (!line) return deps.toast(value + '板块不存在，请重新选择');
      state.boundaries = [...line.keys()];
      if (!restoring) {
        record.boundary = null;
        record.questionType = null;
        state.questionTypes = [];
      }
    } else if (field === 'boundary') {
      record.boundary = value;
      state.questionTypes = [];
      const category = state.tree.get(record.sector ?? '')?.get(value);
      if (!category) return deps.toast(value + '范畴不存在，请重新选择');
      state.questionTypes = [...category.keys()];
      if (!restoring) record.questionType = null;
    } else {
      record.questionType = value;
      const row = state.tree
        .get(record.sector ?? '')
        ?.get(record.boundary ?? '')
        ?.get(value);
      if (!row) return deps.toast(value + '问题类型不存在，请重新选择');
      void findEmployee(row.empId);
    }
  }

  return {
    record,
    state,
    lines: LINES,
    checkItem,
    async start(): Promise<void> {
      const tree = await loadDutyTree();
      if (!tree) return;
      state.tree = tree;
      const { sector, boundary, questionType } = record;
      if (sector) checkItem('sector', sector, true);
      if (sector && boundary && state.boundaries.length) checkItem('boundary', boundary, true);
      if (sector && boundary && questionType && state.questionTypes.length)
        checkItem('questionType', questionType, true);
    },
    reset(): void {
      record.sector = null;
      record.boundary = null;
      record.questionType = null;
      deps.back();
    },
    confirm(): void {
      if (!params.callback || params.callback(record)) deps.back();
    },
  };
}
