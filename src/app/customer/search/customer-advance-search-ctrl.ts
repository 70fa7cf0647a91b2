// The one-pane filter editor with single choices: it edits the opener's filter at once; "查询" hands
// control back through the opener's callback.
import { computed, reactive } from 'vue';
import { close, getPageParams } from '@/core/navigation/operations';
import { levels } from '@/core/vocabulary';
import { isEmpty } from '@/core/utils';
import { CustomerOutlineService, type CustomerTag } from '@/services/CustomerOutlineService';
import { CustomerService } from '@/services/CustomerService';
import { ProductService } from '@/services/ProductService';

/** The folding rows' open state, which the opener keeps. */
export interface CloseTag {
  tags: boolean;
  brand: boolean;
  demand: boolean;
  periodId: boolean;
}

export type FilterValue = string | number;

export interface CustomerAdvanceSearchParams {
  /** The opener's filter record, edited in place. */
  params: Record<string, unknown>;
  /**
   * Run by query() just before the page closes; without it, query() only closes.
   */
  callBack?: () => void;
  /**
   * Folded or unfolded in place, so the opener sees the change; without it the page starts from
   * its own record with every flag false.
   */
  closeTag?: CloseTag;
  /**
   * Only the value 'schedule' has an effect here: clearing then also sets followType.
   */
  from?: string;
}

export interface Chip {
  name: string;
  value: FilterValue;
}

export interface FixedRow {
  label: string;
  key: string;
  chips: readonly Chip[];
}

/**
 * A plain string serves as both shown name and stored value; a pair gives the name first and the
 * value second, so ['有疗程(生)', '有疗程'] shows the first text and stores the second.
 */
const chips = (...items: (string | [string, string])[]): Chip[] =>
  items.map((i) => (Array.isArray(i) ? { name: i[0], value: i[1] } : { name: i, value: i }));

/**
 * Level chips store numbers counted from 1 (the first level is 1), while the other rows store
 * texts. chosenTexts undoes this offset, so the two must change together. The freeze covers the
 * outer array only, not the rows inside.
 */
export const FIXED_ROWS: readonly FixedRow[] = Object.freeze([
  {
    label: '卡项',
    key: 'remain',
    chips: chips(['有疗程(生)', '有疗程'], ['无疗程(生)', '无疗程'], '待补款'),
  },
  { label: '级别', key: 'levelB', chips: levels.map((name, i) => ({ name, value: i + 1 })) },
  { label: '万元客', key: 'YEAR_1PV_TYPE', chips: chips('新客万元', ['存量万元', '存量升级'], '复购万元') },
  {
    label: '到店',
    key: 'visit',
    chips: chips(
      '本月有到店',
      '本月未到店',
      '本月到1次',
      '本月到2次',
      '30天未到店',
      '90天未到店',
      '180天未到店',
    ),
  },
  {
    label: '消费',
    key: 'expense',
    chips: chips(
      '本月有消费',
      '本月无消费',
      '最近三月有消费',
      '最近三月无消费',
      '年消费5000~9800',
      '年消费5000以内',
      '年消费0',
    ),
  },
  { label: '会员', key: 'member', chips: chips('新客', '非新客') },
  { label: '拓客', key: 'new', chips: chips('近三个月成为新客') },
  { label: '客户状态', key: 'status', chips: chips('活动', '已冻结') },
  { label: '目标客户', key: 'lostReason', chips: chips('目标客户需要跟进', '非目标客户不跟进') },
  {
    label: '社交账户',
    key: 'socialAccounts',
    chips: chips('微信小程序', '企业微信', '未加微信小程序', '未加企业微信'),
  },
]);

/** Keys the "已选条件" block leaves out. */
const UNLISTED = ['shopId', 'type', 'orderBy', 'order', 'pageIndex', 'pageSize', 'point', 'beans'];
export const LABEL_LIMIT = 20;

/** A tag id as the filter holds it: a number where the id is numeric. */
export const tagValue = (tag: Pick<CustomerTag, 'id'>): FilterValue =>
  Number.isFinite(Number(tag.id)) && String(tag.id).trim() !== '' ? Number(tag.id) : tag.id;

/**
 * A tag without a third type keeps the dash, giving "-name".
 */
export const periodName = (tag: CustomerTag) => `${tag.thirdType ?? ''}-${tag.tagName}`;

/** Choosing the chosen value again empties the key; otherwise the key takes the value. */
export function toggleValue(filter: Record<string, unknown>, key: string, value: FilterValue): void {
  // The comparison is strict, so 3 does not switch off a stored '3'. Switching off leaves the key
  // in the record with an empty string instead of deleting it.
  filter[key] = filter[key] === value ? '' : value;
}

export interface SymptomGroup {
  secondType: string;
  lines: { thirdType: string; tags: CustomerTag[] }[];
}

/** The symptom tags by second type, and inside by third type, in the order they first appear. */
export function groupSymptoms(tags: CustomerTag[]): SymptomGroup[] {
  const groups: SymptomGroup[] = [];
  tags.forEach((tag) => {
    // Null and undefined types both become '', so such tags share one group instead of forming
    // two.
    const second = tag.secondType ?? '';
    const third = tag.thirdType ?? '';
    let group = groups.find((g) => g.secondType === second);
    // The assignment inside push keeps a reference to the new group, so the line lookup below
    // works on the same object that went into the list.
    if (!group) groups.push((group = { secondType: second, lines: [] }));
    let line = group.lines.find((l) => l.thirdType === third);
    if (!line) group.lines.push((line = { thirdType: third, tags: [] }));
    line.tags.push(tag);
  });
  return groups;
}

/** The "已选条件" texts: level and tag names where the filter holds numbers, else the value itself. */
export function chosenTexts(
  filter: Record<string, unknown>,
  periods: CustomerTag[],
  symptoms: CustomerTag[],
): { key: string; text: string }[] {
  // Ids are compared in the form tagValue gives them: a tag with id '301' matches the number 301
  // in the filter, not the string '301'.
  const byId = (tags: CustomerTag[], v: unknown) => tags.find((t) => tagValue(t) === v);
  const out: { key: string; text: string }[] = [];
  Object.entries(filter).forEach(([key, value]) => {
    // Plain objects such as ranges have no single text and are skipped, but arrays pass and are
    // joined with commas below.
    if (UNLISTED.includes(key) || isEmpty(value) || (typeof value === 'object' && !Array.isArray(value)))
      return;
    let text: string;
    // Level 3 reads levels[2]; a number outside the list shows as itself.
    if (key === 'levelB') text = levels[Number(value) - 1] ?? String(value);
    else if (key === 'periodId') {
      // Until the tags are loaded no tag matches and the raw id shows; the computed list in the
      // composable corrects itself once they arrive.
      const tag = byId(periods, value);
      text = tag ? periodName(tag) : String(value);
    } else if (key === 'symptomId') text = byId(symptoms, value)?.tagName ?? String(value);
    else text = Array.isArray(value) ? value.join(',') : String(value);
    out.push({ key, text });
  });
  return out;
}

/** "清除": the list type and sort start over, every other key goes, the ranges become empty records. */
export function clearFilter(filter: Record<string, unknown>, from?: string): void {
  // The record is emptied in place because the opener holds the same object; a new object would
  // cut that link. Object.keys returns a finished array, so deleting during the loop skips
  // nothing.
  Object.keys(filter).forEach((key) => delete filter[key]);
  Object.assign(filter, {
    type: '全部客户',
    orderBy: 'last_arrive_date',
    order: 'desc',
    point: {},
    beans: {},
  });
  if (from === 'schedule') filter.followType = '主跟顾问';
}

/**
 * A null answer, an unsuccessful one or data that is no array all give an empty list, so callers
 * can map without checks.
 */
const listOf = <T>(answer: { success?: boolean; data?: unknown } | null): T[] =>
  answer?.success && Array.isArray(answer.data) ? (answer.data as T[]) : [];

export function useCustomerAdvanceSearch(
  params: CustomerAdvanceSearchParams = getPageParams<CustomerAdvanceSearchParams>(),
) {
  // The reactive proxy wraps the opener's own object, so each toggle or clear is in the opener's
  // record at once, even if the user leaves without query().
  const filter = reactive(params.params ?? {});
  const closeTag = reactive<CloseTag>(
    params.closeTag ?? { tags: false, brand: false, demand: false, periodId: false },
  );
  const state = reactive({
    labels: [] as string[],
    brands: [] as string[],
    periods: [] as CustomerTag[],
    symptoms: [] as CustomerTag[],
  });
  const symptomGroups = computed(() => groupSymptoms(state.symptoms));
  const chosen = computed(() => chosenTexts(filter, state.periods, state.symptoms));

  // Each request catches its own failure, so one that fails leaves only its own list empty while
  // the other three still fill.
  async function load(): Promise<void> {
    const [brands, labels, periods, symptoms] = await Promise.all([
      ProductService.getHotProductBrand().catch(() => null),
      CustomerService.getGroupLabel().catch(() => null),
      CustomerOutlineService.getTags('', '生命周期').catch(() => null),
      CustomerOutlineService.getTags('', '症状标签').catch(() => null),
    ]);
    state.brands = listOf<{ name: string }>(brands).map((b) => b.name);
    state.labels = listOf<{ groupName: string }>(labels)
      .slice(0, LABEL_LIMIT)
      .map((l) => l.groupName);
    state.periods = listOf<CustomerTag>(periods);
    state.symptoms = listOf<CustomerTag>(symptoms);
  }

  function query(): void {
    // The callback comes before close(), so the opener is told while this page is still the
    // current one.
    params.callBack?.();
    close();
  }

  return {
    filter,
    closeTag,
    state,
    symptomGroups,
    chosen,
    load,
    toggle: (key: string, value: FilterValue) => toggleValue(filter, key, value),
    // Flips the flag and returns its new state.
    fold: (key: keyof CloseTag) => (closeTag[key] = !closeTag[key]),
    clear: () => clearFilter(filter, params.from),
    query,
  };
}
