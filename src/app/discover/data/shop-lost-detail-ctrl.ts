// The lost-rate detail of one shop, opened from the shop health screen: the shop's rate month by month
// over the year, and the month's rows behind it; the month steps and picks, and a late answer of a month
// no longer shown is dropped. "流失客户" opens the month's lost customers.
import { reactive } from 'vue';
import { addMonths, toDate, type DateInput } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { AchievementService } from '@/services/AchievementService';
import { LOSE_RATE_PAGE } from '@/app/discover/discover-pages';

export interface ShopLostDetailParams {
  shopId?: string;
  date?: DateInput;
  kpi?: string;
  dayType?: string;
}

export interface LostRow {
  name?: unknown;
  value?: unknown;
}

export interface LostMonth {
  month: number;
  value: number;
}

export interface ShopLostDetailDeps {
  detail?: typeof AchievementService.getKpiAnalysisDetail;
  series?: typeof AchievementService.getKpiAnalysis;
  open?: (page: string, params: object) => void;
}

function firstOfMonth(date: DateInput | undefined): Date {
  const d = date ? toDate(date) : new Date();
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** The year's months up to the month shown, from a month series (rows of `month` and `kpi`). */
export function yearMonths(rows: unknown, upTo: number): LostMonth[] {
  const list = Array.isArray(rows) ? (rows as { month?: unknown; kpi?: unknown }[]) : [];
  return list
    .map((r) => ({ month: Number(r.month), value: Number(r.kpi) }))
    .filter((r) => r.month >= 1 && r.month <= upTo && Number.isFinite(r.value));
}

export function useShopLostDetail(params: ShopLostDetailParams, deps: ShopLostDetailDeps = {}) {
  const detail = deps.detail ?? AchievementService.getKpiAnalysisDetail.bind(AchievementService);
  const series = deps.series ?? AchievementService.getKpiAnalysis.bind(AchievementService);
  const open = deps.open ?? to;
  const shopId = String(params.shopId ?? '');
  const kpi = params.kpi || 'lostRate';
  const dayType = params.dayType || 'month';
  const state = reactive({
    date: firstOfMonth(params.date),
    loading: false,
    failed: false,
    rows: [] as LostRow[],
    months: [] as LostMonth[],
  });
  const rowsLoad = usePeriodLoad();
  const monthsLoad = usePeriodLoad();

  async function load(): Promise<void> {
    const date = state.date;
    state.loading = true;
    state.failed = false;
    const loads = [
      rowsLoad.take(
        () => detail(kpi, shopId, dayType, date),
        (answer) => {
          state.failed = !answer?.success;
          state.rows = answer?.success && Array.isArray(answer.data) ? (answer.data as LostRow[]) : [];
        },
      ),
      monthsLoad.take(
        () => series(kpi, shopId, 'month', 'shop', date),
        (answer) => {
          state.months = answer?.success ? yearMonths(answer.data, date.getMonth() + 1) : [];
        },
      ),
    ];
    const [rows] = await Promise.all(loads);
    if (date !== state.date) return;
    state.loading = false;
    if (rows === undefined) state.failed = true;
  }

  function setDate(date: Date): Promise<void> {
    state.date = firstOfMonth(date);
    return load();
  }

  return {
    state,
    load,
    changeMonth: (n: number) => setDate(addMonths(state.date, n)),
    setDateHandler: (date: Date) => setDate(date),
    /** The month's lost customers. */
    toCustomers: () => open(LOSE_RATE_PAGE, { shopId, date: state.date }),
    leave: () => {
      rowsLoad.drop();
      monthsLoad.drop();
    },
  };
}
