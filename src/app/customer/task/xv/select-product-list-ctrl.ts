// The clinic product picker: saleable products of the clinic, ten to a page, by name or price.
import { usePagedList } from '@/components/list';
import { ProductService, type XvProductRow } from '@/services/ProductService';

export interface XvProductSelectParams {
  callBack?: ((product: XvProductRow) => unknown) | null;
  shopId?: string;
}

export function useXvProducts(params: XvProductSelectParams, keywords: () => string) {
  return usePagedList<XvProductRow>({
    pageSize: 10,
    getData: (p) =>
      ProductService.getProductListByXvWithPriceBrandType({
        pageIndex: p.page,
        pageSize: 10,
        queryParams: {
          empOrderFlag: false,
          brandType: '医美店',
          activityFlag: false,
          shopId: params.shopId,
          keywords: keywords(),
          saleable: true,
        },
      }),
  });
}
