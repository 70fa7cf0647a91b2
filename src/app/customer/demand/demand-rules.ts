// Demand answers and the demand picker: a tap on a demand option, the answer saved alone, and the
// picker's chosen list.
import type { ApiResponse } from '@/core/http/types';
import type { OutlineOption, OutlineQuestion, TagAnswer } from '@/services/customer/profile';
import { answerOf } from '../parts/basic-info-rules';

export const AREAS = Object.freeze(['颜值', '胸部', '身体', '私密']);
export const DEMAND_AREA_PAGE = 'app/customer/demand/demand';

/** Single choice: the option becomes the only chosen one (a chosen one stays chosen); else it toggles. */
export function tapDemandOption(q: OutlineQuestion, option: OutlineOption): void {
  if (Number(q.chooseNumber) === 1) q.options.forEach((o) => (o.selected = o === option));
  else option.selected = !option.selected;
}

export function demandTag(customerId: string, q: OutlineQuestion): TagAnswer {
  return { customerId, tagId: q.id, name: q.type, value: answerOf(q) };
}

export interface DemandItem {
  demand: string;
  demandId: string;
  category?: string;
  checked?: boolean;
  [key: string]: unknown;
}

export interface ChosenDemandRecord {
  id: string;
  name: string;
  checked?: boolean;
}

/** Marks the items named by a chosen demand. */
export function markChosen(items: DemandItem[], chosen: ChosenDemandRecord[]): DemandItem[] {
  return items.map((i) => ({ ...i, checked: chosen.some((c) => c.name === i.demand) }));
}

/** The items whose demand text holds the typed text. */
export function searchDemands(items: DemandItem[], text: string): DemandItem[] {
  const t = text.trim();
  return t ? items.filter((i) => String(i.demand ?? '').includes(t)) : items;
}

/** A tap on an item: chosen ones join the list; unchosen, the first record of that name leaves it. */
export function toggleDemand(item: DemandItem, chosen: ChosenDemandRecord[]): void {
  item.checked = !item.checked;
  if (item.checked) chosen.push({ id: item.demandId, name: item.demand, checked: true });
  else {
    const at = chosen.findIndex((c) => c.name === item.demand);
    if (at >= 0) chosen.splice(at, 1);
  }
}

export interface SelectDemandParams {
  callBack?: (demands: ChosenDemandRecord[]) => void;
  /** The chosen demands; the picker edits this list. */
  demands?: ChosenDemandRecord[];
  getData?: () => Promise<ApiResponse<unknown>>;
  customerId?: string;
}
