// The base record of an inspection: its type, shop, template, check time and staff. A new record is
// created and goes on to its entry screen in this screen's place; an existing one keeps its shop, type
// and template and saves its time and staff.
import { reactive } from 'vue';
import { showToast } from 'vant';
import type { ShopPick } from '@/app/home/select-shop-ctrl';
import { loadingToast } from '@/core/dialogs';
import { replaceto, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { ShopService, type ExamSheet, type QualityInspect } from '@/services/ShopService';
import { ENTRY_PAGE, SELECT_EMPLOYEE_PAGE, SELECT_EXAM_PAGE } from './inspect-pages';
import { SELECT_SHOP_PAGE } from '@/domain/page-paths/home-pages';

/**
 * Always sent as the template type, both for the default search and for the template page. The
 * type the user chose travels separately as `source`.
 */
export const EXAM_TYPE = '督导质检';
/** The inspection types the type wheel offers. */
export const INSPECT_TYPES = ['督导质检', '飞行检查', '品牌巡检'];

/**
 * An id opens an existing record; a null, missing or empty one starts a new record.
 */
export interface InspectShopBaseParams {
  id?: string | null;
  callBack?: () => void;
}

/** What the staff picker hands back: ids and names, each joined with ",". */
export interface StaffChoice {
  id: string;
  name: string;
}

/**
 * Selects the pair of fields that `pickStaff` reads and writes: "sample" the `sampleObj` ids and
 * names, "accompany" the `accompanyPerson` ones.
 */
export type StaffKind = 'sample' | 'accompany';

export interface InspectShopBaseDeps {
  toast: (text: string) => void;
  loading: (on: boolean) => void;
  to: (page: string, params: object) => void;
  replaceto: (page: string, params: object) => void;
  now: () => number;
}

const defaultDeps: InspectShopBaseDeps = {
  toast: (text) => showToast(text),
  loading: loadingToast,
  to,
  replaceto,
  now: () => Date.now(),
};

/**
 * The signed-in employee becomes the inspector and the given time the check time. What the user
 * still has to choose is null, which `saveRefusal` reports until it is filled.
 */
export function newInspect(now: number): QualityInspect {
  return {
    id: null,
    shopId: null,
    shopName: null,
    source: null,
    examId: null,
    examName: null,
    examValidTimeBegin: null,
    examValidTimeEnd: null,
    checkPersonId: String(session.empInfo?.id ?? ''),
    checkPersonName: String(session.empInfo?.name ?? ''),
    checkTime: now,
    accompanyPersonIds: null,
    accompanyPersonNames: null,
    sampleObjIds: null,
    sampleObjNames: null,
    status: 'writing',
  };
}

/** Why the record cannot be saved, in the order of the checks; null when it can. */
export function saveRefusal(record: QualityInspect): string | null {
  if (!record.source) return '请先选择质检类型';
  if (!record.shopId) return '请先选择门店';
  if (!record.examId) return '请先选择质检表模板';
  // Compares with the missing values one by one instead of testing for falsiness, so a time of 0
  // is not taken for a missing one.
  if (record.checkTime === null || record.checkTime === undefined || record.checkTime === ('' as never))
    return '请先选择质检时间';
  const time = new Date(record.checkTime).getTime();
  const begin = Number(record.examValidTimeBegin);
  const end = Number(record.examValidTimeEnd);
  // Both ends belong to the validity. The condition is written as a negation so that an unreadable
  // time or limit, which becomes NaN and fails every comparison, is refused too.
  if (!(time >= begin && time <= end)) return '质检时间不在当前模板有效期内，请重新选择！';
  return null;
}

/**
 * Copies the id, name and validity together, because `saveRefusal` compares the check time with
 * the limits stored on the record. The name shown is the template's `examType`.
 */
function takeTemplate(record: QualityInspect, exam: ExamSheet): void {
  record.examId = exam.id;
  record.examName = exam.examType;
  record.examValidTimeBegin = exam.validTimeBegin;
  record.examValidTimeEnd = exam.validTimeEnd;
}

export function useInspectShopBaseCtrl(
  params: InspectShopBaseParams,
  overrides: Partial<InspectShopBaseDeps> = {},
) {
  const deps: InspectShopBaseDeps = { ...defaultDeps, ...overrides };
  // `existing` locks shop, type and template and makes a save an update. With an id it is true
  // from the start, so the lock holds even while the record is loading.
  const state = reactive({ record: newInspect(deps.now()), existing: !!params.id });
  const record = () => state.record;

  // With an id it loads the record; without one it looks for a default template for the chosen
  // type and check time. It runs at the start, after a type is chosen and after an update.
  async function open(): Promise<void> {
    const id = state.record.id ?? params.id;
    if (id) {
      deps.loading(true);
      try {
        const answer = await ShopService.findInspectById(id);
        if (answer.success && answer.data) {
          const data = answer.data;
          // The name and validity of the attached template win over the record's own; the record's
          // values serve only where the template gives none.
          data.examName = data.exam?.examType ?? data.examName;
          data.examValidTimeBegin = data.exam?.validTimeBegin ?? data.examValidTimeBegin;
          data.examValidTimeEnd = data.exam?.validTimeEnd ?? data.examValidTimeEnd;
          // The record object is replaced here, which is why the other methods fetch it through
          // `record()` instead of keeping a reference.
          state.record = data;
          state.existing = true;
        }
      } catch {
        // The shell has shown its message.
      } finally {
        deps.loading(false);
      }
      // An existing record never falls through to the default search, not even after a failed
      // fetch, so its template is not overwritten.
      return;
    }
    if (!record().source) {
      deps.toast('请先选择质检类型');
      return;
    }
    try {
      const answer = await ShopService.getExamPageV2(
        '',
        EXAM_TYPE,
        1,
        2,
        record().checkTime!,
        record().source!,
      );
      const first = answer.success ? answer.data?.[0] : undefined;
      // Only the first template found is taken. With none, or after a refusal, the record keeps
      // what it had.
      if (first) takeTemplate(record(), first);
    } catch {
      // No default template: the record keeps the one it has.
    }
  }

  // Relies on `save` having run `saveRefusal`, so type, shop, template and check time are present
  // here.
  const saving = useWrite(async () => {
    const current = record();
    // Brings the time to milliseconds, whether it was held as a number or as a date text.
    current.checkTime = new Date(current.checkTime!).getTime();
    if (state.existing) {
      const answer = await ShopService.updateInspect(current);
      if (!answer.success) return;
      if (answer.data) state.record = answer.data;
      deps.toast('保存成功');
      params.callBack?.();
      // Loads the record again, so the screen shows the stored state with the name and validity
      // from its template.
      await open();
      return;
    }
    const answer = await ShopService.createQualityInspect(current);
    if (!answer.success || !answer.data?.qualityInspect) return;
    state.record = answer.data.qualityInspect;
    // The entry screen takes this screen's place, so going back does not return to the creation
    // form. The callback is handed on and also runs at once, as the new record already exists.
    deps.replaceto(ENTRY_PAGE, { objData: state.record, callBack: params.callBack });
    params.callBack?.();
  });

  return {
    state,
    types: INSPECT_TYPES,
    busy: saving.busy,
    start: open,
    // The type is set before the search, because `open` reads it from the record. The search is
    // not awaited, and a template picked earlier stays if the new type has none.
    chooseType(source: string): void {
      if (state.existing) return deps.toast('填写状态不能更换质检类型');
      record().source = source;
      void open();
    },
    pickShop(): void {
      if (state.existing) return deps.toast('填写状态不能更换门店');
      deps.to(SELECT_SHOP_PAGE, {
        from: 'customer',
        typeName: EXAM_TYPE,
        callBack: (shop: ShopPick) => {
          const r = record();
          r.shopId = shop.shopId;
          r.shopName = shop.shopName;
          // The staff picker lists people by shop, so earlier choices are dropped, even when the
          // same shop is picked again.
          r.accompanyPersonIds = r.accompanyPersonNames = null;
          r.sampleObjIds = r.sampleObjNames = null;
        },
      });
    },
    pickExam(): void {
      if (state.existing) return deps.toast('填写状态不能更换模板');
      if (!record().source) return deps.toast('请先选择质检类型');
      deps.to(SELECT_EXAM_PAGE, {
        // Asks for the record when the choice comes back, so the template lands on the one held at
        // that time.
        callback: (exam: ExamSheet) => takeTemplate(record(), exam),
        type: EXAM_TYPE,
        qualityInspect: record(),
        source: record().source,
      });
    },
    setCheckTime(time: number): void {
      record().checkTime = time;
    },
    // Open to existing records too, since their staff may change. A shop is required because the
    // picker loads its list by the shop's id.
    pickStaff(kind: StaffKind): void {
      const r = record();
      if (!r.shopId) return deps.toast('请先选择门店');
      const sample = kind === 'sample';
      deps.to(SELECT_EMPLOYEE_PAGE, {
        title: sample ? '选择抽考对象' : '选择陪检人',
        objData: r,
        selectEmps: {
          empIds: (sample ? r.sampleObjIds : r.accompanyPersonIds) ?? '',
          empNames: (sample ? r.sampleObjNames : r.accompanyPersonNames) ?? '',
        },
        // Writes to the record the picker was opened with and touches only the pair chosen by
        // `kind`, so the other staff list is kept.
        callback: (choice: StaffChoice) => {
          if (sample) {
            r.sampleObjIds = choice.id;
            r.sampleObjNames = choice.name;
          } else {
            r.accompanyPersonIds = choice.id;
            r.accompanyPersonNames = choice.name;
          }
        },
      });
    },
    // The first refusal is shown and nothing is sent. A failed request is swallowed here, so the
    // screen stays open with the input and the returned promise does not reject.
    async save(): Promise<void> {
      const refusal = saveRefusal(record());
      if (refusal) return deps.toast(refusal);
      await saving.run().catch(() => undefined);
    },
  };
}
