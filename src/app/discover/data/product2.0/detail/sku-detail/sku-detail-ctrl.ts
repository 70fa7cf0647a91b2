// The order lines of a product, brand item or brand in one shop, sales or consumption, by day.
import { computed } from 'vue';
import { toCustomer } from '@/core/navigation/operations';
import { ProductDataService, type ProductFigureRow } from '@/services/ProductDataService';
import type { ProductSkuDetailParams } from '../../product2-pages';
import { groupByDay, type ListType } from '../../product2-rules';
import { useDetailList, type ListService } from '../use-detail-list';

export type { ProductSkuDetailParams };

type Tab = { type: ListType; text: string };
const PAIRS: readonly {
  field: 'productId' | 'brandItemCode' | 'brandCode';
  exp: ListType;
  csum: ListType;
}[] = [
  { field: 'productId', exp: 'prodExpAmt', csum: 'prodCsumAmt' },
  { field: 'brandItemCode', exp: 'brandItemExpAmt', csum: 'brandItemCsumAmt' },
  { field: 'brandCode', exp: 'brandExpAmt', csum: 'brandCsumAmt' },
];

/** The name and first list: the product's, else the brand's, else the brand item's. */
export function orderLinesStart(p: ProductSkuDetailParams): { name: string; first: ListType } {
  if (p.productId) return { name: p.productName ?? '', first: 'prodExpAmt' };
  if (p.brandCode) return { name: p.brandName ?? '', first: 'brandExpAmt' };
  return { name: p.brandItemName ?? '', first: 'brandItemExpAmt' };
}

/** A pair of tabs "消费", "消耗" for each of product, brand item and brand given. */
export function orderLineTabs(p: ProductSkuDetailParams): Tab[] {
  return PAIRS.filter((pair) => p[pair.field]).flatMap((pair) => [
    { type: pair.exp, text: '消费' },
    { type: pair.csum, text: '消耗' },
  ]);
}

export function useProductSkuDetail(
  params: ProductSkuDetailParams,
  service: ListService = ProductDataService,
) {
  const start = orderLinesStart(params);
  const list = useDetailList(
    { ...params, sourceScale: undefined },
    {
      type: start.first,
      filters: {
        brandCode: params.brandCode,
        brandItemCode: params.brandItemCode,
        productId: params.productId,
      },
    },
    service,
  );
  return {
    list,
    name: start.name,
    tabs: orderLineTabs(params),
    lines: computed(() => groupByDay(list.paging.list)),
    openCustomer(row: ProductFigureRow) {
      if (row.customerId) toCustomer(row.customerId);
    },
  };
}
