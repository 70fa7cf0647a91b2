// The write-up's board and indicators: the five steps of the six-ability process with their tasks and
// targets, the failed indicators of a shop's month with their plan documents, the shop and employee
// figures of their targets.
import type { BoardTarget, BoardTask, ProcessNode } from '@/app/shop/six-ability/month-measure/board-rules';
import type { PlanFile, ShopQuestion } from '@/app/shop/six-ability/month-measure/use-measure-board';
import { figure } from '../../world/people';

export const PROCESS_NODES = ['引流', '邀约', '到店', '成交', '复购'].map((processName, i): ProcessNode => ({
  id: 'node-' + (i + 1),
  processName,
  seq: i + 1,
}));

/** Tasks with and without a manual and its chapter (catalogues of the knowledge seeds). */
export const BOARD_TASKS: BoardTask[] = [
  {
    id: 'task-01',
    processName: '引流',
    position: '店长',
    taskName: '制定月度拓客计划',
    manualId: '501',
    pageId: '501-1',
  },
  {
    id: 'task-02',
    processName: '引流',
    position: '顾问',
    taskName: '老客转介绍',
    manualId: '501',
    pageId: null,
  },
  {
    id: 'task-03',
    processName: '引流',
    position: '顾问',
    taskName: '社群活动宣传',
    manualId: null,
    pageId: null,
  },
  {
    id: 'task-04',
    processName: '邀约',
    position: '顾问',
    taskName: '电话邀约到店',
    manualId: '502',
    pageId: '502-1',
  },
  {
    id: 'task-05',
    processName: '到店',
    position: '美容师',
    taskName: '接待与皮肤检测',
    manualId: '501',
    pageId: '501-2',
  },
  {
    id: 'task-06',
    processName: '成交',
    position: '顾问',
    taskName: '方案讲解成交',
    manualId: '502',
    pageId: '502-1',
  },
  {
    id: 'task-07',
    processName: '复购',
    position: '店长',
    taskName: '月度复盘',
    manualId: '501',
    pageId: '501-1',
  },
  {
    id: 'task-08',
    processName: '复购',
    position: '行政',
    taskName: '回访登记',
    manualId: null,
    pageId: null,
  },
];

const target = (
  id: string,
  processName: string,
  targetTaskType: string,
  secondTarget: string,
  flags: { sm?: boolean; co?: boolean; be?: boolean; ad?: boolean },
): BoardTarget => ({
  id,
  processName,
  targetTaskType,
  secondTarget,
  storeManagerDutyFlag: !!flags.sm,
  consultantDutyFlag: !!flags.co,
  beauticianDutyFlag: !!flags.be,
  adminDutyFlag: !!flags.ad,
});

/** "全流程" targets of 店长 and 顾问, a doubled target, all three types. */
export const BOARD_TARGETS = [
  target('tg-01', '全流程', '三好结果指标', '客户满意度', { sm: true, co: true }),
  target('tg-02', '引流', '用户运营过程指标', '新客数', { co: true }),
  target('tg-03', '引流', '用户运营过程指标', '新客数', { co: true }),
  target('tg-04', '引流', '用户运营过程指标', '老客转介绍数', { co: true }),
  target('tg-05', '到店', '用户运营过程指标', '新客转化率', { co: true, be: true }),
  target('tg-06', '到店', '经营指标', '消耗业绩', { be: true }),
  target('tg-07', '成交', '经营指标', '消费业绩', { sm: true, co: true }),
  target('tg-08', '成交', '经营指标', '业绩达标率', { sm: true }),
  target('tg-09', '复购', '经营指标', '质检分数', { sm: true, ad: true }),
];

/** The plan documents, by id, in the public media store. */
export const PLAN_FILES: Record<string, PlanFile & { id: string }> = {
  'file-01': {
    id: 'file-01',
    imageName: 'six-ability/plan/new-customer-1.pdf',
    imageDesc: '新客转化提升方案',
  },
  'file-02': { id: 'file-02', imageName: 'six-ability/plan/new-customer-2.pdf', imageDesc: '新客转化话术' },
  'file-03': { id: 'file-03', imageName: 'six-ability/plan/consume.pdf', imageDesc: '消耗提升方案' },
};

/** The failed indicators of a shop's month: the quality score, one with two documents, one of 美容师 only. */
export function shopQuestions(shopId: string, year: number, month: number): ShopQuestion[] {
  const id = (n: number) => `sq-${shopId}-${year}${String(month).padStart(2, '0')}-${n}`;
  return [
    {
      id: id(1),
      questionName: '质检分数低于标准',
      secondTarget: '质检分数',
      shopId,
      fileIdStr: null,
      storeManagerDutyFlag: true,
      consultantDutyFlag: false,
      beauticianDutyFlag: false,
      adminDutyFlag: true,
      storeManagerTargetName: '质检分数',
      storeManagerTargetColumn: 'QUALITY_SCORE',
      adminTargetName: '质检分数',
      adminTargetColumn: 'QUALITY_SCORE',
    },
    {
      id: id(2),
      questionName: '新客转化率低于标准',
      secondTarget: '新客转化率',
      shopId,
      fileIdStr: 'file-01,file-02',
      storeManagerDutyFlag: false,
      consultantDutyFlag: true,
      beauticianDutyFlag: false,
      adminDutyFlag: false,
      consultantTargetName: '新客转化率',
      consultantTargetColumn: 'NEW_CUSTOMER_RATE',
    },
    {
      id: id(3),
      questionName: '消耗业绩未达标',
      secondTarget: '消耗业绩',
      shopId,
      fileIdStr: 'file-03',
      storeManagerDutyFlag: false,
      consultantDutyFlag: false,
      beauticianDutyFlag: true,
      adminDutyFlag: false,
      beauticianTargetName: '消耗业绩',
      beauticianTargetColumn: 'CONSUME_CARD,CONSUME_PRODUCT',
    },
    {
      id: id(4),
      questionName: '业绩达标率低于标准',
      secondTarget: '业绩达标率',
      shopId,
      fileIdStr: '',
      storeManagerDutyFlag: true,
      consultantDutyFlag: false,
      beauticianDutyFlag: false,
      adminDutyFlag: false,
      storeManagerTargetName: '业绩达标率',
      storeManagerTargetColumn: 'ACHIEVE_RATE',
    },
  ];
}

/** A shop's month value of a data column. */
export function shopKpiValue(shopId: string, year: number, month: number, kpiName: string): number {
  const seed = `${shopId}:${year}-${month}:${kpiName}`;
  if (kpiName === 'QUALITY_SCORE') return 70 + figure(seed, 15);
  if (kpiName === 'ACHIEVE_RATE') return 60 + figure(seed, 30) + figure(seed + 'd', 100) / 100;
  return figure(seed, 100000);
}

/**
 * An employee's month figures of the indicators' data columns: as consultant 3 new and 1 experience
 * customers for 王顾问 (75.00%), amounts in tenths of a yuan.
 */
export function empMonthFigures(empId: string, year: number, month: number): Record<string, number> {
  const seed = `${empId}:${year}-${month}`;
  return {
    NEW_CUSTOMER_CONS: 1 + figure(seed + 'nc', 4),
    EXPERIENCE_NUM_CONS: figure(seed + 'ec', 3),
    NEW_CUSTOMER_BEAU: figure(seed + 'nb', 4),
    EXPERIENCE_NUM_BEAU: 1 + figure(seed + 'eb', 3),
    CONSUME_CARD: 100000 + figure(seed + 'cc', 200000),
    CONSUME_PRODUCT: 20000 + figure(seed + 'cp', 50000),
  };
}

/** Fixed figures of the sample accounts, so that the screens show known values. */
export const KNOWN_FIGURES: Record<string, Record<string, number>> = {
  consultant: { NEW_CUSTOMER_CONS: 3, EXPERIENCE_NUM_CONS: 1 },
  techconsultant: {
    NEW_CUSTOMER_CONS: 2,
    EXPERIENCE_NUM_CONS: 2,
    NEW_CUSTOMER_BEAU: 1,
    EXPERIENCE_NUM_BEAU: 3,
    CONSUME_CARD: 150000,
    CONSUME_PRODUCT: 30000,
  },
  beautician: { CONSUME_CARD: 200000, CONSUME_PRODUCT: 56000, NEW_CUSTOMER_BEAU: 0, EXPERIENCE_NUM_BEAU: 0 },
};
