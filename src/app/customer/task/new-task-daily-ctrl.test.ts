/*
 * Drives the daily follow-up form's controller against the mock back end, with fakes for
 * navigation, confirmation and toasts. A case signs in first, because judged takes the employee id
 * from the session; the task judged returns goes to openForm, whose helpers answer questions by
 * their visible text. Outcomes are read from the form's state, from the calls the fakes received
 * and from the recorded requests. The draft cases also depend on what one form leaves behind for
 * the next one opened in the same case.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { delayAnswers, forceFailure } from '@mock/control';
import { server } from '@mock/node';
import { SAVED_ANSWERS } from '@mock/customer/seeds/follow-up-daily';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerTask } from '@/services/customer/task-records';
import { session } from '@/core/session/state';
import {
  PRODUCT_PICKER,
  NO_TASK,
  RULES_FAILED,
  useNewTaskDailyCtrl,
  type DailyFormDeps,
  type NewTaskDailyParams,
} from './new-task-daily-ctrl';
import { EDIT_PAGE } from '@/domain/page-paths/appointment-pages';
import { BRAND_PICKER, DAILY_TASK_PAGE } from '../customer-pages';
import type { FollowQuestion } from './daily-questions';
import { endTapSettles } from '@/core/write';
import { showAlert } from '@/core/navigation/show-alert';

// One mock serves all the cases below, so a case that checks the exact list of alerts clears it
// first.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

/** What the form hands the brand drawer and the product picker. */
interface DrawerParams {
  callBack: (brands: { name: string; code?: string }[]) => void;
  /**
   * getData is a promise, not a function: the form has already started the listing when it opens
   * the drawer, and the receiver only awaits it.
   */
  pickOption: { getData: Promise<unknown>; [key: string]: unknown };
}
interface ProductParams {
  callBack: (product: { id: string; name: string }) => void;
  params: Record<string, unknown>;
}

/**
 * The local calendar day as YYYY-MM-DD. getMonth counts from 0, so 5 March gives 2 + 1, padded to
 * "03", and "05". Cutting the day out of toISOString would give the UTC day, which differs from
 * the local one around midnight.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** The waiting or written follow-up the customer detail hands the form. */
async function judged(customerId: string): Promise<CustomerTask> {
  const answer = await CustomerService.judgeCustTask(
    'shop-001',
    String(session.empInfo.id),
    customerId,
    today(),
  );
  return answer.data as CustomerTask;
}

/**
 * confirmAnswer is the user's reply to every question the form asks: true accepts an offered next
 * step, false declines it. satisfies checks the shape yet keeps the mock types, so cases can read
 * deps.to.mock.calls. loadRules is left out, so the form uses its own loader unless a case adds
 * one.
 */
function fakeDeps(confirmAnswer = true) {
  const deps = {
    toast: vi.fn(),
    confirm: vi.fn(async () => confirmAnswer),
    to: vi.fn(),
    replaceto: vi.fn(),
    close: vi.fn(),
    identityDialog: vi.fn(async () => ({ show: vi.fn() })),
    today: () => new Date(),
    later: vi.fn(),
    // Runs the task at once, so no case has to wait for a frame; later, by contrast, only records
    // its task and never runs it.
    afterFrame: (task: () => void) => task(),
  } satisfies Omit<DailyFormDeps, 'loadRules'>;
  return deps;
}

async function openForm(params: NewTaskDailyParams, deps = fakeDeps()) {
  const form = useNewTaskDailyCtrl(params, deps);
  await form.open();
  // Finds the first question with exactly this text, hidden ones included, so finding a question
  // does not prove that it is shown; check show for that. The empty string is a usable key too:
  // one question has no text of its own.
  const byText = (text: string) => form.state.questions.find((q) => q.type === text)!;
  // Hands selectTag a single option, as a tap on a label does. Questions that open a drawer, page
  // or dialog are instead tapped in the cases with their whole options array.
  const tap = (question: FollowQuestion, label: string) =>
    form.selectTag(
      question.options.find((o) => o.optionValue === label)!,
      question,
    );
  return { form, deps, byText, tap };
}

const saves = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/customer/saveFlowRecord'));

describe('opening', () => {
  it('refuses a missing task, or a new one without its daily, and sends nothing', async () => {
    signIn('beautician', { employee: true });
    const seen = recordRequests();
    // Two ways to have nothing to fill in: no task at all, and a task whose null id marks it as
    // new but which brings no daily. Recording started before the loop, so the empty list at the
    // end covers both rounds, including their saveTask calls.
    for (const task of [undefined, { id: null, taskType: '服务跟进', customerId: 'cust-0002' }]) {
      const { form, deps } = await openForm({ task });
      expect(deps.toast).toHaveBeenCalledWith(NO_TASK);
      expect(await form.saveTask()).toBeUndefined();
    }
    expect(seen).toEqual([]);
  });

  it('says so when the question rules fail to load, and asks again at the next need', async () => {
    signIn('consultant', { employee: true });
    const deps = { ...fakeDeps(), loadRules: vi.fn(() => Promise.reject(new Error('offline'))) };
    const form = useNewTaskDailyCtrl({ task: await judged('cust-0002') }, deps);
    await form.open();
    expect(deps.toast).toHaveBeenCalledWith(RULES_FAILED);
    expect(form.state.loaded).toBe(false);
    // Placing a photo needs the rules, so this call has to load them again. If the first rejected
    // promise were kept, loadRules would stay at one call and the form could not recover once the
    // connection is back.
    form.photoPicked({ photoId: 'p-1', mediaType: 'image/jpeg', seq: 1 });
    await flushPromises();
    expect(deps.loadRules).toHaveBeenCalledTimes(2);
    expect(deps.toast).toHaveBeenCalledTimes(2);
  });

  it('opened again, draws a new follow-up at once and asks its daily behind; a written one waits for it', async () => {
    signIn('consultant', { employee: true });
    const written: CustomerTask = {
      id: 'task-daily-saved',
      customerId: 'cust-0001',
      taskType: '服务跟进',
      dailyId: 'daily-saved',
      tags: savedTags(),
    };
    for (const [task, drawnAtOnce] of [
      [await judged('cust-0003'), true],
      [written, false],
    ] as const) {
      // The first opening runs to its end before the delay is set, so the form below is the second
      // one on this record. The spread gives each form its own task object, and fields set on one
      // do not reach the other.
      await openForm({ task: { ...task } });
      // A minute is far longer than the case runs, so the daily cannot arrive: whatever is loaded
      // after the flush was drawn without it.
      delayAnswers('get', 'api', '/customer/getDailyById', 60_000);
      const seen = recordRequests();
      const again = useNewTaskDailyCtrl({ task: { ...task } }, fakeDeps());
      // Not awaited, since the written follow-up's opening stays pending behind the delayed daily.
      void again.open();
      await flushPromises();
      expect(again.state.loaded).toBe(drawnAtOnce);
      expect(seen.some((r) => r.path.endsWith('/customer/getDailyById'))).toBe(true);
      // Lifts the delay before the next round, whose first openForm awaits its opening in full.
      server.resetHandlers();
    }
  });

  it('restores a written follow-up from its own answers when its daily keeps none', async () => {
    signIn('consultant', { employee: true });
    // The written task carries its answers; its daily keeps none.
    const { form: again, byText: find } = await openForm({
      task: {
        id: 'task-daily-saved',
        customerId: 'cust-0001',
        taskType: '服务跟进',
        dailyId: 'daily-saved',
        tags: savedTags(),
        description: '客户对焕颜很有兴趣',
      },
    });
    const brands = find('推荐了什么疗程或家居品牌');
    expect(brands.show).toBe(true);
    expect(brands.options.map((o) => o.optionValue)).toEqual(['焕颜']);
    // Answers nest: a chosen brand is an option of the brand question, and it carries its own
    // product question in its options.
    const products = brands.options[0].options!.find((s) => s.type === '具体推荐了什么疗程或家居')!;
    expect(products.options[0]).toMatchObject({ optionValue: '焕颜精华', checked: true });
    // The invitation answer no set offers any more comes back as an extra, selected option.
    expect(find('邀约下次客户到店').options.at(-1)).toMatchObject({ optionValue: '下周再约', checked: true });
    const seen = recordRequests();
    await again.saveTask();
    const body = (await saves(seen)[0].json()) as CustomerTask;
    // Saved without a tap, so the tags sent are the restored ones: an answer lost on the way in
    // would be missing here. Unlike a new follow-up, a written one goes out without
    // customerShopDaily.
    expect(body.tags).toEqual(expect.arrayContaining(savedTags()));
    expect(body).not.toHaveProperty('customerShopDaily');
  });
});

/** The answers of the seeded written follow-up. */
function savedTags() {
  // Fresh copies for each caller, so a form that changes its tags cannot alter the seed the other
  // cases read.
  return SAVED_ANSWERS.map((a) => ({ ...a }));
}

describe('pickers', () => {
  it('the brand drawer and the product picker act on the question tapped last', async () => {
    signIn('consultant', { employee: true });
    const { form, deps, byText, tap } = await openForm({ task: await judged('cust-0003') });
    tap(byText('今日是否推荐了疗程或者家居品牌？'), '推荐了');
    const brands = byText('推荐了什么疗程或家居品牌');
    form.selectTag(brands.options, brands);
    const [drawerPage, drawer] = deps.to.mock.calls[0] as unknown as [string, DrawerParams];
    expect(drawerPage).toBe(BRAND_PICKER);
    expect(drawer.pickOption).toMatchObject({
      title: '选择品牌',
      checkField: 'name',
      parentName: 'items',
      selectItems: [],
    });
    const listed = (await drawer.pickOption.getData) as { data: { name: string }[] };
    expect(listed.data.map((b) => b.name)).toContain('焕颜');
    // The product question exists only inside a chosen brand, so the drawer has to answer before
    // the lookup below can find it.
    drawer.callBack([{ name: '焕颜', code: 'B001' }]);
    const products = brands.options[0].options!.find((q) => q.type === '具体推荐了什么疗程或家居')!;
    // The third argument is the brand option that owns this product question; its name becomes the
    // picker's brand filter, here 焕颜.
    form.selectTag(products.options, products, brands.options[0]);
    const [productPage, picker] = deps.to.mock.calls[1] as unknown as [string, ProductParams];
    expect(productPage).toBe(PRODUCT_PICKER);
    expect(picker.params).toEqual({
      keywords: '',
      brand: '焕颜',
      type: '全部',
      status: '在售在耗',
      pointFlag: '全部',
      natureType: '全部',
    });
    picker.callBack({ id: 'prod-b001-1', name: '焕颜精华' });
    expect(products.options).toMatchObject([{ id: 'prod-b001-1', optionValue: '焕颜精华', checked: true }]);
    // 0 is the brand's position among the question's options. The fake confirms, so the brand
    // goes, and its nested product answer with it.
    await form.deleteBrand(brands, 0);
    expect(deps.confirm).toHaveBeenCalledWith('确定要删除焕颜?', '确定');
    expect(brands.options).toEqual([]);
  });

  // Columns: role, customer, the question's operationObject, the option to tap (null passes the
  // whole options array) and the requests expected after the call back, in this order.
  it.each([
    [
      'consultant',
      'cust-0003',
      'portrait',
      '已发现',
      ['/customer/getCustomerOutlineList', '/customer/getCountOutlineTypes'],
    ],
    // A new follow-up whose daily has neither version nor customer type.
    ['consultant', 'cust-0005', 'tag', '已发现', ['/customer/getCustomerDemand']],
    ['beautician', 'cust-0002', 'body', null, ['/customer/getTags', '/customer/countTags']],
  ] as const)(
    'as %s, the page opened from a %s question reloads its figures when it calls back',
    async (role, customer, object, label, reloads) => {
      signIn(role, { employee: true });
      const task =
        object === 'tag'
          ? ({
              id: null,
              taskType: '服务跟进',
              customerId: customer,
              daily: { id: 'd-plain', tags: [] },
            } as CustomerTask)
          : await judged(customer);
      const { form, deps, tap } = await openForm({ task });
      const question = form.state.questions.find((q) => q.operationObject === object)!;
      if (label) tap(question, label);
      else form.selectTag(question.options, question);
      const [, page] = deps.to.mock.calls[0] as unknown as [string, { callBack: () => void }];
      // Recording starts after the page was opened, so the list holds the reloads alone. The
      // comparison is exact: an extra, missing or reordered request fails, while slice drops
      // whatever precedes /customer/ in the path.
      const seen = recordRequests();
      page.callBack();
      await flushPromises();
      expect(seen.map((r) => r.path.slice(r.path.indexOf('/customer/')))).toEqual(reloads);
    },
  );

  it('makes the identity dialog at the first tap that needs it, not at opening', async () => {
    signIn('consultant', { employee: true });
    const { form, deps } = await openForm({ task: await judged('cust-0002') });
    // Only its chunk is fetched, after the form has painted.
    expect(deps.later).toHaveBeenCalledTimes(1);
    expect(deps.identityDialog).not.toHaveBeenCalled();
    const identity = form.state.questions.find((q) => q.operationObject === '身份标签')!;
    // Two taps in one turn: the second comes while the dialog is still being made and must share
    // it. The fake returns a new show function per call, so two calls counted on the first
    // dialog's show prove that both taps reached the same one.
    form.selectTag(identity.options, identity);
    form.selectTag(identity.options, identity);
    await flushPromises();
    expect(deps.identityDialog).toHaveBeenCalledTimes(1);
    const dialog = await deps.identityDialog.mock.results[0].value;
    expect(dialog.show).toHaveBeenCalledTimes(2);
  });

  it('keeps photos handed back before the question rules are in, in their order', async () => {
    signIn('consultant', { employee: true });
    const form = useNewTaskDailyCtrl({ task: await judged('cust-0002') }, fakeDeps());
    // Handed over before open has run, when there are no rules to place a photo with. The form has
    // to hold both and add them once the rules are in, p-1 ahead of p-2.
    form.photoPicked({ photoId: 'p-1', mediaType: 'image/jpeg', seq: 1 });
    form.photoPicked({ photoId: 'p-2', mediaType: 'image/jpeg', seq: 2 });
    await form.open();
    await flushPromises();
    expect(form.task.photos?.map((p) => p.photoId)).toEqual(['p-1', 'p-2']);
  });
});

describe('saving', () => {
  it('stops at the first unanswered question, then at the description, sending nothing', async () => {
    signIn('beautician', { employee: true });
    const { form, deps, byText, tap } = await openForm({ task: await judged('cust-0002') });
    const seen = recordRequests();
    await form.saveTask();
    expect(deps.toast).toHaveBeenLastCalledWith('请填写问题：今日是否分享/推荐了疗程或者家居品牌？');
    // Answering this one question moves the check on to the description. The question without
    // text, which the next case answers with 知韵, does not hold up the save.
    tap(byText('今日是否分享/推荐了疗程或者家居品牌？'), '已推荐');
    await form.saveTask();
    expect(deps.toast).toHaveBeenLastCalledWith('发现客户其他线索不能为空');
    expect(saves(seen)).toEqual([]);
  });

  it('sends a new follow-up with its daily once, then offers the next waiting one', async () => {
    signIn('beautician', { employee: true });
    const callBack = vi.fn();
    const { form, deps, byText, tap } = await openForm({ task: await judged('cust-0002'), callBack });
    expect(form.task.items).toBe('美容师');
    tap(byText('今日是否分享/推荐了疗程或者家居品牌？'), '已推荐');
    tap(byText(''), '知韵');
    form.task.description = '客户关注抗衰';
    const seen = recordRequests();
    // Two saves in the same turn and a third after they finish: the first pair covers a double tap
    // during the request, the last a tap on a form already saved. One request in all is allowed.
    await Promise.all([form.saveTask(), form.saveTask()]);
    await form.saveTask();
    expect(saves(seen)).toHaveLength(1);
    const body = (await saves(seen)[0].json()) as CustomerTask;
    expect(body).toMatchObject({
      items: '美容师',
      tag: '',
      customerShopDaily: { id: 'daily-cust-0002', dailyVersion: '4' },
    });
    // One tag per tapped answer, in the order of the taps.
    expect(body.tags!.map((t) => t.optionsId)).toEqual(['questionsBeauVer4-001-options2', '594']);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(body);
    expect(deps.confirm).toHaveBeenCalledWith(
      '发布成功、系统监测您还有1份跟进日报未填写，是否继续填报',
      '去填报',
    );
    expect(deps.replaceto).toHaveBeenCalledTimes(1);
    const [page, params] = deps.replaceto.mock.calls[0] as unknown as [string, NewTaskDailyParams];
    expect(page).toBe(DAILY_TASK_PAGE);
    expect(params.task).toMatchObject({
      customerId: 'cust-0006',
      id: null,
      daily: { id: 'daily-cust-0006' },
    });
    // The opener's own callback travels on to the next form, so the opener also hears when that
    // one is saved.
    expect(params.callBack).toBe(callBack);
  });

  it('after an invitation offers a new appointment for a customer without one today', async () => {
    signIn('consultant', { employee: true });
    const { form, deps, byText, tap } = await openForm({ task: await judged('cust-0003') });
    tap(byText('补充/更新核心标签信息？'), '未发现');
    tap(byText('今日是否推荐了疗程或者家居品牌？'), '没有推荐');
    tap(byText('邀约下次客户到店'), '邀约成功');
    form.task.description = '约了下周护理';
    const seen = recordRequests();
    await form.saveTask();
    expect(seen.some((r) => r.path.endsWith('/product/getTaskList'))).toBe(false);
    expect(deps.confirm).toHaveBeenCalledWith('发布成功、客户还没有预约是否新建', '去新建');
    // The follow-up was new and had no id when opened, so the test can fix only the prefix of the
    // id passed on as reportId.
    expect(deps.replaceto).toHaveBeenCalledWith(EDIT_PAGE, {
      reportId: expect.stringMatching(/^task-daily-/),
      shopId: 'shop-001',
      source: '人端',
      customer: expect.objectContaining({ id: 'cust-0003' }),
    });
  });

  it('keeps the form after a refused save and says why; a later success with nothing left closes it', async () => {
    signIn('consultant', { employee: true });
    const deps = fakeDeps(false);
    const { form, byText, tap } = await openForm({ task: await judged('cust-0003') }, deps);
    tap(byText('补充/更新核心标签信息？'), '未发现');
    tap(byText('今日是否推荐了疗程或者家居品牌？'), '没有推荐');
    form.task.description = '一切正常';
    // A code the request layer leaves to the screen.
    forceFailure('post', 'api', '/customer/saveFlowRecord', { code: 4000, errMsg: '客户已合并' });
    vi.mocked(showAlert).mockClear();
    await form.saveTask();
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['客户已合并']);
    expect(deps.close).not.toHaveBeenCalled();
    expect(form.state.saved).toBe(false);
    // The answers outlive the refusal, so the retry below needs no new taps. It also shows that a
    // refused save leaves the form open to saving, whereas a successful one ends it.
    expect(byText('今日是否推荐了疗程或者家居品牌？').checkedValue).toBe('没有推荐');
    server.resetHandlers();
    endTapSettles();
    await form.saveTask();
    expect(deps.toast).toHaveBeenLastCalledWith('发布成功');
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('publishes the day’s written follow-up reopened to change it, with its answers', async () => {
    signIn('beautician', { employee: true });
    const callBack = vi.fn();
    // The employee has already written today's follow-up for this customer, so judged returns it
    // with its id. No question is tapped before saving: the check for unanswered questions passes
    // only if the stored answers were put back, and the unchanged id means the same record is
    // saved again.
    const { form, deps } = await openForm({ task: await judged('cust-0001'), callBack });
    const seen = recordRequests();
    await form.saveTask();
    expect(deps.toast).not.toHaveBeenCalledWith(expect.stringMatching(/^请填写问题/));
    const [save] = saves(seen);
    expect(await save.json()).toMatchObject({
      id: 'task-today-beautician-cust-0001',
      description: '今日护理完成',
      tags: expect.arrayContaining([expect.objectContaining({ options: '没有推荐' })]),
    });
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('the draft of the form', () => {
  // Leaves a form with one answer and a description, both unsaved, so what a later form shows of
  // them can come only from the draft.
  async function typeSome(username: string, customerId: string) {
    signIn(username, { employee: true });
    const opened = await openForm({ task: await judged(customerId) });
    opened.tap(opened.byText('补充/更新核心标签信息？'), '未发现');
    opened.form.task.description = '草稿内容';
    // Vue runs watchers after the change, at the end of the tick; waiting here lets them finish
    // before the caller opens another form.
    await nextTick();
    return opened;
  }

  it('comes back for the same employee and record, and for no one else', async () => {
    await typeSome('consultant', 'cust-0003');
    const back = await openForm({ task: await judged('cust-0003') });
    expect(back.form.task.description).toBe('草稿内容');
    expect(back.byText('补充/更新核心标签信息？').checkedValue).toBe('未发现');
    signIn('beautician', { employee: true });
    const other = await openForm({ task: await judged('cust-0002') });
    expect(other.form.task.description ?? '').toBe('');
  });

  it('keeps text typed while the form loads, over an older draft whose answers stay', async () => {
    await typeSome('consultant', 'cust-0003');
    // The empty function satisfies the compiler, which cannot see that the Promise constructor
    // runs its callback at once; from the next statement on, release is the real resolver.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const loadRules = async () => {
      await held;
      const [rules, questions] = await Promise.all([import('./daily-rules'), import('./daily-questions')]);
      return { ...rules, dailyQuestionSets: questions.dailyQuestionSets };
    };
    const slow = useNewTaskDailyCtrl({ task: await judged('cust-0003') }, { ...fakeDeps(), loadRules });
    // Left pending on purpose: the rules stay held until release, so the text below is typed into
    // a form that has loaded nothing yet.
    const opening = slow.open();
    slow.task.description = '路上写的';
    await nextTick();
    // Left by "返回" before anything arrived: the next open shows the text with the older answers.
    const back = await openForm({ task: await judged('cust-0003') });
    expect(back.form.task.description).toBe('路上写的');
    expect(back.byText('补充/更新核心标签信息？').checkedValue).toBe('未发现');
    // The slow form now finishes loading with a draft in store. Its typed text has to win: putting
    // an older description back would turn 路上写的 into 草稿内容 under the user's hands.
    release();
    await opening;
    expect(slow.task.description).toBe('路上写的');
  });

  it('survives a failed save and an expired session, and goes after a success', async () => {
    const { form, byText, tap } = await typeSome('consultant', 'cust-0003');
    tap(byText('今日是否推荐了疗程或者家居品牌？'), '没有推荐');
    forceFailure('post', 'api', '/customer/saveFlowRecord', { status: 401 });
    await form.saveTask();
    server.resetHandlers();
    // Signs in as the same employee, since the draft comes back only for the one who wrote it.
    signIn('consultant', { employee: true });
    const back = await openForm({ task: await judged('cust-0003') });
    expect(back.form.task.description).toBe('草稿内容');
    expect(back.byText('今日是否推荐了疗程或者家居品牌？').checkedValue).toBe('没有推荐');
    await back.form.saveTask();
    expect(back.form.state.saved).toBe(true);
    // The record saved above may bring its own description, so it is blanked here: text that still
    // appeared would have to come from a draft left behind.
    const written = await openForm({ task: { ...(await judged('cust-0003')), description: '' } });
    expect(written.form.task.description).toBe('');
  });
});
