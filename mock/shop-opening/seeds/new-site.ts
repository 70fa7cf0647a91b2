// New-site scoring of the sample: the exam templates ("新址评分" valid now and one that ended today at
// 00:00, and a "安全检查" one), the districts of 广州市 and 佛山市 with valid and "无效" opportunity points,
// and this quarter's score sheets in every state by the area manager and by another scorer.
import type { BusinessDistrict, BusinessShop } from '@/services/BusinessDistrictService';
import type { ExamSheet } from '@/services/ShopService';
import { db } from '../../db';

/**
 * A fixed 24-hour step in milliseconds; template bounds and sheet ages are whole multiples of it.
 */
const DAY = 86_400_000;

/** A template as kept; `type` is the kind of sheet it serves. */
export interface SeedExam extends ExamSheet {
  type: string;
}

export function seedExams(now: Date): SeedExam[] {
  // Local midnight drops the time of day. For a call at 15:00, exam-ns-0 therefore ended fifteen
  // hours ago, while exam-ns-1 began 30 days before this midnight and ends 90 days after it.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return [
    {
      id: 'exam-ns-1',
      examType: '新址评分表',
      type: '新址评分',
      validTimeBegin: today - 30 * DAY,
      validTimeEnd: today + 90 * DAY,
    },
    {
      id: 'exam-ns-0',
      examType: '新址评分表(旧版)',
      type: '新址评分',
      validTimeBegin: today - 120 * DAY,
      validTimeEnd: today,
    },
    {
      id: 'exam-sc-1',
      examType: '门店安全检查表',
      type: '安全检查',
      validTimeBegin: today - 30 * DAY,
      validTimeEnd: today + 90 * DAY,
    },
  ];
}

/**
 * Makes the names and the active flag required, because seedPoints copies the names into its
 * points.
 */
export interface SeedDistrict extends BusinessDistrict {
  businessName: string;
  cityName: string;
  areaName: string;
  activeFlag: boolean;
}

/** An opportunity point as kept, with its city, area and who recorded it when. */
export interface SeedPoint extends BusinessShop {
  id: string;
  city: string;
  area: string;
  createdEmpId: string;
  createdTime: number;
}

/**
 * Builds fresh objects on each call. seedPoints takes the districts by position, so a district
 * inserted or moved here must be matched in its destructuring.
 */
export function seedDistricts(): SeedDistrict[] {
  return [
    { id: 'bd-gz-1', businessName: '天河路商圈', cityName: '广州市', areaName: '天河区', activeFlag: true },
    { id: 'bd-gz-2', businessName: '珠江新城商圈', cityName: '广州市', areaName: '天河区', activeFlag: true },
    { id: 'bd-gz-3', businessName: '江南西商圈', cityName: '广州市', areaName: '海珠区', activeFlag: false },
    { id: 'bd-fs-1', businessName: '千灯湖商圈', cityName: '佛山市', areaName: '南海区', activeFlag: true },
  ];
}

export function seedPoints(): SeedPoint[] {
  // The area manager must already be among db.users: the non-null assertion checks nothing at run
  // time, so without that user this line throws. The id becomes a string to fit createdEmpId.
  const areamanager = String(db.users.find((u) => u.username === 'areamanager')!.employee.id);
  // Fills in a complete point from a district, a name and a status. The off-shelf reason follows
  // from the status: empty for "有效", "已被租用" for anything else. The extra fields are spread last,
  // so they win over every default; that is how bs-gz-2 gets another recorder.
  const point = (
    id: string,
    district: SeedDistrict,
    name: string,
    status: string,
    extra: Partial<SeedPoint> = {},
  ): SeedPoint => ({
    id,
    businessDistrictId: district.id,
    businessName: district.businessName,
    city: district.cityName,
    area: district.areaName,
    name,
    status,
    offShelfReason: status === '有效' ? '' : '已被租用',
    type: '商场铺',
    rentalStatus: '待租',
    address: district.businessName + name,
    floor: '1F',
    shopStatus: '毛坯',
    height: 4.5,
    weight: 8,
    hydropowerStatus: '已通',
    drainageStatus: '已通',
    floorage: 120,
    useArea: 100,
    rentAssessedType: '建筑面积',
    rentUnitPrice: 150,
    manageAssessedType: '建筑面积',
    manageUnitPrice: 30,
    createdEmpId: areamanager,
    createdTime: Date.now() - DAY,
    ...extra,
  });
  // The order must be that of seedDistricts. gz3 is the inactive district, and its point bs-gz-4
  // is still "有效", so the sample holds a valid point in an inactive district.
  const [gz1, gz2, gz3, fs1] = seedDistricts();
  return [
    point('bs-gz-1', gz1, 'A101铺', '有效'),
    point('bs-gz-2', gz1, 'B203铺', '有效', { createdEmpId: 'emp-other-scorer' }),
    point('bs-gz-3', gz2, 'L1-08铺', '无效'),
    point('bs-gz-4', gz3, '临街12号', '有效'),
    point('bs-fs-1', fs1, '湖畔3号', '有效'),
  ];
}

/**
 * The first entry must stay 'extendScore': seedSheets writes that state out by hand for two
 * scorers and maps only the rest through slice(1).
 */
const STATES = [
  'extendScore',
  'firstExamine',
  'netPlanScore',
  'financialCal',
  'finalExamine',
  'pass',
  'noPass',
];
/**
 * The steps in the order a sheet passes them; seedSheets compares positions in this list, so
 * reordering it changes which records are filled. 'pass' and 'noPass' are left out on purpose of
 * the lookup: their index of -1 marks a finished sheet.
 */
const RECORDS = ['created', 'extendScore', 'firstExamine', 'netPlanScore', 'financialCal', 'finalExamine'];

export interface SeedSheet {
  id: string;
  processStatus: string;
  extendEmpId: string;
  extendEmpName: string;
  year: number;
  quarter: number;
  /**
   * Lets a sheet carry the many further fields that seedSheets adds; they read as unknown, so a
   * user of them has to narrow the type first.
   */
  [key: string]: unknown;
}

/** This quarter's sheets: the area manager's in every state, another scorer's at "拓展评分"; one of the quarter before. */
export function seedSheets(now: Date): SeedSheet[] {
  // Throws, as in seedPoints, when the user areamanager is not in db.users.
  const manager = db.users.find((u) => u.username === 'areamanager')!.employee;
  const other = { id: 'emp-other-scorer', name: '钟拓展' };
  const year = now.getFullYear();
  // Months count from 0, so May (4) gives floor(4 / 3) + 1 = 2.
  const quarter = Math.floor(now.getMonth() / 3) + 1;
  // The first quarter wraps into the year before: quarter 1 of 2024 gives quarter 4 of 2023.
  const before = quarter === 1 ? { year: year - 1, quarter: 4 } : { year, quarter: quarter - 1 };
  // One array shared by the sheets of a call, except ns-10 which overrides it; changing it in
  // place through one sheet would show in the others. The weights add up to 100.
  const dimensions = [
    { dimension: '商圈', weight: 60 },
    { dimension: '铺位', weight: 40 },
  ];
  // Builds one sheet. The number n sets its id, its project name and its age in days, so it must
  // be unique within the list. Year and quarter come from now, not from the created time, unless
  // extra replaces them.
  const sheet = (
    n: number,
    state: string,
    who: { id: string; name: string },
    extra: Record<string, unknown> = {},
  ) => {
    // The position of the current state among the steps, or -1 once the sheet has passed or
    // failed.
    const at = RECORDS.indexOf(state);
    // The record of every state the sheet has left.
    const records: Record<string, string> = {};
    RECORDS.forEach((r, i) => {
      // Steps before the current one get a record id, the current and later ones an empty string.
      // Sheet 3 at 'firstExamine' has at = 2, so createdRecordId and extendScoreRecordId are
      // filled and the other four are empty; at 'pass' all six are filled.
      records[r + 'RecordId'] = at < 0 || i < at ? `rec-${n}-${r}` : '';
    });
    // The net plan scores appear only after that step is left, so at 'financialCal',
    // 'finalExamine', 'pass' and 'noPass'; at 'netPlanScore' itself the list is still empty. The
    // extra fields come last and may replace anything above them.
    return {
      id: 'ns-' + n,
      examId: 'exam-ns-1',
      type: '新址评分',
      processStatus: state,
      projectName: `${['天河', '海珠', '南海', '番禺', '顺德', '越秀', '白云', '黄埔', '禅城'][n % 9]}项目${n}`,
      cityName: '广州市',
      areaName: '天河区',
      areaLevel: '一类城区',
      extendEmpId: String(who.id),
      extendEmpName: who.name,
      businessShopId: 'bs-gz-1',
      businessShopName: 'A101铺',
      businessName: '天河路商圈',
      year,
      quarter,
      createdTime: now.getTime() - n * DAY,
      extendTime: now.getTime() - n * DAY,
      ...records,
      firstExamineComment: '',
      netPlanScoreComment: '',
      financialCalComment: '',
      finalExamineComment: '',
      extendScoreList: [
        { dimension: '商圈', score: 12.345, unPushFlag: false },
        { dimension: '铺位', score: 7.1, unPushFlag: false },
      ],
      netScoreList:
        at > RECORDS.indexOf('netPlanScore') || at < 0
          ? [{ dimension: '商圈', score: 10, unPushFlag: false }]
          : [],
      dimensionList: dimensions,
      ...extra,
    };
  };
  const own = { id: String(manager.id), name: manager.name };
  // The mapped states take the numbers 3 to 8, from 'firstExamine' to 'noPass', so sheets added by
  // hand need numbers outside that run. ns-10 points at bs-gz-3, the "无效" point, and has no scores
  // or dimensions; ns-11 differs from the other passed sheet in its number and its earlier
  // quarter.
  return [
    sheet(1, 'extendScore', own),
    sheet(2, 'extendScore', other),
    ...STATES.slice(1).map((state, i) => sheet(3 + i, state, own)),
    // The sheet of the point taken off the shelf.
    sheet(10, 'firstExamine', other, {
      extendScoreList: [],
      netScoreList: [],
      dimensionList: [],
      businessShopId: 'bs-gz-3',
      businessShopName: 'L1-08铺',
      businessName: '珠江新城商圈',
    }),
    sheet(11, 'pass', own, before),
  ];
}

/**
 * A question is placed by seq (its category) and secondSeq (its place within it); each option
 * refers back to its question through typeId.
 */
export interface SeedQuestion {
  id: string;
  seq: number;
  secondSeq: number;
  category: string;
  dimension: string;
  focusFlag: boolean;
  pictureFlag: boolean;
  textFlag: boolean;
  totalScore: number;
  title: string;
  options: { id: string; typeId: string; score: number; content: string }[];
}

/** The questions of the new-site template: two categories of two questions, and the financial one. */
export function seedQuestions(): SeedQuestion[] {
  // Derives the ids from the two numbers: 1 and 2 give q-1-2 with the options q-1-2-a to q-1-2-c.
  // The best option scores 10, equal to totalScore, so the two must change together.
  const question = (seq: number, secondSeq: number, category: string, title: string, focusFlag: boolean) => {
    const id = `q-${seq}-${secondSeq}`;
    return {
      id,
      seq,
      secondSeq,
      category,
      dimension: category === '财务测算' ? '财务测算' : category,
      focusFlag,
      // Photos may go on any answer; 1.1 asks for none.
      pictureFlag: id !== 'q-1-1',
      textFlag: false,
      totalScore: 10,
      title,
      options: [
        { id: id + '-a', typeId: id, score: 10, content: '优' },
        { id: id + '-b', typeId: id, score: 5, content: '中' },
        { id: id + '-c', typeId: id, score: 0, content: '差' },
      ],
    };
  };
  // The categories "商圈" and "铺位" are spelled like the weighted dimensions in seedSheets; "财务测算"
  // has no weight there.
  return [
    question(1, 1, '商圈', '商圈客流', false),
    question(1, 2, '商圈', '商圈消费层级', true),
    question(2, 1, '铺位', '铺位展示面', false),
    question(2, 2, '铺位', '铺位易达性', false),
    question(3, 1, '财务测算', '财务测算结果', false),
  ];
}
