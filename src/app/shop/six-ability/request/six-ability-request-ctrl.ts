// The resource request form: a new request, a stored one to change, or one shown read-only from the
// battle calendar. Special events at a clinic take clinic, days and departments from the clinic page;
// training takes its course and staff from the two pickers.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { checkFirst, useWrite } from '@/core/write';
import { ProductService } from '@/services/ProductService';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import {
  brandLinesRefusal,
  brandPickRefusal,
  checkBrandItemMoreTwo as moreTwo,
  checkResourceType as typeOpen,
  dayEnd,
  dayStart,
  limitShopNamesOf,
  MSG,
  resourceTypeList,
  submitRefusal,
  type BrandLine,
  type ConfigMap,
  type ResourcePackage,
  type ResourceRequest,
  type ShopRef,
} from './request-rules';
import { BRAND_LIST_PAGE } from '@/domain/plans/schedule-pages';
import { SELECT_SHOP_PAGE } from '@/domain/page-paths/home-pages';

export const YM_SHOP_PAGE = 'app/shop/six-ability/select-ym-shop';
export const EMP_PICKER = 'app/shop/six-ability/emp/six-ability-emp';
export const COURSE_PICKER = 'app/shop/six-ability/course/six-ability-course';

/**
 * What the opening page hands over. With requestId the stored record is loaded by start; without
 * it a new request is built from type and the shop.
 */
export interface SixAbilityRequestParams {
  /**
   * Runs after a successful submit, once the form has been closed; going back does not call it.
   */
  callBack?: () => void;
  shopId?: string;
  shopName?: string;
  requestId?: string;
  /**
   * Only an explicit false makes the form read-only; leaving it out means editable.
   */
  editable?: boolean;
  /**
   * Without it the map is empty, and checkResourceType then refuses any named type.
   */
  configRequestData?: ConfigMap;
  type?: string;
}

/** A brand row of the dialog: a product brand or a clinic day's brand. */
export interface HostBrand {
  id: string;
  name: string;
  /**
   * Copied to the brand line, where "微整" limits the event to a single day.
   */
  department?: string | null;
  expert?: unknown;
  [key: string]: unknown;
}

/**
 * The controller's outside effects, replaceable one by one, so a page can supply its dialog and a
 * test its clock.
 */
export interface SixAbilityRequestDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
  close: () => void;
  toast: (message: string) => void;
  confirm: (message: string) => Promise<boolean>;
  mask: (on: boolean) => void;
  /** Opens the brand dialog of the page. */
  openBrands: () => void;
}

const defaultDeps: SixAbilityRequestDeps = {
  now: () => Date.now(),
  to,
  close,
  toast: (message) => showAlert('提示', message),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  mask: maskProcessing,
  // The controller cannot show the dialog itself; unless the page overrides this, addBrand adds a
  // line but nothing opens.
  openBrands: () => undefined,
};

/**
 * Reads the session at each call, so the answer follows the current user.
 */
const isShopManager = () => session.empInfo?.position === '店长';
/**
 * A missing org gives empty strings instead of the text "undefined".
 */
const ownShop = (): ShopRef => ({
  shopId: String(session.empInfo?.org?.id ?? ''),
  shopName: String(session.empInfo?.org?.name ?? ''),
});

/**
 * Builds the form's state and actions around one reactive request. The initial request is ready on
 * return, but a stored one is fetched only when the page calls start.
 */
export function useSixAbilityRequestCtrl(
  params: SixAbilityRequestParams,
  overrides: Partial<SixAbilityRequestDeps> = {},
) {
  const deps: SixAbilityRequestDeps = { ...defaultDeps, ...overrides };
  const org = session.empInfo?.org;
  // Special events begin without dates so that the user has to pick them. For other types both
  // fields share one Date object, so a change must assign a new Date, as setDate does, and not
  // alter the existing one.
  const datesFor = (type: string) => {
    const now = new Date(deps.now());
    return type === '专场' ? { startDate: null, endDate: null } : { startDate: now, endDate: now };
  };

  // The shop from the params wins over the user's org, and the name follows the same choice, so id
  // and name belong together. An empty shopId counts as none.
  function newRequest(): ResourceRequest {
    const type = params.type ?? '';
    const request: ResourceRequest = {
      resourceType: type,
      lotType: '',
      brands: [],
      joinShops: [],
      joinEmps: [],
      newEmps: [],
      activeShops: [],
      ...datesFor(type),
      orgId: params.shopId || String(org?.id ?? ''),
      orgName: params.shopId ? params.shopName : String(org?.name ?? ''),
    };
    if (isShopManager() && type === '专场') request.joinShops = [ownShop()];
    return request;
  }

  // start replaces the whole request object, so actions read state.request when they are called
  // and do not hold on to the first one.
  const state = reactive({
    request: newRequest(),
    editable: params.editable !== false,
    resourceTypeList: resourceTypeList(deps.now()),
    hostList: [] as HostBrand[],
    /** The brand line the dialog fills, or the recruitment line the position wheel fills. */
    selectedBrand: null as BrandLine | null,
    selectedPosition: null as ResourceRequest['newEmps'][number] | null,
    loading: false,
  });
  const config = () => params.configRequestData ?? {};

  // Does nothing for a new request. For a stored one it swaps in the fetched record and then loads
  // the brands that fit its place.
  async function start(): Promise<void> {
    if (!params.requestId) return;
    state.loading = true;
    try {
      const answer = await SixAbilityShopService.getRequestById(params.requestId);
      if (!answer.success || !answer.data) return;
      const request = answer.data as unknown as ResourceRequest;
      // The record may lack these lists; later code pushes to them and reads their length without
      // checking.
      request.brands ??= [];
      request.joinShops ??= [];
      request.joinEmps ??= [];
      request.newEmps ??= [];
      request.activeShops ??= [];
      // Made a number here because going back compares it with 1; null becomes 0.
      request.applyMedicNum = Number(request.applyMedicNum ?? 0);
      if (request.course) request.course.limitShopNames = limitShopNamesOf(request.course);
      // Must precede the brand fetch, which reads place, clinic and dates from state.request.
      state.request = request;
      await getProductBrandList();
    } catch {
      // Reported by the interceptor; the form stays empty.
    } finally {
      // Also reached by the early return above, so an unsuccessful answer does not leave the form
      // loading.
      state.loading = false;
    }
  }

  const checkResourceType = (type: string | null | undefined) => typeOpen(type, config(), deps.now());

  /** Whether the type wheel may open: a stored request keeps its type. */
  function selectResource(): boolean {
    // The id exists only on a stored record; a new request has none and may still change its type.
    if (state.request.id) {
      deps.toast(MSG.typeFixed);
      return false;
    }
    return true;
  }

  // Empties what depends on the old type and sets fresh dates, on the same request object. A shop
  // manager's own shop goes back in for special events only.
  function changeResourceType(type: string): void {
    const r = state.request;
    r.resourceType = type;
    r.lotType = '';
    r.locateType = null;
    r.location = null;
    r.brands = [];
    r.joinEmps = [];
    r.newEmps = [];
    r.activeShops = [];
    r.joinShops = isShopManager() && type === '专场' ? [ownShop()] : [];
    Object.assign(r, datesFor(type));
  }

  async function checkLocateType(value: string): Promise<void> {
    const r = state.request;
    // Tapping the current place again must not wipe the brands and dates already entered.
    if (r.locateType === value) return;
    r.location = null;
    r.locateType = value;
    r.activeShops = isShopManager() && value === '门店' ? [ownShop()] : [];
    r.brands = [];
    r.startDate = null;
    r.endDate = null;
    // With the dates just cleared this sends nothing; it only sets the count back to 0.
    await matchActiveData();
  }

  // Refreshes applyMedicNum, which decides whether returnLastPage fetches the record again. Call
  // it after a change of place, clinic or date.
  async function matchActiveData(): Promise<void> {
    const r = state.request;
    // Set to 0 before the checks, so incomplete input, a refusal or a failed call cannot leave an
    // older count behind.
    r.applyMedicNum = 0;
    if (r.locateType !== '医美' || isEmpty(r.startDate) || isEmpty(r.endDate) || !r.activeShops?.length)
      return;
    try {
      const answer = await SixAbilityShopService.matchActiveData(r);
      if (answer.success) r.applyMedicNum = Number(answer.data ?? 0);
    } catch {
      // The count stays 0.
    }
  }

  /** A day picked for "start" or "end". */
  async function setDate(which: 'start' | 'end', day: Date): Promise<void> {
    if (which === 'start') state.request.startDate = day;
    else state.request.endDate = day;
    await matchActiveData();
  }

  // Hands over the current clinic and copies of the dates, so the clinic page cannot alter the
  // form's Date objects. Its choice comes back through selectActiveShopAndActiveDate.
  function toSelectShopYM(): void {
    const r = state.request;
    deps.to(YM_SHOP_PAGE, {
      from: 'six-ability',
      brandType: '医美店',
      request: r,
      callBack: selectActiveShopAndActiveDate,
      multiSelect: false,
      selectList: r.activeShops,
      lotType: r.lotType,
      startDate: r.startDate ? new Date(r.startDate as Date) : null,
      endDate: r.endDate ? new Date(r.endDate as Date) : null,
    });
  }

  /** Whether a day picker should open for `which`; a clinic event goes to the clinic page instead. */
  function selectActiveDate(): boolean {
    // Clinic dates are chosen together with the clinic, so a separate day picker stays closed.
    if (state.request.locateType === '医美') {
      toSelectShopYM();
      return false;
    }
    return true;
  }

  // Takes over the clinic page's choice. Brands are emptied because the brands on offer depend on
  // clinic, days and departments. The clinic and both dates have to be set before the match call,
  // which otherwise sends nothing.
  async function selectActiveShopAndActiveDate(
    shop: ShopRef,
    startDate: Date,
    endDate: Date,
    departmentList: { departName: string }[],
  ): Promise<void> {
    const r = state.request;
    r.activeShops = [{ shopId: shop.shopId, shopName: shop.shopName }];
    r.brands = [];
    r.startDate = startDate;
    r.endDate = endDate;
    await matchActiveData();
    // Departments are matched by exact name: an answer with only "光电" sets the first flag to true
    // and the other two to false. The flags later narrow the clinic's brand list.
    const names = departmentList.map((d) => d.departName);
    r.applyGdDepartFlag = names.includes('光电');
    r.applyYyDepartFlag = names.includes('医养');
    r.applyWzDepartFlag = names.includes('微整');
  }

  // Cuts picker rows down to id and name, so other columns are not sent with the request.
  const toShops = (list: { shopId?: string; shopName?: string }[]): ShopRef[] =>
    list.map((s) => ({ shopId: String(s.shopId ?? ''), shopName: String(s.shopName ?? '') }));

  function gotoShop(): void {
    // A shop manager's joining shop is filled in automatically, so there is nothing to pick.
    if (isShopManager()) return;
    deps.to(SELECT_SHOP_PAGE, {
      from: 'six-ability',
      multiSelect: true,
      selectList: state.request.joinShops,
      callBack: (list: ShopRef[]) => (state.request.joinShops = toShops(list)),
    });
  }

  // Same picker as gotoShop, but for the shops where the event takes place, not the ones taking
  // part.
  function toSelectShops(): void {
    if (isShopManager()) return;
    deps.to(SELECT_SHOP_PAGE, {
      from: 'six-ability',
      multiSelect: true,
      selectList: state.request.activeShops,
      callBack: (list: ShopRef[]) => (state.request.activeShops = toShops(list)),
    });
  }

  function selectMainShop(shop: ShopRef): void {
    state.request.shopId = shop.shopId;
    state.request.shopName = shop.shopName;
  }

  // Fills hostList from one of two sources and runs callBack only after a successful answer. On
  // failure the previous list stays and the caller's next step is skipped.
  async function getProductBrandList(callBack?: () => void): Promise<void> {
    const r = state.request;
    let answer: { success: boolean; data?: unknown };
    try {
      // A clinic's brands depend on its days and departments, sent as whole days: 5 to 6 April
      // 2024 becomes "2024-04-05 00:00:00" to "2024-04-06 23:59:59". Other places use the general
      // catalogue, queried with "微整" as the excluded department.
      answer =
        r.locateType === '医美'
          ? await SixAbilityShopService.getLimitBrandList({
              activeShopId: r.activeShops[0]?.shopId,
              locateType: r.locateType,
              applyGdDepartFlag: !!r.applyGdDepartFlag,
              applyYyDepartFlag: !!r.applyYyDepartFlag,
              applyWzDepartFlag: !!r.applyWzDepartFlag,
              startDate: dayStart(r.startDate),
              endDate: dayEnd(r.endDate),
            })
          : await ProductService.getProductBrandList({
              applyFlag: true,
              firstType: '生美',
              departmentNot: '微整',
            });
    } catch {
      return;
    }
    if (!answer.success) return;
    // A successful answer that is not an array counts as an empty list, and the callback still
    // runs.
    state.hostList = (Array.isArray(answer.data) ? answer.data : []) as HostBrand[];
    callBack?.();
  }

  // Checks the place first, then the clinic, then the existing lines, and shows the first refusal.
  // The new line is added only after the brands have loaded, so a failed fetch leaves no blank
  // line.
  async function addBrand(): Promise<void> {
    const r = state.request;
    if (isEmpty(r.locateType)) return deps.toast(MSG.noLocate);
    if (r.locateType === '医美' && !r.activeShops.length) return deps.toast(MSG.noClinic);
    // Earlier lines must be complete: "销售" with target 0 is refused, while "体验" needs no target.
    const refused = brandLinesRefusal(r.brands);
    if (refused) return deps.toast(refused);
    await getProductBrandList(() => {
      const line: BrandLine = { type: '品牌' };
      r.brands.push(line);
      // The selected line is the one in the list, so what checkBrand writes to it shows up in the
      // request.
      state.selectedBrand = r.brands[r.brands.length - 1];
      deps.openBrands();
    });
  }

  // Only marks the line that the next checkBrand call fills.
  function editBrands(line: BrandLine): void {
    state.selectedBrand = line;
  }

  /** A brand from the dialog or the catalogue for the selected line; true when taken. */
  function checkBrand(brand: HostBrand): boolean {
    // Refuses by date span before touching the line: a "微整" brand for 25 to 26 March has span 1
    // and is turned down. While a date is missing nothing is refused here; submit checks the span
    // again.
    const refused = brandPickRefusal(state.request, brand);
    if (refused) {
      deps.toast(refused);
      return false;
    }
    const line = state.selectedBrand;
    // Without a selected line the brand has nowhere to go; this returns false without a message.
    if (!line) return false;
    line.brandId = brand.id;
    line.brandName = brand.name;
    // Kept on the line because the span check at submit reads the department from there.
    line.department = brand.department ?? null;
    line.expert = brand.expert;
    return true;
  }

  const checkBrandFlag = (row: HostBrand) => state.request.brands.some((b) => b.brandId === row.id);

  async function deleteBrand(index: number): Promise<void> {
    if (await deps.confirm(MSG.deleteAsk)) state.request.brands.splice(index, 1);
  }

  function moreBrand(): void {
    // The catalogue page's choice passes the same check and fills the same selected line as the
    // dialog.
    deps.to(BRAND_LIST_PAGE, { callBack: (brand: HostBrand) => checkBrand(brand) });
  }

  const checkBrandItemMoreTwo = () => moreTwo(state.request);

  function toSelectCourse(): void {
    deps.to(COURSE_PICKER, {
      callBack: checkCourse,
      shopId: params.shopId,
      startDate: new Date(deps.now()),
    });
  }

  // Copies the course's title, place, contact and times onto the request itself, replacing what
  // was there. Missing values become null, apart from the two times, which are taken as they come.
  function checkCourse(course: ResourcePackage): void {
    const r = state.request;
    r.course = course;
    r.resourceTitle = course.title ?? null;
    r.location = course.location ?? null;
    r.responsible = course.responsible ?? null;
    r.phoneNumber = course.phoneNumber ?? null;
    r.startDate = (course.startDate as Date) ?? null;
    r.endDate = (course.endDate as Date) ?? null;
    r.startTime = course.startTime;
    r.endTime = course.endTime;
  }

  function toSelectJoinsEmp(): void {
    const r = state.request;
    // The staff picker is given the course, so one has to be chosen first.
    if (!r.course) return deps.toast(MSG.noCourse);
    deps.to(EMP_PICKER, {
      callBack: selectJoinEmps,
      shopId: params.shopId,
      selectList: r.joinEmps,
      course: r.course,
    });
  }

  // Replaces the list instead of adding to it, so the picker has to return the complete selection.
  function selectJoinEmps(emps: { id: string; name: string }[]): void {
    state.request.joinEmps = emps.map((e) => ({ empId: e.id, empName: e.name }));
  }

  // Starts with a quantity of 1, but the empty position is refused at submit until the wheel has
  // filled it.
  function addPosition(): void {
    state.request.newEmps.push({ position: '', newEmp: 1 });
    state.selectedPosition = state.request.newEmps[state.request.newEmps.length - 1];
  }

  async function deleteNewEmp(index: number): Promise<void> {
    if (await deps.confirm(MSG.deleteAsk)) state.request.newEmps.splice(index, 1);
  }

  // Closes and calls back only on success. A thrown error or an unsuccessful answer ends here with
  // the form and its entries intact.
  async function send(): Promise<void> {
    let answer: { success: boolean };
    try {
      answer = await SixAbilityShopService.submitRequest(state.request);
    } catch {
      return;
    }
    if (!answer.success) return;
    deps.close();
    params.callBack?.();
  }

  /** One submit at a time; a refusal keeps the form, checked before the write so the corrected tap sends. */
  const submitting = checkFirst(useWrite(send), () => submitRefusal(state.request, deps.now()), deps.toast);
  // Goes through the guarded write, so the checks run first and a second tap during a write sends
  // nothing.
  const submit = () => submitting.run();

  /**
   * A stored clinic event held more than once is fetched again and the form closes once that has
   * succeeded; a failed fetch keeps the form (the interceptor has told the user; back tries again).
   */
  async function returnLastPage(): Promise<void> {
    const r = state.request;
    // A count of 0 or 1, another type or place, or a new request skips the fetch and closes at
    // once.
    if (
      params.requestId &&
      r.resourceType === '专场' &&
      r.locateType === '医美' &&
      Number(r.applyMedicNum) > 1
    ) {
      try {
        const answer = await SixAbilityShopService.getRequestById(params.requestId);
        if (!answer.success) return;
      } catch {
        return;
      }
    }
    // Reached directly or after a successful refetch; params.callBack is not run on this path.
    deps.close();
  }

  return {
    state,
    submitting,
    start,
    checkResourceType,
    selectResource,
    changeResourceType,
    checkLocateType,
    matchActiveData,
    setDate,
    selectActiveDate,
    toSelectShopYM,
    selectActiveShopAndActiveDate,
    gotoShop,
    toSelectShops,
    selectMainShop,
    getProductBrandList,
    addBrand,
    editBrands,
    checkBrand,
    checkBrandFlag,
    deleteBrand,
    moreBrand,
    checkBrandItemMoreTwo,
    toSelectCourse,
    checkCourse,
    toSelectJoinsEmp,
    selectJoinEmps,
    addPosition,
    deleteNewEmp,
    submit,
    returnLastPage,
    isShopManager,
  };
}

export type SixAbilityRequestCtrl = ReturnType<typeof useSixAbilityRequestCtrl>;
