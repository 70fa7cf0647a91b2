// SalaryKanBanCtrl: the salary board of an organization's team, as a list (10 a page unless told) or a
// table (1000): the team ids first, then the pages; the title and salary-change filters work on the rows
// loaded; pay shows after the face check, and the hidden employees' rows never show for their viewer.
import { computed, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { qvEnter, qvExit } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { TalentPortraitService, type OrgNode, type SalaryBoardRow } from '@/services/TalentPortraitService';
import { ORG_STRUCTURE_NEW_PAGE } from '../talent-portrait-pages';
import { openFaceCheck, specialPersonnel } from '../talent-rules';
import { showFlag, toggleTitle } from './salary-rules';

export const SALARY_LIST_PAGE = 'app/hr/talentPortrait/talent-kanban/salary-kanban';
export const SALARY_TABLE_PAGE = 'app/hr/talentPortrait/talent-kanban/salary-kanban-excel';
export const BOARD_CODE = 1159;
export const LIST_PAGE_SIZE = 10;
export const TABLE_PAGE_SIZE = 1000;

export interface SalaryKanBanParams {
  org?: OrgNode;
  pageSize?: number;
}

export interface SalaryKanBanDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  faceCheck: (passed: () => void) => void;
  enter: (code: number) => void;
  exit: (code: number) => void;
  now: () => Date;
}

const defaultDeps: SalaryKanBanDeps = {
  to: (page, params) => to(page, params),
  faceCheck: openFaceCheck,
  enter: (code) => qvEnter(code),
  exit: (code) => qvExit(code),
  now: () => new Date(),
};

export function useSalaryKanBanCtrl(params: SalaryKanBanParams, overrides: Partial<SalaryKanBanDeps> = {}) {
  const deps: SalaryKanBanDeps = { ...defaultDeps, ...overrides };
  // A missing, zero, negative or non-numeric size falls back to 10, because Number(undefined) is
  // NaN and NaN > 0 is false; "1000" as text still gives 1000.
  const pageSize = Number(params.pageSize) > 0 ? Number(params.pageSize) : LIST_PAGE_SIZE;
  const state = reactive({
    org: (params.org ?? null) as OrgNode | null,
    childOrgIds: [] as string[],
    selectPositionTitle: [] as string[],
    salaryChange: '',
    showPrice: false,
  });
  // Number of the newest team load; an answer that comes back under an older number is dropped.
  let ticket = 0;

  const board = usePagedList<SalaryBoardRow>({
    pageSize,
    unAutoLoadFlag: true,
    // The ids are read at the time of each request, so pages asked for after a change of
    // organization use the new team.
    getData: (p) => TalentPortraitService.getEmpSalaryBoard(state.childOrgIds, p.page, pageSize),
  });

  // Filtering happens after paging: `board.list` keeps the rows as loaded, so a page of 10 may
  // show fewer here without disturbing the paging. The hidden-employee check falls back to the
  // row's id only when empId is null or undefined.
  const rows = computed(() =>
    board.list.filter((row) => specialPersonnel(row.empId ?? row.id) && showFlag(row, state, deps.now())),
  );

  async function loadTeam(): Promise<void> {
    // Raised before the id is checked, so even a call without an organization outdates the one
    // still running.
    const mine = ++ticket;
    const id = String(state.org?.id ?? '');
    if (!id) return;
    const answer = await TalentPortraitService.getAllChildOrgIds(id).catch(() => null);
    if (mine !== ticket || !answer?.success || !Array.isArray(answer.data)) return;
    // The ids must be in place before the board loads, since getData reads them from the state.
    state.childOrgIds = answer.data;
    await board.load();
  }

  function changeOrg(): void {
    // No source is passed, so the tree hands the chosen organization to callBack and then returns
    // here instead of opening a board.
    deps.to(ORG_STRUCTURE_NEW_PAGE, {
      callBack: (org: OrgNode) => {
        state.org = org;
        void loadTeam();
      },
    });
  }

  const changeView = () => deps.to(SALARY_TABLE_PAGE, { org: state.org, pageSize: TABLE_PAGE_SIZE });
  // Without a pageSize the list page falls back to LIST_PAGE_SIZE.
  const changeListView = () => deps.to(SALARY_LIST_PAGE, { org: state.org });

  // No request is needed: `rows` depends on the chosen titles and is computed again.
  function changePositionTitle(title: string): void {
    state.selectPositionTitle = toggleTitle(state.selectPositionTitle, title);
  }

  // The value itself is not sent to the service; showFlag applies it to the rows. The promise
  // returned is that of the reload, so a caller can wait for it.
  function changeSalary(value: string): Promise<void> {
    state.salaryChange = value;
    return board.load();
  }

  function clean(): void {
    state.selectPositionTitle = [];
    state.salaryChange = '';
  }

  // Pay stays masked unless the check calls back; once set, showPrice is not reset by this
  // controller, so one passed check lasts as long as it does.
  function checkFace(): void {
    deps.faceCheck(() => {
      state.showPrice = true;
    });
  }

  function start(): void {
    deps.enter(BOARD_CODE);
    void loadTeam();
  }

  // Raising the ticket makes a team answer that arrives after leaving end before it touches the
  // state or starts the board.
  function stop(): void {
    ticket += 1;
    deps.exit(BOARD_CODE);
  }

  return {
    state,
    board,
    rows,
    pageSize,
    start,
    stop,
    loadTeam,
    changeOrg,
    changeView,
    changeListView,
    changePositionTitle,
    changeSalary,
    clean,
    checkFace,
  };
}
