// The pickers of the shop manager's daily: customers (the older advanced list, ten a page, the search
// reloading at every change) and the shop's employees. Entries already in the given list are not offered;
// the picks go to the front of that same list in the order picked (so the last picked comes first).
import { computed, reactive, ref } from 'vue';
import { showToast } from 'vant';
import type { SortColumn } from '@/components/list';
import { usePagedList } from '@/components/list/use-paged-list';
import { EmpService, type EmployeeRecord } from '@/core/services/EmpService';
import { sortTap, useSelection } from '@/domain/plans/chooser-rules';
import type { InterviewEmployee, ManagerFollowCustomer } from '@/services/Customer2ReportService';
import { CustomerService, type AdvancedListFilter, type CustomerListRow } from '@/services/CustomerService';
import { close } from '@/core/navigation/operations';

/**
 * Each key is handed to `sort`; the first is also the orderBy the customer filter opens with.
 */
export const CUSTOMER_SORTS = [
  { label: '到店次数', key: 'month_arrival' },
  { label: '会员级别', key: 'cust_lv' },
  { label: '到店时间', key: 'last_arrive_date' },
  { label: '新客日期', key: 'be_newcust_date' },
] satisfies readonly SortColumn[];
/**
 * type, orderBy and order are filled from the start; if they counted, an untouched filter would
 * show a badge of 3.
 */
const UNCOUNTED = new Set(['type', 'orderBy', 'order', 'pageIndex', 'pageSize', 'followType']);

/** Set fields of the filter other than the list's own; the search text counts too. */
export function filterBadge(filter: Record<string, unknown>): number {
  // Zero and false count as set, an empty array does not: { type: '全部客户', keywords: '李', tags: [],
  // remain: 0 } gives 2.
  return Object.entries(filter).filter(
    ([key, v]) =>
      !UNCOUNTED.has(key) &&
      v !== undefined &&
      v !== null &&
      v !== '' &&
      !(Array.isArray(v) && v.length === 0),
  ).length;
}

/** Puts each pick at the front of `list`, in the order picked. */
export function putPicksFront<T>(list: T[], picks: T[]): T[] {
  // Changes the caller's array itself. Unshifting one at a time reverses the picks: [x] with picks
  // [a, b] becomes [b, a, x].
  for (const p of picks) list.unshift(p);
  return list;
}

export interface PickerParams<T> {
  action?: string;
  /**
   * The opener's own array: `next` fills it in place and then passes the same array to callBack.
   */
  list?: T[];
  callBack?: (list: T[]) => unknown;
}

export interface PickerDeps {
  toast: (text: string) => void;
  close: () => void;
}

const defaultDeps: PickerDeps = { toast: (text) => showToast(text), close };

export function useCustomerPicker(
  params: PickerParams<ManagerFollowCustomer> & { date?: unknown },
  deps: PickerDeps = defaultDeps,
) {
  // Without a given list the picks go into a new array that the opener can reach only through
  // callBack.
  const list = Array.isArray(params.list) ? params.list : [];
  const filter = reactive<AdvancedListFilter>({
    type: '全部客户',
    orderBy: 'month_arrival',
    order: 'desc',
    keywords: '',
    followType: '',
    status: '',
    remain: '',
    visit: '',
    new: '',
    brand: '',
    tags: '',
    levelA: '',
    levelB: '',
    member: '',
    demand: '',
  } as AdvancedListFilter);
  const total = ref<number | null>(null);
  let countTicket = 0;
  async function count(): Promise<void> {
    // Only the newest count may set the total; a slower answer for an earlier search is dropped. A
    // failed call leaves the previous total standing.
    const mine = ++countTicket;
    const answer = await CustomerService.listCnt({ ...filter }).catch(() => null);
    if (mine === countTicket && answer?.success) total.value = Number(answer.data) || 0;
  }
  const paging = usePagedList<CustomerListRow>({
    pageSize: 10,
    getData: (p) => CustomerService.list(p.page, 10, filter),
    success: () => {
      // Later pages use the same filter, so the total is asked for only with the first page.
      if (paging.page === 1) void count();
    },
  });
  // Taken customers are removed after loading, so a page of ten can show fewer rows, and `total`
  // still includes them. Ids are compared as strings because either side may hold numbers.
  const rows = computed(() => {
    const taken = new Set(list.map((c) => String(c.customerId)));
    return paging.list.filter((r) => !taken.has(String(r.id)));
  });
  const selection = useSelection<CustomerListRow>((r) => String(r.id));
  /** Every change of the search text reloads at once; the rows of the earlier text go with it. */
  function typed(text: string): void {
    filter.keywords = text;
    void paging.load();
  }
  function sort(key: string): void {
    sortTap(filter, key);
    void paging.load();
  }
  function next(): void {
    if (!selection.chosen.value.length) return deps.toast('请选择客户');
    // The list must be filled before callBack runs. The level comes from cust_lv, then
    // customerLevel, then null; `??` keeps a level of 0.
    putPicksFront(
      list,
      selection.chosen.value.map((r) => ({
        customerId: String(r.id),
        customerName: String(r.name ?? ''),
        customerLevel: (r.cust_lv as number | null | undefined) ?? r.customerLevel ?? null,
      })),
    );
    params.callBack?.(list);
    deps.close();
  }
  return { filter, total, paging, rows, selection, typed, sort, next, badge: () => filterBadge(filter) };
}

/**
 * Unlike the customer picker, this loads the shop's employees once through `load` and searches
 * them locally, so typing a keyword sends no request.
 */
export function useEmployeePicker(
  params: PickerParams<InterviewEmployee> & { shopId?: string },
  deps: PickerDeps = defaultDeps,
) {
  const list = Array.isArray(params.list) ? params.list : [];
  const state = reactive({ all: [] as EmployeeRecord[], keyword: '', loaded: false });
  async function load(): Promise<void> {
    const answer = await EmpService.getEmpByShop(String(params.shopId ?? '')).catch(() => null);
    // Set after a failure too, so a finished load with no employees can be told from one still
    // under way.
    state.loaded = true;
    if (answer?.success && Array.isArray(answer.data)) state.all = answer.data;
  }
  const rows = computed(() => {
    const taken = new Set(list.map((e) => String(e.employeeId)));
    // Sorts a copy, since sort works in place and would otherwise change reactive state inside a
    // computed. Positions run in descending order, with missing ones last; an empty keyword
    // matches every name.
    return [...state.all]
      .sort((a, b) => String(b.position ?? '').localeCompare(String(a.position ?? '')))
      .filter((e) => !taken.has(String(e.id)) && String(e.name ?? '').includes(state.keyword));
  });
  const selection = useSelection<EmployeeRecord>((e) => String(e.id));
  function next(): void {
    if (!selection.chosen.value.length) return deps.toast('请选择员工');
    putPicksFront(
      list,
      selection.chosen.value.map((e) => ({
        employeeId: String(e.id),
        employeeName: String(e.name ?? ''),
        jobTitle: String(e.jobTitle ?? ''),
      })),
    );
    params.callBack?.(list);
    deps.close();
  }
  return { state, load, rows, selection, next };
}
