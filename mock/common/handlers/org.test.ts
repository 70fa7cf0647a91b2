/*
 * Checks that an area's shop list is the same whether asked with one of its shops or with the
 * area's own id, and that an unknown id yields an empty list.
 */
import { describe, expect, it } from 'vitest';
import { OrgService } from '@/core/services/OrgService';
import { signIn } from '@tests/support/sign-in';
import { allShops, shopById } from '../../world/org';

describe('the shops of an area', () => {
  it.each([
    ['a shop of the area', 'shop-001'],
    ['the area itself (an area manager)', shopById('shop-001')!.sup1Id],
  ])('asked with %s', async (_name, id) => {
    signIn('areamanager');
    const area = shopById('shop-001')!.sup1Id;
    const rows = (await OrgService.getAreaShopListByShopId(id)).data;
    // Without this check, two empty lists would compare equal below and the test would prove
    // nothing.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.map((r) => r.shopId).sort()).toEqual(
      allShops()
        .filter((s) => s.sup1Id === area)
        .map((s) => s.shopId)
        .sort(),
    );
  });

  it('answers none for an unknown id', async () => {
    signIn('areamanager');
    expect((await OrgService.getAreaShopListByShopId('nowhere')).data).toEqual([]);
  });
});
