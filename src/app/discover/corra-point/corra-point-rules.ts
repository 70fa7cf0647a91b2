// The points mall's pure rules: the month board's heading and whether an offer can be exchanged now.
import type { CorraOffer } from '@/services/CorraPointService';

/** The month board headings by month index (0 = January); the last two are written without 月. */
export const MONTH_BOARDS = [
  '一月榜单',
  '二月榜单',
  '三月榜单',
  '四月榜单',
  '五月榜单',
  '六月榜单',
  '七月榜单',
  '八月榜单',
  '九月榜单',
  '十月榜单',
  '十一榜单',
  '十二榜单',
] as const;

export function monthBoard(now: Date): string {
  return MONTH_BOARDS[now.getMonth()];
}

export const HISTORY_TYPES = [
  { name: '全部', value: '' },
  { name: '仅看获取', value: '仅看获取' },
  { name: '仅看兑换', value: '仅看兑换' },
] as const;

export interface ExchangeState {
  canExchange: boolean;
  text: string;
}

const closed = (text: string): ExchangeState => ({ canExchange: false, text });

/**
 * The exchange button of an offer for `pieces` pieces and `validPoint` spendable points at `now`: the
 * first test that applies decides. Without an offer the exchange is over.
 */
export function exchangeState(
  offer: CorraOffer | null | undefined,
  pieces: number,
  validPoint: number | null | undefined,
  now: number,
): ExchangeState {
  if (!offer) return closed('活动已结束');
  const stock = offer.corraExchangeInvQty;
  if (stock !== null && stock !== undefined && stock <= 0) return closed('已兑完');
  if (offer.corraEndTime && now > offer.corraEndTime) return closed('活动已结束');
  if (offer.corraStartTime && now < offer.corraStartTime) return closed('活动未开始');
  // A product opened without the viewer's points cannot be afforded.
  if (Number(validPoint ?? 0) < pieces * Number(offer.corraPoint ?? 0)) return closed('积分不足');
  if (offer.corraOnSale === true) return { canExchange: true, text: '兑换' };
  return closed('活动已结束');
}
