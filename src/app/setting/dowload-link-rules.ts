// The download-link screen "app/setting/dowload-link": the app's download page as a QR code and a share.
import { appConfig } from '@/core/config';
import { modalAlert } from '@/core/dialogs';
import { shareToWechat } from '@/platform/share';

/** The download page: one for debug builds and one for the others (both settings). */
export function downloadPageUrl(debug = appConfig.debug): string {
  const env = import.meta.env;
  const base = appConfig.restConfig.baseUrl;
  return debug
    ? env.VITE_DOWNLOAD_PAGE_DEBUG_URL || base + '/download/test.html'
    : env.VITE_DOWNLOAD_PAGE_URL || base + '/download/index.html';
}

/** Sends the address to a WeChat chat; the outcome is shown either way. */
export async function shareDownloadLink(url = downloadPageUrl()): Promise<void> {
  try {
    await shareToWechat({ kind: 'text', text: url }, 'session');
    await modalAlert({ message: '发送成功' });
  } catch (reason) {
    await modalAlert({ message: String((reason as Error)?.message ?? reason) });
  }
}
