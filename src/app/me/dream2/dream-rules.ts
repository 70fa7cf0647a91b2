// Rules shared by the dream plan pages: horizons, the answer records of the plan and approval pages,
// the restoring of stored choices on the form, option taps and the submission check.
import type { CustomerQuestion, QuestionOption } from '@/services/CustomerOutlineService';
import type { DreamAnswers, DreamProjectItem } from '@/services/DreamProjectService';
import { isEmpty } from '@/core/utils';

export const FIRST_TYPE = '梦想计划';
export const RING_COLOR = '#158b95';

export type DreamQuestion = CustomerQuestion & {
  sort?: number;
  customFlag?: boolean;
  options: (QuestionOption & { selected?: boolean })[];
};

export interface Horizon {
  key: 'ten' | 'three' | 'one';
  title: string;
  questions: DreamQuestion[];
}

/** The question number that places a question: its `sort`, else its position counted from 1. */
function numberOf(question: DreamQuestion, index: number): number {
  const n = Number(question.sort);
  return Number.isFinite(n) && question.sort !== undefined && question.sort !== null ? n : index + 1;
}

/** Ten years: 1 to 999; three years: 1000 to 1999; one year: 2000 to 2999 (lower bounds inclusive). */
export function horizons(questions: DreamQuestion[]): Horizon[] {
  const groups: Horizon[] = [
    { key: 'ten', title: '十年梦想', questions: [] },
    { key: 'three', title: '三年规划', questions: [] },
    { key: 'one', title: '一年目标', questions: [] },
  ];
  questions.forEach((q, i) => {
    const n = numberOf(q, i);
    const at = n < 1000 ? 0 : n < 2000 ? 1 : n < 3000 ? 2 : -1;
    if (at >= 0) groups[at].questions.push(q);
  });
  return groups;
}

const numeric = (text: unknown) =>
  typeof text === 'number' || (typeof text === 'string' && text.trim() !== '' && !Number.isNaN(Number(text)));
const asValue = (text: unknown) => (numeric(text) ? Number(text) : text);

/** The ring value: 100 × actual / target, no decimals. */
export function ringValue(target: unknown, present: unknown): number {
  const t = Number(target);
  const p = Number(present);
  if (!Number.isFinite(t) || t === 0 || !Number.isFinite(p)) return 0;
  return Math.round((100 * p) / t);
}

export interface ShownAnswer {
  value: unknown;
  presentValue: unknown;
  items?: string[];
  data?: { value: number; name: string; mainColor: string };
}

/** The answers of the plan and approval pages, matched to their questions by id. */
export function shownAnswers(
  questions: DreamQuestion[],
  items: DreamProjectItem[] = [],
): Record<string, ShownAnswer> {
  const map: Record<string, ShownAnswer> = {};
  for (const item of items) {
    const question = questions.find((q) => q.id === item.questionId);
    if (!question) continue;
    const answer: ShownAnswer = { value: asValue(item.value), presentValue: asValue(item.presentValue) };
    if (question.choosePattern === 'radio' || question.choosePattern === 'checkbox')
      answer.items = String(item.value ?? '')
        .split(',')
        .filter(Boolean);
    if (question.displayStyle === 'rotunda')
      answer.data = {
        value: ringValue(item.value, item.presentValue),
        name: String(question.showName ?? ''),
        mainColor: RING_COLOR,
      };
    map[question.id] = answer;
  }
  return map;
}

const isChoice = (q: DreamQuestion) => q.choosePattern === 'radio' || q.choosePattern === 'checkbox';
const freeOption = (q: DreamQuestion) => q.options.find((o) => o.comment === 'input');

/**
 * Restores the stored answers on the form: options are selected by exact value (a stored "A,C" selects A and
 * C, never an option whose value is only part of a stored text); a stored text matching no option selects the
 * last option when it is the free-text one and marks the question as a free-text answer.
 */
export function restoreAnswers(questions: DreamQuestion[], items: DreamProjectItem[] = []): DreamAnswers {
  const answers: DreamAnswers = {};
  for (const item of items) {
    const question = questions.find((q) => q.id === item.questionId);
    if (!question) continue;
    if (isChoice(question)) {
      const stored = String(item.value ?? '');
      const parts = new Set(stored.split(',').filter(Boolean));
      let any = false;
      for (const option of question.options) {
        option.selected = parts.has(option.optionValue) && option.comment !== 'input';
        any ||= !!option.selected;
      }
      if (!any && stored) {
        const last = question.options[question.options.length - 1];
        if (last?.comment === 'input') last.selected = true;
        question.customFlag = true;
      }
    }
    answers[question.id] = asValue(item.value);
  }
  return answers;
}

/**
 * Taps an option; answers the new answer, or `null` when the free-text option of a single choice was tapped
 * (the answer is empty text waiting to be typed and nothing is saved).
 */
export function tapOption(
  question: DreamQuestion,
  option: QuestionOption & { selected?: boolean },
): string | null {
  question.customFlag = false;
  if (Number(question.chooseNumber) === 1)
    for (const other of question.options) if (other !== option) other.selected = false;
  option.selected = !option.selected;
  if (option.comment === 'input' && Number(question.chooseNumber) === 1 && option === freeOption(question)) {
    question.customFlag = true;
    return null;
  }
  return question.options
    .filter((o) => o.selected)
    .map((o) => o.optionValue)
    .join(',');
}

/** The toast of the first required question without an answer (0 counts as none), or null. */
export function submitProblem(questions: DreamQuestion[], answers: DreamAnswers): string | null {
  const open = questions.find((q) => q.required && isEmpty(answers[q.id]));
  return open ? '请完成问题：' + open.type : null;
}
