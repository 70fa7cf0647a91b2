// ServiceComments: a management comment on a service request, or an answer to one. The text stays as the
// writer's draft until the back end has taken it; the list beneath reloads after every answer.
import { ref, watch } from 'vue';
import { useRecordDraft } from '@/core/form-draft';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { EmployeeWorkRecordService } from '@/services/EmployeeWorkRecordService';
import type { ServiceCommentParams } from './service-list-ctrl';

export const COMMENT_MAX = 500;
export const EMPTY_COMMENT = '内容不能为空';

export function commentPlaceholder(p: ServiceCommentParams): string {
  return p.draft.replyToName ? '回复' + p.draft.replyToName : '请写下的您的建议~';
}

export function createServiceCommentCtrl(
  p: ServiceCommentParams,
  deps: { toast: (text: string) => void; close: () => void },
) {
  const draft = useRecordDraft<string>(
    'app/customer/task/service-comment',
    () => `${p.draft.serviceId}:${p.draft.replyTo}`,
    () => String(session.empInfo?.id ?? ''),
  );
  const text = ref(draft.load() ?? '');
  watch(text, (value) => (value ? draft.save(value) : draft.clear()), { flush: 'sync' });
  const sending = useWrite(() =>
    EmployeeWorkRecordService.saveComment({
      serviceId: p.draft.serviceId,
      comment: text.value,
      replyTo: p.draft.replyTo,
      replyer: p.draft.replyer,
    }),
  );

  async function confirm(): Promise<void> {
    if (!text.value.trim()) {
      deps.toast(EMPTY_COMMENT);
      return;
    }
    if (sending.busy.value) return;
    const answer = await sending.run().catch(() => null);
    void p.callback?.();
    if (!answer?.success) return;
    draft.clear();
    deps.close();
  }
  return { text, busy: sending.busy, placeholder: commentPlaceholder(p), confirm };
}
