// The rules of a shop's quarterly staff care, free of any page: the quarter a date asks for, the leaving
// rate of the quarter figures and the survey rows grouped by dimension. The leaving list and the survey
// screens use them, and so can any other screen that supplies an organisation and a quarter.
import { hasDivisor, ratio, type KpiData } from '@/core/kpi-data';
import { mulExact } from '@/core/money';

export const LEAVES_LIST_PAGE = 'app/discover/data/shop-data/detail/empCare/leaves-list';
export const TEAM_SURVEY_PAGE = 'app/discover/data/shop-data/detail/empCare/team-survey';
export const LEAVES_PAGE_SIZE = 20;

/** Leavers × 100 ÷ staff at the quarter's end, as "12.50%"; "-" when the staff count is missing or 0. */
export function leavingRate(data: KpiData | null | undefined): string {
  const staff = data?.allEmpNum;
  if (!hasDivisor(staff)) return '-';
  return ratio(mulExact(data?.DIMSSION_NUM_QUARTER ?? 0, 100), staff).toFixed(2) + '%';
}

export { surveyQuarter, withGroups, type Survey, type SurveyQuestion } from '@/domain/surveys/team-survey';
