// The invitation icons of the gift screen's rows and of the customer's activity screen: the WeCom text
// dialog, the WeCom card, the WeCom picture, SMS (an empty text) and the phone. The WeCom text dialog is
// created once per screen and always shows the text handed over last.
import { reactive } from 'vue';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { callNumber, sendSms } from '@/core/phone';
import { formatMiniPath } from '@/core/utils';
import { createInviteShares, type InviteShares } from '@/core/invite-shares';
import { QW_SHARE_DIALOG } from './gift-rules';
import { recordInviteClick, recordWecomContact } from './invite-records';

/** What the WeCom text dialog works on (its opener's scope). */
export interface QwShareScope {
  customerId: string;
  content: string;
  /** Shares `content` for `customerId`. */
  share(): Promise<unknown>;
  busy: boolean;
}

export interface InviteActivity {
  empShareDesc?: string | null;
  miniTitleText?: string | null;
  miniUrl?: string | null;
  miniImageUrl?: string | null;
  shareImage?: string | null;
}

export function createInviteActions(shares: InviteShares = createInviteShares()) {
  const qw: QwShareScope = reactive({
    customerId: '',
    content: '',
    busy: false,
    async share() {
      const customerId = qw.customerId;
      qw.busy = true;
      try {
        return await shares.wecomText(qw.content, () => {
          recordInviteClick(customerId);
          void recordWecomContact(customerId);
        });
      } finally {
        qw.busy = false;
      }
    },
  });
  let dialog: DialogHandle | null = null;

  /** Creates the WeCom text dialog (once the screen is ready). */
  async function createTextDialog(): Promise<void> {
    if (!dialog) dialog = await createDialog(QW_SHARE_DIALOG, { parentScope: qw, round: true });
  }

  function text(customerId: string, activity: InviteActivity): void {
    qw.customerId = customerId;
    qw.content = activity.empShareDesc ?? '';
    dialog?.show();
  }

  /** The card; the click is recorded as the share starts, the contact once it has gone out. */
  async function card(customerId: string, activity: InviteActivity): Promise<void> {
    const outcome = await shares.wecomCard(
      {
        title: activity.miniTitleText ?? '',
        description: '',
        path: formatMiniPath(activity.miniUrl) ?? '',
        hdImageData: activity.miniImageUrl ?? '',
      },
      () => recordInviteClick(customerId),
    );
    if (outcome === 'shared') await recordWecomContact(customerId);
  }

  return {
    qw,
    createTextDialog,
    text,
    card,
    picture: (activity: InviteActivity) => shares.wecomPicture(activity.shareImage ?? ''),
    sms: (phoneNumber: string | null | undefined) => sendSms(phoneNumber, null, null, ''),
    phone: (phoneNumber: string | null | undefined) => callNumber(phoneNumber),
  };
}

export type InviteActions = ReturnType<typeof createInviteActions>;
