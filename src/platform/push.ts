// The push-notice port: registration id, alias, tags, badges, and the opened / received notice events.
// There is no official plugin: on a device the native side is an interface of ours ("JPush") registered
// with Capacitor; in the browser and in tests a stand-in keeps the same state in memory and lets tests
// fire notices with `firePushEvent`. The stand-in starts switched off (no push service in a browser).
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export type PushEvent = 'opened' | 'received';
export interface PushNotice {
  alert?: string;
  extras?: Record<string, unknown>;
}

const handlers = new Map<PushEvent, Set<(notice: PushNotice) => void>>();

export function onPushEvent(event: PushEvent, handler: (notice: PushNotice) => void): () => void {
  let set = handlers.get(event);
  if (!set) handlers.set(event, (set = new Set()));
  set.add(handler);
  return () => set!.delete(handler);
}

export function firePushEvent(event: PushEvent, notice: PushNotice): void {
  [...(handlers.get(event) ?? [])].forEach((handler) => {
    try {
      handler(notice);
    } catch (error) {
      console.error(error);
    }
  });
}

/** The operations the app uses of the push service. Sequences number the alias and tag calls. */
export interface PushPort {
  /** True when the push service can be used here. */
  readonly available: boolean;
  init(): Promise<void>;
  setDebugMode(enable: boolean): Promise<void>;
  /** The registration id; empty until the service has registered the device. */
  getRegistrationID(): Promise<string>;
  setAlias(alias: string, sequence: number): Promise<void>;
  deleteAlias(sequence: number): Promise<void>;
  cleanTags(sequence: number): Promise<void>;
  resetBadge(): Promise<void>;
  /** The number on the app icon. */
  setBadge(count: number): Promise<void>;
}

/** The native plugin's own interface. */
export interface JPushPlugin {
  init(): Promise<void>;
  setDebugMode(options: { enable: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setAlias(options: { sequence: number; alias: string }): Promise<void>;
  deleteAlias(options: { sequence: number }): Promise<void>;
  cleanTags(options: { sequence: number }): Promise<void>;
  resetBadge(): Promise<void>;
  setApplicationIconBadgeNumber(options: { badge: number }): Promise<void>;
  addListener(
    event: 'notificationOpened' | 'notificationReceived',
    listener: (notice: PushNotice) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN = 'JPush';
const JPush = registerPlugin<JPushPlugin>(PLUGIN);

const nativePush: PushPort = {
  get available() {
    return Capacitor.isPluginAvailable(PLUGIN);
  },
  init: () => JPush.init(),
  setDebugMode: (enable) => JPush.setDebugMode({ enable }),
  getRegistrationID: async () => (await JPush.getRegistrationID()).registrationId ?? '',
  setAlias: (alias, sequence) => JPush.setAlias({ sequence, alias }),
  deleteAlias: (sequence) => JPush.deleteAlias({ sequence }),
  cleanTags: (sequence) => JPush.cleanTags({ sequence }),
  resetBadge: () => JPush.resetBadge(),
  setBadge: (badge) => JPush.setApplicationIconBadgeNumber({ badge }),
};

/** The in-memory stand-in. Tests switch it on with `enable` and read what the app did to it. */
export class WebPushStandIn implements PushPort {
  available = false;
  initialised = false;
  debug = false;
  registrationId = '';
  alias = '';
  tags: string[] = [];
  badge = 0;
  /** Every call in order, for tests that check the sequence of the registration. */
  calls: string[] = [];

  /** Makes the stand-in behave as a push service that has registered `registrationId`. */
  enable(registrationId = 'web-registration-id'): void {
    this.available = true;
    this.registrationId = registrationId;
  }

  reset(): void {
    Object.assign(this, {
      available: false,
      initialised: false,
      debug: false,
      registrationId: '',
      alias: '',
    });
    Object.assign(this, { tags: [], badge: 0, calls: [] });
  }

  async init(): Promise<void> {
    this.calls.push('init');
    this.initialised = true;
  }
  async setDebugMode(enable: boolean): Promise<void> {
    this.calls.push('setDebugMode');
    this.debug = enable;
  }
  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    return this.initialised ? this.registrationId : '';
  }
  async setAlias(alias: string): Promise<void> {
    this.calls.push('setAlias');
    this.alias = alias;
  }
  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
    this.alias = '';
  }
  async cleanTags(): Promise<void> {
    this.calls.push('cleanTags');
    this.tags = [];
  }
  async resetBadge(): Promise<void> {
    this.calls.push('resetBadge');
  }
  async setBadge(count: number): Promise<void> {
    this.calls.push('setBadge');
    this.badge = count;
  }
}

export const webPush = new WebPushStandIn();

const native = Capacitor.isNativePlatform();

export const pushPort: PushPort = native ? nativePush : webPush;

// The device's notices reach the handlers above from script load on.
if (native && nativePush.available) {
  JPush.addListener('notificationOpened', (notice) => firePushEvent('opened', notice)).catch(console.error);
  JPush.addListener('notificationReceived', (notice) => firePushEvent('received', notice)).catch(
    console.error,
  );
}
