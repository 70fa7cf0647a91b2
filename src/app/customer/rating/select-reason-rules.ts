// SelectReasonCtrl: the reason and responsibility pickers of a solution. Items come from the dictionaries;
// "保存" writes the marked items (and for responsibilities their marked employees) into the solution.
import type { ServedStaff, SolutionRecord } from './rating-forms-ctrl';

export const DICTIONARIES = { reason: 'VZ_RATING_REASON', responsible: 'VZ_RATING_RESP' } as const;
export const NOTHING_CHOSEN = '请至少选择一项';

export type PickerType = keyof typeof DICTIONARIES;

/** The page parameters of "select-reason" and "select-resp". */
export interface SelectReasonParams {
  solution?: SolutionRecord;
  type?: PickerType;
  servers?: ServedStaff[];
}

export interface PickerItem {
  code: string;
  value: string;
  marked: boolean;
  emps: (ServedStaff & { marked: boolean })[];
}

/** The rows of the picker; only "顾问" and "美容师" list employees (a "技术顾问" under both). */
export function pickerItems(
  dictionary: { code: string; value?: string }[],
  type: PickerType,
  servers: ServedStaff[] = [],
): PickerItem[] {
  return dictionary.map((item) => ({
    code: String(item.code),
    value: String(item.value ?? ''),
    marked: false,
    emps:
      type === 'responsible' && (item.code === '顾问' || item.code === '美容师')
        ? servers
            .filter((s) => s.position === item.code || s.position === '技术顾问')
            .map((s) => ({ ...s, marked: false }))
        : [],
  }));
}

/** A tap on an item; unmarking it unmarks its employees too. */
export function toggleItem(item: PickerItem): void {
  item.marked = !item.marked;
  if (!item.marked) item.emps.forEach((e) => (e.marked = false));
}

/** "保存": writes the picks into `solution`; the notice when nothing is marked (the field stays emptied). */
export function savePicks(solution: SolutionRecord, type: PickerType, items: PickerItem[]): string | null {
  solution[type] = '';
  solution.resp = [];
  let text = '';
  for (const item of items) {
    if (!item.marked) continue;
    const emps = item.emps.filter((e) => e.marked);
    text +=
      item.code +
      (type === 'responsible' && emps.length ? '-' + emps.map((e) => e.name).join('-') : '') +
      ',';
    if (type === 'responsible')
      emps.forEach((e) =>
        solution.resp.push({
          ratingId: solution.ratingId,
          responsible: e.id,
          belong: item.code,
          responsibleName: e.name,
        }),
      );
  }
  if (!text) return NOTHING_CHOSEN;
  solution[type] = text.slice(0, -1);
  return null;
}
