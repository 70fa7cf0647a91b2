// The asset list against the sample back end: what each tab asks for, the flag of "忽略零实收" kept across
// tabs, the brand filter cleared on a tab change, and the replacement names of a card.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useCustomerAsset } from './customer-asset-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

/**
 * Mounts the composable in a component, because its `onMounted` and `onBeforeUnmount` hooks need
 * one.
 */
function openList(status: string) {
  const page = mountComposable(() =>
    useCustomerAsset({ customerId: 'cust-0001', status, source: 'self', sourceCode: 1022 }),
  ).result;
  return page;
}

/**
 * Keeps only the list requests, dropping those of the header, and parses their queries. `seen`
 * fills up as the page works, so call this after the last action.
 */
const assetAsks = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/customer/getCustomerAsset')).map((r) => new URLSearchParams(r.search));

describe('the asset list', () => {
  it('keeps "忽略零实收" on after leaving "全部" and clears the brand on a tab change', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const page = openList('正常');
    // The first request comes from this call; mounting the page sends none for the list, as the
    // five expected rows show.
    await page.paging.load();
    page.chooseBrand('医美店');
    // The choose and toggle methods start a load without returning its promise, so each step is
    // flushed before the next to keep the requests apart and in order.
    await flushPromises();
    page.chooseTab('全部');
    await flushPromises();
    page.toggleIgnoreZero();
    await flushPromises();
    page.chooseTab('已失效');
    await flushPromises();
    const asks = assetAsks(seen).map((q) => [q.get('status'), q.get('ignoreZero'), q.get('brandType')]);
    // One row per action. Row 3 has lost "医美店" through the tab change, and "全部" asks with an empty
    // status; the switch turned on in row 4 is still true in row 5.
    expect(asks).toEqual([
      ['正常', 'false', ''],
      ['正常', 'false', '医美店'],
      ['', 'false', ''],
      ['', 'true', ''],
      ['已失效', 'true', ''],
    ]);
    expect(page.state.ignoreZero).toBe(true);
  });

  it('shows the header figures and marks the expiring cards of the sample customer', async () => {
    signIn('consultant');
    const page = openList('即将失效');
    await page.paging.load();
    await flushPromises();
    expect(page.state.counts?.toDead).toBe(2);
    // The sum of both stored-value balances of the sample customer, without the gift balances.
    expect(page.state.balance).toBe(132256.5);
    const byName = Object.fromEntries(page.paging.list.map((c) => [c.name, c.state]));
    // This tab mixes two codes: 3 is lapsing within 30 days, 4 stopping within 180. They are on
    // the cards because the list's `success` callback marks them.
    expect(byName).toEqual({ 焕颜补水疗程: 3, 肩颈舒缓疗程: 4 });
    page.openReplace(page.paging.list[0]);
    expect(page.state.replaceNames).toEqual(['深层清洁疗程', '净透焕肤疗程']);
  });

  it('opens "全部" for an unknown first tab', () => {
    signIn('consultant');
    // An empty status is no tab key, so it falls back to "全部".
    expect(openList('').state.tab).toBe('全部');
    expect(openList('即将失效').state.tab).toBe('即将失效');
  });
});
