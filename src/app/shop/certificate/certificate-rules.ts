// The rules of the shop certificates: the kinds, the fields each kind requires and their labels, the
// photo limit and the date order.
import { subDate, type DateInput } from '@/core/dates';
import { isEmpty } from '@/core/utils';
import type { ShopCertificate } from '@/services/ShopCertificateService';

export const LIST_PAGE = 'app/shop/certificate/shop-certificate';
export const EDIT_PAGE = 'app/shop/certificate/shop-certificate-edit';
export const MAX_PHOTOS = 3;

export const INSURANCES = ['门店财务一切险', '公众责任险', '现金险'] as const;
export const BUSINESS_LICENCE = '营业执照';
const PERMITS = ['卫生许可证', '澄禾坊品牌授权书'];

export type CertificateField =
  | 'subType'
  | 'certificateTitle'
  | 'juridicalPerson'
  | 'certificateNum'
  | 'registeredAddr'
  | 'isValidLongterm'
  | 'startDate'
  | 'endDate'
  | 'insuCompany'
  | 'remark'
  | 'photos';

export const isInsu = (c: Pick<ShopCertificate, 'certificateName'>) =>
  (INSURANCES as readonly string[]).includes(c.certificateName);
export const isBusiLic = (c: Pick<ShopCertificate, 'certificateName'>) =>
  c.certificateName === BUSINESS_LICENCE;

/** The labels of the fields, by insurance or other kind. */
export function fieldLabel(field: CertificateField, insurance: boolean): string {
  const labels: Record<CertificateField, string> = {
    subType: '类型',
    certificateTitle: insurance ? '投保人' : '证照抬头',
    juridicalPerson: insurance ? '受益人' : '法人',
    certificateNum: '统一信用代码',
    registeredAddr: '注册地址',
    isValidLongterm: '是否长期有效',
    startDate: '开始日期',
    endDate: '结束日期',
    insuCompany: '保险公司',
    remark: '备注',
    photos: '照片',
  };
  return labels[field];
}

/** The fields a kind requires, in the order of the test; the end date only when not valid without end. */
export const REQUIRED_FIELDS: Readonly<
  Record<'insurance' | 'licence' | 'permit' | 'other', readonly CertificateField[]>
> = {
  insurance: [
    'subType',
    'certificateTitle',
    'juridicalPerson',
    'startDate',
    'endDate',
    'insuCompany',
    'remark',
  ],
  licence: [
    'subType',
    'certificateTitle',
    'juridicalPerson',
    'certificateNum',
    'registeredAddr',
    'isValidLongterm',
    'startDate',
    'endDate',
  ],
  permit: ['certificateTitle', 'juridicalPerson', 'isValidLongterm', 'startDate', 'endDate'],
  other: ['subType', 'certificateTitle', 'juridicalPerson', 'isValidLongterm', 'startDate', 'endDate'],
};

export function kindOf(c: Pick<ShopCertificate, 'certificateName'>): keyof typeof REQUIRED_FIELDS {
  if (isInsu(c)) return 'insurance';
  if (isBusiLic(c)) return 'licence';
  return PERMITS.includes(c.certificateName) ? 'permit' : 'other';
}

/** The choices of `subType` per kind. */
export const SUB_TYPES: Readonly<Record<keyof typeof REQUIRED_FIELDS, readonly string[]>> = {
  insurance: ['主险', '附加险'],
  licence: ['有限责任公司', '个体工商户'],
  permit: [],
  other: ['正本', '副本'],
};

/** Whether a field holds a value: a boolean always does, a date when it is valid. */
function filled(value: unknown): boolean {
  if (typeof value === 'boolean') return true;
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return !isEmpty(value);
}

/** The local day a date field names, whether it came as "yyyy-MM-dd", a date-time text, ms or an instant. */
const day = (value: unknown) => subDate(value as DateInput).getTime();

/** The toast that stops the save, or null when the certificate may be saved. */
export function saveProblem(c: ShopCertificate): string | null {
  const insurance = isInsu(c);
  const fields = REQUIRED_FIELDS[kindOf(c)].filter(
    (f) => insurance || f !== 'endDate' || c.isValidLongterm !== true,
  );
  for (const field of [...fields, 'photos' as const]) {
    if (!filled(c[field])) return '请完善”' + fieldLabel(field, insurance) + '“！';
  }
  if (filled(c.endDate) && filled(c.startDate) && day(c.endDate) < day(c.startDate)) {
    return '开始日期不应晚于结束日期！';
  }
  return null;
}
