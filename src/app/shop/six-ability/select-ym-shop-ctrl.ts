// The clinic page of a special event: the clinic, a first day among next month's open days, one to
// three days in a row, the departments open and free on all of them and the brands bookable then. It
// works on a copy of the form's department flags; the form changes only through "已确认无误".
import { reactive } from 'vue';
import { addMonths, formatDate, getDays, getMonthFirst, getMonthLast } from '@/core/dates';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { showDialog } from 'vant';
import type { ResourceRequest, ShopRef } from './request/request-rules';
import {
  brandGroups,
  buildOptions,
  canSelectResourceOpenData as canSelect,
  DEPARTMENTS,
  dayText,
  maxSelectDayNum as maxDays,
  type BrandGroup,
  type ClinicDayBrand,
  type ClinicOpenDay,
  type DeptOption,
} from './ym-shop-rules';

export const SIX_SHOP_PICKER = 'app/shop/six-ability/select-shop';
export const UNREQUEST_PAGE = 'app/shop/six-ability/request/six-ability-unrequest-day';
export const CONFIRM_TEXT = '请确认专场活动的日期、对应科室、所选日期可约品项';

export interface SixYMShopSelectParams {
  from?: string;
  brandType?: string;
  callBack?: (shop: ShopRef, beginDate: Date, endDate: Date, departments: DeptOption[]) => void;
  multiSelect?: boolean;
  selectList?: ShopRef[];
  /**
   * Passed to the rule for the longest run of days; "大咖会", for one, allows fewer than three.
   */
  lotType?: string;
  startDate?: Date | string | number | null;
  endDate?: Date | string | number | null;
  request?: ResourceRequest;
}

type Flags = Pick<ResourceRequest, 'applyGdDepartFlag' | 'applyYyDepartFlag' | 'applyWzDepartFlag'>;

export interface SixYMShopSelectDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
  close: () => void;
  toast: (message: string) => void;
  /** The final question: true for "已确认无误". */
  confirm: () => Promise<boolean>;
  mask: (on: boolean) => void;
}

const defaultDeps: SixYMShopSelectDeps = {
  now: () => Date.now(),
  to,
  close,
  toast: (message) => showAlert('提示', message),
  // Vant rejects the dialog's promise on cancel. Both outcomes become a boolean, so the caller can
  // await the answer without catching.
  confirm: () =>
    showDialog({
      title: '提示',
      message: `<span style="color:#e4393c">${CONFIRM_TEXT}</span>`,
      allowHtml: true,
      showCancelButton: true,
      cancelButtonText: '再检查核对',
      confirmButtonText: '已确认无误',
      confirmButtonColor: '#999',
    }).then(
      () => true,
      () => false,
    ),
  mask: maskProcessing,
};

export function useSixYMShopSelectCtrl(
  params: SixYMShopSelectParams,
  overrides: Partial<SixYMShopSelectDeps> = {},
) {
  const deps: SixYMShopSelectDeps = { ...defaultDeps, ...overrides };
  // Days held by this very request count as free when it is edited; null means no request is in
  // hand.
  const requestId = params.request?.id ?? null;
  // Missing flags become false. These copies are what a tap on a day clears, so the request keeps
  // its own values.
  const flags: Flags = {
    applyGdDepartFlag: !!params.request?.applyGdDepartFlag,
    applyYyDepartFlag: !!params.request?.applyYyDepartFlag,
    applyWzDepartFlag: !!params.request?.applyWzDepartFlag,
  };
  const state = reactive({
    activeShops: null as ShopRef | null,
    resourceOpenDatas: [] as ClinicOpenDay[],
    selectActiveData: null as ClinicOpenDay | null,
    selectActiveDataIndex: -1,
    maxSelectDayNum: 0,
    continueDayOption: [1, 2, 3],
    selectDayNum: 0,
    beginDate: null as Date | string | number | null,
    endDate: null as Date | string | number | null,
    selectDeprtOption: [] as DeptOption[],
    brandSelectList: [] as BrandGroup[],
    loading: false,
  });

  // Resets the day choice only. The loaded days, the department options and the brands stay, so
  // callers clear those themselves where needed.
  function clearSelectData(): void {
    state.selectActiveData = null;
    state.selectActiveDataIndex = -1;
    state.maxSelectDayNum = 0;
    state.selectDayNum = 0;
    state.beginDate = null;
    state.endDate = null;
  }

  function toSelectShopYM(): void {
    deps.to(SIX_SHOP_PICKER, {
      from: 'six-ability',
      brandType: '医美店',
      callBack: (shop: ShopRef) => void selectActiveShop(shop),
      multiSelect: params.multiSelect,
      selectList: params.selectList,
      showTitle: '请选择诊所',
    });
  }

  // Drops everything chosen for the previous clinic, then loads the new one's days. The optional
  // then runs only after a successful load.
  async function selectActiveShop(shop: ShopRef, then?: () => void): Promise<void> {
    clearSelectData();
    state.selectDeprtOption = [];
    state.brandSelectList = [];
    state.activeShops = { shopId: shop.shopId, shopName: shop.shopName };
    await findLimitByShopIdAndDay(then);
  }

  async function findLimitByShopIdAndDay(then?: () => void): Promise<void> {
    const shop = state.activeShops;
    if (!shop) return;
    // On 20 March 2024 this leads to a range from 1 April 00:00:00 to 30 April 23:59:59.
    const next = addMonths(new Date(deps.now()), 1);
    deps.mask(true);
    state.loading = true;
    try {
      const answer = await SixAbilityShopService.findLimitByShopIdAndDay(
        shop.shopId,
        formatDate(new Date(deps.now()), 'yyyy-MM-dd'),
        formatDate(getMonthFirst(next), 'yyyy-MM-dd') + ' 00:00:00',
        formatDate(getMonthLast(next), 'yyyy-MM-dd') + ' 23:59:59',
        '资源开放',
      );
      // If another clinic was chosen during the wait, activeShops is a different object and this
      // answer is dropped. Each choice creates a new object, so even picking the same clinic again
      // outdates the earlier request.
      if (shop !== state.activeShops || !answer.success) return;
      state.resourceOpenDatas = (Array.isArray(answer.data) ? answer.data : []) as ClinicOpenDay[];
      // Called once the days are in the state, because the restore looks up its first day there.
      then?.();
    } catch {
      // The days stay as they were.
    } finally {
      deps.mask(false);
      state.loading = false;
    }
  }

  const canSelectResourceOpenData = (day: ClinicOpenDay) => canSelect(day, requestId);

  function selectResourceOpenData(day: ClinicOpenDay, index: number, fromPage?: boolean): void {
    if (!canSelectResourceOpenData(day)) return;
    state.selectDeprtOption = [];
    state.brandSelectList = [];
    // A tap starts afresh, so the form's departments must not be ticked again for the new day. A
    // restore leaves fromPage out and keeps the flags for selectContinueNum.
    if (fromPage) {
      flags.applyGdDepartFlag = false;
      flags.applyYyDepartFlag = false;
      flags.applyWzDepartFlag = false;
    }
    // Must come before the assignments below, since it resets the same fields. It also drops the
    // number of days, which has to be chosen again for each first day.
    clearSelectData();
    state.selectActiveData = { ...day };
    state.selectActiveDataIndex = index;
    state.maxSelectDayNum = maxDays(state.resourceOpenDatas, index, params.lotType, requestId);
  }

  async function selectContinueNum(count: number): Promise<void> {
    // The maximum is checked before the list is indexed below, because a longer run could reach
    // past the last loaded day.
    if (!state.selectActiveData || count > state.maxSelectDayNum) return;
    const index = state.selectActiveDataIndex;
    state.selectDayNum = count;
    state.beginDate = state.selectActiveData.dataDay;
    // The first day counts as one: index 2 with a count of 3 ends at index 4.
    state.endDate = state.resourceOpenDatas[index + count - 1].dataDay;
    const options = buildOptions(state.resourceOpenDatas, index, count, requestId);
    if (params.selectList?.length) {
      // Departments are ticked in advance only when the page was opened with a clinic, and only
      // those that can be applied for on the chosen days.
      for (const option of options) {
        // Each option's name has to exist in DEPARTMENTS; otherwise d is undefined and reading its
        // flag throws for an option that can be applied for.
        const d = DEPARTMENTS.find((x) => x.name === option.departName)!;
        if (option.canApplyFlag && flags[d.flag]) option.checkFlag = true;
      }
    }
    // Stored before the brands are fetched, because getLimitBrandList groups them by the options
    // in the state.
    state.selectDeprtOption = options;
    await getLimitBrandList();
  }

  // Flips the flag on the object it is given, so the page has to pass the option from the state
  // for the change to show.
  function selectDeprt(option: DeptOption): void {
    if (!option.canApplyFlag) return;
    if (option.departName === '微整' && state.selectDayNum > 1) {
      deps.toast('微整不可超1天');
      return;
    }
    option.checkFlag = !option.checkFlag;
  }

  async function getLimitBrandList(): Promise<void> {
    // Emptied first, so a failed request does not leave the brands of an earlier choice on show.
    state.brandSelectList = [];
    if (!state.activeShops || !state.beginDate || !state.endDate) return;
    deps.mask(true);
    try {
      // Whole days are asked for: 5 to 7 April runs from 00:00:00 on the 5th to 23:59:59 on the
      // 7th.
      const answer = await SixAbilityShopService.getLimitBrandList({
        activeShopId: state.activeShops.shopId,
        locateType: '医美',
        startDate: dayText(state.beginDate) + ' 00:00:00',
        endDate: dayText(state.endDate) + ' 23:59:59',
      });
      if (answer.success) {
        state.brandSelectList = brandGroups(
          (Array.isArray(answer.data) ? answer.data : []) as ClinicDayBrand[],
          state.selectDeprtOption,
        );
      }
    } catch {
      // The groups stay empty.
    } finally {
      deps.mask(false);
    }
  }

  // The checks follow the order of the steps on the page, and only the first gap is reported. Past
  // them comes the final question; declining it leaves the page and every choice as they are.
  async function confirm(): Promise<void> {
    if (!state.activeShops) return deps.toast('请选择医美中心');
    if (!state.selectActiveData) return deps.toast('请选择活动开始日期，以确定活动开始结束日期');
    if (!state.selectDayNum) return deps.toast('请选择活动持续天数，以确定活动开始结束日期');
    const ticked = state.selectDeprtOption.filter((o) => o.checkFlag);
    if (!ticked.length) return deps.toast('请选择科室');
    if (!(await deps.confirm())) return;
    // A date with a time but no zone is parsed as local time, which gives local midnight; the date
    // alone would be read as UTC. The shop and departments are handed over as copies, not as the
    // state's own objects.
    params.callBack?.(
      { ...state.activeShops },
      new Date(dayText(state.beginDate) + 'T00:00:00'),
      new Date(dayText(state.endDate) + 'T00:00:00'),
      ticked.map((o) => ({ ...o })),
    );
    deps.close();
  }

  function toUnrequestDay(): void {
    if (!state.activeShops) return deps.toast('请先选择医美门店');
    // Sends the selectable days as day texts, judged by the same rule as a tap, so days held by
    // the request in hand are included.
    deps.to(UNREQUEST_PAGE, {
      canRequestDay: state.resourceOpenDatas.filter(canSelectResourceOpenData).map((d) => dayText(d.dataDay)),
    });
  }

  // Replays the form's earlier choice through the same steps a user takes: clinic, first day,
  // number of days. Only the first entry of selectList is used, and without one nothing happens.
  async function dataEcho(): Promise<void> {
    const first = params.selectList?.[0];
    if (!first) return;
    const loading = selectActiveShop(first, () => {
      const start = params.startDate;
      if (!start) return;
      // Compared as day texts, so a different time of day or date type does not prevent a match.
      const index = state.resourceOpenDatas.findIndex((d) => dayText(d.dataDay) === dayText(start));
      if (index < 0) return;
      selectResourceOpenData(state.resourceOpenDatas[index], index);
      // From 5 to 6 April the difference is 1, so the count is 2. The brands load without being
      // awaited, so dataEcho can finish before they arrive.
      if (params.endDate) void selectContinueNum(getDays(params.endDate as Date, start as Date) + 1);
    });
    // The form's dates show while the clinic's days load (the clinic's choice has just cleared them);
    // a restored first day and count then set them anew.
    state.beginDate = params.startDate ?? null;
    state.endDate = params.endDate ?? null;
    await loading;
    if (!state.selectActiveData) {
      state.beginDate = params.startDate ?? null;
      state.endDate = params.endDate ?? null;
    }
  }

  function start(): void {
    if (params.selectList?.length) void dataEcho();
  }

  return {
    state,
    flags,
    start,
    toSelectShopYM,
    selectActiveShop,
    findLimitByShopIdAndDay,
    canSelectResourceOpenData,
    selectResourceOpenData,
    selectContinueNum,
    selectDeprt,
    getLimitBrandList,
    confirm,
    toUnrequestDay,
    dataEcho,
  };
}

export type SixYMShopSelectCtrl = ReturnType<typeof useSixYMShopSelectCtrl>;
