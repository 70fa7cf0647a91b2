// The address list's parameters and logic: the owner's addresses, a tap hands one back, the editor
// creates or changes one and the list is fetched again after a save.
import { ref, shallowRef } from 'vue';
import { close, to } from '@/core/navigation/operations';
import { CommonService, type ReceivingAddress } from '@/core/services/CommonService';
import type { EditReceivingAddressParams } from './add-address-ctrl';

export const ADDRESS_EDITOR = 'app/home/address/add-address';

export interface SelectReceivingAddressParams {
  objType?: string;
  /** The owner's id (an employee's id in the points mall). */
  objId?: string;
  /** True when the list may offer editing. */
  editFlag?: boolean;
  callback?: (address: ReceivingAddress) => void;
}

export function useAddressList(params: SelectReceivingAddressParams) {
  const list = shallowRef<ReceivingAddress[]>([]);
  const loading = ref(false);
  let request = 0;

  async function getData(): Promise<void> {
    const mine = ++request;
    loading.value = true;
    try {
      const answer = await CommonService.getReceivingAddressByObjId({ objId: params.objId });
      if (mine === request) list.value = answer?.success && Array.isArray(answer.data) ? answer.data : [];
    } catch (error) {
      console.error(error);
      if (mine === request) list.value = [];
    } finally {
      if (mine === request) loading.value = false;
    }
  }

  function selectedAddress(address: ReceivingAddress): void {
    params.callback?.(address);
    close();
  }

  function newAddress(): void {
    const editor: EditReceivingAddressParams = {
      callback: () => void getData(),
      receivingAddress: { objType: params.objType, customerId: params.objId, active: true },
      title: '新建',
    };
    to(ADDRESS_EDITOR, editor);
  }

  function editAddress(address: ReceivingAddress): void {
    const editor: EditReceivingAddressParams = {
      callback: () => void getData(),
      receivingAddress: address,
      title: '编辑',
    };
    to(ADDRESS_EDITOR, editor);
  }

  return { list, loading, getData, selectedAddress, newAddress, editAddress };
}
