// The rules of the cooperation requests: the list's first direction, the filter's choices and count, the
// completion check and the analysis figures. Pure: no Vue, no requests.
import { addNumberList } from '@/core/money';
import type { CooperationFilter, CooperationItem, DeptCount } from '@/services/StrategyService';

export const RECEIVED = '我收到的';
export const SENT = '我发出的';
export const FOLLOWING = '跟进中';
export const DONE = '已完成';

export type FilterField = 'srcDeptId' | 'destDeptId' | 'measures';

/** The list's filter at first: "我收到的" (or "我发出的" for the configured employees), "跟进中". */
export function startFilter(empId: string, sentFirst: readonly string[]): CooperationFilter {
  return {
    type: sentFirst.includes(empId) ? SENT : RECEIVED,
    status: FOLLOWING,
    destDeptId: '',
    srcDeptId: '',
    measures: '',
  };
}

/**
 * Sets a filter field, or empties it when it already holds that value. A department chosen empties the
 * direction, so that the list keeps to neither.
 */
export function selectFilter(filter: CooperationFilter, field: FilterField, value: string): void {
  filter[field] = filter[field] === value ? '' : value;
  if ((field === 'srcDeptId' || field === 'destDeptId') && filter[field]) filter.type = '';
}

/** Empties the departments and the measures; direction and status stay. */
export function clearFilter(filter: CooperationFilter): void {
  filter.srcDeptId = '';
  filter.destDeptId = '';
  filter.measures = '';
}

/** The filled fields other than direction and status (at most three). */
export function filterCount(filter: CooperationFilter): number {
  return (['destDeptId', 'srcDeptId', 'measures'] as const).filter((f) => !!String(filter[f] ?? '').trim())
    .length;
}

/** The refusal of a save (title "提示"), or null. */
export function cooperationSaveCheck(item: CooperationItem): string | null {
  const noDate = item.actualDate === null || item.actualDate === undefined || item.actualDate === '';
  return item.status === DONE && noDate ? '请选择完成时间' : null;
}

/** The analysis chart of one kind: the counts in order as data, the department names as labels, the total. */
export function analysisOf(rows: readonly DeptCount[] | null | undefined) {
  const list = Array.isArray(rows) ? rows : [];
  return {
    data: list.map((r) => ({ data: Number(r.cnt) || 0 })),
    label: list.map((r) => r.orgName),
    total: addNumberList(list.map((r) => r.cnt)),
  };
}
