// Demand analysis: the demand rows of the menu entry's scale, searched and sorted on the device. The
// rows are asked again after the typing pauses; only the newest answer is shown, a failure keeps the rows.
import { computed, reactive, ref } from 'vue';
import type { SortColumn } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { to } from '@/core/navigation/operations';
import type { MenuApp } from '@/core/services/SecurityService';
import { DataService, type DemandRow } from '@/services/DataService';
import type { DemandCustomerParams } from './detail/demand-customer-ctrl';

export const DEMAND_CUSTOMER_PAGE = 'app/discover/data/demand/detail/demand-customer';

export interface DemandAnalyzeParams {
  msgType?: Partial<MenuApp> & { scale?: string };
}

export type { DemandRow };

export type DemandKey = 'demandQty' | 'remainQty' | 'noneQty';
export const DEMAND_SORTS: SortColumn<DemandKey>[] = [
  { label: '有需求', key: 'demandQty' },
  { label: '有卡项', key: 'remainQty' },
  { label: '无卡项', key: 'noneQty' },
];

export interface DemandOrder {
  key: DemandKey;
  order: 'asc' | 'desc';
}

/** The rows with any field containing the text, sorted by the key (an empty figure counts 0). */
export function shownDemands(rows: DemandRow[], text: string, sort: DemandOrder): DemandRow[] {
  const words = text.trim();
  const found = words
    ? rows.filter((row) =>
        Object.values(row).some((v) => v !== null && v !== undefined && String(v).includes(words)),
      )
    : rows.slice();
  const sign = sort.order === 'asc' ? 1 : -1;
  return found.sort((a, b) => sign * ((Number(a[sort.key]) || 0) - (Number(b[sort.key]) || 0)));
}

/** The active key flips its order; another key becomes active, descending. */
export function nextOrder(sort: DemandOrder, key: DemandKey): DemandOrder {
  return sort.key === key ? { key, order: sort.order === 'desc' ? 'asc' : 'desc' } : { key, order: 'desc' };
}

export function useDemandAnalyze(params: DemandAnalyzeParams, pause = 400) {
  const scale = params.msgType?.scale || 'shop';
  const rows = ref<DemandRow[]>([]);
  const loading = ref(false);
  const text = ref('');
  const sort = reactive<DemandOrder>({ key: 'demandQty', order: 'desc' });
  const shown = computed(() => shownDemands(rows.value, text.value, sort));
  let ticket = 0;

  async function load(): Promise<void> {
    const mine = ++ticket;
    loading.value = true;
    try {
      const answer = await DataService.getDemandAnalyze(scale);
      if (mine === ticket && answer?.success) rows.value = Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // The request layer has shown its message; the rows stay.
    } finally {
      if (mine === ticket) loading.value = false;
    }
  }

  const typing = useTypedSearch(load, pause);

  function typed(value: string): void {
    text.value = value;
    typing.typed();
  }

  function changeOrder(key: DemandKey): void {
    Object.assign(sort, nextOrder(sort, key));
  }

  function open(row: DemandRow): void {
    const next: DemandCustomerParams = { scale, demand: row };
    to(DEMAND_CUSTOMER_PAGE, next);
  }

  void load();
  return { rows, shown, loading, text, sort, load, typed, changeOrder, open };
}
