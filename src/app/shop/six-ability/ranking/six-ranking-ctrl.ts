// The six-ability ranking of mentors, shops, consultants or beauticians, company-wide or for the user's
// area, by month or quarter, with the first place and the person's photo above the list. The first place
// follows the newest first page only: a photo answer of an earlier type, scale or period is dropped.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { formatDate } from '@/core/dates';
import { appConfig } from '@/core/config';
import { pathSegment } from '@/core/http/url';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { EmpService } from '@/core/services/EmpService';
import { SecurityService } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { DataService } from '@/services/DataService';
import { ShopService } from '@/services/ShopService';
import { periodNumber, quarterOf, stepPeriod } from '../rating/rating-rules';

type Row = Record<string, unknown>;

export type RankingType = 'tutor' | 'shop' | 'adviser' | 'beauty';
export const RANKING_TYPES: readonly { type: RankingType; name: string }[] = [
  { type: 'tutor', name: '导师' },
  { type: 'shop', name: '门店' },
  { type: 'adviser', name: '顾问' },
  { type: 'beauty', name: '美容师' },
];
export const SCALES: readonly { scale: string; name: string }[] = [
  { scale: 'company', name: '全公司' },
  { scale: 'area', name: '本区域' },
];
export const SIX_RANKING_MENU = 'app/shop/six-ability/ranking/six-ranking-menu';
/** Shops in this stage are left out of the shop ranking. */
export const LEFT_OUT_STAGE = '拓客期';
export const RANKING_PAGE_SIZE = 20;

/**
 * A missing or empty field takes its default in useSixRankingCtrl: mentors, month, company-wide,
 * today.
 */
export interface SixRankingParams {
  date?: Date | string | number;
  selectType?: string;
  dateType?: string;
  scale?: string;
}

/**
 * The fields are typed unknown because they come straight from a ranking row. photoId is absent
 * until the photo answer arrives.
 */
export interface FirstPlace {
  MANAGER_NAME: unknown;
  SHOP_NAME: unknown;
  L_FAMILY: unknown;
  KPI_VALUE: unknown;
  GRADE: unknown;
  photoId?: unknown;
}

/**
 * The dialog and the clock can be replaced through overrides. The clock is read when the
 * controller is created without a date and again at each changeData.
 */
export interface SixRankingDeps {
  makeDialog: (scope: object) => Promise<DialogHandle>;
  now: () => Date;
}

const defaultDeps: SixRankingDeps = {
  makeDialog: (scope) => createDialog(SIX_RANKING_MENU, { parentScope: scope, position: 'top' }),
  now: () => new Date(),
};

/** The organisation of the request: the user's own; for "area" a shop's parent, its area. */
export function rankingScaleId(scale: string): string {
  // The employee's organisation type from userInfo wins over the one in empInfo, while the ids
  // come from empInfo alone. With scale "area", a shop (门店) whose parentId is 7 gives "7"; other
  // organisation types give their own id. A missing id becomes empty text rather than "undefined".
  const org = session.empInfo?.org;
  const ownType = session.userInfo?.employee?.org?.orgType ?? org?.orgType;
  if (scale === 'area' && ownType === '门店') return String(org?.parentId ?? '');
  return String(org?.id ?? '');
}

/** The first place from a ranking's first row. */
export function firstOf(type: string, row: Row): FirstPlace {
  // Mentor rows name their columns differently, so the organisation lands in L_FAMILY and the
  // points in KPI_VALUE. The view can then read one shape for every type; shop and grade are empty
  // text here.
  if (type === 'tutor')
    return {
      MANAGER_NAME: row.EMP_NAME,
      SHOP_NAME: '',
      L_FAMILY: row.ORG_NAME,
      KPI_VALUE: row.TOTAL_POINT,
      GRADE: '',
    };
  return {
    MANAGER_NAME: type === 'shop' ? row.MANAGER_NAME : row.EMP_NAME,
    SHOP_NAME: row.SHOP_NAME,
    L_FAMILY: row.L_FAMILY,
    KPI_VALUE: row.KPI_VALUE,
    GRADE: row.GRADE,
  };
}

/** The address of an employee photo, or the package picture when there is none. */
export function photoAddress(photoId: unknown): string {
  // Only null, undefined and empty text count as no photo, so an id of 0 would still be turned
  // into an address.
  if (photoId === null || photoId === undefined || photoId === '') return 'img/photo.png';
  return appConfig.restConfig.imagePath + 'empphoto/' + pathSegment(photoId);
}

/**
 * Every falsy value means now, including 0 and empty text. A given Date is copied, so the state
 * does not share its object with the caller's params.
 */
const dateOf = (value: SixRankingParams['date'], now: Date) => (value ? new Date(value) : now);

export function useSixRankingCtrl(params: SixRankingParams, overrides: Partial<SixRankingDeps> = {}) {
  const deps: SixRankingDeps = { ...defaultDeps, ...overrides };
  // The defaults use ||, so empty text falls back as undefined does. The values are not checked
  // against RANKING_TYPES or SCALES; an unknown selectType reaches the default branch of getData.
  const state = reactive({
    date: dateOf(params.date, deps.now()),
    selectType: params.selectType || 'tutor',
    dateType: params.dateType || 'month',
    scale: params.scale || 'company',
    first: null as FirstPlace | null,
    picking: false,
  });

  // Each first-page request takes a ticket; a photo answer is kept only while its ticket is the newest.
  const firstLoads = usePeriodLoad();
  // A ticket taken at once gives success a ticket to compare even before the first request;
  // getData of the paged list replaces it at each first page.
  let firstShown: PeriodTicket = firstLoads.begin();

  // Builds the request from the state at the moment of the call, so handlers must change the state
  // before they reload. Only the shop ranking follows dateType: mentors are always asked by
  // quarter, consultants and beauticians always by month.
  function getData(page: number, pageSize: number): Promise<PagedAnswer<Row>> {
    const year = state.date.getFullYear();
    const scaleId = rankingScaleId(state.scale);
    switch (state.selectType) {
      case 'tutor':
        return DataService.getMentorList({
          year,
          quarter: quarterOf(state.date),
          scaleId,
          scale: state.scale,
          page,
          pageSize,
        });
      case 'shop':
        return ShopService.getEvaluateList(
          state.scale,
          state.dateType,
          year,
          periodNumber(state.date, state.dateType),
          '',
          page,
          pageSize,
          scaleId,
          LEFT_OUT_STAGE,
        ) as Promise<PagedAnswer<Row>>;
      case 'adviser':
      case 'beauty':
        return EmpService.getConsultBeautyRank(
          state.scale,
          scaleId,
          state.selectType === 'adviser' ? '顾问' : '美容师',
          formatDate(state.date, 'yyyyMM'),
          page,
          pageSize,
        );
      // An unknown type gives an empty successful page and sends no request.
      default:
        return Promise.resolve({ success: true, data: [] });
    }
  }

  // Sets the first place from the list's top row, then adds the photo in a second step. Later
  // pages return early because their rows cannot change who is first.
  async function success(): Promise<void> {
    const row = paging.list[0];
    if (paging.page !== 1 || !row) return;
    // The ticket is captured before the await. Reading firstShown afterwards would pick up the
    // ticket of a newer request and let an outdated photo through.
    const mine = firstShown;
    const first = firstOf(state.selectType, row);
    // Shown before the photo request so that the name and value do not wait for it; the new object
    // has no photoId, which also drops the previous person's photo.
    state.first = first;
    try {
      const answer = await SecurityService.getEmpById(String(row.EMP_ID ?? ''));
      if (mine.current && answer.success && answer.data)
        state.first = { ...first, photoId: answer.data.photoId };
    } catch {
      // The first place shows without a photo.
    }
  }

  const paging = usePagedList<Row>({
    pageSize: RANKING_PAGE_SIZE,
    getData: (p) => {
      // The ticket changes when the request starts, not when it is answered, so a photo still on
      // its way for the old list is already outdated. Later pages keep the ticket, since the first
      // place stays the same.
      if (p.page === 1) firstShown = firstLoads.begin();
      return getData(p.page, Number(p.pageSize));
    },
    // The photo lookup is not awaited here; success catches a failed lookup itself, so it causes
    // no unhandled rejection.
    success: () => void success(),
  });

  // Null before start has finished and after stop; the optional calls below then do nothing.
  let menuDialog: DialogHandle | null = null;
  const reload = () => paging.load();

  // Switches the type and returns to today. Mentors go to quarter, consultants and beauticians to
  // month, all company-wide. Shop keeps the current scale and dateType, so going from mentors to
  // shops stays on quarter and company.
  function changeData(objType: string): Promise<void> {
    state.date = deps.now();
    state.selectType = objType;
    // Emptied at once because the row fields differ between types, and old rows would otherwise be
    // read as the new type until the answer arrives.
    paging.list = [];
    if (objType === 'tutor') {
      state.dateType = 'quarter';
      state.scale = 'company';
    } else if (objType === 'adviser' || objType === 'beauty') {
      state.dateType = 'month';
      state.scale = 'company';
    }
    return reload();
  }

  function changeScale(scale: string): Promise<void> {
    state.scale = scale;
    return reload();
  }

  function changeDateType(dateType: string): Promise<void> {
    state.dateType = dateType;
    paging.list = [];
    menuDialog?.hide();
    return reload();
  }

  // The menu opens for shops only, the one type whose request uses dateType.
  function openMenuDialog(): void {
    if (state.selectType === 'shop') menuDialog?.show();
  }

  // Steps by the current dateType, so the same button moves a month or a quarter.
  const pre = () => {
    state.date = stepPeriod(state.date, state.dateType, -1);
    return reload();
  };
  const next = () => {
    state.date = stepPeriod(state.date, state.dateType, 1);
    return reload();
  };
  const pickDate = (date: Date) => {
    state.date = date;
    state.picking = false;
    return reload();
  };
  const getQuarter = () => quarterOf(state.date);

  // This object is also the parent scope of the menu dialog, so the menu works on the same state
  // and handlers as the page.
  const screen = {
    state,
    paging,
    getData,
    success,
    changeData,
    changeScale,
    changeDateType,
    openMenuDialog,
    pre,
    next,
    pickDate,
    getQuarter,
    /** Creates the menu dialog once; the list element loads the first page itself. */
    async start(): Promise<void> {
      // A dialog that cannot be created is only logged: menuDialog stays null and the ranking
      // works without its menu.
      try {
        menuDialog = await deps.makeDialog(screen);
      } catch (error) {
        console.error(error);
      }
    },
    stop(): void {
      menuDialog?.remove();
      menuDialog = null;
    },
  };
  return screen;
}

export type SixRankingCtrl = ReturnType<typeof useSixRankingCtrl>;
