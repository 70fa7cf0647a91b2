// The clinic consultation follow-ups as the lists show them: the task record, the display order of the
// saved answers, the older "其他线索" answer moved into the free text, and runs of answers by question.
import { XV_LAST_QUESTION, XV_QUESTION_IDS } from '@/domain/tasks/task-rows';
import type { XvAnswer, XvConsultTask } from '@/services/customer/follow-ups';

export type { XvAnswer, XvConsultTask };
export const XV_USAGE_CODE = 1201;
export const XV_PAGE_SIZE = 5;

const rank = (id: string) => XV_QUESTION_IDS.indexOf(id);

/**
 * A written task made ready for the done list: answers in display order (ids not listed first, equal
 * places keep their order) and, with an empty free text, the older "其他线索" answer as the free text.
 */
export function prepareDone(task: XvConsultTask): void {
  const tags = Array.isArray(task.taskTags) ? task.taskTags : [];
  task.taskTags = tags
    .map((tag, i) => ({ tag, i }))
    .sort((a, b) => rank(a.tag.questionId) - rank(b.tag.questionId) || a.i - b.i)
    .map(({ tag }) => tag);
  if (!task.description) {
    const old = task.taskTags.find((tag) => tag.questionId === XV_LAST_QUESTION);
    if (old?.options) task.description = old.options;
  }
}

/** The answers shown, in runs of the same question; "其他线索" answers are left out. */
export function answerRuns(tags: XvAnswer[] | null | undefined): XvAnswer[][] {
  const runs: XvAnswer[][] = [];
  for (const tag of tags ?? []) {
    if (tag.questionId === XV_LAST_QUESTION) continue;
    const last = runs[runs.length - 1];
    if (last && last[0].questionId === tag.questionId) last.push(tag);
    else runs.push([tag]);
  }
  return runs;
}
