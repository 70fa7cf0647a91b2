// The KPI code dictionary: the label screens show for each KPI code of the back end and the unit that
// decides how its value is formatted (money by `qvcurrency` or `mycurrency`, counts and rates by their unit).

export type KpiUnit =
  'qvcurrency' | 'mycurrency' | '人' | '次' | '人次' | '人次/日' | '%' | '单' | '家' | '项' | '';

/**
 * Locks a table and its entries in place and hands back the same object, not a copy. It runs once,
 * while the module loads, before `byLowerCode` is built from the result. That map holds the very
 * same entry objects as `dic`, so a write through an entry got from `findKpi` would otherwise
 * change the label or unit for every screen.
 */
function freezeAll<T extends Record<string, KpiEntry>>(table: T): Readonly<T> {
  // `Object.freeze` is shallow: freezing only the table would still let `dic.fee.name` be
  // assigned. Each entry holds just two texts, so this one extra level is deep enough; a nested
  // object added to `KpiEntry` would need freezing of its own.
  Object.values(table).forEach((entry) => Object.freeze(entry));
  // Fixes the set of keys as well. `byLowerCode` is filled once and doesn't follow later changes,
  // so a code added to the table at run time would be missing from `findKpi`. New codes therefore
  // belong in the literal below.
  return Object.freeze(table);
}

/**
 * The fields are writable here; the `Readonly` wrappers on `dic` and on the result of `findKpi`
 * make the compiler reject writes, and the freeze enforces the same at run time.
 */
export interface KpiEntry {
  /**
   * Not unique, so a label can't be traced back to its code: `rating_rate` and `ratingRate` both
   * read '评价率'.
   */
  name: string;
  /**
   * Limited to the `KpiUnit` union, so a misspelt unit in the table fails the type check. A new
   * unit has to be added to the union first.
   */
  unit: KpiUnit;
}

/** KPI code to its label and unit. Three keys are mixed case; "lost_customer_d " (with a blank) differs from
 * `lost_customer_d`. Read only. */
export const dic: Readonly<Record<string, Readonly<KpiEntry>>> = freezeAll({
  // qvcurrency
  expense: { name: '消费业绩', unit: 'qvcurrency' },
  consume: { name: '消耗业绩', unit: 'qvcurrency' },
  expense_goal: { name: '业绩目标', unit: 'qvcurrency' },
  consume_goal: { name: '消耗目标', unit: 'qvcurrency' },
  expense_beau: { name: '美容师消费', unit: 'qvcurrency' },
  expense_cons: { name: '顾问业绩', unit: 'qvcurrency' },
  consume_cons: { name: '顾问消耗', unit: 'qvcurrency' },
  consume_beau: { name: '美容师消耗', unit: 'qvcurrency' },
  consume_counselor: { name: '咨询消耗业绩', unit: 'qvcurrency' },
  expense_counselor: { name: '咨询消费业绩', unit: 'qvcurrency' },
  consume_operator: { name: '操作消耗业绩', unit: 'qvcurrency' },
  expense_a: { name: 'A类品相业绩', unit: 'qvcurrency' },
  expense_online: { name: '线上业绩', unit: 'qvcurrency' },
  expense_sm_fin: { name: '生美业绩', unit: 'qvcurrency' },
  expense_ym_fin: { name: '医美业绩', unit: 'qvcurrency' },
  expense_gd_fin: { name: '光电业绩', unit: 'qvcurrency' },
  // 次
  service_times_beau: { name: '服务次数', unit: '次' },
  service_times: { name: '服务次数', unit: '次' },
  // 人
  visit_cons: { name: '顾问到店', unit: '人' },
  visit_beau: { name: '美容师到店', unit: '人' },
  new_customer_beau: { name: '美容师新客', unit: '人' },
  active_new_customer_beau: { name: '美容师复活新客', unit: '人' },
  active_beau: { name: '美容师复活', unit: '人' },
  wake_beau: { name: '美容师唤醒', unit: '人' },
  visit_beau_c: { name: '美容师c级以上到店', unit: '人' },
  visit_2_cons: { name: '顾问二次到店', unit: '人' },
  visit_2_beau: { name: '美容师二次到店', unit: '人' },
  new_customer_cons: { name: '顾问新客', unit: '人' },
  active_new_customer_cons: { name: '顾问复活新客', unit: '人' },
  active_cons: { name: '顾问复活明细', unit: '人' },
  wake_cons: { name: '顾问唤醒明细', unit: '人' },
  follow_valid_customer_beau: { name: '美容师有效会员', unit: '人' },
  follow_valid_customer_cons: { name: '顾问有效会员', unit: '人' },
  'lost_customer_d ': { name: '即将流失人数', unit: '人' },
  visit: { name: '到店人数', unit: '人' },
  arrive_customer_goal: { name: '到店人数目标', unit: '人' },
  visit_2: { name: '二次到店', unit: '人' },
  two_arrive_customer_goal: { name: '二次到店人数目标', unit: '人' },
  new_customer: { name: '新客人数', unit: '人' },
  new_number_goal: { name: '新客人数目标', unit: '人' },
  new_customer_8k: { name: '9800新客', unit: '人' },
  deal_customer: { name: '成交人数', unit: '人' },
  shop_active_cons: { name: '复活人数', unit: '人' },
  active: { name: '复活人数', unit: '人' },
  wake: { name: '唤醒人数', unit: '人' },
  valid_customer: { name: '有效客户', unit: '人' },
  valid_customer_goal: { name: '有效客户目标数', unit: '人' },
  customer_king: { name: '黄金及以上客户', unit: '人' },
  experience_num: { name: '体验人数', unit: '人' },
  active_new_customer: { name: '复活新客', unit: '人' },
  lost_customer_d: { name: '新增流失', unit: '人' },
  sleep_customer_d: { name: '新增沉睡', unit: '人' },
  visit_all: { name: '服务人次', unit: '人' },
  appo_ords_active: { name: '反预约成功人数', unit: '人' },
  active_beau_120_days: { name: '美容师激活120天以上人数', unit: '人' },
  activate: { name: '激活人数', unit: '人' },
  repeated_num: { name: '叠加人数', unit: '人' },
  year_1pv_customer: { name: '万元客户数', unit: '人' },
  year_1pv_customer_goal: { name: '万元客户目标数', unit: '人' },
  year_1pv_customer_cons: { name: '顾问万元客户数', unit: '人' },
  year_1pv_customer_beau: { name: '美容师万元客户数', unit: '人' },
  fans_join_qty: { name: '企微有效加粉', unit: '人' },
  fans_join_qty_2: { name: '企微沉睡流失加粉', unit: '人' },
  fans_join_con_qty: { name: '企微有效加粉', unit: '人' },
  experience_num_beau: { name: '体验人数', unit: '人' },
  // %
  lost_rate_cons: { name: '顾问流失率', unit: '%' },
  lost_rate_beau: { name: '美容师流失率', unit: '%' },
  success_rate: { name: '店店成功率', unit: '%' },
  arrive_customer_goal_rate: { name: '到店人数达标率', unit: '%' },
  two_arrive_customer_goal_rate: { name: '二次到店人数达标率', unit: '%' },
  new_number_goal_rate: { name: '新客达标率', unit: '%' },
  valid_customer_rate: { name: '有效客户数达标率', unit: '%' },
  deal_rate: { name: '成交率', unit: '%' },
  bad_rating_rate: { name: '差评率', unit: '%' },
  rating_rate: { name: '评价率', unit: '%' },
  visit_rate: { name: '到店率', unit: '%' },
  expense_rate: { name: '业绩达成率', unit: '%' },
  consume_rate: { name: '消耗达成率', unit: '%' },
  expense_online_rate: { name: '线上成交率', unit: '%' },
  push_radio: { name: '提成率', unit: '%' },
  expense_a_rate: { name: 'A类品相占比', unit: '%' },
  expense_sm_rate: { name: '生美业绩占比', unit: '%' },
  expense_ym_rate: { name: '医美业绩占比', unit: '%' },
  expense_gd_rate: { name: '光电业绩占比', unit: '%' },
  year_1pv_customer_rate: { name: '万元客户数达标率', unit: '%' },
  satisfaction_score: { name: '满意度', unit: '%' },
  satisfaction_score_beau: { name: '美容师满意度', unit: '%' },
  satisfaction_score_cons: { name: '顾问满意度', unit: '%' },
  smartShopRate: { name: '智慧门店使用率', unit: '%' },
  badRatingRate: { name: '差评率', unit: '%' },
  ratingRate: { name: '评价率', unit: '%' },
  sign_rate: { name: '签到率', unit: '%' },
  fans_join_goal: { name: '加粉达标率', unit: '%' },
  follow_valid_customer_fans_cons_rate: { name: '主跟有效加粉率', unit: '%' },
  customer_task_fin_rate: { name: '服务跟进日报完成率', unit: '%' },
  // 人次/日
  avg_service_times: { name: '房均服务人次', unit: '人次/日' },
  beau_eff: { name: '人均服务人次', unit: '人次/日' },
  // 人次
  visit_all_cons: { name: '顾问服务人次', unit: '人次' },
  visit_all_beau: { name: '美容师服务人次', unit: '人次' },
  apt_singed_qty: { name: '签到数', unit: '人次' },
  // 单
  bad_rating_ords: { name: '差评单数', unit: '单' },
  rating_ords: { name: '评价单数', unit: '单' },
  // 家
  efficiency_good_shops: { name: '中高效店', unit: '家' },
  // 项
  sku_qty: { name: 'SKU数量', unit: '项' },
  sku_sm_qty: { name: '生美SKU数量', unit: '项' },
  sku_gd_qty: { name: '光电SKU数量', unit: '项' },
  sku_ym_qty: { name: '医美SKU数量', unit: '项' },
  // no unit
  marketing_achieve: { name: '卖手激励', unit: '' },
  kpi_salary_radio: { name: '绩效系数', unit: '' },
  kpi_es_score: { name: '季度得分', unit: '' },
  follow_valid_customer_fans_cons: { name: '主跟有效加粉', unit: '' },
  comm_other_expense_cons: { name: '黄银大成万加提', unit: '' },
  // mycurrency
  fee: { name: '手工', unit: 'mycurrency' },
});

// Codes are looked up without regard to case; a trailing blank is part of the code.
const byLowerCode = new Map(Object.entries(dic).map(([code, entry]) => [code.toLowerCase(), entry]));

/** The entry of a KPI code in any letter case; undefined for an unknown code. */
export function findKpi(code: unknown): Readonly<KpiEntry> | undefined {
  // Both sides are lowercased, so 'EXPENSE_GOAL' finds `expense_goal` and 'smartshoprate' finds
  // `smartShopRate`. Two keys that differ only in case would collide in the map, and the later one
  // would win. Nothing is trimmed: 'LOST_CUSTOMER_D ' with its blank gives '即将流失人数', without it
  // '新增流失'. A value that is not a string gives undefined instead of throwing on `toLowerCase`.
  // Being a Map, the index also answers undefined for names such as 'constructor', which a plain
  // property read on `dic` would find on the prototype.
  return typeof code === 'string' ? byLowerCode.get(code.toLowerCase()) : undefined;
}

/** The label of a KPI code; the empty text for an unknown code. */
export function kpiName(code: unknown): string {
  // Takes any input `findKpi` takes, so null or a number also ends in the fallback, and callers
  // can put the result straight into a text. For example, 'FEE' gives '手工'.
  return findKpi(code)?.name ?? '';
}

/** The unit of a KPI code; undefined for an unknown code (whose value is shown bare). */
export function kpiUnitOf(code: unknown): KpiUnit | undefined {
  // Has no fallback, unlike `kpiName`, so that a caller can tell two cases apart:
  // `marketing_achieve` is known but has no unit and still answers with a text, while an unknown
  // code answers undefined. A plain truthiness test would merge the two. For example, 'Visit_Rate'
  // gives '%'.
  return findKpi(code)?.unit;
}
