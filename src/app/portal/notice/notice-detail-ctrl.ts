// One notice: its content and attachments, the bookmark, and the three questions on it.
import { showPortalRefusal } from '@/core/http/interceptor';
import { reactive } from 'vue';
import { useWrite } from '@/core/write';
import { processingMask } from '@/core/root-scope';
import { PORTAL_OK } from '@/services/OAService';
import {
  NoticeService,
  splitKeywords,
  type NoticeRecord,
  type SurveyQuestion,
} from '@/services/NoticeService';
import type { Attachment } from '@/domain/attachments/attachments';

/** The notice field holding the user's answer to each question. */
export const QUESTION_FIELDS: Readonly<
  Record<SurveyQuestion, 'jobRelatedFlag' | 'distinctFlag' | 'jobHelpFlag'>
> = {
  工作: 'jobRelatedFlag',
  理解: 'distinctFlag',
  帮助: 'jobHelpFlag',
};

export function useNoticeDetail(noticeId: string) {
  const state = reactive({
    notice: null as (NoticeRecord & { keywords: string[] }) | null,
    attachments: [] as Attachment[],
    loading: true,
  });

  async function load(): Promise<void> {
    state.loading = true;
    const [detail, files] = await Promise.allSettled([
      NoticeService.getNoticeDetail(noticeId),
      NoticeService.getNoticeAttachments(noticeId),
    ]);
    if (detail.status === 'fulfilled' && detail.value?.data && typeof detail.value.data === 'object') {
      state.notice = splitKeywords(detail.value.data);
    }
    if (files.status === 'fulfilled' && Array.isArray(files.value?.data))
      state.attachments = files.value.data;
    state.loading = false;
  }

  const collect = useWrite(async () => {
    const notice = state.notice;
    if (!notice) return;
    processingMask.show();
    try {
      const answer = await NoticeService.collectNotice({
        noticeId: notice.id,
        collectId: notice.collectId,
        collectedFlag: !notice.collectedFlag,
      });
      if (answer?.data) {
        notice.collectId = answer.data.collectId;
        notice.collectedFlag = answer.data.collectedFlag;
      } else showPortalRefusal(answer, '收藏失败,请稍后重试');
    } catch {
      // The interceptor has shown the failure; the bookmark stays as it was.
    } finally {
      processingMask.hide();
    }
  });

  // Each question has its own answer: one given right after another's goes too (no settle); a repeat
  // of the recorded answer sends nothing anyway (`surveyResult`).
  const survey = useWrite(
    async (question: SurveyQuestion, flag: boolean) => {
      const notice = state.notice;
      if (!notice) return false;
      try {
        const answer = await NoticeService.surveyResult({ type: question, flag, noticeId: notice.id });
        if (answer?.status !== PORTAL_OK) {
          showPortalRefusal(answer, '提交失败,请稍后重试');
          return false;
        }
        notice[QUESTION_FIELDS[question]] = answer.data;
        return true;
      } catch {
        return false;
      }
    },
    { settle: 0 },
  );

  /** Answers a question; giving the answer already recorded sends nothing. */
  function surveyResult(question: SurveyQuestion, flag: boolean): Promise<boolean | undefined> {
    if (!state.notice || state.notice[QUESTION_FIELDS[question]] === flag) return Promise.resolve(false);
    return survey.run(question, flag);
  }

  return { state, load, collectNotice: () => collect.run(), surveyResult };
}
