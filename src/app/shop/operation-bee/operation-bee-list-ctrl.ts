// The ticket list: tickets and consultations by tab, status, shop and type for every kind of viewer,
// the news marks of the proposer's rows, and the way to the detail pages, the filter page and deletion.
import { computed, onBeforeUnmount, onMounted, reactive } from 'vue';
import { showToast } from 'vant';
import { usePagedList } from '@/components/list';
import { modalConfirm } from '@/core/dialogs';
import { qvEnter, qvExit } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { ShopService, type BusinessSR } from '@/services/ShopService';
import { REQUEST_OPINION, ROLE_AREA_MANAGER, ROLE_REGION_MANAGER, listClock } from './bee-rules';
import {
  deleteQuestion,
  emptySearch,
  listRequest,
  showHasMsg,
  showPoint,
  startTab,
  statusOptions,
  TABS,
  viewerOf,
  type SearchParam,
} from './list-rules';
import {
  BEE_DETAIL_PAGE,
  BEE_LIST_CODE,
  BEE_RAISE_PAGE,
  BEE_SEARCH_PAGE,
  OPINION_COLLECT_PAGE,
  OPINION_DETAIL_PAGE,
  OPINION_EMP_PAGE,
} from './pages';
import { SELECT_SHOP_PAGE } from '@/domain/page-paths/home-pages';

export interface BeeListParams {
  from?: string;
  msgType?: unknown;
  reloadHomeMsg?: () => void;
}

export type BeeRow = BusinessSR & { showHasMsgFlag?: boolean };

export interface BeeListDeps {
  to: (page: string, params: object) => void;
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  now: () => number;
}

const defaultDeps: BeeListDeps = {
  to,
  toast: (text) => showToast(text),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  now: () => Date.now(),
};

export function useOperationBeeListCtrl(params: BeeListParams = {}, overrides: Partial<BeeListDeps> = {}) {
  const deps: BeeListDeps = { ...defaultDeps, ...overrides };
  const user = session.userInfo;
  // The id is made a string because the rows are matched with `===`; a numeric id would match no
  // row.
  const viewerId = String(user.employee?.id ?? '');
  const isProposeEmp = (row: BusinessSR) => row.proposeEmpId === viewerId;
  const viewer = viewerOf(
    (user.roles ?? []).map((r) => r.code),
    params.from,
  );
  // The filter record and the status options are both built from this one tab, so they agree from
  // the start. `changeSearchBar` keeps them paired later.
  const tab = startTab(viewer.fromTypes, params.msgType);
  const state = reactive({
    searchParam: emptySearch(tab) as SearchParam,
    statusOptions: statusOptions(tab),
  });

  const paging = usePagedList<BeeRow>({
    // The request is built from `state.searchParam` at the moment of each load, so the handlers
    // below change the record first and call `reload` after it.
    getData: (p) =>
      ShopService.findSRListByParam(listRequest(state.searchParam, viewer, p.page, p.pageSize)) as never,
    success: () => {
      // The mark is not taken from the answer but worked out for the rows held after a load, so a
      // mark that `openDetail` cleared is judged afresh from the row's new data.
      for (const row of paging.list as BeeRow[]) row.showHasMsgFlag = showHasMsg(row, viewerId);
    },
  });
  const reload = () => void paging.load();

  const deletion = async (row: BusinessSR) => {
    // A refused confirmation ends here. The list is reloaded only after a successful answer, so a
    // row is not taken out locally beforehand.
    if (!(await deps.confirm(deleteQuestion(row)))) return;
    // A failed deletion leaves the list as it is; the shell has shown its message.
    const answer = await ShopService.deleteSRById(row.id).catch(() => null);
    if (!answer?.success) return;
    reload();
    deps.toast('删除成功！');
  };

  // Clears the row's news mark at once, without waiting for a reload, then opens the page. The
  // answers travel as a new array because `toDetail` may replace the row's own list straight
  // afterwards; a missing list becomes an empty one.
  function openDetail(row: BeeRow, page: string): void {
    row.showHasMsgFlag = false;
    deps.to(page, {
      beeObj: row,
      masterRole: viewer.masterRole,
      reloadHomeMsg: params.reloadHomeMsg,
      answerList: [...((row.answerList as unknown[]) ?? [])],
      callback: reload,
    });
  }

  return {
    state,
    paging,
    viewer,
    tabs: TABS,
    /** The tab's status options for the plain choice wheel. */
    statusItems: computed(() => state.statusOptions.map((o) => ({ name: o, value: o }))),
    /** The list's own element loads page 1 as it is mounted. */
    start: () => qvEnter(BEE_LIST_CODE),
    stop: () => qvExit(BEE_LIST_CODE),
    // A new tab starts from an empty filter record: status, shop and type chosen under the old tab
    // are dropped, and the status options are exchanged with it.
    changeSearchBar(next: string): void {
      state.searchParam = emptySearch(next);
      state.statusOptions = statusOptions(next);
      reload();
    },
    chooseStatus(option: string): void {
      state.searchParam.searchStatus = option;
      reload();
    },
    resetSearchParam(): void {
      // Unlike a change of tab, this keeps the tab and the request type and drops the other
      // filters; the status options can stay because they depend on the tab.
      state.searchParam = emptySearch(state.searchParam.searchBar, state.searchParam.requestType);
      reload();
    },
    showPoint: () => showPoint(state.searchParam),
    toSearchParam(): void {
      deps.to(BEE_SEARCH_PAGE, {
        searchParam: { ...state.searchParam },
        // The filter page gets a copy, so the list's record stays as it is until this callback
        // replaces it as a whole and loads again.
        callback: (record: SearchParam) => {
          state.searchParam = record;
          reload();
        },
      });
    },
    toSelectShop(): void {
      // Only area and region managers pass their organisation's name as `family`; other viewers,
      // and managers without an organisation name, pass null.
      const manager =
        viewer.masterRole.includes(ROLE_AREA_MANAGER) || viewer.masterRole.includes(ROLE_REGION_MANAGER);
      deps.to(SELECT_SHOP_PAGE, {
        from: 'operation-bee-list',
        // The chosen shop is stored as the object received, and the next opening hands it back as
        // a list of one, so the selection can be shown again.
        callBack: (shop: { shopId: string; shopName?: string }) => {
          state.searchParam.searchShop = shop;
          reload();
        },
        selectList: state.searchParam.searchShop ? [state.searchParam.searchShop] : null,
        family: manager ? (user.employee?.org?.name ?? null) : null,
      });
    },
    toDetail(row: BeeRow): void {
      // The order of the checks matters: a consultation goes to its own detail page even when its
      // status is 'save'; only other rows with that status open the raise page for further
      // editing.
      if (row.requestType === REQUEST_OPINION) return openDetail(row, OPINION_DETAIL_PAGE);
      if (row.status === 'save') return deps.to(BEE_RAISE_PAGE, { beeObj: row, callback: reload });
      openDetail(row, BEE_DETAIL_PAGE);
      // This must come after `openDetail`, which has already copied the answers: with two answers
      // on the row, the page receives both and the row is left with none. Consultations return
      // earlier and keep theirs.
      row.answerList = [];
    },
    toCreated: () => deps.to(BEE_RAISE_PAGE, { callback: reload }),
    /** Consultations are raised by the managers above the shops and by head office. */
    mayCollect: viewer.fromTypes.some((kind) => kind !== 'shop'),
    toCollectOpinion: () => deps.to(OPINION_COLLECT_PAGE, { callback: reload }),
    toEmpShow: (row: BusinessSR) => deps.to(OPINION_EMP_PAGE, { saveDataObject: row }),
    deleteBee: (row: BusinessSR) => deletion(row),
    /** Deletion is offered to the deletion roles and to the proposer. */
    mayDelete: (row: BusinessSR) => viewer.deleteRoles.length > 0 || isProposeEmp(row),
    isProposeEmp,
    getHourBetween: (entry: Parameters<typeof listClock>[0]) => listClock(entry, deps.now()),
    // True from the expected finish time onward, the exact moment included: with a finish time of
    // 1000, a clock at 999 gives false and at 1000 gives true. A missing or zero time gives false,
    // as does a viewer without the duty role.
    timeArrive: (entry: { guessFinishTime?: number | null }) =>
      !!entry.guessFinishTime &&
      viewer.masterRole.includes('ROLE_BEE_DUTY') &&
      deps.now() >= entry.guessFinishTime,
  };
}

/**
 * Must be called during a component's setup, since Vue ties both hooks to the component being set
 * up; the enter and exit records then come in pairs for each mounting.
 */
export function useBeeListLifecycle(ctrl: ReturnType<typeof useOperationBeeListCtrl>): void {
  onMounted(ctrl.start);
  onBeforeUnmount(ctrl.stop);
}
