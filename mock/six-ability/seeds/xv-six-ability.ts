// The clinic brand's six-ability boards: the clinics of 华东区 (医美中心(静安) and 静安40号店), the
// beauty shops and treatment brands with the six figures, the departments "微整", "光电" and
// "医养" with their goals, the rating counts, complaint summaries, responsible persons and the staff of
// both consultant roles. Month figures are the base; a quarter is three months, a year twelve. The
// clinic ratings and complaints (August 2024) join the shared rating tables of the message area.
import { shopById } from '../../world/org';
import type { ComplaintSeed } from '../../message/seeds/objections';
import type { RatingSeed } from '../../customer/seeds/ratings';

type Row = Record<string, unknown>;

export const XV_CLINIC_IDS = ['ym-centre-1', 'shop-040'] as const;

export interface ClinicSeed {
  ymCenterId: string;
  ymCenterName: string;
  areaId: string;
  areaName: string;
  /** Month figures. */
  EXPENSE: number;
  expenseGoalSum: number;
  CONSUME: number;
  consumeGoalSum: number;
  tenThousandConsumeGoal: number;
  tenThousandConsumeNum: number;
  fiftyThousandConsumeGoal: number;
  fiftyThousandConsumeNum: number;
  satisfiedDegree: number;
  satisfiedDegreeReal: number;
  visitsCloseRate: number;
  visitsCloseRateReal: number;
}

export function clinicSeeds(): ClinicSeed[] {
  const clinic = (id: string) => {
    const shop = shopById(id);
    return {
      ymCenterId: id,
      ymCenterName: shop?.shopName ?? id,
      areaId: shop?.sup1Id ?? 'area-east',
      areaName: shop?.sup1Name ?? '华东区',
    };
  };
  return [
    {
      ...clinic('ym-centre-1'),
      EXPENSE: 1234567,
      expenseGoalSum: 1500000,
      CONSUME: 980000,
      consumeGoalSum: 1200000,
      tenThousandConsumeGoal: 40,
      tenThousandConsumeNum: 31,
      fiftyThousandConsumeGoal: 8,
      fiftyThousandConsumeNum: 5,
      satisfiedDegree: 0.95,
      satisfiedDegreeReal: 0.9,
      visitsCloseRate: 0.6,
      visitsCloseRateReal: 0.48,
    },
    {
      ...clinic('shop-040'),
      EXPENSE: 765433,
      expenseGoalSum: 700000,
      CONSUME: 520000,
      consumeGoalSum: 600000,
      // A clinic without a count goal: its rate shows "-".
      tenThousandConsumeGoal: 0,
      tenThousandConsumeNum: 12,
      fiftyThousandConsumeGoal: 3,
      fiftyThousandConsumeNum: 1,
      satisfiedDegree: 0.92,
      satisfiedDegreeReal: 0.93,
      visitsCloseRate: 0.55,
      visitsCloseRateReal: 0.5,
    },
  ];
}

/** The departments and their share of a clinic's money figures and goals. */
export const XV_DEPARTMENTS = [
  { department: '微整', share: 0.5, goal: 'Wz' },
  { department: '光电', share: 0.3, goal: 'Gd' },
  { department: '医养', share: 0.2, goal: 'Yy' },
] as const;

/** The beauty shops whose customers each clinic serves, with their share of its figures; the family
 * rows group them by the shop's family. */
export const XV_CLINIC_SHOPS: Readonly<Record<string, { shopId: string; share: number }[]>> = {
  'ym-centre-1': [
    { shopId: 'shop-001', share: 0.5 },
    { shopId: 'shop-003', share: 0.3 },
    { shopId: 'shop-011', share: 0.2 },
  ],
  'shop-040': [{ shopId: 'shop-007', share: 1 }],
};

/** Treatment brands with their share of the clinic's money figures; "水光" has no purchases. */
export const XV_BRANDS = [
  { brandName: '热玛吉', expense: 0.6, consume: 0.5 },
  { brandName: '玻尿酸', expense: 0.4, consume: 0.3 },
  { brandName: '水光', expense: null, consume: 0.2 },
] as const;

export const XV_STAFF = [
  {
    empId: 'xv-emp-1',
    empName: '许佳',
    jobTitle: '市场咨询',
    ymCenterId: 'ym-centre-1',
    EXPENSE: 420000,
    CONSUME: 310000,
  },
  {
    empId: 'xv-emp-2',
    empName: '何静',
    jobTitle: '市场咨询',
    ymCenterId: 'shop-040',
    EXPENSE: 260000,
    CONSUME: 280000,
  },
  {
    empId: 'xv-emp-3',
    empName: '周咨询',
    jobTitle: '康美咨询师',
    ymCenterId: 'ym-centre-1',
    EXPENSE: 380000,
    CONSUME: 350000,
  },
  {
    empId: 'xv-emp-4',
    empName: '宋雨',
    jobTitle: '康美咨询师',
    ymCenterId: 'shop-040',
    EXPENSE: 150000,
    CONSUME: 120000,
  },
] as const;

/** Rating counts of a clinic's month, and its orders not yet rated. */
export const XV_RATING_COUNTS: Readonly<Record<string, Row>> = {
  // As many as the seeded ratings and complaints below hold.
  'ym-centre-1': {
    XV_RATING_ORDS: 9,
    XV_RATING_ORDS_Y: 3,
    XV_RATING_ORDS_L: 3,
    XV_RATING_ORDS_Z: 3,
    XV_RATING_ORDS_C: 0,
    XV_OBJECTION_ORDS: 8,
    XV_CONSUME_ORDS: 60,
    XV_C_OBJECTION_ORDS: 2,
    unevaluatedNum: 5,
  },
  'shop-040': {
    XV_RATING_ORDS: 3,
    XV_RATING_ORDS_Y: 0,
    XV_RATING_ORDS_L: 0,
    XV_RATING_ORDS_Z: 0,
    XV_RATING_ORDS_C: 3,
    XV_OBJECTION_ORDS: 4,
    XV_CONSUME_ORDS: 30,
    XV_C_OBJECTION_ORDS: 1,
    unevaluatedNum: 2,
  },
};

/** Complaint and bad-rating summary rows by clinic. */
export const XV_QUESTIONS = [
  { ymCenterId: 'ym-centre-1', type: 'complaint', questionName: '术后红肿未及时回访', num: 2 },
  { ymCenterId: 'ym-centre-1', type: 'badComment', questionName: '等待时间过长', num: 1 },
  { ymCenterId: 'shop-040', type: 'complaint', questionName: '<b>收费</b>与报价不符', num: 1 },
  { ymCenterId: 'shop-040', type: 'badComment', questionName: '前台接待冷淡', num: 1 },
] as const;

export const XV_RESPONSIBLE = [
  { ymCenterId: 'ym-centre-1', empName: '许佳', jobTitle: '市场咨询', num: 2 },
  { ymCenterId: 'ym-centre-1', empName: '周咨询', jobTitle: '康美咨询师', num: 1 },
  { ymCenterId: 'shop-040', empName: '何静', jobTitle: '市场咨询', num: 1 },
] as const;

const GRADES = ['优评', '良评', '中评', '差评'] as const;
const SCORE: Record<(typeof GRADES)[number], number> = { 优评: 5, 良评: 4, 中评: 3, 差评: 1 };
const NAMES = ['林悦', '陈思', '王蕾', '赵敏', '孙雯', '钱晨'];

const at = (day: number, hour: number) => new Date(2024, 7, day, hour, 0, 0).getTime();

/** A rated clinic order: the rating record, with the clinic and grade the clinic list asks by. */
export interface ClinicRatingSeed extends RatingSeed {
  ymCenterId: string;
  status: string;
  ratingGrade: (typeof GRADES)[number];
}

/** A clinic's rating of the shared rating table (the salons' have no clinic). */
export function isClinicRating(r: RatingSeed): r is ClinicRatingSeed {
  return 'ymCenterId' in r && 'ratingGrade' in r;
}

/** Twelve rated clinic orders of August 2024 (two pages), for the shared rating table. */
export function seedClinicRatings(): ClinicRatingSeed[] {
  return Array.from({ length: 12 }, (_, i): ClinicRatingSeed => {
    const clinic = XV_CLINIC_IDS[i % 4 === 3 ? 1 : 0];
    const shop = shopById(clinic);
    const grade = GRADES[i % 4];
    const id = 'xv-rating-' + String(i + 1).padStart(3, '0');
    return {
      id,
      ratingId: id,
      orderId: 'ORD-XV' + String(i + 1).padStart(3, '0'),
      customerId: 'cust-' + String(i + 1).padStart(4, '0'),
      custName: NAMES[i % NAMES.length],
      shopId: clinic,
      shopName: shop?.shopName ?? clinic,
      ymCenterId: clinic,
      brandType: '医美店',
      status: '已完成',
      rating: SCORE[grade],
      ratingGrade: grade,
      comments: grade === '差评' ? '<i>等待</i>时间太长' : '医生讲解很细致',
      orderDate: at(1 + (i % 9), 10),
      rateDate: at(1 + (i % 9), 15),
      closeStatus: null,
      orderItems: [{ product: { name: '光子嫩肤' }, qty: 1 }],
      items: [],
      feedbacks: [],
      images: [],
      reasons: [],
      managers: [],
      orderAchievement: [],
      workList: [],
      customerSR: [],
      secretFlag: false,
      secretEmps: [],
    };
  });
}

/** A complaint as the data centre's clinic list gives it, beside the complaint record. */
export interface ClinicComplaintRow {
  ymCenterId: string;
  shopName: string;
  custName: string;
  orderId: string;
  type: string;
  content: string;
  status: string;
  /** When it was reported (ms): the period the list is asked for. */
  createdTime: number;
}

/**
 * Twelve clinic complaints of August 2024 (two pages), for the shared complaint table: the clinic board's
 * fields, and the complaint record's that the rating list's "投诉上报" and the complaint detail read.
 */
export function seedClinicComplaints(): (ComplaintSeed & ClinicComplaintRow)[] {
  return Array.from({ length: 12 }, (_, i) => {
    const clinic = XV_CLINIC_IDS[i % 3 === 2 ? 1 : 0];
    const shopName = shopById(clinic)?.shopName ?? clinic;
    const custName = NAMES[(i + 2) % NAMES.length];
    const createdTime = at(2 + (i % 8), 11);
    return {
      id: 'xv-objection-' + String(i + 1).padStart(3, '0'),
      shopId: clinic,
      shopName,
      ymCenterId: clinic,
      customerId: 'cust-' + String(i + 3).padStart(4, '0'),
      custName,
      orderId: 'ORD-XVC' + String(i + 1).padStart(3, '0'),
      type: '内部',
      source: '客诉',
      content: i === 0 ? '<img src=x onerror=alert(1)>术后红肿' : '术后效果与预期不符',
      status: '待处理',
      createdTime,
      businessShopName: shopName,
      dutyShopName: shopName,
      customerName: custName,
      natureType: '效果类',
      objectionsType: '术后效果',
      secondChannel: '400热线',
      eventsTimes: at(1 + (i % 8), 16),
      created_time: createdTime,
      createdBy: '客服小周',
      eventsStatus: '处理中',
      secret_flag: false,
      secretEmps: [],
      feedbacks: [],
      workList: [],
      resp: [],
      items: [],
      images: [],
    };
  });
}
