// Strategy service: the HR strategy back end. An employee's yearly KPIs and their results, the month plans
// with the employee's feedback and the superior's evaluation, the quarter assessments, the organization
// structure the strategy pages browse, the value activities plan items hang on, the hand-over of
// subordinates to another superior, and the cooperation requests between departments. No state, no cache.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

/** One KPI of an employee's yearly strategy. */
export interface StrategyKpi {
  id?: string;
  /** "定量": the rate is computed from the result; any other type has its rate typed in. */
  type?: string | null;
  name?: string | null;
  middleTarget?: number | string | null;
  /** Empty when higher is better, "倒序" when lower is better. */
  calculationMethod?: string | null;
  result?: number | string;
  achievementRate?: number | string;
  /** "正常", "待改进" or "滞后". */
  progress?: string | null;
  firstQuarterTarget?: number | string | null;
  secondQuarterTarget?: number | string | null;
  thirdQuarterTarget?: number | string | null;
  fourthQuarterTarget?: number | string | null;
  firstQuarterResult?: number | string | null;
  secondQuarterResult?: number | string | null;
  thirdQuarterResult?: number | string | null;
  fourthQuarterResult?: number | string | null;
}

export interface StrategyOrg {
  id: string;
  name: string;
  /** The employee who leads the organization. */
  responsibleId?: string | null;
}

export interface StrategyEmployee {
  id: string;
  name: string;
  position?: string | null;
  org?: { id?: string; name?: string } | null;
  [key: string]: unknown;
}

/** The answer of `getKpiDetail` and `getKpiDetailByOrgId`. */
export interface KpiDetail {
  kpiList: StrategyKpi[];
  activityList: Record<string, unknown>[];
  employee: StrategyEmployee | null;
}

/** The answer of `getOrgStructure`. */
export interface OrgStructure {
  org: StrategyOrg | null;
  orgList: StrategyOrg[];
  employees: StrategyEmployee[];
}

/** One entry of an organization's value chain; level "举措" entries are the ones plan items hang on. */
export interface ValueActivity {
  id: string;
  /** Empty for an entry that serves every organization. */
  orgId?: string | null;
  level?: string | null;
  plan?: string;
}

/** One measure of a month plan. */
export interface MonthPlanItem {
  seq?: number;
  plan?: string;
  /** 2021: the state at the month's end. */
  status?: string | null;
  summary?: string;
  org?: { id: string; name: string } | null;
  valueActivity?: ValueActivity | null;
  weight?: number | string;
  completionDate?: number | string | Date | null;
  completionRate?: number | string;
  confirmedWeight?: number | string;
  planScore?: number | string;
  score?: number | string | null;
}

/** An employee's plan of one month. */
export interface MonthPlan {
  id?: string;
  empId?: string;
  /** The organization the plan is written for. */
  orgId?: string;
  year?: number;
  month?: number;
  /** The pages act on "已提交" and "已评价". */
  status?: string | null;
  score?: number | string | null;
  summary?: string;
  items?: MonthPlanItem[];
  lastMonthlyFeedback?: MonthPlan | null;
  operateType?: string;
  completionRate?: number | string | null;
  feedback?: string;
  superiorId?: string | null;
  superior?: { id?: string; name?: string } | null;
  planScore?: number | string;
  rationalityScore?: number | string | null;
  innovationFlag?: boolean | string | null;
  innovationExamples?: string | null;
  innovationResult?: string | null;
  createFlag?: boolean | string | null;
  createCase?: string | null;
  createResult?: string | null;
  blameOfWorkFlag?: boolean | string | null;
  blameOfWork?: string | null;
  blameOfWorkResult?: string | null;
  saturationScore?: number | string;
}

/** An employee's assessment of one quarter. */
export interface QuarterKpi {
  year: number;
  quarter: number;
  empId: string;
  score?: number | string | null;
  kpiAssessmentItems?: StrategyKpi[];
}

/** One month plan listed for the superior's evaluation. */
export interface NotFeedbackRow {
  id: string;
  empId: string;
  orgId?: string;
  status?: string | null;
  year?: number;
  month?: number;
  [key: string]: unknown;
}

export interface SuperiorHandOver {
  /** The rows of the people handed over, as the caller lists them. */
  empList: Record<string, unknown>[];
  /** The employee id of the new superior. */
  superiorId: string;
  [key: string]: unknown;
}

/** One cooperation request between departments. */
export interface CooperationItem {
  id?: string;
  /** The measure asked for and what it holds. */
  measures?: string;
  content?: string;
  /** "业务协同" or "门店协同". */
  firstType?: string;
  srcDeptId?: string;
  srcDeptName?: string;
  destDeptId?: string;
  destDeptName?: string;
  /** "跟进中" or "已完成". */
  status?: string | null;
  planDate?: number | string | null;
  /** The completion date, required for "已完成". */
  actualDate?: number | string | null;
  feedback?: string;
}

/** The body of `getCooperationList`. */
export interface CooperationFilter {
  /** "我收到的", "我发出的" or empty for both. */
  type?: string;
  status?: string;
  destDeptId?: string;
  srcDeptId?: string;
  measures?: string;
  [key: string]: unknown;
}

export interface DeptCount {
  orgName: string;
  cnt: number;
}

type Answer<T> = Promise<ApiResponse<T>>;

export const StrategyService = {
  getCooperationList(params: CooperationFilter, page: number, pageSize: number): Answer<CooperationItem[]> {
    return http.post(
      withQuery(api() + '/org/getCooperationList', { page, pageSize }),
      params,
      noLoadingHeader,
    );
  },
  countCooperationList(): Answer<Record<string, unknown> | null> {
    return http.get(api() + '/org/countCooperationList', httpHeader);
  },
  changeStatus(taskId: string, status: string): Answer<unknown> {
    return http.post(withQuery(api() + '/org/changeStatus', { taskId, status }), undefined, httpHeader);
  },
  getKpi(ownerId: string): Answer<unknown> {
    return http.get(withQuery(api() + '/org/getKpi', { ownerId }), httpHeader);
  },
  getDeptList(): Answer<unknown> {
    return http.get(api() + '/org/getDeptList', httpHeader);
  },
  getKpiValue(ownerId: string): Answer<unknown> {
    return http.get(withQuery(api() + '/org/getKpiValue', { ownerId }), httpHeader);
  },
  getKpiValueMonthFeedBack(activeId: string, month: number | string): Answer<unknown> {
    return http.get(withQuery(api() + '/org/getKpiValueMonthFeedBack', { activeId, month }), httpHeader);
  },
  saveCooperation(cooperation: CooperationItem): Answer<CooperationItem> {
    return http.post(api() + '/org/saveCooperation', cooperation, httpHeader);
  },
  /** `firstType`: "业务协同" or "门店协同". */
  countByDept(firstType: string): Answer<DeptCount[]> {
    return http.get(withQuery(api() + '/org/countByDept', { firstType }), httpHeader);
  },
  /** `type`: "src" or "dest". */
  getCooperationDeps(type: string): Answer<StrategyOrg[]> {
    return http.get(withQuery(api() + '/org/getCooperationDeps', { type }), httpHeader);
  },
  /** `parentId` -1 when the caller has none; `scale` "shop" or "personal". */
  getOrgStructure(parentId: string | number, scale: string): Answer<OrgStructure> {
    return http.get(withQuery(api() + '/kpi/getOrgStructure', { parentId, scale }), httpHeader);
  },
  getKpiDetail(empId: string, year: number | string): Answer<KpiDetail> {
    return http.get(withQuery(api() + '/kpi/getKpiDetail', { empId, year }), httpHeader);
  },
  getKpiDetailByOrgId(empId: string, year: number | string, orgId: string): Answer<KpiDetail> {
    return http.post(api() + '/kpi/getKpiDetailByOrgId', { empId, year, orgId }, httpHeader);
  },
  getQuarterKpiDetail(empId: string, year: number | string, quarter: number | string): Answer<QuarterKpi> {
    return http.post(api() + '/kpi/getQuarterKpiDetail', { empId, year, quarter }, httpHeader);
  },
  getQuarterKpiList(empId: string, year: number | string): Answer<QuarterKpi[]> {
    return http.post(api() + '/kpi/getQuarterKpiList', { empId, year }, httpHeader);
  },
  /** `data`: the saved KPI, which replaces the shown row. */
  saveKpiResult(params: StrategyKpi): Answer<StrategyKpi> {
    return http.post(api() + '/kpi/saveKpiResult', params, httpHeader);
  },
  saveKpiQuarter(params: StrategyKpi[]): Answer<unknown> {
    return http.post(api() + '/kpi/saveKpiQuarter', params, httpHeader);
  },
  getMonthPlans(empId: string, year: number | string): Answer<MonthPlan[]> {
    return http.get(withQuery(api() + '/kpi/getMonthPlans', { empId, year }), httpHeader);
  },
  getMonthPlanById(id: string): Answer<MonthPlan> {
    return http.get(withQuery(api() + '/kpi/getMonthPlanById', { id }), httpHeader);
  },
  /** A plan with `lastMonthlyFeedback`, or the previous month's plan alone. */
  saveMonthFeedback(params: MonthPlan): Answer<unknown> {
    return http.post(api() + '/kpi/saveMonthFeedback', params, httpHeader);
  },
  evaluateMonthFeedback(params: MonthPlan): Answer<MonthPlan> {
    return http.post(api() + '/kpi/evaluateMonthFeedback', params, httpHeader);
  },
  /** `month` 1-12. */
  getMonthPlanByDate(empId: string, year: number | string, month: number | string): Answer<MonthPlan> {
    return http.get(withQuery(api() + '/kpi/getMonthPlanByDate', { empId, year, month }), httpHeader);
  },
  /** The plans awaiting the evaluation of the superior `empId`. */
  getNotFeedbacks(empId: string, year: number | string, month: number | string): Answer<NotFeedbackRow[]> {
    return http.get(
      withQuery(api() + '/kpi/getNotFeedbacks', { superiorId: empId, year, month }),
      httpHeader,
    );
  },
  /** Hands the people over to the superior `superiorId`; callers read `success` only. */
  setSuperiorId(params: SuperiorHandOver): Answer<Record<string, unknown> | null> {
    return http.post(api() + '/kpi/setSuperiorId', params, httpHeader);
  },
  /** The shop of an HR organization id: `data.id`, `data.name`. */
  getByIntegrationId(integrationId: string): Answer<{ id: string; name: string } | null> {
    return http.get(withQuery(api() + '/org/getByIntegrationId', { integrationId }), httpHeader);
  },
  /** The organizations the employee leads. */
  getOrgByResponsibleId(empId: string, orgId: string): Answer<StrategyOrg[]> {
    return http.post(api() + '/org/getOrgByResponsibleId', { empId, orgId }, httpHeader);
  },
  getValueActivityList(orgId: string, year: number | string): Answer<ValueActivity[] | null> {
    return http.post(api() + '/kpi/getValueActivityList', { year, orgId }, httpHeader);
  },
  getValueActivityById(id: string): Answer<ValueActivity | null> {
    return http.post(api() + '/kpi/getValueActivityById', { id }, httpHeader);
  },
};
