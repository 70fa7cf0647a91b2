// The customer filter of the plan choosers and the customer analysis: chips written straight into the
// filter record, the count of matching customers after every choice (the newest answer wins).
import { ref } from 'vue';
import { CustomerService, type DataCenterFilter } from '@/services/CustomerService';

export interface ScheduleSearchParams {
  params: DataCenterFilter;
  callBack?: (() => unknown) | null;
}

export const LEVELS = ['大众', '珍珠', '银卡', '黄金', '白金', '钻石', '粉钻'];
export const EXPENSE_TIMES = ['未消费', '1次', '2次', '3次', '4次', '5次', '6次+'];
export const REMAIN_TIMES = ['未购买', '已耗完', '1-5', '5-10', '10-30', '30+'];
export const FILTER_KEYS = ['level', 'expenseTimes', 'yearType', 'expense', 'brand', 'remainTimes'] as const;

/** The range chips of "本年内消费金额" by level: [key, label]. */
export const EXPENSE_RANGES: Record<string, [string, string][]> = {
  珍珠: [
    ['min-0', '未购买'],
    ['0-1000', '0-1000'],
    ['1000-2000', '1000-2000'],
    ['2000-3000', '2000-3000'],
    ['3000-max', '3000+'],
  ],
  银卡: [
    ['min-0', '未购买'],
    ['0-3980', '0-3980'],
    ['3980-9800', '3980-9800'],
    ['9800-15000', '9800-15000'],
    ['15000-max', '15000+'],
  ],
  黄金: [
    ['min-0', '未购买'],
    ['0-10000', '0-1pv'],
    ['10000-20000', '1pv-2pv'],
    ['20000-35000', '2pv-3.5pv'],
    ['35000-max', '3.5pv+'],
  ],
  白金: [
    ['min-0', '未购买'],
    ['0-30000', '0-3pv'],
    ['30000-50000', '3pv-5pv'],
    ['50000-80000', '5pv-8pv'],
    ['80000-max', '8pv+'],
  ],
  钻石: [
    ['min-0', '未购买'],
    ['0-50000', '0-5pv'],
    ['50000-100000', '5pv-10pv'],
    ['100000-max', '10pv+'],
  ],
  粉钻: [
    ['min-0', '未购买'],
    ['0-100000', '0pv-10pv'],
    ['100000-300000', '10pv-30pv'],
    ['300000-max', '30pv+'],
  ],
};

/** Sets or (when chosen already) clears a chip; a new level empties `expense`, a new brand `remainTimes`. */
export function toggleChip(filter: DataCenterFilter, key: string, value: string): void {
  if (filter[key] === value) {
    delete filter[key];
    return;
  }
  if (key === 'level' && filter.level !== value) delete filter.expense;
  if (key === 'brand' && filter.brand !== value) delete filter.remainTimes;
  filter[key] = value;
}

export function resetFilter(filter: DataCenterFilter): void {
  for (const key of FILTER_KEYS) delete filter[key];
}

export function useFilterCount(filter: DataCenterFilter) {
  const count = ref<number | null>(null);
  let ticket = 0;
  async function recount(): Promise<void> {
    const mine = ++ticket;
    try {
      const answer = await CustomerService.countCustomerList({ ...filter });
      if (mine === ticket && answer?.success) count.value = Number(answer.data) || 0;
    } catch {
      // The count keeps what it showed.
    }
  }
  return { count, recount };
}
