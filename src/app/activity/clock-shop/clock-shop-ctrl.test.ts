/*
 * Checks the rules of the clock-in statistics as plain functions, then the frame and a tab
 * controller against a signed-in sample user. The frame gets stubs for its toast and navigation
 * where a test looks at them, while requests run through the real services and are counted by a
 * recorder. Tab controllers are created inside an effectScope because they watch the frame's day,
 * and the scope is stopped at the end of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signIn } from '@tests/support/sign-in';
import { canUrgeAllHealth, hasHygieneTab, healthFilters } from './clock-shop-rules';
import { useClockShopDetailCtrl, useStatTabCtrl } from './clock-in-shop-detail-ctrl';

const labels = (shopFlag: boolean, position: string) => healthFilters(shopFlag, position).map(([l]) => l);

describe('what the statistics show to whom', () => {
  // The columns are the name, shopFlag, position, expected labels, and whether urging all is
  // offered today and on another day. The last column is false throughout, as canUrgeAllHealth
  // requires today first; the area manager lacks it even today, being neither in a shop's view nor
  // an urging leader.
  it.each([
    ['shop manager', true, '店长', ['全部', '未打卡', '发烧咳嗽', '其他'], true, false],
    ['area manager', false, '区域经理', ['前线', '总部'], false, false],
    ['family head', false, '家族长', ['前线'], true, false],
    ['mentor', false, '导师', ['前线'], true, false],
  ])('%s', (_who, shopFlag, position, filters, urgeToday, urgeYesterday) => {
    expect(labels(shopFlag, position)).toEqual(filters);
    expect(canUrgeAllHealth(true, shopFlag, position)).toBe(urgeToday);
    expect(canUrgeAllHealth(false, shopFlag, position)).toBe(urgeYesterday);
  });

  it('gives a centre no hygiene tab', () => {
    expect([hasHygieneTab('中心'), hasHygieneTab('门店'), hasHygieneTab(undefined)]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('ClockInShopDetailCtrl', () => {
  it('urges on today only and opens organisations only from the wider view', async () => {
    signIn('shopmanager', { employee: true });
    const toast = vi.fn();
    const to = vi.fn();
    const frame = useClockShopDetailCtrl({}, { toast, to });
    expect(frame.state.shopFlag).toBe(true);
    const colleague = String(sampleUser('consultant').employee.id);
    await frame.urgeClock(colleague);
    expect(toast).toHaveBeenLastCalledWith('催促成功!');
    // Another day than today, still within the strip; the refusal comes from the frame itself,
    // before any request.
    frame.changeDate(frame.state.dates[3]);
    await frame.urgeClock(colleague);
    expect(toast).toHaveBeenLastCalledWith('仅限催促今日打卡');
    // The shop manager's shopFlag is true, so both calls return before they reach the navigation
    // stub.
    frame.toShopClockView('shop-002');
    frame.toEmpDetail('健康');
    expect(to).not.toHaveBeenCalled();
  });

  it('reloads counts and rows for a new day, only the rows for a new filter', async () => {
    signIn('shopmanager', { employee: true });
    const scope = effectScope();
    const frame = useClockShopDetailCtrl({});
    const tab = scope.run(() => useStatTabCtrl('health', frame))!;
    // The recorder starts before the first load, so the totals below include it.
    const seen = recordRequests();
    tab.load();
    await vi.waitFor(() => expect(tab.list.list.length).toBeGreaterThan(0));
    tab.changeHealthStatus('有发烧、咳嗽等症状');
    await vi.waitFor(() => expect(tab.list.list.map((r) => r.name)).toEqual(['王顾问']));
    frame.changeDate(frame.state.dates[3]);
    // Two count requests: the first load and the new day. The rows take three, because the filter
    // change in between reloads them too.
    await vi.waitFor(() => expect(seen.filter((r) => r.path.endsWith('getHealthCount'))).toHaveLength(2));
    expect(seen.filter((r) => r.path.endsWith('getHealthDetail'))).toHaveLength(3);
    scope.stop();
  });

  it('is refused by the back end without the right', async () => {
    signIn('beautician', { employee: true });
    const frame = useClockShopDetailCtrl({});
    const scope = effectScope();
    const tab = scope.run(() => useStatTabCtrl('health', frame))!;
    tab.load();
    // The refusal surfaces as the list's error state; loadCounts swallows its own failure.
    await vi.waitFor(() => expect(tab.list.error).toBe('load'));
    scope.stop();
  });
});
