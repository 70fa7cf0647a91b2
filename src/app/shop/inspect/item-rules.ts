// The inspection items' rules without a screen: where an inspection resumes, the not-applicable option,
// which details open, answering an item, its top value, and the bonus and penalty rows with their checks.
import type { BusinessImage } from '@/services/ShopService';

export const NOT_APPLICABLE = '未适用项';
export const BONUS_CATEGORY = '加减分';

export interface ItemOption {
  id: string;
  optionValue: string;
  score: number;
  [key: string]: unknown;
}

/** One item of an inspection, or a bonus and penalty row (`seq` −1, category "加减分"). */
export interface InspectItem {
  id: string | null;
  inspectId: string;
  seq: number;
  secondSeq: number;
  category: string;
  questionTitle: string;
  options?: ItemOption[];
  optionId?: string | null;
  optionValue?: string | null;
  score: number | null;
  fullScore?: number | null;
  remark: string | null;
  dimension?: string | null;
  images: BusinessImage[];
  editFlag?: boolean;
  showDetail?: boolean;
  [key: string]: unknown;
}

export interface InspectCategory {
  category: string;
  seq?: number;
  lastSeq?: number | string | null;
}

/** The category to start at, and whether the inspector goes straight on to the bonus screen. */
export function startPosition(
  categories: readonly InspectCategory[],
  submitted: boolean,
): { index: number; toBonus: boolean } {
  const last = categories[0]?.lastSeq;
  const value = last === null || last === undefined || last === '' ? 0 : Number(last);
  if (submitted) return { index: 0, toBonus: false };
  if (value === -1) return { index: 0, toBonus: true };
  const index = Number.isInteger(value) && value >= 0 && value < categories.length ? value : 0;
  return { index, toBonus: false };
}

/** An item's detail opens when it lost points or was not applicable. */
export function detailOpen(item: Pick<InspectItem, 'score' | 'fullScore' | 'optionValue'>): boolean {
  if (item.optionValue === NOT_APPLICABLE) return true;
  if (
    item.score === null ||
    item.score === undefined ||
    item.fullScore === null ||
    item.fullScore === undefined
  )
    return false;
  return Number(item.score) < Number(item.fullScore);
}

export const notApplicableOption = (): ItemOption => ({ id: '-1', optionValue: NOT_APPLICABLE, score: 0 });

/** Prepares loaded items: details by score, and on entry screens the not-applicable option. */
export function prepareItems(items: InspectItem[], addOption: boolean): InspectItem[] {
  for (const item of items) {
    item.showDetail = detailOpen(item);
    item.images ??= [];
    if (addOption && !(item.options ?? []).some((o) => o.optionValue === NOT_APPLICABLE)) {
      item.options = [...(item.options ?? []), notApplicableOption()];
    }
  }
  return items;
}

/** Answers an item with an option. */
export function chooseOption(item: InspectItem, option: ItemOption): void {
  item.editFlag = true;
  item.score = option.score;
  item.optionId = option.id;
  item.optionValue = option.optionValue;
}

/** The highest option value other than the not-applicable one, compared as numbers. */
export function topValue(item: Pick<InspectItem, 'options'>): number | null {
  const values = (item.options ?? [])
    .filter((o) => o.optionValue !== NOT_APPLICABLE)
    .map((o) => Number(o.optionValue))
    .filter((n) => Number.isFinite(n));
  return values.length ? Math.max(...values) : null;
}

/** A new bonus and penalty row, numbered by the screen's counter. */
export function newBonusRow(inspectId: string, secondSeq: number): InspectItem {
  return {
    id: null,
    inspectId,
    seq: -1,
    category: BONUS_CATEGORY,
    secondSeq,
    questionTitle: BONUS_CATEGORY,
    dimension: null,
    score: null,
    remark: null,
    images: [],
  };
}

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/** Why the bonus rows cannot be saved: the first failing check in order; null when they can. */
export function bonusError(rows: readonly InspectItem[]): string | null {
  if (!rows.length) return '没有可保存的加减分项';
  for (const row of rows) {
    if (blank(row.score)) return '请填写分数';
    if (blank(row.dimension)) return '请填写加减分维度';
    if (blank(row.remark)) return '请填写原因';
  }
  return null;
}

export const BONUS_PRINCIPLES = [
  '在人，客，场，运营四个维度，任意一个维度或多个维度有创新举措，且具有推广价值，可酌情进行加分处理；特别不理想的，需要在之前的分数基础上进行减分处理。',
  '1-加减分基数：在门店总得分基础上直接加分或减分。',
  '2-加分原则：有创新举措且验证提升了客户满意度或者带来门店业绩提升，能复制，可加1-5分。',
  '3-减分原则：',
  '1）严重红线行为，额外扣20分。',
  '2）严重影响客户满意度的，或者违反品牌方要求《运营管理手册》违规行为，扣5-10分。',
  '3）上次督导问题点二次发生同样问题，可扣2-5分。',
];

export const SEND_QUESTION = '发送质检表至门店后仍可修改，是否发送？';
export const SUBMIT_QUESTION = '仅可提交一次，提交后将生成质检单与整改表至门店，是否提交？';
