/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the main back end; empty means the page's own origin. */
  readonly VITE_MAIN_HOST?: string;
  /** Domain used to recognise staff-service addresses (they get the second token). */
  readonly VITE_MAIN_DOMAIN?: string;
  readonly VITE_NEW_HR_HOST?: string;
  readonly VITE_FANWEI_HOST?: string;
  readonly VITE_QN_IMAGE_PATH?: string;
  readonly VITE_FILE_INTERFACE_PORT?: string;
  readonly VITE_PKG_IDENTIFIER?: string;
  readonly VITE_ENV?: string;
  readonly VITE_HTTP_TIMEOUT?: string;
  readonly VITE_SAMPLE_BACKEND?: string;
  readonly VITE_QN_UPLOAD_URL?: string;
  readonly VITE_SHARE_MINI_ACCOUNT_ID?: string;
  readonly VITE_SHARE_WEB_HOST?: string;
  /** The activity board: the reporting site, the default share image key, the live activity and its cover, the campaign notice. */
  readonly VITE_ACTIVITY_REPORT_SITE?: string;
  readonly VITE_ACTIVITY_SHARE_IMAGE?: string;
  readonly VITE_LIVE_ACTIVITY_ID?: string;
  readonly VITE_LIVE_COVER_KEY?: string;
  readonly VITE_CAMPAIGN_NOTICE_ID?: string;
  readonly VITE_QN_PRIVATE_HOST?: string;
  readonly VITE_VIDEO_PRIVATE_HOST?: string;
  readonly VITE_VIDEO_PUBLIC_HOST?: string;
  readonly VITE_ALIOSS_PUBLIC_BUCKET?: string;
  readonly VITE_WECHAT_QR_PAGE?: string;
  readonly VITE_WECHAT_APPID_PROD?: string;
  readonly VITE_WECHAT_APPID_TEST?: string;
  readonly VITE_WECHAT_QR_STYLE?: string;
  readonly VITE_WECHAT_REDIRECT_HOST?: string;
  readonly VITE_STARTUP_DIALOG_EXEMPT?: string;
  /** The centre type id that marks the clinic brand's organizations. */
  readonly VITE_XV_CENTRE_TYPE?: string;
  readonly VITE_ZT_HEAD_OFFICE_ORG_ID?: string;
  readonly VITE_ZT_AREA_IDS?: string;
  /** WeCom: the default corp and agent ids, the clinic brand's pair, the OAuth page, the app's own address. */
  readonly VITE_WECOM_CORP_ID?: string;
  readonly VITE_WECOM_AGENT_ID?: string;
  readonly VITE_WECOM_XV_CORP_ID?: string;
  readonly VITE_WECOM_XV_AGENT_ID?: string;
  readonly VITE_WECOM_OAUTH_PAGE?: string;
  readonly VITE_WECOM_APP_ADDRESS?: string;
  readonly VITE_VALUES_SURVEY_HQ_NUMBERS?: string;
  /** Employee ids whose rows and pay the pay screens hide from the viewer below. */
  readonly VITE_SPECIAL_PERSONNEL_EMP_IDS?: string;
  /** The employee id of that viewer. */
  readonly VITE_SPECIAL_PERSONNEL_VIEWER_ID?: string;
  readonly VITE_PERF_FEE_DOC_FOLDER?: string;
  readonly VITE_COOPERATION_SENT_EMP_IDS?: string;
  /** The demand record that holds the care-advice templates of the solution wizard. */
  readonly VITE_RIGHTS_ADVICE_DEMAND_ID?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
