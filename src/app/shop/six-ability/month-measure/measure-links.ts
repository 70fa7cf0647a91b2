// The links both write-up pages offer: the shop's data, the operation tickets and the resource requests
// (the shop manager's own hub, anyone else the multi-shop list of the "门店评分-多店版" scale).
import { SecurityService } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { SHOP_MANAGER } from './measure-rules';
import { SHOP_DATA_PAGE } from '@/domain/shops/select-shop-ctrl';
import { MULTI_SHOP_PAGE } from '@/app/shop/shop-pages';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';

export const BEE_PAGE = 'app/shop/operation-bee/operation-bee-list';
export const FINANCE_PAGE = 'app/discover/finance/bill/finance-bill';

type Open = (page: string, params?: object) => void;

/** The shop's data screen for the month view. */
export function openShopData(to: Open, shopId: string, shopName: string): void {
  to(SHOP_DATA_PAGE, { dayType: 'month', title: shopName + '数据', range: 'shop', rangeId: shopId });
}

/** "bee": the operation tickets; "require": the resource requests where the user's role files them. */
export async function openOtherPage(
  to: Open,
  type: 'bee' | 'require',
  masterRole: string | null | undefined,
): Promise<void> {
  if (type === 'bee') {
    to(BEE_PAGE);
    return;
  }
  if (masterRole === SHOP_MANAGER) {
    const org = session.empInfo?.org;
    to(SIX_ABILITY_PAGE, {
      shopId: String(org?.id ?? ''),
      shopName: String(org?.name ?? ''),
      type: 'resource',
    });
    return;
  }
  try {
    const answer = await SecurityService.getScale('门店评分-多店版');
    if (answer.success) to(MULTI_SHOP_PAGE, { msgType: { scale: answer.data }, type: 'resource' });
  } catch {
    // Reported by the interceptor.
  }
}
