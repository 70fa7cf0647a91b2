// ServiceListCtrl: the service requests of the work-order screen's filter, five a page, and the drafts
// the comment page starts from.
import { usePagedList } from '@/components/list';
import { formatDate } from '@/core/dates';
import { session } from '@/core/session/state';
import {
  EmployeeWorkRecordService,
  type ServiceListQuery,
  type ServiceRequest,
  type ServiceRequestComment,
} from '@/services/EmployeeWorkRecordService';
import type { WorkFilter, WorkListParams } from './work-record-task-ctrl';

export const SERVICE_PAGE_SIZE = 5;

export interface CommentDraft {
  serviceId: string;
  replyer: string;
  replyerName: string;
  replyTo: string;
  replyToName: string;
}

export interface ServiceCommentParams {
  draft: CommentDraft;
  callback?: () => unknown;
}

export interface ServiceDetailParams {
  operateType: 'show';
  t: ServiceRequest;
  callback?: () => unknown;
}

/** The request body of one page: the scope falls back to the user's own organization. */
export function serviceQuery(
  f: WorkFilter,
  menuScale: string,
  orgId: string,
  pageIndex: number,
): ServiceListQuery {
  return {
    pageIndex,
    pageSize: SERVICE_PAGE_SIZE,
    type: f.type,
    scale: f.scale || menuScale,
    scaleId: f.scaleId || orgId,
    status: f.status,
    date: formatDate(f.date, 'yyyy-MM-dd'),
  };
}

export function commentDraft(t: ServiceRequest, answered?: ServiceRequestComment): CommentDraft {
  return {
    serviceId: String(t.id ?? ''),
    replyer: String(session.empInfo?.id ?? ''),
    replyerName: String(session.empInfo?.name ?? ''),
    replyTo: answered ? String(answered.replyer ?? '') : '',
    replyToName: answered ? String(answered.replyerName ?? '') : '',
  };
}

/** Whether the follow-up block shows: a follower, bad-rating feedback or complaint feedback. */
export function hasFollowUp(t: ServiceRequest): boolean {
  if (t.followerId) return true;
  if (t.type === '差评处理' && (t.feedback ?? []).length) return true;
  return t.type === '客诉处理' && (t.obj?.feedbacks ?? []).length > 0;
}

export function followEntries(t: ServiceRequest) {
  if (t.type === '差评处理') return t.feedback ?? [];
  if (t.type === '客诉处理') return t.obj?.feedbacks ?? [];
  return [];
}

export function useServiceList(p: WorkListParams) {
  const orgId = () => String(session.empInfo?.org?.id ?? '');
  const query = (page: number) =>
    EmployeeWorkRecordService.getServiceList(
      serviceQuery(p.filter, String(p.msgType?.scale ?? ''), orgId(), page),
    );
  const paging = usePagedList<ServiceRequest>({
    pageSize: SERVICE_PAGE_SIZE,
    getData: (pg) => query(pg.page),
  });

  /** Page 1 again; the shown list stays when the reload fails. */
  async function reload(): Promise<void> {
    const answer = await query(1).catch(() => null);
    if (!answer?.success) return;
    const rows = Array.isArray(answer.data) ? answer.data : [];
    paging.page = 1;
    paging.list = rows;
    paging.hasMore = rows.length === SERVICE_PAGE_SIZE;
  }
  return { paging, reload };
}
