// The parameters of the institution detail "app/konowledge/institution-detail", and its filter count.
import type { Catalog } from '@/services/ArticleService';

export interface InstitutionDetailParams {
  obj: Catalog;
  msgType?: string;
}

export interface InstitutionFilter {
  keywords: string;
  type: string;
  [key: string]: string;
}

/** How many filter fields are set, leaving out the keywords and the value "全部". */
export function getFilterCnt(filter: InstitutionFilter): number {
  return Object.entries(filter).filter(([key, value]) => key !== 'keywords' && !!value && value !== '全部')
    .length;
}

export const INSTITUTION_TYPES = ['全部', '制度', '文章', '文档'];
