// NewTaskDailyCtrl: the daily follow-up form of a service or purchase follow-up. It loads the customer,
// the daily and the figures under the question headings side by side, asks the question set that fits
// the daily, keeps what is typed as the writer's draft of that record, and saves once: then it offers a
// new appointment (after an invitation) or the writer's next unfinished follow-up.
import { reactive, shallowRef, watch } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { afterFrame, afterPaint } from '@/core/idle';
import { recentMemory } from '@/core/recent-memory';
import { useRecordDraft } from '@/core/form-draft';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { close, replaceto, to } from '@/core/navigation/operations';
import { prefetchPages } from '@/core/navigation/pages';
import { showAlert } from '@/core/navigation/show-alert';
import { showRefusal } from '@/core/http/interceptor';
import type { CustomerTask, FollowAnswer, customerShopDaily } from '@/services/customer/task-records';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import type { PickedPhoto } from '@/components/photo/types';
import { AppointmentService } from '@/services/AppointmentService';
import { CustomerOutlineService, type CustomerDemand } from '@/services/CustomerOutlineService';
import { CustomerService } from '@/services/CustomerService';
import { BRAND_CATEGORIES, ProductService, type ProductRow } from '@/services/ProductService';
import type { CustomerRecord } from '@/services/customer/records';
import { dailyQuestionSets, type FollowOption, type FollowQuestion } from './daily-questions';
import * as DailyRules from './daily-rules';
import type { PickedBrand, TapTarget } from './daily-rules';
import { EDIT_PAGE } from '@/domain/page-paths/appointment-pages';
import {
  BASIC_INFO_VIEW,
  SYMPTOM_TAG_PAGE,
  DAILY_TASK_PAGE,
  BRAND_PICKER,
} from '@/app/customer/customer-pages';

export const IDENTITY_TAG_DIALOG = 'app/customer/task/dialog/cust-Identity-tag-dialog';
export const PRODUCT_PICKER = 'app/home/tmpl/select-product-list-tmpl';
export const NO_TASK = '任务状态为空';
export const RULES_FAILED = '页面加载失败，请检查网络后重试';

export interface NewTaskDailyParams {
  task?: CustomerTask | null;
  /** Called with the record sent, after a successful save. */
  callBack?: (record: CustomerTask) => unknown;
}

/** What the writer keeps of an unsaved form. */
export interface DailyDraft {
  /** None in a draft written before the form had loaded: the saved answers come back then. */
  tags?: FollowAnswer[];
  /** The top-level questions shown. */
  shown: string[];
  description: string;
  photos: Record<string, unknown>[];
}

// The question sets and their rules come with the form's own code (the customer detail fetches it ahead):
// fetched beside the form's calls, they arrived after the answers on a first open and held its questions
// back. They reach the form through `loadRules`, which a test can make fail.
type Rules = typeof DailyRules & { dailyQuestionSets: typeof dailyQuestionSets };
const BUNDLED_RULES: Rules = { ...DailyRules, dailyQuestionSets };
const loadRules = (): Promise<Rules> => Promise.resolve(BUNDLED_RULES);

/**
 * The new follow-ups (no `id` yet) whose daily has answered lately, by writer and daily. A new follow-up
 * takes its questions from the daily the task brings, never from the daily's answer: opened again within
 * these minutes, its form draws them at once and asks the daily behind them.
 */
const answeredDailies = recentMemory<true>(10 * 60 * 1000, 8);

export interface DailyFormDeps {
  toast: (text: string) => void;
  confirm: (message: string, confirmText: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
  replaceto: (page: string, params: object) => void;
  close: () => void;
  identityDialog: (scope: object) => Promise<Pick<DialogHandle, 'show'>>;
  today: () => Date;
  /** Runs work that may wait until the opened form has painted. */
  later: (task: () => void) => void;
  /** Runs the calls that leave once the opened form's first frame is painted. */
  afterFrame: (task: () => void) => void;
  /** Hands over the question sets and their rules (bundled with the form; a test makes it fail). */
  loadRules: () => Promise<Rules>;
}

const defaultDeps = (): DailyFormDeps => ({
  toast: (text) => showAlert('提示', text),
  confirm: (message, confirmText) =>
    modalConfirm({ title: '提示', message, confirmText, cancelText: '取消' }),
  to,
  replaceto,
  close,
  identityDialog: (scope) => createDialog(IDENTITY_TAG_DIALOG, { parentScope: scope }),
  today: () => new Date(),
  later: (task) => afterPaint(task, 3000),
  afterFrame,
  loadRules,
});

/** A plain copy of reactive state (records of JSON values only). */
const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const arrayOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function useNewTaskDailyCtrl(params: NewTaskDailyParams, overrides: Partial<DailyFormDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const given = params.task && typeof params.task === 'object' ? params.task : null;
  const task = reactive<CustomerTask>(given ? { ...given } : {});
  const empId = () => String(session.empInfo?.id ?? '');
  const draft = useRecordDraft<DailyDraft>(
    DAILY_TASK_PAGE,
    () => String(task.id || task.dailyId || ''),
    empId,
  );

  const state = reactive({
    loaded: false,
    customer: null as CustomerRecord | null,
    daily: null as customerShopDaily | null,
    questions: [] as FollowQuestion[],
    /** Profile completion: answered, total, last change. */
    portrait: { answered: 0, total: 0, lastChange: null as number | null },
    symptoms: { done: 0, total: 0 },
    demands: [] as CustomerDemand[],
    showDetail: false,
    showPhotoMenu: false,
    saved: false,
    /** The form's `customerId`, which the identity-tag dialog reads. */
    customerId: '',
  });
  /** The question, tap target and enclosing brand of the last tap: the pickers' callbacks work on them. */
  const lastTap = shallowRef<{ question: FollowQuestion; x: TapTarget; brand: FollowOption | null } | null>(
    null,
  );
  let identity: Promise<Pick<DialogHandle, 'show'>> | null = null;
  /** The question rules, there from the form's set-up of its answers on (`open`). */
  let rules: Rules | null = null;
  let rulesLoaded: Promise<Rules> | null = null;
  // A failed fetch (the network gone) is asked again at the next need.
  const withRules = () =>
    (rulesLoaded ??= deps.loadRules().then(
      (loaded) => (rules = loaded),
      (error: unknown) => {
        rulesLoaded = null;
        throw error;
      },
    ));
  // The identity-tag dialog is made at the first tap that needs it, so that it belongs to the form (a
  // dialog goes with the page on top when it is made) and its mount stays off the form's first frame; its
  // chunk is fetched once the form has painted.
  const identityDialog = () => (identity ??= deps.identityDialog(state).catch(() => null as never));

  const customerId = () => String(task.customerId ?? '');

  async function reloadPortrait(): Promise<void> {
    const [lines, total] = await Promise.all([
      CustomerService.getCustomerOutlineList(customerId(), 'demand').catch(() => null),
      CustomerService.getCountOutlineTypes('基础信息', 'demand').catch(() => null),
    ]);
    if (lines?.success) {
      const rows = arrayOf<{ value?: unknown; updatedTime?: number }>(lines.data);
      state.portrait.answered = rows.filter(
        (r) => r.value !== null && r.value !== undefined && r.value !== '',
      ).length;
      const times = rows.map((r) => Number(r.updatedTime)).filter((t) => Number.isFinite(t) && t > 0);
      state.portrait.lastChange = times.length ? Math.max(...times) : null;
    }
    if (total?.success) state.portrait.total = Number(total.data) || 0;
  }

  async function reloadDemands(): Promise<void> {
    const answer = await CustomerOutlineService.getCustomerDemand(customerId()).catch(() => null);
    if (answer?.success) state.demands = arrayOf<CustomerDemand>(answer.data);
  }

  async function getCustomerTags(): Promise<void> {
    const [tags, counts] = await Promise.all([
      CustomerOutlineService.getTags(customerId(), '症状标签', '健康').catch(() => null),
      CustomerOutlineService.countTags(customerId()).catch(() => null),
    ]);
    if (tags?.success) state.symptoms.total = arrayOf(tags.data).length;
    if (counts?.success) {
      const health = arrayOf<{ secondType: string; cnt: number }>(counts.data).find(
        (c) => c.secondType === '健康',
      );
      state.symptoms.done = Number(health?.cnt ?? 0) || 0;
    }
  }

  /** Chooses the set and puts back the saved answers, or the writer's draft of this record. */
  function initTask({
    BEAUTICIAN,
    CONSULTANT,
    questionSetName,
    questionsOf,
    restoreAnswers,
    dailyQuestionSets,
  }: Rules): void {
    if (!task.id) {
      state.daily = task.daily ? plainCopy(task.daily) : null;
      task.items = session.empInfo?.position === CONSULTANT ? CONSULTANT : BEAUTICIAN;
    }
    const sets = dailyQuestionSets();
    const questions = questionsOf(sets, questionSetName(task.taskType, state.daily, task.items, sets));
    const kept = draft.load();
    if (kept) {
      // Text typed while the form was loading is newer than any stored draft.
      if (!typedEarly) task.description = kept.description;
      task.photos = kept.photos;
    }
    if (kept?.tags) {
      restoreAnswers(questions, kept.tags, kept.tags);
      questions.forEach((q) => (q.show = kept.shown.includes(q.id)));
    } else {
      const dailyTags = arrayOf<FollowAnswer>(state.daily?.tags);
      const ownTags = arrayOf<FollowAnswer>(task.tags);
      // The task's own answers come back also when its daily keeps none.
      restoreAnswers(questions, dailyTags.length ? dailyTags : ownTags, ownTags);
    }
    state.questions = questions;
    state.loaded = true;
    stopEarlyDraft();
    watch([() => state.questions, () => task.description, () => task.photos], keepDraft, { deep: true });
  }

  /**
   * Text typed before the record and the questions have arrived: kept as the draft at once (over the
   * stored draft's text, whose answers stay), so that leaving the loading form loses nothing.
   */
  let typedEarly = false;
  const stopEarlyDraft = watch(
    () => task.description,
    (text) => {
      if (state.loaded || state.saved) return;
      typedEarly = true;
      const stored = draft.load();
      draft.save({
        ...(stored ?? { shown: [], photos: plainCopy(task.photos ?? []) }),
        description: String(text ?? ''),
      });
    },
  );

  function keepDraft(): void {
    if (state.saved || !rules) return;
    draft.save({
      tags: rules.collectAnswers(state.questions, false).tags,
      shown: state.questions.filter((q) => q.show).map((q) => q.id),
      description: String(task.description ?? ''),
      photos: plainCopy(task.photos ?? []),
    });
  }

  async function open(): Promise<void> {
    if (!given) {
      deps.toast(NO_TASK);
      return;
    }
    if (!task.id && !task.daily) {
      // A new follow-up without its daily cannot choose its questions nor complete a daily.
      deps.toast(NO_TASK);
      return;
    }
    state.customerId = customerId();
    const answeredKey = task.id ? null : empId() + ':' + String(task.dailyId ?? '');
    const askDaily = () =>
      CustomerOutlineService.getTaskDaily(task).then(
        (answer) => {
          if (answer?.success && answeredKey) answeredDailies.keep(answeredKey, true);
          return answer;
        },
        () => null,
      );
    // The daily alone holds the questions back: when they wait for it, it leaves at once. The calls that
    // fill the customer row and the figures under the headings (lines that keep their height) leave once
    // the first frame is painted: a call costs the page's thread a few milliseconds.
    const waits = !!task.dailyId && !(answeredKey && answeredDailies.recall(answeredKey));
    const daily = waits ? askDaily() : null;
    deps.afterFrame(() => {
      if (task.dailyId && !waits) void askDaily();
      void CustomerService.getCustomerById(customerId())
        .then((answer) => {
          if (answer?.success) state.customer = answer.data;
        })
        .catch(() => undefined);
      void reloadPortrait();
      void getCustomerTags();
      void reloadDemands();
    });
    deps.later(() => prefetchPages([IDENTITY_TAG_DIALOG]));
    const loaded = withRules();
    if (daily) {
      const answer = await daily;
      if (answer?.success) state.daily = (answer.data as customerShopDaily | null) ?? null;
    }
    const answered = await loaded.catch(() => null);
    if (answered) initTask(answered);
    else deps.toast(RULES_FAILED);
  }

  function selectTag(x: TapTarget, question: FollowQuestion, brand: FollowOption | null = null): void {
    if (!rules) return;
    lastTap.value = { question, x, brand };
    const action = rules.tapOption(x, question, brand, state.questions);
    const id = customerId();
    switch (action.kind) {
      case 'product':
        deps.to(PRODUCT_PICKER, {
          callBack: onProduct,
          params: {
            keywords: '',
            brand: action.brand,
            type: '全部',
            status: '在售在耗',
            pointFlag: '全部',
            natureType: '全部',
          },
        });
        break;
      case 'brandDrawer':
        deps.to(BRAND_PICKER, {
          callBack: onBrands,
          pickOption: {
            getData: ProductService.getBrandListByItem(1, 999, '', [...BRAND_CATEGORIES]),
            headFields: [{ name: 'name' }, { name: 'items' }],
            title: '选择品牌',
            parentName: 'items',
            searchPlaceholder: '搜索品牌',
            checkField: 'name',
            selectItems: action.selectItems,
          },
        });
        break;
      case 'portrait':
        deps.to(BASIC_INFO_VIEW, { callBack: () => void reloadPortrait(), customerId: id });
        break;
      case 'demandTag':
        deps.to(SYMPTOM_TAG_PAGE, { callBack: () => void reloadDemands(), customerId: id });
        break;
      case 'identity':
        state.customerId = id;
        void identityDialog().then((dialog) => dialog?.show());
        break;
      case 'body':
        deps.to(SYMPTOM_TAG_PAGE, {
          callBack: () => void getCustomerTags(),
          customerId: id,
          type: '症状',
          secondType: '健康',
        });
        break;
    }
  }

  function onBrands(brands: PickedBrand[] | PickedBrand): void {
    const question = lastTap.value?.question;
    if (question && rules) rules.loadBrand(question, Array.isArray(brands) ? brands : [brands]);
  }

  function onProduct(product: ProductRow): void {
    const question = lastTap.value?.question;
    if (question && product && rules) rules.loadProduct(question, product);
  }

  async function deleteBrand(question: FollowQuestion, index: number): Promise<void> {
    const option = question.options[index];
    if (!option) return;
    if (!(await deps.confirm('确定要删除' + String(option.optionValue) + '?', '确定'))) return;
    const at = question.options.indexOf(option);
    if (at >= 0) question.options.splice(at, 1);
  }

  function photoPicked(photo: PickedPhoto): void {
    // A photo taken before the rules are in waits for them (the picker can open before the answers).
    if (!rules) {
      void withRules().then(
        () => photoPicked(photo),
        () => deps.toast(RULES_FAILED),
      );
      return;
    }
    const photos = task.photos ?? [];
    photos.push(rules.photoRecord(task, photo.photoId, photo.seq, photo.score));
    task.photos = photos;
  }

  function removePhoto(index: number): void {
    task.photos?.splice(index, 1);
  }

  const saving = useWrite(async (record: CustomerTask, invited: boolean) => {
    const answer = await CustomerService.saveFlowRecord(record).catch(() => null);
    // The answers and the draft stay for another try; a refusal says why.
    if (!answer?.success) {
      showRefusal(answer, '保存失败');
      return;
    }
    state.saved = true;
    draft.clear();
    const saved = (answer.data ?? {}) as CustomerTask;
    Object.assign(task, saved);
    params.callBack?.(record);
    await afterSave(saved, invited);
  });

  async function afterSave(saved: CustomerTask, invited: boolean): Promise<void> {
    if (invited) {
      const check = await AppointmentService.checkAppointment2(customerId(), deps.today()).catch(() => null);
      const status = (check?.data as { status?: string } | null | undefined)?.status;
      if (check?.success && status === 'ok') {
        if (await deps.confirm('发布成功、客户还没有预约是否新建', '去新建')) {
          deps.replaceto(EDIT_PAGE, {
            reportId: saved.id,
            shopId: saved.shopId,
            source: '人端',
            customer: state.customer,
          });
        } else deps.close();
        return;
      }
    } else {
      const list = await ProductService.getTaskList(
        empId(),
        String(task.taskType ?? ''),
        '未完成',
        '',
        1,
        1000,
      ).catch(() => null);
      const tasks = arrayOf<CustomerTask>(list?.data);
      if (list?.success && list.status === 'ok' && tasks.length > 0) {
        const message = '发布成功、系统监测您还有' + tasks.length + '份跟进日报未填写，是否继续填报';
        if (await deps.confirm(message, '去填报')) {
          deps.replaceto(DAILY_TASK_PAGE, { task: tasks[0], callBack: params.callBack });
        } else deps.close();
        return;
      }
    }
    deps.toast('发布成功');
    deps.close();
  }

  /** Checks the answers in question order, then the description, and sends the follow-up once. */
  function saveTask(): Promise<void> | undefined {
    if (state.saved || saving.busy.value || !state.loaded || !rules) return;
    const collected = rules.collectAnswers(state.questions);
    if (collected.refusal) {
      deps.toast(collected.refusal);
      return;
    }
    const record = rules.flowRecord(task, state.daily, collected.tags);
    if (!record.description) {
      deps.toast(rules.DESCRIPTION_REQUIRED);
      return;
    }
    return saving.run(plainCopy(record), collected.invited).then(() => undefined);
  }

  return {
    task,
    state,
    saving: saving.busy,
    open,
    selectTag,
    deleteBrand,
    photoPicked,
    removePhoto,
    saveTask,
    cancel: () => deps.close(),
  };
}

export type NewTaskDailyCtrl = ReturnType<typeof useNewTaskDailyCtrl>;
