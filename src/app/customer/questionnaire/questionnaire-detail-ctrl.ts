// QuestionnaireDetailController: "问卷明细", one answer sheet. The loading mask stays up until the sheet
// has arrived and goes down on any outcome. Without an exam id the lost-and-sleeping questionnaire of
// the settings is meant.
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { insightListConfig } from '@/core/config';
import { qvEnter, qvExit } from '@/core/logging';
import { QuestionnaireService, type AnswerSheet } from '@/services/QuestionnaireService';
import { maskProcessing } from '@/core/root-scope';
import { QUESTIONNAIRE_PAGE_CODE } from './customer-questionnaire-ctrl';

export interface QuestionnaireDetailParams {
  examId?: string;
  surveyId: string;
  customerId?: string;
  source?: unknown;
  sourceCode?: unknown;
}

export interface DetailDeps {
  mask: (on: boolean) => void;
}

export function useQuestionnaireDetail(
  params: QuestionnaireDetailParams,
  deps: DetailDeps = { mask: maskProcessing },
) {
  const state = reactive({ loaded: false, sheet: null as AnswerSheet | null });
  // `||` rather than `??`, so an empty exam id also falls back to the questionnaire of the
  // settings.
  const examId = String(params.examId || insightListConfig.sleepQuestionnaireId);

  async function load(): Promise<void> {
    deps.mask(true);
    try {
      const answer = await QuestionnaireService.getQuestionnaireAnswer(examId, String(params.surveyId ?? ''));
      // An unsuccessful or empty answer clears the sheet, so a repeated `load` does not leave an
      // old one showing.
      state.sheet = answer?.success && answer.data ? answer.data : null;
    } catch {
      state.sheet = null;
    } finally {
      deps.mask(false);
      // Set on failure too: `loaded` with a null sheet means the request ended without a result,
      // not that it is still running.
      state.loaded = true;
    }
  }

  onMounted(() => {
    // Logs the resolved exam id, fallback included, under the same page code as the questionnaire
    // list.
    qvEnter(QUESTIONNAIRE_PAGE_CODE, {
      object: 'customer',
      objectId: params.customerId,
      source: params.source,
      sourceCode: params.sourceCode,
      examId,
      surveyId: params.surveyId,
    });
    // Not awaited: a failed request is caught inside `load` and shows up only in the state.
    void load();
  });
  onBeforeUnmount(() => qvExit(QUESTIONNAIRE_PAGE_CODE));

  return { state, examId, load };
}
