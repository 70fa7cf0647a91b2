// 客诉明细: one complaint in full, with its follow-ups written on the rating solution form.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { to } from '@/core/navigation/operations';
import { hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { MessageService } from '@/services/MessageService';
import { isClosed, workOrderView, type ShopObjection } from './objection-rules';
import type { RatingWorkOrder } from './rating-detail-rules';
import { elapsed, mayReadThread, seesPhotos } from './rating-rules';
import { RATING_SOLUTION_PAGE, WORK_RECORD_PAGE } from '@/app/customer/customer-pages';

export const IMAGE_SHOW_PAGE = 'app/customer/rating/image-show';
export const CLOSED_TOAST = '该差评状态为‘已结案‘禁止修改，如有异议请联系400客服';

export interface ObjectionParams {
  objectionId: string;
}

export interface ObjectionDeps {
  load?: (id: string) => Promise<{ success?: boolean; data?: unknown } | null | undefined>;
  to?: (page: string, params: object) => void;
  toast?: (text: string) => void;
  now?: () => number;
}

export function useObjectionDetail(params: ObjectionParams, deps: ObjectionDeps = {}) {
  const load = deps.load ?? ((id: string) => MessageService.getObjectionById(id));
  const open = deps.to ?? to;
  const toast = deps.toast ?? ((text: string) => showToast(text));
  const now = deps.now ?? Date.now;
  // Read from the session at each use, so a changed employee counts at once; without one it is an
  // empty string.
  const empId = () => String(session.empInfo?.id ?? '');
  const state = reactive({ loading: true, objection: null as ShopObjection | null });

  // Only a successful answer with data replaces the complaint. When a reload after a save fails,
  // the complaint loaded before stays on the screen.
  async function reload(): Promise<void> {
    state.loading = true;
    try {
      const answer = await load(params.objectionId);
      if (answer?.success && answer.data) state.objection = answer.data as ShopObjection;
    } catch {
      // The HTTP layer has shown its message; the screen stays empty.
    } finally {
      state.loading = false;
    }
  }

  function followUp(): void {
    const o = state.objection;
    if (!o) return;
    // The form gets this same object as its `rating`, so the complaint's id must also stand under
    // `ratingId`.
    o.ratingId = o.id;
    // Either status closes the complaint: with eventsStatus null and closeStatus '已结案' the toast
    // appears and no form opens.
    if (isClosed(o.closeStatus) || isClosed(o.eventsStatus)) {
      toast(CLOSED_TOAST);
      return;
    }
    open(RATING_SOLUTION_PAGE, { rating: o, callBack: () => void reload() });
  }

  const readsFollowUps = () => !!state.objection && mayReadThread(state.objection, empId());

  return {
    state,
    reload,
    followUp,
    // Looks at eventsStatus alone, so a complaint closed only by closeStatus keeps its button, and
    // followUp answers the tap with the toast.
    showsFollowUp: () => !!state.objection && !isClosed(state.objection.eventsStatus),
    readsFollowUps,
    showsPhotos: () => !!state.objection && seesPhotos(state.objection, empId(), hasPermission('评价明细')),
    // Until closeDate is set the span runs up to now(), so it grows between calls.
    span: () => elapsed(state.objection?.created_time, state.objection?.closeDate, now()),
    workOrder: (order: RatingWorkOrder) => workOrderView(order, empId()),
    openWorkOrder: (order: RatingWorkOrder, operateType: 'show' | 'edit') =>
      open(WORK_RECORD_PAGE, { operateType, task: order, t: '' }),
    // An exact match: a photo with another side, or none, appears in neither list.
    photos: (side: '客户' | '员工') => (state.objection?.images ?? []).filter((p) => p.objectType === side),
    // The viewer pages through every photo of the complaint, from the one tapped.
    showPhoto: (photo: { imageName?: string }) => {
      // indexOf compares by identity, so the photo must come from this list; a copy with the same
      // imageName gives -1.
      const photos = state.objection?.images ?? [];
      open(IMAGE_SHOW_PAGE, { photos, index: photos.indexOf(photo), canRemove: false });
    },
  };
}
