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
  | { kind: 'image'; image: string }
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
    };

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
