// The period settings of one customer, on the freshly loaded record: length, interval and the start
// of the last period; one save at a time, a failed save keeps the form.
import { computed, onMounted, reactive } from 'vue';
import { showToast } from 'vant';
import { close, getPageParams, to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerRecord } from '@/services/customer/records';
import { periodBody, type PeriodChoice } from './period-rules';

export const PERIOD_SEX_PAGE = 'app/customer/period/customer-period-sex';
export const SAVED = '更新成功';
export const SAVE_FAILED = '更新失败，请核对选项';

export interface CustomerPeriodParams {
  customerId?: string;
  /** The customer record as JSON text; only its `id` is read. */
  customer?: string;
  callBack?: (data: unknown) => void;
}

export interface PeriodCustomer extends CustomerRecord {
  customerPeriodTimes?: number | null;
  customerPeriodInterval?: number | null;
  customerPrePeriodDate?: number | null;
}

/**
 * An `id` inside the record text wins over `customerId`. An absent record parses as '', which
 * throws and lands in the catch. Text such as "null", or a record whose id is a number or empty,
 * falls through to the same last line. With neither handed the result is ''.
 */
export function handedId(params: CustomerPeriodParams): string {
  try {
    const record = JSON.parse(params.customer ?? '') as { id?: unknown };
    if (record && typeof record.id === 'string' && record.id) return record.id;
  } catch {
    // No record handed: the id parameter stands.
  }
  return params.customerId ?? '';
}

export function useCustomerPeriodCtrl(params: CustomerPeriodParams = getPageParams<CustomerPeriodParams>()) {
  const id = handedId(params);
  const state = reactive({ customer: null as PeriodCustomer | null });
  const choice = reactive<PeriodChoice>({ times: null, interval: null, date: null });
  // The body is built inside the callback, so it carries the choices as they stand when the save
  // runs, not those at setup.
  const save = useWrite(() => CustomerService.updateCustomerPeriod(periodBody(id, choice)));

  // Overwrites the three choices with the stored values, so a call after the user has turned the
  // wheels drops what was not saved. An unsuccessful or empty answer leaves record and choices as
  // they were.
  async function load(): Promise<void> {
    try {
      const answer = await CustomerService.getCustomerById(id);
      if (!answer?.success || !answer.data) return;
      const customer = answer.data as PeriodCustomer;
      state.customer = customer;
      choice.times = customer.customerPeriodTimes ?? null;
      choice.interval = customer.customerPeriodInterval ?? null;
      choice.date = customer.customerPrePeriodDate ?? null;
    } catch {
      // The HTTP layer has reported it.
    }
  }

  async function submit(): Promise<void> {
    if (save.busy.value) return;
    let answer;
    try {
      answer = await save.run();
    } catch {
      // Null marks a failed request and leads to the failure toast below, while undefined ends the
      // submit without any message.
      answer = null;
    }
    if (answer === undefined) return;
    if (!answer?.success) {
      showToast(SAVE_FAILED);
      return;
    }
    params.callBack?.(answer.data);
    showToast(SAVED);
    close();
  }

  function changeSex(): void {
    if (!state.customer) return;
    // The sex page sends the whole record back, so it gets the whole record, not just the id. Its
    // callback ignores the record it is handed and loads again.
    to(PERIOD_SEX_PAGE, { customer: JSON.stringify(state.customer), callBack: () => void load() });
  }

  onMounted(() => void load());

  // `notFemale` stays false until a record has loaded; from then on an unset sex counts as not
  // female too.
  return {
    state,
    choice,
    busy: save.busy,
    notFemale: computed(() => !!state.customer && state.customer.sex !== '女'),
    load,
    submit,
    changeSex,
  };
}
