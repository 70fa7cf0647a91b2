// NewTaskQuestionCtrl: the questionnaire follow-up forms. The general form and the room-observation
// form branch through their questionnaire; the after-sales form (new-service-question) runs on this same
// tap and save code with its strategy's flat questionnaire. Each keeps what is typed as the writer's
// draft of that task, saves once through the write helper and then offers a new appointment after an
// agreed visit.
import { reactive, shallowRef, watch } from 'vue';
import { formatDate } from '@/core/dates';
import { deviceInfo } from '@/core/device';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { useRecordDraft } from '@/core/form-draft';
import { close, replaceto, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import type { CustomerTask, FollowAnswer } from '@/services/customer/task-records';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import type { PickedPhoto } from '@/components/photo/types';
import { AppointmentService } from '@/services/AppointmentService';
import { CustomerOutlineService } from '@/services/CustomerOutlineService';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerRecord } from '@/services/customer/records';
import { photoRecord } from './daily-rules';
import {
  collectAnswers,
  firstTypeOf,
  loadTags,
  newForm,
  previewText,
  restoreAnswers,
  saveRefusal,
  selectTag as tapRule,
  setOptions,
  setServiceOption,
  typedAnswer,
  type ApplyOption,
  type QuestionForm,
  type SymptomTag,
  type TaskQuestion,
  type TaskQuestionOption,
  type TodayAppointment,
} from './question-rules';
import { EDIT_PAGE } from '@/domain/page-paths/appointment-pages';
import { BASIC_INFO_VIEW, SYMPTOM_TAG_PAGE } from '@/app/customer/customer-pages';
import { TASK_QUESTION_PAGE } from '@/domain/tasks/task-editors';
import { showRefusal } from '@/core/http/interceptor';

export const ROOM_FORM_PAGE = 'app/customer/task/enter-room-task-question';
export const SERVICE_FORM_PAGE = 'app/customer/task/new-service-question';
export const NO_TASK = '任务状态为空';

export interface NewTaskQuestionParams {
  task?: CustomerTask | null;
  /** Called with the record sent, after a successful save. */
  callBack?: (record: CustomerTask) => unknown;
}

export type QuestionFormKind = 'question' | 'room' | 'service';

/** What the writer keeps of an unsent form. */
export interface QuestionDraft {
  /**
   * Only chosen options are kept. The questions are fetched anew on opening, and restoreAnswers
   * matches these answers to them by id.
   */
  tags: FollowAnswer[];
  checkMap: number[];
  finished: boolean;
  description: string;
  description3: string;
  photos: Record<string, unknown>[];
}

export interface QuestionFormDeps {
  toast: (text: string) => void;
  confirm: (message: string, confirmText: string) => Promise<boolean>;
  alert: (title: string, message: string) => Promise<void>;
  to: (page: string, params: object) => void;
  replaceto: (page: string, params: object) => void;
  close: () => void;
  today: () => Date;
  version: () => string;
}

const defaultDeps = (): QuestionFormDeps => ({
  toast: (text) => showAlert('提示', text),
  confirm: (message, confirmText) =>
    modalConfirm({ title: '提示', message, confirmText, cancelText: '取消' }),
  alert: (title, message) => modalAlert({ title, message, confirmText: '关闭' }),
  to,
  replaceto,
  close,
  today: () => new Date(),
  version: () => deviceInfo.installedVersion || deviceInfo.appVersion,
});

/**
 * The JSON round trip yields plain data detached from Vue's reactive proxies. It drops undefined
 * properties, turns dates into strings and throws on a bare undefined, hence the `?? []` where
 * photos are copied.
 */
const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const arrayOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** The draft key of a task: its id, else what the opener gave it. */
function draftRecord(task: CustomerTask): string {
  if (task.id) return String(task.id);
  // Without an id, type 服务跟进, customer c1 and period p2 give "服务跟进:c1:p2". The strategy id stands
  // in only when the period is null or undefined, and a task with no customer gives an empty key.
  const parts = [task.taskType, task.customerId, task.periodId ?? task.strategyId ?? ''];
  return task.customerId ? parts.map((p) => String(p ?? '')).join(':') : '';
}

export function useNewTaskQuestionCtrl(
  params: NewTaskQuestionParams,
  kind: QuestionFormKind,
  overrides: Partial<QuestionFormDeps> = {},
) {
  const deps = { ...defaultDeps(), ...overrides };
  const given = params.task && typeof params.task === 'object' ? params.task : null;
  // Edits go into a copy, so the opener's own task object stays unchanged whether the form is
  // saved or cancelled.
  const task = reactive<CustomerTask>(given ? plainCopy(given) : {});
  const page = kind === 'service' ? SERVICE_FORM_PAGE : kind === 'room' ? ROOM_FORM_PAGE : TASK_QUESTION_PAGE;
  const empId = () => String(session.empInfo?.id ?? '');
  // The record and employee are passed as functions, so the key follows whatever `task` and the
  // session hold when they are read.
  const draft = useRecordDraft<QuestionDraft>(page, () => draftRecord(task), empId);
  // The one switch between branching and flat behaviour. Taps, typed answers and symptom tags all
  // go through this same function.
  const apply: ApplyOption = kind === 'service' ? setServiceOption : setOptions;

  // Starts empty so the page can render before the questionnaire arrives. initForm later assigns
  // into this same object, which keeps its reactivity.
  const form = reactive<QuestionForm>(newForm([]));
  const state = reactive({
    loaded: false,
    customer: null as CustomerRecord | null,
    answerNum: 0,
    questNum: 0,
    showPhotoMenu: false,
    saved: false,
    /** The "客户已存在以下预约" sheet. */
    appointments: [] as TodayAppointment[],
    showAppointments: false,
  });
  // The symptom page's callback brings only a tag, so the question and option it belongs to must
  // be remembered here.
  const lastTap = shallowRef<{ question: TaskQuestion; option: TaskQuestionOption } | null>(null);
  const customerId = () => String(task.customerId ?? '');
  const tagField = kind === 'service' ? 'optionValue' : 'comment';

  async function reloadPortrait(): Promise<void> {
    // Each request turns its own failure into null, so losing one number does not lose the other.
    const [outline, total] = await Promise.all([
      CustomerService.getCustomerOutline(customerId(), 'demand').catch(() => null),
      CustomerService.getCountOutlineTypes('基础信息', 'demand').catch(() => null),
    ]);
    if (outline?.success) {
      // Counts the filled outline fields. Zero and false count as answers, so { a: 'x', b: '', c:
      // 0 } gives 2.
      const values = Object.values((outline.data ?? {}) as Record<string, unknown>);
      state.answerNum = values.filter((v) => v !== null && v !== undefined && v !== '').length;
    }
    if (total?.success) state.questNum = Number(total.data) || 0;
  }

  function loadQuestionnaire(): Promise<{ success?: boolean; data?: unknown } | null> {
    const items = String(task.items ?? '');
    if (kind === 'service')
      return CustomerOutlineService.getCustomerServiceQuestion(
        '主动售后',
        items,
        deps.version(),
        String(task.strategyId ?? ''),
      ).catch(() => null);
    return CustomerOutlineService.getCustomerQuestion(
      firstTypeOf(task.taskType),
      items,
      deps.version(),
    ).catch(() => null);
  }

  function initForm(served: TaskQuestion[]): void {
    Object.assign(form, newForm(served));
    const kept = draft.load();
    // An unsent draft wins over the answers that came with the task. Its texts and photos replace
    // the task's own as well.
    if (kept) {
      restoreAnswers(form, kept.tags);
      // restoreAnswers has shown only question 1 and the answered questions. The draft's list also
      // holds those revealed but not yet answered. The Set drops duplicates and puts 1 first: [2,
      // 1, 4] becomes [1, 2, 4].
      form.checkMap.splice(0, form.checkMap.length, ...new Set([1, ...kept.checkMap]));
      form.finished = kept.finished || kept.tags.length > 0;
      task.description = kept.description;
      task.description3 = kept.description3;
      task.photos = kept.photos;
    } else {
      restoreAnswers(form, arrayOf<FollowAnswer>(task.tags));
      // A follow-up written before (also one without answers) opens ready to change.
      if (task.id && task.status !== '未完成' && task.status !== undefined) form.finished = true;
    }
    if (kind === 'service') form.questions.forEach((q) => (q.folded = form.finished));
    state.loaded = true;
    // Set up only after the answers are back in place, so that filling the form is not taken for
    // an edit. It must be deep, because taps change `checked` and `checkValue` inside the options
    // and questions.
    watch(
      [
        () => form.questions,
        () => form.checkMap,
        () => task.description,
        () => task.description3,
        () => task.photos,
      ],
      keepDraft,
      { deep: true },
    );
  }

  function keepDraft(): void {
    // After a save the server's answer is merged into `task`, which triggers the watcher. Without
    // this guard the draft just cleared would be written again.
    if (state.saved) return;
    draft.save({
      tags: collectAnswers(form.questions, tagField).tags,
      checkMap: [...form.checkMap],
      finished: form.finished,
      description: String(task.description ?? ''),
      description3: String(task.description3 ?? ''),
      photos: plainCopy(task.photos ?? []),
    });
  }

  async function open(): Promise<void> {
    if (!given) {
      deps.toast(NO_TASK);
      return;
    }
    // Picking and removing photos call push and splice, so anything but an array is replaced by an
    // empty one first.
    task.photos = arrayOf(task.photos);
    // Runs in the background and does not hold up the questions. The customer is needed only for
    // the appointment page after a save, and stays null if the request fails.
    void CustomerService.getCustomerById(customerId())
      .then((answer) => {
        if (answer?.success) state.customer = answer.data;
      })
      .catch(() => undefined);
    void reloadPortrait();
    const answer = await loadQuestionnaire();
    // Without its questionnaire the form offers neither questions nor buttons.
    if (!answer?.success) return;
    // A successful answer whose data is not an array still opens the form, with no questions.
    initForm(arrayOf<TaskQuestion>(answer.data));
  }

  function selectTag(option: TaskQuestionOption, question: TaskQuestion): void {
    // Remembered before the page opens, because onSymptom reads it when the tag comes back.
    lastTap.value = { question, option };
    if (tapRule(form, option, question, apply) === 'symptom')
      deps.to(SYMPTOM_TAG_PAGE, { callBack: onSymptom, customerId: customerId() });
  }

  /** The symptom page's callback: its new tag joins the answer of the question last tapped. */
  function onSymptom(tag: SymptomTag): void {
    loadTags(form, lastTap.value, tag, apply);
  }

  /** The text being typed into a typed question (taken as its answer on blur). */
  function typing(question: TaskQuestion, value: string): void {
    // Only the option's text changes here. Its `checked` mark and `comment` follow in typed(), so
    // a first answer is not collected before its field loses focus.
    if (question.options[0]) question.options[0].optionValue = value;
  }

  /** A typed answer, taken when its field loses focus. */
  function typed(question: TaskQuestion, value: string): void {
    lastTap.value = { question, option: question.options[0] };
    typedAnswer(form, question, value, apply);
  }

  function openPortrait(): void {
    deps.to(BASIC_INFO_VIEW, { callBack: params.callBack, customerId: customerId() });
  }

  function photoPicked(photo: PickedPhoto): void {
    // The list may be null after a save has merged the server's record, so it is recreated if
    // needed and assigned back.
    const photos = task.photos ?? [];
    photos.push(photoRecord(task, photo.photoId, photo.seq, photo.score));
    task.photos = photos;
  }

  function removePhoto(index: number): void {
    task.photos?.splice(index, 1);
  }

  const saving = useWrite(async (record: CustomerTask, invited: boolean) => {
    // A rejected request becomes null and takes the same path as a refusal by the server.
    const answer = await CustomerService.saveFlowRecord(record).catch(() => null);
    // A failed save keeps the form and the draft for another try; a refusal says why.
    if (!answer?.success) {
      showRefusal(answer, '保存失败');
      return;
    }
    // The order matters. `saved` silences keepDraft before anything changes, and the draft is
    // cleared while `task` still has the id it was kept under. Merging first could give a new task
    // its id and so another draft key.
    state.saved = true;
    draft.clear();
    const saved = (answer.data ?? {}) as CustomerTask;
    Object.assign(task, saved);
    deps.toast('发布成功');
    // The opener receives the record as sent, not the server's version, and gets it before this
    // page is closed or replaced.
    params.callBack?.(record);
    await afterSave(saved, invited);
  });

  async function afterSave(saved: CustomerTask, invited: boolean): Promise<void> {
    if (invited) {
      // A failed check gives null, which skips the offer and simply closes the form, since the
      // follow-up itself is already saved.
      const check = await AppointmentService.checkAppointment2(customerId(), deps.today()).catch(() => null);
      const status = (check?.data as { status?: string } | null | undefined)?.status;
      if (check?.success && status === 'ok') {
        if (await deps.confirm('发布成功、客户还没有预约是否新建', '去新建'))
          deps.replaceto(EDIT_PAGE, {
            reportId: saved.id,
            shopId: saved.shopId,
            source: '人端',
            customer: state.customer,
          });
        else deps.close();
        return;
      }
    }
    deps.close();
  }

  /** Rebuilds the answers, checks them in order and sends the follow-up once. */
  function saveTask(): Promise<void> | undefined {
    // Nothing is sent after a successful save, while one is still running, or before the
    // questionnaire has loaded.
    if (state.saved || saving.busy.value || !state.loaded) return;
    const collected = collectAnswers(form.questions, tagField);
    // collectAnswers finds an agreed visit by option text in any question, while a tap sets the
    // flag only for the invitation question. This line can raise the flag but does not lower it.
    if (collected.invited) form.isAppoint = true;
    // Fields this form does not edit go back as the task brought them.
    const record: CustomerTask = {
      ...plainCopy(task),
      tag: collected.tag,
      tags: collected.tags,
      photos: plainCopy(task.photos ?? []),
    };
    // Checked on the record, not on `task`, because the tag built from the current answers exists
    // only there.
    const refusal = saveRefusal(record, form);
    if (refusal) {
      deps.toast(refusal);
      return;
    }
    return saving.run(record, form.isAppoint).then(() => undefined);
  }

  /** Today's appointments, or else the message the customer would receive. */
  async function preview(): Promise<void> {
    const answer = await CustomerService.getAppointmentHistory(
      customerId(),
      dayText(deps.today()),
      1,
      10,
    ).catch(() => null);
    if (!answer?.success) return;
    const rows = arrayOf<TodayAppointment>(answer.data);
    if (rows.length) {
      state.appointments = rows;
      state.showAppointments = true;
      return;
    }
    // Without employee data the position and name come out blank in the message instead of
    // failing.
    const emp = session.empInfo ?? {};
    const message = previewText({
      taskType: task.taskType,
      items: task.items,
      position: emp.position,
      name: emp.name,
      description3: task.description3,
      questions: form.questions,
    });
    await deps.alert('发送内容', message);
  }

  return {
    kind,
    task,
    form,
    state,
    saving: saving.busy,
    open,
    selectTag,
    typing,
    typed,
    openPortrait,
    photoPicked,
    removePhoto,
    saveTask,
    preview,
    // Leaves the draft alone, so what was entered is offered again when the same task is next
    // opened.
    cancel: () => deps.close(),
    reloadPortrait,
  };
}

export type NewTaskQuestionCtrl = ReturnType<typeof useNewTaskQuestionCtrl>;
