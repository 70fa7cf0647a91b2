// The mentors' visit counts on the write page: each mentor the store's check asks about has the fields
// on screen. (Before, the group showed only with a region-level head, so a shop led by an area-level head
// alone was asked "请填写导师2本月辅导次数" for fields it could not see, and could never store.)
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { recordRequests } from '@tests/support/requests';
import { onFixedDay } from '@tests/support/fixed-day';
import { signInWithRights } from '@tests/support/sign-in';
import { getPageParams } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import MeasureWrite from './measure-write.vue';

// Vitest lifts this call above the imports, so the factory fetches its helper with a dynamic
// import instead of a top-level one. The page and this test then share one mocked getPageParams,
// which writePage fills.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

onFixedDay(new Date('2024-03-26T10:30:00+08:00'));

/**
 * Signs in, then sets the leaders' answer and the page parameters before mounting, so the page's
 * first load already reads them. flushPromises lets that load finish before the caller looks at
 * the page.
 */
async function writePage(leaders: { familyEmpId: string; largeFamilyEmpId: string }) {
  await signInWithRights('shopmanager');
  // A handler added with server.use is tried before the standing ones, so the leaders of this case
  // win over the sample data.
  server.use(
    msw.get(/\/org\/getShopManager$/, () =>
      HttpResponse.json({ success: true, data: { ...leaders, stageName: '成长期' } }),
    ),
  );
  // shop-001 has no write-up for 2024-03.
  vi.mocked(getPageParams).mockReturnValue({
    shopId: 'shop-001',
    shopName: '静安1号店',
    date: new Date(2024, 2, 1),
  });
  const page = mount(MeasureWrite);
  await flushPromises();
  return page;
}

/**
 * The result follows the order of this id list, not the order on screen, so a comparison tells
 * which fields exist and says nothing about layout.
 */
const shown = (page: VueWrapper) =>
  ['one-by-one', 'teaching', 'small-one-by-one', 'small-teaching'].filter((id) =>
    page.find(`[data-testid="${id}"]`).exists(),
  );

/**
 * Fills all the save check wants except the mentor counts, so a refusal after it can only be about
 * those. The buttons are looked up again after each awaited tap, since a tap may redraw them.
 */
async function fillContent(page: VueWrapper) {
  await page.get('[data-testid="highlight"] textarea').setValue('老客转介绍增加');
  await page.get('[data-testid="measure-add"]').trigger('click');
  const types = page.findAll('[data-testid="measure-type"]');
  await types.find((t) => t.text() === '门店自改')!.trigger('click');
  const belongs = page.findAll('[data-testid="measure-belong"]');
  await belongs.find((b) => b.text() === '店长')!.trigger('click');
  await page.get('[data-testid="measure-desc"] textarea').setValue('每日晨会复盘');
}

describe('write page, mentor counts', () => {
  // largeFamilyEmpId brings the first pair of fields and familyEmpId the "small" pair. An empty id
  // brings none, and one person in both roles is asked only once, through the first pair.
  it.each([
    [
      'both heads',
      { familyEmpId: 'area-1', largeFamilyEmpId: 'region-1' },
      ['one-by-one', 'teaching', 'small-one-by-one', 'small-teaching'],
    ],
    [
      'the same person twice',
      { familyEmpId: 'head-1', largeFamilyEmpId: 'head-1' },
      ['one-by-one', 'teaching'],
    ],
    [
      'an area head alone',
      { familyEmpId: 'area-1', largeFamilyEmpId: '' },
      ['small-one-by-one', 'small-teaching'],
    ],
    ['a region head alone', { familyEmpId: '', largeFamilyEmpId: 'region-1' }, ['one-by-one', 'teaching']],
    ['no leaders', { familyEmpId: '', largeFamilyEmpId: '' }, []],
  ])('%s: shows the counts the check asks for', async (_, leaders, fields) => {
    const page = await writePage(leaders);
    expect(shown(page)).toEqual(fields);
  });

  it("an area head alone: asks the second mentor's counts, then stores them", async () => {
    const page = await writePage({ familyEmpId: 'area-1', largeFamilyEmpId: '' });
    await fillContent(page);
    // Recording starts after the page has loaded, so the list holds just what the taps send. It
    // keeps growing, which lets the second save be found in it below.
    const seen = recordRequests();
    await page.get('[data-testid="measure-save"]').trigger('click');
    await flushPromises();
    expect(seen.filter((r) => r.path.endsWith('/saveMeasure'))).toHaveLength(0);
    expect(vi.mocked(showAlert)).toHaveBeenLastCalledWith('提示', '请填写导师2本月辅导次数');

    // A count of 0 is a filled field: it must pass the check and arrive as the number 0, not as
    // missing.
    await page.get('[data-testid="small-one-by-one"] input').setValue('0');
    await page.get('[data-testid="small-teaching"] input').setValue('2');
    await page.get('[data-testid="measure-save"]').trigger('click');
    await flushPromises();
    const sent = seen.find((r) => r.path.endsWith('/saveMeasure'));
    expect(sent).toBeDefined();
    const body = JSON.parse(sent!.body ?? '{}');
    expect(body).toMatchObject({ smallTeachingEmpId: 'area-1', smallOneByOneQty: 0, smallTeachingQty: 2 });
  });
});
