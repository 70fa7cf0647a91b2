// "活动参与明细": the invitation activities one customer takes part in, with the chosen activity's rewards,
// period, explainer and description, the customer's reward records, and the invitation icons (the WeCom
// text dialog of the gift screen, card, picture, SMS and phone).
import { reactive } from 'vue';
import { CustomerService } from '@/services/CustomerService';
import type { JoinRecord } from '../parts/invites/gift-rules';
import type { InviteActivity } from '../parts/invites/invite-actions';

export interface CustomerActivityParams {
  /** The customer's record; `id` names the customer for the requests and the share records. */
  customer: { id: string; name?: string | null; phoneNumber?: string | null; [key: string]: unknown };
}

export interface CustomerActivity extends InviteActivity {
  id: string;
  activityName: string;
  activityRewardList?: string[] | null;
  startDate?: number | null;
  endDate?: number | null;
  employeeName?: string | null;
  description?: string | null;
  textInvitation?: boolean | null;
  minipInvitation?: boolean | null;
  pictureInvitation?: boolean | null;
  activityCustomerRewardList?: JoinRecord[] | null;
}

/** The rewards numbered from 1: "1.面部护理体验券 2.双人护理礼包". */
export function rewardsText(list: readonly string[] | null | undefined): string {
  return (list ?? []).map((name, i) => i + 1 + '.' + name).join(' ');
}

export function useCustomerActivityCtrl(customerId: string) {
  const state = reactive({
    loading: false,
    activities: [] as CustomerActivity[],
    selected: null as CustomerActivity | null,
  });

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer = await CustomerService.getCustomerInviteActivityList(customerId);
      if (answer?.success && Array.isArray(answer.data)) {
        state.activities = answer.data as unknown as CustomerActivity[];
        state.selected = state.activities[0] ?? null;
      }
    } catch {
      // The HTTP layer has shown its message; the chips stay empty.
    } finally {
      state.loading = false;
    }
  }

  return { state, load, select: (a: CustomerActivity) => (state.selected = a) };
}
