// The rules of the opinion consultations: the form's checks and choices, the targets made from the data
// centre's employee rows, the picker's marks, filter groups and request, and the detail's own target.
import type { BusinessImage, BusinessSR, BusinessSRDetail } from '@/services/ShopService';
import type { EmpParamRow } from '@/services/SixAbilityShopService';
import { blankForm } from '../bee-form';
import { NOT_SURE } from '../bee-rules';

export const TARGET = '征询对象';
export const PROPOSAL = '方案征询';
export const COLLECT_TYPES = [PROPOSAL, '问题征询'] as const;

export type OpinionForm = Partial<BusinessSR> & {
  questionDesc: string;
  imageList: BusinessImage[];
  detailList: BusinessSRDetail[];
};

export function newOpinionForm(): OpinionForm {
  return { ...blankForm(), collectType: null, detailList: [] } as unknown as OpinionForm;
}

/** The active targets of a list. */
export const activeTargets = (list: readonly BusinessSRDetail[] | null | undefined) =>
  (list ?? []).filter((t) => t.activeFlag !== false);

/** Why the consultation cannot be submitted; null when it can. */
export function collectError(form: OpinionForm): string | null {
  if (!form.sector) return '请选择 “1、您提出的需求/问题是针对生美还是医美的”';
  if (!form.boundary) return '请选择 “2、这个需求/问题是属于哪个业务的？”';
  if (!form.questionType && form.boundary !== NOT_SURE) return '请选择第3题，问题类型';
  if (!activeTargets(form.detailList).length) return '请添加征询对象';
  if (!(form.questionDesc ?? '').trim()) return '请详细描述您要征询的问题或方案';
  return null;
}

/** A stored target is made inactive, an unsaved one removed at its index. */
export function takeOutTarget(list: BusinessSRDetail[], target: BusinessSRDetail, index: number): void {
  if (target.id) target.activeFlag = false;
  else list.splice(index, 1);
}

/** "name-org，" for every active target. */
export function targetsLabel(list: readonly BusinessSRDetail[] | null | undefined): string {
  return activeTargets(list)
    .map((t) => (t.responsibleName ?? '') + '-' + (t.responsibleOrgName ?? '') + '，')
    .join('');
}

/** A target entry made from a candidate row under the form's branch and kind. */
export function targetOf(row: EmpParamRow, form: Partial<BusinessSR>): BusinessSRDetail {
  return {
    type: TARGET,
    responsibleOrgId: row.orgId,
    responsibleId: row.ID,
    responsibleName: row.NAME,
    responsibleOrgName: row.orgName,
    activeFlag: true,
    detailStatus: 'answerWaite',
    sector: form.sector ?? undefined,
    boundary: form.boundary ?? undefined,
    questionType: form.questionType ?? undefined,
    collectType: form.collectType ?? null,
  };
}

export type CandidateRow = EmpParamRow & { selected?: boolean };

/** A row is marked while the list holds a target of its employee, active or not. */
export function markRows(rows: CandidateRow[], list: readonly BusinessSRDetail[]): void {
  for (const row of rows) row.selected = list.some((t) => t.responsibleId === row.ID);
}

/** Switches a row's mark: a target is appended, or the first of the employee taken out. */
export function toggleRow(row: CandidateRow, list: BusinessSRDetail[], form: Partial<BusinessSR>): void {
  row.selected = !row.selected;
  if (row.selected) return void list.push(targetOf(row, form));
  const index = list.findIndex((t) => t.responsibleId === row.ID);
  if (index >= 0) takeOutTarget(list, list[index], index);
}

/** Takes a target off the chosen list and unmarks its rows. */
export function removeChosen(rows: CandidateRow[], list: BusinessSRDetail[], index: number): void {
  const target = list[index];
  if (!target) return;
  for (const row of rows) if (row.ID === target.responsibleId) row.selected = false;
  list.splice(index, 1);
}

/** Filter groups: name, values offered (null: from a look-up) and the request field. */
export const SIX_GROUPS: [string, readonly string[] | null, string][] = [
  ['客', ['缺客', '新客转化率低', '满意度低', '沉睡流失率高'], 'customParmList'],
  ['货', ['业绩达标率低', '消耗达标率低'], 'goodsList'],
  ['人', ['人员流失率高', '中高美容师占比低'], 'personList'],
  ['场', ['新店', '三级风险门店'], 'groundList'],
  ['城市', ['佛山市', '东莞市', '广州市', '中山市', '深圳市'], 'cityList'],
  ['区域', null, 'areaList'],
  ['医美', null, 'ymCentreList'],
];

export type SixParam = Record<string, string[]>;
export const MAX_FILTERS = 3;

export function filterCount(groups: SixParam | null | undefined): number {
  return Object.values(groups ?? {}).reduce((n, values) => n + values.length, 0);
}

/** Every chosen value followed by "/", group after group in the table's order. */
export function filterLabel(groups: SixParam | null | undefined): string {
  return SIX_GROUPS.flatMap(([name]) => groups?.[name] ?? [])
    .map((v) => v + '/')
    .join('');
}

/** Chooses or unchooses a value in place; answers the refusal's toast, or null. */
export function chooseFilter(groups: SixParam, group: string, value: string): string | null {
  const values = (groups[group] ??= []);
  const at = values.indexOf(value);
  if (at >= 0) {
    values.splice(at, 1);
    return null;
  }
  if (filterCount(groups) >= MAX_FILTERS) return '最多允许选择3个筛选条件！';
  values.push(value);
  return null;
}

export const PICKER_TABS = ['全部', '创客', '导师'] as const;

export function positionList(tab: string): string[] {
  if (tab === '全部') return ['导师', '店长'];
  if (tab === '创客') return ['店长'];
  return ['导师'];
}

/** The data centre's month: the previous calendar month (1 to 12) with its year. */
export function pickerMonth(now: Date): { year: number; month: number } {
  const month = now.getMonth();
  return month === 0 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month };
}

export interface PickerSearch {
  keywords: string;
  searchBar: string;
  sixParam: SixParam | null;
}

export function empRequest(search: PickerSearch, page: number, pageSize: number, now: Date) {
  const body: Record<string, unknown> = {
    page,
    pageSize,
    keywords: search.keywords,
    positionList: positionList(search.searchBar),
    ...pickerMonth(now),
  };
  for (const [name, , field] of SIX_GROUPS) {
    const values = search.sixParam?.[name];
    if (values?.length) body[field] = [...values];
  }
  return body;
}

/** The viewer's own target: the last active target entry of the viewer. */
export function ownTarget(consultation: BusinessSR, viewerId: string): BusinessSRDetail | null {
  const own = [...(consultation.dutyEmpList ?? [])]
    .reverse()
    .find((e) => e.type === TARGET && e.activeFlag === true && e.responsibleId === viewerId);
  return own ? { ...own } : null;
}

export const OVERVIEW_TABS = ['全部', '已回复', '待回复'] as const;

export function overviewRows(list: readonly BusinessSRDetail[] | null | undefined, tab: string) {
  const rows = list ?? [];
  if (tab === '已回复') return rows.filter((t) => t.detailStatus === 'answerAlready');
  if (tab === '待回复') return rows.filter((t) => t.detailStatus === 'answerWaite');
  return [...rows];
}
