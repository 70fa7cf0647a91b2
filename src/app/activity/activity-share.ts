// The activity shares: an activity (a packet or a campaign row) as a card of the company's mini program,
// the campaign products as web pages, and the live broadcast's invitation; with the settings they read.
// The WeCom gate compares the installed shell's version part by part as numbers, so 14.10.2 passes
// 14.8.15; a browser has no shell version and counts as below. One share runs at a time.
import { appConfig } from '@/core/config';
import { deviceInfo } from '@/core/device';
import { modalAlert } from '@/core/dialogs';
import { utf8Base64 } from '@/core/root-operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { cpr_version, formatMiniPath } from '@/core/utils';
import {
  OPENING_WECOM,
  SHELL_TOO_OLD,
  WECOM_TEXT_MIN_VERSION,
  shareToWechat,
  shareToWecom,
  wechatCardContent,
  wecomCardContent,
  type ShareShell,
} from '@/platform/share';

export const PUSHED = '推送成功';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Deployment settings of the activity screens. */
export const activitySettings = {
  /** The reporting site; a report link is appended to it. */
  reportSite: () => setting(import.meta.env.VITE_ACTIVITY_REPORT_SITE, 'https://bi.example.com'),
  /** The media key of the default share image. */
  shareImageKey: () => setting(import.meta.env.VITE_ACTIVITY_SHARE_IMAGE, 'bds-logo.jpg'),
  /** The live activity the invitation's sign-up page opens. */
  liveActivityId: () => setting(import.meta.env.VITE_LIVE_ACTIVITY_ID, '8a8a8a8a7f0c4e2d017f0c5a3b2a0001'),
  /** The media key of the invitation's cover image. */
  liveCoverKey: () => setting(import.meta.env.VITE_LIVE_COVER_KEY, 'share/live-cover.jpg'),
  /** The portal notice of the campaign "2020年开门红". */
  campaignNoticeId: () => setting(import.meta.env.VITE_CAMPAIGN_NOTICE_ID, 'notice-001'),
};

const media = (key: string) => appConfig.qnImagePath + key.replace(/^\/+/, '');

export function defaultShareImage(): string {
  return media(activitySettings.shareImageKey());
}

/** True when the installed shell is below `min`, dotted parts compared as numbers; empty is below. */
export function shellBelow(installed: unknown, min: string = WECOM_TEXT_MIN_VERSION): boolean {
  const text = String(installed ?? '').trim();
  return text === '' || cpr_version(text, min) < 0;
}

/**
 * The report address: the site, the report's path with its query, the link token (Base64 of the user's
 * id, ":" and the time in epoch milliseconds) and "&sysFlag=prod".
 */
export function reportAddress(site: string, link: string, userId: unknown, now: number): string {
  // Percent-encoded, so that "+", "/" and "=" reach the site as they are.
  const token = encodeURIComponent(utf8Base64(String(userId ?? '') + ':' + now));
  return site.replace(/\/+$/, '') + '/' + link.replace(/^\/+/, '') + '&token=' + token + '&sysFlag=prod';
}

/** The web address of a campaign product: the `wechat` base, the link and the sharing employee's id. */
export function shareAddress(base: string, link: string, empId: unknown): string {
  const address = base.replace(/\/+$/, '') + '/' + link.replace(/^\/+/, '');
  return address + (link.includes('?') ? '&' : '?') + 'referralEmpId=' + String(empId ?? '');
}

/** What a mini-program share of an activity reads. */
export interface MiniShareItem {
  shareTitle?: unknown;
  shareImage?: unknown;
  shareLink?: unknown;
}

/** What a web-page share of a campaign product reads. */
export interface WebShareItem {
  SHARE_LINK?: unknown;
  SHARE_TITLE?: unknown;
  SHARE_DESC?: unknown;
  SHARE_ICON?: unknown;
}

export interface ActivityShareDeps {
  shell: ShareShell;
  /** The plain alert of a mini-program share's outcome. */
  alert(text: string): void;
  /** The "提示" notice (the gate, the Android notice, a web share's failure). */
  notice(text: string): void;
}

const defaultDeps = (): ActivityShareDeps => ({
  shell: deviceInfo,
  alert: (text) => void modalAlert({ message: text }),
  notice: (text) => showAlert('提示', text),
});

function reasonJson(reason: unknown): string {
  return JSON.stringify(reason instanceof Error ? reason.message : reason);
}

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return typeof reason === 'string' ? reason : JSON.stringify(reason);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

let sharing = false;

export function createActivityShares(overrides: Partial<ActivityShareDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };

  async function once(run: () => Promise<void>): Promise<void> {
    if (sharing) return;
    sharing = true;
    try {
      await run();
    } finally {
      sharing = false;
    }
  }

  /** The WeCom gate and the Android notice; false when the shell is too old. */
  function wecomOpen(): boolean {
    if (shellBelow(deps.shell.installedVersion)) {
      deps.notice(SHELL_TOO_OLD);
      return false;
    }
    if (String(deps.shell.osType ?? '').toLowerCase() === 'android') deps.notice(OPENING_WECOM);
    return true;
  }

  async function pushed(send: () => Promise<void>): Promise<void> {
    try {
      await send();
      deps.alert(PUSHED);
    } catch (reason) {
      deps.alert('Failed: ' + reasonJson(reason));
    }
  }

  async function quiet(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (reason) {
      deps.notice(reasonText(reason));
    }
  }

  const imageOf = (item: MiniShareItem) => text(item.shareImage) || defaultShareImage();
  const iconOf = (item: WebShareItem) => text(item.SHARE_ICON) || defaultShareImage();
  const webAddress = (item: WebShareItem) =>
    shareAddress(appConfig.restConfig.wechat, text(item.SHARE_LINK), session.empInfo?.id);

  const liveTitle = () => text(session.empInfo?.name) + '与您分享「澄禾坊」会员宠爱日&科技新品发布会直播';
  const livePath = () =>
    'pages/activity/live-activity-signUp?activityId=' + activitySettings.liveActivityId();

  return {
    /** The activity as a mini-program card to a WeChat chat. */
    shareMini: (item: MiniShareItem) =>
      once(() => {
        const image = imageOf(item);
        const card = {
          title: text(item.shareTitle),
          path: text(item.shareLink),
          thumb: image,
          hdImageData: image,
        };
        return pushed(() => shareToWechat(wechatCardContent(card), 'session'));
      }),
    /** The activity as a mini-program card through WeCom. */
    shareQiwechatMini: (item: MiniShareItem) =>
      once(async () => {
        if (!wecomOpen()) return;
        const card = {
          title: text(item.shareTitle),
          path: formatMiniPath(text(item.shareLink)) ?? '',
          hdImageData: imageOf(item),
        };
        await pushed(() => shareToWecom(wecomCardContent(card)));
      }),
    /** A campaign product as a web page to a WeChat chat; success shows nothing. */
    share: (item: WebShareItem) =>
      once(() =>
        quiet(() =>
          shareToWechat(
            {
              kind: 'link',
              title: text(item.SHARE_TITLE),
              description: text(item.SHARE_DESC),
              thumb: iconOf(item),
              url: webAddress(item),
            },
            'session',
          ),
        ),
      ),
    /** A campaign product as a web page through WeCom; success shows nothing. */
    shareQiwechat: (item: WebShareItem) =>
      once(async () => {
        if (!wecomOpen()) return;
        await quiet(() =>
          shareToWecom({
            kind: 'link',
            title: text(item.SHARE_TITLE),
            description: text(item.SHARE_DESC),
            thumb: iconOf(item),
            url: webAddress(item),
          }),
        );
      }),
    /** The live broadcast's invitation to a WeChat chat. */
    inviteWechat: () =>
      once(() => {
        const card = {
          title: liveTitle(),
          description: liveTitle(),
          path: livePath(),
          thumb: media('share/birthday.png'),
          hdImageData: media(activitySettings.liveCoverKey()),
          messageAction: '<action>datalist</action>',
        };
        return pushed(() => shareToWechat(wechatCardContent(card), 'session'));
      }),
    /** The live broadcast's invitation through WeCom. */
    inviteWecom: () =>
      once(async () => {
        if (!wecomOpen()) return;
        const card = {
          title: liveTitle(),
          description: liveTitle(),
          path: formatMiniPath(livePath()) ?? '',
          hdImageData: media(activitySettings.liveCoverKey()),
        };
        await pushed(() => shareToWecom(wecomCardContent(card)));
      }),
  };
}

export type ActivityShares = ReturnType<typeof createActivityShares>;
