// The middle office's team figures: one row per employee of the menu's scale for a day or a month, seen
// as consultants ("咨询") or operators ("操作"); managers show in both views. Switching the view or the
// sort works on the loaded rows; only the period asks the back end again, and only the newest request's
// answer is shown.
import { reactive } from 'vue';
import { formatDate } from '@/core/dates';
import type { MenuApp } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { to } from '@/core/navigation/operations';
import { ZtTeamService, type ZtTeamRow } from '@/services/ZtTeamService';

export type TeamView = '咨询' | '操作';
export type TeamDayType = 'day' | 'month';

export interface ZtTeamParams {
  msgType?: Partial<MenuApp> & { scale?: string };
}

export interface TeamSort {
  /** The label shown: "销售" or "消耗". */
  sortByName: string;
  /** The row field that orders the list. */
  sortByValue: 'EXPENSE_COUNSELOR' | 'CONSUME_COUNSELOR' | 'CONSUME_OPERATOR';
  /** Descending when set. */
  sort: boolean;
}

export const FIRST_SORT: Readonly<TeamSort> = Object.freeze({
  sortByName: '销售',
  sortByValue: 'EXPENSE_COUNSELOR',
  sort: true,
});

const DAY_MS = 86_400_000;

/** Whether a row shows in the view: its own post, and managers in both. */
export function inView(row: Pick<ZtTeamRow, 'position'>, view: TeamView): boolean {
  return row.position === view || row.position === '管理';
}

/** The sort a view starts with. */
export function viewSort(view: TeamView): TeamSort {
  return view === '操作'
    ? { sortByName: '消耗', sortByValue: 'CONSUME_OPERATOR', sort: true }
    : { ...FIRST_SORT };
}

/**
 * The sort after tapping `label`: the active label flips the direction, another keeps it. Operators
 * have one figure, so every label sorts them by their consumption.
 */
export function nextSort(current: TeamSort, view: TeamView, label: string): TeamSort {
  const sortByValue: TeamSort['sortByValue'] =
    view === '操作' ? 'CONSUME_OPERATOR' : label === '消耗' ? 'CONSUME_COUNSELOR' : 'EXPENSE_COUNSELOR';
  const sort = label === current.sortByName ? !current.sort : current.sort;
  return { sortByName: label, sortByValue, sort };
}

/** The date a period asks for: the same time yesterday for day data, now for month data. */
export function periodDate(dayType: TeamDayType, now: Date): Date {
  return dayType === 'day' ? new Date(now.getTime() - DAY_MS) : new Date(now.getTime());
}

/** The rows of the view in sort order; a missing figure counts as 0. */
export function shownRows(rows: readonly ZtTeamRow[], view: TeamView, sort: TeamSort): ZtTeamRow[] {
  const value = (row: ZtTeamRow) => Number(row[sort.sortByValue] ?? 0) || 0;
  return rows
    .filter((row) => inView(row, view))
    .sort((a, b) => (sort.sort ? value(b) - value(a) : value(a) - value(b)));
}

export interface ZtTeamDeps {
  now?: () => Date;
  service?: Pick<typeof ZtTeamService, 'getZtEmpTeamData'>;
}

export function useZtTeam(params: ZtTeamParams, deps: ZtTeamDeps = {}) {
  const now = deps.now ?? (() => new Date());
  const service = deps.service ?? ZtTeamService;
  const state = reactive({
    list: [] as ZtTeamRow[],
    dayType: 'month' as TeamDayType,
    date: now(),
    positionName: '咨询' as TeamView,
    sortObj: { ...FIRST_SORT } as TeamSort,
    loadingIndicator: false,
  });
  let latest = 0;

  async function initData(): Promise<void> {
    const ticket = ++latest;
    state.loadingIndicator = true;
    try {
      const answer = await service.getZtEmpTeamData({
        scale: String(params.msgType?.scale ?? ''),
        dayType: state.dayType,
        date: formatDate(state.date, 'yyyy-MM-dd'),
        orgId: session.empInfo?.org?.id ?? '',
      });
      if (ticket === latest && answer?.success) state.list = Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // The request layer has shown its message; the list stays as it was.
    } finally {
      if (ticket === latest) state.loadingIndicator = false;
    }
  }

  function changeDayType(dayType: TeamDayType): Promise<void> {
    state.dayType = dayType;
    state.date = periodDate(dayType, now());
    state.positionName = '咨询';
    state.sortObj = { ...FIRST_SORT };
    return initData();
  }

  function changeDate(date: Date): Promise<void> {
    state.date = date;
    return initData();
  }

  function changePostnType(view: TeamView): void {
    state.positionName = view;
    state.sortObj = viewSort(view);
  }

  function changeSortType(label: string): void {
    state.sortObj = nextSort(state.sortObj, state.positionName, label);
  }

  function empListFilter(row: ZtTeamRow): boolean {
    return inView(row, state.positionName);
  }

  function toDetail(row: ZtTeamRow): void {
    to('app/discover/data/jingyao-data', { empId: row.empId, empName: row.empName, dayType: state.dayType });
  }

  return {
    state,
    rows: () => shownRows(state.list, state.positionName, state.sortObj),
    initData,
    changeDayType,
    changeDate,
    changePostnType,
    changeSortType,
    empListFilter,
    toDetail,
  };
}
