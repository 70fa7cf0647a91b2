// The finance back end: profit figures of the company and of each organization by settlement type, the
// settlement lines behind them, and the performance-fee comparison of a shop. Every call answers the
// pending response; the POSTs show the loading mask.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { useWrite } from '@/core/write';

const api = () => appConfig.restConfig.api;
type Row = Record<string, unknown>;

export interface ProfitSummary {
  num?: number | null;
  netProfit?: number | string | null;
  deductions?: number | string | null;
}

export interface OrgProfitRow {
  orgId: string;
  orgName?: string | null;
  income?: number | string | null;
  cost?: number | string | null;
  netProfit?: number | string | null;
  deductions?: number | string | null;
}

export interface ProfitSecondLine {
  settmentType: string;
  scale?: number | string | null;
  amount?: number | string | null;
}

export interface ProfitLine {
  firstType?: string | null;
  settmentType?: string | null;
  amount?: number | string | null;
  secondTypes?: ProfitSecondLine[] | null;
}

export interface SettlementLine {
  date?: string | null;
  businessType?: string | null;
  productName?: string | null;
  qty?: number | string | null;
  orderNumber?: string | null;
  brand?: string | null;
  customerName?: string | null;
  validAmt?: number | string | null;
}

export interface BrandLine {
  brand?: string | null;
  validAmt?: number | string | null;
}

const post = <T>(path: string, body: object): Promise<ApiResponse<T>> =>
  http.post(api() + path, body, httpHeader);

const perfFeeChoices = useWrite((params: Row) =>
  post<Row | null>('/finance/submitPerfFeeCompareSelected', params),
);

export const FinanceService = {
  /** The company's month: number of shops, net profit and net profit after deductions. */
  getProfitSummaryData(params: { date: string }): Promise<ApiResponse<ProfitSummary | null>> {
    return post('/finance/getProfitSummaryData', params);
  },
  /** The organizations' profit of the month, searched by `keywords`. */
  getProfitSummaryByOrgData(params: {
    keywords: string;
    date: string;
    pageIndex: number;
    pageSize: number;
  }): Promise<ApiResponse<OrgProfitRow[]>> {
    return post('/finance/getProfitSummaryByOrgData', params);
  },
  /** One organization's profit lines of the month, some with second-level lines. */
  getOrgProfitList(params: { orgId: string; date: string }): Promise<ApiResponse<ProfitLine[]>> {
    return post('/finance/getOrgProfitList', params);
  },
  /** A page of the consumption lines of a settlement type. */
  getConsumeDetail(
    orgId: string,
    settmentType: string,
    date: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<SettlementLine[]>> {
    return post('/finance/getConsumeDetail', { orgId, settmentType, date, pageIndex: page, pageSize });
  },
  /** A page of the purchase lines of a settlement type. */
  getPurchaseDetail(
    orgId: string,
    settmentType: string,
    date: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<SettlementLine[]>> {
    return post('/finance/getPurchaseDetail', { orgId, settmentType, date, pageIndex: page, pageSize });
  },
  /** A settlement type's amount by brand. */
  getConsumeSummaryByBrand(
    orgId: string,
    settmentType: string,
    date: string,
  ): Promise<ApiResponse<BrandLine[]>> {
    return post('/finance/getConsumeSummaryByBrand', { orgId, settmentType, date });
  },
  /** The performance-fee comparison rows of a shop and position by year ("年") or month ("月"). */
  getPerfFeeCompareData(params: Row): Promise<ApiResponse<Row[]>> {
    return post('/finance/getPerfFeeCompareData', params);
  },
  /** The shop's chosen performance-fee plan (`status`, `name`), or null when it has none. */
  getPerfFeeCompareSelected(shopId: string): Promise<ApiResponse<Row | null>> {
    return http.get(withQuery(api() + '/finance/getPerfFeeCompareSelected', { shopId }), httpHeader);
  },
  /** Saves the shop's chosen plan with comments; one save at a time (a repeat resolves `undefined`). */
  submitPerfFeeCompareSelected(params: {
    shopId: string;
    result: unknown;
    comments: string;
  }): Promise<ApiResponse<Row | null> | undefined> {
    return perfFeeChoices.run(params);
  },
};
