// The quick search's request, the newest answer only, and a failure that ends the spinner.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { SEARCH_DELAY_MS, useCustomerSearchCtrl, searchRequest } from './customer-search-ctrl';

vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);
afterEach(() => vi.useRealTimers());

const ENTRY = { description: '全部客户', typeName: '客户3.0-客户', parameters: '{"type":"全部客户"}' };

describe('quick search', () => {
  it('builds its request from the opener, leaving out what the opener does not give', () => {
    expect(searchRequest(ENTRY, '王')).toEqual({
      pageType: '全部客户',
      func: '客户3.0-客户',
      customerType: '全部客户',
      type: '全部客户',
      keywords: '王',
      noFollowerFlag: true,
      status: ['活动', '已冻结'],
    });
    expect(Object.keys(searchRequest({ parameters: 'x' }, 'a'))).not.toContain('customerType');
  });

  it('asks once typing pauses, and a failure ends the spinner with no rows', async () => {
    vi.useFakeTimers();
    signIn('shopmanager');
    const seen = recordRequests();
    const ctrl = useCustomerSearchCtrl(ENTRY);
    ctrl.changed('王');
    ctrl.changed('王丽');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await vi.waitFor(() => expect(ctrl.state.loading).toBe(false));
    const sent = seen.filter((r) => r.path.endsWith('/newAdvancedList'));
    expect(sent).toHaveLength(1);
    expect(await sent[0].json()).toMatchObject({ keywords: '王丽', pageIndex: 1, pageSize: 20 });
    expect(ctrl.state.header).toBe('搜索结果');

    forceFailure('post', 'api', '/customer/newAdvancedList', 'network');
    ctrl.changed('李');
    expect(ctrl.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await vi.waitFor(() => expect(ctrl.state.loading).toBe(false));
    expect(ctrl.state.rows).toEqual([]);
    ctrl.changed('');
    expect(ctrl.state.header).toBe('搜索历史');
  });
});
