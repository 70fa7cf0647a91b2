import { describe, expect, it } from 'vitest';
import type { FollowAnswer } from '@/services/customer/task-records';
import {
  XV_LAST_QUESTION,
  XV_QUESTION_IDS,
  answerLines,
  dailyDetailLines,
  editLinkText,
  groupRows,
  mayEdit,
  prepareRow,
  taskLines,
  type CardPlace,
  type TaskRow,
} from './task-rows';

const a = (questionId: string, options: string, question = questionId): FollowAnswer => ({
  questionId,
  question,
  optionsId: options,
  options,
});

describe('answer lines', () => {
  it('joins runs of one question, leaves out the invitation question and, in the detail, "已推荐"', () => {
    const tags = [
      a('q2', '乙', '肤质'),
      a('q1', '甲', '诉求'),
      a('q1', '丙', '诉求'),
      a('q3', '是', '邀约下次客户到店'),
      a('q4', '已推荐', '推荐'),
    ];
    expect(answerLines(tags)).toEqual([
      { label: '诉求', values: ['甲', '丙'] },
      { label: '肤质', values: ['乙'] },
      { label: '推荐', values: ['已推荐'] },
    ]);
    expect(answerLines(tags, { detail: true }).map((l) => l.label)).toEqual(['诉求', '肤质']);
  });

  it.each([
    ['servicefollowup-01', '未发现', '客户画像：', '未发现新画像'],
    ['servicefollowup2023-01', '肤色暗沉', '客户画像：', '有发现新画像'],
    ['servicefollowup-02', '未发现', '症状需求：', '未发现新症状需求'],
  ])('%s answered %s reads %s%s', (id, answer, label, value) => {
    expect(answerLines([a(id, answer)])).toEqual([{ label, values: [value] }]);
  });

  it('shows a recommended brand with its feedback and its other sub-answers, heading at its position', () => {
    const brand = {
      ...a('servicefollowup2023-02', '焕颜'),
      items: [
        a('servicefollowup2023-02-x', '有兴趣', '客户反馈'),
        a('servicefollowupE2023-02-item01', '焕颜精华', '产品'),
      ],
    };
    const lines = answerLines([a('servicefollowup2023-01', '未发现'), brand]);
    expect(lines[1]).toEqual({ label: '焕颜:', values: ['有兴趣'], heading: true });
    expect(lines[2]).toEqual({ label: '产品推荐:', values: ['焕颜精华'] });
  });
});

describe('rows of a daily', () => {
  const row = (id: string, dailyId: string | null): TaskRow => ({ id, dailyId });
  it('groups adjacent rows of one daily; a row of that daily after another daily starts a new group', () => {
    const groups = groupRows([
      row('1', null),
      row('2', 'd1'),
      row('3', 'd1'),
      row('4', 'd2'),
      row('5', 'd1'),
    ]);
    expect(groups.map((g) => (g.kind === 'task' ? g.row.id : g.rows.map((r) => r.row.id).join('+')))).toEqual(
      ['1', '2+3', '4', '5'],
    );
  });
});

describe('row rules', () => {
  const start = new Date('2026-03-10T10:00:00+08:00').getTime();
  const sevenDay = start - 7 * 86_400_000;
  it.each([
    [6, 'me', true],
    [8, 'me', false],
    [1, 'other', false],
  ])('a follow-up %i days old written by %s is editable: %s', (days, writer, editable) => {
    const task: TaskRow = { createdBy: writer, createdTime: start - days * 86_400_000 };
    expect(mayEdit(task, 'me', sevenDay)).toBe(editable);
  });

  const own = (fields: Partial<TaskRow>): TaskRow => ({ createdBy: 'me', createdTime: start, ...fields });
  it.each<[string, Partial<TaskRow>, CardPlace, string]>([
    ['an unfinished row of task-list', { status: '未完成' }, 'list', '跟进反馈'],
    ['a finished row of task-list', { status: '已完成' }, 'list', '编辑'],
    ['an unfinished daily-detail card', { status: '未完成' }, 'detail', '添加跟进'],
    ['an unfinished plain card of the grouped list', { status: '未完成' }, 'group', '编辑'],
    ['an unfinished row in a daily group', { status: '未完成' }, 'groupRow', '编辑'],
    ['a clinic row in a daily group', { taskType: '夏芙见诊跟进', status: '已完成' }, 'groupRow', '编辑'],
    ['a clinic plain card of the grouped list', { taskType: '夏芙见诊跟进' }, 'group', ''],
    ['a clinic daily-detail card', { taskType: '夏芙见诊跟进' }, 'detail', ''],
    ['a clinic row of task-list', { taskType: '夏芙见诊跟进', status: '未完成' }, 'list', '跟进反馈'],
    ["another writer's row", { createdBy: 'other' }, 'groupRow', ''],
  ])('the edit link of %s reads %j', (_name, fields, place, text) => {
    expect(editLinkText(own(fields), place, 'me', sevenDay)).toBe(text);
  });

  it('names every product brand on task-list and a repeated one once in the grouped list', () => {
    const task: TaskRow = { products: [{ brand: '焕颜' }, { brand: '焕颜' }, { brand: '琉熠' }] };
    const products = (brandsOnce?: boolean) =>
      taskLines(task, { empId: 'me', brandsOnce }).find((l) => l.label === '服务项目:')?.value;
    expect(products()).toBe('#焕颜# #焕颜# #琉熠#');
    expect(products(true)).toBe('#焕颜# #琉熠#');
    expect(dailyDetailLines(task, { empId: 'me' }).head[0].value).toBe('#焕颜# #焕颜# #琉熠#');
  });

  it('puts a clinic follow-up into the clinic order and takes its last answer as the description', () => {
    const task = prepareRow({
      taskType: '夏芙见诊跟进',
      description: '',
      tags: [a(XV_LAST_QUESTION, '想做光电'), a('other', '先'), a(XV_QUESTION_IDS[0], '皮肤科')],
    });
    expect(task.tags!.map((t) => t.options)).toEqual(['先', '皮肤科', '想做光电']);
    expect(task.description).toBe('想做光电');
  });

  it('offers the reminder only on another writer’s unfinished row before its deadline', () => {
    const task: TaskRow = { status: '未完成', createdBy: 'other', deadline: 2000 };
    const state = (ctx: { empId: string; nowTime?: number }) =>
      taskLines(task, ctx).find((l) => l.label === '任务状态:')?.remind;
    expect(state({ empId: 'me', nowTime: 1000 })).toBe(true);
    expect(state({ empId: 'me', nowTime: 3000 })).toBe(false);
    expect(state({ empId: 'me' })).toBe(false);
    expect(state({ empId: 'other', nowTime: 1000 })).toBe(false);
  });

  it('numbers the invitation reasons and joins the tags', () => {
    const lines = taskLines(
      { taskType: '邀约跟进', description2: '甲|乙', tag: '已邀约,到店' },
      { empId: 'me' },
    );
    expect(lines).toEqual([
      { label: '邀约原因:', value: ['1.甲', '2.乙'], rich: true },
      { label: '邀约结果:', value: '已邀约、到店' },
    ]);
  });
});

describe('a card of the daily template', () => {
  const labels = (t: Partial<TaskRow>) => {
    const { head, tail } = dailyDetailLines(t as TaskRow, { empId: 'me', nowTime: 100 });
    return [head.map((l) => l.label), tail.map((l) => l.label + (l.remind ? '+催促' : ''))];
  };

  it.each([
    [
      { taskType: '服务跟进', products: [{ brand: '焕颜' }], confirmDate: 1 },
      [['服务项目:', '服务时间:'], []],
    ],
    [{ taskType: '服务跟进', products: [{ brand: '焕颜' }], daily: {} }, [[], []]],
    [
      { taskType: '服务跟进', description: '线索', nextServiceSugg: '补水', description2: '已发' },
      [[], ['其他线索:', '下次服务建议:', '已发内容:']],
    ],
    [{ taskType: '邀约跟进', description2: 'a|b' }, [[], ['邀约原因:']]],
    [{ status: '未完成', createdBy: 'other', deadline: 200 }, [[], ['任务状态:+催促']]],
    [{ status: '未完成', createdBy: 'me', deadline: 200 }, [[], ['任务状态:']]],
  ])('%j shows %j', (row, expected) => {
    expect(labels(row as Partial<TaskRow>)).toEqual(expected);
  });
});
