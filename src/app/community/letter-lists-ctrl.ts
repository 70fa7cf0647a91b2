// CeoLetterListCtrl, BBSReportSectionCtrl and ExecutiveConnectionCtrl: the lists that lead to letters.
// Which letters a list holds is the back end's to decide by its kind; the page's mode only chooses the
// layout and the view a row opens.
import { reactive } from 'vue';
import { communityConfig } from '@/core/config';
import { afterFrame } from '@/core/idle';
import { to } from '@/core/navigation/operations';
import { callsAhead } from '@/core/navigation/press-ahead';
import { recentMemory } from '@/core/recent-memory';
import { session } from '@/core/session/state';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  CommunityService,
  type CommunityEmployee,
  type CommunitySection,
  type PostRecord,
} from '@/services/CommunityService';
import { markAdmins } from './homepage-ctrl';
import type { LetterWriteParams } from './letter-write-ctrl';
import { opensAuthor } from './letter-view-rules';
import { posterCard, type PosterCard } from './post-list-ctrl';
import { useWholeList } from './user/user-lists-ctrl';

export const LETTER_LIST_PAGE_SIZE = 20;

export interface CeoLetterListParams {
  postType: '全部私信总裁贴' | '我的私信总裁贴';
}

export interface SectionParams {
  section?: CommunitySection | null;
}

export interface LetterListDeps {
  open: (page: string, params: object) => void;
}

const defaultDeps = (): LetterListDeps => ({ open: (page, params) => to(page, params) });
const me = () => String(session.empInfo?.id ?? '');

function letterPaging(kind: () => string, extra: () => Record<string, unknown> = () => ({})) {
  return usePagedList<PostRecord>({
    pageSize: LETTER_LIST_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      CommunityService.getPostList({
        page: p.page,
        pageSize: LETTER_LIST_PAGE_SIZE,
        empId: me(),
        type: kind(),
        ...extra(),
      }),
  });
}

export function useCeoLetterListCtrl(params: CeoLetterListParams, overrides: Partial<LetterListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const admin = params.postType === '全部私信总裁贴';
  const paging = letterPaging(() => params.postType);
  return {
    admin,
    title: admin ? '员工来信' : '我写给总裁的私信',
    paging,
    start: () => paging.load(),
    isOwn: (post: PostRecord) => !!post.authorId && post.authorId === me(),
    /** The mailbox reads on the CEO-letter view with its rights; a writer on the private-letter view. */
    goViewPostPage(post: PostRecord): void {
      if (admin) deps.open('app/community/ceo/view', { post, isAdmin: true });
      else deps.open('app/community/letter/view', { post });
    },
  };
}

export function useReportSectionCtrl(params: SectionParams, overrides: Partial<LetterListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const state = reactive({
    section: (params.section ?? null) as CommunitySection | null,
    /** The configured section could not be fetched: the page offers a retry. */
    failed: false,
  });
  const admin = () => !!state.section?.isAdmin;
  const paging = letterPaging(
    () => (admin() ? '全部举报帖' : '我的举报帖'),
    () => ({ sectionId: state.section?.id ?? null }),
  );

  /** Without a section: the configured report section, with the user's rights from its admins. */
  async function loadSection(): Promise<boolean> {
    if (state.section) return true;
    state.failed = false;
    const answer = await CommunityService.getSectionById(communityConfig.reportSectionId).catch(() => null);
    const section = answer?.success ? answer.data?.[0] : undefined;
    if (!section) {
      state.failed = true;
      return false;
    }
    state.section = markAdmins([section], me())[0];
    return true;
  }

  return {
    state,
    paging,
    admin,
    async start(): Promise<void> {
      if (await loadSection()) await paging.load();
    },
    loadMore: () => paging.loadMore(),
    goPosterHomepage(post: PostRecord): void {
      if (opensAuthor(post)) deps.open('app/community/post/poster', { poster: posterCard(post) });
    },
    goViewPostPage(post: PostRecord): void {
      deps.open('app/community/report/view', { post, isAdmin: admin() });
    },
    goNewPostPage(): void {
      const section = state.section;
      if (!section) return;
      const report: LetterWriteParams = {
        postType: '举报帖',
        recipientId: null,
        recipientName: null,
        sectionId: section.id,
        sectionName: section.name,
      };
      deps.open('app/community/report/new', report);
    },
  };
}

/** How long the executives' list is kept to be drawn at the next opening. */
export const EXECUTIVES_KEPT_FOR = 5 * 60 * 1000;
/** The executives' list as last answered, by employee: the list opened again draws it at once. */
const keptExecutives = recentMemory<CommunityEmployee[]>(EXECUTIVES_KEPT_FOR, 2);

/** Drops the kept executives' lists. */
export function forgetKeptExecutives(): void {
  keptExecutives.forget();
}

export const EXECUTIVES_PAGE = 'app/community/letter/executive';

const executivesCall = () => CommunityService.getEmpList({ type: 'default' });

// Pressed on its entry, the list sends its call ahead unless it is kept: a kept list is drawn at once and
// asked again only once that frame is painted.
callsAhead(EXECUTIVES_PAGE, () => {
  if (!keptExecutives.recall(me())) void executivesCall();
});

export function useExecutiveConnectionCtrl(overrides: Partial<LetterListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const key = me();
  async function fetch(): Promise<CommunityEmployee[] | null> {
    const answer = await executivesCall();
    const rows = answer?.success ? (answer.data ?? []) : null;
    if (rows) keptExecutives.keep(key, rows);
    return rows;
  }
  const whole = useWholeList<CommunityEmployee>(fetch);
  const known = keptExecutives.recall(key);
  if (known) {
    whole.state.list = known;
    whole.state.loaded = true;
  }
  return {
    ...whole,
    /**
     * At opening. A list kept from a recent opening is drawn at once and asked again behind it once that
     * frame is painted (sending it would hold the frame back); a failed answer then leaves it as drawn.
     */
    open(): void {
      if (!known) {
        void whole.start();
        return;
      }
      afterFrame(async () => {
        const rows = await fetch().catch(() => null);
        if (rows) whole.state.list = rows;
      });
    },
    goPosterHomepage(emp: CommunityEmployee): void {
      const poster: PosterCard = {
        id: emp.id,
        name: emp.name,
        photo: emp.photo,
        position: emp.position,
        slogan: emp.slogan,
      };
      deps.open('app/community/post/poster', { poster });
    },
  };
}
