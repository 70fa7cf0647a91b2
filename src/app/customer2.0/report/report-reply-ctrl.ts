// reportReplyController: a reply to a shop summary or to one of its repliers. Empty text is refused;
// the reply joins the summary only when the back end has taken it, and the opener then fetches the
// summary again so the reply has its id.
import { ref } from 'vue';
import { showToast } from 'vant';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { Customer2ReportService, type EmployeeReport } from '@/services/Customer2ReportService';
import { close } from '@/core/navigation/operations';

export const REPLY_LIMIT = 500;
export const EMPTY_REPLY = '内容不能为空';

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
  const text = ref('');
  const saving = useWrite(() =>
    Customer2ReportService.saveEmployeeReportReply({
      reportId: params.reportId,
      comments: text.value,
      replyTo: params.replyTo ?? '',
    }),
  );
  async function confirm(): Promise<void> {
    if (!text.value.trim()) return deps.toast(EMPTY_REPLY);
    const answer = await saving.run().catch(() => null);
    if (!answer?.success) return;
    const report = params.employeeReport;
    (report.replyList ??= []).push({
      id: '',
      empId: String(session.empInfo?.id ?? ''),
      empName: String(session.empInfo?.name ?? ''),
      comment: text.value,
      replyToName: params.replyToName ?? '',
      createdTime: deps.now(),
    });
    void params.callBack?.();
    deps.close();
  }
  return { text, saving, confirm, placeholder: '回复' + (params.replyToName ?? '') };
}
