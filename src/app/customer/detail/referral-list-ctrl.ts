// "推荐与奖励": the customer's referral figures, the quarter's reward quota with its one-more action,
// and the two lists (referred customers, share records). Back from here on a customer detail page, the
// opener's `callBack("referral")` reloads that detail's referral section.
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { modalConfirm } from '@/core/dialogs';
import { qvEnter, qvExit } from '@/core/logging';
import {
  CUSTOMER_DETAIL_PAGE,
  CUSTOMER_DETAIL_XV_PAGE,
  close,
  onReturnTo,
  showAlert,
  usePage,
} from '@/core/navigation';
import { useWrite } from '@/core/write';
import { swipeBack } from '@/core/navigation/swipe-back';
import { CustomerService } from '@/services/CustomerService';
import type { ReferralCounts } from '@/services/customer/history';
import {
  CustomerRecommendService,
  type ReferredCustomer,
  type ShareRecord,
} from '@/services/CustomerRecommendService';

export interface ReferralListParams {
  customerId: string;
  source?: unknown;
  sourceCode?: unknown;
  callBack?: (type: 'referral') => void;
}

export const REFERRAL_PAGE_CODE = 1052;
export const REFERRAL_PAGE_SIZE = 10;
export const QUOTA_LIMIT = 6;
export const QUOTA_LIMIT_TEXT = '每个客户每季度最多增加3次，上限6次';
export const REFERRAL_TABS = ['推荐客户', '分享记录'] as const;
export type ReferralTab = (typeof REFERRAL_TABS)[number];

type GiftRecord = NonNullable<ReferralCounts['customerGiftRecord']>;

const count = (value: unknown) => Number(value) || 0;

/** Why one more reward may not be added: the limit text at six or more in the quarter, else null. */
export function quotaRefusal(record: Pick<GiftRecord, 'gotten' | 'remainQty'>): string | null {
  return count(record.gotten) + count(record.remainQty) >= QUOTA_LIMIT ? QUOTA_LIMIT_TEXT : null;
}

export function useReferralList(params: ReferralListParams) {
  const state = reactive({
    summary: null as Partial<ReferralCounts> | null,
    tab: '推荐客户' as ReferralTab,
  });

  const paging = usePagedList<ReferredCustomer | ShareRecord>({
    pageSize: REFERRAL_PAGE_SIZE,
    getData: (p) => {
      const query = { customerId: params.customerId, page: p.page, pageSize: REFERRAL_PAGE_SIZE };
      return (
        state.tab === '推荐客户'
          ? CustomerRecommendService.getReferralHistoryList(query)
          : CustomerRecommendService.getCustomerShareList(query)
      ) as Promise<PagedAnswer<ReferredCustomer | ShareRecord>>;
    },
  });

  async function loadSummary(): Promise<void> {
    try {
      const answer = await CustomerService.getReferralHistoryCount(params.customerId);
      if (answer?.success) state.summary = answer.data ?? {};
    } catch {
      // The figures stay as they were; the HTTP layer has shown its message.
    }
  }

  function chooseTab(tab: ReferralTab): void {
    state.tab = tab;
    void paging.load();
  }

  const addition = useWrite(async () => {
    const answer = await CustomerRecommendService.updateSylRemainQty(params.customerId, 1);
    if (!answer?.success) return;
    await loadSummary();
    showAlert('', '增加成功');
  });

  /** "增加一次": nothing before the quota has arrived; the limit, else a confirmation, then the addition. */
  let asking = false;
  async function addOnce(): Promise<void> {
    const record = state.summary?.customerGiftRecord;
    if (!record || asking || addition.busy.value) return;
    const refusal = quotaRefusal(record);
    if (refusal) {
      showAlert('', refusal);
      return;
    }
    // One question at a time: a second tap while it is open asks nothing more.
    asking = true;
    try {
      if (!(await modalConfirm({ title: '提示', message: '您确定要增加一次吗？' }))) return;
      await addition.run();
    } catch {
      // Refused or unanswered: the page stays as it was; the HTTP layer has shown its message.
    } finally {
      asking = false;
    }
  }

  const swipe = swipeBack(close);

  onReturnTo(usePage(), [CUSTOMER_DETAIL_PAGE, CUSTOMER_DETAIL_XV_PAGE], () => params.callBack?.('referral'));

  onMounted(() => {
    const info: Record<string, unknown> = { object: 'customer', objectId: params.customerId };
    if (params.source !== undefined) info.source = params.source;
    if (params.sourceCode !== undefined) info.sourceCode = params.sourceCode;
    qvEnter(REFERRAL_PAGE_CODE, info);
    void loadSummary();
  });
  onBeforeUnmount(() => qvExit(REFERRAL_PAGE_CODE));

  return { state, paging, chooseTab, addOnce, adding: addition.busy, swipe };
}
