// ShopScheduleImageCtrl, ShopScheduleCtrl and ScheduleProgressCtrl: the overview of the year's new
// shops by status, the new shops of a status with their indicators, and the nodes of one new shop.
import { reactive, watch } from 'vue';
import { showAlert } from '@/core/navigation/show-alert';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { ShopScheduleService, type Row } from '@/services/ShopScheduleService';
import {
  FIXED_STATUSES,
  placeIndicators,
  placeStatus,
  TEMPLATE_TYPES,
  type StatusEntry,
} from './schedule-board-rules';

export const LIST_PAGE_SIZE = 500;
/** How many indicator requests are on their way at once. */
export const INDICATOR_BATCH = 4;

export function useScheduleOverviewCtrl(now: () => Date = () => new Date()) {
  const state = reactive({
    year: now().getFullYear(),
    planSize: 0,
    actualSize: 0,
    entries: [] as StatusEntry[],
    showYear: false,
  });
  // A year change starts new loads; the answers of a year left are dropped.
  const yearLoads = usePeriodLoad();

  async function askStatus(shown: PeriodTicket, name: string, seq: number): Promise<void> {
    try {
      const answer = await ShopScheduleService.getOrgNewSizeByStatus({ status: name, year: state.year });
      if (!shown.current) return;
      const data = answer?.data ?? {};
      state.entries = placeStatus(state.entries, {
        name,
        seq,
        allSize: Number(data.allSize) || 0,
        lateSize: Number(data.lateSize) || 0,
      });
    } catch {
      // Shown by the HTTP layer; the status is left out.
    }
  }

  async function reload(): Promise<void> {
    const shown = yearLoads.begin();
    // No figures of the year left stay under the new one, answered or not.
    state.entries = [];
    state.planSize = 0;
    state.actualSize = 0;
    const year = ShopScheduleService.getOrgNewByYear({ year: state.year })
      .then((answer) => {
        if (!shown.current) return;
        state.planSize = Number(answer?.data?.planSize) || 0;
        state.actualSize = Number(answer?.data?.actualSize) || 0;
      })
      .catch(() => undefined);
    const fixed = FIXED_STATUSES.map((s) => askStatus(shown, s.name, s.seq));
    const types = ShopScheduleService.getLovs(['PORTAL_SHOP_NODE_TYPE'])
      .then((answer) =>
        Promise.all(
          (answer?.data?.PORTAL_SHOP_NODE_TYPE ?? []).map((t) =>
            askStatus(shown, t.value, Number(t.seq) || 0),
          ),
        ),
      )
      .catch(() => undefined);
    await Promise.all([year, ...fixed, types]);
  }

  return {
    state,
    reload,
    changeYear(n: 1 | -1): void {
      state.year += n;
    },
    closeYear(): Promise<void> {
      state.showYear = false;
      return reload();
    },
  };
}

export function useScheduleListCtrl(statusType: string) {
  const state = reactive({
    templateType: TEMPLATE_TYPES[0] as string,
    page: 1,
    rows: [] as Row[],
    hasMore: false,
    loading: false,
  });
  let ticket = 0;
  let round = 0;

  /**
   * Every row's indicators, a few requests at a time. Runs again whenever the row count changes, so a
   * bar that failed or went stale is asked again; a newer round stops the one before it.
   */
  async function askIndicators(): Promise<void> {
    round += 1;
    const mine = round;
    const rows = [...state.rows];
    for (let i = 0; i < rows.length && mine === round; i += INDICATOR_BATCH) {
      await Promise.all(
        rows.slice(i, i + INDICATOR_BATCH).map(async (row) => {
          try {
            const answer = await ShopScheduleService.getNewOrgIndicatorsStatus({ newOrgId: String(row.id) });
            placeIndicators(state.rows, answer?.data as never);
          } catch {
            // Shown by the HTTP layer; the row keeps no bar.
          }
        }),
      );
    }
  }
  watch(
    () => state.rows.length,
    () => void askIndicators(),
  );

  async function fetchPage(): Promise<void> {
    const mine = ticket;
    state.loading = true;
    try {
      const answer = await ShopScheduleService.getNewOrgList({
        page: state.page,
        pageSize: LIST_PAGE_SIZE,
        statusType,
        templateType: state.templateType,
      });
      if (mine !== ticket) return;
      const rows = answer?.data ?? [];
      state.rows.push(...rows);
      state.hasMore = rows.length === LIST_PAGE_SIZE;
    } catch {
      // Shown by the HTTP layer.
    } finally {
      if (mine === ticket) state.loading = false;
    }
  }

  return {
    state,
    load(): Promise<void> {
      ticket += 1;
      state.page = 1;
      state.rows = [];
      return fetchPage();
    },
    loadMore(): Promise<void> | undefined {
      if (state.loading || !state.hasMore) return;
      state.page += 1;
      return fetchPage();
    },
    chooseTab(tab: string): Promise<void> {
      state.templateType = tab;
      return this.load();
    },
  };
}

/** The nodes of one new shop, page by page; the progress view's indicator tabs. */
export function useShopNodesCtrl(
  newOrgId: string,
  basic: boolean,
  toast = (t: string) => showAlert('提示', t),
) {
  const state = reactive({
    page: 1,
    nodes: [] as Row[],
    hasMore: false,
    loading: false,
    sizes: null as unknown,
  });
  async function fetchPage(): Promise<void> {
    state.loading = true;
    try {
      const answer = await ShopScheduleService.getShopNodeList({
        page: state.page,
        pageSize: 10,
        newOrgId,
        ...(basic ? { wordingFlag: true } : {}),
      });
      const rows = answer?.data ?? [];
      state.nodes.push(...rows.map((r) => ({ ...r, nodeShowFlag: false, selectTextIndex: 0 })));
      state.hasMore = rows.length === 10;
    } catch {
      // Shown by the HTTP layer.
    } finally {
      state.loading = false;
    }
  }
  return {
    state,
    async load(): Promise<void> {
      state.page = 1;
      state.nodes = [];
      const sizes = basic
        ? ShopScheduleService.getNewOrgIndicatorsStatusSize({ newOrgId })
            .then((answer) => (state.sizes = answer?.data ?? null))
            .catch(() => undefined)
        : Promise.resolve();
      await Promise.all([fetchPage(), sizes]);
    },
    loadMore(): Promise<void> | undefined {
      if (state.loading || !state.hasMore) return;
      state.page += 1;
      return fetchPage();
    },
    toggle(node: Row): void {
      node.nodeShowFlag = !node.nodeShowFlag;
    },
    chooseIndicator(node: Row, index: 0 | 1 | 2): void {
      const open = index === 0 || (index === 1 ? !!node.costIndicatorsColor : !!node.qualityIndicatorsColor);
      if (!open) {
        toast('该指标，暂不需要填写');
        return;
      }
      node.nodeShowFlag = true;
      node.selectTextIndex = index;
    },
  };
}

export interface ScheduleDetailParams {
  appointment?: Row;
  selectedIndex?: number;
  list?: Row[];
  from?: string;
}

/** The detail's shown shop: the list's row at `selectedIndex`, else the tapped row. */
export function shownShop(params: ScheduleDetailParams): Row {
  return params.list?.[params.selectedIndex ?? -1] ?? params.appointment ?? {};
}
