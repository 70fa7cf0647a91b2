// The new shops of their first months with their goals and figures since opening: one at 75 % of its
// new-customer goal, one at 125 %, one without goals; cards of 29 against 200; their card and day rows.

import type { NewCardRow, NewDayRow, NewShopFigures, NewShopRecord } from '@/services/NewOrgService';

export interface NewShopSeed extends NewShopRecord {
  name: string;
  businessDate: string;
  newGoal: number;
  newCard: number;
  paymentGoal: number;
  /** The area, sent with the shop; no page shows it. */
  sup1Name: string;
  /** The figures since opening; `consume` is sent with them and shown by no page. */
  figures: Record<keyof NewShopFigures, number> & { consume: number };
}

export const NEW_SHOPS: readonly NewShopSeed[] = [
  {
    id: 'new-shop-1',
    name: '静安新天地店',
    businessDate: '2024-03-01',
    newGoal: 40,
    newCard: 200,
    paymentGoal: 300000,
    sup1Name: '华东区',
    figures: { new: 30, piece: 29, payment: 150000, consume: 86000 },
  },
  {
    id: 'new-shop-2',
    name: '徐汇滨江店',
    businessDate: '2024-04-10',
    newGoal: 40,
    newCard: 80,
    paymentGoal: 200000,
    sup1Name: '华东区',
    figures: { new: 50, piece: 96, payment: 250000, consume: 120000 },
  },
  {
    id: 'new-shop-3',
    name: '浦东前滩店',
    businessDate: '2024-05-06',
    newGoal: 0,
    newCard: 0,
    paymentGoal: 0,
    sup1Name: '华东区',
    figures: { new: 6, piece: 3, payment: 18000, consume: 5000 },
  },
];

const NAMES = ['李燕', '张敏', '刘芳', '陈静', '杨丽', '赵雪', '孙悦', '周婷', '吴倩', '郑洁'];

/** The cards sold by a new shop since opening, newest first. */
export function newCards(shop: NewShopSeed): NewCardRow[] {
  return Array.from({ length: Math.min(shop.figures.piece, 45) }, (_, i): NewCardRow => ({
    id: `${shop.id}-card-${i + 1}`,
    customerName: NAMES[i % NAMES.length] + (i >= NAMES.length ? String(i) : ''),
    cardName: ['焕颜疗程卡', '舒缓护理卡', '紧致套卡'][i % 3],
    amount: 1980 + (i % 5) * 1000,
    saleDate: shop.businessDate,
  }));
}

/** The day-by-day figures of a new shop from its opening. */
export function newDays(shop: NewShopSeed): NewDayRow[] {
  const start = new Date(shop.businessDate + 'T00:00:00+08:00').getTime();
  return Array.from({ length: 25 }, (_, i): NewDayRow => {
    const d = new Date(start + i * 86_400_000);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { day, new: (i * 3) % 4, piece: (i * 5) % 3, payment: ((i * 7) % 5) * 2000 };
  });
}
