// The tab's upgrade list: the filter each request sends after a chip, a sort or a shop change, and the
// reminder's text and customer handed to the talk-script dialog.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { mountInCustomerTab } from '@tests/support/customer-tab';
import { useUpgradeList } from './upgrade-list-ctrl';
import { LEVEL_CHIPS } from './upgrade-rules';

const dialog = { show: vi.fn(), hide: vi.fn(), remove: vi.fn(), visible: false, path: '' };
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  createDialog: vi.fn(async () => dialog),
}));

async function sent(seen: SeenRequest[], path: string) {
  const rows = seen.filter((r) => r.path.endsWith(path));
  return Promise.all(
    rows.map(async (r) => ({ page: new URL(r.url).searchParams.get('page'), body: await r.json() })),
  );
}

describe('the upgrade list', () => {
  it('sends the chip, the sort, the shop and the tab with each reload', async () => {
    signIn('consultant');
    const { host, ctrl } = mountInCustomerTab(useUpgradeList);
    const seen = recordRequests();
    await ctrl.paging.load();
    ctrl.changeLevel(LEVEL_CHIPS[1]);
    await flushPromises();
    expect(ctrl.paging.list.every((r) => r.customerLevel === 4)).toBe(true);
    ctrl.changeOrder({ name: '升级差额', orderBy: 'upgrade_difference', order: 'asc' });
    await flushPromises();
    host.changeShop({ scale: 'shop', scaleId: 'shop-001' });
    await flushPromises();
    ctrl.changeMenu('升降级记录');
    await flushPromises();
    const bodies = (await sent(seen, '/customer/getUpGradeList')).map((r) => r.body);
    expect(bodies).toEqual([
      { type: '升级提醒', upto: 5, scale: '', scaleId: '', orderBy: 'become_due', order: 'desc' },
      { type: '升级提醒', upto: 4, scale: '', scaleId: '', orderBy: 'become_due', order: 'desc' },
      { type: '升级提醒', upto: 4, scale: '', scaleId: '', orderBy: 'upgrade_difference', order: 'asc' },
      {
        type: '升级提醒',
        upto: 4,
        scale: 'shop',
        scaleId: 'shop-001',
        orderBy: 'upgrade_difference',
        order: 'asc',
      },
      {
        type: '升降级记录',
        upto: 4,
        scale: 'shop',
        scaleId: 'shop-001',
        orderBy: 'upgrade_difference',
        order: 'asc',
      },
    ]);
  });

  it('puts the reminder of the chosen chip on the page state and shows the dialog', async () => {
    signIn('consultant');
    const { ctrl } = mountInCustomerTab(useUpgradeList);
    await flushPromises();
    ctrl.changeLevel(LEVEL_CHIPS[1]);
    await flushPromises();
    const row = { ...ctrl.paging.list[0], expense: 60_000 };
    ctrl.remindCust(row);
    expect(ctrl.state.talk.customerId).toBe(row.customerId);
    expect(ctrl.state.talk.content).toContain('您差40000.00元即可享受钻石会员');
    expect(dialog.show).toHaveBeenCalledTimes(1);
  });
});
