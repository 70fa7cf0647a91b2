// The WeCom settings: corp and agent ids per company and environment, the OAuth page and the entry's
// own address. All are VITE_* settings; the defaults serve the sample back end.
import { isProdEnv } from '@/core/utils';

const env = import.meta.env;

export const DEFAULT_COMPANY = 'BDS';
export const CLINIC_COMPANY = 'XV';

export interface WeComIds {
  corpId: string;
  agentId: string;
}

const defaultPair = (): WeComIds => ({
  corpId: env.VITE_WECOM_CORP_ID ?? 'ww-sample-bds',
  agentId: env.VITE_WECOM_AGENT_ID ?? '1000002',
});

const clinicPair = (): WeComIds => ({
  corpId: env.VITE_WECOM_XV_CORP_ID ?? 'ww-sample-xv',
  agentId: env.VITE_WECOM_XV_AGENT_ID ?? '1000003',
});

/** Outside production every company uses the default pair; in production "BDS" has none, "XV" its own. */
export function weComIds(company: string, production: boolean = isProdEnv()): WeComIds {
  if (!production) return defaultPair();
  if (company === DEFAULT_COMPANY) return { corpId: '', agentId: '' };
  if (company === CLINIC_COMPANY) return clinicPair();
  return defaultPair();
}

/** WeCom's OAuth authorize page. */
export function oauthPage(): string {
  return env.VITE_WECOM_OAUTH_PAGE || location.origin + '/wecom/connect/oauth2/authorize';
}

/** The app's own address of a hash route ("#/qy-wechat"), which the JS interface signatures are asked for. */
export function appAddress(hash: string): string {
  const base = env.VITE_WECOM_APP_ADDRESS || location.origin + location.pathname;
  return base.replace(/#.*$/, '') + hash;
}
