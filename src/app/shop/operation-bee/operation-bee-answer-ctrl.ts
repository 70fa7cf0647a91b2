// A reply to a log entry, to a reply under it, or to the ticket's proposer; one send at a time.
import { computed, reactive } from 'vue';
import { showToast } from 'vant';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { ShopService, type BusinessImage, type BusinessSR, type BusinessSRLog } from '@/services/ShopService';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

/**
 * The fields that are set decide who is addressed: requestData outranks replyLog, which outranks
 * parentLog. replyRecord, repliedEntry and answerEmpName each apply this precedence and must
 * change together.
 */
export interface AnswerParams {
  parentLog?: BusinessSRLog | null;
  replyLog?: BusinessSRLog | null;
  requestData?: BusinessSR | null;
  callback?: () => void;
}

/** The reply record: later addressees (reply, then proposer) override earlier ones. */
export function replyRecord(params: AnswerParams, text: string, viewer: { id: string; name: string }) {
  const reply: Record<string, unknown> = {
    handDesc: text,
    action: 'answer',
    readFlag: false,
    operateEmpName: viewer.name,
    operateEmpId: viewer.id,
  };
  const { parentLog, replyLog, requestData } = params;
  // Only the parent entry supplies parentId and businessSRDetailId, which place the reply in its
  // thread.
  if (parentLog) {
    Object.assign(reply, {
      answerEmpId: parentLog.operateEmpId,
      answerEmpName: parentLog.operateEmpName,
      parentId: parentLog.id,
      businessSRDetailId: parentLog.businessSRDetailId,
      businessSRId: parentLog.businessSRId,
    });
  }
  // Answering a reply changes the addressee alone; parentId still names the parent entry, so the
  // thread stays one level deep.
  if (replyLog)
    Object.assign(reply, { answerEmpId: replyLog.operateEmpId, answerEmpName: replyLog.operateEmpName });
  if (requestData) {
    Object.assign(reply, {
      answerEmpId: requestData.proposeEmpId,
      answerEmpName: requestData.proposeEmpName,
      businessSRId: requestData.id,
    });
  }
  return reply;
}

/** What the page shows above the text: the entry answered (the reply under it, if any) or the ticket. */
export function repliedEntry(params: AnswerParams): {
  name: string;
  text: string;
  images: BusinessImage[];
  reply: { name: string; text: string } | null;
} | null {
  const { parentLog, replyLog, requestData } = params;
  // An image without an activeFlag counts as active; only an explicit false hides it.
  const active = (list: BusinessImage[] | undefined) => (list ?? []).filter((p) => p.activeFlag !== false);
  // The ticket is checked first because replyRecord lets the proposer win over a log entry; the
  // page then shows the text of the person who gets the reply.
  if (requestData)
    return {
      name: String(requestData.proposeEmpName ?? ''),
      text: String(requestData.questionDesc ?? ''),
      images: active(requestData.imageList),
      reply: null,
    };
  if (!parentLog) return null;
  return {
    name: String(parentLog.operateEmpName ?? ''),
    text: String(parentLog.handDesc ?? ''),
    images: active(parentLog.imageList),
    reply: replyLog
      ? { name: String(replyLog.operateEmpName ?? ''), text: String(replyLog.handDesc ?? '') }
      : null,
  };
}

export function useOperationBeeAnswerCtrl(
  params: AnswerParams,
  overrides: Partial<{
    toast: (t: string) => void;
    confirm: (m: string) => Promise<boolean>;
    back: () => void;
    to: (page: string, params: object) => void;
  }> = {},
) {
  const toast = overrides.toast ?? ((t: string) => showToast(t));
  const confirm =
    overrides.confirm ?? ((message: string) => modalConfirm({ title: '提示', message, cancelable: true }));
  const back = overrides.back ?? close;
  const open = overrides.to ?? to;
  // If neither session source holds an employee, the viewer's id and name become empty strings and
  // building the page does not throw.
  const employee = session.userInfo.employee ?? session.empInfo;
  const viewer = { id: String(employee?.id ?? ''), name: String(employee?.name ?? '') };
  const state = reactive({ text: '', sending: false });

  return {
    state,
    entry: repliedEntry(params),
    goImageViewer(photos: BusinessImage[], index: number): void {
      open(IMAGE_VIEWER_PAGE, { photos, index, wholePath: false, deleteBtn: false });
    },
    answerEmpName: computed(
      () =>
        params.requestData?.proposeEmpName ??
        params.replyLog?.operateEmpName ??
        params.parentLog?.operateEmpName ??
        '',
    ),
    async submit(): Promise<void> {
      if (!state.text.trim()) return toast('请填写回复内容');
      // The sending check comes after this wait because two taps can both open a confirmation
      // before either send starts. No await stands between that check and setting the flag, so of
      // two confirmed submits the second gets the toast.
      if (!(await confirm('是否确定提交该回复'))) return;
      if (state.sending) return toast('正在提交，请勿重复点击提交按钮');
      state.sending = true;
      try {
        const answer = await ShopService.answerLog(replyRecord(params, state.text, viewer));
        // An unsuccessful answer leaves the page open with its text, and finally still clears the
        // flag, so another submit is possible.
        if (!answer?.success) return;
        toast('回复成功');
        // The opener's callback runs before the page closes, so the detail page starts its reload
        // while this one goes back.
        params.callback?.();
        back();
      } catch {
        // The shell has shown its message; the text stays for another try.
      } finally {
        state.sending = false;
      }
    },
  };
}
