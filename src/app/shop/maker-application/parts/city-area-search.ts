// The city and area filter behind the address and the business district lists: a city's areas come
// from the back end, another city empties the area, "清空" empties both and "搜索" runs the list's
// `callBack` and closes.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';

export interface CityAreaFilter {
  city?: string;
  area?: string;
}

export interface CityAreaSearchParams<F extends CityAreaFilter> {
  /** The list's filter, changed in place. */
  params?: F;
  callBack?: () => unknown;
}

export interface CityAreaSource {
  /** A city's areas. */
  areasOf: (city: string) => Promise<{ success?: boolean; data?: string[] | null } | null | undefined>;
  /** An empty answer keeps the areas shown (else it empties them). */
  keepOnEmpty?: boolean;
}

export function useCityAreaSearch<F extends CityAreaFilter>(
  params: CityAreaSearchParams<F>,
  source: CityAreaSource,
  done: () => void = close,
) {
  const filter = reactive(params.params ?? {}) as F;
  const state = reactive({ areas: [] as string[] });

  async function loadAreas(city: string): Promise<void> {
    try {
      const answer = await source.areasOf(city);
      if (!answer?.success) return;
      if (!source.keepOnEmpty) state.areas = answer.data ?? [];
      else if (Array.isArray(answer.data) && answer.data.length) state.areas = answer.data;
    } catch {
      // The areas stay as they were.
    }
  }

  return {
    filter,
    state,
    start: () => (filter.city ? loadAreas(filter.city) : Promise.resolve()),
    changeCity(city: string): Promise<void> {
      if (!city || city === filter.city) return Promise.resolve();
      filter.city = city;
      filter.area = '';
      return loadAreas(city);
    },
    changeArea(area: string): void {
      if (area && area !== filter.area) filter.area = area;
    },
    clear(): void {
      filter.city = '';
      filter.area = '';
    },
    search(): void {
      params.callBack?.();
      done();
    },
  };
}

export type CityAreaSearch = ReturnType<typeof useCityAreaSearch>;
