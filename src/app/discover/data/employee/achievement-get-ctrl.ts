// achievementGetCtrl: the special team's order claims. The month's claimed achievement, the first ten
// claims of this month or of all time (searched), claiming a scanned purchase order and revoking a claim
// within the window. Claim and revoke change data: one at a time, each followed by a fresh list.
import { reactive } from 'vue';
import { showConfirmDialog, showDialog } from 'vant';
import { showAlert } from '@/core/navigation';
import { isNative } from '@/platform/app';
import { scanConfig, scanWithOptions, type ScanOptions, type ScanResult } from '@/platform/barcode';
import { AchievementService } from '@/services/AchievementService';
import {
  ONLY_PURCHASE,
  PURCHASE_TYPE,
  revokeRefusal,
  type ClaimedOrder,
  type ScannedOrder,
} from './achievement-get-rules';

export type AchievementGetParams = Record<string, never>;
export const CLAIM_DETAIL_PAGE = 'app/discover/data/employee/achievement-get-detail';
export const CLAIM_LIST_SIZE = 10;

export interface AchievementGetDeps {
  onDevice?: () => boolean;
  scan?: (options: ScanOptions) => Promise<ScanResult>;
  /** The titled message ("失败" / text). */
  alert?: (title: string, message: string) => void;
  /** A plain alert with one button. */
  plain?: (message: string) => Promise<unknown>;
  /** "提示" with the answer's text and "确定". */
  notice?: (message: string) => Promise<unknown>;
  confirm?: (message: string) => Promise<boolean>;
  service?: Pick<
    typeof AchievementService,
    'getEmployeeOrder' | 'getOrderAchievement' | 'getOrderInfo' | 'saveEmployeeOrder' | 'removeEmployeeOrder'
  >;
  now?: () => number;
}

/**
 * Vant's confirm dialog resolves on confirm and rejects on cancel; the two handlers turn that into
 * true and false, so revoke can test the answer without a catch.
 */
const defaultConfirm = (message: string) =>
  showConfirmDialog({ title: '提示', message, cancelButtonText: '取消', confirmButtonText: '确定' }).then(
    () => true,
    () => false,
  );

export function useAchievementGet(deps: AchievementGetDeps = {}) {
  const service = deps.service ?? AchievementService;
  const onDevice = deps.onDevice ?? isNative;
  const scan = deps.scan ?? scanWithOptions;
  const alert = deps.alert ?? showAlert;
  const plain = deps.plain ?? ((message: string) => showDialog({ message }).catch(() => undefined));
  const notice =
    deps.notice ??
    ((message: string) =>
      showDialog({ title: '提示', message, confirmButtonText: '确定' }).catch(() => undefined));
  const confirm = deps.confirm ?? defaultConfirm;
  const now = deps.now ?? Date.now;

  const state = reactive({
    orderAmount: 0 as number | null,
    keyword: '',
    timeType: '本月' as '本月' | '全部',
    list: [] as ClaimedOrder[],
    loading: false,
    panelOpen: false,
    scanned: null as ScannedOrder | null,
    scannedNum: '',
    claiming: false,
    revoking: '' as string,
  });
  // Number of the newest list request. Each loadList takes the next one and compares it after its
  // await.
  let asked = 0;

  // A failed or refused answer keeps the amount already shown; a successful one without a usable
  // number sets 0.
  async function loadMonth(): Promise<void> {
    const answer = await service.getOrderAchievement(new Date(now())).catch(() => null);
    if (answer?.success) state.orderAmount = Number(answer.data?.orderAmount) || 0;
  }

  /** The first ten claims of the time type and text; only the newest request's answer is shown. */
  async function loadList(): Promise<void> {
    const mine = ++asked;
    state.loading = true;
    const answer = await service
      .getEmployeeOrder(1, CLAIM_LIST_SIZE, state.timeType, state.keyword, '-1')
      .catch(() => null);
    // An older request leaves `loading` alone, because the newer one clears it. With searches "李"
    // and "李佳" the first holds 1 while `asked` is 2, so its rows are dropped.
    if (mine !== asked) return;
    state.loading = false;
    // A refused or failed answer keeps the old rows, while success without data empties the list.
    if (answer?.success) state.list = (answer.data ?? []).slice(0, CLAIM_LIST_SIZE);
  }

  function setKeyword(keyword: string): void {
    state.keyword = keyword;
    void loadList();
  }
  function setTimeType(type: '本月' | '全部'): void {
    if (state.timeType === type) return;
    state.timeType = type;
    void loadList();
  }

  async function scanOrder(): Promise<void> {
    if (!onDevice()) return;
    let result: ScanResult;
    try {
      result = await scan({ ...scanConfig });
    } catch (error) {
      await plain('扫码失败: ' + (error instanceof Error ? error.message : String(error)));
      return;
    }
    const text = result.cancelled ? '' : result.text;
    if (!text) return;
    const answer = await service.getOrderInfo(text).catch(() => null);
    if (!answer?.success) return;
    const order = answer.data;
    // A successful answer without data has no order type and is refused the same way.
    if (order?.orderType !== PURCHASE_TYPE) {
      alert('失败', ONLY_PURCHASE);
      return;
    }
    state.scanned = order;
    // claim sends this scanned text, not the number inside the looked-up order.
    state.scannedNum = text;
    state.panelOpen = true;
  }

  function closePanel(): void {
    state.panelOpen = false;
  }

  /** "确认领取": closes the panel and claims the scanned order once; a second tap meanwhile sends nothing. */
  async function claim(): Promise<void> {
    state.panelOpen = false;
    if (state.claiming || !state.scannedNum) return;
    // Set in the same synchronous run as the check above, so a second tap cannot slip between
    // them; the finally block clears it on every way out.
    state.claiming = true;
    try {
      const answer = await service.saveEmployeeOrder(state.scannedNum).catch(() => null);
      // A rejected save has become null and goes on to the reloads, so the screen can show what
      // the server holds; an undefined answer ends here.
      if (answer === undefined) return;
      if (answer?.success) void notice(String(answer.data ?? ''));
      // Not awaited, so `claiming` clears once the save is answered, without waiting for the
      // message or the reloads.
      void loadList();
      void loadMonth();
    } finally {
      state.claiming = false;
    }
  }

  async function revoke(order: ClaimedOrder): Promise<void> {
    // `state.revoking` is both the id being revoked and the lock: while it holds an id, a
    // revocation of another row is ignored too.
    if (!order.vaildFlag || state.revoking) return;
    const refusal = revokeRefusal(order.orderCreatedTime, now());
    if (refusal) {
      alert('失败', refusal);
      return;
    }
    // Taken before the question, so a second tap while the dialog is open does nothing; declining
    // runs the finally block and frees it.
    state.revoking = order.empOrderId;
    try {
      if (!(await confirm('撤销领取？'))) return;
      const answer = await service.removeEmployeeOrder(order.empOrderId).catch(() => null);
      if (answer === undefined) return;
      if (answer?.success) alert('提示', String(answer.data ?? ''));
      void loadList();
      void loadMonth();
    } finally {
      state.revoking = '';
    }
  }

  // The two loads run side by side; each catches its own failed request, so one cannot hold up the
  // other.
  function open(): void {
    void loadMonth();
    void loadList();
  }

  return { state, open, loadList, setKeyword, setTimeType, scanOrder, closePanel, claim, revoke };
}
