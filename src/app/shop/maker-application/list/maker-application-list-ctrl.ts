// The reviewers' approval list: the reviewer kind from the menu entry, the tabs and groups, the counts
// (asked once), the paged list with its keyword search, and the detail of a row.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { useTypedSearch } from '@/components/picker/picker-common';
import { to } from '@/core/navigation/operations';
import type { MenuApp } from '@/core/services/SecurityService';
import { MakerApplicationService, type MakerApplication } from '@/services/MakerApplicationService';
import { DETAIL_PAGE } from '../maker-rules';
import { LIST_TABS, changeStatus, reviewerOf } from '../review-rules';

export const REVIEW_PAGE_SIZE = 20;
export const REVIEW_SEARCH_DELAY = 300;

export interface MakerApplicationListParams {
  msgType?: Partial<MenuApp> | null;
}

/** What the detail is opened with from the list. */
export interface MakerDetailParams {
  from?: string;
  formId?: string;
  type?: 'form' | 'node' | string;
  candoStatus?: readonly string[];
  callback?: () => unknown;
}

export function useMakerApplicationListCtrl(
  params: MakerApplicationListParams,
  overrides: { to?: (page: string, params: object) => void } = {},
) {
  const go = overrides.to ?? to;
  const reviewer = reviewerOf(params.msgType?.typeName);
  const state = reactive({
    tab: 0,
    group: reviewer.firstGroup,
    keywords: '',
    counts: { num: 0, num1: 0 } as { num?: number; num1?: number },
  });

  const paging = usePagedList<MakerApplication>({
    pageSize: REVIEW_PAGE_SIZE,
    getData: (p) =>
      MakerApplicationService.getMakerApplicationList(
        '',
        p.page,
        REVIEW_PAGE_SIZE,
        state.group,
        state.keywords,
      ) as Promise<PagedAnswer<MakerApplication>>,
  });
  const load = () => paging.load();
  const search = useTypedSearch(load, REVIEW_SEARCH_DELAY);

  async function loadCounts(): Promise<void> {
    try {
      const answer = await MakerApplicationService.getApplictionCount();
      // Bound as it arrives, without a test of `success`.
      if (answer?.data) state.counts = answer.data;
    } catch {
      // The counts stay at 0; the HTTP layer has shown its message.
    }
  }

  function swipe(tabIndex: number, group?: string): void {
    const tab = LIST_TABS[tabIndex];
    if (!tab) return;
    state.tab = tabIndex;
    state.group = group ?? tab.groups[0] ?? tab.group;
    void load();
  }

  function selectItem(application: MakerApplication): void {
    go(DETAIL_PAGE, {
      from: '创客报名',
      formId: application.id,
      type: 'node',
      candoStatus: reviewer.cando,
      callback: load,
    } satisfies MakerDetailParams);
  }

  return {
    reviewer,
    state,
    paging,
    load,
    loadCounts,
    swipe,
    typed: search.typed,
    changeStatus: (status: string | undefined) => changeStatus(reviewer, status),
    selectItem,
  };
}
