/*
 * Checks the multi-shop rating list and the area picker through the real services, signed in as
 * different roles. The rating cases share one helper that sends a fixed month and lets each test
 * add its scale.
 */
import { describe, expect, it } from 'vitest';
import { OrgService } from '@/core/services/OrgService';
import { ShopService } from '@/services/ShopService';
import { signIn } from '@tests/support/sign-in';

const rating = (user: string, extra: Record<string, unknown>) => {
  signIn(user, { employee: true });
  const body = { year: 2024, month: 3, dateType: 'month', keywords: '', page: 1, pageSize: 100 };
  // The extra fields come last, so a test can also replace a default such as the month.
  return ShopService.getEvaluateListPost({ ...body, ...extra } as never);
};

describe('the multi-shop rating list and area picker', () => {
  it("answers the region's shops with one closed yesterday and one closing next month", async () => {
    const rows = (await rating('regionhead', { scale: 'region' })).data ?? [];
    expect(rows.length).toBeGreaterThan(2);
    const closed = Object.fromEntries(rows.map((r) => [r.ORG_ID, r.CLOSED_DATE]));
    // Slashes make the date parse as local midnight, whereas a date-only text with dashes would be
    // read as UTC.
    const day = (date: unknown) => new Date(String(date).replace(/-/g, '/')).getTime();
    expect(day(closed['shop-004'])).toBeLessThan(Date.now());
    // The closing dates move with today, so they are compared with the clock and not with fixed
    // days.
    expect(day(closed['shop-005']) - Date.now()).toBeGreaterThan(20 * 24 * 3600 * 1000);
    expect(closed['shop-001']).toBeNull();
  });

  it('honours "gxd": only the ids sent', async () => {
    const rows = (await rating('hrbp', { scale: 'gxd', scaleId: ['shop-003', 'shop-001'] })).data ?? [];
    // Sorted because only the set of shops matters here, not the order of the answer.
    expect(rows.map((r) => r.ORG_ID).sort()).toEqual(['shop-001', 'shop-003']);
  });

  it("names the region and its district for the region head's picker", async () => {
    signIn('regionhead');
    const answer = await OrgService.getAreaByScale('dq-east', '门店评分-多店版');
    expect(answer.data?.map((a) => [a.id, a.orgType])).toEqual([
      ['dq-east', '大区'],
      ['xq-001', '小区'],
    ]);
  });
});
