// An employee's three-good score of a month, on a copy of the record it was given: the position's rated
// orders go into the copy's `RATING_ORDS_SM`, and the pages opened from here receive that copy.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import type { KpiData } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { positionFigures, rateBar } from '../three-good-rules';
import {
  POINT_DEDUCTING,
  showRateRule,
} from '@/app/discover/data/shop-data/detail/threeGood/totalScores/shop-total-scores-ctrl';

export const EMP_TOTAL_SCORES_DETAIL =
  'app/discover/data/emp-data/detail/threeGood/totalScoresDetail/emp-total-scores-detail';

export interface ThreeGoodEmp {
  id?: unknown;
  name?: unknown;
  empPosition?: unknown;
}

export interface EmpTotalScoresParams {
  emp: ThreeGoodEmp;
  date: string;
  data: KpiData;
  /** The record field of the score. */
  kpi: string;
}

/** "yy年MM月" of a month; the text as given when it is no date. */
export function monthTitle(date: unknown): string {
  const d = dayjs(date as string);
  return d.isValid() ? d.format('YY年MM月') : String(date ?? '');
}

export function useEmpTotalScores(
  params: EmpTotalScoresParams,
  open: (page: string, p: Record<string, unknown>) => void = (page, p) => to(page, p),
) {
  const record: KpiData = JSON.parse(JSON.stringify(params.data ?? {}));
  const position = record.empPosition ?? params.emp?.empPosition;
  const figures = positionFigures(position, record);
  record.RATING_ORDS_SM = figures.rated;
  const state = reactive({ record, figures, bar: rateBar(figures.rated, figures.consumption) });

  return {
    state,
    title: `${params.emp?.name ?? ''}满意度(${monthTitle(params.date)})`,
    toTotalScoresDetail: () =>
      open(EMP_TOTAL_SCORES_DETAIL, { emp: params.emp, date: params.date, data: record }),
    toPointDeducting: () =>
      open(POINT_DEDUCTING, { data: record, date: params.date, position: String(record.empPosition ?? '') }),
    showRateRule,
  };
}
