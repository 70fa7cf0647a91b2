// The solution wizard's sample data: detected demands (C has face and body demands, the second customer
// body demands only, the third none), each demand's articles (one carrying markup the sanitiser strips),
// the principles with their products (salon and clinic, no spec, one spec, several specs all at 300, a
// promotion, a clinic product at 0, an unsaleable one), the care-advice templates and saved solutions.
import { table } from '../db';

/**
 * Belongs to none of the demands in sampleDemands, and samplePrinciples answers it with an empty
 * list.
 */
export const ADVICE_DEMAND_ID = 'demand-expert-advice';

export interface DemandSeed {
  customerId: string;
  demandId: string;
  category: '颜值' | '健康';
  symptomName: string;
}

/**
 * Builds a new array on each call, so a caller's edits do not reach the next one. A demandId alone
 * does not identify a row: dm-neck occurs for both cust-0001 and cust-0002.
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
 * Keyed by demandId, not by customer, so both customers with dm-neck share one article.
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

interface Spec {
  id: string;
  name: string;
  price: number;
  brandType: string;
  productName: string;
  productId: string;
}

/**
 * Builds a product from defaults, with extra spread last so that it can replace any of them. The
 * values in extra are typed unknown, so a wrong type or a misspelt key is not caught here. A kind
 * other than 产品 has to be given as both type and prodType, as the 疗程 and 促销 items do.
 */
function item(id: string, name: string, price: number, extra: Record<string, unknown> = {}) {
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
    spec: [] as Spec[],
    ...extra,
  };
}

/**
 * The first three arguments are all strings, so the compiler does not notice a swap: the product's
 * id comes first, then the spec's own. The product id must repeat the id of the item that holds
 * the spec. brandType is fixed to 生美店.
 */
const spec = (productId: string, id: string, name: string, price: number, productName: string): Spec => ({
  id,
  name,
  price,
  brandType: '生美店',
  productName,
  productId,
});

/**
 * Chooses the principles by demand and builds them afresh on each call: dm-neck has one, while
 * dm-spot and dm-wrinkle share the same two.
 */
export function samplePrinciples(demandId: string) {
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
  // A demand added to sampleDemands gets no principles until it is also handled in this function.
  if (demandId !== 'dm-spot' && demandId !== 'dm-wrinkle') return [];
  // A product's price and its specs' prices are set independently: rp-serum is 680 but its only
  // spec costs 1280, while rp-mask and its three specs are all 300.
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
 * One shared array, unlike the demands and principles, so a change made to it stays visible to
 * later readers.
 */
export const adviceTemplates = [
  { id: 'adv-1', title: '日常护理', content: '每日早晚清洁后使用修护精华，外出注意防晒。' },
  { id: 'adv-2', title: '作息建议', content: '保持规律作息，每晚11点前入睡，多饮水。' },
];

/** The solutions generated so far, by id. */
export function savedSolutions(): Map<string, Record<string, unknown>> {
  // The factory gives an empty map, so no solution exists until one is stored.
  return table('rightsSolutions', () => new Map<string, Record<string, unknown>>());
}
