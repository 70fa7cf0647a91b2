// The clinic detail's loads: what it sends instead of the salon detail, the reload contract without
// referrals, the clinic follow team, the fading handle and today's written follow-up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { http as msw, HttpResponse } from 'msw';
import { loadingToast, modalConfirm } from '@/core/dialogs';
import { server } from '@mock/node';
import { recordRequests, requestsQuiet } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { createDetailLoader, newDetailState } from '../parts/detail/detail-state';
import { DAILY_TASK_PAGE } from '../customer-pages';
import { forgetHeader } from '../parts/detail/header-memory';
import {
  HANDLE_FADE_MS,
  TODAY_TASK_WRITTEN,
  useCustomerDetailXv,
  xvLoaderVariant,
  type XvExtras,
} from './customer-detail-xv-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

const pushed = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('@/core/dialogs', async (original) => ({
  ...(await original<typeof import('@/core/dialogs')>()),
  modalConfirm: vi.fn(async () => false),
  loadingToast: vi.fn(),
}));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({
    to: (page: string, params: unknown) => pushed.push([page, params]),
  }),
);

const CLINIC = 'cust-0101';
const hooks = { openExpiringCards: vi.fn(), notFound: vi.fn() };

function loader(customerId = CLINIC) {
  const state = newDetailState(customerId);
  const xv: XvExtras = { figures: {}, appointments: [], team: [], handleFaded: false };
  return { state, xv, ...createDetailLoader(state, hooks, xvLoaderVariant(state, xv)) };
}

const last = (path: string) => path.split('/').pop() ?? '';

// An opening sends its section loads in later tasks: none of them may land among the next test's requests.
beforeEach(() => requestsQuiet());

afterEach(() => {
  vi.useRealTimers();
  forgetHeader();
  vi.mocked(modalConfirm).mockClear();
  vi.mocked(loadingToast).mockClear();
  pushed.length = 0;
});

/** The page's controller mounted on the clinic customer. */
async function openPage() {
  signIn('ymcounselor');
  const page = mountComposable(() => useCustomerDetailXv({ customerId: CLINIC }, () => null)).result;
  await page.start();
  await flushPromises();
  return page;
}

function writtenToday() {
  server.use(
    msw.post(/\/customer\/task\/emp\/judge$/, () =>
      HttpResponse.json({ success: true, data: { id: 'task-1', customerId: CLINIC, taskType: '服务跟进' } }),
    ),
  );
}

describe('clinic loads', () => {
  it('the customer load sends the clinic calls and neither the contact nor the referral call', async () => {
    signIn('ymcounselor');
    const seen = recordRequests();
    const { state, xv, load } = loader();
    load('customer');
    await vi.waitFor(() => expect(xv.appointments).toHaveLength(3));
    await vi.waitFor(() => expect(xv.team).toHaveLength(2));
    await vi.waitFor(() => expect(xv.figures.yearXvExpense).toBeGreaterThan(0));
    await vi.waitFor(() => expect(state.history.lastExpenseTime).toBeTruthy());
    const paths = seen.map((r) => last(r.path));
    expect(paths).toEqual(
      expect.arrayContaining([
        'getXvHistoryExpense',
        'getXvHistoryData',
        'getXvAppointmentHistory',
        'getXvFollowersByCustomerId',
      ]),
    );
    for (const salon of [
      'checkPermission',
      'getContactInfo',
      'getReferralHistoryCount',
      'getHistoryExpense',
      'getAppointmentHistory',
    ])
      expect(paths).not.toContain(salon);
    const apt = seen.find((r) => last(r.path) === 'getXvAppointmentHistory')!;
    expect(Object.fromEntries(new URLSearchParams(apt.search))).toEqual({
      customerId: CLINIC,
      page: '1',
      pageSize: '3',
    });
  });

  it('the opening brings the customer, then marks the sections ready with the clinic answers in', async () => {
    // The page mounts its sections only once `sectionsReady` is set: an opening that never sets it
    // leaves the clinic detail with its header card alone.
    const seen = recordRequests();
    const { state, xv } = await openPage();
    await vi.waitFor(() => expect(state.sectionsReady).toBe(true));
    expect(state.customer?.customerSeq).toBe('M200101');
    expect(xv.appointments).toHaveLength(3);
    await vi.waitFor(() => expect(xv.team).toHaveLength(2));
    expect(seen.filter((r) => last(r.path) === 'getCustomerById')).toHaveLength(1);
  });

  it('"referral" reloads nothing; "appointment" only the clinic appointments', async () => {
    signIn('ymcounselor');
    const seen = recordRequests();
    const { load } = loader();
    load('referral');
    load('appointment');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(last(seen[0].path)).toBe('getXvAppointmentHistory');
  });

  it('a failed follow-team answer leaves the clinic team empty after a reload', async () => {
    signIn('ymcounselor');
    const { xv, load } = loader();
    load('customer');
    await vi.waitFor(() => expect(xv.team).toHaveLength(2));
    server.use(
      msw.get(/getXvFollowersByCustomerId/, () => HttpResponse.json({ success: false, msg: '失败' })),
    );
    load('customer');
    expect(xv.team).toEqual([]);
    await new Promise((r) => setTimeout(r, 30));
    expect(xv.team).toEqual([]);
  });
});

describe('opened again within minutes', () => {
  it('paints the kept card at once and sends the customer load only after its frame', async () => {
    signIn('ymcounselor', { employee: true });
    const first = mountComposable(() => useCustomerDetailXv({ customerId: CLINIC }, () => null));
    await first.result.start();
    // The sections load in idle time, which the whole suite on every core gives late.
    await vi.waitFor(() => expect(first.result.state.sectionsReady).toBe(true), { timeout: 5000 });
    await requestsQuiet();
    first.unmount();
    const seen = recordRequests();
    const customerLoads = () => seen.filter((r) => last(r.path) === 'getCustomerById');
    const again = mountComposable(() => useCustomerDetailXv({ customerId: CLINIC }, () => null)).result;
    expect(again.state.customer?.customerSeq).toBe('M200101');
    await again.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(customerLoads()).toHaveLength(0);
    await vi.waitFor(() => expect(customerLoads()).toHaveLength(1));
    await vi.waitFor(() => expect(again.state.sectionsReady).toBe(true), { timeout: 5000 });
  });
});

describe("new follow-up with today's service follow-up written", () => {
  it.each([
    ['"取消" leaves the page as it was', false, [], []],
    [
      '"确定" opens the daily form with it under the loading mask',
      true,
      [DAILY_TASK_PAGE],
      [[true], [false]],
    ],
  ])('%s', async (_name, confirmed, pages, mask) => {
    const page = await openPage();
    writtenToday();
    vi.mocked(modalConfirm).mockResolvedValueOnce(confirmed);
    await page.actions.newTask();
    expect(vi.mocked(modalConfirm).mock.calls[0][0]).toMatchObject({
      title: '提示',
      message: TODAY_TASK_WRITTEN,
      confirmText: '确定',
      cancelText: '取消',
      cancelable: true,
    });
    expect(pushed.map(([p]) => p)).toEqual(pages);
    expect(vi.mocked(loadingToast).mock.calls).toEqual(mask);
  });
});

describe("the collapsed drawer's handle", () => {
  it('fades while scrolling, back 200 ms after the last scroll; never while the drawer is open', async () => {
    const page = await openPage();
    vi.useFakeTimers();
    page.anchors.view.closeDrawerFlag = true;
    page.scrollBody();
    vi.advanceTimersByTime(HANDLE_FADE_MS - 50);
    page.scrollBody();
    vi.advanceTimersByTime(HANDLE_FADE_MS - 1);
    expect(page.xv.handleFaded).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.xv.handleFaded).toBe(false);
    page.anchors.view.closeDrawerFlag = false;
    page.scrollBody();
    expect(page.xv.handleFaded).toBe(false);
  });
});
