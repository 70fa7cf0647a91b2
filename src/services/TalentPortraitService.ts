// Talent portrait service: the organization tree a manager is responsible for, team statistics,
// personnel and salary changes, early warnings, talent inventories with the nine-box, the salary board,
// one employee's portrait records and the interviews. Every POST shows the loading mask, no GET does.
import dayjs from 'dayjs';
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { pathSegment, withQuery } from '@/core/http/url';
import { isEmpty } from '@/core/utils';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const dc = () => appConfig.restConfig.datacenter;
/** The portal's paths have no leading slash. */
const portal = (path: string) => appConfig.restConfig.portal_contextPath + path;

type Row = Record<string, unknown>;
type DateArg = Date | number | string | null | undefined;
type Ids = readonly string[];

/** One personnel change. */
export interface PersonnelChange {
  /** "转正", "降职", "离职", "新进", "平调", "晋升", "跨公司调职", "再入职", "组织调整", "转岗" or "调薪". */
  type: string;
  beforeOrgName?: string;
  afterOrgName?: string;
  beforePosition?: string;
  afterPosition?: string;
  beforePositionTitleId?: string;
  afterPositionTitleId?: string;
  salaryPre?: number | null;
  salary?: number | null;
  /** When the change takes effect, in milliseconds. */
  activeDate: number;
  /** When the change was recorded, in milliseconds. */
  created_time: number;
  id?: string;
  /** The employee changed and the organization, with which the portrait opens. */
  empId?: string;
  empName?: string;
  orgId?: string;
}

/** An organization of the tree; an expanding tree adds `expanded` and the opened level. */
export interface OrgNode {
  id: string;
  name?: string;
  expanded?: boolean;
  orgList?: OrgNode[];
  employees?: Row[];
}

export interface OrgStructure {
  org: OrgNode | null;
  orgList: OrgNode[] | null;
  employees?: Row[] | null;
}

/** The field a staff-structure group holds its value in, one for each grouping. */
export type StructureField = 'positionTitle' | 'educationalDegree' | 'ageType' | 'workAgeType';

/** One group of a staff-structure count: its value (in its grouping's field, and as `name`) and head count (`data`). */
export interface StructureGroup extends Partial<Record<StructureField, string>> {
  data: number;
  name?: string;
}

export interface TalentInventory {
  id: string;
  item: { ability: number; num: number }[] | null;
}

export interface NineBoxCount {
  belongType: string;
  num: number;
}

/** A row of an inventory: an employee's total (`belong` "总分") or one detail score ("明细"). */
export interface InventoryItem {
  empName?: string;
  totalScore?: number;
  /** The detail's category and item. */
  firstType?: string;
  secondType?: string;
  score?: number;
}

export interface SalaryBoardRow {
  /** The employee's id; older rows carry it only as `id`. */
  empId?: string;
  id?: string;
  name?: string;
  orgName?: string;
  positionTitle?: string;
  inductionDate?: unknown;
  /** Base64 text of the current monthly salary. */
  price?: string | null;
  salary?: {
    performanceBase?: string | null;
    grade?: string | null;
    activeDate?: number | null;
    salaryPre?: string | null;
    salary?: string | null;
    comments?: string | null;
  } | null;
}

export interface EmpInterview {
  id?: string;
  interviewerId?: string;
  employeeId: string;
  interviewFlag?: boolean;
  /** Milliseconds since the epoch. */
  interviewDate?: number | null;
  type?: string;
  content?: string;
}

/** One answer of a survey. */
export interface SurveyAnswer {
  dimension?: string;
  question?: string;
  score?: number;
}

export interface EmpSurvey {
  name?: string;
  year?: number;
  item: SurveyAnswer[] | null;
}

export interface RewardPunishment {
  /** "punish" marks a punishment, any other value a reward. */
  eventType?: string;
  eventName?: string;
  /** "yyyy-MM-dd". */
  eventDate?: string;
}

/** A day as "yyyy-MM-dd" of the local calendar; empty gives null, a text that is no date is sent as it is. */
function day(date: DateArg): string | null {
  if (isEmpty(date) && date !== 0) return null;
  const value = dayjs(date as Date | number | string);
  return value.isValid() ? value.format('YYYY-MM-DD') : String(date);
}

const post = <T>(url: string, body: unknown): Promise<ApiResponse<T>> => http.post(url, body, httpHeader);
const get = <T>(url: string, query?: Row): Promise<ApiResponse<T>> =>
  http.get(query ? withQuery(url, query) : url, httpHeader);
/** A team operation: the bare list of organization ids is the body. */
const ids = <T>(path: string, orgIds: Ids): Promise<ApiResponse<T>> => post(api() + path, orgIds);

export const TalentPortraitService = {
  // --- Organization tree and search -------------------------------------------------------------------

  /** One level of the tree; an empty parent id gives the organizations the user is responsible for. */
  getOrgStructure(parentId: string | null | undefined): Promise<ApiResponse<OrgStructure | null>> {
    return get(api() + '/talentPortrait/getOrgStructure', { parentId: parentId ?? '' });
  },
  getAllSubOrgList(orgId: string | null | undefined, keywords: string): Promise<ApiResponse<OrgNode[]>> {
    return post(api() + '/talentPortrait/getAllSubOrgList', { orgId: orgId ?? '', keywords });
  },
  getAllSubOrgEmpList(orgId: string | null | undefined, keywords: string): Promise<ApiResponse<Row[]>> {
    return post(api() + '/talentPortrait/getAllSubOrgEmpList', { orgId: orgId ?? '', keywords });
  },
  /** The organization ids that make up the team under `orgId`. */
  getAllChildOrgIds(orgId: string): Promise<ApiResponse<string[]>> {
    return get(api() + '/talentPortrait/getAllChildOrgIds', { orgId });
  },
  getAllEmpListByOrgs(orgIds: Ids, keywords: string): Promise<ApiResponse<Row[]>> {
    return post(api() + '/talentPortrait/getAllEmpListByOrgs', { orgIds, keywords });
  },

  // --- Team statistics ---------------------------------------------------------------------------------

  getCntEmployeeByOrgIds(orgIds: Ids): Promise<ApiResponse<number | null>> {
    return ids('/talentPortrait/getCntEmployeeByOrgIds', orgIds);
  },
  getEmpStandard(orgIds: Ids): Promise<ApiResponse<Row | null>> {
    return post(dc() + '/emp/getEmpStandard', orgIds);
  },
  getPositionTitleStandard(orgIds: Ids): Promise<ApiResponse<Row | null>> {
    return post(dc() + '/emp/getPositionTitleStandard', orgIds);
  },
  getHumanEffect(orgIds: Ids, year: number, month: number): Promise<ApiResponse<Row | null>> {
    return post(dc() + '/emp/getHumanEffect', { orgIds, year, month });
  },
  cntEmpPositionTitleGroup(orgIds: Ids): Promise<ApiResponse<StructureGroup[]>> {
    return ids('/talentPortrait/cntEmpPositionTitleGroup', orgIds);
  },
  cntEmpDegreeGroup(orgIds: Ids): Promise<ApiResponse<StructureGroup[]>> {
    return ids('/talentPortrait/cntEmpDegreeGroup', orgIds);
  },
  cntEmpAgeGroup(orgIds: Ids): Promise<ApiResponse<StructureGroup[]>> {
    return ids('/talentPortrait/cntEmpAgeGroup', orgIds);
  },
  cntEmpWorkAgeGroup(orgIds: Ids): Promise<ApiResponse<StructureGroup[]>> {
    return ids('/talentPortrait/cntEmpWorkAgeGroup', orgIds);
  },
  getEmpPositionTitleGroupList(orgIds: Ids, positionTitle: unknown): Promise<ApiResponse<Row[]>> {
    return post(api() + '/talentPortrait/getEmpPositionTitleGroupList', { orgIds, positionTitle });
  },
  getEmpDegreeGroupList(orgIds: Ids, educationalDegree: unknown): Promise<ApiResponse<Row[]>> {
    return post(api() + '/talentPortrait/getEmpDegreeGroupList', { orgIds, educationalDegree });
  },
  getEmpAgeGroupList(orgIds: Ids, ageType: unknown): Promise<ApiResponse<Row[]>> {
    return post(api() + '/talentPortrait/getEmpAgeGroupList', { orgIds, ageType });
  },
  getEmpWorkAgeGroupList(orgIds: Ids, workAgeType: unknown): Promise<ApiResponse<Row[]>> {
    return post(api() + '/talentPortrait/getEmpWorkAgeGroupList', { orgIds, workAgeType });
  },

  // --- Changes and early warning -----------------------------------------------------------------------

  getPersonnelChangeList(
    orgIds: Ids | null,
    startDate: DateArg,
    endDate: DateArg,
    page: number,
    pageSize: number,
    empId: string | null,
    type: string | null,
    createdDate?: DateArg,
  ): Promise<ApiResponse<PersonnelChange[]>> {
    const body = {
      orgIds,
      startDate: day(startDate),
      endDate: day(endDate),
      page,
      pageSize,
      empId,
      type,
      createdDate: day(createdDate),
    };
    return post(api() + '/talentPortrait/getPersonnelChangeList', body);
  },
  /** Personnel changes of a type recorded up to a day (such as the user's latest "晋升"). */
  getPersonnelChangeByDate(
    orgIds: Ids | null | undefined,
    page: number,
    pageSize: number,
    empId: string,
    type: string,
    createdDate?: DateArg,
  ): Promise<ApiResponse<PersonnelChange[]>> {
    const body = { orgIds, page, pageSize, empId, type, createdDate: day(createdDate) };
    return post(api() + '/talentPortrait/getPersonnelChangeByDate', body);
  },
  /** Changes with the salary changes; an empty `type` means every type. */
  getPersonnelChangeAndSalaryList(
    orgIds: Ids | null,
    startDate: DateArg,
    endDate: DateArg,
    page: number,
    pageSize: number,
    empId: string | null,
    type: string | null,
  ): Promise<ApiResponse<PersonnelChange[]>> {
    const body = { orgIds, startDate: day(startDate), endDate: day(endDate), page, pageSize, empId, type };
    return post(api() + '/talentPortrait/getPersonnelChangeAndSalaryList', body);
  },
  getCountPersonnelChangeByType(
    orgIds: Ids,
    startDate: DateArg,
    endDate: DateArg,
    type: string | null,
  ): Promise<ApiResponse<number | null>> {
    const body = { orgIds, startDate: day(startDate), endDate: day(endDate), type };
    return post(api() + '/talentPortrait/getCountPersonnelChangeByType', body);
  },
  getCountSalaryChangeByType(
    orgIds: Ids,
    startDate: DateArg,
    endDate: DateArg,
    type: string | null,
  ): Promise<ApiResponse<number | null>> {
    const body = { orgIds, startDate: day(startDate), endDate: day(endDate), type };
    return post(api() + '/talentPortrait/getCountSalaryChangeByType', body);
  },
  getCntPoorPerformance(orgIds: Ids): Promise<ApiResponse<number | null>> {
    return ids('/talentPortrait/getCntPoorPerformance', orgIds);
  },
  getCntNotPromoted(orgIds: Ids): Promise<ApiResponse<number | null>> {
    return ids('/talentPortrait/getCntNotPromoted', orgIds);
  },
  getCntPunish(orgIds: Ids): Promise<ApiResponse<number | null>> {
    return ids('/talentPortrait/getCntPunish', orgIds);
  },
  getPoorPerformanceList(orgIds: Ids): Promise<ApiResponse<Row[]>> {
    return ids('/talentPortrait/getPoorPerformanceList', orgIds);
  },
  getNotPromotedList(orgIds: Ids): Promise<ApiResponse<Row[]>> {
    return ids('/talentPortrait/getNotPromotedList', orgIds);
  },
  getPunishList(orgIds: Ids): Promise<ApiResponse<Row[]>> {
    return ids('/talentPortrait/getPunishList', orgIds);
  },

  // --- Talent inventory, KPI results and salary board --------------------------------------------------

  getOrgTalentInventoryList(
    orgId: string,
    startDate: DateArg,
    endDate: DateArg,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<TalentInventory[]>> {
    const body = { orgId, startDate: day(startDate), endDate: day(endDate), page, pageSize };
    return post(api() + '/talentPortrait/getOrgTalentInventoryList', body);
  },
  getCountTalentInventory(
    orgIds: Ids,
    startDate: DateArg,
    endDate: DateArg,
  ): Promise<ApiResponse<NineBoxCount[]>> {
    const body = { orgIds, startDate: day(startDate), endDate: day(endDate) };
    return post(api() + '/talentPortrait/getCountTalentInventory', body);
  },
  getTalentInventoryItems(
    orgInventoryId: string | null | undefined,
    empId: string | null,
    belong: '总分' | '明细',
    minScore: number | null,
    maxScore: number | null,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<InventoryItem[]>> {
    const body = { orgInventoryId, empId, belong, minScore, maxScore, pageSize, page };
    return post(api() + '/talentPortrait/getTalentInventoryItems', body);
  },
  /** The page number goes in `pageIndex`; the address keeps the back end's double slash. */
  getKpiResultByOrgIds(
    orgIds: Ids,
    year: number,
    quarter: number,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Row[]>> {
    const body = { orgIds, pageIndex: page, pageSize, year, quarter };
    return post(emp() + 'employee/info//getKpiResultByOrgIds/list', body);
  },
  getEmpSalaryBoard(orgIds: Ids, page: number, pageSize: number): Promise<ApiResponse<SalaryBoardRow[]>> {
    return post(api() + '/talentPortrait/getEmpSalaryBoard', { orgIds, page, pageSize });
  },

  // --- One employee -------------------------------------------------------------------------------------

  /** The employee, the basic information, the organization and the contacts, in this order. */
  getEmpDetailedInfo(id: string): Promise<ApiResponse<Row[] | null>> {
    return get(api() + '/talentPortrait/getEmpDetailedInfo', { id });
  },
  getContractionFormationByEmpId(id: string): Promise<ApiResponse<Row[]>> {
    return get(api() + '/talentPortrait/contractionFormation', { empId: id });
  },
  getEducationByEmpId(id: string): Promise<ApiResponse<Row[]>> {
    return get(api() + '/talentPortrait/empEducation', { empId: id });
  },
  getOuterExperienceByEmpId(id: string): Promise<ApiResponse<Row[]>> {
    return get(api() + '/talentPortrait/outerExperience', { empId: id });
  },
  getKpiListByOrgIdAndEmpIdAndYear(orgId: string, empId: string, year: number): Promise<ApiResponse<Row[]>> {
    return post(portal('api/kpi/getByOrgIdAndEmpIdAndYear'), { year, orgId, empId });
  },
  getKpiAssessmentListByEmpId(
    empId: string,
    year: number | null,
    type: unknown,
  ): Promise<ApiResponse<Row[]>> {
    return post(portal('api/kpi/getKpiAssessmentListByEmpId'), { year, type, empId });
  },
  getEmpTrainingList(empId: string): Promise<ApiResponse<Row[]>> {
    return get(api() + '/talentPortrait/getTrainingListByEmpId', { empId });
  },
  /** The page number goes in `pageIndex`. */
  getTeachingRecordList(empId: string, page: number, pageSize: number): Promise<ApiResponse<Row[]>> {
    return post(emp() + 'employee/info/teachingRecord/list', { empId, pageIndex: page, pageSize });
  },
  /** Null page and size ask for all. */
  getEmpRewardAndPunishments(
    empId: string,
    page: number | null,
    pageSize: number | null,
  ): Promise<ApiResponse<RewardPunishment[]>> {
    return post(api() + '/talentPortrait/getEmpRewardAndPunishments', { empId, page, pageSize });
  },
  getPartnerStockChanges(empId: string, page: number, pageSize: number): Promise<ApiResponse<Row[]>> {
    return post(api() + '/talentPortrait/getPartnerStockChanges', { empId, page, pageSize });
  },
  /** The id goes in the path. */
  getBasicSalaryByEmpId(id: string): Promise<ApiResponse<Row | null>> {
    return get(api() + '/talentPortrait/getBasicSalaryByEmpId/' + pathSegment(id));
  },
  getEmpSurveyList(empId: string): Promise<ApiResponse<EmpSurvey[]>> {
    return get(api() + '/talentPortrait/getEmpSurveyList', { empId });
  },
  getOrgSurveyList(orgId: string): Promise<ApiResponse<EmpSurvey[]>> {
    return get(api() + '/talentPortrait/getOrgSurveyList', { orgId });
  },

  // --- Interviews ---------------------------------------------------------------------------------------

  getEmployeeInterviewList(
    empId: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<EmpInterview[]>> {
    return post(api() + '/talentPortrait/getEmployeeInterviewList', { empId, page, pageSize });
  },
  getEmpInterviewCnt(empId: string): Promise<ApiResponse<number | null>> {
    return get(api() + '/talentPortrait/getEmpInterviewCnt', { empId });
  },
  /** A new interview goes without `id`; `data` is the stored one. */
  saveInterviewEmployee(params: EmpInterview): Promise<ApiResponse<EmpInterview | null>> {
    return post(api() + '/talentPortrait/saveInterviewEmployee', params);
  },
  removeInterviewEmployee(id: string): Promise<ApiResponse<unknown>> {
    return get(api() + '/talentPortrait/removeInterviewEmployee', { id });
  },
};
