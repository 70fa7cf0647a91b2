// The school interviews (`SchoolCtrl`): the list, the result popup with the start date and the admin who
// takes the student over. A save counts unless its answer says `success` false.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { SchoolService, type AdminEmployee, type InterviewRecord } from '@/services/SchoolService';
import { editBody, PASSED, resultCheck } from './interview-rules';

/**
 * Path handed to `deps.to` when `selectEmployee` opens the picker.
 */
export const EMPLOYEE_PICKER = 'app/portal/shopschedule/select-employee-list';
/**
 * Page size of the single list request, and the length `load` compares with to set `hasMore`.
 */
const PAGE_SIZE = 500;

export interface SchoolDeps {
  toast: (text: string) => void;
  to: typeof to;
}

export function useSchoolCtrl(overrides: Partial<SchoolDeps> = {}) {
  // The overrides are spread last, so a caller can replace `toast` or `to` alone and keep the
  // other default.
  const deps: SchoolDeps = { toast: (t) => showAlert('提示', t), to, ...overrides };
  const state = reactive({
    loading: true,
    failed: false,
    rows: [] as InterviewRecord[],
    hasMore: false,
    shown: {} as Record<number, boolean>,
    admins: [] as AdminEmployee[],
    admin: null as AdminEmployee | null,
    /** The row of the open result popup. */
    current: null as number | null,
    result: PASSED,
    resultText: '',
  });
  const write = useWrite((body: InterviewRecord) => SchoolService.editInterview(body));

  async function load(): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      const answer = await SchoolService.getInterviewList({
        page: 1,
        pageSize: PAGE_SIZE,
        equipmentType: 'phone',
        status: '新建,通过,拒绝',
      });
      if (answer?.success === true && Array.isArray(answer.data)) {
        state.rows.push(...answer.data);
        // A full page is read as a sign of further rows: 500 answered rows set `hasMore`, 499 do
        // not.
        state.hasMore = answer.data.length === PAGE_SIZE;
      } else state.failed = true;
    } catch (error) {
      console.error(error);
      state.failed = true;
    } finally {
      state.loading = false;
    }
    // The admins are fetched once the rows have settled and in a try of their own. A failure here
    // is only logged: `failed` and the listed rows stay as they are, and `loading` is already
    // false.
    try {
      const admins = await SchoolService.employeeList({
        positionType: '行政',
        loginLimitFlag: true,
        page: 1,
        pageSize: 100,
      });
      if (admins?.success === true && Array.isArray(admins.data)) state.admins = admins.data;
    } catch (error) {
      console.error(error);
    }
  }

  function showInterviewResultDialog(index: number): void {
    state.current = index;
    state.result = PASSED;
    state.resultText = '';
  }

  // The picked value goes straight onto the row, where `resultCheck` and `editBody` read it at the
  // save. Without an open popup nothing is written.
  function pickDate(value: number): void {
    // The date stays on the row even when the popup closes without a save.
    if (state.current !== null) state.rows[state.current].enterShopDate = value;
  }

  function selectEmployee(): void {
    deps.to(EMPLOYEE_PICKER, {
      employeeList: state.admins,
      // The choice waits in `state.admin` until `editInterviewDialog` passes it to `editBody`;
      // while it is null the body carries no admin.
      callBack: (row: AdminEmployee) => (state.admin = row),
    });
  }

  async function editInterviewDialog(status: string, result: string): Promise<void> {
    if (state.current === null) return;
    // The index is kept in a constant because `current` is cleared before the request, and the
    // answer still has to reach this row.
    const index = state.current;
    const row = state.rows[index];
    // The check must come before the popup closes: a pass without a date returns here with
    // `current` still set, so the date can be picked and the save repeated.
    const refused = resultCheck(row, status);
    if (refused) return deps.toast(refused);
    state.current = null;
    try {
      const answer = await write.run(editBody(row, status, result, state.admin));
      if (answer && (answer as { success?: unknown }).success === false) return deps.toast('网络出错！');
      if (answer === undefined) return;
      // Only the status and the result are copied back. The converted dates and the wrapped
      // address live in the separate body that `editBody` built.
      Object.assign(state.rows[index], { status, result });
    } catch (error) {
      console.error(error);
      deps.toast('网络出错！');
    }
  }

  return {
    state,
    saving: write.busy,
    load,
    // An index not yet in `shown` reads as undefined, so the first call sets true and the second
    // false.
    hideDetail: (index: number) => (state.shown[index] = !state.shown[index]),
    showInterviewResultDialog,
    hideInterviewResultDialog: () => (state.current = null),
    selectInterviewResult: (result: string) => (state.result = result),
    pickDate,
    selectEmployee,
    editInterviewDialog,
  };
}
