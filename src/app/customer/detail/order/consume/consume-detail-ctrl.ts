// The confirmation step: the business shop of a clinic treatment order, the customer's signature (or
// signing later) and "完成", which confirms the order and leaves for the customer detail beneath.
import { reactive } from 'vue';
import { getNavigator } from '@/core/navigation/navigator';
import { close, getPageParams, to } from '@/core/navigation/operations';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { checkFirst, useWrite } from '@/core/write';
import { CustomerOrderService, type CompleteOrder } from '@/services/CustomerOrderService';
import { CustomerService } from '@/services/CustomerService';
import { clearCompleteOrder } from '@/app/customer/parts/order/order-slot';
import {
  CONSUME_MSG,
  ITEMS_PAGE,
  SHOP_DIALOG,
  mayChangeShop,
  shopsWithOwnFirst,
  signatureRef,
  type ConsumeOrder,
  type YmShop,
} from './consume-rules';
import { ROOM_PAGE } from '@/app/customer/customer-pages';
import { consumeOrderOf } from './room-ctrl';
import { customerIdOf } from './consume-ctrl';

export const SIGNATURE_PAGE = 'app/components/QvSignatureBoard/smooth-signature';

export interface ConsumeOrderDetailParams {
  order?: CompleteOrder | null;
}

/**
 * `imageId` and `unsignedFlag` move together: empty and true until a signature arrives, then its
 * reference and false. `exPostReason` starts as an empty string and becomes false on signing.
 */
export interface ConsumeDetailState {
  imageId: string;
  unsignedFlag: boolean;
  unsignedReason: string;
  exPostReason: string | boolean;
  containGoods: boolean;
  shops: YmShop[];
  checkedShopId: string;
  checkedShopName: string;
}

/** What the business-shop dialog shares with this step. */
export interface ShopScope {
  state: ConsumeDetailState;
  chooseShop(shop: YmShop): void;
}

const toast = (text: string) => showAlert('提示', text);

/** The flow's step pages directly beneath the top one leave the stack without animation. */
export function removeFlowSteps(): void {
  const nav = getNavigator();
  if (!nav) return;
  // Starts at the page beneath the top and walks down, so a removal never shifts an index still to
  // be visited. With [other, ROOM_PAGE, ITEMS_PAGE, current] it removes 2 and 1, then stops at 0;
  // step pages further down, below another page, stay.
  for (let i = nav.pages.length - 2; i >= 0; i--) {
    if (![ITEMS_PAGE, ROOM_PAGE].includes(nav.pages[i].path)) break;
    nav.removePage(i);
  }
}

export function detailOrder(): ConsumeOrder | null {
  return consumeOrderOf(getPageParams<ConsumeOrderDetailParams>().order);
}

/**
 * Works on the caller's order object itself: signing and the later-signature switch write
 * `exPostFlag` into it. Nothing is fetched until `open` is called.
 */
export function useConsumeDetail(order: ConsumeOrder) {
  const state: ConsumeDetailState = reactive({
    imageId: '',
    unsignedFlag: true,
    unsignedReason: '',
    exPostReason: '',
    containGoods: mayChangeShop(order),
    shops: [],
    checkedShopId: '',
    checkedShopName: '',
  });
  let shopDialog: DialogHandle | null = null;

  async function loadShops(ymShopId: string) {
    try {
      const answer = await CustomerOrderService.getYMShops();
      const org = session.empInfo.org as { id?: string; name?: string; orgNumber?: string } | undefined;
      // Without an organisation id there is no own shop to put first, and null is passed instead.
      const own = org?.id ? { id: org.id, name: org.name ?? '', orgNumber: org.orgNumber ?? '' } : null;
      state.shops = answer?.success && Array.isArray(answer.data) ? shopsWithOwnFirst(answer.data, own) : [];
    } catch {
      state.shops = [];
    }
    // An empty or unknown id matches no shop, which leaves the checked shop blank until the user
    // picks one.
    const chosen = state.shops.find((s) => s.id === ymShopId);
    if (chosen) chooseShop(chosen);
  }

  // The shop list is fetched only once one of today's appointments is found, because the first
  // appointment decides which shop is preselected.
  async function open() {
    if (!state.containGoods) return;
    try {
      const answer = await CustomerService.queryTodayYmAppointments(customerIdOf(order));
      if (!answer?.success) return;
      const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
      if (!first) {
        // A successful answer without appointments withdraws the shop change; an unsuccessful one
        // returns earlier and leaves it offered.
        state.containGoods = false;
        return;
      }
      await loadShops(String(first.ym_shopId ?? ''));
    } catch {
      // "修改" stays offered with an empty list.
    }
  }

  function chooseShop(shop: YmShop) {
    state.checkedShopId = shop.id;
    state.checkedShopName = shop.name;
    shopDialog?.hide();
  }

  async function openShops() {
    // The dialog is created on first use and kept. It holds the same reactive `state`, so shops
    // loaded or chosen later reach it without creating it again.
    shopDialog ??= await createDialog(SHOP_DIALOG, {
      parentScope: { state, chooseShop } satisfies ShopScope,
      position: 'bottom',
      round: true,
    });
    shopDialog.show();
  }

  function signed(answer: unknown) {
    const ref = signatureRef(answer);
    // An answer without a signature reference changes nothing, so an earlier signature or
    // later-signing mark survives.
    if (!ref) return;
    state.imageId = ref;
    state.unsignedFlag = false;
    state.exPostReason = false;
    // A signature in hand replaces the promise to sign later.
    order.order.exPostFlag = false;
  }

  function sign() {
    to(SIGNATURE_PAGE, { callBack: signed });
  }

  // Kept on the order rather than in `state`; "完成" reads it there and lets an unsigned order
  // through when it is set.
  function toggleLater(on: boolean) {
    order.order.exPostFlag = on;
  }

  /** Set once the order is confirmed: the page is closing, a further "完成" neither sends nor closes. */
  let confirmed = false;
  const confirming = useWrite(async () => {
    if (confirmed) return;
    processingMask.show();
    let answer: { success?: boolean; code?: unknown; msg?: unknown } | undefined;
    try {
      answer = await CustomerOrderService.confirmNewConsumeOrder(
        {
          orderId: order.order.id,
          imageId: state.imageId,
          unsignedFlag: state.unsignedFlag,
          unsignedReason: state.unsignedReason,
          exPostReason: state.exPostReason as string,
          agreement: '',
          agreementVersion: '',
        },
        state.checkedShopId,
      );
    } catch {
      return; // the HTTP layer has said why
    } finally {
      // Runs on the early return after a failed request too, so the mask cannot stay over the
      // page.
      processingMask.hide();
    }
    // A refused confirmation leaves `confirmed` false and the page open with its signature and
    // shop, so "完成" can be tapped again.
    if (!answer?.success) return;
    confirmed = true;
    void CustomerOrderService.checkOrderDailyByOrderId(order.order.id);
    toast(CONSUME_MSG.done);
    clearCompleteOrder();
    // Must come before `close()`: the removal skips the top page, taking it to be this one. Once
    // this page had left the stack, the step page on top would be skipped and stay visible.
    removeFlowSteps();
    close();
  });

  /** "完成": an order neither signed nor marked for a later signature is refused before the write. */
  const finish = checkFirst(
    confirming,
    () => (!order.order.exPostFlag && !state.imageId ? CONSUME_MSG.sign : null),
    toast,
  );

  return { state, open, sign, signed, toggleLater, openShops, chooseShop, finish };
}
