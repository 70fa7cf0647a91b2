// The items step: the order's lines with their quantities, sizes and serving staff, the card-item and
// staff dialogs (which share this step's state, `ConsumeScope`) and "下一步", which submits the order.
// Every change sent to the back end, and a pick with its checks, is busy until its answer.
import { reactive } from 'vue';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { getPageParams, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { checkFirst, useKeyedWrite, useWrite } from '@/core/write';
import { AppointmentService } from '@/services/AppointmentService';
import { CustomerOrderService, type CompleteOrder } from '@/services/CustomerOrderService';
import { putCompleteOrder } from '@/app/customer/parts/order/order-slot';
import {
  ASSET_DIALOG,
  CONSUME_MSG,
  DETAIL_PAGE,
  OPERATOR_DIALOG,
  addBookedStaff,
  addOtherStaff,
  appendLine,
  groupQty,
  lineFromAsset,
  nextRefusal,
  pickRefusal,
  qtyNumber,
  recomputeConsume,
  staffPosition,
  type AchieveLine,
  type BookedMember,
  type ConsumableAsset,
  type ConsumeLine,
  type ConsumeOrder,
  type QualifiedEmployee,
} from './consume-rules';
import { consumeOrderOf } from './room-ctrl';

export interface CustomerOrderConsumeParams {
  order?: CompleteOrder | null;
}

/** What the items step shares with its two dialogs. */
export interface ConsumeScope {
  order: ConsumeOrder;
  simeiType: string;
  booked: BookedMember[];
  /** The line the staff dialog is open for. */
  staffLine: ConsumeLine | null;
  picking: boolean;
  pick(asset: ConsumableAsset): Promise<void>;
  chooseStaff(emp: QualifiedEmployee): void;
}

const toast = (text: string) => showAlert('提示', text);
/** Employees qualified for a line, as many as one answer brings. */
const STAFF_PAGE_SIZE = 100;

async function masked<T>(send: () => Promise<T>): Promise<T | undefined> {
  processingMask.show();
  try {
    return await send();
  } catch {
    return undefined; // the HTTP layer has said why
  } finally {
    processingMask.hide();
  }
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** A refusal whose message the shared failure handling has not shown already. */
function refusalText(answer: unknown): string {
  const body = (answer ?? {}) as { code?: unknown; msg?: unknown; errMsg?: unknown };
  return [5000, 5001].includes(Number(body.code)) ? '' : String(body.msg ?? body.errMsg ?? '');
}

export function customerIdOf(order: ConsumeOrder): string {
  return String(order.order.customerId ?? order.customer.id ?? '');
}

export function useConsumeItems(order: ConsumeOrder) {
  const scope: ConsumeScope = reactive({
    order,
    simeiType: '',
    booked: [],
    staffLine: null,
    picking: false,
    pick: (asset: ConsumableAsset) => pickAsset.run(asset).then(() => undefined),
    chooseStaff,
  }) as ConsumeScope;
  /** Per line, the employees qualified for its product; a failed fetch leaves none. */
  const qualified = reactive(new Map<ConsumeLine, QualifiedEmployee[]>()) as Map<
    ConsumeLine,
    QualifiedEmployee[]
  >;
  let assetDialog: DialogHandle | null = null;
  let staffDialog: DialogHandle | null = null;
  const customerId = customerIdOf(order);
  const shopId = () => session.empInfo.org?.id ?? '';

  async function loadQualified(line: ConsumeLine) {
    try {
      const answer = await CustomerOrderService.getEmployeesByParams(
        order.order.orderType,
        customerId,
        '美容师',
        shopId(),
        '',
        line.product.id,
        1,
        STAFF_PAGE_SIZE,
      );
      if (answer?.success) qualified.set(line, listOf<QualifiedEmployee>(answer.data));
    } catch {
      // Without the list every booked member fails the certificate test.
    }
  }

  async function loadSetting() {
    try {
      const answer = await CustomerOrderService.getShopSetting();
      scope.simeiType = answer?.success ? String(answer.data?.simeiType ?? '') : '';
    } catch {
      scope.simeiType = '';
    }
  }

  async function loadBooked() {
    try {
      if (order.order.appointmentId) {
        const answer = await AppointmentService.getAppointmentDetail(order.order.appointmentId);
        scope.booked = answer?.success ? listOf<BookedMember>(answer.data?.appointmentServed) : [];
      } else {
        const answer = await AppointmentService.getByDate(customerId, order.order.orgId);
        scope.booked = answer?.success ? listOf<BookedMember>(answer.data) : [];
      }
    } catch {
      scope.booked = [];
    }
  }

  async function open() {
    recomputeConsume(order);
    await Promise.all([loadSetting(), loadBooked(), ...order.items.map(loadQualified)]);
  }

  const pick = useWrite(async (asset: ConsumableAsset) => {
    scope.picking = true;
    try {
      if (asset.promotionGroupId) {
        const qty = groupQty(order.items, asset.promotionGroupId, asset.id);
        const allowed = await masked(() =>
          CustomerOrderService.checkNewPromotionGroup(
            String(asset.promotionGroupId),
            asset.id,
            String(asset.parentAssetId ?? ''),
            qty,
          ),
        );
        if (!allowed) return;
        if (!(allowed.success && allowed.data === true)) return toast(CONSUME_MSG.groupFull);
      }
      const period = await masked(() =>
        CustomerOrderService.getPeriodIngredient(
          customerId,
          Number(asset.averagePrice ?? 0),
          asset.productId,
        ),
      );
      if (!period) return; // no answer: nothing is added
      const replaced = period.success === true && listOf(period.data).length > 0;
      const specs = await masked(() => CustomerOrderService.findProductSpecTypes(asset.productId));
      if (!specs?.success) return;
      appendLine(order, asset, lineFromAsset(asset, listOf(specs.data), replaced));
      const line = order.items[order.items.length - 1];
      void loadQualified(line);
      toast(CONSUME_MSG.added);
      assetDialog?.hide();
    } finally {
      scope.picking = false;
    }
  });

  /** The asset's own refusal comes before the write: a refused asset keeps the next pick free to send. */
  const pickAsset = checkFirst(pick, (asset: ConsumableAsset) => pickRefusal(asset, order), toast);

  function minus(line: ConsumeLine) {
    const qty = qtyNumber(line.qty);
    if (qty <= 1) return;
    line.qty = qty - 1;
    recomputeConsume(order);
  }

  // The stepper's plus: each quick tap adds one (no settle); one line's check at a time.
  const plus = useKeyedWrite(
    async (line: ConsumeLine) => {
      const qty = qtyNumber(line.qty);
      if (line.promotionGroupId) {
        const allowed = await masked(() =>
          CustomerOrderService.checkNewPromotionGroup(
            String(line.promotionGroupId),
            line.assetId,
            '',
            groupQty(order.items, String(line.promotionGroupId)),
          ),
        );
        if (!allowed) return;
        if (!(allowed.success && allowed.data === true)) return toast(CONSUME_MSG.groupFull);
      }
      line.qty = qty + 1;
      recomputeConsume(order);
    },
    { settle: 0 },
  );

  function typed(line: ConsumeLine, value: string) {
    line.qty = value;
    recomputeConsume(order);
  }

  function chooseSpec(line: ConsumeLine, spec: string) {
    line.specType = spec;
  }

  const removeLine = useKeyedWrite(async (line: ConsumeLine) => {
    if (line.id) {
      const answer = await masked(() => CustomerOrderService.deleteNewOrderItem(line.id));
      if (!answer?.success) return;
    }
    const at = order.items.indexOf(line);
    if (at >= 0) order.items.splice(at, 1);
    qualified.delete(line);
    recomputeConsume(order);
  });

  function addBooked(line: ConsumeLine) {
    const refused = addBookedStaff(order, line, scope.booked, qualified.get(line));
    if (refused) toast(refused);
  }

  async function openAssets() {
    assetDialog ??= await createDialog(ASSET_DIALOG, {
      parentScope: scope,
      position: 'bottom',
      round: true,
    });
    assetDialog.show();
  }

  async function openStaff(line: ConsumeLine) {
    staffDialog?.remove();
    scope.staffLine = line;
    staffDialog = await createDialog(OPERATOR_DIALOG, {
      parentScope: scope,
      position: 'bottom',
      round: true,
    });
    staffDialog.show();
  }

  function chooseStaff(emp: QualifiedEmployee) {
    const line = scope.staffLine;
    if (!line) return;
    const refused = addOtherStaff(order, line, emp);
    if (refused) return toast(refused);
    staffDialog?.hide();
  }

  const removeStaff = useKeyedWrite(async (achieve: AchieveLine, line: ConsumeLine) => {
    if (achieve.status !== '新建') return;
    if (achieve.id) {
      const answer = await masked(() => CustomerOrderService.orderAchievementDelete(achieve.id));
      if (!answer?.success) return;
    }
    line.achieves = line.achieves.filter((a) => a !== achieve);
  });

  /** "下一步": the order's own refusal comes before the write. */
  const next = checkFirst(
    useWrite(async () => {
      order.customer.address = {};
      const answer = await masked(() =>
        CustomerOrderService.submitConsumeOrder(order as unknown as CompleteOrder),
      );
      if (!answer) return;
      if (!answer.success || !answer.data) {
        const text = refusalText(answer);
        if (text) toast(text);
        return;
      }
      // The saved record takes the place of the one every step shows, so that going back and on again
      // sends the saved lines (with their ids) rather than a second new order.
      const lists = order.items.map((l) => qualified.get(l));
      Object.assign(order, answer.data as unknown as ConsumeOrder);
      qualified.clear();
      order.items.forEach((l, i) => {
        const list = lists[i];
        if (list) qualified.set(l, list);
      });
      putCompleteOrder(order as unknown as CompleteOrder);
      to(DETAIL_PAGE, { order }, 'slide');
    }),
    () => nextRefusal(order),
    toast,
  );

  return {
    scope,
    qualified,
    open,
    minus,
    plus,
    typed,
    chooseSpec,
    removeLine,
    addBooked,
    openAssets,
    openStaff,
    removeStaff,
    next,
    staffLabel: () => staffPosition(scope.simeiType),
  };
}

/** The items step's order: the `order` parameter, else the slot's record. */
export function itemsOrder(): ConsumeOrder | null {
  return consumeOrderOf(getPageParams<CustomerOrderConsumeParams>().order);
}
