// The configuration record of one build. Host addresses and identifiers are settings (VITE_* variables);
// their defaults point at the sample back end on the page's own origin, so a fresh clone runs as it is.
// The ports of src/platform get what they read of it through setPortSettings.
import { setPortSettings } from '@/platform/settings';

export interface RestConfig {
  api: string;
  emp: string;
  shop: string;
  baseUrl: string;
  imagePath: string;
  xvEmp: string;
  datacenter: string;
  portal_contextPath: string;
  hr_contextPath: string;
  es_context: string;
  support: string;
  wechat: string;
  qj_xv_emp: string;
  FILE_INTERFACE_PATH: string;
  new_hr: string;
  fanwei: string;
  PREVIEW_FILE_PATH: string;
}

export interface AppConfig {
  debug: boolean;
  restConfig: RestConfig;
  version: string;
  pkgIdentifier: string;
  qnImagePath: string;
  prefix: string;
  env: string;
  bundleVersion?: string;
  /** Every request fails after this many milliseconds without an answer. */
  httpTimeout: number;
  /** Domain of the main back end; addresses containing it followed by "/emp/" are staff-service ones. */
  mainDomain: string;
  /** The centre type id of the clinic brand's organizations (`belongXvOrgFlag`). */
  xvCentreType: string;
  /** Work numbers of clinic-brand staff who answer the head-office values survey. */
  valuesSurveyHeadOffice: string[];
  /** Employees whose rows and pay the pay screens hide from one viewer. */
  specialPersonnelEmpIds: string[];
  /** The employee id of that viewer. */
  specialPersonnelViewerId: string;
  /** Employee ids whose cooperation list opens on the requests they sent ("我发出的"). */
  cooperationSentEmpIds: string[];
  /** The object-store folder (with its trailing "/") of the performance-fee scheme documents. */
  perfFeeDocFolder: string;
}

const env = import.meta.env;

/** The sample data's clinic-brand staff who answer the head-office values survey. */
const SAMPLE_VALUES_SURVEY_HQ = 'W00010';
/** The sample's hidden employee (a beautician of shop-007) and its viewer (the family head). */
const SAMPLE_SPECIAL_PERSONNEL = 'e0000000-0000-4000-8000-000000000111';
const SAMPLE_SPECIAL_PERSONNEL_VIEWER = 'e0000000-0000-4000-8000-000000000004';
/** The sample data's employee (the administrator) whose cooperation list opens on the requests sent. */
const SAMPLE_COOPERATION_SENT = 'e0000000-0000-4000-8000-000000000007';

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : '';
}

function withSlash(host: string): string {
  return host.endsWith('/') ? host : host + '/';
}

export function buildRestConfig(
  mainHost: string,
  newHr: string,
  fanwei: string,
  filePort: string,
): RestConfig {
  const hostOnly = mainHost.replace(/:\d+$/, '');
  return {
    api: mainHost + '/emp/api',
    emp: mainHost + '/emp/',
    shop: mainHost + '/shop/',
    baseUrl: mainHost,
    imagePath: mainHost + '/zudazu/',
    xvEmp: mainHost + '/xvemp/fq/',
    datacenter: mainHost + '/datacenter/api',
    portal_contextPath: mainHost + '/portal/',
    hr_contextPath: mainHost + '/hr/',
    es_context: mainHost + '/es',
    support: mainHost + '/support',
    wechat: mainHost + '/wechat2/',
    qj_xv_emp: mainHost + '/qj-xv-emp/',
    FILE_INTERFACE_PATH: hostOnly + ':' + filePort,
    new_hr: withSlash(newHr),
    fanwei: withSlash(fanwei),
    PREVIEW_FILE_PATH: mainHost + '/preview/onlinePreview',
  };
}

const mainHost = (env.VITE_MAIN_HOST || origin()).replace(/\/$/, '');

export const appConfig: AppConfig = {
  debug: false,
  restConfig: buildRestConfig(
    mainHost,
    env.VITE_NEW_HR_HOST || mainHost + '/new-hr',
    env.VITE_FANWEI_HOST || mainHost + '/fanwei',
    env.VITE_FILE_INTERFACE_PORT || '8134',
  ),
  version: '15.2.34',
  pkgIdentifier: env.VITE_PKG_IDENTIFIER || 'com.salon.staff',
  qnImagePath: withSlash(env.VITE_QN_IMAGE_PATH || mainHost + '/media'),
  prefix: mainHost + '/qj-emp/',
  env: env.VITE_ENV || 'test',
  httpTimeout: Number(env.VITE_HTTP_TIMEOUT) > 0 ? Number(env.VITE_HTTP_TIMEOUT) : 60000,
  mainDomain: env.VITE_MAIN_DOMAIN || mainHost.replace(/^[a-z]+:\/\//i, ''),
  xvCentreType: env.VITE_XV_CENTRE_TYPE || '0000000069097da7016928a33d655764',
  valuesSurveyHeadOffice: (env.VITE_VALUES_SURVEY_HQ_NUMBERS ?? SAMPLE_VALUES_SURVEY_HQ)
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean),
  specialPersonnelEmpIds: (env.VITE_SPECIAL_PERSONNEL_EMP_IDS ?? SAMPLE_SPECIAL_PERSONNEL)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean),
  specialPersonnelViewerId: env.VITE_SPECIAL_PERSONNEL_VIEWER_ID ?? SAMPLE_SPECIAL_PERSONNEL_VIEWER,
  cooperationSentEmpIds: idList(env.VITE_COOPERATION_SENT_EMP_IDS, SAMPLE_COOPERATION_SENT),
  perfFeeDocFolder: env.VITE_PERF_FEE_DOC_FOLDER ?? 'minio://bdsprotect.protect/perf-fee-compare/',
};

setPortSettings({
  httpTimeout: appConfig.httpTimeout,
  baseUrl: appConfig.restConfig.baseUrl,
  prefix: appConfig.prefix,
  env: appConfig.env,
});

function idList(value: string | undefined, fallback: string): string[] {
  return String(value ?? fallback)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

/** Settings of the staff community. */
export interface CommunityConfig {
  /** Employee id of the CEO: the CEO sees the mailbox and the hand-over to the assistant. */
  ceoEmpId: string;
  /** Login names of the community's super-administrators. */
  superAdmins: string[];
  /** Id of the beauty-diary section. */
  diarySectionId: string;
  /** The name letters to the CEO are addressed to. */
  ceoMailboxName: string;
  /** The title of the CEO-letter view. */
  ceoLetterTitle: string;
  /** Id of the report section. */
  reportSectionId: string;
  /** Who takes reports by phone. */
  reportContacts: ReportContact[];
}

export interface ReportContact {
  name: string;
  title: string;
  phone: string;
}

/** `VITE_COMMUNITY_REPORT_CONTACTS`: "name|title|phone" entries separated by ",". */
function reportContacts(value: string | undefined): ReportContact[] {
  const text = value ?? '许总|副总裁|13800000101,黄总监|共享服务中心总监|13800000102';
  return idList(text, '')
    .map((entry) => entry.split('|').map((part) => part.trim()))
    .filter((parts) => parts.length === 3 && parts.every(Boolean))
    .map(([name, title, phone]) => ({ name, title, phone }));
}

export const communityConfig: CommunityConfig = {
  ceoEmpId: env.VITE_COMMUNITY_CEO_EMP_ID || 'e0000000-0000-4000-8000-000000000007',
  superAdmins: idList(env.VITE_COMMUNITY_SUPER_ADMINS, 'admin'),
  diarySectionId: env.VITE_COMMUNITY_DIARY_SECTION_ID || 'section-diary',
  ceoMailboxName: env.VITE_COMMUNITY_CEO_MAILBOX_NAME || '总裁',
  ceoLetterTitle: env.VITE_COMMUNITY_CEO_LETTER_TITLE || '写给总裁的信',
  reportSectionId: env.VITE_COMMUNITY_REPORT_SECTION_ID || 'section-report',
  reportContacts: reportContacts(env.VITE_COMMUNITY_REPORT_CONTACTS),
};

/** Settings of the middle-office schedules: the head office's organization and the clinic areas. */
export interface ZtScheduleConfig {
  /** Organization id of the head office; its lines show the head office's name. */
  headOfficeOrgId: string;
  /** Organization ids of the clinic areas the area picker lists, by name. */
  areaIds: Record<string, string>;
}

const ZT_AREA_NAMES = [
  '佛山一区',
  '佛山医美（场域组）',
  '中顺区域（场域组）',
  '佛山二区',
  '南海医美（场域组）',
  '广州区域',
  '广州区域（场域组）',
  '东莞区域',
  '翠庭医美（场域组）',
  '场域服务部',
  '医疗科',
  '医委会',
  '医养项目运营部',
  '特战队',
];

/** `VITE_ZT_AREA_IDS` lists the areas' ids in the order of the names, separated by ",". */
function ztAreaIds(value: string | undefined): Record<string, string> {
  const ids = idList(value, '');
  return Object.fromEntries(
    ZT_AREA_NAMES.map((name, i) => [name, ids[i] ?? 'zt-area-' + String(i + 1).padStart(2, '0')]),
  );
}

export const ztScheduleConfig: ZtScheduleConfig = {
  headOfficeOrgId: env.VITE_ZT_HEAD_OFFICE_ORG_ID || 'org-head-office',
  areaIds: ztAreaIds(env.VITE_ZT_AREA_IDS),
};

export const ZT_AREA_ORDER: readonly string[] = ZT_AREA_NAMES;

/** The solution wizard: the demand record under which the back end keeps the care-advice templates. */
export const rightsConfig = {
  adviceDemandId: env.VITE_RIGHTS_ADVICE_DEMAND_ID || 'demand-expert-advice',
};

/** Route keys of the OA system's new-customer policy documents (they differ per deployment). */
export const kpiDocConfig = {
  newCustomerPolicyKey: env.VITE_OA_NEW_CUSTOMER_POLICY_KEY || 'wodk7r',
  newCustomerRewardKey: env.VITE_OA_NEW_CUSTOMER_REWARD_KEY || 'quhb2t',
};

/**
 * The insight lists of the customers tab: the article catalogue of card strategies for sleeping and lost
 * customers, and the questionnaire those customers answer (other screens read its answers too).
 */
export const insightListConfig = {
  cardStrategyCatalogId: env.VITE_AWAY_CARD_STRATEGY_CATALOG_ID || 'ff808081729dd9c60172a1bd7148457d',
  sleepQuestionnaireId: env.VITE_SLEEP_QUESTIONNAIRE_ID || 'CS202301010001',
};

/** Who handles a service-request type: the handling department and the default follower. */
export interface ServiceRequestRoute {
  deptId: string;
  followerId: string;
  follower: string;
}

/**
 * The routing of the service-request types, keyed by first type, or by "first type/second type" for a
 * row of its own: a JSON record in `VITE_SHOP_SR_ROUTING` laid over the sample routing, in which the
 * sample administrator follows every type.
 */
function serviceRequestRouting(value: string | undefined): Record<string, Partial<ServiceRequestRoute>> {
  const sample: Record<string, Partial<ServiceRequestRoute>> = {
    '*': { followerId: 'e0000000-0000-4000-8000-000000000007', follower: '管理员' },
  };
  if (!value) return sample;
  try {
    const parsed = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? { ...sample, ...parsed } : sample;
  } catch {
    return sample;
  }
}

export const serviceRequestRoutes = serviceRequestRouting(env.VITE_SHOP_SR_ROUTING);

/** The notice holding the inspection rules, opened by the help mark of a shop's quarter page. */
export const inspectConfig = {
  rulesNoticeId: env.VITE_INSPECT_RULES_NOTICE_ID || 'notice-inspect-rules',
};

/** The operations manual's root catalogue and the shop-affairs manual's tabs ("id:name", comma-separated). */
export const manualConfig = {
  rootId: env.VITE_MANUAL_ROOT_ID || 'manual-root',
  dianwuTabs: (env.VITE_MANUAL_DIANWU_TABS || 'dianwu-front:前台,dianwu-back:后勤')
    .split(',')
    .map((entry: string) => entry.split(':'))
    .filter(([id]: string[]) => !!id)
    .map(([id, name]: string[]) => ({ id, name: name || id })),
};

/** The notice holding the shop rating rules, opened by the rating detail's "article" tip. */
export const evaluateConfig = {
  rulesNoticeId: env.VITE_EVALUATE_RULES_NOTICE_ID || 'notice-evaluate-rules',
};
