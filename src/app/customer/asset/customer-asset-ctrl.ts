// "客人剩余": the customer's cards by status tab, with the balance and remaining-amount header, the brand
// filter of "正常", the expand switch of the other tabs, "忽略零实收" of "全部" (kept on every later
// request) and the replacement dialog.
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { qvEnter, qvExit } from '@/core/logging';
import { numCalc } from '@/core/money';
import { to } from '@/core/navigation/operations';
import { CustomerService } from '@/services/CustomerService';
import type { AssetStatus, CardCounts } from '@/services/customer/assets';
import { detailTarget, markAssets, replacementNames, type AssetCard } from './asset-rules';

export interface CustomerAssertParams {
  customerId: string;
  /** The first tab: "正常", "即将失效", "已失效" or empty for all. */
  status?: string;
  source?: unknown;
  sourceCode?: unknown;
}

export const ASSET_LIST_CODE = 1039;
export const ASSET_PAGE_SIZE = 10;

/** Tab keys; "全部" asks with an empty status. */
export const ASSET_TABS = ['正常', '即将失效', '已失效', '全部'] as const;
export type AssetTab = (typeof ASSET_TABS)[number];
/**
 * Runs parallel to `BRAND_TEXTS`: the key at an index is what a request sends, the text at that
 * index its label. Keep both in the same order.
 */
export const BRAND_KEYS = ['全部', '生美店', '医美店'];
export const BRAND_TEXTS = ['全部', '生美', '夏芙'];

/**
 * The 30 and 180 days named here are the limits behind state codes 3 and 4; a change to those
 * limits has to be made in this text too.
 */
export const HELP_LINES = [
  '即将失效：包含快过期和快停耗；快过期-距离有效期30天以内的卡项，快停耗-距离停耗日期180天以内的卡项。',
  '已失效：包含已过期和已停耗；已过期-限定使用日期的卡项（例客户生日赠送，有效期为1个月，1个月后算过期），已停耗-公司停耗的卡项（例某项目的停耗日期是18年12月31日，超过该日期卡项即为停耗）。',
];

/**
 * Anything that is not one of the three status tabs, undefined and unknown texts included, becomes
 * "全部", so the page never starts on a tab that does not exist.
 */
export function tabOfStatus(status: unknown): AssetTab {
  return (ASSET_TABS as readonly unknown[]).includes(status) && status !== '全部'
    ? (status as AssetTab)
    : '全部';
}

/**
 * The inverse of `tabOfStatus`: "全部" gives the empty status, which leads back to "全部".
 */
export function statusOfTab(tab: AssetTab): AssetStatus {
  return tab === '全部' ? '' : tab;
}

export function useCustomerAsset(params: CustomerAssertParams) {
  const state = reactive({
    tab: tabOfStatus(params.status ?? ''),
    /** Brand key of "正常": "全部" asks for both lines. */
    brand: '全部',
    ignoreZero: false,
    expanded: false,
    help: false,
    balance: null as number | null,
    counts: null as CardCounts | null,
    replaceNames: null as string[] | null,
  });

  // `success` refers to `paging` itself, so it may run only after `usePagedList` has returned;
  // before that the constant is not yet assigned.
  const paging = usePagedList<AssetCard>({
    pageSize: ASSET_PAGE_SIZE,
    // Tab, switch and brand are read from `state` at each request. The methods below therefore
    // change `state` first and load afterwards.
    getData: (p) =>
      CustomerService.getCustomerAsset(
        params.customerId,
        statusOfTab(state.tab),
        state.ignoreZero,
        p.page,
        ASSET_PAGE_SIZE,
        state.brand === '全部' ? '' : state.brand,
      ),
    // Marks the list as it stands after each load. Marking a card twice does no harm, as its state
    // and groups are worked out anew from its own fields.
    success: () => markAssets(paging.list),
  });

  async function loadHeader(): Promise<void> {
    // `allSettled` lets the two header figures fail separately: with `all`, a failed card count
    // would also lose the balance.
    const [customer, counts] = await Promise.allSettled([
      CustomerService.getCustomerById(params.customerId),
      CustomerService.countCards(params.customerId),
    ]);
    if (customer.status === 'fulfilled' && customer.value?.success && customer.value.data) {
      const c = customer.value.data as { chargeBalance?: unknown; ymChargeBalance?: unknown };
      // Adds the stored value of both business lines; gift balances are left out, unlike on the
      // balance page.
      state.balance = numCalc(c.chargeBalance ?? 0, c.ymChargeBalance ?? 0);
    }
    if (counts.status === 'fulfilled' && counts.value?.success) state.counts = counts.value.data ?? null;
  }

  function chooseTab(tab: AssetTab): void {
    if (tab === state.tab) return;
    state.tab = tab;
    // The brand filter belongs to "正常". Without the reset, "医美店" chosen there would go on
    // narrowing the other tabs. `ignoreZero` is deliberately not touched, so it carries over.
    state.brand = '全部';
    void paging.load();
  }

  function chooseBrand(brand: string): void {
    if (brand === state.brand) return;
    state.brand = brand;
    void paging.load();
  }

  // Flips the switch before loading, so that the new request already carries it.
  function toggleIgnoreZero(): void {
    state.ignoreZero = !state.ignoreZero;
    void paging.load();
  }

  function openCard(card: AssetCard): void {
    // A child card opens its parent's detail. The key must stay `assertId`, the name the detail
    // page reads.
    to('app/customer/asset/assert-detail', { assertId: detailTarget(card) });
  }

  function openReplace(card: AssetCard): void {
    // A card without replacements gives an empty array, which is not the same as the initial null.
    state.replaceNames = replacementNames(card);
  }

  function openProduct(row: AssetCard): void {
    to('app/customer/asset/product/asset-product', {
      customerId: params.customerId,
      productId: row.productId,
    });
  }

  onMounted(() => {
    const info: Record<string, unknown> = { object: 'customer', objectId: params.customerId };
    // Left out when undefined, so the log entry has no empty source fields.
    if (params.source !== undefined) info.source = params.source;
    if (params.sourceCode !== undefined) info.sourceCode = params.sourceCode;
    qvEnter(ASSET_LIST_CODE, info);
    // The header is loaded once per mount; changing tab, brand or switch reloads only the list.
    void loadHeader();
  });
  onBeforeUnmount(() => qvExit(ASSET_LIST_CODE));

  return { state, paging, chooseTab, chooseBrand, toggleIgnoreZero, openCard, openReplace, openProduct };
}
