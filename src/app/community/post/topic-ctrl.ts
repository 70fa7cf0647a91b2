// BBSTopicCtrl: the posts of one topic, and the search page with its four kinds. The search loads
// nothing until a keyword is given; a page overtaken by a newer kind or search is dropped.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { isEmpty } from '@/core/utils';
import { usePagedList } from '@/components/list/use-paged-list';
import { CommunityService, type PostRecord } from '@/services/CommunityService';

export interface TopicParams {
  /** "话题" on the topic page, a search kind on the search page. */
  pageType?: string | null;
  topic?: string | null;
}

/** The search kinds and their tabs. */
export const SEARCH_KINDS = [
  { type: '查询-综合', label: '综合' },
  { type: '查询-帖子', label: '帖子' },
  { type: '查询-话题', label: '话题' },
  { type: '查询-用户', label: '用户' },
] as const;

export const TOPIC_PAGE_SIZE = 20;
export const NO_KEYWORDS = '请输入关键字进行搜索';

const isSearch = (type: string) => SEARCH_KINDS.some((k) => k.type === type);

export interface TopicDeps {
  toast: (text: string) => void;
  open: (page: string, params: object) => void;
}

export function useTopicCtrl(params: TopicParams, overrides: Partial<TopicDeps> = {}) {
  const deps: TopicDeps = {
    toast: (text) => showAlert('提示', text),
    open: (page, p) => to(page, p),
    ...overrides,
  };
  const topicPage = params.pageType === '话题';
  const state = reactive({
    pageType: params.pageType || (topicPage ? '话题' : '查询-综合'),
    topic: params.topic ?? null,
    keywords: '',
    notSearched: true,
  });
  // The conditions of the list shown, fixed when it is asked for afresh; later pages keep them.
  let query = { type: state.pageType, hashtag: state.topic, keywords: '' };

  const paging = usePagedList<PostRecord>({
    pageSize: TOPIC_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => CommunityService.getPostList({ page: p.page, pageSize: TOPIC_PAGE_SIZE, ...query }),
    success: () => (state.notSearched = false),
  });

  function firstLoadData(type?: string): Promise<void> | undefined {
    state.pageType = type || (topicPage ? '话题' : '查询-综合');
    if (isSearch(state.pageType) && isEmpty(state.keywords)) {
      deps.toast(NO_KEYWORDS);
      return;
    }
    query = { type: state.pageType, hashtag: state.topic, keywords: state.keywords.trim() };
    return paging.load();
  }

  return {
    state,
    paging,
    topicPage,
    firstLoadData,
    loadMore: () => paging.loadMore(),
    /** A new post preset to the topic; the topic reloads after it. */
    goNewPostPage(): void {
      deps.open('app/community/post/new', { callBack: () => void firstLoadData(), hashtag: state.topic });
    },
  };
}

export type TopicCtrl = ReturnType<typeof useTopicCtrl>;
