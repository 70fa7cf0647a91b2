// The device record: what the device (or, in a browser, the user agent) says about itself. device.ts fills
// it; the log reports it, and so it stands below both.
import { reactive } from 'vue';
import { appConfig } from './config';

export interface DeviceInfo {
  isDevice: boolean;
  osType: string;
  uuid: string;
  brand: string;
  model: string;
  osVer: string;
  installedVersion: string;
  appVersion: string;
  pkgIdentifier: string;
  /** "app" in the app's web view, "browser" elsewhere; absent until the record is first filled. */
  deviceType?: 'app' | 'browser';
  /** The installed shell's version; absent in a browser. */
  bundleVersion?: string;
  /** Android only: the installed package's signature. */
  signature?: string;
  /** The push registration id, once known. */
  pnsId?: string;
  /** The full user agent. */
  extra?: string;
  [key: string]: unknown;
}

export const deviceInfo: DeviceInfo = reactive({
  isDevice: false,
  osType: '',
  uuid: '',
  brand: '',
  model: '',
  osVer: '',
  installedVersion: '',
  appVersion: appConfig.version,
  pkgIdentifier: appConfig.pkgIdentifier,
});
