// The target-customer filter: conditions chosen as chips, the matching count after every choice (the
// newest answer wins), and "筛选" opening the result list on the same condition record.
import { reactive, ref } from 'vue';
import { to } from '@/core/navigation/operations';
import type { MenuApp } from '@/core/services/SecurityService';
import { ProductService } from '@/services/ProductService';
import { useFilterCount } from '@/domain/plans/customer-filter';
import { resetConditions, selectChip, startFilter, type ChipType, type ChosenNames } from './analysis-rules';
import type { CustomerResultParams } from './result/customer-result-ctrl';

export const RESULT_PAGE = 'app/discover/analysis/customer/result/customer-result';

export interface AnalysisCustomerParams {
  scale?: string;
  scaleId?: string;
  /** The plan month. */
  date?: Date | number | string;
  /**
   * Handed on unchanged to the result page.
   */
  callBack?: (() => unknown) | null;
  msgType?: Partial<MenuApp> & { scale?: string };
}

export interface DemandOption {
  id: string;
  symptomName: string;
}
export interface LineOption {
  code?: string;
  name: string;
}

export function useAnalysisCustomer(params: AnalysisCustomerParams) {
  // One reactive record serves the chips, the count and the result page, so conditions must be
  // changed in place and the object never replaced.
  const filter = reactive(startFilter(params.scale, params.scaleId, params.msgType?.scale));
  // The opening scale is remembered here, and count() writes it back before each request, so a
  // scale changed elsewhere on the shared record does not alter what is counted.
  const scale = filter.scale;
  const names = reactive<ChosenNames>({ demand: '', brand: '' });
  const { count: total, recount } = useFilterCount(filter);
  const demands = ref<DemandOption[]>([]);
  const hostList = ref<LineOption[]>([]);
  // A function, so that each call reads the current record. The default is only returned and not
  // written into the conditions.
  const yearType = () => String(filter.yearType ?? '本年');

  function count(): Promise<void> {
    filter.scale = scale;
    return recount();
  }

  function select(type: ChipType, value: string, itemName?: string): void {
    // The choice is applied before counting, so that the request carries the new conditions.
    selectChip(filter, names, type, value, itemName);
    void count();
  }

  function changeExpenseMonthCountType(year: string): void {
    filter.yearType = year;
    void count();
  }

  function reset(): void {
    resetConditions(filter, names);
  }

  function search(): void {
    // The same record is passed, not a copy, so the result page works on the conditions of this
    // screen. A count that has not arrived yet is passed as 0.
    const next: CustomerResultParams = {
      params: filter,
      date: params.date,
      total: total.value ?? 0,
      demand: names.demand,
      brand: names.brand,
      callBack: params.callBack,
    };
    to(RESULT_PAGE, next);
  }

  async function loadOptions(): Promise<void> {
    // Each request catches its own failure. Otherwise one rejection would fail Promise.all and
    // lose the other list too; a failed or refused one just leaves its options empty.
    const [d, b] = await Promise.all([
      ProductService.getDemandMaster().catch(() => null),
      ProductService.getHotProductBrand().catch(() => null),
    ]);
    if (d?.success && Array.isArray(d.data)) demands.value = d.data;
    if (b?.success && Array.isArray(b.data)) hostList.value = b.data as LineOption[];
  }

  // Neither call is awaited: the screen is returned at once, and the options and the first count
  // fill in as they arrive.
  void loadOptions();
  void count();
  return {
    filter,
    names,
    total,
    demands,
    hostList,
    yearType,
    select,
    changeExpenseMonthCountType,
    reset,
    search,
  };
}
