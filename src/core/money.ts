// Exact decimal arithmetic for money, rates and goal figures. Operands are read from their decimal text
// into a whole number of units and a scale (BigInt), so 0.1 + 0.2 is 0.3 and 1.005 rounds to 1.01;
// binary floating point is never used for the sums themselves. Results are rounded half away from zero
// and handed back as numbers (trailing zeros vanish: 1.50 is 1.5).
//
// An operand that is empty (absent, null, false, blank, "undefined", ...) or not a number at all counts
// as 0, so a screen never shows NaN; a division by 0 gives 0, never Infinity.

/** A decimal value: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };
const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const MAX_EXPONENT = 400;
const MAX_PLACES = 100;

/** The exact decimal value of a number or numeric text; null for anything else. */
export function parseDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = NUMERIC.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  let digits = whole + fraction || '0';
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign === '-' ? -units : units, scale };
}

function operand(value: unknown): Decimal {
  return parseDecimal(value) ?? ZERO;
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/** n / m rounded to a whole number, halves away from zero (m ≠ 0). */
function divideRounded(n: bigint, m: bigint): bigint {
  const negative = n < 0n !== m < 0n;
  const a = n < 0n ? -n : n;
  const b = m < 0n ? -m : m;
  const q = (2n * a + b) / (2n * b);
  return negative ? -q : q;
}

/** The units of `d` at `places` decimals, rounded half away from zero. */
function unitsAt(d: Decimal, places: number): bigint {
  if (d.scale <= places) return d.units * pow10(places - d.scale);
  return divideRounded(d.units, pow10(d.scale - places));
}

/** Plain decimal text (no exponent) of `units` / 10^`places`. */
export function decimalText(units: bigint, places: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = places > 0 ? '.' + digits.slice(digits.length - places) : '';
  return (negative ? '-' : '') + whole + fraction;
}

function toNumber(units: bigint, places: number): number {
  const result = Number(decimalText(units, places));
  return result === 0 ? 0 : result; // no -0 on screen
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

function places(point: unknown): number {
  const n = typeof point === 'string' && point.trim() !== '' ? Number(point) : point;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return 2;
  return Math.min(MAX_PLACES, Math.max(0, Math.trunc(n)));
}

/** a + b, rounded to 2 decimals. */
export function addNum(a: unknown, b: unknown): number {
  const [x, y, scale] = aligned(operand(a), operand(b));
  return toNumber(unitsAt({ units: x + y, scale }, 2), 2);
}

/** a − b, rounded to 2 decimals. */
export function subNum(a: unknown, b: unknown): number {
  const [x, y, scale] = aligned(operand(a), operand(b));
  return toNumber(unitsAt({ units: x - y, scale }, 2), 2);
}

/** a × b, rounded to 2 decimals. */
export function mulNum(a: unknown, b: unknown): number {
  const x = operand(a);
  const y = operand(b);
  return toNumber(unitsAt({ units: x.units * y.units, scale: x.scale + y.scale }, 2), 2);
}

/** a × b exactly, without rounding (99.99 × 0.25 is 24.9975). */
export function mulExact(a: unknown, b: unknown): number {
  const x = operand(a);
  const y = operand(b);
  return toNumber(x.units * y.units, x.scale + y.scale);
}

/**
 * a ÷ b rounded to `point` decimals (2 when `point` is empty or 0). An empty or zero divisor gives 0
 * instead of dividing, so rates of a figure without a goal show as 0.
 */
export function divNum(a: unknown, b: unknown, point?: unknown): number {
  const divisor = operand(b);
  if (divisor.units === 0n) return 0;
  const dividend = operand(a);
  const p = places(point);
  // (x / 10^sx) / (y / 10^sy) × 10^p = x × 10^(sy + p) / (y × 10^sx)
  const q = divideRounded(dividend.units * pow10(divisor.scale + p), divisor.units * pow10(dividend.scale));
  return toNumber(q, p);
}

/** The exact sum of a list of numbers or numeric texts; anything else in the list counts as 0. */
export function addNumberList(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  let sum: Decimal = ZERO;
  for (const item of list) {
    const [x, y, scale] = aligned(sum, operand(item));
    sum = { units: x + y, scale };
  }
  return toNumber(sum.units, sum.scale);
}

/**
 * The number rounded to at most `n` decimals, by its decimal text: a whole number gives the number
 * itself; with n = 0 the integer part, rounded on the first decimal (a number); with n at least its count
 * of decimals its text unchanged; otherwise its text cut after n decimals and rounded on the first dropped
 * digit: rounding up keeps n decimals (1.995 → "2.00"), otherwise trailing zeros go (1.104 → "1.1",
 * 1.001 → "1"). Negative numbers are rounded the same way on their magnitude (−1.5 → −2).
 * An `n` that is not a number, or a text that is not numeric, gives the text unchanged.
 */
export function toFixedNo(value: unknown, n?: unknown): string | number {
  if (value === undefined || value === null) return '';
  const given = typeof value === 'string' ? value.trim() : String(value);
  const parsed = parseDecimal(value);
  if (!parsed) return given;
  const digitsCount = n === undefined || n === null || n === '' ? 0 : Number(n);
  // Numbers in exponent form are written out in full first.
  const text = /e/i.test(given) ? decimalText(parsed.units, parsed.scale) : given;
  if (Number.isNaN(digitsCount) || typeof n === 'boolean') return text;
  const dot = text.indexOf('.');
  if (dot < 0 || dot === text.length - 1) return toNumber(BigInt(text.replace(/[.+]/g, '') || '0'), 0);
  const keep = Math.max(0, Math.trunc(digitsCount));
  const negative = text.startsWith('-');
  const whole = text.slice(0, dot).replace(/^[+-]/, '') || '0';
  const fraction = text.slice(dot + 1);
  const signed = (units: bigint) => (negative ? -units : units);
  const roundUp = Number(fraction[keep] ?? '0') >= 5;
  if (keep === 0) return toNumber(signed(BigInt(whole) + (roundUp ? 1n : 0n)), 0);
  if (keep >= fraction.length) return text;
  const kept = fraction.slice(0, keep);
  if (roundUp) return decimalText(signed(BigInt(whole + kept) + 1n), keep);
  const trimmed = kept.replace(/0+$/, '');
  const result = (negative ? '-' : '') + whole + (trimmed ? '.' + trimmed : '');
  return result === '-0' ? '0' : result;
}

/**
 * The exact sum of its operands (an order's outstanding amount: payable − (paid + paying)), never
 * rounded: numCalc(1.28, -1.14, -0.14) is 0 where floating point leaves 1.4e-16.
 */
export function numCalc(...values: unknown[]): number {
  return addNumberList(values);
}
