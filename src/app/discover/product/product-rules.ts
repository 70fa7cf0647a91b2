// The product screens' rules without Vue or requests: the all-product list's query and tab windows, the
// core brand groups, promotion line groups, the settlement price history, the brand pickers' natures and
// selection, and the gross-margin table.
import { addDays, addMonths } from '@/core/dates';
import type { CoreBrands, DataLogEntry, PromotionLine } from '@/services/ProductService';

type Row = Record<string, unknown>;

/** The filter record of the all-product list; absent or empty fields restrict nothing. */
export interface AllProductFilter {
  keywords?: string | null;
  brand?: string | null;
  /** Product type. */
  prodType?: string | null;
  /** Sale state: "在售在耗", "停售在耗" or "停售停耗". */
  status?: string | null;
  /** Business nature: "生美", "光电", "微整" or "医养". */
  natureType?: string | null;
  endDateSearchBeginDate?: Date | null;
  endDateSearchEndDate?: Date | null;
  disableDateSearchBeginDate?: Date | null;
  disableDateSearchEndDate?: Date | null;
  page?: number;
  pageSize?: number;
  [key: string]: unknown;
}

export const PAGE_SIZE = 20;

export const SALE_STATES: Readonly<Record<string, { usable: boolean; saleable: boolean }>> = Object.freeze({
  在售在耗: { usable: true, saleable: true },
  停售在耗: { usable: true, saleable: false },
  停售停耗: { usable: false, saleable: false },
});

/** The all-product list's natures and what each sends. */
export const LIST_NATURES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  生美: ['生美'],
  光电: ['光电', '微整'],
  微整: ['微整'],
  医养: ['医养'],
});

/** The brand picker's natures and what each sends. */
export const PICKER_NATURES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  生美: ['生美'],
  医美: ['光电', '微整'],
  康美: ['医养'],
});

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The body of `pageProductBasic` for one page of the list, built afresh from the filter. */
export function basicQuery(filter: AllProductFilter, page: number, pageSize = PAGE_SIZE): Row {
  const keywords = typeof filter.keywords === 'string' ? filter.keywords.trim() : '';
  const query: Row = { keywords: keywords || null, page, pageSize };
  if (filter.endDateSearchBeginDate && filter.endDateSearchEndDate) {
    query.endDateSearchBeginDate = filter.endDateSearchBeginDate;
    query.endDateSearchEndDate = filter.endDateSearchEndDate;
  }
  if (filter.disableDateSearchBeginDate && filter.disableDateSearchEndDate) {
    query.disableDateSearchBeginDate = filter.disableDateSearchBeginDate;
    query.disableDateSearchEndDate = filter.disableDateSearchEndDate;
  }
  const state = filter.status ? SALE_STATES[filter.status] : undefined;
  if (state) Object.assign(query, state);
  if (filled(filter.brand)) query.brand = filter.brand;
  if (filled(filter.prodType)) query.prodType = filter.prodType;
  const natures = filter.natureType ? LIST_NATURES[filter.natureType] : undefined;
  if (natures) query.natureTypeList = [...natures];
  return query;
}

export type CatalogueTab = 'all' | 'willStopSale' | 'willStopExpend';

export const CATALOGUE_TABS: readonly { label: string; value: CatalogueTab; code: string }[] = Object.freeze([
  { label: '全部', value: 'all', code: '1314' },
  { label: '即将停售', value: 'willStopSale', code: '1315' },
  { label: '即将停耗', value: 'willStopExpend', code: '1316' },
]);

/** The fresh filter of a tab: every other filter dropped, the tab's window added. */
export function tabFilter(selectType: unknown, now: Date): AllProductFilter {
  const filter: AllProductFilter = { keywords: null, page: 1, pageSize: PAGE_SIZE };
  if (selectType === 'willStopSale') {
    filter.endDateSearchBeginDate = new Date(now.getTime());
    filter.endDateSearchEndDate = addDays(now, 30);
  } else if (selectType === 'willStopExpend') {
    filter.disableDateSearchBeginDate = new Date(now.getTime());
    filter.disableDateSearchEndDate = addMonths(now, 6);
  }
  return filter;
}

export interface BrandEntry {
  id: string;
  label: string;
  name: string;
}

export interface CoreGroups {
  kyCoreBrandList: BrandEntry[];
  smCoreBrandList: BrandEntry[];
  ymCoreBrandList: BrandEntry[];
  otherBrandList: BrandEntry[];
}

const GROUP_KEYS = ['kyCoreBrandList', 'smCoreBrandList', 'ymCoreBrandList', 'otherBrandList'] as const;

const allEntry = (): BrandEntry => ({ id: '', label: '全部', name: '' });

/** The four groups from the core brand answer: "全部" first, then the answer's brands in order. */
export function coreGroupsOf(answer: Partial<CoreBrands> | null | undefined): CoreGroups {
  const group = (list: unknown): BrandEntry[] => [
    allEntry(),
    ...(Array.isArray(list) ? (list as { id?: unknown; name?: unknown }[]) : []).map((b) => ({
      id: String(b?.id ?? ''),
      label: String(b?.name ?? ''),
      name: String(b?.name ?? ''),
    })),
  ];
  return {
    kyCoreBrandList: group(answer?.kyCoreBrandList),
    smCoreBrandList: group(answer?.smCoreBrandList),
    ymCoreBrandList: group(answer?.ymCoreBrandList),
    otherBrandList: [allEntry()],
  };
}

/** Adds a picked brand to `otherBrandList` unless some group already names it. No groups: nothing. */
export function addPickedBrand(
  groups: CoreGroups | null | undefined,
  brand: { id?: unknown; name: string },
): void {
  if (!groups) return;
  const known = GROUP_KEYS.some((key) => groups[key].some((entry) => entry.name === brand.name));
  if (!known) groups.otherBrandList.push({ id: String(brand.id ?? ''), label: brand.name, name: brand.name });
}

export interface LineGroup {
  groupId: string;
  groupData: PromotionLine[];
}

/** Promotion lines by group, in the order the groups are first met; a line of no group stands alone. */
export function groupPromotionLines(lines: readonly PromotionLine[] | null | undefined): LineGroup[] {
  const groups: LineGroup[] = [];
  const byKey = new Map<string, LineGroup>();
  (lines ?? []).forEach((line, i) => {
    const group = Array.isArray(line) ? line[2] : null;
    const key = group && typeof group === 'object' && filled(group.id) ? String(group.id) : 'nongroup_' + i;
    let entry = byKey.get(key);
    if (!entry) {
      entry = { groupId: key, groupData: [] };
      byKey.set(key, entry);
      groups.push(entry);
    }
    entry.groupData.push(line);
  });
  return groups;
}

export interface SettlementEntry extends DataLogEntry {
  beforeAmt: unknown;
  afterAmt: unknown;
}

/**
 * The entries of the data log that changed the settlement price, each with its amounts before and after;
 * other entries and entries whose content is no JSON are skipped. An answer that is not a list: null.
 */
export function settlementHistory(answer: unknown): SettlementEntry[] | null {
  if (!Array.isArray(answer)) return null;
  const rows: SettlementEntry[] = [];
  for (const entry of answer as DataLogEntry[]) {
    let content: unknown;
    try {
      content = JSON.parse(String(entry?.updateContent));
    } catch {
      continue;
    }
    if (!content || typeof content !== 'object' || !('yjFixedTotalCost' in content)) continue;
    const pair = (content as Row).yjFixedTotalCost;
    const [beforeAmt, afterAmt] = Array.isArray(pair) ? pair : [undefined, undefined];
    rows.push({ ...entry, beforeAmt, afterAmt });
  }
  return rows;
}

/** The ids of the records a data-log id answer names, in order; an answer that is not a list: null. */
export function changedIds(answer: unknown): string[] | null {
  if (!Array.isArray(answer)) return null;
  return (answer as { dataId?: unknown }[]).map((row) => String(row?.dataId ?? ''));
}

/** What the brand picker sends for the filter record it was given; undefined sends no nature. */
export function pickerNatures(params: { natureType?: unknown } | null | undefined): string[] | undefined {
  const nature = params?.natureType;
  const list = typeof nature === 'string' ? PICKER_NATURES[nature] : undefined;
  return list ? [...list] : undefined;
}

export interface SelectedBrand {
  id: unknown;
  name: string;
  checked: true;
  code: unknown;
}

export interface PickRow {
  id?: unknown;
  name: string;
  code?: unknown;
  selected?: boolean;
  [key: string]: unknown;
}

/**
 * A tap on a row of the multiple picker: a row without code is refused ("nocode"); otherwise its mark
 * flips, a marked row is appended to the selection and an unmarked one removes the first selected brand
 * of its name. The selection is changed in place.
 */
export function toggleBrand(row: PickRow, selection: SelectedBrand[]): 'nocode' | 'on' | 'off' {
  if (!filled(row.code)) return 'nocode';
  row.selected = !row.selected;
  if (row.selected) {
    selection.push({ id: row.id, name: row.name, checked: true, code: row.code });
    return 'on';
  }
  const at = selection.findIndex((b) => b.name === row.name);
  if (at >= 0) selection.splice(at, 1);
  return 'off';
}

export interface GrossCategory {
  items: string;
  brands: { brands: string; rate: string }[];
}

const GROSS_LINES: readonly [string, string, string][] = [
  ['生美', '身体养生疗程', '89%'],
  ['生美', 'Celvira胸部', '86%'],
  ['生美', '个性化养生', '80%'],
  ['生美', 'TQD疗程', '72%'],
  ['生美', '逸岚安悦', '71%'],
  ['生美', '栖云长歌', '70%'],
  ['生美', '黛芮丹疗程', '70%'],
  ['生美', 'Celvira面部', '69%'],
  ['生美', 'Lovinor', '68%'],
  ['生美', '黛芮丹产品', '40%'],
  ['光电', '初蕊纪元', '67%'],
  ['光电', '晶曜天后', '64%'],
  ['光电', '韶华之约', '62%'],
  ['光电', 'Q³/T³', '62%'],
  ['光电', '清肌雅选', '62%'],
  ['光电', '欣然心语', '60%'],
  ['医美', '逐日舟', '55%'],
  ['医美', '微整', '50%'],
  ['医美', '澄影之芙', '50%'],
];

/** The gross margins by product line, by category in the order given. */
export const GROSS_TABLE: readonly GrossCategory[] = Object.freeze(
  GROSS_LINES.reduce<GrossCategory[]>((table, [items, brands, rate]) => {
    const last = table[table.length - 1];
    if (last && last.items === items) last.brands.push({ brands, rate });
    else table.push({ items, brands: [{ brands, rate }] });
    return table;
  }, []),
);
