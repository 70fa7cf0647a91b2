// Formatters of the promotion screens: a target's condition code and the months of a target item.
import { decimalText, parseDecimal } from '@/core/money';

const CONDITIONS: Record<string, string> = { '1': '>', '2': '<', '3': '＝', '4': '≥', '5': '≤' };

/** A promotion target's condition code as its comparison sign; "" for any other code or none. */
export function proCondition(code: unknown): string {
  if (code === null || code === undefined) return '';
  return CONDITIONS[String(code).trim()] ?? '';
}

/** A numeric text at exactly two decimals, rounded half away from zero on its exact value. */
function twoDecimals(value: string): string {
  const d = parseDecimal(value);
  if (!d) return value;
  if (d.scale <= 2) return decimalText(d.units * 10n ** BigInt(2 - d.scale), 2);
  const step = 10n ** BigInt(d.scale - 2);
  const magnitude = d.units < 0n ? -d.units : d.units;
  const rounded = (2n * magnitude + step) / (2n * step);
  return decimalText(d.units < 0n ? -rounded : rounded, 2);
}

/**
 * A text of values separated by "/": "--" when empty (or the number 0); a value with a decimal point shows
 * its whole part when its decimals are "0" or "00", else exactly two decimals ("1.005" gives "1.01");
 * values without a point stay as they are.
 */
export function monthsUnit(text: unknown): string {
  if (!text || String(text).trim() === '') return '--';
  return String(text)
    .split('/')
    .map((value) => {
      const dot = value.indexOf('.');
      if (dot < 0) return value;
      const whole = value.slice(0, dot);
      const decimals = value.slice(dot + 1);
      if (decimals === '0' || decimals === '00') return whole;
      return twoDecimals(value);
    })
    .join('/');
}
