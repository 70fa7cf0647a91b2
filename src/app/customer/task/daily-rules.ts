// The rules of the daily follow-up form on its own state: which question set a follow-up gets, how saved
// answers come back, what a tap on an option does, what the pickers hand back, and the answers and
// checks of a save. Nothing here opens a page or sends a request.
import type { CustomerTask, FollowAnswer, customerShopDaily } from '@/services/customer/task-records';
import type { FollowOption, FollowQuestion, QuestionSetName, QuestionSets } from './daily-questions';

export { photoRecord } from '../parts/new-task/photo-record';

export const SERVICE_FOLLOW_UP = '服务跟进';
export const TRIAL_CUSTOMER = '体验客户';
export const REGULAR_CUSTOMER = '非体验客户';
export const CONSULTANT = '顾问';
export const BEAUTICIAN = '美容师';

const isBlank = (value: unknown) => value === undefined || value === null || String(value) === '';

/**
 * The set of a follow-up: purchase follow-ups always get the purchase set; a service follow-up by its
 * daily's version and customer type, and for a version by the writer's role (the second name is taken
 * when the version has no set of the first). Null when the follow-up fits no set, also for a version
 * that has no sets at all: the form then asks only for the description and photos.
 */
export function questionSetName(
  taskType: string | null | undefined,
  daily: customerShopDaily | null | undefined,
  items: string | null | undefined,
  sets: QuestionSets,
): QuestionSetName | null {
  if (taskType !== SERVICE_FOLLOW_UP) return 'questionsConsume2023';
  const version = isBlank(daily?.dailyVersion) ? '' : String(daily?.dailyVersion);
  const custType = daily?.custType ?? '';
  if (!version) {
    if (custType === '') return 'questions2022';
    if (custType === TRIAL_CUSTOMER) return 'questionsExperience2023';
    if (custType === REGULAR_CUSTOMER) return 'questions2023';
    return null;
  }
  if (custType !== TRIAL_CUSTOMER && custType !== REGULAR_CUSTOMER) return null;
  const trial = custType === TRIAL_CUSTOMER;
  const [trialSet, regularSet] =
    items === CONSULTANT ? ['questionsExpVer', 'questionsVer'] : ['questionsBeauExpVer', 'questionsBeauVer'];
  const names = (trial ? [trialSet, regularSet] : [regularSet, trialSet]).map((n) => n + version);
  const name = names.find((n) => n in sets);
  return (name as QuestionSetName | undefined) ?? null;
}

/** The questions of the set, or none. */
export function questionsOf(sets: QuestionSets, name: QuestionSetName | null): FollowQuestion[] {
  return name ? sets[name] : [];
}

// -----------------------------------------------------------------------------------------------------
// Restoring saved answers

const subKey = (parentId: string, questionId: string) => parentId + '-' + questionId;

/** Fresh copies of the brand sub-questions. */
export function copySubItems(question: FollowQuestion): FollowQuestion[] {
  // Through JSON: the question may be reactive state, which structured cloning refuses.
  return JSON.parse(JSON.stringify(question.subItems ?? [])) as FollowQuestion[];
}

function appendAnswerText(question: FollowQuestion, text: string): void {
  question.checkedValue = question.checkedValue ? question.checkedValue + ',' + text : text;
}

/** Restores one brand's sub-answers into its sub-question (`initItem`). */
export function initItem(groups: Map<string, FollowAnswer[]>, brandId: string, sub: FollowQuestion): void {
  for (const answer of groups.get(subKey(brandId, sub.id)) ?? []) {
    const option = sub.options.find((x) => x.id === answer.optionsId);
    if (option) {
      option.checked = true;
      option.optionValue = sub.writeType === 'number' ? Number(answer.options) : answer.options;
      appendAnswerText(sub, answer.options);
      sub.show = true;
    } else {
      sub.options.unshift({ id: answer.optionsId, optionValue: answer.options, checked: true });
      appendAnswerText(sub, answer.options);
    }
  }
}

/**
 * Puts saved answers back on a fresh set: brand options with their sub-answers from `brandSource`, then
 * every plain answer of `plainSource` on the question of the same text. Show and clean lists never run
 * here: a restored answer shows its own question only.
 */
export function restoreAnswers(
  questions: FollowQuestion[],
  brandSource: readonly FollowAnswer[],
  plainSource: readonly FollowAnswer[],
): void {
  const groups = new Map<string, FollowAnswer[]>();
  for (const answer of brandSource) {
    if (isBlank(answer.parentOpinionId)) continue;
    const key = subKey(String(answer.parentOpinionId), answer.questionId);
    groups.set(key, [...(groups.get(key) ?? []), answer]);
  }
  for (const answer of brandSource) {
    if (!isBlank(answer.parentOpinionId)) continue;
    for (const question of questions) {
      if (question.type !== answer.question || !question.subItems) continue;
      if (question.options.some((x) => x.id === answer.optionsId)) continue;
      const subs = copySubItems(question);
      subs.forEach((sub) => initItem(groups, answer.optionsId, sub));
      question.options.push({
        id: answer.optionsId,
        optionValue: answer.options,
        checked: true,
        options: subs,
      });
    }
  }
  for (const answer of plainSource) {
    if (!isBlank(answer.parentOpinionId)) continue;
    for (const question of questions) {
      if (question.type !== answer.question) continue;
      const option = question.options.find((x) => x.id === answer.optionsId);
      if (option) {
        option.checked = true;
        if (question.choosePattern === 'input' || question.choosePattern === 'textarea')
          option.optionValue = answer.options;
        question.checkedValue = String(option.optionValue);
        question.show = true;
      } else {
        question.options.push({ id: answer.optionsId, optionValue: answer.options, checked: true });
      }
    }
  }
}

// -----------------------------------------------------------------------------------------------------
// Taps

/** A tap's target: one option, or the whole option list (the add button or link). */
export type TapTarget = FollowOption | FollowOption[];

const isOption = (x: TapTarget): x is FollowOption => !Array.isArray(x);

/** The choice rules of a tap (`setOptions`). */
export function setOptions(x: TapTarget, question: FollowQuestion): void {
  if (!isOption(x)) return;
  if (question.chooseNumber === 1) {
    question.options.forEach((option) => (option.checked = option === x));
    question.checkedValue = String(x.optionValue);
    return;
  }
  x.checked = !x.checked;
  if (x.checked && !isBlank(x.exclusion)) {
    question.options.forEach((option) => {
      if (option !== x && option.exclusion !== x.exclusion) option.checked = false;
    });
  }
  const last = [...question.options].reverse().find((option) => option.checked);
  question.checkedValue = last ? String(last.optionValue) : '';
}

/** Hides a question and drops its answer: its brands go; any other loses its choices and typed text. */
export function cleanQuestion(question: FollowQuestion): void {
  question.show = false;
  question.checkedValue = '';
  if (question.subItems) {
    question.options = [];
    return;
  }
  question.options.forEach((option) => {
    option.checked = false;
    if (question.choosePattern !== 'select') option.optionValue = '';
  });
}

/** Applies the option's show and then its clean list within `scope` (the top level or one brand's). */
export function applyShowAndClean(option: FollowOption, scope: FollowQuestion[]): void {
  for (const id of option.showNextOption ?? []) {
    scope.filter((question) => question.id === id).forEach((question) => (question.show = true));
  }
  for (const id of option.cleanNextOption ?? []) {
    scope.filter((question) => question.id === id).forEach(cleanQuestion);
  }
}

/** What a tap asks of the page besides the choice rules. */
export type TapAction =
  | { kind: 'none' }
  | { kind: 'product'; brand: string }
  | { kind: 'brandDrawer'; selectItems: { id: string; name: string; checked: boolean }[] }
  | { kind: 'portrait' }
  | { kind: 'demandTag' }
  | { kind: 'identity' }
  | { kind: 'body' };

/**
 * A tap (`selectTag`) on the form's state: applies the show, clean and choice rules that fit and
 * answers the page to open, if any. `brand` is the brand option around a sub-question.
 */
export function tapOption(
  x: TapTarget,
  question: FollowQuestion,
  brand: FollowOption | null,
  topLevel: FollowQuestion[],
): TapAction {
  const object = question.operationObject;
  if (isOption(x) && object === 'brand') {
    setOptions(x, question);
    return { kind: 'none' };
  }
  if (object === 'product') return { kind: 'product', brand: String(brand?.optionValue ?? '') };
  if (object === 'brand') {
    return {
      kind: 'brandDrawer',
      selectItems: question.options
        .filter((option) => option.checked)
        .map((option) => ({ id: option.id, name: String(option.optionValue), checked: !!option.checked })),
    };
  }
  if (isOption(x) && x.optionValue === '已发现' && (object === 'portrait' || object === 'tag')) {
    setOptions(x, question);
    return { kind: object === 'portrait' ? 'portrait' : 'demandTag' };
  }
  let action: TapAction = { kind: 'none' };
  if (object === '身份标签') action = { kind: 'identity' };
  if (object === 'body') action = { kind: 'body' };
  else if (isOption(x)) applyShowAndClean(x, brand?.options ?? topLevel);
  setOptions(x, question);
  return action;
}

// -----------------------------------------------------------------------------------------------------
// Pickers

export interface PickedBrand {
  name: string;
  code?: string;
}

/** The brands the drawer hands back, on the brand question (`loadBrand`). */
export function loadBrand(question: FollowQuestion, brands: readonly PickedBrand[]): void {
  const names = new Set(brands.map((b) => b.name));
  const present = new Set<string>();
  question.options = question.options.filter((option) => {
    const name = String(option.optionValue);
    if (names.has(name)) {
      option.checked = true;
      present.add(name);
      return true;
    }
    if (option.position === 'fixed') {
      option.checked = false;
      return true;
    }
    return false;
  });
  for (const brand of brands) {
    if (present.has(brand.name)) continue;
    present.add(brand.name);
    const option: FollowOption = {
      id: String(brand.code ?? ''),
      optionValue: brand.name,
      comment: brand.name,
      checked: true,
    };
    if (question.subItems) option.options = copySubItems(question);
    question.options.push(option);
  }
  const last = [...question.options].reverse().find((option) => option.checked);
  question.checkedValue = last ? String(last.optionValue) : '';
}

/** A product picked for a brand's product question (`loadProduct`); one already listed adds nothing. */
export function loadProduct(question: FollowQuestion, product: { id: string; name: string }): void {
  if (question.options.some((option) => option.id === product.id)) return;
  question.options.unshift({
    id: product.id,
    optionValue: product.name,
    comment: product.name,
    checked: true,
  });
  question.checkedValue = product.name;
}

// -----------------------------------------------------------------------------------------------------
// Saving

const typed = (question: FollowQuestion) =>
  question.choosePattern === 'input' || question.choosePattern === 'textarea';

/** The option gives an answer: it is selected, or holds typed text in a text question. */
const answered = (option: FollowOption, question: FollowQuestion) =>
  typed(question) ? !isBlank(option.optionValue) : !!option.checked;

const answerOf = (question: FollowQuestion, option: FollowOption): FollowAnswer => ({
  questionId: question.id,
  question: question.type,
  optionsId: option.id,
  options: String(option.optionValue),
});

export interface CollectedAnswers {
  tags: FollowAnswer[];
  /** An invitation or appointment was recorded. */
  invited: boolean;
  /** The first failed check; with `check` off there is none. */
  refusal: string | null;
}

const INVITED = ['预约成功', '邀约成功'];

/**
 * The answers of the questions in list order. With `check`, the first required and shown question (or
 * brand sub-question) without an answer stops the walk with its message.
 */
export function collectAnswers(questions: readonly FollowQuestion[], check = true): CollectedAnswers {
  const tags: FollowAnswer[] = [];
  let invited = false;
  const stop = (refusal: string) => ({ tags, invited, refusal });
  for (const question of questions) {
    const unanswered = question.subItems ? question.options.length === 0 : question.checkedValue === '';
    if (check && question.required && question.show && unanswered)
      return stop('请填写问题：' + question.type);
    for (const option of question.options) {
      if (option.options && option.options.length > 0) {
        tags.push(answerOf(question, option));
        for (const sub of option.options) {
          if (check && sub.required && sub.show && sub.checkedValue === '')
            return stop('请填写问题：' + String(option.optionValue) + '的子选项' + sub.type);
          for (const subOption of sub.options) {
            if (answered(subOption, sub))
              tags.push({ ...answerOf(sub, subOption), parentOpinionId: option.id });
          }
        }
      } else if (answered(option, question)) {
        tags.push(answerOf(question, option));
        if (INVITED.includes(String(option.optionValue))) invited = true;
      }
    }
  }
  return { tags, invited, refusal: null };
}

export const DESCRIPTION_REQUIRED = '发现客户其他线索不能为空';

/** The record `saveFlowRecord` receives; a follow-up not saved yet also carries its daily. */
export function flowRecord(
  task: CustomerTask,
  daily: customerShopDaily | null,
  tags: FollowAnswer[],
): CustomerTask {
  const record: CustomerTask = {
    id: task.id,
    customerId: task.customerId,
    tag: '',
    period: task.period,
    items: task.items,
    taskType: task.taskType,
    photos: task.photos,
    tags,
    nextServiceSugg: task.nextServiceSugg,
    description: task.description,
    description2: task.description2,
    description3: task.description3,
    reportDate: task.reportDate,
    dailyId: task.dailyId,
  };
  if (isBlank(task.id)) record.customerShopDaily = daily ?? undefined;
  return record;
}
