/*
 * Checks through one loaded page that closed shops are filtered from the list without disturbing
 * the paging decision.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopService, type ShopEvaluationRow } from '@/services/ShopService';
import { signIn } from '@tests/support/sign-in';
import { useShopEvaluateListCtrl } from './shop-evaluate-list-ctrl';

afterEach(() => vi.restoreAllMocks());

describe('the rating list', () => {
  it('leaves out the shops closed before now, deciding "more" on the page as it came', async () => {
    signIn('areamanager', { employee: true });
    // One row has no closing date, one a past date and one a far future date, so only the middle
    // one may go.
    const rows: ShopEvaluationRow[] = [
      { ORG_ID: 'open', SHOP_NAME: 'a', KPI_VALUE: 90, GRADE: 'A' },
      { ORG_ID: 'closed', SHOP_NAME: 'b', KPI_VALUE: 80, GRADE: 'B', CLOSED_DATE: '2020-03-01' },
      { ORG_ID: 'closing', SHOP_NAME: 'c', KPI_VALUE: 70, GRADE: 'C', CLOSED_DATE: '2999-03-01 00:00:00' },
    ];
    vi.spyOn(ShopService, 'getEvaluateList').mockResolvedValue({ success: true, data: rows } as never);
    const ctrl = useShopEvaluateListCtrl({ msgType: { scale: 'area' } });
    // Equal to the three rows answered, so the page counts as full.
    ctrl.paging.pageSize = 3;
    await ctrl.paging.load();
    expect(ctrl.paging.list.map((r) => r.ORG_ID)).toEqual(['open', 'closing']);
    // Two rows remain, fewer than the page size, yet "more" holds because three arrived.
    expect(ctrl.paging.hasMore).toBe(true);
  });
});
