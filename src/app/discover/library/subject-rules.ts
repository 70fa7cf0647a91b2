// Answering a question of the test library: single choice, multiple choice with its confirm, the counts
// of right and wrong answers, and the score.
import type { ExamOption, ExamQuestion } from '@/services/TestLibraryService';

export interface OptionState extends ExamOption {
  selected?: boolean;
  right?: boolean;
  wrong?: boolean;
}

export interface QuestionState extends ExamQuestion {
  options: OptionState[];
  answered?: boolean;
  right?: boolean;
  wrong?: boolean;
}

export interface Counts {
  rightCount: number;
  wrongCount: number;
}

/** The exam's length in seconds, and the second of the warning before the automatic submission. */
export const EXAM_SECONDS = 2700;
export const WARN_AT = 5;

export const isSingle = (q: ExamQuestion) => Number(q.chooseNumber) === 1;

/** Whether a question may be answered: not yet answered, or the exam still running. */
export const mayAnswer = (q: QuestionState, hasPost: boolean) => !q.answered || !hasPost;

function takeBack(q: QuestionState, counts: Counts): void {
  if (!q.answered) return;
  if (q.right) counts.rightCount -= 1;
  else if (q.wrong) counts.wrongCount -= 1;
}

/** A tap on an option of a single-choice question; false when it changes nothing. */
export function chooseSingle(q: QuestionState, option: OptionState, counts: Counts): boolean {
  if (option.right) return false;
  takeBack(q, counts);
  for (const o of q.options) o.selected = o.right = o.wrong = false;
  q.answered = true;
  const right = option.comment === q.comment;
  option.right = right;
  option.wrong = !right;
  q.right = right;
  q.wrong = !right;
  if (right) counts.rightCount += 1;
  else counts.wrongCount += 1;
  option.selected = true;
  return true;
}

export function toggleOption(option: OptionState): void {
  option.selected = !option.selected;
}

/** The keys of the selected options, joined in option order. */
export const selectedKeys = (q: QuestionState) =>
  q.options
    .filter((o) => o.selected)
    .map((o) => o.comment)
    .join('');

/** Confirms a multiple-choice question: "none" when nothing is selected, else whether it is right. */
export function confirmMultiple(q: QuestionState, counts: Counts): 'none' | 'right' | 'wrong' {
  const keys = selectedKeys(q);
  if (!keys) return 'none';
  takeBack(q, counts);
  const right = keys === q.comment;
  for (const o of q.options) {
    o.right = !!o.selected && right;
    o.wrong = !!o.selected && !right;
  }
  q.answered = true;
  q.right = right;
  q.wrong = !right;
  if (right) counts.rightCount += 1;
  else counts.wrongCount += 1;
  return right ? 'right' : 'wrong';
}

/** The score: right answers × (100 ÷ questions), not rounded. */
export const examScore = (rightCount: number, total: number) => (total > 0 ? rightCount * (100 / total) : 0);

/** What opening a type does: the questions at once, the check-in list, or the month check first. */
export function typeRoute(name: string): 'subject' | 'study-day' | 'month-check' {
  if (name === '顾问能力考试') return 'subject';
  if (name.includes('学习打卡')) return 'study-day';
  return 'month-check';
}
