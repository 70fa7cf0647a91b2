// The rules of the asset pages: the state code and badge of a card or course, the promotion groups a card
// collects from its child courses, where a tapped card leads, and the maintenance ("维护") flags of the
// card detail and of the product's cards with the quantities they change.
import { numCalc } from '@/core/money';
import { isEmpty } from '@/core/utils';
import { comparedate } from '@/formatters/dates';
import { pointTwo } from '@/formatters/numbers';
import type { AssetCourseRecord, AssetGroupRecord, CustomerAsset } from '@/services/customer/assets';

/** 0 stopped, 1 lapsed, 2 nothing to show, 3 lapsing within 30 days, 4 stopping within 180, 5 not in force. */
export type AssetState = 0 | 1 | 2 | 3 | 4 | 5;

export const STATE_BADGES: Record<AssetState, string> = {
  0: '已停耗',
  1: '已过期',
  2: '',
  3: '快过期',
  4: '快停耗',
  5: '已失效',
};

export const PROMOTION = '促销';
export const PICK_SOME = 'M选N';

export interface DatedAsset {
  deadline?: unknown;
  deadLine?: unknown;
  userDisableDate?: unknown;
  disableDate?: unknown;
  active?: unknown;
}

/** A course as the pages hold it: the record with its state code once marked. */
export interface AssetCourse extends AssetCourseRecord {
  state?: AssetState;
}

/** A promotion group with the card's courses of the group, once collected. */
export interface AssetGroup extends AssetGroupRecord {
  courses?: AssetCourse[];
  assetList?: AssetCourse[];
}

export interface AssetCard extends Omit<CustomerAsset, 'subAssets' | 'childAssets' | 'promotionGroup'> {
  state?: AssetState;
  subAssets?: AssetCourse[] | null;
  childAssets?: AssetCourse[] | null;
  promotionGroup?: AssetGroup[] | null;
}

/** The state code of a card or course; a card no longer in force is 5 whatever its dates. */
export function assetState(a: DatedAsset): AssetState {
  if (a.active === false) return 5;
  const deadline = a.deadline !== undefined ? a.deadline : a.deadLine;
  return comparedate(deadline, a.userDisableDate, a.disableDate) as AssetState;
}

export function stateBadge(state: AssetState | undefined): string {
  return state === undefined ? '' : STATE_BADGES[state];
}

/**
 * Marks, in place, every card of an arrived page and each of its child courses with its state code, and
 * fills each promotion group with the card's courses of that group, in their order.
 */
export function markAssets(cards: AssetCard[]): void {
  for (const card of cards) {
    card.state = assetState(card);
    const courses = card.subAssets ?? card.childAssets ?? [];
    for (const c of courses) c.state = assetState(c);
    for (const g of card.promotionGroup ?? []) {
      g.courses = courses.filter((c) => !isEmpty(c.promotionGroupId) && c.promotionGroupId === g.groupId);
    }
  }
}

/** The card whose detail a tap opens: the parent of a child card, else the card itself. */
export function detailTarget(card: AssetCard): string {
  return String(isEmpty(card.par_asset_id) ? card.id : card.par_asset_id);
}

/** The names of the cards this card may be replaced by (each entry's third element). */
export function replacementNames(card: AssetCard): string[] {
  const entries = Array.isArray(card.replace) ? card.replace : [];
  return entries.map((e) => {
    const third = Array.isArray(e) ? (e[2] as { name?: unknown } | undefined) : undefined;
    return third && !isEmpty(third.name) ? String(third.name) : '';
  });
}

/** false or empty: the card may be neither returned nor exchanged. */
export function notReturnable(card: { returnExchangeFlag?: unknown }): boolean {
  return card.returnExchangeFlag !== true;
}

/** A promotion package the back end flags as a maintenance one (the lists take the flag as sent). */
export function maintainedPackage(card: AssetCard, type = card.prodType): boolean {
  return type === PROMOTION && !!card.maintainFlag;
}

function paidFor(course: AssetCourse): boolean {
  return Number(course.financialPrice) > 0;
}

/**
 * The card detail: unless the card is an "M选N" package, a course marked maintenance that has a price
 * loses the mark; the card is a maintenance card when any course keeps it. Changes the courses in place.
 */
export function detailMaintenance(card: AssetCard): boolean {
  const courses = card.childAssets ?? [];
  if (card.promotionType !== PICK_SOME) {
    for (const c of courses) if (c.maintainFlag && paidFor(c)) c.maintainFlag = false;
  }
  card.maintainFlag = courses.some((c) => !!c.maintainFlag);
  return card.maintainFlag;
}

export interface ProductCardFigures {
  maintained: boolean;
  /** The sum of `usedQty` of the maintenance courses. */
  maintainedQty: number;
  /** `remainQty` less what is left on the maintenance courses. */
  remainQty: number;
}

/**
 * The product's cards: a "促销" card's courses marked maintenance with a price lose the mark and the card
 * is a maintenance card when any keeps it, never for an "M选N" package or another type. Changes the
 * courses in place.
 */
export function productMaintenance(
  card: AssetCard & { type?: string },
  courses: AssetCourse[],
): ProductCardFigures {
  let maintained = false;
  if (card.type === PROMOTION) {
    for (const c of courses) if (c.maintainFlag && paidFor(c)) c.maintainFlag = false;
    maintained = card.promotionType !== PICK_SOME && courses.some((c) => !!c.maintainFlag);
  }
  card.maintainFlag = maintained;
  if (!maintained) return { maintained, maintainedQty: 0, remainQty: Number(card.remainQty ?? 0) };
  const kept = courses.filter((c) => !!c.maintainFlag);
  return {
    maintained,
    maintainedQty: numCalc(...kept.map((c) => c.usedQty ?? 0)),
    remainQty: numCalc(card.remainQty ?? 0, ...kept.map((c) => -(c.remainQty ?? 0))),
  };
}

/** "停耗时间" of the card detail: the customer's stop date, else the last day of use, else the product's. */
export function detailStopDate(card: DatedAsset): unknown {
  if (!isEmpty(card.userDisableDate)) return card.userDisableDate;
  if (!isEmpty(card.deadline)) return card.deadline;
  if (!isEmpty(card.disableDate)) return card.disableDate;
  return null;
}

/** "待补款金额": what is still owed. */
export function owedAmount(card: { payableAmt?: unknown; actualPaidAmt?: unknown }): number {
  return numCalc(card.payableAmt ?? 0, -Number(card.actualPaidAmt ?? 0));
}

/**
 * The note of a card with nothing taken for it: the text is chosen by `payableAmt` (nothing payable: the
 * consuming shop bears the cost; else the card's source and the organization that bears it). A card
 * with money taken has no note.
 */
export function zeroPaidNote(card: {
  payableAmt?: unknown;
  actualPaidAmt?: unknown;
  sourceDesc?: unknown;
  proSubjectName?: unknown;
}): string {
  const payable = Number(card.payableAmt ?? 0);
  if (payable === 0) return '该卡项实收金额为0,成本承担组织为:消耗店';
  if (Number(card.actualPaidAmt ?? 0) !== 0) return '';
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return (
    '该卡项实收金额为0,卡项来源为:' + text(card.sourceDesc) + ',成本承担组织为:' + text(card.proSubjectName)
  );
}

/** An amount with two decimals: "0.00" when empty. */
export function twoPlaces(value: unknown): string {
  const text = pointTwo(value);
  return text === 0 ? '0.00' : String(text);
}
