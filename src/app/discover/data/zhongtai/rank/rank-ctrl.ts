// A month's ranking with its leader: the list of the month (and role) asked last, its first row and that
// row's employee record. An answer of a month or role no longer shown is dropped, and the leader's record
// is kept only while its list is still the one shown.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { addMonths } from '@/core/dates';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { SecurityService } from '@/core/services/SecurityService';
import { ZtTeamService } from '@/services/ZtTeamService';
import { FIRST_ROLE, roleType } from './rank-rules';

export type RankRow = Record<string, unknown> & { empId?: string | null };

export interface RankDeps {
  now?: () => Date;
  getEmpById?: (empId: string) => Promise<ApiResponse<Record<string, unknown> | null>>;
}

function useMonthRanking(ask: (date: Date) => Promise<ApiResponse<RankRow[]>>, deps: RankDeps) {
  const now = deps.now ?? (() => new Date());
  const getEmpById = deps.getEmpById ?? ((empId: string) => SecurityService.getEmpById(empId));
  const state = reactive({
    date: now(),
    list: [] as RankRow[],
    first: null as RankRow | null,
    employee: null as Record<string, unknown> | null,
    loading: false,
  });
  // A month change starts a new load; the answers of a month left are dropped.
  const rankLoads = usePeriodLoad();

  async function getEmpInfo(shown: PeriodTicket): Promise<void> {
    const empId = state.first?.empId;
    if (!empId) return;
    try {
      const answer = await getEmpById(String(empId));
      if (shown.current && answer?.success) state.employee = answer.data ?? null;
    } catch {
      // The request layer has shown its message; the leader shows without the record.
    }
  }

  async function getData(): Promise<void> {
    const shown = rankLoads.begin();
    state.loading = true;
    try {
      const answer = await ask(state.date);
      if (!shown.current || !answer?.success) return;
      state.list = Array.isArray(answer.data) ? answer.data : [];
      state.first = state.list[0] ?? null;
      state.employee = null;
      await getEmpInfo(shown);
    } catch {
      // The request layer has shown its message; the list stays as it was (empty after a month step).
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  function changeDate(date: Date): Promise<void> {
    state.date = date;
    // No ranking of the month left stays under the new one, answered or not.
    state.list = [];
    state.first = null;
    state.employee = null;
    return getData();
  }

  return {
    state,
    getData,
    changeDate,
    preMonth: () => changeDate(addMonths(state.date, -1)),
    nextMonth: () => changeDate(addMonths(state.date, 1)),
  };
}

export interface ExpenseRankDeps extends RankDeps {
  service?: Pick<typeof ZtTeamService, 'getExpenseRankDetail'>;
}

export function useZtExpenseRank(deps: ExpenseRankDeps = {}) {
  const service = deps.service ?? ZtTeamService;
  const role = reactive({ type: FIRST_ROLE, label: '区总' });
  const ranking = useMonthRanking((date) => service.getExpenseRankDetail(date, role.type), deps);

  function changeMenuType(label: string): Promise<void> {
    role.label = label;
    role.type = roleType(label);
    return ranking.getData();
  }

  return { ...ranking, role, changeMenuType };
}

export interface OperatorRankDeps extends RankDeps {
  service?: Pick<typeof ZtTeamService, 'getOperatorRankDetail'>;
}

export function useZtOperatorRank(deps: OperatorRankDeps = {}) {
  const service = deps.service ?? ZtTeamService;
  return useMonthRanking((date) => service.getOperatorRankDetail(date), deps);
}
