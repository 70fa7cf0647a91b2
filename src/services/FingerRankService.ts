// The 2024 finger-skill contest (data centre, "/tmp/fingerGameRank2024/"): the cumulative and weekly top
// threes of a track, the user's own rank, the ranking page by page and the number of participants. The
// ranks are the back end's; every request goes through the shared request options.
import { appConfig } from '@/core/config';
import type { ApiResponse } from '@/core/http/types';
import { QjHttpService } from '@/core/services/QjHttpService';

const base = () => appConfig.restConfig.datacenter + '/tmp/fingerGameRank2024';

/** One ranked participant of a track, cumulative or of one week. */
export interface FingerRankRow {
  rank: number;
  empId: string;
  empName: string;
  shopId: string;
  shopName: string;
  score: number;
}

/** One week's top three of a track. */
export interface FingerWeekTop {
  weekNum: number;
  weekName: string;
  list: FingerRankRow[];
}

/** The body of `pageRank`. */
export interface FingerRankRequest {
  page: number;
  pageSize: number;
  contestTypeList: string[];
  /** The contest week; empty for the cumulative ranking. */
  weekNum: number | string | null;
  lFamary: string;
  shopIdList: string[];
}

export interface FingerRankPage extends ApiResponse<FingerRankRow[]> {
  /** The number of ranked rows of the whole filter. */
  total?: number;
}

export const FingerRankService = {
  getFingerGameRankSummary(contestTypeList: string[]): Promise<ApiResponse<FingerRankRow[]>> {
    return QjHttpService.qjHttpPostBody(base() + '/getFingerGameRankSummary', contestTypeList);
  },
  getFingerGameAllWeekTops3Rank(contestTypeList: string[]): Promise<ApiResponse<FingerWeekTop[]>> {
    return QjHttpService.qjHttpPostBody(base() + '/getFingerGameAllWeekTops3Rank', contestTypeList);
  },
  /** The user's rank in a track: `weekNum` empty for the cumulative ranking. */
  getUserRankInfo(
    contestTypeList: string[],
    empId: string,
    weekNum: number | string | null | undefined,
  ): Promise<ApiResponse<FingerRankRow | null>> {
    return QjHttpService.qjHttpGet(base() + '/getUserRankInfo', {
      contestTypeList,
      empId,
      weekNum: weekNum ?? '',
    });
  },
  pageRank(params: FingerRankRequest): Promise<FingerRankPage> {
    return QjHttpService.qjHttpPostBody(base() + '/pageRank', params);
  },
  countJoinPeople(contestTypeList: string[]): Promise<ApiResponse<number>> {
    return QjHttpService.qjHttpGet(base() + '/countJoinPeople', { contestTypeList });
  },
};
