// The parameters of the product picker "app/home/tmpl/select-product-list-tmpl": the opener's filter
// record, sent with the page's search text; a tap hands the product back.
import type { PickerParams } from '@/components/picker';
import type { CatalogueFilter, ProductRow } from '@/services/ProductService';

export interface SelectProductParams extends PickerParams<ProductRow> {
  params?: CatalogueFilter;
}
