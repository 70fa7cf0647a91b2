// The study corner "每日一练": CommunityStudyHomepageCtrl with its check-in rows (StudyPostListCtrl),
// StudyPostNewCtrl, SelectStudyPlanCtrl, StudyPlanNewCtrl and StudyPointCtrl. The check-in's text is the
// same draft ("postCache") as a new community post's. Saves, likes and deletions go through the write
// helpers: a failed check-in may be sent again with the same `postId`, a failed like is put back.
import { reactive } from 'vue';
import { POST_DRAFT_KEY, useFormDraft } from '@/core/form-draft';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { uuid } from '@/core/utils';
import { useWrite } from '@/core/write';
import { usePagedList } from '@/components/list/use-paged-list';
import type { PostImage, PostRecord } from '@/services/CommunityService';
import {
  CommunityStudyService,
  type StudyPlan,
  type StudyPointChange,
  type StudyUserData,
} from '@/services/CommunityStudyService';
import { confirmTip, toggleLike, usePostListCtrl, useReactionWrite } from '../post-list-ctrl';
import { pictureActions } from '../post/new-ctrl';

export const STUDY_PAGE_SIZE = 15;
/**
 * The plan choice loads one page of this size and has no further paging, so this is also the
 * largest number of plans it can offer.
 */
export const PLAN_CHOICE_SIZE = 50;
export const POINT_PAGE_SIZE = 10;
/**
 * `as const` keeps the literal names, from which `StudyTab` is derived; a name added here becomes
 * a valid tab at once.
 */
export const STUDY_TABS = ['打卡记录', '学习计划', '月考季赛'] as const;
export type StudyTab = (typeof STUDY_TABS)[number];
export const ADMIN_DELETED_TEXT = '该帖子因违反社区言论规则，已被删除！';

export const STUDY_PAGES = {
  newPost: 'app/community/study/post/new-post',
  selectPlan: 'app/community/study/post/select-plan',
  newPlan: 'app/community/study/post/new-plan',
  points: 'app/community/study/point-history',
} as const;

/**
 * A function, so the id is read from the session at each use. It is empty text while no employee
 * is known.
 */
const me = () => String(session.empInfo?.id ?? '');
/**
 * Only an explicit `success: true` counts. A missing answer, which is what the `catch(() => null)`
 * calls leave after an error, is a failure like a refused one.
 */
const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

/**
 * What the controllers do outside their own state, apart from the service calls. Each controller
 * merges its overrides over the defaults, so a caller may replace a single entry.
 */
interface Deps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  open: (page: string, params: object) => void;
  close: () => void;
  mask: { show(): void; hide(): void };
  newId: () => string;
}

const defaultDeps = (): Deps => ({
  toast: (text) => showAlert('提示', text),
  confirm: confirmTip,
  open: (page, params) => to(page, params),
  close,
  mask: processingMask,
  newId: uuid,
});

// ---- Row rules ----------------------------------------------------------------------------------------

/** The total study time in hours with two decimals: 90 minutes are "1.50". */
export const studyHours = (minutes: unknown) => ((Number(minutes) || 0) / 60).toFixed(2);

/** The tags of a check-in row: its minutes and its plan, neither on a pinned post. */
export function rowTags(post: PostRecord): string[] {
  if (post.homePageTopFlag) return [];
  const tags: string[] = [];
  // `votes` holds the minutes here. The test is for null, undefined and empty text because 0 is a
  // valid value and must show as "0分钟".
  if (post.votes !== undefined && post.votes !== null && String(post.votes) !== '')
    tags.push(post.votes + '分钟');
  if (post.sectionName !== undefined && post.sectionName !== null) tags.push(post.sectionName);
  return tags;
}

/**
 * The removal text takes the place of the content, so the original words do not reach the row.
 */
export const rowText = (post: PostRecord) =>
  post.adminDeleteFlag ? ADMIN_DELETED_TEXT : (post.content ?? '');

/** The mention line, not on a post an administrator removed. */
export const rowNames = (post: PostRecord) => (post.adminDeleteFlag ? '' : (post.notificationNames ?? ''));

/** The position is shown for a named author only. */
export const showsPosition = (post: PostRecord) => !post.anonymous && !post.nickNameFlag;

/** The thumbnails of a row with their index in `images`: up to three, one alone not when removed. */
export function rowPictures(post: PostRecord): { image: PostImage; index: number }[] {
  const images = post.images ?? [];
  if (images.length === 1 && post.adminDeleteFlag) return [];
  // The order matters: cutting to three and numbering come before the filter, so each index still
  // points into `images`. With names a, empty, c, d the result holds a at 0 and c at 2; numbering
  // after the filter would give c the index 1 and so point at the wrong picture.
  return images
    .slice(0, 3)
    .map((image, index) => ({ image, index }))
    .filter(({ image }) => !!image?.imageName);
}

/** The clips of a row; none on a post an administrator removed. */
export const rowMedias = (post: PostRecord) => (post.adminDeleteFlag ? [] : (post.medias ?? []));

// ---- StudyPostListCtrl ---------------------------------------------------------------------------------

/** The community's row actions (author, pictures, opening by kind, deletion with `updatePost`) and the
 * study corner's own like. */
export function useStudyPostListCtrl(overrides: Partial<Deps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  // Shares the same toast, confirmation, navigation and mask with the community's rows, so
  // overrides apply to both.
  const rows = usePostListCtrl(deps);
  // The like has its own write because it goes to the study service, with the employee taken from
  // the session when the request is made.
  const like = useReactionWrite(deps.mask, (post, operation) =>
    CommunityStudyService.updatePostEmployee({
      postId: post.postId,
      empId: me(),
      operation: operation as '点赞' | '取消点赞',
    }),
  );
  return {
    isOwn: rows.isOwn,
    goPosterHomepage: rows.goPosterHomepage,
    goViewPostPage: rows.goViewPostPage,
    goImageViewer: rows.goImageViewer,
    // `toggleLike` changes the row and the write puts it back if the request fails, so callers
    // pass the row object from the list and not a copy.
    favourPost: (post: PostRecord) => like.run(post, toggleLike),
    deletePost: (post: PostRecord, list: PostRecord[]) => rows.deletePost(post, list),
  };
}

export type StudyPostListCtrl = ReturnType<typeof useStudyPostListCtrl>;

// ---- CommunityStudyHomepageCtrl ------------------------------------------------------------------------

export function useStudyHomepageCtrl(overrides: Partial<Deps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const state = reactive({
    activeTab: '打卡记录' as StudyTab,
    queryTime: null as number | null,
    userData: {} as StudyUserData,
  });

  const posts = usePagedList<PostRecord>({
    pageSize: STUDY_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      CommunityStudyService.getPostList({
        page: p.page,
        pageSize: STUDY_PAGE_SIZE,
        empId: me(),
        type: null,
        queryTime: p.page === 1 ? null : state.queryTime,
      }),
    success: (answer) => {
      // Needs the new rows to be in the list already. The page check keeps later pages from
      // touching the time, and an empty first page leaves it at the null set by `refreshData`.
      if (posts.page === 1 && posts.list.length > 0) state.queryTime = posts.list[0].createdTime ?? null;
      void answer;
    },
  });
  const plans = usePagedList<StudyPlan>({
    pageSize: STUDY_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => CommunityStudyService.getPlanList({ page: p.page, pageSize: STUDY_PAGE_SIZE }),
  });

  // Picks the list that loading and paging act on. Every tab other than "学习计划" uses the check-ins.
  const current = () => (state.activeTab === '学习计划' ? plans : posts);

  async function loadUserData(): Promise<void> {
    // An error becomes null here so that it cannot reject the `Promise.all` in `refreshData`; the
    // figures shown before stay.
    const answer = await CommunityStudyService.getUserData().catch(() => null);
    if (ok(answer) && answer?.data) state.userData = answer.data;
  }

  async function refreshData(): Promise<void> {
    // Drops the time of the previous listing before a new first page is asked for. The figures and
    // the list then load side by side.
    state.queryTime = null;
    await Promise.all([loadUserData(), current().load()]);
  }

  return {
    state,
    posts,
    plans,
    refreshData,
    // A function, so the hours follow `userData` after each refresh; before the first load it
    // gives "0.00".
    hours: () => studyHours(state.userData.studyTimeLong),
    changeTab(name: StudyTab): Promise<void> | undefined {
      if (name === state.activeTab) return;
      // Must be set before the refresh, since `current` reads it to decide which list to load. A
      // tap on the open tab returns above and loads nothing.
      state.activeTab = name;
      return refreshData();
    },
    loadMore: () => current().loadMore(),
    // Hands over the refresh as the callback, so a saved check-in brings new figures and a list
    // started again from page 1.
    goNewPostPage: () => deps.open(STUDY_PAGES.newPost, { callBack: refreshData }),
    goNewPlanPage: () => deps.open(STUDY_PAGES.newPlan, { callBack: refreshData }),
    goPointListPage: () => deps.open(STUDY_PAGES.points, {}),
  };
}

// ---- StudyPostNewCtrl ----------------------------------------------------------------------------------

export interface StudyPostNewParams {
  /**
   * Called after a successful save and before the page closes; a refused or failed save does not
   * call it.
   */
  callBack?: () => unknown;
}

export function useStudyPostNewCtrl(params: StudyPostNewParams, overrides: Partial<Deps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  // Passes `me` itself and not its result, leaving it to the draft to ask for the employee. The
  // key is the one the community's new post uses.
  const draft = useFormDraft<string>(POST_DRAFT_KEY, me);
  // A check-in being written: the fields of a new check-in, nothing the back end gives it.
  const record = reactive<PostRecord>({
    postId: deps.newId(),
    title: null,
    type: '学习帖',
    content: null,
    subType: null,
    sectionIntro: '',
    anonymous: false,
    nickNameFlag: false,
    notificationType: '未指定',
    notificationRecipients: [],
  });
  const state = reactive({ pictures: [] as PostImage[], showPhotoMenu: false, saved: false });

  const saving = useWrite(async () => {
    // Filled in at every send, so the picture count and data match the pictures chosen at that
    // moment, even if they changed after a failed attempt.
    Object.assign(record, {
      notificationStatus: '无需',
      notificationNames: '',
      notificationIds: '',
      imageQty: state.pictures.length,
      imageDatas: state.pictures.map((p) => ({ ...p })),
    });
    deps.mask.show();
    try {
      const answer = await CommunityStudyService.savePost({ ...record });
      // A refused answer leaves the page open with its draft and without the success message;
      // `finally` still hides the mask.
      if (!ok(answer)) return;
      // Set before the draft is cleared and the page closed, so a `saveCache` during the closing
      // cannot write the sent text back as a draft.
      state.saved = true;
      draft.clear();
      deps.toast('发布成功');
      params.callBack?.();
      deps.close();
    } catch {
      // Shown by the HTTP layer; the page and the draft stay, and the same check-in may be sent again.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    record,
    state,
    saving: saving.busy,
    getCache(): void {
      // Without a stored draft the content becomes null, replacing whatever the record held.
      record.content = draft.load() ?? null;
    },
    saveCache(): void {
      if (!state.saved) draft.save(String(record.content ?? ''));
    },
    ...pictureActions(state, deps.toast),
    // Passes the reactive record itself, because the plan page writes its choice straight into it.
    goSelectPlanPage: () => deps.open(STUDY_PAGES.selectPlan, { record }),
    savePost(): Promise<void> | undefined {
      // Once saved, nothing is sent again from this page. The text check follows and needs more
      // than blanks; pictures, minutes and a plan are optional.
      if (state.saved) return;
      if (!record.content || !String(record.content).trim()) {
        deps.toast('内容不能为空');
        return;
      }
      return saving.run();
    },
  };
}

export type StudyPostNewCtrl = ReturnType<typeof useStudyPostNewCtrl>;

// ---- SelectStudyPlanCtrl -------------------------------------------------------------------------------

export function useSelectStudyPlanCtrl(params: { record: PostRecord }, overrides: Partial<Deps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const state = reactive({ plans: [] as StudyPlan[], loading: false, failed: false });
  return {
    state,
    // Errors and refused answers both end in `failed`, with the earlier plans left as they were. A
    // successful answer without data gives an empty list, which is not a failure.
    async start(): Promise<void> {
      state.loading = true;
      state.failed = false;
      const answer = await CommunityStudyService.getPlanList({
        page: 1,
        pageSize: PLAN_CHOICE_SIZE,
        active: true,
      }).catch(() => null);
      state.loading = false;
      if (ok(answer)) state.plans = answer?.data ?? [];
      else state.failed = true;
    },
    selectPlan(plan: StudyPlan): void {
      // Name and id are set together, as the row shows the one and the saved check-in refers to
      // its plan by the other.
      params.record.sectionName = plan.name ?? null;
      params.record.sectionId = plan.id ?? null;
      deps.close();
    },
  };
}

// ---- StudyPlanNewCtrl ----------------------------------------------------------------------------------

export interface StudyPlanNewParams {
  callBack?: () => unknown;
}

export function useStudyPlanNewCtrl(params: StudyPlanNewParams, overrides: Partial<Deps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const plan = reactive({
    name: '',
    desc: '',
    startDate: null as Date | null,
    endDate: null as Date | null,
    suggestedQty: null as number | null,
    suggestedTimeLong: null as number | null,
  });

  // Follows the same course as saving a check-in: message, callback, then closing, with the mask
  // hidden on every way out. There is no draft to clear, and after a failure the form keeps its
  // values.
  const saving = useWrite(async () => {
    deps.mask.show();
    try {
      const answer = await CommunityStudyService.savePlan({ ...plan } as unknown as StudyPlan);
      if (!ok(answer)) return;
      deps.toast('发布成功');
      params.callBack?.();
      deps.close();
    } catch {
      // Shown by the HTTP layer; what was typed stays.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    plan,
    saving: saving.busy,
    savePlan(): Promise<void> | undefined {
      // The name is the one required field. Trimming serves the check alone; the plan is sent with
      // the name as typed.
      if (!plan.name.trim()) {
        deps.toast('任务名称不能为空');
        return;
      }
      return saving.run();
    },
  };
}

// ---- StudyPointCtrl ------------------------------------------------------------------------------------

export function useStudyPointCtrl() {
  // Nothing is loaded on creation, so the page has to call `start` for the first page of the
  // history.
  const paging = usePagedList<StudyPointChange>({
    pageSize: POINT_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => CommunityStudyService.getStudyPointHistory(p.page, POINT_PAGE_SIZE),
  });
  return { paging, start: () => paging.load() };
}
