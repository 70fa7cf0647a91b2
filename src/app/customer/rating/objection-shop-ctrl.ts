// 门店上报: a shop's new complaint. Checks in order, one send at a time, closes only on success; what was
// typed is kept as a draft of this form (per employee) until the complaint is sent.
import { reactive, watch } from 'vue';
import { showToast } from 'vant';
import { useFormDraft } from '@/core/form-draft';
import { close, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import type { PickedPhoto } from '@/components/photo/types';
import { MessageService } from '@/services/MessageService';
import { MAX_PHOTOS, objectionProblem, type NewObjection } from './objection-rules';
import { addPhoto } from './rating-forms-ctrl';

export const SELECT_CUSTOMER_PAGE = 'app/customer/rating/select-customer';
export const SELECT_SHOP_PAGE = 'app/customer/rating/select-shop';
export const OBJECTION_DRAFT_KEY = 'draft:objection-shop';

export interface ObjectionShopParams {
  /**
   * Receives the saved record, or an empty object when the answer has no data; its result is not
   * awaited.
   */
  callBack?: (saved: Record<string, unknown>) => unknown;
}

export interface ObjectionShopDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  close: () => void;
  save: (body: Record<string, unknown>) => Promise<{ success?: boolean; data?: unknown } | null | undefined>;
}

const defaults = (): ObjectionShopDeps => ({
  toast: (text) => showToast(text),
  to,
  close,
  save: (body) => MessageService.saveShopObjection(body),
});

/** A fresh complaint: a shop's user starts with the own shop. */
export function freshObjection(): NewObjection {
  const org = session.empInfo?.org;
  // Any other kind of organisation starts with an empty shop, which objectionProblem refuses until
  // one is picked.
  const own = org?.orgType === '门店';
  return {
    customerId: '',
    customerName: '',
    businessShopId: own ? String(org?.id ?? '') : '',
    businessShopName: own ? String(org?.name ?? '') : '',
    eventsTimes: null,
    question: '',
    need: '',
    shopHandle: true,
    imageFile: [],
  };
}

export function useObjectionShop(
  params: ObjectionShopParams = {},
  overrides: Partial<ObjectionShopDeps> = {},
) {
  const deps = { ...defaults(), ...overrides };
  const empId = () => String(session.empInfo?.id ?? '');
  const draft = useFormDraft<NewObjection>(OBJECTION_DRAFT_KEY, empId);
  // The draft is laid over fresh values, so a field it lacks keeps its default.
  const objection = reactive<NewObjection>({ ...freshObjection(), ...(draft.load() ?? {}) });
  const state = reactive({ sent: false });
  watch(
    objection,
    () => {
      // Vue runs this callback after the change, not during it, so without the sent check a late
      // run could write the draft back after it was cleared. The JSON round trip hands over a
      // plain copy instead of the reactive object.
      if (!state.sent) draft.save(JSON.parse(JSON.stringify(objection)));
    },
    { deep: true },
  );

  const sending = useWrite(async (body: Record<string, unknown>) => {
    // A rejected request becomes null and so takes the same path as an answer without success.
    const answer = await deps.save(body).catch(() => null);
    // A failed answer keeps the form with its input.
    if (!answer?.success) return;
    // Set before the draft is cleared: from here on the watcher saves nothing and submit refuses a
    // second send.
    state.sent = true;
    draft.clear();
    deps.toast('保存成功');
    params.callBack?.((answer.data ?? {}) as Record<string, unknown>);
    deps.close();
  });

  // Returns undefined when nothing is sent: already sent, still busy, or a field missing.
  // Otherwise the promise ends with the write.
  function submit(): Promise<void> | undefined {
    if (state.sent || sending.busy.value) return;
    const problem = objectionProblem(objection);
    if (problem) {
      deps.toast(problem);
      return;
    }
    // A copy, so the form keeps its milliseconds while the body carries ISO text. The check above
    // has ruled out a null day, which Number would turn into 0, a date in 1970.
    const body = {
      ...JSON.parse(JSON.stringify(objection)),
      eventsTimes: new Date(Number(objection.eventsTimes)).toISOString(),
    };
    return sending.run(body).then(() => undefined);
  }

  function pickCustomer(): void {
    deps.to(SELECT_CUSTOMER_PAGE, {
      callback: (c: { id?: unknown; name?: unknown }) => {
        // A missing id becomes an empty string rather than the text 'undefined', so the form's
        // check still catches it.
        objection.customerId = String(c.id ?? '');
        objection.customerName = String(c.name ?? '');
      },
    });
  }

  function pickShop(): void {
    deps.to(SELECT_SHOP_PAGE, {
      callback: (s: { shopId?: unknown; shopName?: unknown }) => {
        objection.businessShopId = String(s.shopId ?? '');
        objection.businessShopName = String(s.shopName ?? '');
      },
    });
  }

  // The same photo records as the solution form: the media key as `path`, its public reference as `photoId`.
  function photoPicked(photo: PickedPhoto): void {
    // addPhoto changes the list in place and gives a falsy result when the list is full, as the
    // tenth photo shows.
    if (!addPhoto(objection.imageFile, photo.photoId, Number(photo.seq ?? 0)))
      deps.toast('最多上传' + MAX_PHOTOS + '张图片');
  }

  return {
    objection,
    state,
    sending: sending.busy,
    submit,
    pickCustomer,
    pickShop,
    photoPicked,
    removePhoto: (i: number) => objection.imageFile.splice(i, 1),
    setDay: (day: Date) => (objection.eventsTimes = day.getTime()),
    chooseHandle: (shopHandle: boolean) => (objection.shopHandle = shopHandle),
  };
}
