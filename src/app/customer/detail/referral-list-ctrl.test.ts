// The referral page: the quota's limit of six (nothing sent when refused), the confirmation before the
// one addition, the summary reloaded after it, and the tab switch starting over from page 1.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { modalConfirm } from '@/core/dialogs';
import { showAlert } from '@/core/navigation';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { QUOTA_LIMIT_TEXT, quotaRefusal, useReferralList } from './referral-list-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

vi.mock('@/core/dialogs', () => ({ modalConfirm: vi.fn(async () => false) }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  showAlert: vi.fn(),
}));

afterEach(() => {
  vi.mocked(modalConfirm).mockClear();
  vi.mocked(showAlert).mockClear();
});

function quota(gotten: number | null, remainQty: number | null) {
  server.use(
    msw.get(/\/customer\/getReferralHistoryCount/, () =>
      HttpResponse.json({
        success: true,
        data: { allReferralQty: 3, customerGiftRecord: { quarter: 2, gotten, remainQty } },
      }),
    ),
  );
}

async function openPage(customerId = 'cust-0001') {
  await signInWithRights('consultant');
  const page = mountComposable(() =>
    useReferralList({ customerId, source: 'self', sourceCode: 1022 }),
  ).result;
  await flushPromises();
  return page;
}

const additions = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/customer/updateSylRemainQty'));

describe('the quota limit', () => {
  it.each([
    [4, 2, QUOTA_LIMIT_TEXT],
    [4, 1, null],
    [null, 5, null],
    [6, null, QUOTA_LIMIT_TEXT],
  ])('claimed %s and remaining %s', (gotten, remainQty, refusal) => {
    expect(quotaRefusal({ gotten: gotten as number, remainQty: remainQty as number })).toBe(refusal);
  });
});

describe('adding one reward', () => {
  it('refuses at 4 + 2 with the limit text and sends nothing', async () => {
    quota(4, 2);
    const page = await openPage();
    const seen = recordRequests();
    await page.addOnce();
    expect(showAlert).toHaveBeenCalledWith('', QUOTA_LIMIT_TEXT);
    expect(modalConfirm).not.toHaveBeenCalled();
    expect(additions(seen)).toHaveLength(0);
  });

  it('asks at 4 + 1 and sends nothing on "取消"', async () => {
    quota(4, 1);
    const page = await openPage();
    const seen = recordRequests();
    await page.addOnce();
    expect(modalConfirm).toHaveBeenCalledWith({ title: '提示', message: '您确定要增加一次吗？' });
    expect(additions(seen)).toHaveLength(0);
  });

  it('on "确定" adds one, reloads the summary and says so', async () => {
    const page = await openPage('cust-0001');
    expect(page.state.summary?.customerGiftRecord?.remainQty).toBe(2);
    vi.mocked(modalConfirm).mockResolvedValueOnce(true);
    const seen = recordRequests();
    await page.addOnce();
    await flushPromises();
    expect(additions(seen).map((r) => new URL(r.url).searchParams.get('qty'))).toEqual(['1']);
    expect(page.state.summary?.customerGiftRecord?.remainQty).toBe(3);
    expect(showAlert).toHaveBeenCalledWith('', '增加成功');
  });

  it('a second tap while the question is open asks nothing more and sends one addition', async () => {
    const page = await openPage();
    let answer!: (yes: boolean) => void;
    vi.mocked(modalConfirm).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const seen = recordRequests();
    const first = page.addOnce();
    await page.addOnce();
    answer(true);
    await first;
    await flushPromises();
    expect(modalConfirm).toHaveBeenCalledTimes(1);
    expect(additions(seen)).toHaveLength(1);
  });

  it('does nothing before the summary has arrived', async () => {
    server.use(msw.get(/\/customer\/getReferralHistoryCount/, () => new Promise<never>(() => {})));
    const page = await openPage();
    const seen = recordRequests();
    await page.addOnce();
    expect(modalConfirm).not.toHaveBeenCalled();
    expect(additions(seen)).toHaveLength(0);
  });

  it('a refused addition leaves the page as it was and says nothing of its own', async () => {
    server.use(
      msw.get(/\/customer\/updateSylRemainQty/, () =>
        HttpResponse.json({ success: false, errMsg: '无权限' }),
      ),
    );
    const page = await openPage();
    const before = { ...page.state.summary?.customerGiftRecord };
    vi.mocked(modalConfirm).mockResolvedValueOnce(true);
    await page.addOnce();
    await flushPromises();
    expect(page.state.summary?.customerGiftRecord).toEqual(before);
    expect(showAlert).not.toHaveBeenCalledWith('', '增加成功');
  });
});

describe('the lists', () => {
  it('switching tabs empties the list and loads page 1 of the chosen one', async () => {
    const page = await openPage();
    await page.paging.load();
    expect(page.paging.list).toHaveLength(10);
    const seen = recordRequests();
    page.chooseTab('分享记录');
    expect(page.paging.list).toHaveLength(0);
    await flushPromises();
    const sent = seen.filter((r) => r.path.includes('/customer/getCustomer'));
    expect(sent.map((r) => [r.path.split('/').pop(), new URL(r.url).searchParams.get('page')])).toEqual([
      ['getCustomerShareList', '1'],
    ]);
    expect(page.paging.list).toHaveLength(3);
  });
});
