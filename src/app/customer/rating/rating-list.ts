// The state and actions of the rating list screen (the current and the older page share them): the paged
// rows on the screen's filter, the delayed search, the pickers and the row actions.
import { reactive, ref, watch } from 'vue';
import { showToast } from 'vant';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { MessageService } from '@/services/MessageService';
import type { ShopPick } from '@/app/home/select-shop-ctrl';
import {
  addSolution,
  changeStatus,
  clean,
  delayedReload,
  FILTER_RIGHT,
  openingState,
  RATING_PAGE_SIZE,
  toKpiDetail,
  type OrderRatingParams,
  type RowDeps,
} from './rating-page-rules';
import type { CustomerRating } from './rating-rules';

export function useRatingList(params: OrderRatingParams) {
  // Read once at setup; the opening state and every later reset use the same value.
  const holdsFilter = hasPermission(FILTER_RIGHT);
  const state = reactive(openingState(params, holdsFilter));
  const filter = state.filter;
  const paging = usePagedList<CustomerRating>({
    pageSize: RATING_PAGE_SIZE,
    // Each request gets a plain copy of the filter as it stands at that moment, so later changes
    // on the screen cannot alter a request already made.
    getData: (p) =>
      // The message service answers open rows; the rating list reads them as ratings.
      MessageService.getRatings({ ...filter }, p.page, Number(p.pageSize)) as unknown as Promise<
        PagedAnswer<CustomerRating>
      >,
  });
  const reload = () => void paging.load();
  const search = delayedReload(reload);
  // Resets empty the keywords themselves and reload at once: no second, delayed reload.
  let resetting = false;
  // The sync flush is essential: the callback has to run while `resetting` is still true. With
  // Vue's default flush it would run after `reset` had finished and schedule a second reload.
  watch(
    () => filter.keywords,
    () => {
      if (!resetting) search.schedule();
    },
    { flush: 'sync' },
  );
  // Cancels a pending search first, so that typing just before a reset cannot cause another reload
  // 500 ms later. `apply` must be synchronous, as the flag is lowered right after it.
  function reset(apply: () => void): void {
    search.cancel();
    resetting = true;
    apply();
    resetting = false;
    reload();
  }

  const deps: RowDeps = {
    userName: () => String(session.empInfo?.name ?? ''),
    toast: (text) => showToast(text),
    servers: (orderId) => MessageService.getServerById(orderId),
    open: (page, p) => to(page, p),
  };

  function setField<K extends keyof typeof filter>(key: K, value: (typeof filter)[K]): void {
    filter[key] = value;
    reload();
  }

  // The scope dialog works on its own choice until "确定".
  const scope = reactive({ show: false, showOwn: filter.showOwn, shop: state.shop });
  // Copies the current filter on each opening, so a choice left unconfirmed last time is dropped.
  const openScope = () => Object.assign(scope, { show: true, showOwn: filter.showOwn, shop: state.shop });
  function pickScopeShop(): void {
    to('app/home/select-shop', {
      from: 'rating',
      callBack: (shop: ShopPick | ShopPick[]) => {
        // The shop page may answer with one shop or a list; only the first counts, and an empty
        // list leaves the choice as it was.
        const one = Array.isArray(shop) ? shop[0] : shop;
        if (!one) return;
        scope.shop = { id: String(one.shopId), name: String(one.shopName ?? '') };
        scope.showOwn = '指定门店';
      },
    });
  }
  // Nothing reaches the filter before this point. The shop id is written only for '指定门店' with a
  // shop picked.
  function confirmScope(): void {
    filter.showOwn = scope.showOwn;
    state.shop = scope.shop;
    if (scope.showOwn === '指定门店' && scope.shop) filter.shopId = scope.shop.id;
    scope.show = false;
    reload();
  }

  const unfolded = ref(new Set<string>());
  const toggleFold = (id: string) => {
    const next = new Set(unfolded.value);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    // A changed copy replaces the set, so anything comparing the old and new value sees two
    // different objects.
    unfolded.value = next;
  };

  return {
    state,
    filter,
    paging,
    holdsFilter,
    seesDetail: hasPermission('评价明细'),
    empId: String(session.empInfo?.id ?? ''),
    deps,
    reload,
    setField,
    scope,
    openScope,
    pickScopeShop,
    confirmScope,
    unfolded,
    toggleFold,
    // Both resets go through `reset`, because each empties the keywords and would otherwise
    // trigger the delayed search as well.
    changeStatus: (listType: string) => reset(() => changeStatus(state, listType, holdsFilter)),
    clean: () => reset(() => clean(state, holdsFilter)),
    addSolution: (row: CustomerRating) => addSolution(row, deps),
    toKpiDetail: () => toKpiDetail(params, deps.open),
  };
}
