// The clinic consultation follow-ups as the lists show them: the task record, the display order of the
// saved answers, the older "其他线索" answer moved into the free text, and runs of answers by question.
import type { XvAnswer, XvConsultTask } from '@/services/customer/follow-ups';

export type { XvAnswer, XvConsultTask };
export const XV_TASK_TYPE = '夏芙见诊跟进';
export const XV_USAGE_CODE = 1201;
export const XV_PAGE_SIZE = 5;
/** The "其他线索" question of older records. */
export const OTHER_CLUE_ID = '2c9589e58b0cd6ef018b18dcd0b9022b';

/** The clinic question ids in display order (department first, the older free text last). */
export const XV_QUESTION_IDS: readonly string[] = [
  '2c9589e58b0cd6ef018b18dfa4ce0236',
  '2c9589e58b0cd6ef018b18dfe6ef0237',
  '2c9589e58b0cd6ef018b21ab7a0a5d7a',
  '2c9589e58b0cd6ef018b18d1d89e021d',
  '2c9589e58b0cd6ef018b18d68e360224',
  '2c9589e58b0cd6ef018b18d813c40225',
  '2c9589e58b0cd6ef018b18d8b9d60226',
  '2c9589e58b0cd6ef018b18d9b6b40227',
  '2c9589e58b0cd6ef018b18db75e80228',
  '2c9589e58b0cd6ef018b18dbdfd50229',
  '2c9589e58b0cd6ef018b18dc6137022a',
  OTHER_CLUE_ID,
];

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
    const old = task.taskTags.find((tag) => tag.questionId === OTHER_CLUE_ID);
    if (old?.options) task.description = old.options;
  }
}

/** The answers shown, in runs of the same question; "其他线索" answers are left out. */
export function answerRuns(tags: XvAnswer[] | null | undefined): XvAnswer[][] {
  const runs: XvAnswer[][] = [];
  for (const tag of tags ?? []) {
    if (tag.questionId === OTHER_CLUE_ID) continue;
    const last = runs[runs.length - 1];
    if (last && last[0].questionId === tag.questionId) last.push(tag);
    else runs.push([tag]);
  }
  return runs;
}
