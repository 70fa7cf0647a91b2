// Seeds of the points mall: products (one at 林小美's 135 coins, one at 136), her coin changes (0, +10,
// -135) and her exchanges, one shipped.
import type { MallExchange, MallProduct, PointChange } from '@/services/CommunityService';
import { db } from '../../db';
import { storeKey, storedMedia } from '../../world/media';
import { drawnPicture } from '../../world/raster';

const DAY = 86_400_000;

/**
 * Restates the fields the mall needs as required, so that a seed lacking one doesn't compile.
 */
export interface SeedProduct extends MallProduct {
  id: string;
  name: string;
  mainImage: string;
  price: number;
  points: number;
  carouseImgs: { imgPath: string }[];
  showImgs: { imgPath: string }[];
}

/**
 * The two express fields are null as long as the goods haven't been sent.
 */
export interface SeedExchange extends MallExchange {
  id: string;
  empId: string;
  productId: string;
  createdTime: number;
  status: string;
  expressCompany: string | null;
  expressNumber: string | null;
}

/**
 * usablePointsResult is the balance after the change, not before it.
 */
export interface SeedPointChange extends PointChange {
  empId: string;
  changeType: string;
  changeQty: number;
  createdTime: number;
  usablePointsResult: number;
}

export const MALL_PICTURES = Array.from({ length: 4 }, (_, i) => `bbs/mall/product-${i + 1}.png`);

export function seedProducts(): SeedProduct[] {
  const files = storedMedia();
  // Draws a picture only where the store has none under that key, so seeding again keeps what is
  // there. The hue moves by 80 for each picture: 0, 80, 160, 240.
  MALL_PICTURES.forEach((key, i) => {
    if (!files.has(storeKey('media', key)))
      files.set(
        storeKey('media', key),
        drawnPicture(`product-${i + 1}.png`, { width: 300, height: 300, hue: i * 80, mark: i + 1 }),
      );
  });
  // Picks pictures by going round the four keys. Product 4 has picture 4 as its main image, 4 and
  // 1 in `carouseImgs` and 2 in `showImgs`. The plain 4 must follow the length of MALL_PICTURES if
  // that changes.
  const product = (n: number, name: string, price: number, points: number): SeedProduct => ({
    id: 'product-' + n,
    name,
    mainImage: MALL_PICTURES[(n - 1) % MALL_PICTURES.length],
    price,
    points,
    carouseImgs: [MALL_PICTURES[(n - 1) % 4], MALL_PICTURES[n % 4]].map((imgPath) => ({ imgPath })),
    showImgs: [{ imgPath: MALL_PICTURES[(n + 1) % 4] }],
  });
  return [
    product(1, '保湿面膜礼盒', 59, 135),
    product(2, '精华护手霜', 69, 136),
    product(3, '定制保温杯', 99, 300),
    product(4, '门店体验券', 199, 800),
  ];
}

/**
 * Throws if no sample user has this name, so the usernames used below must exist in db.users.
 */
const empId = (username: string) => String(db.users.find((u) => u.username === username)!.employee.id);

export function seedExchanges(now: number): SeedExchange[] {
  const me = empId('beautician');
  return [
    {
      id: 'exchange-1',
      empId: me,
      productId: 'product-3',
      createdTime: now - 10 * DAY,
      status: '已经发货',
      expressCompany: '顺丰速运',
      expressNumber: 'SF1234567890',
    },
    {
      id: 'exchange-2',
      empId: me,
      productId: 'product-4',
      createdTime: now - 3 * DAY,
      status: '待发货',
      expressCompany: null,
      expressNumber: null,
    },
  ];
}

/**
 * Listed newest first, so the balances read from the bottom up: 125 after the exchange, 125 + 10 =
 * 135 after the post, and 135 + 0 after the check-in.
 */
export function seedPointChanges(now: number): SeedPointChange[] {
  const me = empId('beautician');
  return [
    { empId: me, changeType: '签到', changeQty: 0, createdTime: now - 1 * DAY, usablePointsResult: 135 },
    { empId: me, changeType: '发帖', changeQty: 10, createdTime: now - 2 * DAY, usablePointsResult: 135 },
    {
      empId: me,
      changeType: '兑换商品',
      changeQty: -135,
      createdTime: now - 3 * DAY,
      usablePointsResult: 125,
    },
  ];
}
