// The solution wizard's sample data: detected demands (C has face and body demands, the second customer
// body demands only, the third none), each demand's articles (one carrying markup the sanitiser strips),
// the principles with their products (salon and clinic, no size, one size, several sizes all at 300, a
// promotion, a clinic product at 0, an unsaleable one), the care-advice templates and saved solutions.
import type {
  Scheme3Demand,
  Scheme3Solution,
} from '@/app/customer/rights/scheme3.0/detail/solution-detail-ctrl';
import type {
  CustomerSolution,
  DetectedDemand,
  ExpertArticle,
  PrincipleProduct,
  PrincipleSpec,
  SolutionPrinciple,
  SolutionProductLine,
  SolutionRow,
} from '@/services/RightsService';
import { table } from '../../db';

/**
 * Supplies the data for choosing a demand, reading its article, picking products and saving a
 * solution. Demands, articles and principles are tied together by demandId, so a new demand needs
 * an entry under the same id in each of them. The product and line helpers fill in salon defaults
 * that single entries override. Saved solutions live in a table keyed by id, filled first from
 * seededSolutions, and solutionListPage reads its rows from there.
 */
export const ADVICE_DEMAND_ID = 'demand-expert-advice';

export interface DemandSeed extends DetectedDemand {
  /**
   * Needed beside demandId because one demand can belong to several customers: dm-neck is listed
   * for both cust-0001 and cust-0002.
   */
  customerId: string;
  category: '颜值' | '健康';
}

/**
 * Each call builds new objects, so a caller may change its result without affecting the next one.
 * A customer with no entry, such as cust-0003, simply matches nothing.
 */
export function sampleDemands(): DemandSeed[] {
  return [
    { customerId: 'cust-0001', demandId: 'dm-spot', category: '颜值', symptomName: '色斑' },
    { customerId: 'cust-0001', demandId: 'dm-wrinkle', category: '颜值', symptomName: '细纹' },
    { customerId: 'cust-0001', demandId: 'dm-neck', category: '健康', symptomName: '肩颈酸痛' },
    { customerId: 'cust-0002', demandId: 'dm-neck', category: '健康', symptomName: '肩颈酸痛' },
  ];
}

/**
 * Keyed by demandId, so customers with the same demand read the same article. The record type
 * promises a value for any string, yet an unlisted id gives undefined at run time. The HTML is
 * stored raw, and the wrinkle article mixes a script element and inline event handlers with
 * ordinary paragraphs, so both removal and preservation can be seen.
 */
export const sampleArticles: Record<string, { principle: string; analysis: string }> = {
  'dm-spot': {
    principle: '<p>淡化色素沉积，<b>修护屏障</b>。</p>',
    analysis: '<p>日晒与作息导致黑色素堆积。</p>',
  },
  'dm-wrinkle': {
    principle: '<p>补充胶原，紧致肌肤。</p><script>window.__hacked = true</script>',
    analysis: '<p onclick="alert(1)">皮肤含水量偏低。</p><img src="x" onerror="window.__hacked=true">',
  },
  'dm-neck': {
    principle: '<p>疏通经络，放松肌肉。</p>',
    analysis: '<p>久坐导致肩颈紧张。</p>',
  },
};

/**
 * Defaults describe a saleable salon product with no sizes and no upkeep interval. Because extra
 * is spread last, it can replace any of them, even the three values passed as parameters.
 */
function item(
  id: string,
  name: string,
  price: number,
  extra: Partial<PrincipleProduct> = {},
): PrincipleProduct {
  return {
    id,
    name,
    price,
    type: '产品',
    prodType: '产品',
    brandType: '生美店',
    description: name + '，温和有效',
    thumbImgKey: null,
    maintainFrequency: 0,
    seq: 1,
    productServiceFlag: false,
    saleable: true,
    promotionType: null,
    consumeAbleQty: null,
    needQualifiedCoupon: false,
    spec: [],
    ...extra,
  };
}

/**
 * The productId must repeat the id of the product that holds the size, since nothing here derives
 * it. Every size is marked as a salon one, so a clinic product with sizes would need another
 * brandType.
 */
const spec = (
  productId: string,
  id: string,
  name: string,
  price: number,
  productName: string,
): PrincipleSpec => ({
  id,
  name,
  price,
  brandType: '生美店',
  productName,
  productId,
});

/**
 * Matches on the demand alone, not the customer. The neck demand has its own single principle.
 */
export function samplePrinciples(demandId: string): SolutionPrinciple[] {
  if (demandId === 'dm-neck')
    return [
      {
        id: 'pp-neck-1',
        seq: 1,
        solutionName: '疏通放松',
        solutionProducts: [
          item('rp-neck', '肩颈舒缓疗程', 1980, { type: '疗程', prodType: '疗程', maintainFrequency: 10 }),
        ],
      },
    ];
  // An unknown demand gives an empty list rather than an error; the two face demands go on to
  // share the principles below.
  if (demandId !== 'dm-spot' && demandId !== 'dm-wrinkle') return [];
  // Prices cover the cases a size choice can meet: the serum costs 680 itself but 1280 in its
  // single 30ml size, while the mask's three sizes all equal its own 300. A price of 0 is a real
  // price here, and an unsaleable product stays in the list with its flag turned off instead of
  // being left out.
  return [
    {
      id: 'pp-face-1',
      seq: 1,
      solutionName: '清洁修护',
      solutionProducts: [
        item('rp-clean', '焕颜清洁疗程', 980, {
          type: '疗程',
          prodType: '疗程',
          maintainFrequency: 7,
          seq: 1,
        }),
        item('rp-serum', '修护精华', 680, {
          seq: 2,
          spec: [spec('rp-serum', 'sp-serum-30', '30ml', 1280, '修护精华30ml')],
        }),
        item('rp-mask', '补水面膜', 300, {
          seq: 3,
          spec: [
            spec('rp-mask', 'sp-mask-a', '清爽型', 300, '补水面膜清爽型'),
            spec('rp-mask', 'sp-mask-b', '滋润型', 300, '补水面膜滋润型'),
            spec('rp-mask', 'sp-mask-c', '夜间型', 300, '补水面膜夜间型'),
          ],
        }),
      ],
    },
    {
      id: 'pp-face-2',
      seq: 2,
      solutionName: '淡斑焕亮',
      solutionProducts: [
        item('prd-tqd', 'TQD疗程M选N促销', 9800, {
          type: '促销',
          prodType: '促销',
          promotionType: 'M选N',
          consumeAbleQty: 6,
          maintainFrequency: 14,
          seq: 1,
        }),
        item('rp-laser', '光子嫩肤', 3800, {
          brandType: '医美店',
          type: '疗程',
          prodType: '疗程',
          productServiceFlag: true,
          maintainFrequency: 30,
          seq: 2,
        }),
        item('rp-ym-zero', '医美体验项目', 0, { brandType: '医美店', seq: 3 }),
        item('rp-stop', '停售精华', 460, { saleable: false, seq: 4 }),
      ],
    },
  ];
}

/**
 * The first text is also the expertAdvice of the seeded solutions, written out again there;
 * editing one leaves the other as it was.
 */
export const adviceTemplates: ExpertArticle[] = [
  { id: 'adv-1', title: '日常护理', content: '每日早晚清洁后使用修护精华，外出注意防晒。' },
  { id: 'adv-2', title: '作息建议', content: '保持规律作息，每晚11点前入睡，多饮水。' },
];

/** The scheme 3.0 view of a solution, without the fields the flat solution gives it. */
export type Scheme3View = Omit<
  Scheme3Solution,
  'id' | 'code' | 'description' | 'createdTime' | 'customer' | 'pushStatus'
> & { demands: Scheme3Demand[] };

/** A stored solution: what the wizard sent, with the list row's figures and the sample's own marks. */
export interface SampleSolution
  extends CustomerSolution, Partial<Pick<SolutionRow, 'created_time' | 'pv' | 'totalTime'>> {
  /** The push fails with this answer ("43004" or "ClientException"). */
  pushFailure?: string | null;
  /** Answered in the scheme 3.0 shape. */
  scheme3?: Scheme3View;
}

/** The solutions generated so far, by id (C's seeded solutions first). */
export function savedSolutions(): Map<string, SampleSolution> {
  // The seeds are built inside the callback, so their creation times count from the moment it
  // runs, not from module load. A Map keeps insertion order, which puts the seeds ahead of
  // solutions added later.
  return table('rightsSolutions', () => new Map(seededSolutions().map((s) => [s.id, s])));
}

// ---- C's saved solutions -------------------------------------------------------------------------

export const SOLUTION_CUSTOMER = 'cust-0001';
const DAY = 86_400_000;

/**
 * One id serves as line, SKU and product id. Unless overridden, the line belongs to principle
 * pp-face-1, whose name 清洁修护 must match the one in samplePrinciples.
 */
function line(
  id: string,
  name: string,
  price: number,
  qty: number,
  brandType: string,
  extra: Partial<SolutionProductLine> = {},
): SolutionProductLine {
  return {
    id,
    skuId: id,
    productId: id,
    name,
    brandType,
    price,
    qty,
    thumbImgKey: null,
    description: name + '，温和有效',
    principle: '清洁修护',
    solutionPackageId: 'pp-face-1',
    maintainFrequency: 7,
    actualFrequency: 7,
    seq: 1001,
    prodType: '疗程',
    ...extra,
  };
}

/** The scheme 3.0 view of a seeded solution: graded symptoms ("水油不均" at 0) and deductions. */
function scheme3(n: number): Scheme3View {
  // Only the parity of n changes the result: an odd n shows three remaining treatments and one
  // purchase, an even n none of either. The salon amount is 2 × 980 = 1960, less 60.5 in points
  // and 500 in coupons, leaving 1399.5. The clinic deduction of 4000 is larger than its 3800, so
  // plain subtraction gives -200.
  return {
    productDisplayV2: [
      {
        demandName: '色斑',
        solutionPackageName: '清洁修护',
        productSolutionList: [
          {
            thumbImgKey: null,
            name: '焕颜清洁疗程',
            maintainPeriod: 2,
            maintPeriodUnit: 30,
            natureType: '院护',
            taboos: '术后一周内避免日晒',
            remainQty: n % 2 ? 3 : 0,
            products: n % 2 ? [{ id: 'buy-1' }] : [],
          },
          { thumbImgKey: null, name: '光子嫩肤', maintainPeriod: null, maintPeriodUnit: null, remainQty: 0 },
        ],
      },
    ],
    smProducts: [{ skuThumbImgKey: null, skuName: '焕颜清洁疗程', name: '疗程', qty: 2, price: 980 }],
    ymProducts: [{ skuThumbImgKey: null, skuName: '光子嫩肤', name: '疗程', qty: 1, price: 3800 }],
    smAmt: 1960,
    smPointDiscountAmt: 60.5,
    smCouponDiscountAmt: 500,
    ymAmt: 3800,
    ymDiscountAmt: 4000,
    demands: [
      {
        demand: '色斑',
        customerSolutionSymptoms: [
          { symptomName: '色素沉着', symptomGradeLevel: 3 },
          { symptomName: '水油不均', symptomGradeLevel: 0 },
          { symptomName: '痤疮痘痘', symptomGradeLevel: 0 },
          { symptomName: '敏感风险', symptomGradeLevel: 2 },
        ],
      },
      { demand: '细纹', customerSolutionSymptoms: [{ symptomName: '眼周细纹', symptomGradeLevel: 4 }] },
    ],
  };
}

/**
 * C's solutions in every push and deal state. `pushFailure` makes the push answer fail ("ClientException"
 * or "43004"); `scheme3` marks those answered in the scheme 3.0 shape.
 */
export function seededSolutions(): SampleSolution[] {
  const now = Date.now();
  // Each tuple holds push status, deal status, page views, total viewing time and push failure, in
  // that order; the destructuring below depends on it. The two failed pushes carry a failure
  // answer and the others null.
  const states: [string, string, number, number, string | null][] = [
    ['未推送', '未下单', 0, 0, null],
    ['已推送', '未下单', 3, 125_000, null],
    ['推送失败', '未下单', 1, 8_000, '43004'],
    ['已推送', '已下单', 2, 61_000, null],
    ['已推送', '部分成交', 5, 300_000, null],
    ['已推送', '已成交', 1, 30_000, null],
    ['推送失败', '未下单', 0, 0, 'ClientException'],
  ];
  // The index makes both the id and the age: the first state becomes sol-c01, one day old, and the
  // seventh sol-c07, seven days old, so the array already runs from newest to oldest.
  return states.map(([pushStatus, status, pv, totalTime, pushFailure], i): SampleSolution => {
    const sm = [line('rp-clean', '焕颜清洁疗程', 980, 2, '生美店')];
    const ym = [
      line('rp-laser', '光子嫩肤', 3800, 1, '医美店', {
        seq: 2002,
        actualFrequency: 28,
        maintainFrequency: 30,
      }),
    ];
    // The totals are literals that must follow the lines: 2 × 980 + 3800 = 5760 for three pieces,
    // and 5260 after the 500 coupon. products holds the same line objects as smProducts and
    // ymProducts, so a change made in place shows in both. The creation time is stored under two
    // names because the stored solution and the list row spell it differently.
    return {
      id: 'sol-c0' + (i + 1),
      code: 'FA2026120' + (i + 1),
      customerId: SOLUTION_CUSTOMER,
      customer: { name: '李燕', sex: '女' },
      empId: 'emp-0001',
      description: '该方案由 澄禾坊一店 顾问 王芳 为您提供',
      demands: [{ demandId: 'dm-spot', category: '颜值', symptomName: '色斑' }],
      demandsDesc: '色斑',
      products: [...sm, ...ym],
      smProducts: sm,
      ymProducts: ym,
      totalAmt: 5760,
      totalQty: 3,
      smAmt: 1960,
      ymAmt: 3800,
      payableAmt: 5260,
      smCoupons: [{ id: 'cpn-001', couponId: 'cpn-001', couponName: '500元代金券', discountAmt: 500 }],
      ymCoupons: [],
      smDiscountAmt: 500,
      ymDiscountAmt: 0,
      smBalance: true,
      ymBalance: null,
      expertAdvice: '每日早晚清洁后使用修护精华，外出注意防晒。',
      expertConsultation: '皮肤偏干',
      adjustReason: null,
      pushStatus,
      status,
      createdTime: now - (i + 1) * DAY,
      created_time: now - (i + 1) * DAY,
      pv,
      totalTime,
      pushFailure,
      scheme3: scheme3(i + 1),
    };
  });
}

/** A page of a customer's solution rows, newest first; null for a customer without saved solutions. */
export function solutionListPage(
  customerId: string,
  pageIndex: number,
  pageSize: number,
  pushStatus: string,
) {
  // Counted before the status filter, so null means the customer has nothing saved, while a status
  // that matches none of the saved solutions gives an empty array.
  const mine = [...savedSolutions().values()].filter((s) => s.customerId === customerId);
  if (mine.length === 0) return null;
  // An empty pushStatus keeps every row. Sorting works on the new array made by filter, so the
  // stored order stays untouched, and missing figures become 0 because the stored type leaves them
  // optional.
  const rows = mine
    .filter((s) => !pushStatus || s.pushStatus === pushStatus)
    .sort((a, b) => Number(b.createdTime) - Number(a.createdTime))
    .map((s): SolutionRow => ({
      id: s.id,
      code: s.code,
      pushStatus: s.pushStatus,
      status: s.status,
      demandsDesc: s.demandsDesc,
      products: s.products,
      totalAmt: s.totalAmt,
      created_time: s.createdTime ?? 0,
      pv: s.pv ?? 0,
      totalTime: s.totalTime ?? 0,
    }));
  // Pages count from 1, and an index or size below 1 is raised to 1. With seven rows and a size of
  // five, page 2 starts at 5 and returns two rows; a page past the end is empty.
  const size = Math.max(1, pageSize);
  const start = (Math.max(1, pageIndex) - 1) * size;
  return rows.slice(start, start + size);
}
