// The duty-person picker: a branch of the duty type tree (line, category, question type) and the
// employee configured for it. A change of line, category or question type drops the employee found
// before, so a confirmation adds someone only once the chosen branch's employee is known.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { loadingToast } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { LINES } from './bee-rules';
import type { DutyPick } from './operation-bee-detail-ctrl';
import { useDutyBranch } from './use-duty-branch';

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

export function useOperationBeeAddDutyCtrl(params: AddDutyParams, overrides: Partial<AddDutyDeps> = {}) {
  const deps: AddDutyDeps = { ...defaultDeps, ...overrides };
  const record = reactive(params.searchParam ?? {}) as DutyPick;
  const branch = useDutyBranch(() => record, deps);

  return {
    record,
    state: branch.state,
    lines: LINES,
    checkItem: branch.checkItem,
    async start(): Promise<void> {
      if (await branch.loadTree()) branch.restore();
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
