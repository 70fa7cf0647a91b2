// What the login screen does to the Android status bar: it lies over the page while the login shows,
// and takes the app's colour again once logged in. Nothing happens in a browser or on iOS.
import { ANDROID_STATUS_BAR_COLOR } from '@/core/device';
import { devicePort } from '@/platform/device';
import { isNative, platformName } from '@/platform/app';

function onAndroid(): boolean {
  return isNative() && platformName() === 'android';
}

export async function overlayStatusBar(overlay: boolean): Promise<void> {
  if (!onAndroid()) return;
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay });
    if (!overlay) await devicePort().setStatusBarColor(ANDROID_STATUS_BAR_COLOR);
  } catch (error) {
    console.error(error);
  }
}
