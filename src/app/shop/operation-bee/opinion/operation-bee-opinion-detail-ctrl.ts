// The consultation detail: its targets with their state, the log with replies and read marks; an active
// target of an open consultation answers it, its proposer closes it.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { loadingToast, modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { callNumber } from '@/core/phone';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import {
  ShopService,
  type BusinessImage,
  type BusinessSR,
  type BusinessSRDetail,
  type BusinessSRLog,
} from '@/services/ShopService';
import { markRead } from '../bee-form';
import type { TicketLog } from '../bee-rules';
import { BEE_ANSWER_PAGE, OPINION_EMP_PAGE, OPINION_HANDLE_PAGE } from '../pages';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';
import { ownTarget } from './opinion-rules';

export interface OpinionDetailParams {
  beeObj?: { id?: string } | null;
  masterRole?: string[] | null;
  reloadHomeMsg?: () => void;
  answerList?: BusinessSRLog[] | null;
  callback?: () => void;
}

export interface OpinionDetailDeps {
  to: (page: string, params: object) => void;
  back: () => void;
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  loading: (on: boolean) => void;
}

const defaultDeps: OpinionDetailDeps = {
  to,
  back: close,
  toast: (t) => showToast(t),
  confirm: (message) => modalConfirm({ title: '提示', message, cancelable: true }),
  loading: loadingToast,
};

export function useOperationBeeOpinionDetailCtrl(
  params: OpinionDetailParams,
  overrides: Partial<OpinionDetailDeps> = {},
) {
  const deps: OpinionDetailDeps = { ...defaultDeps, ...overrides };
  // The session's separate employee record steps in when the user has none; with neither, the
  // viewer id is an empty string.
  const employee = session.userInfo.employee ?? session.empInfo;
  const viewerId = String(employee?.id ?? '');
  const state = reactive({
    consultation: null as BusinessSR | null,
    own: null as BusinessSRDetail | null,
    isOpinionObjFlag: false,
    isOperateEmpFlag: false,
    srLog: { imageList: null, handDesc: null, agreeFlag: null } as Record<string, unknown>,
  });

  /** Loads the consultation; `quiet` (after another page reported back) keeps that page's toast. */
  async function findSRById(quiet = false): Promise<void> {
    const id = params.beeObj?.id;
    // With no id nothing is requested, and the loading sign is not switched on either.
    if (!id) return;
    if (!quiet) deps.loading(true);
    try {
      const answer = await ShopService.findSRById(id);
      // An unsuccessful or empty answer leaves the shown consultation untouched; `finally` still
      // takes the loading sign off.
      if (!answer?.success || !answer.data) return;
      const c = answer.data;
      // Answering and closing both need this status. The two flags are independent: a proposer who
      // is also a target gets both while the consultation is open, and neither afterwards.
      const open = c.status === 'answerWaite';
      state.own = ownTarget(c, viewerId);
      state.isOpinionObjFlag = !!state.own && open;
      state.isOperateEmpFlag = c.proposeEmpId === viewerId && open;
      // Replies arrive in one flat list and are sorted under their log by `parentId`: one with
      // parent 7 goes to log 7. This is done before the consultation enters the reactive state,
      // because later changes to the plain object would not be noticed by the view.
      for (const log of (c.logList ?? []) as TicketLog[])
        log.answerList = (c.answerLogList ?? []).filter((a) => a.parentId === log.id);
      state.consultation = c;
      // Not awaited, so the loading sign does not wait for the read marks.
      void markRead(c, viewerId, params.answerList, params.reloadHomeMsg);
    } catch {
      // The shell has shown its message; the page keeps what it had.
    } finally {
      if (!quiet) deps.loading(false);
    }
  }

  // Closes the consultation, then loads it again so that status and flags come from the server.
  // The reload is quiet because the loading sign is held here; a loud one would take it off before
  // this function has finished. As `findSRById` catches its own errors, the opener is told of the
  // closing even if the reload fails.
  const closing = useWrite(async () => {
    deps.loading(true);
    try {
      const answer = await ShopService.closeOpinion(state.consultation!);
      if (!answer?.success) return;
      await findSRById(true);
      params.callback?.();
    } finally {
      deps.loading(false);
    }
  });

  return {
    state,
    findSRById,
    handleSr(): void {
      deps.to(OPINION_HANDLE_PAGE, {
        requestData: state.consultation,
        detailSRDuty: state.own,
        reloadHomeMsg: params.reloadHomeMsg,
        srLog: state.srLog,
        // The consultation and the opener are refreshed side by side; the opener's callback does
        // not wait for the reload.
        callback: () => {
          void findSRById(true);
          params.callback?.();
        },
      });
    },
    async closeOpinion(): Promise<void> {
      // Guards the non-null assertion in `closing`, and keeps a second tap from asking again while
      // a closing is under way.
      if (!state.consultation || closing.busy.value) return;
      if (!(await deps.confirm('您确定要关闭这个征询吗？关闭后将不再接受回复'))) return;
      await closing.run().catch(() => undefined);
    },
    toAnswer(parentLog: BusinessSRLog | null, replyLog: BusinessSRLog | null, c: BusinessSR | null): void {
      deps.to(BEE_ANSWER_PAGE, {
        parentLog,
        replyLog,
        requestData: c,
        // Only this page is loaded again after an answer; the opener hears of it when the viewer
        // leaves through `returnLastPage`.
        callback: () => void findSRById(true),
      });
    },
    toEmpShow(): void {
      deps.to(OPINION_EMP_PAGE, { saveDataObject: state.consultation });
    },
    // Only the proposer sees this mark on a log. A missing or null `readFlag` counts as unread,
    // since nothing but true clears it.
    showUnReadPont: (log: BusinessSRLog) =>
      state.consultation?.proposeEmpId === viewerId && log.readFlag !== true,
    // Here the reply's `answerEmpId` decides instead of the proposer, so the two marks can be
    // shown to different viewers of the same consultation.
    showAnswerUnReadPont: (reply: BusinessSRLog) => reply.answerEmpId === viewerId && reply.readFlag !== true,
    goImageViewer(photos: BusinessImage[], index: number): void {
      deps.to(IMAGE_VIEWER_PAGE, { photos, index, wholePath: false, deleteBtn: false });
    },
    callPhone: (number: string | null | undefined) => callNumber(number),
    // The opener is told on every leave by this way, even when nothing was changed, and before the
    // page closes.
    returnLastPage(): void {
      params.callback?.();
      deps.back();
    },
  };
}
