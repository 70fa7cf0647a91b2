// The six-ability seeds: the family heads of the shops, the monthly write-ups of shop-001 and shop-002,
// and the unconfirmed expansion entries of the battle calendar.
import type { ImprovementRow, MonthMeasure, UnStandardRow } from '@/services/SixAbilityShopService';
import { db } from '../../db';
import { allShops, DISTRICT_FAMILIES, REGION_AREAS } from '../../world/org';

const empIdOf = (username: string) => db.users.find((u) => u.username === username)?.employee.id ?? '';

export interface FamilyHeads {
  familyEmpId: string;
  largeFamilyEmpId: string;
  stageName: string;
}

/** Shops whose region-level head's post is vacant: led by the district head alone. */
const NO_REGION_HEAD: readonly string[] = ['shop-008'];

/**
 * The heads over a shop: the district head over its family, the region head over its area; shop-002 has
 * no district head, shop-008 no region head.
 */
export function familyOf(shopId: string): FamilyHeads {
  const shop = allShops().find((s) => s.shopId === shopId);
  const inDistrict =
    !!shop && Object.values(DISTRICT_FAMILIES).includes(shop.family) && shopId !== 'shop-002';
  const inRegion =
    !!shop && Object.values(REGION_AREAS).includes(shop.sup1Id) && !NO_REGION_HEAD.includes(shopId);
  return {
    familyEmpId: inDistrict ? empIdOf('areahead') : '',
    largeFamilyEmpId: inRegion ? empIdOf('regionhead') : '',
    stageName: '成长期',
  };
}

export interface MeasureSeed extends MonthMeasure {
  id: string;
  summaryType: 'shop' | 'family';
  shopEmpId: string;
  status: string;
  highLightDesc: string;
  noStandardDesc: string;
  unStandarList: UnStandardRow[];
  measureList: ImprovementRow[];
  familyOpinion: string | null;
  largeFamilyOpinion: string | null;
  shopReadFlag: boolean | null;
}

export function seedMeasures(): MeasureSeed[] {
  const manager = empIdOf('shopmanager');
  const row = (
    n: number,
    shopId: string,
    year: number,
    month: number,
    status: string,
    extra: Partial<MeasureSeed> = {},
  ): MeasureSeed => ({
    id: 'measure-' + String(n).padStart(3, '0'),
    summaryType: 'shop',
    shopId,
    shopEmpId: manager,
    year,
    month,
    status,
    highLightDesc: `${year}年${month}月新客转化提升`,
    noStandardDesc: '',
    unStandarList: [],
    measureList: [
      { detailType: '改进举措', measureType: '门店自改', dutyBelong: '顾问', measureDesc: '每日复盘邀约' },
    ],
    familyOpinion: null,
    largeFamilyOpinion: null,
    shopReadFlag: null,
    ...extra,
  });
  // shop-001 has none for 2024-03.
  return [
    // Submitted, with one indicator taken up and its duty person.
    row(1, 'shop-001', 2024, 2, 'shop-submit', {
      unStandarList: [
        {
          measureId: 'sq-shop-001-202402-2',
          questionName: '新客转化率低于标准',
          detailType: '指标总结',
          dutyEmpList: [
            {
              empId: empIdOf('consultant'),
              empName: '王顾问',
              empPosition: '顾问',
              detailType: '指标总结责任人',
            },
          ],
        },
      ],
    }),
    row(2, 'shop-001', 2024, 1, 'large-family-submit', {
      familyOpinion: '同意',
      largeFamilyOpinion: '部分同意',
      shopReadFlag: false,
    }),
    row(3, 'shop-001', 2023, 12, 'large-family-save', { familyOpinion: '同意' }),
    row(4, 'shop-001', 2023, 11, 'family-submit', { familyOpinion: '同意' }),
    row(5, 'shop-001', 2023, 10, 'family-save', { familyOpinion: '不同意' }),
    row(6, 'shop-001', 2023, 9, 'shop-save'),
    row(7, 'shop-002', 2024, 3, 'shop-submit'),
    // For the first-generation pages: May stored with a mentor set and no visit counts, April submitted.
    row(9, 'shop-001', 2024, 5, 'shop-save', {
      teachingEmpId: empIdOf('regionhead'),
      smallTeachingEmpId: empIdOf('areahead'),
    }),
    row(10, 'shop-001', 2024, 4, 'shop-submit'),
    // The region's own family summary of February, stored but not submitted.
    row(8, 'dq-east', 2024, 2, 'family-summary-save', {
      summaryType: 'family',
      shopEmpId: '',
      largeFamilyEmpId: empIdOf('regionhead'),
      highLightDesc: '华东大区二月新客增长明显',
      measureList: [
        {
          detailType: '改进举措',
          measureType: '六力赋能',
          dutyBelong: '客',
          measureDesc: '家族复盘拓客节奏',
        },
      ],
    }),
  ];
}

export interface ScheduleSeed {
  id: string;
  shopId: string;
  resourceType: string;
  resourceName: string;
  startDate: string;
  endDate: string;
  confirmFlag: boolean;
}

export function seedUnconfirmed(): ScheduleSeed[] {
  return [
    {
      id: 'schedule-tk-01',
      shopId: 'shop-001',
      resourceType: '拓客',
      resourceName: '春季拓客活动',
      startDate: '2024-03-20',
      endDate: '2024-03-22',
      confirmFlag: false,
    },
  ];
}
