/*
 * Runs the question form controllers through whole follow-ups against the mocked backend: a test
 * signs in, opens a seeded task, taps options by their text, saves, and checks both the requests
 * sent and the calls to the injected dialogs and navigation. Signing in comes before opening,
 * because the questionnaire asked for depends on the writer's role. Recording starts before
 * opening where the loading calls matter, and after it where the save alone does. A forced failure
 * likewise has to be set before the step it should hit.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { forceFailure } from '@mock/control';
import { questionTasks } from '@mock/customer/seeds/follow-up-question';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useRecordDraft } from '@/core/form-draft';
import type { CustomerTask } from '@/services/customer/task-records';
import { session } from '@/core/session/state';
import {
  NO_TASK,
  useNewTaskQuestionCtrl,
  type QuestionFormDeps,
  type QuestionFormKind,
} from './new-task-question-ctrl';
import { EDIT_PAGE } from '@/domain/page-paths/appointment-pages';
import { TASK_QUESTION_PAGE } from '@/domain/tasks/task-editors';
import { SYMPTOM_TAG_PAGE } from '../customer-pages';
import { useNewServiceQuestionCtrl } from './new-service-question-ctrl';
import { showAlert } from '@/core/navigation/show-alert';

// Vitest hoists this above the imports, so the controllers and this test share one spy. The
// failed-save test reads the refusal there, not in `deps.toast`.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

/**
 * Fresh spies for each form keep call counts apart between tests. `confirmAnswer` is the button
 * pressed in the confirm dialog, and `satisfies` checks the object against the interface while
 * keeping the mock types that the assertions need.
 */
function fakeDeps(confirmAnswer = true) {
  return {
    toast: vi.fn(),
    confirm: vi.fn(async () => confirmAnswer),
    alert: vi.fn(async () => undefined),
    to: vi.fn(),
    replaceto: vi.fn(),
    close: vi.fn(),
    today: () => new Date(),
    version: () => '15.0.0',
  } satisfies QuestionFormDeps;
}

/**
 * The clone keeps a test's edits out of the seed objects. An unknown id does not fail here: `find`
 * gives undefined, its clone is undefined, and the form then opens as if it had no task.
 */
const seeded = (id: string) =>
  structuredClone(questionTasks().find((t) => t.id === id)!) as unknown as CustomerTask;

/**
 * Returns once `open` has settled, so taps can follow at once. The service kind has its own
 * controller, which takes no kind argument.
 */
async function openForm(
  task: CustomerTask | undefined,
  kind: QuestionFormKind = 'question',
  deps = fakeDeps(),
) {
  const callBack = vi.fn();
  const ctrl =
    kind === 'service'
      ? useNewServiceQuestionCtrl({ task, callBack }, deps)
      : useNewTaskQuestionCtrl({ task, callBack }, kind, deps);
  await ctrl.open();
  // Looks the question up at each call, so a list replaced or changed after opening is still read
  // correctly. A question's text is held in `type`.
  const byText = (text: string) => ctrl.form.questions.find((q) => q.type === text)!;
  const tap = (text: string, label: string) => {
    const question = byText(text);
    ctrl.selectTag(
      question.options.find((o) => o.optionValue === label)!,
      question,
    );
  };
  return { ctrl, deps, callBack, byText, tap };
}

/**
 * Filters what has been recorded up to the moment of the call, so it must be called after the save
 * has been awaited.
 */
const saves = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/customer/saveFlowRecord'));

describe('opening', () => {
  it('refuses a missing task and loads nothing', async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    const { ctrl, deps } = await openForm(undefined);
    expect(deps.toast).toHaveBeenCalledWith(NO_TASK);
    // `saveTask` gives undefined, not a promise, when it declines to send.
    expect(ctrl.saveTask()).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it.each([
    ['task-q-invite', '邀约日报', '邀约客户下次到店结果'],
    ['task-q-active', '激活日报', '客户流失原因'],
    ['task-q-room', '进房日报', '本次观摩项目'],
  ])('%s asks the questionnaire %s of the writer role', async (id, firstType, first) => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    const { ctrl } = await openForm(seeded(id), id === 'task-q-room' ? 'room' : 'question');
    const asked = seen.find((r) => r.path.endsWith('/customer/getCustomerQuestion'))!;
    const q = new URL(asked.url).searchParams;
    expect([q.get('firstType'), q.get('secondType')]).toEqual([firstType, '顾问']);
    expect(ctrl.form.questions[0].type).toBe(first);
    // A fresh form starts with 1 alone; later tests see 3 or 2 join it once answers are given.
    expect(ctrl.form.checkMap).toEqual([1]);
    expect(ctrl.form.finished).toBe(false);
  });

  it('a questionnaire that fails to load leaves no questions and no save', async () => {
    signIn('consultant', { employee: true });
    // Set before opening, because `open` is what requests the questionnaire.
    forceFailure('get', 'api', '/customer/getCustomerQuestion', { code: 500, errMsg: '服务繁忙' });
    const { ctrl } = await openForm(seeded('task-q-invite'));
    expect(ctrl.form.questions).toEqual([]);
    expect(ctrl.form.finished).toBe(false);
    expect(ctrl.saveTask()).toBeUndefined();
  });
});

describe('saving the invitation follow-up', () => {
  it('sends the answers, keeps the fields it does not edit, and offers a new appointment', async () => {
    signIn('consultant', { employee: true });
    const task = seeded('task-q-active');
    const { ctrl, deps, callBack, tap } = await openForm(task);
    tap('客户流失原因', '搬家');
    expect(ctrl.form.finished).toBe(true);
    const seen = recordRequests();
    await ctrl.saveTask();
    const body = (await saves(seen)[0].json()) as CustomerTask;
    // The single answer reaches the record twice: as plain text in `tag` and as a question and
    // option pair in `tags`. The other fields listed come from the task and were not touched by
    // the tap.
    expect(body).toMatchObject({
      id: 'task-q-active',
      periodId: 'period-0005',
      period: '沉睡期',
      brand: '流失',
      tag: '搬家',
      tags: [{ question: '客户流失原因', options: '搬家' }],
    });
    expect(deps.toast).toHaveBeenCalledWith('发布成功');
    // The caller receives the record as it was sent.
    expect(callBack).toHaveBeenCalledWith(body);
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('after "预约成功" and no appointment today: "去新建" replaces the form with the editor', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps, tap } = await openForm(seeded('task-q-invite'));
    tap('邀约客户下次到店结果', '预约成功');
    tap('客户关怀内容', '多喝温水');
    tap('本次三动作', '面部清洁');
    await ctrl.saveTask();
    expect(deps.confirm).toHaveBeenCalledWith('发布成功、客户还没有预约是否新建', '去新建');
    expect(deps.replaceto).toHaveBeenCalledWith(
      EDIT_PAGE,
      expect.objectContaining({ reportId: 'task-q-invite', source: '人端', shopId: 'shop-001' }),
    );
    // Replacing the form already takes it off the screen, so a close as well would be one step too
    // many.
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('a failed save keeps the answers and sends again; a second tap meanwhile sends nothing', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps, tap, byText } = await openForm(seeded('task-q-active'));
    tap('客户流失原因', '价格原因');
    forceFailure('post', 'api', '/customer/saveFlowRecord', { code: 4000, errMsg: '客户已合并' });
    // The module spy outlives a single test, so earlier alerts are dropped before the messages are
    // counted.
    vi.mocked(showAlert).mockClear();
    const seen = recordRequests();
    // Both calls start before the first answer can arrive, so the second meets a save still in
    // progress and must send nothing.
    await Promise.all([ctrl.saveTask(), ctrl.saveTask()]);
    expect(saves(seen)).toHaveLength(1);
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['客户已合并']);
    expect(deps.close).not.toHaveBeenCalled();
    expect(byText('客户流失原因').checkValue).toBe('价格原因');
  });

  it('refuses an empty form and a care choice without its text, sending nothing', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps, tap } = await openForm(seeded('task-q-invite'));
    const seen = recordRequests();
    tap('邀约客户下次到店结果', '预约成功');
    // Unchecking by hand after a tap gives a form that has been answered once but holds no choice,
    // which gets past the unfinished state to the empty-answer check.
    ctrl.form.questions.forEach((q) => q.options.forEach((o) => (o.checked = false)));
    ctrl.saveTask();
    expect(deps.toast).toHaveBeenLastCalledWith('跟进详情或跟进标签不能为空');
    tap('邀约客户下次到店结果', '预约成功');
    tap('客户关怀内容', '个性化关怀');
    ctrl.saveTask();
    expect(deps.toast).toHaveBeenLastCalledWith('请输入个性化关怀内容');
    expect(saves(seen)).toEqual([]);
  });
});

describe('drafts', () => {
  it('a reopened form shows what was typed; a sent one leaves no draft', async () => {
    signIn('consultant', { employee: true });
    const first = await openForm(seeded('task-q-invite'));
    first.tap('邀约客户下次到店结果', '暂未邀约');
    first.tap('暂未邀约原因', '客户近期忙');
    first.ctrl.task.description = '下周再联系';
    // Vue runs watchers at the next flush, not at the assignment; without this wait the second
    // form could open before the last change is kept.
    await nextTick();

    const again = await openForm(seeded('task-q-invite'));
    expect(again.ctrl.form.checkMap).toEqual(expect.arrayContaining([1, 3]));
    expect(again.byText('暂未邀约原因').checkValue).toBe('+1');
    expect(again.ctrl.task.description).toBe('下周再联系');
    expect(again.ctrl.form.finished).toBe(true);
    await again.ctrl.saveTask();

    // Page, record id and employee must match the form's own key, or the null below would prove
    // nothing.
    const kept = useRecordDraft(
      TASK_QUESTION_PAGE,
      () => 'task-q-invite',
      () => String(session.empInfo.id),
    );
    expect(kept.load()).toBeNull();
  });
});

describe('the room observation', () => {
  it('"成功" asks for the summary; another answer saves without one', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps, tap } = await openForm(seeded('task-q-room'), 'room');
    tap('本次观摩项目', '面部护理');
    tap('本次观摩是否进房成功', '成功');
    const seen = recordRequests();
    ctrl.saveTask();
    expect(deps.toast).toHaveBeenCalledWith('请填写本次观摩学习总结');
    expect(saves(seen)).toEqual([]);
    tap('本次观摩是否进房成功', '未成功');
    await ctrl.saveTask();
    // The recording spans both attempts, so one save shows that the refused attempt sent nothing
    // and the second went out.
    expect(saves(seen)).toHaveLength(1);
  });
});

describe('the symptom page and the preview', () => {
  it('"点击添加" opens the symptom page, whose new tag ends up chosen', async () => {
    signIn('consultant', { employee: true });
    const task = { ...seeded('task-q-invite'), taskType: '主动跟进' };
    const { ctrl, deps, tap, byText } = await openForm(task);
    tap('本次是否发现客户症状', '点击添加');
    // No page really opens: the test takes the callback from the navigation call and plays the
    // symptom page's part by handing back a tag.
    const [page, params] = deps.to.mock.calls[0] as [
      string,
      { callBack: (t: unknown) => void; customerId: string },
    ];
    expect([page, params.customerId]).toEqual([SYMPTOM_TAG_PAGE, 'cust-0005']);
    params.callBack({ id: 'tag-9', tagName: '干燥', value: 'true' });
    expect(byText('本次是否发现客户症状').options[0]).toMatchObject({ optionValue: '干燥', checked: true });
    expect(ctrl.form.checkMap).toContain(2);
  });

  it('shows the message when the customer has no appointment today, else lists them', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps, tap } = await openForm(seeded('task-q-invite'));
    tap('邀约客户下次到店结果', '预约成功');
    tap('客户关怀内容', '注意防晒');
    tap('本次三动作', '肩颈放松');
    await ctrl.preview();
    // The message is built from the answers: 肩颈放松 comes from the three-actions question and 注意防晒
    // from the care question.
    expect(deps.alert).toHaveBeenCalledWith(
      '发送内容',
      '为您提供了肩颈放松服务，她温馨提醒您要注意 注意防晒 感谢您选择澄禾坊，祝您生活愉快！',
    );

    const other = await openForm({ ...seeded('task-q-invite'), id: null, customerId: 'cust-0001' });
    await other.ctrl.preview();
    expect(other.deps.alert).not.toHaveBeenCalled();
    expect(other.ctrl.state.showAppointments).toBe(true);
    expect(other.ctrl.state.appointments.length).toBeGreaterThan(0);
  });
});

describe('the after-sales follow-up', () => {
  it('asks the strategy questionnaire; the first tap finishes; `tag` holds the option texts', async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    const { ctrl, tap } = await openForm(seeded('task-q-service'), 'service');
    const asked = new URL(seen.find((r) => r.path.endsWith('/customer/getCustomerServiceQuestion'))!.url);
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      firstType: '主动售后',
      secondType: '焕颜护理',
      strategyId: 'strategy-01',
    });
    expect(ctrl.form.finished).toBe(false);
    tap('客户关怀内容', '个性化关怀');
    // One tap is enough here, although 护理后感受 is still unanswered.
    expect(ctrl.form.finished).toBe(true);
    tap('护理后感受', '满意');
    ctrl.task.description3 = '换季注意保湿';
    await ctrl.saveTask();
    const body = (await saves(seen)[0].json()) as CustomerTask;
    // `tag` follows question order, not tap order: 个性化关怀 was tapped first, yet 满意 leads because
    // its question stands first.
    expect(body).toMatchObject({
      tag: '满意,个性化关怀',
      description3: '换季注意保湿',
      strategyId: 'strategy-01',
    });
  });

  it('nothing chosen or typed gives "跟进详情或跟进标签不能为空"', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps, tap } = await openForm(seeded('task-q-service'), 'service');
    tap('护理后感受', '满意');
    // Clearing the first question is enough, since the only tap was made there.
    ctrl.form.questions[0].options.forEach((o) => (o.checked = false));
    ctrl.saveTask();
    expect(deps.toast).toHaveBeenCalledWith('跟进详情或跟进标签不能为空');
  });
});
