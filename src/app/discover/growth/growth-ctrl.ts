// The growth hub's tabs, the by-area and by-shop tabs on the session-wide lists, the staff level list
// of a shop and the personal growth page.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { keepScopeShopList, rootScope, scopeShopList, type ScopeShop } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { EmpService } from '@/core/services/EmpService';
import { OrgService, type ShopStaffCount } from '@/core/services/OrgService';
import { isEmpty } from '@/core/utils';
import { empTap, growthNotes, ladder, shopGroups, staffGroups, type GrowthNotes } from './growth-rules';

type Row = Record<string, unknown>;

export const GROWTH_TABS = [
  { type: 'area', title: '按区域', page: 'app/discover/growth/growth-by-area' },
  { type: 'shop', title: '按门店', page: 'app/discover/growth/growth-by-shop' },
  { type: 'lack', title: '按缺编', page: 'app/discover/growth/growth-by-lack' },
  { type: 'build', title: '筹建中', page: 'app/discover/growth/growth-by-build' },
] as const;

/** The pages the growth hub opens. */
export const GROWTH_SHOP_PAGE = 'app/discover/growth/growth-shop';
export const EMP_GROWTH_PAGE = 'app/discover/growth/emp-growth';
export const CERTIFICATE_PAGE = 'app/discover/growth/certificate-list';
export const HISTORY_PAGE = 'app/discover/growth/growth-history';

/** The shop page's parameters: the range whose staff it shows. */
export interface GrowthShopParams {
  range: string;
  rangeId: string;
  rangeName?: string;
}

export function useGrowthCtrl() {
  const state = reactive({ type: 'area' as string, page: GROWTH_TABS[0].page as string });
  function changeType(type: string): void {
    const tab = GROWTH_TABS.find((t) => t.type === type);
    if (!tab) return;
    state.type = tab.type;
    state.page = tab.page;
  }
  return { state, tabs: GROWTH_TABS, changeType };
}

const ask = <T>(p: Promise<T>) => p.catch(() => null);

/** The by-area tab: the session's areas, loaded once when empty. */
export function useGrowthByArea() {
  const state = reactive({ loading: isEmpty(rootScope.areaList) });
  async function load(): Promise<void> {
    if (!isEmpty(rootScope.areaList)) return;
    state.loading = true;
    const answer = await ask(OrgService.getArea());
    state.loading = false;
    if (answer?.success && isEmpty(rootScope.areaList))
      rootScope.areaList = Array.isArray(answer.data) ? answer.data : [];
  }
  const areas = () => (rootScope.areaList ?? []) as Row[];
  return { state, load, areas };
}

/** The by-shop tab: the session's shops (loaded when empty, never changed) with their staff counts. */
export function useGrowthByShop() {
  const state = reactive({ loading: true, groups: [] as ReturnType<typeof shopGroups> });
  async function load(): Promise<void> {
    state.loading = true;
    if (!scopeShopList().length) {
      const shops = await ask(OrgService.getShopList());
      if (!scopeShopList().length && Array.isArray(shops?.data)) keepScopeShopList(shops.data as ScopeShop[]);
    }
    const counts = await ask(OrgService.getShopEmpInfo());
    state.loading = false;
    state.groups = shopGroups(
      scopeShopList(),
      Array.isArray(counts?.data) ? (counts.data as ShopStaffCount[]) : [],
    );
  }
  return { state, load };
}

export function openShop(range: string, rangeId: unknown, rangeName: unknown): void {
  to(GROWTH_SHOP_PAGE, { range, rangeId: String(rangeId ?? ''), rangeName: String(rangeName ?? '') });
}

/** The by-lack tab: the org service has no shops by lack, so the list is always empty. */
export function useGrowthByLack() {
  return usePagedList<Row>({ pageSize: 20, getData: () => ({ success: true, data: [] }) });
}

/** The by-build tab: the shops being built, in one answer. */
export function useGrowthByBuild() {
  return usePagedList<Row>({ pageSize: 500, getData: () => OrgService.getShopByBuild() });
}

export interface ShopEmpGrowthDeps {
  to: (page: string, params?: object) => void;
  toast: (text: string) => void;
}

/** The staff level list of a range: the standard with its description and the staff by position. */
export function useShopEmpGrowth(params: GrowthShopParams, overrides: Partial<ShopEmpGrowthDeps> = {}) {
  const deps: ShopEmpGrowthDeps = { to, toast: (t) => showAlert('', t), ...overrides };
  const state = reactive({
    loading: true,
    standard: null as Row | null,
    groups: [] as ReturnType<typeof staffGroups>,
  });
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await ask(EmpService.getShopEmpLevelInfo(params.range, params.rangeId));
    state.loading = false;
    const data = answer?.data;
    state.standard = data?.standard ?? null;
    state.groups = staffGroups(data?.empList);
  }
  function toEmp(emp: Row): void {
    const tap = empTap(emp.position);
    if (tap.open) deps.to(EMP_GROWTH_PAGE, { type: 'growth', empId: emp.id });
    else deps.toast(tap.toast);
  }
  function updateDesc(): void {
    void ask(
      EmpService.updateDesc({
        range: params.range,
        rangeId: params.rangeId,
        description: state.standard?.description,
      }),
    );
  }
  return { state, load, toEmp, updateDesc };
}

export interface EmpGrowthParams {
  empId?: string;
  type?: string;
}

/** The personal growth page of an employee (the user when none is given) for this month. */
export function useEmpGrowth(params: EmpGrowthParams, now: () => Date = () => new Date()) {
  const empId = params.empId || String(session.empInfo?.id ?? '');
  const state = reactive({
    employee: null as Row | null,
    ladder: null as ReturnType<typeof ladder> | null,
    growth: null as Row | null,
    notes: {} as GrowthNotes,
    noData: false,
    history: [] as Row[],
  });
  async function load(): Promise<void> {
    const today = now();
    await Promise.all([
      ask(EmpService.getEmployeeById(empId)).then((a) => {
        if (!a?.success || !a.data) return;
        state.employee = a.data as Row;
        state.ladder = ladder(a.data.jobTitle);
      }),
      ask(EmpService.getGrowthData(empId, today.getFullYear(), today.getMonth() + 1)).then((a) => {
        if (!a?.success) return;
        if (!a.data) {
          state.noData = true;
          return;
        }
        state.growth = a.data;
        state.notes = growthNotes(a.data);
      }),
      ask(EmpService.getChangeHistory(empId)).then((a) => {
        if (a?.success && Array.isArray(a.data)) state.history = a.data;
      }),
    ]);
  }
  return { empId, state, load };
}
