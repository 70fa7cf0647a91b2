// The device record. Filled from the device (or the user agent) by the device-information module.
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

/** Reads the device information into `deviceInfo`. */
export async function readDeviceInfo(): Promise<void> {}

/** Push registration: the registration id and the employee alias. */
export async function startPushRegistration(): Promise<void> {}

/** Hides or shows the water mark as the device rule says. */
export function applyWaterMarkRule(): void {}
