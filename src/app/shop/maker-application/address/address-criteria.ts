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

/**
 * One line of a scoring table. `id` need not be unique within a table, so it is `scoreKeyOf`, not
 * `id`, that tells two criteria apart; within each table here the score keys are all different.
 */
export interface Criterion {
  /**
   * The same id can stand under another name in another table: "mallFlow" is "商城流量" for a mall and
   * "社区规模" for a community. Look a criterion up within its own table, not by id across tables.
   */
  id: string;
  /** The field of the address's scores that holds this criterion's score, when it is not `id`. */
  scoreKey?: string;
  name: string;
  /**
   * The score of the best row. The maxima of each of the five tables add up to 100, so raising one
   * weight means lowering another in the same table.
   */
  max: number;
  /**
   * Best row first. The count varies: "场内易达性" has three rows, most have five and the community's
   * "品牌展示面" has six.
   */
  rows: readonly CriterionRow[];
}

/**
 * These strings are the keys of `SCORING_TABLES` and are compared with the `nature` that comes
 * with an address, so they must stay character for character what the back end sends.
 */
export type SiteType = '已开业商场' | '未开业商场' | '社区';
/**
 * The one view name that `criteriaFor` tests for, and the view an address detail starts in.
 */
export const EXTEND_VIEW = '拓展评分';
export const MARKET_VIEW = '营销评分';

/** A criterion whose rows score from `max` down in fifths, best first. */
function ladder(id: string, name: string, max: number, texts: readonly string[]): Criterion {
  // A max of 15 gives 15, 12, 9, 6, 3 and a max of 25 gives 25, 20, 15, 10, 5. It is meant for
  // five texts: a sixth would score 0 and a seventh would fall below zero. Multiplying before
  // dividing keeps the scores whole for maxima that are multiples of five, as all those passed
  // here are.
  return { id, name, max, rows: texts.map((text, i) => ({ text, score: (max * (5 - i)) / 5 })) };
}

/** Rows of the given texts and scores, best first. */
const scored = (texts: readonly string[], scores: readonly number[]): CriterionRow[] =>
  texts.map((text, i) => ({ text, score: scores[i] }));

// Row texts that several tables share (their scores differ with the criterion's weight).
const INDUSTRY_ROWS = [
  '可合作潜质异业数≥10；',
  '可合作潜质异业数≥8；',
  '可合作潜质异业数≥6；',
  '可合作潜质异业数≥4；',
  '可合作潜质异业数≥2；',
] as const;
/**
 * Worth 15, 12, 9, 6, 3 for an open mall or a community, and 35, 28, 21, 14, 7 for an unopened
 * mall, where this criterion weighs most.
 */
const HOUSEHOLD_ROWS = [
  '周边社区已入住户数≥10000；',
  '周边社区已入住户数≥8000；',
  '周边社区已入住户数≥5000；',
  '周边社区已入住户数≥3000；',
  '周边社区已入住户数＜3000；',
] as const;
/**
 * The row with the most large competitors comes first and so scores highest. The open mall table
 * steps these rows evenly, 5, 4, 3, 2, 1; the other two marketing tables give 5, 4, 4, 2, 1, so
 * there two and three competitors count the same.
 */
const COMPETITION_ROWS = [
  '同场内，200平方以上竞品4家以上；',
  '同场内，200平方以上竞品3家；',
  '同场内，200平方以上竞品2家；',
  '同场内，200平方以上竞品1家；',
  '同场内，无竞品；',
] as const;
/**
 * Shared by the unopened mall (max 20) and the community (max 25). The open mall table writes its
 * own texts, because its best row already starts at five places.
 */
const PROMOTION_ROWS = [
  '适合促销且可进场所数≥6；',
  '适合促销且可进场所数≥5；',
  '适合促销且可进场所数≥4；',
  '适合促销且可进场所数≥3；',
  '适合促销且可进场所数＜2；',
] as const;
/**
 * Shared by the unopened mall (max 25) and the community (max 35). The open mall asks for ten
 * cards more at each step, 90 where this list has 80, and so keeps its own texts.
 */
const PRESELL_ROWS = [
  '30天房均预售数量≥80张；',
  '30天房均预售数量≥70张；',
  '30天房均预售数量≥60张；',
  '30天房均预售数量≥50张；',
  '30天房均预售数量＜50张；',
] as const;
/**
 * Used for open and unopened malls alike. Rows with a veto are written out by hand, since `ladder`
 * sets no `veto`, and a veto does not fix the score: the lowest "出租率" row still gives 1, while the
 * lowest "三公里人口" row gives 0.
 */
const MALL_EXTEND: readonly Criterion[] = [
  ladder('mallFlow', '商城流量', 15, [
    '商场日均客流≥20000人次；',
    '商场日均客流≥15000人次；',
    '商场日均客流≥10000人次；',
    '商场日均客流≥5000人次；',
    '商场日均客流＜5000人次；',
  ]),
  ladder('projectNum', '项目排名', 10, [
    '商业中心：市内TOP1-2；',
    '商业中心：市内TOP3-5/区域TOP1-2；',
    '商业中心：市内TOP6-10/区域TOP3-5；',
    '商业中心：区域TOP6-10；',
    '商业中心：其他排名；',
  ]),
  ladder('projectTrend', '项目趋势', 5, [
    '项目成熟，呈快速增长趋势；',
    '项目成熟，呈缓慢增长趋势；',
    '项目成熟，呈平稳趋势；',
    '项目成熟，呈缓慢衰退趋势；',
    '项目成熟，呈快速衰退趋势；',
  ]),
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
  ladder('businessClassification', '商圈分级', 15, [
    '城市一级商圈；',
    '城市二级商圈/区域一级商圈；',
    '城市三级商圈/区域二级商圈；',
    '城市四级商圈/区域三级商圈；',
    '其他层级商圈；',
  ]),
  ladder('consumptionLevel', '消费层级', 15, [
    '超高端（同场品牌：国际品牌）；',
    '高端（同场品牌：国内一线品牌）；',
    '中高端（同场品牌：国内中高端品牌）；',
    '中低端（同场品牌：国内大众品牌）；',
    '低端（同场品牌：其他品牌）；',
  ]),
  ladder('customerQuality', '三公里楼盘客群质量', 10, [
    '品牌楼盘豪宅户型2000户以上；',
    '品牌楼盘豪宅户型1500户以上；',
    '品牌楼盘豪宅户型1000户以上；',
    '品牌楼盘豪宅户型600户以上；',
    '品牌楼盘豪宅户型600户以下；',
  ]),
  ladder('parkingTension', '开车停车', 5, [
    '有限时免费/消费优惠停车场，日常车位充裕；',
    '有付费停车场，车位充裕；',
    '有限时免费/消费优惠停车场，车位紧缺；',
    '有付费停车场，车位紧缺；',
    '有停车场，车位非常紧缺；',
  ]),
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
  ladder('brandShow', '品牌展示面', 5, [
    '品牌展示面6米以上，且无遮挡；',
    '品牌展示面6米以上，轻微遮挡；',
    '品牌展示面6米以上，严重遮挡；',
    '品牌展示面5米以上，轻微遮挡；',
    '品牌展示面5米以下；',
  ]),
  ladder('shoppingEnvironment', '购物环境', 5, [
    '设计高级感，装修高档，空间开阔；',
    '装修现代化，布局合理，过道宽松；',
    '光线明亮，装修一般，整洁卫生；',
    '装修轻度老化，空间布局较差；',
    '装修老化明显，光线昏暗，空间压抑；',
  ]),
];
/**
 * Reuses score fields of the mall table under community meanings, such as "populationSize" for the
 * occupancy of the homes nearby. Only "品牌展示面" can veto here; its six rows run 15, 12, 9, 6, 3, 0,
 * which is why it is not a `ladder`, whose five rows would end at 3.
 */
const COMMUNITY_EXTEND: readonly Criterion[] = [
  ladder('mallFlow', '社区规模', 20, [
    '铺位半径800米范围内楼盘户数10000户以上；',
    '铺位半径800米范围内楼盘户数8000户以上；',
    '铺位半径800米范围内楼盘户数6000户以上；',
    '铺位半径800米范围内楼盘户数4000户以上；',
    '铺位半径800米范围内楼盘户数4000户以下；',
  ]),
  ladder('populationSize', '综合入住率', 10, [
    '铺位半径800米范围内楼盘入住率90%以上；',
    '铺位半径800米范围内楼盘入住率80%以上；',
    '铺位半径800米范围内楼盘入住率70%以上；',
    '铺位半径800米范围内楼盘入住率60%以上；',
    '铺位半径800米范围内楼盘入住率60%以下；',
  ]),
  ladder('occupancyRate', '街铺出租率', 5, [
    '街铺出租率≥80%；',
    '街铺出租率≥70%；',
    '街铺出租率≥60%；',
    '街铺出租率≥50%；',
    '街铺出租率＜50%；',
  ]),
  ladder('consumptionLevel', '街铺品牌组合', 5, [
    '150平生鲜超市/百果园等品牌水果店；',
    '连锁品牌艺术/教育机构；',
    '连锁品牌美容美发机构',
    '两家以上银行机构',
    '连锁餐饮（含快餐）/150平以上正餐餐饮；',
  ]),
  ladder('businessClassification', '社区分级', 15, [
    '区域内民众公认的——顶级社区；',
    '区域内民众公认的——富人社区；',
    '区域内民众公认的——中高端社区；',
    '区域内民众公认的——中低端社区；',
    '区域内民众公认的——低端社区；',
  ]),
  ladder('customerQuality', '客群质量', 15, [
    '800米范围内，楼盘豪宅户型2500户以上；',
    '800米范围内，楼盘豪宅户型2000户以上；',
    '800米范围内，楼盘豪宅户型1500户以上；',
    '800米范围内，楼盘豪宅户型1000户以上；',
    '800米范围内，楼盘豪宅户型1000户以下；',
  ]),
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
  ladder('projectNum', '铺位区位', 5, [
    '处于社区主出入口，人流最密集位置；',
    '邻近社区主出入口，人流密集；',
    '毗邻超市、幼儿园等，人流密集；',
    '邻近水果、美发等刚需店铺，人流相对密集；',
    '远离其他刚需店铺，人流稀少；',
  ]),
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
/**
 * Has its own texts for presales and promotion places, with other thresholds than the shared
 * lists; changing `PRESELL_ROWS` or `PROMOTION_ROWS` therefore leaves this table as it is.
 */
const OPEN_MALL_MARKET: readonly Criterion[] = [
  ladder('presellNumberHouses', '30天可预售房均数量', 30, [
    '30天房均预售数量≥90张；',
    '30天房均预售数量≥80张；',
    '30天房均预售数量≥70张；',
    '30天房均预售数量≥60张；',
    '30天房均预售数量＜60张；',
  ]),
  ladder('promotionSite', '适合促销且可进的场所数量', 25, [
    '适合促销且可进场所数≥5；',
    '适合促销且可进场所数≥4；',
    '适合促销且可进场所数≥3；',
    '适合促销且可进场所数≥2；',
    '适合促销且可进场所数＜1；',
  ]),
  ladder('differentIndustryResources', '潜质的异业资源数量', 15, INDUSTRY_ROWS),
  ladder('advancedCommunityHouseholds', '3公里高档社区入住户数', 15, HOUSEHOLD_ROWS),
  ladder('businessDistrictConsumptionLevel', '商圈-消费层级', 5, [
    '同场品牌：国际轻奢品牌；',
    '同场品牌：国际高端品牌；',
    '同场品牌：国内中高端品牌；',
    '同场品牌：国内大众品牌；',
    '同场品牌：其他品牌；',
  ]),
  ladder('openingRate', '商场商铺开业率', 5, [
    '商场商铺开业率≥80%；',
    '商场商铺开业率≥70%；',
    '商场商铺开业率≥60%；',
    '商场商铺开业率≥50%；',
    '商场商铺开业率＜50%；',
  ]),
  ladder('marketCompetition', '市场竞争', 5, COMPETITION_ROWS),
];
/**
 * Has no opening rate and no consumption level of the business district, unlike the open mall. The
 * ten points those two carry there are spread over other criteria, so that the table still adds up
 * to 100.
 */
const UNOPENED_MALL_MARKET: readonly Criterion[] = [
  ladder('advancedCommunityHouseholds', '3公里高档社区入住户数', 35, HOUSEHOLD_ROWS),
  ladder('promotionSite', '适合促销且可进的场所数量', 20, PROMOTION_ROWS),
  ladder('differentIndustryResources', '潜质的异业资源数量', 15, INDUSTRY_ROWS),
  ladder('presellNumberHouses', '30天可预售房均数量', 25, PRESELL_ROWS),
  { id: 'marketCompetition', name: '市场竞争', max: 5, rows: scored(COMPETITION_ROWS, [5, 4, 4, 2, 1]) },
];
/**
 * Carries an "openingRate" criterion as the open mall does, but with its own name and thresholds
 * ten points higher: the best row needs 90% here and 80% there.
 */
const COMMUNITY_MARKET: readonly Criterion[] = [
  ladder('presellNumberHouses', '30天可预售房均数量', 35, PRESELL_ROWS),
  ladder('promotionSite', '适合促销且可进的场所数量', 25, PROMOTION_ROWS),
  ladder('differentIndustryResources', '潜质的异业资源数量', 15, INDUSTRY_ROWS),
  ladder('advancedCommunityHouseholds', '3公里高档社区入住户数', 15, HOUSEHOLD_ROWS),
  ladder('openingRate', '社区周边铺位出租率', 5, [
    '社区铺位开业率≥90%；',
    '社区铺位开业率≥80%；',
    '社区铺位开业率≥70%；',
    '社区铺位开业率≥60%；',
    '社区铺位开业率＜60%；',
  ]),
  { id: 'marketCompetition', name: '市场竞争', max: 5, rows: scored(COMPETITION_ROWS, [5, 4, 4, 2, 1]) },
];
/**
 * The `Record` over `SiteType` makes a new site type fail to compile until it has both tables. The
 * two mall types point to the same expansion array, so an edit to `MALL_EXTEND` shows for both.
 */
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
  // `nature` comes from a record and may be missing or of another type. `Object.hasOwn` accepts
  // only the three listed keys; a plain lookup would also find inherited names such as "toString"
  // and return something that is no table.
  const tables =
    typeof nature === 'string' && Object.hasOwn(SCORING_TABLES, nature)
      ? SCORING_TABLES[nature as SiteType]
      : null;
  // Null, not an empty list, so that a caller can tell an unknown type apart: the detail's first
  // load turns it into an empty list, while a change of view keeps the criteria already shown.
  if (!tables) return null;
  return view === EXTEND_VIEW ? tables.extend : tables.market;
}

/** The field of an address's scores that holds a criterion's score. */
export const scoreKeyOf = (criterion: Criterion) => criterion.scoreKey ?? criterion.id;
