// The customers of a packet activity by state, and one customer's records in it.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import {
  ActivityService,
  type PacketActivity,
  type PacketCustomer,
  type PacketCustomerDetail,
} from '@/services/ActivityService';
import {
  CAMPAIGN_DETAIL_PAGE,
  PACKET_DETAIL_PAGE,
  isCampaign,
  packetScaleId,
  startCustomerType,
} from '../activity-rules';
import { NOTICE_PAGE } from '@/domain/page-paths/portal-pages';
import { activitySettings } from '../activity-share';

export interface PacketListParams {
  activity: PacketActivity;
  scale?: string;
}

export interface PacketDetailParams {
  activity: PacketActivity;
  customerId: string;
}

export const PACKET_PAGE_SIZE = 10;

export interface PacketDeps {
  push: (page: string, params: object) => void;
}

/**
 * Spread before the overrides, so a caller can swap `push` alone; an override given as an explicit
 * undefined would replace it too.
 */
const defaultDeps: PacketDeps = { push: (page, params) => to(page, params) };

export function useBuyForYouCtrl(params: PacketListParams, overrides: Partial<PacketDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  // Opened without an activity, the page works on an object with an empty id, so `activity.id`
  // below can be read without a check.
  const activity = params.activity ?? ({ id: '' } as PacketActivity);
  const scale = String(params.scale ?? '');
  const state = reactive({
    scaleId: packetScaleId(scale, session.empInfo),
    type: startCustomerType(activity),
    showDesc: false,
  });

  const paging = usePagedList<PacketCustomer>({
    pageSize: PACKET_PAGE_SIZE,
    // `state.type` and `state.scaleId` are read anew at each call, while `scale` and `activity`
    // stay as they were at set-up. The cast only changes the type; nothing is converted at run
    // time.
    getData: (p) =>
      ActivityService.getActivityCustomerList(
        activity.id,
        state.type,
        scale,
        state.scaleId,
        p.page,
        PACKET_PAGE_SIZE,
      ) as unknown as Promise<PagedAnswer<PacketCustomer>>,
  });

  // The type must be set before the load, because `getData` takes it from the state and not from
  // an argument.
  function changeMenuType(type: string): void {
    state.type = type;
    void paging.load();
  }

  function toDetail(row: PacketCustomer): void {
    // Both pages get the same params, in the shape of `PacketDetailParams`.
    const page = isCampaign(activity) ? CAMPAIGN_DETAIL_PAGE : PACKET_DETAIL_PAGE;
    deps.push(page, { activity, customerId: row.customerId });
  }

  function toNotice(): void {
    // The notice id is asked for at the tap, so a settings change after set-up still counts.
    deps.push(NOTICE_PAGE, { noticeId: activitySettings.campaignNoticeId() });
  }

  return {
    activity,
    state,
    paging,
    orgName: String(session.empInfo?.org?.name ?? ''),
    changeMenuType,
    toDetail,
    showDesc: () => (state.showDesc = true),
    hideDesc: () => (state.showDesc = false),
    toNotice,
  };
}

export function useBuyForYouDetailCtrl(params: PacketDetailParams) {
  const activity = params.activity ?? ({ id: '' } as PacketActivity);
  const state = reactive({ type: '赠送记录' });
  const paging = usePagedList<PacketCustomerDetail>({
    pageSize: PACKET_PAGE_SIZE,
    // A missing customer id is sent as an empty string here, while the returned `customerId` stays
    // undefined.
    getData: (p) =>
      ActivityService.getActivityCustomerDetail(
        activity.id,
        String(params.customerId ?? ''),
        state.type,
        p.page,
        PACKET_PAGE_SIZE,
      ) as unknown as Promise<PagedAnswer<PacketCustomerDetail>>,
  });

  // Same order as in the list: type first, then the load that reads it.
  function changeMenuType(type: string): void {
    state.type = type;
    void paging.load();
  }

  return { activity, customerId: params.customerId, state, paging, changeMenuType };
}
