// The transfer pickers: employees found by name or phone (several may be chosen, handed back as a list)
// and ERP persons (one, handed back at the tap).
import { reactive } from 'vue';
import { createHandBack, type PickerParams } from '@/components/picker';
import { CommunityService, type CommunityEmployee } from '@/services/CommunityService';
import { OAService, PORTAL_OK } from '@/services/OAService';

export interface WorkflowSelectEmployeeParams extends PickerParams<{ id: string }[]> {
  title?: string;
}

export interface WorkflowSelectEmployeeEasParams extends PickerParams<{ id: string; name: string }> {
  title?: string;
}

export type PickEmployee = CommunityEmployee & { selected: boolean; index: number };

export function useEmployeeSearch(params: WorkflowSelectEmployeeParams) {
  const state = reactive({
    keyword: '',
    loading: false,
    employees: [] as PickEmployee[],
    selected: {} as Record<string, PickEmployee>,
  });
  const handBack = createHandBack(params);

  async function searchEmp(): Promise<void> {
    const keywords = state.keyword.trim();
    if (!keywords) return;
    state.loading = true;
    try {
      const answer = await CommunityService.getEmpList({ keywords, type: 'keywords' });
      if (answer?.success && Array.isArray(answer.data)) {
        state.employees = answer.data.map((e, index) => ({ ...e, selected: !!state.selected[e.id], index }));
      }
    } catch {
      // The interceptor has shown the failure.
    } finally {
      state.loading = false;
    }
  }

  function selectEmp(employee: PickEmployee): void {
    employee.selected = !employee.selected;
    if (employee.selected) state.selected[employee.id] = employee;
    else delete state.selected[employee.id];
  }

  /** Hands the chosen employees back as a list and closes; with none chosen nothing happens. */
  function confirm(): boolean {
    const chosen = Object.values(state.selected).map(({ selected: _s, index: _i, ...e }) => e);
    if (!chosen.length) return false;
    return handBack.give(chosen);
  }

  return { state, searchEmp, selectEmp, confirm };
}

export function useEasPersonSearch(params: WorkflowSelectEmployeeEasParams) {
  const state = reactive({ keyword: '', loading: false, persons: [] as { id: string; name: string }[] });
  const handBack = createHandBack(params);

  async function searchEmp(): Promise<void> {
    const keyword = state.keyword.trim();
    if (!keyword) return;
    state.loading = true;
    try {
      const answer = await OAService.getEasPerson({ keyword });
      if (answer?.status === PORTAL_OK && Array.isArray(answer.data)) state.persons = answer.data;
    } catch {
      // The interceptor has shown the failure.
    } finally {
      state.loading = false;
    }
  }

  return { state, searchEmp, choose: (person: { id: string; name: string }) => handBack.give(person) };
}
