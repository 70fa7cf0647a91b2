// New-shop gauges and the new-customer board's totals.
import type { NewShopFigures, NewShopRecord } from '@/services/NewOrgService';

export interface GaugeRecord {
  value: number;
  name: '已经完成';
}

/** A finite number as an integer and a count of decimals ("12.5" is 125 and 1). */
function decimal(n: number): { units: bigint; scale: number } {
  const text = String(n);
  if (/e/i.test(text)) return { units: BigInt(Math.round(n * 1e6)), scale: 6 };
  const [whole, fraction = ''] = text.split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

/** A figure against its goal as a whole percent, halves up, exactly (29 of 200 is 15); no goal: 0. */
export function gaugeValue(figure: unknown, goal: unknown): number {
  const target = Number(goal);
  const done = Number(figure);
  if (!(target > 0) || !Number.isFinite(target)) return 0;
  if (!Number.isFinite(done) || done === 0) return 0;
  const f = decimal(Math.abs(done));
  const g = decimal(target);
  // |figure| × 100 ÷ goal = f.units × 10^g.scale × 100 ÷ (g.units × 10^f.scale), rounded half up.
  const n = f.units * 10n ** BigInt(g.scale) * 100n;
  const d = g.units * 10n ** BigInt(f.scale);
  const value = Number((2n * n + d) / (2n * d));
  return done < 0 ? -value : value;
}

const gauge = (figure: unknown, goal: unknown): GaugeRecord => ({
  value: gaugeValue(figure, goal),
  name: '已经完成',
});

/** The three completion gauges of a new shop. */
export function newShopGauges(org: Partial<NewShopRecord>, data: NewShopFigures | null | undefined) {
  return {
    newRate: gauge(data?.new, org.newGoal),
    cardRate: gauge(data?.piece, org.newCard),
    paymentRate: gauge(data?.payment, org.paymentGoal),
  };
}

export interface BoardShop {
  shopId: string;
  groupCode?: string;
  [key: string]: unknown;
}

/**
 * A board total: the map's figures of the listed shops (0 for a shop without one); in the tab
 * "favorite" only the shops still marked "favorite" count.
 */
export function boardTotal(
  shops: readonly BoardShop[],
  figures: ReadonlyMap<string, number>,
  tab: string,
): number {
  return shops
    .filter((s) => tab !== 'favorite' || s.groupCode === 'favorite')
    .reduce((sum, s) => sum + (figures.get(s.shopId) ?? 0), 0);
}
