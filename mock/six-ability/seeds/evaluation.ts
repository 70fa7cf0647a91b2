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
    diag('业绩达标率', '顾问万元客户数', 3, wang),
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
  ];
}

/** The two KPIs with the values the tab grades itself. */
export const SHOP001_OWN_KPIS: Readonly<Record<string, number>> = {
  利润率: -0.5,
  '客户满意度(扣分项)': 0,
};
