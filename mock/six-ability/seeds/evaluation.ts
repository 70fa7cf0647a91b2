// shop-001's six-ability evaluation in full: the two KPIs the rating tab grades itself, the detail rows
// and a diagnosis with every key the tab reads (core items by line and by customer level, attention
// measures, consultants' ten-thousand customers, visits and the consumption unit price).
type Row = Record<string, unknown>;

const diag = (PAR_KPI_NAME: string, KPI_NAME: string, KPI_VALUE: unknown, extra: Row = {}): Row => ({
  PAR_KPI_NAME,
  KPI_NAME,
  CUST_LV_NAME: null,
  FIRST_TYPE: null,
  SHOW_FLAG: 0,
  EMP_ID: null,
  EMP_NAME: null,
  KPI_VALUE,
  ...extra,
});

const emp = (id: string, name: string) => ({ EMP_ID: id, EMP_NAME: name });

/** The diagnosis rows; `shift` moves the figures a little from period to period. */
export function shop001Diagnosis(shift: number): Row[] {
  const wang = emp('e0000000-0000-4000-8000-000000000002', '王顾问');
  const he = emp('e0000000-0000-4000-8000-000000000011', '何技顾');
  return [
    diag('业绩达标率', '核心品项业绩', 52000 + shift, { FIRST_TYPE: '生美' }),
    diag('业绩达标率', '核心品项业绩', 8000, { FIRST_TYPE: '其他' }),
    diag('业绩达标率', '核心品项业绩', 31000, { FIRST_TYPE: '医美' }),
    diag('消耗达标率', '核心品项消耗', 26000, { FIRST_TYPE: '生美' }),
    diag('消耗达标率', '核心品项消耗', 12000, { FIRST_TYPE: '医美' }),
    diag('业绩达标率', '核心品项业绩', 16000, { CUST_LV_NAME: '钻石会员', FIRST_TYPE: '生美' }),
    diag('有效会员达标率', '新客数', 4, { SHOW_FLAG: 0 }),
    diag('有效会员达标率', '新客数', 6, { SHOW_FLAG: 1 }),
    diag('有效会员达标率', '沉睡流失数', 3, { SHOW_FLAG: 1 }),
    diag('有效会员达标率', '唤醒复活数', 2, { SHOW_FLAG: 0 }),
    diag('有效会员达标率', '沉睡预警', 5, { SHOW_FLAG: 1 }),
    diag('业绩达标率', '万元客户数', 3, { SHOW_FLAG: 0 }),
    diag('业绩达标率', '有效客户数', 40),
    diag('业绩达标率', '顾问万元客户数', 0, he),
    diag('业绩达标率', '顾问万元客户数', 3, { ...wang, SHOW_FLAG: 1 }),
    diag('业绩达标率', '顾问有效客户数', 12, wang),
    diag('业绩达标率', '顾问有效客户数', 9, he),
    diag('消耗达标率', '到店人数', 18, wang),
    diag('消耗达标率', '到店人数', 25, he),
    diag('消耗达标率', '到店率', '62%', wang),
    diag('消耗达标率', '二次到店率', '30%', wang),
    diag('消耗客单价', '生美消耗业绩', 120.5),
    diag('消耗客单价', '生美消耗人数', 10),
    diag('消耗客单价', '生美消耗客单价', 12.05),
    diag('消耗客单价', '医美消耗业绩', 30.25),
    diag('消耗客单价', '医美消耗人数', 5),
    diag('消耗客单价', '医美消耗客单价', 6.05),
    diag('沉睡预警', '沉睡预警_顾客', 5, wang),
    ...drillLists(wang, he),
  ];
}

const lv = (PAR_KPI_NAME: string, KPI_NAME: string, level: string, value: number, who: Row) =>
  diag(PAR_KPI_NAME, KPI_NAME, value, { ...who, CUST_LV_NAME: level });

/**
 * The lists the drill-downs read: 王顾问's ten-thousand customers by level (何技顾 is in none), 5 awakened
 * of whom 2 diamond and none gold, and a sleep list that names an employee outside its total list.
 */
function drillLists(wang: Row, he: Row): Row[] {
  const gone = emp('emp-left-0001', '离职员工');
  return [
    lv('万元客户数', '万元客户数MLV', '钻石会员', 1, wang),
    lv('万元客户数', '万元客户数MLV', '黄金会员', 2, wang),
    lv('万元客户数', '万元客户数MLV', '银卡会员', 1, emp('emp-00003', '张顾问')),
    lv('唤醒复活数', '唤醒数', '总客户', 5, wang),
    lv('唤醒复活数', '唤醒数', '总客户', 3, he),
    lv('唤醒复活数', '唤醒数', '钻石客户', 2, wang),
    lv('唤醒复活数', '唤醒数', '黄金以上客户', 1, he),
    lv('唤醒复活数', '复活数', '总客户', 2, he),
    lv('沉睡预警', '沉睡预警', '总客户', 4, wang),
    lv('沉睡流失数', '沉睡数', '总客户', 6, wang),
    lv('沉睡流失数', '沉睡数', '总客户', 2, he),
    lv('沉睡流失数', '沉睡数', '钻石客户', 1, wang),
    lv('沉睡流失数', '沉睡数', '钻石客户', 7, gone),
    lv('沉睡流失数', '流失数', '总客户', 1, he),
  ];
}

/** A consultant's members by level (王顾问: gold 4 lost / 20 active, silver 1 / 30; others smaller). */
export function adviserLevels(empId: string): Row[] {
  const wang = empId === 'e0000000-0000-4000-8000-000000000002';
  const rows: [string, number, number][] = wang
    ? [
        ['黄金会员', 4, 20],
        ['银卡会员', 1, 30],
      ]
    : [['大众会员', 1, 6]];
  return rows.flatMap(([level, lost, active]) => [
    diag('顾问业绩达标率', '沉睡流失数MLV', lost, { CUST_LV_NAME: level, EMP_ID: empId }),
    diag('顾问业绩达标率', '有效会员数MLV', active, { CUST_LV_NAME: level, EMP_ID: empId }),
  ]);
}

/** Item sales and consumption of shop-001: two brands over three employees (one measure missing). */
export function itemSums(): Row[] {
  const ids: Record<string, string> = {
    何技顾: 'e0000000-0000-4000-8000-000000000011',
    王顾问: 'e0000000-0000-4000-8000-000000000002',
    林小美: 'e0000000-0000-4000-8000-000000000001',
  };
  const row = (BRAND: string, EMP_NAME: string, KPI_NAME: string, KPI_VALUE: number) => ({
    BRAND,
    EMP_NAME,
    EMP_ID: ids[EMP_NAME],
    KPI_NAME,
    KPI_VALUE,
  });
  return [
    row('澄禾', '何技顾', '员工品项业绩', 8000),
    row('澄禾', '何技顾', '员工品项消耗', 3000),
    row('澄禾', '王顾问', '员工品项业绩', 12000),
    row('澄禾', '王顾问', '员工品项消耗', 5000),
    row('悦颜', '林小美', '员工品项消耗', 2600),
    row('悦颜', '王顾问', '员工品项业绩', 9000),
    row('悦颜', '王顾问', '员工品项消耗', 4100),
  ];
}

/** The two KPIs with the values the tab grades itself. */
export const SHOP001_OWN_KPIS: Readonly<Record<string, number>> = {
  利润率: -0.5,
  '客户满意度(扣分项)': 0,
};
