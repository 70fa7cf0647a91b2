// The catalogue with its three tabs over one embedded all-product list, and the core brand groups the
// list's filter offers.
import { reactive } from 'vue';
import { afterFrame } from '@/core/idle';
import { qvClick } from '@/core/logging';
import { callsAhead } from '@/core/navigation/press-ahead';
import { broadcast } from '@/core/root-scope';
import { ProductService } from '@/services/ProductService';
import { CATALOGUE_PAGE } from '../product-pages';
import { ALL_LIST_PAGE } from '@/domain/page-paths/discover-pages';
import { keepsFirstPage, pageCall, pageQuery } from './product-search-all-list-ctrl';
import {
  CATALOGUE_TABS,
  coreGroupsOf,
  type AllProductFilter,
  type CatalogueTab,
  type CoreGroups,
} from '../product-rules';

export interface ProductV2Params {
  /** The filter the list starts with (at least `brand`). */
  params?: AllProductFilter | null;
}

export interface ProductV2Deps {
  click: (code: string) => void;
  send: (name: string, payload: unknown) => void;
  now: () => number;
  /** Runs a task once the page's first frame is painted. */
  later: (task: () => void) => void;
}

const defaultDeps: ProductV2Deps = {
  click: (code) => qvClick(code),
  send: (name, payload) => broadcast(name, payload),
  now: () => Date.now(),
  later: afterFrame,
};

/** The filter the catalogue and its list open with: the one given, else every brand. */
const startFilter = (params: ProductV2Params) => (params.params ?? { brand: null }) as AllProductFilter;

const groupsCall = () => ProductService.getCoreBrand({});

// Pressed on its entry, a first open sends the list's page 1 and the brand groups ahead, the calls it
// makes at once. A list drawn from its kept page asks for both once that frame is painted: nothing then.
callsAhead(CATALOGUE_PAGE, (params: ProductV2Params) => {
  const filter = startFilter(params);
  if (keepsFirstPage(filter)) return;
  void pageCall(pageQuery(filter, 1));
  void groupsCall();
});

export function useProductV2Ctrl(params: ProductV2Params, overrides: Partial<ProductV2Deps> = {}) {
  const deps: ProductV2Deps = { ...defaultDeps, ...overrides };
  // One stamp for the whole opening: every tab shows the same embedded list, which stays in place.
  const frameKey = String(deps.now());
  const state = reactive({
    selectType: 'all' as CatalogueTab,
    params: startFilter(params),
    groups: null as CoreGroups | null,
    page: ALL_LIST_PAGE + '?t=' + frameKey,
  });

  function changeTab(value: CatalogueTab, log: (code: string) => void = deps.click): void {
    const tab = CATALOGUE_TABS.find((t) => t.value === value);
    if (!tab) return;
    state.selectType = value;
    deps.send('changeTab', { selectType: value });
    log(tab.code);
  }

  async function loadGroups(): Promise<void> {
    const answer = await groupsCall().catch(() => null);
    if (answer?.success) state.groups = coreGroupsOf(answer.data);
  }

  async function start(): Promise<void> {
    // The opening's tab is logged once the first frame is painted: its request would hold that frame back.
    changeTab('all', (code) => deps.later(() => deps.click(code)));
    // A list drawn from its kept first page asks for it again after that frame: the groups, shown only in
    // the closed menu, go with it. Otherwise they leave at once, with the list's first page.
    if (keepsFirstPage(state.params)) await new Promise<void>((resolve) => deps.later(resolve));
    await loadGroups();
  }

  return { state, frameKey, tabs: CATALOGUE_TABS, changeTab, start };
}

export type ProductV2Ctrl = ReturnType<typeof useProductV2Ctrl>;
