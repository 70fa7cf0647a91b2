// The paged boards of one employee: a list of period records (day, month or year), page by page, each
// record keyed by its "yyyyMM", and the routing of a tapped figure to its detail page. The treatment-line
// board and the first-generation personal board share it; the second version adds the operator's card.
import { reactive } from 'vue';
import type { KpiData } from '@/core/kpi-data';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { formatDate } from '@/core/dates';
import { session } from '@/core/session/state';
import { to } from '@/core/navigation/operations';
import { AchievementService } from '@/services/AchievementService';
import { ZtTeamService, type OperatorRankRow } from '@/services/ZtTeamService';
import { DataService } from '@/services/DataService';
import { boardDefaults } from '../emp-data/emp-data-ctrl';
import type { PersonalPeriod } from '../../parts/personal-rows';
import { boardRoute, type BoardVersion } from './board-routing';
import { goalConfigMap, rowContext, type EmpGoalConfig, type GoalConfigs } from './first-rows';

export interface PersonalDataParams {
  empId?: string;
  empName?: string;
  shopId?: string;
  empPosition?: string;
  dayType?: PersonalPeriod;
  [key: string]: unknown;
}

export const BOARD_PAGE_SIZE = 10;

/** The month key of a record's date: the year and the two-digit month ("202409"). */
export const yearMonthOf = (date: unknown) => formatDate(String(date ?? ''), 'yyyyMM');

export interface BoardDeps {
  now?: () => Date;
  service?: Pick<typeof AchievementService, 'getData'>;
  open?: (page: string, params: Record<string, unknown>) => void;
}

export function usePersonalBoard(params: PersonalDataParams, version: BoardVersion, deps: BoardDeps = {}) {
  const now = deps.now ?? (() => new Date());
  const service = deps.service ?? AchievementService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const { date: _opened, ...defaults } = boardDefaults(params, now());
  const state = reactive({ ...defaults });

  const paging = usePagedList<KpiData>({
    pageSize: BOARD_PAGE_SIZE,
    getData: (p) => service.getData('personal', state.empId, state.dayType, p.page, BOARD_PAGE_SIZE),
    success: (answer: PagedAnswer<KpiData>) =>
      (answer.data ?? []).forEach((k) => (k.yearMonth = yearMonthOf(k.date))),
  });

  function changeType(dayType: PersonalPeriod): Promise<void> {
    state.dayType = dayType;
    return paging.load();
  }

  function toDetail(empId: unknown, kpi: string, data: KpiData): void {
    const route = boardRoute(version, empId, kpi, data, state);
    if (route) open(route.page, route.params);
  }

  /** A record of the logged-in employee (the side figures show only there). */
  const isOwn = (k: KpiData) => String(k.empId ?? '') === String(session.empInfo?.id ?? '');

  return { state, paging, changeType, toDetail, isOwn };
}

export type PersonalBoard = ReturnType<typeof usePersonalBoard>;

interface V2Deps extends BoardDeps {
  ranking?: Pick<typeof ZtTeamService, 'getOperatorRankDetail'>;
}

/** The second version: the same board with the operator's ranking card of the current month. */
export function usePersonalBoardV2(params: PersonalDataParams, deps: V2Deps = {}) {
  const board = usePersonalBoard(params, 'v2', deps);
  const ranking = deps.ranking ?? ZtTeamService;
  const date = (deps.now ?? (() => new Date()))();
  const card = reactive({
    month: date.getMonth() + 1,
    date,
    operatorDetail: null as OperatorRankRow | null,
    jobTitle: String(session.empInfo?.jobTitle ?? ''),
  });

  async function loadOperator(): Promise<void> {
    try {
      const answer = await ranking.getOperatorRankDetail(card.date, board.state.empId);
      if (answer?.success) card.operatorDetail = answer.data?.[0] ?? null;
    } catch {
      // The interceptor reports it; the card keeps "暂无" and 0.
    }
  }

  return {
    ...board,
    card,
    loadOperator,
    showsOperatorCard: () => board.state.empPosition === '操作',
  };
}

export type PersonalBoardV2 = ReturnType<typeof usePersonalBoardV2>;

interface FirstDeps extends BoardDeps {
  configs?: Pick<typeof DataService, 'findByYearAndMonthAndShopId'>;
}

/** The first-generation personal board: the same records, partly driven by the month goal configurations. */
export function useFirstPersonalBoard(params: PersonalDataParams, deps: FirstDeps = {}) {
  const board = usePersonalBoard(params, 'v1', deps);
  const configs = deps.configs ?? DataService;
  const goals = reactive({ goalConfig: {} as GoalConfigs });

  /** Every configuration of the shop and position, once on opening; a failure leaves the months without. */
  async function loadGoalConfig(): Promise<void> {
    try {
      const { shopId, empPosition } = board.state;
      const answer = await configs.findByYearAndMonthAndShopId('', '', shopId, empPosition);
      if (answer?.success) goals.goalConfig = goalConfigMap(answer.data as EmpGoalConfig[]);
    } catch {
      // The interceptor reports it; months show their rows without goals.
    }
  }

  return {
    ...board,
    goals,
    loadGoalConfig,
    contextOf: (k: KpiData) => rowContext(k, board.state.dayType, goals.goalConfig),
  };
}

export type FirstPersonalBoard = ReturnType<typeof useFirstPersonalBoard>;
