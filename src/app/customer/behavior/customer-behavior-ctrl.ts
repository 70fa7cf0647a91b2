// The latest behaviours of the customers in scope, embedded in the customers tab: purchases,
// consumptions, point exchanges and shop transfers (the clinic position "操作" sees the first two).
import { computed, onMounted, ref } from 'vue';
import type { PagedAnswer } from '@/components/list';
import { qvEnter } from '@/core/logging';
import { toCustomer } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { MessageService } from '@/services/MessageService';
import { useEmbeddedList } from '../list-actions/embedded-list';

export const BEHAVIOR_ENTRY_CODE = 1128;
export const BEHAVIOR_TABS = ['消费行为', '消耗行为', '积分兑换', '调店行为'] as const;
export type BehaviorTab = (typeof BEHAVIOR_TABS)[number];
export const TRANSFER_TAB: BehaviorTab = '调店行为';
export const POINTS_TAB: BehaviorTab = '积分兑换';

/** The tabs a position sees: "操作" only the two order tabs. */
export function behaviorTabs(position: unknown): BehaviorTab[] {
  return position === '操作' ? BEHAVIOR_TABS.slice(0, 2) : [...BEHAVIOR_TABS];
}

/** A row of the behaviour list. */
export interface BehaviorRow {
  customerId: string;
  customerName?: string | null;
  shopName?: string | null;
  orgName?: string | null;
  confirmDate?: number | null;
  orderType?: string | null;
  secondType?: string | null;
  payableAmt?: number | null;
  items?: { items?: string | null; qty?: number | null }[] | null;
  changeType?: string | null;
  changePoint?: number | null;
  name?: string | null;
  fromOrg?: string | null;
  toOrg?: string | null;
  [key: string]: unknown;
}

/** "消费单-疗程卡" or the order type alone. */
export function orderTitle(row: Pick<BehaviorRow, 'orderType' | 'secondType'>): string {
  return (row.orderType ?? '') + (row.secondType ? '-' + row.secondType : '');
}

export function useCustomerBehaviorCtrl() {
  const tabs = behaviorTabs(session.empInfo?.position);
  const tab = ref<BehaviorTab>(tabs[0]);
  const list = useEmbeddedList<BehaviorRow>({
    rows: (page, size, s) =>
      MessageService.getCustomerBehavers(tab.value, page, size, s.scale ?? '', s.scaleId ?? '') as Promise<
        PagedAnswer<BehaviorRow>
      >,
  });

  function chooseTab(next: string): void {
    tab.value = next as BehaviorTab;
    void list.load();
  }

  onMounted(() => qvEnter(BEHAVIOR_ENTRY_CODE));

  return {
    ...list,
    tabs,
    tab,
    transfers: computed(() => tab.value === TRANSFER_TAB),
    points: computed(() => tab.value === POINTS_TAB),
    chooseTab,
    open: (row: BehaviorRow) => toCustomer(row.customerId),
  };
}
