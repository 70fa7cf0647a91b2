// Product service: the product catalogue as the product picker pages it.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

/** The catalogue filter, sent whole; "全部" stands for no restriction. */
export interface CatalogueFilter {
  keywords?: string;
  brand?: string;
  type?: string;
  /** Sale state, such as "在售在耗". */
  status?: string;
  pointFlag?: string | boolean;
  natureType?: string;
  settlementStartDate?: string;
  settlementEndDate?: string;
  /** Absent: no restriction; an empty list matches no product. */
  productIds?: string[];
  [key: string]: unknown;
}

export interface ProductRow {
  id: string;
  name: string;
  brand?: string;
  type?: string;
  /** "产品" or another product type. */
  productType?: string;
  /** Media key of the thumbnail, may be absent. */
  thumbUrl?: string | null;
  [key: string]: unknown;
}

export const ProductService = {
  /** One page of the catalogue for the filter. */
  getProductList(
    page: number,
    pageSize: number,
    params: CatalogueFilter,
  ): Promise<ApiResponse<ProductRow[]>> {
    const url = withQuery(api() + '/product/getProductList', { page, pageSize });
    return http.post(url, params, noLoadingHeader);
  },
  /** The brands of the given categories; empty keywords are sent as "", empty items as []. */
  getBrandListByItem(
    page: number,
    pageSize: number,
    keywords: string | null | undefined,
    items: string[] | null | undefined,
  ): Promise<ApiResponse<ProductBrand[]>> {
    const body = {
      page,
      pageSize,
      keywords: (keywords ?? '').replace(BRAND_KEYWORD_JUNK, ''),
      items: items ?? [],
    };
    return http.post(api() + '/product/getBrandListByItem', body, noLoadingHeader);
  },
  getHotProductBrand(): Promise<ApiResponse<{ name: string; [key: string]: unknown }[]>> {
    return http.get(api() + '/product/getHotProductBrand', noLoadingHeader);
  },
};

export interface ProductBrand {
  name: string;
  code: string;
  /** The brand's category. */
  items?: string;
  [key: string]: unknown;
}

/** Characters a brand search may not carry. */
const BRAND_KEYWORD_JUNK = /[/!|~`()#$%^&*{}:;"<>?]/g;
