// The shops by efficiency grade in one month: paged, searched after a pause in typing, and opened
// on the health screen of a tapped shop.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { AchievementService } from '@/services/AchievementService';
import type { RankingRow } from '@/core/kpi-data';
import { efficiencyScale, openingMonth } from './shop-health-rules';

export interface ShopListHealthParams {
  msgType?: { scale?: string } | null;
}

export const SHOP_HEALTH_PAGE = 'app/discover/health/shop-health';
export const EFFICIENCY_SOURCE = '效率等级';

export function useShopListHealth(
  params: ShopListHealthParams,
  ranking = AchievementService.getShopRanking.bind(AchievementService),
  today = new Date(),
) {
  const scale = efficiencyScale(params.msgType);
  // On 2 May 2024 this gives 1 April; from the 4th on it is today, time of day included.
  const state = reactive({ keywords: '', date: openingMonth(today), showMenu: false });
  const paging = usePagedList<RankingRow>({
    pageSize: 20,
    // Reads the date and keywords at the moment of asking, so a reload after either has changed
    // needs no arguments of its own.
    getData: (p) =>
      ranking(
        scale,
        '',
        'month',
        state.date,
        state.keywords,
        p.page,
        Number(p.pageSize),
        '',
        '',
        EFFICIENCY_SOURCE,
      ),
  });
  const search = useTypedSearch(() => paging.load());

  return {
    scale,
    state,
    paging,
    search,
    openMenu: () => (state.showMenu = true),
    // The date is set before the load because getData reads it from state; the other way round the
    // list could ask for the month just left.
    setDateHandler(date: Date) {
      state.date = date;
      return paging.load();
    },
    open(row: RankingRow) {
      // The health screen cuts this date to the 1st of its month, so any day of the month will do.
      to(SHOP_HEALTH_PAGE, { shopId: row.orgId, shopName: row.orgName, date: state.date });
    },
  };
}
