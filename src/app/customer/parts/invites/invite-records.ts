// What an invitation leaves behind: the usage click (1060 for WeCom, 1059 for WeChat) and, for the WeCom
// invitations of the gift and activity screens, the customer's "qw" contact. The screens call these once
// per share that went out; the contact goes through the write helper, one per customer at a time.
import { qvClick } from '@/core/logging';
import { useKeyedWrite } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';

export const WECOM_INVITE_CODE = 1060;
export const WECHAT_INVITE_CODE = 1059;
export const INVITE_SOURCE_CODE = 1053;

export function recordInviteClick(customerId: string, target: 'wecom' | 'wechat' = 'wecom'): void {
  qvClick(target === 'wecom' ? WECOM_INVITE_CODE : WECHAT_INVITE_CODE, {
    object: 'customer',
    objectId: customerId,
    action: target === 'wecom' ? '分享企微' : '分享微信',
    source: 'self',
    sourceCode: INVITE_SOURCE_CODE,
  });
}

const contacts = useKeyedWrite((customerId: string) => CustomerService.updateContactInfo(customerId, 'qw'));

/** Records the "qw" contact of a WeCom invitation; a failure is left to the HTTP layer's message. */
export function recordWecomContact(customerId: string): Promise<unknown> {
  return contacts.run(customerId).catch(() => undefined);
}
