// Shop service: the shop-operation requests of every shop feature (health evaluation, demands, service
// requests, profit model and shop profile, evaluations, quality inspections with their photos and
// exams, organization look-ups and instruments, operation tickets and consultations, sales policies)
// and the service-request type table.
import { appConfig, serviceRequestRoutes } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { useKeyedWrite } from '@/core/write';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const dc = () => appConfig.restConfig.datacenter;

type Row = Record<string, unknown>;
type Answer<T = unknown> = Promise<ApiResponse<T>>;

const get = <T>(url: string, query?: Row): Answer<T> =>
  http.get(query ? withQuery(url, query) : url, httpHeader);
const post = <T>(url: string, body: unknown, query?: Row): Answer<T> =>
  http.post(query ? withQuery(url, query) : url, body, httpHeader);

/**
 * One instrument of a shop, as the list gives it; the report screen writes the month's times (as
 * typed) and the proof photo on it, and marks a reported one "已提交".
 */
export interface ShopInstrument {
  id: string;
  shopId?: string;
  code?: string;
  instrumentTypeId?: string;
  instrumentName?: string;
  status?: string;
  imageId?: string;
  remainHour?: number | string;
  remainMin?: number | string;
  rechargeHour?: number | string;
  rechargeMin?: number | string;
}

/** An instrument's row of a month's report (durations in milliseconds). */
export interface InstrumentReportRow {
  id: string;
  imageId?: string;
  remainDuration?: number;
  rechargeDuration?: number;
}

/** An instrument's use in a month (`useDuration` in minutes). */
export interface InstrumentUse {
  instrumentName?: string;
  useCount?: number;
  useDuration?: number;
}

/** A sales policy, as the list and the detail's head show it. */
export interface SalesPolicy {
  id: string;
  name: string;
  deployDepartmentId?: string;
  deployDepartmentName?: string;
  /** "生美" or "医美". */
  siMeiType?: string;
  active?: boolean;
  awardFlag?: boolean;
  content?: string;
}

/** A member level, customer, shop, brand, product or staff member a policy or award names. */
export interface PolicyRangeRow {
  id: string;
  name?: string;
}

/** An award of a policy; "指定员工" awards list their staff. */
export interface PolicyAwardRow {
  id: string;
  name?: string;
  awardRange?: string;
}

export interface DemandType {
  id: string;
  name: string;
  center?: string;
  example?: string;
  deptName?: string;
  hasNodeFlag?: boolean;
  shopDemandTypeNodes?: DemandNode[];
}

export interface DemandNode {
  id: string;
  name: string;
  content?: string;
  confirmedTime?: number;
  finished?: boolean;
  selected?: boolean;
}

export interface DemandItem {
  id: string;
  demandId?: string;
  centerName?: string;
  followerId?: string | null;
  followerName?: string | null;
  followerPhoneNumber?: string | null;
  content?: string | null;
  planFinishDate?: string | null;
  result?: string | null;
  productId?: string | null;
  productName?: string | null;
  preSaleStartDate?: string | null;
  preSaleEndDate?: string | null;
  preSaleTarget?: number | string | null;
  shopDemandNodes?: { nodeId: string; content?: string; confirmedTime?: number }[];
}

export interface ShopDemand {
  id: string;
  source?: string;
  version?: string;
  shopId?: string;
  shopName?: string;
  empId?: string;
  description?: string;
  expectDate?: string;
  typeId?: string;
  createdTime?: number;
  status?: string;
  subStatus?: string;
  type?: DemandType;
  items?: DemandItem[];
  ratingFlag?: boolean;
  typeName?: string;
  deptName?: string;
}

/** An employee who may be made responsible for a demand. */
export interface DemandEmployee {
  id: string;
  name?: string;
  phoneNumber?: string;
}

/** What a handling step sends: the item with the decision and, for the approvals, the step and type. */
export interface DemandStep extends DemandItem {
  operation?: string;
  approverType?: string;
  typeId?: string;
}

/**
 * A health indicator of a shop's month, as the data centre names its columns; the screen adds the
 * direction (`rule`), the completion, the memo shown and the child indicators.
 */
export interface ShopHealthIndicator {
  INDEX_CODE: string;
  INDEX_NAME?: string;
  PAR_INDEX_CODE?: string | null;
  INDEX_VALUE: number;
  INDEX_VALUE_S?: number | null;
  COMPARE_RULE?: string;
  GOOD_RATE?: number;
  IS_CONCLUSION_INX?: number;
  IS_RISK_INX?: number;
  SUCCESS_MEMO?: string;
  FAIL_MEMO?: string;
  INDEX_SORT?: string;
  COMPLETION?: number;
  MEMO?: string;
  rule?: 1 | -1;
  subList?: ShopHealthIndicator[];
}

/** A manager's comment on a shop's health month. */
export interface HealthComment {
  id: string;
  shopId?: string;
  year?: number;
  month?: number;
  comment?: string;
  empId?: string;
  empName?: string;
  createdTime?: number;
}

/** A photo attached to a business record (an inspection item, a rectification item, a ticket ...). */
export interface BusinessImage {
  id?: string;
  parentId?: string | null;
  /** "督导质检", "质检整改", "安全检查", "新址评分", "运营小蜜" or "运营小蜜-处理". */
  parentType: string;
  /** The media store: always "七牛". */
  location: string;
  /** The media-store key of the upload. */
  imageName: string;
  imageType?: string | null;
  objectType?: string | null;
  objectId?: string | null;
  activeFlag?: boolean;
  [key: string]: unknown;
}

/** A shop's service request, as written and as the list and the detail answer it. */
export interface ShopServiceRequest {
  id: string;
  content?: string;
  firstType?: string;
  secondType?: string;
  /** The handling department of the second type. */
  processDeptId?: string;
  processDeptName?: string;
  followerId?: string;
  follower?: string;
  /** The asking shop; empty on the followers' side. */
  postShopId?: string;
  postShopName?: string;
  activeFlag?: boolean;
  priority?: number;
  requestType?: string;
  resolved?: unknown;
  confirmResolvedTime?: unknown;
  imageDatas?: SrPhoto[];
  /** The answers, each with its text and who wrote it. */
  replies?: SrReply[];
}

/** An answer to a request as the list and the detail give it. */
export interface SrReply {
  id?: string;
  content?: string;
  replier?: string;
  replierId?: string;
  imageDatas?: SrPhoto[];
}

/** A photo of a request; `imageName` mirrors `fileName` for the viewer and is never sent. */
export interface SrPhoto {
  fileName: string;
  imageName?: string;
  [key: string]: unknown;
}

/** One item of a rectification table. */
export interface ReformItem {
  id: string;
  reformId: string;
  seq: number;
  secondSeq: number;
  /** "待整改", "审核中", "通过", "驳回" or "暂挂". */
  reformStatus: string;
  reformStatusTemp?: string | null;
  inspectRemark?: string | null;
  pendingTime?: number | null;
  currentFlag?: boolean | null;
  reformRemark?: string | null;
  reformItemImages?: BusinessImage[];
  evaCurrentTime?: number | null;
  executorEmpId?: string | null;
  executorEmpName?: string | null;
}

/** One shop's evaluation in a list, with the data centre's column names. */
export interface ShopEvaluationRow {
  ORG_ID: string;
  SHOP_NAME: string;
  EMP_ID?: string;
  MANAGER_NAME?: string;
  L_FAMILY?: string;
  /** The total score. */
  KPI_VALUE: number;
  GRADE: string;
  STAGE_NAME?: string;
  /** The closing date ("yyyy-MM-dd"), absent for open shops. */
  CLOSED_DATE?: string | null;
  [key: string]: unknown;
}

export interface EvaluationKpi {
  KPI_NAME: string;
  KPI_VALUE: number | string | null;
  GRADE: string;
  [key: string]: unknown;
}

/** One shop's evaluation of one period. */
export interface ShopEvaluationDetail {
  kpiList: EvaluationKpi[];
  /** Rows keyed by `KPI_NAME`, with `KPI_VALUE` and `KPI_GOAL`. */
  detailList?: Record<string, unknown>[];
  diagnoseList?: Record<string, unknown>[];
  shopCnt?: number;
  shopCntF?: number;
  [key: string]: unknown;
}

/** The leaders above a shop. */
export interface ShopFamilyInfo {
  familyEmpId?: string | null;
  largeFamilyEmpId?: string | null;
  [key: string]: unknown;
}

/** Shops of one efficiency class ("高效", "中效", "低效", "重点低效") in a month's evaluation. */
export interface EfficiencyCount {
  EFFICIENCY: string;
  QTY: number;
}

/** One shop's efficiency class in a month's evaluation. */
export interface ShopEfficiencyRow {
  ORG_NAME: string;
  STAGE_NAME: string;
  EFFICIENCY: string;
  [key: string]: unknown;
}

/** A duty person of a ticket (`type` "责任人") or a target of a consultation ("征询对象"). */
export interface BusinessSRDetail {
  id?: string;
  businessSRId?: string;
  type: string;
  sector?: string;
  boundary?: string;
  questionType?: string;
  collectType?: string | null;
  responsibleId?: string;
  responsibleName?: string;
  responsibleWorkNum?: string;
  responsibleOrgId?: string;
  responsibleOrgName?: string;
  /** False once taken out; an entry with an `id` is never removed, only made inactive. */
  activeFlag?: boolean;
  detailStatus?: string;
  createdTime?: number | null;
  sellTime?: number | null;
  sellDesc?: string | null;
  sellEmpId?: string | null;
  sellEmpName?: string | null;
  /** Present but null while the duty person has not responded. */
  firstResponseTime?: number | null;
  guessFinishTime?: number | null;
  score?: number | null;
  scoreDesc?: string | null;
  /** Device only: who last handed the entry out. */
  handOutEmpName?: string;
}

/** The older name of a ticket's entry. */
export type BusinessSRDuty = BusinessSRDetail;

/** One log entry or reply of a ticket. */
export interface BusinessSRLog {
  id?: string;
  businessSRId?: string;
  businessSRDetailId?: string | null;
  /** "request", "handOut", "reHandOut", "handleWaite", "handleing", "closeCase", "answer", ... */
  action: string;
  operateEmpId?: string;
  operateEmpName?: string;
  operateTime?: number;
  handDesc?: string | null;
  guessFinishTime?: number | null;
  agreeFlag?: boolean | null;
  imageList?: BusinessImage[];
  readFlag?: boolean;
  proposeEmpId?: string;
  /** Replies only: the entry replied to and the addressee. */
  parentId?: string | null;
  answerEmpId?: string | null;
  answerEmpName?: string | null;
}

/** One row of the duty configuration: the default handler of a branch. */
export interface OpeeDutyConfig {
  sector: string;
  boundary: string;
  questionType: string;
  empId: string;
  [key: string]: unknown;
}

/** An operation ticket (`requestType` "运营小蜜") or an opinion consultation ("意见征询"). */
export interface BusinessSR {
  id: string;
  orderNumber?: string;
  requestType?: string;
  status?: string;
  shopId?: string;
  shopName?: string;
  proposeTime?: number;
  proposeEmpId?: string;
  proposeEmpName?: string;
  proposeEmpPosition?: string;
  proposeEmpWorkNum?: string;
  sector?: string;
  boundary?: string;
  questionType?: string;
  collectType?: string | null;
  questionDesc?: string;
  imageList?: BusinessImage[];
  sellDesc?: string | null;
  closeCaseTime?: number | null;
  scoreFlag?: boolean;
  dutyEmpList?: BusinessSRDetail[];
  logList?: BusinessSRLog[];
  answerLogList?: BusinessSRLog[];
  /** List rows only: the replies the list hands the detail for read marking. */
  answerList?: BusinessSRLog[];
  /** Sent only: the entries a request changes, and the log text it adds. */
  detailList?: Partial<BusinessSRDetail>[];
  log?: Partial<BusinessSRLog>;
}

/** A dimension's weight (percent) in an inspection template. */
export interface DimensionWeight {
  dimension: string;
  weight: number;
  [key: string]: unknown;
}

/** A record's score in one dimension; "加减分" carries the bonus and penalty points. */
export interface DimensionScore {
  dimension: string;
  score: number;
  fullScore?: number;
  [key: string]: unknown;
}

/** The rectification table made for a submitted inspection. */
export interface QualityReform {
  id: string;
  /** "暂挂", "待整改", "审核中" or "整改完毕". */
  flowStatus: string;
  [key: string]: unknown;
}

/** A supervision inspection of one shop. */
export interface QualityInspect {
  id?: string | null;
  shopId: string | null;
  shopName: string | null;
  /** The inspection type. */
  source: string | null;
  examId: string | null;
  examName: string | null;
  examValidTimeBegin: number | null;
  examValidTimeEnd: number | null;
  checkPersonId: string | null;
  checkPersonName: string | null;
  /** Milliseconds since the epoch. */
  checkTime: number | null;
  accompanyPersonIds: string | null;
  accompanyPersonNames: string | null;
  sampleObjIds: string | null;
  sampleObjNames: string | null;
  /** "writing", "sent", "submitted" or "deleted". */
  status: string;
  exam?: { examType: string; validTimeBegin: number; validTimeEnd: number; [key: string]: unknown } | null;
  qualityReform?: QualityReform | null;
  overDay?: number | null;
  dimensionList?: DimensionWeight[] | null;
  dimensionScoreList?: DimensionScore[] | null;
  lastSeq?: number | null;
}

/** An inspection template ("督导质检" exam) with its validity. */
export interface ExamSheet {
  id: string;
  examType: string;
  validTimeBegin: number;
  validTimeEnd: number;
}

/** One row of the service-request type table. */
export interface ServiceRequestSecondType {
  secondType: string;
  followerId: string;
  follower: string;
  deptId: string;
  deptName: string;
}

export interface ServiceRequestType {
  firstType: string;
  secondTypes: ServiceRequestSecondType[];
}

const REQUEST_TYPES: [string, string, string[]][] = [
  [
    'IT系统',
    '数据运营部',
    ['手机卓澜', '店端/PC端', '微信公众号(含商城）', 'HR系统操作', '钉钉/OA', '网络硬件'],
  ],
  [
    '产品',
    '产品资源部',
    [
      '产品促销方案',
      '专场/驻店安排',
      '生美品项',
      '私密项目',
      '员工内购',
      '生美仪器',
      '产品要货/换货/退货',
      '杂货要货/换货/退货',
    ],
  ],
  ['人事', '美业大学', ['入离职', '员工调店/调岗', '考勤/假期', '员工培训', '社保公积金', '薪酬福利']],
  ['促销', '品牌营销部', ['新客优惠']],
  [
    '创客工场',
    '创客工场',
    ['新店期的工服/杂货', '选址降租', '店面装修/维修', '财产保险/证照', '创客政策', '政府部门检查'],
  ],
  ['客户', 'C端用户体验与运营部', ['会员权益', '客户信息管理', '客户评价', '客户退款', '需求管理']],
  [
    '夏芙中台',
    '夏芙',
    ['医美品项', '中台业绩领取', '医美组会', '光电客诉', '费用结算', '服务投拆', '医美优惠券', '证照办理'],
  ],
  [
    '财务',
    '财务管理部',
    [
      '发票税务类',
      '费用报销',
      '经营数据查询',
      '新店筹建',
      '资料保管',
      '收款操作',
      'POS答疑',
      '客户退款',
      '系统单据',
    ],
  ],
  ['运营规范', 'B端智慧运营部', ['业绩考核', '运营标准', '红线制度']],
];

/** The two-level type table of service requests, with each row's follower and department. */
export const shopServiceRequestType: readonly ServiceRequestType[] = Object.freeze(
  REQUEST_TYPES.map(([firstType, deptName, seconds], i) => {
    const own = serviceRequestRoutes[firstType] ?? {};
    const all = serviceRequestRoutes['*'] ?? {};
    return {
      firstType,
      secondTypes: seconds.map((secondType) => {
        const row = serviceRequestRoutes[firstType + '/' + secondType] ?? {};
        return {
          secondType,
          followerId: row.followerId ?? own.followerId ?? all.followerId ?? '',
          follower: row.follower ?? own.follower ?? all.follower ?? '',
          deptId: row.deptId ?? own.deptId ?? 'dept-sr-' + String(i + 1).padStart(2, '0'),
          deptName,
        };
      }),
    };
  }),
);

const OWN_ORG_SCALES = ['area', 'region'];

/** The scope id sent for a scale: an empty one becomes the user's organization for "area" and "region". */
export function evaluationScaleId(scale: string, scaleId: unknown): string {
  if (!isEmpty(scaleId)) return String(scaleId);
  return OWN_ORG_SCALES.includes(scale) ? String(session.empInfo?.org?.id ?? '') : '';
}

/**
 * One page of the shops' evaluations of a period ("month", or "quarter" with the quarter number 1-4 as
 * `month`); `filters` go into the query after the common values.
 */
export function getEvaluatePage(
  scale: string,
  dateType: string,
  year: number,
  month: number,
  keywords: string | null | undefined,
  page: number,
  pageSize: number,
  scaleId?: string | null,
  filters: Record<string, unknown> = {},
): Promise<ApiResponse<ShopEvaluationRow[]>> {
  const url = withQuery(dc() + '/shop/evaluate/list', {
    dateType,
    year,
    month,
    keywords: isEmpty(keywords) ? '' : keywords,
    page,
    pageSize,
    scale,
    scaleId: evaluationScaleId(scale, scaleId),
    ...filters,
  });
  return http.get(url, httpHeader);
}

// The GETs that change data: one request per id at a time, never cached or retried.
const demandClosing = useKeyedWrite((id: string) => get<null>(api() + '/shopDemand/close', { id }));
const itemDeletion = useKeyedWrite((itemId: string) =>
  get<null>(emp() + 'inspect/deleteInspectItem', { itemId }),
);
const ticketDeletion = useKeyedWrite((id: string) => get<null>(api() + '/businessSR/deleteSRById', { id }));

export const ShopService = {
  shopServiceRequestType,

  // Shop health evaluation

  /** The shop's health figures of a month. */
  getEvaluationKpi(shopId: string, year: number, month: number): Answer<Row | null> {
    return get(dc() + '/shop/getEvaluationKpi', { shopId, year, month });
  },
  /** One row {`month`, `kpi`} per month of the indicator's trend. */
  getKpiTrend(kpi: string, shopId: string, year: number, month: number): Answer<Row[]> {
    return get(dc() + '/shop/getKpiTrend', { shopId, year, month, kpi });
  },
  getKpiDetail(shopId: string, year: number, month: number): Answer<ShopHealthIndicator[]> {
    return get(dc() + '/shop/getHealthKpiDetail', { shopId, year, month });
  },
  getHealthComment(shopId: string, year: number, month: number): Answer<HealthComment[]> {
    return get(api() + '/data/getHealthComment', { shopId, year, month });
  },
  addHealthComment(comment: {
    shopId: string;
    year: number;
    month: number;
    comment: string;
  }): Answer<HealthComment> {
    return post(api() + '/data/addHealthComment', comment);
  },
  /** Removes a comment: a POST without a body. */
  delComment(commentId: string): Answer<null> {
    return post(api() + '/data/delComment', undefined, { commentId });
  },

  // Shop demands

  getShopDemandType(): Answer<DemandType[]> {
    return get(api() + '/shopDemand/getShopDemandType');
  },
  addShopDemands(list: Row[]): Answer<ShopDemand[]> {
    return post(api() + '/shopDemand/addShopDemands', list);
  },
  addShopDemandNodes(list: Row[]): Answer<Row[]> {
    return post(api() + '/shopDemand/addShopDemandNodes', list);
  },
  saveShopDemand(item: DemandStep): Answer<ShopDemand> {
    return post(api() + '/shopDemand/saveShopDemand', item);
  },
  /** The status tabs, each with its `status` and count. */
  countStatusQty(source: string, version: string): Answer<Row[]> {
    return get(api() + '/shopDemand/countStatusQty', { source, version });
  },
  getShopDemands(filter: Row): Answer<ShopDemand[]> {
    return post(api() + '/shopDemand/getShopDemands', filter);
  },
  getShopDemand(id: string): Answer<ShopDemand | null> {
    return get(api() + '/shopDemand/getShopDemand', { id });
  },
  /** Removes a demand: a POST without a body. */
  delShopDemand(id: string): Answer<null> {
    return post(api() + '/shopDemand/delShopDemand', undefined, { id });
  },
  /** The employees who may be made responsible. */
  getEmpList(): Answer<DemandEmployee[]> {
    return get(api() + '/shopDemand/getEmpList');
  },
  getPreSaleCardList(): Answer<{ id: string; name: string }[]> {
    return get(api() + '/shopDemand/getPreSaleCardList');
  },
  commitComments(list: Row[]): Answer<null> {
    return post(api() + '/shopDemand/commitComments', list);
  },
  /** Closes a demand through a GET, one request per demand at a time (`undefined` meanwhile). */
  closeShopDemand(id: string): Promise<ApiResponse<null> | undefined> {
    return demandClosing.run(id);
  },

  // Shop service requests

  addShopServiceRequest(request: Row): Answer<Row> {
    return post(api() + '/shopServiceRequest/addShopServiceRequest', request);
  },
  addShopServiceRequestReply(reply: {
    requestId: string;
    content: string;
    imageDatas: unknown;
  }): Answer<Row> {
    return post(api() + '/shopServiceRequest/addShopServiceRequestReply', reply);
  },
  /** One page of requests of a grade; `firstType` is sent only when one is chosen. */
  getShopServiceRequestList(params: {
    page: number;
    pageSize: number;
    grade: string;
    firstType?: string | null;
  }): Answer<ShopServiceRequest[]> {
    const query: Row = { page: params.page, pageSize: params.pageSize, grade: params.grade };
    if (!isEmpty(params.firstType)) query.firstType = params.firstType;
    return get(api() + '/shopServiceRequest/getShopServiceRequestList', query);
  },
  getShopServiceRequest(id: string): Answer<ShopServiceRequest | null> {
    return get(api() + '/shopServiceRequest/getShopServiceRequest', { id });
  },
  setShopServiceRequestResolved(params: { id: string }): Answer<null> {
    return post(api() + '/shopServiceRequest/resolved', params);
  },
  changeShopServiceRequestFollower(params: {
    id: string;
    followerId: string;
    follower: string;
  }): Answer<null> {
    return post(api() + '/shopServiceRequest/changeFollower', params);
  },
  changeShopServiceRequestType(params: {
    id: string;
    firstType: string;
    secondType: string;
    follower: string;
    followerId: string;
    processDeptId: string;
    processDeptName: string;
  }): Answer<null> {
    return post(api() + '/shopServiceRequest/changeRequestType', params);
  },

  // Profit model and shop profile

  /** The shop counts by efficiency class of a month; `stages` is one stage or several joined by "、". */
  getShopProfitModelGroup(year: number, month: number, stages: string): Answer<EfficiencyCount[]> {
    return get(dc() + '/shop/getShopProfitModelGroup', { year, month, stages });
  },
  /** One row per shop with its stage and efficiency class, for the same query. */
  getShopProfitModel(year: number, month: number, stages: string): Answer<ShopEfficiencyRow[]> {
    return get(dc() + '/shop/getShopProfitModel', { year, month, stages });
  },
  getShopTags(shopId: string): Answer<Row[]> {
    return get(dc() + '/shop/getShopTags', { shopId });
  },
  getShopProfitModelDetail(year: number, month: number, shopId: string): Answer<Row | null> {
    return get(dc() + '/shop/getShopProfitModelDetail', { year, month, shopId });
  },
  getShopDemandByShopId(shopId: string): Answer<Row[]> {
    return get(dc() + '/shop/getShopDemands', { shopId });
  },
  /** One record of texts whose parts are joined by "##". */
  getShopBpImpression(shopId: string): Answer<Row | null> {
    return get(dc() + '/shop/getShopBpImpression', { shopId });
  },
  getShopDetail(shopId: string): Answer<Row | null> {
    return get(dc() + '/shop/getShopDetail', { shopId });
  },

  // Shop evaluations

  /** `getEvaluatePage`, leaving out the shops in the stage `noStageName` when one is given. */
  getEvaluateList(
    scale: string,
    dateType: string,
    year: number,
    month: number,
    keywords: string | null | undefined,
    page: number,
    pageSize: number,
    scaleId?: string | null,
    noStageName?: string | null,
  ): Answer<ShopEvaluationRow[]> {
    return getEvaluatePage(scale, dateType, year, month, keywords, page, pageSize, scaleId, {
      noStageName: isEmpty(noStageName) ? '' : noStageName,
    });
  },
  /** The same list as a POST; the record gets the defaults of `getEvaluateList` written into it. */
  getEvaluateListPost(param: Row & { scale: string }): Answer<ShopEvaluationRow[]> {
    param.keywords = isEmpty(param.keywords) ? '' : param.keywords;
    param.noStageName = isEmpty(param.noStageName) ? '' : param.noStageName;
    param.scaleId = evaluationScaleId(param.scale, param.scaleId);
    return post(dc() + '/shop/evaluate/listPost', param);
  },
  getEvaluateDetail(
    shopId: string,
    dateType: string,
    year: number,
    month: number,
  ): Answer<ShopEvaluationDetail | null> {
    return get(dc() + '/shop/evaluate/detail', { dateType, year, month, shopId });
  },

  // Quality inspections, their photos and exams

  getInspectList(params: { shopId: string; year: number; quarter: number }): Answer<Row[]> {
    return post(dc() + '/shop/getInspectList', params);
  },
  /** Rows with `orgId` and `ORG_RANK`; callers drop those without a rank. */
  getInspectRank(params: { year: number; quarter: number }): Answer<Row[]> {
    return post(dc() + '/shop/getInspectRank', params);
  },
  findQualityInspect(filter: Row): Answer<QualityInspect[]> {
    return post(emp() + 'inspect/findQualityInspect', filter);
  },
  findQualityInspectV2(filter: Row): Answer<QualityInspect[]> {
    return post(emp() + 'inspect/findQualityInspectV2', filter);
  },
  getCountQualityInspectV2Num(filter: Row): Answer<number> {
    return post(emp() + 'inspect/getCountQualityInspectV2Num', filter);
  },
  findReformItem(filter: Row): Answer<ReformItem[]> {
    return post(emp() + 'inspect/findReformItem', filter);
  },
  saveQualityReformItem(items: ReformItem[], fromShop: boolean): Answer<ReformItem[]> {
    return post(emp() + 'inspect/saveQualityReformItem', items, { fromShop });
  },
  saveQualityReform(reform: Row, fromShop: boolean): Answer<Row> {
    return post(emp() + 'inspect/saveQualityReform', reform, { fromShop });
  },
  /** Exam sheets of a type ("督导质检", "安全检查") valid at `checkTime`. */
  getExamPage(
    examName: string,
    type: string,
    page: number,
    pageSize: number,
    checkTime: string | number,
  ): Answer<ExamSheet[]> {
    return get(emp() + 'exam/getExamPage', { examName, checkTime, type, page, pageSize });
  },
  /** `getExamPage` for an inspection of a `source`. */
  getExamPageV2(
    examName: string,
    type: string,
    page: number,
    pageSize: number,
    checkTime: string | number,
    source: string,
  ): Answer<ExamSheet[]> {
    return get(emp() + 'exam/getExamPage', { examName, source, checkTime, type, page, pageSize });
  },
  createQualityInspect(qualityInspect: QualityInspect): Answer<{ qualityInspect: QualityInspect }> {
    return post(emp() + 'inspect/createQualityInspect', qualityInspect);
  },
  /** The items of a category; an empty `isSub` goes as false, an empty `optionValue` as empty text. */
  getInspectItem(
    inspectId: string,
    category: string,
    isSub?: boolean | string | null,
    optionValue?: string | null,
  ): Answer<Row[]> {
    return get(emp() + 'inspect/getInspectItem', {
      inspectId,
      category,
      isSub: isEmpty(isSub) ? false : isSub,
      optionValue: isEmpty(optionValue) ? '' : optionValue,
    });
  },
  /** The inspection's categories {`category`, `lastSeq`}. */
  findCategoryByInspectId(inspectId: string): Answer<Row[]> {
    return get(emp() + 'inspect/findCategoryByInspectId', { inspectId });
  },
  /** Saves a photo; the answer is the parent's whole image list, which replaces the caller's. */
  saveBusinessImage(image: BusinessImage): Answer<BusinessImage[]> {
    return post(emp() + 'inspect/saveBusinessImage', image);
  },
  deleteBusinessImage(image: BusinessImage): Answer<BusinessImage[]> {
    return post(emp() + 'inspect/deleteBusinessImage', image);
  },
  /** Saves a rectification item's photo; the answer is the item's image list. */
  saveImage(image: BusinessImage): Answer<BusinessImage[]> {
    return post(api() + '/inspect/saveImage', image);
  },
  deleteImage(image: BusinessImage): Answer<BusinessImage[]> {
    return post(api() + '/inspect/deleteImage', image);
  },
  saveInspectItemList(items: Row[]): Answer<Row[]> {
    return post(emp() + 'inspect/saveInspectItemList', items);
  },
  saveQualityInspectItem(item: Row): Answer<Row> {
    return post(api() + '/inspect/saveQualityInspectItem', item);
  },
  findInspectById(inspectId: string): Answer<QualityInspect | null> {
    return get(api() + '/inspect/findInspectById', { inspectId });
  },
  updateInspect(qualityInspect: Partial<QualityInspect>): Answer<QualityInspect> {
    return post(emp() + 'inspect/updateInspect', qualityInspect);
  },
  /** Deletes one item through a GET, one request per item at a time (`undefined` meanwhile). */
  deleteInspectItem(itemId: string): Promise<ApiResponse<null> | undefined> {
    return itemDeletion.run(itemId);
  },

  // Organization look-ups and instruments

  /** The parent organization with `responsible_id` and `shopResponsibleId`. */
  findParentOrgById(orgId: string): Answer<Row | null> {
    return get(api() + '/org/findParentOrgById', { orgId });
  },
  getDirectFamilyByShopId(shopId: string): Answer<ShopFamilyInfo | null> {
    return get(api() + '/org/getDirectFamilyByShopId', { shopId });
  },
  getShopManager(shopId: string): Answer<ShopFamilyInfo | null> {
    return get(api() + '/org/getShopManager', { shopId });
  },
  getInstrumentList(shopId: string): Answer<ShopInstrument[]> {
    return get(api() + '/org/getInstrumentList', { shopId });
  },
  getInstrumentReportList(shopId: string, year: number, month: number): Answer<InstrumentReportRow[]> {
    return get(api() + '/org/getInstrumentReportList', { shopId, year, month });
  },
  getUseInfo(shopId: string, year: number, month: number): Answer<InstrumentUse[]> {
    return get(api() + '/org/getUseInfo', { shopId, year, month });
  },
  saveInstrumentReport(report: Row): Answer<Row> {
    return post(api() + '/org/saveInstrumentReport', report);
  },
  getInstrumentShopList(
    keywords: string,
    page: number,
    pageSize: number,
  ): Answer<{ shopId: string; shopName: string }[]> {
    return get(api() + '/org/getInstrumentShopList', { keywords, page, pageSize });
  },

  // Operation tickets and opinion consultations

  /** Saves a ticket (a draft when its `status` is "save"); the answer is the stored ticket. */
  createBusinessServiceRequest(ticket: Row): Answer<BusinessSR> {
    return post(api() + '/businessSR/createBusinessServiceRequest', ticket);
  },
  createOpinion(ticket: Row): Answer<BusinessSR> {
    return post(api() + '/businessSR/createOpinion', ticket);
  },
  closeOpinion(ticket: Row): Answer<BusinessSR> {
    return post(api() + '/businessSR/closeOpinion', ticket);
  },
  dispatchOrder(ticket: BusinessSR): Answer<BusinessSR> {
    return post(api() + '/businessSR/dispatchOrder', ticket);
  },
  updateSrAndDetail(ticket: BusinessSR): Answer<BusinessSR> {
    return post(api() + '/businessSR/updateSrAndDetail', ticket);
  },
  updateOpinionSrAndDetail(ticket: BusinessSR): Answer<BusinessSR> {
    return post(api() + '/businessSR/updateOpinionSrAndDetail', ticket);
  },
  scoreSr(ticket: BusinessSR): Answer<BusinessSR> {
    return post(api() + '/businessSR/scoreSr', ticket);
  },
  readLogList(logs: BusinessSRLog[]): Answer<null> {
    return post(api() + '/businessSR/readLogList', logs);
  },
  answerLog(answer: Row): Answer<Row> {
    return post(api() + '/businessSR/answerLog', answer);
  },
  findSRListByParam(filter: Row): Answer<BusinessSR[]> {
    return post(api() + '/businessSR/findSRListByParam', filter);
  },
  /** One ticket with its duty persons. */
  findSRById(id: string): Answer<BusinessSR | null> {
    return get(api() + '/businessSR/findSRById', { id });
  },
  /** Deletes a ticket through a GET, one request per ticket at a time (`undefined` meanwhile). */
  deleteSRById(id: string): Promise<ApiResponse<null> | undefined> {
    return ticketDeletion.run(id);
  },
  /** The duty configuration rows {`sector`, `boundary`, `questionType`, `empId`}. */
  findOpeeDutyConfig(): Answer<OpeeDutyConfig[]> {
    return get(api() + '/businessSR/findOpeeDutyConfig');
  },

  // Sales policies

  getPolicyList(params: Row): Answer<SalesPolicy[]> {
    return QjHttpService.qjHttpGet(emp() + 'policy/list', params);
  },
  getPolicyInfo(params: { id: string }): Answer<SalesPolicy | null> {
    return QjHttpService.qjHttpPostParam(emp() + 'policy/get', params);
  },
  getPolicyRange(params: Row): Answer<PolicyRangeRow[]> {
    return QjHttpService.qjHttpPostParam(emp() + 'policy/range/query', params);
  },
  /** The answer also carries `total`. */
  getPolicyAward(params: Row): Promise<ApiResponse<PolicyAwardRow[]> & { total?: number }> {
    return QjHttpService.qjHttpPostParam(emp() + 'policy/award/query', params);
  },
  getPolicyAwardRange(params: Row): Answer<PolicyRangeRow[]> {
    return QjHttpService.qjHttpPostParam(emp() + 'policy/award/range/query', params);
  },
};
