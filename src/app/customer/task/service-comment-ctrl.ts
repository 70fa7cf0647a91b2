// ServiceComments: a management comment on a service request, or an answer to one. The text stays as the
// writer's draft until the back end has taken it; the list beneath reloads after every answer.
import { showToast } from 'vant';
import { close } from '@/core/navigation/operations';
import { EmployeeWorkRecordService } from '@/services/EmployeeWorkRecordService';
import type { ServiceCommentParams } from './service-list-ctrl';
import { useCommentForm } from '@/domain/comments/use-comment-form';

export { COMMENT_MAX, EMPTY_COMMENT } from '@/domain/comments/use-comment-form';

export function commentPlaceholder(p: ServiceCommentParams): string {
  return p.draft.replyToName ? '回复' + p.draft.replyToName : '请写下的您的建议~';
}

export interface ServiceCommentDeps {
  toast: (text: string) => void;
  close: () => void;
}

const defaultDeps: ServiceCommentDeps = { toast: (text) => showToast(text), close };

export function useServiceCommentCtrl(p: ServiceCommentParams, overrides: Partial<ServiceCommentDeps> = {}) {
  const deps: ServiceCommentDeps = { ...defaultDeps, ...overrides };
  const form = useCommentForm({
    page: 'app/customer/task/service-comment',
    record: () => `${p.draft.serviceId}:${p.draft.replyTo}`,
    send: (text) =>
      EmployeeWorkRecordService.saveComment({
        serviceId: p.draft.serviceId,
        comment: text,
        replyTo: p.draft.replyTo,
        replyer: p.draft.replyer,
      }),
    answered: () => p.callback?.(),
    toast: deps.toast,
    close: deps.close,
  });
  return { text: form.text, busy: form.busy, placeholder: commentPlaceholder(p), confirm: form.confirm };
}
