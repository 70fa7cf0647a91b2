// Amounts typed in units of ten thousand ("万") and stored in units of one.

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The stored value as shown: ÷ 10,000; an empty or unreadable value shows empty. */
export function shownInTenThousands(stored: unknown): string {
  if (isBlank(stored)) return '';
  const value = Number(stored);
  if (Number.isNaN(value)) return '';
  return String(Number((value / 10000).toFixed(10)));
}

/** The typed text as stored: × 10,000; an empty or unreadable text stores nothing (undefined). */
export function storedFromTenThousands(typed: unknown): number | undefined {
  if (isBlank(typed)) return undefined;
  const value = Number(typed);
  if (Number.isNaN(value)) return undefined;
  return Number((value * 10000).toFixed(6));
}
