// The tabbed inspection list: "质检记录" (the record table) and "质检看板" (the board), each tab page
// made anew on every switch; the count of records awaiting rectification comes up from the table, and a
// tap on it asks the table for those records.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { broadcast, onBroadcast } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { BASE_PAGE, BOARD_PAGE, TABLE_PAGE } from './inspect-pages';
import { WAITING_REFORM } from './inspect-rules';

export interface InspectShopListParams {
  item?: { checkTime?: number | string | null } | null;
}

export const LIST_TABS = [
  { name: '质检记录', value: 'inspectTable', page: TABLE_PAGE },
  { name: '质检看板', value: 'lookOnYear', page: BOARD_PAGE },
] as const;

export type ListTab = (typeof LIST_TABS)[number]['value'];

export interface InspectShopListDeps {
  now: () => number;
  to: (page: string, params: object) => void;
}

const defaultDeps: InspectShopListDeps = { now: () => Date.now(), to };

export function useInspectShopListCtrl(
  params: InspectShopListParams,
  overrides: Partial<InspectShopListDeps> = {},
) {
  const deps: InspectShopListDeps = { ...defaultDeps, ...overrides };
  const org = session.empInfo?.org;
  const checkTime = params.item?.checkTime;
  const state = reactive({
    fromShop: org?.orgType === '门店',
    shopId: String(org?.id ?? ''),
    shopName: String(org?.name ?? ''),
    date: checkTime !== undefined && checkTime !== null ? new Date(checkTime) : new Date(deps.now()),
    tab: 'inspectTable' as ListTab,
    /** The tab page's key: a new one makes the page start anew. */
    key: String(deps.now()),
    totalWaitHandle: 0,
  });

  onBroadcast('changeWaitingHandle', (event) => {
    const total = (event as { totalWaitHandle?: unknown } | undefined)?.totalWaitHandle;
    state.totalWaitHandle = Number(total) || 0;
  });

  return {
    state,
    page: () => LIST_TABS.find((t) => t.value === state.tab)!.page,
    choose(tab: ListTab): void {
      state.tab = tab;
      state.key = String(deps.now());
    },
    selectWaiting(): void {
      broadcast('selectWaitingHandle', { flowStatus: WAITING_REFORM });
    },
    newInspection(): void {
      deps.to(BASE_PAGE, { id: null });
    },
  };
}
