// PartnerIndexCtrl: the partner hub: the tabs by the right "合伙人审批", the counters of orders awaiting
// the user's approval and signature, and the contract viewer.
import { reactive } from 'vue';
import { bsOption } from '@/core/navigation/operations';
import { hasPermission } from '@/core/rights';
import type { MenuApp } from '@/core/services/SecurityService';
import { openUrl } from '@/platform/browser';
import { ShopPartnerService, type ListedOrder } from '@/services/ShopPartnerService';
import type { PartnerHub } from './partner-hub-context';
import { todoOrders } from './todo-orders';

export const APPROVAL_RIGHT = '合伙人审批';

export interface PartnerTab {
  code: 'examining' | 'signing' | 'finished' | 'changelog';
  name: string;
  page: string;
}

const ALL_TABS: readonly PartnerTab[] = [
  { code: 'examining', name: '待审批', page: 'app/partner/partner-tab-examining' },
  { code: 'signing', name: '待签名', page: 'app/partner/partner-tab-signing' },
  { code: 'finished', name: '已生效', page: 'app/partner/partner-tab-finished' },
  { code: 'changelog', name: '变更记录', page: 'app/partner/partner-tab-changelog' },
];

/** The tabs in order: "待审批" only with the approval right. */
export const partnerTabs = (approver: boolean): PartnerTab[] =>
  ALL_TABS.filter((t) => approver || t.code !== 'examining');

export interface PartnerIndexParams {
  msgType?: Partial<MenuApp>;
}

export function usePartnerIndexCtrl(
  params: PartnerIndexParams,
  overrides: { approver?: () => boolean } = {},
) {
  // The right is looked up when start calls this, not when the controller is built, and a test can
  // pass its own answer.
  const approver = overrides.approver ?? (() => hasPermission(APPROVAL_RIGHT));
  // The hub is reactive because the tabs write to it too: the approval tab sets examiningNumber
  // after its own load.
  const hub: PartnerHub = reactive({
    msgType: params.msgType ?? null,
    paramTemp: { todoNumber: 0, examiningNumber: 0 },
    signingList: [] as ListedOrder[],
    // A failed request, an unsuccessful answer or an empty address opens nothing.
    async getViewUrl(contractId: string) {
      const answer = await ShopPartnerService.getViewUrl(contractId).catch(() => null);
      if (answer?.success && answer.data) await openUrl(answer.data, '_blank', bsOption);
    },
  });
  const state = reactive({ tabs: [] as PartnerTab[], tab: null as PartnerTab | null });

  // The tab is set before the requests, so switching does not wait for them. Both counters are
  // loaded again on a tab change, whichever tab it is. A list that could not be loaded leaves its
  // counter as it was, while an empty list is truthy and sets it to 0.
  async function changeTab(_index: number, tab: PartnerTab): Promise<void> {
    state.tab = tab;
    const [examining, signing] = await Promise.all([todoOrders('examining'), todoOrders('signing')]);
    if (examining) hub.paramTemp.examiningNumber = examining.length;
    if (signing) {
      hub.signingList = signing;
      hub.paramTemp.todoNumber = signing.length;
    }
  }

  // The tabs must be set first, as the opening tab is the first of them: "examining" with the
  // right, otherwise "signing". The list cannot be empty, since only "examining" is ever filtered
  // out.
  function start(): Promise<void> {
    state.tabs = partnerTabs(approver());
    return changeTab(0, state.tabs[0]);
  }

  return { hub, state, start, changeTab };
}
