// The product step of the solution wizard: the principles recommended for the solution's demands with
// their price labels, the cart of solution lines (by product, sizes replacing the line), the checks before
// a product joins, the recalculation after every change, and the product handed back by the free picker.
import { reactive } from 'vue';
import { isEmpty } from '@/core/utils';
import { useKeyedWrite } from '@/core/write';
import {
  RightsService,
  type CustomerSolution,
  type PrincipleProduct,
  type PrincipleSpec,
  type SolutionPrinciple,
  type SolutionProductLine,
} from '@/services/RightsService';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { demandsText, recalculate } from '../solution';
import { clinicZero, isBundle, PICK_MSG, promotionRefusal } from './product-rules';

export const PRODUCT_STEP = 'app/customer/rights/step3_product/rights-step3_product';
export const FREE_PICKER = 'app/customer/rights/step3_product/product';
export const NO_LINE = '请至少选择一个产品';

type Principle = Pick<SolutionPrinciple, 'id' | 'seq' | 'solutionName'> | null;

const specsOf = (p: PrincipleProduct): PrincipleSpec[] => (Array.isArray(p.spec) ? p.spec : []);
const plain = (n: unknown) => String(Number(n ?? 0));

/** An amount with two decimals (the amounts are exact to the cent already). */
export const twoPlaces = (amount: unknown) => (Number(amount) || 0).toFixed(2);

/** Gives every product of the principles its price label and, with several sizes, its price range. */
export function labelPrices(principles: SolutionPrinciple[]): void {
  for (const principle of principles) {
    for (const product of principle.solutionProducts ?? []) {
      const specs = specsOf(product);
      if (specs.length === 0) product.displayPrice = '¥' + plain(product.price);
      else if (specs.length === 1) product.displayPrice = '¥' + plain(specs[0].price);
      else {
        const prices = specs.map((s) => Number(s.price ?? 0));
        product.start = Math.min(...prices);
        product.end = Math.max(...prices);
        product.displayPrice = '¥' + product.start + '-' + product.end;
      }
    }
  }
}

/** The line a product becomes (quantity 0), under its principle or none. */
export function lineOf(product: PrincipleProduct, principle: Principle): SolutionProductLine {
  const cycle = Number(product.maintainFrequency) || 0;
  return {
    id: product.id,
    skuId: product.id,
    productId: product.id,
    name: product.name,
    brandType: product.brandType,
    price: Number(product.price ?? 0),
    thumbImgKey: product.thumbImgKey,
    description: product.description,
    qty: 0,
    principle: principle?.solutionName ?? '',
    solutionPackageId: principle?.id ?? '',
    maintainFrequency: cycle,
    actualFrequency: cycle,
    seq: principle ? 1000 * Number(principle.seq ?? 0) + Number(product.seq ?? 0) : 10000,
    prodType: principle ? product.prodType : product.type,
    productServiceFlag: product.productServiceFlag,
  };
}

export interface ProductStepScreen {
  toast(message: string): void;
  openFreePicker(): void;
  close(): void;
}

const defaultDeps = (solution: CustomerSolution): ProductStepScreen => ({
  toast: (message) => showAlert('提示', message),
  openFreePicker: () => to(FREE_PICKER, { solution }),
  close,
});

export function useProductStep(solution: CustomerSolution, overrides: Partial<ProductStepScreen> = {}) {
  const screen: ProductStepScreen = { ...defaultDeps(solution), ...overrides };
  const cart = reactive(new Map<string, SolutionProductLine>()) as Map<string, SolutionProductLine>;
  for (const line of solution.products ?? []) {
    line.id = line.skuId;
    cart.set(line.skuId, line);
  }
  const state = reactive({
    principles: [] as SolutionPrinciple[],
    loading: false,
    demandsDesc: demandsText(solution),
    /** The product whose size popup is open, with its principle. */
    specProduct: null as PrincipleProduct | null,
    specPrinciple: null as Principle,
    specShown: false,
    cartShown: false,
  });

  async function load(): Promise<void> {
    const ids = (solution.demands ?? []).map((d) => d.demandId ?? d.id ?? '');
    if (ids.length === 0) return;
    state.loading = true;
    try {
      const answer = await RightsService.getPrincipleByDemand(ids);
      const rows = answer?.success && Array.isArray(answer.data) ? answer.data : [];
      labelPrices(rows);
      state.principles = rows;
    } catch {
      state.principles = [];
    } finally {
      state.loading = false;
    }
  }

  const recalc = () => recalculate(solution, cart.values());

  /** The price a product shows: its cart line's, else its label, else its own. */
  function priceLabel(product: PrincipleProduct): string {
    const line = cart.get(product.id);
    if (line && !isEmpty(line.productId)) return '¥' + plain(line.price);
    return product.displayPrice ?? '¥' + plain(product.price);
  }

  function specMarked(product: PrincipleProduct, spec: PrincipleSpec): boolean {
    const line = cart.get(product.id);
    return !!line && line.specId === spec.id && Number(line.qty) > 0;
  }

  function openSpecs(product: PrincipleProduct, principle: Principle): void {
    // The marks start from what the cart holds.
    for (const spec of specsOf(product)) spec.checked = specMarked(product, spec);
    state.specProduct = product;
    state.specPrinciple = principle;
    state.specShown = true;
  }

  /** One more of the product (a new line at first); a product with sizes and no size line asks for one. */
  function add(product: PrincipleProduct, principle: Principle): void {
    const held = cart.get(product.id);
    if (specsOf(product).length > 0 && isEmpty(held?.specId)) return openSpecs(product, principle);
    let line = held;
    if (!line) {
      line = lineOf(product, principle);
      cart.set(product.id, line);
      line = cart.get(product.id)!;
    }
    line.qty = Number(line.qty) + 1;
    recalc();
    screen.toast(PICK_MSG.success);
  }

  /** A size chip: marks (a new line of 1 of the size) or unmarks (the line empties) it. */
  function chooseSpec(product: PrincipleProduct, principle: Principle, spec: PrincipleSpec): void {
    for (const other of specsOf(product)) if (other !== spec) other.checked = false;
    spec.checked = !spec.checked;
    const base = lineOf(product, principle);
    if (spec.checked) {
      cart.set(product.id, {
        ...base,
        brandType: spec.brandType,
        name: spec.productName,
        specId: spec.id,
        productId: spec.productId,
        price: Number(spec.price ?? 0),
        qty: 1,
      });
    } else {
      cart.set(product.id, { ...base, productId: '', qty: 0 });
    }
    recalc();
    state.specShown = false;
    screen.toast(PICK_MSG.success);
  }

  /**
   * The checks before a product (or one of its sizes) joins; the first refusal is shown. Keyed by the
   * product and its size: another product's (or size's) tap right after an answer is heard, while the
   * second tap of a double tap on the same one is not (a size's would unmark it again).
   */
  const checking = useKeyedWrite(
    async (_key: string, product: PrincipleProduct, principle: Principle, spec?: PrincipleSpec) => {
      if (isBundle(product)) {
        const lines = product.brandType === '生美店' ? solution.smProducts : solution.ymProducts;
        const refusal = await promotionRefusal(product, lines ?? [], solution.customerId);
        if (refusal) return screen.toast(refusal);
        if (refusal === '') return;
      }
      if (spec) chooseSpec(product, principle, spec);
      else add(product, principle);
    },
  );
  const pickKey = (product: PrincipleProduct, spec?: PrincipleSpec) => `${product.id}|${spec?.id ?? ''}`;
  // The product's own refusals come before the write, so that a refused tap keeps no settle.
  const check = {
    async run(product: PrincipleProduct, principle: Principle, spec?: PrincipleSpec): Promise<void> {
      const key = pickKey(product, spec);
      if (!checking.ready(key)) return;
      if (clinicZero(product)) return screen.toast(PICK_MSG.clinicZero);
      if (product.saleable !== true) return screen.toast(PICK_MSG.notSaleable);
      await checking.run(key, product, principle, spec);
    },
  };

  /** A tapped recommended product: the checks, or the size popup for a product with sizes. */
  function tap(product: PrincipleProduct, principle: SolutionPrinciple): void {
    if (specsOf(product).length > 0) openSpecs(product, principle);
    else void check.run(product, principle);
  }

  function tapSpec(spec: PrincipleSpec): void {
    if (state.specProduct) void check.run(state.specProduct, state.specPrinciple, spec);
  }

  /** The cart popup's plus and minus. */
  function plus(line: SolutionProductLine): void {
    line.qty = Number(line.qty) + 1;
    recalc();
    screen.toast(PICK_MSG.success);
  }
  function minus(line: SolutionProductLine): void {
    if (Number(line.qty) > 0) line.qty = Number(line.qty) - 1;
    recalc();
    screen.toast(PICK_MSG.success);
  }

  /** Back from the free picker: its product becomes a line without principle (or one more of it). */
  function takeOtherProduct(): void {
    const product = solution.otherProducts;
    if (!product) return;
    solution.otherProducts = null;
    add(product, null);
  }

  /** "产品确认": the chosen coupons no longer fit the changed lines. */
  function confirm(): void {
    if ((solution.products ?? []).length === 0) return screen.toast(NO_LINE);
    solution.smCoupons = [];
    solution.ymCoupons = [];
    solution.smDiscountAmt = 0;
    solution.ymDiscountAmt = 0;
    screen.close();
  }

  return {
    state,
    cart,
    load,
    priceLabel,
    specMarked,
    tap,
    tapSpec,
    check,
    add,
    plus,
    minus,
    takeOtherProduct,
    confirm,
  };
}
