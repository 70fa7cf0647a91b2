// NewServiceQuestionCtrl: the after-sales follow-up. Its strategy's questionnaire is flat (every question
// shown, nothing revealed or cleared); the tap, symptom, save and appointment code is the question forms'.
import {
  useNewTaskQuestionCtrl,
  type NewTaskQuestionParams,
  type QuestionFormDeps,
} from './new-task-question-ctrl';

export type NewServiceQuestionParams = NewTaskQuestionParams;

export function useNewServiceQuestionCtrl(
  params: NewServiceQuestionParams,
  overrides: Partial<QuestionFormDeps> = {},
) {
  return useNewTaskQuestionCtrl(params, 'service', overrides);
}
