// The rows behind one figure of one employee for a day or month, shared by the eight employee detail
// pages: the list in pages of 20, the viewed employee, the operator row of the period, the consumption
// split overlay and the fee-plan dialog.
import { reactive } from 'vue';
import type { KpiData } from '@/core/kpi-data';
import { session } from '@/core/session/state';
import { showAlert } from '@/core/navigation';
import { EmpService } from '@/core/services/EmpService';
import { usePagedList } from '@/components/list';
import { AchievementService, type KpiDetailRow } from '@/services/AchievementService';
import { ProductService, type ProductSettingRow } from '@/services/ProductService';
import { ZtTeamService, type OperatorRankRow } from '@/services/ZtTeamService';
import { kpiTranslate, kpiUnit } from '@/formatters/numbers';
import { judgeDate, type Row } from './emp-kpi-rules';

export interface EmpKpiDataParams {
  empId: string;
  kpi: string;
  dayType: 'day' | 'month';
  /** The period's KPI record of the employee; its `date` names the period. */
  data: KpiData;
}

export const EMP_DETAIL_PAGE_SIZE = 20;
export const NO_PRODUCT_ID = '未查询到产品Id';

export interface EmpKpiDeps {
  details?: typeof AchievementService.getKpiDetail;
  employee?: typeof EmpService.getEmployeeById;
  operatorRank?: typeof ZtTeamService.getOperatorRankDetail;
  feePlans?: typeof ProductService.getProductSettingList;
  alert?: typeof showAlert;
}

/** The clinic position of a post: "操作老师" is "操作", "咨询老师" is "咨询". */
const positionOf = (post: unknown) => String(post ?? '').replace(/老师$/, '');

export function useEmpKpiData(params: EmpKpiDataParams, deps: EmpKpiDeps = {}) {
  const details = deps.details ?? AchievementService.getKpiDetail.bind(AchievementService);
  const employee = deps.employee ?? EmpService.getEmployeeById.bind(EmpService);
  const operatorRank = deps.operatorRank ?? ZtTeamService.getOperatorRankDetail.bind(ZtTeamService);
  const feePlans = deps.feePlans ?? ProductService.getProductSettingList.bind(ProductService);
  const alert = deps.alert ?? showAlert;
  const data = (params.data ?? {}) as Row;
  const date = String(data.date ?? '');

  const state = reactive({
    // The record's position first: it names the role the figures were earned in.
    empPosition: positionOf(data.empPosition),
    empName: '',
    jobTitle: '',
    operatorDetail: null as OperatorRankRow | null,
    kpiStandard: false,
    currentManual: null as Row | null,
    productSettingList: [] as ProductSettingRow[],
    manualOpen: false,
    manualLoading: false,
    date: new Date(),
  });

  const paging = usePagedList<KpiDetailRow>({
    pageSize: EMP_DETAIL_PAGE_SIZE,
    getData: (p) => details(params.kpi, params.empId, params.dayType, date, p.page, Number(p.pageSize)),
  });

  async function loadEmployee(): Promise<void> {
    try {
      const answer = await employee(params.empId);
      const record = answer?.success ? answer.data : null;
      if (!record) return;
      state.empName = String(record.name ?? '');
      state.jobTitle = String(record.jobTitle ?? record.position ?? '');
      if (!state.empPosition) state.empPosition = positionOf(record.position);
    } catch {
      // The interceptor has told the user; the page keeps its figures.
    }
  }

  async function loadOperator(): Promise<void> {
    try {
      const answer = await operatorRank(date, params.empId);
      state.operatorDetail = answer?.success ? (answer.data?.[0] ?? null) : null;
    } catch {
      state.operatorDetail = null;
    }
  }

  /** At opening (the list's own element loads page 1): the employee and, for the clinic pages, the
   * operator row of the period. */
  function open(options: { operator?: boolean } = {}): Promise<unknown> {
    return Promise.all([loadEmployee(), options.operator ? loadOperator() : null]);
  }

  function showSumary(): void {
    if (params.kpi === 'CONSUME_BEAU') state.kpiStandard = true;
  }

  let manualTicket = 0;
  /** The fee plans of the row's product, one request per tap; a row without product asks nothing. */
  async function clickManual(row: Row): Promise<void> {
    const productId = row.productId;
    if (productId === undefined || productId === null || String(productId).trim() === '') {
      alert('提示', NO_PRODUCT_ID);
      return;
    }
    if (state.manualLoading) return;
    const mine = ++manualTicket;
    state.currentManual = row;
    state.productSettingList = [];
    state.manualLoading = true;
    state.manualOpen = true;
    try {
      const answer = await feePlans(String(productId));
      if (mine === manualTicket && answer?.success) state.productSettingList = answer.data ?? [];
    } catch {
      // Told by the interceptor; the dialog reads "暂无数据".
    } finally {
      if (mine === manualTicket) state.manualLoading = false;
    }
  }

  function closeManual(): void {
    manualTicket++;
    state.manualOpen = false;
    state.manualLoading = false;
  }

  const ownRow = (row: Row) => !!session.empInfo.id && row.empId === session.empInfo.id;

  return {
    params,
    data,
    state,
    paging,
    open,
    showSumary,
    clickManual,
    closeManual,
    ownRow,
    judgeDate: () => judgeDate(date),
    title: kpiTranslate(params.kpi) + '明细',
    total: kpiUnit(data[params.kpi], params.kpi),
  };
}

export type EmpKpiData = ReturnType<typeof useEmpKpiData>;
