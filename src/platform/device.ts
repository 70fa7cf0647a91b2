// The device-information port: what the installed app knows of the device it runs on.
// On a device the answer is put together from the Capacitor Device and App plugins and, on Android, the
// package signature (a small native plugin of ours, "AppSignature"). In the browser and in tests the web
// stand-in answers; the device module derives the browser's record from the user agent instead.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** One answer of the device plugin. */
export interface DeviceAnswer {
  model: string;
  /** The operating system's version. */
  version: string;
  uuid: string;
  /** The installed shell's version. */
  bundleVersion: string;
  /** "android" or "ios" ("web" from the stand-in). */
  platform: string;
  /** Android only: the signature of the installed package. */
  signature?: string;
}

export interface DevicePort {
  /** True inside the app's web view on a device. */
  readonly native: boolean;
  getInfo(): Promise<DeviceAnswer>;
  setStatusBarColor(color: string): Promise<void>;
}

/** The package-signature plugin; there is no official one, so the native side is ours. */
export interface AppSignaturePlugin {
  getSignature(): Promise<{ signature: string }>;
}

export const AppSignature = registerPlugin<AppSignaturePlugin>('AppSignature', {
  // The browser has no installed package: the web stand-in answers an empty signature.
  web: () => ({ getSignature: async () => ({ signature: '' }) }),
});

async function packageSignature(): Promise<string> {
  try {
    return (await AppSignature.getSignature()).signature ?? '';
  } catch (error) {
    // A shell built without the plugin: the record goes without a signature.
    console.error(error);
    return '';
  }
}

const nativeDevice: DevicePort = {
  native: true,
  async getInfo() {
    const [{ Device }, { App }] = await Promise.all([import('@capacitor/device'), import('@capacitor/app')]);
    const [info, id, app] = await Promise.all([Device.getInfo(), Device.getId(), App.getInfo()]);
    const answer: DeviceAnswer = {
      model: info.model,
      version: info.osVersion,
      uuid: id.identifier,
      bundleVersion: app.version,
      platform: info.platform,
    };
    if (info.platform === 'android') answer.signature = await packageSignature();
    return answer;
  },
  async setStatusBarColor(color) {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  },
};

/** The web stand-in: no device. `answer` is what a test makes the "device" say. */
export function webDevice(answer?: Partial<DeviceAnswer>, native = false): DevicePort {
  return {
    native,
    async getInfo() {
      if (!answer) throw new Error('no device plugin in the browser');
      return { model: '', version: '', uuid: '', bundleVersion: '', platform: 'web', ...answer };
    },
    async setStatusBarColor() {},
  };
}

let current: DevicePort = Capacitor.isNativePlatform() ? nativeDevice : webDevice();

export function devicePort(): DevicePort {
  return current;
}

/** Replaces the port (tests and the demo); returns the function that puts the previous one back. */
export function useDevicePort(port: DevicePort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}
