// What the rating tab last showed of a shop and period: the evaluation detail and this and last period's
// rows. The tab opened again on that period draws them in its first frame, and its fresh answers then
// replace them. Memory only, for a few periods and minutes, and only for the employee who was answered.
import { toRaw } from 'vue';
import { recentMemory } from '@/core/recent-memory';
import { session } from '@/core/session/state';
import type { ShopEvaluationRow } from '@/services/ShopService';
import type { SixAbilityDetail } from '@/services/SixAbilityShopService';

export interface KeptRating {
  detail: SixAbilityDetail;
  data: ShopEvaluationRow | null;
  lastData: ShopEvaluationRow | null;
}

/** The answers as the texts they came in: each recall parses its own copy, and a fresh answer that
 * reads the same as the one drawn from memory needs no second drawing. */
export interface KeptTexts {
  detail: string;
  rows: string;
}

/** How long the answers are kept, and for how many periods. */
export const RATING_KEPT_FOR = 5 * 60 * 1000;
export const RATING_KEPT = 6;

const kept = recentMemory<KeptTexts>(RATING_KEPT_FOR, RATING_KEPT);

/** The text of an answer, as kept and compared. */
export const answerText = (value: unknown): string => JSON.stringify(toRaw(value));

/** The memory's key: the signed-in employee, the shop and the period as sent. */
const keyOf = (shopId: string, dateType: string, year: number, period: number) =>
  [session.empInfo?.id ?? '', shopId, dateType, year, period].join('|');

export function keepRating(
  shopId: string,
  dateType: string,
  year: number,
  period: number,
  texts: KeptTexts,
  now = Date.now(),
): void {
  if (!session.empInfo?.id) return;
  kept.keep(keyOf(shopId, dateType, year, period), texts, now);
}

/** The answers kept of the period, unless too old: their texts and a copy of each to draw. */
export function recallRating(
  shopId: string,
  dateType: string,
  year: number,
  period: number,
  now = Date.now(),
): { texts: KeptTexts; answers: KeptRating } | null {
  if (!session.empInfo?.id) return null;
  const texts = kept.recall(keyOf(shopId, dateType, year, period), now);
  if (!texts) return null;
  const [data, lastData] = JSON.parse(texts.rows) as [ShopEvaluationRow | null, ShopEvaluationRow | null];
  return { texts, answers: { detail: JSON.parse(texts.detail) as SixAbilityDetail, data, lastData } };
}

/** Forgets every kept period. */
export function forgetRatings(): void {
  kept.forget();
}
