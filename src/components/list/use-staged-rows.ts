// How many rows of a list to draw, so that no frame lays out and paints more rows than it must: a long
// list's first screen before the rest (`useStagedRows`), an appended page in steps (`useAppendsInSteps`).
import { ref, watch, type Ref } from 'vue';
import { afterFrame, afterPaint } from '@/core/idle';

/**
 * How many rows of a list to draw: `first` until the list first holds more, then all of them once the
 * frame with the first rows has been painted (`later`). Rows added after that are drawn at once.
 */
export function useStagedRows(
  count: () => number,
  first: number,
  later: (task: () => void) => void = afterPaint,
): Readonly<Ref<number>> {
  const limit = ref(first);
  let waiting = true;
  watch(
    count,
    (n) => {
      if (!waiting || n <= first) return;
      waiting = false;
      later(() => (limit.value = Number.POSITIVE_INFINITY));
    },
    // After the render, so that `later` starts from the frame that holds the first rows.
    { immediate: true, flush: 'post' },
  );
  return limit;
}

/**
 * How many rows of a paged list to draw as pages are appended: a first page (or a list loaded afresh) at
 * once, an appended page `step` rows a frame, so that the frame after a page arrives lays out and paints
 * a few rows, not a whole page on top of the answer's own work.
 */
export function useAppendsInSteps(
  count: () => number,
  step: number,
  next: (task: () => void) => void = afterFrame,
): Readonly<Ref<number>> {
  const limit = ref(count());
  let pending = false;
  function advance(): void {
    pending = false;
    const n = count();
    if (limit.value >= n) return;
    limit.value = Math.min(n, limit.value + step);
    if (limit.value < n) {
      pending = true;
      next(advance);
    }
  }
  watch(count, (n) => {
    if (n <= limit.value || limit.value === 0) limit.value = n;
    else if (!pending) advance();
  });
  return limit;
}
