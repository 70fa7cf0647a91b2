/*
 * Checks the follow-up list controller and the reply controller with the interface replaced by
 * spies and a hand-made navigator, while requests go to a mocked back end. Tests that send
 * requests sign in first, since the answers can depend on the user. Refusals are forced per path,
 * and their messages are read from the mocked showAlert. That mock is shared by the whole file, so
 * tests that count alerts clear it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  declareNavigator,
  type AppNavigator,
  type NavEvent,
  type NavListener,
  type NavPage,
} from '@/core/navigation/navigator';
import {
  CUSTOMER_TASK_PAGE,
  DETAIL_PAGES,
  useCustomerTaskCtrl,
  type CustomerTaskDeps,
} from './customer-task-ctrl';
import { DAILY_TASK_PAGE, NEW_TASK_PAGE } from '../customer-pages';
import { useTaskReplyCtrl, EMPTY_REPLY } from './task-reply-ctrl';
import { forceFailure } from '@mock/control';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { showAlert } from '@/core/navigation/show-alert';

// The tests read the second argument of each call, which is the message shown.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

/**
 * Stands in for the real navigator with just the stack of pages and the on/off calls. push() tells
 * no listener; pop() removes the top page first and then reports it as leavePage, with the page
 * now on top as enterPage.
 */
function fakeNavigator() {
  const listeners = new Set<NavListener>();
  const pages: NavPage[] = [];
  const nav = {
    pages,
    on: (_e: string, fn: NavListener) => listeners.add(fn),
    off: (_e: string, fn?: NavListener) => (fn ? listeners.delete(fn) : listeners.clear()),
  } as unknown as AppNavigator;
  return {
    push(path: string) {
      const p = { id: path, path, data: {}, component: null, state: 'shown' } as NavPage;
      pages.push(p);
      return p;
    },
    pop() {
      const leavePage = pages.pop();
      const e = { navigator: nav, leavePage, enterPage: pages[pages.length - 1] } as NavEvent;
      // Goes over a copy, because a listener may take itself off while it is being called.
      [...listeners].forEach((fn) => fn(e));
    },
    nav,
  };
}

afterEach(() => declareNavigator(null));

/**
 * `choice` is the answer the dialog of an already written day will give; null stands for a
 * dismissal.
 */
function deps(choice: 'new' | 'edit' | null = null) {
  return {
    to: vi.fn(),
    chooseToday: vi.fn(async () => choice),
    loading: vi.fn(),
    today: () => {
      const d = new Date();
      d.setHours(0, 0, 0, 0);
      return d;
    },
  } satisfies CustomerTaskDeps;
}

describe('the return to the customer detail', () => {
  it('tells the detail once when the list is popped onto it, not for a form closed over the list, nor later', () => {
    const f = fakeNavigator();
    declareNavigator(f.nav);
    // The detail's path carries a query here, so the match with DETAIL_PAGES must hold with
    // parameters attached.
    f.push(DETAIL_PAGES[0] + '?customerId=cust-0001');
    const list = f.push(CUSTOMER_TASK_PAGE);
    const callBack = vi.fn();
    useCustomerTaskCtrl({ customerId: 'cust-0001', callBack }, deps()).listenForDetail(list);
    f.push(NEW_TASK_PAGE);
    // Lands on the list, not on a detail, so the callback must stay silent.
    f.pop();
    expect(callBack).not.toHaveBeenCalled();
    f.pop();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith('records');
    // The list has gone: a later return to a detail is none of its business.
    f.push('app/customer/other');
    f.pop();
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('a new follow-up for today', () => {
  // The mock data gives the three outcomes of startNew(): no task opens the new form, a task
  // without an id opens the daily form directly, a task with an id asks first. A null choice in a
  // row that opens a page shows that the dialog had no part in it.
  it.each([
    ['cust-0003', 'consultant', null, DAILY_TASK_PAGE],
    ['cust-0003', 'beautician', null, NEW_TASK_PAGE],
    ['cust-0002', 'beautician', null, DAILY_TASK_PAGE],
    ['cust-0001', 'beautician', 'edit', DAILY_TASK_PAGE],
    ['cust-0001', 'beautician', 'new', NEW_TASK_PAGE],
  ] as const)('%s for %s (dialog answer %s) opens %s', async (customerId, user, choice, page) => {
    // The outcome differs by user: cust-0003 gives the consultant a daily form and the beautician
    // a new one.
    signIn(user, { employee: true });
    const d = deps(choice);
    const ctrl = useCustomerTaskCtrl({ customerId }, d);
    await ctrl.startNew();
    expect(d.to).toHaveBeenCalledWith(page, expect.objectContaining({ callBack: ctrl.load }));
    if (page === NEW_TASK_PAGE)
      expect(d.to.mock.calls[0][1].task).toMatchObject({
        customerId,
        taskType: '主动跟进',
        photos: [],
        tags: [],
      });
  });

  it('opens nothing when the written day’s dialog is dismissed', async () => {
    signIn('beautician', { employee: true });
    const d = deps(null);
    await useCustomerTaskCtrl({ customerId: 'cust-0001' }, d).startNew();
    // Shows that the run got as far as the dialog; without this the test would pass on a failed
    // request too.
    expect(d.chooseToday).toHaveBeenCalled();
    expect(d.to).not.toHaveBeenCalled();
  });
});

describe('the search', () => {
  it('reloads at every change of the text, and the list shows the answer to the last one', async () => {
    signIn('beautician', { employee: true });
    const ctrl = useCustomerTaskCtrl({ customerId: 'cust-0001' }, deps());
    await ctrl.load();
    const all = ctrl.paging.list.length;
    // Starts after the first load, so just the two search requests are captured.
    const seen = recordRequests();
    const word = String(ctrl.paging.list.find((t) => t.description)?.description ?? '').slice(0, 2);
    expect(word).not.toBe('');
    // Both searches start without waiting, so the first answer is overtaken by the second and must
    // not fill the list.
    ctrl.search(word.slice(0, 1));
    // The earlier rows go at once, so that no next page of the new text is added to them.
    expect(ctrl.paging).toMatchObject({ loading: true, list: [] });
    ctrl.search(word);
    await vi.waitFor(() => expect(ctrl.paging.loading).toBe(false));
    const sent = await Promise.all(seen.map(async (r) => ((await r.json()) as { keyword: string }).keyword));
    expect(sent).toEqual([word.slice(0, 1), word]);
    expect(ctrl.paging.list.length).toBeGreaterThan(0);
    expect(ctrl.paging.list.length).toBeLessThanOrEqual(all);
    expect(ctrl.paging.list.every((t) => String(t.description).includes(word))).toBe(true);
  });
});

describe('likes and collects', () => {
  it('sends no like of one’s own follow-up, but a collect; another’s like raises its count', async () => {
    signIn('beautician', { employee: true });
    const ctrl = useCustomerTaskCtrl({ customerId: 'cust-0001' }, deps());
    await ctrl.load();
    // The rows are held from the list and read again after each mark, so the controller must
    // change them in place.
    const own = ctrl.paging.list.find((t) => t.id === 'task-0001')!;
    const other = ctrl.paging.list.find((t) => t.id === 'task-0002')!;
    const seen = recordRequests();
    await ctrl.likeTask(own, '点赞');
    expect(seen).toHaveLength(0);
    await ctrl.likeTask(own, '收藏');
    expect(own).toMatchObject({ collectCount: 1, collectedFlag: true });
    await ctrl.likeTask(other, '点赞');
    expect(other).toMatchObject({ likeCount: 1, likeFlag: true });
    // Two requests in all: the collect of the own row and the like of the other. Both kinds of
    // mark use the same path.
    expect(seen.map((r) => r.path.endsWith('/data/likeTask'))).toEqual([true, true]);
    // A refused mark stays as it was, and says why.
    vi.mocked(showAlert).mockClear();
    forceFailure('post', 'api', '/data/likeTask', { code: 4000, msg: '该跟进已删除' });
    await ctrl.likeTask(other, '收藏');
    expect(other).toMatchObject({ collectedFlag: false });
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['该跟进已删除']);
  });
});

describe('replies', () => {
  // A new task for each test, because a reply changes it; null comments make the first reply
  // create the list.
  const task = (): TaskRow => ({ id: 'task-0002', createdBy: 'x', createdByName: '李顾问', comments: null });

  it('refuses empty text; keeps the text on a refusal; appends and closes on success', async () => {
    signIn('beautician', { employee: true });
    const toast = vi.fn();
    const close = vi.fn();
    const t = task();
    // With an empty replyToName the placeholder falls back to the task's createdByName.
    const reply = useTaskReplyCtrl(
      { task: t, replyTo: 'x', replyToName: '' },
      { toast, close, now: () => 5 },
    );
    expect(reply.placeholder).toBe('回复李顾问');
    await reply.confirm();
    expect(toast).toHaveBeenCalledWith(EMPTY_REPLY);

    reply.text.value = '好的';
    forceFailure('post', 'api', '/customer/commentCustomerTask', { code: 5000, errMsg: '评论失败' });
    await reply.confirm();
    expect(close).not.toHaveBeenCalled();
    expect(t.comments).toBeNull();
    // Reopened, the reply page shows the typed text again.
    const again = useTaskReplyCtrl({ task: t, replyTo: 'x' }, { toast, close, now: () => 5 });
    // The draft outlives its controller: a second one for the same task and replyTo starts with
    // it.
    expect(again.text.value).toBe('好的');
  });

  it('says why the back end refused a reply, and keeps the page and the text', async () => {
    signIn('beautician', { employee: true });
    vi.mocked(showAlert).mockClear();
    const close = vi.fn();
    const t = task();
    const reply = useTaskReplyCtrl({ task: t, replyTo: 'x' }, { toast: vi.fn(), close, now: () => 5 });
    reply.text.value = '好的';
    forceFailure('post', 'api', '/customer/commentCustomerTask', { code: 4000, msg: '该跟进已删除' });
    await reply.confirm();
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['该跟进已删除']);
    expect(close).not.toHaveBeenCalled();
    expect(t.comments).toBeNull();
    expect(reply.text.value).toBe('好的');
  });

  it('adds the answer to a comment with the name answered', async () => {
    signIn('beautician', { employee: true });
    const t = task();
    const close = vi.fn();
    const reply = useTaskReplyCtrl(
      { task: t, replyTo: 'y', replyToName: '王美容' },
      { toast: vi.fn(), close, now: () => 5 },
    );
    expect(reply.placeholder).toBe('回复王美容');
    reply.text.value = '收到';
    await reply.confirm();
    // createdTime is the 5 given by the injected now().
    expect(t.comments).toEqual([
      expect.objectContaining({ comments: '收到', replyToName: '王美容', createdTime: 5 }),
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    // A sent reply leaves no draft behind for the same task and person.
    const fresh = useTaskReplyCtrl({ task: t, replyTo: 'y' }, { toast: vi.fn(), close, now: () => 5 });
    expect(fresh.text.value).toBe('');
  });
});
