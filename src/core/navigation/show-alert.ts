// Short messages to the user: a centred toast; the title is kept for callers and not shown.
import { showToast } from 'vant';
import { isNative } from '@/platform/app';
import { isEmpty } from '../utils/empty';
import { messageToastShown } from '../dialogs';

export const UNKNOWN_ERROR = '未知错误';

function browserToast(text: string): void {
  // A new toast takes the place of the one showing, so a message never waits behind another.
  showToast({ message: text, position: 'middle', duration: 2000 });
  messageToastShown();
}

async function deviceToast(text: string): Promise<void> {
  try {
    const { Toast } = await import('@capacitor/toast');
    await Toast.show({ text, duration: 'short', position: 'center' });
  } catch {
    browserToast(text);
  }
}

export function showAlert(_title: unknown, message?: unknown): void {
  const text = isEmpty(message) ? UNKNOWN_ERROR : String(message);
  // On a device the system toast; the app's own toast in a browser.
  if (isNative()) void deviceToast(text);
  else browserToast(text);
}
