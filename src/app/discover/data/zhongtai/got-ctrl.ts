// One claiming logic behind the five claiming pages: the list of a tab, month, shop type, search and
// brand selection, and the claims of a row. Each claim, cancel and virtual claim holds the page's guard
// until its answer arrives, so a second tap meanwhile sends nothing; a row leaves the list only on a
// successful answer.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { modalConfirm, type ConfirmOptions } from '@/core/dialogs';
import { showAlert, to } from '@/core/navigation';
import { usePeriodLoad } from '@/core/period-load';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { ZtTeamService } from '@/services/ZtTeamService';
import {
  BUSY_TEXT,
  NO_RATIO,
  SHARED_REFUSAL,
  brandsToSend,
  claimConfirmText,
  countRefusal,
  isSharedAchievement,
  monthOf,
  parseCreatorIds,
  residueOf,
  type GotExpenseRow,
  type GotPageRow,
  type GotShopType,
  type GotTimeType,
  type GotType,
  ASSIST_BRANDS,
} from './got-rules';

/**
 * The same size goes to the paging helper and to the service call, so the two must not drift
 * apart.
 */
export const GOT_PAGE_SIZE = 10;

/** The accounts whose "微整" items are shared achievement (ids that are not ids are dropped). */
export const sharedAchievementCreatorIds: readonly string[] = parseCreatorIds(
  import.meta.env.VITE_ZT_SHARED_ACHIEVEMENT_CREATOR_IDS ?? '5ba7ed00-0000-4000-8000-000000000001',
);

type Service = Pick<
  typeof ZtTeamService,
  | 'getZtGotExpense'
  | 'submitGotten'
  | 'cancelGotten'
  | 'cancelConsultGotten'
  | 'allotVirtualAchievement'
  | 'getAchievementAmtSum'
>;

export interface GotDeps {
  /**
   * Called once when the page opens and again on each month change, so a page left open past
   * midnight on the last day of a month computes 本月 afresh.
   */
  now?: () => Date;
  service?: Service;
  userId?: () => string | undefined;
  creatorIds?: readonly string[];
  confirm?: (options: ConfirmOptions & { title: string }) => Promise<boolean>;
  alert?: (message: string) => void;
  push?: (page: string, params?: object) => void;
  mask?: { show(): void; hide(): void };
}

/** The count dialog of the operators' pages. */
export interface ConsumeState {
  /**
   * True while the dialog is open. A personal claim fills the same record with false here, so its
   * data passes through without showing the dialog.
   */
  gottenFlag: boolean;
  customerName: string;
  orderItemId: string;
  orderType: string;
  refundStatus: string | null;
  syncGsStatus: string | null;
  isIngredients: GotExpenseRow['isIngredients'];
  /**
   * Typed input may arrive as text. It is checked as it stands and turned into a number only when
   * it is sent.
   */
  gottenCount: number | string | undefined;
}

/**
 * A function and not a constant, so that each closing gets a fresh object and no typed count
 * survives in a shared one.
 */
const closedConsume = (): ConsumeState => ({
  gottenFlag: false,
  customerName: '',
  orderItemId: '',
  orderType: '',
  refundStatus: null,
  syncGsStatus: null,
  isIngredients: null,
  gottenCount: undefined,
});

/**
 * The page row decides the differences between the pages. Kind 'expense' refuses shared
 * achievement, 'operation' passes the department to the employee picker, and 'assist' starts with
 * brands, shows a monthly total and cancels by another id. Anything not given in deps falls back
 * to the real service, session and dialogs.
 */
export function useGotPage(page: GotPageRow, deps: GotDeps = {}) {
  const now = deps.now ?? (() => new Date());
  const service = deps.service ?? ZtTeamService;
  const userId = deps.userId ?? (() => session.userInfo.id);
  const creatorIds = deps.creatorIds ?? sharedAchievementCreatorIds;
  const confirm = deps.confirm ?? modalConfirm;
  const alert = deps.alert ?? ((message: string) => showAlert('提示', message));
  const push = deps.push ?? to;
  const mask = deps.mask ?? processingMask;

  const opened = now();
  const state = reactive({
    type: page.type as GotType,
    shopType: page.shopType as GotShopType,
    timeType: '本月' as GotTimeType,
    ...monthOf('本月', opened),
    keywords: '',
    brands: page.kind === 'assist' ? [...ASSIST_BRANDS] : ([] as string[]),
    date: opened,
    dateTime: opened.getTime(),
    canClickFlag: true,
    consume: closedConsume(),
    residueCount: 0,
    achievementAmtSum: null as number | null,
  });

  const paging = usePagedList<GotExpenseRow>({
    pageSize: GOT_PAGE_SIZE,
    // The page asks for page 1 itself when it opens; the list element does not load it again.
    unAutoLoadFlag: true,
    // The filters are read from state at the moment of the request, so an action changes state
    // first and then reloads. brandsToSend may send something other than the selection, for
    // example an empty list on 已领取.
    getData: (p) =>
      service.getZtGotExpense(
        state.type,
        state.shopType,
        page.positionType,
        state.year,
        state.month,
        state.keywords,
        p.page,
        GOT_PAGE_SIZE,
        brandsToSend(page.kind, state.type, state.brands),
      ) as Promise<PagedAnswer<GotExpenseRow>>,
  });
  // Takes no arguments, so it can be handed to other pages as a callback without their arguments
  // reaching paging.load.
  const reload = () => paging.load();

  /** Runs a write under the page's guard; a failed request has shown its message already. */
  async function guarded<T>(send: () => Promise<T>): Promise<T | undefined> {
    // A held guard gives undefined, the same as a failed request. Callers therefore test
    // answer?.success and treat both as nothing done.
    if (!state.canClickFlag) return undefined;
    // Set in the same synchronous run as the test above, so no second tap can slip in between
    // them.
    state.canClickFlag = false;
    try {
      // The await matters: returning the bare promise would run finally at once, freeing the guard
      // while the request is still out, and a rejection would miss the catch.
      return await send();
    } catch {
      return undefined;
    } finally {
      state.canClickFlag = true;
    }
  }
  /** False (and says so) while a claim is on its way. */
  function free(): boolean {
    // This only looks at the guard and does not take it; guarded does that. Claims ask before
    // their dialog to spare the user a useless question, and again afterwards because another
    // claim may have started while the dialog was open.
    if (state.canClickFlag) return true;
    alert(BUSY_TEXT);
    return false;
  }
  function refusedAsShared(row: GotExpenseRow): boolean {
    if (page.kind !== 'expense' || !isSharedAchievement(row, userId(), creatorIds)) return false;
    alert(SHARED_REFUSAL);
    return true;
  }
  function drop(row: GotExpenseRow, index: number) {
    // The row's present position wins over the index passed in, since the list may have changed
    // during the dialog and the request.
    const at = paging.list.indexOf(row);
    paging.list.splice(at >= 0 ? at : index, 1);
  }

  // A month change drops the total of the month left (its answer too, when it comes late); a total asked
  // again for the same month keeps the one shown until it arrives.
  const sumLoads = usePeriodLoad();
  async function getAchievementAmtSum() {
    await sumLoads.take(
      () => service.getAchievementAmtSum(state.year, state.month),
      (answer) => {
        // A successful answer without an amount clears the total, while an unsuccessful one leaves
        // the shown total alone.
        if (answer?.success) state.achievementAmtSum = answer.data?.achievementAmt ?? null;
      },
    );
  }

  async function changeType(type: GotType) {
    // A tab tap during a list load is ignored entirely, so state.type keeps matching the rows
    // being loaded.
    if (paging.loading || paging.loadingMore) return;
    state.type = type;
    // Not awaited, so the list does not wait for the total.
    if (page.kind === 'assist' && type === '已领取') void getAchievementAmtSum();
    await reload();
  }
  async function changeMonth(timeType: GotTimeType) {
    state.timeType = timeType;
    // Year and month are set before the total and the list are asked, because both requests read
    // them from state. On 15 January 2024, 上月 gives 2023 and 12.
    Object.assign(state, monthOf(timeType, now()));
    sumLoads.drop();
    state.achievementAmtSum = null;
    if (page.kind === 'assist' && state.type === '已领取') await getAchievementAmtSum();
    await reload();
  }
  async function changeShopType(shopType: GotShopType) {
    state.shopType = shopType;
    await reload();
  }
  function orderQuery() {
    push('app/discover/data/zhongtai/expense-query', {});
  }
  function selectBrand() {
    // The picker gets the current selection, and callBack reloads the list with whatever filters
    // state holds by then.
    const params: Record<string, unknown> = { brands: state.brands, callBack: reload };
    if (page.kind === 'assist') params.type = '辅助咨询';
    push('app/discover/data/zhongtai/select-product-brand-list', params);
  }

  // Shared by the claims of all page kinds. The result tells the caller whether the write
  // succeeded; the reload is started but not awaited, so the count dialog can close without
  // waiting for the list.
  async function claim(record: Record<string, unknown>) {
    const answer = await guarded(() => service.submitGotten(record));
    if (!answer?.success) return false;
    alert('领取成功');
    void reload();
    return true;
  }

  async function expenseGotten(row: GotExpenseRow) {
    if (refusedAsShared(row) || !free()) return;
    const ok = await confirm({ title: '确认', message: claimConfirmText(row) });
    if (!ok || !free()) return;
    await claim({
      orderItemId: row.orderItemId,
      transactionType: '个人成交',
      orderType: row.orderType,
      positionType: page.positionType,
    });
  }

  function selectEmp(row: GotExpenseRow) {
    if (refusedAsShared(row)) return;
    // Only a missing or blank ratio is refused. A ratio of 0 counts as set and goes on to the
    // picker.
    if (row.messageRatio === null || row.messageRatio === undefined || String(row.messageRatio) === '') {
      alert(NO_RATIO);
      return;
    }
    const params: Record<string, unknown> = {
      shopType: state.shopType,
      positionType: page.positionType,
      brand: row.brand,
      messageRatio: row.messageRatio,
      orderItemId: row.orderItemId,
      customerName: row.customerName,
      orderType: row.orderType,
      callBack: reload,
      shopId: row.shopId,
      shopName: row.orgName,
    };
    if (page.kind === 'operation') params.department = row.department;
    push('app/discover/data/zhongtai/select-employee', params);
  }

  async function cancel(row: GotExpenseRow, index = -1) {
    // Unlike the claims, a cancel during another write is dropped without a message. If a write
    // begins while the dialog is open, guarded stops this one.
    if (!state.canClickFlag) return;
    // The consultants' pages close it only through a button.
    const ok = await confirm({
      title: '确认',
      message: '确定要取消认领吗？',
      cancelable: page.kind !== 'expense',
    });
    if (!ok) return;
    if (page.kind === 'assist') {
      // Assist rows are cancelled by their own id, the other kinds by achievementId. Here the list
      // and the total are asked again, so the index is not used.
      const answer = await guarded(() => service.cancelConsultGotten(String(row.id)));
      if (!answer?.success) return;
      alert('取消成功');
      void reload();
      void getAchievementAmtSum();
      return;
    }
    const answer = await guarded(() => service.cancelGotten(String(row.achievementId)));
    if (!answer?.success) return;
    alert('取消成功');
    drop(row, index);
  }

  async function allotAchievement(row: GotExpenseRow, index = -1) {
    if (refusedAsShared(row) || !state.canClickFlag) return;
    const ok = await confirm({ title: '温馨提示', message: '确定要认领这笔虚拟业绩吗？', cancelable: true });
    if (!ok) return;
    // The mask is raised inside the guard, so a call that finds the guard held never touches it.
    const answer = await guarded(async () => {
      mask.show();
      try {
        // Without the await, finally would lower the mask before the answer arrives. On a failure
        // the mask goes down first, and then guarded turns the error into undefined.
        return await service.allotVirtualAchievement(String(row.id));
      } finally {
        mask.hide();
      }
    });
    if (!answer?.success) return;
    alert('认领成功');
    drop(row, index);
  }

  // Claims by count (operators' pages).
  function fillConsume(row: GotExpenseRow, open: boolean) {
    // The whole record is replaced and the count left undefined, so a count entered for an earlier
    // row cannot be claimed for this one.
    state.consume = {
      gottenFlag: open,
      customerName: row.customerName ?? '',
      orderItemId: row.orderItemId,
      orderType: row.orderType,
      refundStatus: row.refundStatus ?? null,
      syncGsStatus: row.syncGsStatus ?? null,
      isIngredients: row.isIngredients ?? null,
      gottenCount: undefined,
    };
    state.residueCount = residueOf(row);
  }
  function consumeGotten(row: GotExpenseRow) {
    fillConsume(row, true);
  }
  function setCount() {
    state.consume.gottenCount = state.residueCount;
  }
  function cancelConsumeGotten() {
    state.consume = closedConsume();
    state.residueCount = 0;
  }
  async function consumeGottenConfirm() {
    // The count is checked before the guard, and a refusal keeps the dialog and its input for
    // correction.
    const refusal = countRefusal(state.consume, state.residueCount);
    if (refusal) {
      alert(refusal);
      return;
    }
    if (!free()) return;
    const c = state.consume;
    const done = await claim({
      orderType: c.orderType,
      gottenCount: Number(c.gottenCount),
      orderItemId: c.orderItemId,
      positionType: page.positionType,
    });
    // Closed only after a success. After a failure the entered count remains and can be sent
    // again.
    if (done) cancelConsumeGotten();
  }
  // Claims the full remainder through the dialog's own path, so the same checks apply. With qty 5
  // and gotCount 2 it sends 3, while a remainder of 2.25 is refused for having two decimals.
  async function consumePersonalGotten(row: GotExpenseRow) {
    if (!free()) return;
    const ok = await confirm({ title: '确认', message: '确定要认领吗？' });
    if (!ok) return;
    fillConsume(row, false);
    state.consume.gottenCount = state.residueCount;
    await consumeGottenConfirm();
  }

  // The assist-consult claim: one count of a consumption.
  async function assistGotten(row: GotExpenseRow) {
    if (!free()) return;
    const ok = await confirm({
      title: '温馨提示',
      message: '辅助领取会额外计算个人业绩，不影响原有模式的业绩领取，请您不要一张订单两边同时领取。',
      confirmText: '确认领取',
      cancelable: true,
    });
    if (!ok || !free()) return;
    // One count is sent whatever the row's remainder is, and the order type does not come from the
    // row.
    await claim({
      orderType: '消耗',
      gottenCount: 1,
      orderItemId: row.orderItemId,
      positionType: '辅助咨询',
    });
  }

  return {
    state,
    paging,
    getData: reload,
    changeType,
    changeMonth,
    changeShopType,
    orderQuery,
    selectBrand,
    expenseGotten,
    selectEmp,
    cancel,
    allotAchievement,
    consumeGotten,
    consumePersonalGotten,
    setCount,
    consumeGottenConfirm,
    cancelConsumeGotten,
    assistGotten,
    getAchievementAmtSum,
  };
}

export type GotPage = ReturnType<typeof useGotPage>;
