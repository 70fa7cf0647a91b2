// The product detail with its three tabs, the tabs' loads, the older full basic information with its
// grouped promotion lines, the more-information tabs and the settlement price history.
import { reactive } from 'vue';
import { hasPermission } from '@/core/rights';
import { ProductService, type ProductRow } from '@/services/ProductService';
import {
  BASIC_TAB_PAGE,
  BUY_TAB_PAGE,
  INTRO_TAB_PAGE,
  SETTLEMENT_PAGE,
  type ProductDetailParams,
} from './product-pages';
import {
  groupPromotionLines,
  settlementHistory,
  type LineGroup,
  type SettlementEntry,
} from './product-rules';

type Row = Record<string, unknown>;

/**
 * The array is shared by every detail screen, hence frozen; the freeze covers the array and not
 * the entries in it.
 */
export const DETAIL_TABS: readonly { menuType: string; title: string; page: string }[] = Object.freeze([
  { menuType: 'basic', title: '基本信息', page: BASIC_TAB_PAGE },
  { menuType: 'buy', title: '购买客户', page: BUY_TAB_PAGE },
  { menuType: 'more', title: '介绍信息', page: INTRO_TAB_PAGE },
]);

/**
 * Only a literal true counts as success. The narrowing does not rule out null data at run time, so
 * callers still test the data or default it.
 */
const ok = <T>(
  answer: { success?: boolean; data?: T } | null | undefined,
): answer is { success: true; data: T } => answer?.success === true;

/**
 * Takes a function and not a promise, so an error thrown while the call is being made is caught
 * too. As failures come back as null, one failed part cannot reject a `Promise.all` and cut the
 * others short.
 */
async function ask<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch {
    // The HTTP layer has shown its message; this part of the screen stays empty.
    return null;
  }
}

/** The product detail: the tab of the menu type, "basic" when none is given. */
export function useProductDetailCtrl(params: ProductDetailParams) {
  const state = reactive({ menuType: 'basic', page: BASIC_TAB_PAGE });
  function chooseTab(menuType: string | null | undefined): void {
    const tab = DETAIL_TABS.find((t) => t.menuType === menuType);
    // An unknown menu type keeps the current tab; at the opening that is the initial basic one.
    if (!tab) return;
    state.menuType = tab.menuType;
    state.page = tab.page;
  }
  chooseTab(params.menuType || 'basic');
  return { state, tabs: DETAIL_TABS, chooseTab };
}

/** The basic tab: the staff service's record and, for anything but a promotion, its ingredients. */
export function useBasicTab(productId: string) {
  const state = reactive({ product: null as Row | null, ingredients: [] as Row[], loading: true });
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await ask(() => ProductService.getProductDetail({ productId }));
    // Loading ends with the product's answer, so the ingredients may still arrive after the
    // indicator has gone.
    state.loading = false;
    if (!ok(answer) || !answer.data) return;
    state.product = answer.data;
    if (answer.data.prodType === '促销') return;
    // The record's own id is preferred; the id given is used only when the record has none.
    const parts = await ask(() =>
      ProductService.getIngredientByProductId(String(answer.data!.id ?? productId)),
    );
    if (ok(parts)) state.ingredients = parts.data ?? [];
  }
  return { state, load };
}

/** The introduction tab. */
export function useIntroTab(productId: string) {
  const state = reactive({ intro: null as Row | null, loading: true });
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await ask(() => ProductService.getProductIntro(productId));
    state.loading = false;
    // A failed answer keeps the earlier introduction.
    if (ok(answer)) state.intro = answer.data;
  }
  return { state, load };
}

/** The older full basic information of a product. */
export function useBasicInfoCtrl(productId: string) {
  const state = reactive({
    loading: true,
    product: null as ProductRow | null,
    demands: [] as Row[],
    online: null as unknown,
    more: null as unknown,
    lines: [] as unknown[],
    lineGroups: [] as LineGroup[],
    ingredients: [] as Row[],
    criteria: [] as Row[],
    shops: [] as Row[],
    groceries: null as Row | null,
  });

  // The product must come first, since its type, criteria count and shop restriction decide the
  // further calls. A promotion with `criteriaCount` 2 and `shopRestricted` true makes four: lines,
  // criteria, shops and groceries. An unrestricted product with a count of 0 makes two:
  // ingredients and groceries.
  async function loadProduct(): Promise<void> {
    const answer = await ask(() => ProductService.getProductById(productId));
    state.loading = false;
    if (!ok(answer) || !answer.data) return;
    const product = answer.data;
    state.product = product;
    const id = String(product.id);
    const further: Promise<void>[] = [];
    if (product.type === '促销') {
      further.push(
        ask(() => ProductService.getLinesByPromotionId(id)).then((a) => {
          // The flat lines and their groups come from the same answer, so a failure leaves both
          // untouched and they stay in step.
          if (!ok(a)) return;
          state.lines = a.data ?? [];
          state.lineGroups = groupPromotionLines(a.data);
        }),
      );
    } else {
      further.push(
        ask(() => ProductService.getIngredientByProductId(id)).then((a) => {
          if (ok(a)) state.ingredients = a.data ?? [];
        }),
      );
    }
    // The conversion accepts a count sent as text, such as '3'; a missing count becomes NaN, which
    // is not above 0, so no call is made.
    if (Number(product.criteriaCount) > 0)
      further.push(
        ask(() => ProductService.getAllCriteriaByPromotionId(id)).then((a) => {
          if (ok(a)) state.criteria = a.data ?? [];
        }),
      );
    // Only the boolean true asks for the shops; a 1 or a text value does not.
    if (product.shopRestricted === true)
      further.push(
        ask(() => ProductService.getShopRestricted(id)).then((a) => {
          if (ok(a)) state.shops = a.data ?? [];
        }),
      );
    further.push(
      ask(() => ProductService.getGroceriesByProductId(id)).then((a) => {
        if (ok(a)) state.groceries = a.data;
      }),
    );
    // Waits for the further calls, so `load` resolves once the dependent fields have settled too.
    await Promise.all(further);
  }

  async function load(): Promise<void> {
    state.loading = true;
    // The demands and the two records after them need only the given id, so they start alongside
    // the product and do not wait for it.
    await Promise.all([
      ask(() => ProductService.getProductDemand(productId)).then((a) => {
        if (ok(a)) state.demands = a.data ?? [];
      }),
      // These two are stored as they come.
      ask(() => ProductService.getOnLineProduct(productId)).then((a) => {
        // Success is not checked here: data in an unsuccessful answer is kept, and a failed call
        // resets the field to null, whereas the demands keep their earlier rows.
        state.online = a?.data ?? null;
      }),
      ask(() => ProductService.getProductX(productId)).then((a) => {
        state.more = a?.data ?? null;
      }),
      loadProduct(),
    ]);
  }
  return { state, load };
}

/**
 * A null `right` shows the tab to everyone; otherwise the right must be held.
 */
export const MORE_TABS = Object.freeze([
  { name: '介绍信息', page: INTRO_TAB_PAGE, type: 'introduction', right: null },
  { name: '结算价历史', page: SETTLEMENT_PAGE, type: 'settlement', right: '内部结算价' },
] as const);

/** The more-information screen: the introduction, and the settlement history for holders of the right. */
export function useProductMoreCtrl(can: (right: string) => boolean = hasPermission) {
  // Filtered once when the controller is created, so a right gained later does not add a tab. The
  // introduction needs no right, which guarantees the `tabs[0]` read below.
  const tabs = MORE_TABS.filter((t) => !t.right || can(t.right));
  const state = reactive({ current: tabs[0].name as string, page: tabs[0].page as string });
  function choose(name: string): void {
    // Searches the filtered tabs, so naming a tab the user has no right to changes nothing.
    const tab = tabs.find((t) => t.name === name);
    if (!tab) return;
    state.current = tab.name;
    state.page = tab.page;
  }
  return { state, tabs, choose };
}

/** The settlement price history of a product. */
export function useSettlementHistory(productId: string) {
  const state = reactive({ loading: true, list: [] as SettlementEntry[], failed: false });
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await ask(() => ProductService.getDataLogList('产品', productId));
    state.loading = false;
    const rows = settlementHistory(answer);
    // Null rows mean failure and keep the earlier list; an empty array is a successful load and
    // replaces it.
    state.failed = rows === null;
    if (rows) state.list = rows;
  }
  return { state, load };
}
