// The values of Vant's day wheel for a date, and the date the chosen values name.
const two = (n: number) => String(n).padStart(2, '0');

export function dayValues(date: Date): string[] {
  return [String(date.getFullYear()), two(date.getMonth() + 1), two(date.getDate())];
}

export function dayOf(values: readonly string[]): Date {
  return new Date(Number(values[0]), Number(values[1]) - 1, Number(values[2]));
}
