// The rules of the clinic follow-up form: taps (show, recursive clearing, at most two choices, the
// department filter of the consulting items), the picked products, the save's check and answers.
import { DEPT_ID, ITEMS_ID, ITEMS_MORE_ID, type XvOption, type XvQuestion } from './xv-questions';

export interface XvTag {
  questionId: string;
  question: string;
  optionsId: string;
  options: string;
}

const byId = (questions: XvQuestion[], id: string) => questions.filter((q) => q.id === id);

/** The text of the chosen departments: each name followed by ",". */
export function departmentsText(questions: XvQuestion[]): string {
  const dept = byId(questions, DEPT_ID)[0];
  return (dept?.options ?? [])
    .filter((o) => o.checked)
    .map((o) => o.optionValue + ',')
    .join('');
}

/** Whether a consulting item is offered for the chosen departments. */
export function offered(option: XvOption, departments: string): boolean {
  return option.department === '所有' || (!!option.department && departments.includes(option.department));
}

/** Hides the listed questions and drops their answers, and in turn what their options clear. */
export function clearQuestions(
  ids: readonly string[],
  questions: XvQuestion[],
  seen = new Set<string>(),
): void {
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const q of byId(questions, id)) {
      q.show = false;
      q.checkedValue = '';
      if (q.operationObject === 'product') q.options = [];
      for (const o of q.options) {
        o.checked = false;
        if (q.choosePattern === 'textarea') o.optionValue = '';
        if (o.cleanNextOption?.length) clearQuestions(o.cleanNextOption, questions, seen);
      }
    }
  }
}

const lastChecked = (q: XvQuestion) => [...q.options].reverse().find((o) => o.checked);

/** The choice rules of a tap on an option. */
export function setOptions(x: XvOption, q: XvQuestion, questions: XvQuestion[]): void {
  if (q.id === DEPT_ID) {
    x.checked = !x.checked;
    q.checkedValue = lastChecked(q)?.optionValue ?? '';
    const departments = departmentsText(questions);
    if (!departments) {
      clearQuestions([ITEMS_ID, ITEMS_MORE_ID], questions);
      return;
    }
    for (const items of byId(questions, ITEMS_ID)) {
      for (const o of items.options) if (!offered(o, departments)) o.checked = false;
      items.checkedValue = lastChecked(items)?.optionValue ?? '';
    }
    return;
  }
  if (q.chooseNumber === 1) {
    q.options.forEach((o) => (o.checked = o === x));
    q.checkedValue = x.optionValue;
    return;
  }
  if (q.chooseNumber === 2 && !x.checked && q.options.filter((o) => o.checked).length >= 2) return;
  x.checked = !x.checked;
  q.checkedValue = lastChecked(q)?.optionValue ?? '';
}

/** A tap (`selectTag`): 'product' when the product picker is to open, else the rules are applied. */
export function tap(x: XvOption | XvOption[], q: XvQuestion, questions: XvQuestion[]): 'product' | 'none' {
  if (q.operationObject === 'product') return 'product';
  if (Array.isArray(x)) return 'none';
  for (const id of x.showNextOption ?? []) byId(questions, id).forEach((s) => (s.show = true));
  if (x.cleanNextOption?.length) clearQuestions(x.cleanNextOption, questions);
  setOptions(x, q, questions);
  return 'none';
}

/** A picked product goes first in the question's options, once. */
export function loadProduct(q: XvQuestion, product: { id: string; name: string }): void {
  if (q.options.some((o) => o.id === product.id)) return;
  q.options.unshift({ id: product.id, optionValue: product.name, comment: product.name, checked: true });
  q.checkedValue = product.name;
}

/** Removes a picked product; the question loses its answer with the last one. */
export function removeProduct(q: XvQuestion, index: number): void {
  q.options.splice(index, 1);
  if (q.options.length === 0) q.checkedValue = '';
}

export type Collected = { error: string } | { error: null; tags: XvTag[] };

/** The save's check and answers, question by question in list order. */
export function collect(questions: XvQuestion[]): Collected {
  const tags: XvTag[] = [];
  for (const q of questions) {
    if (q.required && q.show && !q.checkedValue) return { error: '请填写问题：' + q.type };
    for (const o of q.options) {
      const typed = q.choosePattern === 'textarea' && String(o.optionValue ?? '').trim() !== '';
      if (o.checked || typed) {
        tags.push({
          questionId: q.id,
          question: q.type || q.showName || '',
          optionsId: o.id,
          options: o.optionValue,
        });
      }
    }
  }
  return { error: null, tags };
}

/** The heading's choice limit. */
export function limitText(q: XvQuestion): string {
  if (q.chooseNumber === 1) return q.showChooseNumber ? '(单选)' : '';
  if (q.chooseNumber === 2) return '(最多选2项)';
  return '(多选)';
}

/** The save button: the next step is named while more pending tasks than this one remain. */
export function saveText(pending: number): string {
  return pending <= 1 ? '提交' : '提交并填写下一条';
}

/** The dialog after a save while tasks are pending. */
export function nextMessage(pending: number): string {
  return `提交成功。系统监测您还有${pending}份跟进日报未填写，是否继续填报`;
}
