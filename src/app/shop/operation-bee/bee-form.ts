// What the ticket forms share: the screen effects they call, the blank record they start from and
// the read marking of a loaded ticket's log.
import { showToast } from 'vant';
import { loadingToast, modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { ShopService, type BusinessSR, type BusinessSRLog } from '@/services/ShopService';
import { unreadRecords } from './bee-rules';

export interface BeeFormDeps {
  toast: (text: string) => void;
  /** `cancelable`: a tap outside closes it as a cancel. */
  confirm: (message: string, title?: string, cancelable?: boolean) => Promise<boolean>;
  loading: (on: boolean) => void;
  back: () => void;
  to: (page: string, params: object) => void;
  now: () => number;
}

export const beeFormDeps: BeeFormDeps = {
  toast: (t) => showToast(t),
  confirm: (message, title = '提示', cancelable = false) => modalConfirm({ title, message, cancelable }),
  loading: loadingToast,
  back: close,
  to,
  now: () => Date.now(),
};

/** The fields every new form record starts with; the shop and proposer are left to the back end. */
export function blankForm() {
  return {
    shopId: null,
    shopName: null,
    proposeTime: null,
    proposeEmpId: null,
    proposeEmpName: null,
    proposeEmpPosition: null,
    proposeEmpWorkNum: null,
    questionDesc: '',
    sector: null,
    boundary: null,
    questionType: null,
    status: null,
    imageList: [],
  };
}

/** Marks the viewer's unread log entries and replies read; `reloadHomeMsg` runs once they are. */
export async function markRead(
  ticket: BusinessSR,
  viewerId: string,
  answerList: readonly BusinessSRLog[] | null | undefined,
  reloadHomeMsg?: () => void,
): Promise<void> {
  const records = unreadRecords(ticket, viewerId, answerList);
  if (!records.length) return;
  try {
    const answer = await ShopService.readLogList(records);
    if (answer?.success) reloadHomeMsg?.();
  } catch {
    // The dots stay; the next visit marks them again.
  }
}
