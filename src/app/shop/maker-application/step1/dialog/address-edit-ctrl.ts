// The address form of step 1: candidate addresses by month; a free one may be chosen and written into
// the application.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { previewFile } from '@/core/root-operations';
import {
  MakerApplicationService,
  type AddressMonth,
  type AlternativeAddress,
  type MakerApplication,
} from '@/services/MakerApplicationService';
import { mayChooseAddress } from '../../maker-rules';

/**
 * `application` is the caller's own record, not a copy: `editAddress` writes into it, and step 1
 * sees the address without a callback.
 */
export interface AddressEditParams {
  from?: string;
  application?: MakerApplication;
}

export interface AddressEditDeps {
  close: () => void;
  preview: (fileId: unknown) => void;
}

const defaultDeps: AddressEditDeps = { close, preview: (fileId) => void previewFile(fileId) };

/**
 * `start` fetches the months and opens the first; `changeMonth` then fills the list. A tap changes
 * only `state.chosen`, and the application stays untouched until `editAddress`.
 */
export function useAddressEditCtrl(params: AddressEditParams, overrides: Partial<AddressEditDeps> = {}) {
  const deps: AddressEditDeps = { ...defaultDeps, ...overrides };
  // An address without an `id` cannot be matched to a candidate, so the form then opens with
  // nothing chosen.
  const initial = params.application?.address;
  const state = reactive({
    months: [] as AddressMonth[],
    selected: null as AddressMonth | null,
    list: [] as AlternativeAddress[],
    chosen: (initial && 'id' in initial ? initial : null) as AlternativeAddress | null,
    loading: false,
  });
  // Numbers the month requests so that a late answer cannot overwrite a newer one. Tap one month
  // (1), then another (2): if the first answers last, 1 no longer equals 2 and its list is
  // dropped.
  let ticket = 0;

  async function changeMonth(month: AddressMonth): Promise<void> {
    state.selected = month;
    const mine = ++ticket;
    state.loading = true;
    try {
      const answer = await MakerApplicationService.getAddressListByParam(month.year, month.month);
      if (mine === ticket && answer?.success) state.list = answer.data ?? [];
    } catch {
      // The list stays; the HTTP layer has shown its message.
    } finally {
      // Only the newest request ends the loading state; an overtaken one would otherwise clear it
      // while the newer is still under way.
      if (mine === ticket) state.loading = false;
    }
  }

  async function start(): Promise<void> {
    try {
      const answer = await MakerApplicationService.getAddressCount('', '');
      if (!answer?.success) return;
      state.months = answer.data ?? [];
      if (state.months.length) await changeMonth(state.months[0]);
    } catch {
      // No months: nothing to choose, the application's address stays.
    }
  }

  // An address that may not be chosen is ignored without a message, and the earlier choice stands.
  function selectAddress(address: AlternativeAddress): void {
    if (mayChooseAddress(address)) state.chosen = address;
  }

  // The address and its id are written together so that they cannot disagree. With nothing chosen
  // the application keeps what it had, and the form closes all the same.
  function editAddress(): void {
    if (params.application && state.chosen) {
      params.application.address = state.chosen;
      params.application.addressId = state.chosen.id;
    }
    deps.close();
  }

  function preview(address: AlternativeAddress): void {
    deps.preview(address.fileId);
  }

  return { state, start, changeMonth, selectAddress, editAddress, preview };
}
