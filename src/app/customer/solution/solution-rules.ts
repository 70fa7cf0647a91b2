// Display rules of the solution pages: the "新" marker, reading times, the demand order, the search
// filter of loaded rows and which tab an article page starts on.
import type { SolutionArticle } from '@/services/CustomerOutlineService';

/** An article updated at most this long before the screen opened is new. */
export const NEW_SPAN_MS = 30 * 24 * 60 * 60 * 1000;

export function isNewArticle(updatedTime: unknown, openedAt: number): boolean {
  const t = Number(updatedTime);
  return Number.isFinite(t) && t > 0 && openedAt - t <= NEW_SPAN_MS;
}

/** Reading time in minutes with 2 decimals (`totalTime` counts in 1/100 s). */
export function readingMinutes(totalTime: unknown): string {
  return ((Number(totalTime) || 0) / 6000).toFixed(2);
}

export function demandsByCount<T extends { cnt?: unknown }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => (Number(b.cnt) || 0) - (Number(a.cnt) || 0));
}

function holdsText(value: unknown, text: string, depth: number): boolean {
  if (value === null || value === undefined || depth > 4) return false;
  if (typeof value === 'string' || typeof value === 'number') return String(value).includes(text);
  if (Array.isArray(value)) return value.some((v) => holdsText(v, text, depth + 1));
  if (typeof value === 'object')
    return Object.entries(value as Record<string, unknown>).some(
      // The article body is markup, not something a user searches by.
      ([key, v]) => key !== 'content' && holdsText(v, text, depth + 1),
    );
  return false;
}

/** The rows holding the search text in any of their texts (all rows for an empty search). */
export function filterRows<T>(rows: T[], search: string): T[] {
  const text = search.trim();
  return text ? rows.filter((r) => holdsText(r, text, 0)) : rows;
}

export type ArticleMenu = 'visit' | 'article';

/** A shareable article opens on its visits unless told otherwise; an internal one only on its text. */
export function articleMenuType(
  article: Pick<SolutionArticle, 'shareFlag'>,
  menuType?: unknown,
): ArticleMenu {
  if (article.shareFlag !== true) return 'article';
  return menuType === 'article' || menuType === 'visit' ? menuType : 'visit';
}
