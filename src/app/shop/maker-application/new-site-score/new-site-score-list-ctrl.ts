// The new-site score list: the sheets of a quarter waiting for the user or all of them by state and
// keywords, their dimension scores, the marks, and create, open and delete.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { useTypedSearch } from '@/components/picker/picker-common';
import { addMonths } from '@/core/dates';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { MakerApplicationService } from '@/services/MakerApplicationService';
import {
  BASE_PAGE,
  EXAMINE_PAGE,
  EXTEND_ROLE,
  ITEM_PAGE,
  ROLE_ERROR,
  myOperateStatusList,
  new_site_process_option,
  roleCodes,
  type NewSiteProcessRow,
} from './new-site-process';
import {
  decorateRow,
  deleteQuestion,
  mayDelete,
  quarterOf,
  waitingMark,
  type ScoreRow,
} from './new-site-list-rules';

/**
 * Serves as the pager's page size and as the pageSize sent with each request, so the list and the
 * back end count pages alike.
 */
export const SCORE_PAGE_SIZE = 20;
export const SCORE_SEARCH_DELAY = 300;

export interface ScoreListDeps {
  toast: (text: string) => void;
  alert: (text: string) => void;
  confirm: (text: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
  now: () => Date;
}

const defaultDeps: ScoreListDeps = {
  toast: (text) => showAlert('提示', text),
  alert: (message) => void modalAlert({ title: '提示', message }),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  to,
  now: () => new Date(),
};

export function useNewSiteScoreListCtrl(_params: object = {}, overrides: Partial<ScoreListDeps> = {}) {
  const deps: ScoreListDeps = { ...defaultDeps, ...overrides };
  const roles = roleCodes(session.userInfo.roles);
  // Falls back to the employee on the user record when the session has no employee id. With
  // neither, the id is an empty string, and ownership is judged against that.
  const empId = String(session.empInfo.id ?? session.userInfo.employee?.id ?? '');
  const state = reactive({
    isWaitForMe: true,
    date: deps.now(),
    keywords: '',
    checkProcess: new_site_process_option[0] as NewSiteProcessRow,
    createFlag: roles.includes(EXTEND_ROLE),
    myOperateStatusList: myOperateStatusList(roles),
  });

  // Filters are read from `state` when getData runs, not when the list is built. A handler
  // therefore sets its filter first and calls load afterwards; the other way round would ask with
  // the old value.
  const paging = usePagedList<ScoreRow>({
    pageSize: SCORE_PAGE_SIZE,
    // The page asks for page 1 itself when it opens; the list element does not load it again.
    unAutoLoadFlag: true,
    getData: (p) =>
      MakerApplicationService.findNewSiteScoreList({
        keywords: state.keywords,
        page: p.page,
        pageSize: SCORE_PAGE_SIZE,
        year: state.date.getFullYear(),
        quarter: quarterOf(state.date),
        processStatus: state.checkProcess.status === 'all' ? '' : state.checkProcess.status,
        isWaitForMe: state.isWaitForMe,
        loadStatusList: state.myOperateStatusList,
      }) as Promise<PagedAnswer<ScoreRow>>,
    // Walks the whole list after an answer, so decorateRow must give the same result for a row
    // that passes through it again.
    success: () => paging.list.forEach(decorateRow),
  });
  // Takes no arguments, so whatever a page passes to its `callBack` never reaches paging.load.
  const load = () => paging.load();
  const search = useTypedSearch(load, SCORE_SEARCH_DELAY);

  // The missing-role alert does not stop the request; the list is still asked for.
  function start(): Promise<void> {
    if (!roles.length) deps.alert(ROLE_ERROR);
    return load();
  }

  // Turning waiting on also puts the state filter back to the first option, while turning it off
  // keeps the chosen one.
  function switchWait(waiting: boolean): void {
    state.isWaitForMe = waiting;
    if (waiting) state.checkProcess = new_site_process_option[0];
    void load();
  }

  function chooseProcess(row: NewSiteProcessRow): void {
    state.checkProcess = row;
    void load();
  }

  // Works on a copy because Vue does not track changes inside a Date; only assigning a new one
  // updates the page. 29 February 2024 set to 2025 rolls over to 1 March, which is still the first
  // quarter.
  function setYear(year: number): void {
    const d = new Date(state.date);
    d.setFullYear(year);
    state.date = d;
    void load();
  }

  // A quarter is three months: 20 January 2025 moved by -1 lands in October 2024, so year and
  // quarter change together.
  function moveQuarter(by: 1 | -1): void {
    state.date = addMonths(state.date, 3 * by);
    void load();
  }

  function create(): void {
    if (state.createFlag) deps.to(BASE_PAGE, { id: undefined, callBack: load });
  }

  // A sheet still being scored opens on its answering page, one at any other step on the
  // examination page. Both get `load` to refresh this list.
  function open(row: ScoreRow): void {
    deps.to(row.processStatus === 'extendScore' ? ITEM_PAGE : EXAMINE_PAGE, { objData: row, callBack: load });
  }

  // Deletion is an update to the state 'deleted', built from the freshly fetched sheet and not
  // from the list row, so older row values do not overwrite newer ones. The result is true only
  // when that update succeeded.
  const remove = useWrite(async (row: ScoreRow) => {
    const fresh = await MakerApplicationService.findScoreById(String(row.id));
    if (!fresh?.success || !fresh.data) return false;
    // A sheet that moved on meanwhile stays as it is, without a message; the list shows its new state.
    if (fresh.data.processStatus !== 'extendScore') {
      void load();
      return false;
    }
    const answer = await MakerApplicationService.updateScore({ ...fresh.data, processStatus: 'deleted' });
    return answer?.success === true;
  });

  // Ownership is checked before the question, and the write starts only after a yes. The toast and
  // reload need a true result, so a refused or failed deletion says nothing here.
  async function deleteRow(row: ScoreRow): Promise<void> {
    if (!mayDelete(row, empId)) return;
    if (!(await deps.confirm(deleteQuestion(row)))) return;
    try {
      if (await remove.run(row)) {
        deps.toast('删除成功');
        void load();
      }
    } catch {
      // The row stays; the HTTP layer has shown its message.
    }
  }

  return {
    state,
    paging,
    load,
    start,
    typed: search.typed,
    switchWait,
    chooseProcess,
    setYear,
    moveQuarter,
    create,
    open,
    deleteRow,
    mark: (row: ScoreRow) => waitingMark(row, state.myOperateStatusList, empId),
    mayDelete: (row: ScoreRow) => mayDelete(row, empId),
    quarter: () => quarterOf(state.date),
  };
}
