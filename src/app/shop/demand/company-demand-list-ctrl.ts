// Head office's demands of a source and version by status tab (counts from the back end) and, for a
// first-level approver, sub-status; rows in runs of equal type name.
import { computed, reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { ShopService } from '@/services/ShopService';
import { COMPANY_DETAIL_PAGE } from '../shop-pages';
import { FIRST_APPROVER, groupDemands, subStatuses, type ShopDemand } from './demand-rules';

export interface CompanyDemandListParams {
  source?: string;
  version?: string;
}

export interface StatusTab {
  status: string;
  qty?: number;
  [key: string]: unknown;
}

/**
 * Missing roles count as holding none.
 */
export const hasRole = (code: string) => (session.userInfo.roles ?? []).some((r) => r.code === code);

export function useCompanyDemandListCtrl(
  params: CompanyDemandListParams,
  overrides: Partial<{ to: typeof to }> = {},
) {
  const open = overrides.to ?? to;
  // Read once, so a ctrl made before sign-in would keep the wrong answer.
  const first = hasRole(FIRST_APPROVER);
  const source = String(params.source ?? '');
  const version = String(params.version ?? '');
  const state = reactive({
    tabs: [] as StatusTab[],
    tabIndex: 0,
    status: '',
    subStatuses: [] as string[],
    subStatus: '',
    rows: [] as ShopDemand[],
  });

  // Sends the filters as they stand in state, so callers set status and sub-status first. An empty
  // sub-status goes out as ''.
  async function loadRows(): Promise<void> {
    try {
      const answer = await ShopService.getShopDemands({
        range: 'company',
        status: state.status,
        subStatus: state.subStatus,
        source,
        version,
      });
      if (answer?.success) state.rows = (answer.data ?? []) as ShopDemand[];
    } catch {
      // The rows stay.
    }
  }

  // Sets the status, then derives the sub-statuses from it, then asks for rows. On 待评估 a
  // first-level approver starts at 一级待审批; another user gets no sub-statuses and ''. An index
  // beyond the tabs gives status ''.
  function chooseTab(index: number): Promise<void> {
    state.tabIndex = index;
    state.status = state.tabs[index]?.status ?? '';
    state.subStatuses = subStatuses(state.status, first);
    state.subStatus = state.subStatuses[0] ?? '';
    return loadRows();
  }

  async function loadTabs(): Promise<void> {
    try {
      const answer = await ShopService.countStatusQty(source, version);
      if (!answer?.success) return;
      state.tabs = (answer.data ?? []) as StatusTab[];
      // Keeps the chosen tab over a reload, within the new count: index 3 with two tabs becomes 1,
      // and with no tabs it becomes 0.
      await chooseTab(Math.min(state.tabIndex, Math.max(state.tabs.length - 1, 0)));
    } catch {
      // The tabs stay.
    }
  }

  return {
    state,
    groups: computed(() => groupDemands(state.rows)),
    loadTabs,
    chooseTab,
    chooseSubStatus(sub: string): void {
      // Tapping the current sub-status asks nothing.
      if (sub === state.subStatus) return;
      state.subStatus = sub;
      void loadRows();
    },
    toDetail(row: ShopDemand): void {
      // The detail page can call back after a change; counts and rows are then read again on the
      // same tab, but the sub-status returns to its first value.
      open(COMPANY_DETAIL_PAGE, { id: row.id, callBack: () => void loadTabs() });
    },
  };
}
