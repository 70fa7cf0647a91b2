// A long list's first drawing: the rows of the first screen alone, the rest once those are on screen, so
// that the first rows are not held up by drawing and laying out rows nobody sees yet.
import { ref, watch, type Ref } from 'vue';
import { afterPaint } from '@/core/idle';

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
