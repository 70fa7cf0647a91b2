// The rules of a shop's quarterly staff care, free of any page: the quarter a date asks for, the leaving
// rate of the quarter figures and the survey rows grouped by dimension. The leaving list and the survey
// screens use them, and so can any other screen that supplies an organisation and a quarter.
import { getQuarter, toDate, type DateInput } from '@/core/dates';
import { hasDivisor, ratio, type KpiData } from '@/core/kpi-data';
import { mulExact } from '@/core/money';
import { groupBy, type GroupRun } from '@/core/utils';

export const LEAVES_LIST_PAGE = 'app/discover/data/shop-data/detail/empCare/leaves-list';
export const TEAM_SURVEY_PAGE = 'app/discover/data/shop-data/detail/empCare/team-survey';
export const LEAVES_PAGE_SIZE = 20;

/** The year and the quarter (1 to 4) a survey request names for a date inside the quarter. */
export function surveyQuarter(date: DateInput): { year: number; quarter: number } {
  return { year: toDate(date).getFullYear(), quarter: getQuarter(date) };
}

/** Leavers × 100 ÷ staff at the quarter's end, as "12.50%"; "-" when the staff count is missing or 0. */
export function leavingRate(data: KpiData | null | undefined): string {
  const staff = data?.allEmpNum;
  if (!hasDivisor(staff)) return '-';
  return ratio(mulExact(data?.DIMSSION_NUM_QUARTER ?? 0, 100), staff).toFixed(2) + '%';
}

export interface SurveyQuestion {
  DIMENSION?: string;
  QUESTION?: string;
  AVERAGE_VALUE?: number | string;
  COMPANY_AVERAGE_VALUE?: number | string;
  HIGH_VALUE?: number | string;
}

export interface Survey {
  YEAR?: number | string;
  QUARTER?: number | string;
  SCORE?: number | string;
  AVG_SCORE?: number | string;
  RANKING?: string | number;
  item?: SurveyQuestion[] | null;
  /** The question rows grouped by runs of equal `DIMENSION`, in the order they came. */
  items: GroupRun<SurveyQuestion>[];
}

/**
 * The surveys of an answer, each with its questions grouped. Only adjacent rows of one dimension join,
 * so a dimension the back end sends in two runs shows as two groups.
 */
export function withGroups(rows: unknown): Survey[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: Omit<Survey, 'items'>) => ({
    ...row,
    items: groupBy(Array.isArray(row?.item) ? row.item : [], 'DIMENSION') ?? [],
  }));
}
