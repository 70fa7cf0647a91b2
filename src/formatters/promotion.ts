// Formatters of the promotion screens: a target's condition code and the months of a target item.

const CONDITIONS: Record<string, string> = { '1': '>', '2': '<', '3': '＝', '4': '≥', '5': '≤' };

/** A promotion target's condition code as its comparison sign; "" for an empty code, nothing for another. */
export function proCondition(code: unknown): string | undefined {
  if (code === null || code === undefined || String(code).trim() === '') return '';
  return CONDITIONS[String(code).trim()];
}

/**
 * A text of values separated by "/": "--" when empty; a value with a decimal point shows its whole part
 * when its decimals are "0" or "00", else two decimals; values without a point stay as they are.
 */
export function monthsUnit(text: unknown): string {
  if (text === null || text === undefined || String(text).trim() === '') return '--';
  return String(text)
    .split('/')
    .map((value) => {
      const dot = value.indexOf('.');
      if (dot < 0) return value;
      const whole = value.slice(0, dot);
      const decimals = value.slice(dot + 1);
      if (decimals === '0' || decimals === '00') return whole;
      return whole + '.' + (decimals + '00').slice(0, 2);
    })
    .join('/');
}
