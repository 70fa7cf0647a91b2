// reportReplyController: a reply to a shop summary or to one of its repliers. Empty text is refused;
// the text is the writer's draft until the back end has taken it, a refusal says why, and only a taken
// reply joins the summary; the opener then fetches the summary again so the reply has its id.
import { showToast } from 'vant';
import { session } from '@/core/session/state';
import { Customer2ReportService, type EmployeeReport } from '@/services/Customer2ReportService';
import { close } from '@/core/navigation/operations';
import { COMMENT_MAX, EMPTY_COMMENT, useCommentForm } from '@/domain/comments/use-comment-form';

export const REPLY_LIMIT = COMMENT_MAX;
export const EMPTY_REPLY = EMPTY_COMMENT;

export interface ReportReplyParams {
  reportId: string;
  replyTo?: string | null;
  replyToName?: string | null;
  employeeReport: EmployeeReport;
  callBack?: () => unknown;
}

export interface ReportReplyDeps {
  toast: (t: string) => void;
  close: () => void;
  now: () => number;
}

const defaultDeps: ReportReplyDeps = { toast: (t) => showToast(t), close, now: () => Date.now() };

export function useReportReplyCtrl(params: ReportReplyParams, overrides: Partial<ReportReplyDeps> = {}) {
  const deps: ReportReplyDeps = { ...defaultDeps, ...overrides };
  const form = useCommentForm({
    page: 'app/customer2.0/report/report-reply',
    record: () => `${params.reportId}:${params.replyTo ?? ''}`,
    send: (text) =>
      Customer2ReportService.saveEmployeeReportReply({
        reportId: params.reportId,
        comments: text,
        replyTo: params.replyTo ?? '',
      }),
    answered: (answer, text) => {
      if (!answer?.success) return;
      (params.employeeReport.replyList ??= []).push({
        id: '',
        empId: String(session.empInfo?.id ?? ''),
        empName: String(session.empInfo?.name ?? ''),
        comment: text,
        replyToName: params.replyToName ?? '',
        createdTime: deps.now(),
      });
      void params.callBack?.();
    },
    toast: deps.toast,
    close: deps.close,
  });
  return {
    text: form.text,
    saving: { busy: form.busy },
    confirm: form.confirm,
    placeholder: '回复' + (params.replyToName ?? ''),
  };
}
