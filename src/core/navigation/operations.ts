// The free navigation functions every screen uses: push, replace and pop pages, read the parameter
// record, open a customer, read the page address, and the in-app browser options.
import { belongXvOrgFlag, hetPilotFuncPermission } from '../rights';
import { isEmpty } from '../utils';
import { currentEmbeddedParams } from './embedded-params';
import { getNavigator, type NavAnimation, type PageParams } from './navigator';

export const CUSTOMER_DETAIL_PAGE = 'app/customer/customer-detail3.0/customer-detail';
export const CUSTOMER_DETAIL_XV_PAGE = 'app/customer/customer-detail3.0-xv/customer-detail-xv';
export const MONTH_PLAN_PILOT = '月度规划试点';

/** Options with which screens open a web address in the in-app browser; replace "title=标题" for a title. */
export const bsOption =
  'toolbar=yes,toolbarposition=top,closebuttoncaption=X,closebuttoncolor=#ffffff,hideurlbar=yes,disallowoverscroll=yes,location=yes,hidenavigationbuttons=no,hideurlbar=no,toolbarcolor=#158B95,navigationbuttoncolor=#ffffff,toolbartranslucent=no,enableViewportScale=yes,mediaPlaybackRequiresUserAction=yes,allowInlineMediaPlayback=yes,title=标题';

interface Redirect {
  /** The requested path (its query part left out) ends with this. */
  suffix: string;
  target: string;
  when?: () => boolean;
}

const monthPlanPilot = () => hetPilotFuncPermission(MONTH_PLAN_PILOT);

/** Tested in order; the first row that matches names the page loaded instead. */
export const REDIRECTS: readonly Redirect[] = [
  { suffix: '/discover/data/shop-data', target: 'app/discover/data/shop-data/shop-data' },
  { suffix: '/discover/data/personal-data', target: 'app/discover/data/emp-data/emp-data' },
  {
    suffix: 'app/customer2.0/schedule/customer-schedule',
    target: 'app/customer2.0/expense-plan/emp/header',
    when: monthPlanPilot,
  },
  {
    suffix: 'app/customer2.0/schedule/shop-schedule',
    target: 'app/customer2.0/expense-plan/shop/header',
    when: monthPlanPilot,
  },
  {
    suffix: 'app/customer2.0/schedule/manager-schedule',
    target: 'app/customer2.0/expense-plan/region/header',
    when: monthPlanPilot,
  },
  // One completion page of the maker application under both of its paths.
  {
    suffix: 'app/shop/maker-application/step3/complete-tip',
    target: 'app/shop/maker-application/step4/complete-tip',
  },
];

/** The page loaded for a requested path. */
export function redirectPage(page: string): string {
  const path = page.split('?')[0];
  const row = REDIRECTS.find((r) => path.endsWith(r.suffix) && (!r.when || r.when()));
  return row ? row.target : page;
}

/** True when `prePush` of the record lets the move happen (or there is none). */
function prePushAllows(params: unknown): boolean {
  const prePush = (params as PageParams | null | undefined)?.prePush;
  if (typeof prePush !== 'function') return true;
  return !!prePush();
}

/** The water mark is hidden while a community page is open and shown again on any other page. */
export function applyWaterMark(page: string): void {
  const mark = document.getElementById('water-mark');
  if (!mark) return;
  if (String(page).includes('community')) mark.style.display = 'none';
  else if (mark.style.display === 'none') mark.style.display = 'block';
}

function isRecord(value: unknown): value is PageParams {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Pushes a page. The opened page receives the caller's own record with `page` set to the requested
 * path (a new record when none was given); the record is also kept when redirected.
 */
export function to(page: string, params?: object | null, animation?: NavAnimation): void {
  if (isEmpty(page)) return;
  if (params && !prePushAllows(params)) return;
  applyWaterMark(page);
  // The caller's record is kept even when it has no keys yet: the opener may fill it later.
  const record: PageParams = isRecord(params) ? params : {};
  record.page = page;
  const target = redirectPage(page);
  console.log('toPage:', target);
  void getNavigator()?.pushPage(target, { data: record, animation: animation || 'slide' });
}

/** Replaces the top page; the record goes over as it is (no `page` key, no redirects). */
export function replaceto(page: string, params?: object | null): void {
  if (!prePushAllows(params)) return;
  applyWaterMark(page);
  // Replacing the top page with nothing would only lose it.
  if (isEmpty(page)) return;
  void getNavigator()?.replacePage(page, { data: isRecord(params) ? params : undefined });
}

/** Pops the top page with the slide animation. */
export function close(): void {
  void getNavigator()?.popPage({ animation: 'slide' });
}

export const returnPage = close;

/**
 * The record the top page was opened with; a new empty record when there is none. Called in the setup of
 * a page embedded in another page, the host's record with the embedded path's query and the values the
 * host hands over (`embedded-params.ts`). A page that declares the type of its parameters names it here
 * (`getPageParams<SelectShopParams>()`).
 */
export function getPageParams<P extends object = PageParams>(): P {
  const embedded = currentEmbeddedParams();
  if (embedded) return embedded as P;
  const data = getNavigator()?.topPage?.data;
  return (isEmpty(data) ? {} : data) as P;
}

/** The customer detail page of the user's brand. */
export function customerDetailPage(): string {
  return belongXvOrgFlag() ? CUSTOMER_DETAIL_XV_PAGE : CUSTOMER_DETAIL_PAGE;
}

/** Opens a customer's detail page; its record's `page` is the plain page path. */
export function toCustomer(customerId: unknown, source?: unknown): void {
  const page = customerDetailPage();
  to(page, { customerId, source, page });
}

/** Puts the customer's detail page in place of the top page. */
export function replaceToCustomer(customerId: unknown): void {
  replaceto(customerDetailPage(), { customerId });
}

/** Legacy percent decoding: %XX is one character of that code, %uXXXX one UTF-16 unit. */
function legacyUnescape(text: string): string {
  return text.replace(
    /%u([0-9a-f]{4})|%([0-9a-f]{2})/gi,
    (_, unit: string | undefined, byte: string | undefined) =>
      String.fromCharCode(parseInt(unit ?? byte ?? '0', 16)),
  );
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A named parameter of the page address, or null. The whole address is searched, so parameters after
 * a "?" inside the hash route are found; a name that ends another parameter's name matches it too.
 */
export function getQueryParams(name: string, address: string = location.href): string | null {
  const match = address.slice(1).match(new RegExp('(^|&)?' + escapeRegExp(name) + '=([^&]*)(&|$)'));
  return match ? legacyUnescape(match[2]) : null;
}
