// SelectTopicCtrl: the topic of a post being written, typed or chosen from the hot and latest topics.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { CommunityService } from '@/services/CommunityService';

export const MAX_TOPIC_LENGTH = 20;

export interface SelectTopicParams {
  record: { hashtag?: string | null };
}

export function useSelectTopicCtrl(params: SelectTopicParams, closePage: () => void = close) {
  // Wraps the caller's record, so a typed or chosen topic is in it at once and leaving needs no
  // save step.
  const record = reactive(params.record);
  const state = reactive({ popularList: [] as string[], latestList: [] as string[] });
  // A missing list gives an empty one, and blank topics are dropped: '护肤', ' ' and a row without
  // `hashtag` leave only '护肤'.
  const topics = (rows: { hashtag?: string }[] | undefined) =>
    (rows ?? []).map((r) => r.hashtag ?? '').filter((t) => t.trim() !== '');

  return {
    record,
    state,
    async load(): Promise<void> {
      const answer = await CommunityService.getPopularTopics().catch(() => null);
      // A failed or refused load keeps both lists as they were; a topic can still be typed.
      if (!answer?.success) return;
      state.popularList = topics(answer.data?.popularList);
      state.latestList = topics(answer.data?.latestList);
    },
    selectPopularTopic(topic: string): void {
      record.hashtag = topic;
      closePage();
    },
    goBack: closePage,
  };
}
