// The writing of one comment (on a follow-up, on a service request, or an answer to one): the text is the
// writer's draft per record until the back end has taken it; an empty text is refused with a toast, a
// second confirm while one is on its way does nothing, and the page closes once the comment is taken. A
// refusal says why (the back end's words) and leaves the page open with the text.
import { ref, watch } from 'vue';
import { useRecordDraft } from '@/core/form-draft';
import { showRefusal } from '@/core/http/interceptor';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';

export const COMMENT_MAX = 500;
export const EMPTY_COMMENT = '内容不能为空';
export const COMMENT_REFUSED = '评论失败';

export interface CommentFormOptions<R extends { success?: boolean } | null | undefined> {
  /** The form page, which names the drafts. */
  page: string;
  /** The record commented on and the person answered, which tell one draft from another. */
  record: () => string;
  send: (text: string) => Promise<R>;
  /** After every answer that came back (null when the call failed), before the page closes. */
  answered?: (answer: R | null, text: string) => unknown;
  toast: (text: string) => void;
  close: () => void;
}

export function useCommentForm<R extends { success?: boolean } | null | undefined>(
  options: CommentFormOptions<R>,
) {
  const draft = useRecordDraft<string>(options.page, options.record, () => String(session.empInfo?.id ?? ''));
  const text = ref(draft.load() ?? '');
  watch(text, (value) => (value ? draft.save(value) : draft.clear()), { flush: 'sync' });
  const sending = useWrite(() => options.send(text.value));

  async function confirm(): Promise<void> {
    if (!text.value.trim()) {
      options.toast(EMPTY_COMMENT);
      return;
    }
    if (sending.busy.value) return;
    const answer = await sending.run().catch(() => null);
    void options.answered?.(answer ?? null, text.value);
    if (!answer?.success) {
      showRefusal(answer, COMMENT_REFUSED);
      return;
    }
    draft.clear();
    options.close();
  }

  return { text, busy: sending.busy, confirm };
}
