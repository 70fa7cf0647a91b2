// The operations manual: its home and the shop-affairs manual with their catalogues, the catalogue page's
// tree of chapters with the jump a six-ability task asks for, and the flat article list.
import { reactive } from 'vue';
import { manualConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { previewFile } from '@/core/root-operations';
import { ArticleService } from '@/services/ArticleService';
import { CATLOG_PAGE } from '@/domain/page-paths/discover-pages';
import { ARTICLE_PAGE, SEARCH_PAGE } from '@/domain/page-paths/konowledge-pages';

/** The manual homes, opened by the home entries "运营手册" and "店务手册". */
export const MANUAL_PAGE = 'app/discover/manual/manual';

/** A catalogue, chapter, article or document of the manual. */
export interface ManualEntry {
  id: string;
  name?: string;
  title?: string;
  /** "文档" a document, "文章" an article, anything else a catalogue. */
  type?: string;
  externalURL?: string;
  childs?: ManualEntry[] | null;
  article?: ManualEntry[] | null;
  open?: boolean;
  [key: string]: unknown;
}

/** The catalogue page's parameter: a catalogue, with `from` "six" and `pageId` when a task opens it. */
export interface CatlogParams {
  obj: ManualEntry & { from?: string; pageId?: string };
}

const listOf = (answer: { data?: unknown } | null) =>
  Array.isArray(answer?.data) ? (answer.data as ManualEntry[]) : [];
const ask = <T>(p: Promise<T>) => p.catch(() => null);

/** A leaf: a document opens the file preview, anything else the article page. */
export function toDetail(entry: ManualEntry): void {
  if (entry.type === '文档') void previewFile(entry.externalURL);
  else to(ARTICLE_PAGE, { articleId: entry.id });
}

export const openCatalogue = (entry: ManualEntry) => to(CATLOG_PAGE, { obj: entry });

/** A catalogue list: the catalogues under one parent, bound as they come. */
export function useCatalogueList(parentId: string) {
  const state = reactive({ loading: true, parentId, list: [] as ManualEntry[] });
  async function load(id = state.parentId): Promise<void> {
    state.parentId = id;
    state.loading = true;
    const answer = await ask(ArticleService.getCatalogList(id));
    if (state.parentId !== id) return;
    state.loading = false;
    state.list = listOf(answer);
  }
  return { state, load };
}

export function useManualDianWu() {
  const tabs = manualConfig.dianwuTabs;
  const list = useCatalogueList(tabs[0]?.id ?? '');
  const changeMenuType = (id: string) => list.load(id);
  return { tabs, ...list, changeMenuType };
}

/** The chapters of a catalogue: each with its sub-catalogues first, then its articles. */
export function chaptersOf(list: readonly ManualEntry[]): ManualEntry[] {
  return list.map((chapter) => ({
    ...chapter,
    title: chapter.name,
    open: false,
    childs: [...(chapter.childs ?? []), ...(chapter.article ?? [])],
  }));
}

export interface CatlogDeps {
  /** Scrolls to the heading with this element id and marks it; a missing one is ignored. */
  jump: (elementId: string) => void;
  wait: (ms: number) => Promise<void>;
}

const defaultDeps: CatlogDeps = {
  jump: (id) => {
    const el = document.getElementById(id);
    if (!el) return;
    el.scrollIntoView({ behavior: 'smooth' });
    el.style.filter = 'sepia(0.6)';
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export function useCatlogCtrl(params: CatlogParams, overrides: Partial<CatlogDeps> = {}) {
  const deps: CatlogDeps = { ...defaultDeps, ...overrides };
  const obj = params.obj ?? ({ id: '' } as CatlogParams['obj']);
  const state = reactive({
    loading: true,
    chapters: [] as ManualEntry[],
    selected: null as ManualEntry | null,
    loadingArticles: false,
  });

  async function load(): Promise<void> {
    state.loading = true;
    const answer = await ask(ArticleService.listChildCatalog(obj.id));
    state.loading = false;
    state.chapters = chaptersOf(listOf(answer));
    if (obj.from === 'six' && obj.pageId) {
      await deps.wait(100);
      deps.jump(obj.pageId + '-manual-header');
    }
  }

  async function loadChild(entry: ManualEntry): Promise<void> {
    if (entry.type === '文档' || entry.type === '文章') return toDetail(entry);
    state.selected = entry;
    if (entry.childs?.length) {
      entry.open = !entry.open;
      return;
    }
    if (entry.open) {
      entry.open = false;
      return;
    }
    entry.open = true;
    state.loadingArticles = true;
    const answer = await ask(ArticleService.getArticleBySeq(entry.id));
    state.loadingArticles = false;
    entry.childs = listOf(answer);
  }

  const toSearch = () => to(SEARCH_PAGE, { catlogId: obj.id });

  return { obj, state, load, loadChild, toSearch };
}

export function useArticleList(params: CatlogParams) {
  const state = reactive({ loading: true, list: [] as ManualEntry[] });
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await ask(ArticleService.getArticleBySeq(params.obj?.id ?? ''));
    state.loading = false;
    state.list = listOf(answer);
  }
  return { state, load };
}
