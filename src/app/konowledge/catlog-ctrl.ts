// The catalogue screen "app/konowledge/catlog" and the article list "service-list": their parameters and
// the catalogue's one load with its search.
import { onMounted, ref, type Ref } from 'vue';
import { getPageParams, to } from '@/core/navigation/operations';
import type { Catalog } from '@/services/ArticleService';
import { SEARCH_PAGE } from '@/domain/page-paths/konowledge-pages';

export interface CatlogParams {
  catlog?: Catalog;
  catlogId?: string;
}

/**
 * The catalogue of the page's parameters: `load` runs once on mounting and gives the rows (none or a
 * failure leave the list empty), `loading` holds until it settles, and `toSearch` opens the article search in the catalogue.
 */
export function useCatlogPage<T>(load: (catlogId: string) => Promise<T[] | null>) {
  const params: Partial<CatlogParams> = getPageParams();
  const catlogId = String(params.catlog?.id ?? params.catlogId ?? '');
  const list = ref([]) as Ref<T[]>;
  const loading = ref(true);

  onMounted(async () => {
    try {
      const rows = await load(catlogId);
      if (rows) list.value = rows;
    } catch {
      // The list stays empty.
    } finally {
      loading.value = false;
    }
  });

  function toSearch(): void {
    to(SEARCH_PAGE, { catlogId });
  }

  return { params, list, loading, toSearch };
}
