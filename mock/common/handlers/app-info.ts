// App information: the lowest installed shell and script versions and the install addresses, by package
// identifier. Asked before login, so no session is needed.
import { table } from '../../db';
import { fail, ok, open } from '../../http-helpers';

export interface AppInfoRow {
  minInstallVersion: string;
  minHotVersion: string;
  hotVersion: string;
  downloadUrl: string;
  androidInstallUrl: string;
  iosInstallUrl: string;
}

/** The sample app: every shell from 15.0.0 and the script of this build may run. */
export function appInfoTable(): Map<string, AppInfoRow> {
  return table(
    'appInfo',
    () =>
      new Map<string, AppInfoRow>([
        [
          'com.salon.staff',
          {
            minInstallVersion: '15.0.0',
            minHotVersion: '15.2.0',
            hotVersion: '15.2.34',
            downloadUrl: '/download/index.html',
            androidInstallUrl: '/download/salon-staff.apk',
            iosInstallUrl: '/download/salon-staff.plist',
          },
        ],
      ]),
  );
}

function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

export const handlers = [
  open('get', 'baseUrl', '/oss/app/info', ({ url }) => {
    const appId = url.searchParams.get('appId') ?? '';
    const row = appInfoTable().get(appId);
    if (!row) return fail('未知的应用:' + appId);
    return ok({
      ...row,
      downloadUrl: absolute(url.origin, row.downloadUrl),
      androidInstallUrl: absolute(url.origin, row.androidInstallUrl),
      iosInstallUrl: absolute(url.origin, row.iosInstallUrl),
    });
  }),
];
