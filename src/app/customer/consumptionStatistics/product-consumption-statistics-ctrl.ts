// The item statistics of a customer: the shares of the four business lines and of the brands, this
// year and last year. `type` is read once: 1 (number or text) is purchases, anything else consumption.
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { qvEnter, qvExit } from '@/core/logging';
import {
  ProductConsumptionStatisticsService as Statistics,
  type BrandTypeShares,
  type ConsumptionShareRow,
} from '@/services/ProductConsumptionStatisticsService';

export const STATISTICS_PAGE_CODE = 1166;

export interface ProductConsumptionStatisticsParams {
  customerId: string;
  type?: unknown;
  source?: unknown;
  sourceCode?: unknown;
}

/** 1 for purchases, 2 for consumption. */
export function statisticsType(type: unknown): 1 | 2 {
  return type === 1 || (typeof type === 'string' && type.trim() === '1') ? 1 : 2;
}

export const wordOf = (type: 1 | 2) => (type === 1 ? '消费' : '消耗');

export const LINE_ROWS: readonly { label: string; key: keyof BrandTypeShares }[] = [
  { label: '生美', key: 'shenMeiData' },
  { label: '舒康', key: 'shuKangData' },
  { label: '医美', key: 'yiMeiData' },
  { label: '康美', key: 'kanMeiData' },
  { label: '合计', key: 'sumData' },
];

/** The business-line rows of the first table, in their fixed order. */
export function lineRows(data: BrandTypeShares | null): { label: string; row: ConsumptionShareRow | null }[] {
  return LINE_ROWS.map(({ label, key }) => ({ label, row: data?.[key] ?? null }));
}

export const rateText = (rate: unknown) => (rate === null || rate === undefined ? '' : String(rate) + '%');

export function useProductConsumptionStatistics(params: ProductConsumptionStatisticsParams) {
  const type = statisticsType(params.type);
  const word = wordOf(type);
  const state = reactive({ lines: null as BrandTypeShares | null, brands: [] as ConsumptionShareRow[] });

  async function load(): Promise<void> {
    await Promise.all([
      Statistics.getBrandTypeStatic(type, params.customerId).then(
        (a) => (state.lines = a?.data ?? null),
        () => undefined,
      ),
      Statistics.getBrandNameStatic(type, params.customerId).then(
        (a) => (state.brands = Array.isArray(a?.data) ? a.data : []),
        () => undefined,
      ),
    ]);
  }

  onMounted(() => {
    qvEnter(STATISTICS_PAGE_CODE, {
      object: 'customer',
      objectId: params.customerId,
      source: params.source,
      sourceCode: params.sourceCode,
    });
    void load();
  });
  onBeforeUnmount(() => qvExit(STATISTICS_PAGE_CODE));

  return { type, word, title: '品项' + word + '统计', state, load };
}
