// The calculation dialog's tables: which record fields make up each pay-related figure, by position.

/** Positions the calculation screens name ("门店" is a shop). */
export type CalcPosition = '门店' | '顾问' | '技术顾问' | '美容师' | '操作' | '护士' | '咨询';

export const CLINIC_POSITIONS: readonly string[] = ['操作', '护士', '咨询'];

/** One row of a performance score: scored when its set-up flag is on and its weight above 0. */
export interface ScoreRow {
  positions: readonly string[];
  label: string;
  actual: string;
  goal: string;
  flag: string;
  weight: string;
}

const row = (positions: string[], label: string, actual: string, goal: string, item: string): ScoreRow => ({
  positions,
  label,
  actual,
  goal,
  flag: item + 'Flag',
  weight: item + 'Weg',
});

export const SCORE_ROWS: readonly ScoreRow[] = [
  row(['门店'], '三好满意度', 'KPI_CS_SCORE', 'KPI_CS_SCORE_GOAL', 'threeGood'),
  row(['门店'], '新客达标得分', 'SALARY_NEW_CUSTOMER', 'new_number_goal', 'newCustomerQty'),
  row(['门店'], '到店人数达标得分', 'visit', 'arrive_customer_goal', 'toShopQty'),
  row(['门店'], '消费业绩达标得分', 'expense', 'expense_goal', 'expenseAmt'),
  row(['门店'], '消耗业绩达标得分', 'consume', 'consume_goal', 'consumeAmt'),
  row(['门店'], '有效会员数达标得分', 'valid_customer', 'valid_customer_goal', 'validCustomer'),
  row(['门店'], '二次到店率达标得分', 'visit_2', 'two_arrive_goal', 'secondToShopQty'),
  row(['顾问'], '三好满意度', 'KPI_CS_SCORE_CONS', 'KPI_CS_SCORE_GOAL', 'threeGood'),
  row(['技术顾问'], '三好满意度', 'KPI_CS_SCORE', 'KPI_CS_SCORE_GOAL', 'threeGood'),
  row(['顾问', '技术顾问'], '新客达标得分', 'SALARY_NEW_CUSTOMER_CONS', 'newCustomerQty', 'newCustomerQty'),
  row(['顾问', '技术顾问'], '到店人数达标得分', 'VISIT_CONS', 'ARRIVE_NUM_GOAL', 'toShopQty'),
  row(['美容师'], '三好满意度', 'KPI_CS_SCORE_BEAU', 'KPI_CS_SCORE_GOAL', 'threeGood'),
  row(['美容师'], '服务次数达标得分', 'SERVICE_TIMES_BEAU', 'serviceQty', 'serviceQty'),
  row(['美容师'], '二次到店率达标得分', 'VISIT_2_BEAU', 'secondToShopQty', 'secondToShopQty'),
  row(['美容师'], '体验人数标得分', 'experience_num_beau', 'experienceQty', 'experienceQty'),
];

/** The clinic operator's fixed score rows. */
export interface OperatorRow {
  label: string;
  field: string;
  multiplier: number;
  weight: number;
  sign: '+' | '-';
}

export const OPERATOR_ROWS: readonly OperatorRow[] = [
  { label: '三好满意度', field: 'KPI_CS_SCORE', multiplier: 1, weight: 0.5, sign: '+' },
  { label: '操作时长人次', field: 'operatorTimeRate', multiplier: 100, weight: 0.2, sign: '+' },
  { label: '二开升单率', field: 'operatorUpgradeCntRate', multiplier: 100, weight: 0.3, sign: '+' },
  { label: '客诉差评', field: 'customerContent', multiplier: 1, weight: 1, sign: '-' },
];

export interface Term {
  label: string;
  field: string;
}

const term = (label: string, field: string): Term => ({ label, field });

/** The terms of "总提成" by position. */
export const COMMISSION_SETS: Readonly<Record<string, readonly Term[]>> = {
  门店: [
    term('消费提成', 'EXPENSE_COMMISSION'),
    term('消耗提成', 'CONSUME_COMMISSION'),
    term('绩效考核奖金', 'KPI_SALARY_AMT'),
  ],
  顾问: [
    term('消费提成', 'expense_cons_commission'),
    term('消耗提成', 'consume_cons_commission'),
    term('绩效考核奖金', 'KPI_SALARY_BASE_AMT'),
  ],
  美容师: [
    term('消费提成', 'expense_beau_commission'),
    term('消耗手工', 'FEE'),
    term('绩效考核奖金', 'KPI_SALARY_BASE_AMT'),
  ],
  技术顾问: [
    term('顾问消费提成', 'expense_cons_commission'),
    term('美容师消费提成', 'expense_beau_commission'),
    term('顾问消耗提成', 'consume_cons_commission'),
    term('消耗手工', 'FEE'),
    term('考核绩效奖金', 'KPI_SALARY_BASE_AMT'),
  ],
  咨询: [
    term('消费提成', 'COMM_SUCCESS_EXPENSE_COUNSELOR'),
    term('消耗提成', 'COMM_SUCCESS_CONSUME_COUNSELOR'),
  ],
};

/** The fields and cap of "绩效奖金" by position; `terms` null: the beautician's fixed base text. */
export interface BonusSet {
  base: string;
  coefficient: string;
  terms: readonly string[] | null;
  cap: number;
  notes: readonly string[];
}

export const BONUS_SETS: Readonly<Record<string, BonusSet>> = {
  门店: {
    base: 'KPI_SALARY_BASE',
    coefficient: 'KPI_SALARY_RADIO',
    terms: ['消费提成', '消耗提成'],
    cap: 1500,
    notes: [
      '绩效奖金影响金额封顶±1500元',
      '例：我得了奖金基数:5000 ，但绩效系数为0.5，原绩效奖金为 5000*0.5 = 2500, 有了封顶值后绩效奖金影响最多为1500，则我的绩效奖金变为：5000-1500,原本绩效奖金仅2500，变为3500',
    ],
  },
  顾问: {
    base: 'KPI_SALARY_BASE',
    coefficient: 'KPI_SALARY_BASE_RADIO',
    terms: ['消费提成', '消耗提成'],
    cap: 1000,
    notes: [
      '绩效奖金影响金额封顶±1000元',
      '例：我得了奖金基数:5000 ，但绩效系数为0.5 ，原绩效奖金为 5000*0.5 = 2500, 有了封顶值后绩效奖金影响最多为1000，则我的绩效奖金变为：5000-1000,原本绩效奖金仅2500，变为4000',
    ],
  },
  美容师: {
    base: 'KPI_SALARY_BASE',
    coefficient: 'KPI_SALARY_BASE_RADIO',
    terms: null,
    cap: 500,
    notes: [
      '绩效奖金影响金额封顶±500元',
      ' 例：我的奖金基数:1200，但绩效系数为0.5 ，原绩效奖金为 1200*0.5 =600,有了封顶值后绩效奖金影响最多为500, 则我的绩效奖金原本为1200-600,有封顶后变为1200-500',
    ],
  },
  技术顾问: {
    base: 'KPI_SALARY_BASE',
    coefficient: 'KPI_SALARY_BASE_RADIO',
    terms: ['顾问消费提成', '美容师消费提成', '顾问消耗提成'],
    cap: 1000,
    notes: [
      '绩效奖金影响金额封顶±1000元例：我得了奖金基数:5000 ，但绩效系数为0.5 ，源绩效奖金为 5000*0.5 = 2500, 有了封顶值后绩效奖金影响最多为1000，则我的绩效奖金变为：5000-1000,原本绩效奖金仅2500，变为4000',
    ],
  },
};

/** One deduction item: its count and per-order figure, and the points one order takes off. */
export interface DeductionRow {
  kpi: string;
  countWords: string;
  /** Points taken off (positive: a deduction has one sign throughout). */
  points: number;
  countField: string;
  perField: string;
  /** The per-order words; null: the complaint rows' label by position. */
  perWords: string | null;
  shopOnly: boolean;
}

export const DEDUCTION_ROWS: readonly DeductionRow[] = [
  {
    kpi: 'KPI_BEAU_MOT_NO_SCORE',
    countWords: 'MOT美容师为否单数',
    points: 30,
    countField: 'KPI_BEAU_MOT_NO_NUM',
    perField: 'KPI_RATING_ORDS_SM_BEAU',
    perWords: '美容师生美评价单数',
    shopOnly: true,
  },
  {
    kpi: 'KPI_CONS_MOT_NO_SCORE',
    countWords: 'MOT顾问为否单数',
    points: 30,
    countField: 'KPI_CONS_MOT_NO_NUM',
    perField: 'KPI_RATING_ORDS_SM_CONS',
    perWords: '顾问生美评价单数',
    shopOnly: true,
  },
  {
    kpi: 'OBJECTION_ORDS_PUBLIC_SCORE',
    countWords: '公域渠道客诉数量',
    points: 400,
    countField: 'OBJECTION_ORDS_PUBLIC',
    perField: 'RATING_ORDS_SM',
    perWords: null,
    shopOnly: false,
  },
  {
    kpi: 'OBJECTION_ORDS_GOVERN_SCORE',
    countWords: '政府渠道客诉数量',
    points: 400,
    countField: 'OBJECTION_ORDS_GOVERN',
    perField: 'RATING_ORDS_SM',
    perWords: null,
    shopOnly: false,
  },
  {
    kpi: 'OBJECTION_ORDS_INTERNAL_SCORE',
    countWords: '内部渠道投诉数量',
    points: 200,
    countField: 'OBJECTION_ORDS_INTERNAL',
    perField: 'RATING_ORDS_SM',
    perWords: null,
    shopOnly: false,
  },
];

/** The per-order label of the complaint rows: the clinic's for its positions, the salon's otherwise. */
export function complaintPerWords(position: string): string {
  return CLINIC_POSITIONS.includes(position) ? '医美评价单数' : '生美评价单数';
}

/** The figures each position's dialog explains ("扣分明细" stands for the deduction rows). */
export const POSITION_SETS: Readonly<Record<string, readonly string[]>> = {
  门店: ['绩效得分', '总提成', '绩效奖金', '三好满意度得分', '组织满意度季度得分', '扣分明细'],
  顾问: ['绩效得分', '总提成', '绩效奖金', '扣分明细'],
  技术顾问: ['绩效得分', '总提成', '绩效奖金', '扣分明细'],
  美容师: ['绩效得分', '总提成', '绩效奖金', '扣分明细'],
  操作: ['中台绩效得分', '扣分明细'],
  咨询: ['总提成', '扣分明细'],
  护士: ['扣分明细'],
};

/** The bonus policy document of the OA system, opened with a sign-on token in place of "$token". */
export const BONUS_POLICY_PATH =
  '/spa/document/index.jsp?ssoToken=$token&openAttachment=0&id=79899&newsDataType=fullSearch&router=1#/main/document/detail?_key=tr8mwo';
export const BONUS_POLICY_TITLE = '绩效奖金说明政策';
