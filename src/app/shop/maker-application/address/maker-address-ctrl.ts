// The candidate shop addresses: the list of free ones with its keywords and advanced search, the search
// page, and the detail with its photos, scoring views and the applicant's choice.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { useTypedSearch } from '@/components/picker/picker-common';
import { getNavigator } from '@/core/navigation/navigator';
import { close, replaceto, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import {
  MakerApplicationService,
  type AddressFilter,
  type AlternativeAddress,
  type MakerApplication,
} from '@/services/MakerApplicationService';
import { DETAIL_PAGE, HUB_PAGE } from '../maker-rules';
import { useCityAreaSearch, type CityAreaSearchParams } from '../parts/city-area-search';
import {
  ADDRESS_DETAIL_PAGE,
  ADDRESS_LIST_PAGE,
  ADDRESS_SEARCH_PAGE,
  chosenAddressPages,
  getFilterCnt,
  mayChooseFor,
} from '../review-rules';
import { EXTEND_VIEW, criteriaFor, type Criterion } from './address-criteria';

/**
 * Goes to the paging and to the service call alike. The two must agree, or the paging would judge
 * a page by another size than the one requested.
 */
export const ADDRESS_PAGE_SIZE = 20;
export const ADDRESS_SEARCH_DELAY = 500;
export const CHOSEN = '选址成功,等待创客工场审批!';

export interface AddressListParams {
  /**
   * Passed on to the detail of an address. Without it the detail loads no application and so never
   * offers the choice.
   */
  formId?: string;
}

export function useShopMakerAddressListCtrl(
  params: AddressListParams,
  overrides: { to?: (page: string, params: object) => void } = {},
) {
  const go = overrides.to ?? to;
  // One object serves the keyword field, the advanced search and the list: it is handed to the
  // search page as it is, and `getData` reads it anew at each load. Replacing it instead of
  // changing its fields would cut that link.
  const filter: AddressFilter = reactive({ status: '未选择', keywords: '', city: '', area: '' });
  const paging = usePagedList<AlternativeAddress>({
    pageSize: ADDRESS_PAGE_SIZE,
    getData: (p) =>
      MakerApplicationService.getAlternativeAddressList(p.page, ADDRESS_PAGE_SIZE, filter) as Promise<
        PagedAnswer<AlternativeAddress>
      >,
  });
  const load = () => paging.load();
  const typing = useTypedSearch(load, ADDRESS_SEARCH_DELAY);

  return {
    filter,
    paging,
    load,
    typed: typing.typed,
    filterCnt: () => getFilterCnt(filter),
    // The search page gets the list's own `load`, so that it can refresh the rows beneath it once
    // the filter has changed.
    search: () => go(ADDRESS_SEARCH_PAGE, { params: filter, callBack: load }),
    toDetail: (addressId: string) => go(ADDRESS_DETAIL_PAGE, { addressId, formId: params.formId }),
  };
}

export type AddressSearchParams = CityAreaSearchParams<AddressFilter>;

/** The address search; a city without districts keeps those shown. */
export function useShopMakerAddressSearchCtrl(
  params: AddressSearchParams,
  overrides: { close?: () => void } = {},
) {
  return useCityAreaSearch(
    params,
    { areasOf: (city) => MakerApplicationService.getAreaListByCity(city), keepOnEmpty: true },
    overrides.close ?? close,
  );
}

export interface AddressDetailParams {
  addressId?: string;
  formId?: string;
}

export interface AddressDetailDeps {
  toast: (text: string) => void;
  /** Takes the list, the application detail and the hub beneath off the stack and shows a fresh hub. */
  finish: () => void;
}

/** The three pages beneath the detail leave the stack (found by path); a fresh hub takes its place. */
export function finishChoice(): void {
  // Without a navigator there is no stack to clear, and only the replacement below takes place.
  const nav = getNavigator();
  if (nav) {
    // The indices are worked out once, from the paths before anything is removed. Each removal
    // moves the pages above it down by one, so the loop relies on `chosenAddressPages` giving an
    // order in which the remaining indices still hold.
    chosenAddressPages(
      nav.pages.map((p) => p.path),
      [ADDRESS_LIST_PAGE, DETAIL_PAGE, HUB_PAGE],
    ).forEach((index) => nav.removePage(index));
  }
  // Comes last, while the detail is still the top page: the detail is not among the paths removed
  // above, because this call puts the hub in its place.
  replaceto(HUB_PAGE, {});
}

export function useShopMakerAddressDetailCtrl(
  params: AddressDetailParams,
  overrides: Partial<AddressDetailDeps> = {},
) {
  const deps: AddressDetailDeps = {
    toast: (text) => showAlert('提示', text),
    finish: finishChoice,
    ...overrides,
  };
  // `selectable` stays false until an application has loaded and `mayChooseFor` has agreed, so a
  // slow or failed load offers no choice.
  const state = reactive({
    address: null as AlternativeAddress | null,
    photos: [] as { imageName?: string }[],
    application: null as MakerApplication | null,
    selectable: false,
    view: EXTEND_VIEW,
    criteria: [] as readonly Criterion[],
    rule: null as null | { title: string; criterion: Criterion; score: unknown },
    comment: null as string | null,
  });

  async function start(): Promise<void> {
    // The address and the application load side by side, and each handles its own failure.
    // `Promise.all` therefore does not reject, and one failed load leaves the other's result on
    // the page.
    const loads: Promise<void>[] = [];
    if (params.addressId) {
      loads.push(
        MakerApplicationService.getAlternativeAddressById(params.addressId).then(
          (answer) => {
            if (!answer?.success || !answer.data) return;
            state.address = answer.data;
            state.photos = answer.data.businessImageList ?? [];
            state.criteria = criteriaFor(answer.data.nature, EXTEND_VIEW) ?? [];
          },
          () => undefined,
        ),
      );
    }
    // Opened from the application detail there is an address id but no form id; the page then only
    // shows the address.
    if (params.formId) {
      loads.push(
        MakerApplicationService.getMakerApplication(params.formId).then(
          (answer) => {
            if (!answer?.success || !answer.data) return;
            state.application = answer.data;
            state.selectable = mayChooseFor(answer.data, String(session.empInfo.id ?? ''));
          },
          () => undefined,
        ),
      );
    }
    await Promise.all(loads);
  }

  function changeMenuType(view: string): void {
    if (view === state.view) return;
    state.view = view;
    // For an address that has not loaded or has an unknown site type this is null, and the
    // criteria on show stay.
    const criteria = criteriaFor(state.address?.nature, view);
    if (criteria) state.criteria = criteria;
  }

  function showRuleList(criterion: Criterion, score: unknown): void {
    state.rule = { title: String(state.address?.name ?? ''), criterion, score };
  }

  function showComment(comment: unknown): void {
    // Anything but a string becomes an empty text, which remains distinct from the null that
    // stands for no comment asked for.
    state.comment = typeof comment === 'string' ? comment : '';
  }

  const send = useWrite(() =>
    MakerApplicationService.submitShopMakerAddress({
      addressId: String(params.addressId ?? ''),
      formId: String(params.formId ?? ''),
    }),
  );

  async function submitAddress(): Promise<void> {
    // Also stops a call after a success, since `selectable` is cleared below before the pages
    // change.
    if (!state.selectable) return;
    try {
      const answer = await send.run();
      // An answer without success keeps `selectable` and the page, so the applicant can try again.
      if (answer?.success !== true) return;
      deps.toast(CHOSEN);
      state.selectable = false;
      deps.finish();
    } catch {
      // The control stays; the HTTP layer has shown its message.
    }
  }

  return { state, busy: send.busy, start, changeMenuType, showRuleList, showComment, submitAddress };
}
