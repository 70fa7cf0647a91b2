// The solution list: its badges, the viewing line and the push-status tabs against C's solutions.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { dealBadge, useRightsList, viewingLine } from './rights-list-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

describe('row texts', () => {
  it.each([
    ['未下单', '未成交'],
    ['已下单', '未成交'],
    ['部分成交', '部分成交'],
    ['已成交', '已成交'],
  ])('deal badge of %s', (status, badge) => expect(dealBadge(status)).toBe(badge));

  // The second row is worked through `viewingLine`: 125,000 ms divided by 1000 is 125 s, which
  // `duration` words as 2 minutes 5 seconds. With a pv of 0 the function returns before it looks
  // at the time.
  it.each([
    [0, 0, ''],
    [3, 125_000, '客户看了3次，共2分钟5秒。'],
  ])('viewing line of pv %i', (pv, totalTime, text) => expect(viewingLine({ pv, totalTime })).toBe(text));
});

describe('push-status tabs', () => {
  it('lists only pushed solutions under "已推送" and the failed ones under "全部"', async () => {
    signIn('consultant');
    const { result: list, unmount } = mountComposable(() => useRightsList({ customerId: 'cust-0001' }));
    await list.paging.load();
    expect(list.paging.list.map((r) => r.pushStatus)).toContain('推送失败');
    // `chooseTab` sets the filter before it returns the reload's promise, so awaiting it is enough
    // to see the new tab's rows.
    await list.chooseTab('已推送');
    expect(list.paging.list.length).toBeGreaterThan(0);
    // The set folds duplicates, so equality holds only if every listed row is pushed.
    expect(new Set(list.paging.list.map((r) => r.pushStatus))).toEqual(new Set(['已推送']));
    unmount();
  });
});
