// The address editor's logic: the checks before a save, the save itself, and the province, city and
// county chooser that walks down the region lists and keeps the names they give.
import { reactive } from 'vue';
import { showRefusal } from '@/core/http/interceptor';
import type { ApiResponse } from '@/core/http/types';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { CommonService, type ReceivingAddress } from '@/core/services/CommonService';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';

export interface EditReceivingAddressParams {
  receivingAddress?: ReceivingAddress;
  title?: '新建' | '编辑' | string;
  callback?: (address: ReceivingAddress) => void;
}

/** The checks of a save, in order: the first field that is missing names the toast. */
const CHECKS: Array<[keyof ReceivingAddress, string]> = [
  ['province', '请选择省'],
  ['city', '请选择市'],
  ['county', '请选择区'],
  ['detailInfo', '请填写详细地址'],
  ['recipientName', '请填写收货人'],
];

/** The toast of the first failing check, or null when the address may be saved. */
export function addressProblem(address: ReceivingAddress): string | null {
  for (const [field, message] of CHECKS) if (isEmpty(address[field])) return message;
  return null;
}

export interface AddressEditorDeps {
  toast: (text: string) => void;
  close: () => void;
}

export interface RegionChooser {
  step: number;
  label: '省' | '市' | '区' | '';
  list: string[];
  loadingIndicator: boolean;
}

export function useAddressEditor(
  params: EditReceivingAddressParams,
  overrides: Partial<AddressEditorDeps> = {},
) {
  const deps: AddressEditorDeps = { toast: (text) => showAlert('提示', text), close, ...overrides };
  // The record is edited as a copy: leaving without saving changes nothing the list shows.
  const address = reactive<ReceivingAddress>({ ...(params.receivingAddress ?? {}) });
  const chooser = reactive<RegionChooser>({ step: 0, label: '', list: [], loadingIndicator: false });
  // Only the newest list request fills the chooser (a quick second tap overtakes the first).
  let listRequest = 0;

  async function fill(request: Promise<ApiResponse<string[]>>): Promise<void> {
    const mine = ++listRequest;
    chooser.loadingIndicator = true;
    chooser.list = [];
    try {
      const answer = await request;
      if (mine === listRequest && answer?.success)
        chooser.list = Array.isArray(answer.data) ? answer.data : [];
    } catch (error) {
      console.error(error);
    } finally {
      if (mine === listRequest) chooser.loadingIndicator = false;
    }
  }

  async function selectAddress(name: string): Promise<void> {
    if (!name) return;
    const step = chooser.step;
    chooser.step = step + 1;
    if (step === 0) {
      chooser.label = '省';
      address.city = '';
      address.county = '';
      await fill(CommonService.getProvince());
    } else if (step === 1) {
      address.province = name;
      address.county = '';
      chooser.label = '市';
      await fill(CommonService.getCity(name));
    } else if (step === 2) {
      address.city = name;
      chooser.label = '区';
      await fill(CommonService.getCounty(name));
    } else if (step === 3) {
      address.county = name;
      listRequest++;
      chooser.list = [];
      chooser.loadingIndicator = false;
    }
  }

  /** Starts the chooser afresh at the province list. */
  function startChooser(): Promise<void> {
    chooser.step = 0;
    return selectAddress('start');
  }

  const writer = useWrite((record: ReceivingAddress) => CommonService.updateAddress(record));

  async function save(): Promise<boolean> {
    const problem = addressProblem(address);
    if (problem) {
      deps.toast(problem);
      return false;
    }
    let answer: ApiResponse<ReceivingAddress> | undefined;
    try {
      answer = await writer.run({ ...address });
    } catch (error) {
      // The HTTP layer has reported it; what was typed stays.
      console.error(error);
      return false;
    }
    if (answer?.success !== true) {
      showRefusal(answer, '保存失败');
      return false;
    }
    deps.toast('保存成功');
    params.callback?.({ ...address, ...(answer.data ?? {}) });
    deps.close();
    return true;
  }

  return { address, chooser, saving: writer.busy, selectAddress, startChooser, save };
}
