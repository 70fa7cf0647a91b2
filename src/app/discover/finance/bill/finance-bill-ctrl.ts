// One shop's finance bill: a tree of items with the 60 % rule, expandable lines and the drill-down into
// the boards below the bill.
import { reactive } from 'vue';
import type { DateInput } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { usePeriodLoad } from '@/core/period-load';
import { session } from '@/core/session/state';
import { FinanceBillService, type FinanceBillRow } from '@/services/FinanceBillService';
import { useBillPeriod } from './bill-period';
import {
  applyProfitRule,
  BILL_PAGES,
  NEVER_EXPAND,
  secondLevelRecord,
  startPeriod,
  subItemTarget,
  type BillPeriod,
} from './bill-rules';
import { financeBillConfig } from './bill-settings';

export interface FinanceBillParams {
  shopId?: string;
  shopName?: string;
  dayType?: BillPeriod;
  date?: DateInput;
}

export interface FinanceBillDeps {
  service: Pick<typeof FinanceBillService, 'getShopFinanceBillList'>;
  to: (page: string, params: object) => void;
  mask: (on: boolean) => void;
  now: () => Date;
  plainShops: readonly string[];
}

const defaultDeps: FinanceBillDeps = {
  service: FinanceBillService,
  to,
  mask: maskProcessing,
  now: () => new Date(),
  plainShops: financeBillConfig.shopNames,
};

/** Expands or collapses a line, fetching its sub-items the first time; a failed fetch asks again next time. */
export function useSubItems(
  fetch: (row: FinanceBillRow) => Promise<{ success: boolean; data?: FinanceBillRow[] | null }>,
  mask: (on: boolean) => void,
) {
  return async function toggle(row: FinanceBillRow | undefined): Promise<void> {
    if (!row || NEVER_EXPAND.includes(row.ITEM)) return;
    row.showFlag = !row.showFlag;
    if (row.item || !row.showFlag) return;
    mask(true);
    try {
      const answer = await fetch(row);
      if (answer?.success) row.item = Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // The HTTP layer has shown its message; the line stays unloaded.
    } finally {
      mask(false);
    }
  };
}

export function useFinanceBillCtrl(params: FinanceBillParams, overrides: Partial<FinanceBillDeps> = {}) {
  const deps: FinanceBillDeps = { ...defaultDeps, ...overrides };
  const own = !params.shopId;
  const state = reactive({
    shopId: own ? String(session.empInfo?.org?.id ?? '') : params.shopId!,
    shopName: own ? session.empInfo?.org?.name : params.shopName,
    period: startPeriod(deps.now(), params.dayType, params.date),
    rows: [] as FinanceBillRow[],
    loading: false,
  });

  // A period tab, step or picker starts a new load; the answer of a period left is dropped.
  const billLoads = usePeriodLoad();
  async function load(): Promise<void> {
    const shown = billLoads.begin();
    const { dayType, date, quarter } = state.period;
    state.loading = true;
    deps.mask(true);
    try {
      const answer = await deps.service.getShopFinanceBillList(
        '',
        state.shopId,
        dayType,
        date,
        quarter,
        null,
      );
      if (!shown.current) return;
      if (!answer?.success) return void (state.rows = []);
      const rows = Array.isArray(answer.data) ? answer.data : [];
      applyProfitRule(rows, state.shopName, deps.plainShops);
      state.rows = rows;
    } catch {
      // The HTTP layer has shown its message; no bill of another period stays under this one.
      if (shown.current) state.rows = [];
    } finally {
      if (shown.current) state.loading = false;
      deps.mask(false);
    }
  }

  const toggle = useSubItems((row) => {
    const { dayType, date, quarter } = state.period;
    return deps.service.getShopFinanceBillList(row.MCU_WID, '', dayType, date, quarter, row.ITEM);
  }, deps.mask);

  return {
    state,
    load,
    ...useBillPeriod(state.period, deps.now, () => void load()),
    getSecondData: (index: number) => toggle(state.rows[index]),
    /** A sub-item's board. */
    gotoDetail(row: FinanceBillRow): void {
      const target = subItemTarget(row, state.shopId, state.period);
      if (target) deps.to(target.page, target.params);
    },
    /** The second-level finance screen of "收入", "成本" or "费用". */
    gotoPreDetail(row: FinanceBillRow): void {
      const record = secondLevelRecord(row, state.rows, state.period.date);
      if (!record) return;
      const { dayType, date, quarter } = state.period;
      deps.to(BILL_PAGES.secondKpi, { shopId: state.shopId, dataType: dayType, date, record, quarter });
    },
  };
}
