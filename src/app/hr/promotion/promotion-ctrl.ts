// The promotion screens' controllers: the overview by organization (`OrgPromotionCtrl`), the shop's
// ability tab (`HrConsultBeauteCtrl`) and the promotion data tab (`HrPromotionCtrl`). Each steps by month
// and keeps only the answer of the month (position, subject) asked last.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { addMonths, formatDate, toDate } from '@/core/dates';
import { qvPage } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { previewFile } from '@/core/root-operations';
import { session } from '@/core/session/state';
import { EmpService } from '@/core/services/EmpService';
import { AchievementService } from '@/services/AchievementService';
import { promotionService, type PromotionOverviewRow, type PromotionRow } from '@/services/promotionService';
import { StrategyService } from '@/services/StrategyService';
import {
  monthsBefore,
  overviewOf,
  scaleParam,
  showPosition,
  sourceOf,
  standardsDocument,
  subjectOf,
  type PromotionParams,
} from './promotion-rules';

export const TAB_PAGE = 'app/hr/promotion/hr-promotion-tab';
export const ABILITY_PAGE = 'app/hr/promotion/hr-consult-beaute';
export const PROMOTION_PAGE = 'app/hr/promotion/hr-promotion';
export const SIX_RANKING_PAGE = 'app/shop/six-ability/ranking/six-ranking';
export const MIN_YEAR = 2019;

/**
 * A missing date, an empty text and 0 all count as no date and give the current moment.
 */
const dateOf = (value: unknown) => (value ? toDate(value as number) : new Date());
/**
 * `getMonth` counts from 0 while the services expect 1 to 12, so 15 July 2021 becomes year 2021,
 * month 7.
 */
const ym = (d: Date) => ({ year: d.getFullYear(), month: d.getMonth() + 1 });

/** A month that steps back and forth and reloads; an answer overtaken by a later step is dropped. */
function useMonth(start: Date, reload: () => Promise<void>) {
  const month = reactive({ date: start });
  return {
    month,
    // The month is assigned before `reload` runs, because the reload functions read `month.date`
    // themselves. The reload's promise is returned, so a caller can await the step together with
    // its answer.
    pre: () => ((month.date = addMonths(month.date, -1)), reload()),
    next: () => ((month.date = addMonths(month.date, 1)), reload()),
    choose: (date: Date) => ((month.date = date), reload()),
  };
}

export function useOrgPromotionCtrl(overrides: { to?: typeof to; now?: () => Date } = {}) {
  const go = overrides.to ?? to;
  const state = reactive({
    loading: false,
    failed: false,
    rows: [] as PromotionOverviewRow[],
    totals: { empNum: 0, promotionNum: 0, downNumber: 0, shortage: 0 },
  });
  const monthLoads = usePeriodLoad();
  // `load` is a function declaration and can be passed before its text. Nothing is requested at
  // creation; the page has to call `load` or step the month.
  const { month, pre, next, choose } = useMonth((overrides.now ?? (() => new Date()))(), load);

  async function load(): Promise<void> {
    // Must be taken before the first await: a later `load` then makes this one no longer current,
    // which every check of `shown.current` below relies on.
    const shown = monthLoads.begin();
    // The date is read once, so the source, the request and the id mapping in `overviewOf` agree
    // even if the month is stepped while the answer is on its way.
    const date = month.date;
    const source = sourceOf(date);
    const { year, month: m } = ym(date);
    state.loading = true;
    state.failed = false;
    try {
      // null means no successful answer, while an empty array is a real answer without rows. The
      // first shows the failure, the second an empty overview with totals of 0.
      let rows: PromotionOverviewRow[] | null = null;
      if (source === 'old') {
        const answer = await promotionService.getPromoteCountByOrg(year, m);
        if (answer?.success === true) rows = Array.isArray(answer.data) ? answer.data : [];
      } else {
        // The scale is needed as an argument of the next request, so the two run one after the
        // other. If it is refused, the overview is not asked for and `rows` stays null, which
        // counts as a failure.
        const scale = await promotionService.getPromoteScale();
        if (scale?.success === true) {
          const answer = await promotionService.getNewHrPromoteCountByOrg(year, m, scaleParam(scale.data));
          if (answer?.success === true) rows = Array.isArray(answer.data) ? answer.data : [];
        }
      }
      if (!shown.current) return;
      // On failure the earlier rows and totals stay as they were. On success both are replaced
      // together, so the totals match the rows shown.
      if (rows === null) state.failed = true;
      else Object.assign(state, overviewOf(rows, source));
    } catch (error) {
      console.error(error);
      if (shown.current) state.failed = true;
    } finally {
      // An overtaken load also passes through here after its early return; without the check it
      // would end the loading state of the newer request.
      if (shown.current) state.loading = false;
    }
  }

  // The row's id is an integration id, which the tab takes as `orgId`, while `shopId` is the id
  // found by this lookup. Without a found shop the page does not open. The month shown goes along
  // as a timestamp, so the tab starts on it.
  async function toDateTab(row: PromotionOverviewRow): Promise<void> {
    try {
      const answer = await StrategyService.getByIntegrationId(String(row.id ?? ''));
      if (answer?.success !== true || !answer.data) return;
      go(TAB_PAGE, {
        orgId: row.id,
        orgName: row.name,
        orgNumber: row.orgNumber,
        date: month.date.getTime(),
        shopId: answer.data.id,
        shopName: answer.data.name,
      });
    } catch (error) {
      console.error(error);
    }
  }

  return { state, month, load, pre, next, choose, toDateTab };
}

export interface ConsultBeauteParams {
  date?: number | string;
  shopId?: string;
  shopName?: string;
}

export interface AbilityRow {
  RANK?: number | string | null;
  [key: string]: unknown;
}

export function useConsultBeauteCtrl(params: ConsultBeauteParams, overrides: { to?: typeof to } = {}) {
  const go = overrides.to ?? to;
  // An empty text falls back to the user's own shop just as a missing one does. The id is fixed
  // for the life of the controller, so another shop needs a new controller.
  const shopId = params.shopId || String(session.empInfo.org?.id ?? '');
  const state = reactive({
    loading: false,
    failed: false,
    shopId,
    shopName: params.shopName || String(session.empInfo.org?.name ?? ''),
    position: '顾问' as '顾问' | '美容师',
    rows: [] as AbilityRow[],
    rankNum: 0,
    example: null as string | null,
  });
  const monthLoads = usePeriodLoad();
  const { month, pre, next, choose } = useMonth(dateOf(params.date), getConBeaData);

  async function getConBeaData(): Promise<void> {
    // Month steps and position changes share this one sequence, so an answer for the previous
    // position is dropped just like one for the previous month.
    const shown = monthLoads.begin();
    state.loading = true;
    state.failed = false;
    try {
      // Position and month are read when the request is made; July 2026 is sent as "202607".
      const answer = await EmpService.getConBeaDataJson(
        shopId,
        state.position,
        formatDate(month.date, 'yyyyMM'),
      );
      if (!shown.current) return;
      // A successful answer without data is treated as a failure and keeps the old rows. Data
      // whose inner list is not an array gives an empty table instead.
      if (answer?.success === true && answer.data) {
        state.rows = Array.isArray(answer.data.data) ? (answer.data.data as AbilityRow[]) : [];
        // A missing or unreadable count becomes 0, for which `getColorClass` gives the lowest
        // grade, D.
        state.rankNum = Number(answer.data.rankNum) || 0;
      } else state.failed = true;
    } catch (error) {
      console.error(error);
      if (shown.current) state.failed = true;
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  // The position has to be set first, because the request takes it from the state.
  function selectPosition(position: '顾问' | '美容师'): Promise<void> {
    state.position = position;
    return getConBeaData();
  }

  function toSixRanking(scale: string): void {
    qvPage(SIX_RANKING_PAGE, '六力排行榜');
    go(SIX_RANKING_PAGE, {
      scale,
      dateType: 'month',
      date: month.date.getTime(),
      selectType: state.position === '顾问' ? 'adviser' : 'beauty',
    });
  }

  return {
    state,
    month,
    load: getConBeaData,
    pre,
    next,
    choose,
    selectPosition,
    toSixRanking,
    // A type name chooses the explanation to show and null clears it.
    showSourceCountExample: (type: string | null) => (state.example = type),
  };
}

export function useHrPromotionCtrl(
  params: PromotionParams,
  overrides: { preview?: (path: string) => unknown } = {},
) {
  const emp = session.empInfo;
  // The subject is worked out once, from the parameters and the signed-in user. Stepping the month
  // changes the rows but not whose data is shown.
  const subject = subjectOf(params, {
    name: String(emp.name ?? ''),
    workNumber: String(emp.workNumber ?? ''),
    position: String(emp.position ?? ''),
    org: {
      id: String(emp.org?.id ?? ''),
      name: String(emp.org?.name ?? ''),
      orgNumber: String(emp.org?.orgNumber ?? ''),
    },
  });
  // `position` starts from the subject but is a field of its own, so the row filter can change
  // without altering the subject.
  const state = reactive({
    loading: false,
    failed: false,
    subject,
    rows: [] as PromotionRow[],
    months: monthsBefore(dateOf(params.date)),
    empStandards: null as Record<string, unknown> | null,
    standardsShown: false,
    position: subject.position,
  });
  const monthLoads = usePeriodLoad();
  const { month, pre, next, choose } = useMonth(dateOf(params.date), getData);

  async function getData(): Promise<void> {
    const shown = monthLoads.begin();
    const date = month.date;
    const { year, month: m } = ym(date);
    // Set before the request, so the month headings follow the chosen month even while loading or
    // after a failure; July 2026 gives 6, 5 and 4.
    state.months = monthsBefore(date);
    state.loading = true;
    state.failed = false;
    try {
      // The two sources are asked differently: the old one by organization id, the new one by the
      // subject's kind with a work number and an organization number. An empty organization id is
      // passed to the old one as undefined.
      const answer =
        sourceOf(date) === 'old'
          ? await promotionService.getRequirementPromoteList(params.orgId || undefined, '', year, m)
          : await promotionService.getRequirementPromoteListByNewHr(
              year,
              m,
              subject.kind,
              params.workNumber || String(emp.workNumber ?? ''),
              subject.orgNumber,
            );
      if (!shown.current) return;
      // Rows only from a successful answer: a failure shows the retry line, never an empty list.
      if (answer?.success === true) state.rows = Array.isArray(answer.data) ? answer.data : [];
      else state.failed = true;
    } catch (error) {
      console.error(error);
      if (shown.current) state.failed = true;
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  async function loadStandards(): Promise<void> {
    // An employee subject carries no organization id, so no shop standards are asked for and
    // `empStandards` stays null.
    if (!subject.orgId) return;
    try {
      const answer = await AchievementService.getEmpStandard('shop', subject.orgId);
      if (answer?.success === true) state.empStandards = answer.data ?? null;
    } catch (error) {
      console.error(error);
    }
  }

  async function load(): Promise<void> {
    // Both run side by side, and each catches its own errors, so neither can stop the other. Month
    // steps repeat only `getData`; the standards do not depend on the month.
    await Promise.all([getData(), loadStandards()]);
  }

  return {
    state,
    month,
    load,
    getData,
    pre,
    next,
    choose,
    // Filtered anew at each call from the full rows, so changing the position needs no request and
    // loses no rows.
    shownRows: () => showPosition(state.rows, state.position),
    changEmpStandard: () => (state.standardsShown = !state.standardsShown),
    // The preview function is picked when the file is opened, and the document's address is built
    // from the configured media path.
    openFile: () => (overrides.preview ?? previewFile)(standardsDocument(appConfig.qnImagePath)),
  };
}
