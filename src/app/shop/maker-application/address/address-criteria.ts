// The fixed scoring tables of the candidate shop addresses: for each site type an expansion table
// ("拓展评分") and a marketing table, each criterion with its rows from best to worst. The screens only
// show them; an address's scores come with its record. In the community expansion table two criteria
// share the key "consumptionLevel": the second ("铺位易达性") reads its score from "shopEasyArrival".

export interface CriterionRow {
  text: string;
  score: number;
  /** The row rules the site out ("一票否决"). */
  veto?: boolean;
}

export interface Criterion {
  id: string;
  /** The field of the address's scores that holds this criterion's score, when it is not `id`. */
  scoreKey?: string;
  name: string;
  max: number;
  rows: readonly CriterionRow[];
}

export type SiteType = '已开业商场' | '未开业商场' | '社区';
export const EXTEND_VIEW = '拓展评分';
export const MARKET_VIEW = '营销评分';

const MALL_EXTEND: readonly Criterion[] = [
  {
    id: 'mallFlow',
    name: '商城流量',
    max: 15,
    rows: [
      { text: '商场日均客流≥20000人次；', score: 15 },
      { text: '商场日均客流≥15000人次；', score: 12 },
      { text: '商场日均客流≥10000人次；', score: 9 },
      { text: '商场日均客流≥5000人次；', score: 6 },
      { text: '商场日均客流＜5000人次；', score: 3 },
    ],
  },
  {
    id: 'projectNum',
    name: '项目排名',
    max: 10,
    rows: [
      { text: '商业中心：市内TOP1-2；', score: 10 },
      { text: '商业中心：市内TOP3-5/区域TOP1-2；', score: 8 },
      { text: '商业中心：市内TOP6-10/区域TOP3-5；', score: 6 },
      { text: '商业中心：区域TOP6-10；', score: 4 },
      { text: '商业中心：其他排名；', score: 2 },
    ],
  },
  {
    id: 'projectTrend',
    name: '项目趋势',
    max: 5,
    rows: [
      { text: '项目成熟，呈快速增长趋势；', score: 5 },
      { text: '项目成熟，呈缓慢增长趋势；', score: 4 },
      { text: '项目成熟，呈平稳趋势；', score: 3 },
      { text: '项目成熟，呈缓慢衰退趋势；', score: 2 },
      { text: '项目成熟，呈快速衰退趋势；', score: 1 },
    ],
  },
  {
    id: 'occupancyRate',
    name: '出租率',
    max: 5,
    rows: [
      { text: '满租（有少量装修中也满租）；', score: 5 },
      { text: '出租率≥90%；', score: 4 },
      { text: '出租率≥80%', score: 3 },
      { text: '出租率≥60%', score: 2 },
      { text: '出租率＜60%（一票否决该址）；', score: 1, veto: true },
    ],
  },
  {
    id: 'populationSize',
    name: '三公里人口',
    max: 5,
    rows: [
      { text: '3公里范围内25万人以上；', score: 5 },
      { text: '3公里范围内20万人以上；', score: 4 },
      { text: '3公里范围内15万人以上；', score: 3 },
      { text: '3公里范围内10万人以上；', score: 2 },
      { text: '3公里范围内10万人以下（一票否决该址）；', score: 0, veto: true },
    ],
  },
  {
    id: 'businessClassification',
    name: '商圈分级',
    max: 15,
    rows: [
      { text: '城市一级商圈；', score: 15 },
      { text: '城市二级商圈/区域一级商圈；', score: 12 },
      { text: '城市三级商圈/区域二级商圈；', score: 9 },
      { text: '城市四级商圈/区域三级商圈；', score: 6 },
      { text: '其他层级商圈；', score: 3 },
    ],
  },
  {
    id: 'consumptionLevel',
    name: '消费层级',
    max: 15,
    rows: [
      { text: '超高端（同场品牌：国际品牌）；', score: 15 },
      { text: '高端（同场品牌：国内一线品牌）；', score: 12 },
      { text: '中高端（同场品牌：国内中高端品牌）；', score: 9 },
      { text: '中低端（同场品牌：国内大众品牌）；', score: 6 },
      { text: '低端（同场品牌：其他品牌）；', score: 3 },
    ],
  },
  {
    id: 'customerQuality',
    name: '三公里楼盘客群质量',
    max: 10,
    rows: [
      { text: '品牌楼盘豪宅户型2000户以上；', score: 10 },
      { text: '品牌楼盘豪宅户型1500户以上；', score: 8 },
      { text: '品牌楼盘豪宅户型1000户以上；', score: 6 },
      { text: '品牌楼盘豪宅户型600户以上；', score: 4 },
      { text: '品牌楼盘豪宅户型600户以下；', score: 2 },
    ],
  },
  {
    id: 'parkingTension',
    name: '开车停车',
    max: 5,
    rows: [
      { text: '有限时免费/消费优惠停车场，日常车位充裕；', score: 5 },
      { text: '有付费停车场，车位充裕；', score: 4 },
      { text: '有限时免费/消费优惠停车场，车位紧缺；', score: 3 },
      { text: '有付费停车场，车位紧缺；', score: 2 },
      { text: '有停车场，车位非常紧缺；', score: 1 },
    ],
  },
  {
    id: 'shopEasyArrival',
    name: '场内易达性',
    max: 5,
    rows: [
      { text: '距离直梯/扶梯25米以内；', score: 5 },
      { text: '距离直梯/扶梯50米以内；', score: 3 },
      { text: '距离直梯/扶梯50米以外；', score: 1 },
    ],
  },
  {
    id: 'brandShow',
    name: '品牌展示面',
    max: 5,
    rows: [
      { text: '品牌展示面6米以上，且无遮挡；', score: 5 },
      { text: '品牌展示面6米以上，轻微遮挡；', score: 4 },
      { text: '品牌展示面6米以上，严重遮挡；', score: 3 },
      { text: '品牌展示面5米以上，轻微遮挡；', score: 2 },
      { text: '品牌展示面5米以下；', score: 1 },
    ],
  },
  {
    id: 'shoppingEnvironment',
    name: '购物环境',
    max: 5,
    rows: [
      { text: '设计高级感，装修高档，空间开阔；', score: 5 },
      { text: '装修现代化，布局合理，过道宽松；', score: 4 },
      { text: '光线明亮，装修一般，整洁卫生；', score: 3 },
      { text: '装修轻度老化，空间布局较差；', score: 2 },
      { text: '装修老化明显，光线昏暗，空间压抑；', score: 1 },
    ],
  },
];
const COMMUNITY_EXTEND: readonly Criterion[] = [
  {
    id: 'mallFlow',
    name: '社区规模',
    max: 20,
    rows: [
      { text: '铺位半径800米范围内楼盘户数10000户以上；', score: 20 },
      { text: '铺位半径800米范围内楼盘户数8000户以上；', score: 16 },
      { text: '铺位半径800米范围内楼盘户数6000户以上；', score: 12 },
      { text: '铺位半径800米范围内楼盘户数4000户以上；', score: 8 },
      { text: '铺位半径800米范围内楼盘户数4000户以下；', score: 4 },
    ],
  },
  {
    id: 'populationSize',
    name: '综合入住率',
    max: 10,
    rows: [
      { text: '铺位半径800米范围内楼盘入住率90%以上；', score: 10 },
      { text: '铺位半径800米范围内楼盘入住率80%以上；', score: 8 },
      { text: '铺位半径800米范围内楼盘入住率70%以上；', score: 6 },
      { text: '铺位半径800米范围内楼盘入住率60%以上；', score: 4 },
      { text: '铺位半径800米范围内楼盘入住率60%以下；', score: 2 },
    ],
  },
  {
    id: 'occupancyRate',
    name: '街铺出租率',
    max: 5,
    rows: [
      { text: '街铺出租率≥80%；', score: 5 },
      { text: '街铺出租率≥70%；', score: 4 },
      { text: '街铺出租率≥60%；', score: 3 },
      { text: '街铺出租率≥50%；', score: 2 },
      { text: '街铺出租率＜50%；', score: 1 },
    ],
  },
  {
    id: 'consumptionLevel',
    name: '街铺品牌组合',
    max: 5,
    rows: [
      { text: '150平生鲜超市/百果园等品牌水果店；', score: 5 },
      { text: '连锁品牌艺术/教育机构；', score: 4 },
      { text: '连锁品牌美容美发机构', score: 3 },
      { text: '两家以上银行机构', score: 2 },
      { text: '连锁餐饮（含快餐）/150平以上正餐餐饮；', score: 1 },
    ],
  },
  {
    id: 'businessClassification',
    name: '社区分级',
    max: 15,
    rows: [
      { text: '区域内民众公认的——顶级社区；', score: 15 },
      { text: '区域内民众公认的——富人社区；', score: 12 },
      { text: '区域内民众公认的——中高端社区；', score: 9 },
      { text: '区域内民众公认的——中低端社区；', score: 6 },
      { text: '区域内民众公认的——低端社区；', score: 3 },
    ],
  },
  {
    id: 'customerQuality',
    name: '客群质量',
    max: 15,
    rows: [
      { text: '800米范围内，楼盘豪宅户型2500户以上；', score: 15 },
      { text: '800米范围内，楼盘豪宅户型2000户以上；', score: 12 },
      { text: '800米范围内，楼盘豪宅户型1500户以上；', score: 9 },
      { text: '800米范围内，楼盘豪宅户型1000户以上；', score: 6 },
      { text: '800米范围内，楼盘豪宅户型1000户以下；', score: 3 },
    ],
  },
  {
    id: 'consumptionLevel',
    scoreKey: 'shopEasyArrival',
    name: '铺位易达性',
    max: 10,
    rows: [
      { text: '核心楼盘步行到店≤5分钟，且车位相对充裕；', score: 10 },
      { text: '核心楼盘步行到店≤5分钟，但车位相对紧缺；', score: 8 },
      { text: '核心楼盘步行到店≤10分钟，且车位相对充裕；', score: 6 },
      { text: '核心楼盘步行到店≤10分钟，但车位相对紧缺；', score: 4 },
      { text: '车位非常紧缺，基本无法正常停车；', score: 2 },
    ],
  },
  {
    id: 'projectNum',
    name: '铺位区位',
    max: 5,
    rows: [
      { text: '处于社区主出入口，人流最密集位置；', score: 5 },
      { text: '邻近社区主出入口，人流密集；', score: 4 },
      { text: '毗邻超市、幼儿园等，人流密集；', score: 3 },
      { text: '邻近水果、美发等刚需店铺，人流相对密集；', score: 2 },
      { text: '远离其他刚需店铺，人流稀少；', score: 1 },
    ],
  },
  {
    id: 'brandShow',
    name: '品牌展示面',
    max: 15,
    rows: [
      { text: '转角铺位6米以上，且无遮挡；', score: 15 },
      { text: '品牌展示面8米以上，且无遮挡；', score: 12 },
      { text: '6米以上，且无遮挡/8米以上，轻微遮挡；', score: 9 },
      { text: '品牌展示面6米以上，轻微遮挡；', score: 6 },
      { text: '品牌展示面5-6米，且无遮挡；', score: 3 },
      { text: '品品牌展示面低于5米以下或严重遮挡一票否决；', score: 0, veto: true },
    ],
  },
];
const OPEN_MALL_MARKET: readonly Criterion[] = [
  {
    id: 'presellNumberHouses',
    name: '30天可预售房均数量',
    max: 30,
    rows: [
      { text: '30天房均预售数量≥90张；', score: 30 },
      { text: '30天房均预售数量≥80张；', score: 24 },
      { text: '30天房均预售数量≥70张；', score: 18 },
      { text: '30天房均预售数量≥60张；', score: 12 },
      { text: '30天房均预售数量＜60张；', score: 6 },
    ],
  },
  {
    id: 'promotionSite',
    name: '适合促销且可进的场所数量',
    max: 25,
    rows: [
      { text: '适合促销且可进场所数≥5；', score: 25 },
      { text: '适合促销且可进场所数≥4；', score: 20 },
      { text: '适合促销且可进场所数≥3；', score: 15 },
      { text: '适合促销且可进场所数≥2；', score: 10 },
      { text: '适合促销且可进场所数＜1；', score: 5 },
    ],
  },
  {
    id: 'differentIndustryResources',
    name: '潜质的异业资源数量',
    max: 15,
    rows: [
      { text: '可合作潜质异业数≥10；', score: 15 },
      { text: '可合作潜质异业数≥8；', score: 12 },
      { text: '可合作潜质异业数≥6；', score: 9 },
      { text: '可合作潜质异业数≥4；', score: 6 },
      { text: '可合作潜质异业数≥2；', score: 3 },
    ],
  },
  {
    id: 'advancedCommunityHouseholds',
    name: '3公里高档社区入住户数',
    max: 15,
    rows: [
      { text: '周边社区已入住户数≥10000；', score: 15 },
      { text: '周边社区已入住户数≥8000；', score: 12 },
      { text: '周边社区已入住户数≥5000；', score: 9 },
      { text: '周边社区已入住户数≥3000；', score: 6 },
      { text: '周边社区已入住户数＜3000；', score: 3 },
    ],
  },
  {
    id: 'businessDistrictConsumptionLevel',
    name: '商圈-消费层级',
    max: 5,
    rows: [
      { text: '同场品牌：国际轻奢品牌；', score: 5 },
      { text: '同场品牌：国际高端品牌；', score: 4 },
      { text: '同场品牌：国内中高端品牌；', score: 3 },
      { text: '同场品牌：国内大众品牌；', score: 2 },
      { text: '同场品牌：其他品牌；', score: 1 },
    ],
  },
  {
    id: 'openingRate',
    name: '商场商铺开业率',
    max: 5,
    rows: [
      { text: '商场商铺开业率≥80%；', score: 5 },
      { text: '商场商铺开业率≥70%；', score: 4 },
      { text: '商场商铺开业率≥60%；', score: 3 },
      { text: '商场商铺开业率≥50%；', score: 2 },
      { text: '商场商铺开业率＜50%；', score: 1 },
    ],
  },
  {
    id: 'marketCompetition',
    name: '市场竞争',
    max: 5,
    rows: [
      { text: '同场内，200平方以上竞品4家以上；', score: 5 },
      { text: '同场内，200平方以上竞品3家；', score: 4 },
      { text: '同场内，200平方以上竞品2家；', score: 3 },
      { text: '同场内，200平方以上竞品1家；', score: 2 },
      { text: '同场内，无竞品；', score: 1 },
    ],
  },
];
const UNOPENED_MALL_MARKET: readonly Criterion[] = [
  {
    id: 'advancedCommunityHouseholds',
    name: '3公里高档社区入住户数',
    max: 35,
    rows: [
      { text: '周边社区已入住户数≥10000；', score: 35 },
      { text: '周边社区已入住户数≥8000；', score: 28 },
      { text: '周边社区已入住户数≥5000；', score: 21 },
      { text: '周边社区已入住户数≥3000；', score: 14 },
      { text: '周边社区已入住户数＜3000；', score: 7 },
    ],
  },
  {
    id: 'promotionSite',
    name: '适合促销且可进的场所数量',
    max: 20,
    rows: [
      { text: '适合促销且可进场所数≥6；', score: 20 },
      { text: '适合促销且可进场所数≥5；', score: 16 },
      { text: '适合促销且可进场所数≥4；', score: 12 },
      { text: '适合促销且可进场所数≥3；', score: 8 },
      { text: '适合促销且可进场所数＜2；', score: 4 },
    ],
  },
  {
    id: 'differentIndustryResources',
    name: '潜质的异业资源数量',
    max: 15,
    rows: [
      { text: '可合作潜质异业数≥10；', score: 15 },
      { text: '可合作潜质异业数≥8；', score: 12 },
      { text: '可合作潜质异业数≥6；', score: 9 },
      { text: '可合作潜质异业数≥4；', score: 6 },
      { text: '可合作潜质异业数≥2；', score: 3 },
    ],
  },
  {
    id: 'presellNumberHouses',
    name: '30天可预售房均数量',
    max: 25,
    rows: [
      { text: '30天房均预售数量≥80张；', score: 25 },
      { text: '30天房均预售数量≥70张；', score: 20 },
      { text: '30天房均预售数量≥60张；', score: 15 },
      { text: '30天房均预售数量≥50张；', score: 10 },
      { text: '30天房均预售数量＜50张；', score: 5 },
    ],
  },
  {
    id: 'marketCompetition',
    name: '市场竞争',
    max: 5,
    rows: [
      { text: '同场内，200平方以上竞品4家以上；', score: 5 },
      { text: '同场内，200平方以上竞品3家；', score: 4 },
      { text: '同场内，200平方以上竞品2家；', score: 4 },
      { text: '同场内，200平方以上竞品1家；', score: 2 },
      { text: '同场内，无竞品；', score: 1 },
    ],
  },
];
const COMMUNITY_MARKET: readonly Criterion[] = [
  {
    id: 'presellNumberHouses',
    name: '30天可预售房均数量',
    max: 35,
    rows: [
      { text: '30天房均预售数量≥80张；', score: 35 },
      { text: '30天房均预售数量≥70张；', score: 28 },
      { text: '30天房均预售数量≥60张；', score: 21 },
      { text: '30天房均预售数量≥50张；', score: 14 },
      { text: '30天房均预售数量＜50张；', score: 7 },
    ],
  },
  {
    id: 'promotionSite',
    name: '适合促销且可进的场所数量',
    max: 25,
    rows: [
      { text: '适合促销且可进场所数≥6；', score: 25 },
      { text: '适合促销且可进场所数≥5；', score: 20 },
      { text: '适合促销且可进场所数≥4；', score: 15 },
      { text: '适合促销且可进场所数≥3；', score: 10 },
      { text: '适合促销且可进场所数＜2；', score: 5 },
    ],
  },
  {
    id: 'differentIndustryResources',
    name: '潜质的异业资源数量',
    max: 15,
    rows: [
      { text: '可合作潜质异业数≥10；', score: 15 },
      { text: '可合作潜质异业数≥8；', score: 12 },
      { text: '可合作潜质异业数≥6；', score: 9 },
      { text: '可合作潜质异业数≥4；', score: 6 },
      { text: '可合作潜质异业数≥2；', score: 3 },
    ],
  },
  {
    id: 'advancedCommunityHouseholds',
    name: '3公里高档社区入住户数',
    max: 15,
    rows: [
      { text: '周边社区已入住户数≥10000；', score: 15 },
      { text: '周边社区已入住户数≥8000；', score: 12 },
      { text: '周边社区已入住户数≥5000；', score: 9 },
      { text: '周边社区已入住户数≥3000；', score: 6 },
      { text: '周边社区已入住户数＜3000；', score: 3 },
    ],
  },
  {
    id: 'openingRate',
    name: '社区周边铺位出租率',
    max: 5,
    rows: [
      { text: '社区铺位开业率≥90%；', score: 5 },
      { text: '社区铺位开业率≥80%；', score: 4 },
      { text: '社区铺位开业率≥70%；', score: 3 },
      { text: '社区铺位开业率≥60%；', score: 2 },
      { text: '社区铺位开业率＜60%；', score: 1 },
    ],
  },
  {
    id: 'marketCompetition',
    name: '市场竞争',
    max: 5,
    rows: [
      { text: '同场内，200平方以上竞品4家以上；', score: 5 },
      { text: '同场内，200平方以上竞品3家；', score: 4 },
      { text: '同场内，200平方以上竞品2家；', score: 4 },
      { text: '同场内，200平方以上竞品1家；', score: 2 },
      { text: '同场内，无竞品；', score: 1 },
    ],
  },
];
export const SCORING_TABLES: Record<
  SiteType,
  { extend: readonly Criterion[]; market: readonly Criterion[] }
> = {
  已开业商场: { extend: MALL_EXTEND, market: OPEN_MALL_MARKET },
  未开业商场: { extend: MALL_EXTEND, market: UNOPENED_MALL_MARKET },
  社区: { extend: COMMUNITY_EXTEND, market: COMMUNITY_MARKET },
};

/** The criteria of a site type in a view ("拓展评分" or any other for marketing); none for an unknown type. */
export function criteriaFor(nature: unknown, view: string): readonly Criterion[] | null {
  const tables =
    typeof nature === 'string' && Object.hasOwn(SCORING_TABLES, nature)
      ? SCORING_TABLES[nature as SiteType]
      : null;
  if (!tables) return null;
  return view === EXTEND_VIEW ? tables.extend : tables.market;
}

/** The field of an address's scores that holds a criterion's score. */
export const scoreKeyOf = (criterion: Criterion) => criterion.scoreKey ?? criterion.id;
