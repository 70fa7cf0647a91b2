// The behaviour list: the tabs by position, the order title, and the tab sent as `orderType`.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { session } from '@/core/session/state';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { behaviorTabs, orderTitle, useCustomerBehaviorCtrl } from './customer-behavior-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

// The factory is hoisted above the imports, hence the dynamic import of the helper inside it.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

describe('rules', () => {
  // An unknown position is treated like any other than "操作" and sees all four tabs.
  it.each([
    ['操作', ['消费行为', '消耗行为']],
    ['美容师', ['消费行为', '消耗行为', '积分兑换', '调店行为']],
    [undefined, ['消费行为', '消耗行为', '积分兑换', '调店行为']],
  ])('tabs of the position %j', (position, tabs) => {
    expect(behaviorTabs(position)).toEqual(tabs);
  });

  it.each([
    [{ orderType: '消费单', secondType: '疗程卡' }, '消费单-疗程卡'],
    [{ orderType: '消耗单', secondType: null }, '消耗单'],
  ])('order title %j', (row, title) => {
    expect(orderTitle(row)).toBe(title);
  });
});

it('sends the chosen tab as the order type and reloads page 1', async () => {
  // The position has to be set before mounting, since the controller works out its tabs once, at
  // set-up.
  signIn('beautician', { employee: { position: '操作' } });
  const ctrl = mountComposable(() => useCustomerBehaviorCtrl()).result;
  expect(ctrl.tabs).toEqual(['消费行为', '消耗行为']);
  const seen = recordRequests();
  await ctrl.load();
  ctrl.chooseTab('消耗行为');
  await flushPromises();
  const bodies = (await Promise.all(
    seen.filter((r) => r.path.endsWith('/getCustomerBehavers')).map((r) => r.json()),
  )) as Record<string, unknown>[];
  // Two requests in the order they were sent: the explicit load with the first tab, then the
  // reload of chooseTab. Both ask for page 1, so a new tab never continues the paging of the old
  // one.
  expect(bodies.map((b) => [b.orderType, b.page])).toEqual([
    ['消费行为', 1],
    ['消耗行为', 1],
  ]);
  expect(ctrl.paging.list[0]).toMatchObject({ orderType: '消耗行为', items: expect.any(Array) });
  // The session is module state shared between tests; clearing it keeps the position "操作" from
  // reaching a later one.
  session.empInfo = {};
});
