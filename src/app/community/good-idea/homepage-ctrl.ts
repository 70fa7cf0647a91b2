// GoodIdeaHomepageCtrl: the suggestion box's home: quick tabs, the segment filter and the paged list of
// ideas; on entry it records the look and loads the user's good-idea profile.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { getFanWeiOssToken } from '@/core/root-operations';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { usePagedList } from '@/components/list/use-paged-list';
import { GOOD_IDEA_TYPE, GoodIdeaService, type GoodIdea } from '@/services/GoodIdeaService';

export const RULES_PATH = '/spa/document/index.jsp?ssoToken=$token&id=30950&router=1#/main/document/detail';
export const RULES_TITLE = 'MD-24A0版品牌店全员创新机制';

export interface GoodIdeaHomeParams {
  status?: string;
}

export type QuickTab = '全部' | '我的' | '被采纳的' | '意见征集';

export const QUICK_TABS: readonly QuickTab[] = ['全部', '我的', '被采纳的', '意见征集'];

/**
 * Each row sets all three fields, so nothing of the previous tab remains after a switch. The
 * segment filter is not part of a row and stays in force.
 */
const TAB_FILTERS: Record<QuickTab, { myPostFlag: boolean; status: string; subType: string }> = {
  全部: { myPostFlag: false, status: '', subType: '' },
  我的: { myPostFlag: true, status: '', subType: '' },
  被采纳的: { myPostFlag: false, status: '已采纳', subType: '' },
  意见征集: { myPostFlag: false, status: '待征集', subType: '意见征集' },
};

interface Filter {
  myPostFlag: boolean;
  status: string;
  subType: string;
}

/** The tab shown highlighted for a filter. */
export function activeTab(f: Filter): QuickTab {
  // The order settles overlaps: own posts win over the other two checks, so a filter with
  // myPostFlag and status "已采纳" highlights "我的".
  if (f.myPostFlag) return '我的';
  if (f.subType === '意见征集') return '意见征集';
  if (f.status === '已采纳') return '被采纳的';
  return '全部';
}

export interface GoodIdeaHomeDeps {
  open: (page: string, params?: object) => void;
  openRules: () => Promise<void>;
}

const defaultDeps: GoodIdeaHomeDeps = {
  open: (page, params) => to(page, params),
  openRules: () => getFanWeiOssToken(RULES_PATH, RULES_TITLE),
};

export function useGoodIdeaHomeCtrl(params: GoodIdeaHomeParams, overrides: Partial<GoodIdeaHomeDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const empId = () => String(session.empInfo?.id ?? '');
  const state = reactive({
    type: GOOD_IDEA_TYPE,
    myPostFlag: false,
    status: params.status ?? '',
    subType: '',
    businessSegment: '',
    sixForcesSegment: '',
  });
  const list = usePagedList<GoodIdea>({
    pageSize: 15,
    unAutoLoadFlag: true,
    // Reads the state at the moment of each load, so a changed filter has no effect on the rows
    // until the list is loaded again.
    getData: (paging) =>
      GoodIdeaService.getPostList({
        page: paging.page,
        pageSize: Number(paging.pageSize),
        empId: empId(),
        type: state.type,
        myPostFlag: state.myPostFlag,
        status: state.status,
        subType: state.subType,
        businessSegment: state.businessSegment,
        sixForcesSegment: state.sixForcesSegment,
      }),
  });

  /** The look is recorded and the profile loaded at once; the time lands in the profile either way. */
  async function loadProfile(): Promise<void> {
    // Emptied before the requests go out: the unread count reads 0 until the profile arrives, and
    // the time has an object to land in.
    rootScope.bbsUserInfo = {};
    // Undefined means that no time has been recorded yet.
    let recorded: unknown;
    const time = GoodIdeaService.updateEmployeeTime({ empId: empId(), type: '' })
      .then((answer) => {
        if (!answer?.success) return;
        recorded = answer.data;
        // Writes into whatever profile is there now, the empty one or the loaded one.
        (rootScope.bbsUserInfo as Record<string, unknown>).lastViewGoodIdeaTime = recorded;
      })
      .catch(() => undefined);
    const info = GoodIdeaService.getUserInfo(GOOD_IDEA_TYPE)
      .then((answer) => {
        if (!answer?.success) return;
        const profile: Record<string, unknown> = { ...(answer.data ?? {}) };
        // The next line replaces the whole object, and a time written earlier would be lost with
        // it. With 1234 recorded and 1 in the answer, the profile keeps 1234.
        if (recorded !== undefined) profile.lastViewGoodIdeaTime = recorded;
        rootScope.bbsUserInfo = profile;
      })
      .catch(() => undefined);
    // Each request catches its own failure, so one that fails neither holds back the other nor
    // rejects here.
    await Promise.all([time, info]);
  }

  const reload = () => list.load();

  return {
    state,
    list,
    reload,
    // The profile and the first page are loaded side by side; the promise settles after both,
    // unless the list load rejects first.
    start(): Promise<unknown> {
      return Promise.all([loadProfile(), list.load()]);
    },
    activeTab: () => activeTab(state),
    chooseTab(tab: QuickTab): void {
      // Assigns into the reactive object instead of replacing it, because the list request and
      // activeTab hold on to that object.
      Object.assign(state, TAB_FILTERS[tab]);
      void list.load();
    },
    // A missing profile, a missing count or one that is not a number gives 0.
    unread: () => Number((rootScope.bbsUserInfo as { unReadMsgQty?: number } | undefined)?.unReadMsgQty) || 0,
    openFilter(): void {
      deps.open('app/community/good-idea/search/advance-search', {
        businessSegment: state.businessSegment,
        sixForcesSegment: state.sixForcesSegment,
        // Called with the choice made on the filter page. A missing segment becomes an empty
        // string, which clears that part of the filter, while the chosen tab stays.
        callBack: (business: string, sixForces: string) => {
          state.businessSegment = business ?? '';
          state.sixForcesSegment = sixForces ?? '';
          void list.load();
        },
      });
    },
    openSearch: () => deps.open('app/community/good-idea/search/search', { pageType: '查询-综合' }),
    openMessages: () => deps.open('app/community/good-idea/message/message-list'),
    // The form calls reload after a successful publish, so the new idea can appear under the
    // current filter.
    newIdea: () => deps.open('app/community/good-idea/new/new-good-idea', { callBack: reload }),
    newOpinion: () => deps.open('app/community/good-idea/new/new-opinion', { callBack: reload }),
    openRules: () => deps.openRules(),
  };
}
