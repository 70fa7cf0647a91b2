// The dream plan's data-centre rankings (by total, or one object's KPI rows without a KPI) and an
// employee's bonus and penalty items and dream data.
import { appConfig } from '@/core/config';
import { formatDate, type DateInput } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

/** One KPI of one object; "总分" is the total and "加减分" the bonus and penalty points. */
export interface DreamKpiRow {
  KPI_NAME?: string;
  /**
   * May arrive as a number, as text or as null, so convert and check it before doing arithmetic or
   * sorting.
   */
  KPI_VALUE?: number | string | null;
  /**
   * Other columns are let through as unknown, so a caller has to narrow them before use.
   */
  [key: string]: unknown;
}

/** A line of a dream-plan ranking. */
export interface DreamRankRow {
  EMP_ID?: string;
  EMP_NAME?: string;
  WORK_NUMBER?: string;
  ORG_ID?: string;
  SHOP_NAME?: string;
  FAMILY_ID?: string;
  FAMILY_NAME?: string;
  [key: string]: unknown;
}

type Row = Record<string, unknown>;
/**
 * T is a compile-time promise only; nothing in these helpers checks the received body against it.
 */
type Answer<T> = Promise<ApiResponse<T>>;

/**
 * Passes undefined through instead of formatting it; 5 March 2024 goes out as "2024-03-05",
 * without a time of day.
 */
const day = (date: DateInput | undefined) =>
  date === undefined ? undefined : formatDate(date, 'yyyy-MM-dd');
/**
 * The base address is read on each call, not at module load. The path is appended unchanged, so it
 * must bring its own leading slash.
 */
const dc = <T>(path: string, body: Row): Answer<T> =>
  http.post(appConfig.restConfig.datacenter + path, body, httpHeader);
const api = <T>(path: string, body: Row): Answer<T> =>
  http.post(appConfig.restConfig.api + path, body, httpHeader);

export const DreamPlanService = {
  // Four neighbouring arguments share one type, so swapping two of them still compiles; the body
  // is keyed by name, so its order is free.
  getTutorRank(
    kpi: string | null | undefined,
    familyId: string | null | undefined,
    empId: string | null | undefined,
    keywords: string | null | undefined,
    date: DateInput,
    page: number,
    pageSize: number,
  ): Answer<(DreamRankRow & DreamKpiRow)[]> {
    return dc('/shop2/data/dream/tutor/rank', {
      kpi,
      familyId,
      keywords,
      date: day(date),
      page,
      pageSize,
      empId,
    });
  },
  // Here `keywords` follows `date`, whereas in getTutorRank it comes before it.
  getDreamShopRank(
    scale: string,
    scaleId: string | null | undefined,
    kpi: string | null | undefined,
    date: DateInput,
    keywords: string | null | undefined,
    page: number,
    pageSize: number,
  ): Answer<(DreamRankRow & DreamKpiRow)[]> {
    return dc('/shop2/data/dream/shop/rank', {
      scale,
      scaleId,
      kpi,
      keywords,
      date: day(date),
      page,
      pageSize,
    });
  },
  // `dayType`, `quarter` and `date` are sent side by side, with no check that they agree.
  getDreamEmpRank(
    positionType: string,
    scale: string,
    scaleId: string | null | undefined,
    kpi: string | null | undefined,
    position: string | null | undefined,
    dayType: string,
    quarter: number | null | undefined,
    date: DateInput,
    keywords: string | null | undefined,
    page: number,
    pageSize: number,
  ): Answer<(DreamRankRow & DreamKpiRow)[]> {
    return dc('/shop2/data/dream/emp/rank', {
      scale,
      scaleId,
      kpi,
      positionType,
      keywords,
      date: day(date),
      page,
      pageSize,
      dayType,
      quarter,
      position,
    });
  },
  // `month` goes out as given, with no shift from a zero-based Date.getMonth().
  getDreamDatItem(
    empId: string,
    dayType: string,
    year: number,
    month: number,
    quarter: number,
  ): Answer<Row[]> {
    return api('/data/getDreamDatItem', { empId, dayType, year, month, quarter });
  },
  // Takes the same arguments as getDreamDatItem but yields one record or null, so callers must
  // handle null.
  getEmpDreamData(
    empId: string,
    dayType: string,
    year: number,
    month: number,
    quarter: number,
  ): Answer<Row | null> {
    return api('/data/getEmpDreamData', { empId, dayType, year, month, quarter });
  },
};
