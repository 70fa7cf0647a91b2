// Questionnaire figures of one customer.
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

const emp = () => appConfig.restConfig.emp;

export const QuestionnaireService = {
  getCxoSurveyForSleep(customerId: string): Promise<ApiResponse<SleepSurvey>> {
    return http.get(withQuery(emp() + '/static/getCxoSurveyForSleep', { customerId }), httpHeader);
  },
  getNPSStaticSummary(customerId: string): Promise<ApiResponse<SurveySummary>> {
    return http.get(withQuery(emp() + '/static/getNPSStaticSummary', { customerId }), httpHeader);
  },
};
