// The shop echelon screen and its list: the company-wide ranking of the KPI (no narrowing), grouped into
// the KPI's echelons; an echelon opens its list, its question mark its rule.
import { reactive } from 'vue';
import type { KpiData, RankingRow } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { qvDialogShow } from '@/core/utils';
import { AchievementService } from '@/services/AchievementService';
import type { EchelonRow, RuleLine } from '@/app/discover/data/emp-data/detail/echelon/echelon-rules';
import { echelonSet, groupShops, MONTH_KPI, type ShopEchelon } from './shop-echelon-rules';

/**
 * A missing field has a fallback: the KPI becomes the month's, the day type 'month', and the date
 * the one in the record, or an empty text if that has none either.
 */
export interface ShopEchelonParams {
  kpi?: string;
  dayType?: string;
  date?: string | number | Date;
  scale?: string;
  scaleId?: string;
  /** The shop's KPI record. */
  data?: KpiData;
}

/**
 * The field names must match the keys toDetail passes to the page; renaming one side alone would
 * leave the list without that value.
 */
export interface ShopEchelonListParams {
  kpi?: string;
  echelon?: EchelonRow[];
  shopLevel?: ShopEchelon;
  RISK_SHOP_FLAG?: unknown;
}

export const SHOP_RULE_DIALOG_ID = 'shopEchelonRuleDiaolog';
export const ECHELON_LIST_PAGE = 'app/discover/data/shop-data/detail/echelon/shop-echelon-list';

export interface ShopEchelonDeps {
  service?: Pick<typeof AchievementService, 'getShopRanking'>;
  open?: (page: string, params: Record<string, unknown>) => void;
  showDialog?: (id: string) => void;
}

/**
 * The KPI and the record are taken once, at setup, while the day type and the date are read from
 * params at each start(). Another KPI therefore needs a new call, as the echelon set depends on
 * it.
 */
export function useShopEchelon(params: ShopEchelonParams, deps: ShopEchelonDeps = {}) {
  const service = deps.service ?? AchievementService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const showDialog = deps.showDialog ?? ((id: string) => void qvDialogShow(id));
  const kpi = params.kpi ?? MONTH_KPI;
  const data: KpiData = params.data ?? {};

  // The echelons exist before the first answer, so their names, rules and pay results can be shown
  // while the ranking is loading.
  const state = reactive({
    loading: false,
    echelons: echelonSet(kpi) as ShopEchelon[],
    rule: { title: '', lines: [] as RuleLine[] },
  });

  async function start(): Promise<void> {
    state.loading = true;
    try {
      const answer = await service.getShopRanking(
        'shop',
        '无',
        params.dayType ?? 'month',
        params.date ?? data.date ?? '',
        '',
        1,
        1000,
        kpi,
        'desc',
      );
      // An answer without success leaves the present echelons alone. A successful one replaces
      // them, and data that is not an array counts as no rows, which gives the empty set.
      if (answer?.success)
        state.echelons = groupShops(
          kpi,
          data.RISK_SHOP_FLAG,
          Array.isArray(answer.data) ? (answer.data as RankingRow[]) : [],
        );
    } catch {
      // The request layer has shown its message; the echelons stay empty.
    } finally {
      // Runs after success, refusal and failure alike, so the loading mark cannot outlast the
      // request.
      state.loading = false;
    }
  }

  function toDetail(shops: EchelonRow[], echelon: ShopEchelon): void {
    open(ECHELON_LIST_PAGE, { echelon: shops, shopLevel: echelon, RISK_SHOP_FLAG: data.RISK_SHOP_FLAG, kpi });
  }

  function showRateRule(echelon: ShopEchelon): void {
    // The quarter's echelons carry no rule lines; returning here keeps the previous rule in the
    // state and the dialog closed.
    if (!echelon.comment.length) return;
    state.rule = { title: echelon.name + '说明', lines: echelon.comment };
    showDialog(SHOP_RULE_DIALOG_ID);
  }

  return { state, kpi, data, start, toDetail, showRateRule };
}
