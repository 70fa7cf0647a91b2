// "礼包": the customers of a free gift pack by state and member level, with the counts of the filter.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import { CustomerService } from '@/services/CustomerService';
import type { PacketActivity } from '@/services/ActivityService';
import { createActivityShares, type ActivityShareDeps } from '../activity-share';

export interface ActivityGiftParams {
  activity: PacketActivity;
  scale?: string;
}

export type GiftStatus = '未领取' | '已领取' | '未消耗';

export interface GiftCustomerRow {
  customerId: string;
  name?: string;
  customerLevel?: number;
  gotten?: boolean;
  [key: string]: unknown;
}

export const GIFT_PAGE_SIZE = 10;

export function useActivityGiftCtrl(params: ActivityGiftParams, overrides: Partial<ActivityShareDeps> = {}) {
  // A missing activity becomes one with an empty id, so the fields read below don't throw.
  const activity = params.activity ?? ({ id: '' } as PacketActivity);
  const shares = createActivityShares(overrides);
  // The one filter behind both requests: rows and counts each send a copy of it, which keeps them
  // on the same type, level and status.
  const filter = reactive({
    type: String(activity.giftName ?? ''),
    level: 0,
    activityId: activity.id,
    status: '未领取' as GiftStatus,
  });
  const counts = reactive({ unGiftCount: 0, gotGiftCount: 0, unConsumeCount: 0 });

  const paging = usePagedList<GiftCustomerRow>({
    pageSize: GIFT_PAGE_SIZE,
    // The spread hands over a plain snapshot, so a filter changed while the request runs doesn't
    // alter what was asked.
    getData: (p) =>
      CustomerService.getGiftList({ ...filter }, p.page, GIFT_PAGE_SIZE) as unknown as Promise<
        PagedAnswer<GiftCustomerRow>
      >,
  });

  // Numbers the count requests. If the level changes while request 1 is out, request 2 raises this
  // to 2; answer 1 then finds 1 against 2 and is dropped, even if it comes last.
  let countTicket = 0;
  async function getGiftCount(): Promise<void> {
    const mine = ++countTicket;
    // A rejection becomes null, so it takes the same exit as a refused answer, and callers that
    // don't await see no unhandled rejection.
    const answer = await CustomerService.getGiftCount({ ...filter }).catch(() => null);
    // An answer of an earlier filter is dropped; a failed one keeps the counts shown.
    if (mine !== countTicket || !answer?.success || !answer.data) return;
    const data = answer.data as Record<string, unknown>;
    // A missing or non-numeric count shows as 0, and a numeric string such as '12' becomes 12.
    counts.unGiftCount = Number(data.unGiftCount) || 0;
    counts.gotGiftCount = Number(data.gotGiftCount) || 0;
    counts.unConsumeCount = Number(data.unConsumeCount) || 0;
  }

  // Changes to the filter end here, so that the rows and the counts follow together.
  function reload(): void {
    void paging.load();
    void getGiftCount();
  }

  function changeGotten(status: GiftStatus): void {
    filter.status = status;
    reload();
  }

  // The index of the chosen entry is itself the level sent; the filter starts at 0.
  function changeLevel(index: number): void {
    filter.level = index;
    reload();
  }

  return {
    activity,
    filter,
    counts,
    paging,
    getGiftCount,
    changeGotten,
    changeLevel,
    shareMini: () => shares.shareMini(activity),
    shareQiwechatMini: () => shares.shareQiwechatMini(activity),
  };
}
