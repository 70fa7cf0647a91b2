// The type screen: first and second type with the table's follower and department, the help articles
// of the second type on the front line, re-classifying a request, and on to the writing screen.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { close, replaceto, to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { ArticleService, type Article } from '@/services/ArticleService';
import { ShopService, type ServiceRequestSecondType } from '@/services/ShopService';
import {
  ARTICLE_PAGE,
  HELP_CATALOG,
  NEW_PAGE,
  helpMap,
  typeOf,
  type HelpCatalog,
  type HelpMap,
} from '../service-request-rules';

/**
 * Also the parameters of the writing screen, which receives the record built from them, callback
 * included.
 */
export interface SelectTypeParams {
  isFront?: boolean;
  callBack?: () => void;
  requestId?: string;
  firstType?: string | null;
  secondType?: string | null;
  followerId?: string;
  follower?: string;
  deptId?: string;
  deptName?: string;
}

export interface SelectTypeDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  replace: (page: string, params: object) => void;
  back: () => void;
}

const defaultDeps: SelectTypeDeps = { toast: (t) => showToast(t), to, replace: replaceto, back: close };

export function useSelectTypeCtrl(params: SelectTypeParams, overrides: Partial<SelectTypeDeps> = {}) {
  const deps: SelectTypeDeps = { ...defaultDeps, ...overrides };
  // A shallow copy: choices change the record, while params keep the types the screen was opened
  // with.
  const record = reactive({ ...params });
  const state = reactive({
    chosenFirst: null as string | null,
    seconds: [] as ServiceRequestSecondType[],
    articles: [] as Article[],
    map: null as HelpMap | null,
  });

  // Each choice of a type takes a ticket: the articles of a type chosen away from never show.
  let articleTicket = 0;

  // The ticket rises even when the type has no catalogue entry, so a slower answer for the type
  // before cannot refill the emptied list.
  async function loadArticles(): Promise<void> {
    const mine = ++articleTicket;
    const id = state.map?.get(record.firstType ?? '')?.children.get(record.secondType ?? '');
    if (!id) {
      state.articles = [];
      return;
    }
    let articles: Article[] = [];
    try {
      const answer = await ArticleService.getArticleList(id, 1, 100);
      articles = answer?.success ? (answer.data ?? []) : [];
    } catch {
      // No articles.
    }
    // With tickets 3 and 4 both waiting, the answer to 3 finds the counter at 4 and is dropped.
    if (mine === articleTicket) state.articles = articles;
  }

  // `keep` leaves the second type and its articles alone; start uses it because it restores the
  // second type itself right afterwards.
  function chooseFirst(firstType: string, keep = false): void {
    state.chosenFirst = firstType;
    record.firstType = firstType;
    state.seconds = [...(typeOf(firstType)?.secondTypes ?? [])];
    if (keep) return;
    // The second type is cleared, and with it the help articles it showed.
    record.secondType = null;
    // Makes a pending article answer stale; without it, articles of the cleared second type could
    // still appear.
    articleTicket += 1;
    state.articles = [];
  }

  // The second type brings its follower and department, so the five fields are set together.
  // Articles load unawaited, and only for the front line.
  function chooseSecond(second: ServiceRequestSecondType): void {
    Object.assign(record, {
      secondType: second.secondType,
      followerId: second.followerId,
      follower: second.follower,
      deptId: second.deptId,
      deptName: second.deptName,
    });
    if (record.isFront) void loadArticles();
  }

  // Sends the record's current choice, with missing values as empty strings. A refusal shows its
  // message and keeps the screen open; a success tells the caller before closing.
  const saving = useWrite(async () => {
    const answer = await ShopService.changeShopServiceRequestType({
      id: String(record.requestId),
      firstType: String(record.firstType ?? ''),
      secondType: String(record.secondType ?? ''),
      follower: String(record.follower ?? ''),
      followerId: String(record.followerId ?? ''),
      processDeptId: String(record.deptId ?? ''),
      processDeptName: String(record.deptName ?? ''),
    });
    if (!answer?.success) return deps.toast(answer?.errMsg ?? '保存失败');
    params.callBack?.();
    deps.back();
  });

  return {
    state,
    record,
    title: params.requestId ? '答复' : '我要提问',
    types: () => ShopService.shopServiceRequestType,
    // Hides `keep`, so a choice made on the screen always clears the second type.
    chooseFirst: (firstType: string) => chooseFirst(firstType),
    chooseSecond,
    async start(): Promise<void> {
      // The catalogue is kept once it has rows. An empty or failed answer leaves the map null, and
      // a later start asks again.
      if (!state.map) {
        try {
          const answer = await ArticleService.listChildCatalog(HELP_CATALOG);
          const rows = (answer?.success ? (answer.data ?? []) : []) as unknown as HelpCatalog[];
          if (rows.length) state.map = helpMap(rows);
        } catch {
          // No help articles.
        }
      }
      if (!state.map || !params.requestId) return;
      const first = typeOf(params.firstType);
      if (!first) return;
      chooseFirst(first.firstType, true);
      // Looked up by the type in params. One no longer in the table is not chosen, and the record
      // keeps its name.
      const second = first.secondTypes.find((s) => s.secondType === params.secondType);
      if (second) chooseSecond(second);
    },
    toArticle: (article: Article) => deps.to(ARTICLE_PAGE, { articleId: article.id }),
    saveType: () => saving.run().catch(() => undefined),
    next(): void {
      // Passes a plain copy of the record, so later changes here do not reach the writing screen.
      deps.replace(NEW_PAGE, { ...record });
    },
  };
}
