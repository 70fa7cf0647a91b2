// The rating tab's rules: the two grade overrides, the detail map with its attention count, the visit,
// ten-thousand-customer and unit-price rows, the period stepping and the scoring standards shown.
import { addMonths, formatDate } from '@/core/dates';
import { addNum, divNum } from '@/core/money';
import { commonUnit } from '@/formatters/numbers';
import type { DiagnoseRow, SixAbilityDetail } from '@/services/SixAbilityShopService';

type Row = Record<string, unknown>;
export type DetailMap = Record<string, Row[]>;

/** The KPIs whose grade the tab sets itself: "A" from 0 on, "D" below. */
export const OWN_GRADE_KPIS: readonly string[] = ['利润率', '客户满意度(扣分项)'];

export const ATTENTION_KEYS: readonly string[] = [
  '有效会员达标率_新客数',
  '有效会员达标率_沉睡流失数',
  '有效会员达标率_唤醒复活数',
  '有效会员达标率_沉睡预警',
  '业绩达标率_万元客户数',
];

const LINE_KEYS = ['业绩达标率_核心品项业绩', '消耗达标率_核心品项消耗'];

/** The diagnosis key of a row. */
export function diagnoseKey(row: DiagnoseRow): string {
  const key = row.PAR_KPI_NAME + '_' + row.KPI_NAME;
  if (row.CUST_LV_NAME) return key + '_' + row.CUST_LV_NAME;
  if (LINE_KEYS.includes(key))
    return key + (row.FIRST_TYPE === '生美' || row.FIRST_TYPE === '其他' ? '_生美' : '_医美');
  return key;
}

/** The answer with the tab's own grades (a copy; the answer stays as it came). */
export function withOwnGrades(detail: SixAbilityDetail): SixAbilityDetail {
  const kpiList = (detail.kpiList ?? []).map((row) =>
    OWN_GRADE_KPIS.includes(row.KPI_NAME) ? { ...row, GRADE: Number(row.KPI_VALUE) >= 0 ? 'A' : 'D' } : row,
  );
  return { ...detail, kpiList };
}

/** The detail map and how many attention keys have a first row with `SHOW_FLAG` 1. */
export function buildDetailMap(detail: SixAbilityDetail): { detailMap: DetailMap; needAttenCount: number } {
  const detailMap: DetailMap = {};
  for (const row of detail.detailList ?? []) detailMap[String(row.KPI_NAME)] = [row] as Row[];
  for (const row of detail.diagnoseList ?? []) (detailMap[diagnoseKey(row)] ??= []).push(row);
  const needAttenCount = ATTENTION_KEYS.filter((key) => Number(detailMap[key]?.[0]?.SHOW_FLAG) === 1).length;
  return { detailMap, needAttenCount };
}

const rows = (map: DetailMap, key: string) => map[key] ?? [];
const valueOf = (map: DetailMap, key: string, empId: unknown) =>
  rows(map, key).find((r) => r.EMP_ID === empId)?.KPI_VALUE;
const firstValue = (map: DetailMap, key: string) =>
  rows(map, key).length ? rows(map, key)[0].KPI_VALUE : null;

export interface VisitRow {
  conName: unknown;
  visit: unknown;
  visitRate: unknown;
  visit2Rate: unknown;
}

export function visitRows(map: DetailMap): VisitRow[] {
  return rows(map, '消耗达标率_到店人数')
    .map((r) => ({
      conName: r.EMP_NAME,
      visit: r.KPI_VALUE,
      visitRate: valueOf(map, '消耗达标率_到店率', r.EMP_ID),
      visit2Rate: valueOf(map, '消耗达标率_二次到店率', r.EMP_ID),
    }))
    .sort((a, b) => Number(b.visit ?? 0) - Number(a.visit ?? 0));
}

export interface TenThousandRow {
  conShopName: unknown;
  EMP_ID?: unknown;
  tenThousandCus: unknown;
  avtiveCus: unknown;
  ratio?: string;
}

/** `tenThousandCus` ÷ `avtiveCus` as a percentage text; none when either count is 0 or missing. */
export function tenThousandRatio(tenThousand: unknown, active: unknown): string | undefined {
  const a = Number(tenThousand);
  const b = Number(active);
  if (!a || !b) return undefined;
  return String(commonUnit(a / b, '%', 2));
}

export function tenThousandRows(map: DetailMap, shopName: string): TenThousandRow[] {
  if (!map['业绩达标率_万元客户数'] || !map['业绩达标率_顾问万元客户数']) return [];
  const consultants: TenThousandRow[] = rows(map, '业绩达标率_顾问万元客户数')
    .map((r) => {
      const avtiveCus = valueOf(map, '业绩达标率_顾问有效客户数', r.EMP_ID);
      return {
        conShopName: r.EMP_NAME,
        EMP_ID: r.EMP_ID,
        tenThousandCus: r.KPI_VALUE,
        avtiveCus,
        ratio: tenThousandRatio(r.KPI_VALUE, avtiveCus),
      };
    })
    .sort((a, b) => Number(b.tenThousandCus ?? 0) - Number(a.tenThousandCus ?? 0));
  const tenThousandCus = firstValue(map, '业绩达标率_万元客户数');
  const avtiveCus = firstValue(map, '业绩达标率_有效客户数');
  return [
    { conShopName: shopName, tenThousandCus, avtiveCus, ratio: tenThousandRatio(tenThousandCus, avtiveCus) },
    ...consultants,
  ];
}

export interface UnitPriceRow {
  type: string;
  achieve: unknown;
  personNum: unknown;
  unitPrice: unknown;
  seq: number;
}

export function unitPriceRows(map: DetailMap): UnitPriceRow[] {
  const line = (type: string, name: string, seq: number): UnitPriceRow => ({
    type,
    achieve: firstValue(map, `消耗客单价_${name}消耗业绩`),
    personNum: firstValue(map, `消耗客单价_${name}消耗人数`),
    unitPrice: firstValue(map, `消耗客单价_${name}消耗客单价`),
    seq,
  });
  const sm = line('生美品项', '生美', 0);
  const ym = line('医美品项', '医美', 1);
  const achieve = addNum(sm.achieve, ym.achieve);
  const personNum = addNum(sm.personNum, ym.personNum);
  const unitPrice = personNum ? divNum(achieve, personNum, 2) : 0;
  return [sm, ym, { type: '合计', achieve, personNum, unitPrice, seq: 2 }];
}

/** The quarter of a date: months 1-3 → 1, 4-6 → 2, 7-9 → 3, else 4. */
export function quarterOf(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

/** The period number sent: the month, or in a quarter the quarter number. */
export function periodNumber(date: Date, dateType: string): number {
  return dateType === 'quarter' ? quarterOf(date) : date.getMonth() + 1;
}

/** The period bar's label: "2024年03月", or "2024年第1季度" in a quarter. */
export function periodLabelOf(date: Date, dateType: string): string {
  return dateType === 'quarter'
    ? formatDate(date, 'yyyy年') + '第' + quarterOf(date) + '季度'
    : formatDate(date, 'yyyy年MM月');
}

/** The date `steps` periods away: three months a step in a quarter, one otherwise. */
export function stepPeriod(date: Date, dateType: string, steps: number): Date {
  return addMonths(date, (dateType === 'quarter' ? 3 : 1) * steps);
}

/** True for a period before April 2023 (the earlier scoring). */
export function boforeQ2(date: Date): boolean {
  return date.getFullYear() * 100 + date.getMonth() + 1 < 202304;
}

export interface TipRow {
  label: string;
  value: string;
}

const lines = (...texts: string[]) => texts.join('\n');

/** The scoring standards of the KPIs that have one. */
export const SCORING_STANDARDS: Readonly<Record<string, readonly TipRow[]>> = {
  客户满意度: [
    { label: '指标', value: '扣分标准' },
    {
      label: '客户评价',
      value: lines(
        '按客户中差评及客诉数量，在综合得分中扣除对应分值：',
        '1、中评：-0.5分;',
        '2、差评：-1分；',
        '3、客诉：-2分;',
      ),
    },
    {
      label: '行为标准',
      value: lines(
        '①按督导检查门店运营不达标情况，在综合得分中扣除相应分值：具体检查标准和扣分标准以四月份发布的《澄禾坊品牌许可店督导制度》为准',
        '②若发生重大负面事件，当月六力总分×50%。',
        '重大负面事件：因许可店行为不当、经营不善等原因，导致网络负面曝光或者被媒体曝光或被工商、税务和城管等行政机关查处。',
      ),
    },
    {
      label: '质检分数',
      value: lines(
        '若质检分数排名为后20%，且评分低于指定分数的门店客户满意度分数扣5分。',
        '指定分数：',
        '①2022年Q3少于70分 ',
        '②2022年Q4少于80分',
        '③2023年全季度少于85分',
      ),
    },
    {
      label: '净推荐值',
      value: lines(
        '结果说明：',
        '第一季度NPS结果=1月份+2月份+3月份答卷汇总结果，即【（1月份9-10分人数+2月份9-10分人数+3月份9-10月人数） 减去（1月份0-6分人数 + 2月份0-6分人数+3月份0-6分人数） 】 除以 （1月份0-10分总人数 + 2月份0-10分总人数+3月份0-10分总人数）',
        '如门店累计样本量不足30个，则不考核',
        '',
        '扣分逻辑：',
        'NPS扣分与质检分数绑定（封顶5分），门店季度NPS均值，NPS末位20%，且NPS低于65%，在质检分数无扣分的情况下统一扣5分，质检分数有扣分的情况下不扣分。 ',
        '',
      ),
    },
  ],
  中高美容师占比: [
    { label: '指标', value: '计算标准' },
    {
      label: '中高级美容师占比',
      value: lines(
        '占比：（门店中高级美容师人数+技术顾问人数）/（门店中高级美容师的标准编制数+技术顾问标准编制数）',
        '',
        '得分：实际人数/标准编制*100/75%，封顶：120。',
      ),
    },
  ],
};

/** Whether a diagnosis list shows its empty hint. */
export function showEmpNullTip(list: Row[] | null | undefined, isShowAllData: boolean): boolean {
  if (!list || !list.length) return true;
  return !isShowAllData && !list.some((r) => Number(r.SHOW_FLAG) === 1);
}

/** The rows a diagnosis list shows: those that need attention (`SHOW_FLAG` 1), or all of them. */
export function shownDiagnosis<T extends Row>(list: T[] | null | undefined, isShowAllData: boolean): T[] {
  const all = list ?? [];
  return isShowAllData ? all : all.filter((r) => Number(r.SHOW_FLAG) === 1);
}
