// One product of the points mall: pieces, the exchange state, the 规格 (size and variant) and address steps and the
// exchange, sent once through the write helper.
import { computed, reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import type { ReceivingAddress } from '@/core/services/CommonService';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { CorraPointService, type CorraImage, type CorraProductDetail } from '@/services/CorraPointService';
import type { SelectReceivingAddressParams } from '@/app/home/address/select-address-ctrl';
import { CORRA_POINT_PAGES, type CorraOrderParams, type CorraProductParams } from '../corra-point-ctrl';
import { exchangeState } from '../corra-point-rules';

export const ADDRESS_PICKER = 'app/home/address/select-address';
/**
 * The product type whose exchange needs an address; other types go straight to the confirmation.
 */
const DELIVERED = '外部商品';

export interface CorraProductDetailDeps {
  now: () => number;
  confirm: (title: string, message: string) => Promise<boolean>;
  to: typeof to;
}

const defaultDeps: CorraProductDetailDeps = {
  now: () => Date.now(),
  confirm: (title, message) => modalConfirm({ title, message, confirmText: '确认兑换', cancelText: '取消' }),
  to,
};

/**
 * Leads an exchange through its steps: submit, for delivered goods the 规格 dialog if there are any
 * and then the address picker, the confirmation, and finally the write. The choices made on the
 * way are kept in the state, where the write picks them up.
 */
export function useCorraProductDetailCtrl(
  params: CorraProductParams,
  overrides: Partial<CorraProductDetailDeps> = {},
) {
  const deps: CorraProductDetailDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    detail: null as CorraProductDetail | null,
    carousel: [] as CorraImage[],
    exchangeQty: 1,
    spec: null as { name: string } | null,
    address: null as ReceivingAddress | null,
    showSpecDialog: false,
  });
  // The address and 规格 are read when the write runs, so both must be stored before it starts. They
  // are undefined for goods that need neither.
  const exchange = useWrite((eQty: number) =>
    CorraPointService.confirmExchange(
      String(session.empInfo.id ?? ''),
      String(params.id ?? ''),
      state.address?.id,
      eQty,
      state.spec?.name,
    ),
  );

  // Follows the loaded detail and the number of pieces, so the button text changes with each
  // addition or removal.
  const status = computed(() =>
    exchangeState(state.detail?.productO, state.exchangeQty, params.corraValidPoint, deps.now()),
  );

  async function load(): Promise<void> {
    // Without the detail (told by the interceptor) the offer stays empty and the exchange disabled.
    const answer = await CorraPointService.getProductDetail(String(params.id ?? '')).catch(() => null);
    // A refused or empty answer leaves the state as it was; on a first load that means no offer
    // and a closed exchange.
    if (!answer?.success || !answer.data) return;
    state.detail = answer.data;
    const carousel = answer.data.corraCarouseImgs ?? [];
    const main = answer.data.productO?.corraMainImage;
    // The main image stands in only when the carousel is empty; without either, the carousel stays
    // empty.
    state.carousel = carousel.length === 0 && main ? [{ imgPath: main }] : carousel;
  }

  function sub(): void {
    state.exchangeQty = Math.max(1, state.exchangeQty - 1);
  }

  // Has no upper limit of its own: once the pieces cost more than the points, the status closes
  // the exchange.
  function add(): void {
    state.exchangeQty += 1;
  }

  /** The button text; `canExchangeFlag` follows it. */
  function judgeSataus(): string {
    return status.value.text;
  }

  // Opens the order only after a successful answer with data; otherwise the viewer stays on the
  // product. The flag tells the order page that the order is new.
  async function confirmExchange(): Promise<void> {
    const answer = await exchange.run(state.exchangeQty);
    if (!answer?.success || !answer.data) return;
    deps.to(CORRA_POINT_PAGES.order, { id: answer.data.orderId, showFlag: true } satisfies CorraOrderParams);
  }

  // Shows the total, not the price of one piece: 2 pieces at 100 points read as 200. Declining
  // ends the attempt without a write.
  async function showConfirm(): Promise<void> {
    const point = state.exchangeQty * Number(state.detail?.productO?.corraPoint ?? 0);
    const name = state.detail?.product?.name ?? '';
    const message = `你将消耗 ${point} 珂拉点兑换 ${state.exchangeQty} 份 ${name}`;
    if (await deps.confirm('温馨提示', message)) await confirmExchange();
  }

  // The picker's callback. The address must be stored before the confirmation starts, because the
  // write takes its id from the state.
  function selectAddress(address: ReceivingAddress): void {
    state.address = address;
    void showConfirm();
  }

  function pickAddress(): void {
    deps.to(ADDRESS_PICKER, {
      objId: String(session.empInfo.id ?? ''),
      objType: '员工',
      callback: selectAddress,
      editFlag: true,
    } satisfies SelectReceivingAddressParams);
  }

  // Tests the status again, so a tap on a closed offer does nothing. Delivered goods return early,
  // since their confirmation comes later through the address callback.
  async function submitExchange(): Promise<void> {
    if (!status.value.canExchange) return;
    if (state.detail?.product?.type === DELIVERED) {
      if (state.detail.specTypes?.length) state.showSpecDialog = true;
      else pickAddress();
      return;
    }
    await showConfirm();
  }

  function selectType(spec: { name: string }): void {
    state.spec = spec;
  }

  // Without a choice nothing happens and the dialog stays open; with one, it closes before the
  // picker opens.
  function checkSpecType(): void {
    if (!state.spec) return;
    state.showSpecDialog = false;
    pickAddress();
  }

  return {
    state,
    status,
    // A getter, so each read gives the current status. A plain property would keep the value from
    // the controller's creation, and destructuring it would do the same.
    get canExchangeFlag() {
      return status.value.canExchange;
    },
    exchanging: exchange.busy,
    load,
    sub,
    add,
    judgeSataus,
    submitExchange,
    selectType,
    checkSpecType,
    selectAddress,
    confirmExchange,
  };
}
