// Maker application service: the applicant's four-step application, the reviewers' lists and verdicts,
// team members, attachments, the maker surveys, the candidate shop addresses, the applicant's figures,
// and the score sheets that the new-site scoring and the shop security checks share. No state, no cache:
// each call is one request. Every POST shows the loading mask except `getShopDataByDate`; no GET does.
// Body fields left undefined are left out of the JSON.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { formatDate, type DateInput } from '@/core/dates';
import type { LookupItem } from '@/core/services/CommonService';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const dc = () => appConfig.restConfig.datacenter;
const base = () => appConfig.restConfig.baseUrl;
const maker = (path: string) => api() + '/makerApplication/' + path;
const makerEmp = (path: string) => emp() + 'makerApplication/' + path;

/** The second answer form: `status` "ok" on success, the failure text in `errMsg`. */
export interface StatusAnswer<T = unknown> {
  status: string;
  data: T;
  errMsg?: string;
  [key: string]: unknown;
}

/** Type of a team member. */
export type MemberType = '顾问' | '美容师' | '接班人';
/** Type of an attachment: deposit screenshot, signed agreement page, report. */
export type AttachmentType = '意向金' | '协议' | '报告';

export interface WorkHistoryEntry {
  startDate?: DateInput | null;
  endDate?: DateInput | null;
  workUnit?: string;
  position?: string;
  [key: string]: unknown;
}

export interface VentureEntry {
  startDate?: DateInput | null;
  endDate?: DateInput | null;
  enterpriseName?: string;
  profession?: string;
  departureReason?: string;
  [key: string]: unknown;
}

/** A candidate shop address. */
export interface AlternativeAddress {
  id: string;
  /** "未选择" while no applicant has chosen it. */
  status?: string;
  /** Site type: "已开业商场", "未开业商场" or "社区". */
  nature?: string;
  name?: string;
  address?: string;
  city?: string;
  area?: string;
  businessImageList?: { imageName?: string }[];
  fileId?: string;
  /** Criterion key to score, of the shop-extension and the market table. */
  extendScore?: Record<string, number>;
  marketScore?: Record<string, number>;
  /** The tables' totals, as the back end computed them. */
  extendTotalScore?: number;
  marketTotalScore?: number;
  /** Whether a veto criterion applies. */
  vetoFlag?: boolean;
  extendComment?: string;
  marketComment?: string;
}

export interface ShopScheduleAttachment {
  path: string;
  type: AttachmentType | string;
  name?: string;
  createdTime?: DateInput;
  /** The address the screens show (`path` through `oss`). */
  imageName?: string;
  [key: string]: unknown;
}

export interface ShopScheduleMember {
  type: MemberType | string;
  empId: string;
  name?: string;
  position?: string;
  shopName?: string;
  inductionDate?: DateInput;
  [key: string]: unknown;
}

/** One maker application; its `id` is the form id. */
export interface MakerApplication {
  id?: string;
  status: string;
  employeeId?: string;
  employeeName?: string;
  position?: string;
  jobTitle?: string;
  phoneNumber?: string;
  orgName?: string;
  orgId?: string;
  bbsPhotoId?: string;
  inductionDate?: DateInput | null;
  workHistoryList?: WorkHistoryEntry[];
  entrepreneurShip?: VentureEntry[];
  city?: string;
  area?: string;
  expectedOpenDate?: DateInput | null;
  address?: AlternativeAddress | Record<string, never> | null;
  addressId?: string | null;
  agreeAgreementFlag?: boolean;
  amt?: number | string;
  riskTakingFlag?: boolean | null;
  leaderFlag?: boolean | null;
  leaderSupport?: string;
  shoperFlag?: boolean | null;
  shopSupport?: string;
  adviserNum?: number | string;
  adviseSource?: string;
  beauticianNum?: number | string;
  beauticianSource?: string;
  manyShopOpenFlag?: boolean;
  attList?: ShopScheduleAttachment[];
  image?: string | null;
  intentionMoneys?: number | string;
  hrbpSubmit?: number | boolean | null;
  groupApprove?: string | null;
  surveyApprove?: boolean | null;
  activityId?: string;
  submitDate?: DateInput | null;
}

/** An employee of the member picker. */
export interface MakerEmployee {
  empId: string;
  name?: string;
  position?: string;
  shopName?: string;
  inductionDate?: DateInput;
}

export interface TeamBody {
  formId: string;
  counselorList: ShopScheduleMember[];
  beauticianList: ShopScheduleMember[];
  successorList: ShopScheduleMember[];
}

export interface Step3AttachmentBody {
  formId: string;
  manyShopOpenFlag: boolean;
  shopScheduleAttachments: ShopScheduleAttachment[];
}

export interface DepositBody {
  formId: string;
  imgUrl: string;
  intentionMoneys: number | string;
}

export interface AddressMonth {
  year: number;
  month: number;
  [key: string]: unknown;
}

export interface AddressFilter {
  status?: string;
  keywords?: string;
  city?: string;
  area?: string;
  page?: number;
  pageSize?: number;
  [key: string]: unknown;
}

/** The reviewers' data record of an application: the grades ("A", "B" …), the verdict and HRBP's opinion. */
export interface MakerReviewData {
  formId?: string;
  expense?: string | null;
  profit?: string | null;
  shop?: string | null;
  familyExpense?: string | null;
  familyProfit?: string | null;
  family?: string | null;
  pass?: string | null;
  hrbpOpinion?: string | null;
}

/** The applicant's figures from the data centre at the submission date, with their grades. */
export interface ApplicantShopData {
  familyRate?: number | null;
  familyRateLevel?: string | null;
  familyProfitRate?: number | null;
  familyProfitLevel?: string | null;
  shopRate?: number | null;
  shopRateLevel?: string | null;
  shopProfit?: number | null;
  shopProfitLevel?: string | null;
  validMember?: number | null;
  avgExpense?: number | null;
  newCustomerRate?: number | null;
  dealRate?: number | null;
}

/** A colleague asked about an application: "新建" until answered. */
export interface SurveyParticipant {
  employeeId?: string;
  empName?: string;
  status?: string;
}

/** The survey's counts. */
export interface SurveyCount {
  total?: number;
  finished?: number;
  unfinished?: number;
  activityId?: string;
}

/** One score sheet ("新址评分" or "安全检查"). */
export interface ExamScore {
  id?: string;
  examId?: string;
  type?: string;
  processStatus?: string;
  businessShopId?: string;
  [key: string]: unknown;
}

/** One answered item of a score sheet. */
export interface ScoreItem {
  id?: string;
  version?: number;
  scoreId?: string;
  questionId?: string;
  optionId?: string;
  score?: number | string | null;
  remark?: string;
  [key: string]: unknown;
}

export interface ScoreListQuery {
  keywords?: string;
  page: number;
  pageSize: number;
  year?: number | string;
  quarter?: number | string;
  processStatus?: string;
  isWaitForMe?: boolean;
  loadStatusList?: string[];
}

export interface SecurityCheckQuery {
  keywords?: string;
  page: number;
  pageSize: number;
  /** yyyyMM */
  yearMonth: string;
}

export interface ChangeProcessBody {
  id: string;
  processStatus: string;
  action: '提交' | '退回' | string;
  lastRecordId?: string;
  targetProcess?: string;
  comment?: string;
  [key: string]: unknown;
}

export interface ScoreRecordQuery {
  scoreId: string;
  resProcessStatus?: string;
  processStatus?: string;
  newestFlag?: boolean;
  orderByProcessFlag?: boolean;
}

export interface ScoreItemQuery {
  scoreId: string;
  category?: string;
  type?: string;
  dimension?: string;
  unPushFlag?: boolean;
  [key: string]: unknown;
}

export interface ScoreCheckAnswer {
  unCheckList?: { seq?: number | string; secondSeq?: number | string }[];
  unPushList?: { seq?: number | string; secondSeq?: number | string }[];
}

type Answer<T> = Promise<ApiResponse<T>>;

const get = <T>(url: string): Answer<T> => http.get(url, httpHeader);
const post = <T>(url: string, body?: unknown): Answer<T> => http.post(url, body, httpHeader);

export const MakerApplicationService = {
  // Applications, steps and team

  getMakerApplication(formId: string): Answer<MakerApplication> {
    return get(withQuery(maker('getMakerApplication'), { formId }));
  },

  getMakerApplicationList(
    employeeId: string | undefined,
    page: number,
    pageSize: number,
    status?: string,
    keyword?: string,
  ): Answer<MakerApplication[]> {
    return post(maker('getMakerApplicationList'), { employeeId, status, page, pageSize, keyword });
  },

  getApplictionCount(): Answer<{ num?: number; num1?: number; [key: string]: unknown }> {
    return post(maker('getApplictionCount'));
  },

  saveShopScheduleForm(application: MakerApplication): Promise<StatusAnswer<MakerApplication>> {
    return http.post(maker('saveShopScheduleForm'), application, httpHeader);
  },

  submitShopScheduleForm(params: TeamBody): Answer<unknown> {
    return post(maker('submitShopScheduleForm'), params);
  },

  saveShopScheduleMember(params: TeamBody): Answer<unknown> {
    return post(maker('saveShopScheduleMember'), params);
  },

  getShopScheduleMemberByFormId(formId: string): Answer<ShopScheduleMember[]> {
    return get(withQuery(maker('getShopScheduleMemberByFormId'), { formId }));
  },

  getEmpList(
    type: MemberType | string,
    onlyShop: boolean,
    keywords: string,
    page: number,
    pageSize: number,
  ): Answer<MakerEmployee[]> {
    return get(withQuery(maker('getEmpList'), { type, onlyShop, keywords, page, pageSize }));
  },

  approvalMakerApplication(params: { formId: string; status: string; opinion?: string }): Answer<unknown> {
    return post(maker('approvalMakerApplication'), params);
  },

  getShopScheduleAttachmentByFormId(formId: string): Answer<ShopScheduleAttachment[]> {
    return get(withQuery(maker('getShopScheduleAttachmentByFormId'), { formId }));
  },

  /** Step 3 answers `status` "ok" with the application; the deposit page `success` with the new status. */
  uploadApplicationImgUrl(
    params: Step3AttachmentBody | DepositBody,
  ): Promise<StatusAnswer<MakerApplication> & ApiResponse<{ status?: string } & MakerApplication>> {
    return http.post(maker('saveShopScheduleAttachment'), params, httpHeader);
  },

  getMakerDataByFromId(formId: string): Answer<MakerReviewData> {
    return get(withQuery(maker('getMakerDataByFromId'), { formId }));
  },

  getShopDataByDate(shopId: string, empId: string, date: DateInput): Answer<ApplicantShopData> {
    return http.post(dc() + '/shop/getShopDataByDate', { shopId, empId, date }, noLoadingHeader);
  },

  getMakerSurveyList(activityId: string): Answer<SurveyParticipant[]> {
    return get(withQuery(maker('getMakerSurveyList'), { activityId }));
  },

  getMakerSurveyCount(activityId: string): Answer<SurveyCount> {
    return get(withQuery(maker('getMakerSurveyCount'), { activityId }));
  },

  getMakerSurveyDetail(activityId: string, empId: string): Promise<StatusAnswer<Record<string, unknown>[]>> {
    return http.get(withQuery(maker('getMakerSurveyDetail'), { activityId, empId }), httpHeader);
  },

  // Candidate addresses

  /** Writes `page` and `pageSize` into the caller's filter record before sending it. */
  getAlternativeAddressList(
    page: number,
    pageSize: number,
    params: AddressFilter,
  ): Answer<AlternativeAddress[]> {
    params.page = page;
    params.pageSize = pageSize;
    return post(maker('getAlternativeAddressList'), params);
  },

  getAlternativeAddressById(id: string): Answer<AlternativeAddress> {
    return get(withQuery(maker('getAlternativeAddressById'), { id }));
  },

  submitShopMakerAddress(params: { addressId: string; formId: string }): Answer<unknown> {
    return post(maker('submitShopMakerAddress'), params);
  },

  getAreaListByCity(city: string): Answer<string[]> {
    return get(withQuery(maker('getAreaListByCity'), { city }));
  },

  getAddressCount(city: string, area: string): Answer<AddressMonth[]> {
    return get(withQuery(maker('getAddressCount'), { city, area }));
  },

  getAddressListByParam(year: number, month: number): Answer<AlternativeAddress[]> {
    return get(withQuery(maker('getAddressListByParam'), { year, month }));
  },

  // Score sheets (new-site scoring and security checks)

  createNewSiteScore(sheet: ExamScore): Answer<{ processExamScore?: ExamScore }> {
    return post(maker('createNewSiteScore'), sheet);
  },

  createSecurityCheck(sheet: ExamScore): Answer<{ processExamScore?: ExamScore }> {
    return post(makerEmp('createSecurityCheck'), sheet);
  },

  /** Saves the whole sheet; a sheet is deleted by saving it with `processStatus` "deleted". */
  updateScore(sheet: ExamScore): Answer<ExamScore> {
    return post(maker('updateScore'), sheet);
  },

  findScoreById(scoreId: string): Answer<ExamScore> {
    return get(withQuery(maker('findScoreById'), { scoreId }));
  },

  findProcessExamScoreById(scoreId: string): Answer<ExamScore> {
    return get(withQuery(maker('findProcessExamScoreById'), { scoreId }));
  },

  deleteScoreById(scoreId: string): Answer<unknown> {
    return get(withQuery(makerEmp('deleteScoreById'), { scoreId }));
  },

  findNewSiteScoreList(params: ScoreListQuery): Answer<ExamScore[]> {
    return post(maker('findNewSiteScoreList'), { type: '新址评分', ...params });
  },

  findSecurityCheckList(params: SecurityCheckQuery): Answer<ExamScore[]> {
    return post(makerEmp('findSecurityCheckList'), {
      type: '安全检查',
      ...params,
      processStatus: 'submitted',
    });
  },

  findByBusinessShopId(businessShopId: string): Answer<ExamScore[]> {
    return get(withQuery(maker('findByBusinessShopId'), { businessShopId }));
  },

  findCategoryGroup(
    examId: string,
    type: string,
    typeNo: string,
  ): Answer<{ category: string; seq?: number }[]> {
    return get(withQuery(makerEmp('findCategoryGroup'), { examId, type, typeNo }));
  },

  getScoreItemByParam(params: ScoreItemQuery): Answer<ScoreItem[]> {
    return post(makerEmp('getScoreItemByParam'), params);
  },

  saveScoreItem(items: ScoreItem[]): Answer<unknown> {
    return post(makerEmp('saveScoreItem'), items);
  },

  changeProcess(params: ChangeProcessBody): Answer<unknown> {
    return post(maker('changeProcess'), params);
  },

  findScoreRecord(params: ScoreRecordQuery): Answer<Record<string, unknown>[]> {
    return post(maker('findScoreRecord'), params);
  },

  checkSorceItemByScoreId(scoreId: string, processStatus: string): Answer<ScoreCheckAnswer> {
    return get(withQuery(maker('checkSorceItemByScoreId'), { scoreId, processStatus }));
  },

  // Offered, called by no screen

  lookupTypeByConstraint(lookupType: string, constraint: string): Answer<LookupItem[]> {
    return get(
      withQuery(base() + '/shop/lookup/childlist', { type: lookupType, constraint, active: 'true' }),
    );
  },

  getAddressCity(): Answer<string[]> {
    return post(maker('getAddressCity'));
  },

  /** Sends the record with its `date` rewritten as "yyyy-MM-dd". */
  getExpenseData(params: { date?: DateInput; [key: string]: unknown }): Answer<Record<string, unknown>> {
    if (params.date !== undefined && params.date !== null && params.date !== '') {
      params.date = formatDate(params.date, 'yyyy-MM-dd');
    }
    return post(dc() + '/shop/getMakerData', params);
  },
};
