// The business district screens: the district list and its filter, a district's points by quarter, a
// point's detail (rent plus fee, off-shelving, the jump into new-site scoring) and the point form.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { useTypedSearch } from '@/components/picker/picker-common';
import { addMonths, getQuarterFirst, getQuarterLast } from '@/core/dates';
import { modalAlert } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import {
  BusinessDistrictService,
  type BusinessDistrict,
  type BusinessShop,
  type DistrictFilter,
} from '@/services/BusinessDistrictService';
import { MakerApplicationService } from '@/services/MakerApplicationService';
import { BASE_PAGE, ITEM_PAGE } from '../new-site-score/new-site-process';
import { useCityAreaSearch, type CityAreaSearchParams } from '../parts/city-area-search';
import {
  DISTRICT_SEARCH_DELAY,
  DISTRICT_SEARCH_PAGE,
  POINT_EDIT_PAGE,
  POINT_LIST_PAGE,
  VALID,
  districtFilterCount,
  pointRefusal,
  rentPlusFee,
  scoringJump,
} from './district-rules';
import { POINT_DETAIL_PAGE } from '@/app/shop/shop-pages';

/**
 * The list component and the requests both take this size, and they must agree for the paging to
 * add up.
 */
export const DISTRICT_PAGE_SIZE = 20;

/**
 * The screen effects the controllers use, gathered here so that a caller can replace some of them
 * and keep the defaults for the rest.
 */
export interface DistrictDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  close: () => void;
  warn: (message: string) => Promise<void>;
}

const defaultDeps: DistrictDeps = {
  toast: (text) => showAlert('提示', text),
  to,
  close,
  warn: (message) => modalAlert({ title: '提示', message, confirmText: '确定' }),
};

export function useBusinessDistrictListCtrl(overrides: Partial<DistrictDeps> = {}) {
  const deps: DistrictDeps = { ...defaultDeps, ...overrides };
  // One reactive object serves the requests, the filter count and the filter page. Change its
  // fields and do not replace it, or those three would no longer see the same filter.
  const filter: DistrictFilter = reactive({ keywords: '', city: '', area: '' });
  const paging = usePagedList<BusinessDistrict>({
    pageSize: DISTRICT_PAGE_SIZE,
    // The filter is read when a page is requested, so calling load after a change is enough to use
    // the new values.
    getData: (p) =>
      BusinessDistrictService.getBusinessDistrictList(p.page, DISTRICT_PAGE_SIZE, filter) as Promise<
        PagedAnswer<BusinessDistrict>
      >,
  });
  const load = () => paging.load();
  const search = useTypedSearch(load, DISTRICT_SEARCH_DELAY);
  return {
    filter,
    paging,
    load,
    typed: search.typed,
    filterCount: () => districtFilterCount(filter),
    // The filter page receives the object itself, not a copy, so its changes are in place when the
    // callback reloads the list.
    openFilter: () => deps.to(DISTRICT_SEARCH_PAGE, { params: filter, callBack: load }),
    openDistrict: (row: BusinessDistrict) =>
      deps.to(POINT_LIST_PAGE, { businessDistrictId: row.id, businessDistrict: row }),
  };
}

export function useBusinessDistrictSearchCtrl(
  params: CityAreaSearchParams<DistrictFilter>,
  overrides: Partial<DistrictDeps> = {},
) {
  const deps: DistrictDeps = { ...defaultDeps, ...overrides };
  return useCityAreaSearch(
    params,
    { areasOf: (city) => BusinessDistrictService.getAreaListByCity(city) },
    () => deps.close(),
  );
}

/**
 * Lists the points of one district for one quarter, starting with the logged-in employee's own.
 * The setters below change the state first and then load, since getData reads the state at request
 * time.
 */
export function useBusinessDistrictShopListCtrl(
  params: { businessDistrictId?: string; businessDistrict?: BusinessDistrict },
  overrides: Partial<DistrictDeps> & { now?: () => Date } = {},
) {
  const deps: DistrictDeps = { ...defaultDeps, ...overrides };
  // Without the fallback, a missing id would turn into the text 'undefined' and be sent as an
  // employee id.
  const empId = String(session.empInfo.id ?? '');
  const today = overrides.now?.() ?? new Date();
  // date, startDate and endDate belong together: the last two are the bounds of the quarter that
  // contains date. Change them through setDate so they do not drift apart.
  const state = reactive({
    empId,
    status: '',
    keywords: '',
    date: today,
    startDate: getQuarterFirst(today),
    endDate: getQuarterLast(today),
  });
  const paging = usePagedList<BusinessShop>({
    pageSize: DISTRICT_PAGE_SIZE,
    getData: (p) =>
      BusinessDistrictService.getBusinessDistrictShopList(
        params.businessDistrictId,
        state.status,
        state.empId,
        state.startDate,
        state.endDate,
        state.keywords,
        p.page,
        DISTRICT_PAGE_SIZE,
      ) as Promise<PagedAnswer<BusinessShop>>,
  });
  const load = () => paging.load();
  const search = useTypedSearch(load, DISTRICT_SEARCH_DELAY);

  function setDate(date: Date): void {
    state.date = date;
    state.startDate = getQuarterFirst(date);
    state.endDate = getQuarterLast(date);
    void load();
  }

  return {
    state,
    paging,
    load,
    typed: search.typed,
    // getMonth counts from 0, so March (2) gives quarter 1 and October (9) gives quarter 4.
    quarter: () => Math.floor(state.date.getMonth() / 3) + 1,
    mine(own: boolean): void {
      state.empId = own ? empId : '';
      void load();
    },
    // A quarter is three months, and the year rolls over by itself: from 15 November 2024, one
    // step forward lands on 15 February 2025, in quarter 1.
    moveQuarter: (by: 1 | -1) => setDate(addMonths(state.date, 3 * by)),
    // The date is copied first because setFullYear changes it in place. 29 February moved to a
    // common year becomes 1 March, which is still in the same quarter.
    setYear(year: number): void {
      const d = new Date(state.date);
      d.setFullYear(year);
      setDate(d);
    },
    // The detail page calls load after a point is taken off the shelf, so this list shows the new
    // status on return.
    openPoint: (row: BusinessShop) => deps.to(POINT_DETAIL_PAGE, { id: row.id, callBack: load }),
    // No id is passed, which is what makes the form start a new point in this district.
    create: () => deps.to(POINT_EDIT_PAGE, { businessDistrictId: params.businessDistrictId, callBack: load }),
  };
}

export function useBusinessDistrictShopCtrl(
  params: { id?: string; callBack?: () => unknown },
  overrides: Partial<DistrictDeps> = {},
) {
  const deps: DistrictDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    point: null as BusinessShop | null,
    district: null as BusinessDistrict | null,
    reason: '',
    showOffShelf: false,
    loading: false,
  });

  async function load(): Promise<void> {
    if (!params.id) return;
    state.loading = true;
    try {
      const answer = await BusinessDistrictService.getBusinessDistrictShopDetail(params.id);
      // The answer is a pair, the point first and its district second. A failed or differently
      // shaped answer leaves the state alone, while a missing element becomes null.
      if (answer?.success && Array.isArray(answer.data)) {
        state.point = answer.data[0] ?? null;
        state.district = answer.data[1] ?? null;
      }
    } catch {
      // The detail stays as it was.
    } finally {
      state.loading = false;
    }
  }

  const offShelf = useWrite((id: string, reason: string) => BusinessDistrictService.offShelfShop(id, reason));

  // Sends the trimmed reason and, once the server agrees, updates the point on screen by hand
  // instead of loading it again. The caller's callback runs last, after the local state is
  // settled.
  async function confirmOffShelf(): Promise<void> {
    const reason = state.reason.trim();
    if (!reason) return deps.toast('请输入下架原因');
    if (!state.point?.id) return;
    try {
      const answer = await offShelf.run(state.point.id, reason);
      // Any answer without an explicit success leaves the dialog open with its reason, as a failed
      // request does.
      if (answer?.success !== true) return;
      deps.toast('下架成功');
      state.showOffShelf = false;
      state.point.offShelfReason = reason;
      state.point.status = '无效';
      params.callBack?.();
    } catch {
      // The dialog stays with its reason.
    }
  }

  // Two ways lead into scoring. scoringJump may send the user straight to the base page with its
  // parameters; otherwise the application already tied to this point is looked up and its first
  // row opened.
  async function score(): Promise<void> {
    if (!state.point) return;
    const jump = scoringJump(state.point, state.district);
    if (jump.kind === 'base') return deps.to(BASE_PAGE, jump.params);
    try {
      const answer = await MakerApplicationService.findByBusinessShopId(String(state.point.id));
      // An unsuccessful or empty answer gives undefined here, and then no page opens.
      const first = answer?.success ? answer.data?.[0] : undefined;
      if (first) deps.to(ITEM_PAGE, { objData: first });
    } catch {
      // Nothing opens.
    }
  }

  return {
    state,
    busy: offShelf.busy,
    load,
    total: () => rentPlusFee(state.point),
    valid: () => state.point?.status === VALID,
    // Does nothing until the point has loaded. The form gets load as its callback, so the detail
    // is fetched again after a save.
    edit: () => state.point && deps.to(POINT_EDIT_PAGE, { id: state.point.id, callBack: load }),
    // The reason is cleared before the dialog shows, so text left from a cancelled attempt does
    // not come back.
    openOffShelf: () => ((state.reason = ''), (state.showOffShelf = true)),
    confirmOffShelf,
    score,
  };
}

/**
 * Serves both editing and creating: an id means an existing point, otherwise a new one is made in
 * the given district. Call start once the form opens, as it fills the point and may turn the user
 * away.
 */
export function useBusinessDistrictShopEditCtrl(
  params: { id?: string; businessDistrictId?: string; callBack?: () => unknown },
  overrides: Partial<DistrictDeps> = {},
) {
  const deps: DistrictDeps = { ...defaultDeps, ...overrides };
  // An existing point holds just its id until start has fetched the rest; a new one is valid from
  // the beginning.
  const point: BusinessShop = reactive(
    params.id ? { id: params.id } : { businessDistrictId: params.businessDistrictId, status: VALID },
  );
  const state = reactive({ district: null as BusinessDistrict | null, closed: false });

  async function refuse(message: string): Promise<void> {
    // Set before the warning is awaited, so that save does nothing while the message is still
    // showing. The catch below lets the page close even if the warning itself fails.
    state.closed = true;
    await deps.warn(message).catch(() => undefined);
    deps.close();
  }

  async function start(): Promise<void> {
    try {
      if (params.id) {
        const answer = await BusinessDistrictService.getBusinessDistrictShopDetail(params.id);
        if (!answer?.success || !Array.isArray(answer.data)) return;
        // The fields are copied into the same reactive object because the form, send and total all
        // hold on to it. If the pair has no point, nothing is copied, the status stays unset and
        // the next check refuses the edit.
        Object.assign(point, answer.data[0]);
        state.district = answer.data[1] ?? null;
        if (point.status !== VALID) await refuse('该商铺已不是有效状态，不允许编辑');
      } else if (params.businessDistrictId) {
        const answer = await BusinessDistrictService.getBusinessDistrictDetail(params.businessDistrictId);
        if (!answer?.success || !answer.data) return;
        state.district = answer.data;
        // Only an explicit false blocks a new point; a district without the flag is accepted.
        if (answer.data.activeFlag === false) await refuse('该商圈已失效不允许新建商铺');
      }
    } catch {
      // The form stays empty; the HTTP layer has shown its message.
    }
  }

  // The copy is made when the write runs, so it carries what the form holds at that moment.
  const send = useWrite(() => BusinessDistrictService.submitEquipmentMaintenance({ ...point }));

  // The rules are checked before anything is sent, and the first refusal is shown as a toast.
  // After success the server's fields are merged in, the opener refreshes, and the page closes
  // last.
  async function save(): Promise<void> {
    if (state.closed) return;
    const refusal = pointRefusal(point);
    if (refusal) return deps.toast(refusal);
    try {
      const answer = await send.run();
      if (answer?.success !== true) return;
      deps.toast('提交成功');
      if (answer.data) Object.assign(point, answer.data);
      params.callBack?.();
      deps.close();
    } catch {
      // What was typed stays for another try.
    }
  }

  return { point, state, busy: send.busy, start, save, total: () => rentPlusFee(point) };
}
