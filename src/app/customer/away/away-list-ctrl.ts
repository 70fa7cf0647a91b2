// The sleeping and lost customers embedded in the customers tab: four bands by days away with their
// counts, the level and follow-type filters, stars and targets, the sort header, and per row the day
// chips, the card strategy, identity tags, the reasons for staying away and the shared row actions.
import { computed, onMounted, reactive, ref } from 'vue';
import type { PagedAnswer, SortColumn } from '@/components/list';
import { insightListConfig } from '@/core/config';
import { qvEnter } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { CustomerService } from '@/services/CustomerService';
import { INSIGHT_LIST_TABS, type InsightListRow } from '@/services/customer/insight-lists';
import { useEmbeddedList } from '../list-actions/embedded-list';
import { useRowActions } from '../list-actions/row-actions';
import { startOfToday, toggleSort, type ListSort } from '../list-actions/row-rules';
import { ALL_LEVELS, LEVEL_OPTIONS } from '../list-actions/level-filter';
import { CARD_STRATEGY_PAGE, QUESTIONNAIRE_PAGE } from '@/app/customer/customer-pages';

export { ALL_LEVELS, LEVEL_OPTIONS };

export const AWAY_ENTRY_CODE = 1127;

/**
 * Derived from the service's own tab list, so a band key that the service does not list fails to
 * compile in AWAY_BANDS.
 */
export type AwayBand = (typeof INSIGHT_LIST_TABS.away)[number]['type'];
export type AwayOrderBy = 'last_arrive_date' | 'remainQty';

/**
 * Each label carries a line break between name and range. Each note breaks off at "共", which
 * leaves the sentence open for a number to follow.
 */
export const AWAY_BANDS: readonly { type: AwayBand; label: string; note: string }[] = [
  {
    type: '60to90',
    label: '即将沉睡\n(60-90天)',
    note: '说明：60-90天未到店的客户，含无跟进，不含员工。有75%概率会进入沉睡，请尽快邀约到店,共',
  },
  {
    type: '90to120',
    label: '沉睡\n(91-120天)',
    note: '说明：91-120天未到店的客户，含无跟进，不含员工。已进入沉睡，请尽快唤醒,共',
  },
  {
    type: '120to180',
    label: '即将流失\n(121-180天)',
    note: '说明：121-180天未到店的客户，含无跟进，不含员工。请了解不到店原因，避免进入流失,共',
  },
  {
    type: 'after180',
    label: '流失\n(181天以上)',
    note: '说明：181天未到店的客户，含无跟进，不含员工。已进入流失，请了解流失原因，并尽快复活,共',
  },
];

export const AWAY_SORT_COLUMNS: readonly SortColumn<AwayOrderBy>[] = [
  { label: '到店时间', key: 'last_arrive_date' },
  { label: '卡项剩余', key: 'remainQty' },
];

/**
 * Not just a label: this text is sent to the service as the `searchType` that stands for no
 * restriction, so changing it changes the request.
 */
export const ALL_FOLLOW_TYPES = '全部跟进类型';

/** The follow types an entry offers: all four on a "personal" entry, else only "全部跟进类型". */
export function followTypes(scale: unknown): string[] {
  // A strict comparison, so a missing or empty scale falls to the single option as well.
  return scale === 'personal'
    ? [ALL_FOLLOW_TYPES, '主跟客户', '非主跟客户', '无跟进客户']
    : [ALL_FOLLOW_TYPES];
}

/** A row of the sleeping and lost list. */
export interface AwayRow extends InsightListRow {
  /**
   * The customer's id; the strategy and questionnaire pages receive it as `customerId`.
   */
  id: string;
  phoneNumber?: string | null;
  groupCode?: string | null;
  lastArriveDate?: number | null;
  tag?: { value?: string | null }[] | null;
  /**
   * Only the first entry is read, and its value may hold several reasons separated by ";".
   */
  customerSleepTag?: { value?: string | null }[] | null;
  lastCsSurvey?: { surveyId?: string | null } | null;
}

/** The reasons to show, or null in the band "60to90" (which has no reason line). */
export function sleepReasons(band: AwayBand, row: Pick<AwayRow, 'customerSleepTag'>): string[] | null {
  if (band === '60to90') return null;
  // A missing tag becomes an empty string, whose split yields one empty part; the filter removes
  // it, so the result is an empty array and not null.
  const text = String(row.customerSleepTag?.[0]?.value ?? '');
  return text
    .split(';')
    .map((r) => r.trim())
    .filter(Boolean);
}

/** The main consultant and beautician, "无" for a missing one. */
export function followers(row: Pick<AwayRow, 'mainFollowerName' | 'mainBeFollowerName'>): string {
  // `||` and not `??`, so an empty name also reads "无". A consultant "A" without a beautician
  // gives "A/无".
  return (row.mainFollowerName || '无') + '/' + (row.mainBeFollowerName || '无');
}

export interface AwayFilter {
  searchLevel: string;
  searchType: string;
  collectFlag: boolean;
  targetFlag: boolean;
}

/**
 * Band, filter and sort are the state behind every row request. Each setter changes its part first
 * and then calls list.load(), and `args` reads the state at that moment; loading before changing
 * would ask for the old choice.
 */
export function useCustomerAwayCtrl() {
  // Taken once at set-up, so it does not move on while the list stays open.
  const now = startOfToday();
  const band = ref<AwayBand>('60to90');
  const filter = reactive<AwayFilter>({
    searchLevel: ALL_LEVELS,
    searchType: ALL_FOLLOW_TYPES,
    collectFlag: false,
    targetFlag: false,
  });
  const sort = ref<ListSort<AwayOrderBy>>({ orderBy: 'last_arrive_date', order: 'desc' });

  // The single place where the request arguments are put together, shared by rows and count so
  // that both describe the same filter. The values are positional and must keep the order the two
  // service methods expect; `as const` makes the array a tuple, so the spread is checked against
  // their parameters.
  const args = (page: number, pageSize: number, scale: string | null, scaleId: string | null) =>
    [
      band.value,
      false,
      '全部',
      page,
      pageSize,
      scale,
      scaleId,
      filter.searchLevel,
      filter.collectFlag,
      filter.targetFlag,
      filter.searchType,
      sort.value.orderBy,
      sort.value.order,
    ] as const;

  const list = useEmbeddedList<AwayRow>({
    rows: (page, size, s) =>
      CustomerService.getCustomerAway(...args(page, size, s.scale, s.scaleId)) as Promise<
        PagedAnswer<AwayRow>
      >,
    count: (page, size, s) => CustomerService.getCustomerAwayCntInfo(...args(page, size, s.scale, s.scaleId)),
    // Takes only the shop scope, not the band or the filters, so choosing a band or setting a
    // filter leaves these counts valid.
    tabCounts: (s) => CustomerService.getCustomerAwayCnt(false, s.scale, s.scaleId),
  });
  // The row actions are given the list's own load, so they can refresh the rows they act on.
  const actions = useRowActions({ load: list.load });

  // Without a surrounding tab or a chosen entry the scale is undefined, which leaves only
  // "全部跟进类型".
  const followOptions = computed(() => followTypes(list.tab?.func.value?.scale));
  const note = computed(() => AWAY_BANDS.find((b) => b.type === band.value)?.note ?? '');

  // Filter and sort carry over to the new band. The cast is unchecked, so callers must pass a
  // `type` from AWAY_BANDS.
  function chooseBand(next: string): void {
    band.value = next as AwayBand;
    void list.load();
  }

  // The type parameter ties the value to its key, so a flag cannot be given a text. Each call
  // reloads at once; changing two filters sends two rounds of requests.
  function setFilter<K extends keyof AwayFilter>(key: K, value: AwayFilter[K]): void {
    filter[key] = value;
    void list.load();
  }

  function sortBy(column: AwayOrderBy): void {
    sort.value = toggleSort(sort.value, column);
    void list.load();
  }

  function openStrategy(row: AwayRow): void {
    to(CARD_STRATEGY_PAGE, { customerId: row.id, catalogId: insightListConfig.cardStrategyCatalogId });
  }

  function openReasons(row: AwayRow): void {
    to(QUESTIONNAIRE_PAGE, {
      examId: insightListConfig.sleepQuestionnaireId,
      surveyId: row.lastCsSurvey?.surveyId,
      customerId: row.id,
    });
  }

  // The band counts are requested here, apart from the rows, because the setters' reloads do not
  // ask for them.
  onMounted(() => {
    qvEnter(AWAY_ENTRY_CODE);
    list.loadTabCounts();
  });

  return {
    ...list,
    now,
    band,
    filter,
    sort,
    note,
    followOptions,
    actions,
    chooseBand,
    setFilter,
    sortBy,
    openStrategy,
    openReasons,
  };
}
