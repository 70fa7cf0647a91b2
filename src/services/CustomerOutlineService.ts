// Customer profile service: tags, demands, solutions and the questionnaires of the follow-ups and
// the dream plans.
import { appConfig } from '@/core/config';
import { deviceInfo } from '@/core/device';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

/** The version sent off the device, where no shell version is installed. */
export const BROWSER_QUESTION_VERSION = '14';

export interface QuestionOption {
  id: string;
  optionValue: string;
  /** "input" marks the option that stands for a free-text answer; else a category or a letter. */
  comment?: string | null;
  [key: string]: unknown;
}

/** One question of a questionnaire. */
export interface CustomerQuestion {
  id: string;
  /** The question's label. */
  type: string;
  /** A short label for a gauge. */
  showName?: string;
  required?: boolean;
  /** "radio", "checkbox" or a free form such as "input". */
  choosePattern?: string;
  /** 1 for a single choice. */
  chooseNumber?: number;
  /** "rotunda" for an answer shown as a ring gauge of actual against target. */
  displayStyle?: string | null;
  options: QuestionOption[];
  [key: string]: unknown;
}

export const CustomerOutlineService = {
  /**
   * The questionnaire of a first and second type for the installed app version; off the device the
   * version "14" is sent whatever the caller passes. An empty list: no questionnaire of that type.
   */
  getCustomerQuestion(
    firstType: string,
    secondType: string,
    version?: string,
  ): Promise<ApiResponse<CustomerQuestion[]>> {
    const minVersion = deviceInfo.isDevice ? version : BROWSER_QUESTION_VERSION;
    const url = withQuery(api() + '/customer/getCustomerQuestion', { firstType, secondType, minVersion });
    return http.get(url, httpHeader);
  },
};
