// The multi-shop six-ability hub of area and region heads and HR business partners: three tabs (rating
// list, resource requests, schedule by organisation type), the write-ups waiting for review and the
// entry to the write-up list.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { addMonths } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { getScaleId, hasPermission } from '@/core/rights';
import { OrgService } from '@/core/services/OrgService';
import { session } from '@/core/session/state';
import { SixAbilityShopService, type MonthMeasure } from '@/services/SixAbilityShopService';
import { ENTRY_FROM, leadingRole } from '../parts/six-ability-rules';
import type { AreaRow, MultiShopHub, MultiShopHubFields } from './six-ability-list-context';
import { MULTI_SHOP_PAGE as HUB_PAGE } from '@/app/shop/shop-pages';

export const MEASURE_LIST_PAGE = 'app/shop/six-ability/month-measure/measure-list';
export const PAGES = {
  rating: 'app/shop/six-ability-list/rating/six-ability-list-rating',
  resource: 'app/shop/six-ability/resource/six-ability-resource',
  counts: 'app/shop/six-ability-list/schedule/six-ability-list-schedule',
  area: 'app/shop/six-ability-list/schedule/six-ability-area',
  picker: 'app/shop/six-ability-list/six-select-area',
} as const;
/**
 * The roles leadingRole weighs for this hub; its answer, kept in masterRole, decides who loads the
 * write-ups and who needs a shop list.
 */
export const HUB_ROLES = ['ROLE_REGION_MANAGER', 'ROLE_AREA_MANAGER', 'ROLE_RenLi_HRBP'];
export const MULTI_SHOP_FUNC = '门店评分-多店版';

export interface ShopSixAbilityListParams {
  msgType?: { scale?: string | null; [key: string]: unknown } | null;
  type?: string;
  toScheduleDate?: boolean;
  areaObj?: AreaRow | null;
}

export interface ShopSixAbilityListDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
}

/**
 * Builds the hub's state but opens nothing: tabPath stays empty until start runs. Navigation and
 * clock can be replaced through `overrides`, and the date rules below read the time from deps.now.
 * The organisation is read once here, so the session must be filled before the call.
 */
export function useShopSixAbilityListCtrl(
  params: ShopSixAbilityListParams,
  overrides: Partial<ShopSixAbilityListDeps> = {},
) {
  const deps: ShopSixAbilityListDeps = { now: () => Date.now(), to, ...overrides };
  const org = session.empInfo?.org;
  const fields = reactive<MultiShopHubFields>({
    func: params.msgType ?? null,
    scale: String(params.msgType?.scale ?? ''),
    scaleId: [],
    date: new Date(deps.now()),
    type: params.type || 'rating',
    masterRole: leadingRole(session.userInfo?.roles, HUB_ROLES, 'all'),
    toScheduleDate: !!params.toScheduleDate,
    areaObj: params.areaObj ?? null,
    from: '',
    orgId: '',
  });
  const state = reactive({
    currentPage: '',
    tabPath: '',
    unSummaryMeasureList: [] as MonthMeasure[],
  });

  // Any type other than resource or schedule falls back to the rating page, though fields.type
  // keeps the value passed in. For schedule, a "小区" head goes straight to the counts; others get
  // the area page if toScheduleDate is set, else the picker.
  function changeStatus(type: string): void {
    fields.type = type;
    let path: string = PAGES.rating;
    if (type === 'resource') path = PAGES.resource;
    else if (type === 'schedule') {
      if (org?.orgType === '小区') path = PAGES.counts;
      else {
        // Both fields are set before tabPath changes, so the page that opens finds them filled;
        // they stay set when another tab is chosen later.
        fields.from = 'shop-six';
        if (org?.orgType === '大区') fields.orgId = String(org.id ?? '');
        path = fields.toScheduleDate ? PAGES.area : PAGES.picker;
      }
    }
    state.tabPath = path;
    // The time in the query makes the address differ when the same tab is chosen again at a later
    // moment.
    state.currentPage = appConfig.prefix + path + '?t=' + deps.now();
  }

  async function loadMeasureList(): Promise<void> {
    // Emptied first, so a role without write-ups, an unsuccessful answer or a failed call all end
    // with an empty list instead of the previous one.
    state.unSummaryMeasureList = [];
    if (!fields.masterRole.some((r) => r === 'ROLE_AREA_MANAGER' || r === 'ROLE_REGION_MANAGER')) return;
    const now = new Date(deps.now());
    try {
      // Asks for the current calendar month in a single large page, as nothing here fetches a
      // second one; getMonth counts from 0, hence the + 1.
      const answer = await SixAbilityShopService.findMeasureList({
        statusList: ['shop-submit', 'family-save'],
        year: now.getFullYear(),
        month: now.getMonth() + 1,
        shopIdStr: getScaleId('area'),
        directFamilyId: String(org?.id ?? ''),
        page: 1,
        pageSize: 999999,
      });
      if (answer.success) state.unSummaryMeasureList = (answer.data ?? []) as MonthMeasure[];
    } catch {
      // The entry shows no count.
    }
  }

  async function start(): Promise<void> {
    // Not awaited, so the first tab does not wait for the write-ups; a failing request is caught
    // inside loadMeasureList.
    void loadMeasureList();
    if (!fields.masterRole.includes('ROLE_RenLi_HRBP')) {
      changeStatus(fields.type);
      return;
    }
    fields.scaleId = [];
    // Scale and ids must both be in place before changeStatus opens a tab, because ratingRequest
    // sends the ids only when the scale is "gxd".
    fields.scale = 'gxd';
    try {
      const answer = await OrgService.getShopList('', MULTI_SHOP_FUNC, 1, 10000);
      // An unsuccessful answer leaves no ids and still goes on to the tab; only a rejected call
      // returns before it.
      fields.scaleId =
        answer.success && Array.isArray(answer.data) ? answer.data.map((s) => String(s.shopId ?? '')) : [];
    } catch {
      // Without the shop list the hub shows no tab page.
      return;
    }
    changeStatus(fields.type);
  }

  function toScheduleDetail(area: AreaRow): void {
    // Opens this same hub page a second time. Passing fields.func as msgType keeps the menu
    // entry's scale, and toScheduleDate makes changeStatus pick the area page instead of the
    // picker.
    deps.to(HUB_PAGE, { msgType: fields.func, toScheduleDate: true, areaObj: area, type: 'schedule' });
  }

  // A function rather than a stored flag, so permission and time are checked at the moment of the
  // call; the starting instant itself already counts.
  const showMonthSummary = () => hasPermission('六力月报') && deps.now() >= ENTRY_FROM;

  function toMeasureList(): void {
    const now = new Date(deps.now());
    // Before the 25th the list opens on the previous month: 10 January leads to December of the
    // year before. loadMeasureList goes along as a callback that refills this hub's own list.
    deps.to(MEASURE_LIST_PAGE, {
      date: now.getDate() < 25 ? addMonths(now, -1) : now,
      loadMeasureList,
      // The list sends it as its `shopIdStr`: one comma-separated text.
      scaleId: fields.scaleId.join(','),
    });
  }

  // Tab pages get the same reactive object, not a copy, so they see later changes of scale, ids or
  // area.
  const hub: MultiShopHub = { fields, toScheduleDetail };

  return {
    fields,
    state,
    hub,
    start,
    changeStatus,
    loadMeasureList,
    toScheduleDetail,
    showMonthSummary,
    toMeasureList,
  };
}
