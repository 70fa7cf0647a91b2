// The new customer form of the appointment flow: the home shop, the source rules, the save tests with
// the final dialog, and the hand-back that leaves exactly one page closed.
import { reactive, ref } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { getNavigator } from '@/core/navigation/navigator';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { CommonService, type LookupItem } from '@/core/services/CommonService';
import { OrgService } from '@/core/services/OrgService';
import { PHONE_NUMBER_MESSAGE } from '@/core/utils/checks';
import { checkFirst, useWrite } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';
import type { PickedCustomer } from '@/domain/customers/select-customer-ctrl';

export interface CreateCustomerParams {
  callback?: (customer: PickedCustomer) => unknown;
  shopId?: string;
}

export interface NewCustomer {
  registeredSource: '人端';
  shopId: string;
  shopName: string;
  name: string;
  phoneNumber: string;
  sex: string;
  birthYear: string;
  birthMonth: string;
  birthDay: string;
  source: string;
  secondSource: string;
  referralId: string;
  referralCustomerName: string;
  referralCustomerPhoneNumber: string;
}

export const SHOP_CONSULTING = '门店咨询';
export const BRINGS_NEW = '常带新';
export const SAVE_QUESTION = '保存成功后将无法修改所属门店、手机号等关键信息，请自己检查无误后，确认保存';

export function emptyCustomer(): NewCustomer {
  return {
    registeredSource: '人端',
    shopId: '',
    shopName: '',
    name: '',
    phoneNumber: '',
    sex: '女',
    birthYear: '',
    birthMonth: '',
    birthDay: '',
    source: '',
    secondSource: '',
    referralId: '',
    referralCustomerName: '',
    referralCustomerPhoneNumber: '',
  };
}

/**
 * The referrer row after a change of source: "门店咨询" (or no source) clears the whole referrer and
 * disables the row, "常带新" enables it, any other source leaves it as it was. Returns the new disabled
 * state.
 */
export function applySource(customer: NewCustomer, disabled: boolean): boolean {
  if (!customer.source || customer.source === SHOP_CONSULTING) {
    customer.referralId = '';
    customer.referralCustomerName = '';
    customer.referralCustomerPhoneNumber = '';
    return true;
  }
  if (customer.source === BRINGS_NEW) return false;
  return disabled;
}

/** The first save test that fails, as its message; null when the customer may be sent. */
export function saveRefusal(customer: NewCustomer, secondSources: readonly unknown[]): string | null {
  if (!customer.shopId) return '所属门店不能为空';
  if (!customer.name.trim()) return '客户姓名不能为空';
  if (!customer.sex) return '请选择客户性别';
  if (!customer.source) return '请选择客户来源';
  if (secondSources.length > 0 && !customer.secondSource) return '请选中第二来源';
  if (!/^1\d{10}$/.test(customer.phoneNumber)) return PHONE_NUMBER_MESSAGE;
  if (customer.source === BRINGS_NEW && !customer.referralId) return '新客来源为常带新必须选择推荐人';
  return null;
}

export interface CreateDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  close: () => void;
  to: (page: string, params: object) => void;
  /** Removes the page right beneath the top one (the picker that opened the form). */
  removeBeneath: () => void;
}

const defaults: CreateDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message, confirmText: '确认保存', cancelText: '取消' }),
  close,
  to,
  removeBeneath: () => getNavigator()?.removePage(-2),
};

const valuesOf = (answer: { success?: boolean; data?: unknown } | null | undefined): string[] =>
  answer?.success && Array.isArray(answer.data)
    ? (answer.data as LookupItem[]).map((item) => item.value).filter((v) => typeof v === 'string')
    : [];

export function useCreateCustomer(params: CreateCustomerParams, overrides: Partial<CreateDeps> = {}) {
  const deps = { ...defaults, ...overrides };
  const customer = reactive(emptyCustomer());
  const sources = ref<string[]>([]);
  const secondSources = ref<string[]>([]);
  const referrerDisabled = ref(false);
  let sourceLoad = 0;

  async function load(): Promise<void> {
    const shopId = params.shopId;
    const [shop, lookup] = await Promise.all([
      shopId ? OrgService.getOrgById(shopId).catch(() => null) : null,
      CommonService.lookupType('VZ_CUSTOMER_SOURCE').catch(() => null),
    ]);
    if (shop?.success && shop.data && !customer.shopId) {
      customer.shopId = String(shop.data.id || shopId);
      customer.shopName = String(shop.data.name ?? '');
    }
    sources.value = valuesOf(lookup);
  }

  function pickShop(): void {
    deps.to('app/home/select-shop', {
      from: 'customer',
      typeName: '客户预约-总部',
      callBack: (shop: { shopId: string; shopName: string }) => {
        customer.shopId = shop.shopId;
        customer.shopName = shop.shopName;
      },
    });
  }

  async function setSource(source: string): Promise<void> {
    customer.source = source;
    customer.secondSource = '';
    referrerDisabled.value = applySource(customer, referrerDisabled.value);
    const mine = ++sourceLoad;
    secondSources.value = [];
    if (!source) return;
    const answer = await CommonService.lookupTypeByConstraint('VZ_CUSTOMER_SECONDSOURCE', source).catch(
      () => null,
    );
    // Only the answer for the source still chosen.
    if (mine === sourceLoad) secondSources.value = valuesOf(answer);
  }

  function pickReferrer(): void {
    if (referrerDisabled.value) return;
    deps.to('app/appointment/select-customer', {
      callback: (row: PickedCustomer) => {
        customer.referralId = row.id;
        customer.referralCustomerName = row.name;
        customer.referralCustomerPhoneNumber = String(row.phoneNumber ?? '');
      },
    });
  }

  // The form is checked before the write (a refusal keeps the corrected tap free); the question is inside it.
  const saving = checkFirst(
    useWrite(async () => {
      if (!(await deps.confirm(SAVE_QUESTION))) return;
      const answer = await CustomerService.saveNewCustomer({ ...customer }).catch(() => null);
      if (!answer?.success) return;
      const created = answer.data as unknown as PickedCustomer;
      // The picker beneath goes; its choice closes this form, so one page closes in all.
      if (params.callback) {
        deps.removeBeneath();
        params.callback(created);
        deps.toast('保存成功！');
      } else {
        deps.toast('保存成功！');
        deps.close();
      }
    }),
    () => saveRefusal(customer, secondSources.value),
    deps.toast,
  );

  return {
    customer,
    sources,
    secondSources,
    referrerDisabled,
    busy: saving.busy,
    load,
    pickShop,
    setSource,
    pickReferrer,
    save: () => saving.run(),
  };
}
