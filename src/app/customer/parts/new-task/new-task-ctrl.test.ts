/*
 * Drives the follow-up controller against the mock back end, with toast, navigation and close
 * replaced by spies. Each case signs in before it opens a page, because the draft key takes the
 * employee from the session. The opening helper waits for `open()`, so the customer, the
 * occupation and any purchase count are settled before a case looks at the state. Request
 * recording covers only what is sent after it starts, which is why some cases start it late.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { customers } from '@mock/customer/seeds/customer';
import { outlines } from '@mock/customer/seeds/customer-detail';
import { questionTasks } from '@mock/customer/seeds/follow-up-question';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import type { CustomerTask } from '@/services/customer/task-records';
import {
  ACTIVE_HINT,
  NO_SALE_HINT,
  useNewTaskCtrl,
  type NewTaskDeps,
  type NewTaskParams,
} from './new-task-ctrl';
import { NEW_TASK_PAGE, BASIC_INFO_VIEW, PRODUCT_FLOW_PAGE } from '@/app/customer/customer-pages';
import { onFixedDay } from '@tests/support/fixed-day';
import { forceFailure } from '@mock/control';
import { showAlert } from '@/core/navigation/show-alert';

// A refused save is reported through the HTTP layer's alert and not through the injected toast, so
// the module itself is replaced. Vitest hoists this call above the imports.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

/** A Tuesday late morning in the shops' zone. */
const NOW = new Date('2026-03-10T11:00:00+08:00');

onFixedDay(NOW);

/**
 * `satisfies` checks the shape but keeps the spy types, so a case can read `deps.to.mock`.
 */
const fakeDeps = () => ({ toast: vi.fn(), to: vi.fn(), close: vi.fn() }) satisfies NewTaskDeps;
const seeded = (id: string) =>
  structuredClone(questionTasks().find((t) => t.id === id)!) as unknown as CustomerTask;

async function openPage(params: NewTaskParams, page = NEW_TASK_PAGE as Parameters<typeof useNewTaskCtrl>[1]) {
  const deps = fakeDeps();
  const ctrl = useNewTaskCtrl(params, page, deps);
  await ctrl.open();
  return { ctrl, deps };
}

const saves = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/customer/saveFlowRecord'));

describe('the placeholder of a follow-up written on the first visit', () => {
  it('asks why nothing was sold on a day without a purchase, and not after one', async () => {
    signIn('consultant', { employee: true });
    const plain = await openPage({ task: seeded('task-q-first') });
    expect(plain.ctrl.state).toMatchObject({ firstArriveFlag: true, buyFlag: false });
    expect(plain.ctrl.placeholder()).toEqual(NO_SALE_HINT);

    const second = customers().find((c) => c.id === 'cust-0002')!;
    // One hour (3,600,000 ms) after the first visit still falls on the same day, which sets
    // `firstArriveFlag`. The id "x" gives this task a draft key apart from the page opened above.
    const bought = await openPage({
      task: {
        ...seeded('task-q-first'),
        id: 'x',
        customerId: second.id,
        createdTime: second.firstArriveDate! + 3_600_000,
      },
    });
    expect(bought.ctrl.state).toMatchObject({ firstArriveFlag: true, buyFlag: true });
    expect(bought.ctrl.placeholder()).toEqual(ACTIVE_HINT);
  });

  it('a new follow-up has no creation time and never asks for the count', async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    // Without `createdTime` its day is the empty string, so `loadCustomer` returns before it asks
    // for the order count. Both flags stay false, which selects the active hint.
    const { ctrl } = await openPage({
      task: {
        customerId: 'cust-0005',
        photos: [],
        taskType: '主动跟进',
        tags: [],
        reportDate: NOW.getTime(),
      },
      source: 'self',
    });
    expect(ctrl.placeholder()).toEqual(ACTIVE_HINT);
    expect(seen.some((r) => r.path.endsWith('/order/countCustomerOrder'))).toBe(false);
  });
});

describe('publishing', () => {
  // Only the source "self" gets the word "records"; otherwise the callback receives a copy of the
  // back end's answer.
  it.each([
    ['self', 'records'],
    [undefined, 'saved'],
  ])('source %s calls back with %s and goes back', async (source, expected) => {
    signIn('consultant', { employee: true });
    const callBack = vi.fn();
    // The "self" task has no id, so its draft key is built from its parts: "new:主动跟进:cust-0005:",
    // ending in an empty brand.
    const task = source
      ? { customerId: 'cust-0005', photos: [], taskType: '主动跟进', tags: [], reportDate: NOW.getTime() }
      : seeded('task-q-first');
    const { ctrl, deps } = await openPage({ task, callBack, source });
    ctrl.setDescription('聊了近况');
    await ctrl.saveTask();
    expect(deps.toast).toHaveBeenCalledWith('发布成功');
    const result = callBack.mock.calls[0][0];
    if (expected === 'records') expect(result).toBe('records');
    else expect(result).toMatchObject({ id: 'task-q-first', description: '聊了近况', status: '已完成' });
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('refuses photos without text; sends the fields it does not edit as they came', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps } = await openPage({ task: seeded('task-q-special') }, PRODUCT_FLOW_PAGE);
    ctrl.photoPicked({ photoId: 'customer/cust-0005/a.jpg', seq: 1, score: 0.1 } as never);
    ctrl.setDescription('  ');
    const seen = recordRequests();
    // Two spaces trim to nothing, so `saveTask` toasts and returns before a request starts; there
    // is no promise to wait for.
    ctrl.saveTask();
    expect(deps.toast).toHaveBeenCalledWith('跟进详情不能为空');
    expect(saves(seen)).toEqual([]);
    ctrl.setDescription('焕颜用了两周');
    await ctrl.saveTask();
    const body = (await saves(seen)[0].json()) as CustomerTask;
    // The case never sets the brand, `jyModel` or `jyPower`. They are in the body because
    // `saveTask` sends a copy of the whole task, not just the edited fields.
    expect(body).toMatchObject({
      id: 'task-q-special',
      taskType: '专项跟进',
      brand: '焕颜',
      jyModel: 'A1',
      jyPower: '3',
      photos: [{ photoId: 'customer/cust-0005/a.jpg', object: 'flow', customerId: 'cust-0005' }],
    });
  });

  it('says why the back end refused the follow-up, and keeps the page and the text', async () => {
    signIn('consultant', { employee: true });
    const callBack = vi.fn();
    const { ctrl, deps } = await openPage({ task: seeded('task-q-special'), callBack }, PRODUCT_FLOW_PAGE);
    // The mock is shared by the whole file, so earlier calls are dropped before the exact list of
    // alerts is compared.
    vi.mocked(showAlert).mockClear();
    ctrl.setDescription('焕颜用了三周');
    forceFailure('post', 'api', '/customer/saveFlowRecord', { code: 4000, msg: '该跟进已被删除' });
    await ctrl.saveTask();
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['该跟进已被删除']);
    // The refusal branch returns before the callback and the close, so both counts stay at 0.
    expect([deps.close.mock.calls.length, callBack.mock.calls.length]).toEqual([0, 0]);
    expect(ctrl.task.description).toBe('焕颜用了三周');
  });

  it('keeps the text as a draft of that task until it is published', async () => {
    signIn('consultant', { employee: true });
    const first = await openPage({ task: seeded('task-q-special') }, PRODUCT_FLOW_PAGE);
    first.ctrl.setDescription('写了一半');
    // The draft is written by a watcher that Vue runs asynchronously. Without this wait the second
    // page would open before the text was kept.
    await nextTick();
    const again = await openPage({ task: seeded('task-q-special') }, PRODUCT_FLOW_PAGE);
    expect(again.ctrl.task.description).toBe('写了一半');
    // Same task and same writer, but on the default page: the draft is kept per page, so the
    // seed's own text shows.
    const active = await openPage({ task: seeded('task-q-special') });
    expect(active.ctrl.task.description).toBe('焕颜系列使用一周，肤色更亮');
  });
});

describe('the occupation', () => {
  it('"基础画像" reloads the occupation when it comes back', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps } = await openPage({ task: seeded('task-q-first') });
    expect(ctrl.state.career).toBe('');
    ctrl.openPortrait();
    const [page, params] = deps.to.mock.calls[0] as [string, { customerId: string; callBack: () => void }];
    expect([page, params.customerId]).toEqual([BASIC_INFO_VIEW, 'cust-0005']);
    // Changed after the first load has finished, so only a second request can bring the new
    // occupation in.
    outlines().get('cust-0005')!['q-career'] = '医生';
    params.callBack();
    // The callback discards the reload's promise, so the case polls until the answer has reached
    // the state.
    await vi.waitFor(() => expect(ctrl.state.career).toBe('医生'));
  });
});
