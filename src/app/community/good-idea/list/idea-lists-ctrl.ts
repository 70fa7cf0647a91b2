// The secondary good-idea lists: one author's ideas (EmpIdeaDetailCtrl), one topic's (GoodIdeaTopicCtrl)
// and the keyword search in four scopes (GoodIdeaSearchCtrl).
import { reactive } from 'vue';
import { showAlert } from '@/core/navigation/show-alert';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  GOOD_IDEA_TYPE,
  GoodIdeaService,
  type GoodIdea,
  type GoodIdeaConditions,
} from '@/services/GoodIdeaService';

function ideaList(
  pageSize: number,
  conditions: () => Omit<GoodIdeaConditions, 'page' | 'pageSize'>,
  auto = true,
) {
  return usePagedList<GoodIdea>({
    pageSize,
    unAutoLoadFlag: !auto,
    getData: (paging) =>
      GoodIdeaService.getPostList({ page: paging.page, pageSize: Number(paging.pageSize), ...conditions() }),
  });
}

export function useAuthorIdeas(authorId: string) {
  return ideaList(15, () => ({ empId: authorId, type: GOOD_IDEA_TYPE, myPostFlag: true, status: '' }));
}

export function useTopicIdeas(pageType: string, topic: string) {
  return ideaList(20, () => ({ pageType, pageValue: topic, keywords: '', type: GOOD_IDEA_TYPE }));
}

export const SEARCH_SCOPES = [
  ['综合', '查询-综合'],
  ['帖子', '查询-帖子'],
  ['话题', '查询-话题'],
  ['用户', '查询-用户'],
] as const;

export function useIdeaSearch(
  pageType: string | undefined,
  toast = (text: string) => showAlert('提示', text),
) {
  const state = reactive({ searchType: pageType || '查询-综合', keywords: '' });
  const list = ideaList(
    20,
    () => ({ searchType: state.searchType, keywords: state.keywords, type: GOOD_IDEA_TYPE }),
    false,
  );
  return {
    state,
    list,
    search(scope: string = state.searchType): Promise<void> | undefined {
      state.searchType = scope;
      if (!state.keywords.trim()) {
        toast('请输入关键字进行搜索');
        return;
      }
      return list.load();
    },
  };
}
