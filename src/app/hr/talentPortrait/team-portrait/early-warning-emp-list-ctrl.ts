// EarlyWarningEmpListCtrl: the employees behind a figure of the team portrait. The page runs the loader
// its opener names, once (the paged ones ask for page 1 of 1000 rows); a row opens the inventory detail
// (rows of a talent inventory) or the employee portrait.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { to } from '@/core/navigation/operations';
import { TalentPortraitService } from '@/services/TalentPortraitService';
import { DREAM_PLAN_DETAIL_PAGE, EMP_CHECK_DETAIL_PAGE } from '../talent-portrait-pages';
import { lossPeriod } from './warning-rules';

type Row = Record<string, unknown>;

export const LIST_ROWS = 1000;
export const INVENTORY_TYPE = '人才盘点';

export interface EmpListParams {
  kpi?: string;
  sumValue?: unknown;
  unit?: string;
  load?: string;
  childOrgIds?: string[];
  startDate?: unknown;
  endDate?: unknown;
  /** "人才盘点" for the rows of an inventory, a nine-box cell's type ("Q1" …) for its employees. */
  type?: string;
  orgInventoryId?: string;
  minScore?: number | null;
  maxScore?: number | null;
}

type Loader = (
  p: Required<Pick<EmpListParams, 'childOrgIds'>> & EmpListParams,
  now: Date,
) => Promise<ApiResponse<unknown>>;

const s = TalentPortraitService;

/** The loaders by key. */
export const EMP_LIST_LOADERS: Record<string, Loader> = {
  getAllEmpListByOrgs: (p) => s.getAllEmpListByOrgs(p.childOrgIds, ''),
  getPersonnelChangeList: (p, now) => {
    const period = p.startDate ? { startDate: p.startDate, endDate: p.endDate } : lossPeriod(now);
    return s.getPersonnelChangeList(
      p.childOrgIds,
      period.startDate as Date,
      period.endDate as Date,
      1,
      LIST_ROWS,
      null,
      '离职',
    );
  },
  getPoorPerformanceList: (p) => s.getPoorPerformanceList(p.childOrgIds),
  getNotPromotedList: (p) => s.getNotPromotedList(p.childOrgIds),
  getPunishList: (p) => s.getPunishList(p.childOrgIds),
  getEmpPositionTitleGroupList: (p) => s.getEmpPositionTitleGroupList(p.childOrgIds, p.kpi),
  getEmpDegreeGroupList: (p) => s.getEmpDegreeGroupList(p.childOrgIds, p.kpi),
  getEmpAgeGroupList: (p) => s.getEmpAgeGroupList(p.childOrgIds, p.kpi),
  getEmpWorkAgeGroupList: (p) => s.getEmpWorkAgeGroupList(p.childOrgIds, p.kpi),
  getTalentInventoryItems: (p) =>
    s.getTalentInventoryItems(
      p.orgInventoryId,
      null,
      '总分',
      p.minScore ?? null,
      p.maxScore ?? null,
      1,
      LIST_ROWS,
    ),
};

/** A nine-box cell's type: its list keeps the inventory's rows placed in that cell. */
export const isNineBoxType = (type: unknown): type is string =>
  typeof type === 'string' && /^Q[1-9]$/.test(type);

export interface EmpListDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  now: () => Date;
}

const defaultDeps: EmpListDeps = { to: (page, params) => to(page, params), now: () => new Date() };

export function useEmpListCtrl(params: EmpListParams, overrides: Partial<EmpListDeps> = {}) {
  const deps: EmpListDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ list: [] as Row[], loading: false, failed: false });

  async function load(): Promise<void> {
    const loader = params.load ? EMP_LIST_LOADERS[params.load] : undefined;
    if (!loader) return;
    state.loading = true;
    state.failed = false;
    const answer = await loader({ ...params, childOrgIds: params.childOrgIds ?? [] }, deps.now()).catch(
      () => null,
    );
    state.loading = false;
    if (!answer?.success) {
      state.failed = true;
      return;
    }
    let rows = Array.isArray(answer.data) ? (answer.data as Row[]) : [];
    if (isNineBoxType(params.type)) rows = rows.filter((r) => r.belongType === params.type);
    state.list = rows;
  }

  function gotoEmpDetail(empId: unknown, orgId: unknown): void {
    if (params.type === INVENTORY_TYPE) {
      deps.to(EMP_CHECK_DETAIL_PAGE, { empId, orgInventoryId: params.orgInventoryId });
    } else {
      deps.to(DREAM_PLAN_DETAIL_PAGE, { empId, orgId });
    }
  }

  return { state, load, gotoEmpDetail };
}
