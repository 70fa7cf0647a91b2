// The points mall's goods and point records. Every offer costs 100 points a piece; the viewer holds 250.
import type { CorraOffer, CorraProductDetail } from '@/services/CorraPointService';

const DAY = 86_400_000;
const YEAR_MS = 365 * DAY;

export const CORRA_VALID_POINT = 250;

export interface CorraGoods extends CorraProductDetail {
  product: { id: string; name: string; type: string };
  productO: CorraOffer & {
    corraPoint: number;
    corraExchangeInvQty: number | null;
    corraStartTime?: number;
    corraEndTime?: number;
    corraOnSale: boolean;
    corraMainImage?: string;
  };
  /** The series the goods list filters by. */
  corraSeries: string;
  specTypes: { name: string }[];
}

/** The goods, their periods relative to the clock at the time the table is made. */
export function corraGoods(now: number): CorraGoods[] {
  const offer = (over: Partial<CorraGoods['productO']> = {}): CorraGoods['productO'] => ({
    corraPoint: 100,
    corraExchangeInvQty: 20,
    corraStartTime: now - 30 * DAY,
    corraEndTime: now + YEAR_MS,
    corraOnSale: true,
    corraMainImage: '/zudazu/corra/main.png',
    ...over,
  });
  return [
    {
      product: { id: 'corra-1', name: '保湿面膜礼盒', type: '内部商品' },
      productO: offer(),
      corraSeries: '1',
      specTypes: [],
    },
    {
      product: { id: 'corra-2', name: '香薰蜡烛', type: '外部商品' },
      productO: offer(),
      corraSeries: '3',
      specTypes: [],
    },
    {
      product: { id: 'corra-3', name: '定制保温杯', type: '外部商品' },
      productO: offer({ corraExchangeInvQty: null }),
      corraSeries: '3',
      specTypes: [{ name: '玫瑰粉' }, { name: '雾霾蓝' }],
    },
    {
      // Sold out, and its period has not begun either.
      product: { id: 'corra-4', name: '身体精油', type: '内部商品' },
      productO: offer({ corraExchangeInvQty: 0, corraStartTime: now + 10 * DAY }),
      corraSeries: '2',
      specTypes: [],
    },
    {
      // Off sale and without a period.
      product: { id: 'corra-5', name: '旧款护手霜', type: '内部商品' },
      productO: offer({ corraOnSale: false, corraStartTime: undefined, corraEndTime: undefined }),
      corraSeries: '1',
      specTypes: [],
    },
  ];
}
