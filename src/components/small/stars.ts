// Star ratings: star k (1 to 5) is lit when the score is above 0, 1.5, 2.5, 3.5 or 4.5 respectively.

const LIT_ABOVE = [0, 1.5, 2.5, 3.5, 4.5];

/** How many of the five stars a score lights (0 for anything that is not a number). */
export function litStars(score: unknown): number {
  const value =
    typeof score === 'number' ? score : typeof score === 'string' && score.trim() ? Number(score) : NaN;
  if (Number.isNaN(value)) return 0;
  return LIT_ABOVE.filter((limit) => value > limit).length;
}

/** What a read-only star row shows: `lit` stars of five, or five filled stars in the unlit colour. */
export interface StarRow {
  lit: number;
  greyed: boolean;
}

/**
 * The read-only row of a score: a positive score lights its stars; exactly 0 or null gives five greyed
 * stars; an unset, negative or non-numeric score shows nothing (null).
 */
export function starRow(score: unknown): StarRow | null {
  if (score === null) return { lit: 5, greyed: true };
  if (typeof score !== 'number' && !(typeof score === 'string' && score.trim() !== '')) return null;
  const value = Number(score);
  if (Number.isNaN(value) || value < 0) return null;
  if (value === 0) return { lit: 5, greyed: true };
  return { lit: litStars(value), greyed: false };
}
