// The rules of the business district screens, without Vue or requests: the fixed choices, the rent plus
// management fee of a point, the form's save checks, the filter badge and the scoring jump.
import { addNumberList, mulExact } from '@/core/money';
import type { BusinessShop } from '@/services/BusinessDistrictService';

export const DISTRICT_SEARCH_PAGE =
  'app/shop/maker-application/new-business-district/business-district-advance-search';
export const POINT_LIST_PAGE = 'app/shop/maker-application/new-business-district/business-shop-list';
export const POINT_EDIT_PAGE = 'app/shop/maker-application/new-business-district/business-shop-edit';

export const DISTRICT_CITIES = ['广州市', '佛山市', '中山市', '东莞市', '深圳市', '珠海市'] as const;
export const FLOORS = [
  '负二楼',
  '负一楼',
  '一楼',
  '二楼',
  '三楼',
  '四楼',
  '五楼',
  '六楼',
  '七楼',
  '八楼',
  '其他',
] as const;
export const ASSESSED_AREAS = ['建筑面积', '实用面积'] as const;
export const POINT_TYPES = ['商场铺', '街铺', '社区底商', '写字楼铺'] as const;
export const VALID = '有效';
export const DISTRICT_SEARCH_DELAY = 500;

/** A value that counts: not empty and not 0. */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

function charge(point: BusinessShop, assessed: unknown, price: unknown): unknown[] {
  const area = assessed === '建筑面积' ? point.floorage : assessed === '实用面积' ? point.useArea : undefined;
  return present(area) && present(price) ? [mulExact(area, price)] : [];
}

/** Rent plus management fee in exact decimals, unrounded (33.3 × 12.1 is 402.93). */
export function rentPlusFee(point: BusinessShop | null | undefined): number {
  if (!point) return 0;
  return addNumberList([
    ...charge(point, point.rentAssessedType, point.rentUnitPrice),
    ...charge(point, point.manageAssessedType, point.manageUnitPrice),
  ]);
}

const REQUIRED: (keyof BusinessShop)[] = [
  'name',
  'type',
  'rentalStatus',
  'address',
  'floor',
  'shopStatus',
  'height',
  'weight',
  'hydropowerStatus',
  'drainageStatus',
  'rentAssessedType',
  'rentUnitPrice',
  'manageAssessedType',
  'manageUnitPrice',
];

/** Why a point cannot be saved, in the order checked, or null. */
export function pointRefusal(point: BusinessShop): string | null {
  if (REQUIRED.some((field) => !present(point[field]) || String(point[field]).trim() === ''))
    return '请先完善好信息！';
  if (!present(point.floorage) && !present(point.useArea)) return '建筑面积和实用面积需要填写一项！';
  const on = (area: string) => point.rentAssessedType === area || point.manageAssessedType === area;
  if (on('建筑面积') && !present(point.floorage)) return '租金/管理费计价面积已选建筑面积，请填写建筑面积！';
  if (on('实用面积') && !present(point.useArea)) return '租金/管理费计价面积已选实用面积，请填写实用面积！';
  return null;
}

/** The district filter badge: the members with a value, leaving out paging and keywords. */
export function districtFilterCount(filter: Record<string, unknown>): number {
  return Object.entries(filter).filter(
    ([key, value]) =>
      !['page', 'pageSize', 'keywords'].includes(key) &&
      value !== undefined &&
      value !== null &&
      value !== '',
  ).length;
}

export type ScoringJump = { kind: 'base'; params: Record<string, unknown> } | { kind: 'sheets' };

/** A valid point opens a new sheet for it; any other looks for its sheets. */
export function scoringJump(
  point: BusinessShop,
  district: { businessName?: string; cityName?: string; areaName?: string } | null | undefined,
): ScoringJump {
  if (point.status !== VALID) return { kind: 'sheets' };
  return {
    kind: 'base',
    params: {
      businessShopId: point.id,
      businessShopName: point.name,
      businessName: district?.businessName ?? point.businessName,
      areaName: district?.areaName,
      cityName: district?.cityName,
    },
  };
}
