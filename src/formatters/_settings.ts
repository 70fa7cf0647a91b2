// Settings the media and code formatters read: the cloud store's public bucket and the app ids of the
// company's social accounts. They are build settings (VITE_* variables); the defaults suit the sample
// back end and the tests.
import { appConfig } from '@/core/config';

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Address of the cloud store's public bucket (no trailing "/"). */
export function aliossPublicBucket(): string {
  return setting('VITE_ALIOSS_PUBLIC_BUCKET', appConfig.restConfig.baseUrl + '/alioss-public').replace(
    /\/+$/,
    '',
  );
}

/** The social accounts by app id, in the order they are listed. */
export function socialAccounts(): ReadonlyArray<readonly [appId: string, name: string]> {
  return [
    [setting('VITE_APPID_WX_SERVICE', 'wx-sample-service'), '澄禾坊服务号'],
    [setting('VITE_APPID_WX_MINI', 'wx-sample-mini'), '澄禾坊小程序'],
    [setting('VITE_APPID_XV_MINI', 'wx-sample-xv-mini'), '夏芙小程序'],
    [setting('VITE_APPID_XV_SERVICE', 'wx-sample-xv-service'), '夏芙服务号'],
    [setting('VITE_APPID_OLD_SERVICE', 'wx-sample-old-service'), '停用的老服务号'],
    [setting('VITE_APPID_TENCENT_OPEN', 'sample-tencent-open'), '腾讯开放平台'],
    [setting('VITE_APPID_ALIPAY_MINI', 'sample-alipay-mini'), '支付宝小程序'],
    [setting('VITE_APPID_WECOM', 'sample-wecom-corp'), '企业微信'],
  ];
}
