// The three-year trend of a nature, a category or a brand item: filters by wheel pickers, the monthly
// figures of this year (up to the current month), last year and the year before last.
import { reactive, ref } from 'vue';
import { ProductService } from '@/services/ProductService';
import { ProductDataService } from '@/services/ProductDataService';
import type { ProductAnalysisParams } from '../product2-pages';
import { TREND_COLORS, trendSeries, type TrendSeries } from '../product2-rules';

export type { ProductAnalysisParams };

/**
 * The empty value stands for no restriction and is also the starting value of `natureType`, so 全部
 * is what an untouched filter shows.
 */
export const NATURE_CHOICES = [
  { text: '全部', value: '' },
  { text: '生美', value: '生美' },
  { text: '光电', value: '光电' },
  { text: '微整', value: '微整' },
  { text: '医养', value: '医养' },
];
/**
 * There is no 全部 among these: a trend is asked for one kind of amount, starting with 消费.
 */
export const AMOUNT_KINDS = ['消费', '消耗'] as const;
export const ALL = '全部';

export type FilterName =
  'natureType' | 'firstType' | 'secondType' | 'brandName' | 'brandItemName' | 'amtType';

/** First-level names in order of first appearance, each with the list of its second-level names. */
export function categoryLists(rows: readonly { name?: string; secondName?: string }[]) {
  // A Map keeps insertion order, which gives the order of first appearance. Rows (A, x), (B, y),
  // (A, z) become A: [x, z] and B: [y]. Repeated second-level names are kept as they come.
  const seconds = new Map<string, string[]>();
  for (const row of rows) {
    const name = String(row.name ?? '');
    // The entry is made before `secondName` is looked at, so a first-level name without any second
    // level still appears, with an empty list.
    if (!seconds.has(name)) seconds.set(name, []);
    if (row.secondName) seconds.get(name)!.push(String(row.secondName));
  }
  return seconds;
}

type Services = {
  data: Pick<typeof ProductDataService, 'getProductTrendData'>;
  product: Pick<typeof ProductService, 'getAllProductBrandList' | 'getProductBrandItemClassifyList'>;
};

/**
 * `type` is fixed for the life of the controller and decides the title, the filters offered and
 * the picker data fetched. The services and the clock are parameters so that a caller can replace
 * them.
 */
export function useProductAnalysis(
  params: ProductAnalysisParams,
  services: Services = { data: ProductDataService, product: ProductService },
  now: () => Date = () => new Date(),
) {
  const type = params.type ?? '业务性质';
  const filters = reactive({
    natureType: params.natureType ?? '',
    firstType: params.firstType ?? '',
    secondType: params.secondType ?? '',
    brandName: params.brandName ?? '',
    brandItemName: params.brandItemName ?? '',
    amtType: (params.amtType ?? '消费') as string,
  });
  const loading = ref(false);
  // Built without data so that `chartData` has three series to map before the first answer
  // arrives.
  const series = ref<TrendSeries>(trendSeries(null, now()));
  const brands = ref<{ name: string; brandItems?: { brandItemName: string }[] }[]>([]);
  const categories = ref(new Map<string, string[]>());
  // Number of the latest `load`, used to tell a late answer from the current one.
  let ticket = 0;

  async function load() {
    // Two quick choices start loads 1 and 2. If answer 1 comes last, it finds `ticket` at 2 and is
    // dropped, so the chart keeps matching the chosen filters.
    const mine = ++ticket;
    // Read once per load, so the blank series and the filled one are built for the same day even
    // if the month turns while waiting.
    const today = now();
    // Clears the previous figures at once; otherwise the old lines would stand under the new
    // filters until the answer comes.
    series.value = trendSeries(null, today);
    loading.value = true;
    const answer = await services.data
      .getProductTrendData({
        type,
        scale: params.scale,
        scaleId: params.scaleId,
        ...filters,
      })
      .catch(() => null);
    if (mine !== ticket || !answer?.success) return;
    series.value = trendSeries(answer.data, today);
    loading.value = false;
  }

  // Fetches only what the wheels of this `type` need; 业务性质 uses the constant `NATURE_CHOICES`.
  // When a request fails the lists stay as they were, so at first those wheels offer 全部 alone.
  async function loadPickers() {
    if (type === '品牌品项') {
      const answer = await services.product.getAllProductBrandList({}).catch(() => null);
      if (answer?.success) brands.value = answer.data ?? [];
    } else if (type === '品类') {
      const answer = await services.product.getProductBrandItemClassifyList({}).catch(() => null);
      if (answer?.success) categories.value = categoryLists(answer.data ?? []);
    }
  }

  /** The choices of a filter's wheel, "全部" (the empty value) first where it has one. */
  function choices(name: FilterName): { text: string; value: string }[] {
    const all = [{ text: ALL, value: '' }];
    const named = (list: string[]) => [...all, ...list.map((v) => ({ text: v, value: v }))];
    if (name === 'amtType') return AMOUNT_KINDS.map((v) => ({ text: v, value: v }));
    if (name === 'natureType') return NATURE_CHOICES;
    if (name === 'brandName') return named(brands.value.map((b) => b.name));
    if (name === 'brandItemName') {
      // Brand items depend on the chosen brand. With no matching brand the list is empty and 全部 is
      // the only choice.
      const brand = brands.value.find((b) => b.name === filters.brandName);
      return named((brand?.brandItems ?? []).map((i) => i.brandItemName));
    }
    if (name === 'firstType') return named([...categories.value.keys()]);
    // Reached for `secondType` only, whose choices depend on the chosen `firstType` in the same
    // way.
    return named(categories.value.get(filters.firstType) ?? []);
  }

  // Sets one filter and reloads. A change of brand or first-level category clears the filter below
  // it before `load` runs, because `load` sends all the filters together and would otherwise pair
  // the new parent with a child of the old one.
  function choose(name: FilterName, value: string) {
    filters[name] = value;
    if (name === 'brandName') filters.brandItemName = '';
    if (name === 'firstType') filters.secondType = '';
    void load();
  }

  // Only these filters are offered, but `load` still sends the others with the values they got
  // from `params`.
  const filterNames: FilterName[] =
    type === '品类'
      ? ['firstType', 'secondType', 'amtType']
      : type === '品牌品项'
        ? ['brandName', 'brandItemName', 'amtType']
        : ['natureType', 'amtType'];

  /** The chart's lines, the oldest year first. */
  const chartData = () => [
    series.value.yearBefore.map((value) => ({ value, color: TREND_COLORS.yearBefore })),
    series.value.lastYear.map((value) => ({ value, color: TREND_COLORS.lastYear })),
    series.value.thisYear.map((value) => ({ value, color: TREND_COLORS.thisYear })),
  ];

  return {
    title: type + '趋势分析',
    filters,
    filterNames,
    loading,
    series,
    load,
    loadPickers,
    choices,
    choose,
    chartData,
    filterText: (name: FilterName) => filters[name] || ALL,
    year: () => now().getFullYear(),
  };
}
