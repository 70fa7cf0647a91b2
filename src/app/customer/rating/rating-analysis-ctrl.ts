// 评价分析: a month's rating rate, bad-rating rate, and the bad ratings by reason and responsibility.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import { usePeriodLoad } from '@/core/period-load';
import { AchievementService } from '@/services/AchievementService';
import { analysisSeries, ratingRates, REASON_LABELS, RESP_LABELS, type RatingRates } from './objection-rules';

export interface RatingAnalysisParams {
  /** The data scale of the home entry that opened the rating list. */
  scale?: string;
}

export interface RatingAnalysisDeps {
  now?: () => Date;
  service?: Pick<typeof AchievementService, 'getRatingData' | 'getRatingAnalysis'>;
}

export function useRatingAnalysis(params: RatingAnalysisParams, deps: RatingAnalysisDeps = {}) {
  const service = deps.service ?? AchievementService;
  const now = deps.now ?? (() => new Date());
  const state = reactive({
    date: dayjs(now()).startOf('month').toDate(),
    rates: ratingRates(null) as RatingRates,
    reasons: REASON_LABELS.map(() => 0),
    resps: RESP_LABELS.map(() => 0),
  });
  // A month change starts new loads of the figures and the bars; the answers of a month left are dropped.
  const monthLoads = usePeriodLoad();

  async function load(): Promise<void> {
    const shown = monthLoads.begin();
    const date = state.date;
    const figures = service
      .getRatingData(params.scale ?? 'shop', date)
      .then((answer) => {
        if (shown.current && answer?.success) state.rates = ratingRates(answer.data);
      })
      .catch(() => undefined);
    const rows = service
      .getRatingAnalysis(date.getFullYear(), date.getMonth() + 1)
      .then((answer) => {
        if (!shown.current || !answer?.success) return;
        const series = analysisSeries(Array.isArray(answer.data) ? answer.data : []);
        state.reasons = series.reasons;
        state.resps = series.resps;
      })
      .catch(() => undefined);
    await Promise.all([figures, rows]);
  }

  function changeMonth(date: Date): Promise<void> {
    state.date = dayjs(date).startOf('month').toDate();
    // No figures of the month left stay under the new one, answered or not.
    state.rates = ratingRates(null);
    state.reasons = REASON_LABELS.map(() => 0);
    state.resps = RESP_LABELS.map(() => 0);
    return load();
  }

  return { state, load, changeMonth, reasonLabels: REASON_LABELS, respLabels: RESP_LABELS };
}
