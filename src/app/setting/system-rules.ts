// The system screen "app/setting/system": version, download, update log, privacy policy, logout,
// clearing the caches and the session, and the debug console.
import { appConfig } from '@/core/config';
import { deviceInfo } from '@/core/device';
import { bsOption, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { rootScope } from '@/core/root-scope';
import { doLogout, sessionExit } from '@/core/session/actions';
import { clearAuth } from '@/core/session/store';
import { closeDebugConsole, openDebugConsole } from '@/core/start';
import { getItem, removeItem, setItem } from '@/core/storage';
import { dowload } from '@/core/version';
import { openUrl } from '@/platform/browser';

/** The knowledge article of the version history (its detail page shows it). */
export const UPDATE_LOG_ARTICLE = '0';

export const DEBUG_KEY = 'debugModel';

export function privacyPolicyUrl(): string {
  return import.meta.env.VITE_PRIVACY_POLICY_URL || appConfig.restConfig.baseUrl + '/privacy.html';
}

export function systemState() {
  return {
    version: appConfig.version,
    installedVersion: deviceInfo.installedVersion,
    debugModel: !!rootScope.vConsole || getItem(DEBUG_KEY) === 'true',
  };
}

export const systemActions = {
  download: () => dowload(),
  toUpdate: () => to('app/konowledge/article-detail', { articleId: UPDATE_LOG_ARTICLE }),
  logout: () => doLogout(),
  open: () => openUrl(privacyPolicyUrl(), '_blank', bsOption),
  clearCache(): void {
    clearAuth();
    showAlert('提示', '清理成功');
    sessionExit.toLogin();
    sessionExit.reload();
  },
  /** Turns the console off when it is on, else on; resolves the new state. */
  async openDebug(on: boolean): Promise<boolean> {
    if (on) {
      closeDebugConsole();
      removeItem(DEBUG_KEY);
      return false;
    }
    setItem(DEBUG_KEY, 'true');
    await openDebugConsole();
    return true;
  },
};
