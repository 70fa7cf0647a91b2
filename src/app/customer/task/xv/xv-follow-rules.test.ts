/*
 * Checks the two list helpers on small hand-made tasks, where an answer is just a question id and
 * an option text. prepareDone returns nothing and changes the task it is given, so its cases read
 * the task afterwards. answerRuns returns new runs, compared here by option text alone.
 */
import { describe, expect, it } from 'vitest';
import { XV_LAST_QUESTION } from '@/domain/tasks/task-rows';
import { answerRuns, prepareDone, type XvAnswer, type XvConsultTask } from './xv-follow-rules';

const DEPT = '2c9589e58b0cd6ef018b18dfa4ce0236';
const ITEMS = '2c9589e58b0cd6ef018b18dfe6ef0237';
const CARD = '2c9589e58b0cd6ef018b18d813c40225';
const a = (questionId: string, options: string): XvAnswer => ({ questionId, options });
const task = (taskTags: XvAnswer[], description = ''): XvConsultTask => ({
  id: 't',
  customerId: 'c',
  taskTags,
  description,
});

describe('preparing a written clinic follow-up', () => {
  it('orders answers by question, unknown ids first, equal ones kept in order', () => {
    // The rank is the id's index in the question list, so 'unknown' gets -1 and sorts first. The
    // two ITEMS answers tie and fall back to their input positions, 1 before 4.
    const t = task([a(CARD, '否'), a(ITEMS, '轮廓'), a('unknown', 'x'), a(DEPT, '微整'), a(ITEMS, '五官')]);
    prepareDone(t);
    expect(t.taskTags!.map((x) => x.options)).toEqual(['x', '微整', '轮廓', '五官', '否']);
  });

  it.each([
    ['', '客户想带朋友', '客户想带朋友'],
    ['已写的线索', '客户想带朋友', '已写的线索'],
    ['', null, ''],
  ])('free text %j with an older answer %j reads %j', (description, old, expected) => {
    const t = task(
      old === null ? [a(DEPT, '皮肤')] : [a(XV_LAST_QUESTION, old), a(DEPT, '皮肤')],
      description,
    );
    prepareDone(t);
    expect(t.description).toBe(expected);
  });

  it('groups runs of one question and leaves the older free-text answer out', () => {
    const runs = answerRuns([
      a(DEPT, '微整'),
      a(ITEMS, '轮廓'),
      a(ITEMS, '五官'),
      a(XV_LAST_QUESTION, '线索'),
      a(CARD, '否'),
    ]);
    expect(runs.map((run) => run.map((x) => x.options))).toEqual([['微整'], ['轮廓', '五官'], ['否']]);
  });
});
