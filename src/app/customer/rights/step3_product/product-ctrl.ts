// The free product picker of the solution wizard: the first page of the product search (350 ms after the
// last keystroke, only the newest answer shown), the hot-brand chips of the order's business line,
// favourites, and the checks before a product is handed back through the solution's `otherProducts`.
import { reactive } from 'vue';
import { HOT_BRANDS, lowStockText, noStockText } from '@/app/customer/parts/order/pick-rules';
import { useTypedSearch } from '@/components/picker';
import { checkFirst, useKeyedWrite, useWrite } from '@/core/write';
import { CustomerOrderService } from '@/services/CustomerOrderService';
import type { CustomerSolution, PrincipleProduct } from '@/services/RightsService';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { clinicZero, PICK_MSG, promotionRefusal } from './product-rules';

export const PAGE_SIZE = 15;
export const SEARCH_DELAY = 350;

/** The chips: the clinic row when the order in progress is a clinic order, else the salon row. */
export function hotBrands(orderBrandType: unknown): string[] {
  return HOT_BRANDS[orderBrandType === '医美店' ? '医美店' : '生美店'];
}

export interface FreePickerScreen {
  toast(message: string): void;
  /** A confirm with "取消" and "确定"; true for "确定". */
  confirm(message: string): Promise<boolean>;
  /** An alert with the one button "确定". */
  alert(message: string): Promise<void>;
  close(): void;
}

async function answerOf<R>(request: () => Promise<R>): Promise<R | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

const defaultDeps: FreePickerScreen = {
  toast: (message) => showAlert('提示', message),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  alert: (message) => modalAlert({ title: '提示', message }),
  close,
};

export function useFreePicker(solution: CustomerSolution, overrides: Partial<FreePickerScreen> = {}) {
  const screen: FreePickerScreen = { ...defaultDeps, ...overrides };
  const state = reactive({ keywords: '', list: [] as PrincipleProduct[], loading: false });
  let searches = 0;

  async function search(): Promise<void> {
    const mine = ++searches;
    state.loading = true;
    const answer = await answerOf(() =>
      CustomerOrderService.getProductsWithPriceBrandType(1, PAGE_SIZE, state.keywords.trim(), false, ''),
    );
    if (mine !== searches) return; // overtaken by a newer search
    state.loading = false;
    if (answer?.success) state.list = (Array.isArray(answer.data) ? answer.data : []) as PrincipleProduct[];
  }
  const typing = useTypedSearch(search, SEARCH_DELAY);

  function useChip(name: string): void {
    state.keywords = name;
    typing.searchNow();
  }

  const star = useKeyedWrite(async (product: PrincipleProduct) => {
    const answer = await answerOf(() => CustomerOrderService.favoriteProduct(product.id));
    if (answer?.success) product.favoriteId = answer.data as string;
  });

  async function stockAllows(product: PrincipleProduct): Promise<boolean> {
    if (product.productX?.invCheckForSale !== true) return true;
    const answer = await answerOf(() => CustomerOrderService.getInventoryWithShop(product.id));
    if (!answer?.success) return false;
    const qty = Number(answer.data?.inventory?.availableQty ?? 0);
    if (qty >= 5) return true;
    if (qty > 0) return screen.confirm(lowStockText(product.name, qty));
    await screen.alert(noStockText(product.name));
    return false;
  }

  /** The add sign: one pick at a time; a passed product goes back to the product step. */
  const picking = useWrite(async (product: PrincipleProduct) => {
    if (!(await stockAllows(product))) return;
    if (product.type === '促销' || product.type === '储值卡') {
      const refusal = await promotionRefusal(product, solution.products ?? [], solution.customerId);
      if (refusal) return screen.toast(refusal);
      if (refusal === '') return;
    }
    solution.otherProducts = product;
    screen.close();
  });

  // A clinic product without a price is refused before the write, so the next product's tap sends.
  const pick = checkFirst(
    picking,
    (product: PrincipleProduct) => (clinicZero(product) ? PICK_MSG.clinicZero : null),
    (message) => screen.toast(message),
  );

  return { state, search, typing, useChip, star, pick };
}
