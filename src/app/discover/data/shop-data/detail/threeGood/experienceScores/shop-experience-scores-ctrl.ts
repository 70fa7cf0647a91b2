// The shop's overall-experience score: the month's rating counts against the point table, and the
// shop's employees with their scores, rating rates and complaint deductions.
import { computed, reactive } from 'vue';
import type { KpiData, RankingRow } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { DataService } from '@/services/DataService';
import { EMP_TOTAL_SCORES } from '@/app/discover/discover-pages';
import {
  experienceTotal,
  positionFigures,
  rowsOfChip,
  scoreFieldOf,
  starRows,
  type StarRow,
} from '@/app/discover/data/emp-data/detail/threeGood/three-good-rules';

export interface ShopExperienceScoresParams {
  data: KpiData;
  dayType: string;
  date: string;
}

/**
 * The values are those of the state's tab, which starts as 'shop'.
 */
export const EXPERIENCE_TABS = [
  { name: '按门店看', value: 'shop' },
  { name: '按员工看', value: 'emp' },
];
/**
 * The first chip has to stay the same text as the state's initial chip, or no chip would match the
 * selection at the start.
 */
export const POSITION_CHIPS = ['全部', '顾问', '美容师'];

export interface ShopExperienceDeps {
  service?: Pick<typeof DataService, 'getEmpRanking' | 'countShopOrderNum'>;
  open?: (page: string, params: Record<string, unknown>) => void;
}

export function useShopExperienceScores(params: ShopExperienceScoresParams, deps: ShopExperienceDeps = {}) {
  const service = deps.service ?? DataService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const data: KpiData = params.data ?? {};
  // The point table starts from an empty count list, so the total can be computed before the
  // counts arrive.
  const state = reactive({
    tab: 'shop',
    chip: '全部',
    loading: true,
    stars: starRows([]) as StarRow[],
    emps: [] as RankingRow[],
  });
  const total = computed(() => experienceTotal(state.stars));
  // Derived from the loaded employees and the chip, so choosing another chip filters again without
  // a request.
  const shownEmps = computed(() =>
    rowsOfChip(state.emps, state.chip).map((row) => {
      // The position decides both the figures and the field the score is read from; a missing
      // score shows as 0. The figures are spread last, so a figure named row or score would
      // replace the value before it.
      const figures = positionFigures(row.empPosition, row);
      return { row, score: row[scoreFieldOf(row.empPosition)] ?? 0, ...figures };
    }),
  );

  // The two requests run side by side, and each handles its own rejection. If the ranking fails,
  // the rating counts still arrive, and the other way round; the returned promise resolves once
  // both have settled.
  async function load(): Promise<void> {
    const orgId = String(data.orgId ?? '');
    const emps = service
      .getEmpRanking('shop', orgId, params.dayType, params.date, '', 1, 200, 'KPI_CS_SCORE', 'desc')
      .then((answer) => {
        if (answer?.success && Array.isArray(answer.data)) state.emps = answer.data;
      })
      .catch(() => undefined);
    const counts = service
      .countShopOrderNum(params.date, orgId)
      .then((answer) => {
        if (!answer?.success) return;
        // Successful data that is not an array is treated as no counts, which gives the same table
        // as at the start.
        state.stars = starRows(Array.isArray(answer.data) ? answer.data : []);
        state.loading = false;
      })
      .catch(() => undefined);
    await Promise.all([emps, counts]);
  }

  // The KPI follows the employee's position: 美容师 opens KPI_CS_SCORE_BEAU, 顾问 opens
  // KPI_CS_SCORE_CONS, and other positions fall back to KPI_CS_SCORE. The date is the row's own,
  // not the one of this screen.
  function toEmpDetail(row: RankingRow): void {
    open(EMP_TOTAL_SCORES, {
      data: row,
      date: row.date,
      emp: { id: row.empId, name: row.empName, empPosition: row.empPosition },
      kpi:
        row.empPosition === '美容师'
          ? 'KPI_CS_SCORE_BEAU'
          : row.empPosition === '顾问'
            ? 'KPI_CS_SCORE_CONS'
            : 'KPI_CS_SCORE',
    });
  }

  return { state, data, total, shownEmps, load, toEmpDetail };
}
