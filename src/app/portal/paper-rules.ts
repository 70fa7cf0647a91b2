// The answering rules of the portal's paper questionnaires (the maker self-assessment, the leader
// questionnaire and the training-plan paper), and reading a questionnaire link out of a message.
import type { PaperQuestion } from '@/services/ShopScheduleService';

type Option = NonNullable<PaperQuestion['listOption']>[number];

const chosen = (o: Option) => o.activeFlag === true || o.activeFlag === 1;

/** A choice question with a chosen option, or a fill-in question with text. */
export function isAnswered(q: PaperQuestion): boolean {
  if (q.type === '填空') return !!String(q.inputValue ?? '').trim();
  return (q.listOption ?? []).some(chosen);
}

export function answeredCount(list: PaperQuestion[]): number {
  return list.filter(isAnswered).length;
}

/** A tap on an option: a single choice becomes the only one (a second tap clears it); a multiple toggles. */
export function chooseOption(q: PaperQuestion, option: Option): void {
  const on = !chosen(option);
  if (q.type === '单选') for (const o of q.listOption ?? []) o.activeFlag = false;
  option.activeFlag = on;
}

/** The refusal of a submit: the first choice question without a choice, counted from 1; fill-ins may stay empty. */
export function unansweredMessage(list: PaperQuestion[]): string | null {
  const at = list.findIndex((q) => q.type !== '填空' && !isAnswered(q));
  return at < 0 ? null : '第' + (at + 1) + '题，还没有写哦！';
}

/**
 * The question-by-question view's next step: refused on the last question and on a question not yet
 * answered, a fill-in without text included (it has no option to choose, the message is the same). A
 * fill-in with text goes on, or the view could never pass it.
 */
export function nextIndex(list: PaperQuestion[], index: number): { index: number; message?: string } {
  if (index >= list.length - 1) return { index, message: '已经是最后一题了' };
  if (!isAnswered(list[index])) return { index, message: '请至小选一个选项' };
  return { index: index + 1 };
}

export function previousIndex(index: number): { index: number; message?: string } {
  return index <= 0 ? { index: 0, message: '已经是第一题了' } : { index: index - 1 };
}

/**
 * The form and paper ids of the first link in a message. The markup is parsed inert (never attached,
 * nothing in it runs or loads). The ids are read from the address's query, and from a query inside its
 * "#" part too (a hash route such as "#/leader?formId=…&paperId=…"); no link or no ids, no paper.
 */
export function readPaperLink(msgContent: unknown): { formId: string; paperId: string } | null {
  const text = String(msgContent ?? '');
  const start = text.indexOf('<a');
  if (start < 0) return null;
  const doc = new DOMParser().parseFromString(text.slice(start), 'text/html');
  const href = doc.querySelector('a')?.getAttribute('href');
  if (!href) return null;
  const ids = { formId: '', paperId: '' };
  // Before the "#" and after it, each part's query (from its "?"); the first value of a name counts.
  for (const part of href.split('#')) {
    const at = part.indexOf('?');
    if (at < 0) continue;
    const query = new URLSearchParams(part.slice(at + 1));
    ids.formId ||= query.get('formId') ?? '';
    ids.paperId ||= query.get('paperId') ?? '';
  }
  return ids.formId && ids.paperId ? ids : null;
}
