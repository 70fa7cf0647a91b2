// Short messages to the user: a centred toast; the title is kept for callers and not shown.
import { showToast } from 'vant';
import { isNative } from '@/platform/app';

export function showAlert(_title: string, message?: unknown): void {
  const text = message === undefined || message === null || message === '' || message === 0 ? '未知错误' : String(message);
  showToast({ message: text, position: 'middle', duration: isNative() ? 1500 : 2000 });
}
