// The share port: sending texts, links, pictures and mini-program cards to a WeChat chat or moment,
// and to WeCom. No SDK is bundled: on a device the native side is an interface of ours ("WechatShare",
// "WecomShare") registered with Capacitor; in the browser and in tests a stand-in records every share
// (`recordedShares`) and answers as sent, so screens and their tests run without either app.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Where a WeChat share goes: a chat, the moments, or the favourites. */
export type ShareScene = 'session' | 'timeline' | 'favorite';

export type ShareContent =
  | { kind: 'text'; text: string }
  | { kind: 'link'; title: string; description?: string; url: string; thumb?: string }
  /** `image`: a data address ("data:image/png;base64,...") or an http(s) address. */
  | { kind: 'image'; image: string; fileName?: string }
  | {
      kind: 'miniProgram';
      /** The mini program's original id ("gh_..."). */
      userName: string;
      /** The page path inside the mini program, with its query. */
      path: string;
      title: string;
      description?: string;
      thumb?: string;
      /** The web page shown by WeChat versions without mini programs. */
      webpageUrl?: string;
      /** 0 release, 1 test, 2 preview. */
      miniProgramType?: number;
      /** The large picture of the card. */
      hdImage?: string;
      /** The action text handed back to the app when the card is opened ("<action>...</action>"). */
      messageAction?: string;
      /** Whether the share asks for the chat's share ticket. */
      withShareTicket?: boolean;
      /** WeChat cards: the media tag and the extra message, both sent empty by the invitations. */
      mediaTagName?: string;
      messageExt?: string;
    }
  /** A picture already in the app's file storage (WeCom pictures). */
  | { kind: 'imageFile'; fileName: string; filePath: string };

export type ShareTarget = 'wechat' | 'wecom';

export interface ShareRecord {
  target: ShareTarget;
  scene?: ShareScene;
  content: ShareContent;
}

export interface SharePort {
  /** True when the target app is installed (always true for the stand-in). */
  isInstalled(target: ShareTarget): Promise<boolean>;
  /** Resolves once the share was handed to the app; rejects when it was refused or cancelled. */
  share(record: ShareRecord): Promise<void>;
}

/** The native plugins' own interface (one plugin per target app). */
export interface NativeSharePlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  share(options: { scene?: ShareScene; content: ShareContent }): Promise<void>;
}

const nativePlugins: Record<ShareTarget, NativeSharePlugin> = {
  wechat: registerPlugin<NativeSharePlugin>('WechatShare'),
  wecom: registerPlugin<NativeSharePlugin>('WecomShare'),
};

const nativePort: SharePort = {
  async isInstalled(target) {
    const answer = await nativePlugins[target].isInstalled();
    return Boolean(answer?.installed);
  },
  share: ({ target, scene, content }) => nativePlugins[target].share({ scene, content }),
};

const recorded: ShareRecord[] = [];

/** The browser stand-in: records the share and answers as sent. */
const recordingPort: SharePort = {
  isInstalled: async () => true,
  async share(record) {
    recorded.push(structuredClone(record));
    console.log(`share: ${record.target} ${record.content.kind}`);
  },
};

let current: SharePort = Capacitor.isNativePlatform() ? nativePort : recordingPort;

/** Shares to a WeChat chat (default), moment or favourites. */
export function shareToWechat(content: ShareContent, scene: ShareScene = 'session'): Promise<void> {
  return current.share({ target: 'wechat', scene, content });
}

export function shareToWecom(content: ShareContent): Promise<void> {
  return current.share({ target: 'wecom', content });
}

export function isShareTargetInstalled(target: ShareTarget): Promise<boolean> {
  return current.isInstalled(target);
}

/** What the browser stand-in has shared so far (oldest first); tests read and clear it. */
export function recordedShares(): readonly ShareRecord[] {
  return recorded;
}

export function clearRecordedShares(): void {
  recorded.length = 0;
}

/** Replaces the port (tests); returns the function that puts the previous one back. */
export function useSharePort(port: SharePort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}

// ---- Invitation shares ------------------------------------------------------------------------------
// The gates, texts and cards of the WeCom and WeChat invitations; src/core/invite-shares.ts sends them.

export const WECOM_TEXT_MIN_VERSION = '14.8.15';
export const WECOM_PICTURE_MIN_VERSION = '15.0.28';
export const SHELL_TOO_OLD = '请卸载重装最新版本，才可以分享到企业微信';
export const OPENING_WECOM = '正在打开企业微信';
export const SHARE_DONE = '分享成功';
export const PICTURE_FAILED = '分享失败，: ';
export const FALLBACK_PAGE_PATH = '/vozadar/public/tip.html';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The company mini program's account id (without the WeCom suffix "@app"). */
export function miniAccountId(): string {
  return setting(import.meta.env.VITE_SHARE_MINI_ACCOUNT_ID, 'gh_sample_company');
}

/** The fallback web page of the cards, on the company's production web host. */
export function fallbackPage(): string {
  const host = setting(import.meta.env.VITE_SHARE_WEB_HOST, 'https://www.example.com');
  return host.replace(/\/+$/, '') + FALLBACK_PAGE_PATH;
}

/** A mini-program card as the screens give it. */
export interface InviteCard {
  title: string;
  description?: string;
  /** The page path; WeCom wants ".html" before the query, WeChat the path without it. */
  path: string;
  /** The card's picture address. */
  hdImageData?: string;
  /** WeChat only: the card's small picture and the action text. */
  thumb?: string;
  messageAction?: string;
}

export function wecomCardContent(card: InviteCard): ShareContent {
  return {
    kind: 'miniProgram',
    title: card.title,
    description: card.description ?? '',
    path: card.path,
    hdImage: card.hdImageData ?? '',
    miniProgramType: 0,
    userName: miniAccountId() + '@app',
    webpageUrl: fallbackPage(),
  };
}

export function wechatCardContent(card: InviteCard): ShareContent {
  return {
    kind: 'miniProgram',
    title: card.title,
    description: card.description ?? '',
    thumb: card.thumb ?? card.hdImageData ?? '',
    mediaTagName: '',
    messageExt: '',
    messageAction: card.messageAction ?? '',
    webpageUrl: fallbackPage(),
    userName: miniAccountId(),
    path: card.path.replace('.html', ''),
    hdImage: card.hdImageData ?? '',
    withShareTicket: true,
    miniProgramType: 0,
  };
}

/**
 * The local name of a downloaded picture: the last "/"-separated part of its address (query and
 * fragment dropped), keeping letters, digits, ".", "-" and "_"; anything else becomes "_" and leading
 * dots go, so a name can never leave the app's folder or hide itself.
 */
export function pictureFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe || 'share.jpg';
}

export interface ShareShell {
  isDevice: boolean;
  installedVersion: unknown;
  osType: unknown;
}

// ---- Storage permission ------------------------------------------------------------------------------
// Saving a picture before sharing it needs the device's storage permission, asked through the WeCom
// plugin ("WRITE_EXTERNAL_STORAGE", type "PHOTO"). It answers "success" or "OK" when granted; the
// browser stand-in always grants it.

export interface StoragePermissionPlugin {
  requestPermission(options: { permission: 'WRITE_EXTERNAL_STORAGE'; type: 'PHOTO' }): Promise<{
    result?: string;
  }>;
}

type PermissionAsker = () => Promise<string>;

const nativeAsker: PermissionAsker = async () => {
  const plugin = registerPlugin<StoragePermissionPlugin>('WecomShare');
  const answer = await plugin.requestPermission({ permission: 'WRITE_EXTERNAL_STORAGE', type: 'PHOTO' });
  return String(answer?.result ?? '');
};

let asker: PermissionAsker = Capacitor.isNativePlatform() ? nativeAsker : async () => 'success';

/** True when the storage permission was granted. */
export async function requestStoragePermission(): Promise<boolean> {
  const answer = await asker().catch(() => '');
  return answer === 'success' || answer === 'OK';
}

/** Replaces the permission request (tests); returns the function that puts the previous one back. */
export function useStoragePermission(replacement: PermissionAsker): () => void {
  const previous = asker;
  asker = replacement;
  return () => {
    asker = previous;
  };
}
