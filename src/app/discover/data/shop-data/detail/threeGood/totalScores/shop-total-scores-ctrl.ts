// The shop's three-good score of a month: its rank, the experience score, the deductions and the rating
// coefficient, each opening its explanation.
import { reactive } from 'vue';
import type { KpiData, RankingRow } from '@/core/kpi-data';
import { modalAlert } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { AchievementService } from '@/services/AchievementService';
import { isEmpty } from '@/core/utils';
import { defaultDialog, useCalculationDialog } from '@/app/discover/data/emp-data/emp-data-ctrl';
import type { SelectParams } from '@/app/discover/data/common/dialog/calculations-dialog-rules';
import { RATE_RULE_LINES } from '@/app/discover/data/emp-data/detail/threeGood/three-good-rules';

export const SHOP_EXPERIENCE_SCORES =
  'app/discover/data/shop-data/detail/threeGood/experienceScores/shop-experience-scores';
export const POINT_DEDUCTING = 'app/discover/data/common/deduction-items/point-deducting-item';

export interface ShopTotalScoresParams {
  data: KpiData;
  dayType: string;
  date: string;
}

/**
 * The dialog type is taken from the second parameter of useCalculationDialog, so a replacement has
 * to follow any change of that signature.
 */
export interface ShopTotalScoresDeps {
  service?: Pick<typeof AchievementService, 'getMyShopRanking'>;
  open?: (page: string, params: Record<string, unknown>) => void;
  dialog?: Parameters<typeof useCalculationDialog>[1];
}

/** The rating-coefficient rule of the shop and employee screens. */
export function showRateRule(): Promise<void> {
  // The rule lines are joined into one message, one rule per line. Nothing here depends on a shop,
  // which lets other screens call it without this controller.
  return modalAlert({ title: '评价率系数说明', message: RATE_RULE_LINES.join('\n') });
}

/**
 * The record is fixed at setup, whereas the day type and the date are read from params when a
 * request or a page needs them.
 */
export function useShopTotalScores(params: ShopTotalScoresParams, deps: ShopTotalScoresDeps = {}) {
  const service = deps.service ?? AchievementService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const data: KpiData = params.data ?? {};
  // The rank stays null until load() finds one. The same reactive object goes to the calculation
  // dialog, so selectParams has to remain a field of it.
  const state = reactive({ myRank: null as RankingRow | null, selectParams: null as SelectParams | null });
  const calc = useCalculationDialog(state, deps.dialog ?? defaultDialog);

  async function load(): Promise<void> {
    try {
      // The shop goes in as the fifth argument, while the second stays null. The KPI is the one
      // gotoRank opens, so the rank shown and the ranking page speak of the same score.
      const answer = await service.getMyShopRanking(
        'shop',
        null,
        params.dayType,
        params.date,
        String(data.orgId ?? ''),
        'KPI_CS_SCORE',
      );
      // An empty or unsuccessful answer does not clear the rank: on a first load it stays null, on
      // a repeated one the earlier rank remains.
      if (answer?.success && !isEmpty(answer.data)) state.myRank = answer.data;
    } catch {
      // The HTTP layer has shown its message; the rank reads "暂无排名".
    }
  }

  return {
    state,
    data,
    load,
    // Opens the shop ranking for the same period with the three-good score chosen; the shop itself
    // is not passed along.
    gotoRank: () =>
      open('app/discover/ranking/new-shop-ranking', {
        type: 'shop',
        dayType: params.dayType,
        date: params.date,
        currentKpi: ['三好评分', 'KPI_CS_SCORE', ''],
      }),
    // The whole record is handed over, because the experience screen reads the shop's orgId from
    // it for both of its requests.
    toExperienceDetail: () =>
      open(SHOP_EXPERIENCE_SCORES, { data, dayType: params.dayType, date: params.date }),
    // The position 门店 marks the deductions as those of the shop, and the KPI is the deduction's
    // own code rather than the total score's.
    toPointDeducting: () =>
      open(POINT_DEDUCTING, {
        data,
        dayType: params.dayType,
        date: params.date,
        position: '门店',
        kpi: 'OBJECTION_MOT_SCORE',
      }),
    // The dialog gets the record this screen already holds, so opening it does not depend on
    // load() having succeeded.
    showCalculationDialog: () =>
      calc.show({ kpi: 'KPI_CS_SCORE', type: '三好满意度得分', kpiData: data, position: '门店' }),
    hideCalculationDialog: calc.hide,
    showRateRule,
  };
}
