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
      expect(rows.length).toBeGreaterThan(0);
      const blank = rows.filter(
        (r) => !r.businessShopName || !r.customerName || !r.eventsTimes || !r.created_time,
      );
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
