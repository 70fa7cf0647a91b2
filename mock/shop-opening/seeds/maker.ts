// Maker applications of the sample: the technical consultant's three applications (a "待选址" one
// without an address, a "待审批" one whose team the group refused, a "待选址" one with its address), the
// candidates of the member picker and two months of candidate shop addresses with their files.
import type {
  AlternativeAddress,
  ApplicantShopData,
  MakerApplication,
  MakerEmployee,
  MakerReviewData,
  SurveyCount,
  SurveyParticipant,
  ShopScheduleAttachment,
  ShopScheduleMember,
} from '@/services/MakerApplicationService';
import { db } from '../../db';
import { SAMPLE_PHOTOS } from '../../world/media';
import { employees } from '../../world/people';

/**
 * Declares the fields that every seeded row has to fill, so that code reading them needs no checks
 * for absence; only `lastOpinion` may be missing.
 */
export interface SeedApplication extends MakerApplication {
  id: string;
  status: string;
  employeeId: string;
  employeeName: string;
  position: string;
  jobTitle: string;
  phoneNumber: string;
  orgId: string;
  orgName: string;
  createdTime: number;
  members: ShopScheduleMember[];
  attachments: ShopScheduleAttachment[];
  /** The reviewer's last opinion. */
  lastOpinion?: string;
}

/**
 * `year` and `month` say in which month's list the address belongs, with `month` counted from 1.
 * `status` is "未选择" or "已选择" in the sample.
 */
export interface SeedAddress extends AlternativeAddress {
  id: string;
  year: number;
  month: number;
  status: string;
  nature: string;
  name: string;
  address: string;
  city: string;
  area: string;
  fileId: string;
  businessImageList: { imageName: string }[];
}

/**
 * In milliseconds, to be added to or taken from epoch times.
 */
const DAY = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day `months` whole months before `now`, as "yyyy-MM-dd". */
export function monthsBefore(now: Date, months: number): string {
  // The day is capped at 28 because a Date rolls over: from 31 March, one month back would be 31
  // February and land in March again, while the cap gives 28 February. A negative month goes into
  // the year before, so January less 5 is August.
  const d = new Date(now.getFullYear(), now.getMonth() - months, Math.min(now.getDate(), 28));
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function userByName(username: string) {
  // The `!` only silences the type check. A username that is not in the store fails at the caller,
  // on reading `employee`.
  return db.users.find((u) => u.username === username)!;
}

/**
 * Spread into the applications below, so its keys have to match theirs. A user without an
 * organisation gets empty texts for its id and name.
 */
function applicant(username: string) {
  const emp = userByName(username).employee;
  const org = (emp.org ?? {}) as { id?: string; name?: string };
  return {
    employeeId: String(emp.id),
    employeeName: emp.name,
    position: emp.position,
    jobTitle: emp.jobTitle,
    phoneNumber: emp.phoneNumber,
    orgId: org.id ?? '',
    orgName: org.name ?? '',
  };
}

export function seedApplications(now: number): SeedApplication[] {
  return [...seedTechApplications(now), ...seedReviewApplications(now)];
}

function seedTechApplications(now: number): SeedApplication[] {
  const tech = applicant('techconsultant');
  // `n` sets both the id and the age: application 2 was created and submitted 20 days before
  // `now`. `extra` is spread last, so it can replace any default.
  const base = (n: number, status: string, extra: Partial<SeedApplication> = {}): SeedApplication => ({
    id: 'maker-tech-' + n,
    status,
    ...tech,
    city: '广州',
    area: '天河区',
    expectedOpenDate: now + 120 * DAY,
    workHistoryList: [],
    entrepreneurShip: [],
    address: {},
    addressId: '',
    hrbpSubmit: 0,
    groupApprove: '',
    createdTime: now - n * 10 * DAY,
    submitDate: now - n * 10 * DAY,
    members: [],
    attachments: [],
    ...extra,
  });
  // The rows below pick positions 1 and 3, so the shop needs at least four employees whose id
  // starts with "emp-"; with fewer, reading `id` throws.
  const firstShopStaff = employees().filter((e) => e.shopId === 'shop-001' && e.id.startsWith('emp-'));
  // "addr-gz-2" must stay equal to the id that `seedAddresses` builds from the suffix "gz-2", a
  // row marked "已选择".
  return [
    base(1, '待选址'),
    base(2, '待审批', {
      hrbpSubmit: 0,
      groupApprove: '不通过',
      members: [
        { type: '顾问', empId: firstShopStaff[1].id, name: firstShopStaff[1].name, position: '顾问' },
        { type: '美容师', empId: firstShopStaff[3].id, name: firstShopStaff[3].name, position: '美容师' },
      ],
    }),
    base(3, '待选址', { addressId: 'addr-gz-2' }),
  ];
}

/** Applications of the second shop's consultant in the reviewers' states, and the third's "待选址" one. */
export function seedReviewApplications(now: number): SeedApplication[] {
  const s002 = applicant('s002c');
  const s003 = applicant('s003c');
  // Members are picked from this list by position, up to 3, so its order decides who they are and
  // a shorter list would throw.
  const staff = employees().filter((e) => e.shopId === 'shop-002' && e.id.startsWith('emp-'));
  const nowDate = new Date(now);
  // `i` is a position in `staff` and `months` the time since joining: `member('美容师', 3, 5)` is the
  // fourth employee, who joined five months before `now`.
  const member = (type: string, i: number, months: number) => ({
    type,
    empId: staff[i].id,
    name: staff[i].name,
    position: staff[i].position,
    shopName: staff[i].shopName,
    inductionDate: monthsBefore(nowDate, months),
  });
  // Unlike the consultant's rows, all of these have the same age of 20 days, and the applicant is
  // passed in because two people share the defaults.
  const base = (
    id: string,
    who: typeof s002,
    status: string,
    extra: Partial<SeedApplication> = {},
  ): SeedApplication => ({
    id,
    status,
    ...who,
    city: '广州',
    area: '天河区',
    expectedOpenDate: now + 150 * DAY,
    workHistoryList: [],
    entrepreneurShip: [],
    address: {},
    addressId: '',
    hrbpSubmit: 0,
    surveyApprove: false,
    groupApprove: '',
    createdTime: now - 20 * DAY,
    submitDate: now - 20 * DAY,
    members: [],
    attachments: [],
    ...extra,
  });
  // All dated after the submission 20 days ago. There is one agreement row for each sample photo,
  // so their number follows `SAMPLE_PHOTOS`.
  const attachments = [
    { type: '意向金', name: '意向金', path: SAMPLE_PHOTOS[0], createdTime: now - 15 * DAY },
    ...SAMPLE_PHOTOS.map((path) => ({ type: '协议', name: '协议', path, createdTime: now - 15 * DAY })),
    { type: '报告', name: '创客评估报告', path: SAMPLE_PHOTOS[1], createdTime: now - 6 * DAY },
    { type: '报告', name: '门店考察报告', path: SAMPLE_PHOTOS[2], createdTime: now - 8 * DAY },
  ];
  // Only "maker-s002-2" is filled in completely. Its `attList` and `attachments` are the same
  // array, so a change made in place to one shows in the other. "addr-fs-2" must match an id of
  // `seedAddresses`.
  return [
    base('maker-s002-1', s002, '资格审批'),
    base('maker-s002-2', s002, '待审批', {
      hrbpSubmit: 1,
      surveyApprove: true,
      activityId: 'maker-survey-1',
      image: SAMPLE_PHOTOS[0],
      intentionMoneys: 5000,
      attList: attachments,
      attachments,
      workHistoryList: [
        { startDate: '2018-03-01', endDate: '2020-06-30', workUnit: '示例美容院', position: '顾问' },
      ],
      entrepreneurShip: [
        {
          startDate: '2020-08-01',
          endDate: '2022-01-31',
          enterpriseName: '小美工作室',
          profession: '美容',
          departureReason: '转让',
        },
      ],
      members: [member('美容师', 3, 5), member('顾问', 1, 7)],
    }),
    base('maker-s002-3', s002, '选址审批', { hrbpSubmit: 1, surveyApprove: true, addressId: 'addr-fs-2' }),
    base('maker-s002-4', s002, '审批通过', { hrbpSubmit: 1, surveyApprove: true }),
    base('maker-s002-5', s002, '审批拒绝'),
    base('maker-s003-1', s003, '待选址', { hrbpSubmit: 1, surveyApprove: true }),
  ];
}

/** A row of the member picker; the shop id narrows it to the user's own shop. */
export interface SeedCandidate extends MakerEmployee {
  shopId: string;
}

/** The member picker's rows: 25 in all, the first shop's staff first, two of them 5 and 7 months in. */
export function seedCandidates(now: Date): SeedCandidate[] {
  // The user's organisation serves as the shop, and the joining date is counted back from `now`,
  // so the two rows keep their 5 and 7 months whenever the seed runs.
  const fromUser = (username: string, months: number): SeedCandidate => {
    const emp = userByName(username).employee;
    const org = (emp.org ?? {}) as { id?: string; name?: string };
    return {
      empId: String(emp.id),
      name: emp.name,
      position: emp.position,
      shopId: org.id ?? '',
      shopName: org.name ?? '',
      inductionDate: monthsBefore(now, months),
    };
  };
  const own = [fromUser('beautician', 5), fromUser('consultant', 7)];
  // Only employees with a truthy `status` are offered. The 23 taken here and the two rows above
  // make 25; the slice is an upper limit, so a smaller staff gives a shorter list.
  const staff = employees()
    .filter((e) => e.id.startsWith('emp-') && e.status)
    .slice(0, 23)
    .map((e): SeedCandidate => ({
      empId: e.id,
      name: e.name,
      position: e.position,
      shopId: e.shopId,
      shopName: e.shopName,
      inductionDate: e.inductionDate,
    }));
  return [...own, ...staff];
}

/**
 * The position of a row matters as well as its content: it decides the month, the scores and the
 * numbers in the name and address. Append new rows instead of inserting them, and keep the
 * suffixes "gz-2" and "fs-2", which applications refer to.
 */
const ADDRESS_ROWS: [string, string, string, string, string][] = [
  // id suffix, city, district, site type, status
  ['gz-1', '广州', '天河区', '已开业商场', '未选择'],
  ['gz-2', '广州', '天河区', '社区', '已选择'],
  ['gz-3', '广州', '海珠区', '未开业商场', '未选择'],
  ['fs-1', '佛山', '南海区', '社区', '未选择'],
  ['fs-2', '佛山', '禅城区', '已开业商场', '已选择'],
  ['gz-4', '广州', '天河区', '社区', '未选择'],
  ['fs-3', '佛山', '顺德区', '未开业商场', '未选择'],
];

/** Each criterion's sample score: the score of its second row, so that the totals stay below 100. */
function scoresOf(keys: string[], seed: number): Record<string, number> {
  // Scores run through 1 to 4 and are never 0. Seed 0 gives 1, 2, 3, 4, 1 and so on; twelve
  // criteria are three full rounds, 30 in total, whatever the seed.
  return Object.fromEntries(keys.map((key, i) => [key, ((seed + i) % 4) + 1]));
}

/**
 * The order decides which score each criterion gets, so moving a key changes the sample.
 * `occupancyRate` at index 3 comes out as 4, 2 and 4 for the malls at rows 0, 2 and 4, so none of
 * them is vetoed.
 */
const EXTEND_KEYS = [
  'mallFlow',
  'projectNum',
  'projectTrend',
  'occupancyRate',
  'populationSize',
  'businessClassification',
  'consumptionLevel',
  'customerQuality',
  'parkingTension',
  'shopEasyArrival',
  'brandShow',
  'shoppingEnvironment',
];
const MARKET_KEYS = [
  'presellNumberHouses',
  'promotionSite',
  'differentIndustryResources',
  'advancedCommunityHouseholds',
  'businessDistrictConsumptionLevel',
  'openingRate',
  'marketCompetition',
];

/** The criteria of each site type's two tables ("社区" reads its second "consumptionLevel" as "shopEasyArrival"). */
const KEYS_OF: Record<string, { extend: string[]; market: string[] }> = {
  已开业商场: { extend: EXTEND_KEYS, market: MARKET_KEYS },
  未开业商场: {
    extend: EXTEND_KEYS,
    market: [
      'advancedCommunityHouseholds',
      'promotionSite',
      'differentIndustryResources',
      'presellNumberHouses',
      'marketCompetition',
    ],
  },
  社区: {
    extend: [
      'mallFlow',
      'populationSize',
      'occupancyRate',
      'consumptionLevel',
      'businessClassification',
      'customerQuality',
      'shopEasyArrival',
      'projectNum',
      'brandShow',
    ],
    market: [
      'presellNumberHouses',
      'promotionSite',
      'differentIndustryResources',
      'advancedCommunityHouseholds',
      'openingRate',
      'marketCompetition',
    ],
  },
};

/** Whether a veto row applies: a mall's occupancy of 1 or population of 0, a community's front of 0. */
function vetoed(nature: string, score: Record<string, number>): boolean {
  // The site type decides which scores count: an occupancy of 1 does not veto a community, nor
  // does a front of 0 veto a mall.
  return nature === '社区' ? score.brandShow === 0 : score.occupancyRate === 1 || score.populationSize === 0;
}

/**
 * A plain sum without weights; an empty table gives 0.
 */
const total = (score: Record<string, number>) => Object.values(score).reduce((sum, n) => sum + n, 0);

/**
 * Candidate addresses: the first three this month, the others the month before. Each carries its two totals
 * (`extendTotalScore`, `marketTotalScore`) and `vetoFlag`; the free "未开业商场" of 顺德区 is vetoed (出租率＜60%).
 */
export function seedAddresses(now: Date): SeedAddress[] {
  // Day 1 exists in every month, so going back one month cannot roll over as it would from the
  // 31st. In January the second entry is December of the year before.
  const months = [0, 1].map((back) => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  });
  return ADDRESS_ROWS.map(([suffix, city, area, nature, status], i) => {
    const keys = KEYS_OF[nature];
    const extendScore = scoresOf(keys.extend, i);
    // Has to precede the totals and the veto. This row is at index 6, so its occupancy would be 2;
    // setting it to 1 lowers the total from 30 to 29 and makes `vetoed` true.
    if (suffix === 'fs-3') extendScore.occupancyRate = 1;
    // Starting one step further on keeps the market scores from beginning with the same number as
    // the extension scores.
    const marketScore = scoresOf(keys.market, i + 1);
    // Row 0 becomes "天河区已开业商场1号铺" at "广州市天河区示例路11号". The modulo reuses the sample photos when
    // there are more rows than photos.
    return {
      id: 'addr-' + suffix,
      ...months[i < 3 ? 0 : 1],
      status,
      nature,
      name: `${area}${nature}${i + 1}号铺`,
      address: `${city}市${area}示例路${(i + 1) * 11}号`,
      city,
      area,
      fileId: SAMPLE_PHOTOS[i % SAMPLE_PHOTOS.length],
      businessImageList: SAMPLE_PHOTOS.map((imageName) => ({ imageName })),
      extendScore,
      marketScore,
      extendTotalScore: total(extendScore),
      marketTotalScore: total(marketScore),
      vetoFlag: vetoed(nature, extendScore),
      extendComment: `${area}${nature}：交通便利，周边客群稳定。`,
      marketComment: `${area}：异业资源丰富，适合开展促销活动。`,
    };
  });
}

/** The reviewers' data record of an application with a submitted review. */
export function seedMakerData(formId: string): MakerReviewData {
  // Only `formId` varies; each application gets the same grades and opinion.
  return {
    formId,
    expense: 'A',
    profit: 'B',
    shop: 'A',
    familyExpense: 'A',
    familyProfit: 'B',
    family: 'A',
    pass: '通过',
    hrbpOpinion: '候选人业绩稳定，团队认可度高。',
  };
}

/** The survey of the second shop's application: one colleague has not answered, one has. */
export function seedSurvey(activityId: string): {
  participants: SurveyParticipant[];
  count: SurveyCount;
  answers: Record<string, unknown>[];
} {
  // The same filter as in `seedReviewApplications`, so positions 0 and 2 are colleagues other than
  // the members at 1 and 3. At least three employees are needed.
  const staff = employees().filter((e) => e.shopId === 'shop-002' && e.id.startsWith('emp-'));
  // The counts are written by hand and must agree with the participants: two in total, one "已完成"
  // and one "新建".
  return {
    participants: [
      { employeeId: staff[0].id, empName: staff[0].name, status: '新建' },
      { employeeId: staff[2].id, empName: staff[2].name, status: '已完成' },
    ],
    count: { total: 2, finished: 1, unfinished: 1, activityId },
    answers: [
      {
        title: '您是否支持该同事开店？',
        type: '单选',
        listOption: [
          { content: '支持', activeFlag: 1 },
          { content: '不支持', activeFlag: 0 },
        ],
      },
      { title: '您的建议', type: '填空', inputValue: '希望多关注新客转化。' },
    ],
  };
}

/** The applicant's figures from the data centre, with their grades. */
export function seedShopData(): ApplicantShopData {
  // The grades are typed in beside the figures and not computed from them, so whoever changes a
  // figure has to adjust its grade as well.
  return {
    familyRate: 1.12,
    familyRateLevel: 'A',
    familyProfitRate: 0.93,
    familyProfitLevel: 'B',
    shopRate: 1.03,
    shopRateLevel: 'B',
    shopProfit: 68,
    shopProfitLevel: 'B',
    validMember: 96,
    avgExpense: 21.5,
    newCustomerRate: 0.27,
    dealRate: 0.36,
  };
}
