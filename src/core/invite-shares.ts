// The invitation shares: the WeCom text, card and picture and the WeChat text and card that the customer
// screens send. Each one passes the shell's version gate (compared as text, like every gate of the app; a
// browser has no shell and is never held back), shows "正在打开企业微信" on Android, and tells the user how
// it went. Only one share runs at a time: a tap while one is on its way does nothing. The share port and
// the cards are src/platform/share.ts.
import { deviceInfo } from './device';
import { modalAlert } from './dialogs';
import { showAlert } from './navigation/show-alert';
import { isBelowByText } from './version';
import { downloadToFile, type DownloadedFile } from '@/platform/media';
import {
  OPENING_WECOM,
  PICTURE_FAILED,
  SHARE_DONE,
  SHELL_TOO_OLD,
  WECOM_PICTURE_MIN_VERSION,
  WECOM_TEXT_MIN_VERSION,
  pictureFileName,
  shareToWechat,
  shareToWecom,
  wechatCardContent,
  wecomCardContent,
  type InviteCard,
  type ShareShell,
} from '@/platform/share';

export type ShareOutcome = 'shared' | 'failed' | 'refused' | 'busy';

export interface InviteShareDeps {
  shell: ShareShell;
  toast(text: string): void;
  /** The alert box of a share's outcome. */
  alert(text: string): void;
  download(address: string, fileName: string): Promise<DownloadedFile>;
}

const defaultDeps = (): InviteShareDeps => ({
  shell: deviceInfo,
  toast: (text) => showAlert('提示', text),
  alert: (text) => void modalAlert({ message: text }),
  download: downloadToFile,
});

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return typeof reason === 'string' ? reason : JSON.stringify(reason);
}

let sharing = false;

/**
 * The invitation shares. `started` (optional) is called right after the share was handed over, before
 * its outcome, so a click is recorded once per share that went out.
 */
export function createInviteShares(overrides: Partial<InviteShareDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };

  /** The gate and the Android notice; false when the shell is too old. */
  function open(min: string): boolean {
    const { shell } = deps;
    if (shell.isDevice && isBelowByText(shell.installedVersion, min)) {
      deps.toast(SHELL_TOO_OLD);
      return false;
    }
    if (String(shell.osType ?? '').toLowerCase() === 'android') deps.toast(OPENING_WECOM);
    return true;
  }

  async function once(run: () => Promise<ShareOutcome>): Promise<ShareOutcome> {
    if (sharing) return 'busy';
    sharing = true;
    try {
      return await run();
    } finally {
      sharing = false;
    }
  }

  async function send(
    send: () => Promise<void>,
    failure: (reason: unknown) => string,
    started?: () => void,
  ): Promise<ShareOutcome> {
    const pending = send();
    started?.();
    try {
      await pending;
      deps.alert(SHARE_DONE);
      return 'shared';
    } catch (reason) {
      deps.alert(failure(reason));
      return 'failed';
    }
  }

  const textFailure = (reason: unknown) => 'Failed: ' + reasonText(reason);
  const cardFailure = (reason: unknown) =>
    'Failed: ' + JSON.stringify(reason instanceof Error ? reason.message : reason);

  return {
    wecomText: (text: string, started?: () => void) =>
      once(async () => {
        if (!open(WECOM_TEXT_MIN_VERSION)) return 'refused';
        return send(() => shareToWecom({ kind: 'text', text }), textFailure, started);
      }),
    wecomCard: (card: InviteCard, started?: () => void) =>
      once(async () => {
        if (!open(WECOM_TEXT_MIN_VERSION)) return 'refused';
        return send(() => shareToWecom(wecomCardContent(card)), cardFailure, started);
      }),
    wechatText: (text: string, started?: () => void) =>
      once(() => send(() => shareToWechat({ kind: 'text', text }, 'session'), textFailure, started)),
    wechatCard: (card: InviteCard, started?: () => void) =>
      once(() => send(() => shareToWechat(wechatCardContent(card), 'session'), cardFailure, started)),
    /** Downloads the picture into the app's files and shares the local file. */
    wecomPicture: (address: string, started?: () => void) =>
      once(async () => {
        if (!open(WECOM_PICTURE_MIN_VERSION)) return 'refused';
        let file: DownloadedFile;
        try {
          file = await deps.download(address, pictureFileName(address));
        } catch (reason) {
          console.error(reason);
          deps.alert(PICTURE_FAILED + reasonText(reason));
          return 'failed';
        }
        return send(
          () => shareToWecom({ kind: 'imageFile', ...file }),
          (reason) => PICTURE_FAILED + reasonText(reason),
          started,
        );
      }),
  };
}

export type InviteShares = ReturnType<typeof createInviteShares>;
