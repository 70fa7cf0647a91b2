// The home menus: grouping the entries, the version gate, and what a tap on an entry opens (a page with
// its parameters, the HR and OA systems signed on, a web address, or the code scanner).
import { h, type VNode } from 'vue';
import { showConfirmDialog, type DialogOptions } from 'vant';
import { appConfig } from '@/core/config';
import { showRefusal } from '@/core/http/interceptor';
import { afterPaint } from '@/core/idle';
import { qvActionReport, qvPage } from '@/core/logging';
import { bsOption, to as pushPage } from '@/core/navigation/operations';
import type { PageParams } from '@/core/navigation/navigator';
import { pressedToward } from '@/core/navigation/press-ahead';
import { showAlert } from '@/core/navigation/show-alert';
import { getFanWeiOssToken } from '@/core/root-operations';
import { rootScope } from '@/core/root-scope';
import type { MenuApp } from '@/core/services/SecurityService';
import { session, type EmpInfo } from '@/core/session/state';
import { getJSON } from '@/core/storage';
import { cpr_version, groupBy, isEmpty, separateByComma } from '@/core/utils';
import { download } from '@/core/version';
import { displayFunc } from '@/formatters/codes';
import { MessageService } from '@/services/MessageService';
import { OAService, type HrSign } from '@/services/OAService';
import { modalAlert } from '@/core/dialogs';
import { scanBarcode } from '@/platform/barcode';
import { openUrl as openInBrowser } from '@/platform/browser';
import { RANKING_PAGE as NEW_EMP_RANKING } from '@/domain/page-paths/discover-pages';

type DialogMessage = NonNullable<DialogOptions['message']>;

export const HOME_MODULE = '首页';
/** How long an HR sign-on record is used before a new one is asked for. */
export const HR_SIGN_MAX_AGE = 600_000;
export const HR_SSO_PATH = 'api/auth/login_by_sso?sso=customer_sso&next=';
export const DREAM_NOT_YET = '很抱歉，家族长账单2.0才上线';
export const SCAN_TITLE = '扫一扫';

// ---------------------------------------------------------------------------------------------------------
// Groups

/** A run of adjacent entries of one `belong` code, under the name of that code. */
export interface MenuGroup {
  code: unknown;
  /** Undefined for a code outside the category table. */
  name: string | undefined;
  list: MenuApp[];
}

/** The entries grouped by `belong`: runs of adjacent equal codes, in the order of the answer. */
export function groupMenus(entries: readonly MenuApp[] | null | undefined): MenuGroup[] {
  return (groupBy(entries ?? [], 'belong') ?? []).map((run) => ({
    code: run.key,
    name: displayFunc(run.key),
    list: run.list,
  }));
}

/** Entry by `template` (the to-do list finds the menu entry of a page through it). */
export function buildAppMap(entries: readonly MenuApp[] | null | undefined): Record<string, MenuApp> {
  const map: Record<string, MenuApp> = {};
  (entries ?? []).forEach((entry) => {
    if (entry && typeof entry.template === 'string') map[entry.template] = entry;
  });
  return map;
}

// ---------------------------------------------------------------------------------------------------------
// Version gate

/** True when the app is recent enough for the entry (no `minVersion`, or the app's is at least that). */
export function versionLow(entry: Pick<MenuApp, 'minVersion'>, version: string = appConfig.version): boolean {
  if (isEmpty(entry?.minVersion)) return true;
  return cpr_version(version, entry.minVersion) >= 0;
}

/** True when a tap on the entry must offer the download instead of opening it. */
export function isGated(entry: Pick<MenuApp, 'minVersion'>, version: string = appConfig.version): boolean {
  return !isEmpty(entry?.minVersion) && cpr_version(version, entry.minVersion) < 0;
}

/** The gate's message; "<br/>" marks its line break. */
export function versionGateMessage(
  entry: Pick<MenuApp, 'description' | 'minVersion'>,
  version: string = appConfig.version,
): string {
  return (
    String(entry.description ?? '') +
    '的最低版本要求' +
    String(entry.minVersion) +
    '<br/>您的版本是:' +
    version
  );
}

/**
 * A dialog message drawn as text: every "<br/>" becomes a line break and everything else, markup
 * included, shows as the characters it is (the texts come from the back end).
 */
export function lineBreakMessage(text: string): () => VNode {
  const lines = text.split(/<br\s*\/?>/i);
  return () =>
    h(
      'span',
      { class: 'qv-dialog-lines' },
      lines.flatMap((line, i) => (i === 0 ? [line] : [h('br'), line])),
    );
}

/** Confirm with "关闭" and "重新下载"; true for "重新下载". */
export function confirmDownload(message: string): Promise<boolean> {
  return showConfirmDialog({
    title: '提示',
    message: lineBreakMessage(message) as unknown as DialogMessage,
    cancelButtonText: '关闭',
    confirmButtonText: '重新下载',
  }).then(
    () => true,
    () => false,
  );
}

// ---------------------------------------------------------------------------------------------------------
// Page parameters

export interface PlaceholderValues {
  empId: unknown;
  empName: unknown;
  shopId: unknown;
  shopName: unknown;
  /** The visible shops' ids. */
  shopIds: readonly unknown[] | null | undefined;
}

export function placeholderValues(
  emp: EmpInfo = session.empInfo,
  shopIds: unknown = rootScope.shopIds,
): PlaceholderValues {
  return {
    empId: emp?.id,
    empName: emp?.name,
    shopId: emp?.org?.id,
    shopName: emp?.org?.name,
    shopIds: Array.isArray(shopIds) ? shopIds : [],
  };
}

/** A value as it may stand inside a JSON text's quotes: a quote or backslash in a name cannot break out. */
function jsonInner(value: unknown): string {
  return JSON.stringify(String(value ?? '')).slice(1, -1);
}

/**
 * The parameter text with the first "$empId", "$empName", "$shopId", "$shopName" and "$manageShops"
 * each replaced once, in that order; a second occurrence stays as it is.
 */
export function substitutePlaceholders(text: string, values: PlaceholderValues): string {
  const pairs: [string, unknown][] = [
    ['$empId', values.empId],
    ['$empName', values.empName],
    ['$shopId', values.shopId],
    ['$shopName', values.shopName],
    ['$manageShops', separateByComma(values.shopIds ?? [])],
  ];
  // A function replacement: "$&" and the like inside a value are never read as patterns.
  return pairs.reduce((out, [name, value]) => out.replace(name, () => jsonInner(value)), text);
}

/**
 * The parameter record of an entry: a new empty record without `parameters`, else the substituted text
 * parsed. Null when the text is no JSON record (the entry then opens nothing).
 */
export function entryParams(
  parameters: string | null | undefined,
  values: PlaceholderValues,
): PageParams | null {
  if (isEmpty(parameters)) return {};
  try {
    const parsed: unknown = JSON.parse(substitutePlaceholders(String(parameters), values));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as PageParams;
    console.error('menu parameters are not a record', parameters);
  } catch (error) {
    console.error(error);
  }
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// Ranking entry

const OLD_EMP_SHOP_RANKING = 'app/discover/ranking/emp-shop-ranking';
const OLD_SHOP_RANKING = 'app/discover/ranking/shop-ranking';
const NEW_EMP_SHOP_RANKING = 'app/discover/ranking/new-emp-shop-ranking';
const NEW_SHOP_RANKING = 'app/discover/ranking/new-shop-ranking';
const NEW_AREA_RANKING = 'app/discover/ranking/new-area-ranking';

/** The ranking page of the entry "排行榜", chosen by the ranking last shown ("lastRankingMenu"). */
export function rankingPage(
  template: string,
  last: unknown = getJSON<unknown>('lastRankingMenu', null),
): string {
  const type = last && typeof last === 'object' ? (last as { type?: unknown }).type : undefined;
  if (isEmpty(type)) {
    if (template === OLD_EMP_SHOP_RANKING) return NEW_EMP_SHOP_RANKING;
    if (template === OLD_SHOP_RANKING) return NEW_SHOP_RANKING;
    return template;
  }
  switch (type) {
    case 'region':
    case 'area':
      return NEW_AREA_RANKING;
    case 'in-shop-sales':
    case 'in-shop-beauty':
      return NEW_EMP_SHOP_RANKING;
    case 'shop':
    case 'in-area-shop':
      return NEW_SHOP_RANKING;
    default:
      return NEW_EMP_RANKING;
  }
}

// ---------------------------------------------------------------------------------------------------------
// HR sign-on

/** The HR system's sign-on record, kept in memory only, for the life of the app. */
let hrSign: HrSign | null = null;
let hrSignAsked: { workNumber: string; answer: Promise<HrSign | null> } | null = null;

/** Forgets the HR sign-on record (a new session; tests). */
export function forgetHrSign(): void {
  hrSign = null;
  hrSignAsked = null;
}

function signUsable(sign: HrSign | null, workNumber: string, now: number): sign is HrSign {
  return (
    !!sign &&
    String(sign.workNumber) === workNumber &&
    Math.abs(now - Number(sign.loginTime)) < HR_SIGN_MAX_AGE
  );
}

/** Said when the back end refuses the HR sign without a message of its own. */
const HR_SIGN_FAILED = '获取HR登录信息失败,请稍后重试';

async function askHrSign(workNumber: string): Promise<HrSign | null> {
  try {
    const answer = await OAService.getHrEncryptionSign({ workNumber });
    if (answer?.success !== true || !answer.data) {
      showRefusal(answer, HR_SIGN_FAILED);
      return null;
    }
    hrSign = answer.data;
    return hrSign;
  } catch {
    // The HTTP layer has said what went wrong.
    return null;
  }
}

/**
 * The sign for the work number: the one held when it is this employee's and younger than 600,000 ms,
 * else a new one from the back end (taps made while it is on its way wait for the same answer).
 * Null when the back end refuses.
 */
export function getHrSign(workNumber: string, now: number = Date.now()): Promise<HrSign | null> {
  if (signUsable(hrSign, workNumber, now)) return Promise.resolve(hrSign);
  if (hrSignAsked?.workNumber === workNumber) return hrSignAsked.answer;
  const asked = { workNumber, answer: askHrSign(workNumber) };
  hrSignAsked = asked;
  void asked.answer.finally(() => {
    if (hrSignAsked === asked) hrSignAsked = null;
  });
  return asked.answer;
}

/** The HR system's sign-on address for the path; every value is percent-encoded. */
export function hrAddress(
  path: string,
  workNumber: string,
  sign: HrSign,
  base = appConfig.restConfig.new_hr,
): string {
  return (
    base +
    HR_SSO_PATH +
    encodeURIComponent(path) +
    '&workNumber=' +
    encodeURIComponent(workNumber) +
    '&loginTime=' +
    encodeURIComponent(String(sign.loginTime)) +
    '&sign=' +
    encodeURIComponent(String(sign.sign))
  );
}

// ---------------------------------------------------------------------------------------------------------
// Opening an entry

/** The in-app browser's options titled with `title`. */
export function titledOption(title: unknown): string {
  return bsOption.replace('title=标题', () => 'title=' + String(title ?? ''));
}

/** Opens the address in the in-app browser, titled with the entry's `typeName`. */
export async function openUrl(address: string, entry: Pick<MenuApp, 'typeName'>): Promise<void> {
  await openInBrowser(address, '_blank', titledOption(entry?.typeName));
}

/** What a scanned code opens: a web address in the in-app browser, any other code is shown. */
export async function scanCode(): Promise<void> {
  const result = await scanBarcode();
  if (result.cancelled) return;
  if (/^https?:\/\//i.test(result.text)) {
    await openInBrowser(result.text, '_blank', titledOption(SCAN_TITLE));
    return;
  }
  await modalAlert({ title: SCAN_TITLE, message: '扫描结果：' + result.text });
}

export interface EntryOpenerDeps {
  to: (page: string, params: PageParams) => void;
  confirmDownload: (message: string) => Promise<boolean>;
  download: () => unknown;
  scan: () => Promise<void>;
  now: () => number;
}

export interface EntryOpenerHost {
  /** Reloads the to-do list (the shop manager's goal page calls it back). */
  loadBackLog: () => void;
}

const defaultDeps: EntryOpenerDeps = {
  to: pushPage,
  confirmDownload,
  download,
  scan: scanCode,
  now: () => Date.now(),
};

/**
 * The app page a tap on the entry opens, or null when the entry opens something else (the HR or OA
 * system, a scan, a web address).
 */
export function entryPage(entry: MenuApp): string | null {
  const template = String(entry.template ?? '');
  if (!template || /^(hr:|fanwei:|http)/.test(template) || entry.typeName === SCAN_TITLE) return null;
  return entry.description === '排行榜' ? rankingPage(template) : template;
}

/** The pages the shown entries open, in the order shown (an entry that needs a newer app opens none). */
export function entryPages(groups: readonly MenuGroup[]): string[] {
  return groups
    .flatMap((group) => group.list)
    .filter((entry) => versionLow(entry))
    .map(entryPage)
    .filter((page): page is string => page !== null);
}

/**
 * At the press of an entry, before its tap: the page it opens sends the calls of its first screen ahead
 * (`pressedToward`), with the parameters the tap gives it.
 */
export function pressEntry(entry: MenuApp): void {
  const page = isGated(entry) ? null : entryPage(entry);
  const params = page ? entryParams(entry.parameters, placeholderValues()) : null;
  if (page && params) pressedToward(page, { ...params, msgType: entry });
}

/** The entry's unread count (0 when there is none). */
export function unreadOf(entry: MenuApp): number {
  const map = rootScope.messageUnReadNumber as Record<string, unknown> | undefined;
  const count = Number(map?.[entry.id]);
  return Number.isFinite(count) ? count : 0;
}

/** `viewMessage` of the home page: opens a menu entry. Resolves once it has done what the tap asks. */
export function createEntryOpener(host: EntryOpenerHost, overrides: Partial<EntryOpenerDeps> = {}) {
  const deps: EntryOpenerDeps = { ...defaultDeps, ...overrides };

  async function openHr(entry: MenuApp): Promise<void> {
    const workNumber = String(session.empInfo?.workNumber ?? '');
    const sign = await getHrSign(workNumber, deps.now());
    if (!sign) return;
    await openUrl(hrAddress(entry.template.substring(3), workNumber, sign), entry);
  }

  function openPage(entry: MenuApp): void {
    const position = session.empInfo?.position;
    if (unreadOf(entry) > 0 && entry.typeName !== '考勤') MessageService.clearUnNumber(entry);
    if (entry.typeName === '梦想清单' && (position === '家族长' || position === '导师')) {
      showAlert('提示', DREAM_NOT_YET);
      return;
    }
    const params = entryParams(entry.parameters, placeholderValues());
    if (!params) return;
    params.msgType = entry;
    if (entry.typeName === '目标规划-店长版' && position === '店长')
      params.callBack = () => host.loadBackLog();
    deps.to(entryPage(entry) ?? entry.template, params);
  }

  return async function viewMessage(entry: MenuApp | null | undefined): Promise<void> {
    if (!entry) return;
    const template = String(entry.template ?? '');
    // The usage records go out once the tap's page has been painted, so they never hold it up.
    afterPaint(() => {
      qvPage(template, entry.description);
      if (!isEmpty(entry.pageCode)) qvActionReport(entry.pageCode, '进入');
    });

    if (isGated(entry)) {
      if (await deps.confirmDownload(versionGateMessage(entry))) await deps.download();
      return;
    }
    if (template.startsWith('hr:')) return openHr(entry);
    if (template.startsWith('fanwei:')) return getFanWeiOssToken(template.substring(7), entry.typeName);
    if (entry.typeName === SCAN_TITLE) return deps.scan();
    if (template.substring(0, 4) === 'http') {
      await openInBrowser(template, '_blank', bsOption);
      return;
    }
    openPage(entry);
  };
}
