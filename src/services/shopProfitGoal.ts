// The shop profit forecast back end: a shop month's saved forecasts, a new forecast, the month's actual
// figures, and the shop's profit parameters and fixed expenses. Every call answers the pending response
// (no cache); the POSTs show the loading mask. Forecast amounts are in PV (10,000 yuan), the actual
// figures in yuan.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const api = () => appConfig.restConfig.api;
const dc = () => appConfig.restConfig.datacenter;

type Figure = number | string | null | undefined;

/** One saved forecast of a shop month (PV). */
export interface ProfitForecast {
  createdTime?: string | number | null;
  /** The forecast assumed the goal is reached. */
  reachFlag?: boolean | null;
  forecastExpense?: Figure;
  smForecastConsumption?: Figure;
  gdForecastConsumption?: Figure;
  ymForecastConsumption?: Figure;
  outBusinessCost?: Figure;
  outBusinessIncome?: Figure;
  forecastConsumption?: Figure;
  profit?: Figure;
  productCost?: Figure;
  smProductCost?: Figure;
  gdProductCost?: Figure;
  ymProductCost?: Figure;
  humanCost?: Figure;
  feeTotal?: Figure;
  fixedExpense?: Figure;
  strongRelatedCost?: Figure;
  weakRelatedCost?: Figure;
  taxes?: Figure;
}

/** A shop month's actual figures (yuan). */
export interface ActualProfit {
  EXPENSE?: Figure;
  SM_INCOME?: Figure;
  GD_INCOME?: Figure;
  YM_INCOME?: Figure;
  SM_COST?: Figure;
  GD_COST?: Figure;
  YM_COST?: Figure;
  HUMAN_COST?: Figure;
  FIXED_COST?: Figure;
  MGT_COST?: Figure;
  SERVICE_CHARGE?: Figure;
  WEAK_RELATED_COST?: Figure;
  TAXES?: Figure;
  OUT_BUSINESS_COST?: Figure;
  OUT_BUSINESS_INCOME?: Figure;
}

export interface ShopMonth {
  shopId: string;
  year: number;
  month: number;
}

/** What a forecast save sends. */
export interface ShopProfitSave extends ShopMonth {
  forecastExpense: Figure;
  standard: '达标' | '未达标';
  smForecastConsumption: Figure;
  gdForecastConsumption: Figure;
  ymForecastConsumption: Figure;
  outBusinessCost: Figure;
  outBusinessIncome: Figure;
}

const post = <T>(address: string, body: object): Promise<ApiResponse<T>> =>
  http.post(address, body, httpHeader);

export const shopProfitGoal = {
  /** The month's forecasts, newest first: the first is the current forecast. */
  getShopProfitList(params: ShopMonth): Promise<ApiResponse<ProfitForecast[] | null>> {
    const { shopId, month, year } = params;
    return post(api() + '/profit/getShopProfitList', { shopId, month, year });
  },

  /** Saves a forecast; `data` is the saved forecast with the derived figures. */
  saveShopProfit(params: ShopProfitSave): Promise<ApiResponse<ProfitForecast | null>> {
    return post(api() + '/profit/saveShopProfit', params);
  },

  /** The shop's profit parameters. */
  getShopProfitParams(params: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown> | null>> {
    return post(dc() + '/shop/getShopProfitParams', params);
  },

  /** The shop's fixed expenses. */
  getShopFixedExpense(params: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown> | null>> {
    return post(api() + '/profit/getShopFixedExpense', params);
  },

  /** The month's actual figures in yuan. */
  getShopActualProfit(params: ShopMonth): Promise<ApiResponse<ActualProfit | null>> {
    const { year, month, shopId } = params;
    return post(dc() + '/shop/getShopActualProfit', { year, month, shopId });
  },
};
