// The approval list: four tabs of portal workflows and ERP bills together, paged by 6, with a status
// filter, a keyword search, the opening of an item on the page that fits it, and the batch approval of
// the selected items in two chains (portal items, ERP items), each item sent after the previous one
// has been answered "ok".
import { computed, reactive } from 'vue';
import { to, replaceto } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import type { PortalResponse } from '@/core/http/types';
import { OAService, PORTAL_OK, transEASData, type ApprovalItem } from '@/services/OAService';

export type WorkflowTab = 'unApproval' | 'approval' | 'iStarted' | 'notice';
export type StatusFilter = '' | '全部流程' | '待审批' | '已审批' | 'EAS审批';
export type BatchStatus = '审批通过' | '审批拒绝';

export const PAGE_SIZE = 6;
export const EAS_FILTER = 'EAS审批';

export const TABS: readonly { tab: WorkflowTab; label: string; filters: boolean }[] = [
  { tab: 'unApproval', label: '待我审批', filters: false },
  { tab: 'approval', label: '我已审批', filters: true },
  { tab: 'iStarted', label: '我发起的', filters: true },
  { tab: 'notice', label: '知会我的', filters: false },
];

export interface WorkflowListParams {
  msgType?: unknown;
}

/** What every detail page of an approval receives. */
export interface WorkflowViewParams {
  item: ApprovalItem;
  type: string;
  statusType: string;
}

export const HR_PAGES: Readonly<Record<string, string>> = {
  instructions: 'app/oa/workflow-view-instruction',
  requirementPromoteQx: 'app/oa/workflow-view-promotion',
  providentFund: 'app/oa/workflow-view-pay',
};

/** The selection's key of a row: its id, or the assignment of an ERP row that came without one. */
export function rowKey(item: ApprovalItem): string {
  return item.id || item.workFlowId;
}

export function isSelectable(item: ApprovalItem): boolean {
  return !item.formName && item.source !== 'HR';
}

/** The rows of a list answer; an answer without rows (null `data`) adds none. */
function rowsOf(answer: PortalResponse<ApprovalItem[] | null> | undefined): ApprovalItem[] {
  return Array.isArray(answer?.data) ? answer!.data : [];
}

export function useWorkflowList() {
  const state = reactive({
    tab: 'unApproval' as WorkflowTab,
    statusType: '' as StatusFilter,
    showStatus: false,
    keyword: '',
    showSearch: false,
    page: 1,
    list: [] as ApprovalItem[],
    hasMore: false,
    loading: true,
    loadingMore: false,
    awaiting: null as number | null,
    showSelector: false,
    selected: {} as Record<string, ApprovalItem>,
    allSelected: false,
  });
  const selectedCount = computed(() => Object.keys(state.selected).length);
  let ticket = 0;

  function restart(): void {
    ticket++;
    state.list = [];
    state.page = 1;
    state.selected = {};
    state.allSelected = false;
    state.showSelector = false;
    state.hasMore = false;
  }

  function request() {
    return { page: state.page, pageSize: PAGE_SIZE, type: state.tab, keyword: state.keyword };
  }

  /** Loads the current page; a failed request ends the loading state and leaves the rows as they were. */
  async function loadPage(): Promise<void> {
    const mine = ++ticket;
    const first = state.page === 1;
    if (first) state.loading = true;
    else state.loadingMore = true;
    try {
      let rows: ApprovalItem[];
      let counted: ApprovalItem[];
      if (state.tab === 'iStarted') {
        counted = rows = rowsOf(
          await OAService.getMyApplication({ ...request(), phoneStatus: state.statusType }),
        );
      } else if (state.tab === 'approval' && state.statusType === EAS_FILTER) {
        counted = rows = transEASData(await OAService.getApprovalList(request())).data;
      } else if (state.tab === 'unApproval') {
        void OAService.getUnApprovalCount({}).then(
          (answer) => {
            if (mine === ticket && answer?.status === PORTAL_OK)
              state.awaiting = Number(answer.data?.number) || 0;
          },
          () => undefined,
        );
        const eas = first ? transEASData(await OAService.getUnApproval({ keyword: state.keyword })).data : [];
        counted = rowsOf(await OAService.getNodeList(request()));
        rows = [...eas, ...counted];
      } else {
        counted = rows = rowsOf(await OAService.getNodeList(request()));
      }
      if (mine !== ticket) return;
      state.list = first ? rows : [...state.list, ...rows];
      state.hasMore = counted.length === PAGE_SIZE;
    } catch {
      // The interceptor has shown the failure.
      if (mine === ticket && !first) state.page -= 1;
    } finally {
      if (mine === ticket) {
        state.loading = false;
        state.loadingMore = false;
      }
    }
  }

  function swipe(tab: WorkflowTab, showStatus: boolean): Promise<void> | void {
    if (state.loading) return;
    restart();
    state.statusType = '';
    state.showStatus = showStatus;
    state.tab = tab;
    return loadPage();
  }

  function changeStatusType(status: StatusFilter): Promise<void> | void {
    if (state.loading) return;
    restart();
    state.statusType = status;
    return loadPage();
  }

  function onShowSearch(): void {
    state.showSearch = !state.showSearch;
    restart();
  }

  function queryByKeywords(): Promise<void> {
    restart();
    return loadPage();
  }

  function loadMore(): Promise<void> | void {
    if (state.loading || state.loadingMore || !state.hasMore) return;
    state.page += 1;
    return loadPage();
  }

  function swichSelector(): void {
    state.showSelector = !state.showSelector;
  }

  function selectItem(item: ApprovalItem): void {
    if (!isSelectable(item)) return;
    const key = rowKey(item);
    if (state.selected[key]) delete state.selected[key];
    else state.selected[key] = item;
  }

  function selectAllItem(): void {
    if (!state.allSelected) {
      state.selected = Object.fromEntries(state.list.filter(isSelectable).map((i) => [rowKey(i), i]));
      state.allSelected = true;
    } else {
      state.selected = {};
      state.allSelected = false;
    }
  }

  async function openItem(item: ApprovalItem): Promise<void> {
    const params = (type: string): WorkflowViewParams => ({ item, type, statusType: state.statusType });
    if (item.source === 'HR') {
      const type = state.tab === 'iStarted' ? 'workFlow' : 'node';
      try {
        const answer = await OAService.judgeHRType({ id: item.id, type });
        const page = HR_PAGES[String(answer?.data ?? '')];
        if (page) to(page, params(type));
      } catch {
        // The interceptor has shown the failure; nothing opens.
      }
      return;
    }
    if (item.id && state.statusType !== EAS_FILTER) to('app/oa/workflow-view-simple', params(state.tab));
    else to('app/oa/workflow-view-eas', params(state.tab));
  }

  function itemClick(item: ApprovalItem): Promise<void> | void {
    if (state.showSelector) return selectItem(item);
    return openItem(item);
  }

  /** Sends the items one by one; resolves with the first item that was not answered "ok", if any. */
  async function chain(
    items: ApprovalItem[],
    send: (item: ApprovalItem) => Promise<PortalResponse<unknown>>,
  ): Promise<ApprovalItem | undefined> {
    for (const item of items) {
      try {
        const answer = await send(item);
        if (answer?.status !== PORTAL_OK) return item;
      } catch {
        return item;
      }
    }
    return undefined;
  }

  const batch = useWrite(async (status: BatchStatus) => {
    const items = Object.values(state.selected);
    const portal = items.filter((i) => !i.isEAS);
    const eas = items.filter((i) => i.isEAS);
    const [portalStop, easStop] = await Promise.all([
      chain(portal, (i) => OAService.workFlowApproval({ id: i.id, opinion: status, status })),
      chain(eas, (i) =>
        OAService.batchEsaApproval({
          id: rowKey(i),
          opinion: status,
          handlerOpinion: status === '审批通过' ? 0 : 3,
        }),
      ),
    ]);
    const stopped = [portalStop, easStop].filter((i): i is ApprovalItem => !!i);
    if (stopped.length) {
      showAlert(
        '提示',
        `${stopped.map((i) => i.workFlowName || i.workFlowNumber).join('、')}审批失败,其后的流程未处理`,
      );
    }
    // The list shows again once both chains have ended, so that every item shows its true state.
    restart();
    await loadPage();
    return stopped;
  });

  /** Approves or rejects the selection; with nothing selected nothing is sent. */
  function btnClick(status: BatchStatus): Promise<ApprovalItem[] | undefined> {
    if (!selectedCount.value) return Promise.resolve(undefined);
    return batch.run(status);
  }

  function goto(page: string, params?: object): void {
    replaceto(page, params);
  }

  return {
    state,
    selectedCount,
    batchBusy: batch.busy,
    loadPage,
    swipe,
    changeStatusType,
    onShowSearch,
    queryByKeywords,
    loadMore,
    swichSelector,
    selectItem,
    selectAllItem,
    itemClick,
    openItem,
    btnClick,
    goto,
  };
}
