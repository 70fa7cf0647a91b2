// One request with its replies: marking resolved, answering an open request, its photos.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import {
  TYPE_PAGE,
  VIEWER_PAGE,
  isResolved,
  viewerPhotos,
  type ShopServiceRequest,
} from '../service-request-rules';

export interface ServiceRequestViewParams {
  isFront?: boolean;
  list?: ShopServiceRequest[];
  requestId?: string;
  callBack?: () => void;
}

export function useServiceRequestViewCtrl(
  params: ServiceRequestViewParams,
  overrides: Partial<{ toast: (t: string) => void; to: typeof to }> = {},
) {
  const toast = overrides.toast ?? ((t: string) => showToast(t));
  const open = overrides.to ?? to;
  const state = reactive({
    request: (params.list?.[0] ?? null) as ShopServiceRequest | null,
    /** Handed to another follower from here: the request is theirs now, so its actions go. */
    handedOver: false,
  });

  async function reload(): Promise<void> {
    if (!params.requestId) return;
    try {
      const answer = await ShopService.getShopServiceRequest(params.requestId);
      if (answer?.success && answer.data) state.request = answer.data as ShopServiceRequest;
    } catch {
      // The request stays as shown.
    }
  }

  const resolving = useWrite(async () => {
    const answer = await ShopService.setShopServiceRequestResolved({ id: String(params.requestId) });
    if (!answer?.success) return;
    toast('已标记解决');
    await reload();
    params.callBack?.();
  });

  return {
    state,
    resolved: () => !!state.request && isResolved(state.request),
    /** The detail's actions: an open request that was not handed over from here. */
    actionable: () => !!state.request && !isResolved(state.request) && !state.handedOver,
    /** The follower picker's callback: the new follower shows here, and the caller's list reloads. */
    handedOver(follower: { followerId: string; follower: string }): void {
      if (state.request) Object.assign(state.request, follower);
      state.handedOver = true;
      params.callBack?.();
    },
    resolve: () => resolving.run().catch(() => undefined),
    toAnswer(): void {
      const r = state.request;
      if (!r || isResolved(r)) return;
      open(TYPE_PAGE, {
        requestId: r.id,
        firstType: r.firstType,
        secondType: r.secondType,
        callBack: () => void reload(),
      });
    },
    openPhoto(index: number): void {
      open(VIEWER_PAGE, {
        photos: viewerPhotos(state.request?.imageDatas),
        index,
        wholePath: false,
        deleteBtn: false,
      });
    },
  };
}
