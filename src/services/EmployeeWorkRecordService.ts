// Work-order service: the work orders that the back end splits a customer's service request into.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const emp = () => appConfig.restConfig.emp;
const api = () => appConfig.restConfig.api;

export interface WorkRecordCountQuery {
  empId: string;
  /** Status texts such as "已分配", "未分配", "处理中". */
  status: string[];
  [key: string]: unknown;
}

/** A management comment on a service request. */
export interface ServiceRequestComment {
  replyer?: string;
  replyerName?: string;
  created_time?: string;
  replyToName?: string | null;
  comment?: string;
}

export interface ProductLine {
  productName?: string;
  qty?: number | string;
}

export interface FeedbackEntry {
  empName?: string;
  createdTime?: string;
  replyToName?: string | null;
  feedback?: string;
  solution?: string;
}

/** A customer's service request; the back end splits its handling into work orders. */
export interface ServiceRequest {
  id?: string;
  type?: string;
  status?: string;
  businessShopName?: string;
  createdTime?: string;
  created_time?: string;
  updated_time?: string;
  createdBy?: string;
  customerId?: string;
  customerName?: string;
  shopName?: string;
  customerLevel?: number | string;
  customerSeq?: string;
  phoneNumber?: string;
  reason?: string | null;
  helpRemark?: string | null;
  customerSuggestion?: string | null;
  beforeShopName?: string;
  targetShop?: string;
  empTags?: string;
  nowFollowEmp?: { mainFollowerName?: string | null; mainBeFollowerName?: string | null } | null;
  returnAsset?: ProductLine[] | null;
  newAsset?: ProductLine[] | null;
  returnAmt?: number | string | null;
  newAmt?: number | string | null;
  orderNum?: string;
  questionList?: { questionValue?: string }[] | null;
  problemProduct?: ProductLine[] | null;
  wantProduct?: ProductLine[] | null;
  actualProduct?: ProductLine[] | null;
  customerExpectAmount?: number | string | null;
  payStatus?: string;
  actualPayAmount?: number | string | null;
  giftPoint?: number | string | null;
  shopPayAmount?: number | string | null;
  platformPayAmount?: number | string | null;
  totalAmount?: number | string | null;
  createdName?: string;
  updatedName?: string;
  signatureImg?: { imageName?: string }[] | null;
  followerId?: string | null;
  followerName?: string;
  followResult?: string;
  feedback?: FeedbackEntry[] | null;
  obj?: {
    dutyShopName?: string;
    objectionsType?: string;
    secondChannel?: string;
    responsibleLevel?: string;
    natureType?: string;
    feedbacks?: FeedbackEntry[] | null;
  } | null;
  eventsStatus?: string | null;
  closeDate?: string | null;
  finalEmpName?: string;
  allWork?: number;
  goodWork?: number;
  middleWork?: number;
  badWork?: number;
  workList?: EmployeeWorkRecord[] | null;
  commentList?: ServiceRequestComment[] | null;
  opportunity?: string;
  responsibleEmpName?: string;
  responsibleOrgName?: string;
  expectFinishTime?: string;
  actualFinishTime?: string;
}

/** One work order of a service request. */
export interface EmployeeWorkRecord {
  id?: string;
  customerService?: ServiceRequest | null;
  description?: string | null;
  feedback?: string | null;
  image?: string | null;
  status?: string;
  responsibilityEmpId?: string;
  responsibilityEmpName?: string;
  distributeEmpName?: string;
  distributeTime?: string | null;
  transferEmpName?: string | null;
  created_time?: string;
  expectFinishTime?: string | null;
  actualFinishTime?: string | null;
  standardizationScope?: string;
  responsibilityEmpIdNew?: string;
  responsibilityEmpNameNew?: string;
  responsibilityOrgIdNew?: string;
  responsibilityOrgNameNew?: string;
  expectFinishTimeNew?: string;
  descriptionNew?: string;
}

export interface WorkRecordPageQuery {
  page: number;
  pageSize: number;
  responsibilityEmpId: string;
  status: string[];
}

export interface ServiceListQuery {
  pageIndex: number;
  pageSize: number;
  type: string;
  scale: string;
  scaleId: string;
  status: string;
  date: string;
}

export type WorkRecordOperation = 'saveAndProcess' | 'saveAndFinish' | 'saveAndTransfer';

export interface ServiceCommentBody {
  serviceId: string;
  comment: string;
  replyTo: string;
  replyer: string;
}

export const EmployeeWorkRecordService = {
  /** One page of the employee's work orders in the given statuses, each with its request. */
  getPageList(params: WorkRecordPageQuery): Promise<ApiResponse<EmployeeWorkRecord[]>> {
    return http.post(api() + '/employee/employeeWorkRecord/getPageList', params, httpHeader);
  },
  /** One page of the service requests of a scope and month. */
  getServiceList(params: ServiceListQuery): Promise<ApiResponse<ServiceRequest[]>> {
    return http.post(api() + '/employee/employeeWorkRecord/getServiceList', params, httpHeader);
  },
  /** Saves, completes or hands on a work order (sent through the write helper). */
  save(data: EmployeeWorkRecord, operateType: WorkRecordOperation): Promise<ApiResponse<unknown>> {
    return http.post(
      withQuery(api() + '/employee/employeeWorkRecord/save', { operateType }),
      data,
      httpHeader,
    );
  },
  /** A management comment on a request (sent through the write helper). */
  saveComment(params: ServiceCommentBody): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/employee/employeeWorkRecord/saveComment', params, httpHeader);
  },

  /** The number of the employee's work orders in the given statuses. */
  countWorkRecord(params: WorkRecordCountQuery): Promise<ApiResponse<number | null>> {
    return http.post(emp() + 'employee/workRecord/countByStatus', params, httpHeader);
  },
};
