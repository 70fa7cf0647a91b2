// Questionnaire figures of one customer, the customer's questionnaires and one answer sheet. The calls of
// a customer send nothing without a customer id and answer an empty result.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

/** The lost-and-sleeping questionnaires filled, with the newest one's id (empty when none). */
export interface SleepSurvey {
  sleepSurvey: number;
  surveyId: string | null;
}

export interface SurveySummary {
  allSurvey: number;
  completeSurvey: number;
}

/** One questionnaire sent to the customer; `id` is the answer sheet's. */
export interface QuestionnaireRow {
  id: string;
  examId: string;
  name: string;
  /** 1 filled in, 0 not. */
  status: number;
  sendDate: string;
  year: number | string;
}

export type ChoosePattern = '评分' | '单选' | '多选' | '填空' | '文本';

export interface AnswerOption {
  optionValue: string;
  selected?: boolean;
  comment?: string | null;
}

export interface AnswerQuestion {
  choosePattern: ChoosePattern | string;
  type: string;
  options?: AnswerOption[];
}

export interface AnswerSheet {
  psq?: { examType?: string };
  cxoSurvey?: { submitDate?: string | number };
  questions?: AnswerQuestion[];
}

const emp = () => appConfig.restConfig.emp;

const hasCustomer = (customerId: unknown) => typeof customerId === 'string' && customerId.trim() !== '';

function empty<T>(data: T): Promise<ApiResponse<T>> {
  return Promise.resolve({ success: true, data });
}

export const QuestionnaireService = {
  getCxoSurveyForSleep(customerId: string): Promise<ApiResponse<SleepSurvey>> {
    if (!hasCustomer(customerId)) return empty({ sleepSurvey: 0, surveyId: null });
    return http.get(withQuery(emp() + 'static/getCxoSurveyForSleep', { customerId }), httpHeader);
  },
  getNPSStaticSummary(customerId: string): Promise<ApiResponse<SurveySummary>> {
    if (!hasCustomer(customerId)) return empty({ allSurvey: 0, completeSurvey: 0 });
    return http.get(withQuery(emp() + 'static/getNPSStaticSummary', { customerId }), httpHeader);
  },
  /** One page of the customer's questionnaires (page 1 and 20 rows when not given). */
  getQuestionnaireSimpleList(
    page: number | undefined,
    pageSize: number | undefined,
    customerId: string,
  ): Promise<ApiResponse<QuestionnaireRow[]>> {
    if (!hasCustomer(customerId)) return empty([]);
    return http.get(
      withQuery(emp() + 'static/getQuestionnaireSimpleList', {
        page: page || 1,
        pageSize: pageSize || 20,
        customerId,
      }),
      httpHeader,
    );
  },
  getQuestionnaireAnswer(examId: string, surveyId: string): Promise<ApiResponse<AnswerSheet | null>> {
    return http.get(withQuery(emp() + 'questionnaire/public/list', { examId, surveyId }), httpHeader);
  },
};
