// The checks a product passes before it joins a solution, shared by the product step and the free
// product picker: the clinic products at 0, saleability and the promotion test.
import { PICK_MSG } from '@/app/customer/parts/order/pick-rules';
import { isEmpty } from '@/core/utils';
import { CustomerOrderService } from '@/services/CustomerOrderService';
import type { PrincipleProduct, SolutionProductLine } from '@/services/RightsService';

export { PICK_MSG };

const isBundleType = (t: unknown) => t === '促销' || t === '储值卡';

export function isBundle(product: PrincipleProduct, byProdType = true): boolean {
  return isBundleType(product.type) || (byProdType && isBundleType(product.prodType));
}

/** A clinic product priced at 0 or less is sold only in the clinic. */
export function clinicZero(product: PrincipleProduct): boolean {
  return product.brandType === '医美店' && Number(product.price ?? 0) <= 0;
}

/**
 * The promotion test: the "M选N" setup, then the criteria of the back end for `lines`, then the
 * qualifying coupon. Resolves to a refusal to show, '' when nothing is to be shown but the product stays
 * out (the request failed: the HTTP layer has said why), or null when the product passes.
 */
export async function promotionRefusal(
  product: PrincipleProduct,
  lines: SolutionProductLine[],
  customerId: string,
): Promise<string | null> {
  if (product.promotionType === 'M选N' && isEmpty(product.consumeAbleQty)) return PICK_MSG.noConsumeQty;
  try {
    const answer = await CustomerOrderService.checkPromotionCriteria(lines, product.id, customerId);
    if (!answer?.success) return '';
  } catch {
    return '';
  }
  return product.needQualifiedCoupon ? PICK_MSG.qualifiedCoupon : null;
}
