// CustomerQuestionnaireController: "问卷", the year's questionnaire counts and the customer's
// questionnaires by year; a filled-in one opens its answer sheet.
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { qvEnter, qvExit } from '@/core/logging';
import { to } from '@/core/navigation';
import { QuestionnaireService, type QuestionnaireRow } from '@/services/QuestionnaireService';
import { QUESTIONNAIRE_PAGE as DETAIL_PAGE } from '@/app/customer/customer-pages';

export interface CustomerQuestionnaireParams {
  customerId?: string;
  source?: unknown;
  sourceCode?: unknown;
}

export const QUESTIONNAIRE_PAGE_CODE = 1165;
export const QUESTIONNAIRE_PAGE_SIZE = 10;
export const NOT_FILLED = '答案未填写';

export function useCustomerQuestionnaires(
  params: CustomerQuestionnaireParams,
  toast: (text: string) => void,
) {
  // A missing id becomes an empty string, and the list, the counts and the log all use this one
  // value.
  const customerId = String(params.customerId ?? '');
  const state = reactive({ allSurvey: 0 as unknown, completeSurvey: 0 as unknown });
  const paging = usePagedList<QuestionnaireRow>({
    pageSize: QUESTIONNAIRE_PAGE_SIZE,
    // The page comes from the paged list, and the size repeats its `pageSize` so that both agree
    // on where a page ends.
    getData: (p) =>
      QuestionnaireService.getQuestionnaireSimpleList(p.page, QUESTIONNAIRE_PAGE_SIZE, customerId) as Promise<
        PagedAnswer<QuestionnaireRow>
      >,
  });

  function open(row: QuestionnaireRow): void {
    // Converted first, so 1 and '1' both open the sheet; a missing status becomes NaN and gets the
    // notice instead.
    if (Number(row.status) !== 1) return toast(NOT_FILLED);
    to(DETAIL_PAGE, { examId: row.examId, surveyId: row.id });
  }

  onMounted(async () => {
    // Logged before the request is awaited, so the visit counts even if the counts fail to load.
    qvEnter(QUESTIONNAIRE_PAGE_CODE, {
      object: 'customer',
      objectId: customerId,
      source: params.source,
      sourceCode: params.sourceCode,
    });
    try {
      const answer = await QuestionnaireService.getNPSStaticSummary(customerId);
      // An unsuccessful answer leaves the zeros in place, as a thrown error does.
      if (answer?.success && answer.data) {
        state.allSurvey = answer.data.allSurvey ?? 0;
        state.completeSurvey = answer.data.completeSurvey ?? 0;
      }
    } catch {
      // The counts stay 0; the HTTP layer has shown its message.
    }
  });
  // Uses the same code as the enter call, so the two form a pair.
  onBeforeUnmount(() => qvExit(QUESTIONNAIRE_PAGE_CODE));

  return { state, paging, open };
}
