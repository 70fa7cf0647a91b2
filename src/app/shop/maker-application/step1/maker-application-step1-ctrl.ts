// Step 1 "基础信息": the applicant's data, the intention (city, district, month), the work history, the
// earlier ventures, the address, the terms; saving opens step 2. The entry forms edit this page's record.
import { reactive } from 'vue';
import { toDate } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { EmpService } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { MakerApplicationService, type MakerApplication } from '@/services/MakerApplicationService';
import {
  ADDRESS_PAGE,
  NEW_STATUS,
  STEP2_PAGE,
  VENTURE_PAGE,
  WORK_HISTORY_PAGE,
  areasOf,
  chooseMonth,
  newApplication,
  planDateOf,
  step1Refusal,
} from '../maker-rules';
import type { MakerStepParams } from '../shop-maker-application-ctrl';

/**
 * `application` is step 1's live record, so the entry forms write straight into it. An absent
 * `index` means a new entry.
 */
export interface EntryFormParams {
  from: string;
  application: MakerApplication;
  index?: number;
}

export interface Step1Deps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  now: () => Date;
}

const defaultDeps: Step1Deps = {
  toast: (text) => showAlert('提示', text),
  to,
  now: () => new Date(),
};

/**
 * `start` fills one record that lives as long as the page. The intention is edited in a separate
 * draft, the sub-pages edit the record directly, and `agreeAgreementForm` checks, saves and moves
 * on.
 */
export function useMakerApplicationStep1Ctrl(params: MakerStepParams, overrides: Partial<Step1Deps> = {}) {
  const deps: Step1Deps = { ...defaultDeps, ...overrides };
  const application = reactive(newApplication(session.empInfo)) as MakerApplication;
  // `editor` is a draft of the intention: leaving it without saving changes nothing in the
  // application, since only `saveAddressInfo` copies it over.
  const state = reactive({
    loading: false,
    editor: {
      show: false,
      city: '',
      area: '',
      expectedOpenDate: null as Date | null,
      planDate: null as Date | null,
      areas: [] as readonly string[],
    },
  });
  // A function rather than a value, because the status can change when `start` loads the record.
  const editable = () => application.status === NEW_STATUS;

  async function start(): Promise<void> {
    if (!params.formId) {
      try {
        const answer = await EmpService.getEmpExtInfo();
        if (answer?.success && answer.data) application.inductionDate = answer.data.inductionDate ?? null;
      } catch {
        // The entry date stays empty; the back end has the employee's own.
      }
      return;
    }
    state.loading = true;
    try {
      const answer = await MakerApplicationService.getMakerApplication(params.formId);
      // Bound as it arrives, without a test of `success`.
      if (answer?.data) {
        // Assigned into the existing object instead of replacing it: the save, the page and the
        // sub-pages all hold this reference. Fields absent from the answer keep their initial
        // values.
        Object.assign(application, answer.data);
        if (application.expectedOpenDate) application.expectedOpenDate = toDate(application.expectedOpenDate);
        // Must follow the assignment, which can bring in `null` lists over the empty ones.
        application.workHistoryList ??= [];
        application.entrepreneurShip ??= [];
      }
    } catch {
      // The HTTP layer has shown its message.
    } finally {
      state.loading = false;
    }
  }

  // Each opening refills the draft from the application, so leftovers of an abandoned edit
  // disappear. The planned date and the districts are derived again from the month and the city.
  function addOpenInfo(): void {
    if (!editable()) return;
    const e = state.editor;
    e.city = application.city ?? '';
    e.area = application.area ?? '';
    e.expectedOpenDate = application.expectedOpenDate ? toDate(application.expectedOpenDate) : null;
    e.planDate = planDateOf(e.expectedOpenDate);
    e.areas = areasOf(e.city);
    e.show = true;
  }

  // The district belongs to the former city: after "广州" with "天河区", a change to "佛山" must not keep
  // it. With the district empty, `saveAddressInfo` refuses until a new one is picked.
  function changeCity(city: string): void {
    state.editor.city = city;
    state.editor.area = '';
    state.editor.areas = areasOf(city);
  }

  function setMonth(chosen: Date): void {
    const result = chooseMonth(chosen, deps.now());
    // A refused month clears both dates, so the one chosen before cannot be saved by mistake;
    // `saveAddressInfo` then asks for the intention again.
    if ('error' in result) {
      state.editor.expectedOpenDate = null;
      state.editor.planDate = null;
      deps.toast(result.error);
      return;
    }
    state.editor.expectedOpenDate = result.expectedOpenDate;
    state.editor.planDate = result.planDate;
  }

  // All three values are required before any is written, so the application never gets half an
  // intention from here. `planDate` is not copied, as `addOpenInfo` derives it from the month.
  function saveAddressInfo(): void {
    const e = state.editor;
    if (!e.city || !e.area || !e.expectedOpenDate) return deps.toast('请选择意向信息！');
    application.city = e.city;
    application.area = e.area;
    application.expectedOpenDate = e.expectedOpenDate;
    e.show = false;
  }

  // The test is against `undefined`, so index 0, the first entry, is passed on and not taken for a
  // new one.
  const entryParams = (index?: number): EntryFormParams => ({
    from: '创客报名',
    application,
    ...(index === undefined ? {} : { index }),
  });

  function gotoWorkhistory(index?: number): void {
    if (editable()) deps.to(WORK_HISTORY_PAGE, entryParams(index));
  }

  function gotoEntrepreneurShip(index?: number): void {
    if (editable()) deps.to(VENTURE_PAGE, entryParams(index));
  }

  function gotoAddress(): void {
    if (editable()) deps.to(ADDRESS_PAGE, { from: '选址意向', application });
  }

  function choicesAgreeAgreementFlag(flag: boolean): void {
    if (editable()) application.agreeAgreementFlag = flag;
  }

  // The record is read when the save runs, so it includes what the entry and address forms wrote
  // in the meantime.
  const save = useWrite(() => MakerApplicationService.saveShopScheduleForm(application));

  async function agreeAgreementForm(): Promise<void> {
    const refusal = step1Refusal(application);
    if (refusal) return deps.toast(refusal);
    try {
      const answer = await save.run();
      // No answer ends the attempt quietly, without a message or a page move; an answer other than
      // "ok" shows its text or the general one.
      if (!answer) return;
      if (answer.status !== 'ok') return deps.toast(answer.errMsg || '保存失败');
      // Without the id, a second save after coming back from step 2 would go out as if the draft
      // had never been stored.
      if (answer.data?.id) application.id = answer.data.id;
      // Runs after the successful save and before step 2 opens; opened from the hub, it reloads
      // the list there. It is not awaited.
      params.callback?.();
      deps.to(STEP2_PAGE, { from: '自评', application, callback: params.callback } satisfies MakerStepParams);
    } catch {
      // The HTTP layer has shown its message; what was typed stays.
    }
  }

  return {
    application,
    state,
    busy: save.busy,
    editable,
    start,
    addOpenInfo,
    changeCity,
    setMonth,
    saveAddressInfo,
    gotoWorkhistory,
    gotoEntrepreneurShip,
    gotoAddress,
    choicesAgreeAgreementFlag,
    agreeAgreementForm,
  };
}
