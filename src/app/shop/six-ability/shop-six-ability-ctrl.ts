// The six-ability hub: one shop's rating, resources and battle calendar as tabs, and the entry to the
// monthly write-up with its red dot. The hub settles the shop, the period and the user's leading role;
// the tab pages read them.
import { computed, reactive, readonly } from 'vue';
import { appConfig } from '@/core/config';
import { isValidDate, toDate } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { callsAhead } from '@/core/navigation/press-ahead';
import { hasPermission } from '@/core/rights';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';
import { ShopService, type ShopFamilyInfo } from '@/services/ShopService';
import {
  SixAbilityShopService,
  type MonthMeasure,
  type ScheduleEntry,
} from '@/services/SixAbilityShopService';
import {
  AREA_MANAGER,
  ENTRY_FROM,
  isWriteFamily as familyTurn,
  leadingRole,
  MASTER_ROLES,
  measureMonth,
  measureMonthDate,
  measurePage,
  REGION_MANAGER,
  SHOP_MANAGER,
  shopManagerWaits,
} from './month-measure/measure-rules';
import type { SixAbilityHub, SixAbilityHubFields } from '../parts/six-ability-context';
import { openingCalls as ratingCalls } from './rating/six-ability-rating-ctrl';

export const TAB_PAGES: Readonly<Record<string, string>> = {
  rating: 'app/shop/six-ability/rating/six-ability-rating',
  resource: 'app/shop/six-ability/resource/six-ability-resource',
  schedule: 'app/shop/six-ability/schedule/six-ability-schedule',
};

export const TIP_SHOP = '拓客活动评价-店长';
export const TIP_MARKETING = '拓客活动评价-营销';

export interface ShopSixAbilityParams {
  msgType?: { scale?: string | null; [key: string]: unknown } | null;
  shopId?: string;
  shopName?: string;
  dateType?: string;
  date?: Date | string | number;
  type?: string;
  stageName?: string;
  fromTip?: boolean;
  fromTipName?: string;
  tipItem?: { endDate?: string | number; orgId?: string; orgName?: string; [key: string]: unknown } | null;
}

/** What the write-up pages receive from the hub. */
export interface MeasureWriteParams {
  shopId: string;
  shopName: string;
  date: Date;
  reloadSixData: SixAbilityHub['reloadSixData'];
  reloadSixMeasure: () => Promise<void>;
}

export interface ShopSixAbilityDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
}

const defaultDeps: ShopSixAbilityDeps = { now: () => Date.now(), to, mask: maskProcessing };

/**
 * The inputs as the two expansion to-do entries move them: the item's end date and the calendar tab, and
 * for the marketing entry the item's shop. A value the item lacks is left to the defaults that follow.
 */
function todoInputs(params: ShopSixAbilityParams): ShopSixAbilityParams {
  if (!params.fromTip) return params;
  const tip = params.tipItem ?? {};
  if (params.fromTipName === TIP_SHOP) return { ...params, date: tip.endDate, type: 'schedule' };
  if (params.fromTipName === TIP_MARKETING)
    return {
      ...params,
      shopId: isEmpty(tip.orgId) ? undefined : String(tip.orgId),
      shopName: isEmpty(tip.orgName) ? undefined : String(tip.orgName),
      date: tip.endDate,
      type: 'schedule',
    };
  return params;
}

/** The hub's fields as it opens: the to-do entry's moves first, then the defaults for what is still unset. */
function openingFields(params: ShopSixAbilityParams, now: number): SixAbilityHubFields {
  const input = todoInputs(params);
  const org = session.empInfo?.org;
  const date = isEmpty(input.date) ? null : toDate(input.date as Date);
  // Shop and name go together: a given shop is never labelled with the user's own shop name.
  const ownShop = !input.shopId;
  return {
    shopId: ownShop ? String(org?.id ?? '') : String(input.shopId),
    shopName: ownShop ? String(org?.name ?? '') : (input.shopName ?? ''),
    dateType: input.dateType || 'month',
    date: date && isValidDate(date) ? date : new Date(now),
    type: input.type || 'rating',
    scale: (input.msgType && input.msgType.scale) || 'shop',
    stageName: input.stageName,
    fromTip: input.fromTip,
    fromTipName: input.fromTipName,
    tuokeDataItem: null,
  };
}

/** The user's leading role of the hub's roles. */
const masterRoleOf = () => leadingRole(session.userInfo?.roles, MASTER_ROLES, 'last');

/** Area and region managers see the write-up's dot by the shop's family heads. */
const needsFamily = (masterRole: string | null | undefined) =>
  masterRole === REGION_MANAGER || masterRole === AREA_MANAGER;

/** The write-up call of the shop, for the month the write-up is due at `now`. */
function measureCall(shopId: string, now: number) {
  const { year, month } = measureMonth(new Date(now));
  return SixAbilityShopService.findMeasure(shopId, year, month);
}

const familyCall = (shopId: string) => ShopService.getDirectFamilyByShopId(shopId);

// Pressed on its entry, the hub sends its own calls and those of the rating tab it opens on ahead. A
// to-do entry may move the shop, period and tab as the hub starts: then nothing goes ahead.
callsAhead(SIX_ABILITY_PAGE, (params: ShopSixAbilityParams) => {
  if (params.fromTip) return;
  const now = defaultDeps.now();
  const fields = openingFields(params, now);
  if (!fields.shopId) return;
  if (needsFamily(masterRoleOf())) void familyCall(fields.shopId);
  void measureCall(fields.shopId, now);
  if (fields.type === 'rating') ratingCalls(fields);
});

export function useShopSixAbilityCtrl(
  params: ShopSixAbilityParams,
  overrides: Partial<ShopSixAbilityDeps> = {},
) {
  const deps: ShopSixAbilityDeps = { ...defaultDeps, ...overrides };
  const org = session.empInfo?.org;

  const fields = reactive<SixAbilityHubFields>(openingFields(params, deps.now()));
  const state = reactive({
    masterRole: masterRoleOf(),
    directFamilyData: null as ShopFamilyInfo | null,
    summaryData: null as MonthMeasure | null,
    /** The tab page shown and its address (made anew at every switch). */
    tabPath: '',
    currentPage: '',
  });

  /** Only the newest write-up answer is applied. */
  let measureSeq = 0;

  function changeStatus(type: string): void {
    const path = TAB_PAGES[type];
    if (path) {
      fields.type = type;
      state.tabPath = path;
      state.currentPage = appConfig.prefix + path + '?t=' + deps.now();
    }
    void findMeasure();
  }

  async function findMeasure(): Promise<void> {
    state.summaryData = null;
    const seq = ++measureSeq;
    deps.mask(true);
    try {
      const answer = await measureCall(fields.shopId, deps.now());
      if (seq === measureSeq && answer.success && !isEmpty(answer.data)) state.summaryData = answer.data;
    } catch {
      // The interceptor has told the user; the entry stays without a write-up.
    } finally {
      deps.mask(false);
    }
  }

  function reloadSixData(type: string, shopId: string, shopName: string, dateType: string, date: Date): void {
    fields.type = type;
    fields.shopId = shopId;
    fields.shopName = shopName;
    fields.dateType = dateType;
    fields.date = date;
    changeStatus(type);
  }

  const showMonthSummary = () => hasPermission('六力月报') && deps.now() >= ENTRY_FROM;

  const isWriteFamily = (areaType: string | null | undefined) =>
    familyTurn(
      areaType,
      state.summaryData,
      state.directFamilyData,
      state.masterRole,
      session.userInfo?.employee?.id,
    );

  function showWaitPoint(): boolean {
    if (state.masterRole === SHOP_MANAGER) return shopManagerWaits(state.summaryData, new Date(deps.now()));
    return isWriteFamily(session.userInfo?.employee?.org?.orgType);
  }

  function toMeasureWrite(): void {
    const next: MeasureWriteParams = {
      shopId: fields.shopId,
      shopName: fields.shopName,
      date: measureMonthDate(new Date(deps.now())),
      reloadSixData,
      reloadSixMeasure: findMeasure,
    };
    deps.to(measurePage(state.masterRole, state.summaryData), next);
  }

  async function loadFamily(): Promise<void> {
    deps.mask(true);
    try {
      const answer = await familyCall(fields.shopId);
      if (answer.success && answer.data) state.directFamilyData = answer.data;
    } catch {
      // No family: the family head's dot stays off.
    } finally {
      deps.mask(false);
    }
  }

  async function lookUpExpansion(): Promise<void> {
    try {
      const answer = await SixAbilityShopService.findUnConfirmSchedule('拓客', 5, String(org?.id ?? ''));
      const first: ScheduleEntry | undefined =
        answer.success && Array.isArray(answer.data) ? answer.data[0] : undefined;
      if (!first) return;
      fields.tuokeDataItem = first;
      fields.date = toDate(first.startDate as string);
      changeStatus('schedule');
    } catch {
      // Without an answer the hub stays on its tab.
    }
  }

  /** The start: the expansion look-up, the family for area and region managers, then the first tab. */
  function start(): void {
    // The two expansion entries have moved the opening fields already; any other looks the entry up.
    if (params.fromTip && params.fromTipName !== TIP_SHOP && params.fromTipName !== TIP_MARKETING)
      void lookUpExpansion();
    if (needsFamily(state.masterRole)) void loadFamily();
    changeStatus(fields.type);
  }

  const hub: SixAbilityHub = { fields: readonly(fields) as SixAbilityHubFields, reloadSixData, findMeasure };
  const waitPoint = computed(showWaitPoint);

  return {
    fields,
    state,
    hub,
    waitPoint,
    start,
    changeStatus,
    findMeasure,
    reloadSixData,
    showMonthSummary,
    isWriteFamily,
    showWaitPoint,
    toMeasureWrite,
  };
}

export type ShopSixAbilityCtrl = ReturnType<typeof useShopSixAbilityCtrl>;
