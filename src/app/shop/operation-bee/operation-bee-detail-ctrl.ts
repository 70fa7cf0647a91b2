// The ticket detail: the ticket with its duty persons, log and reply threads; the dispatcher adds,
// replaces and takes out duty persons and hands the ticket out; the duty person sees the first-response
// clock, asks for a new dispatch or writes handling feedback; the proposer scores a closed ticket.
import { computed, onBeforeUnmount, reactive } from 'vue';
import { showToast } from 'vant';
import { loadingToast, modalConfirm } from '@/core/dialogs';
import { intervalTime } from '@/core/dates';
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
import {
  DUTY,
  ROLE_SHOP_MANAGER,
  canHandOut,
  detailClock,
  handOutDetails,
  handOutError,
  mayScore,
  mayTakeOut,
  prepareTicket,
} from './bee-rules';
import { markRead } from './bee-form';
import { BEE_ADD_DUTY_PAGE, BEE_ANSWER_PAGE, BEE_HANDLE_PAGE, BEE_SCORE_PAGE } from './pages';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

/**
 * With fromType 'msg' the ticket id comes from log.businessSRId and masterRole is ignored;
 * otherwise beeObj.id and masterRole are used.
 */
export interface BeeDetailParams {
  beeObj?: { id?: string } | null;
  callback?: () => void;
  reloadHomeMsg?: () => void;
  masterRole?: string[] | null;
  fromType?: string;
  log?: { businessSRId?: string } | null;
  answerList?: BusinessSRLog[] | null;
}

/** What the duty-person picker hands back. */
export interface DutyPick {
  sector?: string | null;
  boundary?: string | null;
  questionType?: string | null;
  dutyEmp?: { id?: string; name?: string; workNumber?: string } | null;
}

/**
 * One draft serves two flows: handDesc holds the reason for a new dispatch in the dialog, and the
 * whole object is passed to the handling page.
 */
export interface SrLog {
  guessFinishTime: number | null;
  handDesc: string | null;
  closeCase: boolean;
}

export interface BeeDetailDeps {
  to: (page: string, params: object) => void;
  back: () => void;
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  loading: (on: boolean) => void;
  now: () => number;
  /** Starts the one-second ticker; answers its stop. */
  every: (ms: number, tick: () => void) => () => void;
}

const defaultDeps: BeeDetailDeps = {
  to,
  back: close,
  toast: (text) => showToast(text),
  confirm: (message) => modalConfirm({ title: '提示', message, cancelable: true }),
  loading: loadingToast,
  now: () => Date.now(),
  every: (ms, tick) => {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

/**
 * The picker's confirmation: the entry being replaced is taken out first (the caller passes it on the
 * first confirmation of an opening only), then a person who is already an active duty person is refused;
 * else the new entry is added. A refusal leaves the replaced entry out.
 */
export function acceptPick(
  ticket: BusinessSR,
  pick: DutyPick,
  replaced: BusinessSRDetail | null,
  toast: (text: string) => void,
): boolean {
  const emp = pick.dutyEmp;
  // A pick without an employee id returns before anything is touched, so the entry to be replaced
  // is still in the list.
  if (!emp?.id) return false;
  const list = (ticket.dutyEmpList ??= []);
  // Taking the old entry out before the duplicate check lets the same person be picked again with
  // another branch: replacing e1 by e1 passes, since the old entry is then inactive or gone.
  if (replaced) takeOut(list, replaced);
  if (list.some((e) => e.activeFlag !== false && e.responsibleId === emp.id)) {
    toast('该责任人已存在，请重新选择');
    return false;
  }
  // The new entry carries no id, which is how takeOut later knows it can simply be removed.
  list.push({
    businessSRId: ticket.id,
    type: DUTY,
    sector: pick.sector ?? undefined,
    boundary: pick.boundary ?? undefined,
    questionType: pick.questionType ?? undefined,
    responsibleId: emp.id,
    responsibleName: emp.name,
    responsibleWorkNum: emp.workNumber,
    activeFlag: true,
    detailStatus: 'handleWaite',
  });
  return true;
}

/**
 * An entry with an id stays in the list with activeFlag false, so the dispatched ticket still
 * carries the removal. One without an id is spliced out, matched by identity, so a copy of it
 * would not be found.
 */
function takeOut(list: BusinessSRDetail[], entry: BusinessSRDetail): void {
  if (entry.id) entry.activeFlag = false;
  else {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  }
}

export function useOperationBeeDetailCtrl(params: BeeDetailParams, overrides: Partial<BeeDetailDeps> = {}) {
  const deps: BeeDetailDeps = { ...defaultDeps, ...overrides };
  const employee = session.userInfo.employee ?? session.empInfo;
  const viewer = { id: String(employee?.id ?? ''), name: String(employee?.name ?? '') };
  // The roles are copied, so the page does not share the opener's array. A page opened from a
  // message acts as a shop manager, whatever roles were passed.
  const roles: string[] = params.fromType === 'msg' ? [ROLE_SHOP_MANAGER] : [...(params.masterRole ?? [])];
  const ticketId = params.fromType === 'msg' ? params.log?.businessSRId : params.beeObj?.id;

  const state = reactive({
    ticket: null as BusinessSR | null,
    own: null as BusinessSRDetail | null,
    clock: '',
    now: deps.now(),
    srLog: { guessFinishTime: null, handDesc: null, closeCase: false } as SrLog,
    reHandleDialog: false,
  });
  let stopTicker: (() => void) | null = null;
  // A load may finish after the page is gone; this flag keeps it from starting a ticker that
  // nothing would stop.
  let destroyed = false;

  function tick(): void {
    // One reading of the time feeds both the clock and ageLabel, so the two move together on each
    // tick.
    state.now = deps.now();
    state.clock = detailClock(state.own, state.now);
  }

  /** Loads the ticket; `quiet` (after another page reported back) keeps that page's toast on screen. */
  async function findSRById(quiet = false): Promise<void> {
    // Without an id nothing is requested and the ticket stays null, which the actions below have
    // to allow for.
    if (!ticketId) return;
    if (!quiet) deps.loading(true);
    try {
      const answer = await ShopService.findSRById(ticketId);
      if (!answer?.success || !answer.data) return;
      const ticket = answer.data;
      // prepareTicket runs on the plain answer before it goes into state, and gives back the entry
      // used as the viewer's own, or nothing usable when there is none.
      state.own = prepareTicket(ticket, viewer.id);
      state.ticket = ticket;
      // Marking as read is not awaited, so the ticket shows without waiting for it.
      void markRead(ticket, viewer.id, params.answerList, params.reloadHomeMsg);
      // Ticking once by hand fills the clock at once instead of a second later. Reloads come
      // through here too, and the check on stopTicker keeps them from adding a second interval.
      tick();
      if (!stopTicker && !destroyed) stopTicker = deps.every(1000, tick);
    } catch {
      // The shell has shown its message; the page keeps what it had.
    } finally {
      if (!quiet) deps.loading(false);
    }
  }

  function stop(): void {
    destroyed = true;
    stopTicker?.();
    stopTicker = null;
  }

  const mayHandOut = computed(() => !!state.ticket && canHandOut(state.ticket, roles));

  const handOut = useWrite(async () => {
    // handOutConfirm returns early when there is no ticket, so the assertion holds as long as
    // handOut is run from there only.
    const ticket = state.ticket!;
    // The details are built before the question is asked. After a cancel they stay on the ticket,
    // and the next run builds them again from the current duty list.
    ticket.detailList = handOutDetails(
      ticket.dutyEmpList ?? [],
      String(ticket.sellDesc ?? ''),
      viewer,
      deps.now(),
    );
    if (!(await deps.confirm('确定派发当前需求？'))) return;
    deps.loading(true);
    let answer: Awaited<ReturnType<typeof ShopService.dispatchOrder>>;
    try {
      answer = await ShopService.dispatchOrder(ticket);
    } finally {
      // Closing the loading toast would close a toast this code showed before it: the message comes after.
      deps.loading(false);
    }
    if (!answer?.success) return;
    // The opener is told only after a successful dispatch; a cancel or an unsuccessful answer
    // leaves this page open.
    params.callback?.();
    deps.toast('派发成功！');
    deps.back();
  });

  const reHandle = useWrite(async (reason: string) => {
    // The request is built on a deep copy, so the shortened detailList and the added log never
    // show on the page, even when the update fails.
    const ticket = JSON.parse(JSON.stringify(state.ticket)) as BusinessSR;
    // Only the viewer's own entry is sent, and spreading it leaves state.own with its old status
    // until the reload.
    ticket.detailList = [{ ...state.own!, detailStatus: 'reHandOut' }];
    ticket.log = { handDesc: reason };
    const answer = await ShopService.updateSrAndDetail(ticket);
    if (!answer?.success) return;
    deps.toast('提交成功');
    params.callback?.();
    // The quiet reload keeps the success toast visible. findSRById catches its own failures, so
    // the dialog closes even if the reload fails.
    await findSRById(true);
    state.reHandleDialog = false;
  });

  onBeforeUnmount(stop);

  return {
    state,
    roles,
    mayHandOut,
    findSRById,
    stop,
    /** The ticket's age: from raising to closing, or to now. */
    ageLabel: computed(() =>
      state.ticket?.proposeTime
        ? intervalTime(
            state.ticket.proposeTime,
            (state.ticket.status === 'closeCase' && state.ticket.closeCaseTime) || state.now,
          )
        : '',
    ),
    toAddDuty(entry?: BusinessSRDetail): void {
      const ticket = state.ticket;
      if (!ticket) return;
      // A replacement opens the picker on the branch of the old entry, an addition on that of the
      // ticket. The picker writes into searchParam, so it gets a fresh object and neither source
      // is altered.
      const from = entry ?? ticket;
      // The replaced entry goes out once per opening, also when a refused pick is followed by another.
      let replaced = entry ?? null;
      deps.to(BEE_ADD_DUTY_PAGE, {
        searchParam: { sector: from.sector, boundary: from.boundary, questionType: from.questionType },
        // The returned value steers the picker, which goes back on true and stays open for another
        // choice on false.
        callback: (pick: DutyPick) => {
          const accepted = acceptPick(ticket, pick, replaced, deps.toast);
          // Once a pick had an employee id, acceptPick has already taken the old entry out,
          // accepted or not. A pick without one changed nothing, so the entry stays due for
          // replacement.
          if (pick.dutyEmp?.id) replaced = null;
          return accepted;
        },
      });
    },
    // This changes only the loaded ticket; the removal is sent with the next dispatch, and a
    // reload before that brings the entry back.
    deleteDutyEmp(entry: BusinessSRDetail): void {
      if (state.ticket) takeOut(state.ticket.dutyEmpList ?? [], entry);
    },
    async handOutConfirm(): Promise<void> {
      if (!state.ticket) return;
      const error = handOutError(state.ticket);
      if (error) return deps.toast(error);
      // The rejection ends here, so a failed write does not surface as an unhandled rejection from
      // the tap handler.
      await handOut.run().catch(() => undefined);
    },
    reHandleDialogShow(): void {
      state.srLog = { guessFinishTime: null, handDesc: null, closeCase: false };
      state.reHandleDialog = true;
    },
    async reHandleSr(): Promise<void> {
      // A reason of spaces only counts as empty, and the trimmed text is what gets sent.
      const reason = (state.srLog.handDesc ?? '').trim();
      if (!reason) return deps.toast('请填写重派理由！');
      if (!state.ticket || !state.own) return;
      await reHandle.run(reason).catch(() => undefined);
    },
    handleSr(): void {
      // Only the text is cleared; guessFinishTime and closeCase keep their values from an earlier
      // visit, because the handling page receives this same object.
      state.srLog.handDesc = null;
      deps.to(BEE_HANDLE_PAGE, {
        srLog: state.srLog,
        requestData: state.ticket,
        detailSRDuty: state.own,
        reloadHomeMsg: params.reloadHomeMsg,
        callback: () => {
          void findSRById(true);
          params.callback?.();
        },
      });
    },
    toBeeScore(): void {
      deps.to(BEE_SCORE_PAGE, { requestData: state.ticket, callback: () => void findSRById(true) });
    },
    // The arguments map straight to the answer page's parameters, where a non-null ticket makes
    // its proposer the addressee even if log entries are given.
    toAnswer(
      parentLog: BusinessSRLog | null,
      replyLog: BusinessSRLog | null,
      ticket: BusinessSR | null,
    ): void {
      deps.to(BEE_ANSWER_PAGE, {
        parentLog,
        replyLog,
        requestData: ticket,
        callback: () => void findSRById(true),
      });
    },
    showDeleteBottom: (entry: BusinessSRDetail) => mayTakeOut(entry, roles),
    showBottomButton: computed(
      () =>
        mayHandOut.value ||
        state.own?.detailStatus === 'handleWaite' ||
        state.own?.detailStatus === 'handleing',
    ),
    ownHandles: computed(
      () => state.own?.detailStatus === 'handleWaite' || state.own?.detailStatus === 'handleing',
    ),
    createdFlag: computed(() => !!state.ticket && mayScore(state.ticket, viewer.id)),
    // A log entry is unread for the ticket's proposer, a reply for the person it answers. A
    // missing readFlag counts as unread in both.
    showUnReadPont: (log: BusinessSRLog) => state.ticket?.proposeEmpId === viewer.id && log.readFlag !== true,
    showAnswerUnReadPont: (reply: BusinessSRLog) =>
      reply.answerEmpId === viewer.id && reply.readFlag !== true,
    goImageViewer(photos: BusinessImage[], index: number): void {
      deps.to(IMAGE_VIEWER_PAGE, { photos, index, wholePath: false, deleteBtn: false });
    },
    callPhone: (number: string | null | undefined) => callNumber(number),
    // The opener's callback runs on every return through here, even when nothing was changed.
    returnLastPage(): void {
      params.callback?.();
      deps.back();
    },
  };
}
