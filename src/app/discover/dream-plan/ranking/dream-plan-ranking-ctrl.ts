// The dream-plan ranking by total score: shops, consultants, beauticians, reception staff or family heads,
// for a month or a quarter, with the user's own place; a row opens its detail within the user's post.
import { reactive, watch } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { getQuarter, toDate, type DateInput } from '@/core/dates';
import { qvClick, qvEnter } from '@/core/logging';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { postFlags } from '@/core/session/posts';
import { session } from '@/core/session/state';
import { DreamPlanService, type DreamRankRow } from '@/services/DreamPlanService';
import { ShopService } from '@/services/ShopService';
import { DREAM_DETAIL_PAGES, stepPeriod, type DreamDateType } from '../detail/dream-detail-ctrl';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';

/**
 * These values also build the usage-point keys and select the request, so a renamed tab must
 * change in the tables below too.
 */
export type DreamTab = 'shop' | 'adviser' | 'beauty' | 'reception' | 'tutor';

/**
 * The order matters: `offeredTabs` filters this list and keeps its sequence.
 */
export const DREAM_RANK_TABS: readonly { value: DreamTab; name: string }[] = [
  { value: 'shop', name: '门店' },
  { value: 'adviser', name: '顾问' },
  { value: 'beauty', name: '美容师' },
  { value: 'reception', name: '前台' },
  { value: 'tutor', name: '家族长' },
];

export const DREAM_RANK_MENU = 'app/discover/dream-plan/ranking/dream-plan-ranking-menu';

/**
 * Keys are the tab and period type, with "_detail" for an opened row: "adviser_quarter_detail"
 * gives 1266. Reception and family heads have no keys, and `report` then sends nothing.
 */
export const DREAM_RANK_POINTS: Readonly<Record<string, number>> = {
  main: 1258,
  shop_month: 1259,
  shop_month_detail: 1260,
  shop_quarter: 1261,
  shop_quarter_detail: 1262,
  adviser_month: 1263,
  adviser_month_detail: 1264,
  adviser_quarter: 1265,
  adviser_quarter_detail: 1266,
  beauty_month: 1267,
  beauty_month_detail: 1268,
  beauty_quarter: 1269,
  beauty_quarter_detail: 1270,
};

/**
 * "shop" and "tutor" have no entry because they are asked through other requests. The non-null
 * assertions below hold only while those two tabs branch off first.
 */
const POSITION_TYPES: Partial<Record<DreamTab, string>> = {
  adviser: '顾问',
  beauty: '美容师',
  reception: '行政',
};

/**
 * Without a date the ranking opens on now, without a tab on "shop". A consultant's or beautician's
 * post overrides the tab given.
 */
export interface DreamPlanRankingParams {
  date?: DateInput;
  selectType?: DreamTab;
}

/**
 * Everything that reaches outside the controller, so that a caller can replace single entries; the
 * rest keep their defaults. `searchDelay` is in milliseconds.
 */
export interface DreamPlanRankingDeps {
  now: () => number;
  to: typeof to;
  enter: (code: number) => void;
  click: (code: number) => void;
  searchDelay: number;
  makeDialog: (scope: object) => Promise<DialogHandle>;
}

const defaultDeps: DreamPlanRankingDeps = {
  now: () => Date.now(),
  to,
  enter: qvEnter,
  click: qvClick,
  searchDelay: 350,
  makeDialog: (scope) => createDialog(DREAM_RANK_MENU, { parentScope: scope, position: 'top' }),
};

/**
 * `name` is no field of the plain ranking row; `getCurrentUserRank` adds it for the own-rank card.
 */
export type RankRow = DreamRankRow & { name?: string };

/**
 * Only null and undefined become empty; a 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A list row: its place and name (family head, employee or shop), and the employee's shop below. */
export function rankRow(tab: DreamTab, row: RankRow, index: number): { title: string; label?: string } {
  // `index` is zero-based and counts only when the row has no RANK: index 0 gives "1. ", while
  // RANK 4 gives "4. " wherever the row stands.
  const name = tab === 'tutor' ? row.FAMILY_NAME : tab === 'shop' ? row.SHOP_NAME : row.EMP_NAME;
  return {
    title: text(row.RANK ?? index + 1) + '. ' + text(name),
    // A shop row is named by its shop already; an employee's row names the shop below.
    label: (tab !== 'shop' && tab !== 'tutor' && text(row.SHOP_NAME)) || undefined,
  };
}

/**
 * The own-rank card: the place where the answer carries one, and the total score. The shop tab's own
 * row comes from the shop evaluation list, which carries no place: the card names the shop and its score.
 */
export function ownRankCard(tab: DreamTab, row: RankRow): { title: string; value: string } {
  // The fallback works on the text, so a score of 0 shows as "0" and only a missing or empty one
  // as "-".
  const score = '总分 ' + (text(row.KPI_VALUE) || '-');
  const rank = text(row.RANK);
  if (rank) return { title: '我的排名：' + text(row.name), value: '第' + rank + '名 · ' + score };
  return { title: (tab === 'shop' ? '我的门店：' : '我的排名：') + text(row.name), value: score };
}

/** The tabs a post is offered: front-line beauticians lose "shop" and "adviser", consultants "shop". */
export function offeredTabs(position: string): DreamTab[] {
  // Posts that are not front-line keep the full list, as does a front-line post not named below.
  const { isFront } = postFlags(position);
  const all = DREAM_RANK_TABS.map((t) => t.value);
  if (!isFront) return all;
  if (position === '美容师') return all.filter((t) => t !== 'shop' && t !== 'adviser');
  if (position === '顾问' || position === '技术顾问') return all.filter((t) => t !== 'shop');
  return all;
}

/** Whether the viewer may open the row of organization `orgId` on tab `tab`. */
export function mayOpen(
  viewer: { position: string; orgId: string; shopIds: readonly string[] },
  orgId: unknown,
  tab: DreamTab,
): boolean {
  // The order of the checks decides: shop managers are judged by their visible shops before the
  // front-line rule is reached. With visible shops s1 and s3, a manager opens s3 but not s9.
  const { isFront, isShopManagers } = postFlags(viewer.position);
  if (isShopManagers) return viewer.shopIds.includes(String(orgId));
  if (!isFront) return true;
  if (String(orgId) !== viewer.orgId) return false;
  // The own shop is settled here; a beautician is held to the "beauty" tab as well, other
  // front-line posts are not.
  return viewer.position !== '美容师' || tab === 'beauty';
}

export function useDreamPlanRankingCtrl(
  params: DreamPlanRankingParams,
  overrides: Partial<DreamPlanRankingDeps> = {},
) {
  const deps: DreamPlanRankingDeps = { ...defaultDeps, ...overrides };
  // Post, organization and id are read once at creation, so the session must hold the employee
  // before this call.
  const emp = session.empInfo;
  const position = String(emp.position ?? '');
  const ownOrg = String(emp.org?.id ?? '');
  const ownId = String(emp.id ?? '');
  let tab: DreamTab = params.selectType ?? 'shop';
  // These posts start on their own tab whatever the parameters say, which keeps them off a tab
  // they are not offered.
  if (position === '顾问' || position === '技术顾问') tab = 'adviser';
  else if (position === '美容师') tab = 'beauty';

  const state = reactive({
    selectType: tab,
    dateType: 'month' as DreamDateType,
    date: toDate(params.date ?? deps.now()),
    scale: 'company',
    position: undefined as string | undefined,
    keywords: '',
    currentUserRank: null as RankRow | null,
  });
  // Unset until `ready` has finished; the optional calls on it do nothing before then.
  let menu: DialogHandle | undefined;
  const tabs = offeredTabs(position);

  const report = (key: string, send: (code: number) => void) => {
    const code = DREAM_RANK_POINTS[key];
    if (code) send(code);
  };

  // Reads the state at the moment of the call, so a change must be written to the state before the
  // list is loaded.
  function listRequest(page: number, pageSize: number): Promise<PagedAnswer<RankRow>> {
    const { selectType: t, date, dateType, keywords, scale } = state;
    const d = toDate(date);
    if (t === 'tutor')
      return DreamPlanService.getTutorRank('总分', null, null, keywords, date, page, pageSize);
    // In quarter mode the month field carries the quarter: 20 November sends 4 rather than 11, and
    // `dateType` tells the two apart.
    if (t === 'shop')
      return ShopService.getEvaluateListPost({
        year: d.getFullYear(),
        month: dateType === 'quarter' ? getQuarter(d) : d.getMonth() + 1,
        dateType,
        keywords,
        page,
        pageSize,
        scale,
        scaleId: ownOrg,
      }) as Promise<PagedAnswer<RankRow>>;
    // Reception is asked by quarter even in month mode, so November sends quarter 4. The other
    // employee tabs send no separate quarter and rely on the date.
    const reception = t === 'reception';
    return DreamPlanService.getDreamEmpRank(
      POSITION_TYPES[t]!,
      scale,
      ownOrg,
      '总分',
      state.position,
      reception ? 'quarter' : dateType,
      reception ? getQuarter(d) : null,
      date,
      keywords,
      page,
      pageSize,
    );
  }

  // Asks for the same period as the list, but for one row with the scope narrowed to the user or
  // the own shop. Keywords, scope and position filter stay out, so changing those needs no new own
  // row.
  function ownRequest() {
    const { selectType: t, date, dateType } = state;
    const d = toDate(date);
    if (t === 'tutor') return DreamPlanService.getTutorRank('总分', undefined, ownId, undefined, date, 1, 1);
    if (t === 'shop')
      return ShopService.getEvaluateListPost({
        year: d.getFullYear(),
        month: dateType === 'quarter' ? getQuarter(d) : d.getMonth() + 1,
        dateType,
        page: 1,
        pageSize: 1,
        scale: 'shop',
        scaleId: ownOrg,
      });
    // Must follow the same quarter rule as `listRequest`, or the own place would belong to another
    // period than the list.
    const reception = t === 'reception';
    return DreamPlanService.getDreamEmpRank(
      POSITION_TYPES[t]!,
      'personal',
      ownId,
      '总分',
      undefined,
      reception ? 'quarter' : dateType,
      reception ? getQuarter(d) : null,
      date,
      undefined,
      1,
      1,
    );
  }

  // The first load is made by `start`, after the screen's state is set up.
  const list = usePagedList<RankRow>({
    pageSize: 10,
    unAutoLoadFlag: true,
    getData: (p) => listRequest(p.page, Number(p.pageSize)),
  });

  // The user's own row follows the period shown: an answer of a period stepped past is dropped.
  const ownLoads = usePeriodLoad();
  // Clears the card first, so the last period's place is not shown while the new answer is on its
  // way.
  async function getCurrentUserRank(): Promise<void> {
    const shown = ownLoads.begin();
    state.currentUserRank = null;
    // A failed request leaves the card empty; the interceptor has told the user.
    const answer = await ownRequest().catch(() => null);
    // An outdated, failed or empty answer leaves the card cleared.
    if (!shown.current || !answer?.success || !Array.isArray(answer.data) || !answer.data.length) return;
    const row = answer.data[0] as RankRow;
    // Employee tabs take the shop's name too, so a consultant's card names the shop and not the
    // person.
    state.currentUserRank = { ...row, name: state.selectType === 'tutor' ? row.FAMILY_NAME : row.SHOP_NAME };
  }

  // Both requests start side by side; neither waits for the other.
  function reload(): void {
    void list.load();
    void getCurrentUserRank();
  }

  let searchTimer: ReturnType<typeof setTimeout> | undefined;
  // Each change of the search text restarts the timer, so typing quickly leads to one load, 350 ms
  // after the last change by default. Only the list is loaded, since the own row does not depend
  // on the text.
  const stopSearch = watch(
    () => state.keywords,
    () => {
      clearTimeout(searchTimer);
      searchTimer = setTimeout(() => void list.load(), deps.searchDelay);
    },
  );

  // The visible shops are read from the session at each check, unlike the post and organization,
  // which are fixed at creation.
  function isMine(orgId: unknown): boolean {
    return mayOpen({ position, orgId: ownOrg, shopIds: session.shopIds ?? [] }, orgId, state.selectType);
  }

  // A row the user may not open is ignored without a message, and no usage point is sent for it.
  // For a permitted row the point goes out before the navigation.
  function gotoDetail(row: RankRow): void {
    if (!isMine(row.ORG_ID)) return;
    const t = state.selectType;
    report(`${t}_${state.dateType}_detail`, deps.click);
    if (t === 'tutor')
      deps.to(DREAM_DETAIL_PAGES.tutor, {
        data: row,
        date: state.date,
        familyId: row.FAMILY_ID,
        familyName: row.FAMILY_NAME,
      });
    else if (t === 'shop')
      deps.to(SIX_ABILITY_PAGE, {
        dateType: state.dateType,
        shopId: row.ORG_ID,
        shopName: row.SHOP_NAME,
        date: state.date,
      });
    else
      deps.to(DREAM_DETAIL_PAGES.tab, {
        data: row,
        dateType: state.dateType,
        date: state.date,
        empId: row.EMP_ID,
        empName: row.EMP_NAME,
        positionType: POSITION_TYPES[t],
        workNumber: row.WORK_NUMBER,
      });
  }

  // In quarter mode a step back from 20 November leads to 20 August. The date must change before
  // the reload, because the requests read it from the state.
  function move(step: 1 | -1): void {
    state.date = stepPeriod(state.date, state.dateType, step);
    reload();
  }

  // Held in a constant so that `ready` can hand this same object to the menu dialog as its parent
  // scope.
  const ctrl = {
    state,
    list,
    tabs,
    showTab: (t: DreamTab) => tabs.includes(t),
    isMine,
    gotoDetail,
    getCurrentUserRank,
    start() {
      // The period type starts as month, so the fixed suffix matches the state. On "shop" this
      // sends 1259, and the main point 1258 follows.
      report(state.selectType + '_month', deps.enter);
      void getCurrentUserRank();
      deps.enter(DREAM_RANK_POINTS.main);
      void list.load();
    },
    // Call this on leaving the screen: it drops a waiting search and ends the watch, so no delayed
    // load starts afterwards.
    stop() {
      clearTimeout(searchTimer);
      stopSearch();
    },
    // The period and filters go back to their defaults before the reload, so the new tab's
    // requests do not carry the old ones. The search text is kept.
    changeData(t: DreamTab) {
      state.selectType = t;
      state.date = toDate(deps.now());
      state.position = '';
      state.scale = 'company';
      state.dateType = 'month';
      reload();
      report(t + '_month', deps.enter);
    },
    // The date stays, so switching on 20 November shows the quarter around it. The own row is
    // asked again because its period changes too.
    changeDateType(dateType: DreamDateType) {
      state.dateType = dateType;
      menu?.hide();
      reload();
      report(`${state.selectType}_${dateType}`, deps.enter);
    },
    // Reloads the list alone; the own row has a fixed scope.
    changeScale(scale: string) {
      menu?.hide();
      state.scale = scale;
      void list.load();
    },
    // The position reaches only the employee tabs' list request; shop and family-head requests do
    // not send it.
    changePosition(value: string) {
      menu?.hide();
      state.position = value;
      void list.load();
    },
    pre: () => move(-1),
    next: () => move(1),
    setDate(date: DateInput) {
      state.date = toDate(date);
      reload();
    },
    openMenu: () => menu?.show(),
    /** Creates the menu dialog on this screen once the page is ready. */
    async ready() {
      // The controller itself is the dialog's scope, which lets the menu call methods such as
      // `changeScale`, and these hide the menu again.
      menu = await deps.makeDialog(ctrl);
    },
  };
  return ctrl;
}

/**
 * Derived from the function, so the type follows the returned members without a second list to
 * maintain.
 */
export type DreamPlanRankingCtrl = ReturnType<typeof useDreamPlanRankingCtrl>;
