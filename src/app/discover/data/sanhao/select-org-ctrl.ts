// SelectOrgCtrl: the organization picker of the three-good board. At company scale: the whole company,
// every family, and the shops after "点击查看全部门店"; at any other scale the families under the
// employee's organization and the shops the user may see, at once. The search filters both lists once
// typing pauses; a pick hands (scale, id, name) to the board and closes the picker.
import { computed, getCurrentScope, onScopeDispose, reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { OrgService } from '@/core/services/OrgService';
import { SecurityService } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { SEARCH_PAUSE_MS, debounce } from '../finance/finance-rules';
import {
  COMPANY_PICK,
  shownFamilies,
  shownShops,
  type Family,
  type OrgPick,
  type PickerShop,
} from './sanhao-rules';

export interface SelectOrgParams {
  scale?: string;
  msgType?: { scale?: string } | null;
  callBack?: (scale: string, scaleId: string, orgName: string) => void;
}

export interface SelectOrgDeps {
  families?: (orgId?: string) => Promise<{ success: boolean; data?: unknown }>;
  shops?: () => Promise<{ success: boolean; data?: unknown }>;
  close?: () => void;
}

/**
 * A failed answer, or the null that stands for a rejected request, gives null, while a success
 * whose data is not an array gives an empty list. The loaders depend on the difference: null keeps
 * the rows already in state, an empty list clears them.
 */
const rowsOf = <T>(answer: { success: boolean; data?: unknown } | null): T[] | null =>
  answer?.success ? (Array.isArray(answer.data) ? (answer.data as T[]) : []) : null;

export function useSelectOrg(params: SelectOrgParams, deps: SelectOrgDeps = {}) {
  const getFamilies = deps.families ?? ((orgId?: string) => SecurityService.getArea(orgId));
  const getShops = deps.shops ?? (() => OrgService.getShopList('', '', 1, 500));
  const leave = deps.close ?? close;
  // The session's empInfo counts only when it carries an organization; otherwise the employee
  // comes from the user info.
  const employee = session.empInfo?.org ? session.empInfo : session.userInfo.employee;
  // An empty params.scale falls through to the message's scale, and with neither the scale is '',
  // which is handled as not company.
  const scale = params.scale || params.msgType?.scale || '';
  const company = scale === 'company';
  const state = reactive({
    scale,
    company,
    loading: false,
    shopsShown: !company,
    search: '',
    filter: '',
    families: [] as Family[],
    shops: [] as PickerShop[],
    orgName: String(employee?.org?.name ?? ''),
    empName: String(employee?.name ?? ''),
  });

  const applySearch = debounce(() => (state.filter = state.search), SEARCH_PAUSE_MS);
  // A pause still pending when the owning scope ends would otherwise write the filter afterwards.
  // The guard allows calls from outside a scope, where onScopeDispose has nothing to attach to.
  if (getCurrentScope()) onScopeDispose(() => applySearch.cancel());

  async function loadFamilies(): Promise<void> {
    state.loading = true;
    // Turning a rejection into null lets the next line run, so loading is reset after a failed
    // request too.
    const rows = rowsOf<Family>(
      await getFamilies(company ? undefined : String(employee?.org?.id ?? '')).catch(() => null),
    );
    state.loading = false;
    if (rows) state.families = rows;
  }

  async function loadShops(): Promise<void> {
    const rows = rowsOf<PickerShop>(await getShops().catch(() => null));
    if (rows) state.shops = rows;
  }

  function open(): Promise<unknown> {
    // At company scale the shops are not requested here; they wait for showAllShops.
    return Promise.all([loadFamilies(), company ? Promise.resolve() : loadShops()]);
  }

  function showAllShops(): Promise<void> {
    // Set before the request, so the flag stays true even if the shops fail to load.
    state.shopsShown = true;
    return loadShops();
  }

  function setSearch(text: string): void {
    state.search = text;
    applySearch();
  }

  // The callback runs before the picker closes, so the board already has the choice when it is
  // back in view.
  function pick(...choice: OrgPick): void {
    params.callBack?.(...choice);
    leave();
  }

  return {
    state,
    open,
    showAllShops,
    setSearch,
    families: computed(() => shownFamilies(state.families, state.filter)),
    shops: computed(() => shownShops(state.shops, state.filter)),
    pickCompany: () => pick(...COMPANY_PICK),
    pickFamily: (f: Family) => pick('area', f.id, String(f.name ?? '')),
    pickShop: (s: PickerShop) => pick('shop', s.shopId, String(s.shopName ?? '')),
  };
}
