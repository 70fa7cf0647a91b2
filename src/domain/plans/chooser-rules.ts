// What the customer choosers of the plans share: the sort taps and a selection kept in the order of choosing.
import { ref } from 'vue';

/** Tapping the current key turns its order; another key starts descending. */
export function sortTap(filter: { orderBy?: string; order?: string }, key: string): void {
  if (filter.orderBy === key) filter.order = filter.order === 'desc' ? 'asc' : 'desc';
  else {
    filter.orderBy = key;
    filter.order = 'desc';
  }
}

/** A selection kept in the order of choosing. */
export function useSelection<T>(idOf: (row: T) => string) {
  const chosen = ref<T[]>([]) as { value: T[] };
  return {
    chosen,
    has: (row: T) => chosen.value.some((x) => idOf(x) === idOf(row)),
    toggle(row: T) {
      const i = chosen.value.findIndex((x) => idOf(x) === idOf(row));
      if (i >= 0) chosen.value.splice(i, 1);
      else chosen.value.push(row);
    },
  };
}
