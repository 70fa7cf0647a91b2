// OA service: the approvals that reach employees on the phone, from the portal's own workflows (general
// and HR ones with their score papers), the ERP's bills and the outside OA system; the sign-on calls of
// the HR and OA systems; two employee look-ups of the staff service; and the helpers of the approval
// screens: the status styles, the level labels, the ERP row conversion and the opinion list.
// Sign-on tokens and signs are handed to the caller only: nothing here logs an answer or an address.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse, PortalResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { isEmpty } from '@/core/utils';

const portal = () => appConfig.restConfig.portal_contextPath;
const api = () => appConfig.restConfig.api;

/** The portal's answer for success. */
export const PORTAL_OK = 'ok';

/** One row of the approval lists. */
export interface ApprovalItem {
  /** The approval node (the workflow on the own-applications list), or the ERP bill's row id. */
  id: string;
  /** The workflow; for an ERP row its assignment id. */
  workFlowId: string;
  workFlowName: string;
  workFlowNumber: string;
  workFlowDesc: string;
  applicationEmp: string;
  /** Empty for ERP rows. */
  photo_id: string;
  /** Arrival time in milliseconds; absent when the ERP row has no time. */
  startDate?: number;
  initiator: string;
  status: string;
  /** Empty for ERP rows. */
  approvalTime: number | string;
  formName: string;
  isEAS?: boolean;
  /** "HR" for items of the portal's HR workflows. */
  source?: string;
  [key: string]: unknown;
}

/** An ERP row as the portal answers the ERP lists. */
export interface EasRow {
  assignId: string;
  id: string;
  procdefName: string;
  number: string;
  subject: string;
  sender: string;
  /** Date and time as text, the date parts joined by "-". */
  acceptTimeStr?: string | null;
  applierName: string;
  state: string;
  [key: string]: unknown;
}

export interface WorkflowNode {
  /** The opinion given at this node. */
  opinion?: string | null;
  [key: string]: unknown;
}

export interface WorkflowTier {
  nodeList?: WorkflowNode[] | null;
  [key: string]: unknown;
}

/** A workflow detail, as far as the screens read it; the rest is shown as it comes. */
export interface WorkflowDetail {
  nodeDetail?: { workFlowId?: string; formName?: string; [key: string]: unknown } | null;
  wfNode?: { tierList?: WorkflowTier[] | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The HR system's sign-on record. */
export interface HrSign {
  workNumber: string;
  loginTime: number;
  sign: string;
  [key: string]: unknown;
}

export interface StatusStyle {
  /** Class of the item's border. */
  border: string;
  /** Class of the status tag. */
  tag: string;
  /** Classes of the status icon. */
  icon: string;
}

export type ApprovalOutcome = '审批通过' | '审批拒绝' | '已转交';

type Params = Record<string, unknown>;

function style(code: string, icon: string): StatusStyle {
  return {
    border: 'workflow-border-color-' + code,
    tag: 'workflow-bg-color-' + code,
    icon: icon + ' workflow-icon-color-' + code,
  };
}

/** The style classes of every approval status. */
export const statusStyle: Readonly<Record<string, Readonly<StatusStyle>>> = Object.freeze({
  待审批: style('daishenpi', 'icon-shijian'),
  已审批: style('yishenpi', 'icon-xuanzhongduigou'),
  已转交: style('yizhuanjiao', 'icon-zhuanfa'),
  已知会: style('yizhihui', 'icon-xuanzhongduigou'),
  审批通过: style('shenpitongguo', 'icon-xuanzhongduigou'),
  已完成: style('yiwancheng', 'icon-xuanzhongduigou'),
  已取消: style('yiquxiao', 'icon-close'),
  审批拒绝: style('yijujue', 'icon-close'),
  新建: style('xinjian', 'icon-fuwu3'),
  已撤回: style('yichehui', 'icon-fankui'),
});

const DOT_LEVELS = ['一级审批', '二级审批', '三级审批', '四级审批'] as const;

/** The labels of a workflow's tiers, in order (a new list each time). */
export function getDotLevel(): string[] {
  return [...DOT_LEVELS];
}

/** An ERP time text ("2024-03-05 14:30:00") read as local time, in milliseconds; undefined when empty or unreadable. */
export function easTime(text: unknown): number | undefined {
  if (isEmpty(text) || typeof text !== 'string') return undefined;
  const time = new Date(text.replace(/-/g, '/')).getTime();
  return Number.isNaN(time) ? undefined : time;
}

function easItem(row: EasRow): ApprovalItem {
  return {
    workFlowId: row.assignId,
    id: row.id,
    workFlowName: row.procdefName,
    workFlowNumber: row.number,
    workFlowDesc: row.subject,
    applicationEmp: row.sender,
    startDate: easTime(row.acceptTimeStr),
    initiator: row.applierName,
    status: row.state,
    photo_id: '',
    approvalTime: '',
    formName: '',
    isEAS: true,
  };
}

/**
 * Converts the ERP rows of a list answer into approval items, in place: an "ok" answer with rows gets
 * the converted list in `data`, any other answer an empty list. Returns the answer (a new one when none
 * was given).
 */
export function transEASData(
  answer: PortalResponse<unknown> | null | undefined,
): PortalResponse<ApprovalItem[]> {
  const result = (answer ?? { status: '', data: [] }) as PortalResponse<unknown>;
  const rows = result.status === PORTAL_OK && Array.isArray(result.data) ? (result.data as EasRow[]) : [];
  result.data = rows.filter((row) => row && typeof row === 'object').map(easItem);
  return result as PortalResponse<ApprovalItem[]>;
}

/** The nodes of a workflow detail answer that carry an opinion, tier by tier, node by node. */
export function getOpinionList(answer: { data?: WorkflowDetail | null } | null | undefined): WorkflowNode[] {
  const tiers = answer?.data?.wfNode?.tierList;
  if (!Array.isArray(tiers)) return [];
  return tiers.flatMap((tier) =>
    (Array.isArray(tier?.nodeList) ? tier.nodeList : []).filter(
      (node) => typeof node?.opinion === 'string' && !isEmpty(node.opinion),
    ),
  );
}

function portalPost<T>(path: string, body: unknown): Promise<PortalResponse<T>> {
  return http.post(portal() + path, body, noLoadingHeader);
}

export const OAService = {
  // Lists and counts

  /** Portal workflows of a tab ("unApproval", "approval", "notice"); `data` may be null. */
  getNodeList(params: Params): Promise<PortalResponse<ApprovalItem[] | null>> {
    return portalPost('api/interface/phone/getNodeList.do', params);
  },

  /** The user's own applications ({`page`, `pageSize`, `type` "iStarted", `keyword`, `phoneStatus`}). */
  getMyApplication(params: Params): Promise<PortalResponse<ApprovalItem[] | null>> {
    return portalPost('api/interface/phone/getMyApplication.do', params);
  },

  /** ERP bills awaiting the user, as ERP rows (see `transEASData`). */
  getUnApproval(params: Params): Promise<PortalResponse<EasRow[] | null>> {
    return portalPost('api/interface/phone/getUnApproval.do', params);
  },

  /** ERP bills the user approved, as ERP rows (see `transEASData`). */
  getApprovalList(params: Params): Promise<PortalResponse<EasRow[] | null>> {
    return portalPost('api/interface/phone/getApprovalList.do', params);
  },

  getUnApprovalCount(params: Params = {}): Promise<PortalResponse<{ number: number } | null>> {
    return portalPost('api/interface/phone/getUnApprovalCount.do', params);
  },

  // Details

  getNodeDetail(params: Params): Promise<PortalResponse<WorkflowDetail | null>> {
    return portalPost('api/interface/phone/getNodeDetail.do', params);
  },

  getWorkflowDetail(params: Params): Promise<PortalResponse<WorkflowDetail | null>> {
    return portalPost('api/interface/phone/getWorkflowDetail.do', params);
  },

  /** An ERP bill ({`assignID`, `methodType` "billDetail"}). */
  getBillDetail(params: Params): Promise<PortalResponse<Record<string, unknown> | null>> {
    return portalPost('api/interface/phone/getBillDetail.do', params);
  },

  /** The kind of an HR item: "instructions", "requirementPromoteQx" or "providentFund". */
  judgeHRType(params: Params): Promise<PortalResponse<string | null>> {
    return portalPost('api/interface/judgeHRType', params);
  },

  getPersonDetail(
    params: Params,
  ): Promise<PortalResponse<{ interviewMessage?: unknown; [key: string]: unknown } | null>> {
    return portalPost('api/interface/phone/getPersonDetail.do', params);
  },

  getPromotePersonDetail(params: Params): Promise<PortalResponse<Record<string, unknown> | null>> {
    return portalPost('api/interface/phone/getPromotePersonDetail.do', params);
  },

  providentFundDetail(params: Params): Promise<
    PortalResponse<{
      outLineMap?: { salaryProjectId?: string | null; [key: string]: unknown };
      [key: string]: unknown;
    } | null>
  > {
    return portalPost('api/interface/phone/providentFundDetail.do', params);
  },

  countScoreForPaper(params: Params): Promise<PortalResponse<{ score: number } | null>> {
    return portalPost('api/interface/phone/countScoreForPaper.do', params);
  },

  getFormPaperList(params: Params): Promise<PortalResponse<Record<string, unknown>[] | null>> {
    return portalPost('api/interface/phone/formPaper/list', params);
  },

  /** Saves the whole question list of a score paper. */
  saveFormPaperList(list: unknown[]): Promise<PortalResponse<unknown>> {
    return portalPost('api/interface/phone/formPaper/save', list);
  },

  getEasPerson(params: Params): Promise<PortalResponse<{ id: string; name: string }[] | null>> {
    return portalPost('api/eas/interface/getEasPerson', params);
  },

  /** Employees of a position in a shop ({`position`, `shopId`}). */
  getEmpByPosition(params: {
    position?: unknown;
    shopId?: unknown;
  }): Promise<ApiResponse<{ id: string; name: string }[]>> {
    const url = withQuery(api() + '/employee/getEmpByPosition', {
      position: params.position,
      shopId: params.shopId,
    });
    return http.get(url, noLoadingHeader);
  },

  getPositionsByTypeId(params: {
    positionTypeId?: unknown;
  }): Promise<ApiResponse<{ id: string; name: string }[]>> {
    const url = withQuery(api() + '/employee/getPositionsByTypeId', {
      positionTypeId: params.positionTypeId,
    });
    return http.get(url, httpHeader);
  },

  // Actions

  /** {`id`, `opinion`, `status`}; a transfer also carries `workFlowId` and `transferEmployeeId`. */
  workFlowApproval(params: Params): Promise<PortalResponse<unknown>> {
    return portalPost('api/interface/phone/workFlowApproval', params);
  },

  workFlowApprovalPromote(params: Params): Promise<PortalResponse<unknown>> {
    return portalPost('api/interface/workFlowApprovalPromote', params);
  },

  workFlowApprovalForSalary(params: Params): Promise<PortalResponse<unknown>> {
    return portalPost('api/interface/workFlowApprovalForSalary', params);
  },

  /** ERP approvals: `handlerOpinion` 0 approves, 3 rejects. */
  batchEsaApproval(params: Params): Promise<PortalResponse<unknown>> {
    return portalPost('api/interface/phone/batchEsaApproval.do', params);
  },

  /** The user's account name and sign-on password in the ERP portal. */
  getToken(params: Params = {}): Promise<PortalResponse<{ useName: string; password: string } | null>> {
    return portalPost('api/interface/phone/getToken', params);
  },

  // Sign-on to the other systems

  /** The HR system's sign for a work number ({`workNumber`}). */
  getHrEncryptionSign(params: {
    workNumber: unknown;
  }): Promise<PortalResponse<HrSign | null> & { success?: boolean }> {
    return portalPost('api/interface/getHrEncryptionSign', params);
  },

  /** A sign-on token for the OA vendor's web pages. */
  getFanWeiEncryptionOssToken(): Promise<PortalResponse<string | null>> {
    return portalPost('api/fanWei/getSSOToken', undefined);
  },

  /** The number of approvals pending in the OA vendor's system. */
  getFanWeiApprovalCnt(): Promise<PortalResponse<number | null>> {
    return portalPost('api/fanWei/getApprovalCount', undefined);
  },

  statusStyle,
  getDotLevel,
  getOpinionList,
  transEASData,
};
