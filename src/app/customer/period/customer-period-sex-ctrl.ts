// The sex correction behind the period settings: two boxes acting as one choice; the whole record is
// sent with the new sex (null when none is chosen), and the opener hears of a chosen sex only.
import { ref } from 'vue';
import { showToast } from 'vant';
import { close, getPageParams } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerRecord } from '@/services/customer/records';
import { SAVED } from './customer-period-ctrl';
import { tapSex, type Sex } from './period-rules';

export interface CustomerPeriodSexParams {
  /** The customer record as JSON text. */
  customer?: string;
  callBack?: (record: CustomerRecord) => void;
}

function parsed(text: string | undefined): CustomerRecord | null {
  try {
    const record = JSON.parse(text ?? '') as CustomerRecord;
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

export function useCustomerPeriodSexCtrl(
  params: CustomerPeriodSexParams = getPageParams<CustomerPeriodSexParams>(),
) {
  const record = parsed(params.customer);
  const sex = ref<Sex | null>(record?.sex === '女' || record?.sex === '男' ? record.sex : null);
  const save = useWrite((next: CustomerRecord) => CustomerService.updateCustomerSex(next));

  async function submit(): Promise<void> {
    if (!record || save.busy.value) return;
    const next: CustomerRecord = { ...record, sex: sex.value };
    let answer;
    try {
      answer = await save.run(next);
    } catch {
      return;
    }
    if (!answer?.success) return;
    if (next.sex) params.callBack?.(next);
    showToast(SAVED);
    close();
  }

  return { sex, busy: save.busy, tap: (s: Sex) => (sex.value = tapSex(sex.value, s)), submit };
}
