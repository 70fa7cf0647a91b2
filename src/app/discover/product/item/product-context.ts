// What the catalogue shares with the all-product list it embeds: the selected tab, the filter record it
// was opened with and the core brand groups.
import { inject, provide, type InjectionKey } from 'vue';
import type { AllProductFilter, CoreGroups } from '../product-rules';

export interface CatalogueHost {
  readonly selectType: string;
  readonly params: AllProductFilter;
  readonly groups: CoreGroups | null;
}

const CATALOGUE: InjectionKey<CatalogueHost> = Symbol('product-catalogue');

export function provideCatalogue(host: CatalogueHost): void {
  provide(CATALOGUE, host);
}

/** The catalogue around the list; null outside it. */
export function useCatalogue(): CatalogueHost | null {
  return inject(CATALOGUE, null);
}
