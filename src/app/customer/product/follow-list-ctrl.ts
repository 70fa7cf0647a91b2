// The employee's follow-up lists: the page with its tabs and the summary picture's share button, the
// waiting follow-ups (one request, counts and type tabs on the device, strategy shares), and the written
// ones by type.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { createInviteShares, type InviteShareDeps } from '@/core/invite-shares';
import { SHARE_DONE } from '@/platform/share';
import { copyText } from '@/platform/clipboard';
import { modalAlert } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { to as push } from '@/core/navigation/operations';
import { editTask } from '@/core/root-operations';
import type { CustomerTask } from '@/services/customer/task-records';
import { CommonService } from '@/core/services/CommonService';
import { session } from '@/core/session/state';
import { sendSms, callNumber, EMPTY_NUMBER_MESSAGE } from '@/core/phone';
import { useKeyedWrite } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';
import { ProductService } from '@/services/ProductService';
import type { ContactType } from '@/services/customer/contact';
import { recordInviteClick, recordWecomContact } from '../parts/invites/invite-records';
import {
  AFTER_SALE_TYPE,
  CARD_TITLE,
  DONE_PAGE_SIZE,
  EXPLAIN_KEY,
  NO_CARDS,
  PENDING_PAGE_SIZE,
  activityPath,
  afterSaleCover,
  catalogueOfPeriod,
  countMap,
  rowsOfType,
  type CountMap,
  type FollowTask,
} from './follow-rules';
import { CARD_STRATEGY_PAGE } from '../customer-pages';

/** The opening menu entry; its `description` names the toolbar and picks the tabs. */
export interface FollowMenuEntry {
  description?: string | null;
  [key: string]: unknown;
}
export interface CustomerProductFollowParams {
  msgType?: FollowMenuEntry | null;
}
export type CustomerProductFollowPendingParams = CustomerProductFollowParams;
export type CustomerProductFollowAllParams = CustomerProductFollowParams;
export type PromoteListParams = CustomerProductFollowParams;

export const PENDING_PANEL = 'app/customer/product/follow-list-pending';
export const DONE_PANEL = 'app/customer/product/follow-list-all';

/**
 * Read from the session at each call, so a request carries the employee signed in at that moment,
 * or '' when there is no id.
 */
export const empId = (): string => String(session.empInfo?.id ?? '');
export const toolbarTitle = (entry: FollowMenuEntry | null | undefined): string =>
  entry?.description || '日报';

/** Whether the share dictionary turns the summary's "分享" on. */
export async function summaryShareOn(): Promise<boolean> {
  // A dictionary that is empty, not an array or fails to load keeps the button off.
  try {
    const answer = await CommonService.lookupType('VZ_EMP_SHARE_IMG');
    return Array.isArray(answer?.data) && answer.data.length > 0;
  } catch {
    return false;
  }
}

export interface PendingDeps {
  to: (page: string, params?: Record<string, unknown>) => void;
  toast: (text: string) => void;
  alert: (text: string) => void;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  copy: (text: string) => Promise<void>;
  /**
   * Handed to all three share helpers below, except that its `alert` is replaced there.
   */
  shares?: Partial<InviteShareDeps>;
}

/**
 * A function, so `localStorage` is touched when a controller is built and not when the module is
 * imported.
 */
const defaultDeps = (): PendingDeps => ({
  to: push,
  toast: (text) => showAlert('提示', text),
  alert: (text) => void modalAlert({ message: text }),
  storage: localStorage,
  copy: copyText,
});

export function usePendingCtrl(overrides: Partial<PendingDeps> = {}) {
  // Overrides win key by key. A key passed as undefined also replaces its default, so leave it out
  // to keep the default.
  const deps = { ...defaultDeps(), ...overrides };
  const state = reactive({
    type: '',
    cntMap: { '': -1 } as CountMap,
    explainOpen: false,
    /** "查看分享资料": the comment shown with "复制文本". */
    material: null as string | null,
    /** "分享话术": the row and its editable text. */
    talk: null as { task: FollowTask; text: string } | null,
  });

  const paging = usePagedList<FollowTask>({
    pageSize: PENDING_PAGE_SIZE,
    unAutoLoadFlag: true,
    // The page is fixed at 1 and no type is sent: the tabs filter the loaded rows instead of
    // asking again. With 1200 waiting rows, the list and its counts cover 1000.
    getData: () => ProductService.getTaskList(empId(), '', '未完成', '', 1, PENDING_PAGE_SIZE) as never,
    // Counts come from the whole loaded list, not from `shown()`, so reloading under a chosen tab
    // keeps the other tabs' numbers. A failed load does not get here and leaves the old counts.
    success: () => {
      state.cntMap = countMap(paging.list);
    },
  });
  const load = () => paging.load();

  function shown(): FollowTask[] {
    return rowsOfType(paging.list, state.type);
  }

  function choose(type: string): void {
    state.type = type;
    // The explanation opens on the first choice of this tab only; the stored flag also holds for
    // later controllers that use the same storage.
    if (type === AFTER_SALE_TYPE && !deps.storage.getItem(EXPLAIN_KEY)) {
      deps.storage.setItem(EXPLAIN_KEY, 'true');
      state.explainOpen = true;
    }
  }

  function strategyCards(task: FollowTask): void {
    // "沉睡期" gives the catalogue for customers who stay away, whereas "成熟期" gives null and ends in
    // the toast.
    const catalogId = catalogueOfPeriod(task.period);
    if (!catalogId) {
      deps.toast(NO_CARDS);
      return;
    }
    deps.to(CARD_STRATEGY_PAGE, { customerId: task.customerId, catalogId });
  }

  function feedback(task: FollowTask): void {
    // The callback reloads the list, which also rebuilds the tab counts.
    editTask(task as unknown as CustomerTask, () => void load());
  }

  async function copyMaterial(): Promise<void> {
    const text = state.material ?? '';
    try {
      // The panel is cleared only after the copy succeeds; a refusal leaves the text on screen for
      // another try.
      await deps.copy(text);
    } catch {
      deps.toast('复制失败');
      return;
    }
    state.material = null;
    deps.toast('复制成功');
  }

  // The outcome boxes of these shares read "Success" for a text and "推送成功" for a card.
  const textShares = createInviteShares({
    ...deps.shares,
    // Stands after the spread so that it overrides an `alert` in `deps.shares`. Texts other than
    // `SHARE_DONE` pass through unchanged.
    alert: (text) => deps.alert(text === SHARE_DONE ? 'Success' : text),
  });
  const cardShares = createInviteShares({
    ...deps.shares,
    alert: (text) => deps.alert(text === SHARE_DONE ? '推送成功' : text),
  });
  const pictureShares = createInviteShares({ ...deps.shares, alert: deps.alert });

  function openTalk(task: FollowTask): void {
    if (!task.strategy?.comment) return;
    // The text is held apart from the row, so editing it in the dialog leaves the task's own
    // comment untouched.
    state.talk = { task, text: task.strategy.comment };
  }

  async function shareTalk(): Promise<void> {
    const talk = state.talk;
    if (!talk) return;
    // Sends the text as edited. The row is taken from `talk`, read before the wait, so the records
    // name the customer the dialog was opened for.
    const outcome = await textShares.wecomText(talk.text, () => recordInviteClick(talk.task.customerId));
    // Not awaited: the dialog closes without waiting for this record.
    if (outcome === 'shared') void recordWecomContact(talk.task.customerId);
    // "busy" keeps the dialog and its edited text; every other outcome closes it, shared or not.
    if (outcome !== 'busy') state.talk = null;
  }

  async function shareCard(task: FollowTask): Promise<void> {
    // A missing strategy, a null code and an empty code all end in the toast, before anything is
    // shared.
    const code = task.strategy?.activityCode ?? '';
    if (!code) {
      deps.toast('未维护活动');
      return;
    }
    await cardShares.wecomCard(
      { title: CARD_TITLE, description: '', path: activityPath(code), hdImageData: afterSaleCover() },
      () => recordInviteClick(task.customerId),
    );
  }

  async function sharePicture(task: FollowTask): Promise<void> {
    const address = task.strategy?.showImage ?? '';
    if (!address) {
      deps.toast('未维护图片');
      return;
    }
    await pictureShares.wecomPicture(address, () => recordInviteClick(task.customerId));
  }

  // The write ignores its key, which serves `useKeyedWrite` alone. Customer c-1 gives "c-1:sms"
  // and "c-1:tel", so two rows of one customer share a key per contact type.
  const contacts = useKeyedWrite((_key: string, id: string, type: ContactType) =>
    CustomerService.updateContactInfo(id, type),
  );
  // Failures end here as undefined, so callers may await or drop the result without handling a
  // rejection.
  const record = (task: FollowTask, type: ContactType) =>
    contacts.run(task.customerId + ':' + type, task.customerId, type).catch(() => undefined);

  function sms(task: FollowTask): void {
    // `||` rather than `??`, so an empty comment also falls back to the greeting.
    sendSms(task.phoneNumber, () => void record(task, 'sms'), null, task.strategy?.comment || '您好');
  }

  async function call(task: FollowTask): Promise<void> {
    if (!(task.phoneNumber ?? '').trim()) {
      deps.toast(EMPTY_NUMBER_MESSAGE);
      return;
    }
    // The contact record settles before dialling starts. Since `record` swallows failures, a
    // failed write delays the call but cannot prevent it.
    await record(task, 'tel');
    callNumber(task.phoneNumber);
  }

  return {
    state,
    paging,
    load,
    shown,
    choose,
    strategyCards,
    feedback,
    // A row without a comment sets null, the same value as a closed panel.
    openMaterial: (task: FollowTask) => (state.material = task.strategy?.comment ?? null),
    copyMaterial,
    openTalk,
    shareTalk,
    shareCard,
    sharePicture,
    sms,
    call,
  };
}

export type PendingCtrl = ReturnType<typeof usePendingCtrl>;

/** The written follow-ups, five a page, by type. */
export function useDoneCtrl() {
  const state = reactive({ type: '' });
  const paging = usePagedList<FollowTask>({
    pageSize: DONE_PAGE_SIZE,
    // Unlike the waiting list, the type goes into the request, so each page holds rows of the
    // chosen type. `state.type` is read when the request is made.
    getData: (p) =>
      ProductService.getTaskList(empId(), state.type, '已完成', '', p.page, DONE_PAGE_SIZE) as never,
  });
  function choose(type: string): void {
    // Must be set before `load`, or the request would still ask for the previous type.
    state.type = type;
    void paging.load();
  }
  return { state, paging, choose };
}
