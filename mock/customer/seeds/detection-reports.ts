// Customer C's detection reports of every kind: a body report, instrument reports (one with a side result
// that is not JSON, one with an empty side), a "美图检测" report and one of 4 June 2020; scores −1, 20,
// 60 and 120 over levels 0 to 4, every photo overlay, and solutions that list one product twice.
import type {
  DetectionDemand,
  DetectionPhoto,
  DetectionReport,
  SkinReport,
  SolutionProductRow,
  SymptomCode,
} from '@/services/ReportService';
import { HISTORY_CUSTOMER_C } from './customer-history';

/**
 * Milliseconds in a day, used for the relative date in otherCustomerReports; customer C's own
 * reports have fixed dates.
 */
const DAY = 86_400_000;
/**
 * The callers pass an explicit +08:00 offset, so a report gets the same instant in whatever time
 * zone the code runs: 09:30+08:00 is 01:30 UTC.
 */
const at = (iso: string) => new Date(iso).getTime();

const PHOTO_DIR = 'https://img.example.com/dudav/c7/face1/';
/**
 * The name is appended as it stands, so PHOTO_DIR must keep its trailing slash.
 */
const photo = (name: string): DetectionPhoto => ({ photoUrl: PHOTO_DIR + name });

/**
 * A side result is carried as JSON text, not as an object. Its scores (Pore 40, Spot 62) are set
 * apart from the demandPct values below (20 and 60), so the two need not agree.
 */
const SIDE = JSON.stringify({ symptomArray: { Pore: { score: 40 }, Spot: { score: 62 } } });

/**
 * Builds new objects on each call, so reports never share a demand list. Array order is not
 * position order: under dm-spot the target at position 2 comes before the one at position 1, and
 * both have the same targetLibId. Missing values differ too: dm-wrinkle has an empty demandReason,
 * while dm-none leaves the field out and has an empty string as demandPct.
 */
function instrumentDemands(): DetectionDemand[] {
  return [
    {
      demandId: 'dm-pore',
      demandName: '毛孔',
      demandSource: '美测仪器',
      demandLevel: 1,
      demandPct: 20,
      demandReason: '<p>毛孔<b>细小</b></p>',
      tagList: [
        {
          tagName: '毛孔粗大',
          tagPct: 3,
          targetList: [
            {
              targetName: '毛孔',
              targetLibId: 'lib-pore',
              position: 1,
              photoList: [photo('parallel.jpg'), photo('Pore.png'), photo('Wrinkle.png')],
            },
          ],
        },
      ],
    },
    {
      demandId: 'dm-spot',
      demandName: '色斑',
      demandSource: '美测仪器',
      demandLevel: 3,
      demandPct: 60,
      demandReason: '<p>紫外线<img src="x" onerror="window.__xss=1"></p>',
      tagList: [
        {
          tagName: '色素沉着',
          tagPct: 5,
          targetList: [
            {
              targetName: '表面色素',
              targetLibId: 'lib-spot',
              position: 2,
              photoList: [photo('Pigmentation.png'), photo('PigmentationAging.jpg')],
            },
            {
              targetName: '深层色素',
              targetLibId: 'lib-spot',
              position: 1,
              photoList: [photo('HyperPigmentation.png'), photo('UVHighContrast.jpg'), photo('uv.jpg')],
            },
          ],
        },
      ],
    },
    {
      demandId: 'dm-red',
      demandName: '敏感',
      demandSource: '美测仪器',
      demandLevel: 4,
      demandPct: 120,
      demandReason: '<p>屏障受损</p>',
      tagList: [
        {
          tagName: '泛红',
          tagPct: 8,
          targetList: [
            {
              targetName: '红区',
              targetLibId: 'lib-red',
              position: 3,
              photoList: [
                photo('SensitiveArea.png'),
                photo('RedSpotSpecialEffect.jpg'),
                photo('Acne.png'),
                photo('WrinkleAging.jpg'),
              ],
            },
          ],
        },
      ],
    },
    {
      demandId: 'dm-wrinkle',
      demandName: '皱纹',
      demandSource: '美测仪器',
      demandLevel: 2,
      demandPct: -1,
      demandReason: '',
      tagList: [],
    },
    {
      demandId: 'dm-none',
      demandName: '黑头',
      demandSource: '专家面诊',
      demandLevel: 0,
      demandPct: '',
      tagList: [],
    },
  ];
}

/**
 * The tags here have empty target lists, so a body report brings no photos, and dm-leg has no tags
 * at all. No id here is dm-red, so solutionRows answers these demands with the first solution
 * alone.
 */
function bodyDemands(): DetectionDemand[] {
  return [
    {
      demandId: 'dm-waist',
      demandName: '腰腹脂肪',
      demandSource: '身体检测',
      demandLevel: 4,
      demandPct: 60,
      demandReason: '<p>久坐<b>少动</b><img src="x" onerror="window.__xss=1"></p>',
      tagList: [
        { tagName: '<i>腰围</i>超标', tagPct: 6, targetList: [] },
        { tagName: '体脂偏高', tagPct: 4, targetList: [] },
      ],
    },
    {
      demandId: 'dm-neck',
      demandName: '肩颈僵硬',
      demandSource: '专家面诊',
      demandLevel: 2,
      demandPct: 20,
      demandReason: '<p>伏案</p>',
      tagList: [{ tagName: '肩颈酸痛', tagPct: 2, targetList: [] }],
    },
    {
      demandId: 'dm-leg',
      demandName: '腿部水肿',
      demandSource: '身体检测',
      demandLevel: 1,
      demandPct: 2,
      demandReason: '<p>循环良好</p>',
      tagList: [],
    },
  ];
}

/** A report with the customer it belongs to. */
export interface ReportSeed extends DetectionReport {
  customerId: string;
}

/**
 * Spreading over last lets a report replace any default, and an empty string counts as a
 * replacement: reportRightSource '' really empties that side. A key left out of over keeps the
 * default.
 */
function report(id: string, createdTime: number, over: Partial<DetectionReport>): ReportSeed {
  return {
    id,
    customerId: HISTORY_CUSTOMER_C,
    customerName: '<b>C</b>客户',
    customerAge: 36,
    createdTime,
    reportEmpName: '钱顾问',
    instrumentId: 'ins-7',
    instrumentBrandType: '肌肤检测仪',
    demandList: instrumentDemands(),
    reportSource: SIDE,
    reportLeftSource: SIDE,
    reportRightSource: SIDE,
    ...over,
  };
}

/** C's reports, newest first. */
export function detectionReports(): ReportSeed[] {
  // The order is written by hand and nothing sorts it, so a new report must be inserted at its
  // place by date. The array is rebuilt on each call, so a change made to a returned row is gone
  // at the next call.
  return [
    report('rep-c-face', at('2024-05-10T09:30:00+08:00'), {}),
    report('rep-c-body', at('2024-05-08T15:00:00+08:00'), {
      instrumentId: '',
      instrumentBrandType: '身体检测',
      customerAge: '',
      demandList: bodyDemands(),
      reportSource: '',
      reportLeftSource: '',
      reportRightSource: '',
    }),
    report('rep-c-meitu', at('2024-05-05T11:00:00+08:00'), { instrumentBrandType: '美图检测' }),
    report('rep-c-broken', at('2024-04-20T10:00:00+08:00'), { reportLeftSource: '{not json' }),
    report('rep-c-oneside', at('2024-04-01T10:00:00+08:00'), { reportRightSource: '' }),
    report('rep-c-2020', at('2020-06-04T10:00:00+08:00'), {}),
  ];
}

/** A report as the list gives it, with the shop where it was made. */
export function reportRow(r: DetectionReport, shopName: string): SkinReport {
  // Fields are picked one by one, which keeps the demands and side results out of the list; a
  // field the list newly needs must be added here.
  return {
    id: r.id,
    reportShopName: shopName,
    createdTime: r.createdTime,
    instrumentId: r.instrumentId,
    instrumentBrandType: r.instrumentBrandType,
  };
}

/** The list of another visible customer: one report for every other customer (by number). */
export function otherCustomerReports(index: number, shopName: string): SkinReport[] {
  if (index % 2 === 0) return [];
  // Dated from the current clock, so the report is five days old whenever it is asked for. Index 3
  // gives rep-3, while 0 and 2 give an empty list.
  return [
    {
      id: `rep-${index}`,
      reportShopName: shopName,
      createdTime: Date.now() - 5 * DAY,
      instrumentBrandType: '肌肤检测仪',
      instrumentId: 'ins-1',
    },
  ];
}

/**
 * Links a target's targetLibId to the key used in symptomArray. Pore and Spot have a score in
 * SIDE; Red has none, so looking it up there finds nothing.
 */
export const SYMPTOM_ENUM: SymptomCode[] = [
  { symptom: 'lib-pore', code: 'Pore' },
  { symptom: 'lib-spot', code: 'Spot' },
  { symptom: 'lib-red', code: 'Red' },
];

/**
 * The last path segment repeats the id of the 美图检测 report by hand; renaming one does not change
 * the other.
 */
export const MEITU_REPORT_URL = 'https://meitu.example.com/report/rep-c-meitu';

/**
 * These fields belong to the solution, not the product. product() omits them, and spreading first
 * or second beside it completes the row.
 */
type SolutionField = 'solutionSeq' | 'solutionName' | 'description';

/**
 * The name uses just the last character of the id: prod-3 becomes 产品3, but prod-10 would become
 * 产品0.
 */
const product = (
  id: string,
  natureType: string,
  seq: number,
  recommend: number,
  over: Partial<SolutionProductRow> = {},
): Omit<SolutionProductRow, SolutionField> => ({
  id,
  natureType,
  seq,
  recommend,
  name: `产品${id.slice(-1)}`,
  brandName: '澄禾',
  prodType: '护理',
  price: 680,
  specificationCount: 0,
  thumbImgKey: '',
  descText: '<b>说明</b>',
  ...over,
});

/** The solution rows of the demands: the two best solutions, one product listed twice in a group. */
export function solutionRows(demandIds: string[]): SolutionProductRow[] {
  if (!demandIds.length) return [];
  const first: Pick<SolutionProductRow, SolutionField> = {
    solutionSeq: 1,
    solutionName: '焕颜方案',
    description: '针对色斑与敏感',
  };
  // The number jumps from 1 to 3, so solutionSeq cannot be read as a position in the list.
  const second: Pick<SolutionProductRow, SolutionField> = {
    solutionSeq: 3,
    solutionName: '基础方案',
    description: '',
  };
  // The second solution's row must stay last, because slice(0, 4) below drops it by position:
  // ['dm-red'] gives five rows, ['dm-waist'] four. The repeated prod-2 rows are within the first
  // four, so both answers contain the duplicate. Rows are not sorted by seq either: prod-1 with
  // seq 2 precedes prod-2 with seq 1.
  const rows = [
    { ...first, ...product('prod-1', '生美', 2, 0) },
    { ...first, ...product('prod-2', '生美', 1, 1) },
    { ...first, ...product('prod-2', '生美', 1, 1) },
    { ...first, ...product('prod-3', '光电', 1, 0, { specificationCount: 2 }) },
    { ...second, ...product('prod-4', '生美家居', 1, 0) },
  ];
  // Only skin demands get the second solution: the answer follows the chosen demands.
  return demandIds.includes('dm-red') ? rows : rows.slice(0, 4);
}
