// The clinic six-ability detail: the key-figures card of a scope and period (the satisfaction pair and
// the departments' money sums completed by the screen), whose figures open the area overview, and the
// achievement list of the staff of a role. Only the answers of the shown period and choices apply.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { defaultPeriodDeps, useXvPeriod, type XvPeriodDeps } from '../use-xv-period';
import { XV_PAGES, type XvAreaParams, type XvDetailParams } from '../xv-pages';
import { divNumberRate, showTitle as titleOf, sumAmt, type LabelType, type XvDateType } from '../xv-rules';

type Row = Record<string, unknown>;

export const MANAGE_TYPES = ['市场咨询', '康美咨询师'] as const;

export const ORDER_TYPES = {
  消耗降序: { orderType: 'CONSUME', orderBy: 'desc' },
  消耗升序: { orderType: 'CONSUME', orderBy: 'asc' },
  消费降序: { orderType: 'EXPENSE', orderBy: 'desc' },
  消费升序: { orderType: 'EXPENSE', orderBy: 'asc' },
} as const;
export type OrderChoice = keyof typeof ORDER_TYPES;

/** The management-achievement variant of a role and period type. */
export function manageVariant(role: string, dateType: XvDateType): string {
  // The suffixes depend on two tests only: "康美咨询师" adds "-account" and any other role adds
  // nothing; "月数据" adds nothing, while quarter and year share one suffix. So "康美咨询师" with "季数据"
  // gives "manage-achieve-account-quarter-year", and "市场咨询" with "月数据" gives "manage-achieve".
  const account = role === '康美咨询师' ? '-account' : '';
  return 'manage-achieve' + account + (dateType === '月数据' ? '' : '-quarter-year');
}

/**
 * The fields completeMoney sums over the department rows and writes on the card; each name must
 * match both the answer's field and the card's.
 */
const MONEY_FIELDS = ['EXPENSE_GOAL', 'EXPENSE', 'CONSUME_GOAL', 'CONSUME'] as const;

export interface XvDetailDeps extends XvPeriodDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
}

const defaultDeps: XvDetailDeps = { ...defaultPeriodDeps, to, mask: maskProcessing };

export function useXvSixAbilityDetailCtrl(params: XvDetailParams, overrides: Partial<XvDetailDeps> = {}) {
  // Overrides come last and win, and the merged set also goes to useXvPeriod, so a replaced
  // dependency holds for the period bar too.
  const deps: XvDetailDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    areaType: params.areaType ?? 'all',
    areaId: params.areaId ?? '',
    areaName: params.areaName ?? '',
    ymCenterId: params.ymCenterId ?? '',
    ymCenterName: params.ymCenterName ?? '',
    /** The opener's money figures, held as they came. */
    opener: {
      EXPENSE: params.EXPENSE,
      EXPENSE_GOAL: params.EXPENSE_GOAL,
      CONSUME: params.CONSUME,
      CONSUME_GOAL: params.CONSUME_GOAL,
    },
    card: null as Row | null,
    keyList: [] as Row[],
    managerList: [] as Row[],
    manageType: '市场咨询' as string,
    orderType: '消耗降序' as OrderChoice,
  });
  // The arrow puts off the call to load, which itself reads bar; it must not run before this
  // assignment is done.
  const bar = useXvPeriod(params, () => load(), deps);
  // The card and the staff list each have their own load tracker, so a new role or order begins a
  // staff load without making a running card load outdated.
  const cardLoads = usePeriodLoad();
  const staffLoads = usePeriodLoad();

  // The scope and period of the key figures, read from the state at the moment of the call. The
  // period fields are spread last, so they win over a field of the same name.
  const keyRecord = (): Row => ({
    searchDataType: 'key-figures',
    areaType: state.areaType,
    ymCenterId: state.ymCenterId,
    areaId: state.areaId,
    ...bar.fields(),
  });

  // Turns a failed request into null, so callers test one value for failure and need no try of
  // their own.
  async function quietly<T>(run: () => Promise<T>): Promise<T | null> {
    try {
      // The await matters: returning the bare promise would let its rejection pass by the catch
      // below.
      return await run();
    } catch {
      return null;
    }
  }

  // Fills the satisfaction pair from a second request that repeats the card's own record with a
  // target type added, so both answers concern the same scope and period.
  async function completeSatisfaction(card: Row, record: Row, current: () => boolean): Promise<void> {
    const answer = await quietly(() =>
      SixAbilityShopService.xvSixAbilityAchieve({ ...record, targetDataType: 'satisfy' }),
    );
    // Whether the load is still current is tested after the wait. An outdated, failed or empty
    // answer gives no row, and the card then keeps the zeros it was made with.
    const row = current() && answer?.success ? ((answer.data as Row[]) ?? [])[0] : undefined;
    if (!row) return;
    card.satisfiedDegreeGoal = row.satisfiedDegreeGoal;
    card.satisfiedDegree = row.satisfiedDegree;
  }

  // Replaces the card's money figures with sums over the departments; if the request fails, the
  // values copied from the first key-figures row stay.
  async function completeMoney(card: Row, current: () => boolean): Promise<void> {
    // An area is asked by areaId and a clinic by shopId, which takes its value from ymCenterId;
    // any other scope, such as "all", sends no id.
    const ids: Row =
      state.areaType === 'area'
        ? { areaId: state.areaId }
        : state.areaType === 'shop'
          ? { shopId: state.ymCenterId }
          : {};
    const answer = await quietly(() =>
      SixAbilityShopService.xvSixAbility({
        searchDataType: 'department_overview',
        areaType: state.areaType,
        ...bar.fields(),
        ...ids,
      }),
    );
    if (!current() || !answer?.success) return;
    const rows = (answer.data as Row[]) ?? [];
    for (const field of MONEY_FIELDS) card[field] = sumAmt(rows, field);
  }

  // Loads the key figures first and completes the card afterwards, since both completing requests
  // write on a card that exists only once the first answer has a row.
  async function loadKeyTargetData(): Promise<void> {
    const shown = cardLoads.begin();
    const current = () => shown.current;
    // Cleared before the request, so figures of the former period are not shown under the new one;
    // after a failure the card stays null and the list empty.
    state.card = null;
    state.keyList = [];
    // Taken once before the wait and used again for the satisfaction request.
    const record = keyRecord();
    const answer = await quietly(() => SixAbilityShopService.xvSixAbilityAchieve(record));
    if (!current() || !answer?.success) return;
    const rows = (answer.data as Row[]) ?? [];
    state.keyList = rows;
    if (!rows.length) return;
    // A copy of the first row, so completing the card leaves the row in keyList as it came. The
    // satisfaction pair starts at 0 until its own answer arrives.
    state.card = { ...rows[0], satisfiedDegreeGoal: 0, satisfiedDegree: 0 };
    // The reactive card, so the completed fields show as they come.
    const card = state.card;
    // The two requests run side by side and write different fields, so their order does not
    // matter, and a failed request of one does not stop the other.
    await Promise.all([completeSatisfaction(card, record, current), completeMoney(card, current)]);
  }

  // Loads the staff list for the role, order, scope and period now in the state; callers must set
  // their choice before calling.
  async function loadManageAchieveData(): Promise<void> {
    const shown = staffLoads.begin();
    state.managerList = [];
    // Turns the label into the two order fields of the request, for example "消费升序" into EXPENSE
    // and asc.
    const order = ORDER_TYPES[state.orderType];
    deps.mask(true);
    try {
      const answer = await quietly(() =>
        SixAbilityShopService.xvSixAbilityAchieve({
          searchDataType: manageVariant(state.manageType, bar.period.dateType),
          areaType: state.areaType,
          ymCenterId: state.ymCenterId,
          areaId: state.areaId,
          ...bar.fields(),
          jobTitle: state.manageType,
          orderType: order.orderType,
          orderBy: order.orderBy,
        }),
      );
      // An outdated answer is dropped, so a slow reply for an earlier role or order cannot replace
      // the later list; a failed one leaves the list empty.
      if (shown.current && answer?.success) state.managerList = (answer.data as Row[]) ?? [];
    } finally {
      // In the finally block, so that each mask switched on is also switched off after a failed or
      // outdated load.
      deps.mask(false);
    }
  }

  // Starts both parts at once; the staff list does not wait for the card.
  function load(): Promise<unknown> {
    return Promise.all([loadKeyTargetData(), loadManageAchieveData()]);
  }

  const changeDateTimeType = (dateType: XvDateType) => bar.changeType(dateType);

  // The role is stored first because the load reads it from the state, both for the variant and
  // for jobTitle. The card does not depend on the role and is not loaded again.
  function changeManageType(role: string): Promise<void> {
    state.manageType = role;
    return loadManageAchieveData();
  }

  function changeOrderType(choice: OrderChoice): Promise<void> {
    state.orderType = choice;
    return loadManageAchieveData();
  }

  // The scope comes from the state and the period from the bar, not from the record; labelType
  // alone tells the figures apart.
  function toAreaDetail(_record: Row | null, labelType: LabelType): void {
    deps.to(XV_PAGES.area, {
      areaName: state.areaName,
      areaId: state.areaId,
      ymCenterId: state.ymCenterId,
      ymCenterName: state.ymCenterName,
      areaType: state.areaType,
      labelType,
      date: bar.period.date,
      dateType: bar.period.dateType,
    } satisfies XvAreaParams);
  }

  return {
    state,
    bar,
    load,
    loadKeyTargetData,
    loadManageAchieveData,
    changeDateTimeType,
    changeManageType,
    changeOrderType,
    toAreaDetail,
    pre: bar.pre,
    next: bar.next,
    // Reads the state at every call, so the title follows the scope held there.
    showTitle: () => titleOf(state),
    divNumberRate,
  };
}
