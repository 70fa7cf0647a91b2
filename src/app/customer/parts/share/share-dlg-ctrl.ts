// ArticleShareCtrl: the share menu a page includes ("app/customer/solution/share-dlg"). The page hands it
// the article, the path under the WeChat web base and whether the menu shows (`provideShareScope`); the
// menu shares the web page to WeCom, a WeChat chat or the moments. WeCom needs a shell of at least
// `WECOM_MIN_VERSION`, compared as text, as every WeCom share of the app does (`wecomShareRefusal`).
import { inject, provide, type InjectionKey } from 'vue';
import { showToast } from 'vant';
import { appConfig } from '@/core/config';
import { deviceInfo } from '@/core/device';
import { isBelowByText } from '@/core/version';
import { platformName } from '@/platform/app';
import { shareToWechat, shareToWecom, type ShareContent } from '@/platform/share';
import { modalAlert } from '@/core/dialogs';

export const SHARE_MENU_PAGE = 'app/customer/solution/share-dlg';
export const WECOM_MIN_VERSION = '14.8.15';
export const WECOM_TOO_OLD = '请卸载重装最新版本，才可以分享到企业微信';
export const OPENING_WECOM = '正在打开企业微信';

export interface ShareScope {
  shareArticle: { title: string; description?: string; shareThumb?: string };
  /** A path under the `wechat` base, with its query. */
  url: string;
  showMenu: boolean;
  closeShare: () => void;
  /** Called once a share has been handed to WeChat or WeCom (the including page closes). */
  onShared?: () => void;
}

const SHARE_SCOPE: InjectionKey<ShareScope> = Symbol('share-scope');

/** The including page hands the menu its state. */
export function provideShareScope(scope: ShareScope): void {
  provide(SHARE_SCOPE, scope);
}

export function useShareScope(): ShareScope | null {
  return inject(SHARE_SCOPE, null);
}

/**
 * Why a WeCom share cannot go from this shell, or null. Versions compare as text ("14.8.9" is not below
 * "14.8.15"); a browser has no shell and is never held back.
 */
export function wecomShareRefusal(device: { isDevice: boolean; installedVersion: unknown }): string | null {
  return device.isDevice && isBelowByText(device.installedVersion, WECOM_MIN_VERSION) ? WECOM_TOO_OLD : null;
}

/** The solution article's page for the customer, naming the employee who referred it. */
export function shareArticlePath(articleId: string, empId: string): string {
  return (
    '/solution/article?articleId=' +
    encodeURIComponent(articleId) +
    '&referralEmpId=' +
    encodeURIComponent(empId)
  );
}

/** The `wechat` base followed by the path (one slash between them). */
export function sharePageUrl(path: string): string {
  return appConfig.restConfig.wechat.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

export const SHARE_DEFAULT_PICTURE = 'icon-qj.png';
export const SHARE_THUMB_QUERY = '?imageView2/2/w/100/h/0/q/75';

const joinOne = (base: string, key: string) => base.replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '');

/**
 * The share picture on the public media host: the article's own picture scaled down, or the default
 * one; one slash between the host (which ends with "/") and the key.
 */
export function sharePicture(shareThumb: unknown): string {
  const key = typeof shareThumb === 'string' ? shareThumb.trim() : '';
  return key
    ? joinOne(appConfig.qnImagePath, key) + SHARE_THUMB_QUERY
    : joinOne(appConfig.qnImagePath, SHARE_DEFAULT_PICTURE);
}

export type ShareWay = 'wecom' | 'session' | 'timeline';

export interface ShareDeps {
  toast: (text: string) => void;
  alert: (text: string) => void;
  device: { isDevice: boolean; installedVersion: unknown };
  android: () => boolean;
}

const defaultShareDeps = (toast: ShareDeps['toast'], alert: ShareDeps['alert']): ShareDeps => ({
  toast,
  alert,
  device: deviceInfo,
  android: () => platformName() === 'android' || deviceInfo.osType === 'ANDROID',
});

export function useArticleShareCtrl(
  scope: ShareScope,
  deps: ShareDeps = defaultShareDeps(
    (text) => showToast(text),
    (text) => void modalAlert({ message: text }),
  ),
) {
  const content = (): ShareContent => ({
    kind: 'link',
    title: scope.shareArticle.title,
    description: scope.shareArticle.description ?? '',
    thumb: sharePicture(scope.shareArticle.shareThumb),
    url: sharePageUrl(scope.url),
  });

  async function share(way: ShareWay): Promise<void> {
    if (way === 'wecom') {
      const refusal = wecomShareRefusal(deps.device);
      if (refusal) return deps.toast(refusal);
      if (deps.android()) deps.toast(OPENING_WECOM);
    }
    try {
      if (way === 'wecom') await shareToWecom(content());
      else await shareToWechat(content(), way);
    } catch (reason) {
      deps.alert(String((reason as Error)?.message ?? reason));
      return;
    }
    scope.onShared?.();
  }

  return { share, close: () => scope.closeShare() };
}
