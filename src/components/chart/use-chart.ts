// How a chart element follows its page: it redraws when the page assigns a new value to the one attribute it
// watches (by reference: a list changed in place is not seen), and only when that value is drawable.
import { shallowRef, watch, type ShallowRef } from 'vue';
import { isDrawable, type ChartState } from './builders';

export interface ChartFollowOptions {
  /** What shows before the first drawable value (the loading animation of the rings and the gauge). */
  linked?: ChartState;
  /** Which values are drawn; unset, null, 0, false and the empty text are not by default. */
  drawable?: (value: unknown) => boolean;
}

export function useChartState<T>(
  watched: () => T,
  draw: (value: T) => ChartState,
  options: ChartFollowOptions = {},
): ShallowRef<ChartState | undefined> {
  const state = shallowRef<ChartState | undefined>(options.linked);
  const drawable = options.drawable ?? isDrawable;
  watch(
    watched,
    (value) => {
      if (drawable(value)) state.value = draw(value);
    },
    { immediate: true },
  );
  return state;
}
