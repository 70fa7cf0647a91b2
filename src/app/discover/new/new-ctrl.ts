// The new shops, one new shop's completion gauges, its cards and days, and the new-customer board.
import { computed, reactive, ref, watch } from 'vue';
import { usePagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { OrgService } from '@/core/services/OrgService';
import { useKeyedWrite } from '@/core/write';
import { AchievementService } from '@/services/AchievementService';
import {
  NewOrgService,
  type NewCardRow,
  type NewDayRow,
  type NewShopFigures,
  type NewShopRecord,
} from '@/services/NewOrgService';
import { boardTotal, newShopGauges, type BoardShop, type GaugeRecord } from './new-rules';

type Row = Record<string, unknown>;

/** The pages the new-shop and new-customer boards open. */
export const NEW_SHOP_PAGE = 'app/discover/new/new-shop';
export const NEW_CARD_PAGE = 'app/discover/new/new-card-detail';
export const NEW_DAY_PAGE = 'app/discover/new/new-day';

/**
 * toDays fills `orgData` with the figures already loaded; useNewShopDetail itself reads only
 * `org`.
 */
export interface NewShopParams {
  org: NewShopRecord;
  orgData?: NewShopFigures | null;
}

/**
 * Turns a rejected request into null, so a loader still reaches the lines that clear its loading
 * flag and fall back to an empty value.
 */
const ask = <T>(p: Promise<T>) => p.catch(() => null);

export function useNewShopList() {
  const state = reactive({ loading: true, list: [] as NewShopRecord[] });
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await ask(NewOrgService.getOrgByType('新店'));
    state.loading = false;
    // A failed or malformed answer empties the list, also one loaded earlier.
    state.list = Array.isArray(answer?.data) ? answer.data : [];
  }
  const open = (org: NewShopRecord) => to(NEW_SHOP_PAGE, { org });
  return { state, load, open };
}

export function useNewShopDetail(params: NewShopParams) {
  const org = params.org;
  const state = reactive({
    loading: true,
    data: null as NewShopFigures | null,
    newRate: null as GaugeRecord | null,
    cardRate: null as GaugeRecord | null,
    paymentRate: null as GaugeRecord | null,
  });
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await ask(NewOrgService.getNewOrgData(org.id, org.businessDate));
    // The figures are taken as they come; no goal gives 0.
    const data = answer?.data ?? null;
    state.data = data;
    // The keys newShopGauges returns match the three state fields, so they are filled together.
    // Before the first load they are null; after a failed one they are gauges with the value 0.
    Object.assign(state, newShopGauges(org, data));
    state.loading = false;
  }
  const toCards = () => to(NEW_CARD_PAGE, { org });
  // `state.data` is read at the moment of the tap, so it is null while the first load is still
  // running.
  const toDays = () => to(NEW_DAY_PAGE, { org, orgData: state.data });
  return { org, state, load, toCards, toDays };
}

export function useNewCards(org: NewShopRecord) {
  return usePagedList<NewCardRow>({
    pageSize: 20,
    // The size is sent separately from `pageSize`, so the two 20s have to change together.
    getData: (p) => NewOrgService.getNewCardData(org.id, org.businessDate, p.page, 20),
  });
}

export function useNewDays(org: NewShopRecord) {
  return usePagedList<NewDayRow>({
    pageSize: 20,
    getData: (p) => NewOrgService.getNewOrgDataDetail(org.id, org.businessDate, p.page, 20),
  });
}

export interface NewCustomerDeps {
  now: () => Date;
  /** The search text's pause before the list reloads. */
  delay: number;
}

/** The new-customer board: this month's new and active new customers of the listed shops. */
export function useNewCustomerCtrl(overrides: Partial<NewCustomerDeps> = {}) {
  const deps: NewCustomerDeps = { now: () => new Date(), delay: 350, ...overrides };
  const state = reactive({ tab: 'favorite', keywords: '' });
  // Both maps are keyed by shop id and filled by loadRanking, while the shops come from `paging`.
  // The two load independently, and a listed shop counts 0 until its figures arrive.
  const newMap = ref(new Map<string, number>());
  const activeMap = ref(new Map<string, number>());
  const paging = usePagedList<BoardShop>({
    pageSize: 100000,
    // Only the tab is sent. The search text narrows `shown` on the device, so a reload fetches the
    // same tab again rather than a search result.
    getData: () => OrgService.getShopNewNumber(state.tab),
  });
  // The arguments change places: the write takes the shop id first, setFavorite takes the mark
  // first.
  const favorite = useKeyedWrite((shopId: string, mark: string) => OrgService.setFavorite(mark, shopId));

  /** The listed shops the search text keeps (by name, on the device). */
  const shown = computed(() => {
    // A blank text keeps every shop. Otherwise a shop without a name drops out, since its name is
    // read as an empty string.
    const text = state.keywords.trim();
    return paging.list.filter((s) => !text || String(s.shopName ?? '').includes(text));
  });

  async function loadRanking(): Promise<void> {
    const answer = await ask(
      AchievementService.getShopRanking(
        'shop',
        '',
        'month',
        deps.now(),
        '',
        1,
        500,
        'active_new_customer',
        'desc',
      ),
    );
    // A failed ranking leaves the figures already shown in place; a good one replaces both maps as
    // a whole, so shops missing from it fall back to 0.
    if (!answer?.success || !Array.isArray(answer.data)) return;
    const news = new Map<string, number>();
    const actives = new Map<string, number>();
    for (const row of answer.data as Row[]) {
      const id = String(row.orgId ?? '');
      // `|| 0` turns a missing or non-numeric figure into 0, which keeps NaN out of the totals. If
      // a shop came twice, its later row would win.
      news.set(id, Number(row.new_customer) || 0);
      actives.set(id, Number(row.active_new_customer) || 0);
    }
    newMap.value = news;
    activeMap.value = actives;
  }

  /** A shop's new and active new customers of the month (0 for a shop the ranking lacks). */
  function shopFigures(shopId: string): { news: number; actives: number } {
    return { news: newMap.value.get(shopId) ?? 0, actives: activeMap.value.get(shopId) ?? 0 };
  }

  // Sums over `shown`, so the total follows the search text as well as the tab. Any code other
  // than "newNumber" gives the active new customers.
  function getTotal(kpi: string): number {
    return boardTotal(shown.value, kpi === 'newNumber' ? newMap.value : activeMap.value, state.tab);
  }

  function changeStatus(groupCode: string): void {
    // The tab has to be set before the load, because getData reads it when the request is made.
    state.tab = groupCode;
    void paging.load();
  }

  async function addFavorite(shop: BoardShop): Promise<void> {
    // A shop with any other mark, or none, is asked to become a favourite.
    const mark = shop.groupCode === 'favorite' ? 'unFavorite' : 'favorite';
    const answer = await ask(favorite.run(shop.shopId, mark));
    // The answer's mark is taken, not the one asked for, and a failure leaves the shop as it was.
    // In the tab "favorite" an unmarked shop stays listed until the next load, but boardTotal
    // stops counting it at once.
    if (answer?.success && answer.data) shop.groupCode = answer.data.groupCode;
  }

  // Each change of the text restarts the pause; the list reloads once it has passed.
  let typing: ReturnType<typeof setTimeout> | undefined;
  watch(
    () => state.keywords,
    () => {
      clearTimeout(typing);
      typing = setTimeout(() => void paging.load(), deps.delay);
    },
  );
  // Drops a reload that is still waiting. The watcher stays, so a later change of the text would
  // start a new pause.
  const stop = () => clearTimeout(typing);

  return {
    state,
    paging,
    shown,
    favorite,
    loadRanking,
    shopFigures,
    getTotal,
    changeStatus,
    addFavorite,
    stop,
  };
}
