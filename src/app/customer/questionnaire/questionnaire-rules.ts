// Display rules of the questionnaire pages: year headers over the loaded rows and the answers shown per
// kind of question.
import type { AnswerOption, AnswerQuestion } from '@/services/QuestionnaireService';

/** True when the row at `index` starts a year: the first row, or one whose year differs from the row before. */
export function startsYear(rows: { year: unknown }[], index: number): boolean {
  return index === 0 || String(rows[index]?.year) !== String(rows[index - 1]?.year);
}

const options = (q: AnswerQuestion): AnswerOption[] => (Array.isArray(q.options) ? q.options : []);

/** A fill-in question shows its answer only when it has at most one option. */
export function fillInAnswer(q: AnswerQuestion): string | null {
  const list = options(q);
  return list.length <= 1 ? (list[0]?.optionValue ?? '') : null;
}

/** The options of a question whose chosen one carries a remark to show under it. */
export function remarkOf(option: AnswerOption): string | null {
  return option.selected === true && typeof option.comment === 'string' && option.comment.trim() !== ''
    ? option.comment
    : null;
}

export { options as questionOptions };
