// The portal's shop-maker sign-up ("创客报名"): the hub ShopScheduleFormNodeCtrl with its four steps (the
// sign-up, the form with the promise, the qualification self-assessment, the review result), the tutor
// picker SelectObjCtrl and the four edit pages. The edit pages change the hub's own records and lists, so
// the form shows a save as soon as its page closes. Only a portal answer with `status` "ok" counts.
import { reactive } from 'vue';
import { subDate } from '@/core/dates';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { CommonService } from '@/core/services/CommonService';
import { useWrite } from '@/core/write';
import {
  PORTAL_OK,
  ShopScheduleService,
  type MakerBasicInfo,
  type PageInfo,
  type PaperQuestion,
  type Row,
} from '@/services/ShopScheduleService';
import { answeredCount, chooseOption } from '../paper-rules';
import type { SelectScope } from './cost-forecast-ctrl';
import {
  BASIC_REQUIRED,
  SHOP_SCALES,
  VENTURE_REQUIRED,
  WISH_AREAS,
  WISH_REQUIRED,
  WORK_REQUIRED,
  formNodeList,
  keepTimeSlots,
  mayShowNode,
  missingMessage,
  type DateType,
} from './sign-up-rules';

export const FROM = '创客报名';
export const PAGES = {
  basic: 'app/portal/shopschedule/basicinfo-form-edit',
  wish: 'app/portal/shopschedule/wish-form-edit',
  venture: 'app/portal/shopschedule/entrepreneurship-form-edit',
  work: 'app/portal/shopschedule/workhistory-form-edit',
  tutor: 'app/portal/shopschedule/select-list',
  forecast: 'app/portal/shopschedule/shop-cost-forecast',
  dialog: 'app/portal/shopschedule/select-dialog',
};

/** The self-assessment paper (a portal record id). */
export const SELF_ASSESSMENT_PAPER_ID: string =
  import.meta.env.VITE_SELF_ASSESSMENT_PAPER_ID || '297e44f96923a0de016923a11ad80000';

type Answer = { status?: string; errMsg?: unknown } | null | undefined;
const ok = (a: Answer) => a?.status === PORTAL_OK;
/**
 * An empty `errMsg` gives way to the fallback as well: with '' and '保存失败' the text is '保存失败'.
 */
const errText = (a: Answer, fallback: string) => String(a?.errMsg || fallback);

export interface SignUpDeps {
  toast: (text: string) => void;
  alert: (title: string, text: string) => void;
  open: (page: string, params: object) => void;
  close: () => void;
  mask: { show(): void; hide(): void };
  openDialog: (scope: SelectScope) => Promise<DialogHandle>;
}

const defaultDeps = (): SignUpDeps => ({
  toast: (text) => showAlert('提示', text),
  alert: (title, text) => showAlert(title, text),
  open: (page, params) => to(page, params),
  close,
  mask: processingMask,
  openDialog: (scope) => createDialog(PAGES.dialog, { parentScope: scope, position: 'bottom', round: true }),
});

/** What the edit pages receive from the form. */
export interface SignUpEditParams {
  from?: string;
  pageInfo?: PageInfo;
  makerBasicInfo?: MakerBasicInfo;
  wishInfo?: Row;
  workHistoryList?: Row[];
  entrepreneurShip?: Row[];
  /**
   * The entry's position as text: '0' is the first entry, while undefined or '' stands for a new
   * one.
   */
  index?: string;
}

/**
 * The node positions 0 to 3 match the step values in `pageInfo.pageSize`, and selectNode is the
 * one place that changes the node shown. A sign-up, an agreed promise or a submitted paper first
 * moves the view on with `force`, then getCurrentPageNode rereads the step from the back end and
 * shows the node for it, so the back end has the last word.
 */
export function useShopScheduleFormNodeCtrl(overrides: Partial<SignUpDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const state = reactive({
    formNodeList: formNodeList(),
    pageInfo: {} as PageInfo & { shopScheduleForm?: Row },
    loading: false,
    makerBasicInfo: {} as MakerBasicInfo,
    wishInfo: {} as Row,
    workHistoryList: [] as Row[],
    entrepreneurShip: [] as Row[],
    promise: false,
    questionsSubjectList: [] as PaperQuestion[],
    selectedSize: 0,
  });
  const active = () => state.formNodeList.findIndex((n) => n.active);
  const formId = () => String(state.pageInfo.formId ?? '');
  const editable = () => Number(state.pageInfo.pageSize) === 1;

  // The lists become new arrays here, so an edit page has to be opened with the lists of the
  // latest load for its save to show in the form.
  async function loadForm(): Promise<void> {
    const param = { formId: formId() };
    // A failed call becomes null, so Promise.all does not reject and the other parts still appear;
    // the failed part is then shown empty.
    const quiet = <T>(p: Promise<T>) => p.catch(() => null);
    const [basic, wish, work, venture] = await Promise.all([
      quiet(ShopScheduleService.getMakerBasicInfo(param)),
      quiet(ShopScheduleService.getShopScheduleForm(param)),
      quiet(ShopScheduleService.getWorkHistoryList({ page: 1, pageSize: 100, ...param, allFlag: false })),
      quiet(ShopScheduleService.getShopScheduleEntrepreneurshipList(param)),
    ]);
    state.makerBasicInfo = { ...(basic?.data ?? {}) };
    state.wishInfo = { ...(wish?.data?.[0] ?? {}) };
    state.workHistoryList = [...(work?.data ?? [])];
    state.entrepreneurShip = [...(venture?.data ?? [])];
  }

  async function loadPaper(): Promise<void> {
    try {
      const answer = await ShopScheduleService.getFormPaperList({
        paperId: SELF_ASSESSMENT_PAPER_ID,
        formId: formId(),
      });
      state.questionsSubjectList = answer?.data ?? [];
    } catch {
      // No old questions stay behind a failed load; submitPaper refuses an empty list.
      state.questionsSubjectList = [];
    }
    state.selectedSize = answeredCount(state.questionsSubjectList);
  }

  /** The node shown, and the form its data was loaded for. */
  let shown = { position: -1, formId: '' };

  // Returns whether the node is now shown; a refusal changes nothing. Taps come without `force`:
  // at step 1 node 0 is accepted, nodes 2 and 3 are refused.
  function selectNode(position: number, force = false): boolean {
    if (!mayShowNode(position, force, state.pageInfo.pageSize)) return false;
    state.formNodeList.forEach((n, i) => (n.active = i === position));
    // A node's data loads as the node comes into view: the reload of the current node that follows a
    // step's save shows the same node of the same form again and asks for nothing twice.
    const again = shown.position === position && shown.formId === formId();
    // Noted before the loads start, so a second call for the same node and form is recognised even
    // while the first load is still running. After nodes 1, 0, 1 the form is loaded again, because
    // `shown` remembers the last node only.
    shown = { position, formId: formId() };
    if (again) return true;
    // Not awaited, so the node changes at once; both loaders catch their own failed calls, so no
    // rejection is left unhandled.
    if (position === 1) void loadForm();
    if (position === 2) void loadPaper();
    return true;
  }

  async function getCurrentPageNode(): Promise<void> {
    state.loading = true;
    try {
      const answer = await ShopScheduleService.getCurrentPageNode();
      if (!ok(answer)) {
        deps.toast(errText(answer, '加载失败'));
        return;
      }
      // Merged, not replaced: the `shopScheduleForm` and `formId` kept from a sign-up survive an
      // answer without them.
      state.pageInfo = { ...state.pageInfo, ...(answer.data ?? {}) };
      // Forced, because the step comes from the back end and not from a tap; with no step known,
      // node 0 is shown.
      selectNode(Number(state.pageInfo.pageSize ?? 0), true);
    } catch {
      // Shown by the HTTP layer; the step stays.
    } finally {
      state.loading = false;
    }
  }

  const signing = useWrite(async () => {
    // A rejected call becomes null and ends the write without a toast, whereas an answer that is
    // not ok shows its text. The other writes below that use this catch do the same.
    const answer = await ShopScheduleService.signUpShopScheduleForm().catch(() => null);
    if (!answer) return;
    if (!ok(answer)) return deps.toast(errText(answer, '报名失败'));
    state.pageInfo.shopScheduleForm = answer.data ?? {};
    // Must precede selectNode, which notes the form id in `shown` and starts loadForm, and that
    // reads the id at once. Set later, a first sign-up would ask for the form with an empty id.
    state.pageInfo.formId = answer.data?.id;
    selectNode(1, true);
    await getCurrentPageNode();
  });

  const agreeing = useWrite(async () => {
    const answer = await ShopScheduleService.agreeAgreementForm().catch(() => null);
    if (!answer) return;
    if (!ok(answer)) return deps.toast(errText(answer, '提交失败'));
    selectNode(2, true);
    await getCurrentPageNode();
  });

  const submitting = useWrite(async () => {
    deps.mask.show();
    try {
      // Copies carry the form id to the back end, so the questions on screen gain no extra field.
      const list = state.questionsSubjectList.map((q) => ({ ...q, formId: formId() }));
      const answer = await ShopScheduleService.submitShopScheduleQuestionsPaper(list);
      if (!ok(answer)) {
        deps.toast(errText(answer, '提交失败'));
        return;
      }
      // Set here as well, so that the step is already 3 if the reread below fails.
      state.pageInfo.pageSize = 3;
      selectNode(3, true);
      await getCurrentPageNode();
    } catch {
      // Shown by the HTTP layer; the answers stay.
    } finally {
      // Runs after the reread and also on the early return for a refused paper, so the mask does
      // not stay up.
      deps.mask.hide();
    }
  });

  const editParams = (extra: object) => ({ from: FROM, pageInfo: state.pageInfo, ...extra });

  return {
    state,
    active,
    editable,
    selectNode,
    getCurrentPageNode,
    tapNode: (position: number) => selectNode(position, false),
    signUp: () => signing.run(),
    gotoBasicInfo: () => deps.open(PAGES.basic, editParams({ makerBasicInfo: state.makerBasicInfo })),
    gotoWish(): void {
      if (editable()) deps.open(PAGES.wish, editParams({ wishInfo: state.wishInfo }));
    },
    // The index is compared with undefined, not tested for truth: 0 must open the first entry as
    // '0', and only a missing index means a new one.
    gotoWorkhistory(index?: number): void {
      if (!editable()) return;
      deps.open(
        PAGES.work,
        editParams({
          workHistoryList: state.workHistoryList,
          index: index === undefined ? undefined : String(index),
        }),
      );
    },
    gotoEntrepreneurShip(index?: number): void {
      if (!editable()) return;
      deps.open(
        PAGES.venture,
        editParams({
          entrepreneurShip: state.entrepreneurShip,
          index: index === undefined ? undefined : String(index),
        }),
      );
    },
    selectPromise: () => (state.promise = !state.promise),
    agreeAgreementForm(): Promise<void> | undefined {
      if (!state.promise) {
        deps.toast('请先同意条款！');
        return;
      }
      return agreeing.run().then(() => undefined);
    },
    choose(q: PaperQuestion, option: NonNullable<PaperQuestion['listOption']>[number]): void {
      chooseOption(q, option);
      // Recounted from the whole list instead of adding 1, because choosing may also take an
      // answer back.
      state.selectedSize = answeredCount(state.questionsSubjectList);
    },
    typed: () => (state.selectedSize = answeredCount(state.questionsSubjectList)),
    submitPaper(): Promise<void> | undefined {
      // With 2 of 3 questions answered, 2 !== 3 refuses the paper. The length test is needed for a
      // paper that failed to load, where 0 equal to 0 would otherwise let an empty one through.
      if (state.selectedSize !== state.questionsSubjectList.length || !state.questionsSubjectList.length) {
        deps.alert('提示', '请先填写好所有的题目！');
        return;
      }
      return submitting.run().then(() => undefined);
    },
    openForecast: () => deps.open(PAGES.forecast, { formId: state.pageInfo.formId }),
  };
}

export interface SelectObjParams {
  wishInfo?: Row;
}

/**
 * Works on the record handed in, which for the wish page is the editor's own `wish`; closing that
 * page without saving leaves the hub's tutor as it was.
 */
export function useSelectObjCtrl(params: SelectObjParams, overrides: Partial<SignUpDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const state = reactive({ keyword: '', list: [] as { id: string; name: string }[], loading: false });
  return {
    title: '选择意向导师',
    state,
    async search(): Promise<void> {
      state.loading = true;
      try {
        const answer = await ShopScheduleService.getEmployeeList({
          page: 1,
          pageSize: 10,
          keyword: state.keyword,
        });
        state.list = (answer?.data ?? []).slice(0, 10);
      } catch {
        // Shown by the HTTP layer; the list stays.
      } finally {
        state.loading = false;
      }
    },
    pick(employee: { id: string; name: string }): void {
      if (params.wishInfo) {
        params.wishInfo.tutorId = employee.id;
        params.wishInfo.tutorName = employee.name;
      }
      deps.close();
    },
  };
}

/** A choice menu on an edit page, through the one choice dialog. */
function useMenu(deps: SignUpDeps, set: (kind: string, name: string) => void) {
  const state = reactive({ choices: [] as { name: string; value: unknown }[], choosing: '' });
  // The promise is kept, not the handle, so a second opening during creation waits for the same
  // dialog instead of making another.
  let dialog: Promise<DialogHandle> | null = null;
  const scope: SelectScope = {
    state,
    choose(choice) {
      set(state.choosing, choice.name);
      void dialog?.then((d) => d.hide());
    },
  };
  return {
    menu: state,
    async openMenu(kind: string, names: string[]): Promise<void> {
      // Filled before show(), since the one dialog is reused and would otherwise appear with the
      // previous menu's names, such as areas in place of shop scales.
      state.choosing = kind;
      state.choices = names.map((name) => ({ name, value: name }));
      dialog ??= deps.openDialog(scope);
      (await dialog).show();
    },
  };
}

/**
 * A failed lookup gives an empty list, so the Promise.all in the editors' start() does not reject
 * over it.
 */
const keepSlots = async () => {
  try {
    return keepTimeSlots((await CommonService.lookupType('VZ_SCH_TIME'))?.data ?? []);
  } catch {
    return [];
  }
};

/** The basic information as the page edits it: the phone held as a number. */
interface BasicForm {
  empContactName?: string;
  empContactPhone?: number | string;
  educationalDegree?: string;
  marriageStatus?: string;
  childrenStatus?: boolean;
  address?: string;
  [key: string]: unknown;
}

/**
 * Copies a loaded record onto an editor's fields, except the fields changed since `before` was taken:
 * what is typed or picked while the record loads is kept.
 */
function fillUntouched(form: Row, loaded: Row, before: Row): void {
  // Only the keys of the loaded record are visited. If `makerReason` was undefined in `before` and
  // has since been typed, the two differ and the loaded '' is skipped; `shopArea`, still undefined
  // in both, takes the loaded value. A field changed and then set back counts as untouched.
  for (const [key, value] of Object.entries(loaded)) if (form[key] === before[key]) form[key] = value;
}

/**
 * start() fills `info`, the page edits it, and save() checks it before the write sends it. The
 * hub's record is changed only after an ok answer, so a refused or abandoned edit leaves it alone.
 */
export function useBasicInfoEditCtrl(params: SignUpEditParams, overrides: Partial<SignUpDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const formId = String(params.pageInfo?.formId ?? '');
  const info = reactive<BasicForm>({});
  const state = reactive({ degrees: [] as string[], loading: false, noOption: ['否'] });
  const { menu, openMenu } = useMenu(deps, (_, name) => (info.educationalDegree = name));
  const saving = useWrite(async () => {
    // Named one by one, so other fields that came with the loaded record are not sent back. An
    // unset phone stays undefined instead of becoming the text 'undefined', and an unset
    // `childrenStatus` goes out as false.
    const sent = {
      empContactName: info.empContactName,
      empContactPhone: info.empContactPhone === undefined ? undefined : String(info.empContactPhone),
      educationalDegree: info.educationalDegree,
      marriageStatus: info.marriageStatus,
      address: info.address,
      childrenStatus: !!info.childrenStatus,
      formId,
    };
    const answer = await ShopScheduleService.editMakerBasicInfo(sent).catch(() => null);
    if (!answer) return;
    if (!ok(answer)) return deps.toast(errText(answer, '保存失败'));
    if (params.makerBasicInfo) {
      // The form id belongs to the request, so it is taken out before the fields go onto the hub's
      // record.
      const { formId: _id, ...fields } = sent;
      Object.assign(params.makerBasicInfo, fields);
    }
    deps.close();
  });
  return {
    info,
    state,
    menu,
    async start(): Promise<void> {
      state.loading = true;
      // Has to be taken before the first await, or edits made during the load would look untouched
      // and be overwritten.
      const before = { ...info };
      try {
        const [basic, lovs] = await Promise.all([
          ShopScheduleService.getMakerBasicInfo({ formId }).catch(() => null),
          ShopScheduleService.getLovs(['HR_EDUCATIONAL_BACKGROUND']).catch(() => null),
        ]);
        fillUntouched(info, { ...basic?.data }, before);
        // Follows the fill, as a loaded phone may be text; the test keeps an empty phone empty,
        // where Number('') would give 0.
        if (info.empContactPhone) info.empContactPhone = Number(info.empContactPhone);
        state.degrees = (lovs?.data?.HR_EDUCATIONAL_BACKGROUND ?? []).map((e) => e.value);
      } finally {
        state.loading = false;
      }
    },
    openMenu: () => openMenu('degree', state.degrees),
    save(): Promise<void> | undefined {
      const missing = missingMessage(info, BASIC_REQUIRED);
      if (missing) return void deps.toast(missing);
      return saving.run().then(() => undefined);
    },
  };
}

/**
 * `wish` is a private draft with three writers: the page's own fields, the two menus and the tutor
 * picker. The hub's `wishInfo` receives it only after an ok answer.
 */
export function useWishEditCtrl(params: SignUpEditParams, overrides: Partial<SignUpDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const formId = String(params.pageInfo?.formId ?? '');
  const wish = reactive<Row>({});
  const state = reactive({ loading: false, timeSlots: [] as unknown[], dateType: 'expectDate' });
  const { menu, openMenu } = useMenu(deps, (kind, name) => {
    if (kind === 'area') wish.shopArea = name;
    else if (kind === 'scale') wish.shopScale = name;
  });
  const saving = useWrite(async () => {
    const answer = await ShopScheduleService.editShopScheduleForm({ ...wish }).catch(() => null);
    if (!answer) return;
    if (!ok(answer)) return deps.toast(errText(answer, '保存失败'));
    if (params.wishInfo) {
      for (const k of ['makerReason', 'shopArea', 'tutorName', 'shopScale', 'tutorId', 'expectDate']) {
        params.wishInfo[k] = wish[k];
      }
    }
    deps.close();
  });
  return {
    wish,
    state,
    menu,
    async start(): Promise<void> {
      state.loading = true;
      const before = { ...wish };
      try {
        const [form, slots] = await Promise.all([
          ShopScheduleService.getShopScheduleForm({ formId }).catch(() => null),
          keepSlots(),
        ]);
        fillUntouched(wish, form?.data?.[0] ?? {}, before);
        state.timeSlots = slots;
      } finally {
        state.loading = false;
      }
    },
    // Passes the reactive draft itself, so the picked tutor appears here without a callback.
    selectEmployee: () => deps.open(PAGES.tutor, { wishInfo: wish }),
    selectShopArea: () => openMenu('area', WISH_AREAS),
    selectShopScale: () => openMenu('scale', SHOP_SCALES),
    setDate: (day: Date) => (wish.expectDate = subDate(day).getTime()),
    save(): Promise<void> | undefined {
      const missing = missingMessage(wish, WISH_REQUIRED);
      if (missing) return void deps.toast(missing);
      return saving.run().then(() => undefined);
    },
  };
}

export type EntryKind = 'venture' | 'work';

/**
 * What differs between the two kinds; the editor below is shared. The service functions are read
 * when the module loads and called through this table, so they must not depend on `this` being the
 * service, and replacing one on the service later does not reach the editor.
 */
const ENTRY = {
  venture: {
    listKey: 'entrepreneurShip' as const,
    required: VENTURE_REQUIRED,
    load: ShopScheduleService.getShopScheduleEntrepreneurshipList,
    save: ShopScheduleService.editShopScheduleEntrepreneurship,
    remove: ShopScheduleService.removeShopScheduleEntrepreneurship,
  },
  work: {
    listKey: 'workHistoryList' as const,
    required: WORK_REQUIRED,
    load: ShopScheduleService.getWorkHistoryList,
    save: ShopScheduleService.editWorkHistory,
    remove: ShopScheduleService.removeWorkHistory,
  },
};

/** EntrepreneurshipEditCtrl and the work-history editor: one entry of the form's list. */
export function useEntryEditCtrl(
  kind: EntryKind,
  params: SignUpEditParams,
  overrides: Partial<SignUpDeps> = {},
) {
  const deps = { ...defaultDeps(), ...overrides };
  const def = ENTRY[kind];
  const list = params[def.listKey];
  const at = params.index === undefined || params.index === '' ? -1 : Number(params.index);
  // An index beyond the list finds nothing: with one entry, index 3 counts as new, and its save
  // appends.
  const existing = at >= 0 ? list?.[at] : undefined;
  const formId = params.pageInfo?.formId;
  const entry = reactive<Row>({});
  const state = reactive({ loading: false, dateType: 'startDate' as DateType, timeSlots: [] as unknown[] });

  const saving = useWrite(async () => {
    const sent = { ...entry, formId };
    const answer = await def.save(sent).catch(() => null);
    if (!answer) return;
    if (!ok(answer)) return deps.toast(errText(answer, '保存失败'));
    // The answer's fields win over those sent; a new entry gets its id this way, which a later
    // load or removal needs.
    const saved = { ...sent, ...((answer.data as Row | null) ?? {}) };
    if (list) {
      if (at >= 0 && at < list.length) list.splice(at, 1, saved);
      else list.push(saved);
    }
    deps.close();
  });
  const removing = useWrite(async () => {
    const answer = await def.remove({ id: String(existing?.id) }).catch(() => null);
    if (!answer) return;
    if (!ok(answer)) return deps.toast(errText(answer, '删除失败'));
    // Sought by id, not by `at`, since the list may have changed while the page was open; with no
    // match the page just closes.
    const i = list ? list.findIndex((e) => e.id === existing?.id) : -1;
    if (list && i >= 0) list.splice(i, 1);
    deps.close();
  });

  return {
    entry,
    state,
    isNew: !existing,
    /** Without a form to save into (opened without the hub's record) nothing may be saved. */
    hasForm: !!formId,
    async start(): Promise<void> {
      state.loading = true;
      const before = { ...entry };
      try {
        const [found, slots] = await Promise.all([
          existing?.id ? def.load({ id: existing.id }).catch(() => null) : Promise.resolve(null),
          keepSlots(),
        ]);
        // Prefers the loaded row, then the row in the hub's list, so a failed load still shows the
        // entry; a new one starts from {}.
        fillUntouched(entry, found?.data?.[0] ?? existing ?? {}, before);
        state.timeSlots = slots;
      } finally {
        state.loading = false;
      }
    },
    // Chooses the field the next setDate() writes, so it has to come first; 'startDate' is the
    // starting choice.
    selectDateType: (type: DateType) => (state.dateType = type),
    /** Sets the chosen date at 00:00, without an order check: an end before the start is taken. */
    setDate(day: Date): boolean {
      entry[state.dateType] = subDate(day).getTime();
      return true;
    },
    save(): Promise<void> | undefined {
      // Checked before the required fields, because filling them in could not help without a form.
      if (!formId) return void deps.toast('请从报名表进入');
      const missing = missingMessage(entry, def.required);
      if (missing) return void deps.toast(missing);
      return saving.run().then(() => undefined);
    },
    remove(): Promise<void> | undefined {
      if (!existing?.id) return;
      return removing.run().then(() => undefined);
    },
  };
}
