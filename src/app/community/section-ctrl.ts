// SectionInfoCtrl: a section's page with its tag chips and posts, and its button: a new post, a diary
// entry, or (the CEO mailbox, for everybody but its administrators) a letter to the CEO. A page of posts
// overtaken by a newer chip is dropped; a failed one shows the retry line.
import { reactive } from 'vue';
import { communityConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  CommunityService,
  SECTION_CODES,
  type CommunitySection,
  type PostRecord,
} from '@/services/CommunityService';
import type { LetterWriteParams } from './letter-write-ctrl';

export type SectionPageKind = 'post' | 'diary' | 'ceo';
export type SectionButton = '发帖' | '投稿' | '私信';

export interface SectionInfoParams {
  section: CommunitySection;
}

export const SECTION_PAGE_SIZE = 20;
/** The chip of the essence posts. */
export const ESSENCE = '精华';

/** The page a section opens on, by its code. */
export function sectionPage(section: Pick<CommunitySection, 'code'>): string {
  switch (section.code) {
    case SECTION_CODES.ceoMailbox:
      return 'app/community/ceo/section';
    case SECTION_CODES.report:
      return 'app/community/report/section';
    case SECTION_CODES.diary:
      return 'app/community/diary/section';
    default:
      return 'app/community/post/section';
  }
}

/** The header button of a section page. */
export function sectionButton(kind: SectionPageKind, isAdmin: boolean): SectionButton {
  if (kind === 'diary') return '投稿';
  if (kind === 'ceo' && !isAdmin) return '私信';
  return '发帖';
}

export interface SectionDeps {
  open: (page: string, params: object) => void;
}

export function useSectionInfoCtrl(
  kind: SectionPageKind,
  params: SectionInfoParams,
  overrides: Partial<SectionDeps> = {},
) {
  const deps: SectionDeps = { open: (page, p) => to(page, p), ...overrides };
  const section = params.section;
  const isAdmin = !!section.isAdmin;
  const mailboxAdmin = kind === 'ceo' && isAdmin;

  const state = reactive({
    tags: [] as { tag: string }[],
    /** The chosen chip: null for all posts, "精华", or a tag; empty text before the first load. */
    hashtag: '' as string | null,
    unreadQty: 0,
  });

  const paging = usePagedList<PostRecord>({
    pageSize: SECTION_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      CommunityService.getPostList({
        page: p.page,
        pageSize: SECTION_PAGE_SIZE,
        sectionId: section.id,
        type: '板块',
        hashtag: state.hashtag,
      }),
  });

  function getPostByHashtag(tag: string | null): Promise<void> | undefined {
    if (tag === state.hashtag) return;
    state.hashtag = tag;
    return paging.load();
  }

  function firstLoadData(): Promise<void> | undefined {
    state.hashtag = '';
    return getPostByHashtag(null);
  }

  async function loadTags(): Promise<void> {
    const answer = await CommunityService.getSectionDetail(section.id).catch(() => null);
    if (answer?.success) state.tags = answer.data?.tags ?? [];
  }

  async function loadUnread(): Promise<void> {
    state.unreadQty = 0;
    const answer = await CommunityService.getUnreadCeoLettersQty().catch(() => null);
    if (answer?.success) state.unreadQty = Number(answer.data) || 0;
  }

  return {
    section,
    state,
    paging,
    button: sectionButton(kind, isAdmin),
    mailboxAdmin,
    getPostByHashtag,
    firstLoadData,
    loadMore: () => paging.loadMore(),

    start(): Promise<unknown> {
      return Promise.all([loadTags(), firstLoadData(), mailboxAdmin ? loadUnread() : undefined]);
    },

    goNewPostPage(type: SectionButton): void {
      const callBack = () => void firstLoadData();
      if (type === '发帖') deps.open('app/community/post/new', { callBack, sectionId: section.id });
      else if (type === '投稿') deps.open('app/community/diary/new', { callBack, sectionId: section.id });
      else {
        const letter: LetterWriteParams = {
          postType: '总裁私信',
          recipientId: communityConfig.ceoEmpId,
          recipientName: communityConfig.ceoMailboxName,
          sectionId: section.id,
          sectionName: section.name,
        };
        deps.open('app/community/ceo/write', letter);
      }
    },

    goLetterListPage(): void {
      if (mailboxAdmin) state.unreadQty = 0;
      deps.open('app/community/ceo/letter-list', {
        postType: mailboxAdmin ? '全部私信总裁贴' : '我的私信总裁贴',
      });
    },
  };
}

export type SectionInfoCtrl = ReturnType<typeof useSectionInfoCtrl>;
