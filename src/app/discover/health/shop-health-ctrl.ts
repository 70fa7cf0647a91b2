// One shop's health in one month: the stage cards of its health record and, for a 5.0 shop, the
// rebate assessments. Each month change asks again; an answer for a month left meanwhile is dropped.
import { reactive } from 'vue';
import { addMonths, toDate, type DateInput } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { OrgService } from '@/core/services/OrgService';
import {
  AchievementService,
  type ShopHealthRecord,
  type ShopRebateRecord,
} from '@/services/AchievementService';
import {
  AWARD_COEFFICIENT,
  REBATE_RATIO,
  hasHealthData,
  isMaker5,
  placeholderCards,
  rebateLists,
  showRebate,
  stageCards,
  type HealthKpiCard,
  type RebateKpiCard,
  type Row,
} from './shop-health-rules';

export interface ShopHealthParams {
  shopId: string;
  shopName?: string;
  date?: DateInput;
}

export interface ShopHealthDeps {
  org?: (id: string) => Promise<{ success?: boolean; data?: unknown } | null | undefined>;
  shopData?: typeof AchievementService.getShopData;
  rebateData?: typeof AchievementService.getShopRebateData;
}

export const SHOP_LOST_DETAIL_PAGE = 'app/discover/data/shop-lost-detail';

function firstOfMonth(date: DateInput | undefined): Date {
  const d = date ? toDate(date) : new Date();
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

export function useShopHealth(params: ShopHealthParams, deps: ShopHealthDeps = {}) {
  const org = deps.org ?? ((id: string) => OrgService.getOrgById(id));
  const shopData = deps.shopData ?? AchievementService.getShopData.bind(AchievementService);
  const rebateData = deps.rebateData ?? AchievementService.getShopRebateData.bind(AchievementService);

  const state = reactive({
    date: firstOfMonth(params.date),
    lastDate: addMonths(firstOfMonth(params.date), -1),
    loading: false,
    rebateLoading: false,
    failed: false,
    shop: null as Row | null,
    record: null as ShopHealthRecord | null,
    rebate: null as ShopRebateRecord | null,
    kpiMap: placeholderCards(),
    kpiListMap: [] as HealthKpiCard[],
    rebateKpiListMap: [] as RebateKpiCard[][],
  });
  // A month change starts new loads of the record and the rebate; an answer of a month left is dropped.
  const recordLoads = usePeriodLoad();
  const rebateLoads = usePeriodLoad();

  const year = () => state.date.getFullYear();
  const month = () => state.date.getMonth() + 1;

  async function load(): Promise<void> {
    const shown = recordLoads.begin();
    state.kpiMap = placeholderCards();
    state.kpiListMap = [];
    state.failed = false;
    if (!hasHealthData(year(), month())) {
      state.record = null;
      state.loading = false;
      return;
    }
    state.loading = true;
    try {
      const answer = await shopData(params.shopId, year(), month());
      if (!shown.current) return;
      const record = answer?.success && answer.data ? answer.data : null;
      state.record = record;
      state.kpiListMap = record ? stageCards(record) : [];
    } catch {
      // The HTTP layer has shown its message; the page offers to ask again.
      if (shown.current) state.failed = true;
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  async function getRebateData(): Promise<void> {
    if (!state.shop || !isMaker5(state.shop.makerVersion)) return;
    const shown = rebateLoads.begin();
    state.rebateLoading = true;
    try {
      const answer = await rebateData(params.shopId, year(), month());
      if (!shown.current) return;
      if (answer?.success && answer.data) {
        state.rebate = answer.data;
        state.rebateKpiListMap = rebateLists(state.rebate);
      }
    } catch {
      // Kept as they were (nothing after a step); the HTTP layer has shown its message.
    } finally {
      if (shown.current) state.rebateLoading = false;
    }
  }

  function setDate(date: Date): Promise<void[]> {
    state.date = firstOfMonth(date);
    state.lastDate = addMonths(state.date, -1);
    // No record or assessment of the month left stays under the new one, answered or not.
    state.record = null;
    state.rebate = null;
    state.rebateKpiListMap = [];
    return Promise.all([load(), getRebateData()]);
  }

  async function start(): Promise<void> {
    const health = load();
    if (params.shopId) {
      try {
        const answer = await org(params.shopId);
        if (answer?.success && answer.data) state.shop = answer.data as Row;
      } catch {
        // Without the shop record there is no rebate section.
      }
      await getRebateData();
    }
    await health;
  }

  function toDetail(item: { kpi?: string }): void {
    if (item.kpi !== 'lostRate') return;
    to(SHOP_LOST_DETAIL_PAGE, { shopId: params.shopId, date: state.date, kpi: 'lostRate', dayType: 'month' });
  }

  return {
    state,
    load,
    getRebateData,
    start,
    toDetail,
    changeMonth: (n: number) => setDate(addMonths(state.date, n)),
    setDateHandler: (date: Date) => setDate(date),
    showRebate: () => showRebate(state.shop, state.rebate),
    awardCoefficient: () => AWARD_COEFFICIENT[String(state.record?.STAGE_NAME ?? '')],
    rebateRatio: (grade: unknown) => REBATE_RATIO[String(grade ?? '')],
  };
}
