// PosterInfoCtrl: an author's page with the author's posts, the follow and the private letter. A
// nickname card stands for the author's nickname: it shows neither level, position, slogan nor buttons,
// and lists only the nickname's posts.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';
import { usePagedList } from '@/components/list/use-paged-list';
import { bbsUserPhoto } from '@/formatters/media';
import { CommunityService, type PostRecord } from '@/services/CommunityService';
import { openImageViewer } from '../image-viewer-rules';
import type { LetterWriteParams } from '../letter-write-ctrl';
import type { PosterCard } from '../post-list-ctrl';

export interface PosterInfoParams {
  poster: PosterCard;
}

export const POSTER_PAGE_SIZE = 20;
export const DEFAULT_SLOGAN = '让与我们相遇的每一个人，遇见更美的自己！';

/**
 * A null or empty slogan gives DEFAULT_SLOGAN, while '用心服务' is shown as it stands.
 */
export const posterSlogan = (poster: PosterCard) =>
  isEmpty(poster.slogan) ? DEFAULT_SLOGAN : String(poster.slogan);

export interface PosterDeps {
  open: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
}

/**
 * Ties one author card to a paged post list and a follow flag. The card is read once here, so
 * `nickname` and the slogan stay fixed for the life of the controller, while `state` and `paging`
 * change with the answers.
 */
export function usePosterInfoCtrl(params: PosterInfoParams, overrides: Partial<PosterDeps> = {}) {
  const deps: PosterDeps = { open: (page, p) => to(page, p), mask: processingMask, ...overrides };
  const poster = params.poster;
  const nickname = !!poster.nickNameFlag;
  const state = reactive({ subscribedFlag: false });

  // POSTER_PAGE_SIZE goes both to the list and to the request below, and the two must stay equal
  // for the list to count pages as the request asks for them.
  const paging = usePagedList<PostRecord>({
    pageSize: POSTER_PAGE_SIZE,
    unAutoLoadFlag: true,
    // The named and the nickname card can carry the same author id, so `nickNameFlag` is what
    // separates their posts. A card without an id sends an empty string.
    getData: (p) =>
      CommunityService.getPostList({
        page: p.page,
        pageSize: POSTER_PAGE_SIZE,
        empId: String(poster.id ?? ''),
        type: '帖主',
        nickNameFlag: nickname,
      }),
  });

  // One call follows, unfollows and queries. Both callers read the answer's `data` as the
  // resulting follow state.
  const send = (operation: '关注' | '取消关注' | '查询') =>
    CommunityService.operateSubscription({
      posterId: String(poster.id ?? ''),
      userId: String(session.empInfo?.id ?? ''),
      operation,
      type: '个人',
    });

  const following = useWrite(async (operation: '关注' | '取消关注') => {
    deps.mask.show();
    try {
      const answer = await send(operation);
      // The flag is taken from the answer instead of being flipped locally, so a refused request
      // changes nothing.
      if (answer?.success) state.subscribedFlag = !!answer.data;
    } catch {
      // Shown by the HTTP layer; the follow stays as it was.
    } finally {
      // Runs after a refusal or an error too, otherwise the mask would stay over the page.
      deps.mask.hide();
    }
  });

  async function loadSubscription(): Promise<void> {
    // A failed query becomes null, so it neither rejects the `Promise.all` in `start` nor changes
    // the flag.
    const answer = await send('查询').catch(() => null);
    if (answer?.success) state.subscribedFlag = !!answer.data;
  }

  return {
    poster,
    nickname,
    state,
    paging,
    slogan: posterSlogan(poster),
    following: following.busy,
    getData: () => paging.load(),
    loadMore: () => paging.loadMore(),

    start(): Promise<unknown> {
      // The follow is asked for on every card; a nickname card shows no button for it.
      return Promise.all([paging.load(), loadSubscription()]);
    },
    // On a nickname card this returns undefined before any request is made.
    operateSubscription(operation: '关注' | '取消关注'): Promise<void> | undefined {
      if (nickname) return;
      return following.run(operation);
    },
    showPhoto(): void {
      openImageViewer({
        photos: [{ imageName: bbsUserPhoto(poster.photo) }],
        index: 0,
        wholePath: true,
        deleteBtn: false,
      });
    },
    // Hands the card's id and name to the letter page, with null for a missing one. The section
    // fields are null because a letter goes to a person.
    goNewPostPage(): void {
      const letter: LetterWriteParams = {
        postType: '私信帖',
        recipientId: poster.id ?? null,
        recipientName: poster.name ?? null,
        sectionName: null,
        sectionId: null,
      };
      deps.open('app/community/letter/write', letter);
    },
  };
}

export type PosterInfoCtrl = ReturnType<typeof usePosterInfoCtrl>;
