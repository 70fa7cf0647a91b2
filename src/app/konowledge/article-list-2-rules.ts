// The parameters of the article list "app/konowledge/article-list-2": a catalogue's child by its
// position, or a catalogue by id with a title.
import type { Catalog } from '@/services/ArticleService';

export type ArticleList2Params =
  | { catlog: Catalog; index: number; catlogId?: undefined; title?: undefined }
  | { catlogId: string; title?: string; catlog?: undefined; index?: undefined };

export function listCatalog(params: Partial<ArticleList2Params>): { id: string; title: string } {
  if (params.catlog) {
    const child = (params.catlog.childs ?? [])[Number(params.index ?? 0)] as Catalog | undefined;
    return { id: String(child?.id ?? ''), title: String(child?.name ?? params.catlog.name ?? '') };
  }
  return { id: String(params.catlogId ?? ''), title: String(params.title ?? '') };
}
