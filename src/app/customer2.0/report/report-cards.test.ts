/*
 * Checks the card rules as plain functions first, then the card host's like and reply handling.
 * Cases start from one finished follow-up built by `task` and override only the fields they are
 * about. The host runs against a spied service, a stubbed alert and injected callbacks, so its
 * effects are read from the mocks' calls and from the task object it changes in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { Customer2ReportService } from '@/services/Customer2ReportService';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { createCardHost } from './card-host';
import { endTapSettles } from '@/core/write';
import { showAlert } from '@/core/navigation/show-alert';

// Vitest hoists this call above the imports, so modules imported before this line already get the
// stub.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
import { cardActions, cardLines, dailyBlock, historyLink, showsLate, type CardKind } from './report-cards';

/**
 * Also the default createdTime, so the edit cases can set the seven-day mark one millisecond to
 * either side of it.
 */
const CONFIRMED = new Date('2026/03/09 10:00').getTime();
const MIN = 60_000;
const ME = 'emp-me';
const task = (over: Partial<TaskRow> = {}): TaskRow =>
  ({
    id: 't1',
    taskType: '服务跟进',
    status: '已完成',
    createdBy: 'emp-other',
    createdTime: CONFIRMED,
    ...over,
  }) as TaskRow;
/**
 * Leaves out the opening part (`details`), whose label and lines are checked separately.
 */
const labels = (t: TaskRow, kind: CardKind) => {
  const v = cardLines(t, kind, { empId: ME });
  return [...v.lines, ...v.after].map((l) => l.label);
};

describe('follow-up cards', () => {
  // 30 × 60,000 = 1,800,000 ms equals LATE_AFTER_MS, and the comparison is strict, so exactly 30
  // minutes is still on time; 31 minutes gives 1,860,000 and is late. A daily card hides the mark,
  // and another task type has none.
  it.each([
    ['服务跟进', 30, 'plain', false],
    ['服务跟进', 31, 'plain', true],
    ['服务跟进', 31, 'detail', true],
    ['服务跟进', 31, 'daily', false],
    ['邀约跟进', 31, 'plain', false],
  ] as const)(
    'a %s completed %s minutes after confirmation on a %s card: late %s',
    (type, minutes, kind, late) => {
      const t = task({ taskType: type, confirmDate: CONFIRMED, completedTime: CONFIRMED + minutes * MIN });
      expect(showsLate(t, kind)).toBe(late);
    },
  );

  it.each([
    // kind, own, status, edit text, reply and like
    ['plain', true, '未完成', '跟进反馈', false],
    ['plain', true, '已完成', '编辑', false],
    ['daily', true, '未完成', '编辑', false],
    ['detail', true, '未完成', '添加跟进', false],
    ['detail', true, '已完成', '编辑', false],
    ['plain', false, '已完成', '', true],
    ['detail', false, '未完成', '', false],
  ] as const)('%s card, own %s, %s: edit "%s", reply %s', (kind, own, status, edit, reply) => {
    // With the mark just before createdTime, age does not block the edit link, so these rows turn
    // on writer, status and kind.
    const t = task({ status, createdBy: own ? ME : 'emp-other' });
    expect(cardActions(t, kind, ME, CONFIRMED - 1)).toMatchObject({ edit, reply });
  });

  it('offers no edit link for an own follow-up created before the seven-day mark', () => {
    expect(cardActions(task({ createdBy: ME }), 'plain', ME, CONFIRMED + 1).edit).toBe('');
  });

  it.each([
    ['plain', false],
    ['daily', true],
    ['detail', true],
  ] as const)('photos at 0.7 are locked on a %s card: %s', (kind, locked) => {
    // No score goes in: lockPhotos follows from the kind alone.
    expect(cardActions(task(), kind, ME, 0).lockPhotos).toBe(locked);
  });

  it('puts each line on its kinds of card', () => {
    // One task carries nearly every field, so a label absent from a list below was left out
    // because of the card's kind, not for want of data.
    const t = task({
      taskType: '服务跟进',
      confirmDate: CONFIRMED,
      description: '客户想做补水',
      description2: '已发护理提醒',
      nextServiceSugg: '下周补水',
      tag: '满意,复购',
      status: '未完成',
      tags: [{ questionId: 'q1', question: '问', options: '答' }],
      products: [{ brand: '焕颜' }, { brand: '焕颜' }],
    } as Partial<TaskRow>);
    expect(labels(t, 'plain')).toEqual([
      '服务项目:',
      '服务完成时间:',
      '跟进标签:',
      '其他线索:',
      '发送消息:',
      '任务状态:',
    ]);
    expect(labels(t, 'daily')).toEqual(['其他线索:', '下次服务建议:', '发送消息:', '任务状态:']);
    expect(labels(t, 'detail')).toEqual(['本次服务补充:', '下次服务建议:', '发送消息:', '任务状态:']);
    // Two products of the same brand give one mark, not two.
    expect(cardLines(t, 'plain', { empId: ME }).lines[0].value).toBe('#焕颜#');
    expect(cardLines(t, 'plain', { empId: ME }).lines[1].value).toBe('2026/03/09 10:00');
    const detail = cardLines(t, 'detail', { empId: ME }).details!;
    expect(detail.label).toBe('待办详情:');
    // "服务时间:" belongs to the detail kind; the daily kind's opening part would hold only "服务项目:".
    expect(detail.lines.map((l) => l.label)).toEqual(['服务项目:', '服务时间:']);
    expect(cardLines(t, 'daily', { empId: ME }).details!.label).toBe('详情:');
    // The writer is not reminded of their own follow-up.
    expect(cardLines(t, 'plain', { empId: ME }).after.at(-1)!.remind).toBe(true);
    expect(cardLines({ ...t, createdBy: ME }, 'plain', { empId: ME }).after.at(-1)!.remind).toBe(false);
  });

  it('an invitation reads its reasons numbered and its result', () => {
    // The "|" separates the reasons, and the markup inside a reason is kept, which is why the line
    // is flagged `rich`.
    const t = task({ taskType: '邀约跟进', description2: '<b>周年庆</b>|新品', tag: '已到店' });
    const v = cardLines(t, 'plain', { empId: ME });
    expect(v.lines).toEqual([
      { label: '邀约原因:', value: ['1.<b>周年庆</b>', '2.新品'], rich: true },
      { label: '邀约结果:', value: '已到店' },
    ]);
  });

  it.each([
    ['消费跟进', '查看消费详情', 'monthExpense'],
    ['服务跟进', '查看消耗详情', 'monthConsume'],
  ])('a %s daily links to %s', (type, text, kpi) => {
    expect(historyLink(type, 'c1')).toMatchObject({ text, params: { customerId: 'c1', kpi } });
  });

  it('the daily block shows the products, or the spending and consumption details', () => {
    // Without consumeItems the block falls back to the product, and the flag only chooses between
    // "消费项目:" and "服务项目:".
    expect(dailyBlock({ product: '面部护理' }, true)).toEqual([{ label: '消费项目:', value: '面部护理' }]);
    // consumeItems switches to the priced form; the spending line is missing because there are no
    // expenseItems.
    expect(dailyBlock({ consumeItems: '清洁*1', consumePrice: 380 }, false)).toEqual([
      { label: '消耗详情', value: ['¥380.00', '清洁*1'] },
    ]);
  });

  it('a daily card whose task carries its daily opens with the daily block and the daily’s answers', () => {
    // The brand question comes first here but last in the expected answers, so the test would fail
    // if the input order were simply kept.
    const dailyTags = [
      { questionId: 'servicefollowup2023-02', question: '推荐品牌', optionsId: 'b1', options: '焕颜' },
      { questionId: 'servicefollowup2023-01', question: '客户画像', optionsId: 'o1', options: '未发现' },
    ];
    // The block's label is chosen by `type`, not `taskType`, which stays "服务跟进" here.
    const t = task({ type: '消费跟进', daily: { product: '面部护理' }, dailyTags } as Partial<TaskRow>);
    expect(cardLines(t, 'daily', { empId: ME }).daily).toEqual({
      lines: [{ label: '消费项目:', value: '面部护理' }],
      answers: [
        { label: '客户画像：', values: ['未发现新画像'] },
        { label: '焕颜:', values: [''], heading: true },
      ],
    });
    // The block needs both a daily card and a task with its own daily; dailyTags alone do not
    // bring it up.
    expect(cardLines(t, 'detail', { empId: ME }).daily).toBeNull();
    expect(cardLines(task({ dailyTags } as Partial<TaskRow>), 'daily', { empId: ME }).daily).toBeNull();
  });
});

describe('card actions', () => {
  const deps = () => ({ to: vi.fn(), toast: vi.fn(), loading: vi.fn(), refresh: vi.fn() });

  it('a like marks the task only while favoriteFlag is set, and never sends for one’s own task', async () => {
    // Signs in as ME, so the default task belongs to somebody else and may be liked, while the
    // last one below is the user's own.
    signIn('shopmanager', { employee: { id: ME } });
    const spy = vi.spyOn(Customer2ReportService, 'likeTask');
    // The two flags differ on purpose: likeFlag must end up false like favoriteFlag, not true like
    // collectedFlag.
    spy.mockResolvedValueOnce({
      success: true,
      data: { customerTask: { likeCount: 4 }, taskLike: { favoriteFlag: false, collectedFlag: true } },
    } as never);
    const d = deps();
    const host = createCardHost(d);
    const t = task({ likeCount: 3, likeFlag: true });
    await host.likeTask(t);
    expect(t).toMatchObject({ likeCount: 4, likeFlag: false });
    expect(d.loading.mock.calls).toEqual([[true], [false]]);

    // A refusal leaves the count and mark from the first answer untouched and shows the back end's
    // message.
    spy.mockResolvedValueOnce({ success: false, data: null, msg: '该跟进已删除' } as never);
    vi.mocked(showAlert).mockClear();
    endTapSettles();
    await host.likeTask(t);
    expect(t).toMatchObject({ likeCount: 4, likeFlag: false });
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['该跟进已删除']);

    // Forgets the two likes already sent, so the check below covers only the user's own task.
    spy.mockClear();
    await host.likeTask(task({ createdBy: ME }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a reply opens the reply page with the group and the follow-up’s index', () => {
    const d = deps();
    const group = [task(), task({ id: 't2' })];
    createCardHost(d).comments(group, group[1], 1, 'emp-x', '小王');
    expect(d.to).toHaveBeenCalledWith('app/customer/task/task-reply', {
      taskList: group,
      task: group[1],
      commentIndex: 1,
      replyTo: 'emp-x',
      replyToName: '小王',
    });
  });
});
