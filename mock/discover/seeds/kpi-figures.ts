// The sample back end's KPI figures: one deterministic record per scale, id, period type and period (any
// date inside a period gives the same record), with the salary, score and deduction fields computed from
// each other as the real back end computes them, and the assessment set-up they are scored by. Journeys
// pin the fields they need (`pinKpi`, `pinGoalConfig`); pins end with the sample database's reset.
import { madeAtStart, table } from '../../db';
import { figure } from '../../world/people';
import {
  allShops,
  DISTRICT_FAMILIES,
  families,
  orgById,
  REGION_AREAS,
  shopById,
  type ShopRecord,
} from '../../world/org';
import { JOURNEY_CONFIG_PINS, JOURNEY_KPI_PINS } from './data-journeys';
import { threeGoodOrders, threeGoodShopOrders } from './three-good';
import type { KpiGoalConfig } from '@/core/kpi-data';
import type { KpiRecord } from './kpi-records';

const FACTOR: Record<string, number> = { day: 1, month: 25, quarter: 75, year: 300 };

/** The period a date names: the day, the month, the quarter or the year. */
export function periodKey(dayType: string, date: string): string {
  const [y, m] = date.split('-');
  if (dayType === 'month') return `${y}-${m}`;
  if (dayType === 'quarter') return `${y}-Q${Math.ceil(Number(m) / 3)}`;
  if (dayType === 'year') return y;
  return date;
}

// Both pin tables start with the journeys' records; two journeys pinning the same record add up.
function pins() {
  return table('kpiPins', () => {
    const map = new Map<string, KpiRecord>();
    for (const [s, id, t, d, fields] of JOURNEY_KPI_PINS) {
      const key = pinKey(s, id, t, d);
      map.set(key, { ...(map.get(key) ?? {}), ...fields });
    }
    return map;
  });
}

madeAtStart(pins);

function configPins() {
  return table(
    'kpiGoalConfigPins',
    () =>
      new Map(
        JOURNEY_CONFIG_PINS.map(([position, shopId, d, fields]) => [
          [position, shopId, periodKey('month', d)].join('|'),
          { ...fields },
        ]),
      ),
  );
}

const pinKey = (scale: string, id: string, dayType: string, date: string) =>
  [scale, id, dayType, periodKey(dayType, date)].join('|');

/** Lays `fields` over the generated record of that scale, id and period, for later journeys. */
export function pinKpi(scale: string, id: string, dayType: string, date: string, fields: KpiRecord): void {
  const key = pinKey(scale, id, dayType, date);
  pins().set(key, { ...(pins().get(key) ?? {}), ...fields });
  made().clear();
}

/** Lays `fields` over the set-up of a position in a shop for the month of `date`. */
export function pinGoalConfig(position: string, shopId: string, date: string, fields: KpiGoalConfig): void {
  const key = [position, shopId, periodKey('month', date)].join('|');
  configPins().set(key, { ...(configPins().get(key) ?? {}), ...fields });
  made().clear();
}

// Records already made, by their arguments (without `over`): a ranking scores every shop or employee of
// the company on each call, and making them afresh took it a few hundred milliseconds. A pin clears them;
// the sample database's reset drops the table with the pins.
const MADE_KEPT = 50000;
const made = () => table('kpiFigureRecords', () => new Map<string, KpiRecord>());

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The items each position is assessed on, in the order the score rows list them. */
const ASSESSED: Record<string, [string, string, string][]> = {
  店长: [
    ['threeGood', 'KPI_CS_SCORE', 'KPI_CS_SCORE_GOAL'],
    ['newCustomerQty', 'SALARY_NEW_CUSTOMER', 'new_number_goal'],
    ['toShopQty', 'visit', 'arrive_customer_goal'],
    ['expenseAmt', 'expense', 'expense_goal'],
    ['consumeAmt', 'consume', 'consume_goal'],
    ['validCustomer', 'valid_customer', 'valid_customer_goal'],
    ['secondToShopQty', 'visit_2', 'two_arrive_goal'],
  ],
  顾问: [
    ['threeGood', 'KPI_CS_SCORE_CONS', 'KPI_CS_SCORE_GOAL'],
    ['newCustomerQty', 'SALARY_NEW_CUSTOMER_CONS', 'newCustomerQty'],
    ['toShopQty', 'VISIT_CONS', 'ARRIVE_NUM_GOAL'],
  ],
  技术顾问: [
    ['threeGood', 'KPI_CS_SCORE', 'KPI_CS_SCORE_GOAL'],
    ['newCustomerQty', 'SALARY_NEW_CUSTOMER_CONS', 'newCustomerQty'],
    ['toShopQty', 'VISIT_CONS', 'ARRIVE_NUM_GOAL'],
  ],
  美容师: [
    ['threeGood', 'KPI_CS_SCORE_BEAU', 'KPI_CS_SCORE_GOAL'],
    ['serviceQty', 'SERVICE_TIMES_BEAU', 'serviceQty'],
    ['secondToShopQty', 'VISIT_2_BEAU', 'secondToShopQty'],
    ['experienceQty', 'experience_num_beau', 'experienceQty'],
  ],
};

const ALL_ITEMS = [
  'threeGood',
  'newCustomerQty',
  'toShopQty',
  'expenseAmt',
  'consumeAmt',
  'validCustomer',
  'secondToShopQty',
  'serviceQty',
  'experienceQty',
  'activateQty',
];

/**
 * The set-up of a position ("店长" for the shop) in a shop for a month: the position's items are
 * assessed, all but the last scored, with fractional weights summing to 1.
 */
export function kpiGoalConfig(position: string, shopId: string, date: string): KpiGoalConfig {
  const month = periodKey('month', date);
  const items = (ASSESSED[position] ?? []).map(([item]) => item);
  const scored = items.slice(0, Math.max(1, items.length - 1));
  const row: KpiGoalConfig = { shopId, position, month };
  ALL_ITEMS.forEach((item) => {
    row[item + 'Flag'] = items.includes(item);
    row[item + 'Weg'] = 0;
  });
  scored.forEach((item, i) => {
    // Even shares in tenths, the first item taking what is left.
    const share = Math.floor(10 / scored.length) / 10;
    row[item + 'Weg'] = i === 0 ? round2(1 - share * (scored.length - 1)) : share;
  });
  return { ...row, ...(configPins().get([position, shopId, month].join('|')) ?? {}) };
}

/** A row's weighted value: goal 0 scores 100, an empty goal or actual 0, else capped at 200. */
function weighted(actual: unknown, goal: unknown, weight: unknown): number {
  const w = Number(weight) || 0;
  if (goal === 0) return 100 * w;
  if (!actual || !goal) return 0;
  return Math.min((Number(actual) * 100) / Number(goal), 200) * w;
}

function scoreOf(record: KpiRecord, position: string, config: KpiGoalConfig): number {
  const rows = (ASSESSED[position] ?? []).filter(
    ([item]) => config[item + 'Flag'] && Number(config[item + 'Weg']) > 0,
  );
  const goals: KpiRecord = { ...record, KPI_CS_SCORE_GOAL: 100 };
  return round2(
    rows.reduce(
      (sum, [item, actual, goal]) => sum + weighted(goals[actual], goals[goal], config[item + 'Weg']),
      0,
    ),
  );
}

/** Base × coefficient − base, held within ±cap; the bonus is the base plus that amount. */
function bonus(base: number, coefficient: number, cap: number): number {
  const floating = Math.max(-cap, Math.min(cap, round2(base * coefficient - base)));
  return round2(base + floating);
}

/** Complaint counts and their points, positive: the points taken off per channel. */
function deductions(seed: string, withMot: boolean): KpiRecord {
  const rated = 40 + figure(seed + 'rated', 360);
  const publicNo = figure(seed + 'pub', 3);
  const governNo = figure(seed + 'gov', 2);
  const internalNo = figure(seed + 'int', 4);
  const record: KpiRecord = {
    RATING_ORDS_SM: rated,
    OBJECTION_ORDS_PUBLIC: publicNo,
    OBJECTION_ORDS_GOVERN: governNo,
    OBJECTION_ORDS_INTERNAL: internalNo,
    OBJECTION_ORDS_PUBLIC_SCORE: round2((400 * publicNo) / rated),
    OBJECTION_ORDS_GOVERN_SCORE: round2((400 * governNo) / rated),
    OBJECTION_ORDS_INTERNAL_SCORE: round2((200 * internalNo) / rated),
  };
  if (withMot) {
    const beauRated = 20 + figure(seed + 'br', 200);
    const consRated = 20 + figure(seed + 'cr', 150);
    const beauNo = figure(seed + 'bn', 6);
    const consNo = figure(seed + 'cn', 4);
    Object.assign(record, {
      KPI_RATING_ORDS_SM_BEAU: beauRated,
      KPI_RATING_ORDS_SM_CONS: consRated,
      KPI_BEAU_MOT_NO_NUM: beauNo,
      KPI_CONS_MOT_NO_NUM: consNo,
      KPI_BEAU_MOT_NO_SCORE: round2((30 * beauNo) / beauRated),
      KPI_CONS_MOT_NO_SCORE: round2((30 * consNo) / consRated),
    });
  }
  return record;
}

function sumOf(record: KpiRecord, fields: string[]): number {
  return round2(fields.reduce((sum, f) => sum + (Number(record[f]) || 0), 0));
}

/** The figures of a shop-type scale (shop, area, region, company, ...). */
function shopFigures(seed: string, dayType: string, id: string): KpiRecord {
  const f = FACTOR[dayType] ?? 1;
  const n = (key: string, max: number) => figure(seed + key, max);
  const money = (key: string, max: number) => n(key, max) * f * 10;
  // A whole part of `whole`: below `maxPercent` per cent of it.
  const share = (whole: number, key: string, maxPercent: number) =>
    Math.floor((whole * n(key, maxPercent)) / 100);
  const visit = 20 + n('v', 30) * f;
  const newCustomers = n('nc', 12) * f;
  const r: KpiRecord = {
    orgId: id,
    expense: money('e', 30000),
    expense_goal: 25000 * f * 10,
    YEAR_PAYMENT_GOAL: 25000 * 300 * 10,
    consume: money('c', 25000),
    consume_goal: 20000 * f * 10,
    Y_CONSUME_GOAL: 20000 * 300 * 10,
    // Parts never exceed their wholes: the dealt and second visitors are some of the visitors, the
    // active new customers some of the new ones, and those some of the customers who had a try.
    deal_customer_2900: share(visit, 'deal', 60),
    visit,
    valid_customer_total: visit + 100 + n('vct', 300),
    arrive_customer_goal: 30 * f,
    visit_2: share(visit, 'v2', 70),
    two_arrive_goal: 12 * f,
    new_customer: newCustomers,
    new_customer_8k: share(newCustomers, 'nc8', 40),
    experience_num: newCustomers + n('exp', 20) * f,
    new_number_goal: 8 * f,
    Y_NEW_NUMBER_GOAL: 8 * 300,
    active_new_customer: share(newCustomers, 'anc', 80),
    beau_num: 4 + n('bn', 8),
    room_qty: 4 + n('room', 6),
    visit_all: 40 + n('va', 60) * f,
    appo_ords_active: n('appo', 50) * f,
    CONSUME_NUM_SMART_ROOM: n('smart', 30) * f,
    CONSUME_NUM_SM: n('csm', 80) * f,
    nps_month: round2(n('npsm', 100) / 100),
    nps_quarter: round2(n('npsq', 100) / 100),
    valid_customer: 200 + n('vc', 200),
    valid_customer_goal: 320,
    Y_VALID_CUSTOMER_GOAL: 320,
    year_1pv_customer: 10 + n('1pv', 40),
    year_1pv_customer_goal: 40,
    Y_YEAR_1PV_CUSTOMER_GOAL: 40,
    sleep_customer_d: n('sd', 20),
    sleep_customer: 20 + n('s', 60),
    lost_customer_d: n('ld', 10),
    lost_customer: 10 + n('l', 40),
    activate: n('act', 20) * f,
    badRatingRate: round2(n('brr', 500) / 100),
    bad_rating_ords: n('bro', 6),
    ratingRate: 60 + round2(n('rr', 4000) / 100),
    settlement_rate: 50 + round2(n('sr', 5000) / 100),
    repeated_num: n('rep', 30),
    VALID_CUSTOMER_FANS: 100 + n('fans', 200),
    fans_join_goal: 200,
    VALID_CUSTOMER_KING: n('king', 80),
    VALID_CUSTOMER_KING_TAG_COMPLETE: n('kingt', 60),
    apt_singed_qty: n('aptq', 60) * f,
    apt_arrive_qty: n('apta', 50) * f,
    shop_qty: 1,
    efficiency_good_shops: n('egs', 2),
    mon_expense_ratio: round2(n('mer', 8) / 100 + 0.02),
    BUSINESS_MONTHS_SALARY: 6 + n('bms', 90),
    EXPENSE_COMMISSION: n('ecm', 3000) * 4,
    CONSUME_COMMISSION: n('ccm', 2000) * 4,
    KPI_SALARY_RADIO: round2(0.3 + n('ksr', 15) / 10),
    KPI_SALARY_SCORE_RANK: `${1 + n('rank', 600)}/620`,
    RISK_SHOP_FLAG: n('risk', 10) === 0,
    SALARY_NEW_CUSTOMER: n('snc', 12) * f,
    KPI_RATING_SCORE: 80 + n('krs', 20),
    RATING_RADIO: round2(0.8 + n('rra', 20) / 100),
    DIMSSION_RATE_SCORE_QUARTER: 60 + n('drs', 40),
    KPI_ES_SCORE: 0,
    ...deductions(seed, true),
    ...threeGoodShopOrders(n),
  };
  if (n('atm', 2)) r.SHOP_ATMOSPHERE = 60 + n('atmv', 40);
  return r;
}

/** The bonus cap of each salon position. */
const CAPS: Record<string, number> = { 顾问: 1000, 技术顾问: 1000, 美容师: 500 };

/** The clinic positions by the words of their titles. */
function clinicPosition(position: string): string | null {
  return ['咨询', '操作', '护士'].find((p) => position.includes(p)) ?? null;
}

/** The figures of one employee, by position. */
function personalFigures(seed: string, dayType: string, empId: string, position: string): KpiRecord {
  const f = FACTOR[dayType] ?? 1;
  const n = (key: string, max: number) => figure(seed + key, max);
  const money = (key: string, max: number) => n(key, max) * f * 10;
  const cons = position === '顾问' || position === '技术顾问';
  const beau = position === '美容师' || position === '技术顾问';
  const clinic = clinicPosition(position);
  const r: KpiRecord = { empId, empPosition: clinic ?? position };
  if (cons) {
    Object.assign(r, {
      EXPENSE_CONS: money('ec', 5000),
      CONSUME_CONS: money('cc', 4000),
      VISIT_CONS: 5 + n('vc', 20) * f,
      VISIT_2_CONS: n('v2c', 10) * f,
      VISIT_ALL_CONS: 10 + n('vac', 30) * f,
      NEW_CUSTOMER_CONS: n('ncc', 6) * f,
      ACTIVE_NEW_CUSTOMER_CONS: n('ancc', 4) * f,
      SALARY_NEW_CUSTOMER_CONS: n('sncc', 6) * f,
      activateCons: n('acc', 8) * f,
      LOST_RATE_CONS: round2(n('lrc', 30) / 100),
      FOLLOW_VALID_CUSTOMER_CONS: 20 + n('fvc', 60),
      FOLLOW_VALID_CUSTOMER_FANS_CONS_RATE: round2(n('fvfr', 10000) / 100),
      year_1pv_customer_cons: n('1pvc', 20),
      SATISFACTION_SCORE_CONS: 80 + n('ssc', 20),
      KPI_CS_SCORE_CONS: 80 + n('kcsc', 20),
      expense_cons_commission: n('ecc', 2000) * 4,
      consume_cons_commission: n('ccc', 1000) * 4,
      mon_expense_cons_ratio: round2(0.02 + n('mecr', 6) / 100),
      vz_mon_expense_cons_ratio: round2(0.02 + n('vmecr', 6) / 100),
      COMM_OTHER_EXPENSE_CONS: n('coec', 3) === 0 ? n('coecv', 500) * 10 : 0,
      newCustomerQty: 3 * f,
      ARRIVE_NUM_GOAL: 15 * f,
      NEW_CUSTOMER_CONS_GOAL: 3 * f,
      VISIT_2_CONS_GOAL: 6 * f,
      validCustomerQty: 60,
    });
  }
  if (beau) {
    Object.assign(r, {
      EXPENSE_BEAU: money('eb', 2000),
      CONSUME_BEAU: money('cb', 3000),
      FEE: n('fee', 800) * 10,
      FEE_CITE: n('feec', 100) * 10,
      VISIT_BEAU: 5 + n('vb', 25) * f,
      VISIT_2_BEAU: n('v2b', 12) * f,
      VISIT_ALL_BEAU: 10 + n('vab', 40) * f,
      NEW_CUSTOMER_BEAU: n('ncb', 4) * f,
      ACTIVE_NEW_CUSTOMER_BEAU: n('ancb', 3) * f,
      SERVICE_TIMES_BEAU: 10 + n('stb', 60) * f,
      experience_num_beau: n('enb', 10) * f,
      activateBeau: n('acb', 6) * f,
      ACTIVE_BEAU_120_DAYS: n('ab120', 40),
      LOST_RATE_BEAU: round2(n('lrb', 30) / 100),
      FOLLOW_VALID_CUSTOMER_BEAU: 20 + n('fvb', 60),
      year_1pv_customer_beau: n('1pvb', 12),
      SATISFACTION_SCORE_BEAU: 80 + n('ssb', 20),
      KPI_CS_SCORE_BEAU: 80 + n('kcsb', 20),
      expense_beau_commission: n('ebc', 1500) * 4,
      mon_expense_beau_ratio: round2(0.01 + n('mebr', 5) / 100),
      vz_mon_expense_beau_ratio: round2(0.01 + n('vmebr', 5) / 100),
      serviceQty: 40 * f,
      secondToShopQty: 8 * f,
      experienceQty: 5 * f,
      activateQty: 4 * f,
      ARRIVE_NUM_BEAU_GOAL: 20 * f,
      NEW_CUSTOMER_BEAU_GOAL: 2 * f,
      KPI_SALARY_BASE: [500, 800, 1200][n('grade', 3)],
    });
  }
  if (position === '技术顾问') {
    Object.assign(r, {
      toShopQtySndPost: 20 * f,
      secondToShopQtySndPost: 8 * f,
      newCustomerQtySndPost: 2 * f,
      activateQtySndPost: 4 * f,
      validCustomerQtySndPost: 40,
    });
  }
  if (cons || beau) {
    Object.assign(r, {
      EXPENSE_GOAL: 4000 * f * 10,
      CONSUME_GOAL: 3500 * f * 10,
      EXPENSE_MARKETING_ORDER: n('emo', 1000) * 10,
      EXPENSE_COMMISSION_MARKETING_ORDER: n('ecmo', 100) * 10,
      KPI_CS_SCORE: 80 + n('kcs', 20),
      KPI_SALARY_BASE_RADIO: round2(0.3 + n('ksbr', 15) / 10),
      KPI_SALARY_SCORE_RANK: `${1 + n('rank', 40)}/40`,
      KPI_SALARY_SCORE_LEVEL: n('lvl', 8) === 0 ? '不参与排名' : ['A', 'B', 'C'][n('lvlv', 3)],
      CUSTOMER_TASK_FIN_RATE: round2(n('ctfr', 10000) / 100),
      VALID_CUSTOMER_KING: n('king', 20),
      VALID_CUSTOMER_KING_TAG_COMPLETE: n('kingt', 15),
      ...deductions(seed, false),
    });
  }
  if (clinic) {
    Object.assign(r, {
      EXPENSE_COUNSELOR: clinic === '咨询' ? money('ecs', 8000) : null,
      CONSUME_COUNSELOR: clinic === '咨询' ? money('ccs', 6000) : null,
      CONSUME_OPERATOR: clinic === '操作' ? money('cop', 6000) : null,
      COMM_SUCCESS_EXPENSE_COUNSELOR: clinic === '咨询' ? n('cse', 3000) * 10 : null,
      COMM_SUCCESS_CONSUME_COUNSELOR: clinic === '咨询' ? n('csc', 2000) * 10 : null,
      COMM_SUCCESS_CONSUME_OPERATOR: clinic === '操作' ? n('cso', 2000) * 10 : null,
      OPERATOR_FEE_TYPE: clinic === '操作' ? '手工方案' + 'ABCD'[n('oft', 4)] : null,
      KPI_CS_SCORE: 80 + n('kcs', 20),
      operatorTimeRate: round2(n('otr', 100) / 100),
      operatorUpgradeCntRate: round2(n('our', 60) / 100),
      customerContent: n('cct', 3),
      ...deductions(seed, false),
    });
  }
  Object.assign(r, threeGoodOrders(n, clinic ?? position));
  return r;
}

/** The complaint points of the counts the record holds (positive: points taken off). */
function deriveDeductions(r: KpiRecord, withMot: boolean): void {
  const rated = Number(r.RATING_ORDS_SM) || 0;
  const points = (count: unknown, per: number) => (rated ? round2((per * (Number(count) || 0)) / rated) : 0);
  r.OBJECTION_ORDS_PUBLIC_SCORE = points(r.OBJECTION_ORDS_PUBLIC, 400);
  r.OBJECTION_ORDS_GOVERN_SCORE = points(r.OBJECTION_ORDS_GOVERN, 400);
  r.OBJECTION_ORDS_INTERNAL_SCORE = points(r.OBJECTION_ORDS_INTERNAL, 200);
  if (!withMot) return;
  const mot = (no: unknown, ratedBy: unknown) =>
    Number(ratedBy) ? round2((30 * (Number(no) || 0)) / Number(ratedBy)) : 0;
  r.KPI_BEAU_MOT_NO_SCORE = mot(r.KPI_BEAU_MOT_NO_NUM, r.KPI_RATING_ORDS_SM_BEAU);
  r.KPI_CONS_MOT_NO_SCORE = mot(r.KPI_CONS_MOT_NO_NUM, r.KPI_RATING_ORDS_SM_CONS);
}

/**
 * The shop's computed fields: service per beautician and per room a day, points, three-good score,
 * organisation score, bonus, commission.
 */
function deriveShop(r: KpiRecord, dayType: string): void {
  const days = FACTOR[dayType] ?? 1;
  const perDay = (count: unknown, by: unknown) =>
    Number(by) > 0 ? round2((Number(count) || 0) / Number(by) / days) : 0;
  r.beau_eff = perDay(r.visit_all, r.beau_num);
  r.avg_service_times = perDay(r.visit_all, r.room_qty);
  deriveDeductions(r, true);
  r.KPI_ES_SCORE = r.SHOP_ATMOSPHERE
    ? round2(Number(r.DIMSSION_RATE_SCORE_QUARTER) * 0.5 + Number(r.SHOP_ATMOSPHERE) * 0.5)
    : r.DIMSSION_RATE_SCORE_QUARTER;
  r.OBJECTION_MOT_SCORE = sumOf(r, [
    'KPI_BEAU_MOT_NO_SCORE',
    'KPI_CONS_MOT_NO_SCORE',
    'OBJECTION_ORDS_PUBLIC_SCORE',
    'OBJECTION_ORDS_GOVERN_SCORE',
    'OBJECTION_ORDS_INTERNAL_SCORE',
  ]);
  r.KPI_CS_SCORE = round2(
    (Number(r.KPI_RATING_SCORE) - Number(r.OBJECTION_MOT_SCORE)) * Number(r.RATING_RADIO),
  );
  r.KPI_SALARY_BASE = round2((Number(r.EXPENSE_COMMISSION) + Number(r.CONSUME_COMMISSION)) * 0.25);
  r.KPI_SALARY_AMT = bonus(Number(r.KPI_SALARY_BASE), Number(r.KPI_SALARY_RADIO), 1500);
  r.SALARY_COMMISSION = sumOf(r, ['EXPENSE_COMMISSION', 'CONSUME_COMMISSION', 'KPI_SALARY_AMT']);
}

/** An employee's computed fields: points, bonus, commission, the clinic scores. */
function derivePersonal(r: KpiRecord, position: string): void {
  const clinic = clinicPosition(position);
  const cons = position === '顾问' || position === '技术顾问';
  const beau = position === '美容师' || position === '技术顾问';
  if (cons || beau || clinic) deriveDeductions(r, false);
  if (cons || beau) {
    const terms =
      position === '顾问'
        ? ['expense_cons_commission', 'consume_cons_commission']
        : position === '美容师'
          ? ['expense_beau_commission']
          : ['expense_cons_commission', 'expense_beau_commission', 'consume_cons_commission'];
    // A beautician's base is her grade's (500, 800 or 1200), set with the raw figures.
    if (position !== '美容师') r.KPI_SALARY_BASE = round2(sumOf(r, terms) * 0.25);
    r.KPI_SALARY_BASE_AMT = bonus(Number(r.KPI_SALARY_BASE), Number(r.KPI_SALARY_BASE_RADIO), CAPS[position]);
    const commission = sumOf(r, [
      ...(position === '美容师' ? ['expense_beau_commission', 'FEE'] : terms),
      ...(position === '技术顾问' ? ['FEE'] : []),
      'KPI_SALARY_BASE_AMT',
    ]);
    r[
      position === '顾问'
        ? 'SALARY_COMMISSION_CONS'
        : position === '美容师'
          ? 'SALARY_COMMISSION_BEAU'
          : 'SALARY_COMMISSION'
    ] = commission;
  }
  if (clinic) {
    r.COMM_SUCCESS_COUNSELOR =
      clinic === '咨询'
        ? sumOf(r, ['COMM_SUCCESS_EXPENSE_COUNSELOR', 'COMM_SUCCESS_CONSUME_COUNSELOR'])
        : null;
    r.score = round2(
      0.5 * Number(r.KPI_CS_SCORE) +
        0.2 * 100 * Number(r.operatorTimeRate) +
        0.3 * 100 * Number(r.operatorUpgradeCntRate) -
        Number(r.customerContent),
    );
  }
}

/**
 * The figures an organization counts as the sum of its shops' (amounts, goals, head counts); its rates
 * and per-day figures are worked out from those sums, so that no shop has more than its organization.
 */
const SUMMED = [
  'expense',
  'expense_goal',
  'YEAR_PAYMENT_GOAL',
  'consume',
  'consume_goal',
  'Y_CONSUME_GOAL',
  'deal_customer_2900',
  'visit',
  'valid_customer_total',
  'arrive_customer_goal',
  'visit_2',
  'two_arrive_goal',
  'new_customer',
  'new_customer_8k',
  'experience_num',
  'new_number_goal',
  'Y_NEW_NUMBER_GOAL',
  'active_new_customer',
  'beau_num',
  'room_qty',
  'visit_all',
  'appo_ords_active',
  'CONSUME_NUM_SMART_ROOM',
  'CONSUME_NUM_SM',
  'valid_customer',
  'valid_customer_goal',
  'Y_VALID_CUSTOMER_GOAL',
  'year_1pv_customer',
  'year_1pv_customer_goal',
  'Y_YEAR_1PV_CUSTOMER_GOAL',
  'sleep_customer_d',
  'sleep_customer',
  'lost_customer_d',
  'lost_customer',
  'activate',
  'bad_rating_ords',
  'repeated_num',
  'VALID_CUSTOMER_FANS',
  'fans_join_goal',
  'VALID_CUSTOMER_KING',
  'VALID_CUSTOMER_KING_TAG_COMPLETE',
  'apt_singed_qty',
  'apt_arrive_qty',
  'shop_qty',
  'efficiency_good_shops',
  'SALARY_NEW_CUSTOMER',
];

/** The shops of an organization id: a company's all, a region's or an area's, a district's or a family's. */
function shopsUnder(id: string): ShopRecord[] {
  if (shopById(id)) return [];
  if (orgById(id)?.orgType === '公司') return allShops();
  const familyId = DISTRICT_FAMILIES[id] ?? id;
  const family = families().find((f) => f.id === familyId);
  if (family) return allShops().filter((s) => family.shopIds.includes(s.shopId));
  const areaId = REGION_AREAS[id] ?? id;
  return allShops().filter((s) => s.sup1Id === areaId);
}

/** The summed figures of an organization's shops for the period, or nothing for an id without shops. */
function orgSums(id: string, dayType: string, date: string): KpiRecord {
  const shops = shopsUnder(id);
  if (!shops.length) return {};
  const sums: KpiRecord = {};
  for (const field of SUMMED) sums[field] = 0;
  for (const shop of shops) {
    const k = sharedKpiFigures('shop', shop.shopId, dayType, date);
    for (const field of SUMMED) sums[field] = Number(sums[field]) + (Number(k[field]) || 0);
  }
  for (const field of SUMMED) sums[field] = round2(Number(sums[field]));
  return sums;
}

function identity(date: string): KpiRecord {
  const [y, m, d] = date.split('-').map(Number);
  return {
    date,
    year: y,
    month: m,
    day: d,
    quarter: Math.ceil(m / 3),
    updatedTime: Date.UTC(y, m - 1, d, 1),
  };
}

/**
 * The KPI record of a scale, id and period. `who.position` is the employee's position for "personal";
 * `who.shopId` the shop whose set-up scores it. `over` lays older sample fields over the generated
 * ones; pins come last, and the computed fields follow from the result (unless pinned themselves).
 */
export function kpiFigures(
  scale: string,
  id: string,
  dayType: string,
  date: string,
  who: { position?: string; shopId?: string } = {},
  over: KpiRecord = {},
): KpiRecord {
  if (Object.keys(over).length) return makeFigures(scale, id, dayType, date, who, over);
  // A copy: callers may add to what they are given.
  return { ...sharedKpiFigures(scale, id, dayType, date, who) };
}

/**
 * The record `kpiFigures` copies, itself: for callers that only read a few fields of many records (the
 * rankings), which must not change it.
 */
export function sharedKpiFigures(
  scale: string,
  id: string,
  dayType: string,
  date: string,
  who: { position?: string; shopId?: string } = {},
): Readonly<KpiRecord> {
  const key = [scale, id, dayType, date, who.position ?? '', who.shopId ?? ''].join('|');
  let record = made().get(key);
  if (!record) {
    if (made().size >= MADE_KEPT) made().clear();
    record = makeFigures(scale, id, dayType, date, who, {});
    made().set(key, record);
  }
  return record;
}

function makeFigures(
  scale: string,
  id: string,
  dayType: string,
  date: string,
  who: { position?: string; shopId?: string },
  over: KpiRecord,
): KpiRecord {
  const key = pinKey(scale, id, dayType, date);
  const seed = key + '#';
  const personal = scale === 'personal';
  const position = personal ? (who.position ?? '') : '店长';
  const pinned = pins().get(key) ?? {};
  const record: KpiRecord = {
    ...identity(date),
    ...(personal ? personalFigures(seed, dayType, id, position) : shopFigures(seed, dayType, id)),
    ...(personal ? {} : orgSums(id, dayType, date)),
    ...over,
    ...pinned,
  };
  // The computed fields follow from the record, but a pinned field keeps its pinned value.
  const target = new Proxy(record, {
    set: (obj, field: string, value) => {
      if (!(field in pinned)) obj[field] = value;
      return true;
    },
  });
  if (personal) derivePersonal(target, position);
  else deriveShop(target, dayType);
  const scoreField = personal ? 'KPI_SALARY_BASE_SCORE' : 'KPI_SALARY_SCORE';
  const config = kpiGoalConfig(position, who.shopId ?? (personal ? '' : id), date);
  if (ASSESSED[position]) target[scoreField] = scoreOf(record, position, config);
  return record;
}
