// The rules the gift screen and the customer's activity screen share: the invitation icons an activity
// offers, the activity's period, the join records' quantities, and the button explanation shown once per
// device under "buttonInfo0828".
import { formatDate } from '@/core/dates';
import { getItem, setItem } from '@/core/storage';
import type { JoinRecord } from '@/services/customer/insight-lists';

export const TIP_KEY = 'buttonInfo0828';
export const TIP_DIALOG = 'app/customer/gift/dialog/tip-dialog';
export const QW_SHARE_DIALOG = 'app/customer/gift/dialog/qw-share-dialog';
export const REVOKED = '已撤销';

export const TIP_LINES = [
  '打电话：打电话给客户',
  '短信：发短信给客户',
  '企微分享文案：通过企微分享文字内容到客户微信',
  '企微分享图片：通过企微分享图片内容到客户微信',
  '企微分享小程序：通过企微分享小程序到客户微信',
] as const;

/** True the first time on this device (either screen); the key is set then. */
export function firstTipShowing(): boolean {
  if (getItem(TIP_KEY) !== null) return false;
  setItem(TIP_KEY, '1');
  return true;
}

export interface InviteFlags {
  textInvitation?: boolean | null;
  minipInvitation?: boolean | null;
  pictureInvitation?: boolean | null;
}

export type InviteAction = 'text' | 'mini' | 'picture' | 'sms' | 'phone';

/** The row's icons in their order: the activity's invitation kinds, then SMS and phone with "打电话". */
export function inviteActions(activity: InviteFlags | null | undefined, canCall: boolean): InviteAction[] {
  const actions: InviteAction[] = [];
  if (activity?.textInvitation) actions.push('text');
  if (activity?.minipInvitation) actions.push('mini');
  if (activity?.pictureInvitation) actions.push('picture');
  if (canCall) actions.push('sms', 'phone');
  return actions;
}

/** "yy.MM.dd-yy.MM.dd"; a missing end leaves its side empty. */
export function activityPeriod(start: unknown, end: unknown): string {
  const side = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value !== '')
      ? formatDate(value, 'yy.MM.dd')
      : '';
  return side(start) + '-' + side(end);
}

export type { JoinRecord };

export const isRevoked = (record: JoinRecord) => record.status === REVOKED;

/** The quantity, 1 when none is given, with "(已撤销)" after a revoked one. */
export function joinQtyText(record: JoinRecord): string {
  const qty = record.qty === null || record.qty === undefined || String(record.qty) === '' ? 1 : record.qty;
  return String(qty) + (isRevoked(record) ? '(' + REVOKED + ')' : '');
}
