// The room step: today's rooms of the shop, the tap rules and "下一步".
import { reactive } from 'vue';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { getPageParams, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { CustomerOrderService, type CompleteOrder } from '@/services/CustomerOrderService';
import { completeOrder, putCompleteOrder } from '@/app/customer/parts/order/order-slot';
import {
  CONSUME_MSG,
  ITEMS_PAGE,
  roomRefusal,
  roomTap,
  takeRoom,
  type ConsumeOrder,
  type ShopRoom,
} from './consume-rules';

export interface ConsumeRoomParams {
  order?: CompleteOrder | null;
}

/** The order a consume step continues with: its `order` parameter, else the slot's record. */
export function consumeOrderOf(param: CompleteOrder | null | undefined): ConsumeOrder | null {
  const order = param ? putCompleteOrder(param) : completeOrder();
  // A record without its inner `order` counts as no order at all: load and next then show the
  // noOrder notice, and tap does nothing.
  if (!order?.order) return null;
  const consume = order as unknown as ConsumeOrder;
  // Filled in place, since the cast makes no copy; existing lines and customer data stay, and only
  // null or undefined is replaced.
  consume.items ??= [];
  consume.customer ??= {};
  return consume;
}

export function useRoomStep() {
  const params = getPageParams<ConsumeRoomParams>();
  const order = consumeOrderOf(params.order);
  // Read once, before any tap, so roomTap keeps receiving the room the order arrived with even if
  // the order's roomId changes later.
  const presetRoomId = order?.order.roomId ?? '';
  const state = reactive({ rooms: [] as ShopRoom[], loading: true, asking: false });

  async function load() {
    if (!order) {
      state.loading = false;
      return showAlert('提示', CONSUME_MSG.noOrder);
    }
    try {
      const answer = await CustomerOrderService.getRoomList(new Date(), '', '');
      // A failed answer, or one whose data is no array, leaves an empty list just as a thrown
      // request does, without a notice.
      state.rooms = answer?.success && Array.isArray(answer.data) ? (answer.data as ShopRoom[]) : [];
    } catch {
      state.rooms = [];
    } finally {
      state.loading = false;
    }
  }

  async function tap(room: ShopRoom) {
    // `asking` drops taps made while a dialog is open, so two dialogs never compete over the same
    // order.
    if (!order || state.asking) return;
    const outcome = roomTap(room, order.customer, presetRoomId);
    if ('take' in outcome) return takeRoom(order, room);
    state.asking = true;
    try {
      if ('notice' in outcome) {
        await modalAlert({ title: '提示', message: outcome.notice, confirmText: '关闭' });
        // The finally block still clears `asking` on this return; if it stayed set, every later
        // tap would be dropped.
        return;
      }
      const yes = await modalConfirm({ title: '提示', message: outcome.ask, confirmText: '确认' });
      if (yes) takeRoom(order, room);
    } finally {
      state.asking = false;
    }
  }

  function next() {
    if (!order) return showAlert('提示', CONSUME_MSG.noOrder);
    const refused = roomRefusal(order);
    if (refused) return showAlert('提示', refused);
    to(ITEMS_PAGE, { order }, 'slide');
  }

  return { order, state, load, tap, next };
}
