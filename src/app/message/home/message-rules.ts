// The list of one message type: its brand filter starts at "医美" for employees of a clinic-brand centre.
import { session } from '@/core/session/state';
import type { MessageTypeParams } from '../message-actions';

/** The clinic brand's centre type. */
export const XV_CENTRE_TYPE = '0000000069097da7016928a33d655764';

export type MessageParams = MessageTypeParams;

export type BrandType = '全部' | '医美';

export function initialBrand(
  empInfo: { org?: { centreType?: unknown } | null } | null = session.empInfo,
): BrandType {
  return empInfo?.org?.centreType === XV_CENTRE_TYPE ? '医美' : '全部';
}
