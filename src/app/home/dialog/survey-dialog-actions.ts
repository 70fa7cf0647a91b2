// The satisfaction survey dialog's state: a score of 1 to 5 with its comment, and a suggestion that a
// score below 5 requires.
import { reactive } from 'vue';
import { showRefusal } from '@/core/http/interceptor';
import { showAlert } from '@/core/navigation';
import { isEmpty } from '@/core/utils';
import { MessageService } from '@/services/MessageService';

/** The comments of the scores 1 to 5. */
export const SURVEY_COMMENTS = ['非常不满意', '不满意', '一般', '满意', '非常满意'] as const;
export const SUGGESTION_REQUIRED = '请填写优化建议';

export interface SurveyDialogState {
  score: number;
  suggestion: string;
  /** Whether the suggestion box is open. */
  writeFlag: boolean;
  survey: Record<string, unknown> | null;
  loading: boolean;
  submitting: boolean;
}

export function createSurveyState(): SurveyDialogState {
  return reactive({
    score: 5,
    suggestion: '',
    writeFlag: false,
    survey: null,
    loading: false,
    submitting: false,
  });
}

/** Starts afresh for a survey and loads it. */
export async function startSurvey(state: SurveyDialogState, surveyId: string): Promise<void> {
  Object.assign(state, { score: 5, suggestion: '', writeFlag: false, survey: null, loading: true });
  try {
    const answer = await MessageService.getSurveyDetail(surveyId);
    if (answer.success) state.survey = answer.data;
  } finally {
    state.loading = false;
  }
}

const hasSuggestion = (state: SurveyDialogState) => !isEmpty(state.suggestion.trim());

/** A score below 5 opens the suggestion box; 5 closes it unless something has been typed. */
export function changeStart(state: SurveyDialogState, score: number): void {
  state.score = score;
  if (score < 5) state.writeFlag = true;
  else if (!hasSuggestion(state)) state.writeFlag = false;
}

export function changeWriteFlag(state: SurveyDialogState): void {
  state.writeFlag = true;
}

export function surveyComment(score: number): string {
  return SURVEY_COMMENTS[Math.min(5, Math.max(1, Math.round(score))) - 1];
}

/** The two answers sent with the survey. */
export function surveyQuestions(score: number, suggestion: string): Record<string, unknown>[] {
  return [
    { type: '单选', seq: 1, title: '您对卓澜的评分', optionContent: surveyComment(score) },
    { type: '文本', seq: 2, title: '卓澜优化建议', optionContent: suggestion },
  ];
}

/**
 * Sends the answers. True when the back end took them (the dialog then closes); on failure the dialog
 * stays open with the answers as typed. A second tap while sending does nothing.
 */
export async function submitSurvey(state: SurveyDialogState): Promise<boolean> {
  if (state.submitting || !state.survey) return false;
  if (state.score < 5 && !hasSuggestion(state)) {
    showAlert('提示', SUGGESTION_REQUIRED);
    return false;
  }
  state.submitting = true;
  try {
    const survey = { ...state.survey, questions: surveyQuestions(state.score, state.suggestion.trim()) };
    const answer = await MessageService.submitSurvey(survey);
    if (answer?.success !== true) {
      showRefusal(answer, '提交失败');
      return false;
    }
    if (answer.data) state.survey = answer.data;
    showAlert('提示', '提交成功');
    return true;
  } catch (error) {
    console.error(error);
    return false;
  } finally {
    state.submitting = false;
  }
}
