// The parameters of the catalogue screen "app/konowledge/catlog" and of the article list "service-list".
import type { Catalog } from '@/services/ArticleService';

export interface CatlogParams {
  catlog?: Catalog;
  catlogId?: string;
}
