/*
 * Calls MessageService as different sample users and checks the complaint list, a shop's own
 * report and the to-do groups. Each case signs in first, because shops, roles and KPIs decide what
 * a user gets. The report case saves a complaint and then looks for it through the list call, so
 * both calls must work on the same stored rows.
 */
import { describe, expect, it } from 'vitest';
import { MessageService } from '@/services/MessageService';
import { signIn } from '@tests/support/sign-in';

const COMPLAINTS = { listType: '客诉', ratingType: '全部' };

describe('the complaint list ("投诉上报")', () => {
  it.each(['shopmanager', 'admin'])(
    'lists for %s only complaints with the shop, customer and times a row shows',
    async (user) => {
      signIn(user);
      const rows = (await MessageService.getRatings(COMPLAINTS, 1, 100)).data;
      // Without this the check below would also pass on an empty list.
      expect(rows.length).toBeGreaterThan(0);
      const blank = rows.filter(
        (r) => !r.businessShopName || !r.customerName || !r.eventsTimes || !r.created_time,
      );
      // Comparing ids rather than a count makes a failure name the incomplete rows.
      expect(blank.map((r) => r.id)).toEqual([]);
    },
  );

  it.each([
    ['客服上报', '客服'],
    ['门店上报', '门店'],
  ])('the sub-tab "%s" lists the complaints reported by %s', async (ratingType, source) => {
    signIn('shopmanager');
    const rows = (await MessageService.getRatings({ listType: '客诉', ratingType }, 1, 100)).data;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.source !== source)).toEqual([]);
  });
});

describe('a shop\'s own complaint ("我要上报")', () => {
  it('is listed under "门店上报" with the day it happened in ms, as the seeded complaints', async () => {
    signIn('shopmanager');
    // Months count from 0, so this is 3 June 2024 at local midnight. It is sent as ISO text and
    // expected back as the same moment in ms.
    const day = new Date(2024, 5, 3);
    const saved = await MessageService.saveShopObjection({
      customerId: 'cust-0001',
      customerName: '林晓',
      businessShopId: 'shop-001',
      businessShopName: '静安1号店',
      eventsTimes: day.toISOString(),
      question: '护理后皮肤泛红',
      need: '安排回访',
      shopHandle: true,
      imageFile: [],
    });
    expect(saved.success).toBe(true);
    const rows = (await MessageService.getRatings({ listType: '客诉', ratingType: '门店上报' }, 1, 100)).data;
    expect(rows.find((r) => r.id === saved.data.id)).toMatchObject({
      eventsTimes: day.getTime(),
      source: '门店',
      eventsStatus: '处理中',
    });
  });
});

describe('the to-do list', () => {
  it.each([
    ['shopmanager', ['季度考核', '年度考核']],
    ['familyhead', ['季度考核', '年度考核']],
    ['regionhead', []],
    ['supervisor', []],
    ['areamanager', []],
  ])('offers %s the KPI results to enter only with KPIs of the year: %j', async (user, groups) => {
    signIn(user);
    const backlog = (await MessageService.getBacklog()).data ?? {};
    // Other groups are ignored. The order matters: the back end adds 季度考核 before 年度考核.
    expect(Object.keys(backlog).filter((k) => k.endsWith('考核'))).toEqual(groups);
  });

  it.each([
    ['shopmanager', true],
    ['familyhead', false],
    ['areamanager', false],
  ])("offers %s the shop's rectifications (its own shop's inspections): %s", async (user, due) => {
    signIn(user);
    const backlog = (await MessageService.getBacklog()).data ?? {};
    expect('门店质检整改' in backlog).toBe(due);
  });

  it('hands the surveys with their titles, as the survey list call does', async () => {
    signIn('regionhead');
    const items = (await MessageService.getBacklog()).data?.['调研']?.items ?? [];
    // The titles come in catalogue order, and the list is complete only while this user has
    // submitted none of them.
    expect(items.map((s) => s.title)).toEqual(['App满意度调研', '企业价值观问卷', '培训需求调研']);
  });
});
