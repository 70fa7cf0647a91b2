// Step 2 "自评表": the applicant's self-evaluation; saving copies the saved record into the shared one
// and opens step 3. Read-only unless the application is still "新建".
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { MakerApplicationService, type MakerApplication } from '@/services/MakerApplicationService';
import { NEW_STATUS, STEP3_PAGE, adopt, newApplication, step2Refusal } from '../maker-rules';
import type { MakerStepParams } from '../shop-maker-application-ctrl';

/**
 * Limits `choicesParam` to the yes/no answers, so it cannot write other fields of the application.
 */
export type YesNoField = 'riskTakingFlag' | 'leaderFlag' | 'shoperFlag';

export interface StepDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
}

export const stepDefaults: StepDeps = { toast: (text) => showAlert('提示', text), to };

export function useMakerApplicationStep2Ctrl(params: MakerStepParams, overrides: Partial<StepDeps> = {}) {
  const deps: StepDeps = { ...stepDefaults, ...overrides };
  // Step 1 passes its reactive record, and `reactive` returns such an object unchanged, so both
  // steps share one application. Opened without one, the page works on a blank record.
  const application = reactive(params.application ?? newApplication(null)) as MakerApplication;
  const readOnly = () => application.status !== NEW_STATUS;

  // On a read-only application the tap is ignored without a message. A "no" is stored as `false`,
  // not removed.
  function choicesParam(field: YesNoField, flag: boolean): void {
    if (!readOnly()) application[field] = flag;
  }

  const save = useWrite(() => MakerApplicationService.saveShopScheduleForm(application));

  // Refusal, failed save and missing answer each stop before the record is adopted, so step 3
  // opens only on a stored evaluation. Unlike step 1, the callback is not run here but handed on.
  async function saveAgreementForm(): Promise<void> {
    const refusal = step2Refusal(application);
    if (refusal) return deps.toast(refusal);
    try {
      const answer = await save.run();
      if (!answer) return;
      if (answer.status !== 'ok') return deps.toast(answer.errMsg || '保存失败');
      // Has to come before the move, because step 3 receives this same object and should start
      // from the saved state.
      adopt(application, answer.data);
      deps.to(STEP3_PAGE, {
        from: '创客报名',
        application,
        callback: params.callback,
      } satisfies MakerStepParams);
    } catch {
      // The HTTP layer has shown its message; the answers stay.
    }
  }

  return { application, busy: save.busy, readOnly, choicesParam, saveAgreementForm };
}
