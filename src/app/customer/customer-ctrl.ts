// The customers tab: the "客户3.0" menu, the page of the chosen menu entry embedded below the icon bar, the
// shop row, the reminder counts and hints. The tab sets itself up with its first entry's page as it is made
// (often ahead of its first tap, MADE_AHEAD of the main page, so that the tap only shows it); what belongs to
// being shown (the page-view logs, the counts) waits for the main page to show tab 1. A return brings back
// the first entry, and when it is shown already its page stays and refreshes behind it.
import { computed, provide, reactive, ref, shallowRef } from 'vue';
import { appConfig } from '@/core/config';
import { afterFrame } from '@/core/idle';
import { qvActionReport, qvPage } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { loadPage, prefetchPages } from '@/core/navigation/pages';
import { onBroadcast } from '@/core/root-scope';
import { SecurityService, type MenuApp } from '@/core/services/SecurityService';
import { isEmpty, scrollCallBack } from '@/core/utils';
import type { SelectShopParams, ShopPick } from '@/app/home/select-shop-ctrl';
import { CUSTOMER_TAB, createCustomerTab, type SelectedShop } from './customer-tab-context';
import { SELECT_SHOP_PAGE } from '@/domain/page-paths/home-pages';

export const CUSTOMER_TAB_INDEX = 1;
export const CUSTOMER_MODULE = '客户3.0';
export const BLANK_PAGE = 'app/customer/customer-blank';
export const SEARCH_PAGE = 'app/customer/customer-search';

/** The entry types that never show the shop row. */
export const NO_SHOP_ROW_TYPES: readonly string[] = [
  '客户3.0-客户',
  '客户3.0-预约我的客户',
  '客户3.0-我见诊的客户',
  '客户3.0-管辖店的客户',
  '客户3.0-我操作的客户',
];
const NO_SHOP_ROW_SCALES = ['personal', 'shop'];

/** The hint line of an entry with a count, by the entry's description. */
export const HINTS: Readonly<Record<string, { dateWord: string; text: string }>> = {
  卡券: { dateWord: '当前', text: '条即将失效卡项' },
  行为: { dateWord: '今日', text: '条客户行为' },
};

export type RemainCounts = Record<string, number>;

/** Whether the shop row shows for the chosen entry. */
export function showsShopRow(entry: Pick<MenuApp, 'scale' | 'typeName'> | null | undefined): boolean {
  if (!entry) return false;
  if (NO_SHOP_ROW_SCALES.includes(String(entry.scale ?? ''))) return false;
  return !NO_SHOP_ROW_TYPES.includes(entry.typeName);
}

/** The hint line ("今日有5条客户行为"), or '' when the entry has no count or no hint. */
export function hintLine(
  entry: Pick<MenuApp, 'id' | 'description'> | null | undefined,
  counts: RemainCounts,
): string {
  if (!entry) return '';
  const hint = HINTS[entry.description];
  const count = Number(counts[entry.id] ?? 0);
  return hint && count > 0 ? hint.dateWord + '有' + count + hint.text : '';
}

/** The entry's `parameters` text as a record; an empty record when empty or not a JSON record. */
export function parseParameters(text: unknown): Record<string, unknown> {
  if (isEmpty(text) || typeof text !== 'string') return {};
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

/** The embedded page's address: distinct per entry, so another entry always gets a fresh page. */
export function embeddedAddress(entry: Pick<MenuApp, 'template' | 'parameters'>): string {
  return appConfig.prefix + entry.template + '?parameters=' + (entry.parameters ?? '');
}

/** Copies every key of a count answer over the counts held (a later answer wins for the same key). */
export function mergeCounts(counts: RemainCounts, data: unknown): void {
  if (!data || typeof data !== 'object') return;
  Object.entries(data as Record<string, unknown>).forEach(([key, value]) => {
    counts[key] = Number(value) || 0;
  });
}

/** The page the tab's first entry embeds for most users: its code is fetched with the tab's own. */
export const LIST_PAGE = 'app/customer/list/customer-list';

export function useCustomerCtrl() {
  prefetchPages([LIST_PAGE]);
  const menu = ref<MenuApp[]>([]);
  const func = shallowRef<MenuApp | null>(null);
  const parameters = shallowRef<Record<string, unknown>>({});
  const selectedShop = shallowRef<SelectedShop | null>(null);
  const currentPage = ref('');
  /** The page path of the embedded page (the address without prefix and query). */
  const embeddedPath = ref('');
  const customerRemainCount = reactive<RemainCounts>({});

  const tab = createCustomerTab({ func, parameters, selectedShop, scrollCallBack: () => scrollCallBack() });
  provide(CUSTOMER_TAB, tab.context);

  /**
   * Runs `task` once the entry's page has arrived and asked for its first rows (in the task after), and
   * once the page has painted them when it holds the tab's work, so that neither its requests nor the
   * drawing of its rows wait behind the tab's own work (the badge counts, the page-view logs).
   */
  function afterEntryPage(template: string, task: () => void): void {
    void loadPage(template)
      .catch(() => undefined)
      .then(() => setTimeout(() => tab.afterHolds(task), 0));
  }

  /** The entry's page-view logs, once its page has painted its first rows. */
  function logEntry(entry: MenuApp): void {
    afterEntryPage(entry.template, () => {
      qvPage(entry.template, entry.description);
      if (!isEmpty(entry.pageCode)) qvActionReport(entry.pageCode, '进入');
    });
  }

  /** Shows the entry's page; `quiet`: without its page-view logs (the tab is not shown yet). */
  function chooseEntry(entry: MenuApp, quiet = false): void {
    if (isEmpty(entry?.template)) return;
    const sameType = !!func.value && func.value.typeName === entry.typeName;
    if (sameType && selectedShop.value) tab.changeShop({ scale: null, scaleId: null });
    selectedShop.value = null;
    func.value = entry;
    parameters.value = parseParameters(entry.parameters);
    currentPage.value = embeddedAddress(entry);
    embeddedPath.value = entry.template;
    if (!quiet) logEntry(entry);
  }

  /** A tap on an icon tile: the tile is the first entry of its description. */
  function chooseTile(tile: { id: string }): void {
    const entry = menu.value.find((m) => m.id === tile.id);
    if (entry) chooseEntry(entry);
  }

  /**
   * Loads the menu; `kept`: the entry shown stays when it is still the first one; `quiet`: the first entry
   * is shown without its logs.
   */
  async function loadMenu(kept = false, quiet = false): Promise<void> {
    let entries: MenuApp[];
    try {
      const answer = await SecurityService.getUserApp(CUSTOMER_MODULE);
      if (!answer?.success) return;
      entries = Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // The HTTP layer has reported it; the menu shown stays.
      return;
    }
    menu.value = entries;
    if (kept && entries[0]?.id === func.value?.id && !selectedShop.value) return;
    if (entries.length > 0) {
      chooseEntry(entries[0], quiet);
      return;
    }
    func.value = null;
    parameters.value = {};
    selectedShop.value = null;
    currentPage.value = appConfig.prefix + BLANK_PAGE;
    embeddedPath.value = BLANK_PAGE;
  }

  function loadCounts(): void {
    const calls = [
      SecurityService.countCustomerBehavers,
      SecurityService.countCustomerAssetRemind,
      SecurityService.countCustomerBirthday,
      SecurityService.countCustomerPeriod,
    ];
    calls.forEach((call) =>
      call().then(
        (answer) => answer?.success && mergeCounts(customerRemainCount, answer.data),
        () => undefined,
      ),
    );
  }

  /** The badge counts, once the shown entry's page has arrived (at once when no entry is shown). */
  function countsAfterEntry(): void {
    if (func.value) afterEntryPage(func.value.template, loadCounts);
    else loadCounts();
  }

  /**
   * Once the tab has painted with the page it keeps: the list refreshes behind its rows, the menu and the
   * counts behind it.
   */
  function refreshBehind(): void {
    afterFrame(() => {
      tab.returned();
      void loadMenu(true);
      loadCounts();
    });
  }

  // The tab sets itself up with its first entry at once; `made` tells, at the first showing, whether that
  // had finished before (the tab made ahead: its page refreshes behind what it shows, as on a return).
  let made = false;
  let shown = false;
  const setUp = loadMenu(false, true).then(() => (made = true));

  /** The first showing: the logs of the entry set up, then the counts (or the menu again if it failed). */
  function firstShow(ahead: boolean): void {
    const entry = func.value;
    if (!entry && !menu.value.length && !embeddedPath.value) {
      void loadMenu().then(countsAfterEntry);
      return;
    }
    if (entry) logEntry(entry);
    if (ahead) refreshBehind();
    else countsAfterEntry();
  }

  onBroadcast('activeTabChange', (index: unknown) => {
    if (index !== CUSTOMER_TAB_INDEX) return;
    if (!shown) {
      shown = true;
      const ahead = made;
      void setUp.then(() => firstShow(ahead));
      return;
    }
    // A return to the first entry keeps its page and refreshes it behind its rows. Another entry shown
    // gives way to the first, as the menu loads; the badges wait for the menu and the entry's page.
    const kept = menu.value.length > 0 && func.value?.id === menu.value[0].id && !selectedShop.value;
    if (kept) refreshBehind();
    else void loadMenu().then(countsAfterEntry);
  });

  function openSearch(animation?: 'fade'): void {
    if (!func.value) return;
    to(SEARCH_PAGE, { ...func.value }, animation);
  }

  function pickShop(): void {
    const params: SelectShopParams = {
      from: 'customer',
      typeName: func.value?.typeName,
      callBack: (shop: ShopPick | ShopPick[]) => {
        const picked = Array.isArray(shop) ? shop[0] : shop;
        if (!picked) return;
        selectedShop.value = { shopId: picked.shopId, shopName: picked.shopName };
        tab.changeShop({ scale: 'shop', scaleId: picked.shopId });
      },
    };
    to(SELECT_SHOP_PAGE, params);
  }

  const entryRowShown = computed(() => !!func.value && func.value.description !== '全部客户');
  const shopRowShown = computed(() => showsShopRow(func.value));
  const hint = computed(() => hintLine(func.value, customerRemainCount));

  return {
    menu,
    func,
    parameters,
    selectedShop,
    currentPage,
    embeddedPath,
    customerRemainCount,
    entryRowShown,
    shopRowShown,
    hint,
    chooseEntry,
    chooseTile,
    openSearch,
    pickShop,
    parentScroll: tab.parentScroll,
    scrollCallBack: () => scrollCallBack(),
  };
}
