// The three-good service board's rules as data and pure functions: the remedy categories with their
// figures, the money form, what each case card says about its handling, where the board starts, and the
// organization picker's filters and order.
import dayjs from 'dayjs';
import { addNum, subNum } from '@/core/money';
import { isEmpty } from '@/core/utils';
import type {
  ProductLine,
  SanHaoCase,
  SanHaoCategory,
  SanHaoMonth,
  SanHaoOrderFigures,
} from '@/services/SanHaoService';

export const CASE_PAGE_SIZE = 6;

/** The category tabs: the request's `searchType` and the label of its tab and figure. */
export const CATEGORIES: readonly { searchType: SanHaoCategory; label: string }[] = [
  { searchType: '换人换店', label: '换人换店' },
  { searchType: '随心换', label: '换产品' },
  { searchType: '差评赔', label: 'vuv' },
  { searchType: '差评赔-夏芙', label: 'daz' },
];

/** The sub-filter of "换人换店", sent as `type`. */
export const CHANGE_FILTERS = ['全部', '换人', '换店'] as const;

const num = (v: unknown): number => addNum(v, 0);

/** 2 decimals, "," between thousands: 12345.6 reads "12,345.60"; an empty value reads "0.00". */
export function money(value: unknown): string {
  const [whole, fraction = ''] = Math.abs(num(value)).toFixed(2).split('.');
  const sign = num(value) < 0 ? '-' : '';
  return sign + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + fraction;
}

/** The value when it is above 0, else 0 (negative and empty amounts are shown as 0). */
export const positive = (value: unknown): number => (num(value) > 0 ? num(value) : 0);

export interface FigureCell {
  label: string;
  value: string;
}

/** The four cells of the category table. */
export function figureCells(month: SanHaoMonth, orders: SanHaoOrderFigures): FigureCell[] {
  const count = (v: unknown) => String(isEmpty(v) ? 0 : v);
  return [
    { label: '换人换店', value: count(month.hrhd) + '次' },
    { label: '换产品(' + count(orders.sxh_fin_qty) + '单)', value: '+￥' + money(orders.sxh_actual_amt) },
    { label: 'vuv(' + count(month.yjpf) + '单)', value: '-￥' + money(month.yjpf_amt) },
    { label: 'daz', value: count(month.sxh) + '单' },
  ];
}

/** "yyyy.MM.dd HH.mm" of a case's creation time. */
export const caseTime = (value: unknown): string =>
  isEmpty(value) || !dayjs(value as string).isValid()
    ? ''
    : dayjs(value as string).format('YYYY.MM.DD HH.mm');

/** "MM.dd" of the update date. */
export const updateDay = (value: unknown): string =>
  isEmpty(value) || !dayjs(value as string).isValid() ? '' : dayjs(value as string).format('MM.DD');

/** "yyyy/MM/dd" of a follow-up period's end. */
export const slashDay = (value: unknown): string =>
  isEmpty(value) || !dayjs(value as string).isValid() ? '' : dayjs(value as string).format('YYYY/MM/DD');

/** The handling line that ends every case: the follow-up when handled, else the state. */
export const handlingLine = (c: Pick<SanHaoCase, 'status' | 'followResult'>): string =>
  c.status === '已处理' ? '跟进内容：' + (c.followResult ?? '') : (c.status ?? '');

export const productLines = (lines: ProductLine[] | null | undefined): string[] =>
  (lines ?? []).map((l) => `${l.productName ?? ''} x${l.qty ?? ''}`);

/**
 * The refund to the stored-value balance of a product change: returned minus new amount, in exact
 * decimals, when there is a new order that costs less; null otherwise.
 */
export function refundToBalance(c: Pick<SanHaoCase, 'newAsset' | 'newAmt' | 'returnAmt'>): string | null {
  if (!c.newAsset?.length) return null;
  if (!(num(c.newAmt) < num(c.returnAmt))) return null;
  return money(subNum(c.returnAmt, c.newAmt));
}

/** The compensation lines of a bad-rating case after its reasons and products. */
export function ratingPayLines(c: SanHaoCase): string[] {
  const lines = ['客户期望赔付金额：￥-' + money(positive(c.customerExpectAmount))];
  if (c.status === '待处理' && c.payStatus === '未到账') lines.push('未赔付');
  if (c.status !== '待处理' && c.payStatus === '未到账') lines.push('无需赔付');
  if (c.payStatus === '已到账') lines.push('实际赔付金额：￥-' + money(positive(c.actualPayAmount)));
  if (!isEmpty(c.giftPoint)) lines.push('实际赔付积分：-' + positive(c.giftPoint));
  return lines;
}

export const reasonsText = (c: Pick<SanHaoCase, 'questionList'>): string =>
  (c.questionList ?? []).map((q) => q.questionValue ?? '').join('、');

/** The first product's name with "x1", or nothing. */
export const firstProduct = (lines: ProductLine[] | null | undefined): string =>
  lines?.length ? (lines[0].productName ?? '') + 'x1' : '';

/** Who moves where, for a shop change seen from the viewer's organization. */
export function shopChangeNote(c: SanHaoCase, viewerOrgId: string): string {
  if (c.type !== '换店') return '';
  if (c.beforeShopId === viewerOrgId) return '（本店客户申请换店）';
  if (c.customerShopId === viewerOrgId) return '（其他店客户想换到本店）';
  return '';
}

/** The current main staff: "name(顾)" or "无主跟顾问", "、", "name(美)" or "无主跟美容师". */
export function mainStaffText(c: Pick<SanHaoCase, 'nowFollowEmp'>): string {
  const f = c.nowFollowEmp ?? {};
  const consultant = f.mainFollowerName ? f.mainFollowerName + '(顾)' : '无主跟顾问';
  const beautician = f.mainBeFollowerName ? f.mainBeFollowerName + '(美)' : '无主跟美容师';
  return consultant + '、' + beautician;
}

// ---------------------------------------------------------------------------------------------------------
// Where the board starts, and the organization picker

export interface BoardStart {
  scale: string;
  scaleId: string;
  orgName: string;
  /** The menu entry's scale: "company" and "area" may switch organization. */
  menuScale: string;
}

export function boardStart(
  params: { scale?: string; scaleId?: string; orgName?: string; msgType?: { scale?: string } | null },
  employeeOrg: { id?: string; name?: string } | undefined,
): BoardStart {
  const menuScale = params.msgType?.scale ?? '';
  const scale = params.scale || menuScale || 'shop';
  const orgName = scale === 'company' ? '全公司' : params.orgName || employeeOrg?.name || '';
  return { scale, scaleId: params.scaleId || employeeOrg?.id || '', orgName, menuScale };
}

export const maySwitch = (menuScale: string): boolean => menuScale === 'company' || menuScale === 'area';

export type OrgPick = [scale: string, scaleId: string, orgName: string];
export const COMPANY_PICK: OrgPick = ['company', 'company', '全公司'];

export interface Family {
  id: string;
  name?: string | null;
  managerName?: string | null;
  child?: Family[] | null;
  [key: string]: unknown;
}

export interface PickerShop {
  shopId: string;
  shopName?: string | null;
  empName?: string | null;
  sup1Name?: string | null;
  region?: string | null;
  [key: string]: unknown;
}

const texts = (row: Record<string, unknown>) =>
  Object.values(row).filter((v): v is string | number => typeof v === 'string' || typeof v === 'number');
const holds = (row: Record<string, unknown>, text: string) =>
  texts(row).some((v) => String(v).includes(text));

const byText =
  <T>(key: (row: T) => unknown) =>
  (a: T, b: T) => {
    const x = String(key(a) ?? '');
    const y = String(key(b) ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  };

/** The families sorted by name; with a search text only those whose texts, or a sub-family's, hold it. */
export function shownFamilies(families: readonly Family[], search: string): Family[] {
  const text = search.trim();
  const kept = text
    ? families.filter((f) => holds(f, text) || (f.child ?? []).some((c) => holds(c, text)))
    : [...families];
  return kept.sort(byText((f) => f.name));
}

/** The shops sorted by region; with a search text only those whose texts hold it. */
export function shownShops(shops: readonly PickerShop[], search: string): PickerShop[] {
  const text = search.trim();
  const kept = text ? shops.filter((s) => holds(s, text)) : [...shops];
  return kept.sort(byText((s) => s.region));
}
