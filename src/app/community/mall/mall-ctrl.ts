// The points mall: MallProductListCtrl, MallProductDetailCtrl, BBSUserPointHistoryCtrl and
// BBSUserExchangeListCtrl. An exchange goes through the write helper; the balance drops only once the
// back end took it.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { replaceto, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask, rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  CommunityService,
  type BbsUserInfo,
  type MallExchange,
  type MallProduct,
  type PointChange,
} from '@/services/CommunityService';

/**
 * Goes to both the pager and the request, so that the two agree on what one page is.
 */
export const MALL_PAGE_SIZE = 20;
export const NOT_ENOUGH_COINS = '当前可用金币不足，赶紧去发帖、回帖赚取金币吧';
/**
 * Compared exactly with an exchange's status, so it must equal the text the back end sends;
 * otherwise carrierText stays empty.
 */
export const SHIPPED = '已经发货';

/**
 * Read afresh on each call, because a successful exchange replaces the whole object and a kept
 * reference would show the old balance.
 */
const info = () => (rootScope.bbsUserInfo ?? {}) as BbsUserInfo;
/**
 * The empty text when no employee is in the session.
 */
const me = () => String(session.empInfo?.id ?? '');

/** Whether the balance allows the exchange; without a loaded balance the back end decides. */
export function mayExchange(balance: unknown, points: unknown): boolean {
  // These need their own branch: Number(null) and Number('') are 0 and Number(undefined) is NaN,
  // so the comparison below would refuse an exchange merely because no balance had been loaded.
  if (balance === undefined || balance === null || balance === '') return true;
  // Compared as numbers, since two strings would compare by character: '90' >= '135' is true as
  // text but false as numbers.
  return Number(balance) >= Number(points);
}

/** A coin change: "+" before values from 0 up. */
export const changeText = (qty: unknown) => (Number(qty) >= 0 ? '+' + Number(qty) : String(Number(qty)));

/** The carrier and number of a shipped exchange, else nothing. */
export const carrierText = (exchange: MallExchange) =>
  exchange.status === SHIPPED ? `${exchange.expressCompany ?? ''}：${exchange.expressNumber ?? ''}` : '';

/**
 * Nothing is loaded on creation; the page calls start for that. balance is a function so that it
 * gives the current value after an exchange made on another page.
 */
export function useMallProductListCtrl() {
  const paging = usePagedList<MallProduct>({
    pageSize: MALL_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => CommunityService.getProductList({ page: p.page, pageSize: MALL_PAGE_SIZE }),
  });
  return {
    paging,
    balance: () => info().usablePoint,
    start: () => paging.load(),
    goProductDetailPage: (product: MallProduct) => to('app/community/mall/product-detail', { product }),
    goPointHistoryPage: () => to('app/community/mall/point-history'),
    goExchangeListPage: () => to('app/community/mall/exchange-list'),
    goRulePage: () => to('app/community/mall/rule'),
  };
}

export interface ProductDetailParams {
  product: MallProduct;
}

export interface ProductDetailDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  replace: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
}

const defaultDetailDeps = (): ProductDetailDeps => ({
  toast: (text) => showAlert('提示', text),
  // A tap outside dismisses it, as 取消 does.
  confirm: (message) => modalConfirm({ title: '提示', message, cancelable: true }),
  replace: (page, params) => replaceto(page, params),
  mask: processingMask,
});

/**
 * submitExchange checks the balance, asks the reader and only then runs the write, which sends the
 * request and lowers the balance. getData is separate and only fills the picture lists, so an
 * exchange does not depend on it.
 */
export function useMallProductDetailCtrl(
  params: ProductDetailParams,
  overrides: Partial<ProductDetailDeps> = {},
) {
  const deps = { ...defaultDetailDeps(), ...overrides };
  const product = params.product;
  const state = reactive({ carouseImgs: [] as { imgPath: string }[], showImgs: [] as { imgPath: string }[] });

  const exchanging = useWrite(async () => {
    deps.mask.show();
    try {
      const answer = await CommunityService.submitExchange({ empId: me(), productId: product.id });
      // A refused exchange leaves the balance and the page as they are; the mask is still hidden
      // by the finally block.
      if (!answer?.success) return;
      // Read after the answer, so the price is taken off the balance as it stands now, not as it
      // was when the dialog opened.
      const balance = info().usablePoint;
      // Without a loaded balance there is nothing to lower: null would count as 0 and 135 coins
      // would leave -135. Otherwise 135 - 135 gives 0, and the spread keeps the other profile
      // fields.
      if (balance !== undefined && balance !== null)
        rootScope.bbsUserInfo = { ...info(), usablePoint: Number(balance) - Number(product.points ?? 0) };
      deps.toast('兑换成功');
      deps.replace('app/community/mall/exchange-list', {});
    } catch {
      // Shown by the HTTP layer; the balance stays.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    product,
    state,
    exchanging: exchanging.busy,
    async getData(): Promise<void> {
      // A failed request becomes null and takes the same way out as a refused one, so the picture
      // lists keep what they had.
      const answer = await CommunityService.getProductDetail(product.id).catch(() => null);
      if (!answer?.success || !answer.data) return;
      state.carouseImgs = answer.data.carouseImgs ?? [];
      state.showImgs = answer.data.showImgs ?? [];
    },
    async submitExchange(): Promise<void> {
      // Comes before the dialog, so a tap during a running exchange does not ask again.
      if (exchanging.busy.value) return;
      if (!mayExchange(info().usablePoint, product.points)) {
        deps.toast(NOT_ENOUGH_COINS);
        return;
      }
      if (!(await deps.confirm(`确定花${product.points ?? 0}金币兑换当前商品吗？`))) return;
      await exchanging.run();
    },
  };
}

/**
 * The shared base of the two history lists. fetch receives only the page number, so each caller
 * must send MALL_PAGE_SIZE itself to match the pager.
 */
export function useMallListCtrl<T>(
  fetch: (page: number) => Promise<{ success: boolean; data?: T[] | null }>,
) {
  const paging = usePagedList<T>({
    pageSize: MALL_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => fetch(p.page),
  });
  return { paging, start: () => paging.load() };
}

/**
 * The employee id is read for each page requested, not once when the controller is made.
 */
export const usePointHistoryCtrl = () =>
  useMallListCtrl<PointChange>((page) =>
    CommunityService.getUserPointHistory({ page, pageSize: MALL_PAGE_SIZE, empId: me() }),
  );

export const useExchangeListCtrl = () =>
  useMallListCtrl<MallExchange>((page) =>
    CommunityService.getExchangeList({ page, pageSize: MALL_PAGE_SIZE }),
  );
