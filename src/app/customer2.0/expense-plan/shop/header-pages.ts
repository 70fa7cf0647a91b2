// Parameters of the shop's plan header.
import type { DateInput } from '@/core/dates';

export interface ShopHeaderParams {
  shopId?: string | null;
  /** Read and not shown. */
  shopName?: string | null;
  scaleId?: string | null;
  date?: DateInput | null;
  /** Called with the present date when the page is left through its back control. */
  callBack?: ((date: Date) => void) | null;
}
