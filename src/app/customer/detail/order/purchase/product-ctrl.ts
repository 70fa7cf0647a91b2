// The product picker of a purchase: the search of the order's business line, the checks before a
// product joins the order (stock, sale rights, the order's rules, a promotion's criteria) and the line it
// becomes, directly or through the 规格 (size) dialog. One pick runs at a time, and a search overtaken by a
// newer one is dropped.
import { reactive } from 'vue';
import { checkFirst, useKeyedWrite, useWrite } from '@/core/write';
import { isEmpty } from '@/core/utils';
import { useTypedSearch } from '@/components/picker';
import { CustomerOrderService, type BrandType } from '@/services/CustomerOrderService';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { recomputePurchase } from '../order-amounts';
import { HOT_BRANDS, PICK_MSG, lowStockText, noStockText } from '@/app/customer/parts/order/pick-rules';
import type {
  OrderLine,
  OrderProduct,
  OrderSubLine,
  PromotionLine,
  PurchaseOrder,
} from '@/app/customer/parts/order/order-slot';

export const SPEC_DIALOG = 'app/customer/detail/order/purchase/dialog/productSpecTypeDig';
export const PAGE_SIZE = 15;
export const SEARCH_DELAY = 350;

export interface CustomerOrderPurchaseProductParams {
  customer: Record<string, unknown>;
  brandType: BrandType;
}

export { HOT_BRANDS, PICK_MSG, lowStockText, noStockText };

/** The 规格 (size) answer of a promotion or product. */
export interface SpecAnswer {
  name?: string;
  consumeAbleQty?: number;
  price?: number;
  productSpecTypes?: { name: string }[] | null;
  promotionLineList?: {
    product: { id: string; name: string; productX?: { specType?: string | null } | null };
    qty?: number;
    productSpecTypes?: { name: string }[] | null;
  }[];
}

const isBundle = (p: OrderProduct) => p.type === '促销' || p.type === '储值卡';
const isSellerIncentive = (p: OrderProduct | undefined) => p?.productX?.sellerEncourageFlag === true;
const hasSpecs = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The first order rule `product` breaks, or null. */
export function orderRuleRefusal(order: PurchaseOrder, product: OrderProduct): string | null {
  if (order.order.empOrderFlag) {
    if (!product.empCanPurchase) return PICK_MSG.noEmpPurchase;
  } else if (!product.saleable) return PICK_MSG.notSaleable;
  const items = order.items;
  if (items.length > 0 && (isSellerIncentive(product) || items.some((l) => isSellerIncentive(l.product))))
    return PICK_MSG.sellerIncentive;
  if (items.some((l) => l.productId === product.id)) return PICK_MSG.added;
  const achievementType = order.order.achievementType ?? items[0]?.product?.achievementType;
  if (items.length > 0 && (achievementType ?? null) !== (product.achievementType ?? null))
    return PICK_MSG.achievement;
  return null;
}

function unitPrice(order: PurchaseOrder, product: OrderProduct): number {
  return Number((order.order.empOrderFlag ? product.empPrice : product.price) ?? 0);
}

function subLine(line: PromotionLine): OrderSubLine {
  return {
    id: '',
    orderId: '',
    parentItemId: '',
    product: { ...line },
    productId: line.productId,
    productName: line.name,
    qty: line.qty,
    giftQty: line.giftQty,
    price: line.unitPrice,
    returnPrice: line.returnPrice,
    promotionGroupId: line.groupId,
    specType: '',
    promotionLineId: line.id,
  };
}

/** The line a product becomes; a promotion's or card's carries its name, type and sub lines. */
export function buildLine(
  order: PurchaseOrder,
  product: OrderProduct,
  lines: PromotionLine[] = [],
): OrderLine {
  const line: OrderLine = {
    id: '',
    orderId: '',
    product,
    productId: product.id,
    qty: 1,
    discount: 1,
    price: unitPrice(order, product),
    specType: '',
    subItems: [],
  };
  if (isBundle(product)) {
    line.productName = product.name;
    line.type = product.type;
    line.giftQty = product.consumeAbleQty ?? null;
    line.subItems = lines.map(subLine);
  }
  return line;
}

/** True when the size dialog must open: the product has sizes, or a promotion line of its answer has. */
export function needsSpecs(product: OrderProduct, answer: SpecAnswer | null): boolean {
  if (answer)
    return (
      hasSpecs(answer.productSpecTypes) ||
      !!answer.promotionLineList?.some((l) => hasSpecs(l.productSpecTypes))
    );
  return hasSpecs(product.productSpecTypes);
}

/**
 * A chip tapped in the size dialog: on a promotion, the sub lines of `entry`'s product take the size and
 * that product's record; on another product (no entry) the line takes the size.
 */
export function applySpec(
  line: OrderLine,
  name: string,
  entry?: NonNullable<SpecAnswer['promotionLineList']>[number],
) {
  if (!entry) {
    line.specType = name;
    return;
  }
  for (const sub of line.subItems) {
    if (sub.productId === entry.product.id) {
      sub.specType = name;
      sub.product = { ...entry.product };
    }
  }
}

/** Why the dialog's "确定" cannot add the line yet, or null. */
export function specRefusal(line: OrderLine): string | null {
  if (!isEmpty(line.specType)) return null;
  if (isBundle(line.product)) {
    const open = line.subItems.some((s) => isEmpty(s.specType) && !isEmpty(s.product?.specType));
    return open ? PICK_MSG.chooseSpec : null;
  }
  return hasSpecs(line.product.productSpecTypes) ? PICK_MSG.chooseSpec : null;
}

/** Appends the line and recomputes the totals; the first line sets the order's achievement type. */
export function addLine(order: PurchaseOrder, line: OrderLine): void {
  if (order.items.length === 0) order.order.achievementType = line.product.achievementType ?? null;
  order.items.push(line);
  recomputePurchase(order);
}

/** What the picker asks of its screen. */
export interface PickerScreen {
  toast(message: string): void;
  /** A confirm with "取消" and "确定"; true for "确定". */
  confirm(message: string): Promise<boolean>;
  /** An alert with the single button "确定". */
  alert(message: string): Promise<void>;
  /** Shows the size dialog on the picker's state. */
  openSpecs(): Promise<void> | void;
  hideSpecs(): void;
  /** The line was added: back to the cart. */
  done(): void;
}

/** Resolves to the answer, or null when the request failed (the HTTP layer has said why). */
async function answerOf<R>(request: Promise<R>): Promise<R | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

export interface PickerState {
  keywords: string;
  list: OrderProduct[];
  /** The next page to ask for. */
  page: number;
  more: boolean;
  loading: boolean;
  /** The line waiting in the size dialog, with its product and size answer. */
  line: OrderLine | null;
  product: OrderProduct | null;
  specAnswer: SpecAnswer | null;
  /** The size name chosen last in the dialog (one for the whole dialog). */
  chosenSpec: string;
}

const defaultDeps: Omit<PickerScreen, 'openSpecs' | 'hideSpecs'> = {
  toast: (message) => showAlert('提示', message),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  alert: (message) => modalAlert({ title: '提示', message }),
  done: () => close(),
};

/** `page.openSpecs` and `page.hideSpecs` are the page's own: the size dialog lives on its scope. */
export function useProductPicker(
  order: PurchaseOrder,
  page: Pick<PickerScreen, 'openSpecs' | 'hideSpecs'> & Partial<PickerScreen>,
) {
  const screen: PickerScreen = { ...defaultDeps, ...page };
  const state: PickerState = reactive({
    keywords: '',
    list: [],
    page: 1,
    more: false,
    loading: false,
    line: null,
    product: null,
    specAnswer: null,
    chosenSpec: '',
  });
  let searches = 0;

  async function load(page: number): Promise<void> {
    const mine = ++searches;
    state.loading = true;
    const answer = await answerOf(
      CustomerOrderService.getProductsWithPriceBrandType(
        page,
        PAGE_SIZE,
        state.keywords.trim(),
        order.order.empOrderFlag === true,
        String(order.order.brandType ?? ''),
      ),
    );
    if (mine !== searches) return; // a newer search has taken over
    state.loading = false;
    if (!answer?.success) return;
    const rows = Array.isArray(answer.data) ? answer.data : [];
    state.list = page === 1 ? rows : [...state.list, ...rows];
    state.page = page + 1;
    state.more = rows.length >= PAGE_SIZE;
  }

  const search = () => load(1);
  const loadMore = () => (state.loading || !state.more ? undefined : load(state.page));
  const typing = useTypedSearch(search, SEARCH_DELAY);

  async function promotionLines(product: OrderProduct): Promise<PromotionLine[] | null> {
    if (Array.isArray(product.promotionLines)) return product.promotionLines;
    const answer = await answerOf(CustomerOrderService.getPromotionDetail(product.id));
    if (!answer?.success) return null;
    return answer.data ?? [];
  }

  /** "查看明细": the promotion's lines under its row. */
  const showLines = useKeyedWrite(async (product: OrderProduct) => {
    const lines = await promotionLines(product);
    if (lines) product.promotionLines = lines;
  });

  const star = useKeyedWrite(async (product: OrderProduct) => {
    const answer = await answerOf(CustomerOrderService.favoriteProduct(product.id));
    if (answer?.success) product.favoriteId = answer.data as string;
  });

  async function stockAllows(product: OrderProduct): Promise<boolean> {
    if (product.productX?.invCheckForSale !== true) return true;
    const answer = await answerOf(CustomerOrderService.getInventoryWithShop(product.id));
    if (!answer?.success) return false;
    const qty = Number(answer.data?.inventory?.availableQty ?? 0);
    if (qty >= 5) return true;
    if (qty > 0) return screen.confirm(lowStockText(product.name, qty));
    await screen.alert(noStockText(product.name));
    return false;
  }

  function finish(line: OrderLine): void {
    addLine(order, line);
    screen.toast(PICK_MSG.success);
    screen.done();
  }

  async function offerSpecs(product: OrderProduct, line: OrderLine, answer: SpecAnswer | null) {
    state.product = product;
    state.line = line;
    state.specAnswer = answer;
    state.chosenSpec = '';
    await screen.openSpecs();
  }

  async function pickBundle(product: OrderProduct): Promise<void> {
    if (product.promotionType === 'M选N' && isEmpty(product.consumeAbleQty))
      return screen.toast(PICK_MSG.noConsumeQty);
    const criteria = await answerOf(
      CustomerOrderService.checkPromotionCriteria(
        order.items,
        product.id,
        String(order.order.customerId ?? ''),
      ),
    );
    if (!criteria?.success) return;
    if (product.needQualifiedCoupon) return screen.toast(PICK_MSG.qualifiedCoupon);
    const lines = await promotionLines(product);
    if (!lines) return;
    const line = buildLine(order, product, lines);
    const specs = await answerOf(CustomerOrderService.getProductSpecTypes(product.id));
    if (!specs?.success) return;
    const answer = (specs.data ?? {}) as SpecAnswer;
    if (needsSpecs(product, answer)) return offerSpecs(product, line, answer);
    finish(line);
  }

  /** The add control of a row; a tap while a pick is on its way does nothing. */
  const picking = useWrite(async (product: OrderProduct) => {
    if (state.line) return; // the size dialog holds a line
    if (!(await stockAllows(product))) return;
    const refused = orderRuleRefusal(order, product);
    if (refused) return screen.toast(refused);
    if (isBundle(product)) return pickBundle(product);
    const line = buildLine(order, product);
    if (needsSpecs(product, null)) return offerSpecs(product, line, null);
    finish(line);
  });

  /** A chip of the size dialog. */
  function chooseSpec(name: string, entry?: NonNullable<SpecAnswer['promotionLineList']>[number]) {
    if (!state.line) return;
    state.chosenSpec = name;
    applySpec(state.line, name, entry);
  }

  /** The size dialog's "确定". */
  function confirmSpec(): void {
    const line = state.line;
    if (!line) return;
    const refused = specRefusal(line);
    if (refused) return screen.toast(refused);
    state.chosenSpec = '';
    state.line = null;
    screen.hideSpecs();
    finish(line);
  }

  /** The dialog went away without "确定": nothing is added. */
  function dropSpecs(): void {
    state.line = null;
    state.chosenSpec = '';
  }

  // A clinic product without a price is refused before the write, so the next product's tap sends.
  const pick = checkFirst(
    picking,
    (product: OrderProduct) =>
      !state.line && product.brandType === '医美店' && Number(product.price ?? 0) <= 0
        ? PICK_MSG.clinicZero
        : null,
    (message) => screen.toast(message),
  );

  return { state, search, loadMore, typing, pick, star, showLines, chooseSpec, confirmSpec, dropSpecs };
}

export type ProductPicker = ReturnType<typeof useProductPicker>;
