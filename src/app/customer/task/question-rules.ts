// The rules of the questionnaire follow-up forms on their own state: the questionnaire of a task, how
// saved answers come back, what a tap does (the branching of the general and room forms, the flat
// after-sales questionnaire), the symptom page's answer, the answers and checks of a save and the text
// of the preview. Nothing here opens a page or sends a request.
import type { CustomerTask, FollowAnswer } from '@/services/customer/task-records';
import { formatDate } from '@/core/dates';

export interface TaskQuestionOption {
  id: string;
  optionValue: string;
  /** The `seq` of the question this option reveals; "0" ends the questionnaire. */
  subOption?: string | null;
  /** What goes into the follow-up's `tag`. */
  comment?: string | null;
  checked?: boolean;
  [key: string]: unknown;
}

export interface TaskQuestion {
  id: string;
  /** The question's text. */
  type: string;
  seq: number;
  /** 1: single choice; more: multiple choice. */
  chooseNumber: number;
  choosePattern?: string | null;
  placeholder?: string | null;
  options: TaskQuestionOption[];
  index?: number;
  /** What the header shows after the question. */
  checkValue?: string;
  folded?: boolean;
  [key: string]: unknown;
}

/** The form's state besides the questions. */
export interface QuestionForm {
  questions: TaskQuestion[];
  /** The `seq` of every question shown (question 1 always). */
  checkMap: number[];
  finished: boolean;
  showCustomed: boolean;
  enterRoomTaskSuccess: boolean;
  isAppoint: boolean;
}

export const NO_INVITATION = '无需邀约';
export const PERSONAL_CARE = '个性化关怀';
export const ADD_SYMPTOM = '点击添加';
export const SYMPTOM_QUESTION = '本次是否发现客户症状';
export const ROOM_QUESTION = '本次观摩是否进房成功';
export const INVITE_QUESTION = '邀约客户下次到店结果';
export const CARE_QUESTION = '客户关怀内容';
export const ROOM_TASK = '进房观摩';
const INVITED = ['预约成功', '邀约成功'];

export const TAG_OR_TEXT_REQUIRED = '跟进详情或跟进标签不能为空';
export const CARE_TEXT_REQUIRED = '请输入个性化关怀内容';
export const SUMMARY_REQUIRED = '请填写本次观摩学习总结';

const FIRST_TYPES: Record<string, string> = {
  激活跟进: '激活日报',
  进房观摩: '进房日报',
  邀约跟进: '邀约日报',
};

/** The questionnaire key of a task type. */
export function firstTypeOf(taskType: string | null | undefined): string {
  return FIRST_TYPES[taskType ?? ''] ?? '客户日报';
}

const isTyped = (q: TaskQuestion) => q.choosePattern === 'input' || q.choosePattern === 'textArea';
const isMulti = (q: TaskQuestion) => Number(q.chooseNumber) > 1;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The question an option reveals, or null when it ends the questionnaire. */
export function targetOf(option: TaskQuestionOption): number | null {
  const seq = Number(option.subOption);
  // Anything that names no later question (also a missing value) ends the questionnaire.
  return Number.isFinite(seq) && seq > 0 ? seq : null;
}

/** Fresh form state for a served questionnaire; typed questions become one-option single choices. */
export function newForm(served: readonly TaskQuestion[]): QuestionForm {
  const questions = served.map((q, index) => {
    const copy: TaskQuestion = { ...q, index, checkValue: '', folded: false, options: [] };
    copy.options = isTyped(q)
      ? [{ id: q.id, subOption: '0', optionValue: '', comment: '', checked: false }]
      : (q.options ?? []).map((o) => ({ ...o, checked: false }));
    if (isTyped(q)) copy.chooseNumber = 1;
    return copy;
  });
  return {
    questions,
    checkMap: [1],
    finished: false,
    showCustomed: false,
    enterRoomTaskSuccess: false,
    isAppoint: false,
  };
}

function headerOf(q: TaskQuestion): string {
  const chosen = q.options.filter((o) => o.checked);
  if (isMulti(q)) return chosen.length ? '+' + chosen.length : '';
  return chosen.length ? text(chosen[0].optionValue) : '';
}

function show(form: QuestionForm, seq: number | null): void {
  if (seq !== null && !form.checkMap.includes(seq)) form.checkMap.push(seq);
}

/**
 * Puts saved answers back: chosen options, typed texts, the symptoms added through the symptom page (in
 * front of the question's own options, the last saved first), the flags they imply, and every answered
 * question shown. With answers the form is finished.
 */
export function restoreAnswers(form: QuestionForm, saved: readonly FollowAnswer[]): void {
  const ids = new Set(saved.map((a) => text(a.optionsId)));
  for (const q of form.questions) {
    const mine = saved.filter((a) => a.questionId === q.id || (isTyped(q) && a.optionsId === q.id));
    if (isTyped(q)) {
      const answer = mine[0];
      if (answer) {
        Object.assign(q.options[0], { optionValue: answer.options, comment: answer.options, checked: true });
      }
    } else {
      q.options.forEach((o) => (o.checked = ids.has(text(o.id))));
      if (q.type === SYMPTOM_QUESTION) {
        const known = new Set(q.options.map((o) => text(o.id)));
        const subOption = q.options[0]?.subOption ?? '0';
        for (const answer of saved) {
          if (answer.question !== SYMPTOM_QUESTION || answer.options === '无') continue;
          if (known.has(text(answer.optionsId))) continue;
          q.options.unshift({
            id: answer.optionsId,
            optionValue: answer.options,
            comment: answer.options,
            subOption,
            checked: true,
          });
          known.add(text(answer.optionsId));
        }
      }
    }
    const answered = mine.length > 0 || q.options.some((o) => o.checked);
    if (!answered) continue;
    show(form, q.seq);
    q.checkValue = isMulti(q) ? '+' + q.options.filter((o) => o.checked).length : headerOf(q);
    const chosen = q.options.filter((o) => o.checked).map((o) => text(o.optionValue));
    if (chosen.includes(PERSONAL_CARE)) form.showCustomed = true;
    if (q.type === ROOM_QUESTION && chosen.includes('成功')) form.enterRoomTaskSuccess = true;
    if (q.type === INVITE_QUESTION && chosen.some((c) => INVITED.includes(c))) form.isAppoint = true;
  }
  if (saved.length) form.finished = true;
}

export type TapResult = 'symptom' | 'applied';
export type ApplyOption = (form: QuestionForm, option: TaskQuestionOption, question: TaskQuestion) => void;

/** A tap on an option: the flags it sets, then the symptom page or `apply`. */
export function selectTag(
  form: QuestionForm,
  option: TaskQuestionOption,
  question: TaskQuestion,
  apply: ApplyOption,
): TapResult {
  const value = text(option.optionValue);
  if (question.type === ROOM_QUESTION) form.enterRoomTaskSuccess = value === '成功';
  form.showCustomed = value === PERSONAL_CARE;
  if (question.type === INVITE_QUESTION) form.isAppoint = INVITED.includes(value);
  if (value === ADD_SYMPTOM) return 'symptom';
  apply(form, option, question);
  return 'applied';
}

/** The branching rule of the general and room forms. */
export const setOptions: ApplyOption = (form, option, question) => {
  const at = form.questions.indexOf(question);
  form.checkMap.splice(0, form.checkMap.length, 1);
  form.questions
    .slice(0, Math.max(at, 0))
    .forEach((q) => q.options.filter((o) => o.checked).forEach((o) => show(form, targetOf(o))));
  for (const later of form.questions.slice(at + 1)) {
    later.options.forEach((o) => (o.checked = false));
    later.checkValue = '';
  }
  if (targetOf(option) === null) form.finished = true;
  if (!isMulti(question)) {
    question.options.forEach((o) => (o.checked = o === option));
    question.checkValue = text(option.optionValue);
    show(form, targetOf(option));
    question.folded = true;
    return;
  }
  option.checked = !option.checked;
  if (text(option.optionValue) === NO_INVITATION) {
    if (option.checked) question.options.forEach((o) => o !== option && (o.checked = false));
  } else {
    question.options.forEach((o) => text(o.optionValue) === NO_INVITATION && (o.checked = false));
  }
  question.options.filter((o) => o.checked).forEach((o) => show(form, targetOf(o)));
  question.checkValue = headerOf(question);
};

/** The after-sales questionnaire: every question shown, nothing revealed or cleared, one tap finishes. */
export const setServiceOption: ApplyOption = (form, option, question) => {
  form.finished = true;
  if (isMulti(question)) option.checked = !option.checked;
  else question.options.forEach((o) => (o.checked = o === option));
  question.checkValue = headerOf(question);
  question.folded = true;
};

/** A typed answer, applied when its field loses focus: a single choice that ends the questionnaire. */
export function typedAnswer(
  form: QuestionForm,
  question: TaskQuestion,
  value: string,
  apply: ApplyOption,
): void {
  const option = question.options[0];
  if (!option) return;
  option.optionValue = value;
  option.comment = value;
  option.checked = false;
  apply(form, option, question);
}

export interface SymptomTag {
  id: string;
  tagName: string;
  /** "true" when the tag was just added. */
  value?: string | boolean | null;
}

/** The symptom page's answer: a removed tag leaves the question, a new one is put first and applied. */
export function loadTags(
  form: QuestionForm,
  remembered: { question: TaskQuestion; option: TaskQuestionOption } | null,
  tag: SymptomTag | null | undefined,
  apply: ApplyOption,
): void {
  if (!remembered || !tag?.id) return;
  const { question, option: tapped } = remembered;
  const at = question.options.findIndex((o) => text(o.id) === text(tag.id));
  if (at >= 0) {
    question.options.splice(at, 1);
    question.checkValue = headerOf(question);
    return;
  }
  const option: TaskQuestionOption = {
    id: tag.id,
    optionValue: tag.tagName,
    comment: tag.tagName,
    subOption: tapped.subOption,
    checked: String(tag.value) !== 'true',
  };
  question.options.unshift(option);
  apply(form, option, question);
}

export interface CollectedAnswers {
  tags: FollowAnswer[];
  tag: string;
  invited: boolean;
}

/** Every chosen option of every question; `tag` joins their `comment` (or, after-sales, their text). */
export function collectAnswers(
  questions: readonly TaskQuestion[],
  tagField: 'comment' | 'optionValue' = 'comment',
): CollectedAnswers {
  const tags: FollowAnswer[] = [];
  const parts: string[] = [];
  let invited = false;
  for (const q of questions) {
    for (const o of q.options.filter((x) => x.checked)) {
      tags.push({ questionId: q.id, question: q.type, optionsId: text(o.id), options: text(o.optionValue) });
      parts.push(text(o[tagField]));
      if (INVITED.includes(text(o.optionValue))) invited = true;
    }
  }
  return { tags, tag: parts.join(','), invited };
}

/** The first refusal of a save, in order, or null. */
export function saveRefusal(
  record: Pick<CustomerTask, 'description' | 'description3' | 'tag' | 'taskType'>,
  form: Pick<QuestionForm, 'showCustomed' | 'enterRoomTaskSuccess'>,
): string | null {
  const blank = (v: unknown) => text(v).trim() === '';
  if (blank(record.description) && blank(record.tag)) return TAG_OR_TEXT_REQUIRED;
  if (form.showCustomed && blank(record.description3)) return CARE_TEXT_REQUIRED;
  if (blank(record.description) && record.taskType === ROOM_TASK && form.enterRoomTaskSuccess)
    return SUMMARY_REQUIRED;
  return null;
}

export const PREVIEW_END = ' 感谢您选择澄禾坊，祝您生活愉快！';
export const PREVIEW_LIMIT = 250;

/** The message the customer would receive, cut to 250 characters. */
export function previewText(input: {
  taskType?: string | null;
  items?: string | null;
  position?: string | null;
  name?: string | null;
  description3?: string | null;
  questions: readonly TaskQuestion[];
}): string {
  const chosen = (q: TaskQuestion) => q.options.filter((o) => o.checked);
  const services = input.questions
    .filter((q) => q.type.includes('三动作') || q.type.includes('33服务'))
    .flatMap((q) => chosen(q).map((o) => text(o.optionValue)));
  const notes = input.questions
    .filter((q) => q.type === CARE_QUESTION)
    .flatMap((q) =>
      chosen(q).map((o) =>
        text(o.optionValue) === PERSONAL_CARE ? text(input.description3) : text(o.optionValue),
      ),
    )
    .join('');
  let message =
    input.taskType === '服务跟进' ? '今天为您服务的' + text(input.position) + text(input.name) : '';
  if (services.length)
    message += (input.items === '美容师' ? '为您' : '为您提供了') + services.join(',') + '服务';
  if (notes) message += '，她温馨提醒您要注意 ' + notes;
  message += PREVIEW_END;
  return message.length > PREVIEW_LIMIT ? message.slice(0, PREVIEW_LIMIT) : message;
}

export interface TodayAppointment {
  gwName?: string | null;
  orderStatus?: string | null;
  aptTime?: string | number | null;
  aptDate?: string | number | null;
  shopName?: string | null;
}

/** A booking whose time is only a clock time: its day and that time. */
const dayAndTime = (a: TodayAppointment) =>
  [a.aptDate ? formatDate(a.aptDate, 'yyyy/MM/dd') : '', text(a.aptTime)].filter((v) => v).join(' ');

/** One line of the "客户已存在以下预约" sheet: left and right. */
export function appointmentLine(a: TodayAppointment): { left: string; right: string } {
  const when =
    a.orderStatus === '新建'
      ? (a.aptDate ? formatDate(a.aptDate, 'yyyy-MM-dd') : '') + ':' + '时间未定'
      : (formatDate(a.aptTime ?? '', 'yyyy/MM/dd hh:mm') || dayAndTime(a)) + ':';
  return { left: text(a.gwName) + ' ' + when, right: text(a.shopName) };
}

/** The activation follow-up the lost and sleeping customer lists open. */
export function activationTask(
  row: { periodId?: string | null; customerId?: unknown },
  list: 'sleeping' | 'lost',
  position: string | null | undefined,
  today: Date,
): CustomerTask {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return {
    taskType: '激活跟进',
    periodId: row.periodId,
    period: list === 'sleeping' ? '沉睡期' : '流失期',
    brand: '流失',
    description2: '了解客户流失原因，邀约客户到店',
    items: position === '美容师' || position === '店长' ? position : '顾问',
    customerId: text(row.customerId),
    photos: [],
    reportDate: day.getTime(),
  };
}
