// The month grid of the battle calendars (`six-ability/schedule/`, `xv-six-ability/`): the day cells and
// the week rows that their entries are laid out in.
export interface DayCell {
  date: Date;
  x: number;
  row: number;
  disabled: boolean;
}

export interface GridRow<E> {
  start: number;
  end: number;
  events: E[];
}

/** The 42 day cells and 6 week rows of the month of `firstDay`, from the Sunday on or before it. */
export function getWeeks<E>(firstDay: Date): { weeks: DayCell[]; boundary: GridRow<E>[] } {
  const month = firstDay.getMonth();
  const start = new Date(firstDay.getFullYear(), month, 1 - firstDay.getDay());
  const at = (i: number) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
  const weeks = Array.from({ length: 42 }, (_, i) => {
    const date = at(i);
    return { date, x: i % 7, row: Math.floor(i / 7), disabled: date.getMonth() !== month };
  });
  const boundary = Array.from({ length: 6 }, (_, r) => ({
    start: at(7 * r).getTime(),
    end: at(7 * (r + 1)).getTime() - 1,
    events: [] as E[],
  }));
  return { weeks, boundary };
}
